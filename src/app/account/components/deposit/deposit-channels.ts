import { Injectable, inject, signal } from '@angular/core';
import type Big from 'big.js';

import type { MemDepositPageData } from '../../../shared/models/mem-payment.model';
import type { DepositPageData, PaymentSetting } from '../../../shared/models/payment.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { type DepositForm, type NoticeToggle, START_FORM } from './deposit.model';
import { DepositChannel, type DepositFlow } from './deposit-flow';
import { type MemDepositForm, type MemNoticeToggle, START_MEM_FORM } from './mem-deposit.model';
import { type Figures, computeFigures } from './payment/deposit-figures';
import {
  type PageRow,
  computeMemFigures,
  isMemThirdPartyPayment,
  showsSuffix,
} from './payment/mem-deposit-rules';
import { isThirdPartyPayment, paySendChannel } from './payment/payment-codes';

export type ClassicFlow = DepositFlow<DepositForm, DepositPageData, PaymentSetting, NoticeToggle>;
export type CategorisedFlow = DepositFlow<
  MemDepositForm,
  MemDepositPageData,
  PageRow,
  MemNoticeToggle
>;

/** The classic page: every payment channel as one flat list; lifted entries pay as "PQzp". */
@Injectable()
export class ClassicChannel extends DepositChannel<
  DepositForm,
  DepositPageData,
  PaymentSetting,
  NoticeToggle
> {
  private readonly http = inject(HttpService);
  readonly idPrefix = 'dep';
  readonly startForm = START_FORM;
  readonly startToggles = {
    isOpenNotice: false,
    isOpenWaPhoneNotice: false,
    isOpenQzPayPhoneNotice: false,
    isNoticeStatus: false,
    isShowPM028Desc: false,
    isShowPromotionDesc: false,
  };
  readonly lineBreak = '<br>';
  readonly drawsSheetIcons = true;
  readonly windowsOnDesktop = false;
  readonly keepsPictureUntilAnswer = false;

  payChannel(methodId: string) {
    return { channel: paySendChannel(methodId), remask: true };
  }

  requestPage() {
    return this.http.deposit({});
  }

  /** An answer without its currency carries none of the page (every field null). */
  usable(data: DepositPageData): boolean {
    return !!data.currency;
  }

  isThirdParty(methodId: string): boolean {
    return isThirdPartyPayment(methodId);
  }

  showsSuffix(flow: ClassicFlow): boolean {
    const m = flow.method();
    if (!m) return false;
    const bbl =
      !!flow.pageData()?.isSupportBblAmt2 &&
      flow.currId() === 'THB' &&
      flow.form().bankId === 'BBL';
    return bbl || m.paymentId === 'IBT';
  }

  twoFieldAmount(flow: ClassicFlow): boolean {
    return flow.method()?.paymentId === 'PCrp';
  }

  recompute(flow: ClassicFlow, amount: Big): Figures {
    const row = flow.method();
    const figures = computeFigures({
      row,
      amount,
      code: flow.isShowAmt2() ? flow.bankPadEndNum() : null,
      currId: flow.currId(),
    });
    flow.showFigures(figures.data, !row);
    return figures;
  }
}

/** The categorised page: rows filed in a tree, a random amount suffix in decimal windows. */
@Injectable()
export class CategorisedChannel extends DepositChannel<
  MemDepositForm,
  MemDepositPageData,
  PageRow,
  MemNoticeToggle
> {
  private readonly http = inject(HttpService);
  readonly idPrefix = 'mdep';
  readonly startForm = START_MEM_FORM;
  readonly startToggles = {
    isOpenNotice: false,
    isOpenWaPhoneNotice: false,
    isShowPulsaDesc: false,
    isShowPromotionDesc: false,
    isNoticeStatus: false,
  };
  readonly lineBreak = '<br />';
  readonly drawsSheetIcons = false;
  readonly windowsOnDesktop = true;
  readonly keepsPictureUntilAnswer = true;
  /** The row's payment falls in a window of the decimal-amount setting. */
  readonly isDecimalAmountDuration = signal(false);

  payChannel(methodId: string) {
    return { channel: methodId, remask: false };
  }

  requestPage() {
    return this.http.memDeposit({});
  }

  usable(data: MemDepositPageData): boolean {
    return !!data.currency;
  }

  isThirdParty(methodId: string): boolean {
    return isMemThirdPartyPayment(methodId);
  }

  showsSuffix(flow: CategorisedFlow): boolean {
    return showsSuffix(
      flow.method(),
      flow.currId(),
      flow.pageData()?.isSupportBblAmt2,
      this.isDecimalAmountDuration(),
    );
  }

  /** The two-field crypto entry follows the form's payment id, not the row. */
  twoFieldAmount(flow: CategorisedFlow): boolean {
    return flow.form().methodId === 'PCrp';
  }

  recompute(flow: CategorisedFlow, amount: Big): Figures {
    const figures = computeMemFigures({
      row: flow.method(),
      amount,
      suffix: flow.bankPadEndNum(),
      withSuffix: flow.isShowAmt2(),
      decimalWindow: this.isDecimalAmountDuration(),
      currId: flow.currId(),
      rate: flow.form().rate,
    });
    flow.showFigures(figures.data);
    flow.patch({ cryptoAmount: figures.cryptoAmount === '0' ? 0 : figures.cryptoAmount });
    return figures;
  }
}

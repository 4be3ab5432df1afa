/*
 * Supplies the rules in which the two deposit pages differ, as one injectable class per page. A
 * page's data is fetched by `requestPage` and accepted by `usable`; after that the rules decide
 * from the form, page data and row passed to them. `recompute` hands the amount and its suffix to
 * the page's fee calculation and returns the figures with the changes the caller has to apply.
 * Neither class stores any of this, so the caller must pass the current input on every call.
 */
import { Injectable, inject } from '@angular/core';
import type Big from 'big.js';

import type { MemDepositPageData } from '../../../shared/models/mem-payment.model';
import type { DepositPageData, PaymentSetting } from '../../../shared/models/payment.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { type DepositForm, type NoticeToggle, START_FORM } from './deposit.model';
import {
  type ChannelFigures,
  type ChannelInput,
  DepositChannel,
  type PricingInput,
} from './deposit-channel';
import { type MemDepositForm, type MemNoticeToggle, START_MEM_FORM } from './mem-deposit.model';
import { computeFigures } from './payment/deposit-figures';
import {
  type PageRow,
  computeMemFigures,
  isMemThirdPartyPayment,
  showsSuffix,
} from './payment/mem-deposit-rules';
import { isThirdPartyPayment, paySendChannel } from './payment/payment-codes';

type ClassicInput = ChannelInput<DepositForm, DepositPageData, PaymentSetting>;
type CategorisedInput = ChannelInput<MemDepositForm, MemDepositPageData, PageRow>;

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
  /**
   * The base class types this as a record over `NoticeToggle`, so a toggle added there without a
   * start value here does not compile.
   */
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

  /**
   * The id goes through `paySendChannel` before it is sent, whereas the categorised page sends it
   * unchanged.
   */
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

  /**
   * BBL needs the page setting, THB and the bank chosen in the form together; an IBT row needs
   * none of these. A TRF row with BBL in the form gives true in THB and false in USD.
   */
  showsSuffix({ row, pageData, currId, form }: ClassicInput): boolean {
    if (!row) return false;
    const bbl = !!pageData?.isSupportBblAmt2 && currId === 'THB' && form.bankId === 'BBL';
    return bbl || row.paymentId === 'IBT';
  }

  /**
   * Without a row this is false, even if the form already names PCrp.
   */
  twoFieldAmount({ row }: ClassicInput): boolean {
    return row?.paymentId === 'PCrp';
  }

  /** While no row is in force the fee shown stays. */
  recompute(
    input: PricingInput<DepositForm, DepositPageData, PaymentSetting>,
    amount: Big,
  ): ChannelFigures<DepositForm> {
    const { row, suffix, withSuffix, currId } = input;
    // A null `code` leaves the suffix out of the sum: 100 with ".670" counts as 100.67 when shown
    // and as 100 when not.
    const figures = computeFigures({ row, amount, code: withSuffix ? suffix : null, currId });
    return { ...figures, keepFee: !row };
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

  /**
   * The form's bank is not passed on, so choosing BBL there has no effect without a matching row.
   * The call inside reaches the imported function, not this method, which would need `this`.
   */
  showsSuffix({ row, currId, pageData, decimalWindow }: CategorisedInput): boolean {
    return showsSuffix(row, currId, pageData?.isSupportBblAmt2, decimalWindow);
  }

  /** The two-field crypto entry follows the form's payment id, not the row. */
  twoFieldAmount({ form }: CategorisedInput): boolean {
    // A form on PCrp therefore gets the two fields even before a row is in force.
    return form.methodId === 'PCrp';
  }

  /** The figures set the form's crypto amount too. */
  recompute(
    input: PricingInput<MemDepositForm, MemDepositPageData, PageRow>,
    amount: Big,
  ): ChannelFigures<MemDepositForm> {
    const { row, suffix, withSuffix, decimalWindow, currId, form } = input;
    const figures = computeMemFigures({
      row,
      amount,
      suffix,
      withSuffix,
      decimalWindow,
      currId,
      rate: form.rate,
    });
    // The text "0" would count as truthy, so a zero result is stored as the number 0. Other
    // results stay texts: 100 at a rate of 2 gives "50".
    const cryptoAmount = figures.cryptoAmount === '0' ? 0 : figures.cryptoAmount;
    return { ...figures, form: { cryptoAmount } };
  }
}

import { DestroyRef, inject, signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

import type { PaymentSetting } from '../../../shared/models/payment.model';
import type {
  BankCity,
  WithdrawBankEntry,
  WithdrawalRequest,
} from '../../../shared/models/withdrawal.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import {
  markMoneyPageShown,
  MoneyPageStore,
} from '../../../shared/services/money-page/money-page.store';
import { readGrouped } from '../../../shared/utils/money';
import { WithdrawalFlow } from './withdrawal-flow';

/**
 * What the classic and the categorised withdrawal page hold alike: the page data, the flow's
 * state under the names the pages use, the bank lists of the capture form, the notices, and
 * the operations that hand straight to the flow. Each page provides the flow and its channel.
 */
export abstract class WithdrawalPage<
  D extends { bankCityInfo?: BankCity[] | null },
  S extends PaymentSetting = PaymentSetting,
> {
  protected readonly http = inject(HttpService);
  protected readonly globalData = inject(GlobalService);
  protected readonly accountInfo = inject(AccountInfoService);
  protected readonly cms = inject(CmsService);
  protected readonly mask = inject(LoadingMaskStore);
  // Provided by the page itself; its settings come only from the page, so they are of type S.
  protected readonly flow = inject<WithdrawalFlow<S>>(WithdrawalFlow);
  protected readonly moneyPage = inject(MoneyPageStore);

  readonly calculateData = this.flow.calculateData;
  readonly memInfo = this.flow.memInfo;
  readonly maskedContactNumber = this.flow.maskedContactNumber;
  readonly isStreamlinedSignUp = this.flow.isStreamlinedSignUp;
  readonly bankCityList = this.flow.bankCityList;
  readonly locationForm = this.flow.locationForm;
  readonly fastLoginMemberForm = this.flow.fastLoginMemberForm;
  /** The setting whose limits and fee rule apply to the amount; none at the start. */
  readonly method = this.flow.setting;
  readonly showNetMoney = this.flow.showNetMoney;

  readonly pageData = signal<D | null>(null);
  readonly qzPayProductBankList = signal<WithdrawBankEntry[]>([]);
  readonly fastBankInfoList = signal<WithdrawBankEntry[]>([]);
  readonly isOpenNotice = signal(false);
  readonly isOpenPhoneNotice = signal(false);

  /** A limit the setting gives; a missing one (null, absent, "") bounds nothing and is not drawn. */
  protected readonly hasLimit = (value: unknown): boolean => readGrouped(value) !== null;

  constructor() {
    markMoneyPageShown();
    // The capture forms follow the profile: a profile read without an answer may be asked again.
    this.moneyPage.offerRetry(
      'Account/Profile',
      () => void this.updateMemInfo(),
      inject(DestroyRef),
    );
  }

  setAmount(value: unknown, input?: HTMLInputElement | null): void {
    this.flow.setAmount(value, input);
  }

  /** Posts the request over the page's endpoint and handles its reply. */
  withdrawWithTRF(request: WithdrawalRequest): void {
    this.flow.submit(request);
  }

  updateMemInfo(): Promise<void> {
    return this.flow.updateMemInfo();
  }

  changeProvince(): void {
    this.flow.changeProvince(() => this.pageData()?.bankCityInfo);
  }

  getIsStreamlinedSignUp(): void {
    this.flow.getIsStreamlinedSignUp();
  }

  protected errorOf(control: AbstractControl): string {
    return this.flow.errorOf(control);
  }
}

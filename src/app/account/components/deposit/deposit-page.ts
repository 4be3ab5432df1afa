import { NgTemplateOutlet } from '@angular/common';
import { DestroyRef, type Provider, type Signal, type Type, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { DebounceClickDirective } from '../../../shared/directive/debounce-click.directive';

import type { Observable } from 'rxjs';

import type {
  CryptoRateReply,
  DepositOrderReply,
  PaymentSetting,
  PromotionOffer,
} from '../../../shared/models/payment.model';
import { NumericFormatPipe } from '../../../shared/pipe/numeric-format.pipe';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import {
  markMoneyPageShown,
  MoneyPageStore,
} from '../../../shared/services/money-page/money-page.store';
import { UploadImgService } from '../../../shared/services/uploadimg/uploadimg.service';
import { digitsInto } from '../../../shared/utils/phone-digits';
import { insertedText } from '../../../shared/utils/whole-amount-entry';
import { AccountNavComponent } from '../account-nav/account-nav.component';
import { AccountWalletComponent } from '../account-wallet/account-wallet.component';
import { DepositFeeFiguresComponent } from './deposit-fee-figures.component';
import { DepositChannel, type DepositFormBase, type DepositPageBase } from './deposit-channel';
import { AMOUNT_NOT_WHOLE, DepositFlow, type FormChange } from './deposit-flow';
import { DepositPageHeadComponent } from './deposit-page-head.component';
import { DepositPromotionFieldComponent } from './deposit-promotion-field.component';
import { DepositPromotionPopupComponent } from './deposit-promotion-popup.component';
import { DepositReceiptComponent } from './deposit-receipt.component';
import { DepositUploadSheetComponent } from './deposit-upload-sheet.component';
import { fieldErrorMessage, takeTypedName } from './payment/member-capture';

/** What both deposit pages' templates use. */
export const DEPOSIT_PAGE_IMPORTS = [
  TranslatePipe,
  NgTemplateOutlet,
  ReactiveFormsModule,
  NumericFormatPipe,
  DebounceClickDirective,
  TitleNavComponent,
  AccountNavComponent,
  AccountWalletComponent,
  DepositFeeFiguresComponent,
  DepositPromotionPopupComponent,
  DepositPageHeadComponent,
  DepositPromotionFieldComponent,
  DepositReceiptComponent,
  DepositUploadSheetComponent,
] as const;

/** A deposit page's own flow, paying through the channel of its kind. */
export function depositPageProviders<
  F extends DepositFormBase,
  D extends DepositPageBase,
  R extends PaymentSetting,
  T extends string,
>(channel: Type<DepositChannel<F, D, R, T>>): Provider[] {
  return [
    FormValidatorsService,
    UploadImgService,
    DepositFlow,
    { provide: DepositChannel, useClass: channel },
  ];
}

/**
 * What both deposit pages show of their `DepositFlow`, under the names their templates and
 * callers use. Each page adds what only its kind has.
 */
export abstract class DepositPage<
  F extends DepositFormBase,
  D extends DepositPageBase,
  R extends PaymentSetting,
  T extends string,
> {
  // Provided by the page itself beside its kind's channel (`depositPageProviders`).
  protected readonly flow = inject<DepositFlow<F, D, R, T>>(DepositFlow);
  protected readonly globalData = inject(GlobalService);
  protected readonly cms = inject(CmsService);
  protected readonly accountInfo = inject(AccountInfoService);
  protected readonly upload = inject(UploadImgService);
  protected readonly http = inject(HttpService);
  protected readonly mask = inject(LoadingMaskStore);
  protected readonly destroyRef = inject(DestroyRef);

  readonly pageData = this.flow.pageData;
  readonly loadFailed = this.flow.loadFailed;
  readonly method = this.flow.method;
  readonly form = this.flow.form;
  readonly memInfo = this.flow.memInfo;
  readonly countryCodeList = this.flow.countryCodeList;
  readonly isStreamlinedSignUp = this.flow.isStreamlinedSignUp;
  readonly isCopy = this.flow.isCopy;
  readonly toggles = this.flow.toggles;
  readonly submitting = this.flow.submitting;
  readonly bankPadEndNum = this.flow.bankPadEndNum;
  readonly calculateData = this.flow.calculateData;
  readonly promotionList = this.flow.promotionList;
  readonly promotion = this.flow.promotion;
  readonly promoteTitle = this.flow.promoteTitle;
  readonly promotionNote = this.flow.promotionNote;
  readonly previewBonus = this.flow.previewBonus;
  readonly isPromotionListOpen = this.flow.isPromotionListOpen;
  /** A decimal part entered into the whole-number amount: refused until removed. */
  readonly amountNotWhole = this.flow.amountNotWhole;
  /** Its message, under the field as in the alert of a refused submission. */
  readonly amountNotWholeKey = AMOUNT_NOT_WHOLE;
  readonly fastLoginMemberForm = this.flow.fastLoginMemberForm;
  readonly currId = this.flow.currId;
  readonly isShowAmt2 = this.flow.isShowAmt2;
  readonly awaitingAnswer = this.flow.awaitingAnswer;
  readonly showWalletPanel = this.flow.showWalletPanel;
  readonly showPromotion = this.flow.showPromotion;
  readonly phoneVerified = computed(() => !!this.memInfo()?.phoneVerify);
  protected readonly isThirdPartyPayment = (methodId: string): boolean =>
    this.flow.channel.isThirdParty(methodId);

  /** Ticks on every value, status, touch and pristine change of the page's capture forms. */
  protected abstract readonly captureTick: Signal<unknown>;
  /** While a due capture form is invalid the request cannot be sent. */
  protected abstract readonly captureBlocked: Signal<boolean>;
  readonly submitBtnStyle = computed(() => (this.captureBlocked() ? 'btn-cancel' : 'btn-submit'));
  readonly isSubmitDisabled = computed(() => this.captureBlocked() || this.awaitingAnswer());

  private readonly moneyPage = inject(MoneyPageStore);

  constructor() {
    markMoneyPageShown();
    // The capture tests follow the profile: a profile read without an answer may be asked again.
    this.moneyPage.offerRetry(
      'Account/Profile',
      () => void this.flow.updateMemInfo(),
      this.destroyRef,
    );
  }

  abstract validateDeposit(): void;
  abstract validateDepositAddOrder(): void;
  /** The offline deposit request of this page, built from the form. */
  protected abstract depositRequest(): Observable<ApiResponse<unknown>>;

  /** Sends the offline deposit record, unless a request of this page is under way. */
  deposit(): void {
    if (this.flow.isRequestOpen()) return;
    this.flow.sendDeposit(this.depositRequest());
  }

  /** Opens the page's payment window within the press, then asks for the gateway order. */
  protected abstract orderRequest(): Observable<ApiResponse<DepositOrderReply>>;

  /** Opens the gateway order, unless a request of this page is under way. */
  depositAddOrder(): void {
    if (this.flow.isRequestOpen()) return;
    this.flow.placeOrder(this.orderRequest());
  }

  /** A bank deposit needs a receiving bank, and one not under maintenance. */
  protected depositAfterBankCheck(bankId: string): void {
    if (!bankId || bankId === '-') return this.alert('depositPage.SelectBank');
    this.flow.checkBankThenSend(bankId, () => this.deposit());
  }

  /** The request button: the offline or the gateway road by the chosen entry. */
  submit(): void {
    if (this.awaitingAnswer()) return;
    if (this.isThirdPartyPayment(this.form().methodId)) this.validateDepositAddOrder();
    else this.validateDeposit();
  }

  setPulsaPhone(value: string, field: HTMLInputElement): void {
    this.patch({ validCode: digitsInto(value, field) });
  }

  setContactNumber(value: string, field: HTMLInputElement): void {
    this.patch({ contactNumber: digitsInto(value, field) });
  }

  copyMessage(field: HTMLInputElement): void {
    this.flow.copy(field?.value ?? '');
  }

  fieldError(control: FormControl<string>): string {
    this.captureTick();
    return fieldErrorMessage(control);
  }

  /** The amount the member receives, without separators, as the rate lookup sends it. */
  protected receivedAmountText(): string {
    const received = this.calculateData().amountReceived;
    return received === 0 ? '0' : String(received).replace(/,/g, '');
  }

  /**
   * The rate of a coin for an amount, asked under the mask while the page lives; `again` asks
   * for the rate of the page's choice anew, should this read get no answer.
   */
  protected askCryptoRate(
    coin: string,
    amount: string,
    again: () => void,
  ): Observable<ApiResponse<CryptoRateReply>> {
    this.moneyPage.offerRetry('Wallet/GetCryptoRate', again, this.destroyRef);
    return this.mask
      .track(this.http.getCryptoRate({ CryptoName: coin, Currency: this.currId(), Amount: amount }))
      .pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** Fills the receiving account of a PQzp bank; `current` drops an answer for an earlier choice. */
  protected askProviderAccount(bankName: string, current: () => boolean = () => true): void {
    // The deposit cannot be paid without it: a read without an answer may be asked again.
    this.moneyPage.offerRetry(
      'Wallet/GetPQzpBankAccount',
      () => this.askProviderAccount(bankName, current),
      this.destroyRef,
    );
    this.mask
      .track(this.http.getPQzpBankAccount({ BankName: bankName }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res.code === 0 && current()) {
            this.patch({
              providerAcctName: res.data?.accountName ?? '',
              providerAcctNo: res.data?.accountNumber ?? '',
            });
          }
        },
        error: () => undefined,
      });
  }

  /** Fills the number to pay a provider's credit to; `current` as above. */
  protected askProviderPhone(
    providerId: string,
    provider: string,
    current: () => boolean = () => true,
  ): void {
    this.moneyPage.offerRetry(
      'Wallet/GetPhoneNumber',
      () => this.askProviderPhone(providerId, provider, current),
      this.destroyRef,
    );
    this.mask
      .track(this.http.getPhoneNumber({ providerId, providerName: provider }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res.code === 0 && current()) {
            this.patch({ phoneNumber: res.data?.number ?? '' });
          }
        },
        error: () => undefined,
      });
  }

  protected onNameInput(event: Event): void {
    takeTypedName(event, this.fastLoginMemberForm.controls.bankAccountName);
  }

  updateMemInfo(): Promise<void> {
    return this.flow.updateMemInfo();
  }

  getIsStreamlinedSignUp(): void {
    this.flow.getIsStreamlinedSignUp();
  }

  /** The amount rule; `part` names the crypto entry's whole or decimal field. */
  setAmount(value: unknown, field?: HTMLInputElement | null, part?: 'whole' | 'decimal'): void {
    this.flow.setAmount(value, field, part);
  }

  /** The member's edit of a whole-number amount field (`part`: a crypto amount's whole part). */
  onAmountInput(event: Event, part?: 'whole'): void {
    const field = event.target as HTMLInputElement;
    this.flow.setAmount(field.value, field, part, insertedText(event));
  }

  amountText(): string {
    return this.flow.amountText();
  }

  isAmountValid(amountText: string): boolean {
    return this.flow.isAmountValid(amountText);
  }

  openPromotionList(): void {
    this.flow.openPromotionList();
  }

  changePromotion(promotion?: PromotionOffer): void {
    this.flow.changePromotion(promotion);
  }

  onCancelSelectPromotion(): void {
    this.flow.onCancelSelectPromotion();
  }

  selectPromotionDone(): void {
    this.flow.selectPromotionDone();
  }

  getPromtionList(providerId: string): void {
    this.flow.getPromtionList(providerId);
  }

  backToStep1(): void {
    this.flow.backToStep1();
  }

  patch(change: FormChange<F>): void {
    this.flow.patch(change);
  }

  memberCurrency(): string {
    return this.flow.memberCurrency();
  }

  isMemNameSaved(): boolean {
    return this.flow.isMemNameSaved();
  }

  toggle(name: T): void {
    this.flow.toggle(name);
  }

  protected alert(key: string): void {
    this.flow.alert(key);
  }
}

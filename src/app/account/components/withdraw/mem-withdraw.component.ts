/*
 * Runs the categorised withdrawal page: it loads the member's settings, applies the one chosen in
 * the picker and sends the request. The withdrawal flow holds the amount, payment id, rate and
 * crypto amount, while the page keeps the remaining entries; `form` joins the two for reading.
 * Choosing a setting fills the entries, decides which member details are needed, starts lookups
 * and prices the amount again, in that order. Lookup replies are compared with a turn counter, so
 * an answer for an earlier setting changes nothing. Submitting runs the checks first and builds
 * the request only when they pass.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule, type AbstractControl } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { createCurrencyToCountryCode } from '../../../constants/country-code';
import { DebounceClickDirective } from '../../../shared/directive/debounce-click.directive';
import {
  EMPTY_SELECTION,
  type CryptoNetwork,
  type PaymentSelection,
} from '../../../shared/models/mem-payment.model';
import type {
  MemWithdrawalPageData,
  PQzpWithdrawProduct,
} from '../../../shared/models/withdrawal.model';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { SwalDialogService } from '../../../shared/services/swal-dialog/swal-dialog.service';
import { escapeHtml } from '../../../shared/utils/escape-html';
import { filterEventSymbols, filterSymbols } from '../../../shared/utils/filter-symbols';
import { toBig, wholePart } from '../../../shared/utils/money';
import { decorateRows } from '../../../shared/utils/payment-tree';
import { digitsInto } from '../../../shared/utils/phone-digits';
import { AccountNavComponent } from '../account-nav/account-nav.component';
import { AccountWalletComponent } from '../account-wallet/account-wallet.component';
import { createMemberWalletForm } from '../payment-forms/wallet-address-form';
import { PaymentSelectComponent } from '../popup/payment-select/payment-select.component';
import { CategorisedWithdrawalChannel } from './categorised-withdrawal-channel';
import type { CheckFailure } from './classic-checks';
import { memWithdrawCheck } from './mem-withdraw-checks';
import {
  buildRequest,
  detailsOf,
  notSupportedMessage,
  preselect,
  restrictSettings,
  rowKey,
  rowOfChoice,
  type DetailNeeds,
  type WithdrawRow,
} from './mem-withdraw-rules';
import { pqzpProvider, setQZPayProductBankList } from './pqzp-products';
import { displayForm, limitsMessage } from './withdraw-amount';
import { WithdrawalChannel } from './withdrawal-channel';
import { WithdrawalFlow } from './withdrawal-flow';
import { WithdrawalPage } from './withdrawal-page';

/**
 * Fills in the dialling code from the currency when the member's sub record has none.
 */
const DIAL_CODES = createCurrencyToCountryCode();
const NO_NEEDS: DetailNeeds = { bank: false, phone: false, wallet: false };
/**
 * A product reply with this code gets its own alert instead of the not-supported popup.
 */
const PQZP_UNAVAILABLE = 1450001;

/** The form model beside the amount, which the withdrawal flow keeps. */
export interface MemWithdrawForm {
  /**
   * Holds the payment id of the channel (such as 'TRF'), not the `methodId` of the setting; that
   * one is in `payType`. The request uses the same swapped names.
   */
  methodId: string;
  payType: string;
  /**
   * The row key made of bank id and method name, not the bare method name of the setting.
   */
  methodName: string;
  bankId: string;
  contactCountry: string;
  contactNumber: string;
  rate: number;
  cryptoAmount: number;
  bookingRemark: string;
  memAppBankId: string;
  /**
   * Doubles as the MOMO account for PTrp/PM025: submit passes this field and the account name on
   * as the typed MOMO details.
   */
  memAppBankAcctNo: string;
  memAppBankAcctName: string;
}

/** What the page keeps itself: the payment id, rate and crypto amount live in the flow. */
type FormEntries = Omit<MemWithdrawForm, 'methodId' | 'rate' | 'cryptoAmount'>;

const START_FORM: FormEntries = {
  payType: '',
  methodName: '',
  bankId: '',
  contactCountry: '',
  contactNumber: '',
  bookingRemark: '',
  memAppBankId: '',
  memAppBankAcctNo: '',
  memAppBankAcctName: '',
};

/**
 * The categorised withdrawal page of "/Account/Withdraw" (merchant setting `paymentIcon` on):
 * the member picks category, method and payment in the picker; the form asks for the details
 * that choice needs, prices the amount and sends the request.
 */
@Component({
  selector: 'app-withdraw',
  imports: [
    TranslatePipe,
    RouterLink,
    ReactiveFormsModule,
    DebounceClickDirective,
    TitleNavComponent,
    AccountNavComponent,
    AccountWalletComponent,
    PaymentSelectComponent,
  ],
  providers: [
    FormValidatorsService,
    WithdrawalFlow,
    { provide: WithdrawalChannel, useClass: CategorisedWithdrawalChannel },
  ],
  templateUrl: './mem-withdraw.component.html',
  styleUrl: './mem-withdraw.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawComponent extends WithdrawalPage<MemWithdrawalPageData, WithdrawRow> {
  private readonly swal = inject(SwalDialogService);
  private readonly language = inject(LanguageService);
  private readonly validators = inject(FormValidatorsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until page data has been applied; afterwards the restricted list in which choices are
   * looked up.
   */
  readonly memberPaymentSetting = signal<WithdrawRow[] | null>(null);
  readonly paymentSetting = signal<PaymentSelection>({ ...EMPTY_SELECTION });
  /**
   * Written through `patch` and when a setting is applied. The flow's own values are not stored
   * here, so the two cannot drift apart.
   */
  private readonly entries = signal<FormEntries>({ ...START_FORM });
  readonly form = computed<MemWithdrawForm>(() => ({
    ...this.entries(),
    methodId: this.flow.paymentId(),
    rate: this.flow.rate(),
    cryptoAmount: this.flow.cryptoAmount(),
  }));
  readonly needs = signal<DetailNeeds>(NO_NEEDS);
  readonly networkList = signal<CryptoNetwork[]>([]);
  readonly pqzpProductList = signal<PQzpWithdrawProduct[] | null>(null);
  /** Counts applied settings: a lookup reply for an earlier setting is dropped. */
  private settingTurn = 0;

  readonly fastUSDTForm = createMemberWalletForm(this.validators);
  /**
   * Form state is not a signal. Reading this tick makes a computed or template run again when the
   * wallet form changes.
   */
  private readonly walletTick = toSignal(this.fastUSDTForm.events);

  readonly memberRecord = computed(() => this.pageData()?.memInfo ?? null);
  readonly pageCurrency = computed(() => this.pageData()?.currency?.currId ?? '');
  /**
   * A bank setting asks for the account only while the profile has no modify date. The same flag
   * decides whether the captured values go into the request.
   */
  readonly isShowFastMemberBanking = computed(
    () => this.needs().bank && !this.memInfo()?.financialInfoModifyDate,
  );
  readonly isShowFastMemberWalletAddress = computed(
    () => this.needs().wallet && !this.memInfo()?.walletAddressModifyDate,
  );
  readonly isShowFastMemberPhone = computed(
    () => this.needs().phone && !this.memInfo()?.phoneVerify,
  );
  /** The location form stands in the bank block of CNY accounts whose merchant asks for it. */
  readonly showLocation = computed(
    () =>
      this.needs().bank && this.flow.currency() === 'CNY' && !!this.pageData()?.showProviderCity,
  );
  /**
   * Names the hint that IDR and VND amounts are in a larger unit. The unit is compared as text, so
   * 1 and '1' both suppress it; a missing unit still gives 'currencyIDR' or 'currencyVND'.
   */
  readonly currencyHint = computed(() => {
    const c = this.pageData()?.currency;
    const id = c?.currId ?? '';
    return (id === 'IDR' || id === 'VND') && String(c?.displayUnit ?? '') !== '1'
      ? 'currency' + id
      : '';
  });
  readonly isSubmitDisabled = computed(() => {
    // Subscribes to the flow's forms, since the `invalid` flags read below would not by themselves
    // trigger a new run.
    this.flow.watchForms();
    this.walletTick();
    if (this.flow.submitting()) return true;
    // For phone settings the button stays usable, and the submit check reports a bad number,
    // unknown fee or low amount instead.
    if (this.needs().phone) return false;
    const row = this.method();
    // With a minimum of 10, an amount of 9 disables the button and 10 does not. The maximum is
    // left to the submit check, which can then show the limits.
    if (row && toBig(this.flow.amountPlain()).lt(toBig(row.minAmount))) return true;
    if (!this.flow.feeKnown()) return true;
    if (this.isShowFastMemberBanking() && this.fastLoginMemberForm.invalid) return true;
    if (this.isShowFastMemberWalletAddress() && this.fastUSDTForm.invalid) return true;
    return this.showLocation() && this.locationForm.invalid;
  });
  readonly submitBtnStyle = computed(() => (this.isSubmitDisabled() ? 'btn-cancel' : 'btn-submit'));
  readonly showWalletPanel = computed(
    () => !this.globalData.isMobileStyle && !this.cms.cmsSetting?.isAutoTransfer,
  );

  protected readonly filterSymbols = filterSymbols;
  protected readonly wholeFigure = (n: unknown) => displayForm(wholePart(toBig(n)));

  /**
   * The retry handler and the validators' wording are set up before the page data is requested.
   * The picker's open state lives in a service outside this component, so it is closed on destroy;
   * otherwise it could still be open after the page has gone.
   */
  constructor() {
    super();
    this.moneyPage.offerRetry(
      'Member/GetBankInfoList',
      () => this.retryBankList(),
      this.destroyRef,
    );
    this.validators.wordFor('/Account/Withdraw');
    this.getIsStreamlinedSignUp();
    this.loadIndex();
    void this.updateMemInfo();
    this.changeProvince();
    this.destroyRef.onDestroy(() => this.accountInfo.closePaymentSelect());
  }

  // ---- loading -------------------------------------------------------------------------------

  loadIndex(): void {
    this.flow.loadPage(
      this.http.memWithdrawal({}),
      (data) => Array.isArray(data.memberPaymentSetting),
      (data) => this.applyPageData(data),
    );
  }

  /**
   * The order matters: applying a setting reads the page data, and it ends by pricing the amount
   * the flow holds. Both the data and the last amount must therefore be in place before
   * `changeSetting`.
   */
  private applyPageData(data: MemWithdrawalPageData): void {
    this.pageData.set(data);
    this.networkList.set(Array.isArray(data.networkList) ? data.networkList : []);
    const rows = Array.isArray(data.memberPaymentSetting) ? data.memberPaymentSetting : [];
    const culture = (this.language.language ?? '').toUpperCase();
    const decorated = decorateRows(rows, data.memberPaymentSettingSeq, culture);
    // Rows get their display names first; then a member with a bank on record is limited to that
    // bank's local transfers.
    const list = restrictSettings(decorated, data.memInfo?.bankId);
    this.memberPaymentSetting.set(list);
    const last = data.lastMemTran ?? null;
    this.flow.showAmount(last ? String(last.amt ?? 0) : '0');
    // When the last setting is no longer offered this passes undefined, which leaves no setting
    // chosen but still prices the amount.
    this.changeSetting(preselect(list, last));
    this.flow.presetLocation(last);
  }

  // ---- choosing a setting --------------------------------------------------------------------

  togglePicker(): void {
    this.accountInfo.togglePaymentSelect();
  }

  /**
   * An incomplete choice is ignored and the current setting stays. A complete choice that matches
   * no row is different: it goes on as undefined and clears the chosen setting.
   */
  changePaymentSelect(choice: PaymentSelection): void {
    if (!choice.categoryId || !choice.methodId || !choice.paymentId) return;
    this.changeSetting(rowOfChoice(this.memberPaymentSetting() ?? [], choice));
  }

  /** Applies a setting (or none) to the form; the amount is priced again either way. */
  changeSetting(row: WithdrawRow | undefined): void {
    // Raised before anything else, and also when no setting is given, so replies still under way
    // for the previous one no longer match.
    this.settingTurn++;
    this.flow.chooseSetting(row);
    if (row) {
      // Fills payment id and method code, which `showInfo` reads to set the needs; the bank list
      // lookup in turn relies on those needs. Swapping these steps would work with the previous
      // setting's details.
      this.initPaySettingAndWithdrawFormData(row);
      this.showInfo();
      if (row.paymentId === 'PQzp') this.getPQzpWithdrawProduct();
      if (row.paymentId === 'PCrp') this.setPCrpWithdrawFormData();
      this.getBankListforFastMember();
    }
    // Comes last because the fee rule and, for PCrp, the rate have just changed, so the same
    // amount can give other figures.
    this.setAmount(this.flow.amountText());
  }

  private initPaySettingAndWithdrawFormData(row: WithdrawRow): void {
    const data = this.pageData();
    const member = data?.memInfo;
    const sub = data?.memInfoSub;
    this.paymentSetting.set({
      categoryId: row.catId,
      categoryDisplayName: row.categoryDisplayName,
      methodName: rowKey(row),
      methodDisplayName: row.methodDisplayName,
      methodId: row.methodId,
      paymentId: row.paymentId,
      paymentDisplayName: row.paymentDisplayName,
    });
    // Without a sub record the phone fields are left out of the update, so a number already typed
    // survives a change of setting.
    const phone = sub
      ? {
          contactCountry: sub.contactCountry || (DIAL_CODES[this.flow.currency()] ?? ''),
          contactNumber: sub.contactNumber ?? '',
        }
      : {};
    this.flow.choosePayment(row.paymentId);
    // Clears the rate of an earlier crypto setting; `changeSetting` puts in the new one afterwards
    // when the row is PCrp.
    this.flow.takeRate(0);
    // The emptied booking remark keeps the product of an earlier setting out of the request. For
    // PQzp it also blocks submitting until a product has been found. The account fields start from
    // the member record, with symbols filtered from the name.
    this.entries.update((f) => ({
      ...f,
      ...phone,
      payType: row.methodId,
      methodName: rowKey(row),
      bankId: member?.bankId ?? '',
      bookingRemark: '',
      memAppBankId: member?.bankId ?? '',
      memAppBankAcctNo: member?.bankAcctNo ?? '',
      memAppBankAcctName: member?.memName ? filterEventSymbols(member.memName) : '',
    }));
  }

  setPCrpWithdrawFormData(): void {
    this.flow.takeRate(Number(toBig(this.method()?.rate).toString()));
  }

  showInfo(): void {
    const { methodId, payType } = this.form();
    this.needs.set(detailsOf(methodId, payType));
  }

  /** Finds the product of the chosen PQzp setting's provider; its name goes with the request. */
  getPQzpWithdrawProduct(): void {
    // Remembers which setting asked, so the reply can be told from one that comes after another
    // choice.
    const turn = this.settingTurn;
    // Released in the reply handler and again by `finalize`, which also covers errors and leaving
    // the page.
    const release = this.mask.hold();
    this.http
      .getPQzpWithdrawProduct({})
      .pipe(takeUntilDestroyed(this.destroyRef), finalize(release))
      .subscribe({
        next: (reply) => {
          // Must stay ahead of the turn check, or a dropped reply would keep the mask up until the
          // request completes.
          release();
          if (turn !== this.settingTurn) return;
          if (reply.code === PQZP_UNAVAILABLE) {
            this.globalData.showDirectAlert('codeMessage.50001', 0, undefined, PQZP_UNAVAILABLE);
            return;
          }
          const list = reply.code === 0 ? reply.data?.productList : null;
          // Leaves the remark empty, so a PQzp withdrawal is still refused by the submit check.
          if (!Array.isArray(list) || !list.length) return;
          this.pqzpProductList.set(list);
          // The bank choices of a PQzp setting come from this list, so it is set before the call
          // below filters it. The call made when the setting was chosen could only use what an
          // earlier reply had left.
          this.qzPayProductBankList.set(setQZPayProductBankList(list));
          this.getBankListforFastMember();
          // The provider is derived from the row key and compared in upper case on both sides. The
          // first product of the matching entry is the one used.
          const provider = this.convertPqzpProvider(this.form().methodName).toUpperCase();
          const entry = list.find((e) => String(e.provider ?? '').toUpperCase() === provider);
          const product = entry?.products?.[0]?.productName;
          if (product) {
            this.patch({ bookingRemark: product });
          } else {
            // The popup explains why the setting cannot be used; with no remark stored, submitting
            // stays blocked as well.
            void this.notSupported(this.method()?.methodDisplayName ?? '');
          }
        },
        error: (err: unknown) => {
          if (turn === this.settingTurn) this.flow.reportLookupFailure(err);
        },
      });
  }

  convertPqzpProvider(key: string): string {
    return pqzpProvider(key);
  }

  /**
   * The template text may still be loading, so it is awaited; the name goes in escaped.
   */
  private async notSupported(name: string): Promise<void> {
    const text = await this.globalData.translateWhenReady('withdrawPage.PaymentMethodNotSupport');
    void this.swal.popMessage(notSupportedMessage(text, name), 0);
  }

  // ---- member details ------------------------------------------------------------------------

  /** "Try again" on the bank list: read again while the capture form needs it, else the note goes. */
  private retryBankList(): void {
    if (this.isShowFastMemberBanking()) this.getBankListforFastMember();
    else this.moneyPage.dismiss('Member/GetBankInfoList');
  }

  /** Bank choices of the capture form, and its preset from the member record. */
  getBankListforFastMember(): void {
    // The wallet preset is independent of the bank part below and comes from the member profile,
    // not from the page data's member record.
    if (this.isShowFastMemberWalletAddress()) {
      const mem = this.memInfo();
      this.fastUSDTForm.patchValue({
        network: mem?.network ?? '',
        walletAddress: mem?.walletAddress ?? '',
      });
    }
    if (!this.isShowFastMemberBanking()) return;
    const row = this.method();
    if (!row) return;
    // PQzp needs no request here: its banks come from the product reply, narrowed to the bank of
    // the row.
    if (row.paymentId === 'PQzp') {
      this.fastBankInfoList.set(this.qzPayProductBankList().filter((b) => b.bankId === row.bankId));
      this.presetBank();
      return;
    }
    const turn = this.settingTurn;
    this.http
      .getBankInfoList({ currId: this.flow.currency() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (turn !== this.settingTurn) return;
          const banks = reply.code === 0 && Array.isArray(reply.data) ? reply.data : [];
          // PEwa with PM020 offers the full bank list even if the row names a bank. Other rows
          // offer just their own bank, or the full list when they name none: a row for 'HTB'
          // leaves one entry.
          const all = row.paymentId === 'PEwa' && row.methodId === 'PM020';
          this.fastBankInfoList.set(
            all || !row.bankId ? banks : banks.filter((b) => b.bankId === row.bankId),
          );
          this.presetBank();
        },
        // A failed lookup empties the choices, so banks of the previous setting cannot be picked,
        // and the form goes back to the record.
        error: () => {
          if (turn !== this.settingTurn) return;
          this.fastBankInfoList.set([]);
          this.presetBank();
        },
      });
  }

  /**
   * Keeps what the member typed as long as the chosen bank is still offered. With 'MBB' typed and
   * only 'HTB' in the list, all three fields start again from the record, or empty if it has none.
   */
  private presetBank(): void {
    const bank = this.fastLoginMemberForm.controls.bankName.value;
    // The last condition stops an empty choice from counting as a match for a bank without an id.
    if (this.fastBankInfoList().some((b) => b.bankId === bank) && bank) return;
    this.resetMemberBank();
    const member = this.memberRecord();
    this.fastLoginMemberForm.setValue({
      bankName: member?.bankId ?? '',
      bankAccountName: member?.memName ?? '',
      bankAccountNumber: member?.bankAcctNo ?? '',
    });
  }

  /**
   * Setting a value leaves the touched and dirty marks alone, so they are cleared by hand for the
   * bank name; `reset` does this for the other two. Old error messages thus do not show on a fresh
   * preset.
   */
  resetMemberBank(): void {
    const controls = this.fastLoginMemberForm.controls;
    controls.bankName.setValue('');
    controls.bankAccountNumber.reset();
    controls.bankAccountName.reset();
    controls.bankName.markAsUntouched();
    controls.bankName.markAsPristine();
  }

  setContactNumber(value: string, input?: HTMLInputElement): void {
    this.patch({ contactNumber: digitsInto(value, input) });
  }

  patch(change: Partial<FormEntries>): void {
    this.entries.update((f) => ({ ...f, ...change }));
  }

  fieldError(control: AbstractControl): string {
    // Read for its effect alone: the error text is worked out again after each event of the wallet
    // form.
    this.walletTick();
    return this.errorOf(control);
  }

  // ---- submit --------------------------------------------------------------------------------

  withdraw(): void {
    // Stops a second click from sending another request while the first is under way.
    if (this.flow.submitting()) return;
    const row = this.method();
    const f = this.form();
    // Repeats on submit what the button state may have let through, such as phone settings. The
    // form's `methodId` goes in as the payment id, and the account fields serve as MOMO details.
    // Without a row no limits are given.
    const failure = memWithdrawCheck({
      paymentId: f.methodId,
      payType: f.payType,
      amount: this.flow.amountPlain(),
      fee: this.calculateData().fee,
      feeKnown: this.flow.feeKnown(),
      balance: this.globalData.acctInfo?.balance,
      bookingRemark: f.bookingRemark,
      momoAcctNo: f.memAppBankAcctNo,
      momoAcctName: f.memAppBankAcctName,
      profileCurrency: this.memInfo()?.currId ?? '',
      phoneCapture: this.isShowFastMemberPhone(),
      contactCountry: f.contactCountry,
      contactNumber: f.contactNumber,
      memberCurrency: this.memberRecord()?.currId ?? '',
      limits: row ? { min: row.minAmount, max: row.maxAmount } : undefined,
    });
    if (failure) {
      void this.showFailure(failure);
      return;
    }
    // The checks look at form values, not at the row itself, so a form still filled from an
    // earlier setting could pass with none chosen.
    if (!row) return;
    // Captured bank and wallet values are passed only while their form is shown. Otherwise
    // undefined is passed, so leftovers in a hidden form do not override the member's record.
    const request = buildRequest({
      row,
      form: f,
      momo: { acctNo: f.memAppBankAcctNo, acctName: f.memAppBankAcctName },
      amount: this.flow.amountPlain(),
      member: this.memberRecord(),
      location: this.locationForm.getRawValue(),
      bankCapture: this.isShowFastMemberBanking()
        ? this.fastLoginMemberForm.getRawValue()
        : undefined,
      walletCapture: this.isShowFastMemberWalletAddress()
        ? this.fastUSDTForm.getRawValue()
        : undefined,
      financialInfoModifyDate: this.memInfo()?.financialInfoModifyDate,
    });
    // The last stop before sending: the request is built by now but nothing has gone out.
    if (this.flow.refuseWithoutBalance()) return;
    this.withdrawWithTRF(request);
  }

  /**
   * Plain failures go to the direct alert by key. A limits failure needs the figures in its text,
   * so it waits for both labels and escapes them before they join the popup message.
   */
  private async showFailure(failure: CheckFailure): Promise<void> {
    if (!failure.minMax) {
      this.globalData.showDirectAlert(failure.key, failure.icon);
      return;
    }
    const labels = {
      minMax: escapeHtml(await this.globalData.translateWhenReady(failure.key)),
      min: escapeHtml(await this.globalData.translateWhenReady('min')),
    };
    void this.swal.popMessage(limitsMessage(labels, failure.minMax), failure.icon);
  }
}

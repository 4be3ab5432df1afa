/*
 * Turns the payment row a member picks into a filled deposit form, and that form into either an
 * offline deposit record or a gateway order. Loading waits for the member profile, filters the
 * rows with it, preselects one and applies it through changeSetting, which resets the payment
 * fields, starts the row's lookups and refreshes suffix and amount. Lookups remember the
 * settingTurn they started in, so an answer for an earlier choice is dropped. Members without
 * registered bank or wallet details fill capture forms, whose values are added to the request.
 * Shared state and the sending itself sit in the base class and its flow.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import type Big from 'big.js';
import { merge, type Observable } from 'rxjs';

import type {
  CryptoNetwork,
  DecimalAmountSetting,
  MemDepositOrderRequest,
  MemDepositPageData,
  MemDepositRequest,
  PaymentSelection,
} from '../../../shared/models/mem-payment.model';
import { EMPTY_SELECTION } from '../../../shared/models/mem-payment.model';
import type {
  DepositOrderReply,
  LastDepositInfo,
  MemberBankOption,
  ReceivingBankAccount,
} from '../../../shared/models/payment.model';
import { NumericFormatPipe } from '../../../shared/pipe/numeric-format.pipe';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { AppConfigService } from '../../../shared/services/app-config/app-config.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { escapeHtml } from '../../../shared/utils/escape-html';
import { toBig } from '../../../shared/utils/money';
import { decorateRows, methodKey } from '../../../shared/utils/payment-tree';
import { createMemberBankForm } from '../payment-forms/member-bank-form';
import { createMemberWalletForm, networkControl } from '../payment-forms/wallet-address-form';
import { PaymentSelectComponent } from '../popup/payment-select/payment-select.component';
import { CategorisedChannel } from './deposit-channels';
import { DEPOSIT_PAGE_IMPORTS, DepositPage, depositPageProviders } from './deposit-page';
import { type MemDepositForm, type MemNoticeToggle } from './mem-deposit.model';
import {
  multipleOfFiveProblem,
  pqzpBankTransferProblem,
  pulsaPhoneProblem,
  remarkProblem,
  virtualAccountNameProblem,
} from './payment/deposit-checks';
import { DEPOSIT_CLOCK } from './payment/deposit-clock';
import {
  bankPadEndNum as accountNumberCode,
  isThousandsCurrency,
  presetWholePart,
} from './payment/deposit-figures';
import { contactFromProfile, dialCodeOf, trimQzPayContactNumber } from './payment/deposit-phone';
import { GatewayWindowService } from './payment/gateway-window.service';
import { ownBankFields } from './payment/member-capture';
import { promotionValue } from './payment/promotion-choice';
import {
  type PageRow,
  drawAmountFloat,
  filterPaymentSettings,
  isDecimalAmountDuration,
  memNeedOpenWindow,
  orderAmount,
  preselectRow,
  rowOfSelection,
  qzPayPhoneProblem,
} from './payment/mem-deposit-rules';

/**
 * The categorised deposit page of "/Account/Deposit" (merchant setting `paymentIcon` on): the
 * member picks category, method and payment in the picker; the form follows the chosen row.
 */
@Component({
  selector: 'app-deposit',
  imports: [DEPOSIT_PAGE_IMPORTS, PaymentSelectComponent],
  providers: [NumericFormatPipe, depositPageProviders(CategorisedChannel)],
  templateUrl: './mem-deposit.component.html',
  styleUrls: ['./deposit.component.scss', './mem-deposit.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent extends DepositPage<
  MemDepositForm,
  MemDepositPageData,
  PageRow,
  MemNoticeToggle
> {
  private readonly validators = inject(FormValidatorsService);
  private readonly language = inject(LanguageService);
  private readonly gateway = inject(GatewayWindowService);
  private readonly clock = inject(DEPOSIT_CLOCK);
  protected readonly resourceAssetPrefix =
    inject(AppConfigService).getConfig('resourceAssetPrefix');

  // ---- page state (the flow's, under the names the template and callers use) -----------------
  readonly isDecimalAmountDuration = this.flow.isDecimalAmountDuration;

  // ---- the categorised page's own state ------------------------------------------------------
  /** The decorated rows this member may use: the picker's input. */
  readonly memberPaymentSetting = signal<PageRow[]>([]);
  /**
   * A copy, so that the shared empty constant is not itself the signal's value.
   */
  readonly paymentSetting = signal<PaymentSelection>({ ...EMPTY_SELECTION });
  /**
   * The networks as the page data lists them; networkShow holds just those that match the applied
   * crypto row.
   */
  readonly networkList = signal<CryptoNetwork[]>([]);
  readonly networkShow = signal<CryptoNetwork[]>([]);
  readonly paymentDecimalAmountSetting = signal<DecimalAmountSetting[]>([]);
  /**
   * Receiving accounts for TRF and IBT rows. Emptied when the lookup fails, so accounts of an
   * earlier answer cannot be matched.
   */
  readonly bankInfoList = signal<ReceivingBankAccount[]>([]);
  /**
   * The banks the capture form accepts. bankTest checks against this list, and getLastDepositInfo
   * does not ask for banking details while it is empty.
   */
  readonly fastBankInfoList = signal<MemberBankOption[]>([]);
  readonly lastDepositInfo = signal<LastDepositInfo | null>(null);
  /** The random suffix: drawn once for the page's life. */
  private amountFloat: string | undefined;
  /** Dial code of the applied setting: a member number must not begin with it. */
  private illegalContactNumberFormat = '';
  /** Counts applied settings: a lookup answer for an earlier setting is dropped. */
  private settingTurn = 0;

  // ---- streamlined-member capture ------------------------------------------------------------
  readonly fastUSDTForm = this.createFastLoginMemberUSDTWallet();
  readonly merchantNetworkForm = this.createMerchantNetwork();
  /**
   * Turns the events of the three capture forms into a signal, because a reactive form's validity
   * is not one. The forms must exist before this field is initialised, so it has to stay below
   * them.
   */
  protected readonly captureTick = toSignal(
    merge(
      this.fastLoginMemberForm.events,
      this.fastUSDTForm.events,
      this.merchantNetworkForm.events,
    ) as Observable<unknown>,
  );

  // ---- derived -------------------------------------------------------------------------------
  readonly isShowFastMemberBanking = computed(() => {
    const { methodId, payType } = this.form();
    // Once the profile carries this date the registered bank details are used and the capture
    // stays hidden, whatever the method.
    if (this.memInfo()?.financialInfoModifyDate) return false;
    return (
      methodId === 'TRF' ||
      methodId === 'IBT' ||
      methodId === 'Alogateway' ||
      (methodId === 'PQzp' && payType === 'PM001') ||
      (methodId === 'PQzp' && payType === 'PM029' && this.currId() === 'THB')
    );
  });
  readonly isShowFastMemberWalletAddress = computed(
    () => !this.memInfo()?.walletAddressModifyDate && this.form().methodId === 'PCrp',
  );
  readonly isShowFastMemberPhone = computed(() => {
    const { methodId, payType } = this.form();
    if (this.memInfo()?.phoneVerify) return false;
    return methodId === 'PEwa' || (methodId === 'PQzp' && payType === 'PM014');
  });
  /**
   * The banking and wallet captures exclude each other, as PCrp is not among the banking methods.
   * For a wallet both the member's form and the merchant network must be valid.
   */
  protected readonly captureBlocked = computed(() => {
    // Read only to register the dependency. Without it the computed value would stay as first
    // worked out while the member types.
    this.captureTick();
    if (this.isShowFastMemberBanking()) return this.fastLoginMemberForm.invalid;
    if (this.isShowFastMemberWalletAddress()) {
      return this.fastUSDTForm.invalid || this.merchantNetworkForm.invalid;
    }
    return false;
  });
  /** Order types of a "PPus" row. */
  readonly orderTypes = computed(() =>
    (this.method()?.orderType ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean),
  );

  constructor() {
    super();
    // The same promise goes to loadIndex, because filtering the rows needs the profile in place.
    const profile = this.updateMemInfo();
    this.loadIndex(profile);
    this.changeBankPadEndForFastMem();
    this.getIsStreamlinedSignUp();
  }

  // ---- capture form groups -------------------------------------------------------------------

  createFastLoginMemberFormGroup() {
    return createMemberBankForm(this.validators);
  }

  createFastLoginMemberUSDTWallet() {
    return createMemberWalletForm(this.validators);
  }

  createMerchantNetwork() {
    return new FormGroup({ merchantNetwork: networkControl(this.validators) });
  }

  get bankNameCtrl() {
    return this.fastLoginMemberForm.controls.bankName;
  }
  get bankAccountNumberCtrl() {
    return this.fastLoginMemberForm.controls.bankAccountNumber;
  }
  get bankAccountNameCtrl() {
    return this.fastLoginMemberForm.controls.bankAccountName;
  }
  get networkCtrl() {
    return this.fastUSDTForm.controls.network;
  }
  get usdtCtrl() {
    return this.fastUSDTForm.controls.walletAddress;
  }
  get merchantNetworkCtrl() {
    return this.merchantNetworkForm.controls.merchantNetwork;
  }

  // ---- loading -------------------------------------------------------------------------------

  /** Asks for the page data; its rows are built once the profile request has settled too. */
  loadIndex(profile: Promise<unknown> = Promise.resolve()): void {
    this.flow.load(profile, (data) => this.applyPageData(data));
  }

  private applyPageData(data: MemDepositPageData): void {
    // Comes first: applying a row further down reads pageData() for the member's name, phone and
    // account number.
    this.flow.showPage(data);
    // The network list and the decimal windows must be stored before changeSetting runs, since it
    // looks up the row's networks and checks the window. Anything but an array counts as empty.
    this.networkList.set(Array.isArray(data.networkList) ? data.networkList : []);
    this.paymentDecimalAmountSetting.set(
      Array.isArray(data.paymentDecimalAmountSetting) ? data.paymentDecimalAmountSetting : [],
    );
    const rows = Array.isArray(data.memberPaymentSetting) ? data.memberPaymentSetting : [];
    const culture = (this.language.language ?? '').toUpperCase();
    const decorated = decorateRows(rows, data.memberPaymentSettingSeq, culture);
    // Takes both views of the member, the one in the page reply and the profile. A member whose
    // registered wallet is on TRC20, for instance, loses an ERC20 crypto row.
    const list = filterPaymentSettings(decorated, data.memInfo, this.memInfo());
    this.memberPaymentSetting.set(list);
    const last = data.lastMemTran;
    // Preset before the row is applied, because changeSetting works out the figures from the
    // amount in the form. A last deposit of 150.5 presets "150"; no last deposit gives 0.
    this.patch({ amount: last ? presetWholePart(last.amt) : 0 });
    // With no row to preselect, the empty string clears the current method and only suffix, amount
    // and picture are refreshed.
    this.changeSetting(preselectRow(list, last) ?? '');
    this.flow.offerPromotions(Array.isArray(data.promotionList) ? data.promotionList : []);
  }

  setCountryCode(): void {
    this.patch(contactFromProfile(this.memInfo(), this.memberCurrency()));
  }
  concatBankIdAndMethodname(bankId: string | undefined, methodName: string | undefined): string {
    return methodKey(bankId, methodName);
  }

  // ---- choosing a setting --------------------------------------------------------------------

  /** The picker's choice: an incomplete one, or one no row answers, changes nothing. */
  changePaymentSelect(selection: PaymentSelection): void {
    // The selection is matched against the filtered rows only, so a setting this member may not
    // use cannot be applied from the picker.
    const row = rowOfSelection(this.memberPaymentSetting(), selection);
    if (row) this.changeSetting(row);
  }

  changeSetting(row: PageRow | ''): void {
    // Raised before any lookup starts, so that those started below carry the new number and the
    // ones still open fall behind.
    const turn = ++this.settingTurn;
    // Must precede the reset below, which reads method() to check the decimal window.
    this.flow.useRow(row || null);
    if (row) {
      this.initPaySettingAndDepositFormData(row);
      // Both checks read the form's methodId and payType, so they give the right answer only after
      // the form has been reset for this row.
      if (this.isShowFastMemberBanking() || this.isShowFastMemberWalletAddress()) {
        // The last deposit is asked only after the bank list is in, since its bank is checked
        // against that list. The continuation runs after the switch below has finished, so what it
        // fills in is not cleared again.
        void this.getBankListforFastMember(row.paymentId, row.methodId).then((listed) => {
          if (listed && turn === this.settingTurn)
            this.getLastDepositInfo(row.paymentId, row.methodId);
        });
      }
      switch (row.paymentId) {
        case 'TRF':
        case 'IBT':
          this.getBankInfoByPaymentMethod(row.paymentId);
          break;
        // Category and method are checked separately, so more than one of these steps can apply to
        // the same row.
        case 'PQzp':
          if (row.catId === 'pulsa') this.getPQzpPhoneNumber(row.methodName ?? '');
          if (row.catId === 'crypto') this.getPQzpCryptoRate(row.methodName ?? '');
          if (row.methodId === 'PM001') this.getPQzpBankAccount(row.bankId ?? '');
          if (row.methodId === 'PM013') {
            // Has to follow the reset, which blanked bankAcctName.
            this.patch({ bankAcctName: this.pageData()?.memInfo?.memName ?? '' });
          }
          // Sets the country to 62 regardless of the dial code the reset derived from the member's
          // currency.
          if (row.methodId === 'PM014') this.patch({ contactCountry: '62' });
          break;
        case 'PTrf':
          if (row.methodId === 'PM024' && row.accountFilePath) {
            this.patch({ imgFilePath: this.assetUrl(row.accountFilePath) });
          }
          break;
        case 'PCrp':
          this.setPCrpDepositFormData(row);
          // setPCrpDepositFormData has just put the row's network here. Clearing it makes the
          // drop-down start empty, until the member chooses or the captured details fill it; the
          // form's own network keeps the row's value.
          this.merchantNetworkCtrl.setValue('');
          break;
      }
    }
    // The suffix is settled before the amount is worked out again, as the received amount includes
    // it.
    this.setAmountFloat();
    this.setAmount(this.amountText());
    // A receipt picked for the previous setting must not travel with this one.
    this.upload.removeImg();
  }

  /** Resets the payment fields of the form for a row; amount, promotion and captures stay. */
  initPaySettingAndDepositFormData(row: PageRow): void {
    const key = methodKey(row.bankId, row.methodName);
    this.paymentSetting.set({
      categoryId: row.catId,
      categoryDisplayName: row.categoryDisplayName,
      methodName: key,
      methodDisplayName: row.methodDisplayName,
      methodId: row.methodId,
      paymentId: row.paymentId,
      paymentDisplayName: row.paymentDisplayName,
    });
    const contactCountry = dialCodeOf(this.memberCurrency());
    // The names shift here: the form's methodId holds the row's paymentId, and payType holds the
    // row's methodId. An IBT row with PM002 gives methodId "IBT" and payType "PM002", and the
    // later checks and requests rely on this.
    this.patch({
      methodId: row.paymentId,
      payType: row.methodId,
      methodName: key,
      bankId: '',
      bankName: '',
      bankAcctName: '',
      providerAcctName: '',
      providerAcctNo: '',
      bankAcctNo: '',
      phoneNumber: '',
      validCode: '',
      orderType: '',
      network: '',
      tranNo: '',
      remark: '',
      bookingRemark: '',
      txCode: '',
      imgFilePath: '',
      rate: 0,
      cryptoAmount: 0,
      contactCountry,
      contactNumber: this.pageData()?.memInfo?.contactNumber ?? '',
    });
    this.illegalContactNumberFormat = contactCountry;
    // The answer is stored in the flow. The suffix and the order read that stored value, not the
    // clock, so they agree with each other even if the window ends while the form is open.
    this.flow.showDecimalWindow(this.checkIsDecimalAmountDuration());
  }

  setPCrpDepositFormData(row: PageRow): void {
    const network = row.network ?? '';
    // Only the network of this row is offered. If the list does not know the code, nothing is.
    this.networkShow.set(this.networkList().filter((n) => n.code === network));
    this.merchantNetworkCtrl.setValue(network);
    this.patch({ network, rate: row.rate ?? 0 });
    // Without a file the picture path stays empty, as the reset left it.
    if (row.walletAddressFilePath) {
      this.patch({ imgFilePath: this.assetUrl(row.walletAddressFilePath) });
    }
  }

  /** A network chosen in either drop-down re-applies the crypto row of that network. */
  changeCryptoMethodAndSetting(network: string): void {
    // Happens even when no row offers the network; in that case nothing else changes.
    this.patch({ network });
    const current = this.method();
    // The method must match as well, so choosing a network does not move the member to another
    // payment method.
    const row = this.memberPaymentSetting().find(
      (r) => r.paymentId === 'PCrp' && r.network === network && r.methodId === current?.methodId,
    );
    if (!row) return;
    // Does by hand what changeSetting does for a row, but leaves the merchant drop-down filled,
    // because it shows the network just chosen. Raising the turn drops lookups still open for the
    // previous network.
    ++this.settingTurn;
    this.flow.useRow(row);
    this.initPaySettingAndDepositFormData(row);
    this.setPCrpDepositFormData(row);
    this.setAmount(this.amountText());
    this.upload.removeImg();
  }

  getBankInfoByPaymentMethod(paymentId: string): void {
    // Remembered when asking and compared when the answer arrives: after another row has been
    // applied, the two numbers differ.
    const turn = this.settingTurn;
    this.http
      .getBankInfoByPaymentMethod({ methodId: paymentId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (turn !== this.settingTurn) return;
          if (res.code === 0) {
            this.bankInfoList.set(res.data?.bankInfoList ?? []);
            // The applied row decides the bank, not the member, so its account is picked as soon
            // as the list is in.
            this.setBankInfo(this.method()?.bankId ?? '');
          } else {
            this.bankInfoList.set([]);
          }
        },
        error: () => this.bankInfoList.set([]),
      });
  }

  /** The row fixes the receiving bank; its account fills the form. */
  setBankInfo(bankId: string): void {
    const account = this.bankInfoList().find((b) => b.bankId === bankId);
    // The row's bank has no receiving account. The member is told, and the form's bank fields stay
    // blank from the reset.
    if (!account) {
      this.alert('codeMessage.30070');
      return;
    }
    this.patch({
      bankId: account.bankId,
      bankName: account.bankName,
      bankAcctNo: account.bankAcctNo,
      bankAcctName: account.bankAcctName,
    });
  }

  checkIsDecimalAmountDuration(): boolean {
    return isDecimalAmountDuration(
      this.method(),
      this.currId(),
      this.paymentDecimalAmountSetting(),
      this.clock.now(),
    );
  }

  // ---- amount suffix -------------------------------------------------------------------------

  setAmountFloat(): void {
    if (this.isDecimalAmountDuration()) this.decimalAmountPadEnd();
    else this.bankPadEnd();
  }

  decimalAmountPadEnd(): void {
    // Drawn on first need and then reused, so moving between settings does not change the amount
    // the member was shown.
    this.amountFloat ??= drawAmountFloat(() => this.clock.random());
    this.flow.showAmountSuffix(this.amountFloat);
    this.setAmount(this.amountText());
  }

  bankPadEnd(): void {
    // The registered account counts unless the capture is shown; then the number typed there
    // decides. The saved "5140 2281 7734" gives .340.
    const saved = this.pageData()?.memInfo?.bankAcctNo;
    if (!this.isShowFastMemberBanking() && saved)
      this.flow.showAmountSuffix(accountNumberCode(saved));
    else this.calcBankPadEndForFastMem(this.bankAccountNumberCtrl.value);
    this.setAmount(this.amountText());
  }

  calcBankPadEndForFastMem(accountNumber: string): void {
    // Takes the code from the last two digits: 12345678 gives .780. With nothing typed the suffix
    // is .000.
    this.flow.showAmountSuffix(accountNumber ? accountNumberCode(accountNumber) : '.000');
  }

  /** The typed account number sets the suffix, and the figures follow at once. */
  changeBankPadEndForFastMem(): void {
    // Reacts to values set by code too, so details filled in from the last deposit update the
    // suffix just as typing does.
    this.bankAccountNumberCtrl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        this.calcBankPadEndForFastMem(value);
        this.flow.recompute(this.typedAmount());
      });
  }

  // ---- streamlined-member capture ------------------------------------------------------------

  /** The banks the member may choose; resolves false when the list could not be asked. */
  getBankListforFastMember(paymentId: string, methodId: string): Promise<boolean> {
    this.setAmountFloat();
    // A wallet capture needs no bank list, so this resolves true and lets the caller go on to the
    // last deposit.
    if (!this.isShowFastMemberBanking()) return Promise.resolve(true);
    const row = this.method();
    // No request is needed here: the page's own rows supply the banks, narrowed to the payment,
    // method and bank of the applied row.
    if (paymentId === 'PQzp') {
      this.fastBankInfoList.set(
        this.memberPaymentSetting()
          .filter(
            (r) => r.paymentId === paymentId && r.methodId === methodId && r.bankId === row?.bankId,
          )
          .map((r) => ({ bankId: r.bankId ?? '', bankName: r.bankName ?? '' })),
      );
      return Promise.resolve(true);
    }
    const turn = this.settingTurn;
    return new Promise((resolve) => {
      this.http
        .getBankInfoList({ currId: this.memberCurrency() })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (res) => {
            // The caller treats false as a reason to stop, so an outdated answer neither replaces
            // the bank list nor triggers another request.
            if (turn !== this.settingTurn) return resolve(false);
            // A refused request counts as an empty list and still resolves true;
            // getLastDepositInfo then stops by itself because there is no bank to choose.
            const list = res.code === 0 && Array.isArray(res.data) ? res.data : [];
            const hasIbt = this.memberPaymentSetting().some((r) => r.paymentId === 'IBT');
            // When the page also has an IBT row, a TRF deposit is limited to the bank of its own
            // row. Otherwise the member may choose from the whole list.
            this.fastBankInfoList.set(
              paymentId === 'TRF' && hasIbt ? list.filter((b) => b.bankId === row?.bankId) : list,
            );
            resolve(true);
          },
          error: () => resolve(false),
        });
    });
  }

  getLastDepositInfo(paymentId: string, methodId: string): void {
    const banking = this.isShowFastMemberBanking();
    const wallet = this.isShowFastMemberWalletAddress();
    // Asks only when a capture is on screen that the answer could fill, and for banking only when
    // there are banks to choose from.
    if (!((banking && this.fastBankInfoList().length) || wallet)) return;
    const turn = this.settingTurn;
    this.http
      .getLastDepositInfo({ methodId: paymentId, payType: methodId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (turn !== this.settingTurn) return;
          // A refusal and a member without an earlier deposit are handled alike: both go to the
          // fallback at the end.
          const dto = res.code === 0 ? (res.data?.lastDepositInfoDto ?? null) : null;
          if (dto) {
            this.lastDepositInfo.set(dto);
            if (paymentId !== 'PCrp') {
              const bank = dto.memAppBankId || dto.bankId || '';
              const member = this.pageData()?.memInfo;
              this.bankNameCtrl.setValue(bank);
              this.bankAccountNumberCtrl.setValue(dto.bankAccountNo ?? '');
              // The member's name from the page data goes before the name used last time, which
              // only steps in when that name is missing.
              this.bankAccountNameCtrl.setValue(member?.memName ?? dto.bankAccountName ?? '');
              // Runs after the three fields are filled, because it may replace them all when the
              // earlier bank is no longer on the list.
              this.bankTest(bank);
            } else {
              // Network and address fall back to the profile separately, so an earlier deposit
              // with only one of them still contributes it.
              if (dto.network) {
                this.networkCtrl.setValue(dto.network);
                this.merchantNetworkCtrl.setValue(dto.network);
              } else this.initNetworkData();
              if (dto.walletAddress) this.usdtCtrl.setValue(dto.walletAddress);
              else this.initWalletAddressData();
            }
            return;
          }
          // A bank already in the capture stays if it is on the list; otherwise the registered
          // details take its place.
          if (this.isShowFastMemberBanking()) this.bankTest(this.bankNameCtrl.value);
          if (this.isShowFastMemberWalletAddress()) {
            this.initNetworkData();
            this.initWalletAddressData();
          }
        },
        // No answer: the capture stays as it was.
        error: () => undefined,
      });
  }

  /** A bank the member may not choose: the capture falls back to the registered details. */
  private bankTest(bankId: string): void {
    if (this.fastBankInfoList().some((b) => b.bankId === bankId)) return;
    // Clearing first also resets the touched and changed marks. Setting values from code does not
    // bring them back, so the refilled fields count as not yet edited.
    this.resetMemberBank();
    const member = this.pageData()?.memInfo;
    this.bankNameCtrl.setValue(member?.bankId ?? '');
    this.bankAccountNameCtrl.setValue(member?.memName ?? '');
    this.bankAccountNumberCtrl.setValue(member?.bankAcctNo ?? '');
  }

  resetMemberBank(): void {
    if (!this.isShowFastMemberBanking()) return;
    this.bankNameCtrl.setValue('');
    this.bankAccountNumberCtrl.reset('');
    this.bankAccountNameCtrl.reset('');
    this.bankNameCtrl.markAsUntouched();
    this.bankNameCtrl.markAsPristine();
  }

  initNetworkData(): void {
    const network = this.memInfo()?.network ?? '';
    // The member's and the merchant's drop-down start on the same network.
    this.networkCtrl.setValue(network);
    this.merchantNetworkCtrl.setValue(network);
  }

  initWalletAddressData(): void {
    this.usdtCtrl.setValue(this.memInfo()?.walletAddress ?? '');
  }

  /**
   * The member's own choice also moves the merchant network and re-applies the crypto row. An
   * empty choice clears the member's control and goes no further.
   */
  changeNetwork(value: string, isMerchant: boolean): void {
    this.networkCtrl.setValue(value);
    if (!value) return;
    if (!isMerchant) {
      this.merchantNetworkCtrl.setValue(value);
      this.changeCryptoMethodAndSetting(value);
    }
  }

  changeMerchantNetwork(value: string, isMerchant = true): void {
    if (!value) return;
    // With isMerchant true this only copies the network to the member's control, so the row is
    // re-applied once, by the next line.
    this.changeNetwork(value, isMerchant);
    this.changeCryptoMethodAndSetting(value);
  }

  // ---- amounts, fees and bonus ---------------------------------------------------------------

  private typedAmount(): Big {
    // A refused amount counts for nothing, as the amount rule takes it.
    return this.amountNotWhole() ? toBig(0) : toBig(this.amountText());
  }

  addAmount(quick: number | undefined): void {
    this.flow.addQuickAmount(quick);
    // The quick amount changes what is to be converted, so the rate is asked again. For rows
    // outside the crypto category this returns at once.
    this.getPQzpCryptoRate(this.method()?.methodName ?? '');
  }

  getPQzpCryptoRate(coin: string): void {
    if (this.method()?.catId !== 'crypto' || !coin) return;
    // Brings the received amount up to date before it is read as the amount to convert.
    this.setAmount(this.amountText());
    const amount = this.receivedAmountText();
    // Nothing to convert: the rate and coin amount are cleared and no request is made.
    if (toBig(amount).eq(0)) {
      this.patch({ rate: 0, cryptoAmount: 0 });
      return;
    }
    const turn = this.settingTurn;
    // The callback runs this whole step again, so a repeated request uses the amount entered by
    // then, not the one read above.
    this.askCryptoRate(coin, amount, () => this.getPQzpCryptoRate(coin)).subscribe({
      next: (res) => {
        // A refused or outdated answer leaves the rate and coin amount as they are.
        if (res.code === 0 && turn === this.settingTurn) {
          this.patch({ rate: res.data?.rate ?? 0, cryptoAmount: res.data?.cryptoAmount ?? 0 });
        }
      },
      error: () => undefined,
    });
  }

  getPQzpPhoneNumber(provider: string): void {
    if (!provider || provider === '-') {
      this.patch({ phoneNumber: '' });
      this.alert('depositPage.isProviderBlank');
      return;
    }
    const turn = this.settingTurn;
    // Passes a check instead of the number, so the helper can ask when the answer arrives whether
    // this setting is still the applied one.
    this.askProviderPhone(this.form().methodId, provider, () => turn === this.settingTurn);
  }

  getPQzpBankAccount(bankId: string): void {
    // Stored even when blank or "-", so the form shows what was chosen and the bank check before
    // the order sees it.
    this.patch({ bankId });
    if (!bankId || bankId === '-') {
      this.patch({ providerAcctName: '', providerAcctNo: '' });
      this.alert('codeMessage.40133');
      return;
    }
    const turn = this.settingTurn;
    this.askProviderAccount(bankId, () => turn === this.settingTurn);
  }

  // ---- validation and submission -------------------------------------------------------------

  isTxCodeValid(txCode: string): boolean {
    // Only PCrp needs a transaction code, and one made of spaces counts as missing.
    return this.form().methodId !== 'PCrp' || !!(txCode ?? '').trim();
  }

  isRemarkValid(remark: string): boolean {
    return !remarkProblem(this.currId(), remark);
  }

  isMultiplyFive(): boolean {
    const { methodId, payType } = this.form();
    return methodId === 'PQzp' && payType === 'PM029' && this.currId() === 'THB';
  }

  /**
   * Gate for the offline deposit. The first problem found is alerted and ends the attempt, so the
   * order of the checks decides which message the member sees.
   */
  validateDeposit(): void {
    const f = this.form();
    if (!this.method() || !f.payType || f.payType === '-') {
      return this.alert('depositPage.MethodMandatory');
    }
    if (!this.isAmountValid(this.amountText())) return;
    if (!this.isTxCodeValid(f.txCode)) return this.alert('depositPage.nxCodeEmpty');
    if (!this.isRemarkValid(f.remark)) return this.alert('depositPage.invalidRemarkLength');
    switch (f.methodId) {
      case 'TRF':
      case 'IBT':
        return this.depositAfterBankCheck(f.bankId);
      case 'PTrf':
        if (!f.validCode) return this.alert('depositPage.CodeBlank');
        return this.deposit();
      case 'PPus':
        if (!f.orderType) return this.alert('depositPage.MethodMandatory');
        // Order type "1" expects a phone number in validCode and checks its form; type "2" expects
        // a code there and only requires that it is filled.
        if (f.orderType === '1') {
          if (!f.validCode) return this.alert('depositPage.PhoneBlank');
          if (pulsaPhoneProblem(f.validCode)) return this.alert('codeMessage.50007');
        }
        if (f.orderType === '2' && !f.validCode) return this.alert('depositPage.CodeBlank');
        return this.deposit();
      case 'PEwa':
        if (!this.phoneVerified()) {
          const n = f.contactNumber;
          if (!n) return this.alert('depositPage.PhoneBlank');
          // Refuses anything but digits, more than 15 of them, only zeros, or a number starting
          // with the dial code: with dial code 62, "62812" is refused. The test for an empty dial
          // code is needed because every string starts with the empty string, which would refuse
          // every number.
          if (
            !/^\d+$/.test(n) ||
            n.length > 15 ||
            /^0+$/.test(n) ||
            (this.illegalContactNumberFormat && n.startsWith(this.illegalContactNumberFormat))
          ) {
            return this.alert('codeMessage.50007');
          }
        }
        return this.deposit();
      case 'PCrp':
        return this.deposit();
      // Other methods do not use the offline record, so nothing is sent and no message appears.
      default:
        return;
    }
  }

  /** The offline deposit record as this page sends it. */
  onDeposit(): MemDepositRequest {
    const f = this.form();
    const row = this.method();
    // Fields common to all offline methods. The amount is the text as entered, without the suffix,
    // and a missing receipt is sent as null.
    const body: MemDepositRequest = {
      methodId: f.methodId,
      payType: f.payType,
      methodName: f.methodName,
      amount: this.amountText(),
      promotion: promotionValue(f.promoteId),
      txCode: f.txCode,
      bookingRemark: f.remark,
      depositCertificateFile: this.upload.filesBase64 || null,
    };
    // A verified phone is sent as an empty string; otherwise country and number are joined by a
    // hyphen, for example "62-812345".
    const ownPhone = this.phoneVerified() ? '' : `${f.contactCountry}-${f.contactNumber}`;
    switch (f.methodId) {
      case 'TRF':
      case 'IBT':
        Object.assign(body, {
          bankId: f.bankId,
          bankAcctNo: f.bankAcctNo,
          bankAcctName: f.bankAcctName,
        });
        break;
      case 'PTrf':
        Object.assign(body, {
          bankId: row?.methodName ?? '',
          bankAcctNo: row?.account ?? '',
          validCode: f.validCode,
        });
        break;
      case 'PPus':
        Object.assign(body, {
          bankId: row?.methodName ?? '',
          bankAcctNo: row?.mobileNo ?? '',
          validCode: f.validCode,
          orderType: f.orderType,
        });
        break;
      case 'PEwa':
        // The receiving side comes from different row fields: bank details for PM020, method name
        // and mobile number for PM011. Other pay types add nothing here.
        if (f.payType === 'PM020') {
          Object.assign(body, {
            bankId: row?.bankId ?? '',
            appAcctName: row?.bankAccountName ?? '',
            bankAcctNo: row?.bankAccountNo ?? '',
            memAppBankAcctNo: ownPhone,
          });
        } else if (f.payType === 'PM011') {
          Object.assign(body, {
            bankId: row?.methodName ?? '',
            appAcctName: row?.accountName ?? '',
            bankAcctNo: row?.mobileNo ?? '',
            memAppBankAcctNo: ownPhone,
          });
        }
        break;
      case 'PCrp':
        // Replaces the remark set above: for PCrp the transaction code goes out in both txCode and
        // bookingRemark.
        body.bookingRemark = f.txCode;
        break;
    }
    // Added after the switch, so captured details win wherever both set the same field.
    if (this.isShowFastMemberBanking()) {
      Object.assign(body, ownBankFields(this.fastLoginMemberForm));
    } else if (this.isShowFastMemberWalletAddress()) {
      body.memAppBankAcctNo = this.usdtCtrl.value;
      body.memAppNetwork = this.networkCtrl.value;
    }
    return body;
  }
  protected depositRequest(): Observable<ApiResponse<unknown>> {
    return this.http.memSubmitDeposit(this.onDeposit());
  }

  /**
   * Gate for the gateway order. The amount is checked before the method, and PQzp goes through
   * extra checks by category and pay type before its order is sent.
   */
  validateDepositAddOrder(): void {
    const f = this.form();
    const row = this.method();
    if (!this.isAmountValid(this.amountText())) return;
    if (!f.payType || f.payType === '-') return this.alert('depositPage.MethodMandatory');
    if (f.methodId === 'PQzp') {
      const five = this.isMultiplyFive() ? multipleOfFiveProblem(this.amountText()) : null;
      if (five) return this.alert(five);
      if (row?.catId === 'pulsa' && (!f.validCode || !f.phoneNumber)) {
        return this.alert('depositPage.phoneOrCodeBlank');
      }
      if (row?.catId === 'crypto' && !row.methodName) {
        return this.alert('depositPage.ISCryptoNameBlank');
      }
      const bank =
        f.payType === 'PM001'
          ? pqzpBankTransferProblem(f.bankId, f.providerAcctName, f.providerAcctNo)
          : null;
      if (bank) return this.alert(bank);
      const name = f.payType === 'PM013' ? virtualAccountNameProblem(f.bankAcctName) : null;
      if (name) return this.alert(name);
      // Only an unverified number is checked, against the dial code of the member's currency kept
      // when the row was applied.
      if (f.payType === 'PM014' && !this.phoneVerified()) {
        const problem = qzPayPhoneProblem(f.contactNumber, this.illegalContactNumberFormat);
        if (problem) return this.alert(problem);
      }
      return this.depositAddOrder();
    }
    // A method that is neither PQzp nor a third-party payment ends here without an order or a
    // message.
    if (this.isThirdPartyPayment(f.methodId)) this.depositAddOrder();
  }

  /** The gateway order as this page sends it. */
  onDepositAddOrder(): MemDepositOrderRequest {
    const f = this.form();
    const row = this.method();
    const body: MemDepositOrderRequest = {
      methodId: f.methodId,
      type: f.payType,
      methodName: f.methodName,
      amount: this.amountText(),
      depositCertificateFile: this.upload.filesBase64 || null,
      promotion: promotionValue(f.promoteId),
      remark: f.remark,
    };
    const bankId = row?.bankId ?? '';
    const pm003 = f.payType === 'PM003';
    switch (f.methodId) {
      case 'Alogateway':
      case 'Eeziepay':
      case 'Help2Pay':
      case 'PaySec':
      case 'PCop':
      case 'PVic':
        // For this group the bank goes along only with PM003; for other pay types the field is
        // left out.
        if (pm003) body.bankId = bankId;
        break;
      case 'PTrp':
        if (pm003 || f.payType === 'PM024') body.bankId = bankId;
        if (f.payType === 'PM025') body.bankId = 'MOQR';
        break;
      case 'PQzp':
        // The order has no fields of its own for these values, so bankName carries the provider's
        // phone number and bankAcctName the code the member entered.
        if (row?.catId === 'pulsa') {
          Object.assign(body, {
            bankNo: row.methodName ?? '',
            bankName: f.phoneNumber,
            bankAcctName: f.validCode,
          });
        }
        if (row?.catId === 'crypto') {
          // Currency and coin are joined by a comma, so an IDR deposit starts with "IDR,".
          body.bookingRemark = `${this.currId()},${row.methodName ?? ''}`;
        }
        if (f.payType === 'PM001') {
          // Mind the field names: bankName carries the provider's account name, and bankAcctName
          // its account number.
          Object.assign(body, {
            bankId,
            bankNo: bankId,
            bankName: f.providerAcctName,
            bankAcctName: f.providerAcctNo,
          });
        }
        if (f.payType === 'PM013') {
          Object.assign(body, { bankId, bankNo: bankId, bankAcctName: f.bankAcctName });
        }
        if (f.payType === 'PM014') {
          const verified = this.phoneVerified();
          // A verified number is not repeated in the order: both fields go out empty.
          body.contactCountry = verified ? '' : f.contactCountry;
          body.contactNumber = verified ? '' : trimQzPayContactNumber(f.contactNumber);
        }
        // Replaces the entered text for IDR. Inside a decimal window an entry of 100 with suffix
        // .410 is sent as 100.41, the amount the member was shown.
        if (this.currId() === 'IDR') {
          body.amount = orderAmount(
            this.amountText(),
            this.bankPadEndNum(),
            this.isDecimalAmountDuration(),
          );
        }
        if (this.currId() === 'THB' && f.payType === 'PM029') body.bankId = bankId;
        break;
    }
    // Only bank details are added here, because the wallet capture belongs to PCrp, which goes out
    // as an offline record.
    if (this.isShowFastMemberBanking()) {
      Object.assign(body, ownBankFields(this.fastLoginMemberForm));
    }
    return body;
  }
  protected orderRequest(): Observable<ApiResponse<DepositOrderReply>> {
    const f = this.form();
    // The window has to be opened before the request starts: browsers tend to block one opened
    // later, when the answer arrives outside the member's click.
    this.gateway.openInAdvance(f.methodId, memNeedOpenWindow(f.methodId, f.payType));
    return this.http.memDepositAddOrder(this.onDepositAddOrder());
  }

  // ---- input handlers ------------------------------------------------------------------------

  changeOrderType(type: string): void {
    this.patch({
      orderType: type,
      validCode: type === '1' ? (this.pageData()?.memInfo?.contactNumber ?? '') : '',
    });
  }

  copyFromContent(text: string): void {
    this.flow.copy(text ?? '');
  }

  isToggled(name: MemNoticeToggle): boolean {
    return this.toggles()[name];
  }

  togglePicker(): void {
    this.accountInfo.togglePaymentSelect();
  }

  // ---- helpers -------------------------------------------------------------------------------

  private assetUrl(path: string): string {
    // Leading slashes of the path are removed, so "/a.png" and "a.png" both join the prefix with a
    // single slash.
    return `${this.resourceAssetPrefix}/${path.replace(/^\/+/, '')}`;
  }

  protected currencyHint(): string {
    // Gives a translation key such as "currencyIDR" when amounts are entered in thousands. A
    // display unit of 1 turns the hint off; a missing one does not.
    return isThousandsCurrency(this.currId()) && this.pageData()?.currency?.displayUnit !== 1
      ? 'currency' + this.currId()
      : '';
  }

  /** The merchant name goes into markup: escaped. */
  protected merchantName(): string {
    return escapeHtml(this.cms.cmsSetting?.merchantName ?? '');
  }
}

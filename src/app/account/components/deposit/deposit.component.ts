/*
 * Runs the classic deposit page: it loads the payment rows, keeps the member's choices in one form
 * and sends them as one of two requests. Picking an entry puts its row in force in the shared
 * flow, fills that channel's bank lists, then fetches last-deposit details and presets the amount.
 * Two validators split the channels between them, and each hands a form that passes to an
 * inherited submit step, while the request builders turn the same form into a body. Whether the
 * member's own bank or wallet is asked for depends on profile and entry, and steers loading,
 * prefilling and sending.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { merge, type Observable } from 'rxjs';

import type {
  DepositOrderReply,
  DepositOrderRequest,
  DepositPageData,
  DepositRequest,
  EWalletBankSetting,
  EWalletMobileSetting,
  GatewayBankEntry,
  LastDepositInfo,
  PaymentSetting,
  PulsaSetting,
  QzPaySetting,
  ReceivingBankAccount,
} from '../../../shared/models/payment.model';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { filterEventSymbols } from '../../../shared/utils/filter-symbols';
import { toBig } from '../../../shared/utils/money';
import { digitsInto } from '../../../shared/utils/phone-digits';
import { createWalletAddressForm } from '../payment-forms/wallet-address-form';
import { buildMethodList, entryOf, preselectEntry } from './classic-entries';
import { ClassicChannel } from './deposit-channels';
import { DEPOSIT_PAGE_IMPORTS, DepositPage, depositPageProviders } from './deposit-page';
import {
  type CryptoRateData,
  type DepositForm,
  type FastBankOption,
  type NoticeToggle,
  NO_BANK_CAPTURE,
  PAYMENT_WITH_PHONE,
  PAY_TYPE_WITH_PHONE,
  PQZP_BANK_NAMES,
  QZPAY_GROUP,
  TRUEPAY_GROUP,
} from './deposit.model';
import {
  multipleOfFiveProblem,
  pqzpBankTransferProblem,
  pulsaPhoneProblem,
  remarkProblem,
  virtualAccountNameProblem,
} from './payment/deposit-checks';
import { bankPadEndNum, isThousandsCurrency, presetWholePart } from './payment/deposit-figures';
import { trimQzPayContactNumber } from './payment/deposit-phone';
import { GatewayWindowService } from './payment/gateway-window.service';
import { ownBankFields } from './payment/member-capture';
import { promotionValue } from './payment/promotion-choice';
import { CRYPTO_NAMES, entryKey, methodListKey, paySendChannel } from './payment/payment-codes';

const ALERT_INFO = 0;
/**
 * How long a notice from showMessage() stays up, in milliseconds.
 */
const MESSAGE_MS = 5000;

/** The classic deposit page of "/Account/Deposit": every payment channel as one flat list. */
@Component({
  selector: 'app-deposit',
  imports: [DEPOSIT_PAGE_IMPORTS],
  providers: depositPageProviders(ClassicChannel),
  templateUrl: './deposit.component.html',
  styleUrl: './deposit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent extends DepositPage<
  DepositForm,
  DepositPageData,
  PaymentSetting,
  NoticeToggle
> {
  private readonly validators = inject(FormValidatorsService);
  private readonly gateway = inject(GatewayWindowService);

  /**
   * A template reaches only members of its class, so the imported list and helpers are republished
   * here.
   */
  protected readonly cryptoNameList = CRYPTO_NAMES;
  protected readonly entryKey = entryKey;
  protected readonly entryOf = entryOf;
  protected readonly methodListKey = methodListKey;

  // ---- page state (the flow's, under the names the template and callers use) -----------------

  // ---- the classic page's own state ----------------------------------------------------------
  readonly paymentList = signal<PaymentSetting[][]>([]);
  /**
   * Receiving accounts for TRF and IBT; emptied when the request for them is refused or fails.
   */
  readonly bankInfoList = signal<ReceivingBankAccount[]>([]);
  /**
   * Choices for the member's own bank in the capture form; getFastBank() empties and refills it
   * for each entry.
   */
  readonly fastBankInfoList = signal<FastBankOption[]>([]);
  readonly pulsaSetting = signal<PulsaSetting | null>(null);
  /**
   * The two halves are filled separately, each when its own entry is picked, so an update has to
   * spread the old value to keep the other half.
   */
  readonly eWalletSetting = signal<{
    bankSetting: EWalletBankSetting[];
    mobileSetting: EWalletMobileSetting[];
  }>({
    bankSetting: [],
    mobileSetting: [],
  });
  readonly qzPayBank = signal<QzPaySetting[]>([]);
  readonly truePayBank = signal<GatewayBankEntry[]>([]);
  readonly pVicPayBank = signal<GatewayBankEntry[]>([]);
  readonly help2PayBank = signal<GatewayBankEntry[]>([]);
  readonly selectedAddress = signal('');
  readonly showMsg = signal(false);
  readonly msg = signal('');
  /**
   * A cryptoName of '-' means none is chosen; no rate is asked for then.
   */
  readonly crytoRateData = signal<CryptoRateData>({ cryptoName: '-', rate: '', cryptoAmount: '' });

  // ---- streamlined member capture ------------------------------------------------------------
  readonly fastUSDTForm = createWalletAddressForm(this.validators);
  /**
   * Form validity is not a signal, so a computed reading it would not notice a change. The events
   * of both capture forms are merged into a signal that captureBlocked reads just to be run again.
   * Field initializers run in order, so both forms have to exist before this line.
   */
  protected readonly captureTick = toSignal(
    merge(this.fastLoginMemberForm.events, this.fastUSDTForm.events) as Observable<unknown>,
  );

  // ---- derived -------------------------------------------------------------------------------
  readonly methodMap = computed(() => {
    // Each group is stored under the entry of its first row; an empty group has no first row to
    // take a key from and is left out.
    const map = new Map<string, PaymentSetting[]>();
    for (const group of this.paymentList()) if (group[0]) map.set(entryOf(group[0]), group);
    return map;
  });
  /** The method picker's rows: the group of the row in force. */
  readonly methodRows = computed(() => {
    const m = this.method();
    if (!m) return [];
    // When no group is stored under the row's paymentId, the rows of the page data with that
    // paymentId are listed instead.
    const group = this.methodMap().get(m.paymentId) ?? [];
    return group.length
      ? group
      : (this.pageData()?.paymentSetting ?? []).filter((r) => r.paymentId === m.paymentId);
  });
  /**
   * PQzp is the one entry whose pay type matters here: it has a phone field for the types in
   * PAY_TYPE_WITH_PHONE. A phone field switches off both kinds of member capture below.
   */
  readonly hasPhoneField = computed(() => {
    const { methodId, payType } = this.form();
    return (
      PAYMENT_WITH_PHONE.has(methodId) || (methodId === 'PQzp' && PAY_TYPE_WITH_PHONE.has(payType))
    );
  });
  /**
   * Whether the member's own bank details are asked for along with the deposit. A phone field,
   * USDT as the member's currency, a profile with a financialInfoModifyDate or an entry in
   * NO_BANK_CAPTURE each rule it out, and so does PM029 when the page's currency is IDR.
   */
  readonly isShowFastMemberBanking = computed(() => {
    const methodId = this.form().methodId;
    if (this.hasPhoneField() || this.memberCurrency() === 'USDT') return false;
    if (this.memInfo()?.financialInfoModifyDate) return false;
    if (NO_BANK_CAPTURE.has(methodId)) return false;
    return !(methodId === 'PM029' && this.currId() === 'IDR');
  });
  /**
   * The wallet counterpart for USDT members. It needs the currency that the bank capture rules
   * out, so the two are never true together.
   */
  readonly isShowFastMemberWalletAddress = computed(
    () =>
      !this.hasPhoneField() &&
      this.memberCurrency() === 'USDT' &&
      !this.memInfo()?.walletAddressModifyDate,
  );
  /**
   * True while the capture form on show is invalid. The form that is not shown is not consulted,
   * so its empty fields cannot hold up a deposit.
   */
  protected readonly captureBlocked = computed(() => {
    this.captureTick();
    if (this.isShowFastMemberBanking()) return this.fastLoginMemberForm.invalid;
    if (this.isShowFastMemberWalletAddress()) return this.fastUSDTForm.invalid;
    return false;
  });

  constructor() {
    super();
    // The profile's promise is passed on to loadPage(), because the capture flags read the profile
    // and would be wrong if the page data were applied before it settled.
    const profile = this.updateMemInfo();
    this.loadPage(profile);
    this.getIsStreamlinedSignUp();
    // A change of the typed capture number recomputes the code; the figures follow later.
    this.fastLoginMemberForm.controls.bankAccountNumber.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.flow.showAmountSuffix(this.accountNumberCode()));
  }

  // ---- loading -------------------------------------------------------------------------------

  /** Asks for the page data; its answer is applied once the profile has settled. */
  loadPage(profile: Promise<unknown> = Promise.resolve()): void {
    this.flow.load(profile, (data) => this.applyPageData(data));
  }

  private applyPageData(data: DepositPageData): void {
    // A reply whose paymentSetting is not an array counts as having no rows, so later code can
    // rely on a list.
    const rows = Array.isArray(data.paymentSetting) ? data.paymentSetting : [];
    // Comes first because changeMethod(), presetAmount() and bankPadEnd() read the data back
    // through pageData() instead of taking it as an argument.
    this.flow.showPage({ ...data, paymentSetting: rows });
    if (rows.length) {
      this.selectedAddress.set(this.pickWalletAddress(data.pulsaSetting ?? []));
      const list = buildMethodList(rows);
      this.paymentList.set([...list.values()]);
      const entry = preselectEntry(rows, list, data.lastMemTran);
      if (entry) {
        this.patch({ methodId: entry });
        this.changeMethod(entry);
      }
    }
    this.flow.offerPromotions(data.promotionList ?? []);
    // changeMethod() has preset the amount already if an entry was found; this call also covers a
    // page without rows or without an entry to preselect.
    this.presetAmount();
    this.bankPadEnd();
    // The profile's phone prefills two separate fields: the e-wallet number used by
    // validateDeposit() and the contact number used for PM014 orders.
    const phone = data.memInfo?.contactNumber ?? '';
    this.patch({ eWalletPhoneNo: phone, contactNumber: phone });
  }

  /** One of the receiving wallets, chosen anew on each load; the deposit request carries it. */
  private pickWalletAddress(settings: PulsaSetting[]): string {
    const candidates = settings.filter(
      (s) => s.walletAddress !== null && s.walletAddress !== undefined,
    );
    if (!candidates.length) return '';
    // Math.random() stays below 1, so the index stays in range: with three candidates, 0.99 gives
    // 2.97, floored to 2, the last one.
    return candidates[Math.floor(Math.random() * candidates.length)].walletAddress ?? '';
  }

  // ---- entry, method and banks ---------------------------------------------------------------

  changeMethod(code: string): void {
    // The code is either a paymentId with rows of its own or the methodId of a PQzp row that is
    // offered as an entry. Row and pay type are settled first, since the switch and the
    // last-deposit request further down depend on them.
    const data = this.pageData();
    const rows = data?.paymentSetting ?? [];
    const last = data?.lastMemTran;
    this.pulsaSetting.set(null);
    this.patch({ methodId: code, bankId: '-' });
    const channel = rows.filter((r) => r.paymentId === code);
    if (channel.length) {
      // The pay type of the last deposit wins if this channel still has it, otherwise the first
      // row is taken. With rows PM003 and PM024 and a last payType of PM024, the second row is
      // used; with no last deposit, PM003 is.
      const row = (last && channel.find((r) => r.methodId === last.payType)) || channel[0];
      this.flow.useRow(row);
      // These three start with '-' as pay type, which the validators refuse, so the member has to
      // pick one before depositing.
      const startsUnchosen = code === 'PQzp' || code === 'PPus' || code === 'PPusXL';
      this.patch({ payType: startsUnchosen ? '-' : row.methodId });
    }
    // For a PQzp row offered as its own entry, the code is the pay type: with a row of paymentId
    // PQzp and methodId PM001, the entry PM001 gets payType PM001. Coming after the channel
    // lookup, this match has the last word.
    const lifted = rows.find((r) => r.paymentId === 'PQzp' && r.methodId === code);
    if (lifted) {
      this.flow.useRow(lifted);
      this.patch({ payType: code });
    }
    // A code that matches neither way leaves no row in force, so the previous entry's row does not
    // linger.
    if (!channel.length && !lifted) this.flow.useRow(null);
    switch (code) {
      case 'TRF':
      case 'IBT':
        this.patch({ bank: null, bankAcctName: '', bankAcctNo: '' });
        break;
      case 'PPus':
      case 'PPusXL':
      case 'PTrf': {
        const setting = (data?.pulsaSetting ?? []).find((p) => p.paymentId === code) ?? null;
        this.pulsaSetting.set(setting);
        if (!setting) this.patch({ validCode: '' });
        break;
      }
      case 'PQzp':
        this.patch({ payType: '-' });
        this.getBankPQzp();
        break;
      case 'PM001':
        // While the bank capture is shown, the PM001 banks come from getFastBank() as capture
        // choices, so they are not loaded here as well.
        if (!this.isShowFastMemberBanking()) this.getBankPQzp();
        break;
      case 'PM028':
        this.getBankPQzp();
        break;
      case 'PEwa':
        if (data?.eWalletSettingBank) {
          this.eWalletSetting.update((s) => ({ ...s, bankSetting: data.eWalletSettingBank ?? [] }));
          // PEwa starts with the first wallet chosen. PEwaMo starts with none, and
          // validateDeposit() asks for one.
          this.patch({ eWallet: data.eWalletSettingBank[0] ?? null });
        }
        break;
      case 'PEwaMo':
        if (data?.eWalletSettingMobile) {
          this.eWalletSetting.update((s) => ({
            ...s,
            mobileSetting: data.eWalletSettingMobile ?? [],
          }));
          this.patch({ eWallet: null });
        }
        break;
      case 'PVic':
        // Filled on the first visit and kept; picking the entry again reuses the list.
        if (!this.pVicPayBank().length)
          this.pVicPayBank.set(this.ofCurrency(data?.pVicPayBankList));
        break;
      case 'Help2Pay':
        if (!this.help2PayBank().length)
          this.help2PayBank.set(this.ofCurrency(data?.help2PayBankList));
        break;
      case 'PTrp':
        this.getBankTruePay(this.form().payType);
        break;
    }
    // Reads the entry and pay type from the form, both to decide on capture and to fill the
    // request, so it follows the patches above.
    this.getLastDepositInfo(code);
    // A receipt picked for the previous entry does not carry over, and the amount starts again
    // from the last deposit.
    this.upload.removeImg();
    this.setAmount(0);
    this.presetAmount();
  }

  changePayType(code: string): void {
    // Patched first because getBankPQzp() takes the pay type from the form.
    this.patch({ payType: code });
    const current = this.method();
    // Only rows of the channel in force are searched, since the same methodId can occur under
    // another paymentId. An unknown code keeps the current row.
    const row = (this.pageData()?.paymentSetting ?? []).find(
      (r) => r.paymentId === current?.paymentId && r.methodId === code,
    );
    if (row) this.flow.useRow(row);
    if (code === 'PM001' || code === 'PM013' || code === 'PM014') this.getBankPQzp();
    const channel = this.form().methodId;
    // PM003 and PM024 load these banks only under PTrp, PM025 under any entry.
    if (((code === 'PM003' || code === 'PM024') && channel === 'PTrp') || code === 'PM025') {
      this.getBankTruePay(code);
    }
    this.presetAmount();
  }

  /** The PQzp banks or providers of the current method. */
  getBankPQzp(): void {
    // The pay type picks a group in QZPAY_GROUP, and the list becomes the settings whose payment
    // is that group. A pay type without a group gives an empty list. PM013, PM014 and PM001 then
    // each prefill the fields they need.
    const data = this.pageData();
    const payType = this.form().payType;
    const group = QZPAY_GROUP[payType];
    const list = group ? (data?.qzPaySetting ?? []).filter((q) => q.payment === group) : [];
    this.qzPayBank.set(list);
    if (payType === 'PM013') {
      const first = list[0];
      // PM013 starts with the first bank of the list and the member's name run through
      // filterEventSymbols(); an empty list leaves the bank as it was.
      if (first) this.patch({ bankId: first.id ?? '', bankName: first.bankName ?? '' });
      this.patch({ bankAcctName: filterEventSymbols(data?.memInfo?.memName ?? '') });
    } else if (payType === 'PM014') {
      this.patch({ contactCountry: '62' });
    } else if (payType === 'PM001') {
      const own = data?.memInfo?.bankId ?? '';
      // The settings are matched by bank name, so the member's bank id is translated first; an id
      // without a translation is tried as it stands. If nothing matches, the empty name takes the
      // no-bank branch of changePM001Bank(), which alerts the member.
      const name = PQZP_BANK_NAMES[own] ?? own;
      const bank = list.find((q) => q.bankName === name);
      this.changePM001Bank(bank?.bankName ?? '');
    }
  }

  changePM001Bank(bankName: string): void {
    // For PM001 the form's bankId holds a bank name, not an id, and orderRequest() sends it as
    // bankNo and methodName.
    this.patch({ bankId: bankName });
    if (!bankName || bankName === '-') {
      // The provider account belongs to a bank, so it goes when the bank does;
      // askProviderAccount() is called only for a real choice.
      this.patch({ providerAcctName: undefined, providerAcctNo: undefined });
      this.globalData.showDirectAlert('codeMessage.40133', ALERT_INFO);
      return;
    }
    this.askProviderAccount(bankName);
  }

  changePM028Provider(provider: string): void {
    this.patch({ providerId: provider });
    if (!provider || provider === '-') {
      // The phone number goes with the provider; validateDepositAddOrder() refuses PM028 while it
      // is blank.
      this.patch({ phoneNumber: '' });
      this.globalData.showDirectAlert('depositPage.isProviderBlank', ALERT_INFO);
      return;
    }
    this.askProviderPhone('PQzp', provider);
  }

  changeQzPayBank(id: string): void {
    const bank = this.qzPayBank().find((q) => q.id === id);
    this.patch({ bankId: id, bankName: bank?.bankName ?? '' });
  }

  getBankTruePay(code: string): void {
    // A bank code from the previous list may not exist in the new one, so the choice returns to
    // '-'. A pay type without a matching group empties the list.
    this.patch({ bankCode: '-' });
    const group = (this.pageData()?.truePayBankList ?? []).find(
      (g) => g.method === TRUEPAY_GROUP[code],
    );
    this.truePayBank.set(group?.bankList ?? []);
  }

  changeTruePayBank(bankId: string): void {
    // Searches the group that getBankTruePay() lists for this pay type, so the name sent belongs
    // to the bank shown; an unknown id gives an empty name.
    const group = (this.pageData()?.truePayBankList ?? []).find(
      (g) => g.method === TRUEPAY_GROUP[this.form().payType],
    );
    this.patch({
      bankCode: bankId,
      bankName: group?.bankList.find((b) => b.bankId === bankId)?.bankName ?? '',
    });
  }

  changePVicPayBank(bankId: string): void {
    const bank = (this.pageData()?.pVicPayBankList ?? []).find((b) => b.bankId === bankId);
    this.patch({ bankCode: bankId, bankName: bank?.bankName ?? '' });
  }

  changeHelp2PayBank(bankId: string): void {
    const bank = (this.pageData()?.help2PayBankList ?? []).find((b) => b.bankId === bankId);
    this.patch({ bankCode: bankId, bankName: bank?.bankName ?? '' });
  }

  /** Whether the member chooses the receiving bank of the channel. */
  isShowBankSelect(paymentId: string): boolean {
    // IBT has the choice in every currency. TRF has it too, except in IDR when the page also
    // offers IBT: IDR with TRF alone gives true, IDR with both gives false for TRF.
    if (paymentId === 'IBT') return true;
    if (paymentId !== 'TRF') return false;
    return !(this.currId() === 'IDR' && this.hasIbtRow());
  }

  changeBank(bankId: string, isDepositTo: boolean): void {
    // The entry decides where the choice is stored: PM001 treats the value as a bank name and asks
    // for the provider account, PTrp stores a bankCode, and only TRF and IBT go on to the
    // receiving accounts.
    const entry = this.form().methodId;
    if (entry === 'PM001') {
      this.changePM001Bank(bankId);
      return;
    }
    if (entry === 'PTrp') {
      this.patch({ bankCode: bankId });
      return;
    }
    if (entry !== 'TRF' && entry !== 'IBT') return;
    // When TRF is offered next to IBT, the receiving account follows whichever bank picker was
    // used, and the capture form's bank is kept in step with it. Otherwise only the deposit-to
    // picker changes the account.
    const follows = entry === 'TRF' && this.hasIbtRow();
    if (follows || isDepositTo) {
      const pleaseSelect = this.globalData.translateString('depositPage.pleaseSelect');
      // The picker's translated prompt and an empty value both mean no choice and become '-'.
      const id = bankId === pleaseSelect || !bankId ? '-' : bankId;
      const matches = id === '-' ? [] : this.bankInfoList().filter((b) => b.bankId === id);
      // An account is taken only if exactly one matches. Two accounts at the same bank leave it
      // open which one is meant, so the account is cleared just as for no match.
      if (matches.length === 1) {
        this.takeReceivingAccount(matches[0]);
        if (follows) this.fastLoginMemberForm.controls.bankName.setValue(id);
      } else {
        this.clearReceivingAccount();
        if (follows && id === '-')
          this.fastLoginMemberForm.controls.bankName.setValue(pleaseSelect);
      }
    }
    if (this.isShowFastMemberBanking() && isDepositTo) this.bankPadEnd();
  }

  private takeReceivingAccount(account: ReceivingBankAccount): void {
    this.patch({
      bank: account,
      bankId: account.bankId,
      bankAcctName: account.bankAcctName,
      bankAcctNo: account.bankAcctNo,
    });
  }

  private clearReceivingAccount(): void {
    this.patch({ bank: null, bankId: '-', bankAcctName: '', bankAcctNo: '' });
  }

  private hasIbtRow(): boolean {
    return (this.pageData()?.paymentSetting ?? []).some((r) => r.paymentId === 'IBT');
  }

  private ofCurrency(list: GatewayBankEntry[] | null | undefined): GatewayBankEntry[] {
    return (list ?? []).filter((b) => b.currId === this.currId());
  }

  /** Last deposit details, then the bank lists and the capture prefill. */
  private getLastDepositInfo(code: string): void {
    // PM001 and PM029 are pay types of PQzp to the server, so for PM029 the question is methodId
    // PQzp with payType PM029.
    const asked = code === 'PM001' || code === 'PM029' ? 'PQzp' : code;
    // The last deposit's details only serve the capture forms; without a capture the bank lists
    // load straight away.
    if (!this.isShowFastMemberBanking() && !this.isShowFastMemberWalletAddress()) {
      this.getFastBank(asked);
      return;
    }
    this.http
      .getLastDepositInfo({ methodId: asked, payType: this.form().payType })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          // A refused reply counts as no details, so the capture form is filled from the profile.
          const details = res.code === 0 ? (res.data?.lastDepositInfoDto ?? null) : null;
          this.getFastBank(asked, details);
          this.prefillCapture(details);
        },
        error: () => {
          // A failed request must not cost the member the bank lists, so both steps still run.
          this.getFastBank(asked);
          this.prefillCapture(null);
        },
      });
  }

  private prefillCapture(details: LastDepositInfo | null): void {
    const member = this.pageData()?.memInfo;
    const bankForm = this.fastLoginMemberForm.controls;
    const usdt = this.memberCurrency() === 'USDT';
    if (details && !usdt) {
      // Empty strings fall through `||` as well as missing values. Bank and number prefer the last
      // deposit over the profile, while the name prefers the profile.
      bankForm.bankName.setValue(details.memAppBankId || details.bankId || member?.bankId || '');
      bankForm.bankAccountName.setValue(member?.memName || details.bankAccountName || '');
      // Setting the number fires the subscription made in the constructor, so the amount's suffix
      // follows the prefilled account.
      bankForm.bankAccountNumber.setValue(details.bankAccountNo || member?.bankAcctNo || '');
    } else if (details && usdt) {
      this.fastUSDTForm.controls.walletAddress.setValue(details.walletAddress ?? '');
    } else {
      if (this.isShowFastMemberBanking() && !usdt) {
        // Clears what was typed or prefilled for an earlier entry before the profile's values go
        // in, so nothing of it stays where the profile has a gap.
        this.fastLoginMemberForm.reset();
        bankForm.bankName.markAsUntouched();
        bankForm.bankName.markAsPristine();
        bankForm.bankName.setValue(member?.bankId ?? '');
        bankForm.bankAccountName.setValue(member?.memName ?? '');
        bankForm.bankAccountNumber.setValue(member?.bankAcctNo ?? '');
      }
      const address = this.memInfo()?.walletAddress;
      if (this.isShowFastMemberWalletAddress() && address) {
        this.fastUSDTForm.controls.walletAddress.setValue(address);
      }
    }
  }

  private getFastBank(code: string, details?: LastDepositInfo | null): void {
    // Emptied up front because the branches below refill it only for some entries. They are not
    // exclusive: TRF with a capture asks for the receiving accounts and for the member's own bank
    // choices.
    this.fastBankInfoList.set([]);
    const capture = this.isShowFastMemberBanking() || this.isShowFastMemberWalletAddress();
    if (code === 'TRF' || code === 'IBT') {
      this.http
        .getBankInfoByPaymentMethod({ methodId: code })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (res) => {
            if (res.code !== 0) {
              this.bankAlert(res.code);
              this.bankInfoList.set([]);
              return;
            }
            const list = res.data?.bankInfoList ?? [];
            this.bankInfoList.set(list);
            // The reply can arrive after the member has moved to another entry, and then it must
            // not overwrite that entry's account. IBT gets the list but no preselected account.
            if (code !== 'TRF' || this.form().methodId !== 'TRF') return;
            // The member's own bank is taken first and the last deposit's bank replaces it if
            // listed. With bank A in the profile and bank B in the last deposit, both listed, B
            // ends up in force; if B is gone, A stays.
            const own = list.find((b) => b.bankId === this.pageData()?.memInfo?.bankId);
            if (own) this.takeReceivingAccount(own);
            const lastBank = details?.bankId
              ? list.find((b) => b.bankId === details.bankId)
              : undefined;
            if (lastBank) this.takeReceivingAccount(lastBank);
          },
          error: () => this.bankInfoList.set([]),
        });
    }
    // The own-bank choices follow the member's currency. PQzp is left out because its choices come
    // from the page data below.
    if (code !== 'PQzp' && capture) {
      this.http
        .getBankInfoList({ currId: this.memberCurrency() })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (res) => {
            if (res.code === 0) this.fastBankInfoList.set(Array.isArray(res.data) ? res.data : []);
            else {
              this.bankAlert(res.code);
              this.fastBankInfoList.set([]);
            }
          },
          error: () => this.fastBankInfoList.set([]),
        });
    }
    const data = this.pageData();
    const payType = this.form().payType;
    if (code === 'PQzp' && payType === 'PM001' && this.isShowFastMemberBanking()) {
      // PM001 can only be paid from banks in the gateway's TRF settings, so these replace the
      // general bank list. A bank from the last deposit is then chosen at once, which also asks
      // for its provider account.
      this.fastBankInfoList.set((data?.qzPaySetting ?? []).filter((q) => q.payment === 'TRF'));
      if (details?.bankId) this.changePM001Bank(details.bankId);
    }
    if (code === 'PQzp' && payType === 'PM029') {
      // PM029 offers the banks of the page's currency for capture. Without a capture nothing can
      // be picked, so a THB member whose recorded bank is not supported gets an alert instead.
      const banks = this.ofCurrency(data?.pqzpBankList);
      if (this.isShowFastMemberBanking()) {
        this.fastBankInfoList.update((list) => [...list, ...banks]);
      } else if (
        this.currId() === 'THB' &&
        !(data?.pqzpBankList ?? []).some((b) => b.bankId === this.memInfo()?.bankId)
      ) {
        this.globalData.showDirectAlert('depositPage.bankNotSupport', ALERT_INFO);
      }
    }
    // Runs right away, without waiting for the bank requests above, since it needs only the
    // account number and the amount.
    this.bankPadEnd();
  }

  private bankAlert(code: number): void {
    // Just this one code has a message for the member; for others the caller simply empties its
    // list.
    if (code === 1430070) this.globalData.showDirectAlert('codeMessage.30070', ALERT_INFO);
  }

  // ---- phone inputs and copying --------------------------------------------------------------

  setPEwaPhone(value: string, field: HTMLInputElement): void {
    this.patch({ eWalletPhoneNo: digitsInto(value, field) });
  }

  copyBankAcctNo(accountNo: string): void {
    // The clipboard object is absent outside a secure context, which the optional call tolerates,
    // and a refused write is caught so it does not surface as an unhandled rejection.
    void navigator.clipboard?.writeText(accountNo ?? '').catch(() => undefined);
    this.showMessage(this.globalData.translateString('profilePage.accountNoCopied'));
  }

  showMessage(text: string): void {
    this.msg.set(text);
    this.showMsg.set(true);
    const timer = setTimeout(() => {
      this.msg.set('');
      this.showMsg.set(false);
    }, MESSAGE_MS);
    // Stops a timer that is still running when the page is destroyed.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  // ---- amounts, fees and bonus ---------------------------------------------------------------

  /** Presets the last deposit's amount, or 0. */
  private presetAmount(): void {
    const last = this.pageData()?.lastMemTran;
    this.setAmount(last ? presetWholePart(last.amt) : 0);
  }

  addAmount(quick: number | undefined): void {
    this.flow.addQuickAmount(quick);
    // The crypto amount is worked out from the deposit amount, so the rate is asked for again
    // after each quick amount.
    this.getCryptoRate();
  }

  /** Recomputes the account-number code, then the figures. */
  bankPadEnd(): void {
    this.flow.showAmountSuffix(this.accountNumberCode());
    // Setting the same text again is what brings the figures up to date with the new suffix.
    this.setAmount(this.amountText());
  }

  private accountNumberCode(): string {
    // A saved account number counts only while no bank capture is shown; otherwise the number
    // typed into the capture form is used, even if the profile has one.
    const saved = this.pageData()?.memInfo?.bankAcctNo;
    if (!this.isShowFastMemberBanking() && saved) return bankPadEndNum(saved);
    return bankPadEndNum(this.fastLoginMemberForm.controls.bankAccountNumber.value);
  }

  getCryptoRate(): void {
    const name = this.crytoRateData().cryptoName;
    // Outside PM030, or with no currency chosen, the whole record goes back to its start, so a
    // rate from an earlier visit does not stay on show.
    if (this.form().methodId !== 'PM030' || !name || name === '-') {
      this.crytoRateData.set({ cryptoName: '-', rate: '', cryptoAmount: '' });
      return;
    }
    const amount = this.receivedAmountText();
    // A zero amount has nothing to convert, so no request is sent.
    if (toBig(amount).eq(0)) return;
    // The callback starts this method over, so a repeat reads the amount and currency as they are
    // then.
    this.askCryptoRate(name, amount, () => this.getCryptoRate()).subscribe({
      next: (res) => {
        const ok = res.code === 0;
        // A refused or failed request blanks the figures but keeps the chosen currency, so the
        // next attempt can still ask for it.
        this.crytoRateData.update((c) => ({
          ...c,
          rate: ok ? String(res.data?.rate ?? '') : '',
          cryptoAmount: ok ? String(res.data?.cryptoAmount ?? '') : '',
        }));
      },
      error: () => this.crytoRateData.update((c) => ({ ...c, rate: '', cryptoAmount: '' })),
    });
  }

  changeCryptoName(name: string): void {
    this.crytoRateData.update((c) => ({ ...c, cryptoName: name }));
    this.getCryptoRate();
  }

  // ---- submission ----------------------------------------------------------------------------

  /** Runs after every press of the gateway branch, also one the 500 ms rule swallowed. */
  afterPress(fileField?: HTMLInputElement | null): void {
    if (this.isThirdPartyPayment(this.form().methodId)) this.upload.removeImg(fileField);
  }

  validateDeposit(): void {
    // The checks run in order, and the first problem alerts and stops. Entries the switch does not
    // list fall to the default and send nothing from here; the gateway entries are handled by
    // validateDepositAddOrder().
    const f = this.form();
    if (!this.isAmountValid(this.amountText())) return;
    if (this.currId() === 'USDT' && !(f.txCode ?? '').trim())
      return this.alert('depositPage.nxCodeEmpty');
    const remark = remarkProblem(this.currId(), f.remark);
    if (remark) return this.alert(remark);
    const verified = this.phoneVerified();
    const dial = f.contactCountry;
    switch (f.methodId) {
      case 'TRF':
      case 'IBT':
        return this.depositAfterBankCheck(f.bankId);
      case 'PTrf':
        if (!this.pulsaSetting()?.methodName) return this.alert('depositPage.isProviderBlank');
        if (!f.validCode) return this.alert('depositPage.CodeBlank');
        return this.deposit();
      case 'PPus':
      case 'PPusXL':
        if (!f.payType || f.payType === '-') return this.alert('depositPage.MethodMandatory');
        // A blank code is accepted only for PM011 with a verified phone. An unverified PM011 is
        // asked for the phone, PM012 for the code.
        if (!f.validCode) {
          if (f.payType === 'PM011')
            return verified ? this.deposit() : this.alert('depositPage.PhoneBlank');
          if (f.payType === 'PM012') return this.alert('depositPage.CodeBlank');
          return;
        }
        // For PM011 the code field holds a phone number, hence the phone check on it.
        if (f.payType === 'PM011' && pulsaPhoneProblem(f.validCode)) {
          return this.alert('codeMessage.50007');
        }
        return this.deposit();
      case 'PEwaMo':
        if (!f.eWallet) return this.alert('depositPage.isProviderBlank');
        if (!verified) {
          if (!f.eWalletPhoneNo) return this.alert('depositPage.PhoneBlank');
          // The dial code is kept in its own field and joined on when sending, so it must not be
          // typed again: with dial code 62, 62812345 is refused and 812345 goes through.
          if (dial && f.eWalletPhoneNo.startsWith(dial)) return this.alert('codeMessage.50007');
        }
        return this.deposit();
      case 'PEwa':
        if (!f.eWalletPhoneNo)
          return verified ? this.deposit() : this.alert('depositPage.PhoneBlank');
        // A number that was typed is checked even when the phone is verified: digits only, no dial
        // code in front and at most 15 of them.
        if (!/^\d+$/.test(f.eWalletPhoneNo)) return this.alert('codeMessage.50007');
        if (dial && f.eWalletPhoneNo.startsWith(dial)) return this.alert('codeMessage.50007');
        if (f.eWalletPhoneNo.length > 15) return this.alert('codeMessage.50007');
        return this.deposit();
      case 'PCrp':
        return this.deposit();
      default:
        return;
    }
  }
  protected depositRequest(): Observable<ApiResponse<unknown>> {
    const f = this.form();
    const usdt = this.currId() === 'USDT';
    // Starts from the form's own values, which is what TRF and IBT send. For the other channels
    // the switch puts the account from the channel's setting or the chosen wallet in their place.
    const body: DepositRequest = {
      methodId: f.methodId,
      payType: f.payType,
      methodName: f.bankId,
      bankId: f.bankId,
      bankAcctNo: f.bankAcctNo,
      bankAcctName: f.bankAcctName,
      validCode: f.validCode,
      amount: this.amountText(),
      promotion: promotionValue(f.promoteId),
      bookingRemark: usdt ? (f.txCode ?? '') : f.remark,
      appAcctName: '',
      depositCertificateFile: this.upload.filesBase64 || null,
      memAppBankId: '',
      memAppBankAcctNo: '',
      memAppBankAcctName: '',
    };
    if (f.txCode !== undefined) body.txCode = f.txCode;
    // Country and number joined by a hyphen, such as 62-812345. A verified phone is not sent
    // again, so the field stays empty.
    const ownPhone = this.phoneVerified() ? '' : `${f.contactCountry}-${f.eWalletPhoneNo}`;
    const pulsa = this.pulsaSetting();
    switch (f.methodId) {
      case 'PTrf':
        body.bankId = body.methodName = pulsa?.methodName ?? '';
        body.bankAcctNo = pulsa?.account ?? '';
        break;
      case 'PPus':
      case 'PPusXL':
        body.bankId = body.methodName = pulsa?.mobileProvider ?? '';
        body.bankAcctNo = pulsa?.mobileNumber ?? '';
        break;
      case 'PEwa': {
        const wallet = f.eWallet as EWalletBankSetting | null;
        body.bankId = body.methodName = wallet?.bankId ?? '';
        body.appAcctName = wallet?.bankAcctName ?? '';
        body.bankAcctNo = wallet?.bankAcctNo ?? '';
        body.memAppBankAcctNo = ownPhone;
        break;
      }
      case 'PEwaMo': {
        const wallet = f.eWallet as EWalletMobileSetting | null;
        body.bankId = body.methodName = wallet?.provider ?? '';
        body.appAcctName = wallet?.acctName ?? '';
        body.bankAcctNo = wallet?.mobileNo ?? '';
        body.memAppBankAcctNo = ownPhone;
        break;
      }
      case 'PCrp':
        body.bankId = body.methodName = body.bankAcctNo = body.memAppBankAcctNo = '';
        break;
    }
    // The receiving wallet shown is the one recorded, so the payment can be matched to it.
    if (usdt && this.selectedAddress()) body.bankAcctNo = this.selectedAddress();
    // Comes last, because the member's own bank or wallet overwrites the memApp fields set above.
    this.addCapture(body, true);
    return this.http.submitDeposit(body);
  }

  validateDepositAddOrder(): void {
    const f = this.form();
    if (!this.isAmountValid(this.amountText())) return;
    // Both an empty value and '-' mean nothing was chosen.
    const noMethod = !f.payType || f.payType === '-';
    const noBank = !f.bankCode || f.bankCode === '-';
    switch (f.methodId) {
      case 'Alogateway':
      case 'Eeziepay':
      case 'PCop':
      case 'PVp8':
      case 'PG7p':
      case 'PAep':
      case 'PThq':
        if (noMethod) return this.alert('depositPage.MethodMandatory');
        break;
      case 'PVic':
        if (noMethod) return this.alert('depositPage.MethodMandatory');
        // PVic needs a bank only in MYR; in other currencies the pay type is enough.
        if (this.currId() === 'MYR' && noBank) return this.alert('depositPage.SelectBank');
        break;
      case 'Help2Pay':
        if (noBank) return this.alert('depositPage.SelectBank');
        break;
      case 'PTrp':
        if (noMethod) return this.alert('depositPage.MethodMandatory');
        if (noBank) return this.alert('depositPage.SelectBank');
        break;
      case 'PM001': {
        if (noMethod) return this.alert('depositPage.MethodMandatory');
        const bank = pqzpBankTransferProblem(f.bankId, f.providerAcctName, f.providerAcctNo);
        if (bank) return this.alert(bank);
        break;
      }
      case 'PM028':
        if (noMethod) return this.alert('depositPage.MethodMandatory');
        if (!f.providerId || f.providerId === '-') return this.alert('depositPage.isProviderBlank');
        if (!f.codeOrPhoneNumber || !f.phoneNumber)
          return this.alert('depositPage.phoneOrCodeBlank');
        break;
      case 'PM030':
        if (!this.crytoRateData().cryptoName || this.crytoRateData().cryptoName === '-') {
          return this.alert('depositPage.ISCryptoNameBlank');
        }
        break;
      case 'PQzp':
      case 'PM029': {
        if (noMethod) return this.alert('depositPage.MethodMandatory');
        const five = multipleOfFiveProblem(this.amountText());
        if (five) return this.alert(five);
        const name = f.payType === 'PM013' ? virtualAccountNameProblem(f.bankAcctName) : null;
        if (name) return this.alert(name);
        if (f.payType === 'PM014' && !this.phoneVerified()) {
          // The trimmed number must have 9 to 12 digits and start with 8: 812345678 passes with
          // nine, while 712345678 fails on its first digit and 81234567 on its length.
          const n = trimQzPayContactNumber(f.contactNumber);
          if (!n) return this.alert('codeMessage.40127');
          if (!/^\d+$/.test(n) || n.length < 9 || n.length > 12 || !n.startsWith('8')) {
            return this.alert('codeMessage.50007');
          }
          // The number starts with 8 by now, so this catches dial codes that do too: with 84, the
          // number 84123456789 is refused.
          if (f.contactCountry && n.startsWith(f.contactCountry))
            return this.alert('codeMessage.50007');
        }
        break;
      }
      // These entries need nothing beyond a valid amount.
      case 'MobaoPay':
      case 'QianhaiPay':
      case 'RfuPay':
      case 'PaySec':
      case 'EcpssPay':
        break;
      default:
        return;
    }
    this.depositAddOrder();
  }

  protected orderRequest(): Observable<ApiResponse<DepositOrderReply>> {
    const f = this.form();
    const entry = f.methodId;
    // Comes before the request goes out, since browsers may block a window that is first opened
    // from an asynchronous reply.
    this.gateway.openInAdvance(entry);
    // The '-' of an unchosen bank is a mark for the page only and is sent as an empty string.
    const gatewayBank = f.bankCode === '-' ? '' : f.bankCode;
    const body: DepositOrderRequest = {
      amount: this.amountText(),
      methodId: entry,
      type: f.payType,
      methodName: gatewayBank,
      bankCode: gatewayBank,
      bankName: f.bankName,
      bankNo: '',
      bankAcctNo: '',
      bankAcctName: '',
      contactCountry: '',
      contactNumber: '',
      depositCertificateFile: this.upload.filesBase64 || null,
      promotion: promotionValue(f.promoteId),
      remark: f.remark,
      bookingRemark: '',
      memAppBankAcctNo: '',
      memAppBankId: '',
      memAppBankAcctName: '',
    };
    switch (entry) {
      case 'PM001':
        // PM001 and PM028 travel in the general bank fields. For PM001, bankName carries the
        // provider's account name and bankAcctName its account number; for PM028 they carry the
        // phone number and the code.
        body.bankNo = body.methodName = f.bankId;
        body.bankName = f.providerAcctName ?? '';
        body.bankAcctName = f.providerAcctNo ?? '';
        break;
      case 'PM028':
        body.bankNo = body.methodName = f.providerId;
        body.bankName = f.phoneNumber;
        body.bankAcctName = f.codeOrPhoneNumber;
        break;
      case 'PM029':
        // In THB the member's own bank doubles as the gateway's bank code, so bankCode is taken
        // from the capture form and not from the form's bank choice.
        if (this.currId() === 'THB' && this.isShowFastMemberBanking()) {
          const own = ownBankFields(this.fastLoginMemberForm);
          body.bankCode = own.memAppBankId;
          body.memAppBankAcctNo = own.memAppBankAcctNo;
          body.memAppBankAcctName = own.memAppBankAcctName;
        }
        break;
      case 'PM030':
        // Joins the page's currency and the crypto name and drops all white space: THB with "USDT
        // TRC20" becomes "THB,USDTTRC20".
        body.bookingRemark = `${this.currId()},${this.crytoRateData().cryptoName}`.replace(
          /\s/g,
          '',
        );
        break;
      case 'PQzp':
        if (f.payType === 'PM013') {
          body.bankNo = body.methodName = f.bankId;
          body.bankAcctName = f.bankAcctName;
        } else if (f.payType === 'PM014' && !this.phoneVerified()) {
          body.contactCountry = f.contactCountry;
          body.contactNumber = trimQzPayContactNumber(f.contactNumber);
        }
        break;
    }
    // The switch works with the page's own entry; the server gets the channel code that
    // paySendChannel() gives for it.
    body.methodId = paySendChannel(entry);
    this.addCapture(body, false);
    return this.http.depositAddOrder(body);
  }

  /** The streamlined member's own bank or wallet, sent with either request. */
  private addCapture(body: DepositRequest | DepositOrderRequest, offline: boolean): void {
    if (this.isShowFastMemberBanking()) {
      // Overwrites the blank memApp fields of the body with the values of the capture form.
      Object.assign(body, ownBankFields(this.fastLoginMemberForm));
    } else if (this.isShowFastMemberWalletAddress()) {
      // The network is sent with a deposit request only; an order carries just the wallet address.
      if (offline) (body as DepositRequest).memAppNetwork = 'TRC20';
      body.memAppBankAcctNo = this.fastUSDTForm.controls.walletAddress.value;
    }
  }

  // ---- helpers -------------------------------------------------------------------------------

  protected isThousands(): boolean {
    return isThousandsCurrency(this.currId());
  }

  protected currencyHint(): string {
    // The result is 'currency' plus the code, for instance currencyIDR if IDR counts as a
    // thousands currency; for the rest it is empty.
    return this.isThousands() ? 'currency' + this.currId() : '';
  }

  protected merchantName(): string {
    return this.cms.cmsSetting?.merchantName ?? '';
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import Big from 'big.js';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { DebounceClickDirective } from '../../../shared/directive/debounce-click.directive';
import type { PaymentSetting } from '../../../shared/models/payment.model';
import type {
  PQzpProduct,
  PQzpWithdrawProduct,
  WithdrawBankEntry,
  WithdrawalPageData,
  WithdrawalRequest,
} from '../../../shared/models/withdrawal.model';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { createCurrencyToCountryCode } from '../../../constants/country-code';
import { filterEventSymbols } from '../../../shared/utils/filter-symbols';
import { groupThousands, readGrouped, toBig, wholePart } from '../../../shared/utils/money';
import { digitsInto } from '../../../shared/utils/phone-digits';
import { AccountNavComponent } from '../account-nav/account-nav.component';
import { AccountWalletComponent } from '../account-wallet/account-wallet.component';
import { createWalletAddressForm } from '../payment-forms/wallet-address-form';
import { classicCheck } from './classic-checks';
import { ClassicWithdrawalChannel } from './classic-withdrawal-channel';
import { isPQzpPhoneMethod } from './pqzp-phone-methods';
import { setQZPayProductBankList } from './pqzp-products';
import { limitsMessage } from './withdraw-amount';
import { WithdrawalChannel } from './withdrawal-channel';
import { WithdrawalFlow } from './withdrawal-flow';
import { WithdrawalPage } from './withdrawal-page';

type PayTypeEntry = PaymentSetting | PQzpWithdrawProduct;
type AmountType = '' | 'Standard' | 'Flexible';

const BANK_PQZP = ['PM003', 'PM040', 'PM041', 'PM042', 'PM043', 'PM044', 'PM045'];
/** Method codes whose phone number is the member's e-wallet. */
export const eWalletPhonePayType = ['PM011', 'PM014', 'PM015', 'PM016', 'PM017', 'PM019'];

/** Which detail block a choice needs: the later rules override the earlier. */
export function detailBlocks(
  paymentId: string,
  payType: string,
): { phone: boolean; bank: boolean } {
  let phone = false;
  let bank = true;
  if (paymentId === 'PQzp') {
    if (isPQzpPhoneMethod(payType)) [phone, bank] = [true, false];
    else if (BANK_PQZP.includes(payType)) [phone, bank] = [false, true];
    else [phone, bank] = [false, false];
  }
  if (payType === 'PM032' || paymentId === 'PEwaMo') [phone, bank] = [true, false];
  if (paymentId === 'TRF' && payType === 'PM001') [phone, bank] = [false, true];
  return { phone, bank };
}

/**
 * The classic withdrawal page: a payment id and a method code from the flat list of settings,
 * the details the choice needs, the amount and its figures, the checks and the request.
 */
@Component({
  selector: 'app-withdraw',
  imports: [
    RouterLink,
    ReactiveFormsModule,
    TranslatePipe,
    DebounceClickDirective,
    TitleNavComponent,
    AccountNavComponent,
    AccountWalletComponent,
  ],
  providers: [
    FormValidatorsService,
    WithdrawalFlow,
    { provide: WithdrawalChannel, useClass: ClassicWithdrawalChannel },
  ],
  templateUrl: './withdraw.component.html',
  styleUrl: './withdraw.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawComponent extends WithdrawalPage<WithdrawalPageData> {
  private readonly validators = inject(FormValidatorsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The chosen payment id; empty or "0" for none. */
  readonly methodId = this.flow.paymentId;

  readonly paymentSetting = signal<PaymentSetting[]>([]);
  readonly payType = signal('');
  readonly contactCountry = signal('0');
  readonly contactNumber = signal('');
  readonly eWallet = signal<WithdrawBankEntry | { provider: string } | null>(null);
  readonly bookingRemark = signal('');
  readonly methodList = signal<PayTypeEntry[]>([]);
  readonly showPayType = signal(false);
  readonly showPhoneInfo = signal(false);
  readonly showBankInfo = signal(false);
  readonly amountType = signal<AmountType>('');
  readonly amountList = signal<PQzpProduct[]>([]);
  readonly bankSetting = signal<WithdrawBankEntry[]>([]);
  readonly mobileSetting = signal<{ provider: string }[]>([]);

  readonly fastUSDTForm = createWalletAddressForm(this.validators);

  /** The settings grouped by payment id, groups in the order of their first row. */
  readonly payment = computed(() => {
    const groups = new Map<string, PaymentSetting[]>();
    for (const row of this.paymentSetting()) {
      const group = groups.get(row.paymentId) ?? [];
      groups.set(row.paymentId, [...group, row]);
    }
    return groups;
  });
  readonly paymentList = computed(() => [...this.payment().keys()]);
  readonly showPaymentMethod = signal(false);
  protected readonly chosen = computed(() => this.methodId() !== '0' && this.methodId() !== '');
  protected readonly isPqzp = computed(() => this.methodId() === 'PQzp');

  constructor() {
    super();
    this.moneyPage.offerRetry(
      'Member/GetBankInfoList',
      () => {
        if (this.isShowFastMemberBanking()) this.loadFastBankList();
        else this.moneyPage.dismiss('Member/GetBankInfoList');
      },
      this.destroyRef,
    );
    this.getIsStreamlinedSignUp();
    this.loadIndex();
    void this.updateMemInfo();
    this.changeProvince();
    this.getIsStreamlinedSignUp();
  }

  loadIndex(): void {
    this.flow.loadPage(
      this.http.withdrawal({}),
      (data) => Array.isArray(data.paymentSetting),
      (data) => this.applyPageData(data),
    );
  }

  private applyPageData(data: WithdrawalPageData): void {
    this.pageData.set(data);
    const settings = (data.paymentSetting ?? []).map((row) => ({ ...row }));
    this.paymentSetting.set(settings);
    this.showPaymentMethod.set(this.paymentList().length > 1);
    if (settings.length) {
      const first = settings.find((row) => row.paymentId === 'TRF') ?? settings[0];
      this.flow.choosePayment(first.paymentId);
      if (first.feeType === 0 && (first.rateOfFee === null || first.rateOfFee === undefined))
        first.rateOfFee = 0;
      if (first.feeType !== 0 && (first.oneTimeOfFee === null || first.oneTimeOfFee === undefined))
        first.oneTimeOfFee = 0;
      this.flow.chooseSetting(first);
    }
    const last = data.lastMemTran;
    if (!last) this.setAmount(0);
    this.flow.presetLocation(last);
    this.changeMethod(this.methodId());
    this.presetAmount();
    this.prefillPhone();
    this.filterPQzp();
  }

  private presetAmount(): void {
    const last = this.pageData()?.lastMemTran;
    this.setAmount(last ? (last.amt ?? 0) : 0);
  }

  changeMethod(paymentId: string): void {
    this.flow.choosePayment(paymentId);
    this.bookingRemark.set('');
    this.methodList.set([]);
    this.amountType.set('');
    const rows = this.payment().get(paymentId) ?? [];
    if (rows.length) {
      this.flow.chooseSetting(rows[0]);
      if (paymentId === 'PQzp') {
        this.mask
          .track(this.http.getPQzpWithdrawProduct({}))
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (reply) => {
              const list = reply.data?.productList ?? [];
              if (reply.code === 0 && list.length) {
                this.methodList.set(list);
                this.changePayType(list[0].methodId);
              } else if (reply.code === 1450001) {
                this.globalData.showAlert(reply.code, 0);
              }
            },
            error: (err: unknown) => this.flow.reportLookupFailure(err),
          });
      } else {
        this.changePayType(rows[0].methodId);
      }
      if (paymentId !== 'PQzp' || !this.methodList().length) this.methodList.set(rows);
      this.showPayType.set(paymentId === 'TRF' || paymentId === 'PThq' || rows.length > 1);
      this.presetAmount();
      this.showInfo();
    }
    if (paymentId === 'PEwa') this.getBankPewa(false);
    if (paymentId === 'PEwaMo') this.getBankPewa(true);
    if (paymentId !== 'PQzp') this.getFastBank();
  }

  changePayType(payType: string): void {
    const row = this.paymentSetting().find(
      (r) => r.paymentId === this.methodId() && r.methodId === payType,
    );
    if (row) this.flow.chooseSetting(row);
    this.presetAmount();
    this.payType.set(payType);
    if (this.methodId() === 'PQzp') {
      this.pQzpChangeMethod(payType);
    } else if (payType === 'PM025') {
      this.getBankTruePay();
      this.fastLoginMemberForm.controls.bankName.setValue('');
    } else {
      this.getFastBank();
    }
    this.showInfo();
  }

  showInfo(): void {
    const { phone, bank } = detailBlocks(this.methodId(), this.payType());
    this.showPhoneInfo.set(phone);
    this.showBankInfo.set(bank);
  }

  getBankPewa(isMobile: boolean): void {
    const data = this.pageData();
    if (!isMobile && data?.eWalletSettingBank) {
      this.bankSetting.set(data.eWalletSettingBank);
      this.eWallet.set(null);
    }
    if (isMobile && data?.eWalletSettingMobile) {
      this.mobileSetting.set(data.eWalletSettingMobile);
      this.eWallet.set(null);
    }
  }

  /** Drops PQzp from the choice when the gateway offers no products. */
  filterPQzp(): void {
    if (!this.paymentList().includes('PQzp')) return;
    this.http
      .getPQzpWithdrawProduct({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.code !== 0) return;
          const list = reply.data?.productList ?? [];
          if (!list.length) {
            this.paymentSetting.update((rows) => rows.filter((r) => r.paymentId !== 'PQzp'));
          } else {
            this.qzPayProductBankList.set(setQZPayProductBankList(list));
          }
        },
        error: () => undefined,
      });
  }

  pQzpChangeMethod(payType: string): void {
    this.amountType.set('');
    if (!payType) return;
    const products = this.productsOf(payType);
    const standard = products.some((p) => Number(p.productPrice) !== 0);
    this.amountType.set(standard ? 'Standard' : 'Flexible');
    this.setAmountType(this.flow.amountPlain());
    this.fastBankInfoList.set(this.qzPayProductBankList());
    this.showInfo();
    if (this.isShowFastMemberBanking()) {
      const first = products[0]?.productName;
      this.fastBankInfoList.update((list) => list.filter((b) => b.bankName === first));
    }
  }

  /** PQzp amounts: a fixed product ("Standard") or a free amount ("Flexible"). */
  setAmountType(value: unknown): void {
    const type = this.amountType();
    if (!type) return;
    const products = this.productsOf(this.payType());
    if (type === 'Flexible') {
      this.bookingRemark.set(products.find((p) => Number(p.productPrice) === 0)?.productName ?? '');
      this.setAmount(value ?? 0);
      return;
    }
    const inUnits = (p: PQzpProduct) => toBig(p.productPrice).div(1000);
    const list = products.filter((p) => inUnits(p).gte(20));
    this.amountList.set(list);
    const setting = this.method();
    // A missing limit bounds nothing: the balance alone caps a setting without a maximum.
    const max = readGrouped(setting?.maxAmount);
    const balance = toBig(this.globalData.acctInfo?.balance);
    const ceiling = max !== null && max.lt(balance) ? max : balance;
    const min = readGrouped(setting?.minAmount) ?? new Big(0);
    const enabled = list.filter((p) => inUnits(p).gte(min) && inUnits(p).lte(ceiling));
    let amount = toBig(value);
    let product: PQzpProduct | undefined;
    if (enabled.length) {
      product = enabled.find((p) => inUnits(p).eq(amount));
      if (!product) {
        product = enabled.reduce((a, b) => (inUnits(b).gt(inUnits(a)) ? b : a));
        amount = inUnits(product);
      }
    } else {
      amount = new Big(0);
    }
    this.bookingRemark.set(product?.productName ?? '');
    // The fee and the other figures follow the product's amount too.
    this.setAmount(amount.toString());
    this.flow.showProductNet(product?.productPrice);
  }

  private productsOf(payType: string): PQzpProduct[] {
    const entry = this.methodList().find((e) => e.methodId === payType) as
      PQzpWithdrawProduct | undefined;
    return entry?.products ?? [];
  }

  // ---- member details --------------------------------------------------------------------

  isShowFastMemberBanking(): boolean {
    return (
      this.flow.currency() !== 'USDT' &&
      !this.memInfo()?.financialInfoModifyDate &&
      this.showBankInfo()
    );
  }

  isShowFastMemberWalletAddress(): boolean {
    return this.flow.currency() === 'USDT' && !this.memInfo()?.walletAddressModifyDate;
  }

  canPhoneEdit(): boolean {
    return !this.memInfo()?.phoneVerify;
  }

  isShowEwalletLabel(): boolean {
    return eWalletPhonePayType.includes(this.payType());
  }

  extraString(): string {
    return this.isShowEwalletLabel()
      ? `(${this.globalData.translateString('promotionPage.MEMBER')} E-Wallet)`
      : '';
  }

  setContactNumber(value: string, input?: HTMLInputElement | null): void {
    this.contactNumber.set(digitsInto(value, input));
  }

  getFastBank(): void {
    this.showInfo();
    const data = this.pageData();
    const bankName = this.fastLoginMemberForm.controls.bankName;
    if (this.isShowFastMemberBanking()) {
      const gateway =
        this.methodId() === 'PAep'
          ? data?.aeePayBankList
          : this.methodId() === 'PThq'
            ? data?.thaiQRPayBankList
            : null;
      if (gateway !== null) {
        this.fastBankInfoList.set(gateway?.[0]?.bankList ?? []);
        if (!this.memInfo()?.financialInfoModifyDate) bankName.setValue('');
        return;
      }
      this.loadFastBankList();
    }
    this.fastLoginMemberForm.controls.bankAccountName.setValue(
      String(data?.memInfo?.memName ?? ''),
    );
    this.fastLoginMemberForm.controls.bankAccountNumber.setValue(
      String(data?.memInfo?.bankAcctNo ?? ''),
    );
    if (this.isShowFastMemberWalletAddress()) {
      this.fastUSDTForm.controls.walletAddress.setValue(
        String(this.memInfo()?.walletAddress ?? ''),
      );
    }
  }

  /** The bank choices of the capture form; the page offers it again when it got no answer. */
  private loadFastBankList(): void {
    const data = this.pageData();
    const bankName = this.fastLoginMemberForm.controls.bankName;
    this.http
      .getBankInfoList({ currId: this.flow.currency() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.fastBankInfoList.set(reply.data ?? []);
            if (data?.memInfo?.bankId) bankName.setValue(data.memInfo.bankId);
            else if (!this.memInfo()?.financialInfoModifyDate) bankName.setValue('');
          } else {
            this.fastBankInfoList.set([]);
            bankName.setValue(this.globalData.translateString('depositPage.pleaseSelect'));
          }
        },
        error: () => undefined,
      });
  }

  getBankTruePay(): void {
    this.fastBankInfoList.set(this.pageData()?.truePayBankList?.[0]?.bankList ?? []);
  }

  private prefillPhone(): void {
    const sub = this.pageData()?.memInfoSub;
    if (!sub) return;
    if (this.memInfo()?.phoneVerify) {
      this.contactCountry.set(String(sub.contactCountry ?? ''));
      this.contactNumber.set(String(sub.contactNumber ?? ''));
    } else {
      this.contactCountry.set(createCurrencyToCountryCode()[this.flow.currency()] ?? '0');
      this.contactNumber.set(String(sub.contactNumber ?? ''));
    }
  }

  protected cleanAccountName(): void {
    const control = this.fastLoginMemberForm.controls.bankAccountName;
    const cleaned = filterEventSymbols(control.value);
    if (cleaned !== control.value) control.setValue(cleaned);
  }

  // ---- submit ------------------------------------------------------------------------------

  isSubmitDisabled(): boolean {
    this.flow.watchForms();
    if (this.flow.submitting() || !this.flow.feeKnown()) return true;
    if (this.showPhoneInfo()) return false;
    if (toBig(this.flow.amountPlain()).lt(toBig(this.method()?.minAmount))) return true;
    if (this.isShowFastMemberBanking() && this.fastLoginMemberForm.invalid) return true;
    if (this.isShowFastMemberWalletAddress() && this.fastUSDTForm.invalid) return true;
    if (
      this.pageData()?.showProviderCity &&
      this.flow.currency() === 'CNY' &&
      this.locationForm.invalid
    )
      return true;
    return false;
  }

  submitBtnStyle(): string {
    return this.isSubmitDisabled() ? 'btn-cancel' : 'btn-submit';
  }

  isErrorValid(): boolean {
    const setting = this.method();
    const wallet = this.eWallet();
    const failure = classicCheck({
      paymentId: this.methodId() === '0' ? '' : this.methodId(),
      payType: this.payType(),
      amount: this.flow.amountText() || this.flow.amountPlain(),
      fee: String(this.calculateData().fee).replace(/,/g, ''),
      balance: this.globalData.acctInfo?.balance ?? 0,
      bookingRemark: this.bookingRemark(),
      contactCountry: this.contactCountry(),
      contactNumber: this.contactNumber(),
      canPhoneEdit: this.canPhoneEdit(),
      memberCurrency: String(this.pageData()?.memInfo?.currId ?? ''),
      eWalletBankId: wallet && 'bankId' in wallet ? wallet.bankId : '',
      eWalletProvider: wallet && 'provider' in wallet ? wallet.provider : '',
      limits: setting ? { min: setting.minAmount, max: setting.maxAmount } : undefined,
    });
    if (!failure) return true;
    if (failure.minMax) {
      const labels = {
        minMax: this.globalData.translateString(failure.key),
        min: this.globalData.translateString('min'),
      };
      const text = limitsMessage(labels, failure.minMax);
      this.globalData.showDirectAlert(text, 0);
    } else {
      this.globalData.showDirectAlert(failure.key, failure.icon);
    }
    return false;
  }

  withdraw(): void {
    if (this.flow.submitting() || !this.flow.feeKnown()) return;
    if (!this.isErrorValid()) return;
    const data = this.pageData();
    const location = this.locationForm.getRawValue();
    const request: WithdrawalRequest = {
      bankId: String(data?.memInfo?.bankId ?? ''),
      methodId: this.methodId(),
      payType: this.payType(),
      methodName: String(data?.memInfo?.bankId ?? ''),
      contactCountry: this.contactCountry(),
      contactNumber: this.contactNumber(),
      amount: Number(toBig(this.flow.amountPlain()).toString()),
      provinceCode: location.provinceName,
      cityCode: location.city,
      bankBranch: location.bankBranch,
      bookingRemark: this.bookingRemark(),
      memAppBankId: '',
      memAppBankAcctNo: '',
      memAppBankAcctName: String(data?.memInfo?.memName ?? ''),
      memAppNetwork: '',
    };
    const modifyDate = this.memInfo()?.financialInfoModifyDate;
    if (modifyDate) request.financialInfoModifyDate = modifyDate;
    const wallet = this.eWallet();
    if (this.methodId() === 'PEwa' && wallet && 'bankId' in wallet)
      request.bankId = request.methodName = wallet.bankId;
    if (this.methodId() === 'PEwaMo' && wallet && 'provider' in wallet)
      request.bankId = request.methodName = wallet.provider;
    if (this.flow.refuseWithoutBalance()) return;
    if (this.methodId() === 'PTrp' && (!this.payType() || this.payType() === '-')) {
      this.globalData.showDirectAlert('depositPage.MethodMandatory', 0);
      return;
    }
    const capture = this.fastLoginMemberForm.getRawValue();
    if (this.showPhoneInfo()) {
      // The phone carries the payout.
    } else if (this.isShowFastMemberBanking()) {
      if (this.methodId() !== 'PEwa' && this.methodId() !== 'PEwaMo') {
        request.bankId = request.methodName = data?.memInfo?.bankId || capture.bankName;
      }
      request.memAppBankId = capture.bankName;
      request.memAppBankAcctNo = capture.bankAccountNumber;
      request.memAppBankAcctName = filterEventSymbols(capture.bankAccountName);
    } else if (this.isShowFastMemberWalletAddress()) {
      request.memAppNetwork = 'TRC20';
      request.memAppBankAcctNo = this.fastUSDTForm.controls.walletAddress.value;
    } else if (this.methodId() === 'PTrp' && this.payType() === 'PM025') {
      request.bankId = request.methodName = capture.bankName;
      request.memAppBankAcctNo = capture.bankAccountNumber;
      request.memAppBankAcctName = filterEventSymbols(capture.bankAccountName);
    }
    this.withdrawWithTRF(request);
  }

  protected limitText(value: number | null | undefined): string {
    return groupThousands(wholePart(toBig(value ?? 0)).toFixed(0));
  }

  protected onMethodSelect(event: Event): void {
    this.changeMethod((event.target as HTMLSelectElement).value);
  }

  protected onPayTypeSelect(event: Event): void {
    this.changePayType((event.target as HTMLSelectElement).value);
  }

  protected onEWalletSelect(event: Event, mobile: boolean): void {
    const index = (event.target as HTMLSelectElement).selectedIndex - 1;
    const list = mobile ? this.mobileSetting() : this.bankSetting();
    this.eWallet.set(list[index] ?? null);
  }

  protected payTypeLabel(entry: PayTypeEntry): string {
    return 'provider' in entry
      ? entry.provider
      : this.globalData.translateString('withdrawPage.methodList.' + entry.methodId);
  }
}

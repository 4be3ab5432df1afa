import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type Big from 'big.js';
import type { Observable } from 'rxjs';

import type {
  CalculateData,
  DepositOrderReply,
  PaymentSetting,
  PromotionOffer,
} from '../../../shared/models/payment.model';
import type {
  ContactCountry,
  MemberInfo,
} from '../../../shared/services/account-info/account-info.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import {
  LoadingMaskStore,
  type MaskRelease,
} from '../../../shared/services/loading-mask/loading-mask.store';
import { StreamlinedSignUpService } from '../../../shared/services/sign-up/streamlined-sign-up.service';
import { SwalDialogService } from '../../../shared/services/swal-dialog/swal-dialog.service';
import { UploadImgService } from '../../../shared/services/uploadimg/uploadimg.service';
import {
  PAGE_AMOUNT,
  type WholeEntry,
  isShownAmount,
  readWholeEntry,
} from '../../../shared/utils/whole-amount-entry';
import { toBig } from '../../../shared/utils/money';
import { createMemberBankForm } from '../payment-forms/member-bank-form';
import {
  type ChannelInput,
  DepositChannel,
  type DepositFormBase,
  type DepositPageBase,
  type PricingInput,
} from './deposit-channel';
import { BankMaintenanceCheck } from './payment/bank-maintenance';
import { CopyConfirmation } from './payment/copy-confirmation';
import {
  type AmountProblemReport,
  type CryptoParts,
  amountText,
  enterAmount,
  reportAmountProblem,
  withQuickAmount,
} from './payment/deposit-amount';
import { type Figures, checkAmount, computeFigures, previewBonus } from './payment/deposit-figures';
import { contactFromProfile } from './payment/deposit-phone';
import { DepositRequestLock } from './payment/deposit-request-lock.service';
import { GatewayOrderFlow } from './payment/gateway-order';
import type { HeldValue } from './payment/held-value';
import { PromotionChoice } from './payment/promotion-choice';
import { depositFailureKey } from './payment/request-failure';

const ALERT_INFO = 0;
const ALERT_SUCCESS = 1;
const PROFILE_RELOAD_MS = 1000;
/** The deposit pages' message for a decimal part in the whole-number amount. */
export const AMOUNT_NOT_WHOLE = 'codeMessage.70009';

/** The changes a form may take: the page kind's own fields, or those both kinds have. */
export type FormChange<F> = Partial<F> | Partial<DepositFormBase>;

/** The form with a change applied; without one, the same form. */
function withChange<F>(form: F, change: FormChange<F> | undefined): F {
  return change ? { ...form, ...change } : form;
}

const NO_FIGURES = computeFigures({ row: null, amount: toBig(0), code: null, currId: '' });

/** Everything one deposit page holds; the flow replaces it, never changes it in place. */
interface DepositState<F, D, R, T extends string> {
  pageData: D | null;
  loadFailed: boolean;
  form: F;
  method: R | null;
  memInfo: MemberInfo | null;
  countryCodeList: ContactCountry[];
  isStreamlinedSignUp: boolean;
  isCopy: boolean;
  toggles: Record<T, boolean>;
  submitting: boolean;
  bankPadEndNum: string;
  isDecimalAmountDuration: boolean;
  calculateData: CalculateData;
  promotionList: PromotionOffer[];
  promotion: PromotionOffer | null;
  promoteTitle: string;
  promotionNote: string;
  previewBonus: string | 0;
  isPromotionListOpen: boolean;
  amountNotWhole: boolean;
  /** The figures of the last amount, which the checks before sending read. */
  figures: Figures;
  /** The whole-number amount holds commas the member entered, not only the field's grouping. */
  ownCommas: boolean;
  /** Crypto entry: the cleaned whole part and "0" + the decimal part. */
  parts: CryptoParts;
}

/**
 * The state of one deposit page: page data, form, amounts and figures, promotion and the
 * submission. The page provides it with its `DepositChannel`; the page's template and its child
 * components read it and change it through the methods here.
 */
@Injectable()
export class DepositFlow<
  F extends DepositFormBase = DepositFormBase,
  D extends DepositPageBase = DepositPageBase,
  R extends PaymentSetting = PaymentSetting,
  T extends string = string,
> {
  // The token names no kind: the page provides this flow beside its kind's channel
  // (`depositPageProviders`), and its types follow from that pair.
  readonly channel = inject<DepositChannel<F, D, R, T>>(DepositChannel);
  private readonly swal = inject(SwalDialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly requestLock = inject(DepositRequestLock);
  private readonly signUpMode = inject(StreamlinedSignUpService);
  private readonly mask = inject(LoadingMaskStore);
  readonly globalData = inject(GlobalService);
  readonly cms = inject(CmsService);
  readonly accountInfo = inject(AccountInfoService);
  readonly upload = inject(UploadImgService);
  readonly validators = inject(FormValidatorsService);

  /** The flow's state, changed only here; everything outside reads the signals below. */
  private readonly state = signal<DepositState<F, D, R, T>>({
    pageData: null,
    loadFailed: false,
    form: { ...this.channel.startForm },
    method: null,
    memInfo: null,
    countryCodeList: [],
    isStreamlinedSignUp: false,
    isCopy: false,
    toggles: { ...this.channel.startToggles },
    submitting: false,
    bankPadEndNum: '.000',
    isDecimalAmountDuration: false,
    calculateData: NO_FIGURES.data,
    promotionList: [],
    promotion: null,
    promoteTitle: '',
    promotionNote: '',
    previewBonus: 0,
    isPromotionListOpen: false,
    amountNotWhole: false,
    figures: NO_FIGURES,
    ownCommas: false,
    parts: { integer: undefined, decimal: undefined },
  });

  // ---- page state ----------------------------------------------------------------------------
  readonly pageData = computed(() => this.state().pageData);
  /** The page data could not be read: the page offers a retry. */
  readonly loadFailed = computed(() => this.state().loadFailed);
  readonly form = computed(() => this.state().form);
  /** The row in force. */
  readonly method = computed(() => this.state().method);
  readonly memInfo = computed(() => this.state().memInfo);
  readonly countryCodeList = computed(() => this.state().countryCodeList);
  readonly isStreamlinedSignUp = computed(() => this.state().isStreamlinedSignUp);
  readonly isCopy = computed(() => this.state().isCopy);
  /** The "?" notices; none closes when the method changes. */
  readonly toggles = computed(() => this.state().toggles);
  /** A press is being handled: checks, the bank check or a request of this page. */
  readonly submitting = computed(() => this.state().submitting);
  /** The account-number code or the amount suffix shown beside the amount. */
  readonly bankPadEndNum = computed(() => this.state().bankPadEndNum);
  /** The row's payment falls in a window of the decimal-amount setting (categorised page). */
  readonly isDecimalAmountDuration = computed(() => this.state().isDecimalAmountDuration);

  // ---- amounts and promotion -----------------------------------------------------------------
  readonly calculateData = computed(() => this.state().calculateData);
  readonly promotionList = computed(() => this.state().promotionList);
  readonly promotion = computed(() => this.state().promotion);
  readonly promoteTitle = computed(() => this.state().promoteTitle);
  readonly promotionNote = computed(() => this.state().promotionNote);
  readonly previewBonus = computed(() => this.state().previewBonus);
  readonly isPromotionListOpen = computed(() => this.state().isPromotionListOpen);
  /** The member entered a decimal part into a whole-number amount: refused until removed. */
  readonly amountNotWhole = computed(() => this.state().amountNotWhole);

  private readonly promotionChoice = new PromotionChoice({
    promotion: this.held('promotion'),
    promoteTitle: this.held('promoteTitle'),
    promotionNote: this.held('promotionNote'),
    previewBonus: this.held('previewBonus'),
    isPromotionListOpen: this.held('isPromotionListOpen'),
    promotionList: this.held('promotionList'),
    form: () => this.form(),
    patch: (change) => this.patch(change),
    refreshAmount: () => this.setAmount(this.amountText()),
    isMobileStyle: () => this.globalData.isMobileStyle,
  });
  private readonly amountReport: AmountProblemReport = {
    translate: (key) => this.globalData.translateString(key),
    popMessage: (html) => void this.swal.popMessage(html, ALERT_INFO),
    alert: (key) => this.alert(key),
  };
  /** What the bank check sends once the member may go on. */
  private sendAfterCheck: () => void = () => undefined;
  private readonly maintenance = new BankMaintenanceCheck({
    busy: (on) => this.setState({ submitting: on }),
    send: () => this.sendAfterCheck(),
    failed: (err) => this.requestFailed(err, false),
  });
  private readonly orderFlow = new GatewayOrderFlow({
    keepTranNo: (tranNo) => this.patch({ tranNo }),
    settled: () => this.setState({ submitting: false }),
    failed: (err) => this.requestFailed(err),
    backToStep1: () => this.backToStep1(),
  });
  private readonly copyConfirmation = new CopyConfirmation(this.held('isCopy'), this.destroyRef);
  /** The masks this flow holds itself: the page data and the offline deposit. */
  private readonly holds = new Set<MaskRelease>();

  /** The streamlined member's own bank, which both page kinds capture. */
  readonly fastLoginMemberForm = createMemberBankForm(this.validators);

  // ---- derived -------------------------------------------------------------------------------
  readonly currId = computed(() => this.pageData()?.currency?.currId ?? '');
  readonly isShowAmt2 = computed(() => this.channel.showsSuffix(this.channelInput()));
  /** This page, or an earlier instance of it, waits for an answer: no new press is taken. */
  readonly awaitingAnswer = computed(() => this.submitting() || this.requestLock.busy());
  readonly showWalletPanel = computed(
    () => !this.globalData.isMobileStyle && !this.cms.cmsSetting?.isAutoTransfer,
  );
  readonly showPromotion = computed(
    () => !!this.cms.cmsSetting?.isAutoTransfer && this.promotionList().length > 0,
  );

  /** The page has gone; a money request it sent still reports how it ended. */
  private gone = false;

  constructor() {
    this.validators.wordFor('/Account/Deposit');
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.lowerMasks();
    });
  }

  /** Reads whether the site runs the streamlined sign-up, which shows the capture notices. */
  getIsStreamlinedSignUp(): void {
    this.signUpMode
      .isStreamlinedSignUp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((on) => this.setState({ isStreamlinedSignUp: on }));
  }

  // ---- loading -------------------------------------------------------------------------------

  /** Builds the page from its data: the page kind's own part. */
  private applyData: (data: D) => void = () => undefined;

  /** Asks for the page data; `apply` builds the page once the profile has settled too. */
  load(profile: Promise<unknown>, apply: (data: D) => void): void {
    this.applyData = apply;
    this.setState({ loadFailed: false });
    const release = this.raiseMask();
    this.channel
      .requestPage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => void profile.finally(() => this.applyPage(res, apply, release)),
        error: () => {
          release();
          this.setState({ loadFailed: true });
        },
      });
  }

  /** The retry after a failed load. */
  reload(): void {
    this.load(Promise.resolve(), this.applyData);
  }

  private applyPage(res: ApiResponse<D>, apply: (data: D) => void, release: MaskRelease): void {
    const data = res.code === 0 ? res.data : null;
    if (!data || typeof data !== 'object' || !this.channel.usable(data)) {
      release();
      if (res.code === 0) this.setState({ loadFailed: true });
      return;
    }
    apply(data);
    release();
  }

  /** Reloads the profile: phone, dialling code and the capture tests follow it. */
  updateMemInfo(): Promise<void> {
    return this.accountInfo.loadAccountData().then(
      () => {
        const mem = this.accountInfo.memData ?? null;
        this.setState({
          memInfo: mem ? { ...mem } : null,
          countryCodeList: this.accountInfo.contactCountryList ?? [],
        });
        this.patch(contactFromProfile(this.memInfo(), this.memberCurrency()));
      },
      () => undefined,
    );
  }

  // ---- amounts, fees and bonus ---------------------------------------------------------------

  /**
   * The amount rule; `part` names the crypto entry's whole or decimal field, `inserted` what the
   * member's edit of a field inserted (`insertedText`; undefined: not known).
   */
  setAmount(
    value: unknown,
    field?: HTMLInputElement | null,
    part?: 'whole' | 'decimal',
    inserted?: string | null,
  ): void {
    const twoFields = this.channel.twoFieldAmount(this.channelInput());
    const { parts: held, ownCommas } = this.state();
    const shown = twoFields ? this.form().amount1 : this.form().amount;
    const before: WholeEntry = { notWhole: this.amountNotWhole(), ownCommas };
    // The whole-number text this call sets; undefined leaves it (a crypto amount's decimal
    // field, or any other call of the two-field entry, which keeps the held parts).
    let whole: WholeEntry | undefined;
    let text = value;
    if (twoFields && part !== 'whole') whole = undefined;
    else if (field && typeof value === 'string')
      whole = readWholeEntry(value, inserted ?? null, before);
    else if (isShownAmount(value, shown)) {
      // A recomputation passes the current amount back, its grouping marks removed
      // (amountText): a refused amount stays refused, as the member entered it.
      whole = before;
      if (before.notWhole) text = shown;
    } else whole = PAGE_AMOUNT;
    const entry = enterAmount(text, twoFields, held, part, !!whole?.notWhole);
    const kept = whole ?? before;
    if (field && entry.fieldText !== undefined) field.value = entry.fieldText;
    this.state.update((s) => ({
      ...s,
      parts: entry.parts,
      amountNotWhole: kept.notWhole,
      ownCommas: kept.ownCommas,
      form: withChange(s.form, entry.fields),
    }));
    this.recompute(entry.amount);
  }

  /** Fee, amount received, net credit and bonus preview for the amount. */
  recompute(amount: Big): void {
    const input: PricingInput<F, D, R> = {
      ...this.channelInput(),
      suffix: this.bankPadEndNum(),
      withSuffix: this.isShowAmt2(),
    };
    const { keepFee, form, ...figures } = this.channel.recompute(input, amount);
    const promotion = this.promotion();
    this.state.update((s) => ({
      ...s,
      figures,
      calculateData: keepFee ? { ...figures.data, fee: s.calculateData.fee } : figures.data,
      form: withChange(s.form, form),
      previewBonus: promotion ? previewBonus(promotion, figures) : s.previewBonus,
    }));
  }

  /** The amount without separators, as the requests send it. */
  amountText(): string {
    return amountText(this.form().amount);
  }

  addQuickAmount(quick: number | undefined): void {
    // A refused amount counts for nothing: the quick amount replaces it.
    const refused = this.amountNotWhole();
    this.setState({ amountNotWhole: false });
    this.setAmount(withQuickAmount(refused ? '0' : this.amountText(), quick));
  }

  /** Limits, a known fee rule, then fee against amount. */
  isAmountValid(amountText: string): boolean {
    if (this.amountNotWhole()) {
      this.alert(AMOUNT_NOT_WHOLE);
      return false;
    }
    const problem = checkAmount(this.method(), amountText, this.state().figures);
    return reportAmountProblem(problem, this.amountReport, this.channel.lineBreak);
  }

  // ---- promotion -----------------------------------------------------------------------------

  openPromotionList(): void {
    this.promotionChoice.open();
  }

  changePromotion(promotion?: PromotionOffer): void {
    this.promotionChoice.change(promotion);
  }

  onCancelSelectPromotion(): void {
    this.promotionChoice.cancel();
  }

  selectPromotionDone(): void {
    this.setState({ isPromotionListOpen: false });
  }

  getPromtionList(providerId: string): void {
    this.promotionChoice.reload(providerId);
  }

  // ---- submission ----------------------------------------------------------------------------

  /** A money request of this page, or of an earlier instance of it, is unanswered. */
  isRequestOpen(): boolean {
    return this.requestLock.busy();
  }

  /** The bank-maintenance check before a receiving-bank deposit; `send` runs once it may. */
  checkBankThenSend(bankId: string, send: () => void): void {
    this.sendAfterCheck = send;
    this.maintenance.run(bankId);
  }

  /** Sends an offline deposit record, one money request at a time. */
  sendDeposit(request: Observable<ApiResponse<unknown>>): void {
    if (this.requestLock.busy()) return;
    const reply = this.requestLock.send(request);
    if (!reply) return;
    const keepPicture = this.channel.keepsPictureUntilAnswer;
    // The picture goes with this request only.
    if (!keepPicture) this.upload.removeImg();
    const release = this.raiseMask();
    this.setState({ submitting: true });
    const reload = setTimeout(() => void this.updateMemInfo(), PROFILE_RELOAD_MS);
    this.destroyRef.onDestroy(() => clearTimeout(reload));
    // Followed to its answer even after the member has left the page: the outcome is told
    // wherever the member now is (as the withdrawal and transfer pages do).
    reply.subscribe({
      next: (res) => {
        if (res.code === 0) this.globalData.showDirectAlert('codeMessage.0', ALERT_SUCCESS);
        release();
        if (this.gone) return;
        if (keepPicture) this.upload.removeImg();
        this.setAmount(this.amountText());
        this.getPromtionList('-');
        this.setState({ submitting: false });
      },
      error: (err: unknown) => this.requestFailed(err),
    });
  }

  /** Sends a gateway order, then pays it: the payment window opened within the press. */
  placeOrder(request: Observable<ApiResponse<DepositOrderReply>>): void {
    this.setState({ submitting: true });
    this.orderFlow.order(request, () => this.depositByPay());
  }

  /** Pays the accepted order under the page kind's channel. */
  private depositByPay(): void {
    const f = this.form();
    const { channel, remask } = this.channel.payChannel(f.methodId);
    this.orderFlow.pay(channel, f.tranNo, f.payType, remask);
  }

  backToStep1(): void {
    if (this.gone) return;
    this.patch({
      bankAcctName: '',
      contactNumber: '',
      remark: '',
      contactCountry: '62',
    });
    this.setAmount(this.amountText());
    this.getPromtionList('-');
  }

  /** A request that got no usable answer: the form stays as it was and can be sent again. */
  private requestFailed(err: unknown, movesMoney = true): void {
    this.lowerMasks();
    this.setState({ submitting: false });
    const key = depositFailureKey(err, movesMoney);
    if (key) this.alert(key);
  }

  private raiseMask(): MaskRelease {
    const hold = this.mask.hold();
    const release = () => {
      this.holds.delete(release);
      hold();
    };
    this.holds.add(release);
    return release;
  }

  private lowerMasks(): void {
    for (const release of [...this.holds]) release();
  }

  // ---- what a page kind fills in -------------------------------------------------------------

  showPage(data: D): void {
    this.setState({ pageData: data });
  }

  useRow(row: R | null): void {
    this.setState({ method: row });
  }

  showAmountSuffix(code: string): void {
    this.setState({ bankPadEndNum: code });
  }

  /** Whether the row's payment falls in a decimal-amount window now. */
  showDecimalWindow(on: boolean): void {
    this.setState({ isDecimalAmountDuration: on });
  }

  offerPromotions(list: PromotionOffer[]): void {
    this.setState({ promotionList: list });
  }

  // ---- helpers -------------------------------------------------------------------------------

  patch(change: FormChange<F>): void {
    this.state.update((s) => ({ ...s, form: withChange(s.form, change) }));
  }

  /** The member's account currency (the capture tests and dial codes read it, not the page's). */
  memberCurrency(): string {
    return this.globalData.acctInfo?.currency ?? '';
  }

  isMemNameSaved(): boolean {
    return !!this.pageData()?.memInfo?.memName;
  }

  toggle(name: T): void {
    this.state.update((s) => ({ ...s, toggles: { ...s.toggles, [name]: !s.toggles[name] } }));
  }

  copy(text: string): void {
    this.copyConfirmation.copy(text);
  }

  alert(key: string): void {
    this.globalData.showDirectAlert(key, ALERT_INFO);
  }

  private setState(change: Partial<DepositState<F, D, R, T>>): void {
    this.state.update((s) => ({ ...s, ...change }));
  }

  /** One field of the state, read and replaced as a signal is. */
  private held<K extends keyof DepositState<F, D, R, T>>(
    key: K,
  ): HeldValue<DepositState<F, D, R, T>[K]> {
    return Object.assign(() => this.state()[key], {
      set: (value: DepositState<F, D, R, T>[K]) =>
        this.state.update((s) => ({ ...s, [key]: value })),
    });
  }

  /** What the channel decides from. */
  private channelInput(): ChannelInput<F, D, R> {
    const s = this.state();
    return {
      form: s.form,
      pageData: s.pageData,
      row: s.method,
      currId: this.currId(),
      decimalWindow: s.isDecimalAmountDuration,
    };
  }
}

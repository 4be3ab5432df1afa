import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type Big from 'big.js';
import type { Observable } from 'rxjs';

import type {
  CalculateData,
  DepositOrderReply,
  DepositPageData,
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
import { BankMaintenanceCheck } from './payment/bank-maintenance';
import { CopyConfirmation } from './payment/copy-confirmation';
import {
  type AmountProblemReport,
  amountText,
  enterAmount,
  reportAmountProblem,
  withQuickAmount,
} from './payment/deposit-amount';
import { type Figures, checkAmount, computeFigures, previewBonus } from './payment/deposit-figures';
import { contactFromProfile } from './payment/deposit-phone';
import { DepositRequestLock } from './payment/deposit-request-lock.service';
import { GatewayOrderFlow } from './payment/gateway-order';
import { PromotionChoice } from './payment/promotion-choice';
import { depositFailureKey } from './payment/request-failure';

const ALERT_INFO = 0;
const ALERT_SUCCESS = 1;
const PROFILE_RELOAD_MS = 1000;
/** The deposit pages' message for a decimal part in the whole-number amount. */
export const AMOUNT_NOT_WHOLE = 'codeMessage.70009';

/** The fields of the deposit form that both page kinds have. */
export interface DepositFormBase {
  amount: string | 0;
  amount1: string;
  pcrpamount: string;
  promoteId: number | string;
  methodId: string;
  payType: string;
  tranNo: string;
  bankAcctName: string;
  contactCountry: string;
  contactNumber: string;
  validCode: string;
  phoneNumber: string;
  providerAcctName?: string;
  providerAcctNo?: string;
  remark: string;
}

/** What the flow reads of either page kind's data. */
export type DepositPageBase = Pick<
  DepositPageData,
  'currency' | 'memInfo' | 'lastMemTran' | 'promotionList'
>;

/**
 * What differs between the classic and the categorised deposit page: each route's page provides
 * one beside its `DepositFlow`.
 */
export abstract class DepositChannel<
  F extends DepositFormBase = DepositFormBase,
  D extends DepositPageBase = DepositPageBase,
  R extends PaymentSetting = PaymentSetting,
  T extends string = string,
> {
  /** The prefix of the page's element ids ("dep", "mdep"). */
  abstract readonly idPrefix: string;
  abstract readonly startForm: Readonly<F>;
  /** The page's "?" notices, all closed at first. */
  abstract readonly startToggles: Readonly<Record<T, boolean>>;
  /** How the amount problems are joined in one message. */
  abstract readonly lineBreak: string;
  /** The upload sheet draws an icon beside each choice. */
  abstract readonly drawsSheetIcons: boolean;
  /** On the desktop the sheets open as windows, and the promotion note is a tooltip. */
  abstract readonly windowsOnDesktop: boolean;
  /** The submitted picture stays until the deposit is answered, for a retry. */
  abstract readonly keepsPictureUntilAnswer: boolean;
  /** The gateway payment asks under the order's channel again, and masks anew. */
  abstract payChannel(methodId: string): { channel: string; remask: boolean };
  abstract requestPage(): Observable<ApiResponse<D>>;
  /** A page-data answer the page can be built from. */
  abstract usable(data: D): boolean;
  /** The account-number code or suffix is part of the figures. */
  abstract showsSuffix(flow: DepositFlow<F, D, R, T>): boolean;
  /** The crypto entry's amount is typed in a whole and a decimal field. */
  abstract twoFieldAmount(flow: DepositFlow<F, D, R, T>): boolean;
  /** Computes the figures for an amount and shows them. */
  abstract recompute(flow: DepositFlow<F, D, R, T>, amount: Big): Figures;
  /** The entry pays through a gateway order rather than an offline record. */
  abstract isThirdParty(methodId: string): boolean;
}

const NO_FIGURES = computeFigures({ row: null, amount: toBig(0), code: null, currId: '' });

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
  readonly channel = inject(DepositChannel) as DepositChannel<F, D, R, T>;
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
  private readonly state = {
    pageData: signal<D | null>(null),
    loadFailed: signal(false),
    form: signal<F>({ ...this.channel.startForm }),
    method: signal<R | null>(null),
    memInfo: signal<MemberInfo | null>(null),
    countryCodeList: signal<ContactCountry[]>([]),
    isStreamlinedSignUp: signal(false),
    isCopy: signal(false),
    toggles: signal<Record<T, boolean>>({ ...this.channel.startToggles }),
    submitting: signal(false),
    bankPadEndNum: signal('.000'),
    calculateData: signal<CalculateData>(NO_FIGURES.data),
    promotionList: signal<PromotionOffer[]>([]),
    promotion: signal<PromotionOffer | null>(null),
    promoteTitle: signal(''),
    promotionNote: signal(''),
    previewBonus: signal<string | 0>(0),
    isPromotionListOpen: signal(false),
    amountNotWhole: signal(false),
  };

  // ---- page state ----------------------------------------------------------------------------
  readonly pageData = this.state.pageData.asReadonly();
  /** The page data could not be read: the page offers a retry. */
  readonly loadFailed = this.state.loadFailed.asReadonly();
  readonly form = this.state.form.asReadonly();
  /** The row in force. */
  readonly method = this.state.method.asReadonly();
  readonly memInfo = this.state.memInfo.asReadonly();
  readonly countryCodeList = this.state.countryCodeList.asReadonly();
  readonly isStreamlinedSignUp = this.state.isStreamlinedSignUp.asReadonly();
  readonly isCopy = this.state.isCopy.asReadonly();
  /** The "?" notices; none closes when the method changes. */
  readonly toggles = this.state.toggles.asReadonly();
  /** A press is being handled: checks, the bank check or a request of this page. */
  readonly submitting = this.state.submitting.asReadonly();
  /** The account-number code or the amount suffix shown beside the amount. */
  readonly bankPadEndNum = this.state.bankPadEndNum.asReadonly();

  // ---- amounts and promotion -----------------------------------------------------------------
  readonly calculateData = this.state.calculateData.asReadonly();
  readonly promotionList = this.state.promotionList.asReadonly();
  readonly promotion = this.state.promotion.asReadonly();
  readonly promoteTitle = this.state.promoteTitle.asReadonly();
  readonly promotionNote = this.state.promotionNote.asReadonly();
  readonly previewBonus = this.state.previewBonus.asReadonly();
  readonly isPromotionListOpen = this.state.isPromotionListOpen.asReadonly();
  /** The member entered a decimal part into a whole-number amount: refused until removed. */
  readonly amountNotWhole = this.state.amountNotWhole.asReadonly();
  private figures: Figures = NO_FIGURES;
  /** The whole-number amount holds commas the member entered, not only the field's grouping. */
  private ownCommas = false;
  /** Crypto entry: the cleaned whole part and "0" + the decimal part. */
  private integer: string | undefined;
  private decimal: string | undefined;

  private readonly promotionChoice = new PromotionChoice({
    promotion: this.state.promotion,
    promoteTitle: this.state.promoteTitle,
    promotionNote: this.state.promotionNote,
    previewBonus: this.state.previewBonus,
    isPromotionListOpen: this.state.isPromotionListOpen,
    promotionList: this.state.promotionList,
    form: () => this.form(),
    patch: (change) => this.patch(change as Partial<F>),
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
    busy: (on) => this.state.submitting.set(on),
    send: () => this.sendAfterCheck(),
    failed: (err) => this.requestFailed(err, false),
  });
  private readonly orderFlow = new GatewayOrderFlow({
    keepTranNo: (tranNo) => this.patch({ tranNo } as Partial<F>),
    settled: () => this.state.submitting.set(false),
    failed: (err) => this.requestFailed(err),
    backToStep1: () => this.backToStep1(),
  });
  private readonly copyConfirmation = new CopyConfirmation(this.state.isCopy, this.destroyRef);
  /** The masks this flow holds itself: the page data and the offline deposit. */
  private readonly holds = new Set<MaskRelease>();

  /** The streamlined member's own bank, which both page kinds capture. */
  readonly fastLoginMemberForm = createMemberBankForm(this.validators);

  // ---- derived -------------------------------------------------------------------------------
  readonly currId = computed(() => this.pageData()?.currency?.currId ?? '');
  readonly isShowAmt2 = computed(() => this.channel.showsSuffix(this));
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
      .subscribe((on) => this.state.isStreamlinedSignUp.set(on));
  }

  // ---- loading -------------------------------------------------------------------------------

  /** Builds the page from its data: the page kind's own part. */
  private applyData: (data: D) => void = () => undefined;

  /** Asks for the page data; `apply` builds the page once the profile has settled too. */
  load(profile: Promise<unknown>, apply: (data: D) => void): void {
    this.applyData = apply;
    this.state.loadFailed.set(false);
    const release = this.raiseMask();
    this.channel
      .requestPage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => void profile.finally(() => this.applyPage(res, apply, release)),
        error: () => {
          release();
          this.state.loadFailed.set(true);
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
      if (res.code === 0) this.state.loadFailed.set(true);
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
        this.state.memInfo.set(mem ? { ...mem } : null);
        this.state.countryCodeList.set(this.accountInfo.contactCountryList ?? []);
        this.patch(contactFromProfile(this.memInfo(), this.memberCurrency()) as Partial<F>);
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
    const twoFields = this.channel.twoFieldAmount(this);
    const held = { integer: this.integer, decimal: this.decimal };
    const shown = twoFields ? this.form().amount1 : this.form().amount;
    const before: WholeEntry = { notWhole: this.amountNotWhole(), ownCommas: this.ownCommas };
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
    ({ integer: this.integer, decimal: this.decimal } = entry.parts);
    if (whole) {
      this.state.amountNotWhole.set(whole.notWhole);
      this.ownCommas = whole.ownCommas;
    }
    if (field && entry.fieldText !== undefined) field.value = entry.fieldText;
    this.patch(entry.fields as Partial<F>);
    this.recompute(entry.amount);
  }

  /** Fee, amount received, net credit and bonus preview for the amount. */
  recompute(amount: Big): void {
    const figures = this.channel.recompute(this, amount);
    this.figures = figures;
    const promotion = this.promotion();
    if (promotion) this.state.previewBonus.set(previewBonus(promotion, figures));
  }

  /** The amount without separators, as the requests send it. */
  amountText(): string {
    return amountText(this.form().amount);
  }

  addQuickAmount(quick: number | undefined): void {
    // A refused amount counts for nothing: the quick amount replaces it.
    const refused = this.amountNotWhole();
    this.state.amountNotWhole.set(false);
    this.setAmount(withQuickAmount(refused ? '0' : this.amountText(), quick));
  }

  /** Limits, a known fee rule, then fee against amount. */
  isAmountValid(amountText: string): boolean {
    if (this.amountNotWhole()) {
      this.alert(AMOUNT_NOT_WHOLE);
      return false;
    }
    const problem = checkAmount(this.method(), amountText, this.figures);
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
    this.state.isPromotionListOpen.set(false);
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
    this.state.submitting.set(true);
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
        this.state.submitting.set(false);
      },
      error: (err: unknown) => this.requestFailed(err),
    });
  }

  /** Sends a gateway order, then pays it: the payment window opened within the press. */
  placeOrder(request: Observable<ApiResponse<DepositOrderReply>>): void {
    this.state.submitting.set(true);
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
    } as Partial<F>);
    this.setAmount(this.amountText());
    this.getPromtionList('-');
  }

  /** A request that got no usable answer: the form stays as it was and can be sent again. */
  private requestFailed(err: unknown, movesMoney = true): void {
    this.lowerMasks();
    this.state.submitting.set(false);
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
    this.state.pageData.set(data);
  }

  useRow(row: R | null): void {
    this.state.method.set(row);
  }

  showAmountSuffix(code: string): void {
    this.state.bankPadEndNum.set(code);
  }

  offerPromotions(list: PromotionOffer[]): void {
    this.state.promotionList.set(list);
  }

  /** `keepFee` keeps the fee shown while no row is in force. */
  showFigures(data: CalculateData, keepFee = false): void {
    this.state.calculateData.update((shown) => (keepFee ? { ...data, fee: shown.fee } : data));
  }

  // ---- helpers -------------------------------------------------------------------------------

  patch(change: Partial<F>): void {
    this.state.form.update((f) => ({ ...f, ...change }));
  }

  /** The member's account currency (the capture tests and dial codes read it, not the page's). */
  memberCurrency(): string {
    return this.globalData.acctInfo?.currency ?? '';
  }

  isMemNameSaved(): boolean {
    return !!this.pageData()?.memInfo?.memName;
  }

  toggle(name: T): void {
    this.state.toggles.update((t) => ({ ...t, [name]: !t[name] }));
  }

  copy(text: string): void {
    this.copyConfirmation.copy(text);
  }

  alert(key: string): void {
    this.globalData.showDirectAlert(key, ALERT_INFO);
  }
}

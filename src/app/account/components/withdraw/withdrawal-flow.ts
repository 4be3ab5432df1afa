import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators, type AbstractControl } from '@angular/forms';
import { finalize, type Observable } from 'rxjs';

import type { PaymentSetting } from '../../../shared/models/payment.model';
import type {
  BankCity,
  WithdrawLastMemTran,
  WithdrawalRequest,
} from '../../../shared/models/withdrawal.model';
import type { MemberInfo } from '../../../shared/services/account-info/account-info.model';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { StreamlinedSignUpService } from '../../../shared/services/sign-up/streamlined-sign-up.service';
import { StorageService } from '../../../shared/services/storage/storage.service';
import { toBig } from '../../../shared/utils/money';
import { moneyFailureKey } from '../../../shared/utils/money-request-failure';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { createMemberBankForm } from '../payment-forms/member-bank-form';
import {
  amountDeduct,
  amountReceived,
  displayForm,
  feeOf,
  normaliseAmount,
  type DisplayFigure,
} from './withdraw-amount';
import { WithdrawalChannel } from './withdrawal-channel';
import { WithdrawalRequestLock } from './withdrawal-request-lock.service';

/** The figures a withdrawal page shows for the typed amount. */
export interface WithdrawFigures {
  fee: DisplayFigure;
  amountReceived: DisplayFigure;
  amountDeduct: DisplayFigure;
  netMoney: DisplayFigure;
  /** Categorised page: the amount less the counted fee, a plain number. */
  netCredit: number;
}

/** The member profile is read again this long after every withdrawal reply. */
export const RELOAD_AFTER_WITHDRAW_MS = 1000;

const OUTCOME_UNKNOWN = 'moneyRequest.outcomeUnknown';

interface WithdrawalState<S extends PaymentSetting> {
  /** The amount as shown in its field (separators), and without them. */
  amountText: string;
  amountPlain: string;
  figures: WithdrawFigures;
  /** False while the chosen setting names no known fee rule: then nothing may be sent. */
  feeKnown: boolean;
  cryptoAmount: number;
  /** The setting whose limits and fee rule apply to the amount. */
  setting: S | undefined;
  /** The chosen payment id ("TRF", "PQzp", ...), whatever its setting. */
  paymentId: string;
  /** The crypto rate of the chosen setting; 0 where it converts nothing. */
  rate: number;
  memInfo: MemberInfo | undefined;
  maskedContactNumber: string;
  isStreamlinedSignUp: boolean;
  bankCityList: BankCity[];
  /** The page data did not come or was unreadable: the page offers a retry. */
  loadFailed: boolean;
}

const START: Omit<WithdrawalState<PaymentSetting>, 'setting'> = {
  amountText: '',
  amountPlain: '',
  figures: { fee: 0, amountReceived: 0, amountDeduct: 0, netMoney: 0, netCredit: 0 },
  feeKnown: true,
  cryptoAmount: 0,
  paymentId: '',
  rate: 0,
  memInfo: undefined,
  maskedContactNumber: '',
  isStreamlinedSignUp: false,
  bankCityList: [],
  loadFailed: false,
};

/**
 * One withdrawal as a page holds it: the amount and its figures, the chosen setting, the
 * location and bank capture forms, the submission with its reply, and the profile reload that
 * follows it. The page provides it beside its `WithdrawalChannel` and its own
 * `FormValidatorsService`.
 */
@Injectable()
export class WithdrawalFlow<S extends PaymentSetting = PaymentSetting> {
  private readonly globalData = inject(GlobalService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly storage = inject(StorageService);
  private readonly validators = inject(FormValidatorsService);
  private readonly signUp = inject(StreamlinedSignUpService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly channel = inject(WithdrawalChannel);
  private readonly requestLock = inject(WithdrawalRequestLock);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(NonNullableFormBuilder);

  private readonly state = signal<WithdrawalState<S>>({ ...START, setting: undefined });

  readonly amountText = computed(() => this.state().amountText);
  readonly amountPlain = computed(() => this.state().amountPlain);
  readonly calculateData = computed(() => this.state().figures);
  readonly feeKnown = computed(() => this.state().feeKnown);
  readonly cryptoAmount = computed(() => this.state().cryptoAmount);
  readonly setting = computed(() => this.state().setting);
  readonly paymentId = computed(() => this.state().paymentId);
  readonly rate = computed(() => this.state().rate);
  readonly memInfo = computed(() => this.state().memInfo);
  readonly maskedContactNumber = computed(() => this.state().maskedContactNumber);
  readonly isStreamlinedSignUp = computed(() => this.state().isStreamlinedSignUp);
  readonly bankCityList = computed(() => this.state().bankCityList);
  readonly loadFailed = computed(() => this.state().loadFailed);
  /** One submission at a time, also across visits: set from the post until its reply. */
  readonly submitting = this.requestLock.busy;

  readonly currency = computed(() => this.globalData.acctInfo?.currency ?? '');
  /** The net-money row: the account counted thousands (IDR, VND) when the page opened. */
  readonly showNetMoney = ['VND', 'IDR'].includes(this.currency());

  readonly locationForm = this.fb.group({
    provinceName: ['0', [Validators.required, this.validators.createProvinceValidator()]],
    city: ['0', [Validators.required, this.validators.createCityValidator()]],
    bankBranch: ['', [Validators.required, this.validators.createBankBranchValidator()]],
  });

  readonly fastLoginMemberForm = createMemberBankForm(this.validators);

  /** Form state as signals, so views and `computed`s follow changes made outside a template. */
  private readonly formTick = toSignal(this.fastLoginMemberForm.events);
  private readonly locationTick = toSignal(this.locationForm.events);

  private patch(change: Partial<WithdrawalState<S>>): void {
    this.state.update((s) => ({ ...s, ...change }));
  }

  /** Reads the state of both forms, so the calling `computed` follows their changes. */
  watchForms(): void {
    this.formTick();
    this.locationTick();
  }

  // ---- page data ---------------------------------------------------------------------------

  /**
   * Loads the page data under the mask; a reply that is not a record the page can be built
   * from (`usable`), or no reply at all, marks the load failed. The mask goes with the reply, a
   * failure or leaving the page.
   */
  loadPage<T>(
    request: Observable<ApiResponse<T>>,
    usable: (data: T) => boolean,
    apply: (data: T) => void,
  ): void {
    this.patch({ loadFailed: false });
    const release = this.mask.hold();
    request.pipe(takeUntilDestroyed(this.destroyRef), finalize(release)).subscribe({
      next: (reply) => {
        release();
        if (reply.code !== 0) return;
        if (!reply.data || typeof reply.data !== 'object' || !usable(reply.data)) {
          this.patch({ loadFailed: true });
          return;
        }
        apply(reply.data);
      },
      error: () => this.patch({ loadFailed: true }),
    });
  }

  /** The location of the last withdrawal, province first since a province resets the city. */
  presetLocation(last: WithdrawLastMemTran | null | undefined): void {
    const cny = this.currency() === 'CNY';
    const location = this.locationForm.controls;
    if (last) {
      location.provinceName.setValue(String(last.provinceCode ?? ''));
      location.city.setValue(String(last.cityCode ?? ''));
      location.bankBranch.setValue(String(last.bankBranch ?? ''));
      if (!location.provinceName.value && cny) {
        location.provinceName.setValue('0');
        location.city.setValue('0');
      }
    } else {
      location.provinceName.setValue(cny ? '' : '0');
      location.city.setValue(cny ? '' : '0');
      location.bankBranch.setValue('');
    }
  }

  // ---- the choice --------------------------------------------------------------------------

  /** The setting whose limits and fee rule price the next amount. */
  chooseSetting(setting: S | undefined): void {
    this.patch({ setting });
  }

  choosePayment(paymentId: string): void {
    this.patch({ paymentId });
  }

  /** The crypto rate that the next amount is converted by. */
  takeRate(rate: number): void {
    this.patch({ rate });
  }

  // ---- the amount --------------------------------------------------------------------------

  /** Normalises a typed or given amount, shows it, and recomputes the figures. */
  setAmount(value: unknown, input?: HTMLInputElement | null): void {
    const { shown, plain } = normaliseAmount(value);
    if (input && input.value !== shown) input.value = shown;
    this.patch({ amountText: shown, amountPlain: plain });
    this.recompute();
  }

  /** Shows an amount without pricing it again (the categorised page's last withdrawal). */
  showAmount(text: string): void {
    this.patch({ amountText: text });
  }

  /** Fee, deduct amount, amount received and net money for the current amount and setting. */
  private recompute(): void {
    const { amountPlain, setting, paymentId, rate } = this.state();
    const amount = toBig(amountPlain);
    const { fee, known } = feeOf(amount, setting);
    const net = this.channel.netFigures({
      plain: amountPlain,
      fee,
      setting,
      paymentId,
      rate,
      currency: this.currency(),
      showNetMoney: this.showNetMoney,
    });
    this.state.update((s) => ({
      ...s,
      feeKnown: !setting || known,
      cryptoAmount: net.cryptoAmount ?? s.cryptoAmount,
      figures: {
        ...s.figures,
        fee: displayForm(fee),
        amountDeduct: displayForm(amountDeduct(amount, fee)),
        amountReceived: displayForm(amountReceived(amount, fee)),
        netMoney: net.netMoney,
        netCredit: net.netCredit ?? s.figures.netCredit,
      },
    }));
  }

  /** A fixed product's sum stands as the net money. */
  showProductNet(price: unknown): void {
    this.state.update((s) => ({
      ...s,
      figures: { ...s.figures, netMoney: displayForm(toBig(price ?? 0)) },
    }));
  }

  // ---- submission --------------------------------------------------------------------------

  /** The stop before sending: a member with no money in the main wallet is told and sends nothing. */
  refuseWithoutBalance(): boolean {
    if (toBig(this.globalData.acctInfo?.balance).gt(0)) return false;
    this.globalData.showDirectAlert('codeMessage.30034', 0);
    return true;
  }

  /** Posts the request; on success the sum comes back into the field and the balances refresh. */
  submit(request: WithdrawalRequest): void {
    const reply = this.requestLock.send(this.channel.send(request));
    if (!reply) return;
    const session = this.globalData.sessionNumber;
    this.mask.track(reply).subscribe({
      next: (reply) => {
        if (reply.code === 0) {
          // A reply that comes after a sign-out stores no member record again.
          const acct = this.globalData.sessionNumber === session ? this.globalData.acctInfo : null;
          if (acct) this.storage.setCookie('acctInfo', JSON.stringify(acct));
          this.setAmount(reply.data?.amount ?? '');
          this.globalData.showDirectAlert('codeMessage.0', 1);
          this.accountInfo.getBalance();
        }
        setTimeout(() => void this.updateMemInfo(), RELOAD_AFTER_WITHDRAW_MS);
      },
      // No usable answer: the form keeps what was typed, and the member learns why nothing
      // happened (or that it is unknown whether the money moved).
      error: (err: unknown) => {
        const key = moneyFailureKey(err);
        if (key) this.globalData.showDirectAlert(key, key === OUTCOME_UNKNOWN ? 0 : 2);
      },
    });
  }

  /** A lookup the member's choice needs got no usable answer: say so; the form stays. */
  reportLookupFailure(err: unknown): void {
    // Null for a 429, which has its own alert.
    if (moneyFailureKey(err)) this.globalData.showDirectAlert('moneyRequest.failed', 2);
  }

  // ---- member ------------------------------------------------------------------------------

  async updateMemInfo(): Promise<void> {
    await this.accountInfo.loadAccountData();
    const info = this.accountInfo.memData;
    if (info) this.patch({ memInfo: info, maskedContactNumber: String(info.contactNumber ?? '') });
  }

  /** Keeps the city list to the chosen province; every change resets the city. */
  changeProvince(cities: () => BankCity[] | null | undefined): void {
    this.locationForm.controls.provinceName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((province) => {
        const all = cities();
        if (all) this.patch({ bankCityList: all.filter((c) => c.provinceId === province) });
        const city = this.locationForm.controls.city;
        city.setValue('0');
        city.markAsUntouched();
        city.markAsPristine();
      });
  }

  getIsStreamlinedSignUp(): void {
    this.signUp
      .isStreamlinedSignUp({ strict: true })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((on) => this.patch({ isStreamlinedSignUp: on }));
  }

  /** A field's message, once touched or changed. */
  errorOf(control: AbstractControl): string {
    this.watchForms();
    if (!control.invalid || !(control.touched || control.dirty)) return '';
    return String(control.errors?.['message'] ?? '');
  }
}

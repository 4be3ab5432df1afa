import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators, type AbstractControl } from '@angular/forms';
import Big from 'big.js';
import { finalize, type Observable } from 'rxjs';

import type { PaymentSetting } from '../../../shared/models/payment.model';
import type {
  BankCity,
  PQzpWithdrawProduct,
  WithdrawBankEntry,
  WithdrawalReply,
  WithdrawalRequest,
} from '../../../shared/models/withdrawal.model';
import type { MemberInfo } from '../../../shared/services/account-info/account-info.model';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { RegisterCacheService } from '../../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../../shared/services/language/language.service';
import { StorageService } from '../../../shared/services/storage/storage.service';
import { moneyFailureKey } from '../../../shared/utils/money-request-failure';
import { siteGlobal } from '../../../shared/utils/site-globals';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import {
  amountDeduct,
  amountReceived,
  displayForm,
  feeOf,
  normaliseAmount,
  toBig,
  type DisplayFigure,
} from './withdraw-amount';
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

const NO_FIGURES: WithdrawFigures = {
  fee: 0,
  amountReceived: 0,
  amountDeduct: 0,
  netMoney: 0,
  netCredit: 0,
};

/** The member profile is read again this long after every withdrawal reply. */
export const RELOAD_AFTER_WITHDRAW_MS = 1000;

const OUTCOME_UNKNOWN = 'moneyRequest.outcomeUnknown';

/** The PQzp gateway names two banks differently. */
const PQZP_BANK_IDS: Record<string, string> = { Mandiri: 'MDR', Permata: 'PMB' };

export function pqzpBankId(provider: string): string {
  return PQZP_BANK_IDS[provider] ?? provider;
}

export function pqzpProvider(bankId: string): string {
  return Object.entries(PQZP_BANK_IDS).find(([, id]) => id === bankId)?.[0] ?? bankId;
}

/** One bank per provider of the product list, named by its first product. */
export function setQZPayProductBankList(
  productList: PQzpWithdrawProduct[] | null | undefined,
): WithdrawBankEntry[] {
  return (productList ?? []).map((entry) => ({
    bankId: pqzpBankId(entry.provider),
    bankName: entry.products?.[0]?.productName ?? '',
  }));
}

/**
 * What both withdrawal pages share: the amount entry and its figures, the location and bank
 * capture forms, the submission road with its reply, and the profile reload that follows it.
 * A page provides its own `FormValidatorsService` and says which setting is current.
 */
@Directive()
export abstract class WithdrawBase {
  protected readonly http = inject(HttpService);
  protected readonly globalData = inject(GlobalService);
  protected readonly accountInfo = inject(AccountInfoService);
  protected readonly storage = inject(StorageService);
  protected readonly validators = inject(FormValidatorsService);
  protected readonly language = inject(LanguageService);
  private readonly registerCache = inject(RegisterCacheService);
  protected readonly fb = inject(NonNullableFormBuilder);
  protected readonly destroyRef = inject(DestroyRef);

  /** The amount as shown in its field (separators), and without them. */
  readonly amountText = signal('');
  readonly amountPlain = signal('');
  readonly calculateData = signal<WithdrawFigures>(NO_FIGURES);
  /** False while the current setting names no known fee rule: then nothing may be sent. */
  readonly feeKnown = signal(true);
  readonly memInfo = signal<MemberInfo | undefined>(undefined);
  readonly maskedContactNumber = signal('');
  readonly isStreamlinedSignUp = signal(false);
  private readonly requestLock = inject(WithdrawalRequestLock);
  /** One submission at a time, also across visits: set from the post until its reply. */
  readonly submitting = this.requestLock.busy;
  readonly bankCityList = signal<BankCity[]>([]);

  readonly locationForm = this.fb.group({
    provinceName: ['0', [Validators.required, this.validators.createProvinceValidator()]],
    city: ['0', [Validators.required, this.validators.createCityValidator()]],
    bankBranch: ['', [Validators.required, this.validators.createBankBranchValidator()]],
  });

  readonly fastLoginMemberForm = this.fb.group({
    bankName: ['', [Validators.required, this.validators.createBankNameValidator()]],
    bankAccountNumber: [
      '',
      [Validators.required, this.validators.createBankAccountNumberValidator()],
    ],
    bankAccountName: ['', [Validators.required, this.validators.createBankAccountNameValidator()]],
  });

  /** Form state as a signal, so views and `computed`s follow changes made outside a template. */
  protected readonly formTick = toSignal(this.fastLoginMemberForm.events);
  protected readonly locationTick = toSignal(this.locationForm.events);

  protected readonly currency = computed(() => this.globalData.acctInfo?.currency ?? '');

  /** The setting whose limits and fee rule apply to the amount. */
  protected abstract currentSetting(): PaymentSetting | undefined;

  /** Each page's net money for the separator-free amount. */
  protected abstract setNetMoney(plain: string, fee: Big): void;

  /** Normalises a typed or given amount, shows it, and recomputes the figures. */
  setAmount(value: unknown, input?: HTMLInputElement | null): void {
    const { shown, plain } = normaliseAmount(value);
    if (input && input.value !== shown) input.value = shown;
    this.amountText.set(shown);
    this.amountPlain.set(plain);
    this.recompute();
  }

  /** Fee, deduct amount, amount received and net money for the current amount and setting. */
  recompute(): void {
    const amount = toBig(this.amountPlain());
    const setting = this.currentSetting();
    const { fee, known } = feeOf(amount, setting);
    this.feeKnown.set(!setting || known);
    this.calculateData.update((c) => ({
      ...c,
      fee: displayForm(fee),
      amountDeduct: displayForm(amountDeduct(amount, fee)),
      amountReceived: displayForm(amountReceived(amount, fee)),
    }));
    this.setNetMoney(this.amountPlain(), fee);
  }

  /** Posts the request; on success the sum comes back into the field and the balances refresh. */
  withdrawWithTRF(
    request: WithdrawalRequest,
    send: (body: WithdrawalRequest) => Observable<ApiResponse<WithdrawalReply>>,
  ): void {
    const reply = this.requestLock.send(send(request));
    if (!reply) return;
    const session = this.globalData.sessionNumber;
    this.globalData.loading = true;
    reply.pipe(finalize(() => (this.globalData.loading = false))).subscribe({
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
  protected reportLookupFailure(err: unknown): void {
    // Null for a 429, which has its own alert.
    if (moneyFailureKey(err)) this.globalData.showDirectAlert('moneyRequest.failed', 2);
  }

  /** The stop before sending: a member with no money in the main wallet. */
  protected hasNoBalance(): boolean {
    return toBig(this.globalData.acctInfo?.balance).lte(0);
  }

  async updateMemInfo(): Promise<void> {
    await this.accountInfo.loadAccountData();
    const info = this.accountInfo.memData;
    if (info) {
      this.memInfo.set(info);
      this.maskedContactNumber.set(String(info.contactNumber ?? ''));
    }
  }

  /** Keeps the city list to the chosen province; every change resets the city. */
  changeProvince(cities: () => BankCity[] | null | undefined): void {
    this.locationForm.controls.provinceName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((province) => {
        const all = cities();
        if (all) this.bankCityList.set(all.filter((c) => c.provinceId === province));
        const city = this.locationForm.controls.city;
        city.setValue('0');
        city.markAsUntouched();
        city.markAsPristine();
      });
  }

  getIsStreamlinedSignUp(): void {
    if (!this.globalData.isApp) {
      this.isStreamlinedSignUp.set(siteGlobal('websiteControl')?.isStreamlinedSignUp === true);
      return;
    }
    this.registerCache
      .getJsonData({
        name: 'register',
        obs: this.http.getRegisterData({ language: this.language.language }),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) =>
          this.isStreamlinedSignUp.set(
            reply.code === 0 && reply.data?.isStreamlinedSignUp === true,
          ),
        error: () => this.isStreamlinedSignUp.set(false),
      });
  }

  /** A field's message, once touched or changed. */
  protected errorOf(control: AbstractControl): string {
    this.formTick();
    this.locationTick();
    if (!control.invalid || !(control.touched || control.dirty)) return '';
    return String(control.errors?.['message'] ?? '');
  }

  /** The figures of the page's own net money, in display form. */
  protected setFigures(change: Partial<WithdrawFigures>): void {
    this.calculateData.update((c) => ({ ...c, ...change }));
  }
}

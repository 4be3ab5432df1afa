import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, catchError, finalize, map, of, timeout } from 'rxjs';

import type { ApiResponse } from '../api-request/api-response.model';
import { HttpService } from '../api-request/http.service';
import { CmsService } from '../cms/cms.service';
import { AlertService } from '../alert/alert.service';
import { LanguageService } from '../language/language.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { MemberStatusStore } from '../member-status/member-status.store';
import { SessionStore } from '../session/session.store';
import { StorageService } from '../storage/storage.service';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { VIP_LEVELS } from '../../../constants/vip-levels';
import { inSameSession } from '../../operators/in-same-session';
import { withLoading, withLoadingHandOff } from '../../operators/with-loading';
import type { BalanceReply } from '../../models/wallet.model';
import type { AccountSession } from '../session/account-session.model';
import { normaliseAmount } from './amount-format';
import { memberChanges } from './member-change';
import type {
  AccountProfile,
  ChangePasswordForm,
  ContactCountry,
  MemberInfo,
  MemberSettingForm,
} from './account-info.model';

/** How long a profile load may take before the page gives up waiting. */
const PROFILE_TIMEOUT_MS = 20_000;

/** Holder of the member profile and refresher of the main and bonus balances. */
@Injectable({ providedIn: 'root' })
export class AccountInfoService implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly swal = inject(SwalDialogService);
  private readonly cms = inject(CmsService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly session = inject(SessionStore);
  private readonly memberStatus = inject(MemberStatusStore);

  readonly vipLevels = VIP_LEVELS;
  readonly showUserInfoButtons$ = new BehaviorSubject<boolean>(false);
  readonly isAccountDetailsOpenAll$ = new BehaviorSubject<boolean>(false);

  // Records are replaced, never changed in place, so that views reading them follow.
  private readonly accountDataState = signal<AccountProfile | undefined>(undefined);
  private readonly memDataState = signal<MemberInfo | undefined>(undefined);
  private readonly contactCountryListState = signal<ContactCountry[]>([]);
  private readonly memSettingFormState = signal<MemberSettingForm | undefined>(undefined);
  private readonly changePwdFormState = signal<ChangePasswordForm>({
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    providerId: '',
  });
  private readonly isProviderListOpenState = signal(false);
  private readonly isBonusNoticeOpenState = signal(false);
  private readonly isPaymentSelectOpenState = signal(false);

  private readonly walletTimers = new Set<ReturnType<typeof setTimeout>>();

  get accountData(): AccountProfile | undefined {
    return this.accountDataState();
  }
  get memData(): MemberInfo | undefined {
    return this.memDataState();
  }
  get contactCountryList(): ContactCountry[] {
    return this.contactCountryListState();
  }
  get memSettingForm(): MemberSettingForm | undefined {
    return this.memSettingFormState();
  }
  get changePwdForm(): ChangePasswordForm {
    return this.changePwdFormState();
  }
  /** The wallet panel's provider list is open (pages embedding the panel follow it). */
  get isProviderListOpen(): boolean {
    return this.isProviderListOpenState();
  }
  get isBonusNoticeOpen(): boolean {
    return this.isBonusNoticeOpenState();
  }
  get isPaymentSelectOpen(): boolean {
    return this.isPaymentSelectOpenState();
  }

  constructor() {
    // Another member's profile must not outlive a change of member: the stored copy goes at
    // every change, the held record when someone else signs in.
    memberChanges(this.session).subscribe((loginId) => {
      this.storage.removeStorage('memInfo', true);
      if (loginId !== null && this.memData?.loginId?.toLowerCase() !== loginId.toLowerCase()) {
        this.accountDataState.set(undefined);
        this.memDataState.set(undefined);
        this.memSettingFormState.set(undefined);
      }
    });
  }

  ngOnDestroy(): void {
    this.walletTimers.forEach((t) => clearTimeout(t));
    this.walletTimers.clear();
  }

  /**
   * Loads the profile; resolves with the last known profile whatever the outcome. Without a
   * session (a sign-out may still await its reply) nothing is asked and there is no profile.
   */
  loadAccountData(): Promise<MemberInfo | undefined> {
    if (!this.session.isLogin()) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      // A profile request that never answers must not leave the loading mask up. Its end lifts
      // the mask whoever holds it: a deposit still unanswered leaves its mask to the profile
      // reload that follows it.
      this.http
        .getAccountData({ language: this.languageService.language })
        .pipe(
          timeout(PROFILE_TIMEOUT_MS),
          inSameSession(this.session),
          withLoadingHandOff(this.mask),
        )
        .subscribe({
          next: (res) => {
            if (res?.code === 0 && res.data) {
              this.accountDataState.set(res.data);
              this.memDataState.set(res.data.memInfo);
              this.contactCountryListState.set(res.data.contactCountryList ?? []);
              if (this.memData) this.storage.setMemberInCookie(this.memData);
              this.storage.setStorage(
                'contactCountryList',
                JSON.stringify(this.contactCountryList),
                true,
              );
              this.memSettingFormState.set({
                transferMode: !!res.data.transferMode,
                showPromotion: false,
              });
            }
          },
          // A transport failure ends the wait too, so callers never hang on a dead server.
          error: () => resolve(this.memData),
          complete: () => resolve(this.memData),
        });
    });
  }

  /** Refreshes `balance` and `bonus` of the account record; both requests leave at once. */
  getBalance(): void {
    this.memberStatus.walletLoadStarted();
    let failures = 0;
    const onFailure = (): void => {
      // With neither amount coming, the busy dots would otherwise spin until the next refresh.
      failures += 1;
      if (failures === 2) this.memberStatus.walletLoadEnded();
    };
    // A sign-out while they are out drops both replies: no amount, no cookie for a gone member,
    // and no busy dots left spinning either.
    const ask = (
      reply$: Observable<ApiResponse<BalanceReply>>,
      write: (amount: unknown) => void,
    ): void => {
      let answered = false;
      reply$.pipe(inSameSession(this.session)).subscribe({
        next: (res) => {
          answered = true;
          if (res?.code === 0 && res.data) write(res.data.balance);
          else onFailure();
        },
        error: onFailure,
        complete: () => {
          if (!answered) onFailure();
        },
      });
    };
    ask(this.http.getBalance({ providerId: '' }), (balance) => this.writeAccount({ balance }));
    ask(this.http.getBonusBalance({ providerId: 'Bonus' }), (bonus) =>
      this.writeAccount({ bonus }),
    );
  }

  getCollectInstantRebate(): void {
    this.http
      .collectInstantRebate({})
      .pipe(inSameSession(this.session), withLoading(this.mask))
      .subscribe({
        next: (res) => {
          if (res?.code !== 0) return;
          this.alerts.showDirectAlert('codeMessage.0', 1);
          const collected = res.data?.collectInstantRebateData;
          if (collected?.instantRebateCreditData) {
            this.cms.applyInstantRebate(collected.instantRebateCreditData);
          }
          if (collected && collected.balance !== undefined) {
            this.writeAccount({ balance: collected.balance }, false);
          }
        },
        error: () => undefined,
      });
  }

  withdrawBack(): void {
    this.confirmWithdraw(() => {
      this.http
        .withdrawBack({})
        .pipe(withLoading(this.mask))
        .subscribe({
          next: (res) => {
            if (res?.code === 0) this.alerts.showDirectAlert('WithdrawBackNotice', 1);
          },
          error: () => undefined,
        });
    });
  }

  /** Resolves "ok" after the reply to a confirmed request; a declined dialog never resolves. */
  withdrawAllBack(): Promise<string> {
    return new Promise((resolve) => {
      this.confirmWithdraw(() => {
        this.http
          .withdrawAllBack({})
          .pipe(inSameSession(this.session), withLoading(this.mask))
          .subscribe({
            next: (res) => {
              if (res?.code === 0) {
                this.getBalance();
                this.alerts.showDirectAlert('codeMessage.0', 1);
              }
              resolve('ok');
            },
            // A reply dropped at a sign-out still ends the caller's wait.
            complete: () => resolve('ok'),
            error: () => resolve('ok'),
          });
      });
    });
  }

  /** Raises the mask and hands over the request; the mask stays until that request ends. */
  voucherSubmit(voucherCode: string): Observable<ApiResponse<unknown>> {
    const release = this.mask.hold();
    return this.http.voucherSubmit({ voucherCode }).pipe(finalize(release));
  }

  /** A coupon redeemed from the header or the side menu: the success alert, the mask down either way. */
  redeemVoucher(voucherCode: string): Observable<void> {
    return this.voucherSubmit(voucherCode).pipe(
      map((res) => {
        if (res?.code === 0) this.alerts.showDirectAlert('codeMessage.0', 1);
      }),
      catchError(() => of(undefined)),
    );
  }

  getVIPLevel(): string | undefined {
    const code = this.memData?.memberGroupCode;
    return code ? this.vipLevels[code] : undefined;
  }

  showUserInfoButtons(): void {
    this.showUserInfoButtons$.next(true);
  }

  setProviderListOpen(open: boolean): void {
    this.isProviderListOpenState.set(open);
  }

  toggleProviderList(): void {
    this.isProviderListOpenState.update((open) => !open);
  }

  toggleBonusNotice(): void {
    this.isBonusNoticeOpenState.update((open) => !open);
  }

  closeBonusNotice(): void {
    this.isBonusNoticeOpenState.set(false);
  }

  togglePaymentSelect(): void {
    this.isPaymentSelectOpenState.update((open) => !open);
  }

  closePaymentSelect(): void {
    this.isPaymentSelectOpenState.set(false);
  }

  /** Keeps the change-password form as it was last submitted. */
  setChangePwdForm(form: ChangePasswordForm): void {
    this.changePwdFormState.set(form);
  }

  /** Switches the wallet mode of the setting form; nothing before the profile has loaded. */
  setTransferMode(transferMode: boolean): void {
    const form = this.memSettingForm;
    if (form) this.memSettingFormState.set({ ...form, transferMode });
  }

  private confirmWithdraw(onConfirm: () => void): void {
    const message = this.alerts.translateString('confirmWithdraw');
    this.swal.popConfirm(message, (confirmed: boolean) => {
      if (confirmed) onConfirm();
    });
  }

  /**
   * Writes amounts (normalised to cents once, here) into a new account record and its cookie;
   * a balance refresh then ends the busy state 1000 ms later.
   */
  private writeAccount(change: { balance?: unknown; bonus?: unknown }, clearsWallet = true): void {
    const acct = this.session.acctInfo();
    if (acct) {
      const next: AccountSession = { ...acct };
      const balance = normaliseAmount(change.balance);
      const bonus = normaliseAmount(change.bonus);
      if (balance !== null) next.balance = balance;
      if (bonus !== null) next.bonus = bonus;
      this.session.updateAcctInfo(next);
      this.storage.setCookie('acctInfo', JSON.stringify(next));
    }
    if (clearsWallet) {
      const timer = setTimeout(() => {
        this.walletTimers.delete(timer);
        this.memberStatus.walletLoadEnded();
      }, 1000);
      this.walletTimers.add(timer);
    }
  }
}

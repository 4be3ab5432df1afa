/*
 * Tracks which of four account items a member has completed and steers the popups that verify
 * them. A record from the host raises progress flags, and the percentage is computed from those
 * flags. Opening an item shows its popup; a success event shows the success popup, raises the
 * item's flag at once and then reloads the member record. Flags drive the percentage while the
 * record decides whether an item can still be opened, so the two may differ until the reload is
 * done.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import type { MemberBankOption } from '../../../shared/models/payment.model';
import type {
  ContactCountry,
  MemberInfo,
} from '../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import {
  SAFETY_ITEMS,
  isItemDone,
  progressPercent,
  withDoneItems,
  type SafetyItem,
  type SafetyProgress,
} from './account-safety.rules';
import type { VerifiedEvent } from './verify.model';
import type { NetworkOption } from '../../../shared/models/account-centre.model';
import { VerifyBankingComponent } from './verify-banking/verify-banking.component';
import { VerifyEmailComponent } from './verify-email/verify-email.component';
import { VerifyOtpComponent } from './verify-otp/verify-otp.component';
import { VerifyPhoneComponent } from './verify-phone/verify-phone.component';
import { VerifyProfileComponent } from './verify-profile/verify-profile.component';
import { VerifySuccessComponent } from './verify-success/verify-success.component';

/**
 * The account-completeness box of a streamlined member: four items of 25 % each, and the
 * chain of popups that verifies them (item, one-time code, success).
 */
@Component({
  selector: 'app-account-safety',
  imports: [
    TranslatePipe,
    VerifyProfileComponent,
    VerifyBankingComponent,
    VerifyPhoneComponent,
    VerifyEmailComponent,
    VerifyOtpComponent,
    VerifySuccessComponent,
  ],
  templateUrl: './account-safety.component.html',
  styleUrl: './account-safety.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSafetyComponent {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly destroyRef = inject(DestroyRef);

  /** The host's record. */
  readonly memInfo = input<MemberInfo | undefined>(undefined);
  /** The record the panel works with: the host's, until a success reloads a fresh one. */
  readonly memRecord = linkedSignal(() => this.memInfo());

  /**
   * One flag per item, 0 for open and 1 for done. Two raised flags, for example, make 50 percent.
   */
  readonly fastLoginMemProgressRecords = signal<SafetyProgress>({
    profile: 0,
    banking: 0,
    phoneNumber: 0,
    email: 0,
  });
  readonly fastLoginMemProgress = computed(() =>
    progressPercent(this.fastLoginMemProgressRecords()),
  );

  /**
   * These three lists stay undefined until their replies arrive, and after a failed request too.
   */
  readonly bankNameList = signal<MemberBankOption[] | null | undefined>(undefined);
  readonly networkList = signal<NetworkOption[] | undefined>(undefined);
  readonly countryCodeList = signal<ContactCountry[] | undefined>(undefined);

  readonly isShowVerifyProfile = signal(false);
  readonly isShowVerifyBanking = signal(false);
  readonly isShowVerifyPhone = signal(false);
  readonly isShowVerifyEmail = signal(false);
  readonly isShowVerifyOtp = signal(false);
  readonly isShowVerifySccess = signal(false);
  /**
   * Tells the success popup that it follows the profile item; showSuccess sets it anew for each
   * success.
   */
  readonly isVerifyProfileSuccess = signal(false);
  /**
   * Where the one-time code goes. openVerifyOtpPopup clears both targets before it fills in what
   * the event names.
   */
  readonly otpEmail = signal('');
  readonly otpPhoneNumber = signal('');
  readonly sucessMessage = signal('');

  protected readonly items = SAFETY_ITEMS;

  constructor() {
    // Runs again for each new host record. The untracked call keeps signals read inside
    // initProgress from becoming further triggers, so memInfo stays the only one.
    effect(() => {
      const info = this.memInfo();
      if (info) untracked(() => this.initProgress(info));
    });
    // Inputs are not bound yet while the constructor runs; these requests do not need them, as
    // they read only services.
    this.getCountryCodeList();
    this.getBankList();
  }

  /**
   * Merges the record into the flags. A flag already raised stays raised even if the record does
   * not show the item as done.
   */
  initProgress(info: MemberInfo | undefined): void {
    this.fastLoginMemProgressRecords.update((flags) => withDoneItems(flags, info));
  }

  /**
   * Raises one flag without waiting for the server and leaves the other three as they are.
   */
  changeState(key: SafetyItem): void {
    this.fastLoginMemProgressRecords.update((flags) => ({ ...flags, [key]: 1 }));
  }

  /** Reloads the member record after a success; a failed load keeps the previous one. */
  async updateMemInfo(): Promise<void> {
    // The load has to finish first, because the fresh record is picked up from the service and not
    // from a return value.
    await this.accountInfo.loadAccountData();
    const fresh = this.accountInfo.memData;
    if (fresh) this.memRecord.set(fresh);
    // Uses whichever record now stands, fresh or previous, and can only add to the flags.
    this.initProgress(this.memRecord());
  }

  getCountryCodeList(): void {
    // The handed-over destroyRef ends the request with the component and lets this method be
    // called outside an injection context.
    this.http
      .getRegisterData({ language: this.language.language })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.countryCodeList.set(reply.data?.contactCountryList ?? undefined),
        // Without an error handler RxJS would report the failure as an uncaught error; here the
        // list simply stays as it was.
        error: () => undefined,
      });
  }

  getBankList(): void {
    // Asks for banks by the member's currency, or with an empty one when no account is held. The
    // network request below runs independently, so either list may arrive first or fail alone.
    this.http
      .getBankInfoList({ currId: this.globalData.acctInfo?.currency ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.bankNameList.set(reply.data),
        error: () => undefined,
      });
    this.http
      .getNetworkList({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply can succeed as a request and still carry another code; then the list is left
          // untouched.
          if (reply.code === 0) this.networkList.set(reply.data ?? undefined);
        },
        error: () => undefined,
      });
  }

  /**
   * Looks at the record, not at the flags, so an item just verified counts as done here only once
   * the reloaded record shows it.
   */
  protected isDisabled(key: SafetyItem): boolean {
    return isItemDone(key, this.memRecord());
  }

  isProfileDisabled(): boolean {
    return this.isDisabled('profile');
  }
  isBankingDisabled(): boolean {
    return this.isDisabled('banking');
  }
  isPhoneDisabled(): boolean {
    return this.isDisabled('phoneNumber');
  }
  isEmailDisabled(): boolean {
    return this.isDisabled('email');
  }

  protected open(key: SafetyItem): void {
    if (this.isDisabled(key)) return;
    // Picks the signal itself, not its value, so it can be set below. A new SafetyItem needs an
    // entry here as well.
    const flag = {
      profile: this.isShowVerifyProfile,
      banking: this.isShowVerifyBanking,
      phoneNumber: this.isShowVerifyPhone,
      email: this.isShowVerifyEmail,
    }[key];
    flag.set(true);
  }

  showVerifyProfileSuccessPopup(event: VerifiedEvent): void {
    this.showSuccess(event, 'profile', true);
  }

  showVerifyBankingSuccessPopup(event: VerifiedEvent): void {
    this.showSuccess(event, 'banking', false);
  }

  showVerifySuccessPopup(event: VerifiedEvent): void {
    // An event without a type counts as an email success.
    this.showSuccess(event, event.type ?? 'email', false);
  }

  openVerifyOtpPopup(event: { email?: string; phoneNumber?: string }): void {
    // Both targets are emptied first; otherwise a phone number from an earlier opening would
    // remain beside a new email address.
    this.otpEmail.set('');
    this.otpPhoneNumber.set('');
    this.isShowVerifyOtp.set(true);
    if (event.email) this.otpEmail.set(event.email);
    if (event.phoneNumber) this.otpPhoneNumber.set(event.phoneNumber);
  }

  closeVerifyOtpPopup(): void {
    this.isShowVerifyOtp.set(false);
  }

  closeVerifySuccessPopup(): void {
    this.isShowVerifySccess.set(false);
    this.isVerifyProfileSuccess.set(false);
  }

  /**
   * Common end of all verifications. The flag is raised before the reload starts, so with one item
   * done a second success moves the bar from 25 to 50 percent right away. The reload is not
   * awaited, so the popup does not wait for the server.
   */
  private showSuccess(event: VerifiedEvent, key: SafetyItem, birthday: boolean): void {
    this.isVerifyProfileSuccess.set(birthday);
    this.isShowVerifySccess.set(true);
    this.sucessMessage.set(event.message);
    this.changeState(key);
    void this.updateMemInfo();
  }
}

/*
 * Changes a member's e-mail address by way of a six-digit code. The record arrives through the
 * input or from the account service and is copied into a local signal, which fills the address
 * control. Requesting a code starts the resend countdown. Confirming it updates the local record
 * and the stored member at once, closes the row, and fetches the account again a second later.
 * When the account service closes all rows, typed text gives way to the address on file.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { inSameSession } from '../../../../../shared/operators/in-same-session';
import type { MemberInfo } from '../../../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../../../shared/services/api-request/http.service';
import { FormValidatorsService } from '../../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../../../shared/services/language/language.service';
import { StorageService } from '../../../../../shared/services/storage/storage.service';
import { AccountInfoService } from '../../../../../shared/services/account-info/account-info.service';
import { reloadPage } from '../../../account-safety/verify-reply';
import { Countdown } from '../countdown';
import { LoadingMaskStore } from '../../../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../../../shared/operators/with-loading';

const RELOAD_AFTER_SAVE_MS = 1000;

/** The e-mail row: a new address takes effect once the code sent to it is confirmed. */
@Component({
  selector: 'app-account-email-details',
  imports: [ReactiveFormsModule, TranslatePipe],
  providers: [FormValidatorsService],
  templateUrl: './account-email-details.component.html',
  styleUrl: '../../_profile-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountEmailDetailsComponent {
  protected readonly globalData = inject(GlobalService);
  /**
   * Raised and lowered by hand around the code request; submitNewEmail() uses `mask` through
   * withLoading instead.
   */
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly mask = inject(LoadingMaskStore);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly validators = inject(FormValidatorsService);
  private readonly language = inject(LanguageService);

  readonly memInfo = input<MemberInfo | undefined>(undefined);
  readonly showMsgEvent = output<string>();

  /**
   * Seconds, so 600 is a ten-minute wait. Field initialisers run in order, so this has to stay
   * above `countdown`.
   */
  readonly RESEND_INTERVAL = 600;
  readonly editEmail = signal(false);
  readonly isShowEmailSendCodeBtn = signal(true);
  protected readonly countdown = new Countdown(this.RESEND_INTERVAL, inject(DestroyRef));
  /** The record the row shows: the tab's, or the one the row reloaded after a change. */
  private readonly record = signal<MemberInfo | undefined>(undefined);

  readonly emailForm = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, this.validators.createEmailValidator()]],
    emailOtp: ['', [Validators.required, Validators.pattern(/^[0-9]{6}$/)]],
  });
  /**
   * Control state is not a signal. Methods that read this one are tracked by the OnPush view,
   * which is then checked again on value, status, touched and pristine changes.
   */
  private readonly formEvents = toSignal(this.emailForm.events);

  get emailCtrl() {
    return this.emailForm.controls.email;
  }
  get emailOtpCtrl() {
    return this.emailForm.controls.emailOtp;
  }
  get emailTimer(): number {
    return this.countdown.timer();
  }
  /**
   * True only after a countdown has reached zero; it is false before the first send and again
   * after reset().
   */
  get isShowEamilCodeResetBtn(): boolean {
    return this.countdown.over();
  }

  protected readonly wideButtons = ['ko-KR', 'vi-VN'].includes(this.language.language);

  constructor() {
    // Only memInfo may trigger this effect. initEmail() reads `record`, and without untracked a
    // later change to `record` would run the effect again and put the older input value back over
    // it.
    effect(() => {
      const info = this.memInfo();
      if (info) {
        untracked(() => {
          this.record.set(info);
          this.initEmail();
        });
      }
    });
    this.accountInfo.isAccountDetailsOpenAll$.pipe(takeUntilDestroyed()).subscribe((open) => {
      this.editEmail.set(open);
      if (!open) {
        this.initEmail();
        this.reset();
      }
    });
  }

  protected shownEmail(): string {
    return String(this.record()?.memEmail ?? '');
  }

  /**
   * Refills the control from the record. With no address on file the control is left as it is.
   */
  initEmail(): void {
    const email = this.record()?.memEmail;
    if (email) this.emailCtrl.setValue(String(email));
  }

  protected openRow(): void {
    this.editEmail.set(true);
    this.accountInfo.showUserInfoButtons();
  }

  /**
   * Stays empty until the control is touched or dirty. The text comes from the `message` key,
   * which Validators.required does not set, so that error alone yields an empty string.
   */
  protected emailError(): string {
    this.formEvents();
    const control = this.emailCtrl;
    if (!control.invalid || !(control.touched || control.dirty)) return '';
    return String(control.errors?.['message'] ?? '');
  }

  isEmailSendCodeBtnDisabled(): boolean {
    this.formEvents();
    return this.emailCtrl.invalid;
  }

  isEmailVerifyBtnDisabled(): boolean {
    this.formEvents();
    return this.emailOtpCtrl.invalid;
  }

  /**
   * The mask goes up first because emailVerifyCode() lowers it on both of its paths.
   */
  sendVerificationCode(): void {
    this.maskHold.raise();
    this.emailVerifyCode();
  }

  /** The same, already verified address needs no code. */
  emailVerifyCode(): void {
    // Read once, so the message names the address the code went to even if the field is edited
    // during the request.
    const email = this.emailCtrl.value;
    const info = this.record();
    if (
      info?.memEmail &&
      String(info.memEmail).toLowerCase() === email.toLowerCase() &&
      info.emailVerify
    ) {
      this.showMsgEvent.emit(this.globalData.translateString('reportPage.success'));
      // No request is made on this path, so no finalize will lower the mask.
      this.maskHold.lower();
      return;
    }
    this.http
      .sendEmailToVerifyCode({ MailTo: email })
      .pipe(finalize(() => this.maskHold.lower()))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.isShowEmailSendCodeBtn.set(false);
            this.backToCount();
            this.showMsgEvent.emit(
              `${this.globalData.translateString('fastLoginPage.verifyEmailSent')} ${email}`,
            );
          } else {
            this.globalData.showAlert(reply.code, 2);
          }
        },
        // The empty handler keeps RxJS from reporting the failure as unhandled; finalize still
        // lowers the mask.
        error: () => undefined,
      });
  }

  setTimer(): void {
    this.countdown.start();
  }

  /**
   * After a successful send the mask is lowered here and once more by finalize, so lower() has to
   * tolerate a repeat.
   */
  backToCount(): void {
    this.setTimer();
    this.maskHold.lower();
  }

  submitNewEmail(): void {
    const email = this.emailCtrl.value;
    this.http
      .editMemberEmail({ MemEmail: email, ActivationCode: this.emailOtpCtrl.value })
      .pipe(inSameSession(this.globalData), withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            // Only the address changes; the other fields, `emailVerify` among them, keep their old
            // values until the reload.
            const updated = { ...(this.record() ?? {}), memEmail: email } as MemberInfo;
            this.record.set(updated);
            this.storage.setMemberInCookie(updated);
            this.showMsgEvent.emit(this.globalData.translateString('fastLoginPage.emailVerified'));
            this.reset();
            setTimeout(() => void this.updateMemInfo(), RELOAD_AFTER_SAVE_MS);
          } else if (reply.code === 1430074) {
            this.globalData.showDirectAlert(
              'accountDetailsPage.emailUnderVerify',
              0,
              reloadPage,
              reply.code,
            );
          } else {
            this.globalData.showAlert(reply.code, 2);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Leaves the address control alone, so a caller that wants the address on file back calls
   * initEmail() as well.
   */
  reset(): void {
    this.countdown.stop();
    this.emailOtpCtrl.setValue('');
    this.editEmail.set(false);
    this.isShowEmailSendCodeBtn.set(true);
  }

  async updateMemInfo(): Promise<void> {
    await this.accountInfo.loadAccountData();
    // Read after the load has finished. If no data came back, the present record stays and refills
    // the control.
    if (this.accountInfo.memData) this.record.set(this.accountInfo.memData);
    this.initEmail();
  }
}

/*
 * Checks a one-time code for either an e-mail address or a phone number, whichever the parent
 * passed in. A countdown starts with the popup and, at zero, reveals the resend button; a
 * successful resend hides the button and starts the wait again. Submitting sends the code together
 * with the address or number under the loading mask. On code 0 the stored member copy is updated
 * first, then the parent is told to show the success popup and to close this one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, type Observable } from 'rxjs';

import { MemberDialogComponent } from '../../../../shared/component/member-dialog/member-dialog.component';
import { inSameSession } from '../../../../shared/operators/in-same-session';
import type { MemberInfo } from '../../../../shared/services/account-info/account-info.model';
import type { ApiResponse } from '../../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { StorageService } from '../../../../shared/services/storage/storage.service';
import { validSignal } from '../../../../shared/utils/form-valid';
import type { VerifiedEvent } from '../verify.model';
import { reloadPage } from '../verify-reply';
import { LoadingMaskStore } from '../../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../../shared/operators/with-loading';

/** Seconds before another code may be asked for. */
export const RESED_INTERVAL_EMAIL = 600;
/**
 * The shorter wait, for SMS codes: 180 one-second ticks are three minutes, against ten for e-mail.
 */
export const RESED_INTERVAL_PHONE = 180;

/** Exactly six digits, leading zeros included. */
const OTP_PATTERN = /^[0-9]{6}$/;

/** Takes the one-time code sent by e-mail or SMS, counts down to a resend, and confirms it. */
@Component({
  selector: 'app-verify-otp',
  imports: [ReactiveFormsModule, TranslatePipe, MemberDialogComponent],
  templateUrl: './verify-otp.component.html',
  styleUrl: '../_verify-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyOtpComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly mask = inject(LoadingMaskStore);
  private readonly storage = inject(StorageService);

  readonly email = input('');
  readonly phoneNumber = input('');
  readonly closeVerifyOtpPopupEvent = output<boolean>();
  readonly openVerifySuccessPopupEvent = output<VerifiedEvent>();

  readonly timer = signal(0);
  readonly isShowResetBtn = signal(false);
  /** The stored member copy when the popup opened; may be absent. */
  readonly memInfo: MemberInfo | null = this.storage.getMemberInfoFromCookie();
  /**
   * The number on file as text, blank without a stored copy. numberToSend compares against it, and
   * the phone branch of onSubmit falls back to it when storing.
   */
  readonly oriContactNumber = String(this.memInfo?.contactNumber ?? '');

  /**
   * Decides the whole course of the popup: the length of the wait, the resend request and the
   * confirming request. A non-empty e-mail wins even if a phone number is also given.
   */
  protected readonly isEmail = computed(() => !!this.email());
  protected readonly verifyOtpForm = inject(NonNullableFormBuilder).group({
    otp: ['', [Validators.required, Validators.pattern(OTP_PATTERN)]],
  });
  protected readonly otpValid = validSignal(this.verifyOtpForm);

  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor() {
    // Without this the interval would go on ticking after the popup is gone.
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
  }

  /** The wait starts as the popup opens, once its inputs are in. */
  ngOnInit(): void {
    this.setTimer();
  }

  /** The dialling code: the phone text before its first blank. */
  get contactCountry(): string {
    // For "60 123456789" this gives "60", and contactNumber gives "123456789". A text without a
    // blank leaves contactNumber empty.
    return this.phoneNumber().split(' ')[0] ?? '';
  }

  /** The number: between the first and the second blank. */
  get contactNumber(): string {
    return this.phoneNumber().split(' ')[1] ?? '';
  }

  setSeconds(): void {
    this.timer.set(this.isEmail() ? RESED_INTERVAL_EMAIL : RESED_INTERVAL_PHONE);
  }

  /**
   * Stops a running countdown before starting a new one, so two intervals never lower the timer at
   * once. Starting from 180, the timer reaches 0 on the 180th tick, where the interval ends and
   * the resend button appears.
   */
  setTimer(): void {
    this.stopCountdown();
    this.setSeconds();
    this.countdown = setInterval(() => {
      this.timer.update((t) => t - 1);
      if (this.timer() <= 0) {
        this.stopCountdown();
        this.isShowResetBtn.set(true);
      }
    }, 1000);
  }

  /**
   * Asks for a new code over the same channel as before. The wait starts again only on code 0;
   * after another reply the button stays, so the user can retry at once.
   */
  onResend(): void {
    const request: Observable<ApiResponse<unknown>> = this.isEmail()
      ? this.http.sendEmailToVerifyCode({ MailTo: this.email() })
      : this.http.sendTelMemEditPhone({
          ContactCountry: this.contactCountry,
          ContactNumber: this.numberToSend(),
        });
    request.pipe(withLoading(this.mask)).subscribe({
      next: (reply) => {
        if (reply.code === 0) this.backToCount();
        else this.globalData.showAlert(reply.code, 0);
      },
      error: () => undefined,
    });
  }

  backToCount(): void {
    // setTimer does not touch this flag, so it has to be cleared here or the button would stay
    // visible during the new wait.
    this.isShowResetBtn.set(false);
    this.setTimer();
  }

  onSubmit(): void {
    if (this.verifyOtpForm.invalid) return;
    // The code stays a text throughout, so "012345" keeps its leading zero.
    const code = this.verifyOtpForm.controls.otp.value;
    this.maskHold.raise();
    if (this.isEmail()) {
      const email = this.email();
      this.http
        .editMemberEmail({ MemEmail: email, ActivationCode: code })
        .pipe(
          inSameSession(this.globalData),
          finalize(() => this.maskHold.lower()),
        )
        .subscribe({
          next: (reply) => {
            if (reply.code === 0) {
              // The stored copy is updated before succeed emits, so a parent that reads it while
              // handling the event finds the new state.
              this.store({ memEmail: email, emailVerify: true });
              this.succeed('fastLoginPage.emailVerified', 'email');
            } else if (reply.code === 1430074) {
              this.globalData.showDirectAlert(
                'accountDetailsPage.emailUnderVerify',
                0,
                reloadPage,
                reply.code,
              );
            } else {
              this.globalData.showAlert(reply.code, 0);
            }
          },
          error: () => undefined,
        });
      // Ends the e-mail path here; without it the phone request below would go out as well.
      return;
    }
    const contactNumber = this.numberToSend();
    this.http
      .editMemberPhone({
        Sendphone: code,
        ContactCountry: this.contactCountry,
        ContactNumber: contactNumber,
        Act: 'SAVE',
      })
      .pipe(
        inSameSession(this.globalData),
        finalize(() => this.maskHold.lower()),
      )
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            // An unchanged number was sent as an empty text, so the stored copy takes the number
            // on file instead of that blank.
            this.store({
              contactCountry: this.contactCountry,
              contactNumber: contactNumber || this.oriContactNumber,
              phoneVerify: true,
            });
            this.succeed('fastLoginPage.phoneNumberVerified', 'phoneNumber');
          } else if (reply.code === 1440433) {
            this.globalData.showAlert(reply.code, 0, reloadPage);
          } else {
            this.globalData.showAlert(reply.code, 0);
          }
        },
        error: () => undefined,
      });
  }

  closeVerifyOtpPopup(): void {
    this.closeVerifyOtpPopupEvent.emit(false);
  }

  /** The number on file travels as an empty text, so a masked number never goes back. */
  private numberToSend(): string {
    // With "123456789" on file, the same number gives an empty text, while "198765432" is sent as
    // typed. Resending and confirming both go through here, so the two requests name the number in
    // the same way.
    const number = this.contactNumber;
    return number === this.oriContactNumber ? '' : number;
  }

  /** The stored copy takes the verified fields over what it held (or alone, without a copy). */
  private store(fields: Partial<MemberInfo>): void {
    // Builds on the copy read when the popup opened, not on a fresh read, so changes made to the
    // stored copy since then are overwritten.
    this.storage.setMemberInCookie({ ...(this.memInfo ?? {}), ...fields } as MemberInfo);
  }

  private succeed(key: string, type: 'email' | 'phoneNumber'): void {
    this.openVerifySuccessPopupEvent.emit({ message: this.globalData.translateString(key), type });
    this.maskHold.lower();
    this.closeVerifyOtpPopupEvent.emit(false);
  }

  /**
   * Can be called with no countdown running, as on the first setTimer.
   */
  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }
}

/*
 * Walks a member through claiming the selected free bet in two steps, first sending a code and
 * then verifying it. The step, countdown, resend button and error text are signals held in the
 * component, while the selected offer and the popup's visibility live in FreeBetsService. The
 * send, resend and verify calls pass through request(), which runs the success step on code 0 and
 * alerts otherwise. Hiding leaves the local state alone; closing resets it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  OnDestroy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import type { ApiResponse } from '../../shared/services/api-request/api-response.model';
import { HttpService } from '../../shared/services/api-request/http.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { withLoading } from '../../shared/operators/with-loading';
import { validSignal } from '../../shared/utils/form-valid';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';
import { LoadingMaskStore } from '../../shared/services/loading-mask/loading-mask.store';

/** Seconds before a claim code may be sent again. */
export const OTP_RESEND_SECONDS = 600;

/** The free-bet claim popup: send a code to the verified phone, then verify it. */
@Component({
  selector: 'app-free-bets-popup',
  imports: [TranslatePipe, ReactiveFormsModule, DialogDirective],
  templateUrl: './free-bets-popup.component.html',
  styleUrl: '../free-bets/free-bets.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeBetsPopupComponent implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly freeBets = inject(FreeBetsService);
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);

  /**
   * Must stay above otpValid, since field initialisers run in order and validSignal takes this
   * form.
   */
  verifyOtpForm = this.createOtpFormGroup();
  protected readonly otpValid = validSignal(this.verifyOtpForm);
  /**
   * Seconds left, from OTP_RESEND_SECONDS down to 0. It is state of its own, so whoever starts a
   * new countdown must reset it first.
   */
  protected readonly timer = signal(OTP_RESEND_SECONDS);
  protected readonly isShowResetBtn = signal(false);
  protected readonly errorMessage = signal('');
  protected readonly showOtpVerify = signal(false);
  /**
   * Undefined while no countdown is running.
   */
  private timerId: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.handleErrorMsg();
  }

  ngOnDestroy(): void {
    // The interval is not tied to destroyRef and would go on ticking after the component is gone.
    this.stopTimer();
  }

  /**
   * Angular anchors a pattern given as a string, so the whole value must be exactly six letters or
   * digits: 'aB3dE6' passes, '1234567' does not.
   */
  createOtpFormGroup(): FormGroup<{ otp: FormControl<string> }> {
    return new FormGroup({
      otp: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern('[a-zA-Z0-9]{6}')],
      }),
    });
  }

  /**
   * valueChanges does not emit on subscribing, so the error text stays blank until the first
   * change. Setting the control from code also emits, which is how a close puts the message in
   * place.
   */
  handleErrorMsg(): void {
    this.verifyOtpForm.controls.otp.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        this.errorMessage.set(
          value ? '' : this.globalData.translateString('freeBets.enterVerifyCode'),
        );
      });
  }

  /**
   * Does nothing without a selected offer. The countdown and the second step start only once the
   * reply has code 0, so a refused send leaves the member on the first step.
   */
  onSend(): void {
    const offer = this.freeBets.selectedFreeBets;
    if (!offer) return;
    this.request(
      this.http.sendMobileVerifyCode({ promoteId: offer.promoteId, isActive: offer.isActive }),
      () => {
        this.setTimer();
        this.showOtpVerify.set(true);
      },
    );
  }

  /**
   * The counter is refilled before the interval starts because setTimer() goes on from the current
   * value. Starting at 0, the first tick would bring the resend button straight back.
   */
  onResend(): void {
    this.request(this.http.resendMobileVerifyCode({}), () => {
      this.isShowResetBtn.set(false);
      this.timer.set(OTP_RESEND_SECONDS);
      this.backToCount();
    });
  }

  onSubmit(): void {
    const offer = this.freeBets.selectedFreeBets;
    // Checks validity again here, so an incomplete code is not sent however the method is reached.
    if (!offer || this.verifyOtpForm.invalid) return;
    this.request(
      this.http.checkMobileVerifyCode({
        telVerification: this.verifyOtpForm.controls.otp.value,
        promoteId: offer.promoteId,
      }),
      () => {
        // Runs on acceptance only. After a refusal the popup stays open with the typed code and
        // the running countdown.
        this.closeFreeBetsPopup();
        this.freeBets.offerClaimed();
        this.globalData.showDirectAlert('codeMessage.0', 1);
      },
    );
  }

  /**
   * Counts down once a second from the present timer value, without resetting it. Clearing any
   * earlier interval first keeps two from running together and counting at double speed.
   */
  setTimer(): void {
    this.stopTimer();
    this.timerId = setInterval(() => {
      const left = this.timer() - 1;
      this.timer.set(Math.max(left, 0));
      // With 1 left, the tick computes 0, stores it, stops the interval and offers the resend.
      if (left <= 0) {
        this.stopTimer();
        this.isShowResetBtn.set(true);
      }
    }, 1000);
  }

  backToCount(): void {
    this.setTimer();
  }

  /**
   * Puts everything back to the first step before hiding, so the next opening starts at 600 with
   * an empty field. Emptying the control also sets the enter-a-code message, which therefore shows
   * as soon as the second step is reached again.
   */
  closeFreeBetsPopup(): void {
    this.verifyOtpForm.controls.otp.setValue('');
    this.stopTimer();
    this.timer.set(OTP_RESEND_SECONDS);
    this.isShowResetBtn.set(false);
    this.showOtpVerify.set(false);
    this.freeBets.hideFreeBetsPopup();
  }

  /** A click on the backdrop only hides the popup; its step, code and countdown stay. */
  protected hide(): void {
    this.freeBets.hideFreeBetsPopup();
  }

  private stopTimer(): void {
    if (this.timerId !== undefined) clearInterval(this.timerId);
    this.timerId = undefined;
  }

  /** One claim step: the mask is up until its reply or failure; a non-zero code is alerted. */
  private request(call: Observable<ApiResponse>, onSuccess: () => void): void {
    // takeUntilDestroyed comes last so that destroying the component unsubscribes the whole chain,
    // and no late reply can start a timer or alert.
    call.pipe(withLoading(this.mask), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        // An empty reply has no code, so it takes the alert branch with an empty string.
        if (res?.code === 0) onSuccess();
        else this.globalData.showAlert(res?.code ?? '', 2);
      },
      // Without a handler RxJS would rethrow a failed call as an unhandled error.
      error: () => undefined,
    });
  }
}

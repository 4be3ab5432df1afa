/*
 * Takes an e-mail address, asks the server to send a code to it, and hands the address on to the
 * step that checks the code. The field starts with the address on file, if there is one.
 * Submitting a valid address sends the request under the loading mask; code 0 emits the address
 * and then closes this popup, while other codes show an alert. Nothing is stored here, since the
 * address is not yet confirmed at this point.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { MemberDialogComponent } from '../../../../shared/component/member-dialog/member-dialog.component';
import type { MemberInfo } from '../../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { FormValidatorsService } from '../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { validSignal } from '../../../../shared/utils/form-valid';
import { reloadPage } from '../verify-reply';
import { LoadingMaskStore } from '../../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../../shared/operators/with-loading';

/** Asks for a one-time code for an e-mail address; the code popup takes it from there. */
@Component({
  selector: 'app-verify-email',
  imports: [ReactiveFormsModule, TranslatePipe, MemberDialogComponent],
  providers: [FormValidatorsService],
  template: `<app-member-dialog
    titleKey="fastLoginPage.verifyEamil"
    titleId="verifyEmailTitle"
    [closeOnMask]="false"
    (closed)="closeVerifyEmailPopup()"
  >
    <form class="verify-form" [formGroup]="verifyEmailForm" (ngSubmit)="onSubmit()" novalidate>
      <div class="field">
        <label class="field-label" for="verifyEmail">{{ 'signUpPage.email' | translate }}</label>
        <input
          id="verifyEmail"
          class="field-input"
          type="email"
          autocomplete="email"
          formControlName="email"
          [placeholder]="'fastLoginPage.enterEmail' | translate"
          [attr.aria-invalid]="showError()"
          [attr.aria-describedby]="showError() ? 'verifyEmailError' : null"
        />
        @if (showError()) {
          <p class="field-error" id="verifyEmailError">{{ errorText() }}</p>
        }
      </div>
      <button type="submit" class="send" [disabled]="!emailValid()">
        {{ 'fastLoginPage.send' | translate }}
      </button>
    </form>
  </app-member-dialog>`,
  styleUrl: '../_verify-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyEmailComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  /**
   * Comes from the component's own providers, so this popup has its own instance. It must stay
   * above verifyEmailForm, whose initializer already calls it.
   */
  private readonly validators = inject(FormValidatorsService);

  readonly memInfo = input<MemberInfo | undefined>(undefined);
  readonly closeVerifyEmailPopupEvent = output<boolean>();
  readonly openVerifyOtpPopupEvent = output<{ email: string }>();

  protected readonly verifyEmailForm = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, this.validators.createEmailValidator()]],
  });
  protected readonly emailValid = validSignal(this.verifyEmailForm);

  ngOnInit(): void {
    this.initEmail();
  }

  /**
   * Fills in the address on file, or a blank text without one. Setting the value from code leaves
   * the control untouched and not dirty, so showError stays false until the user acts, even if the
   * filled-in address is invalid.
   */
  initEmail(): void {
    this.verifyEmailForm.controls.email.setValue(String(this.memInfo()?.memEmail ?? ''));
  }

  protected showError(): boolean {
    const control = this.verifyEmailForm.controls.email;
    return control.invalid && (control.touched || control.dirty);
  }

  /**
   * Reads the "message" entry of the control's errors and gives an empty text when the errors
   * carry no such entry.
   */
  protected errorText(): string {
    return String(this.verifyEmailForm.controls.email.errors?.['message'] ?? '');
  }

  closeVerifyEmailPopup(): void {
    this.closeVerifyEmailPopupEvent.emit(false);
  }

  onSubmit(): void {
    // Repeats the check behind the disabled Send button, so the request does not depend on the
    // template alone.
    if (this.verifyEmailForm.invalid) return;
    this.modifyEamil(this.verifyEmailForm.controls.email.value);
  }

  modifyEamil(email: string): void {
    this.http
      .sendEmailToVerifyCode({ MailTo: email })
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            // Passes on the same address the code was requested for, taken from the argument and
            // not read again from the field, which may have changed while the request ran. The
            // code popup is opened before this one closes.
            this.openVerifyOtpPopupEvent.emit({ email });
            this.closeVerifyEmailPopupEvent.emit(false);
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
        // A failed request leaves the popup and its address in place for another try; the empty
        // handler keeps RxJS from reporting the error as unhandled.
        error: () => undefined,
      });
  }
}

/*
 * Drives password recovery in two steps held in one signal: request a code, then set a new
 * password with it. Both submits validate their form, encode the name and pass an API call to
 * send, which handles the busy flag, the mask and the reply codes. The request form keeps its
 * values during the second step, because the account name is read from it again for the reset. A
 * successful reset shows an alert and emits done, leaving the host to react. The method in use
 * decides which contact field counts and which reset endpoint is called.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, map, type Observable } from 'rxjs';

import { createCurrencyToCountryCode } from '../../constants/country-code';
import type { ApiResponse } from '../../shared/services/api-request/api-response.model';
import { EncryptService } from '../../shared/services/api-request/encrypt.service';
import { HttpService } from '../../shared/services/api-request/http.service';
import { getFirstTowChar } from '../../shared/services/api-return-code/catch.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { FormValidatorsService } from '../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { LoginService } from '../../shared/services/login/login.service';
import type { ForgetPwdStep } from './forget-pwd.model';
import type { ForgetPwdSent } from '../../shared/models/member.model';
import type { ForgetPwdMethod } from '../../shared/services/cms/cms.model';
import type { ForgotPasswordRequest } from '../../shared/models/member-request.model';
import { LoadingMaskStore } from '../../shared/services/loading-mask/loading-mask.store';
import { digitsInto } from '../../shared/utils/phone-digits';

/** Dialling code offered first for each culture of the site. */
const CULTURE_COUNTRY_CODE: Record<string, string> = {
  'en-US': '1',
  'id-ID': '62',
  'zh-CN': '86',
  'vi-VN': '84',
  'th-TH': '66',
  'en-MY': '60',
  'ko-KR': '82',
};

/** The distinct dialling codes of the site's currencies, in table order. */
const COUNTRY_CODES = [...new Set(Object.values(createCurrencyToCountryCode()))];

/**
 * Compared with a reply code after its first two digits are removed: 1340001 has category 13 and
 * leaves "40001".
 */
const USER_NOT_FOUND = '40001';

/**
 * Password recovery by the methods the website settings offer: the member names the account
 * and the e-mail or phone on file, receives a code, then sets a new password with it.
 */
@Component({
  selector: 'app-forget-pwd-form',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './forget-pwd-form.component.html',
  styleUrl: './forget-pwd-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPwdFormComponent {
  private readonly http = inject(HttpService);
  private readonly encrypt = inject(EncryptService);
  private readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly validators = inject(FormValidatorsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The password was changed: the host closes and offers the login. */
  readonly done = output<void>();
  /** The member chose "Contact Us". */
  readonly contact = output<void>();

  protected readonly countryCodes = COUNTRY_CODES;
  /**
   * Empty until the website settings arrive, or when they name no methods; method is then null and
   * both submits return at once.
   */
  protected readonly methods = toSignal(
    inject(CmsService).websiteSubject$.pipe(map((site) => site?.forgotPasswordSetting ?? [])),
    { initialValue: [] as ForgetPwdMethod[] },
  );
  private readonly chosenMethod = signal<ForgetPwdMethod | null>(null);
  /** The member's choice, else the first method offered. */
  protected readonly method = computed<ForgetPwdMethod | null>(() => {
    // A choice counts only while it is still on offer. If the settings change and drop it, the
    // first offered method takes over, or null when there is none.
    const offered = this.methods();
    const chosen = this.chosenMethod();
    return chosen && offered.includes(chosen) ? chosen : (offered[0] ?? null);
  });
  protected readonly step = signal<ForgetPwdStep>('request');
  protected readonly sentTo = signal('');
  protected readonly busy = signal(false);
  /** Bumped on every submit so that marks show on untouched fields too. */
  protected readonly submitted = signal(0);

  private readonly t = (key: string): string => this.globalData.translateString(key);

  /**
   * The name starts as whatever the login form's first field holds at creation, trimmed; later
   * edits there are not followed. A culture without an entry in the table gets the first dialling
   * code of the list.
   */
  protected readonly requestForm = new FormGroup({
    username: new FormControl(inject(LoginService).loginForm[0].model.trim(), {
      nonNullable: true,
      validators: [this.validators.createRequiredValidator('codeMessage.40001')],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [this.validators.createEmailValidator()],
    }),
    contactCountry: new FormControl(
      CULTURE_COUNTRY_CODE[inject(LanguageService).language] ?? COUNTRY_CODES[0],
      { nonNullable: true },
    ),
    contactNumber: new FormControl('', {
      nonNullable: true,
      validators: [this.validators.createRecoveryPhoneValidator()],
    }),
  });

  /**
   * The comparison of the two passwords belongs to the group, so its error lands on the group and
   * not on the confirm field. That is why confirmError exists beside errorOf.
   */
  protected readonly resetForm = new FormGroup(
    {
      verifyCode: new FormControl('', {
        nonNullable: true,
        validators: [this.validators.createRequiredValidator('forgetPasswordPage.codeBlank')],
      }),
      newPassword: new FormControl('', {
        nonNullable: true,
        validators: [this.validators.createRequiredValidator('codeMessage.40121')],
      }),
      confirmPassword: new FormControl('', {
        nonNullable: true,
        validators: [this.validators.createRequiredValidator('codeMessage.40121')],
      }),
    },
    {
      validators: [this.validators.createSamePasswordsValidator('newPassword', 'confirmPassword')],
    },
  );

  /** Message to show under a field, once it was touched or the form was sent. */
  protected errorOf(control: AbstractControl): string {
    // The read has no other use than to tie the template to this signal: touched and dirty are
    // plain properties, and changing them alone would not refresh an OnPush view.
    this.submitted();
    if (!control.invalid || !(control.touched || control.dirty)) return '';
    return String((control.errors as { message?: string } | null)?.message ?? '');
  }

  protected confirmError(): string {
    this.submitted();
    const confirm = this.resetForm.controls.confirmPassword;
    // The field's own error goes first. A filled field is valid by itself, so a mismatch is then
    // taken from the group, once the member has touched or edited the field.
    if (confirm.invalid) return this.errorOf(confirm);
    if (!(confirm.touched || confirm.dirty)) return '';
    return String((this.resetForm.errors as { message?: string } | null)?.message ?? '');
  }

  protected chooseMethod(method: ForgetPwdMethod): void {
    this.chosenMethod.set(method);
  }

  protected onDigits(event: Event): void {
    const input = event.target as HTMLInputElement;
    const typed = input.value;
    const digits = digitsInto(typed, input);
    // Written back only if something was removed, so ordinary digit input does not trigger an
    // extra setValue.
    if (digits !== typed) this.requestForm.controls.contactNumber.setValue(digits);
  }

  protected sendRequest(): void {
    const method = this.method();
    // Stops a second submit while a call is running; send sets the flag and its finalize step
    // clears it.
    if (!method || this.busy()) return;
    const { username, email, contactNumber } = this.requestForm.controls;
    // The whole form cannot be tested, since it holds fields for both methods: with Email chosen,
    // the phone field must not block the request.
    const needed: AbstractControl[] = [username, method === 'Email' ? email : contactNumber];
    needed.forEach((control) => {
      control.markAsTouched();
      // Runs the validators again, which also clears an error set by hand in onMemberCode. Without
      // it, a name once refused by the server would stay invalid when submitted again unchanged.
      control.updateValueAndValidity();
    });
    this.submitted.update((n) => n + 1);
    if (needed.some((control) => control.invalid)) return;
    const value = this.requestForm.getRawValue();
    const encodedName = this.encrypt.convertBASE64(value.username.trim());
    const body: ForgotPasswordRequest =
      method === 'Email'
        ? { username: encodedName, type: method, email: value.email.trim() }
        : {
            username: encodedName,
            type: method,
            contactCountry: value.contactCountry,
            contactNumber: value.contactNumber.trim(),
          };
    this.send(this.http.forgotPassword(body), (res) => {
      const sent: ForgetPwdSent = res.data ?? {};
      // The reply may lack data or carry another type here; the shown target then falls back to an
      // empty string.
      this.sentTo.set(typeof sent.sentTo === 'string' ? sent.sentTo : '');
      // Clears the code and passwords left from an earlier round, as well as their touched marks,
      // before the second step appears.
      this.resetForm.reset();
      this.step.set('reset');
    });
  }

  protected sendReset(): void {
    const method = this.method();
    if (!method || this.busy()) return;
    this.resetForm.markAllAsTouched();
    this.submitted.update((n) => n + 1);
    if (this.resetForm.invalid) return;
    const value = this.resetForm.getRawValue();
    // The name is trimmed and encoded just as in the first request, so both calls name the same
    // account. The code is trimmed too, but the new password is sent with its spaces, since they
    // may be part of it.
    const body = {
      username: this.encrypt.convertBASE64(this.requestForm.controls.username.value.trim()),
      verifyCode: value.verifyCode.trim(),
      newPassword: this.encrypt.convertBASE64(value.newPassword),
    };
    const request =
      method === 'Email' ? this.http.emailResetPwd(body) : this.http.phoneResetPwd(body);
    this.send(request, () => {
      this.globalData.showDirectAlert('forgetPasswordPage.resetSuccess', 1);
      this.done.emit();
    });
  }

  protected backToRequest(): void {
    // Keeps the request form and the chosen method, so the member can correct a value or ask for
    // another code without typing everything again.
    this.step.set('request');
  }

  private send(request: Observable<ApiResponse>, onSuccess: (res: ApiResponse) => void): void {
    this.busy.set(true);
    this.maskHold.raise();
    request
      .pipe(
        finalize(() => {
          this.busy.set(false);
          this.maskHold.lower();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (res) => {
          // Lowered before the reply is handled, so that an alert or the next step does not open
          // under the mask. finalize lowers it a second time, so the hold has to accept repeated
          // calls.
          this.maskHold.lower();
          // Code 0 is success and category 13 is handled here; a thrown HTTP error takes the other
          // branch.
          if (res.code === 0) onSuccess(res);
          else if (getFirstTowChar(res.code) === 13) this.onMemberCode(res.code);
          // Other categories are answered by the reply-code handler.
        },
        error: (err: unknown) => {
          // HTTP status 429 means too many requests; this form adds no alert of its own for it.
          if ((err as { status?: number } | null)?.status === 429) return;
          this.globalData.showDirectAlert('forgetPasswordPage.requestFailed', 2);
        },
      });
  }

  private onMemberCode(code: number): void {
    // During the request step an unknown account is marked on the name field, where the member can
    // correct it. In the reset step the same code falls through to the general alert.
    if (String(code).slice(2) === USER_NOT_FOUND && this.step() === 'request') {
      const username = this.requestForm.controls.username;
      // Replaces the field's errors until its validators next run, through an edit or a new
      // submit.
      username.setErrors({ message: this.t('codeMessage.' + USER_NOT_FOUND) });
      username.markAsTouched();
      // The reply arrives after the submit's own bump, so another one is needed for the new mark
      // to be drawn.
      this.submitted.update((n) => n + 1);
      return;
    }
    this.globalData.showAlert(code, 2);
  }
}

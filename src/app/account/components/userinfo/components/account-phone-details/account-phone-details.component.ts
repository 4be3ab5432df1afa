/*
 * Changes a member's phone number by way of an SMS code. initPhoneNumber() is where a record
 * becomes form values, display text and validators; it runs for a new input, when all rows are
 * closed, and after a reload. The number on file is kept beside the form, and comparing the two
 * decides whether the typed number or an empty string is sent. After a successful save the row
 * closes but goes on showing the old number until the account is reloaded a second later.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  NonNullableFormBuilder,
  ReactiveFormsModule,
  Validators,
  type ValidatorFn,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { createCurrencyToCountryCode } from '../../../../../constants/country-code';
import type {
  ContactCountry,
  MemberInfo,
} from '../../../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../../../shared/services/api-request/http.service';
import { FormValidatorsService } from '../../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../../../shared/services/language/language.service';
import { StorageService } from '../../../../../shared/services/storage/storage.service';
import { limitInputOnlyNumbers } from '../../../../../shared/utils/limit-input-only-numbers';
import { AccountInfoService } from '../../../../../shared/services/account-info/account-info.service';
import { reloadPage } from '../../../account-safety/verify-reply';
import { Countdown } from '../countdown';
import { LoadingMaskStore } from '../../../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../../../shared/operators/with-loading';

const RELOAD_AFTER_SAVE_MS = 1000;
/**
 * The same name has to reach addListener and removeListener, or the listener would outlive the
 * component.
 */
const NUMBER_FIELD = 'phoneNumber';

/** Digits and "*" only (a masked number on file holds "*"); the message comes from the phone rule. */
const digitsOrMask: ValidatorFn = (control) =>
  control.value && !/^[0-9*]+$/.test(String(control.value)) ? { pattern: true } : null;

/**
 * Accepts an array or the JSON text of one; null, broken JSON, or JSON such as {"a":1} gives an
 * empty list. The entries themselves are not checked, since the cast has no effect at run time.
 */
function readCountryList(raw: unknown): ContactCountry[] {
  if (Array.isArray(raw)) return raw as ContactCountry[];
  if (typeof raw !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? (parsed as ContactCountry[]) : [];
  } catch {
    return [];
  }
}

/** The phone row: a new number takes effect once its SMS code is confirmed; a verified one is locked. */
@Component({
  selector: 'app-account-phone-details',
  imports: [ReactiveFormsModule, TranslatePipe],
  providers: [FormValidatorsService],
  templateUrl: './account-phone-details.component.html',
  styleUrl: '../../_profile-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPhoneDetailsComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly mask = inject(LoadingMaskStore);
  private readonly http = inject(HttpService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly validators = inject(FormValidatorsService);
  private readonly language = inject(LanguageService);

  readonly memInfo = input<MemberInfo | undefined>(undefined);
  readonly showMsgEvent = output<string>();

  /**
   * Seconds, so 180 is a three-minute wait; it must be initialised before `countdown` reads it.
   */
  readonly RESEND_INTERVAL = 180;
  readonly contactCountryList = readCountryList(
    inject(StorageService).getStorage('contactCountryList', true),
  );
  /**
   * A currency with no entry in the table falls back to '60'. This is the form's starting country
   * code until a number on file brings its own.
   */
  readonly defaultCountryCode =
    createCurrencyToCountryCode()[this.globalData.acctInfo?.currency ?? ''] ?? '60';
  readonly editPhoneNumber = signal(false);
  readonly securedPhoneNumber = signal('');
  readonly isShowPhoneSendCodeBtn = signal(true);
  /**
   * The number on file as last loaded, possibly masked. numberToSend() compares the control with
   * it, so the two must be filled from the same record.
   */
  readonly oriContactNumber = signal('');
  protected readonly countdown = new Countdown(this.RESEND_INTERVAL, inject(DestroyRef));
  private readonly record = signal<MemberInfo | undefined>(undefined);
  protected readonly isIdr = this.globalData.acctInfo?.currency === 'IDR';
  protected readonly wideButtons = ['ko-KR', 'vi-VN'].includes(this.language.language);

  readonly phoneForm = inject(NonNullableFormBuilder).group({
    countryCode: [this.defaultCountryCode, Validators.required],
    phoneNumber: ['', Validators.required],
    otp: ['', [Validators.required, Validators.pattern(/^[0-9]{6}$/)]],
  });
  private readonly formEvents = toSignal(this.phoneForm.events);

  get countryCodeCtrl() {
    return this.phoneForm.controls.countryCode;
  }
  get phoneNumberCtrl() {
    return this.phoneForm.controls.phoneNumber;
  }
  get otpCtrl() {
    return this.phoneForm.controls.otp;
  }
  get phoneTimer(): number {
    return this.countdown.timer();
  }
  get isShowPhoneCodeResetBtn(): boolean {
    return this.countdown.over();
  }

  /**
   * Follows the record, so the row locks as soon as a reload reports the number verified. A
   * missing record counts as unverified.
   */
  private readonly verified = computed(() => !!this.record()?.phoneVerify);

  constructor() {
    effect(() => {
      const info = this.memInfo();
      // untracked keeps signals read inside initPhoneNumber() out of the effect's dependencies, so
      // only a new input value refills the row.
      if (info) untracked(() => this.initPhoneNumber(info));
    });
    this.accountInfo.isAccountDetailsOpenAll$.pipe(takeUntilDestroyed()).subscribe((open) => {
      this.editPhoneNumber.set(open);
      if (!open) {
        // Puts the number on file back in place of typed text; reset() does not touch the number.
        this.initPhoneNumber(this.record());
        this.reset();
      }
      // The timeout moves the call past the current turn, giving the view a chance to render the
      // row opened just above.
      if (open) setTimeout(() => limitInputOnlyNumbers.addListener(NUMBER_FIELD));
    });
    inject(DestroyRef).onDestroy(() => limitInputOnlyNumbers.removeListener(NUMBER_FIELD));
  }

  initPhoneNumber(info: MemberInfo | undefined): void {
    if (!info) return;
    this.record.set(info);
    // Cleared first because the patch below is skipped when there is no number on file, and typed
    // text would otherwise remain.
    this.phoneNumberCtrl.setValue('');
    const country = String(info.contactCountry ?? '');
    const number = String(info.contactNumber ?? '');
    // Country '60' with number '12***89' shows as '+60-12***89'; without a number the prompt text
    // is shown.
    this.securedPhoneNumber.set(
      number ? `+${country}-${number}` : this.globalData.translateString('profilePage.pleaseEnter'),
    );
    // The country code changes only together with a number, so a record without one keeps the
    // default or the member's choice.
    if (number) this.phoneForm.patchValue({ countryCode: country, phoneNumber: number });
    this.oriContactNumber.set(number);
    // Rebuilt for every record because the phone rule takes the number on file. setValidators
    // replaces the whole set, including the Validators.required given when the form was built.
    this.phoneNumberCtrl.setValidators([
      digitsOrMask,
      this.validators.createPhoneNumberValidator(number),
    ]);
    // Setting validators does not run them; without this call the control would keep the status of
    // the old set.
    this.phoneNumberCtrl.updateValueAndValidity();
  }

  isShowEditBtn(): boolean {
    return !this.verified() && !this.editPhoneNumber();
  }

  isShowContent(): boolean {
    return !this.verified() && this.editPhoneNumber();
  }

  protected openRow(): void {
    this.editPhoneNumber.set(true);
    this.accountInfo.showUserInfoButtons();
    setTimeout(() => limitInputOnlyNumbers.addListener(NUMBER_FIELD));
  }

  /**
   * Shows nothing before the control is touched or dirty, and then only what a validator put under
   * `message`.
   */
  protected numberError(): string {
    this.formEvents();
    const control = this.phoneNumberCtrl;
    if (!control.invalid || !(control.touched || control.dirty)) return '';
    return String(control.errors?.['message'] ?? '');
  }

  isPhoneSendCodeBtnDisabled(): boolean {
    this.formEvents();
    // The value is tested for '' separately because Validators.required is gone from this control
    // once a record has been loaded.
    return !(
      this.countryCodeCtrl.valid &&
      this.phoneNumberCtrl.valid &&
      this.phoneNumberCtrl.value !== ''
    );
  }

  isPhoneVerifyBtnDisabled(): boolean {
    this.formEvents();
    return !(this.countryCodeCtrl.valid && this.phoneNumberCtrl.valid && this.otpCtrl.valid);
  }

  /**
   * Raises the mask for the request; finalize in phoneNumberVerifyCode() lowers it on success and
   * on failure.
   */
  sendVerificationCode(): void {
    this.maskHold.raise();
    this.phoneNumberVerifyCode();
  }

  /** The number on file travels empty, so a masked number never goes back to the server. */
  private numberToSend(): string {
    // With '12***89' on file, an untouched field sends '' while a typed '123456789' is sent as it
    // stands. The match is on the exact string.
    const number = this.phoneNumberCtrl.value;
    return number === this.oriContactNumber() ? '' : number;
  }

  phoneNumberVerifyCode(): void {
    const country = this.countryCodeCtrl.value;
    // Kept for the message, which shows the field's content even when the request carries an empty
    // number.
    const typed = this.phoneNumberCtrl.value;
    this.http
      .sendVerificationCode({ contactCountry: country, contactNumber: this.numberToSend() })
      .pipe(finalize(() => this.maskHold.lower()))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.isShowPhoneSendCodeBtn.set(false);
            this.backToCount();
            this.showMsgEvent.emit(
              `${this.globalData.translateString('fastLoginPage.verifyPhoneNumberSent')} +${country}-${typed}`,
            );
          } else {
            this.globalData.showAlert(reply.code, 0);
          }
        },
        error: () => undefined,
      });
  }

  setTimer(): void {
    this.countdown.start();
  }

  backToCount(): void {
    this.setTimer();
    this.maskHold.lower();
  }

  submitNewPhone(): void {
    this.http
      .editMemberPhone({
        Sendphone: this.otpCtrl.value,
        ContactCountry: this.countryCodeCtrl.value,
        ContactNumber: this.numberToSend(),
        Act: 'SAVE',
      })
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.showMsgEvent.emit(
              this.globalData.translateString('fastLoginPage.phoneNumberVerified'),
            );
            this.reset();
            setTimeout(() => void this.updateMemInfo(), RELOAD_AFTER_SAVE_MS);
          } else if (reply.code === 1440433) {
            // reloadPage is handed over as a callback, not called here.
            this.globalData.showAlert(reply.code, 0, reloadPage);
          } else {
            this.globalData.showAlert(reply.code, 2);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Ends the countdown, empties the code and closes the row; the number and country code stay as
   * they are.
   */
  reset(): void {
    this.countdown.stop();
    this.otpCtrl.setValue('');
    this.editPhoneNumber.set(false);
    this.isShowPhoneSendCodeBtn.set(true);
  }

  async updateMemInfo(): Promise<void> {
    await this.accountInfo.loadAccountData();
    // Falls back to the present record when the load brought no data; if that is missing too,
    // initPhoneNumber() returns without a change.
    this.initPhoneNumber(this.accountInfo.memData ?? this.record());
  }
}

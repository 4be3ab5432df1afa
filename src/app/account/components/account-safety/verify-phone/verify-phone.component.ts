/*
 * Takes a dialling code and a phone number, asks the server to send an SMS code, and hands both on
 * as one text to the step that checks the code. The form starts from the contact details on file,
 * or from a dialling code derived from the account's currency. A number left as it is on file is
 * sent as an empty text but is still passed on in full. Code 0 opens the next popup and closes
 * this one; other replies show an alert.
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

import { createCurrencyToCountryCode } from '../../../../constants/country-code';
import { MemberDialogComponent } from '../../../../shared/component/member-dialog/member-dialog.component';
import type {
  ContactCountry,
  MemberInfo,
} from '../../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { FormValidatorsService } from '../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { limitInputOnlyNumbers } from '../../../../shared/utils/limit-input-only-numbers';
import { reloadPage } from '../verify-reply';
import { LoadingMaskStore } from '../../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../../shared/operators/with-loading';

/**
 * Used both to attach and to remove the digits-only listener, so the two calls must keep naming
 * the same field.
 */
const NUMBER_FIELD = 'phoneNumber';

/** Chooses a dialling code and a number, and asks for an SMS code to them. */
@Component({
  selector: 'app-verify-phone',
  imports: [ReactiveFormsModule, TranslatePipe, MemberDialogComponent],
  providers: [FormValidatorsService],
  templateUrl: './verify-phone.component.html',
  styleUrl: '../_verify-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyPhoneComponent implements OnInit {
  private readonly http = inject(HttpService);
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly validators = inject(FormValidatorsService);

  readonly countryCodeList = input<ContactCountry[] | null | undefined>([]);
  readonly memInfo = input<MemberInfo | undefined>(undefined);
  readonly closeVerifyPhonePopupEvent = output<boolean>();
  readonly openVerifyOtpPopupEvent = output<{ phoneNumber: string }>();

  /**
   * Looked up by the account's currency, with "60" when the currency is missing from the table. It
   * must stay above verifyPhoneForm, which uses it as the initial value.
   */
  readonly defaultCountryCode =
    createCurrencyToCountryCode()[this.globalData.acctInfo?.currency ?? ''] ?? '60';
  readonly oriContactNumber = signal('');
  /** IDR members see a fixed "+62" that is not bound to the form. */
  protected readonly isIdr = this.globalData.acctInfo?.currency === 'IDR';
  protected readonly codes = computed(() => this.countryCodeList() ?? []);

  protected readonly verifyPhoneForm = inject(NonNullableFormBuilder).group({
    countryCode: [this.defaultCountryCode, Validators.required],
    phoneNumber: [''],
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => limitInputOnlyNumbers.removeListener(NUMBER_FIELD));
  }

  ngOnInit(): void {
    this.initPhoneNumber();
    // The field exists once the popup has drawn.
    setTimeout(() => limitInputOnlyNumbers.addListener(NUMBER_FIELD));
  }

  initPhoneNumber(): void {
    const info = this.memInfo();
    const country = String(info?.contactCountry ?? '');
    const number = String(info?.contactNumber ?? '');
    // Both parts are needed. With just one on file, the form keeps the default code and a blank
    // number, and oriContactNumber stays empty.
    if (country && number) {
      this.verifyPhoneForm.patchValue({ countryCode: country, phoneNumber: number });
      this.oriContactNumber.set(number);
    }
    const control = this.verifyPhoneForm.controls.phoneNumber;
    // Built after oriContactNumber is set, because the validator is given that number once, at
    // this point. Replacing a validator does not check the current value again, so the next line
    // does it.
    control.setValidators(this.validators.createPhoneNumberValidator(this.oriContactNumber()));
    control.updateValueAndValidity();
  }

  protected showError(): boolean {
    const control = this.verifyPhoneForm.controls.phoneNumber;
    return control.invalid && (control.touched || control.dirty);
  }

  protected errorText(): string {
    return String(this.verifyPhoneForm.controls.phoneNumber.errors?.['message'] ?? '');
  }

  /**
   * The extra test for a blank matters because an empty ContactNumber is also what onSubmit sends
   * for an unchanged number.
   */
  protected canSend(): boolean {
    return this.verifyPhoneForm.valid && this.verifyPhoneForm.controls.phoneNumber.value !== '';
  }

  closeVerifyPhonePopup(): void {
    this.closeVerifyPhonePopupEvent.emit(false);
  }

  onSubmit(): void {
    if (!this.canSend()) return;
    const { countryCode, phoneNumber } = this.verifyPhoneForm.getRawValue();
    // With "123456789" on file, submitting it unchanged sends an empty text, while any other
    // number is sent as typed.
    const contactNumber = phoneNumber === this.oriContactNumber() ? '' : phoneNumber;
    this.http
      .sendTelMemEditPhone({ ContactCountry: countryCode, ContactNumber: contactNumber })
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            // One blank joins the parts, as in "60 123456789", and the code popup splits the text
            // at that blank. The number is the one in the field, not the possibly empty one sent
            // to the server.
            this.openVerifyOtpPopupEvent.emit({ phoneNumber: `${countryCode} ${phoneNumber}` });
            this.closeVerifyPhonePopupEvent.emit(false);
          } else if (reply.code === 1440433) {
            this.globalData.showAlert(reply.code, 0, reloadPage);
          } else {
            this.globalData.showAlert(reply.code, 0);
          }
        },
        // On a failed request the popup stays open with its input; the empty handler keeps RxJS
        // from reporting the error as unhandled.
        error: () => undefined,
      });
  }
}

import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';

/** The bank picked from the list, required. */
export function bankNameControl(validators: FormValidatorsService): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, validators.createBankNameValidator()],
  });
}

/** The bank account number, required. */
export function bankAccountNumberControl(validators: FormValidatorsService): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, validators.createBankAccountNumberValidator()],
  });
}

/** The account holder's name, required. */
export function bankAccountNameControl(validators: FormValidatorsService): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, validators.createBankAccountNameValidator()],
  });
}

/** The streamlined member's own bank, as the deposit, withdrawal and profile pages capture it. */
export type MemberBankForm = FormGroup<{
  bankName: FormControl<string>;
  bankAccountNumber: FormControl<string>;
  bankAccountName: FormControl<string>;
}>;

export function createMemberBankForm(validators: FormValidatorsService): MemberBankForm {
  return new FormGroup({
    bankName: bankNameControl(validators),
    bankAccountNumber: bankAccountNumberControl(validators),
    bankAccountName: bankAccountNameControl(validators),
  });
}

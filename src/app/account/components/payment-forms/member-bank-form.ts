import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';

/** The streamlined member's own bank, as the deposit, withdrawal and profile pages capture it. */
export type MemberBankForm = FormGroup<{
  bankName: FormControl<string>;
  bankAccountNumber: FormControl<string>;
  bankAccountName: FormControl<string>;
}>;

export function createMemberBankForm(validators: FormValidatorsService): MemberBankForm {
  return new FormGroup({
    bankName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validators.createBankNameValidator()],
    }),
    bankAccountNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validators.createBankAccountNumberValidator()],
    }),
    bankAccountName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validators.createBankAccountNameValidator()],
    }),
  });
}

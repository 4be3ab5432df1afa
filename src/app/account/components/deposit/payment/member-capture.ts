import type { FormControl } from '@angular/forms';

import type { FieldError } from '../../../../shared/services/form-validators/form-validators.model';
import { filterEventSymbols, filterSymbols } from '../../../../shared/utils/filter-symbols';
import type { MemberBankForm } from '../../payment-forms/member-bank-form';

/** The captured bank as a deposit request carries it; the name loses its symbols. */
export function ownBankFields(form: MemberBankForm): {
  memAppBankId: string;
  memAppBankAcctNo: string;
  memAppBankAcctName: string;
} {
  const own = form.getRawValue();
  return {
    memAppBankId: own.bankName,
    memAppBankAcctNo: own.bankAccountNumber,
    memAppBankAcctName: filterEventSymbols(own.bankAccountName),
  };
}

/** A capture field's message, once the field has been touched or changed; else empty. */
export function fieldErrorMessage(control: FormControl<string>): string {
  const errors = control.errors;
  if (!errors || !(control.touched || control.dirty)) return '';
  // The field checks put their `FieldError` on the control as the error record itself.
  const own = (errors as Partial<FieldError>).message;
  if (typeof own === 'string') return own;
  const nested = Object.values(errors).find(
    (e): e is FieldError => !!e && typeof (e as FieldError).message === 'string',
  );
  return nested?.message ?? '';
}

/** The account-name input: symbols are dropped from the field, and the control follows it. */
export function takeTypedName(event: Event, control: FormControl<string>): void {
  filterSymbols(event);
  const value = (event.target as HTMLInputElement | null)?.value ?? '';
  if (control.value !== value) control.setValue(value);
}

/*
 * Checks three steps of the member's bank capture: turning the form into request fields, picking a
 * field's message, and stripping symbols from a typed name. The first case builds the real bank
 * form, while the other two need only a bare control. No injector is set up, because the functions
 * take all they work on as arguments.
 */
import { FormControl, type ValidatorFn } from '@angular/forms';

import type { FormValidatorsService } from '../../../../shared/services/form-validators/form-validators.service';
import { createMemberBankForm } from '../../payment-forms/member-bank-form';
import { fieldErrorMessage, ownBankFields, takeTypedName } from './member-capture';

/**
 * Accepts every value, so a blank form that is still invalid must owe that to the form's own
 * rules.
 */
const pass: () => ValidatorFn = () => () => null;
const validators = {
  createBankNameValidator: pass,
  createBankAccountNumberValidator: pass,
  createBankAccountNameValidator: pass,
} as unknown as FormValidatorsService;

describe('member bank capture', () => {
  it('requires all three fields and sends the name without symbols', () => {
    const form = createMemberBankForm(validators);
    expect(form.invalid).toBe(true);
    form.setValue({ bankName: 'BCA', bankAccountNumber: '5140', bankAccountName: 'Dana <Putri>' });
    expect(form.valid).toBe(true);
    expect(ownBankFields(form)).toEqual({
      memAppBankId: 'BCA',
      memAppBankAcctNo: '5140',
      memAppBankAcctName: 'Dana Putri',
    });
  });

  // A message shows only once the field is touched or changed. It is looked for on the error
  // record itself, then one level down; `{ required: true }` holds no text and gives an empty
  // string.
  it.each([
    ['untouched', { message: 'Bad name' }, false, ''],
    ['its own record', { message: 'Bad name' }, true, 'Bad name'],
    ['a nested record', { bankName: { message: 'Pick a bank' } }, true, 'Pick a bank'],
    ['no message', { required: true }, true, ''],
  ])('the message of a field with %s', (_, errors, touched, message) => {
    const control = new FormControl('', { nonNullable: true });
    control.setErrors(errors);
    if (touched) control.markAsTouched();
    expect(fieldErrorMessage(control)).toBe(message);
  });

  it('the typed name loses its symbols in the field and the control', () => {
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    input.value = 'Dana<>';
    input.addEventListener('input', (e) => takeTypedName(e, control));
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('Dana');
    expect(control.value).toBe('Dana');
  });
});

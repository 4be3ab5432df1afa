/*
 * Exercises createMemberBankForm against the real FormValidatorsService, built through TestBed
 * with stubbed dependencies. One test covers the empty start, the required rule and the reset; the
 * other proves that each control is wired to its own validator. The second relies on the error
 * messages: the stubbed translation gives keys back unchanged, so a message names the check that
 * produced it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FormValidatorsService } from '../../../shared/services/form-validators/form-validators.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { SessionStore } from '../../../shared/services/session/session.store';
import { StorageService } from '../../../shared/services/storage/storage.service';
import { createMemberBankForm } from './member-bank-form';

// The real field checks for an IDR member without a name on file: each field's message
// tells which check ran, so a check on the wrong field fails here.
function validators(): FormValidatorsService {
  // The stubs stand in for what the service injects; `satisfies Partial<...>` lets the compiler
  // reject a stub whose member no longer fits the real class.
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events: new Subject<unknown>() } },
      { provide: StorageService, useValue: { getMemberInfoFromCookie: () => ({ currId: 'IDR' }) } },
      { provide: AccountInfoService, useValue: { loadAccountData: () => Promise.resolve() } },
      { provide: LanguageService, useValue: { language: 'en-US' } },
      {
        provide: SessionStore,
        useValue: { isLogin: signal(true) } satisfies Partial<SessionStore>,
      },
      {
        provide: AlertService,
        useValue: {
          // Just this one key gets a readable text, which the second test enters as a bank name to
          // trigger the bank check. Other keys come back as they are.
          translateString: (key: string) => (key === 'signUpPage.selectBank' ? 'Select Bank' : key),
        } satisfies Partial<AlertService>,
      },
    ],
  });
  return TestBed.inject(FormValidatorsService);
}

describe('member bank form', () => {
  it('starts empty, every field required, and resets to empty', () => {
    const form = createMemberBankForm(validators());
    expect(form.getRawValue()).toEqual({
      bankName: '',
      bankAccountNumber: '',
      bankAccountName: '',
    });
    // An empty string counts as missing for Validators.required, so an untouched form is already
    // invalid.
    for (const control of Object.values(form.controls)) {
      expect(control.hasError('required')).toBe(true);
    }
    // Filling the form first gives the reset something to undo. The controls are nonNullable, so
    // reset returns them to '' and not to null.
    form.setValue({ bankName: 'BCA', bankAccountNumber: '12345', bankAccountName: 'Budi' });
    form.reset();
    expect(form.getRawValue()).toEqual({
      bankName: '',
      bankAccountNumber: '',
      bankAccountName: '',
    });
  });

  it('checks each field by its own rule', () => {
    const form = createMemberBankForm(validators());
    // Each value passes its own field's check only.
    form.setValue({ bankName: 'BCA 1', bankAccountNumber: '12345', bankAccountName: 'Budi' });
    expect(form.valid).toBe(true);
    // The number and name values trade kinds and the bank gets the placeholder text. All three are
    // non-empty, so `required` stays silent and the errors hold the message alone.
    form.setValue({ bankName: 'Select Bank', bankAccountNumber: 'Budi', bankAccountName: '12345' });
    const { bankName, bankAccountNumber, bankAccountName } = form.controls;
    expect(bankName.errors).toEqual({ message: 'codeMessage.40133' });
    expect(bankAccountNumber.errors).toEqual({ message: 'codeMessage.30073' });
    expect(bankAccountName.errors).toEqual({ message: 'codeMessage.70004' });
  });
});

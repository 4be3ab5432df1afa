/*
 * Runs each check of FormValidatorsService by hand on a bare control or group and compares the
 * message it returns. `setup` builds the service around one member copy, culture and login state,
 * with a fake router that `navigate` drives. The service reads the member copy once, in its
 * constructor, so a case with another member needs its own `setup`. Keys outside `PLACEHOLDERS`
 * translate to themselves, so an expected message is the key the check chose.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import type { MemberInfo } from '../account-info/account-info.model';
import { AccountInfoService } from '../account-info/account-info.service';
import { LanguageService } from '../language/language.service';
import { StorageService } from '../storage/storage.service';
import { FormValidatorsService } from './form-validators.service';
import { AlertService } from '../alert/alert.service';
import { SessionStore } from '../session/session.store';

/**
 * These texts must differ from their keys: the service compares a control's value with the
 * translated text, so 'Select Bank' is refused because its key maps to it here.
 */
const PLACEHOLDERS: Record<string, string> = {
  'signUpPage.selectBank': 'Select Bank',
  'signUpPage.selectNetwork': 'Select Network',
  'depositPage.pleaseSelect': 'Please Select',
};

/**
 * TestBed takes no new providers once something has been injected, so a test that calls this twice
 * must reset the module in between.
 */
function setup(member: MemberInfo | null, culture = 'en-US', isLogin = true) {
  const events = new Subject<unknown>();
  const loadAccountData = vi.fn(() => Promise.resolve(undefined));
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: StorageService, useValue: { getMemberInfoFromCookie: () => member } },
      { provide: AccountInfoService, useValue: { loadAccountData } },
      { provide: LanguageService, useValue: { language: culture } },
      {
        provide: SessionStore,
        useValue: { isLogin: signal(isLogin) } satisfies Partial<SessionStore>,
      },
      {
        provide: AlertService,
        // Placeholders translate to their texts; every other key shows as itself.
        useValue: {
          translateString: (key: string) => PLACEHOLDERS[key] ?? key,
        } satisfies Partial<AlertService>,
      },
    ],
  });
  // The constructor subscribes to the router events, and a Subject does not replay, so the service
  // has to exist before the first `navigate`.
  const service = TestBed.inject(FormValidatorsService);
  // The service filters with `instanceof`, so a plain object would be ignored. It reads the third
  // argument, the URL after redirects.
  const navigate = (url: string) => events.next(new NavigationEnd(1, url, url));
  return { service, navigate, loadAccountData };
}

/** The message of a check on a value, or null when it passes. */
function check(fn: (c: FormControl) => unknown, value: unknown): string | null {
  // The check is called directly and not attached to the control, so this is its raw return value
  // and not `control.errors`.
  const result = fn(new FormControl(value)) as { message: string } | null;
  return result?.message ?? null;
}

describe('FormValidatorsService', () => {
  describe('member copy and route', () => {
    it('loads the profile without waiting when no member copy is stored, never for a guest', () => {
      expect(setup(null, 'en-US', false).loadAccountData).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
      const { service, loadAccountData } = setup(null);
      expect(loadAccountData).toHaveBeenCalledTimes(1);
      // The copy stays null although the load resolved: it is set at construction and not
      // refreshed by the load.
      expect(service.memInfo).toBeNull();
      expect(service.currentRoute).toBe('');
    });

    it('switches to the member wording on the deposit and withdrawal paths only, query ignored', () => {
      const { service, navigate } = setup({ currId: 'MYR' });
      // One validator serves the whole test. It reads the route on each call and not when it is
      // created, so its wording follows the later navigations.
      const bankName = service.createBankNameValidator();
      expect(check(bankName, '')).toBe('codeMessage.40133');
      navigate('/Account/Withdraw?tab=1');
      expect(check(bankName, '')).toBe('codeMessage.40143');
      navigate('/Account/Deposit');
      expect(check(bankName, '')).toBe('codeMessage.40143');
      // The path is looked up as a whole and not as a prefix, so a page below '/Account/Deposit'
      // gets the general wording.
      navigate('/Account/Deposit/Crypto');
      expect(check(bankName, '')).toBe('codeMessage.40133');
    });
  });

  describe.each([
    { route: '/Account/Withdraw', member: true },
    { route: '/Account/UserInfo', member: false },
  ])('bank checks on $route', ({ route, member }) => {
    // The tables below list the message for the deposit and withdrawal pages first and the general
    // one second; the route under test decides which is expected.
    const pick = (dw: string, general: string) => (member ? dw : general);

    it.each([
      ['', 'codeMessage.40143', 'codeMessage.40133'],
      ['Select Bank', 'codeMessage.40143', 'codeMessage.40133'],
      ['Please Select', 'codeMessage.40143', 'codeMessage.40133'],
      ['MBB', null, null],
    ])('bank name %j', (value, dw, general) => {
      const { service, navigate } = setup({ currId: 'MYR' });
      navigate(route);
      expect(check(service.createBankNameValidator(), value)).toBe(
        pick(dw as string, general as string),
      );
    });

    it.each([
      ['MYR', '5140 2281 7734', null, null], // the number on file passes as it is
      ['MYR', '', 'codeMessage.40144', 'codeMessage.10120'],
      ['MYR', null, 'codeMessage.40144', 'codeMessage.10120'],
      ['MYR', '12345678', null, null],
      ['MYR', '1234AB', 'codeMessage.40146', 'codeMessage.30073'],
      ['VND', '1234AB', null, null],
      ['VND', '1234-AB', 'codeMessage.40146', 'codeMessage.30073'],
    ])('%s account number %j', (currId, value, dw, general) => {
      // The number on file contains spaces and would fail the digits-only pattern, so its row
      // passes only because the comparison with the stored number comes first. Letters are
      // accepted for VND alone: '1234AB' passes there and fails for MYR, while the hyphen in
      // '1234-AB' fails for both.
      const { service, navigate } = setup({ currId, bankAcctNo: '5140 2281 7734' });
      navigate(route);
      expect(check(service.createBankAccountNumberValidator(), value)).toBe(
        pick(dw as string, general as string),
      );
    });

    it.each([
      ['MYR', 'Daniel', '', 'codeMessage.40120', 'codeMessage.40120'],
      ['MYR', 'Daniel', '   ', 'codeMessage.40120', 'codeMessage.40120'],
      ['MYR', 'Daniel', null, 'codeMessage.40145', 'codeMessage.40120'],
      ['MYR', 'Daniel', 'Daniel', null, null],
      ['CNY', '', 'Zhang San', 'codeMessage.800007', 'codeMessage.800007'],
      ['CNY', '', ' 张三 ', null, null],
      ['CNY', '张三', 'Zhang', null, null], // a saved name lifts the Chinese-only rule
      ['IDR', '', 'Budi 2', 'fastLoginPage.accounNameMemWrongIDR', 'codeMessage.70004'],
      ['IDR', '', 'Budi Santoso', null, null],
      ['MYR', '', 'a'.repeat(101), 'codeMessage.60002', 'codeMessage.60002'],
      ['MYR', '', 'a'.repeat(100), null, null],
    ])('%s (saved %j) account name %j', (currId, memName, value, dw, general) => {
      // The order of the checks shows in these rows. A blank string is refused first, with one
      // message on both routes, while null gets past that test and is worded by route. The saved
      // name is compared next, before the currency rules and the length limit, where 100
      // characters pass and 101 do not.
      const { service, navigate } = setup({ currId, memName });
      navigate(route);
      expect(check(service.createBankAccountNameValidator(), value)).toBe(
        pick(dw as string, general as string),
      );
    });

    it.each([
      ['', 'signUpPage.memberNetworkCannotBeBlank', 'signUpPage.networkCannotBeBlank'],
      [
        'Select Network',
        'signUpPage.memberNetworkCannotBeBlank',
        'signUpPage.networkCannotBeBlank',
      ],
      ['TRC20', null, null],
    ])('network %j', (value, dw, general) => {
      // The currency plays no part in this check; only the value and the route do.
      const { service, navigate } = setup({ currId: 'USDT' });
      navigate(route);
      expect(check(service.createNetwork(), value)).toBe(pick(dw as string, general as string));
    });
  });

  it('an absent name on file never matches an absent value', () => {
    // Both sides would come out as '' once turned into text, so the service compares names only
    // when the saved one is not empty. Without that guard a missing name would pass.
    const { service } = setup({ currId: 'MYR' });
    expect(check(service.createBankAccountNameValidator(), undefined)).toBe('codeMessage.40120');
  });

  it.each([
    ['', 'codeMessage.40141'],
    ['a'.repeat(101), 'withdrawPage.BankBranchLetterMsg'],
    ['Jalan Ampang', null],
  ])('bank branch %j', (value, message) => {
    // An empty member copy is still a copy: no profile load starts, and no currency rule applies.
    const { service } = setup({});
    expect(check(service.createBankBranchValidator(), value)).toBe(message);
  });

  it.each([['0'], ['null'], [''], [null]])('province and city refuse %j', (value) => {
    const { service } = setup({});
    // The texts '0' and 'null' count as no choice, just like an empty or null value.
    expect(check(service.createProvinceValidator(), value)).toBe('codeMessage.40142');
    expect(check(service.createCityValidator(), value)).toBe('codeMessage.40140');
    expect(check(service.createCityValidator(), 'Kuala Lumpur')).toBeNull();
  });

  it.each([
    ['', 'signUpPage.walletAddressBlank'],
    ['TXyz 123', 'signUpPage.walletAddressInvalid'],
    ['0x12ab', null],
  ])('wallet address %j', (value, message) => {
    // Only the character set is checked: the space in 'TXyz 123' fails, and '0x12ab' passes as
    // plain letters and digits.
    const { service } = setup({});
    expect(check(service.createWalletAddress(), value)).toBe(message);
  });

  it.each([
    ['', 'Code_emailBlank'],
    ['daniel.moreau@example.com', null],
    [' daniel.moreau@example.com ', null],
    ['d_m-1@mail_box.co', null],
    ['a@b.c', 'codeMessage.40000'],
    ['a@b.info', 'codeMessage.40000'],
    ['a@mail.example.com', 'codeMessage.40000'],
    ['a b@example.com', 'codeMessage.40000'],
  ])('e-mail %j', (value, message) => {
    const { service } = setup({});
    expect(check(service.createEmailValidator(), value)).toBe(message);
  });

  it.each([
    ['', 'codeMessage.40127'],
    ['  ', 'codeMessage.40127'],
    ['0812345', null],
    [' 0812345 ', null],
    ['0812-345', 'codeMessage.50007'],
    ['0000', 'codeMessage.50007'],
    ['1234567890123456', 'codeMessage.50007'],
  ])('recovery contact number %j', (value, message) => {
    // This check uses no member data, so it runs here as a guest. The last row has 16 digits, one
    // over the limit.
    const { service } = setup(null, 'en-US', false);
    expect(check(service.createRecoveryPhoneValidator(), value)).toBe(message);
  });

  it.each([
    ['new1', '', null],
    ['new1', 'new1', null],
    ['new1', 'new2', 'forgetPasswordPage.passwordMismatch'],
  ])('new password %j confirmed by %j', (password, confirmation, message) => {
    const { service } = setup(null, 'en-US', false);
    const group = new FormGroup({
      newPassword: new FormControl(password),
      confirmPassword: new FormControl(confirmation),
    });
    // The validator looks the two controls up by these names in the group. An empty confirmation
    // passes, so no mismatch is reported before the member has typed one.
    const result = service.createSamePasswordsValidator('newPassword', 'confirmPassword')(group);
    expect((result as { message?: string } | null)?.message ?? null).toBe(message);
    expect(check(service.createRequiredValidator('codeMessage.40121'), ' ')).toBe(
      'codeMessage.40121',
    );
  });

  it.each([
    ['MYR', '12****789', '12****789', null],
    ['MYR', '', '12*4', 'codeMessage.50007'],
    ['MYR', '', '1234567890123456', 'codeMessage.50007'],
    ['MYR', '', '000', 'codeMessage.50007'],
    ['MYR', '', '', 'codeMessage.40127'],
    ['MYR', '', null, 'codeMessage.40127'],
    ['MYR', '', 123456789, null],
    ['IDR', '', '8123456789012', 'codeMessage.70003'],
    ['IDR', '', '812345678901', null],
    ['MYR', '', '8123456789012', null],
  ])('%s phone (on file %j) %j', (currId, onFile, value, message) => {
    // A masked number passes only when it equals the one on file, which is compared before the "*"
    // test. A numeric value is turned into text first. The 13 digits of '8123456789012' exceed the
    // IDR limit of 12 but stay within the general 15.
    const { service } = setup({ currId });
    expect(check(service.createPhoneNumberValidator(onFile), value)).toBe(message);
  });

  describe('date of birth', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so this is 15 June 2025. The age is measured against the start of
      // that day, so the 13:00 has no effect.
      vi.setSystemTime(new Date(2025, 5, 15, 13, 0));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      [undefined, 'accountDetailsPage.chooseDOB'],
      ['', 'accountDetailsPage.chooseDOB'],
      ['06-xx-1990', 'accountDetailsPage.chooseDOB'],
      ['06-15', 'accountDetailsPage.chooseDOB'],
      ['02-30-1990', 'fastLoginPage.invalidBirthday'],
      ['13-01-1990', 'fastLoginPage.invalidBirthday'],
      ['12-31-1911', 'fastLoginPage.invalidBirthday'],
      ['06-15-2004', null], // 21 today
      ['06-16-2004', 'accountDetailsPage.over18'],
      ['7-4-1990', null],
    ])('group birthday %j', (value, message) => {
      // '02-30-1990' rolls over to 2 March, so the built date no longer matches its parts and is
      // refused. '06-15-2004' plus 21 years falls exactly on today and passes; one day later does
      // not.
      const { service } = setup({});
      const group = new FormGroup({ birthday: new FormControl(value) });
      const result = service.createBirthdayValidator()(group) as { message: string } | null;
      expect(result?.message ?? null).toBe(message);
    });

    it('takes the Buddhist year back under th-TH only with the account-details flag', () => {
      const { service } = setup({}, 'th-TH');
      // The Thai calendar runs 543 years ahead, so 2533 stands for 1990. The second flag makes the
      // check read the control itself and not a group's `birthday`.
      expect(check(service.createBirthdayValidator(true, true), '06-15-2533')).toBeNull();
      // Without the flag the year is read as it stands: far in the future.
      expect(check(service.createBirthdayValidator(false, true), '06-15-2533')).toBe(
        'accountDetailsPage.over18',
      );
      // 2547 stands for 2004, and 16 June is one day short of 21 years.
      expect(check(service.createBirthdayValidator(true, true), '06-16-2547')).toBe(
        'accountDetailsPage.over18',
      );
      expect(check(service.createBirthdayValidator(false, true), '06-15-1990')).toBeNull();
      // The shift applies to whatever year was typed: 1990 becomes 1447, below the earliest
      // accepted year of 1912.
      expect(check(service.createBirthdayValidator(true, true), '06-15-1990')).toBe(
        'fastLoginPage.invalidBirthday',
      );
    });
  });
});

/*
 * Answers the account-centre requests: password changes, bank, wallet, birthday, e-mail, phone,
 * personal details and transfer mode. A handler that works on a member resolves it with memberOf
 * first and returns a refusal envelope unchanged, so the code after that test can rely on a member
 * record. Accepted edits go through update into member.profile, which profileOf lays over the
 * default fields, so the next profile read shows them. The order of the checks decides which
 * failure code the app receives, and edits are written only after the checks have passed.
 */
import { isEnvelope, memberOf, profileOf } from './account.api';
import type { ApiRegistry, Incoming, RecordContext } from './api-registry';
import { fail, ok } from './envelope';
import type { DemoMember } from '../state/demo-state';
import { providerName } from '../state/demo-providers';

/** The one-time code every e-mail and SMS of the stand-in carries. */
export const DEMO_OTP = '123456';

/** Account names the demo member holds at providers; a missing one is made on first password. */
const PROVIDER_ACCOUNTS = [
  { id: 'Main', providerName: '', min: 6, max: 20 },
  { id: 'JKS', providerName: providerName('JKS'), min: 6, max: 12 },
  { id: 'INP', providerName: providerName('INP'), min: 10, max: 16 },
  { id: 'SBS', providerName: providerName('SBS'), min: 8, max: null },
];

/**
 * Keyed by the member object itself, so an entry lives as long as that object; a member rebuilt
 * under the same loginId starts again from the seeded accounts.
 */
const providerAccounts = new WeakMap<DemoMember, Map<string, string>>();

/**
 * Seeds the map on first use and hands out the same instance afterwards, so an account added by
 * ChangePassword appears in the next GetProviderAccountList.
 */
function accountsOf(member: DemoMember): Map<string, string> {
  let accounts = providerAccounts.get(member);
  if (!accounts) {
    accounts = new Map([
      ['Main', member.loginId],
      ['JKS', `${member.loginId}88`],
    ]);
    providerAccounts.set(member, accounts);
  }
  return accounts;
}

/**
 * Passwords arrive as Base64 of UTF-8 text: YWJj becomes abc. A missing or null field becomes '',
 * which the blank check on the new password then catches.
 */
function decode(value: unknown): string {
  try {
    return Buffer.from(String(value ?? ''), 'base64').toString('utf8');
  } catch {
    return '';
  }
}

/**
 * Cuts the ISO string after the seconds, dropping the milliseconds and the Z, which gives the form
 * 2024-03-02T10:15:00 used in the regular profile. The value is UTC.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19);
}

/**
 * Puts a merged copy in place of member.profile: new values win, and fields not named keep their
 * earlier ones. An undefined profile simply adds nothing to the spread.
 */
function update(member: DemoMember, fields: Record<string, unknown>): void {
  member.profile = { ...member.profile, ...fields };
}

/** Addresses and numbers the stand-in treats as already under verification. */
const UNDER_VERIFICATION = { email: 'pending@example.com', phone: '100000000' };

/** A body field by the app's name for it, as trimmed text. */
function text<R>(ctx: RecordContext<R>, field: keyof Incoming<R>): string {
  // A missing body, a missing field and null all become '', so callers need to test only for
  // emptiness. A number 0 becomes '0' and counts as given.
  return String(ctx.body?.[field] ?? '').trim();
}

/** Passwords, verification of bank, wallet, birthday, e-mail and phone for the account centre. */
export function registerAccountCentreApi(api: ApiRegistry): void {
  api.on('Account/GetProviderAccountList', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const accounts = accountsOf(member);
    // An account not yet made goes out as null: a new member demo gets demo for Main, demo88 for
    // JKS, and null for INP and SBS.
    return ok({
      providerList: PROVIDER_ACCOUNTS.map((entry) => ({
        ...entry,
        account: accounts.get(entry.id) ?? null,
      })),
    });
  });

  api.on('Account/ChangePassword', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const providerId = text(ctx, 'providerId') || 'Main';
    const oldPassword = decode(ctx.body?.['oldPassword']);
    const newPassword = decode(ctx.body?.['newPassword']);
    const confirmPassword = decode(ctx.body?.['confirmPassword']);
    // Blank is tested before the comparison, so two empty passwords are reported as blank instead
    // of passing as equal.
    if (!newPassword) return fail(1340121, 'Password cannot be blank');
    if (newPassword !== confirmPassword) return fail(1330007, 'Confirm password incorrect');
    if (providerId === 'Main') {
      if (oldPassword !== member.password) return fail(1330006, 'Old password incorrect');
      member.password = newPassword;
      return ok({ apiMemberId: member.loginId });
    }
    // What a provider call leaves behind is the account name, made once: INP for loginId demo
    // becomes demo_inp, and later calls return that same name.
    const accounts = accountsOf(member);
    if (!accounts.has(providerId))
      accounts.set(providerId, `${member.loginId}_${providerId.toLowerCase()}`);
    return ok({ apiMemberId: accounts.get(providerId) });
  });

  api.on('Member/GetNetworkList', () =>
    ok([
      { code: 'TRC20', label: 'TRON (TRC20)' },
      { code: 'ERC20', label: 'Ethereum (ERC20)' },
      { code: 'BEP20', label: 'BNB Smart Chain (BEP20)' },
    ]),
  );

  api.on('Account/EditMemberBank', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const acctNo = text(ctx, 'BankAcctNo');
    if (!text(ctx, 'BankId') || !acctNo) return fail(1340133, 'Bank details missing');
    // These two fixed numbers trigger their refusals on demand; they are compared after the outer
    // spaces are trimmed.
    if (acctNo === '0000000000') return fail(1430071, 'Account number exists');
    if (acctNo === '1111111111') return fail(1440147, 'Bank details under verification');
    // The profile name steps in only when the field is absent or null; an empty string sent by the
    // app stays empty.
    const name = String(ctx.body?.['BankAcctName'] ?? profileOf(member).memName ?? '');
    // memName is filled from the account name only while the profile has none, so a streamlined
    // member gains a name here and a regular one keeps theirs.
    update(member, {
      bankId: text(ctx, 'BankId'),
      bankAcctNo: acctNo,
      fastBankAcctNo: acctNo,
      fastBankAcctName: name,
      memName: profileOf(member).memName || name,
      financialInfoModifyDate: now(),
    });
    return ok(true);
  });

  api.on('Account/MemEditWalletAddress', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const address = text(ctx, 'MemWalletAddress');
    if (!text(ctx, 'network') || !address) return fail(1340134, 'Wallet details missing');
    if (address === 'PENDING') return fail(1440147, 'Wallet under verification');
    update(member, {
      network: text(ctx, 'network'),
      walletAddress: address,
      walletAddressModifyDate: now(),
    });
    return ok(true);
  });

  api.on('Account/EditMemberBirthday', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(ctx, 'dateStr'));
    if (!match) return fail(1340140, 'Invalid date of birth');
    // The modify date acts as a lock: the first success writes it, and the next attempt is
    // refused. The regular profile carries one by default.
    if (profileOf(member).dateOfBirthModifyDate)
      return fail(1470012, 'Birthday under verification');
    // Number drops leading zeros, so 07-14-1990 is stored as 7-14-1990, the form of the regular
    // profile's dob.
    update(member, {
      dob: `${Number(match[1])}-${Number(match[2])}-${match[3]}`,
      dateOfBirthModifyDate: now(),
    });
    return ok(true);
  });

  // Sends and stores nothing; success lets the app go on to EditMemberEmail, which expects
  // DEMO_OTP.
  api.on('Member/SendEmailToVerifyCode', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const address = text(ctx, 'MailTo');
    if (!address) return fail(1340135, 'E-mail missing');
    if (address === UNDER_VERIFICATION.email) return fail(1430074, 'E-mail under verification');
    return ok(true);
  });

  api.on('Account/EditMemberEmail', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    if (text(ctx, 'ActivationCode') !== DEMO_OTP) return fail(1340124, 'Activation code incorrect');
    update(member, { memEmail: text(ctx, 'MemEmail'), emailVerify: true });
    return ok(true);
  });

  api.on('Account/SendTelMemEditPhone', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    // The profile row sends lower-case keys, the verification popup capitals.
    const typed = text(ctx, 'ContactNumber') || text(ctx, 'contactNumber');
    // With nothing typed, the number on record is used, so it can be verified as it stands. A
    // streamlined member has '' there by default and gets the missing-number refusal.
    const number = typed || String(profileOf(member).contactNumber ?? '');
    if (!number) return fail(1340127, 'Phone number missing');
    if (number === UNDER_VERIFICATION.phone) return fail(1440433, 'Phone under verification');
    return ok(true);
  });

  api.on('Account/EditMemberPhone', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    if (text(ctx, 'Sendphone') !== DEMO_OTP) return fail(1340124, 'Verification code incorrect');
    // Falls back to the stored number as the sending step does, so confirming it without retyping
    // does not blank it.
    const number = text(ctx, 'ContactNumber') || String(profileOf(member).contactNumber ?? '');
    update(member, {
      contactCountry: text(ctx, 'ContactCountry'),
      contactNumber: number,
      phoneVerify: true,
    });
    return ok(true);
  });
}

/**
 * The app sends back the code, but EditMemberAcctDetails stores the label: TH becomes Thailand.
 */
const COUNTRIES = [
  { code: 'MY', label: 'Malaysia' },
  { code: 'ID', label: 'Indonesia' },
  { code: 'TH', label: 'Thailand' },
  { code: 'VN', label: 'Vietnam' },
  { code: 'SG', label: 'Singapore' },
  { code: 'KR', label: 'South Korea' },
];

const SOURCES_OF_INCOME = [
  'salary',
  'income_from_own_business',
  'savings',
  'investment',
  'self_employed',
  'others',
].map((key) => ({ code: key.toUpperCase(), key }));

/**
 * Codes follow position, OCC1 to OCC7, so inserting or reordering entries changes what an already
 * saved occupation refers to; new ones belong at the end.
 */
const OCCUPATIONS = [
  'transport_retail_or_wholesale',
  'business_and_other_services_finance_or_insurance',
  'manufacturing_contruction_or_agriculture',
  'hospitality_catering_or_leisure_services',
  'health_or_social_care',
  'public_sector_or_education',
  'none_of_above_other',
].map((key, i) => ({ code: `OCC${i + 1}`, key }));

/** The account-details tab and the transfer-mode setting. */
export function registerAccountDetailsApi(api: ApiRegistry): void {
  api.on('Common/GetCountryDropdownList', () => ok({ list: COUNTRIES }));
  api.on('Common/GetSourceIncomeDropdownList', () => ok({ list: SOURCES_OF_INCOME }));
  api.on('Common/GetOccupationDropdownList', () => ok({ list: OCCUPATIONS }));

  api.on('Account/EditMemberAcctDetails', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const current = profileOf(member);
    // Changes are gathered here and written once at the end, so a refused gender or birthday
    // leaves the whole profile as it was. Empty inputs add no key and keep the earlier value.
    const fields: Record<string, unknown> = {};
    const gender = text(ctx, 'gender');
    if (gender) {
      // Any gender sent after the first is refused, even one equal to the stored value.
      if (current.genderModifyDate) return fail(1470010, 'Gender under verification');
      fields['gender'] = gender;
      fields['genderModifyDate'] = now();
    }
    // A dob that is empty or of another shape is skipped here, whereas EditMemberBirthday refuses
    // it.
    const dob = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(ctx, 'dob'));
    if (dob) {
      if (current.dateOfBirthModifyDate) return fail(1470012, 'Birthday under verification');
      fields['dob'] = `${Number(dob[1])}-${Number(dob[2])}-${dob[3]}`;
      fields['dateOfBirthModifyDate'] = now();
    }
    const country = (code: string) => COUNTRIES.find((c) => c.code === code)?.label ?? '';
    if (text(ctx, 'nationality')) fields['nationalityName'] = country(text(ctx, 'nationality'));
    if (text(ctx, 'country')) fields['countryName'] = country(text(ctx, 'country'));
    if (text(ctx, 'sourceIncome')) fields['sourceIncome'] = text(ctx, 'sourceIncome');
    if (text(ctx, 'occupation')) fields['occupation'] = text(ctx, 'occupation');
    update(member, fields);
    return ok(true);
  });

  api.on('Account/SetupMemberSetting', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    if (ctx.body?.['canSetByMember'] === false) return fail(1340150, 'Transfer mode is fixed');
    // Stores a strict boolean, because the readers of transferMode ignore other types and use the
    // merchant's default. The text 'true' is therefore stored as false.
    update(member, { transferMode: ctx.body?.['transferMode'] === true });
    return ok(true);
  });
}

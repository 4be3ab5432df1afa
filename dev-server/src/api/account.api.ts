/*
 * Finds the member a request belongs to and builds the profile that member sees. A handler calls
 * memberOf, tests the result with isEnvelope and returns it at once when it is a refusal; after
 * that test TypeScript treats the value as a member. profileOf then lays member.profile over
 * defaults chosen by member.kind, so stored edits show up in Account/Profile while the defaults
 * stay unchanged.
 */
import type { ApiContext, ApiRegistry } from './api-registry';
import { fail, ok, type Failure } from './envelope';
import type { DemoMember } from '../state/demo-state';

/** A bearer token that names no live session: the app refreshes it and asks again. */
export const TOKEN_EXPIRED = 2100001;
/** A member operation asked without any token: the app signs out. */
export const NOT_SIGNED_IN = 1200001;

/** The signed-in member of a request, or the envelope that refuses it. */
export function memberOf(ctx: ApiContext): DemoMember | Failure {
  // A header such as "Bearer abc" without a live session counts as expired; no header, or "Bearer
  // " with nothing after it, counts as not signed in.
  if (!ctx.session) {
    const hasBearer = /^Bearer .+/.test(String(ctx.headers.authorization ?? ''));
    return hasBearer
      ? fail(TOKEN_EXPIRED, 'Access token expired')
      : fail(NOT_SIGNED_IN, 'Not signed in');
  }
  // A live session whose loginId finds no member is refused as not signed in, not as expired.
  return ctx.state.findMember(ctx.session.loginId) ?? fail(NOT_SIGNED_IN, 'Not signed in');
}

/**
 * Works only while member records have no code property; adding one would make each member look
 * like a refusal, and handlers would return the record itself.
 */
export function isEnvelope(value: DemoMember | Failure): value is Failure {
  return 'code' in value;
}

/** Profile fields of the demo member beyond the login record, with the member's own changes. */
export function profileOf(member: DemoMember) {
  // The spread order matters: a stored field wins even when it is '' or null, and keys the
  // defaults lack, such as transferMode, are carried along.
  const base =
    member.kind === 'streamlined' ? streamlinedProfileOf(member) : regularProfileOf(member);
  return { ...base, ...member.profile };
}

/** A member of the short sign-up: a name and a currency, nothing verified. */
function streamlinedProfileOf(member: DemoMember) {
  // The null modify dates leave gender and birthday open for one edit.
  return {
    loginId: member.loginId,
    memName: '',
    memEmail: '',
    emailVerify: false,
    contactCountry: '',
    contactNumber: '',
    phoneVerify: false,
    currId: member.currency,
    bankId: '',
    bankAcctNo: '',
    fastBankAcctNo: '',
    fastBankAcctName: '',
    financialInfoModifyDate: null,
    network: '',
    walletAddress: '',
    walletAddressModifyDate: null,
    isCrypto: false,
    dob: '',
    dateOfBirthModifyDate: null,
    gender: '',
    genderModifyDate: null,
    nationalityName: '',
    countryName: '',
    sourceIncome: '',
    occupation: '',
    regMemType: 2,
    memberGroupCode: 'BRONZE',
    memberGroupName: 'Bronze',
    vipIconInfo: { level: 1, imageFilePath: 'vip-bronze.svg', displayName: 'Bronze Member' },
    isReferralAccount: false,
    referralCode: '',
    streamingAccountSetting: { isYoutuber: false, providerIdList: [] },
  };
}

/**
 * Gender and birthday have modify dates here, so their edit handlers refuse this member from the
 * start. Keep the keys in step with streamlinedProfileOf, since callers read either result through
 * profileOf.
 */
function regularProfileOf(member: DemoMember) {
  return {
    loginId: member.loginId,
    memName: 'Daniel Moreau',
    memEmail: 'daniel.moreau@example.com',
    emailVerify: true,
    contactCountry: '60',
    contactNumber: '123456789',
    phoneVerify: true,
    currId: member.currency,
    bankId: 'MBB',
    bankAcctNo: '5140 2281 7734',
    fastBankAcctNo: '',
    fastBankAcctName: '',
    financialInfoModifyDate: '2024-03-02T10:15:00',
    network: '',
    walletAddress: '',
    walletAddressModifyDate: null,
    isCrypto: false,
    dob: '7-14-1990',
    dateOfBirthModifyDate: '2024-03-02T10:15:00',
    gender: 'M',
    genderModifyDate: '2024-03-02T10:15:00',
    nationalityName: 'Malaysia',
    countryName: 'Malaysia',
    sourceIncome: 'SALARY',
    occupation: 'ENGINEER',
    regMemType: 1,
    memberGroupCode: 'GOLD',
    memberGroupName: 'Gold',
    vipIconInfo: { level: 3, imageFilePath: 'vip-gold.svg', displayName: 'Gold Member' },
    isReferralAccount: true,
    referralCode: 'DMOREAU7',
    streamingAccountSetting: { isYoutuber: false, providerIdList: [] },
  };
}

export function registerAccountApi(api: ApiRegistry): void {
  api.on('Account/Profile', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    // The transfer mode is tested by type, not truthiness, so a stored false still wins over a
    // merchant default of true.
    return ok({
      memInfo: profileOf(member),
      contactCountryList: [
        { phoneCode: '60', countryName: 'Malaysia' },
        { phoneCode: '62', countryName: 'Indonesia' },
        { phoneCode: '66', countryName: 'Thailand' },
        { phoneCode: '84', countryName: 'Vietnam' },
        { phoneCode: '86', countryName: 'China' },
      ],
      transferMode:
        typeof member.profile?.['transferMode'] === 'boolean'
          ? member.profile['transferMode']
          : ctx.state.merchant.isAutoTransfer,
      canSetByMember: true,
    });
  });
}

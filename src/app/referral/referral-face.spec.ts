/*
 * Runs `referralFace` through a table of guests and members and checks which face each one gets.
 */
import { referralFace } from './referral-face';

describe('referralFace', () => {
  // Leaving out the third argument makes `isAffiliateAccount` undefined, which the last row relies
  // on: a missing flag leads home even for a referral account.
  const acct = (currency: string, isReferralAccount: boolean, isAffiliateAccount?: boolean) =>
    ({ currency, isReferralAccount, isAffiliateAccount }) as Parameters<typeof referralFace>[1];

  it.each([
    ['guest in id-ID', false, null, 'id-ID', 'home'],
    ['guest in another language', false, null, 'en-US', 'info'],
    ['referral account', true, acct('USD', true, false), 'en-US', 'info'],
    ['IDR account, not yet a referral account', true, acct('IDR', false, false), 'id-ID', 'kyc'],
    ['other currency, not a referral account', true, acct('MYR', false, false), 'en-US', 'home'],
    ['affiliate account', true, acct('IDR', false, true), 'en-US', 'home'],
    ['missing affiliate flag', true, acct('USD', true), 'en-US', 'home'],
  ] as const)('%s', (_title, isLogin, account, language, face) => {
    expect(referralFace(isLogin, account, language)).toBe(face);
  });
});

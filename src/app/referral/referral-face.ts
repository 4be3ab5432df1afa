import type { AccountSession } from '../shared/services/session/account-session.model';

/** What the referral page shows a visitor: leave for home, the KYC flow, or link and pictures. */
export type ReferralFace = 'home' | 'kyc' | 'info';

/**
 * The same rule as the route guard: affiliate accounts (or a missing flag) and accounts that
 * are neither IDR nor referral accounts go home; an Indonesian-language guest goes home too.
 */
export function referralFace(
  isLogin: boolean,
  acct: Pick<AccountSession, 'currency' | 'isAffiliateAccount' | 'isReferralAccount'> | null,
  language: string,
): ReferralFace {
  if (!isLogin) return String(language ?? '').toLowerCase() === 'id-id' ? 'home' : 'info';
  if (!acct || acct.isAffiliateAccount !== false) return 'home';
  if (acct.isReferralAccount === true) return 'info';
  return acct.currency === 'IDR' ? 'kyc' : 'home';
}

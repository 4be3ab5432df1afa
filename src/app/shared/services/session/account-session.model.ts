/** The login record of the signed-in member: the `data` of the login reply, kept unchanged. */
export interface AccountSession {
  sessionId: string;
  token: string;
  refreshToken: string;
  /** The member's user name. */
  loginId: string;
  /** Currency code such as "IDR", "CNY" or "USDT". */
  currency: string;
  /** Main-wallet balance. */
  balance: number;
  bonus: number;
  isAffiliateAccount: boolean;
  isReferralAccount: boolean;
  [field: string]: unknown;
}

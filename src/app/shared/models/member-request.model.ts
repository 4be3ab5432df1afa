/** Bodies of the member operations: sign-in, recovery, sign-up data, attribution. */

/** "Member/Login": both fields are Base64 of their UTF-8 text. */
export interface LoginRequest {
  username: string;
  password: string;
}

/** "Member/Logout": the session being closed (the token is already dropped). */
export interface LogoutRequest {
  sid: string | null;
}

/** "Member/ForgotPassword": the account (Base64) and a contact on file. */
export type ForgotPasswordRequest =
  | { username: string; type: 'Email'; email: string }
  | { username: string; type: 'Phone'; contactCountry: string; contactNumber: string };

/** "Member/EmailResetPass" and "Member/MobileResetPass"; user name and password in Base64. */
export interface ResetPasswordRequest {
  username: string;
  verifyCode: string;
  newPassword: string;
}

/** "Member/Register" (sign-up page data); the referral fields only from the sign-up road. */
export interface RegisterDataRequest {
  language: string;
  adId?: string;
  adReferralId?: string;
}

/** "Member/AffiliateCheck": the affiliate code and its time stamp, as the link carried them. */
export interface AffiliateCheckRequest {
  v: string;
  t: string;
}

/** "Member/CheckUserName": the user name in Base64. */
export interface CheckUserNameRequest {
  username: string;
}

import type { AccountSession } from '../services/session/account-session.model';
import type { ContactCountry } from '../services/account-info/account-info.model';

/** The `data` of "Member/Login": the session record, checked before it is stored. */
export type LoginReply = AccountSession;

/** The `data` of "Member/Register": the merchant's sign-up settings the shell reads. */
export interface RegisterSettings {
  isStreamlinedSignUp?: boolean;
  /** The dialling codes offered to the member. */
  contactCountryList?: ContactCountry[];
  [field: string]: unknown;
}

/** The `data` of "Member/AffiliateCheck": the affiliate a landing link names. */
export interface AffiliateCheckReply {
  affId?: string | number | null;
  currencyId?: string | number | null;
  landingId?: string | number | null;
}

/** The `data` of a recovery request's reply: where the code went, for the member to see. */
export interface ForgetPwdSent {
  sentTo?: string;
  expireSeconds?: number;
}

/** The `data` of "Member/GetPushToClientServerUrl". */
export interface PushServerReply {
  pushToClientUrl?: string | null;
}

/** The `data` of "Account/NewsUnreadCount". */
export interface UnreadCountReply {
  unreadCount?: number | string | null;
}

import type { ForgetPwdMethod } from '../../shared/services/cms/cms.model';

export type { ForgetPwdMethod };

/** Where the recovery stands: naming the account and contact, then the code and new password. */
export type ForgetPwdStep = 'request' | 'reset';

/** The `data` of the recovery request's reply: where the code went, for the member to see. */
export interface ForgetPwdSent {
  sentTo?: string;
  expireSeconds?: number;
}

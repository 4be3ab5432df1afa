import type { ForgetPwdMethod } from '../../shared/services/cms/cms.model';

export type { ForgetPwdMethod };

/** Where the recovery stands: naming the account and contact, then the code and new password. */
export type ForgetPwdStep = 'request' | 'reset';

export type { ForgetPwdSent } from '../../shared/models/member.model';

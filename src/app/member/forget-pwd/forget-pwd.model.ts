/** Where the recovery stands: naming the account and contact, then the code and new password. */
export type ForgetPwdStep = 'request' | 'reset';

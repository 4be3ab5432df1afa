import type { ApiRegistry } from './api-registry';
import { fail, ok } from './envelope';
import type { DemoMember } from '../state/demo-state';

/** Member-entry codes (category 13): unknown user name, blank password, wrong password. */
export const USER_NOT_FOUND = 1340001;
export const PASSWORD_BLANK = 1340121;
export const PASSWORD_WRONG = 1340002;
/** Recovery: e-mail or phone not the one on file, wrong or missing recovery code. */
export const EMAIL_NOT_ON_FILE = 1340122;
export const PHONE_NOT_ON_FILE = 1340123;
export const RECOVERY_CODE_WRONG = 1340124;
export const PASSWORD_TOO_SHORT = 1340125;

/** The code every recovery message of the stand-in carries (no mail or SMS is sent). */
export const DEMO_RECOVERY_CODE = '246810';

/** Contact details on file for the demo member, as its profile shows them. */
const CONTACT = { email: 'daniel.moreau@example.com', country: '60', number: '123456789' };

/** Recovery requests waiting for their code, by member (a reset forgets them with the members). */
const pendingRecovery = new WeakMap<DemoMember, 'Email' | 'Phone'>();

function decode(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return Buffer.from(value, 'base64').toString('utf8');
  } catch {
    return '';
  }
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 2)}***@${domain}`;
}

export function registerMemberLoginApi(api: ApiRegistry): void {
  // The user name and password arrive as Base64 of their UTF-8 text.
  api.on('Member/Login', ({ body, state }) => {
    const loginId = decode(body?.['username']).trim();
    const password = decode(body?.['password']);
    const member = loginId ? state.findMember(loginId) : undefined;
    if (!member) return fail(USER_NOT_FOUND, 'Invalid Username!');
    if (!password) return fail(PASSWORD_BLANK, 'Password cannot be blank');
    if (password !== member.password)
      return fail(PASSWORD_WRONG, 'Incorrect user name or password');
    const session = state.openSession(member.loginId);
    return ok({
      sessionId: session.sessionId,
      token: session.token,
      refreshToken: session.refreshToken,
      loginId: member.loginId,
      currency: member.currency,
      balance: Number(member.wallets.get('-')?.toFixed(2) ?? 0),
      bonus: Number(member.bonus.toFixed(2)),
      isAffiliateAccount: false,
      isReferralAccount: true,
    });
  });

  api.on('Member/CheckUserName', ({ body, state }) => {
    const loginId = decode(body?.['username']).trim() || text(body?.['username']);
    return ok({ isExist: !!(loginId && state.findMember(loginId)) });
  });

  // Step one of the recovery: the member names the account and a contact on file.
  api.on('Member/ForgotPassword', ({ body, state }) => {
    const loginId = decode(body?.['username']).trim();
    const member = loginId ? state.findMember(loginId) : undefined;
    if (!member) return fail(USER_NOT_FOUND, 'Invalid Username!');
    if (body?.['type'] === 'Phone') {
      const country = text(body?.['contactCountry']);
      const number = text(body?.['contactNumber']).replace(/^0+/, '');
      if (country !== CONTACT.country || number !== CONTACT.number) {
        return fail(PHONE_NOT_ON_FILE, 'Phone number not on file');
      }
      pendingRecovery.set(member, 'Phone');
      return ok({
        sentTo: `+${CONTACT.country} ***${CONTACT.number.slice(-4)}`,
        expireSeconds: 300,
      });
    }
    if (text(body?.['email']).toLowerCase() !== CONTACT.email) {
      return fail(EMAIL_NOT_ON_FILE, 'E-mail not on file');
    }
    pendingRecovery.set(member, 'Email');
    return ok({ sentTo: maskEmail(CONTACT.email), expireSeconds: 300 });
  });

  // Step two: the code from the message and the new password.
  const reset = (method: 'Email' | 'Phone') =>
    api.on(
      method === 'Email' ? 'Member/EmailResetPass' : 'Member/MobileResetPass',
      ({ body, state }) => {
        const loginId = decode(body?.['username']).trim();
        const member = loginId ? state.findMember(loginId) : undefined;
        if (!member) return fail(USER_NOT_FOUND, 'Invalid Username!');
        if (
          pendingRecovery.get(member) !== method ||
          text(body?.['verifyCode']) !== DEMO_RECOVERY_CODE
        ) {
          return fail(RECOVERY_CODE_WRONG, 'Wrong recovery code');
        }
        const password = decode(body?.['newPassword']);
        if (password.length < 6) return fail(PASSWORD_TOO_SHORT, 'Password too short');
        member.password = password;
        pendingRecovery.delete(member);
        return ok(true);
      },
    );
  reset('Email');
  reset('Phone');
}

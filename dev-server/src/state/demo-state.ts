import { randomBytes } from 'node:crypto';

import Big from 'big.js';

import { createDemoMerchant, type DemoMerchant } from '../site/demo-merchant';
import { demoProviderBalances } from './demo-wallets';

export interface DemoMember {
  loginId: string;
  password: string;
  currency: string;
  /** Wallet balances as decimal strings, keyed by wallet ("-" is the main wallet). */
  wallets: Map<string, Big>;
  bonus: Big;
  /** "streamlined": joined through the short sign-up, nothing verified yet. */
  kind?: 'regular' | 'streamlined';
  /** Profile fields the member has changed since the reset, over the demo profile. */
  profile?: Record<string, unknown>;
}

/** The member of the streamlined sign-up, beside the regular demo member. */
export const STREAMLINED_LOGIN = { loginId: 'quickstart', password: 'quick1234' } as const;

export interface MemberSession {
  loginId: string;
  sessionId: string;
  token: string;
  refreshToken: string;
}

export interface DemoStateOptions {
  loginId?: string;
  password?: string;
  /**
   * Approves every offline deposit this long after it is filed, as a back office would; unset,
   * deposits wait for `DemoControl/ApproveDeposit` (what tests use).
   */
  approveDepositsAfterMs?: number;
  /**
   * Writes a button throttle time into the host page (the `buttonThrottleMs` global); unset, the
   * page has none and the app keeps its own default, as on a real host.
   */
  buttonThrottleMs?: number;
}

/** Everything the stand-in remembers between requests; one instance per server. */
export class DemoState {
  merchant: DemoMerchant = createDemoMerchant();
  readonly members = new Map<string, DemoMember>();
  private readonly byToken = new Map<string, MemberSession>();
  private readonly byRefreshToken = new Map<string, MemberSession>();

  constructor(private readonly options: DemoStateOptions = {}) {
    this.reset();
  }

  get demoLoginId(): string {
    return this.options.loginId ?? 'demo';
  }

  get demoPassword(): string {
    return this.options.password ?? 'demo1234';
  }

  get approveDepositsAfterMs(): number | undefined {
    return this.options.approveDepositsAfterMs;
  }

  reset(): void {
    this.merchant = createDemoMerchant();
    if (this.options.buttonThrottleMs !== undefined) {
      this.merchant.siteGlobals['buttonThrottleMs'] = this.options.buttonThrottleMs;
    }
    this.members.clear();
    this.byToken.clear();
    this.byRefreshToken.clear();
    this.members.set(this.demoLoginId.toLowerCase(), {
      loginId: this.demoLoginId,
      password: this.demoPassword,
      currency: 'USD',
      wallets: new Map([['-', new Big('1250.75')], ...demoProviderBalances()]),
      bonus: new Big('35.00'),
    });
    this.members.set(STREAMLINED_LOGIN.loginId, {
      ...STREAMLINED_LOGIN,
      currency: 'MYR',
      wallets: new Map([['-', new Big('80.00')]]),
      bonus: new Big('0'),
      kind: 'streamlined',
    });
  }

  findMember(loginId: string): DemoMember | undefined {
    return this.members.get(loginId.trim().toLowerCase());
  }

  openSession(loginId: string): MemberSession {
    const session: MemberSession = {
      loginId,
      sessionId: randomBytes(8).toString('hex'),
      token: randomBytes(24).toString('base64url'),
      refreshToken: randomBytes(24).toString('base64url'),
    };
    this.byToken.set(session.token, session);
    this.byRefreshToken.set(session.refreshToken, session);
    return session;
  }

  sessionOfToken(token: string | undefined): MemberSession | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  /** Swaps the session's tokens; the old access token stops working. */
  refresh(refreshToken: string): MemberSession | undefined {
    const old = this.byRefreshToken.get(refreshToken);
    if (!old) return undefined;
    this.closeSession(old);
    const next = this.openSession(old.loginId);
    next.sessionId = old.sessionId;
    return next;
  }

  /** Makes the access token stale, as if it had expired, keeping the refresh token. */
  expireToken(token: string): void {
    this.byToken.delete(token);
  }

  /** Closes every session with this session id (the logout names its session by id). */
  closeSessionById(sessionId: string): void {
    for (const session of [...this.byToken.values(), ...this.byRefreshToken.values()]) {
      if (session.sessionId === sessionId) this.closeSession(session);
    }
  }

  closeSession(session: MemberSession): void {
    this.byToken.delete(session.token);
    this.byRefreshToken.delete(session.refreshToken);
  }
}

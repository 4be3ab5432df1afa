import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

import type { AccountSession } from './account-session.model';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { OverlaysStore } from '../overlays/overlays.store';
import { StorageService } from '../storage/storage.service';

/** A sign-out that also posts the logout request, or the reply-code handler's local one. */
export type SignOutKind = 'request' | 'local';

/**
 * The member's session: the login record, the three credentials and the signed-in flag, kept
 * in cookies so that a reload resumes it.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(OverlaysStore);
  private readonly mask = inject(LoadingMaskStore);

  private readonly account = signal<AccountSession | null>(null);
  private readonly signedIn = signal(false);
  private sessionCount = 0;
  private sid: string | null;
  private accessToken: string | null;
  private renewalToken: string | null;

  /** The login record; after a sign-out it keeps its last value. */
  readonly acctInfo = this.account.asReadonly();
  readonly isLogin = this.signedIn.asReadonly();
  /** Fires at every sign-out, after the local session is gone (see `clearSession`). */
  readonly sessionEnded$ = new Subject<SignOutKind>();
  /**
   * The signed-in state as sign-in, sign-up and sign-out publish it; it holds the state the
   * cookies gave at start-up.
   */
  readonly loginSub$: BehaviorSubject<boolean>;

  constructor() {
    const acct = this.storage.getCookie('acctInfo');
    this.account.set(acct && typeof acct === 'object' ? (acct as AccountSession) : null);
    this.sid = this.cookieText('sessionId');
    this.accessToken = this.cookieText('token');
    this.renewalToken = this.cookieText('refreshToken');
    this.signedIn.set(!!(this.sid && this.accessToken && this.renewalToken));
    this.loginSub$ = new BehaviorSubject<boolean>(this.signedIn());
  }

  get sessionId(): string | null {
    return this.sid;
  }

  get token(): string | null {
    return this.accessToken;
  }

  get refreshToken(): string | null {
    return this.renewalToken;
  }

  /**
   * Which session this is: it changes at every sign-in and sign-out, so that a member-data reply
   * can tell that the session it was asked for has ended.
   */
  get sessionNumber(): number {
    return this.sessionCount;
  }

  /**
   * Stores a fresh session: the login record and its three credentials, in cookies and here.
   * `isLogin` follows once the caller's own sign-in steps have run (`signedInNow`).
   */
  startSession(session: AccountSession): void {
    this.sessionCount += 1;
    this.storage.setCookie('acctInfo', JSON.stringify(session));
    this.account.set(session);
    this.storage.setCookie('sessionId', session.sessionId);
    this.storage.setCookie('token', session.token);
    this.storage.setCookie('refreshToken', session.refreshToken);
    this.sid = session.sessionId;
    this.accessToken = session.token;
    this.renewalToken = session.refreshToken;
  }

  /** The sign-in steps after `startSession` are done: the member counts as signed in. */
  signedInNow(): void {
    this.signedIn.set(true);
  }

  /** Takes a newer login record (balance, profile) without touching the credentials. */
  updateAcctInfo(record: AccountSession | null | undefined): void {
    this.account.set(record ?? null);
  }

  /** Takes the credentials a reply or a token refresh left in the cookies. */
  renewTokens(token: string | null, refreshToken: string | null): void {
    this.accessToken = token;
    this.renewalToken = refreshToken;
  }

  /**
   * Ends the session on this device: every cookie but the affiliate and maintenance-popup marks,
   * the credentials, the side menu, the loading mask and the stored member record. A sign-out
   * that also tells the server (`'request'`) drops the referral id and the reward-popup mark too.
   * `sessionEnded$` fires for whatever holds session resources. `acctInfo` keeps its last record.
   */
  clearSession(kind: SignOutKind): void {
    this.sessionCount += 1;
    this.storage.deletAllCookies();
    this.accessToken = null;
    this.renewalToken = null;
    this.sid = null;
    this.signedIn.set(false);
    this.overlays.closeSideMenu();
    this.mask.clear();
    if (kind === 'request') {
      // Screen state lives in session storage in a browser and in local storage in the wrapper
      // app; the referral id goes from whichever holds it.
      this.storage.removeStorage('ReferralId');
      this.storage.removeStorage('rewardPopupIsShowed', true);
    }
    this.storage.removeStorage('memInfo', true);
    this.sessionEnded$.next(kind);
  }

  private cookieText(name: string): string | null {
    const value = this.storage.getCookie(name);
    return typeof value === 'string' && value !== '' ? value : null;
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { HttpService } from '../api-request/http.service';
import { EncryptService } from '../api-request/encrypt.service';
import type { ApiResponse } from '../api-request/api-response.model';
import { getFirstTowChar } from '../api-return-code/catch.service';
import { FreeBetsService } from '../free-bets/free-bets.service';
import type { AccountSession } from '../session/account-session.model';
import { AlertService } from '../alert/alert.service';
import { PushToClientService } from '../push-to-client/push-to-client.service';
import { StorageService } from '../storage/storage.service';
import { LoginField } from './login.model';
import { OverlaysStore } from '../overlays/overlays.store';
import { SessionStore } from '../session/session.store';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';

/** Longest wait for the free-bet list before the login completes without it. */
export const FREE_BET_WAIT_MS = 20000;

/** Routes a fresh member is sent home from: the sign-up forms and the login page itself. */
const LEAVE_AFTER_LOGIN = ['/Member/Register', '/Member/StreamlinedRegister'];

const USER_NOT_FOUND = '40001';
const PASSWORD_WRONG = '40121';

/** The shared login form and the sign-in request behind every login entry of the site. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpService);
  private readonly encrypt = inject(EncryptService);
  private readonly alerts = inject(AlertService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly session = inject(SessionStore);
  private readonly overlays = inject(OverlaysStore);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly pushToClient = inject(PushToClientService);
  private readonly freeBets = inject(FreeBetsService);

  private readonly busyState = signal(false);
  private readonly markedState = signal<FieldMark | null>(null);
  /** The form that sent the login on its way (its field-id prefix). */
  private origin = '';

  readonly loginForm: [LoginField, LoginField] = [
    new LoginField('username', 'text', 'txtemail', 'username', 'username', true),
    new LoginField('password', 'password', 'txtpwd', 'new-password', 'password', false),
  ];

  /** While true the login popup shows. */
  get isOpenLogin(): boolean {
    return this.overlays.isOpenLogin();
  }

  /** A login request is on its way; forms disable their button meanwhile. */
  get busy(): boolean {
    return this.busyState();
  }

  /**
   * The field that the last login reply marked, with the form that sent the login (`origin`):
   * that form moves the focus to it. A new record each time, so that a repeated mark counts.
   */
  get marked(): FieldMark | null {
    return this.markedState();
  }

  /**
   * Marks each blank field (after trimming, since the request sends trimmed values) with its
   * message. Answers whether both fields hold text.
   */
  checkFields(): boolean {
    const [user, pwd] = this.loginForm;
    user.clearError();
    pwd.clearError();
    if (!user.model.trim()) this.markField(user, USER_NOT_FOUND);
    if (!pwd.model.trim()) this.markField(pwd, PASSWORD_WRONG);
    return !user.error && !pwd.error;
  }

  /** Signs in with the two fields of `loginForm`; `origin` names the form that sends it. */
  login(origin = ''): void {
    if (this.busy) return;
    this.origin = origin;
    const [user, pwd] = this.loginForm;
    const release = this.mask.hold();
    this.busyState.set(true);
    this.http
      .login({
        username: this.encrypt.convertBASE64(user.model.trim()),
        password: this.encrypt.convertBASE64(pwd.model.trim()),
      })
      .subscribe({
        next: (res) => {
          release();
          void this.onReply(res);
        },
        error: (err: unknown) => {
          release();
          this.onFailure(err);
        },
      });
    // The push channel connects whatever the outcome of the sign-in.
    this.pushToClient.initPushToClient();
  }

  private async onReply(res: ApiResponse): Promise<void> {
    try {
      if (res.code === 0) {
        await this.signIn(res.data);
        return;
      }
      if (getFirstTowChar(res.code) !== 13) return; // the reply-code handler has spoken
      const messageNo = String(res.code).slice(2);
      const [user, pwd] = this.loginForm;
      const marked =
        messageNo === USER_NOT_FOUND ? user : messageNo === PASSWORD_WRONG ? pwd : undefined;
      if (marked) {
        this.markField(marked, messageNo);
        this.markedState.set({ origin: this.origin, id: marked.id });
      } else {
        this.alerts.showAlert(res.code, 2);
      }
    } finally {
      this.busyState.set(false);
    }
  }

  private onFailure(err: unknown): void {
    this.busyState.set(false);
    // A rate-limited request has already been told about.
    if ((err as { status?: number } | null)?.status === 429) return;
    this.alerts.showDirectAlert('loginPage.loginFailed', 2);
  }

  private async signIn(data: unknown): Promise<void> {
    if (!isAccountSession(data)) {
      this.alerts.showDirectAlert('loginPage.loginFailed', 2);
      return;
    }
    this.session.startSession(data);
    this.storage.removeStorage('notLogin');
    this.storage.removeStorage('notLogin', true);
    this.storage.setStorage('rewardPopupIsShowed', 'false', true);

    // The free-bet list shows its own alert when it fails; the login completes either way.
    const release = this.mask.hold();
    await settleWithin(this.freeBets.getFreeBetList(), FREE_BET_WAIT_MS);

    this.overlays.closeLogin();
    this.session.signedInNow();
    release();
    this.session.loginSub$.next(true);
    for (const field of this.loginForm) {
      field.reset();
    }
    const path = this.router.url.split(/[?#]/)[0];
    if (path === '/Login' || LEAVE_AFTER_LOGIN.some((route) => path.includes(route))) {
      void this.router.navigateByUrl('/');
    }
  }

  private markField(field: LoginField, messageNo: string): void {
    field.markError(this.alerts.translateString('codeMessage.' + messageNo));
  }
}

/** A field mark that its form answers by moving the focus to the field. */
export interface FieldMark {
  origin: string;
  id: LoginField['id'];
}

function isAccountSession(data: unknown): data is AccountSession {
  const record = data as Partial<AccountSession> | null;
  return (
    !!record &&
    typeof record === 'object' &&
    typeof record.sessionId === 'string' &&
    !!record.sessionId &&
    typeof record.token === 'string' &&
    !!record.token &&
    typeof record.refreshToken === 'string'
  );
}

/** Resolves once the promise settles either way, or after `ms` at the latest. */
function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = (): void => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

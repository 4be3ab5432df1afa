import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, throwError, type Observable } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import type { ApiResponse } from '../api-request/api-response.model';
import { ApiRequestError } from '../api-request/api-response.model';
import { EncryptService } from '../api-request/encrypt.service';
import { HttpService } from '../api-request/http.service';
import { FreeBetsService } from '../free-bets/free-bets.service';
import { PushToClientService } from '../push-to-client/push-to-client.service';
import { StorageService } from '../storage/storage.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { OverlaysStore } from '../overlays/overlays.store';
import { SessionStore } from '../session/session.store';
import { FREE_BET_WAIT_MS, LoginService } from './login.service';

const SESSION = {
  sessionId: 'sid-1',
  token: 'tok-1',
  refreshToken: 'ref-1',
  loginId: 'demo',
  currency: 'USD',
  balance: 1250.75,
  bonus: 35,
  isAffiliateAccount: false,
  isReferralAccount: true,
};

function setup(options: { url?: string; freeBets?: () => Promise<string> } = {}) {
  const reply = new Subject<ApiResponse>();
  const order: string[] = [];
  const http = {
    login: vi.fn((): Observable<ApiResponse> => {
      order.push('login');
      return reply;
    }),
  };
  // The session is the real one, on the cookie-less storage below.
  const alerts = {
    translateString: (key: string) => `text of ${key}`,
    showAlert: vi.fn(),
    showDirectAlert: vi.fn(),
  };
  const storage = {
    getCookie: () => null,
    setCookie: vi.fn(),
    removeStorage: vi.fn(),
    setStorage: vi.fn(),
  };
  const push = { initPushToClient: vi.fn(() => order.push('push')) };
  const freeBets = { getFreeBetList: vi.fn(options.freeBets ?? (() => Promise.resolve('ok'))) };
  const router = { url: options.url ?? '/', navigateByUrl: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      { provide: StorageService, useValue: storage },
      { provide: PushToClientService, useValue: push },
      { provide: FreeBetsService, useValue: freeBets },
      { provide: Router, useValue: router },
      EncryptService,
    ],
  });
  const service = TestBed.inject(LoginService);
  const [user, pwd] = service.loginForm;
  return { service, user, pwd, reply, http, alerts, storage, push, freeBets, router, order };
}

const signedIn = () => TestBed.inject(SessionStore).isLogin();
const masked = () => TestBed.inject(LoadingMaskStore).shown();
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoginService', () => {
  it('starts with the two fields, user name first and focused', () => {
    const { service } = setup();
    expect(service.isOpenLogin).toBe(false);
    expect(service.loginForm.map((f) => [f.name, f.type, f.id, f.autocomplete, f.isFocus])).toEqual(
      [
        ['username', 'text', 'txtemail', 'username', true],
        ['password', 'password', 'txtpwd', 'new-password', false],
      ],
    );
  });

  it.each([
    ['', 'secret', true, false],
    ['   ', 'secret', true, false],
    ['demo', ' \t', false, true],
    ['', '', true, true],
    [' demo ', ' x ', false, false],
  ])('checkFields marks blank-after-trim fields (%j, %j)', (name, password, userErr, pwdErr) => {
    const { service, user, pwd } = setup();
    user.enter(name);
    pwd.enter(password);
    pwd.markError('old');
    expect(service.checkFields()).toBe(!userErr && !pwdErr);
    expect([user.error, pwd.error]).toEqual([userErr, pwdErr]);
    if (userErr) expect(user.errorMessage).toBe('text of codeMessage.40001');
    if (pwdErr) expect(pwd.errorMessage).toBe('text of codeMessage.40121');
  });

  it('sends trimmed Base64 fields, then connects the push channel before any reply', () => {
    const { service, user, pwd, http, order } = setup();
    user.enter('  démo ');
    pwd.enter(' pw1234 ');
    service.login();
    expect(masked()).toBe(true);
    expect(http.login).toHaveBeenCalledWith({
      username: btoa(String.fromCharCode(...new TextEncoder().encode('démo'))),
      password: btoa('pw1234'),
    });
    expect(order).toEqual(['login', 'push']);
  });

  it('signs in on code 0 only after the free-bet list settles', async () => {
    let finish!: (v: string) => void;
    const { service, user, pwd, reply, storage } = setup({
      freeBets: () => new Promise((resolve) => (finish = resolve)),
    });
    const published: boolean[] = [];
    TestBed.inject(SessionStore).loginSub$.subscribe((v) => published.push(v));
    TestBed.inject(OverlaysStore).openLogin();
    user.enter('demo');
    pwd.enter('demo1234');
    service.login();
    reply.next({ code: 0, message: '', data: SESSION });
    await settle();

    expect(TestBed.inject(SessionStore).acctInfo()).toEqual(SESSION);
    expect(storage.setStorage).toHaveBeenCalledWith('rewardPopupIsShowed', 'false', true);
    expect(storage.removeStorage).toHaveBeenCalledWith('notLogin');
    expect(signedIn()).toBe(false);
    expect(service.isOpenLogin).toBe(true);

    finish('ok');
    await settle();
    expect(signedIn()).toBe(true);
    expect(service.isOpenLogin).toBe(false);
    expect(masked()).toBe(false);
    expect(published).toEqual([false, true]);
    expect([user.model, pwd.model]).toEqual(['', '']);
  });

  it('completes the login when the free-bet list fails', async () => {
    const { service, reply } = setup({ freeBets: () => Promise.reject('error') });
    service.login();
    reply.next({ code: 0, message: '', data: SESSION });
    await settle();
    expect(signedIn()).toBe(true);
    expect(masked()).toBe(false);
  });

  it('completes the login when the free-bet list never answers', async () => {
    vi.useFakeTimers();
    try {
      const { service, reply } = setup({
        freeBets: () => new Promise(() => undefined),
      });
      TestBed.inject(OverlaysStore).openLogin();
      service.login();
      reply.next({ code: 0, message: '', data: SESSION });
      await vi.advanceTimersByTimeAsync(FREE_BET_WAIT_MS - 1);
      expect(signedIn()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(signedIn()).toBe(true);
      expect(service.isOpenLogin).toBe(false);
      expect(masked()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['/Login', true],
    ['/Login?from=banner', true],
    ['/Member/Register', true],
    ['/Member/StreamlinedRegister?AdType=2', true],
    ['/Promotion', false],
    ['/', false],
  ])('after login on %s goes home: %s', async (url, home) => {
    const { service, reply, router } = setup({ url });
    service.login();
    reply.next({ code: 0, message: '', data: SESSION });
    await settle();
    expect(router.navigateByUrl).toHaveBeenCalledTimes(home ? 1 : 0);
  });

  it.each([
    [1340001, 'user', 'text of codeMessage.40001'],
    [1340121, 'password', 'text of codeMessage.40121'],
  ])('code %i marks the %s field without an alert', async (code, which, message) => {
    const { service, user, pwd, reply, alerts } = setup();
    service.login('popup-');
    reply.next({ code, message: '', data: null });
    await settle();
    const field = which === 'user' ? user : pwd;
    const other = which === 'user' ? pwd : user;
    expect([field.error, field.errorMessage]).toEqual([true, message]);
    // The form that sent the login is told which field to move the focus to.
    expect(service.marked).toEqual({ origin: 'popup-', id: field.id });
    expect(other.error).toBe(false);
    expect(alerts.showAlert).not.toHaveBeenCalled();
    expect(masked()).toBe(false);
    expect(signedIn()).toBe(false);
  });

  it('alerts other member-entry codes and leaves other categories to the reply-code handler', async () => {
    const first = setup();
    first.service.login();
    first.reply.next({ code: 1340999, message: '', data: null });
    await settle();
    expect(first.alerts.showAlert).toHaveBeenCalledWith(1340999, 2);
    expect(first.service.marked).toBeNull();

    TestBed.resetTestingModule();
    const second = setup();
    second.service.login();
    second.reply.next({ code: 1600001, message: '', data: null });
    await settle();
    expect(second.alerts.showAlert).not.toHaveBeenCalled();
    expect(masked()).toBe(false);
  });

  it('refuses a code-0 reply without a session and stays signed out', async () => {
    const { service, reply, alerts } = setup();
    service.login();
    reply.next({ code: 0, message: '', data: { loginId: 'demo' } });
    await settle();
    expect(TestBed.inject(SessionStore).acctInfo()).toBeNull();
    expect(signedIn()).toBe(false);
    expect(alerts.showDirectAlert).toHaveBeenCalledWith('loginPage.loginFailed', 2);
  });

  it.each([
    [503, true],
    [403, true],
    [0, true],
    [429, false], // the client has already shown the rate-limit alert
  ])('a failed request (HTTP %i) clears the mask; shows the failure: %s', (status, shown) => {
    const { service, http, alerts } = setup();
    http.login.mockReturnValueOnce(throwError(() => new ApiRequestError('x', status, '/api')));
    service.login();
    expect(masked()).toBe(false);
    expect(service.busy).toBe(false);
    expect(alerts.showDirectAlert).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('sends one request while one is on its way', () => {
    const { service, http } = setup();
    service.login();
    service.login();
    expect(http.login).toHaveBeenCalledTimes(1);
  });
});

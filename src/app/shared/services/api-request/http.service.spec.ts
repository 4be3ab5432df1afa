/*
 * Drives HttpService against HttpClient's testing backend and checks what leaves and what comes
 * back: headers, address and body, the reply step, joined reads, failures and the logout. The
 * session, loading mask and money page stores are real, while cookies, configuration, router,
 * alerts and the reply-code handler are stubs. The cookie object is shared between the storage
 * stub and the tests, so writing to it imitates a token refresh. No request is answered by itself:
 * a test subscribes first, then picks the request out of the backend and flushes a reply or an
 * error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AlertService } from '../alert/alert.service';
import { AppConfigService } from '../app-config/app-config.service';
import { CatchService } from '../api-return-code/catch.service';
import { DeviceStore } from '../device/device.store';
import type { ChannelCode } from '../user-detect/user-detect.model';
import { LanguageService } from '../language/language.service';
import type { TransferRequest } from '../../models/wallet.model';
import { StorageService } from '../storage/storage.service';
import { ApiRequestError } from './api-response.model';
import { HttpService } from './http.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { MoneyPageStore } from '../money-page/money-page.store';
import { SessionStore } from '../session/session.store';

const API = 'https://api.nimbus-demo.com';
/**
 * Differs from the API host, so the address alone shows which configured host a method uses.
 */
const CONFIG_HOST = 'https://config.nimbus-demo.com';
const MAIN_WALLET = { providerId: '-' };
const SIGN_IN = { username: 'ZGVtbw==', password: 'ZGVtbzEyMzQ=' };
const TRANSFER: TransferRequest = {
  from: '-',
  to: 'RKS',
  lastFrom: '-',
  lastTo: 'RKS',
  amount: '10',
  promoteId: 0,
  setShowPromotionList: false,
  gameCode: null,
};

/**
 * What a test may vary. A null token means no session cookies at all, so the refresh token and
 * session id are missing too.
 */
interface Options {
  local?: boolean;
  merchantCode?: string;
  token?: string | null;
  isApp?: boolean;
}

/**
 * Looked up on each call, so after a module reset it gives the new module's session and not the
 * old one.
 */
const session = () => TestBed.inject(SessionStore);

/**
 * Builds a fresh module with the chosen options. By default it is a signed-in member in a browser
 * on a public host.
 */
function setup({
  local = false,
  merchantCode = '10001',
  token = 'tok',
  isApp = false,
}: Options = {}) {
  // The storage stub reads this object on each call, so a cookie that a test changes later is seen
  // by the next read.
  const cookies: Record<string, string> = token
    ? { token, refreshToken: 'ref', sessionId: 'sid-1' }
    : {};
  // The session is the real one, on the cookies below.
  const alerts = { showDirectAlert: vi.fn() };
  const storage = {
    getCookie: (name: string) => cookies[name] ?? null,
    deletAllCookies: vi.fn(() => {
      // Removes the keys instead of replacing the object, so the reference handed to the test
      // remains the one the stub reads.
      for (const name of Object.keys(cookies)) delete cookies[name];
    }),
    removeStorage: vi.fn(),
  };
  const config: Record<string, string> = {
    hostUrl: API,
    configUrl: CONFIG_HOST,
    configMerchantCode: merchantCode,
  };
  const appConfig = { getConfig: (key: string) => config[key], isLocalUse: () => local };
  const catchService = { httpCatch: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: DeviceStore,
        useValue: { isApp, device: signal<ChannelCode>('W') } satisfies Partial<DeviceStore>,
      },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      { provide: StorageService, useValue: storage },
      { provide: AppConfigService, useValue: appConfig },
      { provide: LanguageService, useValue: { language: 'en-US' } },
      { provide: CatchService, useValue: catchService },
      { provide: Router, useValue: router },
    ],
  });
  // Work under way when a test starts: a failure clears the mask.
  TestBed.inject(LoadingMaskStore).hold();
  // The session reads its cookies now, at the service's start, not at its first use.
  void session().token;
  return {
    service: TestBed.inject(HttpService),
    backend: TestBed.inject(HttpTestingController),
    alerts,
    storage,
    cookies,
    catchService,
    router,
  };
}

/**
 * Flattens the headers to a plain object, so that toEqual fails on an extra header as well as on a
 * missing or changed one.
 */
function headersOf(req: {
  request: { headers: { keys(): string[]; get(name: string): string | null } };
}) {
  const headers = req.request.headers;
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}

describe('HttpService request headers', () => {
  // The comparison covers the whole set, so the absence of MerchantId is checked without an
  // assertion of its own.
  it('a POST on a public host carries the full set and no MerchantId', () => {
    const { service, backend } = setup();
    service.getBalance({ providerId: 'PPS' }).subscribe();
    const req = backend.expectOne(API + '/api/v1/Wallet/GetBalance');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ providerId: 'PPS' });
    expect(headersOf(req)).toEqual({
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'application/json',
      deviceType: 'W',
      langCode: 'en-US',
      Authorization: 'Bearer tok',
      'X-HostUrl': API,
    });
  });

  // In these rows the id is what follows the first two characters: 10055 gives 055. The codes "10"
  // and "" leave nothing after them, and both fall back to 001.
  it.each([
    ['10001', '001'],
    ['10055', '055'],
    ['10', '001'],
    ['', '001'],
  ])('on a local host, merchant code %j sends MerchantId %j', (merchantCode, merchantId) => {
    const { service, backend } = setup({ local: true, merchantCode });
    // A GET here carries no Content-Type, deviceType or langCode, unlike the POST above.
    service.httpGet('assets/mock/HomeServiceData.json').subscribe();
    const req = backend.expectOne('assets/mock/HomeServiceData.json');
    expect(headersOf(req)).toEqual({
      'Access-Control-Allow-Origin': '*',
      Authorization: 'Bearer tok',
      'X-HostUrl': API,
      MerchantId: merchantId,
    });
  });

  it('without a session, and for forgotPassword while signed in, Authorization is empty', () => {
    const guest = setup({ token: null });
    guest.service.login(SIGN_IN).subscribe();
    expect(
      guest.backend.expectOne(API + '/api/v1/Member/Login').request.headers.get('Authorization'),
    ).toBe('');
    // TestBed refuses a new configuration once something has been injected, so the module has to
    // be reset before the second setup.
    TestBed.resetTestingModule();
    const member = setup();
    // This session does hold a token, so the empty header comes from the endpoint and not from a
    // missing sign-in.
    member.service
      .forgotPassword({ username: SIGN_IN.username, type: 'Email', email: 'a@example.com' })
      .subscribe();
    const req = member.backend.expectOne(API + '/api/v1/Member/ForgotPassword');
    expect(req.request.headers.get('Authorization')).toBe('');
  });
});

describe('HttpService endpoint catalogue quirks', () => {
  // Method names and paths do not match one to one. Two methods share SendTelMemEditPhone, and
  // getProviderList uses the Report menu while getProviderMenu uses the Promotion one, so a path
  // must not be derived from its method's name.
  it.each([
    ['sendVerificationCode', '/api/v1/Account/SendTelMemEditPhone'],
    ['sendTelMemEditPhone', '/api/v1/Account/SendTelMemEditPhone'],
    ['getProviderList', '/api/v1/Report/GetProviderMenu'],
    ['getProviderMenu', '/api/v1/Promotion/GetProviderMenu'],
    ['getPromotionList', '/api/v1/Wallet/GetPromotion'],
    ['getInstantRebateOrderListByDay', '/api/v1/Report/getInstantRebateOrderListByDay'],
    ['memDeposit', '/api/v1/Wallet/Deposit770'],
  ] as const)('%s posts to %s', (method, path) => {
    const { service, backend } = setup();
    // Each method types its own body; the catalogue only cares where the body goes.
    (service[method] as (body: object) => { subscribe(): void })({ Phone: '1' }).subscribe();
    expect(backend.expectOne(API + path).request.body).toEqual({ Phone: '1' });
  });

  it('the body-less methods send {}, the query methods add their query, the config call uses its host', () => {
    const { service, backend } = setup();
    service.activityResult().subscribe();
    service.getCountryDropdownList().subscribe();
    service.slideCaptchaValidate({}, 'c9f1', 0.4521, 5).subscribe();
    service.getSGSJackPot({}, 'USD').subscribe();
    service
      .getAppDetails({ merchantId: '001', check: 1, version: '1', site: 'nimbus' })
      .subscribe();
    // The body must be an empty object, not null.
    expect(backend.expectOne(API + '/api/v1/Reward/ActivityResult').request.body).toEqual({});
    expect(backend.expectOne(API + '/api/v1/Common/GetCountryDropdownList').request.body).toEqual(
      {},
    );
    // A string passed to expectOne is compared with the full address including the query, so the
    // order and spelling of the fields count as well.
    backend.expectOne(
      API + '/api/v1/Member/SlideCaptchaValidate?id=c9f1&percent=0.4521&tolerant=5',
    );
    backend.expectOne(API + '/api/v1/Reward/GetSgsJackpot?currency=USD');
    backend.expectOne(CONFIG_HOST + '/api/Config/GetConfig');
  });

  // The "&" and "=" inside the value must go out as %26 and %3D. Left raw, they would give the
  // server a second field named admin.
  it('a query value cannot add query fields', () => {
    const { service, backend } = setup();
    service.getSGSJackPot({}, 'USD&admin=1').subscribe();
    backend.expectOne(API + '/api/v1/Reward/GetSgsJackpot?currency=USD%26admin%3D1');
  });
});

describe('HttpService reply step', () => {
  // The session already holds "tok" from setup, so "renewed" in the header shows that the cookies
  // are read again before sending.
  it('sends the token a refresh has just written, not the one held before it', () => {
    const { service, backend, cookies } = setup();
    cookies['token'] = 'renewed';
    cookies['refreshToken'] = 'ref-2';
    service.getBalance(MAIN_WALLET).subscribe();
    const req = backend.expectOne(API + '/api/v1/Wallet/GetBalance');
    expect(req.request.headers.get('Authorization')).toBe('Bearer renewed');
    expect([session().token, session().refreshToken]).toEqual(['renewed', 'ref-2']);
  });

  // The counterpart of the test above: a session that started without a token must not take one up
  // from a cookie that appears later.
  it('sends no token after a sign-out, whatever a cookie still says', () => {
    const { service, backend, cookies } = setup({ token: null });
    cookies['token'] = 'stale';
    service.getBalance(MAIN_WALLET).subscribe();
    const req = backend.expectOne(API + '/api/v1/Wallet/GetBalance');
    expect(req.request.headers.get('Authorization')).toBe('');
    expect(session().token).toBeNull();
  });

  it('re-reads the tokens and lets the reply-code handler act before the caller sees the reply', () => {
    const { service, backend, cookies, catchService } = setup();
    const order: string[] = [];
    catchService.httpCatch.mockImplementation(() => order.push('catch'));
    service.getBalance(MAIN_WALLET).subscribe((reply) => order.push('caller:' + reply.code));
    // Changed after the request was sent and before its reply, so the token expected at the end
    // cannot come from the sending step.
    cookies['token'] = 'renewed';
    backend
      .expectOne(API + '/api/v1/Wallet/GetBalance')
      .flush({ code: 1200001, message: 'x', data: { a: 1 } });
    expect(order).toEqual(['catch', 'caller:1200001']);
    // The handler gets the reply's data, its code and the request address, not the whole envelope.
    expect(catchService.httpCatch).toHaveBeenCalledWith(
      { a: 1 },
      1200001,
      API + '/api/v1/Wallet/GetBalance',
    );
    expect(session().token).toBe('renewed');
  });

  // Zero is success, and the codes starting with 13 and 19 are left to the caller, whereas the
  // 1200001 above also went to the central handler.
  it.each([0, 1300004, 1900002])('code %s goes to the caller only', (code) => {
    const { service, backend, catchService } = setup();
    let seen: number | undefined;
    service.getBalance(MAIN_WALLET).subscribe((reply) => (seen = reply.code));
    backend.expectOne(API + '/api/v1/Wallet/GetBalance').flush({ code, message: '', data: null });
    expect(seen).toBe(code);
    expect(catchService.httpCatch).not.toHaveBeenCalled();
  });

  // These bodies arrive with HTTP 200, so HttpClient itself reports success. The service has to
  // notice the missing envelope and turn the reply into an ApiRequestError with status 0.
  it.each([[null], [{ data: 1 }], ['text']])(
    'a reply that is no envelope (%j) fails without a status',
    (body) => {
      const { service, backend, catchService } = setup();
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let failure: unknown;
      service.getBalance(MAIN_WALLET).subscribe({ error: (error) => (failure = error) });
      backend.expectOne(API + '/api/v1/Wallet/GetBalance').flush(body);
      expect(failure).toBeInstanceOf(ApiRequestError);
      expect((failure as ApiRequestError).status).toBe(0);
      // Setup took one hold on the mask, so a hidden mask shows that the failure released it.
      expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
      expect(catchService.httpCatch).not.toHaveBeenCalled();
      consoleError.mockRestore();
    },
  );
  // HttpClient reports an unreadable body as an error that still has status 200. The caller must
  // see 0, yet this must not be taken for an unreachable server, which would navigate to the
  // restriction page.
  it('a body that is no JSON fails without a status and leads nowhere', () => {
    const { service, backend, router } = setup();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failure: ApiRequestError | undefined;
    service.getBalance(MAIN_WALLET).subscribe({ error: (error) => (failure = error) });
    backend
      .expectOne(API + '/api/v1/Wallet/GetBalance')
      .error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(failure?.status).toBe(0);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    consoleError.mockRestore();
  });
});

describe('HttpService joined reads', () => {
  const PRIZES = API + '/api/v1/Reward/ActivityResult';

  it('an identical read in flight is joined: one request, one reply step, every caller answered', () => {
    const { service, backend, catchService } = setup();
    const seen: string[] = [];
    service.activityResult().subscribe((reply) => seen.push('a:' + reply.code));
    service.activityResult().subscribe((reply) => seen.push('b:' + reply.code));
    // expectOne fails when two requests match, so this line is what proves the second read joined
    // the first.
    backend.expectOne(PRIZES).flush({ code: 1400001, message: '', data: null });
    expect(seen).toEqual(['a:1400001', 'b:1400001']);
    // The handler must run once per request and not once per caller, or a single reply would be
    // acted on twice.
    expect(catchService.httpCatch).toHaveBeenCalledTimes(1);
  });

  it('a failure reaches every joined caller', () => {
    const { service, backend } = setup();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: number[] = [];
    for (let i = 0; i < 2; i++) {
      service
        .activityResult()
        .subscribe({ error: (e: ApiRequestError) => failures.push(e.status) });
    }
    backend.expectOne(PRIZES).flush('', { status: 500, statusText: 'Server Error' });
    expect(failures).toEqual([500, 500]);
    consoleError.mockRestore();
  });

  // The second read starts while the first reply is still being delivered. By then the first must
  // no longer count as in flight, or the new caller would be attached to a finished request.
  it('a read started after the reply, even from a reply handler, sends again', () => {
    const { service, backend } = setup();
    let again: number | undefined;
    service.activityResult().subscribe(() => {
      service.activityResult().subscribe((reply) => (again = reply.code));
    });
    backend.expectOne(PRIZES).flush({ code: 0, message: '', data: {} });
    // The first expectOne has already taken its request out of the open list, so this one can only
    // match the new read.
    backend.expectOne(PRIZES).flush({ code: 0, message: '', data: {} });
    expect(again).toBe(0);
  });

  // The first two reads differ only in their token and the last two only in their body, so three
  // separate requests must go out. Sharing across tokens could hand one member's reply to another.
  it('a read with another token, culture or body is not joined', () => {
    const { service, backend, cookies } = setup();
    service.getFreeBet({}).subscribe();
    cookies['token'] = 'other';
    session().renewTokens('other', 'ref');
    service.getFreeBet({}).subscribe();
    service.httpPost(API + '/api/v1/Promote/FreeBet', { page: 2 }).subscribe();
    expect(backend.match(API + '/api/v1/Promote/FreeBet')).toHaveLength(3);
  });

  it('a caller that leaves does not cancel the read for the others', () => {
    const { service, backend } = setup();
    let seen: number | undefined;
    const first = service.activityResult().subscribe();
    service.activityResult().subscribe((reply) => (seen = reply.code));
    first.unsubscribe();
    // A cancelled test request cannot be flushed, so this line would throw if the first caller's
    // leaving had aborted the shared read.
    backend.expectOne(PRIZES).flush({ code: 0, message: '', data: {} });
    expect(seen).toBe(0);
  });

  // These requests are sent each time, even with the same token and body. Joining two transfers or
  // claims would silently turn two submissions into one.
  it.each([
    ['transfer', (s: HttpService) => s.transferSubmit(TRANSFER)],
    ['voucher claim', (s: HttpService) => s.voucherSubmit({ voucherCode: 'X' })],
    ['balance', (s: HttpService) => s.getBalance({ providerId: 'RKS' })],
    ['profile', (s: HttpService) => s.getAccountData({ language: 'en-US' })],
    ['common content', (s: HttpService) => s.getCMSData({ language: 'en-US' })],
  ])('two identical %s requests are both sent', (_name, send) => {
    const { service, backend } = setup();
    send(service).subscribe();
    send(service).subscribe();
    expect(backend.match(() => true)).toHaveLength(2);
  });
});

describe('HttpService failure step', () => {
  // A 503 or 403 navigates only inside the wrapper app, a 429 raises its alert in both settings,
  // and a 500 or 401 does neither. In each row the mask is released and the caller still receives
  // the HTTP status.
  it.each([
    // status, wrapper app, expected navigation, alert
    [503, true, '/Maintenance', false],
    [503, false, undefined, false],
    [403, true, '/Restrict', false],
    [403, false, undefined, false],
    [429, false, undefined, true],
    [429, true, undefined, true],
    [500, false, undefined, false],
    [401, true, undefined, false],
  ])('HTTP %s (app %s)', (status, isApp, navigation, alert) => {
    const { service, backend, alerts, router } = setup({ isApp });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failure: ApiRequestError | undefined;
    service
      .login({ ...SIGN_IN, password: 'c2VjcmV0' })
      .subscribe({ error: (error) => (failure = error) });
    backend.expectOne(API + '/api/v1/Member/Login').flush('', { status, statusText: 'x' });

    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    // Each call's first argument is the router's command array and its first item the path.
    // Comparing the whole list also catches an unwanted or repeated navigation.
    expect(router.navigate.mock.calls.map((call) => (call as unknown[][])[0][0])).toEqual(
      navigation ? [navigation] : [],
    );
    if (alert) expect(alerts.showDirectAlert).toHaveBeenCalledWith('httpStatusCode.429', 0);
    else expect(alerts.showDirectAlert).not.toHaveBeenCalled();
    expect(failure?.status).toBe(status);
    const logged = consoleError.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain(String(status));
    // The log may hold neither the password sent nor the authorization header. The pattern also
    // matches the word "token", so even that word in a log text fails the test.
    expect(logged).not.toMatch(/c2VjcmV0|Bearer|tok/);
    consoleError.mockRestore();
  });

  // Unlike a 403, a request without any answer leads to the restriction page in the browser as
  // well as in the app.
  it.each([true, false])(
    'an unreachable server leads to the restriction page (app %s)',
    (isApp) => {
      const { service, backend, router } = setup({ isApp });
      let failure: ApiRequestError | undefined;
      service.getBalance(MAIN_WALLET).subscribe({ error: (error) => (failure = error) });
      backend
        .expectOne(API + '/api/v1/Wallet/GetBalance')
        .error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      expect(router.navigate).toHaveBeenCalledWith(['/Restrict']);
      expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
      expect(failure?.status).toBe(0);
    },
  );
});

describe('HttpService failure step on a money page', () => {
  // Fails a request the way HttpClient reports a lost connection, with status 0. The path is the
  // part after /api/v1/, the same form in which the money page store lists a read.
  const unanswered = (backend: HttpTestingController, path: string) =>
    backend
      .expectOne(API + '/api/v1/' + path)
      .error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });

  it('keeps the page and notes the read while a money page is shown', () => {
    const { service, backend, router } = setup();
    // This DestroyRef belongs to the test module and is not destroyed during the test, so the
    // money page counts as shown throughout.
    const page = TestBed.inject(DestroyRef);
    TestBed.inject(MoneyPageStore).enter(page);
    let failure: ApiRequestError | undefined;
    service.getBankInfoList({ currId: 'USD' }).subscribe({ error: (e) => (failure = e) });
    unanswered(backend, 'Member/GetBankInfoList');
    expect(router.navigate).not.toHaveBeenCalled();
    expect(failure?.unanswered).toBe(true);
    // With kept set, no restriction page has told the member anything, so the caller has to report
    // the failure.
    expect(failure?.kept).toBe(true);
    expect(
      TestBed.inject(MoneyPageStore)
        .notLoaded()
        .map((read) => read.endpoint),
    ).toEqual(['Member/GetBankInfoList']);
    // An answer to the same read later takes the note away.
    service.getBankInfoList({ currId: 'USD' }).subscribe();
    backend
      .expectOne(API + '/api/v1/Member/GetBankInfoList')
      .flush({ code: 0, message: '', data: [] });
    expect(TestBed.inject(MoneyPageStore).notLoaded()).toEqual([]);
  });

  it('takes the restriction road for a read still out when the money page has gone', () => {
    const { service, backend, router } = setup();
    const ends: (() => void)[] = [];
    const page = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
    TestBed.inject(MoneyPageStore).enter(page);
    let failure: ApiRequestError | undefined;
    service.getBalance(MAIN_WALLET).subscribe({ error: (e) => (failure = e) });
    // The page ends after the request was sent but before it fails. What counts is whether a money
    // page is shown at the time of the failure, not at the time of sending.
    ends.forEach((end) => end());
    unanswered(backend, 'Wallet/GetBalance');
    expect(router.navigate).toHaveBeenCalledWith(['/Restrict']);
    expect(failure?.kept).toBe(false);
    expect(TestBed.inject(MoneyPageStore).notLoaded()).toEqual([]);
  });
});

describe('HttpService.logOut', () => {
  // The session id has to be taken before the session is cleared, since the body needs it
  // afterwards. The empty Authorization header shows that the clearing came before the request was
  // built.
  it('clears the session before the logout request leaves, and posts the kept session id', () => {
    const { service, backend } = setup();
    // The spy only records the call. The real clearSession still runs, and the header check below
    // depends on it.
    const clearSession = vi.spyOn(session(), 'clearSession');
    let published = 0;
    // The stream emits once on subscribing, so a count of 1 at the end means that logOut published
    // nothing itself.
    session().loginSub$.subscribe(() => published++);
    service.logOut().subscribe();

    expect(clearSession).toHaveBeenCalledWith('request');
    const req = backend.expectOne(API + '/api/v1/Member/Logout');
    expect(req.request.body).toEqual({ sid: 'sid-1' });
    expect(req.request.headers.get('Authorization')).toBe('');
    expect(published).toBe(1); // the callers publish, not logOut
  });

  // With nothing to clear, the request still goes out and sid is an explicit null, not a missing
  // field.
  it('without a session still sends the request, with no session id', () => {
    const { service, backend } = setup({ token: null });
    service.logOut().subscribe();
    expect(backend.expectOne(API + '/api/v1/Member/Logout').request.body).toEqual({ sid: null });
  });
});

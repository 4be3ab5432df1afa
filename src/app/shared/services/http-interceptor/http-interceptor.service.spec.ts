/*
 * Drives the interceptor through a real HttpClient on Angular's testing backend, which holds each
 * request until a test answers it. The order of the `flush` calls therefore decides which request
 * starts the refresh and which ones wait for it. Replies are delivered synchronously, so a test
 * can assert right after a flush without awaiting. The cookie jar is shared by the storage stub
 * and the test: the refresh writes to it, and later requests and assertions read it.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { StorageService } from '../storage/storage.service';
import { HttpInterceptorService } from './http-interceptor.service';

const API = 'http://api.test';
const REFRESH = API + '/api/v1/Token/RefreshToken';

/**
 * Each call builds its own jar, storage stub and backend. The default cookies describe a signed-in
 * visitor whose token is about to be reported as expired.
 */
function setup(cookies: Record<string, string> = { token: 'old', refreshToken: 'r-old' }) {
  const jar = { ...cookies };
  const storage = {
    getCookie: (name: string) => jar[name] ?? null,
    setCookie: vi.fn((name: string, value: string) => (jar[name] = value)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpInterceptorService, multi: true },
      { provide: StorageService, useValue: storage },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  // The default value is evaluated at every call, so a request made after a refresh carries the
  // new token. An explicit `null` does not trigger the default; it gives an empty Authorization
  // header, which the interceptor treats as no token.
  const post = (action: string, token: string | null = jar['token']) => {
    const result: { value?: unknown; error?: unknown } = {};
    http
      .post(
        API + '/api/v1/' + action,
        {},
        {
          headers: { Authorization: token ? 'Bearer ' + token : '', 'X-HostUrl': API },
        },
      )
      .subscribe({
        next: (value) => (result.value = value),
        error: (error) => (result.error = error),
      });
    return result;
  };
  // `match` also takes the requests it finds off the backend's open list. A second
  // `pending('A/One')` therefore returns just the repeat, not the request already answered.
  const pending = (action: string) => backend.match(API + '/api/v1/' + action);
  return { http, backend, post, pending, jar, storage };
}

/**
 * Flushed without options, this arrives as HTTP 200. `handleResponse` turns it into a 401 because
 * `getFirstTowChar` gives 21 for the code.
 */
const expired = { code: 2100001, message: 'expired', data: null };

describe('HttpInterceptorService', () => {
  it('three concurrent expired replies cause one refresh; each request is sent again once', () => {
    const { post, pending, backend, jar } = setup();
    const results = ['A/One', 'A/Two', 'A/Three'].map((action) => post(action));
    // The first flush sets `refreshTokenInProgress` and starts the refresh; the next two find the
    // flag set and go to `waitForToken`.
    for (const action of ['A/One', 'A/Two', 'A/Three']) pending(action)[0].flush(expired);

    const refresh = backend.match(REFRESH);
    expect(refresh).toHaveLength(1);
    expect(refresh[0].request.body).toEqual({ accessToken: 'old', refreshToken: 'r-old' });
    // The complete key list shows that neither Authorization nor X-HostUrl is copied from the
    // failed request.
    expect(refresh[0].request.headers.keys()).toEqual([
      'Access-Control-Allow-Origin',
      'Content-Type',
    ]);
    refresh[0].flush({ code: 0, message: '', data: { token: 'new', refreshToken: 'r-new' } });
    expect(jar).toEqual({ token: 'new', refreshToken: 'r-new' });

    // Each repeat is answered with its own index, so the final check for 0, 1, 2 proves that no
    // caller receives another one's reply.
    for (const [index, action] of ['A/One', 'A/Two', 'A/Three'].entries()) {
      const again = pending(action);
      expect(again).toHaveLength(1);
      expect(again[0].request.headers.get('Authorization')).toBe('Bearer new');
      again[0].flush({ code: 0, message: '', data: index });
    }
    expect(results.map((r) => (r.value as { data: number }).data)).toEqual([0, 1, 2]);
    backend.verify();
  });

  it('a re-sent request that is still expired reaches the caller without a second refresh', () => {
    const { post, pending, backend } = setup();
    const result = post('A/One');
    pending('A/One')[0].flush(expired);
    backend
      .expectOne(REFRESH)
      .flush({ code: 0, message: '', data: { token: 'new', refreshToken: 'r2' } });
    // The repeat goes out through `next.handle` after the error has been caught, so its reply does
    // not pass `handleResponse` again and the envelope arrives as an ordinary value.
    pending('A/One')[0].flush(expired);
    expect(result.value).toEqual(expired);
    backend.verify();
  });

  it('leaves requests without a token alone, whatever they get', () => {
    const { post, pending, backend } = setup();
    const guest = post('A/Guest', null);
    pending('A/Guest')[0].flush(expired);
    expect(guest.value).toEqual(expired);
    const file = post('A/File', null);
    // An HTTP 401 reaches the caller as it is, because a request without a token is handed on
    // before `handleError` is attached.
    pending('A/File')[0].flush('no', { status: 401, statusText: 'Unauthorized' });
    expect((file.error as HttpErrorResponse).status).toBe(401);
    backend.expectNone(REFRESH);
  });

  it('a real HTTP 401 on a request with a token starts a refresh too', () => {
    const { post, pending, backend } = setup();
    const result = post('A/One');
    // This skips the code check in `handleResponse`: HttpClient already reports the status as an
    // error, and `handleError` looks at that status.
    pending('A/One')[0].flush('', { status: 401, statusText: 'Unauthorized' });
    backend
      .expectOne(REFRESH)
      .flush({ code: 0, message: '', data: { token: 'new', refreshToken: 'r2' } });
    pending('A/One')[0].flush({ code: 0, message: '', data: 'ok' });
    expect(result.value).toMatchObject({ data: 'ok' });
  });

  it('a refused refresh sends the requests again with the unchanged token', () => {
    const { post, pending, backend, storage } = setup();
    post('A/One');
    post('A/Two');
    pending('A/One')[0].flush(expired);
    pending('A/Two')[0].flush(expired);
    // With a code other than 0, `applyRefreshReply` falls back to the token still in the cookie.
    // The outcome is `{ token: 'old' }`, which counts as a token, so both requests go out again.
    backend.expectOne(REFRESH).flush({ code: 2100003, message: 'refused', data: null });
    expect(storage.setCookie).not.toHaveBeenCalled();
    for (const action of ['A/One', 'A/Two']) {
      expect(pending(action)[0].request.headers.get('Authorization')).toBe('Bearer old');
    }
  });

  // Code 0 alone is not enough to accept a reply: a non-empty token and a refresh token must both
  // be strings. The last row has no object body at all and is read as an empty one.
  it.each([
    ['no data', { code: 0, message: '', data: null }],
    ['no token in data', { code: 0, message: '', data: { refreshToken: 'r2' } }],
    ['a body that is no envelope', 'ok'],
  ])('a refresh reply with %s writes no cookie and keeps the old token', (_, reply) => {
    const { post, pending, backend, storage } = setup();
    post('A/One');
    pending('A/One')[0].flush(expired);
    backend.expectOne(REFRESH).flush(reply);
    expect(storage.setCookie).not.toHaveBeenCalled();
    expect(pending('A/One')[0].request.headers.get('Authorization')).toBe('Bearer old');
  });

  it('when the refresh itself fails, the starter and every waiting request fail with it', () => {
    const { post, pending, backend } = setup();
    const results = [post('A/One'), post('A/Two')];
    pending('A/One')[0].flush(expired);
    pending('A/Two')[0].flush(expired);
    // `postRefresh` turns the error into an outcome instead of letting it break the stream.
    // Starter and waiter then both end with this 503, not with the 401 that sent them here.
    backend.expectOne(REFRESH).flush('', { status: 503, statusText: 'Service Unavailable' });
    for (const result of results) expect((result.error as HttpErrorResponse).status).toBe(503);
    backend.verify();
  });

  it('a refused refresh with no token cookie left ends the waiting requests too', () => {
    const { post, pending, backend, jar } = setup();
    const [first, second] = [post('A/One'), post('A/Two')];
    pending('A/One')[0].flush(expired);
    pending('A/Two')[0].flush(expired);
    // The cookie must go after both posts, which read it for their headers, and before the refresh
    // reply, which looks for a token to fall back on. The outcome is then a failure without an
    // error.
    delete jar['token'];
    backend.expectOne(REFRESH).flush({ code: 2100003, message: 'refused', data: null });
    expect((second.error as HttpErrorResponse).status).toBe(401);
    // The starter treats that outcome differently from a waiter: it is sent again unchanged and
    // gets whatever the server answers, while the waiter ends with its own 401.
    pending('A/One')[0].flush(expired);
    expect(first.value).toEqual(expired);
    backend.verify();
  });

  it('the refresh outlives a starter whose caller gave up, and a later 401 starts a new one', () => {
    const { http, post, pending, backend } = setup();
    // Sent without `post`, because the test needs the subscription in order to cancel it.
    const starter = http
      .post(
        API + '/api/v1/A/One',
        {},
        { headers: { Authorization: 'Bearer old', 'X-HostUrl': API } },
      )
      .subscribe();
    const waiting = post('A/Two');
    pending('A/One')[0].flush(expired);
    pending('A/Two')[0].flush(expired);
    starter.unsubscribe();
    // A cancelled test request cannot be flushed, so this also proves that unsubscribing the
    // starter left the refresh running.
    backend
      .expectOne(REFRESH)
      .flush({ code: 0, message: '', data: { token: 'new', refreshToken: 'r2' } });
    pending('A/Two')[0].flush({ code: 0, message: '', data: 'two' });
    expect(waiting.value).toMatchObject({ data: 'two' });

    // The flag is cleared once the refresh and the starter have both ended, here by cancellation.
    // Otherwise this request would wait instead of starting a refresh.
    post('A/Three');
    pending('A/Three')[0].flush(expired);
    expect(backend.match(REFRESH)).toHaveLength(1);
  });
});

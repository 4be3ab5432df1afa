/*
 * Runs the real HttpClient over the native backend and checks both the request handed to the
 * wrapper and the reply or error a caller sees. setup() plants a fake bridge on the global window,
 * and a stubbed XHR backend shows when the browser path was taken.
 */
import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpXhrBackend,
  provideHttpClient,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { NativeHttpBackend } from './native-http-backend';
import type { NativeHttpRequest, NativeHttpResponse } from './wrapper-bridge';

/**
 * Without an argument there is no bridge at all, which selects the browser path.
 */
function setup(native?: (req: NativeHttpRequest) => Promise<NativeHttpResponse>) {
  window.nimbusWrapper = native ? { http: { request: native } } : undefined;
  // The empty observable completes at once, so no real request leaves the test.
  const browser = { handle: vi.fn(() => of()) };
  // The HttpBackend entry must follow provideHttpClient(), because the later provider wins.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: HttpBackend, useExisting: NativeHttpBackend },
      { provide: HttpXhrBackend, useValue: browser },
    ],
  });
  return { http: TestBed.inject(HttpClient), browser };
}

describe('NativeHttpBackend', () => {
  afterEach(() => {
    // The bridge lives on the shared window and would otherwise reach the next test.
    delete window.nimbusWrapper;
    TestBed.resetTestingModule();
  });

  it('uses the browser when the wrapper offers no native channel', () => {
    const { http, browser } = setup();
    http.post('https://api.test/api/v1/Common/GetLanguageList', {}).subscribe();
    expect(browser.handle).toHaveBeenCalledTimes(1);
  });

  it('sends the same address, headers and JSON body natively and parses the reply', async () => {
    const native = vi.fn((_req: NativeHttpRequest) =>
      Promise.resolve({ status: 200, headers: {}, body: '{"code":0,"data":1}' }),
    );
    const { http, browser } = setup(native);

    const reply = await firstValueFrom(
      http.post(
        'https://api.test/api/v1/Member/Login',
        { username: 'ZGVtbw==' },
        {
          headers: { deviceType: 'A', Authorization: 'Bearer t' },
        },
      ),
    );

    expect(reply).toEqual({ code: 0, data: 1 });
    expect(browser.handle).not.toHaveBeenCalled();
    // The caller set no Content-Type; the backend adds it from the object body, which travels as
    // JSON text.
    expect(native.mock.calls[0][0]).toEqual({
      method: 'POST',
      url: 'https://api.test/api/v1/Member/Login',
      headers: {
        deviceType: 'A',
        Authorization: 'Bearer t',
        'Content-Type': 'application/json',
      },
      body: '{"username":"ZGVtbw=="}',
    });
  });

  it('sends a relative address as the absolute one the browser would use', async () => {
    const native = vi.fn((_req: NativeHttpRequest) =>
      Promise.resolve({ status: 200, headers: {}, body: '{"hello":"Hello"}' }),
    );
    const { http } = setup(native);
    await firstValueFrom(http.get('./assets/i18n/en-US.json?v=1'));
    expect(native.mock.calls[0][0].url).toBe(
      new URL('./assets/i18n/en-US.json?v=1', document.baseURI).href,
    );
  });

  // The last column is the expected status. Malformed JSON keeps its 200 yet still fails, and a
  // rejected native call becomes 0.
  it.each([
    ['an HTTP 503', () => Promise.resolve({ status: 503, headers: {}, body: '' }), 503],
    ['malformed JSON', () => Promise.resolve({ status: 200, headers: {}, body: '{"code":' }), 200],
    ['a dead channel', () => Promise.reject(new Error('offline')), 0],
  ])('reports %s as an HTTP failure', async (_label, native, status) => {
    const { http } = setup(native);
    // The catch turns the error into a value; an unexpected success would then fail the type check
    // below.
    const failure = await firstValueFrom(http.post('https://api.test/x', {})).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
  });
});

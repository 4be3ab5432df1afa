/*
 * Checks which address, window name and features the opener service passes on, without leaving the
 * test page. Each test calls setup() for a service built on stubbed device, language and in-app
 * browser services, then inspects the recorded calls or the fake window the service wrote to. The
 * isApp option selects the wrapper app branch, and the returned mobile signal switches the layout
 * during a test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { DebugLogService } from '../app-config/debug-log.service';
import { DeviceStore } from '../device/device.store';
import { LanguageService } from '../language/language.service';
import { InAppBrowserService } from '../wrapper-app/in-app-browser.service';
import { WindowOpenerService } from './window-opener.service';

@Component({ template: '' })
class BlankComponent {}

/**
 * Call once per test, before anything else is injected, since it configures the testing module.
 */
function setup({ isApp = false } = {}) {
  const inAppOpen = vi.fn(() => null);
  // A real signal, so a test can change the layout after the service has been created and the next
  // call reads the new value.
  const mobile = signal(false);
  const device: Partial<DeviceStore> = { isApp, isMobileStyle: mobile };
  // The catch-all route lets the app branch navigate to /Games for real, so router.url can be
  // checked.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      { provide: DeviceStore, useValue: device },
      {
        provide: DebugLogService,
        useValue: { printLog: vi.fn() } satisfies Partial<DebugLogService>,
      },
      {
        provide: LanguageService,
        useValue: { getRedirectUrl: (target: string) => `${location.origin}/${target}` },
      },
      { provide: InAppBrowserService, useValue: { open: inAppOpen } },
    ],
  });
  const opener = TestBed.inject(WindowOpenerService);
  const router = TestBed.inject(Router);
  // A real replace would navigate the test page away, so the call is only recorded.
  const replace = vi.spyOn(opener, 'replaceLocation').mockImplementation(() => undefined);
  return { opener, router, inAppOpen, replace, mobile };
}

/**
 * Holds just the fields the service writes. The opener starts as an object, so finding null later
 * proves that the service cleared it.
 */
function fakeWindow() {
  return { opener: {} as unknown, location: { href: '' }, document: { title: '' }, focus: vi.fn() };
}

describe('WindowOpenerService', () => {
  afterEach(() => {
    // Puts the real window.open back, so one test's fake window does not leak into the next.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('sends a browser to the PG route with an empty game address', () => {
    const { opener, replace } = setup();
    opener.openGameMethod('https://games.test/pg?t=1', true, 'g1', 'PGO');
    // The address given is a valid one; gurl is empty because PGO is in the PG list, which also
    // picks the pggame route.
    expect(replace).toHaveBeenCalledWith(
      `${location.origin}/pggame?id=PGO&gurl=&gameCode=g1&device=W&RealMoney=true`,
    );
  });

  // The code 'x&y=1' must arrive as x%26y%3D1, or the query would gain a separate y parameter.
  it('encodes the game address and refuses one that is no web address', () => {
    const { opener, replace } = setup();
    opener.openGameMethod('https://games.test/play?a=1&b=2', false, 'x&y=1', 'PT');
    expect(replace).toHaveBeenLastCalledWith(
      `${location.origin}/Games?id=PT&gurl=${encodeURIComponent('https://games.test/play?a=1&b=2')}` +
        '&gameCode=x%26y%3D1&device=W&RealMoney=false',
    );
    // A refused address does not stop the launch: the game page still opens, with an empty gurl.
    opener.openGameMethod('javascript:alert(1)', false, 'g', 'PT');
    expect(replace.mock.lastCall?.[0]).toContain('&gurl=&');
  });

  it('in the wrapper app navigates to the game page', async () => {
    const { opener, router } = setup({ isApp: true });
    opener.openGameMethod('https://games.test/pg', true, 'g1', 'PGS');
    // openGameMethod does not return the navigation promise, so the test waits one timer turn for
    // the router to finish.
    await new Promise((r) => setTimeout(r));
    expect(router.url).toBe('/Games?device=W&id=PGS&gurl=&gameCode=g1&realmoney=true');
  });

  // QNN and CDL have fixed answers whatever the layout; other providers, such as PT here, follow
  // the mobile signal.
  it.each([
    ['QNN', false, 'M'],
    ['QNN', true, 'M'],
    ['CDL', true, ''],
    ['PT', true, 'M'],
    ['PT', false, 'W'],
  ])('names the game device of %s, mobile %s: %j', (provider, mobile, device) => {
    const kit = setup();
    kit.mobile.set(mobile);
    expect(kit.opener.getSupportDevice(provider)).toBe(device);
  });

  it('opens site pages in a named window without an opener, outside pages with noopener', () => {
    const { opener } = setup();
    const win = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);

    opener.openWindows('/Promotion', 'Promotions', '', 'promo');
    // The window opens blank first, so that its opener is cleared before the page's address is
    // set.
    expect(open).toHaveBeenLastCalledWith('', 'promo');
    expect(win.opener).toBeNull();
    expect(win.location.href).toBe('/Promotion');
    expect(win.document.title).toBe('Promotions');

    opener.openWindows('https://chat.example.test/room', 'livechat');
    // An outside address goes straight into open() with noopener, and without a window name the
    // target falls back to _blank.
    expect(open).toHaveBeenLastCalledWith('https://chat.example.test/room', '_blank', 'noopener');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '//evil.test/x'])(
    'refuses to open %j',
    (url) => {
      const { opener } = setup();
      const open = vi.spyOn(window, 'open');
      opener.openWindows(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('uses the in-app browser in the wrapper app', () => {
    const { opener, inAppOpen } = setup({ isApp: true });
    opener.openWindows('/Help', 'help', 'https://api.test');
    // The host is put in front of the path before the app branch, so the address is already
    // absolute and passes unchanged.
    expect(inAppOpen).toHaveBeenCalledWith('https://api.test/Help');
  });

  it('reuses one window per account path', () => {
    const { opener } = setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(fakeWindow() as unknown as Window);
    opener.openWindowWithBaseHref('Account/Deposit');
    opener.openWindowWithBaseHref('Account/Deposit');
    // Reuse is the browser's doing, by window name, so it is enough that both calls pass the same
    // name.
    expect(open.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [`${location.origin}/Account/Deposit`, 'Account/Deposit'],
      [`${location.origin}/Account/Deposit`, 'Account/Deposit'],
    ]);
    // Left and top may be negative: a 1024 pixel wide window gives (1024 - 1200) / 2 = -88 before
    // scaling and offset. The closing anchor also proves that a site page gets no noopener.
    expect(open.mock.calls[0][2]).toMatch(
      /^width=[\d.]+,height=[\d.]+,left=-?[\d.]+,top=-?[\d.]+$/,
    );
  });

  it('sends the payment window to its landing route with the address or the code', () => {
    const { opener } = setup();
    const win = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);

    opener.openThirdPartyPage('https://pay.test/go?x=1', '', '');
    expect(win.location.href).toBe(
      `${location.origin}/ThirdPartyPage?redirectUrl=https%3A%2F%2Fpay.test%2Fgo%3Fx%3D1&code=`,
    );
    // An address with an app scheme is handed on encoded, not dropped; this method does not filter
    // it.
    opener.openThirdPartyPage('ewalletpay://pay?o=1');
    expect(win.location.href).toBe(
      `${location.origin}/ThirdPartyPage?redirectUrl=ewalletpay%3A%2F%2Fpay%3Fo%3D1&code=`,
    );
    opener.openThirdPartyPage('', '', '14800022');
    expect(win.location.href).toBe(`${location.origin}/ThirdPartyPage?redirectUrl=&code=14800022`);
    // With no arguments the window gets the bare route, without empty query parameters.
    opener.openThirdPartyPage();
    expect(win.location.href).toBe(`${location.origin}/ThirdPartyPage`);
  });
});

/*
 * Exercises GlobalService on real cookies, web storage and routing, with translation, popups, the
 * in-app browser and device detection replaced. Much of what it offers is state kept in other
 * stores, so tests change DeviceStore, LoadingMaskStore or SessionStore and read the effect
 * through GlobalService. Cookies and storage outlive a test module, which lets one test imitate a
 * page reload and obliges the cleanup after each test to empty them.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { DeviceStore } from '../device/device.store';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { OverlaysStore } from '../overlays/overlays.store';
import { SessionStore } from '../session/session.store';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { UserDetectService } from '../user-detect/user-detect.service';
import { InAppBrowserService } from '../wrapper-app/in-app-browser.service';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import { GlobalService } from './global.service';

/**
 * Gives the wildcard route something to show, so that a navigation to any path succeeds.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * Keys missing here come back unchanged from the translation stub.
 */
const TEXTS: Record<string, string> = {
  'codeMessage.800022': 'Please Deposit First!',
  'codeMessage.0': 'Success!',
};

interface Setup {
  cookies?: Record<string, string>;
  isApp?: boolean;
}

/**
 * A cookie is deleted by writing it again with a past expiry date. The path must be the one it was
 * set with, otherwise the browser treats it as a different cookie and keeps the old one.
 */
function clearCookies(): void {
  for (const entry of document.cookie.split(';')) {
    const name = entry.trim().split('=')[0];
    // With no cookies set, the split still yields one empty entry, which is skipped here.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

/**
 * Cookies and the stored config are written before GlobalService is injected, so that they are
 * there when it starts. Cookie values are written as they are, so a value must not contain a
 * semicolon, which would end it early.
 */
function setup({ cookies = {}, isApp = false }: Setup = {}) {
  for (const [name, value] of Object.entries(cookies)) document.cookie = `${name}=${value}; path=/`;
  localStorage.setItem('config', JSON.stringify({ env: 'dev', hostUrl: 'https://api.test' }));
  const popMessage = vi.fn(() => Promise.resolve());
  const inAppOpen = vi.fn(() => null);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideHttpClient(),
      {
        provide: TranslateService,
        useValue: { instant: (k: string) => TEXTS[k] ?? k, get: (k: string) => of(TEXTS[k] ?? k) },
      },
      { provide: SwalDialogService, useValue: { popMessage } },
      { provide: InAppBrowserService, useValue: { open: inAppOpen } },
      {
        provide: UserDetectService,
        useValue: { isApp, detectDevice: () => undefined, getChannel: () => (isApp ? 'A' : 'W') },
      },
    ],
  });
  const global = TestBed.inject(GlobalService);
  const router = TestBed.inject(Router);
  // Stubbed so that a call cannot move the page the tests run in.
  const replace = vi
    .spyOn(TestBed.inject(WindowOpenerService), 'replaceLocation')
    .mockImplementation(() => undefined);
  return { global, router, popMessage, inAppOpen, replace };
}

describe('GlobalService', () => {
  // Resetting the module makes the next test build a new service, and emptying the cookies and
  // local storage keeps it from starting with this test's session. Session storage is not covered
  // here.
  afterEach(() => {
    vi.restoreAllMocks();
    clearCookies();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  describe('session from cookies', () => {
    // All three values are needed, and an empty token counts as a missing one. The login flag and
    // the published value have to agree from the start.
    it.each([
      [{ sessionId: 's', token: 't', refreshToken: 'r' }, true],
      [{ sessionId: 's', token: 't' }, false],
      [{ sessionId: 's', token: '', refreshToken: 'r' }, false],
    ])('%j signs in: %s', (cookies, signedIn) => {
      const { global } = setup({ cookies });
      expect(global.isLogin).toBe(signedIn);
      expect(global.loginSub$.value).toBe(signedIn);
    });

    it('reads the account record from its JSON cookie', () => {
      const acct = { loginId: 'demo', currency: 'USD', balance: 12.5 };
      const { global } = setup({ cookies: { acctInfo: JSON.stringify(acct) } });
      expect(global.acctInfo).toEqual(acct);
      expect(global.env).toBe('dev');
    });
  });

  describe('route history', () => {
    // A first visit to a path of two segments would leave nothing to go back to, so its first
    // segment is put in front. Going back then drops the last entry and lands on /Account.
    it('starts a deep first visit with its first segment and goes back to it', async () => {
      const { global, router } = setup();
      await router.navigateByUrl('/Account/Deposit');
      expect(global.history).toEqual(['/Account', '/Account/Deposit']);
      global.goBack();
      // goBack returns before the navigation has finished; a zero timeout lets the pending promise
      // steps run first.
      await new Promise((r) => setTimeout(r));
      expect(router.url).toBe('/Account');
      expect(global.history).toEqual(['/Account']);
    });

    // The repeated /Promotion adds nothing, and the AutoTransfer address is left out, so going
    // back never relaunches a transfer. Adding /VIP and /Contact then pushes /Promotion out of the
    // two places.
    it('skips the transfer launch and repeats, and keeps the last two', async () => {
      const { global, router } = setup();
      await router.navigateByUrl('/Promotion');
      await router.navigateByUrl('/Promotion');
      await router.navigateByUrl('/Account/AutoTransfer?id=PT');
      expect(global.history).toEqual(['/Promotion']);
      await router.navigateByUrl('/VIP');
      await router.navigateByUrl('/Contact');
      expect(global.history).toEqual(['/VIP', '/Contact']);
    });

    it('goes home when one entry or none is left', async () => {
      const { global, router } = setup();
      await router.navigateByUrl('/VIP');
      global.goBack();
      await new Promise((r) => setTimeout(r));
      expect(router.url).toBe('/');
    });
  });

  describe('alerts', () => {
    // The reply code 14800022 finds its text under codeMessage.800022, while the popup shows the
    // full code. The mask is lowered at once, but the popup may come later, hence the wait.
    it('hands an alert for a reply code to the alert popups', async () => {
      const { global, popMessage } = setup();
      TestBed.inject(LoadingMaskStore).hold();
      global.showAlert(14800022, 0);
      expect(global.loading).toBe(false);
      await vi.waitFor(() =>
        expect(popMessage).toHaveBeenCalledWith(
          'Please Deposit First!<br>Code : 14800022',
          0,
          undefined,
        ),
      );
    });
  });

  describe('lookups', () => {
    it('names the game device by the layout', () => {
      const { global } = setup();
      TestBed.inject(DeviceStore).useMobileStyle(true);
      expect(global.getSupportDevice('PT')).toBe('M');
    });

    // The layout is read at each call, so switching it changes the answer of the same service
    // instance.
    it('reads the layout for the client lists', () => {
      const { global } = setup();
      TestBed.inject(DeviceStore).useMobileStyle(true);
      expect(global.handlePlatformIsShow('W')).toBe(false);
      TestBed.inject(DeviceStore).useMobileStyle(false);
      expect(global.handlePlatformIsShow('W')).toBe(true);
    });

    it('shows every currency to a guest and only the own one to a member', () => {
      const guest = setup().global;
      expect(guest.handleCurrencyIsShow('IDR,THB')).toBe(true);
      // A test module that has already been injected from cannot be configured again, so it is
      // reset before the member's setup.
      TestBed.resetTestingModule();
      const member = setup({
        cookies: {
          sessionId: 's',
          token: 't',
          refreshToken: 'r',
          acctInfo: JSON.stringify({ currency: 'USD' }),
        },
      }).global;
      expect(member.handleCurrencyIsShow('IDR,THB')).toBe(false);
      expect(member.handleCurrencyIsShow('IDR,USD')).toBe(true);
      expect(member.isUSDT()).toBe(false);
    });

    // The numbers are decimal code points: 3585 is ก and 3586 is ข. The text around them is left
    // alone.
    it('turns decimal references into characters', () => {
      const { global } = setup();
      expect(global.convertCharacterRefference('&#3585;&#3586; ok')).toBe('กข ok');
    });
  });

  describe('session road', () => {
    const session = {
      sessionId: 's-1',
      token: 't-1',
      refreshToken: 'r-1',
      loginId: 'ann',
      currency: 'IDR',
      balance: 10,
      bonus: 0,
      isAffiliateAccount: false,
      isReferralAccount: false,
    };

    it('startSession stores the record and credentials so that the next page load is signed in', () => {
      const { global } = setup();
      global.startSession(session);
      expect(global).toMatchObject({ sessionId: 's-1', token: 't-1', refreshToken: 'r-1' });
      expect(global.acctInfo).toEqual(session);
      // From here only what startSession wrote to browser storage is left. The second setup passes
      // no cookies, so the sign-in it finds must come from there.
      TestBed.resetTestingModule();
      const { global: reloaded } = setup();
      expect(reloaded.isLogin).toBe(true);
      expect(reloaded.acctInfo).toEqual(session);
    });

    // The two kinds differ in the marks they leave: "request" removes the referral id and the
    // reward mark, and "local" keeps both. The rest of the outcome is the same for either kind.
    it.each([
      // kind, what is left of the referral id and the reward-popup mark
      ['request' as const, { referral: null, reward: null }],
      ['local' as const, { referral: 'ref-9', reward: 'true' }],
    ])(
      'clearSession(%s) ends the session here and keeps the marks that outlive it',
      (kind, kept) => {
        const { global } = setup({
          cookies: {
            sessionId: 's',
            token: 't',
            refreshToken: 'r',
            'aff-Id': 'a7',
            isShowMaintenanceInGame: '1',
            other: 'x',
          },
        });
        TestBed.inject(SessionStore).updateAcctInfo(session);
        TestBed.inject(OverlaysStore).toggleSideMenu();
        TestBed.inject(LoadingMaskStore).hold();
        sessionStorage.setItem('ReferralId', 'ref-9');
        localStorage.setItem('rewardPopupIsShowed', 'true');
        localStorage.setItem('memInfo', '{}');
        const ended: string[] = [];
        global.sessionEnded$.subscribe((k) => ended.push(k));
        // loginSub$ hands its current value to a new subscriber, so the list starts with true. A
        // second entry would mean that clearSession had published the sign-out itself.
        const published: boolean[] = [];
        global.loginSub$.subscribe((v) => published.push(v));

        global.clearSession(kind);

        expect(global).toMatchObject({
          token: null,
          refreshToken: null,
          sessionId: null,
          isLogin: false,
          isSideMenuOpen: false,
          loading: false,
        });
        // The account record stays readable after the session has ended, unlike the tokens and the
        // session id.
        expect(global.acctInfo).toEqual(session);
        // Two named cookies survive, while the unrelated one called other goes with the session
        // cookies. Sorting makes the check independent of the order in which the browser lists
        // them.
        expect(document.cookie.split('; ').sort()).toEqual([
          'aff-Id=a7',
          'isShowMaintenanceInGame=1',
        ]);
        expect(localStorage.getItem('memInfo')).toBeNull();
        expect(sessionStorage.getItem('ReferralId')).toBe(kept.referral);
        expect(localStorage.getItem('rewardPopupIsShowed')).toBe(kept.reward);
        expect(ended).toEqual([kind]);
        expect(published).toEqual([true]); // publishing is the caller's part
        // The shared cleanup leaves session storage alone, so the referral id kept by the "local"
        // case is removed here.
        sessionStorage.clear();
      },
    );

    // The set has three members only if the number at the start, after signing in and after
    // signing out all differ. Code that remembers a number can thus tell that its session is over.
    it('numbers the sessions anew at every sign-in and sign-out', () => {
      const { global } = setup();
      const seen = [global.sessionNumber];
      global.startSession(session);
      seen.push(global.sessionNumber);
      global.clearSession('local');
      seen.push(global.sessionNumber);
      expect(new Set(seen).size).toBe(3);
    });
  });
});

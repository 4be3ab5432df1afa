/*
 * Tests the slide-in menu with its template, replacing the services around it by small fakes.
 * `globalStub` builds the session data, `configure` registers the fakes, and `setup` adds fake
 * content settings and creates the component. Tests then change a fake, wait for the redraw and
 * look at the page. The last case goes through `configure` directly, because it runs on the real
 * content service.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { VipLevelComponent } from '../../shared/component/vip-level/vip-level.component';
import { HttpService } from '../../shared/services/api-request/http.service';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { DeviceStore } from '../../shared/services/device/device.store';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import type { AccountSession } from '../../shared/services/session/account-session.model';
import { SessionStore } from '../../shared/services/session/session.store';
import { realCmsNeighbours } from '../../../testing/real-cms';
import { signalStub } from '../../../testing/signal-stub';
import { SIDE_MENU_NAV_DELAY_MS, SideMenuComponent } from './side-menu.component';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';

/**
 * Carries the selector of the real level component, so the tag in the menu's template still
 * resolves while none of that component's code runs.
 */
@Component({ selector: 'app-vip-level', template: '' })
class VipLevelStub {}

/** What the menu and its account view read through the global face. */
function globalStub({ isLogin = false, isApp = false } = {}) {
  // `loginSub$` replays its current value to a new subscriber, so the menu learns in its
  // constructor whether a member is signed in.
  return signalStub({
    isLogin,
    isApp,
    isSideMenuOpen: true,
    loginSub$: new BehaviorSubject(isLogin),
    acctInfo: isLogin
      ? // A text balance, as a reply may carry one.
        ({
          loginId: 'demo',
          currency: 'USD',
          balance: '100.50',
          bonus: 5,
        } as unknown as AccountSession)
      : null,
    unReadCount: 2,
    walletLoading: false,
    openWindowWithBaseHref: vi.fn(),
  });
}

/**
 * Must run before anything is injected or created. `extra` comes last in the provider list, and
 * for a repeated token the last provider wins, so a test can replace a fake given here.
 */
function configure(globalData: ReturnType<typeof globalStub>, url: string, extra: unknown[] = []) {
  // The sign-out publishes the session's flag on the subject the menu listens to.
  const session = { isLogin: signal(globalData.isLogin), loginSub$: globalData.loginSub$ };
  // `checkPosition` reads `url` and `openPage` calls `navigate`.
  const router = { url, navigate: vi.fn() };
  // A plain Subject emits nothing by itself, so the test decides when the logout reply arrives and
  // can look at the page before it.
  const logout$ = new Subject<unknown>();
  const language = signalStub({
    language: 'en-US',
    isLanguageListOpen: false,
    // The function refers to `language` only when it is called, by which time the constant has
    // been assigned.
    openLanguageList: () => (language.isLanguageListOpen = true),
  });
  const accountInfo = {
    withdrawBack: vi.fn(),
    withdrawAllBack: vi.fn(),
    getBalance: vi.fn(),
    redeemVoucher: vi.fn(() => new BehaviorSubject(undefined)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: GlobalService, useValue: globalData satisfies Partial<GlobalService> },
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      { provide: Router, useValue: router },
      { provide: HttpService, useValue: { logOut: vi.fn(() => logout$) } },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: LanguageService, useValue: language },
      { provide: FreeBetsService, useValue: { freeBetsList: [], OpenFreeBets: vi.fn() } },
      ...(extra as []),
    ],
  });
  // Swaps a single import and leaves the rest of the component as it is, including the
  // `AccountView` it provides for itself.
  TestBed.overrideComponent(SideMenuComponent, {
    remove: { imports: [VipLevelComponent] },
    add: { imports: [VipLevelStub] },
  });
  return { router, logout$, language, accountInfo, session };
}

/**
 * By default a guest in a browser on the root path, with no vouchers. The fakes are returned along
 * with the page, so a test can change them after the first draw.
 */
async function setup({
  isLogin = false,
  isApp = false,
  url = '/',
  vouchers = [] as unknown[],
} = {}) {
  const globalData = globalStub({ isLogin, isApp });
  const cms = signalStub({
    cmsSetting: { isAutoTransfer: true } as Record<string, unknown>,
    activityData: { voucher: vouchers } as unknown,
    version: '2.4.1',
  });
  // The content fake travels through `extra` and not through `configure` itself, which leaves the
  // last test free to use the real service.
  const kit = configure(globalData, url, [{ provide: CmsService, useValue: cms }]);
  const fixture = TestBed.createComponent(SideMenuComponent);
  await fixture.whenStable();
  return {
    ...kit,
    component: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    globalData,
    cms,
    // Call it after changing a fake: the page shows the new state only once this promise has
    // resolved.
    redraw: () => fixture.whenStable(),
  };
}

describe('SideMenuComponent', () => {
  // Only one test installs fake timers, but left in place they would stall a later test that waits
  // on a real `setTimeout`.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['/', 'Home', true],
    ['/', 'Promotion', false],
    ['/Promotion', 'Home', false],
    ['/Account/GetPromotion', 'Promotion', true],
    ['/Contact?x=1', 'Contact', true],
    ['/MobileExplore#Android', 'MobileExplore', true],
  ])('on %s marks %s active: %s', async (url, position, active) => {
    const { component } = await setup({ url });
    // The path is cut at "?" or "#" and compared in lower case: "/Contact?x=1" becomes "/contact",
    // and "/account/getpromotion" contains "promotion". "Home" is the exception and needs exactly
    // "/".
    expect(component.checkPosition(position)).toBe(active);
  });

  it('closes first and navigates 300 ms later, with the fragment', async () => {
    const { component, router } = await setup();
    const overlays = TestBed.inject(OverlaysStore);
    // The store offers a toggle, so the menu has to be open first; otherwise the toggle inside
    // `openPage` would open it instead of closing it.
    overlays.toggleSideMenu();
    // Faked only after `setup` has settled, yet before `openPage`, so that the navigation timeout
    // lands on the fake clock.
    vi.useFakeTimers();
    component.openPage('/MobileExplore', 'Android');
    expect(overlays.isSideMenuOpen()).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SIDE_MENU_NAV_DELAY_MS);
    expect(router.navigate).toHaveBeenCalledWith(['/MobileExplore'], { fragment: 'Android' });
  });

  it('gives a guest no account block, no logout and no version line in a browser', async () => {
    const { el } = await setup();
    expect(el.querySelector('.side-account')).toBeNull();
    expect(el.querySelector('.side-logout')).toBeNull();
    expect(el.querySelector('.side-version')).toBeNull();
  });

  it('shows a member the account block with the total and the app version in the wrapper app', async () => {
    const { el } = await setup({ isLogin: true, isApp: true });
    expect(el.querySelector('.side-login-id')?.textContent?.trim()).toBe('demo');
    // The balance is the text "100.50" and the bonus the number 5. Added as numbers they give
    // 105.50; joined as text they would give "100.505".
    expect(el.querySelector('.side-amount strong')?.textContent?.trim()).toBe('105.50');
    expect(el.querySelector('.side-badge')?.textContent?.trim()).toBe('2');
    expect(el.querySelector('.side-version')?.textContent?.trim()).toBe('Ver. 2.4.1');
  });

  it('redraws the balance when a reload replaces the account record', async () => {
    const { el, globalData, redraw } = await setup({ isLogin: true });
    globalData.walletLoading = true;
    await redraw();
    expect(el.querySelector('.side-reload')?.classList.contains('turning')).toBe(true);
    // The whole record is replaced, as after a reload, with the balance again a text: "200" and 5
    // must show as 205.00.
    globalData.acctInfo = {
      loginId: 'demo',
      currency: 'USD',
      balance: '200',
      bonus: 5,
    } as unknown as AccountSession;
    globalData.walletLoading = false;
    await redraw();
    expect(el.querySelector('.side-amount strong')?.textContent?.trim()).toBe('205.00');
    expect(el.querySelector('.side-reload')?.classList.contains('turning')).toBe(false);
  });

  it('offers the coupon only with won vouchers, keeps Redeem off for blanks and redeems', async () => {
    const { el, cms, accountInfo, redraw } = await setup({ isLogin: true });
    // `setup` passed an empty voucher list, so the coupon field must be absent until the next step
    // adds one voucher.
    expect(el.querySelector('.side-coupon')).toBeNull();
    cms.activityData = { voucher: [{ voucherCode: 'A' }] };
    await redraw();
    const field = el.querySelector<HTMLInputElement>('.side-coupon-input')!;
    const redeem = el.querySelector<HTMLButtonElement>('.side-coupon-btn')!;
    field.value = '   ';
    // Setting `value` from code fires no event, so the input event is sent by hand to let the
    // component see the text.
    field.dispatchEvent(new Event('input'));
    await redraw();
    expect(redeem.disabled).toBe(true);
    field.value = 'WIN';
    field.dispatchEvent(new Event('input'));
    await redraw();
    redeem.click();
    await redraw();
    expect(accountInfo.redeemVoucher).toHaveBeenCalledWith('WIN');
    // The fake `redeemVoucher` returns a BehaviorSubject, which answers on subscription, so the
    // field can already be empty after this redraw.
    expect(field.value).toBe('');
  });

  it('drops the account block at once on logout and publishes on the reply', async () => {
    const { el, component, globalData, session, logout$, redraw } = await setup({ isLogin: true });
    // Subscribing delivers the current `true` at once, which is why the list starts with one entry
    // before anything is published.
    const published: boolean[] = [];
    globalData.loginSub$.subscribe((v) => published.push(v));
    component.logOut();
    // The logout ends the session, which both the face and the store show.
    globalData.isLogin = false;
    session.isLogin.set(false);
    await redraw();
    expect(el.querySelector('.side-account')).toBeNull();
    // No reply has come yet: the account block is already gone, while the subject has still
    // published nothing new.
    expect(published).toEqual([true]);
    logout$.next({ code: 0 });
    // Gives pending promise callbacks a turn before the list is read.
    await Promise.resolve();
    expect(published).toEqual([true, false]);
  });

  it('opens the language popup and stays open', async () => {
    const { component, language } = await setup();
    const overlays = TestBed.inject(OverlaysStore);
    overlays.toggleSideMenu();
    component.openLangSelect();
    expect(language.isLanguageListOpen).toBe(true);
    // The single toggle above opened the menu; another toggle inside `openLangSelect` would turn
    // this to false.
    expect(overlays.isSideMenuOpen()).toBe(true);
  });

  it('shows the app version once the wrapper app reports it, on the real content settings', async () => {
    const globalData = globalStub({ isApp: true });
    const neighbours = realCmsNeighbours();
    // The real content service reads the device store.
    const device = { isApp: true, isMobileStyle: signal(true) };
    configure(globalData, '/', [
      ...neighbours.providers,
      { provide: DeviceStore, useValue: device satisfies Partial<DeviceStore> },
    ]);
    const cms = TestBed.inject(CmsService);
    const fixture = TestBed.createComponent(SideMenuComponent);
    const el = fixture.nativeElement as HTMLElement;
    // The promise is kept and awaited only after the answer below, because awaiting it here would
    // wait for a reply that the test has not yet given.
    const loaded = cms.initCommonCMS();
    neighbours.answerCommonContent({ merchantCode: '001', webMenu: [], mobileMenu: [] });
    await loaded;
    await fixture.whenStable();
    // The content has loaded but no version is known, so only the label remains after trimming.
    expect(el.querySelector('.side-version')?.textContent?.trim()).toBe('Ver.');
    neighbours.installVersion('3.1.0');
    await new Promise((resolve) => setTimeout(resolve)); // the bridge answers later
    await fixture.whenStable();
    expect(el.querySelector('.side-version')?.textContent?.trim()).toBe('Ver. 3.1.0');
  });
});

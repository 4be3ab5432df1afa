/*
 * Tests the navigation bar: the login check, sign-up routing, regional links and the tools a
 * signed-in member sees. setup() replaces the hosted popups and most services with stubs but keeps
 * the real LoginService and MemberStatusStore, so field marks and the unread count are the genuine
 * ones. Sign-in state is held in two places, the session flag and loginSub$, and several tests
 * depend on the two differing for a while. Tests change a stub or emit a reply, then await
 * redraw() before reading the DOM.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { MEMBER_DIALOGS } from '../../shared/component/member-dialog/member-dialogs';
import { PopupPromptComponent } from '../../shared/component/popup-prompt/popup-prompt.component';
import { AlertService } from '../../shared/services/alert/alert.service';
import { HttpService } from '../../shared/services/api-request/http.service';
import { PushToClientService } from '../../shared/services/push-to-client/push-to-client.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { MenuService } from '../../shared/services/menu/menu.service';
import type { AccountSession } from '../../shared/services/session/account-session.model';
import { SessionStore } from '../../shared/services/session/session.store';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { UserDetectService } from '../../shared/services/user-detect/user-detect.service';
import { signalStub } from '../../../testing/signal-stub';
import { AgePopupComponent } from '../age-popup/age-popup.component';
import { FreeBetsPopupComponent } from '../free-bets-popup/free-bets-popup.component';
import { FreeBetsComponent } from '../free-bets/free-bets.component';
import { LanguageComponent } from '../lang-popup/language.component';
import { MenuTagComponent } from '../menu-tag/menu-tag.component';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { LoginService } from '../../shared/services/login/login.service';
import { NavComponent } from './nav.component';
import { MemberStatusStore } from '../../shared/services/member-status/member-status.store';

// The hosted popups and menus have their own tests; here they stand empty.
@Component({ selector: 'app-side-menu', template: '' })
class SideMenuStub {}
@Component({ selector: 'app-forget-pwd-popup', template: '' })
class ForgetPwdStub {}
@Component({ selector: 'app-popup-prompt', template: '' })
class PromptStub {}
@Component({ selector: 'app-login-popup', template: '' })
class LoginPopupStub {}
@Component({ selector: 'app-age-popup', template: '' })
class AgePopupStub {}
@Component({ selector: 'app-free-bets', template: '' })
class FreeBetsStub {}
@Component({ selector: 'app-free-bets-popup', template: '' })
class FreeBetsPopupStub {}
/**
 * Declares the two inputs so that bindings on the tag have somewhere to go; nothing reads them.
 */
@Component({ selector: 'app-language', template: '' })
class LanguageStub {
  readonly isOpen = input<boolean>();
  readonly dataList = input<unknown>();
}
/**
 * As with the language stub, the inputs exist only to receive bindings, and their names must match
 * in letter case.
 */
@Component({ selector: 'app-menu-tag', template: '' })
class MenuTagStub {
  readonly Settings = input<unknown>();
  readonly Provider = input<unknown>();
}

/**
 * Describes the starting state of one test. Every field is optional, and leaving all of them out
 * gives a guest at '/' in en-US with empty settings.
 */
interface Options {
  isLogin?: boolean;
  /** A sign-out has begun: the subject still holds true, the session is gone. */
  signingOut?: boolean;
  /**
   * The router's current address, from which the sign-up tests take their query parameters.
   */
  url?: string;
  /**
   * Reaches the account only when isLogin is set, since a guest has no account record; a member
   * defaults to USD.
   */
  currency?: string;
  language?: string;
  cmsSetting?: Record<string, unknown>;
  /**
   * What loadAccountData resolves to; undefined when left out.
   */
  profile?: Record<string, unknown>;
  /**
   * The answer to the streamlined sign-up question. Undefined stands for an answer that is not
   * known.
   */
  streamlined?: boolean;
  /**
   * Handed out for the 'home' menu type alone; other types get an empty list.
   */
  menu?: unknown[];
}

/**
 * Builds the bar in a fresh TestBed and returns it with the stubs, so that a test can steer them
 * and inspect their calls. TestBed cannot be configured again once it has created something, so a
 * test that calls this twice must reset the module in between.
 */
async function setup(opts: Options = {}) {
  // Starts true for a member and also for a sign-out under way; in the second case the login flags
  // below are already false.
  const loginSub$ = new BehaviorSubject<boolean>(!!opts.isLogin || !!opts.signingOut);
  // What the bar and its account view read through the global face.
  const globalData = signalStub({
    isLogin: !!opts.isLogin,
    isMobileStyle: false,
    loginSub$,
    acctInfo: opts.isLogin
      ? ({
          loginId: 'demo',
          currency: opts.currency ?? 'USD',
          balance: 1250.75,
          bonus: 35,
        } as AccountSession)
      : null,
    walletLoading: false,
    isSideMenuOpen: false,
    isForgetPwdOpen: false,
    isPromptOpen: false,
    showDirectAlert: vi.fn(),
    openWindowWithBaseHref: vi.fn(),
    openWindows: vi.fn(),
    navigateHomePage: vi.fn(),
    // True when the comma-separated list holds W as a whole item: 'M,W' passes, 'M' does not.
    handlePlatformIsShow: (c: string) => c.split(',').includes('W'),
  });
  // A getter that injects on each read, so the store is not touched before the module is
  // configured, and the bar sees the count the real store holds at that moment.
  Object.defineProperty(globalData, 'unReadCount', {
    get: () => TestBed.inject(MemberStatusStore).unReadCount(),
  });
  // The sign-out publishes the session's flag on the subject the bar listens to.
  const session = { isLogin: signal(!!opts.isLogin), loginSub$ };
  // The real login service marks the fields with these texts.
  const alerts = { translateString: (k: string) => 'text of ' + k };
  // Stays silent until a test emits, which holds the logout between request and reply for as long
  // as needed.
  const logout$ = new Subject<unknown>();
  const http = {
    getNewsUnreadCount: vi.fn(() => of({ code: 0, data: { unreadCount: 3 } })),
    logOut: vi.fn(() => logout$),
    login: vi.fn(() => new Subject()),
  };
  const accountInfo = {
    loadAccountData: vi.fn(() => Promise.resolve(opts.profile)),
    getCollectInstantRebate: vi.fn(),
    getBalance: vi.fn(),
    withdrawBack: vi.fn(),
    redeemVoucher: vi.fn(() => of(undefined)),
  };
  const router = {
    url: opts.url ?? '/',
    navigate: vi.fn(),
    navigateByUrl: vi.fn(),
    // The URL constructor rejects a bare path without a base, hence the dummy host.
    // '/?id=7&AdType=2' yields id '7' and AdType '2', both as strings and with their letter case
    // kept.
    parseUrl: (u: string) => ({
      queryParams: Object.fromEntries(new URL(u, 'http://x').searchParams),
    }),
  };
  // Later writes to cmsSetting and activityData have to reach the template, as the coupon and logo
  // tests rely on that.
  const cms = signalStub({
    cmsSetting: (opts.cmsSetting ?? {}) as Record<string, unknown>,
    activityData: undefined as unknown,
    menuTagSetting: undefined,
    seoSetting: undefined,
    isAgeVerified$: new BehaviorSubject(true),
    websiteSubject$: new BehaviorSubject({}),
    getMenuTagSetting: vi.fn(),
    getMenuData: (type: string) => (type === 'home' ? (opts.menu ?? []) : []),
    streamlinedSignUp: vi.fn(() => of(opts.streamlined)),
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: GlobalService, useValue: globalData satisfies Partial<GlobalService> },
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      {
        provide: StorageService,
        useValue: { getCookie: () => null, setCookie: vi.fn(), removeStorage: vi.fn() },
      },
      { provide: PushToClientService, useValue: { initPushToClient: vi.fn() } },
      { provide: HttpService, useValue: http },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: Router, useValue: router },
      { provide: CmsService, useValue: cms },
      {
        provide: LanguageService,
        useValue: {
          language: opts.language ?? 'en-US',
          isLanguageListOpen: false,
          changeLanguage: vi.fn(),
        },
      },
      {
        provide: AppConfigService,
        useValue: {
          // Gives undefined for a key other than these two.
          getConfig: (k: string) =>
            ({ hostUrl: 'https://api.test', staticResourceUrl: 'https://static.test' })[k],
        },
      },
      { provide: UserDetectService, useValue: { browser: { firefox: false, chrome: true } } },
      { provide: FreeBetsService, useValue: { freeBetsList: [], OpenFreeBets: vi.fn() } },
      { provide: MenuService, useValue: { openLink: vi.fn() } },
      { provide: TransferService, useValue: { getGameMenuLink: vi.fn() } },
      {
        provide: MEMBER_DIALOGS,
        useValue: { login: async () => LoginPopupStub, forgetPwd: async () => ForgetPwdStub },
      },
    ],
  });
  // Swaps each hosted component for the empty one with the same selector, so the bar's template
  // still matches its tags. This has to happen before the component is created.
  TestBed.overrideComponent(NavComponent, {
    remove: {
      imports: [
        SideMenuComponent,
        PopupPromptComponent,
        AgePopupComponent,
        LanguageComponent,
        FreeBetsComponent,
        FreeBetsPopupComponent,
        MenuTagComponent,
      ],
    },
    add: {
      imports: [
        SideMenuStub,
        PromptStub,
        AgePopupStub,
        LanguageStub,
        FreeBetsStub,
        FreeBetsPopupStub,
        MenuTagStub,
      ],
    },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(NavComponent);
  const el = fixture.nativeElement as HTMLElement;
  const redraw = () => fixture.whenStable();
  const loginService = TestBed.inject(LoginService);
  // The checks that precede a login still run on the real form, but the call itself does nothing
  // and is only counted. The bar must use this same injected instance for the count to mean
  // anything.
  const login = vi.spyOn(loginService, 'login').mockImplementation(() => undefined);
  await fixture.whenStable();
  return {
    fixture,
    component: fixture.componentInstance,
    el,
    redraw,
    globalData,
    session,
    loginService,
    login,
    http,
    accountInfo,
    router,
    cms,
    logout$,
    loginSub$,
  };
}

/**
 * Trimmed text of each match in document order, or an empty array when nothing matches.
 */
const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());

describe('NavComponent', () => {
  describe('login check', () => {
    // Three spaces count as blank. Both fields are marked at once, yet only one alert opens; the
    // second is handed over as a callback.
    it('alerts for a blank user name and then for the empty password, and sends nothing', async () => {
      const { component, globalData, loginService, login } = await setup();
      loginService.loginForm[0].enter('   ');
      component.submitLogin();
      expect(login).not.toHaveBeenCalled();
      expect(loginService.loginForm[0]).toMatchObject({
        error: true,
        errorMessage: 'text of codeMessage.40001',
      });
      expect(loginService.loginForm[1]).toMatchObject({
        error: true,
        errorMessage: 'text of codeMessage.40121',
      });
      const [key, type, next] = globalData.showDirectAlert.mock.calls[0];
      expect([key, type]).toEqual(['codeMessage.40001', 0]);
      expect(globalData.showDirectAlert).toHaveBeenCalledTimes(1);
      // Calls the third argument by hand, in the place of the member dismissing the first alert;
      // only then may the password alert appear.
      (next as () => void)();
      expect(globalData.showDirectAlert).toHaveBeenLastCalledWith('codeMessage.40121', 0);
    });

    it('logs in on Enter when both fields hold text, clearing old marks', async () => {
      const { component, loginService, login } = await setup();
      loginService.loginForm[0].enter('demo');
      loginService.loginForm[1].enter('demo1234');
      // Leaves a stale mark on a valid field, to show that a passing check clears it before the
      // login goes out.
      loginService.loginForm[1].markError('old');
      component.onEnter(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(loginService.loginForm[1].error).toBe(false);
      expect(login).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-up routing', () => {
    // The rows share one target and differ in what is carried along: id and AdType are kept,
    // AdType may come alone, and the capitalised 'Id' is not passed on, leaving no query
    // parameters at all.
    it.each([
      ['/?id=7&AdType=2', '/Member/Register', { id: '7', AdType: '2' }],
      ['/?Id=7', '/Member/Register', undefined],
      ['/?AdType=3', '/Member/Register', { AdType: '3' }],
    ])('from %s goes to %s', async (url, target, query) => {
      const { component, router } = await setup({ url, streamlined: false });
      const event = new Event('click', { cancelable: true });
      component.routeToSignUP(event);
      // The event is made cancelable because preventDefault() has no effect otherwise. Cancelling
      // keeps a link from following its own address besides the router call.
      expect(event.defaultPrevented).toBe(true);
      const [commands, extras] = router.navigate.mock.calls[0];
      expect(commands).toEqual([target]);
      expect(extras?.queryParams).toEqual(query);
    });

    it('takes the streamlined form for a guest only, and the classic one when unknown', async () => {
      const guest = await setup({ streamlined: true });
      expect(guest.component.isStreamlinedSignUp()).toBe(true);
      // Needed before the next setup(), which configures TestBed again.
      TestBed.resetTestingModule();
      const unknown = await setup({ streamlined: undefined });
      expect(unknown.component.isStreamlinedSignUp()).toBe(false);
      TestBed.resetTestingModule();
      const member = await setup({ isLogin: true, streamlined: true });
      // A member is already registered, so the question is not even asked, whatever the stub would
      // answer.
      expect(member.cms.streamlinedSignUp).not.toHaveBeenCalled();
    });
  });

  // The limit is exclusive: 100 px still counts as the top and 101 is the first compact position.
  it.each([
    [100, false],
    [101, true],
  ])('at a scroll position of %i px compact is %s', async (y, compact) => {
    const { component } = await setup();
    // Configurable, so that the next row can redefine the property on the same window.
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    component.onScroll();
    expect(component.isScrolling()).toBe(compact);
  });

  // The merchant setting is on in each row, so currency alone decides: IDR gets the VPN link, USD
  // the Anti-Blocker, and CNY neither.
  it.each([
    ['IDR', true, false],
    ['CNY', false, false],
    ['USD', false, true],
  ])('for currency %s shows VPN %s and Anti-Blocker %s', async (currency, vpn, anti) => {
    const { el } = await setup({ isLogin: true, currency, cmsSetting: { supportRIDID: true } });
    const links = texts(el, '.nav-link');
    expect(links.includes('AZ VPN')).toBe(vpn);
    expect(links.includes('Anti-Blocker')).toBe(anti);
  });

  // A guest has no account currency, so the language has to rule the link out here.
  it('offers a guest in ko-KR no VPN link even when the merchant has it', async () => {
    const { el } = await setup({ language: 'ko-KR', cmsSetting: { supportRIDID: true } });
    expect(texts(el, '.nav-link')).not.toContain('AZ VPN');
  });

  describe('member tools', () => {
    it('asks for the inbox count and profile, and shows the count and balance', async () => {
      const { el, http, accountInfo, redraw } = await setup({ isLogin: true });
      expect(http.getNewsUnreadCount).toHaveBeenCalledWith({});
      expect(accountInfo.loadAccountData).toHaveBeenCalled();
      // The stubbed reply carries 3. Finding it in the store and then in the badge covers the path
      // from reply to display.
      expect(TestBed.inject(MemberStatusStore).unReadCount()).toBe(3);
      await redraw();
      expect(el.querySelector('.nav-badge')?.textContent?.trim()).toBe('3');
      expect(el.querySelector('.nav-amount')?.textContent?.trim()).toBe('1,250.75');
    });

    // The subject still says true while the session flag says false. Requests must go by the
    // session, or they would be sent for a member who is already leaving.
    it('created while a sign-out awaits its reply, asks for neither the count nor the profile', async () => {
      const { el, http, accountInfo } = await setup({ signingOut: true });
      expect(http.getNewsUnreadCount).not.toHaveBeenCalled();
      expect(accountInfo.loadAccountData).not.toHaveBeenCalled();
      // The tool row still follows the subject until the reply publishes false.
      expect(el.querySelector('.nav-login')).toBeNull();
    });

    // 1250.75 of balance plus 35 of bonus is shown as 1,285.75; without the setting the bonus is
    // left out.
    it('adds the bonus to the balance in automatic-transfer mode', async () => {
      const { el } = await setup({ isLogin: true, cmsSetting: { isAutoTransfer: true } });
      expect(el.querySelector('.nav-amount')?.textContent?.trim()).toBe('1,285.75');
      expect(texts(el, '.nav-account-list button')).toContain('nav.getpromotion');
    });

    // The default empty settings object plays the state before loading. Neither entry may be
    // guessed at that point, and a placeholder holds the logo's place.
    it('shows neither Promotion nor Transfer before the settings load', async () => {
      const { el } = await setup({ isLogin: true });
      const entries = texts(el, '.nav-account-list button');
      expect(entries).not.toContain('nav.getpromotion');
      expect(entries).not.toContain('nav.transfer');
      expect(el.querySelector('.nav-logo-placeholder')).not.toBeNull();
    });

    // A missing rebate is drawn as 0.00 and still offers the button. With the same amount of 7.5,
    // status 1 allows collecting while status 0 removes the button and marks the tool disabled.
    it.each([
      [undefined, 'USD 0.00', true],
      [{ status: 1, rebateAmt: 7.5 }, 'USD 7.50', true],
      [{ status: 0, rebateAmt: 7.5 }, 'USD 7.50', false],
    ])('draws the instant rebate %j', async (rebate, amount, collect) => {
      const { el } = await setup({
        isLogin: true,
        cmsSetting: { isShowInstantRebate: true, getInstantRebate: rebate },
      });
      const tool = el.querySelector('.nav-rebate') as HTMLElement;
      expect(tool.querySelector('.nav-rebate-amount')?.textContent?.trim()).toBe(amount);
      expect(!!tool.querySelector('button')).toBe(collect);
      expect(tool.classList.contains('disabled')).toBe(!collect);
    });

    // Covers the choices in turn: level 0 falls back to the greeting, a level without an image
    // draws a coin whose classes depend on the level, and an image path is completed with the
    // static resource host.
    it.each([
      [{ level: 0, imageFilePath: '', displayName: 'Regular' }, 'greeting'],
      [{ level: 6, imageFilePath: '' }, 'coin '],
      [{ level: 4, imageFilePath: '' }, 'coin P'],
      [{ level: 3, imageFilePath: 'gold.svg' }, 'https://static.test/static/vip_icon/gold.svg'],
    ])('draws the VIP icon %j as %s', async (vipIconInfo, shown) => {
      const { el, redraw } = await setup({ isLogin: true, profile: { vipIconInfo } });
      // Lets the already resolved profile promise run its callbacks before the redraw is awaited.
      await Promise.resolve();
      await redraw();
      if (shown === 'greeting') {
        expect(el.querySelector('.nav-greeting')?.textContent?.trim()).toBe('sideMenu.hi,');
      } else if (shown.startsWith('https')) {
        expect(el.querySelector('.nav-vip img')?.getAttribute('src')).toBe(shown);
      } else {
        const coin = el.querySelector('.nav-vip .coin');
        // Compares classes as sorted lists, so their order does not matter but an extra one fails.
        // Trimming 'coin ' first avoids an empty entry after the split.
        expect([...(coin?.classList ?? [])].sort()).toEqual(shown.trim().split(' ').sort());
      }
    });

    // The session flag falls first, but the bar follows the subject, so the member tools must
    // survive the first redraw and go only after the reply.
    it('keeps the member tools until the logout reply, then turns to the guest form', async () => {
      const { el, component, logout$, globalData, session, redraw } = await setup({
        isLogin: true,
      });
      component.logOut();
      // The logout ends the session, which both the face and the store show.
      globalData.isLogin = false;
      session.isLogin.set(false);
      await redraw();
      expect(el.querySelector('.nav-member')).not.toBeNull();
      // Only the reply is emitted here. The test leaves loginSub$ alone, so turning it false is up
      // to the code being tested.
      logout$.next({ code: 0 });
      await redraw();
      expect(el.querySelector('.nav-member')).toBeNull();
      expect(el.querySelector('.nav-login')).not.toBeNull();
    });

    // Without activity data there is no coupon field at all; one voucher is enough to bring it up.
    // The button stays disabled while the field is empty.
    it('offers the coupon once vouchers are won, redeems it and empties the field', async () => {
      const { el, cms, accountInfo, redraw } = await setup({ isLogin: true });
      expect(el.querySelector('.nav-coupon')).toBeNull();
      cms.activityData = { voucher: [{ voucherCode: 'A' }] };
      await redraw();
      const field = el.querySelector<HTMLInputElement>('.nav-coupon input')!;
      const redeem = el.querySelector<HTMLButtonElement>('.nav-coupon button')!;
      expect(redeem.disabled).toBe(true);
      field.value = 'BAD';
      field.dispatchEvent(new Event('input'));
      await redraw();
      expect(redeem.disabled).toBe(false);
      redeem.click();
      await redraw();
      expect(accountInfo.redeemVoucher).toHaveBeenCalledWith('BAD');
      // The stub answers with undefined, so the field is emptied without a success code being
      // needed.
      expect(field.value).toBe('');
    });

    it('shows the logo of a website file that arrives after the bar has drawn', async () => {
      const { el, cms, redraw } = await setup({ cmsSetting: { merchantCode: '001' } });
      expect(el.querySelector('.nav-logo img')).toBeNull();
      // Replaces the whole settings object instead of changing it in place, so that the write is
      // seen as a change; the spread keeps merchantCode.
      cms.cmsSetting = { ...cms.cmsSetting, newLogoUrl: '/logo.webp' };
      await redraw();
      expect(el.querySelector('.nav-logo img')?.getAttribute('src')).toBe('/logo.webp');
    });

    // A missing language record and an empty display name are treated alike: no visible text, and
    // the position as aria-label. An entry with a name gets no aria-label, as its text already
    // names it.
    it('names a main-menu entry by its position while its language record or name is missing', async () => {
      const { el } = await setup({
        menu: [
          { position: 'SportsBook', settingLang: { displayName: 'Sports' } },
          { position: 'LiveCasino' },
          { position: 'Poker', settingLang: { displayName: '' } },
        ],
      });
      const buttons = [...el.querySelectorAll<HTMLButtonElement>('.nav-main-link')];
      expect(buttons.map((b) => [b.textContent?.trim(), b.getAttribute('aria-label')])).toEqual([
        ['Sports', null],
        ['', 'LiveCasino'],
        ['', 'Poker'],
      ]);
    });
  });
});

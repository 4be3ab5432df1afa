import { ChangeDetectorRef, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { LoginService } from '../../member/login/login.service';
import { DebounceClickDirective } from '../../shared/directive/debounce-click.directive';
import { DropDownListDirective } from '../../shared/directive/drop-down-list.directive';
import { HttpService } from '../../shared/services/api-request/http.service';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { RegisterCacheService } from '../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../shared/services/language/language.service';
import { MenuService } from '../../shared/services/menu/menu.service';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { UserDetectService } from '../../shared/services/user-detect/user-detect.service';
import { NavComponent } from './nav.component';

interface Options {
  isLogin?: boolean;
  isApp?: boolean;
  url?: string;
  currency?: string;
  language?: string;
  cmsSetting?: Record<string, unknown>;
  profile?: Record<string, unknown>;
}

function setup(opts: Options = {}) {
  const loginSub$ = new BehaviorSubject<boolean>(!!opts.isLogin);
  const globalData = {
    isLogin: !!opts.isLogin,
    isApp: !!opts.isApp,
    isMobileStyle: false,
    loginSub$,
    acctInfo: opts.isLogin
      ? { loginId: 'demo', currency: opts.currency ?? 'USD', balance: 1250.75, bonus: 35 }
      : null,
    walletLoading: false,
    unReadCount: 0,
    isSideMenuOpen: false,
    isForgetPwdOpen: false,
    isPromptOpen: false,
    loading: false,
    showDirectAlert: vi.fn(),
    translateString: (k: string) => 'text of ' + k,
    openWindowWithBaseHref: vi.fn(),
    openWindows: vi.fn(),
    navigateHomePage: vi.fn(),
    handlePlatformIsShow: (c: string) => c.split(',').includes('W'),
  };
  const loginService = {
    isOpenLogin: false,
    login: vi.fn(),
    loginForm: [
      {
        name: 'username',
        type: 'text',
        id: 'txtemail',
        autocomplete: 'username',
        placeholder: 'username',
        isFocus: true,
        model: '',
        error: false,
        errorMessage: '',
      },
      {
        name: 'password',
        type: 'password',
        id: 'txtpwd',
        autocomplete: 'new-password',
        placeholder: 'password',
        isFocus: false,
        model: '',
        error: false,
        errorMessage: '',
      },
    ],
  };
  const logout$ = new Subject<unknown>();
  const http = {
    getNewsUnreadCount: vi.fn(() => of({ code: 0, data: { unreadCount: 3 } })),
    logOut: vi.fn(() => logout$),
    getRegisterData: vi.fn(() => of({ code: 0, data: { isStreamlinedSignUp: true } })),
  };
  const registerCache = { getJsonData: vi.fn((r: { obs: unknown }) => r.obs) };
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
    parseUrl: (u: string) => ({
      queryParams: Object.fromEntries(new URL(u, 'http://x').searchParams),
    }),
  };
  const cms = {
    cmsSetting: opts.cmsSetting ?? {},
    activityData: undefined as unknown,
    menuTagSetting: undefined,
    seoSetting: undefined,
    isAgeVerified$: new BehaviorSubject(true),
    websiteSubject$: new BehaviorSubject({}),
    getMenuTagSetting: vi.fn(),
    getMenuData: () => [],
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: GlobalService, useValue: globalData },
      { provide: LoginService, useValue: loginService },
      { provide: HttpService, useValue: http },
      { provide: RegisterCacheService, useValue: registerCache },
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
          getConfig: (k: string) =>
            ({ hostUrl: 'https://api.test', staticResourceUrl: 'https://static.test' })[k],
        },
      },
      { provide: UserDetectService, useValue: { browser: { firefox: false, chrome: true } } },
      { provide: FreeBetsService, useValue: { freeBetsList: [], OpenFreeBets: vi.fn() } },
      { provide: MenuService, useValue: { openLink: vi.fn() } },
      { provide: TransferService, useValue: { getGameMenuLink: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(NavComponent, {
    set: {
      imports: [TranslatePipe, DebounceClickDirective, DropDownListDirective],
      schemas: [NO_ERRORS_SCHEMA],
    },
  });
  const fixture = TestBed.createComponent(NavComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const redraw = () => {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    el,
    redraw,
    globalData,
    loginService,
    http,
    registerCache,
    accountInfo,
    router,
    cms,
    logout$,
    loginSub$,
  };
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());

describe('NavComponent', () => {
  describe('login check', () => {
    it('alerts for a blank user name and then for the empty password, and sends nothing', () => {
      const { component, globalData, loginService } = setup();
      loginService.loginForm[0].model = '   ';
      component.submitLogin();
      expect(loginService.login).not.toHaveBeenCalled();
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
      (next as () => void)();
      expect(globalData.showDirectAlert).toHaveBeenLastCalledWith('codeMessage.40121', 0);
    });

    it('logs in on Enter when both fields hold text, clearing old marks', () => {
      const { component, loginService } = setup();
      loginService.loginForm[0].model = 'demo';
      loginService.loginForm[1].model = 'demo1234';
      loginService.loginForm[1].error = true;
      component.onEnter(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(loginService.loginForm[1].error).toBe(false);
      expect(loginService.login).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-up routing', () => {
    it.each([
      ['/?id=7&AdType=2', '/Member/Register', { id: '7', AdType: '2' }],
      ['/?Id=7', '/Member/Register', undefined],
      ['/?AdType=3', '/Member/Register', { AdType: '3' }],
    ])('from %s goes to %s', (url, target, query) => {
      const { component, router } = setup({ url });
      window.websiteControl = { isStreamlinedSignUp: false };
      const event = new Event('click', { cancelable: true });
      component.routeToSignUP(event);
      expect(event.defaultPrevented).toBe(true);
      const [commands, extras] = router.navigate.mock.calls[0];
      expect(commands).toEqual([target]);
      expect(extras?.queryParams).toEqual(query);
    });

    it('reads the streamlined form from the sign-up data in the wrapper app, never for a member', () => {
      const guest = setup({ isApp: true });
      expect(guest.registerCache.getJsonData).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'register' }),
      );
      expect(guest.component.isStreamlinedSignUp()).toBe(true);
      TestBed.resetTestingModule();
      const member = setup({ isApp: true, isLogin: true });
      expect(member.http.getRegisterData).not.toHaveBeenCalled();
    });
  });

  it.each([
    [100, false],
    [101, true],
  ])('at a scroll position of %i px compact is %s', (y, compact) => {
    const { component } = setup();
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    component.onScroll();
    expect(component.isScrolling()).toBe(compact);
  });

  it.each([
    ['IDR', true, false],
    ['CNY', false, false],
    ['USD', false, true],
  ])('for currency %s shows VPN %s and Anti-Blocker %s', (currency, vpn, anti) => {
    const { el } = setup({ isLogin: true, currency, cmsSetting: { supportRIDID: true } });
    const links = texts(el, '.nav-link');
    expect(links.includes('AZ VPN')).toBe(vpn);
    expect(links.includes('Anti-Blocker')).toBe(anti);
  });

  it('offers a guest in ko-KR no VPN link even when the merchant has it', () => {
    const { el } = setup({ language: 'ko-KR', cmsSetting: { supportRIDID: true } });
    expect(texts(el, '.nav-link')).not.toContain('AZ VPN');
  });

  describe('member tools', () => {
    it('asks for the inbox count and profile, and shows the count and balance', async () => {
      const { el, http, accountInfo, redraw, globalData } = setup({ isLogin: true });
      expect(http.getNewsUnreadCount).toHaveBeenCalledWith({});
      expect(accountInfo.loadAccountData).toHaveBeenCalled();
      expect(globalData.unReadCount).toBe(3);
      redraw();
      expect(el.querySelector('.nav-badge')?.textContent?.trim()).toBe('3');
      expect(el.querySelector('.nav-amount')?.textContent?.trim()).toBe('1,250.75');
    });

    it('adds the bonus to the balance in automatic-transfer mode', () => {
      const { el } = setup({ isLogin: true, cmsSetting: { isAutoTransfer: true } });
      expect(el.querySelector('.nav-amount')?.textContent?.trim()).toBe('1,285.75');
      expect(texts(el, '.nav-account-list button')).toContain('nav.getpromotion');
    });

    it('shows neither Promotion nor Transfer before the settings load', () => {
      const { el } = setup({ isLogin: true });
      const entries = texts(el, '.nav-account-list button');
      expect(entries).not.toContain('nav.getpromotion');
      expect(entries).not.toContain('nav.transfer');
      expect(el.querySelector('.nav-logo-placeholder')).not.toBeNull();
    });

    it.each([
      [undefined, 'USD 0.00', true],
      [{ status: 1, rebateAmt: 7.5 }, 'USD 7.50', true],
      [{ status: 0, rebateAmt: 7.5 }, 'USD 7.50', false],
    ])('draws the instant rebate %j', (rebate, amount, collect) => {
      const { el } = setup({
        isLogin: true,
        cmsSetting: { isShowInstantRebate: true, getInstantRebate: rebate },
      });
      const tool = el.querySelector('.nav-rebate') as HTMLElement;
      expect(tool.querySelector('.nav-rebate-amount')?.textContent?.trim()).toBe(amount);
      expect(!!tool.querySelector('button')).toBe(collect);
      expect(tool.classList.contains('disabled')).toBe(!collect);
    });

    it.each([
      [{ level: 0, imageFilePath: '', displayName: 'Regular' }, 'greeting'],
      [{ level: 6, imageFilePath: '' }, 'coin '],
      [{ level: 4, imageFilePath: '' }, 'coin P'],
      [{ level: 3, imageFilePath: 'gold.svg' }, 'https://static.test/static/vip_icon/gold.svg'],
    ])('draws the VIP icon %j as %s', async (vipIconInfo, shown) => {
      const { el, redraw } = setup({ isLogin: true, profile: { vipIconInfo } });
      await Promise.resolve();
      redraw();
      if (shown === 'greeting') {
        expect(el.querySelector('.nav-greeting')?.textContent?.trim()).toBe('sideMenu.hi,');
      } else if (shown.startsWith('https')) {
        expect(el.querySelector('.nav-vip img')?.getAttribute('src')).toBe(shown);
      } else {
        const coin = el.querySelector('.nav-vip .coin');
        expect([...(coin?.classList ?? [])].sort()).toEqual(shown.trim().split(' ').sort());
      }
    });

    it('keeps the member tools until the logout reply, then turns to the guest form', () => {
      const { el, component, logout$, globalData, redraw } = setup({ isLogin: true });
      component.logOut();
      globalData.isLogin = false;
      redraw();
      expect(el.querySelector('.nav-member')).not.toBeNull();
      logout$.next({ code: 0 });
      redraw();
      expect(el.querySelector('.nav-member')).toBeNull();
      expect(el.querySelector('.nav-login')).not.toBeNull();
    });

    it('redeems the coupon and empties the field after the reply', () => {
      const { component, accountInfo } = setup({ isLogin: true });
      component.voucherCode.set('BAD');
      component.voucherSubmit();
      expect(accountInfo.redeemVoucher).toHaveBeenCalledWith('BAD');
      expect(component.voucherCode()).toBe('');
    });
  });
});

declare global {
  interface Window {
    websiteControl?: { isStreamlinedSignUp?: boolean };
  }
}

import { ChangeDetectorRef, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { DebounceClickDirective } from '../../shared/directive/debounce-click.directive';
import { HttpService } from '../../shared/services/api-request/http.service';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { SIDE_MENU_NAV_DELAY_MS, SideMenuComponent } from './side-menu.component';

function setup({ isLogin = false, isApp = false, url = '/', vouchers = [] as unknown[] } = {}) {
  const globalData = {
    isLogin,
    isApp,
    isSideMenuOpen: true,
    loginSub$: new BehaviorSubject(isLogin),
    acctInfo: isLogin ? { loginId: 'demo', currency: 'USD', balance: '100.50', bonus: 5 } : null,
    unReadCount: 2,
    walletLoading: false,
    loading: false,
    openWindowWithBaseHref: vi.fn(),
    showDirectAlert: vi.fn(),
  };
  const router = { url, navigate: vi.fn() };
  const logout$ = new Subject<unknown>();
  const language = { language: 'en-US', isLanguageListOpen: false };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: GlobalService, useValue: globalData },
      { provide: Router, useValue: router },
      { provide: HttpService, useValue: { logOut: vi.fn(() => logout$) } },
      {
        provide: AccountInfoService,
        useValue: { withdrawBack: vi.fn(), withdrawAllBack: vi.fn(), getBalance: vi.fn() },
      },
      {
        provide: CmsService,
        useValue: {
          cmsSetting: { isAutoTransfer: true },
          activityData: { voucher: vouchers },
          version: '2.4.1',
        },
      },
      { provide: LanguageService, useValue: language },
      { provide: FreeBetsService, useValue: { freeBetsList: [], OpenFreeBets: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(SideMenuComponent, {
    set: { imports: [TranslatePipe, DebounceClickDirective], schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const redraw = () => {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  };
  return {
    component: fixture.componentInstance,
    el,
    globalData,
    router,
    logout$,
    language,
    redraw,
  };
}

describe('SideMenuComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['/', 'Home', true],
    ['/', 'Promotion', false],
    ['/Promotion', 'Home', false],
    ['/Account/GetPromotion', 'Promotion', true],
    ['/Contact?x=1', 'Contact', true],
    ['/MobileExplore#Android', 'MobileExplore', true],
  ])('on %s marks %s active: %s', (url, position, active) => {
    const { component } = setup({ url });
    expect(component.checkPosition(position)).toBe(active);
  });

  it('closes first and navigates 300 ms later, with the fragment', () => {
    vi.useFakeTimers();
    const { component, globalData, router } = setup();
    component.openPage('/MobileExplore', 'Android');
    expect(globalData.isSideMenuOpen).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SIDE_MENU_NAV_DELAY_MS);
    expect(router.navigate).toHaveBeenCalledWith(['/MobileExplore'], { fragment: 'Android' });
  });

  it('gives a guest no account block, no logout and no version line in a browser', () => {
    const { el } = setup();
    expect(el.querySelector('.side-account')).toBeNull();
    expect(el.querySelector('.side-logout')).toBeNull();
    expect(el.querySelector('.side-version')).toBeNull();
  });

  it('shows a member the account block with the total and the app version in the wrapper app', () => {
    const { el } = setup({ isLogin: true, isApp: true });
    expect(el.querySelector('.side-login-id')?.textContent?.trim()).toBe('demo');
    expect(el.querySelector('.side-amount strong')?.textContent?.trim()).toBe('105.50');
    expect(el.querySelector('.side-badge')?.textContent?.trim()).toBe('2');
    expect(el.querySelector('.side-version')?.textContent?.trim()).toBe('Ver. 2.4.1');
  });

  it('offers the coupon only with won vouchers and keeps Redeem off for blanks', () => {
    expect(setup({ isLogin: true }).el.querySelector('.side-coupon')).toBeNull();
    TestBed.resetTestingModule();
    const { el, component, redraw } = setup({ isLogin: true, vouchers: [{ voucherCode: 'A' }] });
    component.voucherCode.set('   ');
    redraw();
    expect(el.querySelector<HTMLButtonElement>('.side-coupon-btn')?.disabled).toBe(true);
  });

  it('drops the account block at once on logout and publishes on the reply', () => {
    const { el, component, globalData, logout$, redraw } = setup({ isLogin: true });
    const published: boolean[] = [];
    globalData.loginSub$.subscribe((v) => published.push(v));
    component.logOut();
    globalData.isLogin = false;
    redraw();
    expect(el.querySelector('.side-account')).toBeNull();
    expect(published).toEqual([true]);
    logout$.next({ code: 0 });
    expect(published).toEqual([true, false]);
  });

  it('opens the language popup and stays open', () => {
    const { component, language, globalData } = setup();
    component.openLangSelect();
    expect(language.isLanguageListOpen).toBe(true);
    expect(globalData.isSideMenuOpen).toBe(true);
  });
});

/*
 * Drives the bottom bar through its rendered template, with the member, content, menu and login
 * services stubbed and the router, translations and OverlaysStore real. Two signals, the login
 * state and the settings record, feed the stubs, so a test can change them while the component
 * lives and see the view follow. Requests that reach the menu and rebate stubs are logged in order
 * in `calls`. What the component reads in its constructor, the settings and the cookies, has to be
 * set before `create()`; after that a test clicks, awaits `whenStable()` and looks at the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { MEMBER_DIALOGS } from '../../shared/component/member-dialog/member-dialogs';
import { LoginField } from '../../shared/services/login/login.model';
import { LoginService } from '../../shared/services/login/login.service';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { MenuService } from '../../shared/services/menu/menu.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import type { AccountSession } from '../../shared/services/session/account-session.model';
import type { CmsSetting, MenuEntry, MoneyMenuItem } from '../../shared/services/cms/cms.model';
import { StorageService } from '../../shared/services/storage/storage.service';
import { BottomMenuComponent } from './bottom-menu.component';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';

/**
 * Takes the place of the lazily loaded login dialog; its fixed text proves that the loaded
 * component was really rendered.
 */
@Component({ selector: 'app-login-popup', template: 'login dialog' })
class LoginPopupStub {}

/**
 * "Reward" has no `settingLang`, so it covers a row with an empty label as well as the icon that
 * is not built from the position.
 */
const SUB_MENU: MenuEntry[] = [
  { position: 'Promotion', settingLang: { displayName: 'Promotions' } },
  { position: 'VIP', settingLang: { displayName: 'VIP Club' } },
  { position: 'Reward' },
];
const MONEY: MoneyMenuItem[] = [
  { icon: 'icon-Getpromotion', name: 'getpromotion', link: '/Account/GetPromotion' },
  { icon: 'icon-Withdraw', name: 'withdraw', link: '/Account/Withdraw' },
];

describe('BottomMenuComponent', () => {
  // These are signals rather than plain variables because the component reads them inside
  // `computed`: a plain value could change without the view being told.
  const isLogin = signal(false);
  const cmsSetting = signal<CmsSetting>({});
  // Replaced before each test. The storage stub looks the variable up at call time, so it sees the
  // current object and not an earlier one.
  let cookies: Record<string, string>;
  let loginService: { readonly isOpenLogin: boolean; loginForm: LoginField[] };
  const calls: string[] = [];
  const initCommonCMS = vi.fn(async () => ({ merchantCode: '10001' }));
  const loadLogin = vi.fn(async () => LoginPopupStub);
  const openMenu = (entry: MenuEntry) => calls.push('open:' + entry.position);

  // Builds the module, the texts and the component, in that order. The providers take
  // `loginService` as it stands now, so a test that wants other settings or cookies must set them
  // before this call.
  async function create() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService({ lang: 'en-US' }),
        // The bar reads the member through the global face.
        {
          provide: GlobalService,
          useValue: {
            // A getter, so that each read goes through the signal and is tracked; `isLogin:
            // isLogin()` would freeze the value at module set-up.
            get isLogin() {
              return isLogin();
            },
            acctInfo: { currency: 'USD' } as AccountSession,
          } satisfies Partial<GlobalService>,
        },
        {
          provide: CmsService,
          useValue: {
            get cmsSetting() {
              return cmsSetting();
            },
            // Follows the settings record: with an empty record there are no money items, with one
            // key or more there are two.
            get bottomMenuBubble() {
              return Object.keys(cmsSetting()).length ? MONEY : [];
            },
            initCommonCMS,
            getMenuData: (type: string) => (type === 'subMenu' ? SUB_MENU : []),
          },
        },
        { provide: MenuService, useValue: { openMenu } },
        { provide: LoginService, useValue: loginService },
        { provide: MEMBER_DIALOGS, useValue: { login: loadLogin, forgetPwd: vi.fn() } },
        {
          provide: AccountInfoService,
          useValue: { getCollectInstantRebate: () => calls.push('collect') },
        },
        {
          provide: StorageService,
          useValue: {
            // A missing cookie reads as null, which the component must treat as nothing to
            // prefill.
            getCookie: (name: string) => cookies[name] ?? null,
            delCookie: (name: string) => delete cookies[name],
          },
        },
      ],
    });
    await TestBed.compileComponents();
    // The texts are set before the component exists, so the labels can be compared as words and
    // not as translation keys.
    TestBed.inject(TranslateService).setTranslation('en-US', {
      bottomMenu: {
        login: 'Login',
        register: 'Join Now',
        getpromotion: 'Promotion',
        withdraw: 'Withdrawal',
      },
    });
    const fixture = TestBed.createComponent(BottomMenuComponent);
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    isLogin.set(false);
    cmsSetting.set({
      isShowInstantRebate: true,
      getInstantRebate: { status: 1, rebateAmt: 1234.5 },
    });
    cookies = {};
    loginService = {
      // The store is looked up only when the property is read. Injecting it directly in
      // `beforeEach` would instantiate the test module before `create()` has configured it, and
      // TestBed refuses configuration after that.
      get isOpenLogin() {
        return TestBed.inject(OverlaysStore).isOpenLogin();
      },
      loginForm: [
        new LoginField('username', 'text', 'txtemail', 'username', 'username', true),
        new LoginField('password', 'password', 'txtpwd', 'new-password', 'password', false),
      ],
    };
    // Clears the recorded calls but keeps the implementation, so the loader still resolves to the
    // stub in the next test.
    loadLogin.mockClear();
    // Emptied in place, because the stubs' closures hold this same array.
    calls.length = 0;
    initCommonCMS.mockClear();
  });

  const q = (el: HTMLElement, s: string) => el.querySelector(s) as HTMLElement;

  it('a guest sees only the login and sign-up row; login opens the popup', async () => {
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.guest-entry')].map((e) => e.textContent!.trim())).toEqual([
      'Login',
      'Join Now',
    ]);
    expect(el.querySelector('.member, .money-button, .bottom-mask')).toBeNull();
    // The dialog's code must not be fetched until a guest asks for it.
    expect(loadLogin).not.toHaveBeenCalled();
    q(el, '.login').click();
    // The store changes within the click itself; the dialog needs the loader's promise and a
    // render, hence the wait before the next check.
    expect(TestBed.inject(OverlaysStore).isOpenLogin()).toBe(true);
    await fixture.whenStable();
    expect(el.querySelector('app-login-popup')?.textContent).toBe('login dialog');
    // closed and opened again: the same dialog, loaded once
    TestBed.inject(OverlaysStore).closeLogin();
    await fixture.whenStable();
    TestBed.inject(OverlaysStore).openLogin();
    await fixture.whenStable();
    expect(el.querySelectorAll('app-login-popup')).toHaveLength(1);
    // Closing and opening again must reuse the loaded component, so the count stays at 1 after two
    // openings.
    expect(loadLogin).toHaveBeenCalledTimes(1);
  });

  // The query is carried over whole when it holds `AdType`, `ID` included; an `ID` alone is
  // dropped.
  it.each([
    ['/?AdType=2&ID=77', '/Member/Register?AdType=2&ID=77'],
    ['/?ID=77', '/Member/Register'],
    ['/', '/Member/Register'],
  ])('"Join Now" on %s opens %s', async (from, to) => {
    const fixture = await create();
    const router = TestBed.inject(Router);
    // The page is entered before the click, since the handler reads the query from the router's
    // current snapshot.
    await router.navigateByUrl(from);
    // Without `cancelable` the call to `preventDefault()` would have no effect and
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { cancelable: true });
    q(fixture.nativeElement, '.register').dispatchEvent(event);
    await fixture.whenStable();
    expect(event.defaultPrevented).toBe(true);
    expect(router.url).toBe(to);
  });

  it('the panels open one at a time, close on a second press and under the mask', async () => {
    isLogin.set(true);
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    // A static list taken once: the same buttons are pressed again later, so they have to survive
    // the renders in between.
    const entries = el.querySelectorAll<HTMLButtonElement>('.bar-entry');
    // Which panels are open, in the order money strip, rebate panel, sub menu sheet.
    const state = () => [
      !!el.querySelector('.money-strip.open'),
      !!el.querySelector('.rebate-panel'),
      !!el.querySelector('.sub-menu-sheet'),
    ];

    entries[0].click();
    await fixture.whenStable();
    expect(state()).toEqual([false, false, true]);
    // Pressed while the sheet is open: the strip has to open and the sheet to close in one step.
    q(el, '.money-button').click();
    await fixture.whenStable();
    expect(state()).toEqual([true, false, false]);
    expect([...el.querySelectorAll('.money-label')].map((e) => e.textContent)).toEqual([
      'Promotion',
      'Withdrawal',
    ]);
    q(el, '.money-button').click();
    await fixture.whenStable();
    expect(state()).toEqual([false, false, false]);
    // A closed strip holds no items in the DOM, so they cannot be reached with the keyboard
    // either.
    expect(el.querySelector('.money-item')).toBeNull();

    entries[2].click();
    await fixture.whenStable();
    expect(state()).toEqual([false, true, false]);
    q(el, '.bottom-mask').click();
    await fixture.whenStable();
    expect(state()).toEqual([false, false, false]);
  });

  it('lists the sheet entries with their icons and opens them through the menu service', async () => {
    isLogin.set(true);
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelectorAll<HTMLButtonElement>('.bar-entry')[0].click();
    await fixture.whenStable();
    const rows = [...el.querySelectorAll<HTMLButtonElement>('.sheet-row')];
    // Picks the one class that carries the icon: the position in lower case ("VIP" gives
    // "icon-vip"), except for "Reward", which has a fixed icon.
    expect(
      rows.map((r) =>
        [...r.querySelector('.sheet-icon')!.classList].find((c) => c.startsWith('icon-')),
      ),
    ).toEqual(['icon-promotion', 'icon-vip', 'icon-Lumopool']);
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['Promotions', 'VIP Club', '']);
    rows[1].click();
    await fixture.whenStable();
    expect(calls).toEqual(['open:VIP']);
    // Choosing an entry only hands it to the menu service; the bar itself leaves the sheet open.
    expect(el.querySelector('.sub-menu-sheet')).not.toBeNull();
  });

  // Status 1 can be collected and any other status greys the panel. No record at all is not the
  // same as nothing to collect: it shows 0.00 but keeps the button.
  it.each([
    [{ status: 1, rebateAmt: 1234.5 }, '1,234.50', true, false],
    [{ status: 0, rebateAmt: 3 }, '3.00', false, true],
    [undefined, '0.00', true, false],
  ])(
    'rebate record %j shows %s; collect shown %s, greyed %s',
    async (record, amount, collect, grey) => {
      isLogin.set(true);
      cmsSetting.set({ isShowInstantRebate: true, getInstantRebate: record });
      const fixture = await create();
      const el = fixture.nativeElement as HTMLElement;
      el.querySelectorAll<HTMLButtonElement>('.bar-entry')[2].click();
      await fixture.whenStable();
      expect(q(el, '.rebate-value').textContent).toBe(amount);
      expect(q(el, '.rebate-currency').textContent).toBe('USD');
      expect(!!el.querySelector('.rebate-collect')).toBe(collect);
      expect(q(el, '.rebate-panel').classList.contains('empty')).toBe(grey);
    },
  );

  it('collect is throttled and the panel follows the replaced settings record', async () => {
    isLogin.set(true);
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelectorAll<HTMLButtonElement>('.bar-entry')[2].click();
    await fixture.whenStable();
    q(el, '.rebate-collect').click();
    // The second click follows at once, before any wait, and must not cause a second request.
    q(el, '.rebate-collect').click();
    expect(calls).toEqual(['collect']);
    // the collect reply replaces the settings record
    cmsSetting.set({ ...cmsSetting(), getInstantRebate: { status: 0, rebateAmt: 0 } });
    await fixture.whenStable();
    // The panel was not reopened: amount and button change because both are computed from the
    // settings record.
    expect(q(el, '.rebate-value').textContent).toBe('0.00');
    expect(el.querySelector('.rebate-collect')).toBeNull();
  });

  it('without the rebate switch the third slot stays empty and no panel exists', async () => {
    isLogin.set(true);
    cmsSetting.set({ isShowInstantRebate: false });
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    // The slot element stays in the bar without children while the entry count is still three, so
    // the missing rebate entry leaves a gap and the others keep their places.
    expect(el.querySelectorAll('.bar-slot')).toHaveLength(1);
    expect(q(el, '.bar-slot').children).toHaveLength(0);
    expect(el.querySelectorAll('.bar-entry')).toHaveLength(3);
  });

  it('follows login and logout without losing its panel flags', async () => {
    isLogin.set(true);
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    q(el, '.money-button').click();
    // Logging out swaps the member row for the guest row, but the component and its signals live
    // on, so the strip is open again after the next login.
    isLogin.set(false);
    await fixture.whenStable();
    expect(el.querySelector('.guest')).not.toBeNull();
    isLogin.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.money-strip.open')).not.toBeNull();
  });

  // The load is started from the constructor and its promise is not awaited, so creation works
  // with an empty record.
  it('starts the content load when none is held, without waiting', async () => {
    cmsSetting.set({});
    await create();
    expect(initCommonCMS).toHaveBeenCalledTimes(1);
    // A second component needs a fresh module, as `create()` configures TestBed again.
    TestBed.resetTestingModule();
    cmsSetting.set({ merchantCode: '001' });
    await create();
    // The mock is not cleared between the two, so a count still at 1 means that the second
    // component, which found a record, started no load.
    expect(initCommonCMS).toHaveBeenCalledTimes(1);
  });

  it('prefills the user name from the "LoginId" cookie once, and closes the popup when destroyed', async () => {
    cookies['LoginId'] = 'daniel88';
    const fixture = await create();
    expect(loginService.loginForm[0].model).toBe('daniel88');
    // The cookie is used up by the first read, so a later component does not fill in the name
    // again.
    expect(cookies['LoginId']).toBeUndefined();
    TestBed.inject(OverlaysStore).openLogin();
    fixture.destroy();
    // The store belongs to the test module and not to the fixture, so it can still be asked after
    // the component is gone.
    expect(TestBed.inject(OverlaysStore).isOpenLogin()).toBe(false);
  });
});

/*
 * Exercises `CmsService` through its public methods: common settings, website appearance, home
 * layout, version check, menus, page SEO content and page script. `setupCms` builds a fresh
 * service on hand-made neighbours, whose API replies are subjects that a test answers itself,
 * while resource files go through Angular's HTTP testing backend. The usual order is `setupCms`,
 * then `settle` for the provider-status file, then `load` to push a settings record through. The
 * document, `sessionStorage` and the globals outlive a single test, so `beforeEach` resets part of
 * them, and a test that needs a second service resets the test bed first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { BehaviorSubject, Subject, defer, of, type Observable } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { AppConfigService } from '../app-config/app-config.service';
import { DeviceStore } from '../device/device.store';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import type { AccountSession } from '../session/account-session.model';
import { SessionStore } from '../session/session.store';
import { LanguageService } from '../language/language.service';
import { SiteMaintenanceService } from '../site-maintenance/site-maintenance.service';
import { StorageService } from '../storage/storage.service';
import { AppVersionService } from '../wrapper-app/app-version.service';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import { CmsService } from './cms.service';
import { PageSeoService } from './page-seo.service';

/**
 * These prefixes are what the fake configuration returns, and the expected addresses further down
 * are built from them, so both sides change together.
 */
const HOST = 'https://www.nimbus.test';
const INFO = HOST + '/info';
const ASSET = HOST + '/asset';
const SHARED = HOST + '/asset/shared';
const STATIC = 'https://static.nimbus.test';

/** A reply stream the test answers by hand, and every body it was asked with. */
class Endpoint {
  readonly bodies: unknown[] = [];
  /**
   * Runs parallel to `bodies`: the subject at an index is the reply to the request whose body has
   * the same index.
   */
  readonly replies: Subject<unknown>[] = [];
  /** Like the API client: nothing is sent until the reply is subscribed to. */
  readonly fn = vi.fn((body?: unknown): Observable<unknown> =>
    defer(() => {
      this.bodies.push(body);
      const reply = new Subject<unknown>();
      this.replies.push(reply);
      return reply;
    }),
  );

  /**
   * Answers the latest request unless an index is given, and completes after one value as an HTTP
   * reply does. When nothing was requested the index is -1 and the access throws, so the test
   * stops right here.
   */
  answer(value: unknown, index = this.replies.length - 1): void {
    this.replies[index].next(value);
    this.replies[index].complete();
  }

  fail(index = this.replies.length - 1): void {
    this.replies[index].error(new Error('offline'));
  }

  /**
   * Counts subscriptions, not calls of `fn`, because `bodies` grows inside `defer`.
   */
  get count(): number {
    return this.bodies.length;
  }
}

interface KitOptions {
  isApp?: boolean;
  isMobileStyle?: boolean;
  isLogin?: boolean;
  acctInfo?: Record<string, unknown> | null;
  /**
   * The version the wrapper app reports as installed; left out, it becomes an empty text.
   */
  appVersion?: string;
  /**
   * What local storage holds before the service is created.
   */
  stored?: Record<string, string>;
  routes?: Routes;
}

/** CmsService on stand-ins for its neighbours; resource files go through HttpTestingController. */
function setupCms(options: KitOptions = {}) {
  const config: Record<string, string> = {
    hostUrl: HOST,
    resourceInfoPrefix: INFO,
    resourceAssetPrefix: ASSET,
    resourceAssetSharedPrefix: SHARED,
    staticResourceUrl: STATIC,
  };
  // The keys must equal the `HttpService` method names, because the fake client below is built
  // from these entries. A method that is not listed is undefined there, and calling it throws.
  const endpoints = {
    getCMSData: new Endpoint(),
    getCMSPageData: new Endpoint(),
    getAppDetails: new Endpoint(),
    getRegisterData: new Endpoint(),
    activityResult: new Endpoint(),
  };
  const http = Object.fromEntries(Object.entries(endpoints).map(([name, e]) => [name, e.fn]));
  const device = { isApp: !!options.isApp, isMobileStyle: signal(!!options.isMobileStyle) };
  const acctInfo = signal((options.acctInfo ?? null) as AccountSession | null);
  // `isLogin` and `loginSub$` start from the same option but are not linked: publishing on the
  // subject leaves the signal as it was, so a test that needs both must move both.
  const session = {
    isLogin: signal(!!options.isLogin),
    acctInfo,
    sessionNumber: 0,
    loginSub$: new BehaviorSubject<boolean>(!!options.isLogin),
    // Puts a new record into the signal and leaves the old object alone, which lets a test tell
    // replacing from changing in place.
    updateAcctInfo: (next: AccountSession | null | undefined) => acctInfo.set(next ?? null),
  };
  const opener = { openWindows: vi.fn() };
  // A map per kit, so stored settings do not leak from one test into the next.
  const local = new Map<string, string>(Object.entries(options.stored ?? {}));
  // A text that starts with "{" is parsed, another text comes back as it is, and a missing key
  // gives null. The stored text 'not json' therefore reaches the service as a plain string.
  const parse = (text: string | undefined) =>
    text?.startsWith('{') ? JSON.parse(text) : (text ?? null);
  const storage = {
    getStorage: (key: string) => parse(local.get(key)),
    setStorage: vi.fn((key: string, value: string) => local.set(key, value)),
    // Session storage is the real one, because tests write `checkAppStatus` and read
    // `isAgeVerified` there directly.
    getSessionStorage: (key: string) => parse(sessionStorage.getItem(key) ?? undefined),
    setSessionStorage: (key: string, value: string) => sessionStorage.setItem(key, value),
    setCookie: vi.fn(),
  };
  const siteMaintenance = {
    getMerchantSettings: vi.fn(() => of({ merchantId: '001', template: 'Corvana' })),
    getWebsiteSettings: vi.fn(),
  };
  // Answers through a promise, so a version check goes on only after the test has let microtasks
  // run.
  const appVersion = { getVersionNumber: vi.fn(async () => options.appVersion ?? '') };

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      { provide: HttpService, useValue: http },
      { provide: AppConfigService, useValue: { getConfig: (key: string) => config[key] } },
      { provide: DeviceStore, useValue: device satisfies Partial<DeviceStore> },
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      {
        provide: LanguageService,
        useValue: { language: 'en-US' } satisfies Partial<LanguageService>,
      },
      { provide: WindowOpenerService, useValue: opener satisfies Partial<WindowOpenerService> },
      { provide: StorageService, useValue: storage },
      { provide: SiteMaintenanceService, useValue: siteMaintenance },
      { provide: AppVersionService, useValue: appVersion },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  // Creating the service already restores the stored settings and asks for the provider-status
  // file. Whatever it should find at start must be in the options, since changes made after this
  // line come too late for that.
  const service = TestBed.inject(CmsService);
  return {
    service,
    backend,
    endpoints,
    session,
    opener,
    storage,
    local,
    siteMaintenance,
    appVersion,
  };
}

/** A common-content record as the demo merchant sends it. */
function commonContent(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and win over the defaults; passing undefined blanks a field, as the
  // missing merchant code test does.
  return {
    merchantCode: '001',
    merchantName: 'Nimbus Demo Casino',
    template: 'Corvana',
    isAutoTransfer: false,
    isShowPromoteList: true,
    referralCode: 'ABC',
    streamingProviderMap: [{ providerId: 'PPO' }],
    webMenu: [],
    mobileMenu: [],
    pageUrlMappingList: [],
    ...overrides,
  };
}

/**
 * Gives the catch-all route of `setupPages` something to show, so that a test can move to whatever
 * path it likes.
 */
@Component({ template: '' })
class BlankPageComponent {}

const WEBSITE = INFO + '/all_platform/json/WebSite.json';
const PROVIDER_STATUS = INFO + '/all_platform/json/ProviderStatus.json';
const MENU_TAGS = INFO + '/all_platform/json/MenuTagSetting.json';

type Kit = ReturnType<typeof setupCms>;

/** Answers the start-up file loads so that each test sees only its own requests. */
function settle(kit: Kit, providers: object = []): void {
  // `match` accepts that no request is open, where `expectOne` would throw.
  kit.backend.match(PROVIDER_STATUS).forEach((r) => r.flush(providers));
}

/**
 * The order matters: `answer` finds a reply only after `initCommonCMS` has subscribed. The caller
 * gets the promise and awaits it. Files requested along the way, such as the website settings,
 * stay open in the testing backend until the test flushes them.
 */
async function load(kit: Kit, data: Record<string, unknown>) {
  const done = kit.service.initCommonCMS();
  kit.endpoints.getCMSData.answer({ code: 0, message: '', data });
  return done;
}

beforeEach(() => {
  // Without this, an age flag or a postponed update written by one test would decide the outcome
  // of the next.
  sessionStorage.clear();
  // These globals play the host page's settings. One test switches `isStreamlinedSignUp` off, so
  // both are written afresh before each test.
  (globalThis as Record<string, unknown>)['merchantConfig'] = { template: 'Corvana' };
  (globalThis as Record<string, unknown>)['websiteControl'] = { isStreamlinedSignUp: true };
});

describe('CmsService common content', () => {
  // An empty and a missing merchant code both complete to '10000', but they part ways on the
  // flags: undefined behaves like '001', and only the empty text turns the flagship e-mail on and
  // the age flag off.
  it.each([
    ['001', '10001', false, 'true'],
    ['', '10000', true, 'false'],
    [undefined, '10000', false, 'true'],
  ])(
    'merchant code %j gives %s, flagship e-mail %s, age flag %s',
    async (code, complete, email, age) => {
      const kit = setupCms();
      settle(kit);
      const result = await load(kit, commonContent({ merchantCode: code }));
      // The completed code must arrive in three places: the promise's result, the settings record
      // and the subject.
      expect(result).toEqual({ merchantCode: complete });
      expect(kit.service.cmsSetting.completeMerchantCode).toBe(complete);
      expect(kit.service.completeMerchantCode$.value).toBe(complete);
      expect(kit.service.isCorvanaEmail$.value).toBe(email);
      expect(sessionStorage.getItem('isAgeVerified')).toBe(age);
      expect(kit.service.isAgeVerified$.value).toBe(age === 'true');
    },
  );

  it('adds the client fields, publishes the streaming map and stores the record', async () => {
    const kit = setupCms();
    settle(kit);
    await load(kit, commonContent());
    const setting = kit.service.cmsSetting;
    // `commonContent` sends true for this field, so false shows that the service replaces the
    // value it received.
    expect(setting.isShowPromoteList).toBe(false);
    // `toBe` compares identity: the getter and the signal hand out one and the same object after a
    // load.
    expect(kit.service.cmsSettingSignal()).toBe(setting);
    expect(kit.service.streamingProviderMap$.value).toEqual([{ providerId: 'PPO' }]);
    expect(JSON.parse(kit.local.get('cmsSetting') ?? '{}').completeMerchantCode).toBe('10001');
    // The code 'ABC' comes from the loaded record, and the path is the streamlined one because
    // `beforeEach` sets that flag on the global.
    expect(kit.service.referralUrl).toBe(HOST + '/Member/StreamlinedRegister/?R=ABC');
    kit.backend.match(MENU_TAGS).forEach((r) => r.flush([{ position: 'EGAME' }]));
    expect(kit.service.menuTagSetting).toEqual([{ position: 'EGAME' }]);
  });

  it('builds the classic sign-up referral link and encodes the code', () => {
    const kit = setupCms();
    // The flag changes after the service was created, so this also shows that it is read when the
    // link is built.
    (globalThis as Record<string, unknown>)['websiteControl'] = { isStreamlinedSignUp: false };
    // Unencoded, the "&" in 'A B&R=x' would end the code early and start a second R parameter;
    // encoded, it stays one value, 'A%20B%26R%3Dx'.
    kit.service.getReferralUrl('A B&R=x');
    expect(kit.service.referralUrl).toBe(HOST + '/Member/Register/?R=A%20B%26R%3Dx');
  });

  it('asks the sign-up settings of the wrapper app once for later readers, and knows nothing on failure', async () => {
    const kit = setupCms({ isApp: true });
    const seen: (boolean | undefined)[] = [];
    // The first reader subscribes before the reply and the two below after it. The three get true
    // from a single request, so the answer has to be kept for late readers.
    kit.service.streamlinedSignUp().subscribe((v) => seen.push(v));
    kit.endpoints.getRegisterData.answer({
      code: 0,
      message: '',
      data: { isStreamlinedSignUp: true },
    });
    kit.service.streamlinedSignUp().subscribe((v) => seen.push(v));
    kit.service.streamlinedSignUp().subscribe((v) => seen.push(v));
    expect(seen).toEqual([true, true, true]);
    expect(kit.endpoints.getRegisterData.count).toBe(1);

    TestBed.resetTestingModule();
    const failing = setupCms({ isApp: true });
    failing.service.getReferralUrl('ABC');
    failing.endpoints.getRegisterData.fail();
    // Without the sign-up settings the right path cannot be chosen, so no link is built, rather
    // than one that may lead to the wrong form.
    expect(failing.service.referralUrl).toBe('');
  });

  // One of the two items drops out: 'transfer' when money moves by itself, 'getpromotion' when it
  // does not. The lengths stay the same either way, 2 in the bubble and 7 in the account menu.
  it.each([
    [true, ['getpromotion', 'withdraw'], 'transfer'],
    [false, ['transfer', 'withdraw'], 'getpromotion'],
  ])(
    'with automatic transfer %s the money menus leave one item out',
    async (auto, bubble, missing) => {
      const kit = setupCms();
      settle(kit);
      // Before a load it is not known whether transfers are automatic, so the bubble stays empty
      // instead of showing an item that would vanish again.
      expect(kit.service.bottomMenuBubble).toEqual([]);
      await load(kit, commonContent({ isAutoTransfer: auto }));
      expect(kit.service.bottomMenuBubble.map((i) => i.name)).toEqual(bubble);
      expect(kit.service.accountMenu.map((i) => i.name)).not.toContain(missing);
      expect(kit.service.accountMenu).toHaveLength(7);
    },
  );

  // Each row brings its own way of replying, because a failed request and a reply without data go
  // through different calls of `Endpoint`.
  it.each([
    [
      'a sign-out code',
      (kit: Kit) => kit.endpoints.getCMSData.answer({ code: 12000001, message: '', data: null }),
    ],
    [
      'code 0 without data',
      (kit: Kit) => kit.endpoints.getCMSData.answer({ code: 0, message: '', data: null }),
    ],
    ['a failed request', (kit: Kit) => kit.endpoints.getCMSData.fail()],
  ])('%s rejects with "error" and keeps the record held', async (_, reply) => {
    const kit = setupCms({
      stored: { cmsSetting: JSON.stringify(commonContent({ merchantName: 'Kept' })) },
    });
    settle(kit);
    // `load` cannot serve here, since it answers with code 0. The promise is taken first, the
    // row's reply is played, and the rejection is awaited last.
    const done = kit.service.initCommonCMS();
    reply(kit);
    await expect(done).rejects.toBe('error');
    expect(kit.service.cmsSetting.merchantName).toBe('Kept');
    // A failed reply must not write the stored copy either, or the next start would restore
    // something other than the good record.
    expect(kit.storage.setStorage).not.toHaveBeenCalled();
  });

  it('restores the stored record at once and ignores a stored text that is not JSON', () => {
    const kit = setupCms({ stored: { cmsSetting: JSON.stringify({ merchantName: 'Stored' }) } });
    expect(kit.service.cmsSetting.merchantName).toBe('Stored');
    // Readers of the signal act on each value: it carries loaded records only.
    expect(kit.service.cmsSettingSignal()).toEqual({});
    TestBed.resetTestingModule();
    // The unreadable text must not become the settings record itself; the service starts with an
    // empty object instead.
    expect(setupCms({ stored: { cmsSetting: 'not json' } }).service.cmsSetting).toEqual({});
  });

  it('asks again only when the signed-in state changes, so a sign-out code cannot loop', async () => {
    const kit = setupCms();
    settle(kit);
    // What the root component does with every login-subject value.
    kit.session.loginSub$.subscribe(() => {
      kit.service.initCommonCMS().catch(() => undefined);
      kit.service.initPageCMS();
    });
    expect(kit.endpoints.getCMSData.count).toBe(1);
    expect(kit.endpoints.getCMSPageData.count).toBe(1);
    // The reply-code handler signs a guest "out" again and publishes false while the reply runs.
    kit.endpoints.getCMSData.replies[0].subscribe(() => kit.session.loginSub$.next(false));
    // The service subscribed to this reply before the test did, so its own handler runs first and
    // the false published by the test arrives second. The state was false already, so the listener
    // above calls both methods again without a new request, and the counts stay at 1.
    kit.endpoints.getCMSData.answer({ code: 12000001, message: '', data: null }, 0);
    await Promise.resolve();
    expect(kit.endpoints.getCMSData.count).toBe(1);
    expect(kit.endpoints.getCMSPageData.count).toBe(1);

    // False to true and back are two real changes, so two requests join the first and the count is
    // 3.
    kit.session.loginSub$.next(true);
    kit.session.loginSub$.next(false);
    expect(kit.endpoints.getCMSData.count).toBe(3);
    // A screen asking on its own, outside a publish, still gets its request.
    await Promise.resolve();
    kit.service.initCommonCMS().catch(() => undefined);
    expect(kit.endpoints.getCMSData.count).toBe(4);
  });

  it('links the theme in the wrapper app before the request and only once', async () => {
    const kit = setupCms({ isApp: true });
    settle(kit);
    await load(kit, commonContent());
    // This call is not answered, so the checks below also cover what happens ahead of a reply: the
    // theme link is not doubled, while the website settings are asked for a second time.
    kit.service.initCommonCMS().catch(() => undefined);
    const themes = document.head.querySelectorAll(
      `link[href="${STATIC}/static/shared/templates/Corvana/css/theme.css"]`,
    );
    expect(themes).toHaveLength(1);
    expect(kit.siteMaintenance.getWebsiteSettings).toHaveBeenCalledTimes(2);
  });
});

describe('CmsService website settings', () => {
  // The empty ids take different ways: an empty `faviconId` gives an empty address, while an empty
  // `vipImageId` falls back to the shared default image. The value 3 for `forgotPassword` turns
  // into both methods.
  const section = {
    logoImageId: 'logo.webp',
    faviconId: '',
    vipImageId: '',
    forgotPassword: 3,
    copyright: '© Nimbus',
    verificationCode: true,
  };

  it('publishes the merchant logos and points the favicon links at the right address', async () => {
    // The links must stand in the head before the file is answered, because the service sets the
    // address on elements that exist already.
    document.head.insertAdjacentHTML(
      'beforeend',
      '<link id="favIcon" rel="icon"><link id="appleFaviIcon">',
    );
    const kit = setupCms();
    settle(kit);
    await load(kit, commonContent());
    kit.backend.expectOne(WEBSITE).flush({ all: section });
    // A copy, so that the second load below cannot alter the values it is compared with.
    const site = { ...kit.service.websiteSubject$.value };
    expect(site).toEqual({
      logoUrl: ASSET + '/all_platform/images/logo/logo.webp',
      faviconUrl: '',
      vipLogoUrl: SHARED + '/all_platform/logo/images/default/vip_logo.webp',
      forgotPasswordSetting: ['Email', 'Phone'],
      copyright: '© Nimbus',
      defaultLogoUrl: SHARED + '/templates/Corvana/images/logo_default.webp',
      verificationCode: true,
      apkLogoUrl: SHARED + '/APK_Logo/10001/img_apk.webp',
    });
    expect(kit.service.cmsSetting.newLogoUrl).toBe(site.logoUrl);
    // With no favicon set, the link gets the icon that ships with the site instead of an empty
    // address.
    expect(document.getElementById('favIcon')?.getAttribute('href')).toBe(
      '../../../../assets/images/favicon.ico',
    );

    // Second load: the file is cached, so the stored copy already carries the logo.
    await load(kit, commonContent());
    expect(JSON.parse(kit.local.get('cmsSetting') ?? '{}').newLogoUrl).toBe(site.logoUrl);
    kit.backend.expectNone(WEBSITE);
  });

  it('gives a set favicon a random version and a file without "all" the default logo', async () => {
    const kit = setupCms();
    settle(kit);
    kit.service.getWebsiteSettings();
    kit.backend.expectOne(WEBSITE).flush({ all: { ...section, faviconId: 'fav.png' } });
    // The version digit is random, so the address is matched by a pattern that allows one digit at
    // the end.
    expect(kit.service.getFavUrl()).toMatch(
      new RegExp(`^${ASSET}/all_platform/images/logo/fav\\.png\\?v=\\d$`),
    );
    TestBed.resetTestingModule();

    const bare = setupCms();
    settle(bare);
    bare.service.getWebsiteSettings();
    bare.backend.expectOne(WEBSITE).flush({ mobile: section });
    expect(bare.service.websiteSubject$.value.logoUrl).toBe(
      SHARED + '/templates/Corvana/images/logo_default.webp',
    );
    expect(bare.service.websiteSubject$.value.copyright).toBe('');
  });

  // 1 gives e-mail, 2 gives phone and 3 gives both, in that order. Values outside this range and a
  // missing one give an empty list, so callers can loop over the result without a check.
  it.each([
    [0, []],
    [1, ['Email']],
    [2, ['Phone']],
    [3, ['Email', 'Phone']],
    [4, []],
    [undefined, []],
  ])('forgot-password setting %s gives %j', (value, methods) => {
    expect(setupCms().service.setForgetPwdMethods(value)).toEqual(methods);
  });
});

describe('CmsService home layout and head links', () => {
  it('reads the host-page rows in a browser, the first row of an area counting', () => {
    // The area decides where a row goes, not its place in the list: 'b' comes first here and still
    // fills the lower layout. Its type and blocks 1, 1, 2 read 'b112'. The first 'a' row gives
    // 'a512', and the second, which would read 'a100', is passed over.
    (globalThis as Record<string, unknown>)['layoutSetting'] = [
      { area: 'b', type: 1, block1: 1, block2: 2 },
      { area: 'a', type: 5, block1: 1, block2: 2 },
      { area: 'a', type: 1, block1: 0, block2: 0 },
    ];
    // Assigned inside the subscription and compared right after it, so in a browser the answer
    // must come synchronously.
    let layouts: unknown;
    setupCms()
      .service.setLayout()
      .subscribe((r) => (layouts = r.layouts));
    expect(layouts).toEqual({
      aboveLayout: 'a512',
      belowLayout: 'b112',
      layoutMapping: {
        HotGame: 'position-1',
        UpcomingMatch: 'position-3',
        PlayerRanking: 'position-2',
        ServiceAdvantage: 'col-middle sub-position-1',
        SupportBank: 'col-small sub-position-2',
      },
    });
  });

  it('reads the layout file in the wrapper app and keeps the record when it fails', () => {
    const kit = setupCms({ isApp: true });
    settle(kit);
    const seen: unknown[] = [];
    // The layout record is one object updated in place. Without a copy at this moment, both
    // entries of `seen` would be the same object and comparing them would show nothing.
    kit.service.setLayout().subscribe((r) => seen.push(structuredClone(r.layouts)));
    kit.backend
      .expectOne(INFO + '/web/json/LayoutSetting.json')
      .flush([{ area: 'a', type: 1, block1: 0, block2: 0 }]);
    kit.service.setLayout().subscribe((r) => seen.push(structuredClone(r.layouts)));
    expect(seen[0]).toEqual({
      aboveLayout: 'a100',
      belowLayout: '',
      layoutMapping: { HotGame: 'position-big' },
    });
    // The second call got its answer without another flush, so it does not wait for the file
    // again.
    expect(seen[1]).toEqual(seen[0]);
  });

  it('links a style sheet only once however often it is asked', () => {
    const kit = setupCms();
    kit.service.loadCSS(SHARED + '/templates/Corvana/css/theme.css');
    kit.service.loadCSS(SHARED + '/templates/Corvana/css/theme.css');
    kit.service.loadAMP(HOST + '/amp/');
    kit.service.loadAMP(HOST + '/amp/');
    expect(
      document.head.querySelectorAll(`link[href="${SHARED}/templates/Corvana/css/theme.css"]`),
    ).toHaveLength(1);
    expect(document.head.querySelectorAll('link[rel="amphtml"]')).toHaveLength(1);
  });
});

describe('CmsService wrapper-app version check', () => {
  // The columns are installed version, server version, forced, postponed and the result. In the
  // first row 1.0.6 is newer, but a postponed update that is not forced stays quiet; forcing it in
  // the second row overrides the postponement. 'unchanged' marks rows where the server's version
  // is not newer, so that even a forced update asks nothing. The last two rows catch a comparison
  // as text, where "1.10.0" would sort before "1.9.0".
  it.each([
    ['1.0.5', '1.0.6', false, true, false],
    ['1.0.5', '1.0.6', true, true, true],
    ['1.0.5', '1.0.6', false, false, true],
    ['1.0.5', '1.0.5', true, false, 'unchanged'],
    ['1.10.0', '1.9.0', true, false, 'unchanged'],
    ['1.9.0', '1.10.0', false, false, true],
  ])(
    'installed %s, server %s, forced %s, postponed %s: update %s',
    async (installed, latest, forced, postponed, expected) => {
      if (postponed) sessionStorage.setItem('checkAppStatus', '1');
      const kit = setupCms({ isApp: true, appVersion: installed });
      settle(kit);
      kit.service.checkAppVersion('001');
      // The installed version arrives through a promise; these two turns let it resolve and the
      // callback send the request before anything is checked.
      await Promise.resolve();
      await Promise.resolve();
      // Looked at between request and reply, the one stretch in which the mask has to be up.
      expect(TestBed.inject(LoadingMaskStore).shown()).toBe(true);
      // `toMatchObject` leaves room for the `check` field, which holds the current time in seconds
      // and so differs from run to run.
      expect(kit.endpoints.getAppDetails.bodies[0]).toMatchObject({
        merchantId: '001',
        site: '001',
        version: installed,
      });
      kit.endpoints.getAppDetails.answer({
        code: 0,
        message: '',
        data: { version: latest, isForceUpdate: forced },
      });
      // The flag starts as false, so 'unchanged' is expected to read false.
      expect(kit.service.needUpdate).toBe(expected === 'unchanged' ? false : expected);
      expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    },
  );

  it('skips the check when the app gives no version, and clears the mask on failure', async () => {
    const silent = setupCms({ isApp: true, appVersion: '' });
    silent.service.checkAppVersion('001');
    await Promise.resolve();
    expect(silent.endpoints.getAppDetails.count).toBe(0);
    TestBed.resetTestingModule();

    const kit = setupCms({ isApp: true, appVersion: '2.0.0' });
    kit.service.checkAppVersion('001');
    await Promise.resolve();
    await Promise.resolve();
    kit.endpoints.getAppDetails.fail();
    // A failed request has to release the mask as well, or it would cover the page for good.
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    expect(kit.service.needUpdate).toBe(false);
  });
});

describe('CmsService menus', () => {
  // A function, so that each kit works on its own objects and a mark set in one cannot turn up in
  // another. PGS arrives with a mark of its own, which tells a merged state from one that was
  // sent.
  const menu = () => [
    { position: 'Homepage', subMenu: [] },
    { position: 'Reward' },
    { position: 'VIP' },
    {
      position: 'EGAME',
      subMenu: [{ providerId: 'PPS' }, { providerId: 'MGS' }, { providerId: 'PGS', status: true }],
    },
    { position: 'LiveScore', openUrl: 'https://live.example.com' },
    { position: 'Promotion' },
    { position: 'MobileExplore' },
  ];

  async function withMenus(
    options: { mobile?: boolean; lumo?: boolean; providers?: unknown } = {},
  ) {
    const kit = setupCms({ isMobileStyle: options.mobile });
    // By default PPS is open, MGS is listed twice, first open and then closed, and PGS is not
    // listed. The states are answered ahead of the settings, so they are known by the time the
    // menu is read.
    settle(
      kit,
      options.providers ?? [
        { providerId: 'PPS', status: 1 },
        { providerId: 'MGS', status: 1 },
        { providerId: 'MGS', status: 0 },
      ],
    );
    await load(
      kit,
      commonContent({
        supportLumoPool: !!options.lumo,
        webMenu: menu(),
        mobileMenu: [{ position: 'Poker', subMenu: [{ providerId: 'KMP' }] }],
      }),
    );
    return kit;
  }

  it('takes the menu of the current style and merges provider states, the last entry deciding', async () => {
    const kit = await withMenus();
    const egame = kit.service.getMenuData().find((e) => e.position === 'EGAME');
    // True means maintenance. PPS has status 1 and gives false, MGS ends on 0 and gives true, and
    // PGS keeps the true it was sent with because the file does not name it.
    expect(egame?.subMenu?.map((s) => s.status)).toEqual([false, true, true]);
    TestBed.resetTestingModule();
    expect(
      (await withMenus({ mobile: true })).service.getMenuData().map((e) => e.position),
    ).toEqual(['Poker']);
  });

  it('counts a status of "1" as open and leaves marks alone without a status file', async () => {
    const text = await withMenus({ providers: [{ providerId: 'PPS', status: '1' }] });
    expect(text.service.getMenuData()[3].subMenu?.[0].status).toBe(false);
    TestBed.resetTestingModule();
    const kit = setupCms();
    // `settle` would answer with a valid list, so the request is failed by hand here.
    kit.backend.expectOne(PROVIDER_STATUS).flush('oops', { status: 404, statusText: 'Not Found' });
    await load(kit, commonContent({ webMenu: menu() }));
    expect(kit.service.getMenuData()[3].subMenu?.map((s) => s.status)).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  // 'home' drops Homepage, LiveScore and MobileExplore, and keeps Reward only with the pool.
  // 'gamehome' leaves the game position EGAME, and 'subMenu' is the 'home' list without it. With
  // no type nothing is filtered, so Reward shows even when the pool is off.
  it.each([
    ['home', false, ['VIP', 'EGAME', 'Promotion']],
    ['home', true, ['Reward', 'VIP', 'EGAME', 'Promotion']],
    ['gamehome', true, ['EGAME']],
    ['subMenu', false, ['VIP', 'Promotion']],
    ['subMenu', true, ['Reward', 'VIP', 'Promotion']],
    [
      undefined,
      false,
      ['Homepage', 'Reward', 'VIP', 'EGAME', 'LiveScore', 'Promotion', 'MobileExplore'],
    ],
  ])('type %s with the reward pool %s keeps %j in menu order', async (type, lumo, positions) => {
    const kit = await withMenus({ lumo });
    expect(kit.service.getMenuData(type).map((e) => e.position)).toEqual(positions);
  });

  it('answers an empty list before any settings are held', () => {
    const kit = setupCms();
    expect(kit.service.getMenuData('home')).toEqual([]);
  });

  it.each([
    [{ position: 'LiveCasino' }, '/Live-Casino'],
    [{ position: 'EGAME' }, '/Slot-Games'],
    [{ position: 'FishHunter' }, '/Fishing-Games'],
    [{ position: 'VIP' }, '/VIP/privileges'],
    [{ position: 'Promotion' }, '/Promotion'],
  ])('opens %j at %s', async (entry, path) => {
    const kit = setupCms();
    const router = TestBed.inject(Router);
    // The kit has no routes, so a real navigation would fail; the spy answers instead and records
    // the path.
    const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    kit.service.openMenu(entry);
    expect(go).toHaveBeenCalledWith(path);
  });

  // A complete web address is opened as it is, and the rest is resolved under the page's own
  // origin, here localhost:3000. '//evil.example.com/x' loses a slash and so names a path instead
  // of a host, and the script text ends up as a path too. That row contains "http" on purpose of
  // the rule: finding the word somewhere is not enough to count as a web address.
  it.each([
    ['https://live.example.com/x', 'https://live.example.com/x'],
    ['/Promotion?x=1', 'http://localhost:3000/Promotion?x=1'],
    ['//evil.example.com/x', 'http://localhost:3000/evil.example.com/x'],
    ['javascript:alert("http")', 'http://localhost:3000/javascript:alert(%22http%22)'],
  ])('opens the outside address %s only as %s', (openUrl, opened) => {
    const kit = setupCms();
    kit.service.openMenu({ position: 'LiveScore', openUrl });
    expect(kit.opener.openWindows).toHaveBeenCalledWith(opened, 'LiveScore');
  });

  it('looks pages up in the page mapping both ways', async () => {
    const kit = setupCms();
    settle(kit);
    await load(
      kit,
      commonContent({ pageUrlMappingList: [{ name: 'EGAME-PPS', url: '/Slot-Games/PPS' }] }),
    );
    expect(kit.service.getPageUrl('EGAME-PPS')).toBe('/Slot-Games/PPS');
    // Names are matched with their case, so 'pps' misses 'PPS' and falls back to the home page.
    expect(kit.service.getPageUrl('EGAME-pps')).toBe('/');
    // The other direction ignores case and answers through a promise, except that an empty address
    // gives plain undefined.
    await expect(kit.service.getPageMark('/slot-games/pps')).resolves.toBe('EGAME-PPS');
    expect(kit.service.getPageMark('')).toBeUndefined();
  });
});

describe('CmsService page SEO content', () => {
  // The header mixes a meta tag that should arrive in the head with an image whose handler must
  // not. For a reply without a balance pass null, since undefined would bring back the default of
  // 250.5.
  const page = (overrides: Record<string, unknown> = {}, balance: number | null = 250.5) => ({
    code: 0,
    message: '',
    data: {
      webSeoSettings: {
        mainTitle: 'Online Slots | Nimbus',
        seoHeader:
          '<meta property="og:title" content="Slots"><img src="x" onerror="window.__hacked = 1">',
        metaKeywords: 'slots, casino',
        metaDescription: 'Spin the reels',
        seoBody: '<p>Body</p>',
        ...overrides,
      },
      mainWalletBalance: balance,
    },
  });

  // The test bed's router keeps its own location, so the page address is moved by hand too.
  async function onPage(kit: Kit, path: string) {
    await TestBed.inject(Router).navigateByUrl(path);
    history.pushState({}, '', path);
  }

  function setupPages(options: KitOptions = {}) {
    // The test bed adds up configurations until the first injection, and routes from several
    // providers are joined. The catch-all therefore stays in force beside the empty route list
    // that `setupCms` provides.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPageComponent }])],
    });
    return setupCms(options);
  }

  it('applies title, meta tags and head markup, without running anything from the markup', async () => {
    const kit = setupPages();
    settle(kit);
    await onPage(kit, '/Slot-Games');
    kit.service.initPageCMS();
    expect(kit.endpoints.getCMSPageData.bodies[0]).toEqual({
      url: location.href,
      language: 'en-US',
    });
    kit.endpoints.getCMSPageData.answer(page());
    expect(document.title).toBe('Online Slots | Nimbus');
    expect(document.head.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe(
      'slots, casino',
    );
    // The head markup waits for its filter, which loads with the first page that has some.
    await vi.waitFor(() =>
      expect(document.head.querySelector('meta[property="og:title"]')).not.toBeNull(),
    );
    // Means something only after the wait above: before the markup is in the head, no handler
    // could be found there in any case.
    expect(document.head.querySelector('[onerror]')).toBeNull();
    expect(kit.service.seoBody).toBe('<p>Body</p>');
    expect(TestBed.inject(PageSeoService).isSetSeo()).toBe(true);
    // The same address again: from the cache, markup not appended twice.
    kit.service.initPageCMS();
    // Still one request after the second call, so the page came from the cache.
    expect(kit.endpoints.getCMSPageData.count).toBe(1);
    expect(document.head.querySelectorAll('meta[property="og:title"]')).toHaveLength(1);
  });

  it('keeps structured-data scripts of the head markup and drops scripts that would run', async () => {
    const kit = setupPages();
    settle(kit);
    // Of the four scripts, only the first may stay, being structured data written inline. The last
    // one has the same type but loads from another address, and is dropped for that.
    await kit.service.setHtml(
      '<script type="application/ld+json">{"@type":"Organization"}</script>' +
        '<script>window.__headRan = 1</script>' +
        '<script type="text/javascript">window.__headRan = 2</script>' +
        '<script type="application/ld+json" src="https://other.test/x.json"></script>',
    );
    const scripts = Array.from(document.head.querySelectorAll('script'));
    const kept = scripts.filter((s) => s.textContent?.includes('Organization'));
    expect(kept).toHaveLength(1);
    expect(kept[0].type).toBe('application/ld+json');
    expect(scripts.some((s) => s.textContent?.includes('__headRan'))).toBe(false);
    expect(scripts.some((s) => s.src.includes('other.test'))).toBe(false);
    // The head is shared with the tests that follow, so the script is taken out again.
    kept[0].remove();
  });

  it('appends no head markup on "/" and sets the meta tags of the first page only', async () => {
    const kit = setupPages();
    settle(kit);
    await onPage(kit, '/');
    // Clears tags left in the head by earlier tests, which would make the check for null fail.
    document.head.querySelectorAll('meta[property="og:title"]').forEach((m) => m.remove());
    kit.service.initPageCMS();
    kit.endpoints.getCMSPageData.answer(page({ metaKeywords: '' }));
    expect(document.head.querySelector('meta[property="og:title"]')).toBeNull();
    expect(document.head.querySelector('meta[name="keywords"]')).toBeNull();
    await onPage(kit, '/Promotion');
    kit.service.initPageCMS();
    // The second page does bring keywords. Its title is applied, but the keywords tag stays
    // absent, because the meta tags belong to the first page.
    kit.endpoints.getCMSPageData.answer(page({ mainTitle: 'Promotions', metaKeywords: 'bonus' }));
    expect(document.title).toBe('Promotions');
    expect(document.head.querySelector('meta[name="keywords"]')).toBeNull();
  });

  it('takes the balance only from a fresh successful reply and caches only those', async () => {
    const acctInfo = { loginId: 'demo', balance: 10 };
    const kit = setupPages({ isLogin: true, acctInfo });
    settle(kit);
    await load(kit, commonContent({ isAutoTransfer: false }));
    await onPage(kit, '/Lottery');
    kit.service.initPageCMS();
    // A reply with an error code is not cached, so the same address is requested again and the
    // count reaches 2.
    kit.endpoints.getCMSPageData.answer({ code: 14000001, message: '', data: null });
    kit.service.initPageCMS();
    expect(kit.endpoints.getCMSPageData.count).toBe(2);
    kit.endpoints.getCMSPageData.answer(page());
    const updated = { loginId: 'demo', balance: 250.5 };
    expect(kit.session.acctInfo()).toEqual(updated);
    expect(acctInfo.balance).toBe(10); // a new record, not the old one changed
    expect(kit.storage.setCookie).toHaveBeenCalledWith('acctInfo', JSON.stringify(updated));

    // The balance moves on to 99 after the page was cached. Coming back to the address must not
    // return it to the cached 250.5.
    kit.session.acctInfo.set({ loginId: 'demo', balance: 99 } as AccountSession);
    // Forgets the cookie written by the fresh reply, so that the last check sees later writes
    // alone.
    kit.storage.setCookie.mockClear();
    kit.service.initPageCMS();
    expect(kit.endpoints.getCMSPageData.count).toBe(2);
    expect(kit.session.acctInfo()).toEqual({ loginId: 'demo', balance: 99 });
    expect(kit.storage.setCookie).not.toHaveBeenCalled();
  });

  it('writes no account cookie for a reply that arrives after a sign-out', async () => {
    const acctInfo = { balance: 10 };
    // The account record is still there while the signed-in state is already false, which is how
    // things stand when a reply arrives late.
    const kit = setupPages({ isLogin: false, acctInfo });
    settle(kit);
    await load(kit, commonContent({ isAutoTransfer: false }));
    await onPage(kit, '/Slots');
    kit.service.initPageCMS();
    kit.endpoints.getCMSPageData.answer(page());
    expect(acctInfo.balance).toBe(10);
    expect(kit.storage.setCookie).not.toHaveBeenCalledWith('acctInfo', expect.anything());
  });

  // The last column says whether a cookie is written: not with automatic transfer, and once with a
  // null balance.
  it.each([
    ['automatic transfer', true, 250.5, 10, false],
    ['a null balance', false, null, 10, true],
  ])('with %s the balance stays', async (_, auto, balance, expected, cookie) => {
    const acctInfo = { balance: 10 };
    const kit = setupPages({ isLogin: true, acctInfo });
    settle(kit);
    await load(kit, commonContent({ isAutoTransfer: auto }));
    await onPage(kit, '/Poker');
    kit.service.initPageCMS();
    kit.endpoints.getCMSPageData.answer(page({}, balance));
    expect(acctInfo.balance).toBe(expected);
    expect(kit.storage.setCookie).toHaveBeenCalledTimes(cookie ? 1 : 0);
  });

  it('loads the analytics tag once and configures it for every applied reply', async () => {
    const gtag = vi.fn();
    (globalThis as Record<string, unknown>)['gtag'] = gtag;
    const kit = setupPages();
    settle(kit);
    // Two addresses, because a repeated one would come from the cache. Both replies carry the same
    // code, so the script tag is added once while the configuration call is made twice.
    for (const path of ['/a', '/b']) {
      await onPage(kit, path);
      kit.service.initPageCMS();
      kit.endpoints.getCMSPageData.answer(page({ gaCode: 'G-NIMBUS1' }));
    }
    expect(document.head.querySelectorAll('script[src*="gtag/js?id=G-NIMBUS1"]')).toHaveLength(1);
    expect(gtag).toHaveBeenCalledTimes(2);
    expect(gtag).toHaveBeenCalledWith('config', 'G-NIMBUS1');
  });
});

describe('CmsService page script', () => {
  // Gives `console.error` back after each test; otherwise its silenced version would hide messages
  // in later ones.
  afterEach(() => vi.restoreAllMocks());

  it('runs the inline script in the global scope and appends the noscript block', async () => {
    const kit = setupCms();
    // The three parts meet different fates: the external script is left out of the head, the
    // inline one runs at once, and the noscript content is appended to the body later. The `var`
    // becomes a property of the global object only if the code runs in global scope; inside a
    // function it would stay local.
    kit.service.setScript(
      '<script src="https://cdn.example.com/x.js"></script>\n<script>var nimbusPageTag = "home";</script>\n<noscript><p id="ns">JS needed</p></noscript>',
    );
    expect((globalThis as Record<string, unknown>)['nimbusPageTag']).toBe('home');
    await vi.waitFor(() => expect(document.body.innerHTML).toContain('JS needed'));
    expect(document.head.querySelector('script[src="https://cdn.example.com/x.js"]')).toBeNull();
  });

  // Both texts lack a noscript block and both are reported, yet their code has run. In the second,
  // the flag must be true and not 2, which shows that the script stopped at the throw.
  it.each([
    ['without a noscript block', 'window.__ranPlain = true;', '__ranPlain', true],
    [
      'that throws',
      'window.__ranThrow = true; throw new Error("bad"); window.__ranThrow = 2;',
      '__ranThrow',
      true,
    ],
  ])('reports a script %s on the console', async (_, text, flag, ran) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setupCms().service.setScript(text);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('load seoScript error'));
    expect((globalThis as Record<string, unknown>)[flag]).toBe(ran);
  });

  it('does not run in a window opened by another window', () => {
    // The property is made configurable so that the `finally` block can define it again.
    Object.defineProperty(window, 'opener', { value: {}, configurable: true, writable: true });
    try {
      setupCms().service.setScript(
        '<script>window.__ranOpener = true;</script><noscript>x</noscript>',
      );
    } finally {
      // Put back even when the call throws, because later tests share this window and would
      // otherwise count as opened by another one.
      Object.defineProperty(window, 'opener', { value: null, configurable: true, writable: true });
    }
    expect((globalThis as Record<string, unknown>)['__ranOpener']).toBeUndefined();
  });
});

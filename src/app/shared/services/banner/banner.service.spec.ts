import { DOCUMENT } from '@angular/common';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { AppConfigService } from '../app-config/app-config.service';
import { CmsService } from '../cms/cms.service';
import { DeviceStore } from '../device/device.store';
import { BannerCacheService } from '../json-cache/json-caches';
import { LanguageService } from '../language/language.service';
import { RouteHistoryStore } from '../route-history/route-history.store';
import { SessionStore } from '../session/session.store';
import { StorageService } from '../storage/storage.service';
import type { BannerEntry } from './banner.model';
import { BannerService } from './banner.service';
import { OverlaysStore } from '../overlays/overlays.store';
import { WindowOpenerService } from '../window-opener/window-opener.service';

const HOST = 'https://www.nimbus.test';
const INFO = HOST + '/info';
const ASSET = HOST + '/asset';
const SHARED = HOST + '/asset/shared';

/**
 * All banners get the same `orderBy`, so the order a test sees is the order in the file. Without
 * further arguments a banner has no link and would replace the current page.
 */
const banner = (
  bannerType: number,
  imgId: string,
  targetLink = '',
  popUpLink = 0,
): BannerEntry => ({
  bannerType,
  imgId,
  orderBy: 1,
  popUpLink,
  targetLink,
  title: imgId,
});

const FILE = {
  'eN-US': {
    'homepage-Default': [
      banner(0, 'a.webp'),
      banner(2, 'hot.webp'),
      banner(1, 'm1.webp'),
      banner(0, 'b.webp'),
    ],
    'register-Default': [banner(0, 'join.webp'), banner(1, 'rm.webp')],
    'egamE-PPS': [banner(0, 'pps.webp')],
    'egamE-Default': [banner(0, 'slots.webp')],
  },
  'zH-CN': { 'homepage-Default': [banner(0, 'cn.webp')] },
};

/**
 * With nothing set, the case is a guest on the desktop home page in `eN-US`, with the common
 * settings already stored and a file that answers at once.
 */
interface Options {
  mobile?: boolean;
  page?: string;
  lang?: string;
  isLogin?: boolean;
  stored?: boolean;
  /**
   * A Subject here lets a test hold the reply back and send it when it chooses.
   */
  file?: Observable<unknown>;
  document?: unknown;
}

function setup(options: Options = {}) {
  const config: Record<string, string> = {
    hostUrl: HOST,
    resourceInfoPrefix: INFO,
    resourceAssetPrefix: ASSET,
    resourceAssetSharedPrefix: SHARED,
  };
  const device = { isApp: false, isMobileStyle: signal(!!options.mobile) };
  // Only a missing page falls back to `/`; an empty string is kept as the page.
  const history = { history: signal(options.page === undefined ? ['/'] : [options.page]) };
  const language = { convertLang: () => options.lang ?? 'eN-US' };
  const opener = { openWindows: vi.fn() };
  const cms = {
    initCommonCMS: vi.fn(async () => ({ merchantCode: '10001' })),
    cmsSetting: { template: 'Corvana' },
  };
  const cache = { getJsonData: vi.fn(() => options.file ?? of(FILE)) };
  if (options.stored !== false)
    sessionStorage.setItem('cmsSetting', JSON.stringify({ completeMerchantCode: '10001' }));
  // The document is replaced only when a test passes one. Otherwise the service works on the test
  // environment's own document, where the warm-up tests look for their preload links.
  TestBed.configureTestingModule({
    providers: [
      ...(options.document ? [{ provide: DOCUMENT, useValue: options.document }] : []),
      { provide: AppConfigService, useValue: { getConfig: (key: string) => config[key] } },
      { provide: DeviceStore, useValue: device satisfies Partial<DeviceStore> },
      {
        provide: SessionStore,
        useValue: { isLogin: signal(!!options.isLogin) } satisfies Partial<SessionStore>,
      },
      { provide: LanguageService, useValue: language satisfies Partial<LanguageService> },
      { provide: RouteHistoryStore, useValue: history satisfies Partial<RouteHistoryStore> },
      { provide: WindowOpenerService, useValue: opener satisfies Partial<WindowOpenerService> },
      { provide: CmsService, useValue: cms },
      { provide: BannerCacheService, useValue: cache },
      {
        provide: StorageService,
        useValue: {
          // A missing entry is read as the text `null` and so parses to null instead of throwing.
          getSessionStorage: (key: string) => JSON.parse(sessionStorage.getItem(key) ?? 'null'),
        },
      },
    ],
  });
  return { service: TestBed.inject(BannerService), opener, cms, cache };
}

/**
 * A missing list and an empty one look the same through this helper, so tests that expect an empty
 * list compare the list itself.
 */
const ids = (list: BannerEntry[] | undefined) => (list ?? []).map((b) => b.imgId);

beforeEach(() => {
  sessionStorage.clear();
  (globalThis as Record<string, unknown>)['merchantConfig'] = { template: 'Corvana' };
});

describe('BannerService keys', () => {
  // The provider matters only on some paths: `/Slot-Games` with PPS gives `egamE-PPS`, while
  // `/Fishing-Games` stays on `fishHunter-Default` even with JKF set. A provider page below
  // `/Slot-Games` has an empty key in the mobile style, and an empty key stands for a page without
  // banners.
  it.each([
    ['/', false, '', 'homepage-Default'],
    ['/Live-Casino', false, '', 'liveCasino-Default'],
    ['/Fishing-Games', false, 'JKF', 'fishHunter-Default'],
    ['/VIP/about', false, '', 'viP-Default'],
    ['/Referral', true, '', 'referral-Default'],
    ['/Member/StreamlinedRegister', false, '', 'register-Default'],
    ['/Slot-Games/JKF/Fishing', false, 'JKF', 'fishHunter-JKF'],
    ['/Slot-Games/JKF/Fishing', true, 'JKF', ''],
    ['/Slot-Games', false, 'PPS', 'egamE-PPS'],
    ['/Slot-Games/PPS', true, 'PPS', ''],
    ['/Slot-Games', false, '', 'egamE-Default'],
    ['/Promotion', false, '', ''],
    ['', false, '', ''],
  ])('%s (mobile %s, provider %j) has the key %j', (path, mobile, provider, key) => {
    const { service } = setup();
    // The conversion takes the provider from this field and not from an argument, so it must be
    // set before the call.
    service.providerBannerId = provider;
    expect(service.convertRouteToaBannerKey(path, mobile)).toBe(key);
  });
});

describe('BannerService load', () => {
  it('splits the page list of the language into main and mini banners in file order', async () => {
    const { service, cache } = setup();
    await service.load('main');
    // The hot-game banner between the two main ones lands in neither list.
    expect(ids(service.bannerList.main)).toEqual(['a.webp', 'b.webp']);
    expect(ids(service.bannerList.mini)).toEqual(['m1.webp']);
    expect(service.imgUrl).toBe(ASSET + '/web/images/banner/');
    const request = cache.getJsonData.mock.calls[0] as unknown as [{ name: string; url: string }];
    expect(request[0].name).toBe('banner');
    // The version in the query is not fixed, so the pattern accepts one or two digits.
    expect(request[0].url).toMatch(new RegExp(`^${INFO}/web/json/BannerList\\.json\\?v=\\d{1,2}$`));
  });

  it('takes the block of the current language and the mobile file in the mobile style', async () => {
    const { service, cache } = setup({ lang: 'zH-CN', mobile: true });
    // Asking for `mini` still fills the main list: the type asked for does not limit what is kept.
    await service.load('mini');
    expect(ids(service.bannerList.main)).toEqual(['cn.webp']);
    expect(service.imgUrl).toBe(ASSET + '/mobile/images/banner/');
    expect((cache.getJsonData.mock.calls[0] as unknown as [{ url: string }])[0].url).toContain(
      '/mobile/json/',
    );
  });

  // The file holds no list under the referral and VIP keys, so a single default picture takes the
  // place of the main banners. The folder then moves from the merchant's assets to the shared
  // ones, and on the mobile referral page to that of the template.
  it.each([
    ['/Referral', true, SHARED + '/templates/Corvana/images/banner/', 'Refer_bn.webp'],
    ['/Referral', false, SHARED + '/web/images/referralpage/', 'referral_default.webp'],
    ['/VIP/privileges', true, SHARED + '/mobile/images/vippage/', 'vip_default.webp'],
    ['/VIP/about', false, SHARED + '/web/images/vippage/', 'vip_default.webp'],
  ])('%s without banners shows the default (mobile %s)', async (page, mobile, folder, image) => {
    const { service } = setup({ page, mobile });
    await service.load('main');
    expect(ids(service.bannerList.main)).toEqual([image]);
    expect(service.imgUrl).toBe(folder);
  });

  it('gives "/Referral" with a query its key but no default banner', async () => {
    const { service } = setup({ page: '/Referral?x=1' });
    await service.load('main');
    expect(service.bannerList.main).toEqual([]);
  });

  it('shows the desktop sign-up page no main banner and its mini banners with no folder', async () => {
    const desktop = setup({ page: '/Member/Register' });
    await desktop.service.load('main');
    expect(desktop.service.bannerList.main).toEqual([]);
    expect(ids(desktop.service.bannerList.mini)).toEqual(['rm.webp']);
    expect(desktop.service.imgUrl).toBe('');
    // A test module cannot be configured again once something has been injected from it, so the
    // second `setup` in one test needs a reset first.
    TestBed.resetTestingModule();
    const mobile = setup({ page: '/Member/Register', mobile: true });
    await mobile.service.load('main');
    expect(ids(mobile.service.bannerList.main)).toEqual(['join.webp']);
    expect(mobile.service.imgUrl).toBe(SHARED + '/templates/Corvana/images/banner/');
  });

  it('waits for the common settings when none are stored, and stops when they fail', async () => {
    const ok = setup({ stored: false });
    await ok.service.load('main');
    expect(ok.cms.initCommonCMS).toHaveBeenCalled();
    expect(ids(ok.service.bannerList.main)).toEqual(['a.webp', 'b.webp']);
    TestBed.resetTestingModule();

    // The first load fills the lists. The second is refused its settings, so it stops before
    // asking for the file, and the earlier lists stay as they were.
    const failing = setup({ stored: false });
    await failing.service.load('main');
    failing.cms.initCommonCMS.mockRejectedValue('error');
    await failing.service.load('main');
    expect(failing.cache.getJsonData).toHaveBeenCalledTimes(1);
    expect(ids(failing.service.bannerList.main)).toEqual(['a.webp', 'b.webp']);
  });

  it('empties the lists when the file fails, and does nothing for an empty type', async () => {
    const { service, cache } = setup({ file: throwError(() => new Error('404')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first request gets the file; every later one gets the error.
    cache.getJsonData.mockReturnValueOnce(of(FILE));
    await service.load('main');
    // Had this call asked for the file, it would have met the error and emptied the lists, so the
    // unchanged lists show that it did nothing.
    await service.load('');
    expect(ids(service.bannerList.main)).toEqual(['a.webp', 'b.webp']);
    await service.load('main');
    expect(service.bannerList).toEqual({});
  });

  it('is pending from the start of a load until its file answers or fails', async () => {
    const file = new Subject<unknown>();
    const answering = setup({ file });
    // The load is not awaited yet, because `pending` has to be true as soon as the call is made.
    const load = answering.service.load('main');
    expect(answering.service.pending).toBe(true);
    // The promise settles once the file has been asked for, not when it answers. A Subject drops
    // what it sends while nobody listens, so the reply may only be sent after this wait.
    await load;
    file.next(FILE);
    expect(answering.service.pending).toBe(false);
    TestBed.resetTestingModule();

    const failing = setup({ file: throwError(() => new Error('404')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await failing.service.load('main');
    expect(failing.service.pending).toBe(false);
    TestBed.resetTestingModule();

    const settingsFail = setup({ stored: false });
    settingsFail.cms.initCommonCMS.mockRejectedValue('error');
    await settingsFail.service.load('main');
    expect(settingsFail.service.pending).toBe(false);
    TestBed.resetTestingModule();

    // The desktop sign-up page shows no main banner, so there is no frame to hold.
    const register = setup({ page: '/Member/Register', file: new Subject<unknown>() });
    // The file never answers here, so false cannot come from a load that has finished.
    void register.service.load('main');
    expect(register.service.pending).toBe(false);
  });

  it('lets loadBanner pick the provider key and clear it again', async () => {
    const pending = new Subject<unknown>();
    // The file is held back so that only the provider field is looked at; null is kept there as an
    // empty string.
    const { service } = setup({ page: '/Slot-Games', file: pending });
    service.loadBanner('PPS');
    expect(service.providerBannerId).toBe('PPS');
    service.loadBanner(null);
    expect(service.providerBannerId).toBe('');
  });
});

describe('BannerService warm-up', () => {
  // Lists each preload link in the head with its address, kind and priority, so a comparison also
  // fails on a link too many.
  const preloads = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map((l) => [
      l.href,
      l.getAttribute('as'),
      l.getAttribute('fetchpriority'),
    ]);
  // The links are in the shared document and survive a reset of the test module; one left behind
  // would be counted in the next case.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()));

  it.each([
    ['/Slot-Games', true, 'mobile', 'slots.webp'],
    ['/Slot-Games', false, 'web', 'slots.webp'],
    ['/', true, 'mobile', 'a.webp'],
  ])(
    'on %s (mobile %s) reads the %s file and fetches the first main picture',
    (path, mobile, kind, id) => {
      const { service, cache } = setup({ mobile });
      // The key comes from the path passed in, not from the route history, which still says `/` in
      // these cases. The file answers at once, so the link is already in the head when the call
      // returns.
      service.warmUp(path);
      const request = cache.getJsonData.mock.calls[0] as unknown as [{ name: string; url: string }];
      expect(request[0].name).toBe('banner');
      expect(request[0].url).toMatch(new RegExp(`^${INFO}/${kind}/json/BannerList\\.json\\?v=`));
      expect(preloads()).toEqual([[`${ASSET}/${kind}/images/banner/${id}`, 'image', 'high']]);
    },
  );

  // `/Member/Register` has a list in the file, yet the warm-up leaves it alone as well.
  it.each(['/Promotion', '/Login', '/Member/Register', '/Account'])(
    'asks for nothing on %s, a page without banners of its own',
    (path) => {
      const { service, cache } = setup();
      service.warmUp(path);
      expect(cache.getJsonData).not.toHaveBeenCalled();
    },
  );

  it('fetches no picture when the key has no main banner or the file fails, and stays quiet', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An earlier test may have left its spy on `console.error`, and spying again then gives back
    // the same one with its calls. Clearing it makes the last check count this test alone.
    error.mockClear();
    const minisOnly = { 'eN-US': { 'egamE-Default': [banner(1, 'mini.webp')] } };
    // The list exists but holds only a mini banner, so the file is read and no picture is fetched.
    setup({ file: of(minisOnly) }).service.warmUp('/Slot-Games');
    TestBed.resetTestingModule();
    setup({ file: throwError(() => new Error('404')) }).service.warmUp('/Slot-Games');
    expect(preloads()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('BannerService links', () => {
  const open = vi.fn();
  const replace = vi.fn();

  // A stand-in page, so that opening and replacing can be watched.
  function linkSetup(isLogin: boolean) {
    const page = {
      defaultView: { open, navigator: { userAgent: 'Chrome' } },
      location: { replace, href: HOST + '/', origin: HOST },
    };
    return setup({ isLogin, document: page });
  }

  // Both functions are created once for the whole group, so calls from one case would otherwise
  // count in the next.
  afterEach(() => {
    open.mockReset();
    replace.mockReset();
  });

  it('asks a guest to log in for a game banner and opens the game for a member', () => {
    const guest = linkSetup(false);
    guest.service.bannerLink(banner(0, 'g', '/GamePage?Provider=PPS&GameCode=vs20'));
    // The overlay store is the real one, so the login request is read from its state and not from
    // a recorded call.
    expect(TestBed.inject(OverlaysStore).isOpenLogin()).toBe(true);
    expect(guest.opener.openWindows).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const member = linkSetup(true);
    member.service.bannerLink(banner(0, 'Dune Hopper', '/GamePage?Provider=PPS&GameCode=vs20'));
    // The site path gets the host in front and `&RealMoney=true` at its end before it is handed to
    // the window opener.
    expect(member.opener.openWindows).toHaveBeenCalledWith(
      HOST + '/GamePage?Provider=PPS&GameCode=vs20&RealMoney=true',
      'Dune Hopper',
      '',
      'bannerGame',
    );
  });

  // `popUpLink` decides how the link is followed, and the link decides where to. A full web
  // address is used as it stands; anything else becomes an address on the site's own host. An
  // empty link therefore leads to the root, `javascript:alert("http")` becomes a path although it
  // contains "http", and `//evil.example.com` ends as the path `/evil.example.com`.
  it.each([
    ['https://partner.example.com/x', 1, 'open', 'https://partner.example.com/x'],
    ['https://partner.example.com/x', 0, 'replace', 'https://partner.example.com/x'],
    ['/Promotion', 0, 'replace', HOST + '/Promotion'],
    ['/Promotion', 1, 'open', HOST + '/Promotion'],
    ['', 0, 'replace', HOST + '/'],
    ['javascript:alert("http")', 0, 'replace', HOST + '/javascript:alert(%22http%22)'],
    ['//evil.example.com', 1, 'open', HOST + '/evil.example.com'],
  ])('%j with popUpLink %i goes by %s to %s', (link, popUp, how, url) => {
    const { service } = linkSetup(false);
    service.bannerLink(banner(0, 'b', link, popUp));
    if (how === 'open') {
      // With `noopener` the new window gets no reference back to this page. Each branch also
      // checks that the other way was not taken.
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(replace).not.toHaveBeenCalled();
    } else {
      expect(replace).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    }
  });
});

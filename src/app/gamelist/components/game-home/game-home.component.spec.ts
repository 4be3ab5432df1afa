/*
 * Exercises the lobby's tile building without rendering it. setUp wires stubs around a small
 * two-product menu and creates the component in an injection context; the tests then call loadMenu
 * themselves and read the result from the menu service stub. They cover tile pictures, the desktop
 * redirect for slots, a product without a position and the clean-up done on construction.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../shared/services/app-config/app-config.service';
import { BannerService } from '../../../shared/services/banner/banner.service';
import type { MenuEntry, SubMenuEntry } from '../../../shared/services/cms/cms.model';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { MenuService } from '../../../shared/services/menu/menu.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { signalStub } from '../../../../testing/signal-stub';
import { GameHomeComponent } from './game-home.component';

const provider = (providerId: string, pageImagesUrl = ''): SubMenuEntry => ({
  providerId,
  pageImagesUrl,
  supportClient: 'W,M',
});

/**
 * Position is what getGamePageName returns, so undefined stands for a page that matches no
 * product. The stubs are returned along with the page because the tests check the state it leaves
 * in them.
 */
function setUp(position: string | undefined, options: { mobile?: boolean } = {}) {
  const menu: MenuEntry[] = [
    { position: 'LiveCasino', subMenu: [provider('STL'), provider('EVL', '/up/evl.webp')] },
    { position: 'EGAME', subMenu: [provider('PPS', '/up/pps.webp')] },
  ];
  // Held in a signal behind the accessor pair below, so computed values that read mainProviderData
  // follow its changes.
  const mainProviders = signal<SubMenuEntry[] | undefined>(undefined);
  const menuService = {
    providerData: undefined as SubMenuEntry[] | undefined,
    get mainProviderData() {
      return mainProviders();
    },
    set mainProviderData(list) {
      mainProviders.set(list);
    },
    menuPosition: undefined as string | undefined,
    getGamePageName: vi.fn(() => position),
    getSubMenuList: (all: MenuEntry[], pos: string) => {
      const own = all.find((e) => e.position === pos)?.subMenu;
      menuService.providerData = own;
      // Cloned, so that changes to the main list cannot reach the menu entries, while providerData
      // keeps the menu's own array.
      mainProviders.set(structuredClone(own));
    },
    needDownloadBtn: vi.fn(),
    clearProviderData: () => (menuService.providerData = []),
    showPosition: (pos: string) => (menuService.menuPosition = pos),
    decorateMainProviders: (decorate: (entry: SubMenuEntry) => SubMenuEntry) =>
      mainProviders.update((list) => (list ?? []).map(decorate)),
  };
  const globalData = {
    isMobileStyle: options.mobile ?? false,
    loading: false,
    loginSub$: new BehaviorSubject(false),
    handlePlatformIsShow: () => true,
  };
  const router = { navigateByUrl: vi.fn() };
  const transfer = signalStub({
    isFastOpen: true,
    getGameMenuLink: vi.fn(),
    // Changes the stub itself, which lets a test see that the constructor closed the transfer.
    closeFastTransfer: (): void => {
      transfer.isFastOpen = false;
    },
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: globalData },
      { provide: MenuService, useValue: menuService },
      { provide: Router, useValue: router },
      {
        provide: CmsService,
        useValue: {
          getMenuData: () => menu,
          initPageCMS: vi.fn(),
          // Never settles, so the load started by the constructor does not reach loadMenu and each
          // test decides when it runs.
          initCommonCMS: () => new Promise(() => undefined),
        },
      },
      { provide: TransferService, useValue: transfer },
      { provide: BannerService, useValue: { loadBanner: vi.fn() } },
      { provide: AppConfigService, useValue: { getConfig: () => 'https://api.test' } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new GameHomeComponent());
  return { page, menu, menuService, globalData, router };
}

describe('GameHomeComponent tiles', () => {
  it('gives desktop tiles the uploaded picture or the built-in one, on a copy of the menu', () => {
    const { page, menu, menuService, globalData } = setUp('LiveCasino');
    page.loadMenu();
    expect(menuService.mainProviderData?.map((e) => e.imagesUrl)).toEqual([
      'assets/images/product/livecasino/img_casino_ctl.webp',
      'https://api.test/up/evl.webp',
    ]);
    // The source menu must stay without the derived picture, since it is read again on the next
    // load.
    expect(menu[0].subMenu?.[0].imagesUrl).toBeUndefined();
    expect(menuService.menuPosition).toBe('LiveCasino');
    expect(globalData.loading).toBe(false);
  });

  it('leaves mobile tiles with their own pictures', () => {
    const { page, menuService } = setUp('LiveCasino', { mobile: true });
    page.loadMenu();
    // Mobile skips the decorating step, so imagesUrl stays as the menu gave it, here unset.
    expect(menuService.mainProviderData?.map((e) => e.imagesUrl)).toEqual([undefined, undefined]);
  });

  it.each([
    [false, ['/Slot-Games/allGames']],
    [true, []],
  ])('sends the desktop slot product on to all games (mobile %s)', (mobile, expected) => {
    const { page, router, menuService } = setUp('EGAME', { mobile });
    page.loadMenu();
    expect(router.navigateByUrl.mock.calls.map((c) => c[0])).toEqual(expected);
    // The tiles are built in both cases: the redirect does not end loadMenu early.
    expect(menuService.mainProviderData?.[0].providerId).toBe('PPS');
  });

  it('builds no tiles and clears the mask for a product the menu lacks', () => {
    const { page, menuService, globalData } = setUp(undefined);
    page.loadMenu();
    // loadMenu returns before it asks for a sub menu, so the list keeps its initial undefined.
    expect(menuService.mainProviderData).toBeUndefined();
    expect(globalData.loading).toBe(false);
  });

  it('starts with no providers and closes a pending fast transfer', () => {
    const { menuService } = setUp('LiveCasino');
    // The stub starts with undefined, so the empty array can only come from the constructor's
    // clearing.
    expect(menuService.providerData).toEqual([]);
    expect(TestBed.inject(TransferService).isFastOpen).toBe(false);
  });
});

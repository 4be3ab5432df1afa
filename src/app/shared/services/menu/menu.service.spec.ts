/*
 * Drives the menu service with a real route history and a real entry opener, while the content
 * settings, banner, device and window opener are fakes. A test builds its kit through `setup`,
 * acts on the service and then reads where the action went: a router navigation, an opened window,
 * or an address replaced in place. The route history is input as well, because the service derives
 * the current page position from its newest entry.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { BannerService } from '../banner/banner.service';
import type { MenuEntry } from '../cms/cms.model';
import { CmsService } from '../cms/cms.service';
import { MenuService } from './menu.service';
import { RouteHistoryStore } from '../route-history/route-history.store';
import { DeviceStore } from '../device/device.store';
import { WindowOpenerService } from '../window-opener/window-opener.service';

const MENU: MenuEntry[] = [
  {
    position: 'EGAME',
    settingLang: { displayName: 'Slots' },
    subMenu: [
      { providerId: 'PPS', supportClient: 'W,M,I' },
      { providerId: 'JKS', supportClient: 'W,M,A' },
    ],
  },
  {
    position: 'LiveCasino',
    settingLang: { displayName: 'Live Casino' },
    subMenu: [{ providerId: 'EVL', supportClient: 'W,M' }],
  },
  { position: 'FishHunter', settingLang: { displayName: 'Fishing' }, subMenu: [] },
  { position: 'VIP', settingLang: { displayName: 'VIP' } },
  { position: 'LiveScore', openUrl: 'https://live.example.com' },
  { position: 'Reward' },
];

function setup(options: { isApp?: boolean; history?: string[] } = {}) {
  const opener = { openWindows: vi.fn() };
  // The same `MENU` array comes back on every call, which the identity checks on `providerData`
  // depend on.
  const cms = { getMenuData: vi.fn(() => MENU), initPageCMS: vi.fn() };
  const banner = { load: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DeviceStore, useValue: { isApp: !!options.isApp } satisfies Partial<DeviceStore> },
      { provide: WindowOpenerService, useValue: opener satisfies Partial<WindowOpenerService> },
      { provide: CmsService, useValue: cms },
      { provide: BannerService, useValue: banner },
    ],
  });
  const router = TestBed.inject(Router);
  // The route table is empty, so a real navigation to these paths would be rejected; the stub
  // resolves and records the path.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const replaceState = vi.spyOn(TestBed.inject(Location), 'replaceState');
  // The last url given becomes the page that the service takes as the current one.
  for (const url of options.history ?? ['/']) TestBed.inject(RouteHistoryStore).recordReplaced(url);
  const history = () => TestBed.inject(RouteHistoryStore).history();
  return {
    service: TestBed.inject(MenuService),
    opener,
    history,
    cms,
    banner,
    navigate,
    replaceState,
  };
}

describe('MenuService', () => {
  it.each([
    // position, desktop header (openLink), mobile menus (openMenu)
    ['LiveCasino', '/Live-Casino', '/Live-Casino'],
    ['EGAME', '/Slot-Games/allGames', '/Slot-Games'],
    ['FishHunter', '/Fishing-Games', '/Fishing-Games'],
    ['VIP', '/VIP/privileges', '/VIP/privileges'],
    ['Reward', '/Reward', '/Reward'],
  ])('opens %s at %s from the header and at %s from the mobile menus', (position, header, menu) => {
    const kit = setup();
    kit.service.openLink({ position });
    kit.service.openMenu({ position });
    expect(kit.navigate.mock.calls.map((call) => call[0])).toEqual([header, menu]);
  });

  it('opens an outside address even when the position has a route', () => {
    const kit = setup();
    kit.service.openLink({ position: 'LiveCasino', openUrl: 'https://live.example.com' });
    // The expected address ends in a slash that the entry lacks: the link check hands on the
    // address in normalised form.
    expect(kit.opener.openWindows).toHaveBeenCalledWith('https://live.example.com/', 'LiveCasino');
    expect(kit.navigate).not.toHaveBeenCalled();
  });

  it('switches the lobby to a position with providers in place', () => {
    const kit = setup({ history: ['/', '/Live-Casino'] });
    kit.service.openLinkByHistory(MENU[0]);
    expect(kit.replaceState).toHaveBeenCalledWith('/Slot-Games');
    // The history keeps the two newest paths here, so the opening "/" drops out.
    expect(kit.history()).toEqual(['/Live-Casino', '/Slot-Games']);
    expect(kit.banner.load).toHaveBeenCalledWith('main');
    expect(kit.cms.initPageCMS).toHaveBeenCalled();
    expect(kit.service.providerData).toBe(MENU[0].subMenu);
    expect(kit.service.mainProviderData).toEqual(MENU[0].subMenu);
    // The main list is a deep copy, so work on its entries for the game home leaves the menu data
    // untouched.
    expect(kit.service.mainProviderData).not.toBe(MENU[0].subMenu);
    expect([kit.service.menuPosition, kit.service.menuDisplayName]).toEqual(['EGAME', 'Slots']);
    expect([kit.service.okIOS, kit.service.okAndroid]).toEqual([true, true]);
    // The new path is recorded before `getGamePageName` reads the history: `/Slot-Games` gives
    // EGAME, which the menu holds, so the member is not sent to "/".
    expect(kit.navigate).not.toHaveBeenCalled();
  });

  it('records a lobby path once when it is already the newest entry', () => {
    const kit = setup({ history: ['/', '/Live-Casino'] });
    kit.service.changeHistory('/Live-Casino');
    expect(kit.history()).toEqual(['/', '/Live-Casino']);
  });

  // The third column selects which assertion runs. FishHunter leaves for `/FishHunter` and not
  // `/Fishing-Games`, because this way out builds the path from the position without the route
  // table.
  it.each([
    [false, { position: 'FishHunter' }, 'navigate', '/FishHunter'],
    [false, { position: 'VIP' }, 'window', '/VIP/about'],
    [true, { position: 'VIP' }, 'navigate', '/VIP/about'],
    [false, { position: 'LiveScore', openUrl: 'https://live.example.com' }, 'outside', ''],
  ])('in the app %s a position without providers %j leaves by %s', (isApp, entry, how, path) => {
    const kit = setup({ isApp });
    // Providers are looked up in the menu data by position, so it does not matter that these
    // entries carry no `subMenu` themselves.
    kit.service.openLinkByHistory(entry as MenuEntry);
    if (how === 'navigate') expect(kit.navigate).toHaveBeenCalledWith(path);
    if (how === 'window')
      expect(kit.opener.openWindows).toHaveBeenCalledWith(location.origin + path, 'VIP');
    if (how === 'outside')
      expect(kit.opener.openWindows).toHaveBeenCalledWith(
        'https://live.example.com/',
        entry.position,
      );
    expect(kit.replaceState).not.toHaveBeenCalled();
  });

  it.each([
    ['/Fishing-Games', 'FishHunter', 'Fishing'],
    ['/Slot-Games/allGames?x=1', 'EGAME', 'Slots'],
    ['/Live-Casino', 'LiveCasino', 'Live Casino'],
  ])('names the page %s as the position %s', (page, position, name) => {
    // The query is dropped and the first path segment decides: `/Slot-Games/allGames?x=1` gives
    // `Slot-Games`, which maps to EGAME.
    const kit = setup({ history: [page] });
    expect(kit.service.getGamePageName()).toBe(position);
    expect(kit.service.menuDisplayName).toBe(name);
  });

  it('leaves for "/" when the member menu lacks the page position', () => {
    const kit = setup({ history: ['/Poker'] });
    // A segment without a mapping serves as the position itself, so `Poker` is what the menu is
    // searched for.
    expect(kit.service.getGamePageName()).toBeUndefined();
    expect(kit.navigate).toHaveBeenCalledWith('/');
  });

  it('keeps the selection unchanged for a position the menu lacks', () => {
    const kit = setup();
    kit.service.getSubMenuList(MENU, 'EGAME');
    kit.service.getSubMenuList(MENU, 'Poker');
    expect(kit.service.providerData).toBe(MENU[0].subMenu);
  });
});

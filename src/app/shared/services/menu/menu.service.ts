import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { BannerService } from '../banner/banner.service';
import type { MenuEntry, SubMenuEntry } from '../cms/cms.model';
import { CmsService } from '../cms/cms.service';
import { DeviceStore } from '../device/device.store';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import { RouteHistoryStore } from '../route-history/route-history.store';
import { MENU_ENTRY_ROUTES, MenuEntryOpener } from './menu-entry-opener.service';

const PAGE_POSITIONS: Record<string, string> = {
  'Live-Casino': 'LiveCasino',
  'Slot-Games': 'EGAME',
  'Fishing-Games': 'FishHunter',
};

/** Opens menu entries from the desktop header and switches the mobile lobby between positions. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly cms = inject(CmsService);
  private readonly banner = inject(BannerService);
  private readonly device = inject(DeviceStore);
  private readonly opener = inject(WindowOpenerService);
  private readonly entries = inject(MenuEntryOpener);
  private readonly routeHistory = inject(RouteHistoryStore);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);

  private readonly positionState = signal<string | undefined>(undefined);
  get menuPosition(): string | undefined {
    return this.positionState();
  }

  private readonly displayNameState = signal<string | undefined>(undefined);
  get menuDisplayName(): string | undefined {
    return this.displayNameState();
  }

  private readonly providerState = signal<SubMenuEntry[] | undefined>(undefined);
  get providerData(): SubMenuEntry[] | undefined {
    return this.providerState();
  }

  private readonly mainProviderState = signal<SubMenuEntry[] | undefined>(undefined);
  get mainProviderData(): SubMenuEntry[] | undefined {
    return this.mainProviderState();
  }

  /** The game home starts without the last position's providers. */
  clearProviderData(): void {
    this.providerState.set([]);
  }

  /** The position the game home shows. */
  showPosition(position: string): void {
    this.positionState.set(position);
  }

  /** Replaces each main provider entry (the game home adds its tile pictures). */
  decorateMainProviders(decorate: (entry: SubMenuEntry) => SubMenuEntry): void {
    this.mainProviderState.set((this.mainProviderData ?? []).map(decorate));
  }

  /** Whether a provider of the selected position offers an iOS or an Android client. */
  okIOS = false;
  okAndroid = false;

  /** Opens an entry from the desktop header. */
  openLink(entry: MenuEntry): void {
    this.entries.open(entry, 'header');
  }

  /** Opens an entry from the mobile menus. */
  openMenu(entry: MenuEntry): void {
    this.entries.open(entry, 'menu');
  }

  /** The mobile lobby's position strip: switches position in place when it has providers. */
  openLinkByHistory(entry: MenuEntry): void {
    const menu = this.cms.getMenuData();
    const own = menu.find((e) => e.position === entry.position);
    if (own && Array.isArray(own.subMenu) && own.subMenu.length > 0) {
      this.changeHistory(MENU_ENTRY_ROUTES[entry.position]?.menu ?? '/' + entry.position);
      void this.banner.load('main');
      this.loadGamePageCMS();
      this.getSubMenuList(menu, entry.position);
      this.needDownloadBtn(entry.position);
      this.positionState.set(entry.position);
      this.getGamePageName();
      this.displayNameState.set(entry.settingLang?.displayName);
      return;
    }
    if (entry.openUrl) {
      this.entries.openUrl(entry);
    } else if (entry.position === 'VIP') {
      if (this.device.isApp) void this.router.navigateByUrl('/VIP/about');
      else this.opener.openWindows(this.document.location.origin + '/VIP/about', 'VIP');
    } else {
      void this.router.navigateByUrl('/' + entry.position);
    }
  }

  getSubMenuList(menu: MenuEntry[], position: string): void {
    for (const entry of menu) {
      if (entry.position !== position) continue;
      this.providerState.set(entry.subMenu);
      this.mainProviderState.set(structuredClone(entry.subMenu));
    }
  }

  /** Sets `okIOS` and `okAndroid` from the clients of the position's providers. */
  needDownloadBtn(position: string): void {
    const entry = this.cms.getMenuData().find((e) => e.position === position);
    const clients = (entry?.subMenu ?? []).map((sub) => (sub.supportClient ?? '').split(','));
    this.okIOS = clients.some((list) => list.includes('I'));
    this.okAndroid = clients.some((list) => list.includes('A'));
  }

  /** The position of the current page; leaves for "/" when the member's menu lacks it. */
  getGamePageName(): string | undefined {
    const last = this.routeHistory.history().at(-1) ?? '';
    const segment = last.split('?')[0].split('/')[1] ?? '';
    const position = PAGE_POSITIONS[segment] ?? segment;
    const entry = this.cms.getMenuData().find((e) => e.position === position);
    if (!entry) {
      void this.router.navigateByUrl('/');
      return undefined;
    }
    this.displayNameState.set(entry.settingLang?.displayName);
    return position;
  }

  loadGamePageCMS(): void {
    this.cms.initPageCMS();
  }

  /** Replaces the address without a navigation and records it in the route history. */
  changeHistory(path: string): void {
    this.location.replaceState(path);
    this.routeHistory.recordReplaced(path);
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { MenuEntry } from '../cms/cms.model';
import { safeLink } from '../cms/safe-link';
import { WindowOpenerService } from '../window-opener/window-opener.service';

/**
 * Where an entry without an outside address leads, by position: from the mobile menus
 * (`'menu'`) and from the desktop header (`'header'`). Other positions go to "/" + position.
 */
export const MENU_ENTRY_ROUTES: Readonly<Record<string, { menu: string; header: string }>> = {
  LiveCasino: { menu: '/Live-Casino', header: '/Live-Casino' },
  EGAME: { menu: '/Slot-Games', header: '/Slot-Games/allGames' },
  FishHunter: { menu: '/Fishing-Games', header: '/Fishing-Games' },
  VIP: { menu: '/VIP/privileges', header: '/VIP/privileges' },
};

/**
 * Opens a menu entry. It stands apart from the content settings and the menu service so that
 * both can open entries without importing each other.
 */
@Injectable({ providedIn: 'root' })
export class MenuEntryOpener {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly opener = inject(WindowOpenerService);

  /** Its outside address in a window, else the route of its position for where it was tapped. */
  open(entry: MenuEntry, from: 'menu' | 'header'): void {
    if (entry.openUrl) {
      this.openUrl(entry);
      return;
    }
    const route = MENU_ENTRY_ROUTES[entry.position]?.[from] ?? '/' + entry.position;
    void this.router.navigateByUrl(route);
  }

  /** Opens an entry's `openUrl` when it is an http(s) address or a path of the site. */
  openUrl(entry: MenuEntry): void {
    const url = safeLink(entry.openUrl, this.document.location.origin);
    if (url) this.opener.openWindows(url, entry.position);
    else console.error('menu link refused', entry.position);
  }
}

import { InjectionToken } from '@angular/core';

import type { MenuEntry } from './cms.model';

/**
 * Opens a menu entry of the mobile menus. The menu service does it, and it reads the content
 * settings, so they cannot import it back; the application core provides it.
 */
export interface MenuOpener {
  openMenu(entry: MenuEntry): void;
}

export const MENU_OPENER = new InjectionToken<MenuOpener>('menu opener');

import type { Provider } from '@angular/core';

import { MENU_OPENER } from '../shared/services/cms/menu-opener';
import { MenuService } from '../shared/services/menu/menu.service';

export function provideMenuOpener(): Provider {
  return { provide: MENU_OPENER, useExisting: MenuService };
}

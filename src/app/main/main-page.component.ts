import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import { NavComponent } from '../common/page-shell/page-shell';
import { GlobalService } from '../shared/services/global-data/global.service';

/** Frame of the home area: the header above the routed page, the bottom bar below on phones. */
@Component({
  selector: 'app-main',
  imports: [RouterOutlet, NavComponent, BottomMenuComponent],
  template: `<app-nav />
    <router-outlet />
    @if (globalData.isMobileStyle) {
      <app-bottom-menu />
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage {
  protected readonly globalData = inject(GlobalService);
}

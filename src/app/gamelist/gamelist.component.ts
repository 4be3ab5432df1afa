/*
 * Places the routed page between navigation parts chosen by `isMobileStyle` from the global
 * service. The outlet stands outside both conditions, so a change of style swaps the menus around
 * it without rebuilding the page inside.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import { FloatingMenuComponent, NavComponent } from '../common/page-shell/page-shell';
import { GlobalService } from '../shared/services/global-data/global.service';

/** Frames every lobby page: header and floating menu on desktop, bottom bar on phones. */
@Component({
  selector: 'app-gamelist',
  imports: [RouterOutlet, NavComponent, FloatingMenuComponent, BottomMenuComponent],
  template: `@if (!globalData.isMobileStyle) {
      <app-nav />
    }
    <router-outlet />
    @if (globalData.isMobileStyle) {
      <app-bottom-menu />
    } @else {
      <app-floating-menu />
    }`,
  styles: ':host { display: block; min-height: 100vh; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamelistComponent {
  /**
   * Protected rather than private because the template reads it.
   */
  protected readonly globalData = inject(GlobalService);
}

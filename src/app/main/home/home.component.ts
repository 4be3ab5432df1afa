/*
 * Draws the home page as one static shell: header, a translated welcome line, footer, and one of
 * two menus. The mobile-style flag of the global service picks the bottom bar or the floating
 * menu. The class has no logic of its own; what varies is decided in the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BottomMenuComponent } from '../../common/bottom-menu/bottom-menu.component';
import { FloatingMenuComponent } from '../../common/floating-menu/floating-menu.component';
import { FooterComponent } from '../../common/footer/footer.component';
import { NavComponent } from '../../common/header/nav.component';
import { GlobalService } from '../../shared/services/global-data/global.service';

/**
 * The home page until its own screen comes: it carries the shell the home page shows, the
 * header on top, the footer, and by style the floating menu or the bottom bar.
 */
@Component({
  selector: 'app-home',
  imports: [
    TranslatePipe,
    NavComponent,
    FooterComponent,
    FloatingMenuComponent,
    BottomMenuComponent,
  ],
  template: `<app-nav />
    <main class="home" [class.with-bottom-bar]="globalData.isMobileStyle">
      <h2 class="home-welcome">{{ 'home.welcome' | translate }}</h2>
    </main>
    <app-footer />
    @if (globalData.isMobileStyle) {
      <app-bottom-menu />
    } @else {
      <app-floating-menu />
    }`,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
    }
    .home {
      max-width: var(--content-max-width, 1200px);
      min-height: 60vh;
      margin: 0 auto;
      padding: var(--space-5, 24px) var(--space-4, 16px);
    }
    .home-welcome {
      margin: 0;
      font-size: var(--font-size-xl, 1.5rem);
    }
    .home.with-bottom-bar {
      padding-bottom: calc(var(--bottom-bar-height, 60px) + var(--space-4, 16px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent {
  /**
   * The flag read from here switches both the bar and the main area's extra bottom padding, so the
   * two must stay on the same condition. With the fallback sizes the padding is 60px + 16px =
   * 76px, which leaves room for the bar.
   */
  protected readonly globalData = inject(GlobalService);
}

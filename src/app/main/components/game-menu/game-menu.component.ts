/*
 * Turns the CMS menu data for "gamehome" into a row of buttons and hands a pressed entry to
 * MenuService, which decides what opening it means. The component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { MenuEntry } from '../../../shared/services/cms/cms.model';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { MenuService } from '../../../shared/services/menu/menu.service';

/** The phone home page's game menu: one button per product position. */
@Component({
  selector: 'app-game-menu',
  imports: [TranslatePipe],
  template: `@if (gameMenu().length) {
    <nav class="game-menu" [attr.aria-label]="'home.gameMenu' | translate">
      @for (entry of gameMenu(); track entry.position) {
        <button type="button" class="game-menu-item" (click)="openMenu(entry)">
          <i [class]="'icon-' + entry.position.toLowerCase()" aria-hidden="true"></i>
          @if (entry.settingLang) {
            <span>{{ entry.settingLang.displayName }}</span>
          }
        </button>
      }
    </nav>
  }`,
  styleUrl: './game-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameMenuComponent {
  private readonly cms = inject(CmsService);
  private readonly menu = inject(MenuService);

  /**
   * An empty list draws no nav element at all. The position serves as the track key and, in lower
   * case, as the icon class, so each entry needs a position that is a string and unique in the
   * list.
   */
  protected readonly gameMenu = computed<MenuEntry[]>(() => this.cms.getMenuData('gamehome'));

  protected openMenu(entry: MenuEntry): void {
    this.menu.openMenu(entry);
  }
}

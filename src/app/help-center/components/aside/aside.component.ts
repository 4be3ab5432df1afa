/*
 * Takes both menus and the current page name from its host as inputs, and reports a choice back
 * through an output. The chosen page is kept locally as well, so the marked entry can change
 * before the host answers with a new input value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SlideDownUp } from '../../../animations';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import type { HelpMenuEntry } from '../../help-center.service';

/** The help centre's side menu: the help pages, the betting-rules group and the promotion page. */
@Component({
  selector: 'app-aside',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './aside.component.html',
  styleUrl: './aside.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mobile]': 'globalData.isMobileStyle' },
})
export class AsideComponent {
  readonly subMenu = input<readonly HelpMenuEntry[]>([]);
  readonly ruleMenu = input<readonly HelpMenuEntry[]>([]);
  readonly onPage = input('');
  readonly isShowSideMenu = input(false);
  readonly pageEvent = output<string>();

  protected readonly globalData = inject(GlobalService);

  protected readonly slide = SlideDownUp;
  /** Follows the shell's page, and the menu's own choice in between. */
  protected readonly page = linkedSignal(() => this.onPage());
  readonly openRulesMenu = signal(true);

  /**
   * The local page is set before the event goes out: with "Faq" passed in, choosing "Privacy"
   * gives "Privacy" at once, and that choice holds until the input itself changes. The event is
   * optional, so callers without a browser default to cancel can leave it out.
   */
  changePage(page: string, event?: Event): void {
    event?.preventDefault();
    this.page.set(page);
    this.pageEvent.emit(page);
  }

  clickOpenRulesMenu(): void {
    this.openRulesMenu.update((open) => !open);
  }
}

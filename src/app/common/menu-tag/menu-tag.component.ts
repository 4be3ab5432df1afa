/*
 * Picks the settings record that fits a provider entry and the current language, and draws it as a
 * coloured marker with a text. The choice runs in `ngOnInit`, once the inputs have their first
 * values, and leaves its result in two signals that the template reads. The web or mobile text is
 * chosen in the template instead, so it can follow a style change while the record stays the same.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';

import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import type { MenuTagEntry, MenuTagProvider } from './menu-tag.model';

/** The merchant's small coloured label on a provider entry of a game menu. */
@Component({
  selector: 'app-menu-tag',
  template: `@if (isShow() && tagSetting(); as tag) {
    <span class="menu-tag">
      <span class="menu-tag-marker" [style.background-color]="'#' + tag.tagColorCode"></span>
      <span class="menu-tag-text">{{
        globalData.isMobileStyle ? tag.mobileDisplayTagTitle : tag.webDisplayTagTitle
      }}</span>
    </span>
  }`,
  styleUrl: './menu-tag.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuTagComponent implements OnInit {
  protected readonly globalData = inject(GlobalService);
  private readonly languageService = inject(LanguageService);

  readonly Provider = input<MenuTagProvider | ''>('');
  readonly Settings = input<MenuTagEntry[] | null | undefined>([]);

  readonly isShow = signal(false);
  readonly tagSetting = signal<MenuTagEntry | undefined>(undefined);

  /** The tag is chosen once; a language change reloads the page anyway. */
  ngOnInit(): void {
    const provider = this.Provider();
    const settings = this.Settings();
    // Without a provider or a settings array the signals keep their start values and nothing is
    // drawn.
    if (!provider || !Array.isArray(settings)) return;
    const language = (this.languageService.language ?? '').toLowerCase();
    // `find` stops at the first match, so the order of the settings decides between two records
    // that both fit.
    const found = settings.find(
      (s) =>
        s.position === provider.position &&
        s.positionProvider === provider.providerId &&
        s.positionProviderType === provider.positionProviderType &&
        (s.language ?? '').toLowerCase() === language,
    );
    if (found) {
      this.tagSetting.set(found);
      this.isShow.set(true);
    }
  }
}

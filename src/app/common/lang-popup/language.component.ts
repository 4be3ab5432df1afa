/*
 * Lists the cultures passed in by the parent and hands the chosen one to the language service.
 * Opening is an input and closing goes through the service, so the component keeps no open state
 * of its own.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';

import { LanguageService } from '../../shared/services/language/language.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { flagClass, flagText } from './flag-class';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';

/** Names shown for each culture, in the culture's own language. */
export const LANGUAGE_NAMES: Readonly<Partial<Record<string, string>>> = {
  'en-MY': 'Malaysia',
  'en-US': 'English',
  'id-ID': 'Bahasa Indonesia',
  'zh-CN': '简体中文',
  'th-TH': 'ภาษาไทย',
  'vi-VN': 'Việt Ngữ',
  'ko-KR': '한국어',
};

/** The language choice of the mobile style, opened from the side menu. */
@Component({
  selector: 'app-language',
  imports: [DialogDirective],
  templateUrl: './language.component.html',
  styleUrl: './language.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageComponent implements OnInit {
  protected readonly languageService = inject(LanguageService);
  private readonly storage = inject(StorageService);

  readonly dataList = input<string[] | null | undefined>([]);
  readonly isOpen = input<boolean>(false);

  /**
   * Settled once at init; choosing a culture does not change this field.
   */
  language = '';
  readonly languageName = LANGUAGE_NAMES;
  protected readonly flagClass = flagClass;
  protected readonly flagText = flagText;

  ngOnInit(): void {
    // The service's language comes first, then the stored one if it is non-empty text, then en-US.
    // With an empty service value and th-TH in storage the result is th-TH.
    const stored = this.storage.getStorage('language');
    this.language =
      this.languageService.language || (typeof stored === 'string' && stored) || 'en-US';
  }

  trackByLang(culture: string): string {
    // The culture text itself identifies a row.
    return culture;
  }

  protected choose(culture: string): void {
    this.languageService.changeLanguage(culture, true);
  }

  protected close(): void {
    this.languageService.closeLanguageList();
  }
}

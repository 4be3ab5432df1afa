/*
 * Shows the merchant's contacts in the visitor's language, along with the site's logos. The
 * language is settled first; then the contact list is loaded and sorted, and the entry matching
 * the language is published through `contactSubject$`. A subscription copies that entry into a
 * signal, from which the mail and chat links are computed. Changing the language repeats only the
 * matching step, on the list already loaded.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import type { LanguageCulture } from '../constants/language.model';
import { StatusLogoComponent } from '../shared/component/status-page/status-logo.component';
import {
  contactEntries,
  langCode,
  languagesOf,
  sameLang,
} from '../shared/component/status-page/status-page';
import { GlobalService } from '../shared/services/global-data/global.service';
import { LanguageService } from '../shared/services/language/language.service';
import type { SiteContactEntry } from '../shared/services/site-maintenance/site-maintenance.model';
import { SiteMaintenanceService } from '../shared/services/site-maintenance/site-maintenance.service';
import { StorageService } from '../shared/services/storage/storage.service';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../shared/operators/with-loading';
import { mailLink, webLink } from '../shared/utils/contact-links';

/** Compares contact entries by language, without regard to case. */
export function compareWords(a: SiteContactEntry, b: SiteContactEntry): number {
  return a.lang.toLowerCase() < b.lang.toLowerCase() ? -1 : 1;
}

/** The wrapper app's notice that the site is restricted here, with the merchant's contacts. */
@Component({
  selector: 'app-restrict',
  imports: [TranslatePipe, UpperCasePipe, StatusLogoComponent],
  templateUrl: './restrict.component.html',
  styleUrl: './restrict.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestrictComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  protected readonly languageService = inject(LanguageService);
  private readonly siteMaintenance = inject(SiteMaintenanceService);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly language = signal('en-US');
  readonly pageData = signal<SiteContactEntry[]>([]);
  readonly contactSubject$ = new BehaviorSubject<SiteContactEntry | null>(null);
  readonly languageList = signal<LanguageCulture[] | null>(null);
  readonly logoUrl = signal('');
  readonly defaultLogoUrl = signal('');
  /**
   * Mirrors `contactSubject$` as a signal, because a `computed` cannot follow a subject by itself.
   */
  private readonly contactState = signal<SiteContactEntry | null>(null);

  protected readonly langCode = langCode;
  /**
   * Null until an entry matches the language, so there are no links to offer before the contacts
   * arrive.
   */
  protected readonly contact = computed(() => {
    const entry = this.contactState();
    if (!entry) return null;
    return { mail: mailLink(entry.email1), chat: webLink(entry.livehelpUrl) };
  });
  /**
   * False while the list is still null, and also when no listed language equals the current one.
   */
  protected readonly showMessage = computed(
    () => !!this.languageList()?.some((lang) => sameLang(lang.culture, this.language())),
  );

  constructor() {
    this.contactSubject$.pipe(takeUntilDestroyed()).subscribe((e) => this.contactState.set(e));
    // The language must be set before the contacts are requested, because `changeContact` compares
    // each entry with it as soon as the list arrives.
    this.loadLangData();
    this.getContactsJson();
    this.siteMaintenance.getMerchantSettings().subscribe({
      // Website settings are requested only after the merchant settings have arrived; the logos
      // come in separately, through `websiteSubject$`.
      next: () => this.siteMaintenance.getWebsiteSettings(),
      error: () => undefined,
    });
    this.siteMaintenance.websiteSubject$.pipe(takeUntilDestroyed()).subscribe((site) => {
      // Missing site data clears both addresses to an empty string instead of leaving old values.
      this.logoUrl.set(site?.logoUrl ?? '');
      this.defaultLogoUrl.set(site?.defaultLogoUrl ?? '');
    });
  }

  getContactsJson(): void {
    this.siteMaintenance
      .getContactsJson()
      .pipe(takeUntilDestroyed(this.destroyRef), withLoading(this.mask))
      .subscribe((list) => {
        // `sort` works in place, so the entries are copied first and the array from
        // `contactEntries` keeps its order.
        const entries = [...contactEntries(list)].sort(compareWords);
        this.pageData.set(entries);
        // This reads `pageData`, so it has to follow the line that sets it.
        this.changeContact();
        this.languageList.set(languagesOf(entries));
      });
  }

  changeContact(): void {
    // The first entry in the current language is taken; with no match, null is sent and the
    // previous contact is cleared.
    this.contactSubject$.next(
      this.pageData().find((e) => sameLang(e.lang, this.language())) ?? null,
    );
  }

  changeLang(lang: LanguageCulture): void {
    this.languageService.changeLanguage(lang.culture, false);
    // The language is read back from the service rather than taken from `lang`, so the page
    // follows what the service actually holds. It must be set before the contact is matched again.
    this.language.set(this.languageService.language);
    this.changeContact();
  }

  loadLangData(): void {
    const stored = this.storage.getStorage('language');
    // The service's language wins, then a stored non-empty string, then 'en-US'. With none in the
    // service and 'id-ID' stored, the page uses 'id-ID'; a stored value that is not a string is
    // passed over.
    this.language.set(
      this.languageService.language || (typeof stored === 'string' && stored) || 'en-US',
    );
  }

  isLang(lang: string): boolean {
    return sameLang(lang, this.language());
  }

  /** Live chat leaves the app's page in a new window, with no way back to this one. */
  protected openChat(url: string): void {
    this.globalData.openWindows(url);
  }
}

/*
 * Runs the maintenance page in one of two modes, chosen from the URL path: the whole site, or a
 * single provider. In both modes the constructor raises the loading mask, fetches the contact
 * file, and turns its entries into text blocks and a language list before lowering the mask.
 * Provider mode also looks up the stored notice for the provider in the query and fills the time
 * box from it. The logo comes from the website settings of whichever service belongs to the mode.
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
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, filter, switchMap } from 'rxjs';

import type { LanguageCulture } from '../constants/language.model';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { LanguageService } from '../shared/services/language/language.service';
import type { SiteContactEntry } from '../shared/services/site-maintenance/site-maintenance.model';
import { SiteMaintenanceService } from '../shared/services/site-maintenance/site-maintenance.service';
import { StorageService } from '../shared/services/storage/storage.service';
import { BLOCK_LANG, providerMaintenanceText } from './maintenance-texts';
import {
  findCurrentMaintenance,
  gmtLabel,
  safePrePage,
  timeParts,
  toLocalIso,
} from './maintenance-time';
import { StatusLogoComponent } from '../shared/component/status-page/status-logo.component';
import {
  contactEntries,
  langCode,
  languagesOf,
  sameLang,
} from '../shared/component/status-page/status-page';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';

/** Site maintenance (wrapper app) and one provider's maintenance with its times. */
@Component({
  selector: 'app-maintenance',
  imports: [TranslatePipe, StatusLogoComponent],
  templateUrl: './maintenance.component.html',
  styleUrl: './maintenance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  protected readonly languageService = inject(LanguageService);
  private readonly cms = inject(CmsService);
  private readonly siteMaintenance = inject(SiteMaintenanceService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Fixed at creation and matched without regard to case. The constructor branches on it, so it
   * has to be initialised as a field before the constructor body runs.
   */
  readonly isProviderMaintenance = location.pathname
    .split('?')[0]
    .toLowerCase()
    .includes('maintenanceprovider');
  readonly language = signal('en-US');
  readonly displayTimer = signal(false);
  readonly untilNotice = signal(false);
  readonly dateFrom = signal('');
  readonly dateTo = signal('');
  readonly maintenanceContactList = signal<SiteContactEntry[]>([]);
  /**
   * Null until a contact file has been applied, which sets it apart from an empty list.
   */
  readonly languageList = signal<LanguageCulture[] | null>(null);
  readonly logoUrl = signal('');
  readonly defaultLogoUrl = signal('');

  protected readonly langCode = langCode;
  protected readonly blockLang = (lang: string) => BLOCK_LANG[langCode(lang)] ?? null;
  protected readonly blockText = (lang: string) => providerMaintenanceText(langCode(lang));
  protected readonly flagClass = (culture: string) => 'flag-' + langCode(culture);

  /**
   * Null as long as no current notice was found. dateFrom and dateTo hold local times without a
   * zone, which Date reads back as device-local, so the label and the parts match the device's
   * clock.
   */
  protected readonly timeBox = computed(() => {
    if (!this.displayTimer()) return null;
    const from = new Date(this.dateFrom());
    const to = new Date(this.dateTo());
    // For Thai the extra years are added to the displayed year; other languages add 0.
    const extra = this.languageService.language === 'th-TH' ? this.globalData.buddhistYearExtra : 0;
    return { zone: gmtLabel(from), from: timeParts(from, extra), to: timeParts(to, extra) };
  });
  protected readonly shownEntries = computed(() =>
    this.maintenanceContactList().filter((entry) =>
      this.showMaintenanceDesc(this.isLang(entry.lang)),
    ),
  );

  constructor() {
    // A contact file still unanswered when the page goes takes the page's hold on the mask along.
    this.destroyRef.onDestroy(() => this.maskHold.lower());
    this.loadLangData();
    if (this.isProviderMaintenance) {
      // takeUntilDestroyed without an argument needs an injection context, so this subscription
      // must stay in the constructor. A change of the Provider parameter runs the lookup again.
      this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
        const provider = params.get('Provider') ?? '';
        if (provider) this.loadIndex(provider);
      });
    }
    this.generateContactList();
    if (!this.isProviderMaintenance) {
      // The website settings are requested after the merchant settings have answered, and also
      // when that request fails, so a failure there does not cost the page its logo request.
      this.siteMaintenance.getMerchantSettings().subscribe({
        next: () => this.siteMaintenance.getWebsiteSettings(),
        error: () => this.siteMaintenance.getWebsiteSettings(),
      });
    }
    const website$: Observable<{ logoUrl?: string; defaultLogoUrl?: string }> = this
      .isProviderMaintenance
      ? this.cms.websiteSubject$
      : this.siteMaintenance.websiteSubject$;
    website$.pipe(takeUntilDestroyed()).subscribe((site) => {
      this.logoUrl.set(site?.logoUrl ?? '');
      this.defaultLogoUrl.set(site?.defaultLogoUrl ?? '');
    });
  }

  /** The notice lookup for one provider, from the notices the site stored. */
  loadIndex(provider: string): void {
    // Storage may hand back JSON text or a value already parsed; both end in the same lookup.
    // Broken JSON leaves the time box as it was.
    const stored = this.storage.getStorage('maintenanceInfo');
    let notices: unknown = stored;
    if (typeof stored === 'string') {
      try {
        notices = JSON.parse(stored);
      } catch {
        return;
      }
    }
    // Checks the notices against the time of this call; no timer repeats it, so an open page does
    // not notice a maintenance starting or ending.
    const current = findCurrentMaintenance(notices, provider, new Date());
    if (!current) return;
    this.displayTimer.set(true);
    this.untilNotice.set(current.untilNotice);
    // toLocalIso writes seconds as 00, so a start of 10:00:30 is kept as 10:00:00. The time box
    // shows hours and minutes, so nothing visible is lost.
    this.dateFrom.set(toLocalIso(current.from));
    this.dateTo.set(toLocalIso(current.to));
  }

  /**
   * Must be called in an injection context, as the constructor does, because the provider branch
   * uses takeUntilDestroyed without an argument.
   */
  generateContactList(): void {
    this.maskHold.raise();
    if (!this.isProviderMaintenance) {
      this.getContactList();
      return;
    }
    // Null means the merchant code is not known yet, so loading of the content settings is started
    // here; a code already present is used straight away by the subscription below.
    if (this.cms.completeMerchantCode$.value === null) {
      // Without content settings the contact file is read with the build's merchant code.
      this.cms.initCommonCMS().catch(() => this.getContactList());
    }
    // Nulls are filtered out while the code is awaited. If another code follows, switchMap drops
    // the request made for the earlier one, so an outdated answer cannot overwrite the newer list.
    this.cms.completeMerchantCode$
      .pipe(
        filter((code): code is string => code !== null),
        switchMap((code) => this.siteMaintenance.getContactsJson(code)),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.applyContacts(list));
  }

  /**
   * Passes destroyRef explicitly because this can run from the promise's catch handler, where no
   * injection context exists.
   */
  getContactList(merchantCode?: string): void {
    this.siteMaintenance
      .getContactsJson(merchantCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.applyContacts(list));
  }

  /**
   * Common end of both ways of loading: entries and languages are set from the same list, then the
   * mask is lowered.
   */
  private applyContacts(list: unknown): void {
    const entries = contactEntries(list);
    this.maintenanceContactList.set(entries);
    this.languageList.set(languagesOf(entries));
    this.maskHold.lower();
  }

  loadLangData(): void {
    const stored = this.storage.getStorage('language');
    // The language service comes first, then a non-empty stored string, then en-US.
    this.language.set(
      this.languageService.language || (typeof stored === 'string' && stored) || 'en-US',
    );
  }

  isLang(lang: string): boolean {
    return sameLang(lang, this.language());
  }

  showMaintenanceDesc(isCurLang: boolean): boolean {
    // The mobile style shows just the block in the current language; otherwise the blocks of all
    // entries are shown together.
    return this.globalData.isMobileStyle ? isCurLang : true;
  }

  changeLang(culture: string): void {
    this.languageService.changeLanguage(culture, false);
    // Has to come after changeLanguage, because it copies the service's language into the signal
    // that the block filter reads.
    this.loadLangData();
  }

  /** Back to the page the member came from, when that is a path of this site; else home. */
  goPrePage(): void {
    const pre = safePrePage(this.route.snapshot.queryParamMap.get('PrePage'));
    void this.router.navigateByUrl(pre ?? '/');
  }

  goHome(): void {
    this.globalData.navigateHomePage();
  }
}

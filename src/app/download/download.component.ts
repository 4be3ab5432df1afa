/*
 * Loads the list of app downloads, completes it from a JSON file and derives the lists for the
 * chosen platform. Each login emission runs loadIndex, which stores the reply in pageData and
 * calls setLayout; that fetches the provider file through a cache and writes the merged list back
 * into the same signal. The computed lists follow pageData and nowTab, so no step refreshes them
 * by hand. The URL fragment sets the tab independently of the loading.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadFadeIn } from '../animations';
import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import {
  FloatingMenuComponent,
  FooterComponent,
  NavComponent,
} from '../common/page-shell/page-shell';
import { DOWNLOAD_IMG, DOWNLOAD_JSON } from '../constants/url';
import { SeoFooterComponent } from '../shared/component/seo-footer/seo-footer.component';
import type {
  MobileExplorerEntry,
  MobileExplorerReply,
} from '../shared/models/promotions-info.model';
import { HttpService } from '../shared/services/api-request/http.service';
import { AppConfigService } from '../shared/services/app-config/app-config.service';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { ProviderDownloadCacheService } from '../shared/services/json-cache/json-caches';
import { escapeHtml } from '../shared/utils/escape-html';
import { isDownloadLink, mergeProviderDownloads, platformOfFragment } from './download-layout';
import { OverlaysStore } from '../shared/services/overlays/overlays.store';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../shared/operators/with-loading';

/** The merchant's app and the providers' apps, by platform: QR codes on desktop, links on phones. */
@Component({
  selector: 'app-download',
  imports: [
    RouterLink,
    TranslatePipe,
    NavComponent,
    FooterComponent,
    FloatingMenuComponent,
    BottomMenuComponent,
    SeoFooterComponent,
  ],
  templateUrl: './download.component.html',
  styleUrl: './download.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly overlays = inject(OverlaysStore);
  protected readonly cms = inject(CmsService);
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfigService);
  private readonly providerCache = inject(ProviderDownloadCacheService);
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fadeIn = LoadFadeIn;
  /**
   * Field initialisers run in order, so appConfig must stay declared above the fields that call
   * config().
   */
  private readonly resourceInfoSharedPrefix = this.config('resourceInfoSharedPrefix');
  private readonly imageFolder = `${this.config('resourceAssetSharedPrefix')}/${DOWNLOAD_IMG}`;

  readonly menu = ['Android', 'iOS'] as const;
  readonly nowTab = signal('Android');
  readonly pageData = signal<MobileExplorerReply | null>(null);
  readonly nowInfoBtn = signal(0);
  /**
   * Kept apart from nowInfoBtn because that index starts at 0 while nothing is open yet.
   */
  readonly nowInfoBtnStatus = signal(false);
  private readonly loggedIn = signal(false);

  /**
   * The index is taken before filtering, so it is the position in the full list. With Android,
   * iOS, iOS entries, the iOS tab gets indexes 1 and 2, and both filtered lists give an entry the
   * same number. A missing reply or list counts as empty.
   */
  private readonly entries = computed(() =>
    (this.pageData()?.mobileExplorerSetting ?? []).map((entry, index) => ({ entry, index })),
  );
  protected readonly mobileList = computed(() =>
    this.entries().filter(
      ({ entry }) => entry.platform === this.nowTab() && entry.providerId !== 'INP',
    ),
  );
  /**
   * Stricter than mobileList: an entry without a url is dropped, and inside the app the list is
   * always empty.
   */
  protected readonly gallery = computed(() =>
    this.globalData.isApp
      ? []
      : this.entries().filter(
          ({ entry }) =>
            entry.platform === this.nowTab() && !!entry.url && entry.providerId !== 'INP',
        ),
  );
  protected readonly isLoggedIn = this.loggedIn.asReadonly();

  constructor() {
    this.cms.initPageCMS();
    this.initSubscription();
    this.route.fragment
      .pipe(takeUntilDestroyed())
      .subscribe((fragment) => this.nowTab.set(platformOfFragment(fragment)));
  }

  /**
   * Must run in an injection context, as it does from the constructor, because
   * takeUntilDestroyed() gets no DestroyRef here.
   */
  initSubscription(): void {
    this.globalData.loginSub$.pipe(takeUntilDestroyed()).subscribe((isLogin) => {
      this.loggedIn.set(isLogin);
      this.loadIndex();
    });
  }

  loadIndex(): void {
    this.http
      .getDownloadList({})
      .pipe(takeUntilDestroyed(this.destroyRef), withLoading(this.mask))
      .subscribe({
        next: (res) => {
          // A null reply, a non-zero code or a missing data object leaves the former pageData in
          // place.
          if (res?.code !== 0 || !res.data || typeof res.data !== 'object') return;
          this.pageData.set(res.data);
          this.setLayout();
        },
        error: () => undefined,
      });
  }

  /**
   * Reads pageData, so it has to run after loadIndex has set it. With no entries there is nothing
   * to merge and the file is not requested.
   */
  setLayout(): void {
    const list = this.pageData()?.mobileExplorerSetting;
    if (!Array.isArray(list) || list.length === 0) return;
    this.providerCache
      .getJsonData<unknown>({
        name: 'providerDownload',
        url: `${this.resourceInfoSharedPrefix}/${DOWNLOAD_JSON}/ProviderDownload.json`,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          const merged = mergeProviderDownloads(list, file, this.imageFolder);
          // The spread keeps the reply's other fields and makes a new object, which the signal
          // needs to notice the change.
          this.pageData.update((data) => ({ ...data, mobileExplorerSetting: merged }));
        },
        // The list from the server stays in place, unmerged.
        error: (err: unknown) => console.error('provider download file', err),
      });
  }

  /**
   * From the start state (0, closed), index 0 opens it, index 2 then moves to 2 and keeps it open,
   * and 2 again closes it. The comparison needs the old index, so the index is set last.
   */
  toggleInfoBtn(index: number): void {
    if (index === this.nowInfoBtn()) this.nowInfoBtnStatus.update((open) => !open);
    else this.nowInfoBtnStatus.set(true);
    this.nowInfoBtn.set(index);
  }

  protected openLogin(): void {
    this.overlays.openLogin();
  }

  download(url: string | undefined): void {
    if (!this.globalData.isLogin) {
      this.overlays.openLogin();
      return;
    }
    if (isDownloadLink(url)) this.document.defaultView?.location.assign(url);
  }

  openAccWindowOnPC(url: string): void {
    if (!this.globalData.isLogin) {
      this.overlays.openLogin();
      return;
    }
    this.document.defaultView?.open(url, './Account', 'height=774,width=1000');
  }

  displayImgApkDefault(): Record<string, string> {
    return {
      'background-image': 'url(assets/images/img_apk_default.webp)',
      'background-repeat': 'no-repeat',
      'background-position': 'center',
      'background-size': '25%',
    };
  }

  /** The provider's name goes into the account hint as text, never as markup. */
  protected readonly escapeHtml = escapeHtml;

  protected trackEntry(entry: MobileExplorerEntry, index: number): string {
    // Index 3 without a provider id on Android gives "3::Android"; the index keeps keys distinct
    // when a provider is listed twice.
    return `${index}:${entry.providerId ?? ''}:${entry.platform ?? ''}`;
  }

  /**
   * A missing, non-string or failing setting becomes an empty string, so the field initialisers
   * that call this cannot break the component's creation.
   */
  private config(key: string): string {
    try {
      const value: unknown = this.appConfig.getConfig(key);
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }
}

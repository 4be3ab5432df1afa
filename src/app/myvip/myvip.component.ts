/*
 * Loads the list of VIP pictures from a JSON file and holds it in a signal. Entries are selected
 * by language and a platform check, given a picture address and an empty load status, then sorted
 * before the signal is set. Picture events later come back with a position and change that entry's
 * status. Language and layout are read once, when the page is created, so a later change of either
 * doesn't rebuild the list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import {
  BannerComponent,
  FloatingMenuComponent,
  FooterComponent,
  NavComponent,
} from '../common/page-shell/page-shell';
import { pictureUrl, selectPageEntries, sortByIndex } from '../shared/utils/page-entries';
import { SeoFooterComponent } from '../shared/component/seo-footer/seo-footer.component';
import type { LoadImgStatus, VipPageEntry } from '../shared/models/promotions-info.model';
import { AppConfigService } from '../shared/services/app-config/app-config.service';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { VIPCacheService } from '../shared/services/json-cache/json-caches';
import { LanguageService } from '../shared/services/language/language.service';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../shared/operators/with-loading';

export interface VipImage extends VipPageEntry {
  imgUrl: string;
  /**
   * Null until the picture reports 'success' or 'error'.
   */
  loadImgStatus: LoadImgStatus;
}

/** The public VIP page: a column of the merchant's VIP pictures for this language and layout. */
@Component({
  selector: 'app-myvip',
  imports: [
    BannerComponent,
    NavComponent,
    FooterComponent,
    FloatingMenuComponent,
    BottomMenuComponent,
    SeoFooterComponent,
  ],
  templateUrl: './myvip.component.html',
  styleUrl: './myvip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyvipComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  protected readonly cms = inject(CmsService);
  private readonly appConfig = inject(AppConfigService);
  private readonly cache = inject(VIPCacheService);
  private readonly languageService = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run from top to bottom, and config() reads appConfig, so these two must
   * stay below the injected services.
   */
  private readonly resourceInfoPrefix = this.config('resourceInfoPrefix');
  private readonly resourceAssetPrefix = this.config('resourceAssetPrefix');

  readonly vipImageList = signal<VipImage[]>([]);

  constructor() {
    this.cms.initPageCMS();
    this.load();
  }

  private load(): void {
    const culture = this.languageService.language;
    // With the prefix '/assets', the mobile style gives '/assets/mobile/images/vippage'.
    const folder = `${this.resourceAssetPrefix}/${this.globalData.isMobileStyle ? 'mobile' : 'web'}/images/vippage`;
    // Destroying the page ends the stream above withLoading, so the operator sees the completion
    // too.
    this.cache
      .getJsonData<unknown>({
        name: 'vip',
        url: `${this.resourceInfoPrefix}/all_platform/json/VipPageMain.json`,
      })
      .pipe(takeUntilDestroyed(this.destroyRef), withLoading(this.mask))
      .subscribe({
        next: (file) => {
          const list = selectPageEntries<VipPageEntry>(file, culture, (client) =>
            this.globalData.handlePlatformIsShow(client),
          ).map((entry) => ({
            ...entry,
            imgUrl: pictureUrl(folder, entry.imgId),
            loadImgStatus: null as LoadImgStatus,
          }));
          // The positions used by onImgLoad and onImgError refer to this sorted order, not to the
          // order in the file.
          this.vipImageList.set(sortByIndex(list));
        },
        // A failed load leaves the list empty; the page gets no message.
        error: (err: unknown) => console.error('VIP file', err),
      });
  }

  onImgLoad(index: number): void {
    this.setStatus(index, 'success');
  }

  onImgError(index: number): void {
    this.setStatus(index, 'error');
  }

  /**
   * Builds a new array and a new object for the changed entry, so the signal reports a change. A
   * position outside the list alters no entry.
   */
  private setStatus(index: number, status: LoadImgStatus): void {
    this.vipImageList.update((list) =>
      list.map((item, i) => (i === index ? { ...item, loadImgStatus: status } : item)),
    );
  }

  /**
   * A setting that throws or isn't a string becomes an empty string, so a bad configuration can't
   * stop the page from being created.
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

/*
 * Loads the promotion list for the visitor's language when the page is built and keeps it in a
 * signal that the tabs, the popup and the picture states work from. Data runs from the cached JSON
 * file through selection, conversion and sorting into `promotionData`, and `shown` derives the
 * current tab from that. Picture events run the other way: a listener on the host element reads a
 * position from the image and writes a status into the item at that position. Positions refer to
 * the full list, so filtering must not renumber them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { LoadFadeIn, LoadSlideIn } from '../animations';
import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import { FooterComponent, NavComponent } from '../common/page-shell/page-shell';
import { SeoFooterComponent } from '../shared/component/seo-footer/seo-footer.component';
import type { LoadImgStatus, PromotionPageEntry } from '../shared/models/promotions-info.model';
import { SafeContentHtmlPipe } from '../shared/pipe/safe-content-html.pipe';
import { AppConfigService } from '../shared/services/app-config/app-config.service';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { PromotionCacheService } from '../shared/services/json-cache/json-caches';
import { LanguageService } from '../shared/services/language/language.service';
import { pictureUrl, selectPageEntries, sortByIndex } from '../shared/utils/page-entries';
import { sitePathOfLink } from './site-link';
import { PromotionCardComponent } from './promotion-card.component';
import {
  type PromotionItem,
  promotionTagClass,
  setLoadImgStatus,
  toPromotionItem,
} from './promotion-item';
import { DialogDirective } from '../shared/directive/dialog/dialog.directive';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';

/** The promotion file of each culture, under the merchant's information prefix. */
export const PROMOTION_FILES: Readonly<Record<string, string>> = {
  'EN-US': 'all_platform/json/Promotion-US.json',
  'ID-ID': 'all_platform/json/Promotion-ID.json',
  'ZH-CN': 'all_platform/json/Promotion-CN.json',
  'VI-VN': 'all_platform/json/Promotion-VN.json',
  'TH-TH': 'all_platform/json/Promotion-TH.json',
  'EN-MY': 'all_platform/json/Promotion-MY.json',
  'KO-KR': 'all_platform/json/Promotion-KR.json',
};

/**
 * 'ALL' is a filter value that lets each item through, while the other two are compared exactly
 * with an item's `promoteType`.
 */
export type PromotionTab = 'ALL' | 'SPECIAL' | 'MEMBER';

export type { PromotionItem } from './promotion-item';

/** The public promotions page: pictures by type, details in a side popup. */
@Component({
  selector: 'app-promotion',
  imports: [
    DialogDirective,
    TranslatePipe,
    SafeContentHtmlPipe,
    NavComponent,
    FooterComponent,
    BottomMenuComponent,
    SeoFooterComponent,
    PromotionCardComponent,
  ],
  templateUrl: './promotion.component.html',
  styleUrl: './promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  protected readonly cms = inject(CmsService);
  private readonly appConfig = inject(AppConfigService);
  private readonly cache = inject(PromotionCacheService);
  private readonly languageService = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fadeIn = LoadFadeIn;
  protected readonly slideIn = LoadSlideIn;

  /**
   * Field initialisers run in order and `config` reads `appConfig`, so these three must stay below
   * the injected services.
   */
  private readonly resourceInfoPrefix = this.config('resourceInfoPrefix');
  private readonly resourceAssetPrefix = this.config('resourceAssetPrefix');
  private readonly resourceAssetSharedPrefix = this.config('resourceAssetSharedPrefix');

  readonly proMenu: readonly PromotionTab[] = ['ALL', 'SPECIAL', 'MEMBER'];
  readonly proType = signal<PromotionTab>('ALL');
  /**
   * Within this class only `loadList` replaces the array; picture events change the status inside
   * an item instead.
   */
  readonly promotionData = signal<PromotionItem[]>([]);
  /**
   * Null means that the popup is closed.
   */
  readonly openedPromotion = signal<PromotionItem | null>(null);

  /**
   * The position is attached before filtering, so a card keeps its place in the full list. With
   * types SPECIAL, MEMBER, MEMBER, the MEMBER tab yields indexes 1 and 2, not 0 and 1, and a
   * picture event then reaches the right item.
   */
  protected readonly shown = computed(() => {
    const type = this.proType();
    return this.promotionData()
      .map((item, index) => ({ item, index }))
      .filter(({ item }) => type === 'ALL' || item.promoteType === type);
  });

  constructor() {
    this.cms.initPageCMS();
    this.destroyRef.onDestroy(() => this.openedPromotion.set(null));
    this.listenToPictures();
    this.loadList();
  }

  /**
   * The cards' pictures report here through plain listeners: a template listener would mark the
   * whole page for checking at every picture, each check going over every card again.
   */
  private listenToPictures(): void {
    // `inject` works only in an injection context, so this method has to be called from the
    // constructor.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const onPicture = (event: Event): void => {
      const picture = event.target;
      // Capturing on the host also brings in load and error events of other elements below it,
      // which are ignored here.
      if (!(picture instanceof HTMLImageElement)) return;
      const index = Number(picture.dataset['index']);
      // An image without a `data-index` gives NaN and is skipped.
      if (!Number.isInteger(index)) return;
      const failed = event.type === 'error';
      if (picture.dataset['picture'] === 'primary') {
        if (failed) this.OnImgFallBack(index);
        else this.onImgLoad(index);
      } else if (picture.dataset['picture'] === 'fallback' && failed) {
        // Only a failed fallback changes the state. One that loads needs no update, because the
        // item stays at 'fallback'.
        this.onImgError(index);
      }
    };
    // Load and error events do not bubble: they are caught on their way down.
    host.addEventListener('load', onPicture, true);
    host.addEventListener('error', onPicture, true);
    this.destroyRef.onDestroy(() => {
      // Removal needs the same function and the same capture flag as the registration; with either
      // one different the listener would stay attached.
      host.removeEventListener('load', onPicture, true);
      host.removeEventListener('error', onPicture, true);
    });
  }

  private loadList(): void {
    this.maskHold.raise();
    // The keys of `PROMOTION_FILES` are upper case, so 'en-US' becomes 'EN-US'; a missing language
    // becomes an empty string and finds no file.
    const culture = String(this.languageService.language ?? '').toUpperCase();
    const path = PROMOTION_FILES[culture];
    if (!path) {
      // No request starts on this path, so `finalize` never runs and the mask has to be lowered
      // here.
      this.maskHold.lower();
      return;
    }
    const url = `${this.resourceInfoPrefix}/${path}`;
    const style = this.globalData.isMobileStyle ? 'mobile' : 'web';
    const primary = `${this.resourceAssetPrefix}/${style}/images/promotion`;
    // The fallback folder is the mobile one in both styles. For a desktop visitor the primary
    // address uses `web`, and `OnImgFallBack` never moves the item on to this second address.
    const fallback = `${this.resourceAssetSharedPrefix}/mobile/images/promotion`;
    // Keyed by address, so a later visit in another language never gets this culture's file.
    this.cache
      .getJsonData<unknown>({ name: url, url })
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.maskHold.lower()),
      )
      .subscribe({
        // Entries are selected by culture and platform, turned into items with both picture
        // addresses, and dropped if `imgUrl` is empty. The sort comes last, so a card's index is
        // its place after dropping and sorting, not its place in the file.
        next: (file) => {
          const selected = selectPageEntries<PromotionPageEntry>(file, culture, (client) =>
            this.globalData.handlePlatformIsShow(client),
          )
            .map((entry) =>
              toPromotionItem(
                entry,
                pictureUrl(primary, entry.promoteImg),
                pictureUrl(fallback, entry.promoteImg),
              ),
            )
            .filter((entry) => entry.imgUrl !== '');
          this.promotionData.set(sortByIndex(selected));
        },
        // A failed load leaves the list as it was, and `finalize` still lowers the mask.
        error: (err: unknown) => console.error('promotion file', err),
      });
  }

  /**
   * Calling this without an entry, or with null, closes the popup.
   */
  openPopup(entry?: PromotionItem | null, _index?: number): void {
    this.openedPromotion.set(entry ?? null);
  }

  onImgLoad(index: number): void {
    this.setStatus(index, 'success');
  }

  /**
   * Mobile moves on to the shared picture and needs a second failure to reach 'error'; desktop
   * goes there at once.
   */
  OnImgFallBack(index: number): void {
    this.setStatus(index, this.globalData.isMobileStyle ? 'fallback' : 'error');
  }

  onImgError(index: number): void {
    this.setStatus(index, 'error');
  }

  tagClass(entry: PromotionPageEntry): 'member' | 'special' {
    return promotionTagClass(entry);
  }

  /** Site links inside the details go through the router instead of reloading the page. */
  @HostListener('click', ['$event'])
  protected onContentClick(event: MouseEvent): void {
    // The click may land on an element inside the link, such as an image, so the nearest enclosing
    // link is looked up.
    const anchor = (event.target as Element | null)?.closest?.('.promo-content a');
    if (!(anchor instanceof HTMLAnchorElement) || anchor.target === '_blank') return;
    // The raw attribute is passed because a bare '#part' must be recognised as such, which the
    // resolved `href` property would hide. An attribute of '/vip?a=1#top' gives that same path
    // back, while an address on another origin gives null and keeps the browser's own behaviour.
    const path = sitePathOfLink(anchor.getAttribute('href'), location.origin);
    if (path === null) return;
    event.preventDefault();
    this.openedPromotion.set(null);
    void this.router.navigateByUrl(path);
  }

  /** Only the item's own state changes: the list and every other card stay as they are. */
  private setStatus(index: number, status: LoadImgStatus): void {
    setLoadImgStatus(this.promotionData()[index], status);
  }

  /**
   * A setting that throws or is not a string becomes an empty string, so the field initialisers
   * cannot fail on it.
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

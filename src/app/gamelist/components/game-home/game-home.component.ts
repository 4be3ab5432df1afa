/*
 * Shows the providers of the product that the current page stands for. Each login emission loads
 * the content settings and then runs loadMenu, which has MenuService pick the product's provider
 * list and, on desktop, adds a picture to each entry. The list lives in MenuService, not here; the
 * tiles are computed from it and filtered by client. A hold on the loading mask spans the building
 * of the tiles.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { MenuTagComponent } from '../../../common/menu-tag/menu-tag.component';
import type { MenuTagEntry } from '../../../common/menu-tag/menu-tag.model';
import {
  AnnouncementComponent,
  BannerComponent,
  FooterComponent,
  NavComponent,
} from '../../../common/page-shell/page-shell';
import { SeoFooterComponent } from '../../../shared/component/seo-footer/seo-footer.component';
import { AppConfigService } from '../../../shared/services/app-config/app-config.service';
import { BannerService } from '../../../shared/services/banner/banner.service';
import type { MenuEntry, SubMenuEntry } from '../../../shared/services/cms/cms.model';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { MenuService } from '../../../shared/services/menu/menu.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import {
  DEFAULT_TILE_PICTURE,
  positionStyle,
  replaceProviderId,
  tilePicture,
} from './product-tiles';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';

/** A product's lobby: its providers as tiles, each opening a game list or the provider's game. */
@Component({
  selector: 'app-game-home',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    NavComponent,
    BannerComponent,
    AnnouncementComponent,
    MenuTagComponent,
    SeoFooterComponent,
    FooterComponent,
  ],
  templateUrl: './game-home.component.html',
  styleUrl: './game-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameHomeComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  protected readonly cms = inject(CmsService);
  protected readonly menuService = inject(MenuService);
  private readonly transfer = inject(TransferService);
  private readonly banner = inject(BannerService);
  private readonly appConfig = inject(AppConfigService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly defaultPicture = DEFAULT_TILE_PICTURE;
  readonly positionStyle = positionStyle;
  readonly replaceProviderId = replaceProviderId;
  /**
   * The fallback comes before String(), which would otherwise turn a missing setting into the text
   * "undefined".
   */
  protected readonly hostUrl = String(this.appConfig.getConfig('hostUrl') ?? '');

  /** The content settings could not be loaded: the page says so instead of staying empty. */
  protected readonly loadFailed = signal(false);

  /** Provider ids whose tile picture failed; desktop tiles then show the fallback picture. */
  protected readonly failedPictures = signal<ReadonlySet<string>>(new Set());

  /**
   * Empty on desktop, so the product menu has entries only in the mobile style.
   */
  protected readonly productMenu = computed(() =>
    this.globalData.isMobileStyle ? this.cms.getMenuData('gamehome') : [],
  );
  /**
   * Follows the shared list in MenuService, so a reload or a decorating pass shows up without a
   * call from here. An entry without supportClient is passed on as an empty string.
   */
  protected readonly tiles = computed(() =>
    (this.menuService.mainProviderData ?? []).filter((entry) =>
      this.globalData.handlePlatformIsShow(entry.supportClient ?? ''),
    ),
  );
  protected readonly menuTags = computed(() => {
    const tags = this.cms.menuTagSetting;
    return Array.isArray(tags) ? (tags as MenuTagEntry[]) : null;
  });

  private readonly chosenItems = viewChildren<ElementRef<HTMLElement>>('chosenItem');
  /**
   * A promise cannot be cancelled as the login subscription is, so loadSettings checks this flag
   * when the settings arrive.
   */
  private destroyed = false;

  constructor() {
    // Clears the shared list before subscribing, since a login stream that emits at once starts
    // loading inside subscribe.
    this.menuService.clearProviderData();
    this.cms.initPageCMS();
    this.globalData.loginSub$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadSettings());
    this.transfer.closeFastTransfer();
    this.destroyRef.onDestroy(() => (this.destroyed = true));

    // The chosen product stays in view as the menu list changes.
    afterRenderEffect(() => {
      // Reading the signal here makes the effect run again whenever the set of marked elements
      // changes.
      for (const item of this.chosenItems()) {
        // With "nearest" an item already in view does not move. The optional call covers DOMs that
        // lack scrollIntoView.
        item.nativeElement.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      }
    });
  }

  /** The content settings, then the tiles; a failure leaves the tiles as they were. */
  protected loadSettings(): void {
    this.cms
      .initCommonCMS()
      .then(() => {
        // Resets an earlier failure, so a later login emission can recover the page. An exception
        // from loadMenu also ends in the catch below and sets the flag again.
        this.loadFailed.set(false);
        if (!this.destroyed) this.loadMenu();
      })
      .catch((err: unknown) => {
        console.error(err);
        this.loadFailed.set(true);
      });
  }

  /**
   * Rebuilds the provider list from the menu already loaded, so it has to run after the settings
   * have arrived. Without a position it lowers the mask and leaves the list untouched.
   */
  loadMenu(): void {
    this.maskHold.raise();
    const menu = this.cms.getMenuData();
    const position = this.menuService.getGamePageName();
    if (!position) {
      this.maskHold.lower();
      return;
    }
    const desktop = !this.globalData.isMobileStyle;
    // The navigation is not awaited, and the steps below still fill the shared provider list.
    if (position === 'EGAME' && desktop) void this.router.navigateByUrl('/Slot-Games/allGames');
    // Has to come before decorateMainProviders, which works on the list chosen here.
    this.menuService.getSubMenuList(menu, position);
    this.menuService.showPosition(position);
    this.menuService.needDownloadBtn(position);
    if (desktop) {
      // Returns a copy with the picture added, so the entry passed in stays as it was.
      this.menuService.decorateMainProviders((entry) => ({
        ...entry,
        imagesUrl: tilePicture(entry, position, this.hostUrl),
      }));
    }
    this.maskHold.lower();
  }

  protected openProduct(entry: MenuEntry): void {
    this.menuService.openLinkByHistory(entry);
    this.banner.loadBanner();
  }

  protected openProvider(entry: SubMenuEntry, event: Event): void {
    this.transfer.getGameMenuLink(entry, '', event);
  }

  /** The provider's own page for list products, so the tile is a real link there. */
  protected providerHref(entry: SubMenuEntry): string | null {
    // The id is upper-cased for the lookup: "pps" asks for EGAME-PPS. A FishHunter entry uses the
    // same page with /Fishing appended; other positions get null and so no link.
    const page = this.cms.getPageUrl('EGAME-' + (entry.providerId ?? '').toUpperCase());
    if (entry.position === 'EGAME') return page;
    if (entry.position === 'FishHunter') return page + '/Fishing';
    return null;
  }

  protected onPictureError(providerId: string): void {
    // A repeated error for the same provider changes nothing and triggers no update.
    if (this.failedPictures().has(providerId)) return;
    // A new Set is needed because signals compare by reference; adding to the old one would go
    // unnoticed.
    this.failedPictures.update((set) => new Set(set).add(providerId));
  }
}

/*
 * Shows one provider's games, or the hot list across providers, depending on the path. Login
 * changes reload the settings and then run checkUrl(), as finished navigations do directly; it
 * raises the loading mask, picks the view and hands over to loadIndex() or loadAllGames(). Both
 * write signals and the shared GamesService, from which computed signals derive the filtered and
 * then the limited tiles. Filter and search change that service, not the tiles. Launching uses the
 * position that loadIndex() stored. The mask hold and the subscriptions end with the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  type Subscription,
  catchError,
  debounceTime,
  distinctUntilChanged,
  switchMap,
} from 'rxjs';

import { HotgameBannerComponent } from '../../../common/hotgame-banner/hotgame-banner.component';
import { BannerComponent, FooterComponent } from '../../../common/page-shell/page-shell';
import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { SeoFooterComponent } from '../../../shared/component/seo-footer/seo-footer.component';
import type { GameListEntry } from '../../../shared/models/game.model';
import { AppConfigService } from '../../../shared/services/app-config/app-config.service';
import { BannerService } from '../../../shared/services/banner/banner.service';
import type { MenuEntry, SubMenuEntry } from '../../../shared/services/cms/cms.model';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { HotGameBannerService } from '../../../shared/services/hot-game-banner/hot-game-banner.service';
import { HotGameListService } from '../../../shared/services/hot-game-list/hot-game-list.service';
import { RecordGameService } from '../../../shared/services/record-game/record-game.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import type { HotGameEntry } from '../../../shared/utils/site-globals';
import { GAMELIST_IMG, GamesService } from '../../../shared/services/game-catalogue/games.service';
import { pictureInFolder } from '../picture-path';
import { JackpotComponent } from '../jackpot/jackpot.component';
import {
  ALL_GAMES,
  TOP_GAMES,
  classifyPath,
  filteredTiles,
  plainName,
  providerIdOfMark,
  rotate,
  searchGames,
} from './game-filter';
import { OverlaysStore } from '../../../shared/services/overlays/overlays.store';
import { PlayModeStore } from '../../../shared/services/play-mode/play-mode.store';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';

/** A game on a tile: a catalogue entry on a provider page, a hot game in the all-games view. */
type TileGame = GameListEntry | HotGameEntry;

/**
 * Maps the first path segment to a menu position; loadIndex() takes a segment missing here as the
 * position itself.
 */
const PRODUCT_POSITIONS: Readonly<Record<string, string>> = {
  'Slot-Games': 'EGAME',
  'Live-Casino': 'LiveCasino',
  'Fishing-Games': 'FishHunter',
};
/** Tiles added to the page each time the member scrolls near its end. */
const TILE_PAGE = 48;
/**
 * Milliseconds without typing before a search runs: g, go and gold typed quickly cause one search,
 * for gold.
 */
const SEARCH_QUIET_MS = 500;

/** A provider's games with categories, search and jackpot, or the all-games hot list. */
@Component({
  selector: 'app-games',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    TitleNavComponent,
    BannerComponent,
    HotgameBannerComponent,
    SeoFooterComponent,
    FooterComponent,
    JackpotComponent,
  ],
  templateUrl: './games.component.html',
  styleUrl: './games.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesComponent {
  protected readonly globalData = inject(GlobalService);
  /**
   * This page's own hold on the shared mask: lowering it leaves the holds of others in place.
   */
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly playMode = inject(PlayModeStore);
  private readonly overlays = inject(OverlaysStore);
  protected readonly cms = inject(CmsService);
  protected readonly gamesService = inject(GamesService);
  protected readonly hotGameListService = inject(HotGameListService);
  protected readonly hotGameBannerService = inject(HotGameBannerService);
  private readonly transfer = inject(TransferService);
  private readonly recordGame = inject(RecordGameService);
  private readonly banner = inject(BannerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A missing setting counts as empty text, which leaves a folder address starting at the site's
   * root.
   */
  private readonly pictureFolder =
    String(inject(AppConfigService).getConfig('resourceAssetSharedPrefix') ?? '') +
    `/${GAMELIST_IMG}/`;

  /**
   * Empty in the all-games view. setPictureState() relies on this to choose between the catalogue
   * and the hot list.
   */
  protected readonly providerIdState = signal('');
  get providerId(): string {
    return this.providerIdState();
  }
  /**
   * Position and provider type of the open provider, kept by loadIndex() and passed on when one of
   * its tiles is launched.
   */
  position = '';
  positionProviderType = '';
  protected readonly gameListTitle = signal<string | undefined>(undefined);
  protected readonly jackPotDisplayName = signal('');
  providerData: MenuEntry[] = [];
  /**
   * The strip as shown. The arrows rotate this list, while providerData keeps the menu entries in
   * their own order.
   */
  protected readonly providerMenu = signal<SubMenuEntry[]>([]);
  protected readonly showProductPageList = signal(true);
  protected readonly isOpenFilter = signal(false);
  protected readonly isOpenSearch = signal(false);
  protected readonly loadFailed = signal(false);
  readonly searchKeyword = new FormControl('', { nonNullable: true });
  readonly PRODUCT_PAGE = 1;

  protected readonly ALL_GAMES = ALL_GAMES;
  protected readonly TOP_GAMES = TOP_GAMES;
  protected readonly plainName = plainName;

  /** Bumped when a picture state is recorded on a game, so tiles re-read it. */
  private readonly pictureVersion = signal(0);
  /** How many of the filtered tiles are on the page: grows as the member scrolls, and a new
   * filter or search starts it afresh. */
  private readonly tileKey = computed(() => [this.gamesService.nowFilter, this.catalogue()]);
  /**
   * The key is a new array at each recomputation and so never equals the one before: a change of
   * filter or catalogue sets the limit back to 48. In between, the scroll observer raises it to
   * 96, 144 and so on.
   */
  protected readonly tileLimit = linkedSignal({
    source: this.tileKey,
    computation: () => TILE_PAGE,
  });
  private readonly moreTiles = viewChild<ElementRef<HTMLElement>>('moreTiles');
  /**
   * Both reads are kept in fields because a change of view has to end them while the page lives
   * on.
   */
  private hotListSub?: Subscription;
  private catalogueSub?: Subscription;
  /**
   * Tells code that resumes after a promise that the page has ended; a promise cannot be
   * unsubscribed.
   */
  private destroyed = false;
  /** Ignores the end of the navigation that created the page: creation handles that path. */
  private readonly creatingNavigation = inject(Router).currentNavigation()?.id;

  /**
   * The one guarded way to the loaded file: data without an array of games counts as no catalogue,
   * so readers need to test just for null.
   */
  protected readonly catalogue = computed(() => {
    const data = this.gamesService.gameListData;
    return data && Array.isArray(data.game) ? data : null;
  });

  /**
   * Each tile keeps its place in the shown list, not among the tiles. setPictureState() uses that
   * number on the same list, so renumbering here would mark the wrong game.
   */
  protected readonly tiles = computed(() => {
    const data = this.catalogue();
    if (!data) return [];
    return filteredTiles(data.game, this.gamesService.nowFilter, (game) =>
      this.globalData.handlePlatformIsShow(game.supportClient),
    );
  });
  /**
   * Cuts the tiles to the current limit: of 100 tiles 48 show at first, then 96, then all 100.
   */
  protected readonly shownTiles = computed(() => this.tiles().slice(0, this.tileLimit()));

  /**
   * Needs both the view and the filter: the list is empty on a provider page, and also when a
   * filter other than all games is chosen.
   */
  protected readonly hotTiles = computed(() =>
    this.showProductPageList() && this.gamesService.nowFilter === ALL_GAMES
      ? this.hotGameListService.hotGameList
      : [],
  );

  /**
   * The two fixed filters give a text key such as games.topGames; a category gives the display
   * name that filter() stored with it.
   */
  protected readonly filterName = computed(() => {
    const now = this.gamesService.nowFilter;
    return now === TOP_GAMES || now === ALL_GAMES
      ? 'games.' + now
      : this.gamesService.nowFilterDisplay;
  });
  /** The shown list is a search result: a part of a full list that has games. */
  protected readonly isSearchResult = computed(() => {
    const all = this.gamesService.originArry;
    // Identity is compared, not length: a search that matches every game still builds a new array,
    // whereas the empty text gives back the full list itself.
    return !!all && all.length > 0 && this.catalogue()?.game !== all;
  });
  /**
   * With no filter set, all games counts as the checked choice, in line with passesFilter(), which
   * lets everything through in both cases.
   */
  protected readonly checkedFilter = computed(() => this.gamesService.nowFilter || ALL_GAMES);

  constructor() {
    // Each value of the login stream loads the settings again and then handles the current path
    // anew.
    this.globalData.loginSub$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadSettings());
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      // Done at the start of a navigation, so the search text and the cut list do not carry over
      // to the next address.
      if (event instanceof NavigationStart) this.closeSearch();
      // The address after redirects is used, without its query, since the page mapping is compared
      // with the bare path.
      if (event instanceof NavigationEnd && event.id !== this.creatingNavigation) {
        void this.checkUrl(event.urlAfterRedirects.split('?')[0]);
      }
    });
    this.handleSearch();
    this.watchMoreTiles();
    this.destroyRef.onDestroy(() => {
      // Set first, so that a pending settings load or page mark finds the page ended and does no
      // further work.
      this.destroyed = true;
      // This subscription is made in a callback without takeUntilDestroyed, so it has to be ended
      // by hand.
      this.hotListSub?.unsubscribe();
      this.gamesService.clearCatalogue();
      // The catalogue read ends with the page, which leaves no hold of its own on the mask.
      this.maskHold.lower();
    });
  }

  // ---- the path --------------------------------------------------------------------------

  /** The content settings, then the current path; a failure is said on the page. */
  protected loadSettings(): void {
    this.cms
      .initCommonCMS()
      .then(() => {
        // Clears an earlier failure, as a later login change can succeed where the first load did
        // not.
        this.loadFailed.set(false);
        // The settings can arrive after the page has ended; checkUrl() would then raise the mask
        // after the teardown had already lowered it.
        if (!this.destroyed) void this.checkUrl(this.currentPath());
      })
      .catch((err: unknown) => {
        console.error(err);
        this.loadFailed.set(true);
      });
  }

  /**
   * Turns a path into a view. For /Slot-Games/SGS the page mark EGAME-SGS gives the provider SGS,
   * which must be in the home menu before loadIndex() runs. The all-games branch, leave() and the
   * catch block lower the mask; after loadIndex() it may still be up while the catalogue is on its
   * way.
   */
  async checkUrl(url: string): Promise<void> {
    // The catalogue of the address before is no longer wanted, whatever this one shows.
    this.catalogueSub?.unsubscribe();
    this.maskHold.raise();
    try {
      const homeMenu = this.cms.getMenuData('home');
      const view = classifyPath(url);
      if (view === 'allGames') {
        this.loadAllGames(homeMenu);
        return;
      }
      // The strip is filled before the page mark is known, so it does not wait for the lookup.
      this.setGameMenu(homeMenu, view === 'fishing' ? 'FishHunter' : 'EGAME');
      // The mapping knows the address without the suffix: /Slot-Games/JKF/Fishing is looked up as
      // /Slot-Games/JKF. The full url still goes to loadIndex(), which needs the suffix.
      const path = view === 'fishing' ? url.split('/Fishing')[0] : url;
      const mark = this.pageMark(path);
      // An unmapped path gives undefined at once instead of a promise, so the member is sent home
      // without waiting.
      if (!mark) {
        this.leave();
        return;
      }
      const target = await mark;
      // The page may have ended during the wait; going on would load a catalogue for nobody.
      if (this.destroyed) return;
      const providerId = providerIdOfMark(target);
      // Looks through all positions of the home menu, not just the one shown in the strip.
      const listed = homeMenu.some((entry) =>
        (entry.subMenu ?? []).some((sub) => sub.providerId === providerId),
      );
      if (!listed) {
        this.leave();
        return;
      }
      if (view === 'provider') {
        this.hotGameBanners('egame', providerId);
      }
      this.loadIndex(url, target);
    } catch (err) {
      // Covers a rejected page mark as well as an error thrown in loadIndex(); otherwise the mask
      // would stay over the page.
      this.maskHold.lower();
      console.error(err);
    }
  }

  /**
   * Switches the page to one provider and starts its catalogue. The url decides about title and
   * position, the page mark gives the provider id.
   */
  loadIndex(url: string, target: string): void {
    // The hot list is the all-games view's: stop rebuilding it for a provider page.
    this.hotListSub?.unsubscribe();
    this.showProductPageList.set(false);
    // Must come before the banner and the catalogue read, which take the id from this signal
    // through the getter.
    this.providerIdState.set(providerIdOfMark(target));
    this.banner.loadBanner(this.providerId);
    this.cms.initPageCMS();
    // A later provider's catalogue replaces the one still on its way.
    this.catalogueSub?.unsubscribe();
    // The subscriber needs no handler: the page reads the result from the catalogue service's
    // state.
    this.catalogueSub = this.gamesService
      .loadGameList(this.providerId, url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
    // Other lobbies take the page mark as their title and skip the menu lookup below.
    if (!url.includes('Slot-Games')) {
      this.gameListTitle.set(target);
      return;
    }
    // The path starts with a slash, so element 0 is empty and element 1 is the product:
    // Slot-Games, which maps to EGAME.
    const product = url.split('/')[1] ?? '';
    const position = PRODUCT_POSITIONS[product] ?? product;
    const menu = this.cms.getMenuData();
    if (!menu.some((entry) => entry.position === position)) void this.router.navigateByUrl('/');
    // A fishing provider is listed under its own product: its launches need that position.
    const ownEntry = (pos: string) =>
      menu
        .find((entry) => entry.position === pos)
        ?.subMenu?.filter((sub) => sub.providerId === this.providerId)
        .at(-1);
    // EGAME is tried first and FishHunter just for a fishing path. If a position lists the
    // provider twice, the last entry wins.
    const own =
      ownEntry('EGAME') ?? (url.includes('/Fishing') ? ownEntry('FishHunter') : undefined);
    if (own) {
      this.gameListTitle.set(own.displayName);
      this.jackPotDisplayName.set(own.displayName ?? '');
      // openGame() sends these two values with each launch from a provider tile.
      this.position = own.position ?? '';
      this.positionProviderType = own.positionProviderType ?? '';
    }
  }

  /**
   * Opens the hot list across providers. The mask is lowered as soon as the reads are started, so
   * the page does not wait for the hot games.
   */
  private loadAllGames(homeMenu: MenuEntry[]): void {
    this.setGameMenu(homeMenu, 'EGAME');
    this.providerIdState.set('');
    this.banner.loadBanner();
    this.showProductPageList.set(true);
    this.cms.initPageCMS();
    // The mobile style leaves for /Slot-Games before any hot-list read begins, so this branch has
    // to lower the mask itself.
    if (this.globalData.isMobileStyle) {
      this.maskHold.lower();
      void this.router.navigateByUrl('/Slot-Games');
      return;
    }
    // hotTiles stays empty under any other filter, so a category left from a provider page would
    // hide the list.
    this.gamesService.chooseFilter(ALL_GAMES);
    this.hotGameBanners('egame', '');
    this.hotGameListService.handleHotGameWithStreamAcct(this.globalData.isLogin, (setting) => {
      this.hotListSub?.unsubscribe();
      // Each provider map replaces the list read of the one before; stopping it stops both.
      this.hotListSub = this.cms.streamingProviderMap$
        .pipe(
          switchMap((map) =>
            this.hotGameListService.loadHotGameList(this.PRODUCT_PAGE, setting, map).pipe(
              catchError((err: unknown) => {
                // Caught inside switchMap, so a failed read ends alone and the next provider map
                // starts a new one. Caught outside, the first failure would end the whole stream.
                console.error(err);
                return EMPTY;
              }),
            ),
          ),
        )
        .subscribe();
    });
    this.gamesService.clearShownList();
    this.maskHold.lower();
    this.hotGameBanners('home', '');
  }

  /** The strip shows the providers of the position's first home-menu entry. */
  private setGameMenu(homeMenu: MenuEntry[], position: string): void {
    this.providerData = homeMenu.filter((entry) => entry.position === position);
    // A position without a menu entry gives an empty strip.
    this.providerMenu.set(this.providerData[0]?.subMenu ?? []);
  }

  /** The page mark of a path, or nothing when the page URL mapping has no such address. */
  private pageMark(path: string): Promise<string> | undefined {
    // Letter case is ignored for the comparison, so /Slot-Games/SGS matches /slot-games/sgs, but
    // getPageMark() receives the path as it was given.
    const wanted = path.toLowerCase();
    const list = this.cms.cmsSetting.pageUrlMappingList;
    const mapped = Array.isArray(list) && list.some((item) => item?.url?.toLowerCase() === wanted);
    return mapped ? this.cms.getPageMark(path) : undefined;
  }

  private leave(): void {
    // Lowered before going home, since the callers return right after this and would leave the
    // mask up.
    this.maskHold.lower();
    void this.router.navigateByUrl('/');
  }

  private hotGameBanners(page: 'egame' | 'home', providerId: string): void {
    this.hotGameBannerService
      .loadHotGameBannerData(page, providerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: (err: unknown) => console.error(err) });
  }

  private currentPath(): string {
    // The last recorded address is preferred; the router's own address serves while the history is
    // empty.
    return (this.globalData.history.at(-1) ?? this.router.url).split('?')[0];
  }

  // ---- the strip -------------------------------------------------------------------------

  onClickProvider(provider: SubMenuEntry, event: Event): void {
    // Comes before the check below, so a click that is ignored does not follow the link either.
    event.preventDefault();
    // A provider with any non-empty status cannot be opened, and the one already open is not
    // loaded again.
    if (provider.status || provider.providerId === this.providerId) return;
    // Id, banner, jackpot name and view change at once, without waiting for a navigation to reach
    // checkUrl().
    this.providerIdState.set(provider.providerId);
    this.banner.loadBanner(provider.providerId);
    this.transfer.getGameMenuLink(provider, '');
    this.hotGameBanners('egame', provider.providerId);
    this.jackPotDisplayName.set(provider.displayName ?? '');
    this.showProductPageList.set(false);
  }

  onClickAllProvider(event: Event): void {
    event.preventDefault();
    // Without an open provider the all-games view is already set, so banner and view stay as they
    // are.
    if (this.providerId) {
      this.banner.loadBanner();
      this.showProductPageList.set(true);
    }
    void this.router.navigateByUrl('/Slot-Games/allGames');
  }

  providerMenuArrow(arrow: 'right' | 'left'): void {
    // rotate() returns a new array, so the signal notifies its readers and the menu's own list
    // keeps its order.
    this.providerMenu.update((list) => rotate(list, arrow));
  }

  protected providerHref(provider: SubMenuEntry): string {
    const page = this.cms.getPageUrl('EGAME-' + provider.providerId.toUpperCase());
    // The suffix is what classifyPath() recognises as the fishing view when the link is opened.
    return provider.position === 'FishHunter' ? page + '/Fishing' : page;
  }

  // ---- the filter ------------------------------------------------------------------------

  onFilterSubmit(category: string): void {
    // Submitting without a choice keeps the filter that is in force.
    this.filter(category || this.gamesService.nowFilter);
  }

  /**
   * Chooses a filter and closes the filter box. The display name is looked up for a category
   * alone; the two fixed filters have text keys, see filterName.
   */
  filter(str: string): void {
    const value = str ?? '';
    const named =
      value && value !== TOP_GAMES && value !== ALL_GAMES
        ? this.catalogue()?.category.find((c) => c.category === value)
        : undefined;
    this.gamesService.chooseFilter(value, named?.displayValue);
    this.isOpenFilter.set(false);
  }

  openFilter(): void {
    this.isOpenFilter.update((open) => !open);
  }

  // ---- the search ------------------------------------------------------------------------

  handleSearch(): void {
    // The quiet time comes before the comparison, so a text changed and typed back within 500 ms
    // does not search again.
    this.searchKeyword.valueChanges
      .pipe(
        debounceTime(SEARCH_QUIET_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => this.applySearch(text));
  }

  private applySearch(text: string): void {
    // Searches the full list and not the result before it, so shortening the text brings games
    // back. Without a loaded catalogue there is nothing to do.
    const all = this.gamesService.originArry;
    if (all) this.gamesService.showGames(searchGames(all, text));
  }

  openSearch(): void {
    // With no game in the shown list the box keeps its state.
    if ((this.catalogue()?.game.length ?? 0) === 0) return;
    this.isOpenSearch.update((open) => !open);
  }

  closeSearch(): void {
    this.isOpenSearch.set(false);
    // The pending quiet time still sees "", but the full list is back at once.
    this.searchKeyword.setValue('');
    this.applySearch('');
  }

  // ---- launching -------------------------------------------------------------------------

  protected onTileClick(game: TileGame, index: number, isEGAME: boolean): void {
    // The launch goes first because it may change the provider id to PPC, which the trace then
    // records. A guest's click is traced too, although it ends at the login overlay.
    this.openGame(game, index, isEGAME);
    this.traceGameClick(game, isEGAME ? 'A' : 'P');
  }

  openGame(game: TileGame, index: number, isEGAME: boolean): void {
    // The mobile style has no trial: the play mode is set back before isRealMoney is read further
    // down.
    if (this.globalData.isMobileStyle) this.playMode.playRealMoney();
    // Changes the game object itself, so a PPC game keeps this provider id for later clicks as
    // well.
    if (game.gameType === 'PPC') game.providerId = 'PPC';
    if (!this.globalData.isLogin) {
      this.overlays.openLogin();
      return;
    }
    // A hot-list tile does not belong to an open provider, so it gets the fixed position EGAME and
    // no provider type.
    const position = isEGAME ? 'EGAME' : this.position;
    const type = isEGAME ? '' : this.positionProviderType;
    const record = {
      providerId: game.providerId,
      gameCode: game.gameCode,
      gameType: game.gameType ?? '',
      gameName: 'gameName' in game ? game.gameName : undefined,
    };
    // Shared by both ways of playing, which differ in the deposit check alone: true for real
    // money, false for a trial.
    const launch = (checkDeposit: boolean) =>
      this.transfer.popupFastTransfer(
        record,
        index,
        game.providerId,
        position,
        false,
        checkDeposit,
        type,
        false,
      );
    if (this.globalData.isRealMoney) {
      launch(true);
      return;
    }
    // Maintenance and refusals are told by the launch service; nothing more to do here.
    this.transfer.getGameSite(record, false).then(
      (site) => {
        if (!site?.gameInfo?.gameUrl) void this.router.navigateByUrl('/');
        else launch(false);
      },
      () => undefined,
    );
  }

  playRealMoney(): void {
    this.playMode.playRealMoney();
  }

  /**
   * Switches to trial play; openGame() then asks for the address before it launches.
   */
  changeRealMoney(): void {
    this.playMode.playDemo();
  }

  traceGameClick(game: TileGame, locationType: 'P' | 'A'): void {
    // Hot games and catalogue entries keep their number in different fields. The casts hold
    // because onTileClick() passes A for hot-list tiles and P for provider tiles.
    const displayIndex =
      locationType === 'A'
        ? Number((game as HotGameEntry).index)
        : Number((game as GameListEntry).gameIndex);
    this.recordGame.traceGameClick(
      game.providerId,
      game.gameCode,
      game.nameByLang ?? '',
      displayIndex,
      locationType,
    );
  }

  // ---- pictures --------------------------------------------------------------------------

  onImageLoad(index: number): void {
    // The index is the place in the whole shown list, as filteredTiles() gives it, not the place
    // among the visible tiles.
    this.setPictureState(index, 'success');
  }

  onImgError(index: number): void {
    this.setPictureState(index, 'error');
  }

  /** The tile picture, or null when its file name is refused (the default picture shows). */
  protected picture(game: TileGame, hot: boolean): string | null {
    // The two kinds of game keep their picture in different fields, so the flag must match the
    // list the tile comes from.
    const url = hot ? (game as HotGameEntry).imageUrl : (game as GameListEntry).imgIdByLang;
    return pictureInFolder(url, this.pictureFolder);
  }

  protected pictureState(game: TileGame): TileGame['loadImgStatus'] {
    // Read for its dependency alone: the status is a plain property, whose change no signal would
    // report.
    this.pictureVersion();
    return game.loadImgStatus;
  }

  private setPictureState(index: number, state: 'success' | 'error'): void {
    const game = this.providerId
      ? this.catalogue()?.game[index]
      : this.hotGameListService.hotGameList[index];
    // A picture can finish after its list was replaced by a shorter one or cleared, and the index
    // then points at nothing.
    if (!game) return;
    game.loadImgStatus = state;
    // Must follow the write above, so that tiles reading the state again find the new value.
    this.pictureVersion.update((v) => v + 1);
  }

  /** More tiles join the page as its end comes near the visible area. */
  private watchMoreTiles(): void {
    // In an environment without this observer the page still works, but nothing here raises the
    // limit above the first 48 tiles.
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Several entries in one callback still add a single page of 48 tiles.
        if (entries.some((e) => e.isIntersecting)) this.tileLimit.update((n) => n + TILE_PAGE);
      },
      { rootMargin: '600px 0px' },
    );
    // Observed afresh after every render, so a marker still in view asks for more again.
    afterRenderEffect(() => {
      // Read so that the effect runs again whenever the visible tiles change.
      this.shownTiles();
      const marker = this.moreTiles()?.nativeElement;
      // A newly observed element is reported once with its present state, while one observed all
      // along is reported when it crosses the margin. Disconnecting first forces that new report.
      observer.disconnect();
      if (marker) observer.observe(marker);
    });
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}

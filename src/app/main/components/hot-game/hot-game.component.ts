/*
 * Loads the home page's hot games and their banners, then shows them as sliding rows or tiles and
 * opens the game a visitor picks. Each login signal starts a chain in the constructor: account
 * setting, provider map, game list, banners; a newer signal drops the chain still running. The
 * result lands in signals, from which the slide count, banner visibility and arrow state are
 * derived. A tile click goes through the login check and the play mode before the transfer service
 * launches the game, and is then recorded. Picture states live both in a signal, for redrawing,
 * and on the game entries, for later visits.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { HotgameBannerComponent } from '../../../common/hotgame-banner/hotgame-banner.component';
import { SwiperButtonComponent } from '../../../common/swiper-button/swiper-button.component';
import { ALLOW_HOT_GAME_BANNER_LAYOUT } from '../../../constants/web-layout';
import { RemoveHostDirective } from '../../../shared/directive/remove-host/remove-host.directive';
import { SwiperDirective } from '../../../shared/directive/swiper/swiper.directive';
import type { LaunchGame } from '../../../shared/models/wallet.model';
import { SafeHtmlPipe } from '../../../shared/pipe/safe-html.pipe';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import {
  HotGameBannerService,
  type HotGameBanner,
} from '../../../shared/services/hot-game-banner/hot-game-banner.service';
import {
  HotGameListService,
  type StreamingAccountSetting,
} from '../../../shared/services/hot-game-list/hot-game-list.service';
import { RecordGameService } from '../../../shared/services/record-game/record-game.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { siteGlobal, type HotGameEntry } from '../../../shared/utils/site-globals';
import { arrowsDisabled, hotGameHeight, hotGameView, splitRows } from './hot-game-layout';
import { OverlaysStore } from '../../../shared/services/overlays/overlays.store';
import { PlayModeStore } from '../../../shared/services/play-mode/play-mode.store';

/** Position 0 of the hot-game settings: the home page. */
export const HOME_PAGE = 0;

/** A game name for a label: the markup of the name file without its tags. */
export function plainName(markup: string | undefined): string {
  // Each tag becomes a space rather than nothing, so words split only by markup stay apart:
  // "Fire<br>Joker" gives "Fire Joker". The second replace then folds runs of blanks, and
  // undefined gives an empty string.
  return String(markup ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The home page's hot games: sliding rows on desktop, a grid on phones. */
@Component({
  selector: 'app-hot-game',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    SafeHtmlPipe,
    SwiperDirective,
    SwiperButtonComponent,
    HotgameBannerComponent,
    RemoveHostDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './hot-game.component.html',
  styleUrl: './hot-game.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotGameComponent {
  /**
   * Decides slide count, banner and arrows. The split into rows does not read it but takes the
   * layout code from the CMS service.
   */
  readonly LayoutType = input('');

  protected readonly globalData = inject(GlobalService);
  private readonly playMode = inject(PlayModeStore);
  private readonly overlays = inject(OverlaysStore);
  private readonly cms = inject(CmsService);
  protected readonly hotGameListService = inject(HotGameListService);
  protected readonly hotGameBannerService = inject(HotGameBannerService);
  private readonly transfer = inject(TransferService);
  private readonly recordGame = inject(RecordGameService);
  private readonly router = inject(Router);

  /**
   * The carousel directives now in the view; movingAddorSub steps them all together.
   */
  private readonly rows = viewChildren(SwiperDirective);

  readonly hotGameList = signal<HotGameEntry[]>([]);
  readonly hotGameBanners = signal<HotGameBanner[]>([]);
  readonly hotGameData = signal<{ firstRow: HotGameEntry[]; secondRow: HotGameEntry[] }>({
    firstRow: [],
    secondRow: [],
  });
  readonly showLoading = signal(true);
  /** Picture states by row and position; the entries keep them too, for the next build. */
  protected readonly imgStatus = signal<Record<string, 'success' | 'error'>>({});

  /**
   * Recomputed when the banners arrive, because hasHotGameBanner reads their signal. The widest
   * block goes from 7 slides in 1335 px to 5 slides in 950 px once a banner takes its share.
   */
  protected readonly view = computed(() => hotGameView(this.LayoutType(), this.hasHotGameBanner()));
  readonly config = computed<SwiperOptions>(() => ({
    slidesPerGroup: 1,
    spaceBetween: 10,
    speed: 1500,
    loop: true,
    updateOnWindowResize: false,
    autoplay: { delay: 5000, disableOnInteraction: false },
    slidesPerView: this.view().perView,
  }));
  /**
   * Read once, when the component is created. A missing layout setting becomes NaN in
   * hotGameHeight and so sets no height.
   */
  protected readonly galleryHeight = hotGameHeight(siteGlobal('layoutSetting')?.[0]?.type);

  constructor() {
    this.globalData.loginSub$
      .pipe(
        switchMap(
          (isLogin) =>
            new Observable<StreamingAccountSetting | undefined>((subscriber) => {
              // The callback is wrapped in an Observable so that switchMap can drop it: an answer
              // arriving after a newer login signal meets a closed subscriber and is ignored.
              this.hotGameListService.handleHotGameWithStreamAcct(isLogin, (setting) => {
                subscriber.next(setting);
                subscriber.complete();
              });
            }),
        ),
        switchMap((setting) =>
          this.cms.streamingProviderMap$.pipe(
            switchMap((providerMap) =>
              this.hotGameListService.loadHotGameList(HOME_PAGE, setting, providerMap),
            ),
          ),
        ),
        switchMap(({ hotGameList }) =>
          this.hotGameBannerService.loadHotGameBannerData('home', '').pipe(
            // Without banners the games still show, laid out as a block without banner.
            catchError(() => of({ hotGameBanners: [] as HotGameBanner[] })),
            map(({ hotGameBanners }) => ({ hotGameList, hotGameBanners })),
          ),
        ),
        catchError((err: unknown) => {
          // Failures of the setting, provider map or game list end here. The empty lists still
          // reach the subscriber, so the loading state is cleared.
          console.error('hot games', err);
          return of({ hotGameList: [] as HotGameEntry[], hotGameBanners: [] as HotGameBanner[] });
        }),
        takeUntilDestroyed(),
      )
      .subscribe(({ hotGameList, hotGameBanners }) => {
        this.hotGameList.set(hotGameList);
        this.hotGameBanners.set(hotGameBanners);
        // With five games under a two-row code, positions 0, 2 and 4 go up and 1 and 3 go down.
        // Without a layout code splitRows returns undefined and the rows keep their former
        // content.
        const rows = splitRows(hotGameList, this.cms.layout.aboveLayout);
        if (rows) this.hotGameData.set(rows);
        this.showLoading.set(false);
      });
  }

  /**
   * Needs a layout that allows banners, at least one loaded banner and the desktop style;
   * otherwise the games take the full width.
   */
  hasHotGameBanner(): boolean {
    return (
      ALLOW_HOT_GAME_BANNER_LAYOUT.includes(this.LayoutType()) &&
      this.hotGameBanners().length > 0 &&
      !this.globalData.isMobileStyle
    );
  }

  /**
   * Only the first row is counted, as it is never shorter than the second. In a small block with a
   * banner, 3 games disable the arrows and 4 enable them.
   */
  checkSwiperButtonIsDisable(): boolean {
    return arrowsDisabled(
      this.LayoutType(),
      this.hasHotGameBanner(),
      this.hotGameData().firstRow.length,
    );
  }

  setHotGameHeight(): number | undefined {
    return this.galleryHeight;
  }

  movingAddorSub(value: string): void {
    if (value !== '+' && value !== '-') return;
    // A row that waits for its library takes the step once it runs.
    for (const row of this.rows()) row.step(value === '+' ? 1 : -1, 500);
  }

  playRealMoney(): void {
    this.playMode.playRealMoney();
  }

  /**
   * Switches to demo play through playDemo; openGame then takes its branch without real money.
   */
  changeRealMoney(): void {
    this.playMode.playDemo();
  }

  openGame(
    providerId: string,
    gameCode: string,
    index: number | string,
    gameName: string | undefined,
    game: HotGameEntry,
  ): void {
    // Must run before the isRealMoney test below, so that on phones the launch follows the
    // real-money path.
    if (this.globalData.isMobileStyle) this.playMode.playRealMoney();
    // Games of type PPC launch under the provider id "PPC", whatever provider the tile names.
    const launchProvider = game.gameType === 'PPC' ? 'PPC' : providerId;
    if (!this.globalData.isLogin) {
      this.overlays.openLogin();
      return;
    }
    const item: LaunchGame = { providerId: launchProvider, gameCode, gameName: gameName ?? '' };
    const launch = (checkDeposit: boolean) =>
      this.transfer.popupFastTransfer(
        item,
        index,
        launchProvider,
        'EGAME',
        false,
        checkDeposit,
        '',
        false,
      );
    // Real money launches at once with the deposit check on; the other mode first asks for the
    // game site and launches without that check.
    if (this.globalData.isRealMoney) {
      launch(true);
      return;
    }
    this.transfer.getGameSite(item, false).then(
      (result) => {
        // No game address in the answer means nothing to launch, so the visitor is sent to the
        // root route. A rejected request is swallowed and leaves the page as it is.
        if (!result?.gameInfo?.gameUrl) {
          void this.router.navigateByUrl('/');
          return;
        }
        launch(false);
      },
      () => undefined,
    );
  }

  traceGameClick(game: HotGameEntry): void {
    this.recordGame.traceGameClick(
      game.providerId,
      game.gameCode,
      game.nameByLang ?? '',
      Number(game.index),
      'H',
    );
  }

  /**
   * The click is recorded even when openGame stopped at the login overlay or still waits for the
   * game site.
   */
  protected clickTile(game: HotGameEntry): void {
    this.openGame(game.providerId, game.gameCode, game.index, game.nameByLang, game);
    this.traceGameClick(game);
  }

  /**
   * Without a row the index counts in the service's undivided list, otherwise in the named row. An
   * index beyond the list is ignored.
   */
  setLoadImgStatus(index: number, state: 'success' | 'error', row?: 'first' | 'second'): void {
    const list =
      row === 'first'
        ? this.hotGameData().firstRow
        : row === 'second'
          ? this.hotGameData().secondRow
          : this.hotGameListService.hotGameList;
    const entry = list[index];
    if (!entry) return;
    // A picture seen on an earlier visit reports the state it already shows: nothing to redraw.
    const shown = this.statusOf(entry);
    // Written only after the shown state was read: statusOf falls back to this field, so the
    // earlier order would make every first report look unchanged.
    entry.loadImgStatus = state;
    if (shown === state) return;
    // Keyed by provider and game code, so a game present twice shares one state. The copy is
    // needed because a signal does not notify when it gets the same object back.
    this.imgStatus.update((all) => ({ ...all, [`${entry.providerId}|${entry.gameCode}`]: state }));
  }

  /**
   * The signal wins; the state on the entry serves pictures that were loaded before this component
   * existed.
   */
  protected statusOf(game: HotGameEntry): 'success' | 'error' | undefined {
    return this.imgStatus()[`${game.providerId}|${game.gameCode}`] ?? game.loadImgStatus;
  }

  protected readonly plainName = plainName;
}

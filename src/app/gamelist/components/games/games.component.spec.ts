/*
 * Drives GamesComponent as a plain class, without its template, against stubbed services. The
 * launch tests call openGame() and look at what reaches the transfer stub. The hot-list and
 * catalogue tests hold their data in Subjects, so that each test decides when a provider map or a
 * file arrives, before or after the page has moved on or ended. Ending the page is done by
 * resetting the testing module, which runs the destroy callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Provider, signal } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject } from 'rxjs';

import type { GameListEntry, GameListFile } from '../../../shared/models/game.model';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { AppConfigService } from '../../../shared/services/app-config/app-config.service';
import { BannerService } from '../../../shared/services/banner/banner.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { HotGameBannerService } from '../../../shared/services/hot-game-banner/hot-game-banner.service';
import { HotGameListService } from '../../../shared/services/hot-game-list/hot-game-list.service';
import { RecordGameService } from '../../../shared/services/record-game/record-game.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { GamesService } from '../../../shared/services/game-catalogue/games.service';
import { GamesComponent } from './games.component';
import { GameListCacheService } from '../../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../../shared/services/language/language.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { SwalDialogService } from '../../../shared/services/swal-dialog/swal-dialog.service';
import { PlayModeStore } from '../../../shared/services/play-mode/play-mode.store';
import { OverlaysStore } from '../../../shared/services/overlays/overlays.store';

/**
 * A complete entry with fixed values; a test passes just the fields it is about, and these win
 * because they are spread last.
 */
const game = (over: Partial<GameListEntry> = {}): GameListEntry => ({
  gameCode: 'G1',
  gameIndex: 7,
  category: 'SLOT',
  supportCurrency: 'USD',
  supportClient: 'W,M',
  providerId: 'SGS',
  gameType: 'SLOT',
  language: [],
  nameByLang: 'Golden Reef',
  ...over,
});

/** The launch branches of the page, with the services it drives stubbed. */
function setUp(options: { login?: boolean; mobile?: boolean; providers?: Provider[] } = {}) {
  // Held in a signal and read through a getter below, so the component sees the value at the time
  // of each read.
  const isLogin = signal(options.login ?? true);
  const globalData = {
    get isLogin() {
      return isLogin();
    },
    isMobileStyle: options.mobile ?? false,
    // Reads the real store, so a switch made through the page's own methods is what openGame()
    // then sees.
    get isRealMoney() {
      return TestBed.inject(PlayModeStore).isRealMoney();
    },
    history: ['/Slot-Games/SGS'],
    loginSub$: new BehaviorSubject(false),
    // Every platform is accepted, which leaves the category filter alone to decide the tiles.
    handlePlatformIsShow: () => true,
  };
  // By default a trial finds an address; tests that need a missing address or a refusal replace a
  // single answer.
  const transfer = {
    popupFastTransfer: vi.fn(),
    getGameSite: vi.fn(() => Promise.resolve({ gameInfo: { gameUrl: 'https://game.test/x' } })),
    getGameMenuLink: vi.fn(),
  };
  // The event stream stays silent and there is no current navigation, so no path is handled by way
  // of the router.
  const router = { events: new Subject(), navigateByUrl: vi.fn(), currentNavigation: () => null };
  // The settings promise of the CMS stub never settles, so the constructor's loadSettings() does
  // not reach checkUrl() and each test calls the path methods itself. The extra providers come
  // last and so replace the default for the same token.
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: globalData },
      { provide: TransferService, useValue: transfer },
      { provide: Router, useValue: router },
      { provide: CmsService, useValue: { initCommonCMS: () => new Promise(() => undefined) } },
      {
        provide: GamesService,
        useValue: { gameListData: null, nowFilter: '', clearCatalogue: vi.fn() },
      },
      { provide: HotGameListService, useValue: { hotGameList: [] } },
      { provide: HotGameBannerService, useValue: { loadHotGameBannerData: () => EMPTY } },
      { provide: RecordGameService, useValue: { traceGameClick: vi.fn() } },
      { provide: BannerService, useValue: { loadBanner: vi.fn() } },
      {
        provide: AppConfigService,
        useValue: { getConfig: () => 'https://res.test/static/shared' },
      },
      ...(options.providers ?? []),
    ],
  });
  // The field initialisers call inject() and the constructor registers a render effect, both of
  // which need an injection context.
  const page = TestBed.runInInjectionContext(() => new GamesComponent());
  TestBed.inject(PlayModeStore).playRealMoney();
  // These two fields are normally filled by loadIndex(), which the launch tests do not call.
  page.position = 'EGAME';
  page.positionProviderType = 'Slot';
  return { page, globalData, transfer, router };
}

describe('GamesComponent launches', () => {
  it('asks a guest to log in and launches nothing', () => {
    const { page, transfer } = setUp({ login: false });
    page.openGame(game(), 0, false);
    // The guest check comes before any launch step, so the login overlay opens and neither
    // transfer method is touched.
    expect(TestBed.inject(OverlaysStore).isOpenLogin()).toBe(true);
    expect(transfer.popupFastTransfer).not.toHaveBeenCalled();
    expect(transfer.getGameSite).not.toHaveBeenCalled();
  });

  // The hot-list tile passes an empty provider type although the page holds Slot, because
  // openGame() does not use the page's own position for such tiles.
  it.each([
    ['a provider tile', false, 'EGAME', 'Slot'],
    ['a hot-list tile', true, 'EGAME', ''],
  ])('plays for real from %s with the deposit check', (_, isEGAME, position, type) => {
    const { page, transfer } = setUp();
    page.playRealMoney();
    page.openGame(game(), 3, isEGAME);
    // The sixth argument, true here, is the deposit check; the second is the tile index given to
    // openGame().
    expect(transfer.popupFastTransfer).toHaveBeenCalledWith(
      { providerId: 'SGS', gameCode: 'G1', gameType: 'SLOT', gameName: undefined },
      3,
      'SGS',
      position,
      false,
      true,
      type,
      false,
    );
  });

  it('launches a PPC game under the provider PPC', () => {
    const { page, transfer } = setUp();
    page.openGame(game({ gameType: 'PPC', providerId: 'EVL' }), 0, false);
    // The third argument is the provider id, which openGame() has changed from EVL to PPC.
    expect(transfer.popupFastTransfer.mock.calls[0][2]).toBe('PPC');
  });

  it('tries a game after resolving its address, without the deposit check', async () => {
    const { page, transfer } = setUp();
    page.changeRealMoney();
    page.openGame(game(), 1, false);
    // The launch must wait for this call, whose answer decides between launching and going home.
    expect(transfer.getGameSite).toHaveBeenCalledWith(
      expect.objectContaining({ gameCode: 'G1' }),
      false,
    );
    // The answer is already resolved, so one turn of the microtask queue is enough for the page's
    // handler to run.
    await Promise.resolve();
    expect(transfer.popupFastTransfer.mock.calls[0][5]).toBe(false);
  });

  it('goes home when a trial has no address, and stops when the launch service refuses', async () => {
    const { page, transfer, router } = setUp();
    page.changeRealMoney();
    transfer.getGameSite.mockReturnValueOnce(Promise.resolve({ gameInfo: { gameUrl: '' } }));
    page.openGame(game(), 1, false);
    await Promise.resolve();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');

    // A rejected answer must end quietly; the final check also covers the first attempt, which had
    // an empty address.
    transfer.getGameSite.mockReturnValueOnce(Promise.reject(new Error('maintenance')));
    page.openGame(game(), 1, false);
    await Promise.resolve();
    expect(transfer.popupFastTransfer).not.toHaveBeenCalled();
  });

  it('always plays for real in the mobile style', () => {
    const { page, transfer } = setUp({ mobile: true });
    // Trial play is chosen first on purpose: openGame() has to switch back to real money before it
    // decides how to launch.
    page.changeRealMoney();
    page.openGame(game(), 0, false);
    expect(TestBed.inject(PlayModeStore).isRealMoney()).toBe(true);
    expect(transfer.getGameSite).not.toHaveBeenCalled();
    expect(transfer.popupFastTransfer).toHaveBeenCalled();
  });
});

describe('GamesComponent hot list', () => {
  it('keeps one list read, for the latest provider map, and ends it with the page', () => {
    // Sending two maps by hand shows that the second ends the read started for the first.
    const maps = new Subject<{ providerId: string }[]>();
    const reads: { providerIds: string[]; ended: boolean }[] = [];
    const hotGameList = {
      handleHotGameWithStreamAcct: (_: boolean, callback: (setting: undefined) => void) =>
        callback(undefined),
      // This read never emits; it notes which providers it was started for and, through its
      // teardown, whether it was ended.
      loadHotGameList: (_: number, __: unknown, map: { providerId: string }[]) =>
        new Observable<never>(() => {
          const read = { providerIds: map.map((p) => p.providerId), ended: false };
          reads.push(read);
          return () => (read.ended = true);
        }),
    };
    const { page } = setUp({
      providers: [
        { provide: HotGameListService, useValue: hotGameList },
        {
          provide: CmsService,
          useValue: {
            initCommonCMS: () => new Promise(() => undefined),
            initPageCMS: vi.fn(),
            streamingProviderMap$: maps,
          },
        },
        {
          provide: GamesService,
          useValue: {
            gameListData: null,
            nowFilter: '',
            clearCatalogue: vi.fn(),
            chooseFilter: vi.fn(),
            clearShownList: vi.fn(),
          },
        },
      ],
    });
    // Bracket access reaches the private method, which avoids going through the path handling.
    page['loadAllGames']([]);
    maps.next([{ providerId: 'SGS' }]);
    maps.next([{ providerId: 'SGS' }, { providerId: 'EVL' }]);
    // Two entries prove one read per map, and the ended flags prove that one read at a time is
    // open.
    expect(reads).toEqual([
      { providerIds: ['SGS'], ended: true },
      { providerIds: ['SGS', 'EVL'], ended: false },
    ]);

    // The hot-list subscription is not bound to the injector by an operator, so this checks the
    // component's own destroy callback.
    TestBed.resetTestingModule();
    expect(reads[1].ended).toBe(true);
  });
});

describe('GamesComponent catalogue', () => {
  /** The real catalogue service, reading the held files by provider id. */
  function catalogueProviders(
    files: (name: string) => Subject<GameListFile>,
    cms: Record<string, unknown>,
  ): Provider[] {
    // The real GamesService runs on a stubbed file cache, so these tests cover the page and the
    // catalogue service together. The given CMS members are spread last and can replace the
    // defaults.
    return [
      GamesService,
      {
        provide: GameListCacheService,
        useValue: { getJsonData: ({ name }: { name: string }) => files(name) },
      },
      { provide: LanguageService, useValue: { language: 'en-US' } },
      { provide: SwalDialogService, useValue: { popMessage: vi.fn() } },
      { provide: AlertService, useValue: { translateString: (key: string) => key } },
      {
        provide: CmsService,
        useValue: {
          initCommonCMS: () => new Promise(() => undefined),
          initPageCMS: vi.fn(),
          ...cms,
        },
      },
    ];
  }

  it('ends the catalogue read with the page: a late file neither fills it nor lifts the next mask', async () => {
    // A Subject stands for a file still on its way: nothing arrives until next() is called.
    const file = new Subject<GameListFile>();
    const { page } = setUp({
      providers: catalogueProviders(() => file, {
        cmsSetting: { pageUrlMappingList: [{ url: '/slot-games/sgs' }] },
        getPageMark: () => Promise.resolve('EGAME-SGS'),
        getMenuData: () => [{ position: 'EGAME', subMenu: [{ providerId: 'SGS' }] }],
      }),
    });
    const mask = TestBed.inject(LoadingMaskStore);
    const catalogue = TestBed.inject(GamesService);
    // Awaiting covers the page mark lookup, after which loadIndex() has subscribed to the file.
    await page.checkUrl('/Slot-Games/SGS');
    expect(file.observed).toBe(true);
    // The mask stays up after checkUrl() has finished, because the file has not come yet.
    expect(mask.shown()).toBe(true);

    TestBed.resetTestingModule();
    expect(mask.shown()).toBe(false);
    // A second hold plays the following page; a late answer to the ended page must not release it.
    const nextPage = mask.hold();
    // The page's subscription is gone, so this value must reach nobody.
    file.next({ game: [], category: [] });
    expect(catalogue.gameListData).toBeNull();
    expect(mask.shown()).toBe(true);
    nextPage();
  });

  it("keeps the last provider's catalogue when an earlier file arrives after it", () => {
    // One Subject per provider lets the files arrive in the opposite order to the requests.
    const files: Record<string, Subject<GameListFile>> = { SGS: new Subject(), EVL: new Subject() };
    const { page } = setUp({
      providers: catalogueProviders((name) => files[name], {
        getMenuData: () => [{ position: 'EGAME', subMenu: [{ providerId: 'EVL' }] }],
      }),
    });
    const catalogue = TestBed.inject(GamesService);
    page.loadIndex('/Fishing/SGS', 'EGAME-SGS');
    // This second call has to drop the SGS read before it starts its own.
    page.loadIndex('/Slot-Games/EVL', 'EGAME-EVL');
    files['EVL'].next({ game: [], category: [] });
    // Without that unsubscribe this late file would overwrite the catalogue of EVL.
    files['SGS'].next({ game: [], category: [] });
    // The fishing page's start filter would show that its file was applied last.
    expect(catalogue.nowFilter).toBe('allGames');
  });

  it("ends a provider's catalogue read when the all-games view opens", async () => {
    const file = new Subject<GameListFile>();
    // The hot-list stub never calls back, so the all-games view starts no read of its own here.
    const { page } = setUp({
      providers: [
        ...catalogueProviders(() => file, { getMenuData: () => [] }),
        { provide: HotGameListService, useValue: { handleHotGameWithStreamAcct: vi.fn() } },
      ],
    });
    const catalogue = TestBed.inject(GamesService);
    page.loadIndex('/Slot-Games/SGS', 'EGAME-SGS');
    // checkUrl() drops the catalogue read as its first step, before it knows which view the path
    // asks for.
    await page.checkUrl('/Slot-Games/allGames');
    expect(file.observed).toBe(false);
    file.next({ game: [], category: [] });
    // The late file must not fill a catalogue that the all-games view does not show.
    expect(catalogue.gameListData).toBeNull();
  });
});

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import type { GameCategory, GameListEntry, GameListFile } from '../../models/game.model';
import { AlertService } from '../alert/alert.service';
import { AppConfigService } from '../app-config/app-config.service';
import { DeviceStore } from '../device/device.store';
import { LanguageService } from '../language/language.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { GamesService } from './games.service';
import type { AccountSession } from '../session/account-session.model';
import { SessionStore } from '../session/session.store';

/**
 * The address the service builds for id "PPS": the info-shared prefix from setup, the JSON folder,
 * then EGAME-PPS.json. A changed prefix below must be changed here too, or expectOne finds no
 * request.
 */
const FILE_URL = '/info-shared/all_platform/game_list/json/EGAME-PPS.json';

/**
 * The defaults pass the currency filter for a guest or a USD member and both display styles, so a
 * test overrides just the field it is about. The equal gameIndex of 1 keeps the list in file
 * order.
 */
function game(code: string, over: Partial<GameListEntry> = {}): GameListEntry {
  return {
    gameCode: code,
    gameIndex: 1,
    isTop: 0,
    category: 'SLOT',
    supportCurrency: 'USD,THB',
    supportClient: 'W,M',
    providerId: 'PPS',
    gameType: 'SLOT',
    language: [{ language: 'EN-US', name: `Game ${code}`, imgId: `${code}.webp` }],
    ...over,
  };
}

/**
 * The fixed orderIndex is carried through to the converted row but takes no part in the order,
 * which follows the first occurrence of a category in the file.
 */
const row = (category: string, language: string, displayValue: string): GameCategory => ({
  category,
  language,
  displayValue,
  orderIndex: 9,
});

/**
 * Without arguments the visitor is a guest on the desktop style in en-US. The session and swal
 * objects are returned so that a test can change the login later or inspect the popup calls.
 */
function setup({ isLogin = false, currency = 'USD', mobile = false, language = 'en-US' } = {}) {
  // The visitor tests are the real ones, run on a plain session record.
  const session = {
    isLogin: signal(isLogin),
    acctInfo: signal<AccountSession | null>({ loginId: 'demo', currency } as AccountSession),
    loginSub$: new BehaviorSubject(isLogin),
  };
  // Ignores the key it is asked for; the {0} is where the service puts the game's name.
  const alerts = {
    translateString: () => 'You have game is unfinished.Please finish it.[{0}]',
  };
  // Resolves without running the close callback, so a test that needs the callback has to call it
  // itself.
  const swal = { popMessage: vi.fn(() => Promise.resolve()) };
  const prefixes: Record<string, string> = {
    resourceInfoSharedPrefix: '/info-shared',
    resourceAssetSharedPrefix: '/asset-shared',
  };
  // Must come before the first inject: GamesService reads both resource prefixes in its field
  // initialisers, so a later configuration would not reach it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      {
        provide: DeviceStore,
        useValue: { isMobileStyle: signal(mobile) } satisfies Partial<DeviceStore>,
      },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      { provide: SwalDialogService, useValue: swal },
      { provide: LanguageService, useValue: { language } },
      { provide: AppConfigService, useValue: { getConfig: (k: string) => prefixes[k] } },
    ],
  });
  const service = TestBed.inject(GamesService);
  const backend = TestBed.inject(HttpTestingController);
  // Flushing delivers the file synchronously, so the state can be checked as soon as load returns.
  // It fits a first load only, since expectOne fails when the cache answers and no request goes
  // out.
  const load = (file: unknown, url = '/Slot-Games/PPS', unfinished?: string) => {
    service.getGameListData('PPS', url, unfinished);
    backend.expectOne(FILE_URL).flush(file as GameListFile);
  };
  return { service, backend, session, swal, load };
}

/**
 * Gives undefined rather than an empty array while no catalogue is held, so the two states stay
 * distinct in a comparison.
 */
const codes = (service: GamesService) => service.gameListData?.game.map((g) => g.gameCode);

describe('GamesService catalogue', () => {
  // The space in "IDR, THB" makes the second entry differ from "THB", so game b is hidden from the
  // THB member. A guest gets a, b and c because the currency lists are not applied before login.
  it.each([
    ['a guest, whatever the lists', false, 'THB', ['a', 'b', 'c']],
    ['a THB member: bare commas only', true, 'THB', ['a']],
    ['a USD member', true, 'USD', ['c']],
  ])('offers %s the games of its currency', (_, isLogin, currency, shown) => {
    const { service, load } = setup({ isLogin, currency });
    load({
      game: [
        game('a', { supportCurrency: 'IDR,THB' }),
        game('b', { supportCurrency: 'IDR, THB' }),
        game('c', { supportCurrency: 'USD' }),
      ],
      category: [row('SLOT', 'EN-US', 'Slots')],
    });
    expect(codes(service)).toEqual(shown);
  });

  it('keeps only the games of the display style', () => {
    const { service, load } = setup({ mobile: true });
    load({
      game: [game('w', { supportClient: 'W' }), game('m', { supportClient: 'M' })],
      category: [],
    });
    expect(codes(service)).toEqual(['m']);
  });

  // The weights are compared as numbers: 30, 10, 10, 9, 2. Compared as text, "9" would come before
  // "10". The text "10" and the number 10 weigh the same, so tie1 stays ahead of tie2 as in the
  // file.
  it('orders by weight, number or text, higher first, keeping the file order among equals', () => {
    const { service, load } = setup();
    load({
      game: [
        game('low', { gameIndex: 2 }),
        game('tie1', { gameIndex: '10' }),
        game('top', { gameIndex: 30 }),
        game('tie2', { gameIndex: 10 }),
        game('nine', { gameIndex: '9' }),
      ],
      category: [],
    });
    expect(codes(service)).toEqual(['top', 'tie1', 'tie2', 'nine', 'low']);
  });

  // The language en-MY is upper-cased to EN-MY before matching. Game a has no such entry and falls
  // back to EN-US, b has its own, and zh has neither and is dropped. The category ONLYZH goes the
  // same way.
  it('names games and categories in the language, else EN-US, and decodes decimal references', () => {
    const { service, load } = setup({ language: 'en-MY' });
    load({
      game: [
        game('a', {
          language: [
            { language: 'ZH-CN', name: '甲', imgId: 'a-zh.webp' },
            { language: 'EN-US', name: 'Captain&#39;s &amp; Gold', imgId: 'a.webp' },
          ],
        }),
        game('b', { language: [{ language: 'EN-MY', name: 'Banyan', imgId: 'b-my.webp' }] }),
        game('zh', { language: [{ language: 'ZH-CN', name: '只', imgId: 'z.webp' }] }),
      ],
      category: [
        row('SLOT', 'EN-US', 'Slots'),
        row('SLOT', 'EN-MY', 'Slot Malaysia'),
        row('ONLYZH', 'ZH-CN', '中'),
      ],
    });
    const [a, b] = service.gameListData!.game;
    // Only the decimal reference &#39; is decoded; the named &amp; stays as it was delivered.
    expect(a.nameByLang).toBe("Captain's &amp; Gold");
    expect(a.imgIdByLang).toBe('/asset-shared/all_platform/game_list/images/a.webp');
    expect(b.nameByLang).toBe('Banyan');
    expect(codes(service)).toEqual(['a', 'b']);
    expect(service.gameListData!.category).toEqual([
      { category: 'SLOT', displayValue: 'Slot Malaysia', language: 'EN-MY', orderIndex: 9 },
    ]);
    // This lookup returns the name as stored, not the decoded nameByLang, because the caller
    // escapes or places it itself. An unknown code gives an empty string.
    expect(service.getGameNameByCode('a')).toBe('Captain&#39;s &amp; Gold');
    expect(service.getGameNameByCode('none')).toBe('');
  });

  // The order of precedence is the Fishing path, then a top game, then the first category still in
  // use, then allGames. In the second row the text "1" fails the strict comparison with 1, and
  // category A has no game, so B is the first one left. In the last row client Q matches no
  // display style, which leaves neither games nor categories.
  it.each([
    ['a top game', [game('t', { isTop: 1 })], '/Slot-Games/PPS', 'topGames'],
    [
      'isTop "1" as text, first used category',
      [game('t', { isTop: '1', category: 'B' })],
      '/Slot-Games/PPS',
      'B',
    ],
    ['a fishing page', [game('t', { isTop: 1 })], '/Fishing-Games/PPS/Fishing', 'FISHING'],
    ['no game left', [game('x', { supportClient: 'Q' })], '/Slot-Games/PPS', 'allGames'],
  ])('starts with the filter of %s', (_, games, url, filter) => {
    const { service, load } = setup();
    load({ game: games, category: [row('A', 'EN-US', 'Alpha'), row('B', 'EN-US', 'Beta')] }, url);
    expect(service.nowFilter).toBe(filter);
  });

  // Unreadable parts count as empty rather than throwing, since an exception while converting
  // would skip the step that lowers the mask. In the first row the category disappears too,
  // because no game uses it.
  it.each([
    ['a file without its game list', { category: [row('A', 'EN-US', 'A')] }, [], []],
    [
      'a file whose entries lack their fields',
      { game: [{ gameCode: 'x' }], category: null },
      [],
      [],
    ],
    [
      'a file with null rows among good ones',
      { game: [null, game('a')], category: [null, row('SLOT', 'EN-US', 'Slots')] },
      ['a'],
      ['SLOT'],
    ],
  ])('clears the mask for %s and shows what can be read', (_, file, games, categories) => {
    const { service, load } = setup();
    load(file);
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    expect(codes(service)).toEqual(games);
    expect(service.gameListData?.category.map((c) => c.category)).toEqual(categories);
  });

  // Two parties want the mask here, the page and the load. The end of the load clears it whoever
  // raised it, so the page must not expect its own hold to survive.
  it('holds the mask while the file is on its way, and lifts the one the games page raised', () => {
    const { service, backend } = setup();
    const mask = TestBed.inject(LoadingMaskStore);
    mask.hold(); // the page's, raised before it looked the provider up
    service.getGameListData('PPS', '/Slot-Games/PPS');
    const request = backend.expectOne(FILE_URL);
    expect(mask.shown()).toBe(true);
    request.flush({ game: [game('a')], category: [] });
    expect(mask.shown()).toBe(false);
  });

  // A failed load ends the stream before the start filter is chosen and before the unfinished game
  // is announced. That is why the filter B set beforehand remains and no popup appears, although a
  // game code was passed.
  it('empties the lists without a message when the file cannot be fetched', () => {
    const { service, backend, swal } = setup();
    service.chooseFilter('B');
    service.getGameListData('PPS', '', 'old');
    backend.expectOne(FILE_URL).flush('', { status: 404, statusText: 'x' });
    expect(service.gameListData).toEqual({ game: [], category: [] });
    expect(service.originArry).toEqual([]);
    expect(service.nowFilter).toBe('B');
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    expect(swal.popMessage).not.toHaveBeenCalled();
  });

  it('keeps the cached file as delivered, so a guest after a member sees every currency', () => {
    const { service, backend, session } = setup({ isLogin: true, currency: 'THB' });
    const file = {
      game: [game('thb', { supportCurrency: 'THB' }), game('usd', { supportCurrency: 'USD' })],
      category: [],
    };
    service.getGameListData('PPS', '');
    backend.expectOne(FILE_URL).flush(file);
    expect(codes(service)).toEqual(['thb']);
    // The conversion reads isLogin at the time of the load, so the signal is changed before the
    // login change is published.
    session.isLogin.set(false);
    session.loginSub$.next(false);
    expect(service.gameListData).toBeNull();
    service.getGameListData('PPS', '');
    // The second load is answered from the cache without a request. Both games come back, which
    // shows that the member's filtering worked on a copy and left the cached list whole.
    backend.expectNone(FILE_URL);
    expect(codes(service)).toEqual(['thb', 'usd']);
  });

  it('names the unfinished game as text in its message and closes the window after it', async () => {
    const { load, swal } = setup();
    // Replaced so that running the callback does not close the window the tests run in.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    load(
      {
        game: [
          game('old', {
            language: [{ language: 'EN-US', name: '<img src=x onerror=alert(1)>', imgId: 'o' }],
          }),
        ],
        category: [],
      },
      '',
      'old',
    );
    // The mock is declared without parameters, so its recorded arguments have to be cast by way of
    // unknown.
    const [message, type, onClose] = swal.popMessage.mock.calls[0] as unknown as [
      string,
      number,
      () => void,
    ];
    expect(message).toBe(
      'You have game is unfinished.Please finish it.[&lt;img src=x onerror=alert(1)&gt;]',
    );
    expect(type).toBe(0);
    onClose();
    expect(close).toHaveBeenCalled();
    close.mockRestore();
  });
});

/*
 * Checks menu launches, the resolving of a game address, the transfer form and the fast transfer
 * that ends in a game, by running the real service against stubbed collaborators. The setup
 * function builds a new TestBed and returns the service with its stubs; a test then changes a
 * reply, calls the service and looks at what reached the stubs or what the form now holds. Replies
 * of HttpService come at once, while the provider status file passes through HttpTestingController
 * and has to be flushed by the test. Steps that run in promises are visible only after an await,
 * mostly of settle. A changed reply counts only for calls made after it, so the order of lines
 * within a test matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError, type Observable } from 'rxjs';

import type { PromotionOffer, ProviderMenu } from '../../models/wallet.model';
import { AlertService } from '../alert/alert.service';
import { HttpService } from '../api-request/http.service';
import { AppConfigService } from '../app-config/app-config.service';
import { DebugLogService } from '../app-config/debug-log.service';
import { BannerService } from '../banner/banner.service';
import { CmsService } from '../cms/cms.service';
import { DeviceStore } from '../device/device.store';
import { GamesService } from '../game-catalogue/games.service';
import { LanguageService } from '../language/language.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { OverlaysStore } from '../overlays/overlays.store';
import { PlayModeStore } from '../play-mode/play-mode.store';
import { RouteHistoryStore } from '../route-history/route-history.store';
import type { AccountSession } from '../session/account-session.model';
import { SessionStore } from '../session/session.store';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { UserDetectService } from '../user-detect/user-detect.service';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import { TransferService, previewBonus, withUpcomingQueries } from './transfer.service';
import type { GameMenuEntry } from './transfer.model';

/**
 * The leading '/info' is what the AppConfigService stub returns from getConfig. Change the two
 * together, or expectOne finds no matching request.
 */
const STATUS_URL = '/info/all_platform/json/ProviderStatus.json';

/**
 * Only the code is required, so one type covers a success with data, a bare refusal and the
 * observable of throwError, which emits no value at all.
 */
type Reply = Observable<{ code: number; data?: unknown; message?: string }>;

/**
 * providerLast joins product and provider id. The last-transfer reply uses that long form, while
 * the form's sides hold the short one: a reply with to 'EGAME-PPS' ends as to 'PPS' and lastTo
 * 'EGAME-PPS'. There are two providers so that a pick can move from one to the other.
 */
const MENU: ProviderMenu = {
  providerMenu: [
    {
      product: 'EGAME',
      productDisplayName: 'Slots',
      subMenu: [
        { providerId: 'PPS', providerDisplayName: 'Prism Reels', providerLast: 'EGAME-PPS' },
        { providerId: 'RKS', providerDisplayName: 'Rocket Slots', providerLast: 'EGAME-RKS' },
      ],
    },
  ],
};

/**
 * By default the visitor is a guest on channel 'W' who answers yes to a confirmation. A test that
 * calls this twice has to run TestBed.resetTestingModule in between, because a module that has
 * already injected something cannot be configured again.
 */
function setup({ isLogin = false, channel = 'W', mobile = false, confirm = true } = {}) {
  const router = {
    navigateByUrl: vi.fn(),
    navigate: vi.fn(),
    url: '/AutoTransfer',
    // URL needs an absolute address, hence the dummy host in front. searchParams decodes the
    // values, so PrePage=%2FSlot-Games arrives as '/Slot-Games'.
    parseUrl: (url: string) => ({
      queryParams: Object.fromEntries(new URL('http://x' + url).searchParams),
    }),
  };
  // The three stores are real objects, so tests can check resulting state such as mask.shown() or
  // overlays.isOpenLogin() instead of counting calls.
  const mask = new LoadingMaskStore();
  const overlays = new OverlaysStore();
  const playMode = new PlayModeStore();
  const device = { isApp: false, isMobileStyle: signal(mobile) };
  const acctInfo = signal<AccountSession | null>({
    loginId: 'demo',
    currency: 'USD',
    balance: 100,
    bonus: 0,
  } as AccountSession);
  const session = {
    isLogin: signal(isLogin),
    acctInfo,
    // The signal holds a record or null, so undefined is turned into null here.
    updateAcctInfo: (next: AccountSession | null | undefined) => acctInfo.set(next ?? null),
  };
  const alerts = {
    showDirectAlert: vi.fn(),
    showMaintenanceAlert: vi.fn(),
    // Returns the key itself, which lets tests compare message keys without loading any
    // translation.
    translateString: (k: string) => k,
  };
  const opener = { openGameMethod: vi.fn() };
  // These replies are emitted during subscribe, so whatever the service does before its first
  // promise is finished when its method returns. That is why many tests check without awaiting. A
  // test replaces a reply with mockReturnValue before the call that uses it.
  const http: Record<string, ReturnType<typeof vi.fn>> = {
    traceGameClick: vi.fn(() => of({ code: 0 })),
    getBalance: vi.fn((): Reply => of({ code: 0, data: { balance: 50 } })),
    getTransferPromotions: vi.fn((): Reply => of({ code: 0, data: { promotionList: [] } })),
    getLastTransfer: vi.fn((): Reply => of({ code: 0, data: { from: null, to: null, amount: 0 } })),
    transferSubmit: vi.fn((): Reply => of({ code: 0 })),
    getGameUrl: vi.fn((): Reply =>
      of({ code: 0, data: { gameInfo: { gameUrl: 'https://g.test/p' } } }),
    ),
  };
  const banner = {
    providerBannerId: '',
    showProviderBanner: (id: string) => (banner.providerBannerId = id),
  };
  // One page is known and other names fall back to '/'. The key is in capitals, so finding it for
  // provider 'pp' shows that the id is put in upper case before the lookup.
  const pages: Record<string, string> = { 'EGAME-PP': '/Slot-Games/PP' };
  const cms = {
    cmsSetting: { isShowPromoteList: true },
    hidePromoteList: () => (cms.cmsSetting = { ...cms.cmsSetting, isShowPromoteList: false }),
    getPageUrl: (n: string) => pages[n] ?? '/',
  };
  // Answers the dialog at once with the chosen option, so the code after the confirmation has run
  // by the time checkTransfer returns.
  const swal = { popConfirm: vi.fn((_m: string, cb: (ok: boolean) => void) => cb(confirm)) };
  const games = { getGameListData: vi.fn() };
  // Where a stub carries satisfies Partial, a member renamed or retyped in the real class stops
  // compilation. The stubs without it can drift from their class unnoticed.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Router, useValue: router },
      { provide: DeviceStore, useValue: device satisfies Partial<DeviceStore> },
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      { provide: WindowOpenerService, useValue: opener satisfies Partial<WindowOpenerService> },
      {
        provide: DebugLogService,
        useValue: { printLog: vi.fn() } satisfies Partial<DebugLogService>,
      },
      {
        provide: RouteHistoryStore,
        useValue: { history: signal(['/', '/Live-Casino']) } satisfies Partial<RouteHistoryStore>,
      },
      { provide: PlayModeStore, useValue: playMode },
      { provide: LoadingMaskStore, useValue: mask },
      { provide: OverlaysStore, useValue: overlays },
      { provide: HttpService, useValue: http },
      { provide: BannerService, useValue: banner },
      { provide: CmsService, useValue: cms },
      { provide: SwalDialogService, useValue: swal },
      { provide: GamesService, useValue: games },
      { provide: AppConfigService, useValue: { getConfig: () => '/info' } },
      {
        provide: LanguageService,
        useValue: { language: 'en-US', getRedirectUrl: (t: string) => 'https://site.test/' + t },
      },
      {
        provide: UserDetectService,
        useValue: {
          isApp: false,
          detectDevice: vi.fn(),
          getChannel: () => channel,
          getSiteMode: () => 'Windows',
        },
      },
    ],
  });
  const service = TestBed.inject(TransferService);
  const backend = TestBed.inject(HttpTestingController);
  return {
    service,
    backend,
    router,
    session,
    alerts,
    opener,
    mask,
    overlays,
    playMode,
    http,
    banner,
    cms,
    swal,
    games,
  };
}

/** The source wallet holds `balance`, as after the fast-transfer page prepared the form. */
function holdSource(service: TransferService, balance: number | string): void {
  // Call this before setting the sides or the amount under test, since preparing the form can
  // overwrite them. A balance may be a number or a text such as '12345.00'.
  service.initfastTransfer(balance, {
    from: '-',
    to: 'PPS',
    toProvider: '',
    game: null,
    gameUrl: '',
    index: '',
  });
}

/** Lets the status-file promise and the reply handlers run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The overrides are spread last and replace whole fields. Overriding providerId therefore leaves
 * gameInfo at provider 'EVO', which tells apart what the service reads from the entry and what it
 * reads from the game.
 */
const entry = (over: Partial<GameMenuEntry>): GameMenuEntry => ({
  position: 'LiveCasino',
  providerId: 'EVO',
  displayName: 'Velvet Live',
  positionProviderType: 'LIVE',
  gameInfo: { providerId: 'EVO', gameCode: 'lobby', gameType: 'LIVE' },
  ...over,
});

describe('TransferService menu launches', () => {
  let opened: { location: { href: string }; focus: () => void };

  beforeEach(() => {
    opened = { location: { href: '' }, focus: vi.fn() };
    // The launch opens a blank window first and writes the address into it afterwards. Returning
    // one shared object lets the tests read that address from opened.location.href.
    vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
  });
  // Puts the real window.open back, so the spy does not leak into the later groups.
  afterEach(() => vi.restoreAllMocks());

  // The fishing row reuses the page found for the same provider and appends '/Fishing'. The 'XX'
  // row has no page and lands on '/'.
  it.each([
    ['EGAME', 'pp', '/Slot-Games/PP'],
    ['EGAME', 'XX', '/'],
    ['FishHunter', 'pp', '/Slot-Games/PP/Fishing'],
  ])('opens the lobby page of %s provider %s at %s', (position, providerId, url) => {
    const { service, router, banner } = setup();
    // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
    // would stay false whatever the service does.
    const event = new Event('click', { cancelable: true });
    service.getGameMenuLink(entry({ position, providerId }), '', event);
    expect(router.navigateByUrl).toHaveBeenCalledWith(url);
    expect(banner.providerBannerId).toBe(providerId);
    expect(event.defaultPrevented).toBe(true);
  });

  it('asks a guest to log in for a launched provider and records no trace', () => {
    const { service, overlays, http } = setup();
    service.getGameMenuLink(entry({}));
    expect(overlays.isOpenLogin()).toBe(true);
    expect(http['traceGameClick']).not.toHaveBeenCalled();
    // The guest is stopped before a window is opened, so no blank window is left behind the login
    // overlay.
    expect(window.open).not.toHaveBeenCalled();
  });

  it('launches CDL for a guest through the no-login page', () => {
    const { service } = setup();
    service.getGameMenuLink(entry({ position: 'SportsBook', providerId: 'CDL' }));
    // The first argument is empty because the address follows later through location.href. The
    // fixed window name makes the browser reuse the same window for a further launch.
    expect(window.open).toHaveBeenCalledWith('', 'gamepage');
    const url = new URL(opened.location.href);
    expect(url.pathname).toBe('/GameNotLogin');
    expect(url.searchParams.get('checkDeposit')).toBe('false');
  });

  it('launches for a member through the automatic transfer with the poker check', () => {
    const { service, http, playMode } = setup({ isLogin: true });
    service.getGameMenuLink(entry({ position: 'Poker', providerId: 'KP' }));
    const url = new URL(opened.location.href);
    expect(url.pathname).toBe('/AutoTransfer');
    // The array comparison also fixes the order: adding, dropping or moving a parameter of the
    // launch address fails here.
    expect([...url.searchParams.keys()]).toEqual([
      'product',
      'providerId',
      'gameCode',
      'gameType',
      'gameName',
      'position',
      'checkPlayPoker',
      'checkDeposit',
      'type',
      'index',
      'upcomingQueries',
      'RealMoney',
      'PrePage',
    ]);
    expect(url.searchParams.get('checkPlayPoker')).toBe('true');
    // No queries were passed to this launch, and the address then carries the text 'undefined'.
    // withUpcomingQueries treats that text as no queries, so the two behaviours belong together.
    expect(url.searchParams.get('upcomingQueries')).toBe('undefined');
    // Taken from the last entry of the route history stub, not from router.url, which is
    // '/AutoTransfer' here.
    expect(url.searchParams.get('PrePage')).toBe('/Live-Casino');
    expect(playMode.isRealMoney()).toBe(true);
    // The trace names 'EVO' although the entry was overridden to 'KP', because the provider id of
    // the trace comes from gameInfo.
    expect(http['traceGameClick']).toHaveBeenCalledWith(
      expect.objectContaining({
        ProviderId: 'EVO',
        LocationType: 'M',
        DisplayIndex: 0,
        SiteMode: 'W',
      }),
    );
  });

  it('refuses RYC on the desktop channel only', () => {
    const desktop = setup({ isLogin: true });
    desktop.service.getGameMenuLink(entry({ providerId: 'RYC' }));
    expect(desktop.alerts.showDirectAlert).toHaveBeenCalledWith('DeviceNotSupport', 2);
    // Both halves of this test share one window.open spy, so this check has to stand before the
    // phone launch.
    expect(window.open).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const phone = setup({ isLogin: true, channel: 'M' });
    phone.service.getGameMenuLink(entry({ providerId: 'RYC' }));
    expect(window.open).toHaveBeenCalled();
  });
});

describe('TransferService.getGameSite', () => {
  const game = { providerId: 'PPS', gameCode: 'pps-1', gameName: 'Comet', gameType: 'SLOT' };

  // Only a status 0 listed for the game's own provider counts as maintenance. Another provider's 0
  // is ignored, and so is a file that is an object rather than a list, even if it holds PPS: 0.
  it.each([
    ['a status file that lists the provider open', [{ providerId: 'PPS', status: 1 }]],
    ['a status file that lacks the provider', [{ providerId: 'MGS', status: 0 }]],
    ['a status file that is no list', { PPS: 0 }],
  ])('resolves the address with %s', async (_, file) => {
    const { service, backend, http } = setup({ isLogin: true });
    const result = service.getGameSite(game, 'true');
    // The request exists only once getGameSite has been called, and the promise waits for its
    // answer. Awaiting the result before this flush would hang the test.
    backend.expectOne(STATUS_URL).flush(file);
    // The resolved value is the data of the reply with the requested game code added.
    await expect(result).resolves.toEqual({
      gameInfo: { gameUrl: 'https://g.test/p' },
      gameCode: 'pps-1',
    });
    expect(http['getGameUrl']).toHaveBeenCalledWith(
      expect.objectContaining({ RealMoney: 'true', language: 'en-US' }),
    );
  });

  it('goes on when the status file cannot be fetched', async () => {
    const { service, backend } = setup({ isLogin: true });
    const result = service.getGameSite(game, true);
    // A failed status request is treated like a file without the provider, so an unreachable file
    // does not block a launch.
    backend.expectOne(STATUS_URL).flush('', { status: 500, statusText: 'x' });
    await expect(result).resolves.toBeTruthy();
  });

  // A code of 0 in the last column leaves the default successful address reply in place, so the
  // first two rows show the status file overruling it. The text '0' counts like the number 0. In
  // 1900003 the category is the leading 19.
  it.each([
    ['a listed status 0, although the address came back', [{ providerId: 'PPS', status: 0 }], 0],
    ['a listed text status "0"', [{ providerId: 'PPS', status: '0' }], 0],
    ['a category 19 reply', [], 1900003],
  ])('ends in the maintenance page, PrePage encoded, on %s', async (_, file, code) => {
    const { service, backend, http, alerts, router } = setup({ isLogin: true });
    // PrePage is read from the current address, so it is set before the call. It decodes to
    // '/Slot-Games?a=1&b=2', is handed on in that form, and is encoded again inside the
    // maintenance address, where a bare '&b=2' would otherwise become a parameter of its own.
    router.url = '/AutoTransfer?PrePage=%2FSlot-Games%3Fa%3D1%26b%3D2';
    if (code) http['getGameUrl'].mockReturnValue(of({ code }));
    const result = service.getGameSite(game, true);
    backend.expectOne(STATUS_URL).flush(file);
    await expect(result).rejects.toBeUndefined();
    expect(alerts.showMaintenanceAlert).toHaveBeenCalledWith(
      'PPS',
      '/Slot-Games?a=1&b=2',
      `${location.origin}/MaintenanceProvider?Provider=PPS&PrePage=%2FSlot-Games%3Fa%3D1%26b%3D2`,
    );
  });

  it('fails after the member closes the 90001 message', async () => {
    const { service, backend, http, alerts } = setup({ isLogin: true });
    http['getGameUrl'].mockReturnValue(of({ code: 90001 }));
    let failed = false;
    service.getGameSite(game, false).catch(() => (failed = true));
    backend.expectOne(STATUS_URL).flush([]);
    // Gives the handlers time to run. Without this wait, failed would be false merely because
    // nothing had happened yet.
    await settle();
    expect(failed).toBe(false);
    // The third argument is the callback for closing the message. The promise stays pending until
    // it runs, so a caller cannot move on while the message is still showing.
    const [key, type, close] = alerts.showDirectAlert.mock.calls[0];
    expect([key, type]).toEqual(['codeMessage.90001', 0]);
    close();
    await settle();
    expect(failed).toBe(true);
  });

  it('names the unfinished game through the catalogue and never settles', async () => {
    const { service, backend, http, games } = setup({ isLogin: true });
    http['getGameUrl'].mockReturnValue(
      of({ code: 1451051, data: { gameInfo: { unfinishedGameCode: 'old-7' } } }),
    );
    let settled = false;
    // Both handlers set the flag, so it would reveal a resolve as well as a reject.
    service.getGameSite(game, true).then(
      () => (settled = true),
      () => (settled = true),
    );
    backend.expectOne(STATUS_URL).flush([]);
    // The catalogue call comes after some promise steps, so the test polls for it. The pending
    // state is checked only once the call has been seen.
    await vi.waitFor(() => expect(games.getGameListData).toHaveBeenCalledWith('PPS', '', 'old-7'));
    expect(settled).toBe(false);
  });
});

describe('TransferService form', () => {
  // Text loses leading zeros and letters and gains grouping commas. A number is cut, not rounded:
  // 999.99 gives '999' and 0.5 gives 0. A zero result is the number 0 rather than a text, while
  // the input shows '0'.
  it.each([
    ['0012', '12'],
    ['1234567', '1,234,567'],
    ['12a', '12'],
    ['', 0],
    ['0', 0],
    [999.99, '999'],
    [0.5, 0],
    ['1,234', '1,234'],
  ])('formats the typed amount %j as %j', (typed, shown) => {
    const { service } = setup();
    const input = document.createElement('input');
    service.setAmount(typed, input);
    expect(service.transferForm.amount).toBe(shown);
    expect(input.value).toBe(String(shown));
  });

  it('keeps a typed decimal part as entered and refuses it until the amount is whole', () => {
    const { service, http, alerts } = setup({ isLogin: true });
    holdSource(service, 500);
    const input = document.createElement('input');
    // None of these may be reduced to its digits: '60,75' would become 6075 and '1,0000' would
    // become 10000. A point is refused even with nothing after it, and '100.000' is not read as
    // one hundred thousand.
    for (const typed of ['12.', '12.5', '60,75', '1,0000', '100.000']) {
      input.value = typed;
      service.setAmount(typed, input);
      expect(service.transferForm.amount).toBe(typed);
      expect(input.value).toBe(typed);
      expect(service.amountNotWhole).toBe(true);
    }
    // A recomputation (a promotion chosen) keeps the refused text, with no bonus previewed.
    service.changePromotion(offer());
    expect(service.transferForm.amount).toBe('100.000');
    expect(service.previewBonus).toBe(0);
    service.checkTransfer(true, null);
    expect(alerts.showDirectAlert).toHaveBeenCalledWith('codeMessage.40418', 2);
    expect(http['transferSubmit']).not.toHaveBeenCalled();
    // Without the point the amount is whole again; a balance keeps its whole part.
    service.setAmount('100', input);
    expect(service.amountNotWhole).toBe(false);
    // Called without the input element, the way a balance is filled in, so the decimal part is cut
    // off instead of being kept and refused.
    service.setAmount('1,250.75');
    expect(service.transferForm.amount).toBe('1,250');
    expect(service.amountNotWhole).toBe(false);
  });

  it("reads the field's own commas as grouping while digits are typed, the member's as entered", () => {
    const { service, http, alerts } = setup({ isLogin: true });
    holdSource(service, 50000);
    const input = document.createElement('input');
    // Imitates one edit of the field: text is the whole content afterwards and inserted is what
    // the edit added, empty for a deletion. The edits below build on each other, because the
    // service remembers whether the commas in the field are its own.
    const edit = (text: string, inserted: string) => {
      service.setAmount(text, input, inserted);
      return [service.transferForm.amount, service.amountNotWhole];
    };
    // Here the service sets the comma itself. Typing another 0 gives '1,0000', which is regrouped
    // to '10,000', and deleting one digit from that leaves '10,00', which becomes '1,000' again.
    expect(edit('1000', '0')).toEqual(['1,000', false]);
    expect(edit('1,0000', '0')).toEqual(['10,000', false]);
    expect(edit('10,00', '')).toEqual(['1,000', false]);
    // Pasted over the field, or typed after a comma of the member's own.
    expect(edit('1,0000', '1,0000')).toEqual(['1,0000', true]);
    // Without its commas it reads as digits, within the balance: refused all the same.
    service.checkTransfer(true, null);
    expect(alerts.showDirectAlert).toHaveBeenCalledWith('codeMessage.40418', 2);
    expect(http['transferSubmit']).not.toHaveBeenCalled();
    expect(edit('1,000', '')).toEqual(['1,000', false]);
    // The same text and digit were accepted further up. Now the comma comes from the member's own
    // entry, so it is not taken as grouping. Removing the commas, as in the next step, hands the
    // grouping back to the service.
    expect(edit('1,0000', '0')).toEqual(['1,0000', true]);
    expect(edit('10000', '')).toEqual(['10,000', false]);
    expect(edit('10,000,', ',')).toEqual(['10,000,', true]);
    service.setAmount(12345);
    // The number 12345 was shown as '12,345' by the service, so its comma is dropped and the
    // digits 123456 are grouped anew.
    expect(edit('12,3456', '6')).toEqual(['123,456', false]);
  });

  // The rate is a fraction, so 0.1 means ten percent. Both limits apply to the bonus, not to the
  // amount transferred. The table below calls this while the tests are being registered, so it
  // must be defined above that table.
  const offer = (over: Partial<PromotionOffer> = {}): PromotionOffer => ({
    promoteId: 7,
    promoteTitle: 'Reload',
    rate: 0.1,
    minAmt: 10,
    maxAmt: 100,
    ...over,
  });

  // On 50 the bonus would be 5, below the minimum of 10, so the result is 0. On 500 it is 50, and
  // on 5000 it is 500, capped at 100. Without a maximum nothing is previewed. In floating point 3
  // × 0.3 is 0.8999999999999999, which must still appear as '0.90'.
  it.each([
    [offer(), '50', 0],
    [offer(), '500', '50.00'],
    [offer(), '5000', '100.00'],
    [offer({ maxAmt: null }), '5000', 0],
    [offer({ rate: 0.3, minAmt: 0, maxAmt: 1000 }), '3', '0.90'],
    [offer({ rate: 0.07, minAmt: 0, maxAmt: 100000 }), '1000000', '70,000.00'],
  ])('previews the bonus of %j on %s as %j, in decimals', (o, amount, bonus) => {
    expect(previewBonus(o, amount)).toBe(bonus);
  });

  it('previews while typing once an offer is chosen', () => {
    const { service } = setup();
    service.changePromotion(offer());
    service.setAmount('1,000');
    // The comma is read as grouping: 1,000 × 0.1 gives 100, which just meets the maximum. Read as
    // 1, the amount would give no bonus.
    expect(service.previewBonus).toBe('100.00');
    expect(service.transferForm.promoteId).toBe(7);
  });

  // The rows change one or two fields of a form that would otherwise pass. '12,346' is one more
  // than the balance of 12345, which is held as the text '12345.00' and still compared by value.
  it.each([
    [{ from: '' }, 'transferPage.fromProviderBlank'],
    [{ to: '' }, 'transferPage.toProviderBlank'],
    [{ from: 'PPS', to: 'PPS' }, 'transferPage.differProvider'],
    [{ amount: 0 }, 'codeMessage.40418'],
    [{ amount: '' }, 'codeMessage.40418'],
    [{ amount: '12,346' }, 'codeMessage.30034'],
  ])('refuses %j with %s and sends nothing', (change, message) => {
    const { service, http, alerts } = setup({ isLogin: true });
    holdSource(service, '12345.00');
    service.patchForm({ from: '-', to: 'PPS', amount: '12,345', ...change });
    service.checkTransfer(true, null);
    expect(alerts.showDirectAlert).toHaveBeenCalledWith(message, 2);
    expect(http['transferSubmit']).not.toHaveBeenCalled();
  });

  it('reads "12,345" as twelve thousand against the balance, and sends it without separators', () => {
    const { service, http } = setup({ isLogin: true });
    holdSource(service, 12345);
    service.patchForm({
      from: '-',
      to: 'PPS',
      lastFrom: '-',
      lastTo: 'EGAME-PPS',
      amount: '12,345',
    });
    // The amount equals the balance, so transferring the whole wallet is allowed. The null passed
    // here is sent on as the game code.
    service.checkTransfer(true, null);
    expect(http['transferSubmit']).toHaveBeenCalledWith(
      expect.objectContaining({ amount: '12345', promoteId: '', gameCode: null }),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'asks before a provider-to-provider transfer with a negative main wallet (confirm %s)',
    (ok, sent) => {
      const { service, http, session, swal } = setup({ isLogin: true, confirm: ok });
      // The main wallet is on neither side of this transfer, yet its negative balance triggers the
      // question. The source holds 100, so the balance check does not stop the transfer of 10
      // first.
      session.acctInfo.set({ ...session.acctInfo()!, balance: -3.5 });
      holdSource(service, 100);
      service.patchForm({ from: 'PPS', to: 'RKS', amount: '10' });
      service.checkTransfer(true, null);
      expect(swal.popConfirm).toHaveBeenCalledWith(
        'transferPage.mainWalletMinus',
        expect.any(Function),
      );
      expect(http['transferSubmit']).toHaveBeenCalledTimes(sent);
    },
  );

  it('sends one transfer until its reply has come', () => {
    const { service, http } = setup({ isLogin: true });
    // A Subject keeps the reply open, so the second checkTransfer and the direct transfer call
    // both meet a transfer still under way.
    const reply = new Subject<{ code: number }>();
    http['transferSubmit'].mockReturnValue(reply);
    holdSource(service, 100);
    service.patchForm({ from: '-', to: 'PPS', amount: '10' });
    service.checkTransfer(true, null);
    service.checkTransfer(true, null);
    service.transfer(true, null);
    expect(http['transferSubmit']).toHaveBeenCalledTimes(1);
    // A refusal releases the form as well. If only success did so, the member could not try again
    // after this code.
    reply.next({ code: 1340001 });
    service.checkTransfer(true, null);
    expect(http['transferSubmit']).toHaveBeenCalledTimes(2);
  });

  it('gives a member without a last transfer the main wallet on both sides and asks no promotions', () => {
    const { service, http } = setup({ isLogin: true });
    service.setProviderList(MENU);
    service.getLastTransfer();
    // The null sides of the reply become '-', the main wallet. With the main wallet as target no
    // offers are requested.
    expect(service.transferForm).toMatchObject({ from: '-', to: '-', lastFrom: '-', lastTo: '-' });
    expect(http['getTransferPromotions']).not.toHaveBeenCalled();
  });

  it('restores the marks and sides when the balance read after Done fails', async () => {
    const { service, http } = setup({ isLogin: true });
    service.setProviderList(MENU);
    http['getLastTransfer'].mockReturnValue(
      of({ code: 0, data: { from: null, to: 'EGAME-PPS', amount: 10 } }),
    );
    service.getLastTransfer();
    // Lets the first balances arrive before the reply is changed, so that the failure hits only
    // the read started by onSubmit.
    await settle();
    service.openProviderList('to');
    service.changeGame(MENU.providerMenu[0]);
    service.changeProvider(MENU.providerMenu[0].subMenu[1]);
    // By now 'RKS' has been picked but not confirmed. The refused read has to undo that pick in
    // the form, in the long name and in the displayed name together, and close the list.
    http['getBalance'].mockReturnValue(of({ code: 1300001 }));
    service.onSubmit();
    expect(service.transferForm.to).toBe('PPS');
    expect(service.transferForm.lastTo).toBe('EGAME-PPS');
    expect(service.providerToDisplay).toBe('Prism Reels');
    expect(service.isProviderListOpen).toBeNull();
  });

  it('swapping two equal sides does nothing', () => {
    const { service, http } = setup();
    service.patchForm({ from: 'PPS', to: 'PPS' });
    service.changeArrow();
    expect(http['getTransferPromotions']).not.toHaveBeenCalled();
  });

  it('keeps the mask up from a swap until the offers of the new target are in', () => {
    const { service, http } = setup({ isLogin: true });
    const mask = TestBed.inject(LoadingMaskStore);
    // Held open so that the mask can be checked between the swap, which shows in the form at once,
    // and the arrival of the offers.
    const offers = new Subject<{ code: number; data: { promotionList: PromotionOffer[] } }>();
    http['getTransferPromotions'].mockReturnValue(offers);
    service.patchForm({ from: '-', to: 'PPS' });
    service.changeArrow();
    expect(service.transferForm).toMatchObject({ from: 'PPS', to: '-' });
    expect(mask.shown()).toBe(true);
    offers.next({ code: 0, data: { promotionList: [] } });
    offers.complete();
    expect(mask.shown()).toBe(false);
  });

  it.each([
    ['a usable reply', of({ code: 0, data: { from: null, to: 'EGAME-PPS', amount: 5 } })],
    ['a refusal', of({ code: 1300001 })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('the promotion claim form lifts the mask its page raised after %s', (_, reply) => {
    const { service, http } = setup({ isLogin: true });
    const mask = TestBed.inject(LoadingMaskStore);
    // The rows cover the three ways a request can end. In each of them the hold raised by the page
    // must be released too, or the claim form would stay covered.
    http['getLastTransfer'].mockReturnValue(reply);
    service.setProviderList(MENU);
    mask.hold(); // the claim page's, raised before it loaded the wallet menu
    service.initPromotionTransfer();
    expect(mask.shown()).toBe(false);
  });

  // In JavaScript null and '' both convert to the number 0, so a plain conversion would show them
  // as an empty wallet. undefined and 'n/a' convert to NaN.
  it.each([null, undefined, '', 'n/a'])(
    'takes a balance of %j as no usable answer, never as 0',
    async (balance) => {
      const { service, http } = setup({ isLogin: true });
      http['getBalance'].mockReturnValue(of({ code: 0, data: { balance } }));
      const unusable = vi.fn();
      let settled = false;
      // With an unusable balance the promise stays pending and only the callback reports it, so
      // code that merely awaits the result does not continue.
      void service.getProviderBalance('PPS', unusable).then(() => (settled = true));
      await settle();
      expect(unusable).toHaveBeenCalledTimes(1);
      expect(settled).toBe(false);
    },
  );

  it.each([undefined, null])(
    'a launch reply with a main balance of %j leaves it unknown: no preset, no balance check',
    (balance) => {
      const { service, http } = setup({ isLogin: true });
      service.initfastTransfer(balance, {
        from: '-',
        to: 'PPS',
        toProvider: '',
        game: null,
        gameUrl: '',
        index: '',
      });
      expect(service.fromBalanceKnown).toBe(false);
      expect(service.transferForm.amount).toBe('');
      // The server, which knows the balance, decides.
      service.patchForm({ amount: '100' });
      // An unknown balance skips the local comparison. If it were read as 0, the amount of 100
      // would be refused here and never reach the server.
      service.checkTransfer('true', 'pps-1');
      expect(http['transferSubmit']).toHaveBeenCalledWith(
        expect.objectContaining({ amount: '100' }),
      );
    },
  );

  const FAST_TARGET = { from: '-', to: 'PPS', toProvider: '', game: null, gameUrl: '', index: '' };

  it.each([
    ['answered without a balance', of({ code: 0, data: { balance: null } })],
    ['refused', of({ code: 1300001 })],
    ['without an answer', throwError(() => new Error('offline'))],
  ])("a game wallet balance %s stays unknown, never an earlier screen's", async (_, reply) => {
    const { service, http } = setup({ isLogin: true });
    // Loads a first screen whose target balance is 50, so that a value wrongly carried over into
    // the fast transfer would be noticed.
    service.getLastTransfer();
    await settle();
    expect(service.toBalance).toBe(50);
    http['getBalance'].mockReturnValue(reply);
    service.initfastTransfer(100, FAST_TARGET);
    await settle();
    expect(service.toBalanceKnown).toBe(false);
    expect(service.toBalanceNotLoaded).toBe(true);
    expect(service.fromBalance).toBe(100);
  });

  it('a game wallet balance still being read is unknown but not reported as failed', () => {
    const { service, http } = setup({ isLogin: true });
    const held = new Subject<{ code: number; data: { balance: number } }>();
    http['getBalance'].mockReturnValue(held);
    service.initfastTransfer(100, FAST_TARGET);
    // Two flags describe three states: known, still being read (neither flag set) and failed
    // (toBalanceNotLoaded set). A screen must not report a failure while the request is open.
    expect(service.toBalanceKnown).toBe(false);
    expect(service.toBalanceNotLoaded).toBe(false);
    held.next({ code: 0, data: { balance: 7 } });
    return settle().then(() => expect(service.toBalance).toBe(7));
  });

  it('a wallet pick answered without a balance is undone and reported until a pick answers', async () => {
    const { service, http } = setup({ isLogin: true });
    service.setProviderList(MENU);
    service.getLastTransfer();
    await settle();
    // Follows the order a member goes through: open one side, choose the product, choose the
    // provider, confirm. The balance is read on the confirmation.
    const pick = (): void => {
      service.openProviderList('to');
      service.changeGame(MENU.providerMenu[0]);
      service.changeProvider(MENU.providerMenu[0].subMenu[1]);
      service.onSubmit();
    };
    http['getBalance'].mockReturnValue(of({ code: 0, data: { balance: null } }));
    pick();
    await settle();
    // The side returns to '-' and keeps its 50, so the form never shows the new wallet beside the
    // old wallet's balance. The later successful pick clears the notice.
    expect(service.transferForm.to).toBe('-');
    expect(service.toBalance).toBe(50);
    expect(service.balanceNotLoaded).toBe(true);
    http['getBalance'].mockReturnValue(of({ code: 0, data: { balance: 8 } }));
    pick();
    await settle();
    expect(service.transferForm.to).toBe('RKS');
    expect(service.toBalance).toBe(8);
    expect(service.balanceNotLoaded).toBe(false);
  });

  it.each([
    ['answered without a balance', of({ code: 0, data: { balance: null } })],
    ['refused', of({ code: 1300001 })],
  ])('balances pulled back and then %s are unknown and reported', async (_, reply) => {
    const { service, http } = setup({ isLogin: true });
    service.getLastTransfer();
    await settle();
    http['getBalance'].mockReturnValue(reply);
    service.updateFromAndToBalance();
    await settle();
    // Both balances were known from the first load. After a failed refresh they are dropped rather
    // than left at 50, since that figure may no longer be true.
    expect([service.fromBalanceKnown, service.toBalanceKnown]).toEqual([false, false]);
    expect(service.balanceNotLoaded).toBe(true);
  });

  it('a swap moves an unknown balance to the other side as unknown', async () => {
    const { service, http } = setup({ isLogin: true });
    http['getBalance'].mockReturnValue(of({ code: 0, data: { balance: 50 } }));
    // The main balance is unknown and the game wallet reads 50. After the swap the 50 belongs to
    // the source, and the target must be null rather than 0.
    service.initfastTransfer(null, FAST_TARGET);
    await settle();
    service.changeArrow();
    expect(service.fromBalance).toBe(50);
    expect(service.toBalance).toBeNull();
    expect(service.toBalanceKnown).toBe(false);
  });

  it('a refused last transfer after a fast transfer leaves no balance of it and says so', async () => {
    const { service, http, mask } = setup({ isLogin: true });
    http['getBalance'].mockReturnValue(of({ code: 0, data: { balance: 50 } }));
    service.initfastTransfer(null, FAST_TARGET);
    await settle();
    http['getLastTransfer'].mockReturnValue(of({ code: 1300001 }));
    TestBed.inject(LoadingMaskStore).hold(); // the transfer page's, raised before its load
    // The refusal must also clear the 50 left by the fast transfer and lift the mask, as no later
    // step of this load would do either.
    service.getLastTransfer();
    expect([service.fromBalanceKnown, service.toBalanceKnown]).toEqual([false, false]);
    expect(service.balanceNotLoaded).toBe(true);
    expect(mask.shown()).toBe(false);
  });

  it('writes a main-wallet read into a new account record, never the old one', async () => {
    const { service, session, http } = setup({ isLogin: true });
    // Keeps the earlier record to prove that it is left alone. A signal compares by reference by
    // default, so changing the same object and setting it again would notify no reader.
    const before = session.acctInfo();
    http['getBalance'].mockReturnValue(of({ code: 0, data: { balance: '20.105' } }));
    await service.getProviderBalance('-');
    expect(session.acctInfo()).not.toBe(before);
    // The balance arrives as text and is stored as a number rounded to two decimals, 20.105
    // becoming 20.11.
    expect(session.acctInfo()?.['balance']).toBe(20.11);
    expect(before?.['balance']).toBe(100);
  });
});

describe('TransferService fast transfer', () => {
  // Prepares a main-wallet transfer of 10 out of 100 with a game waiting behind it. The reply is
  // that of the transfer itself, and gameUrl is the address handed out afterwards. The amount is
  // patched in last, after the form has been prepared.
  function fastSetup(reply: Reply, gameUrl = 'https://g.test/play?x=1') {
    const ctx = setup({ isLogin: true });
    ctx.http['transferSubmit'].mockReturnValue(reply);
    ctx.http['getGameUrl'].mockReturnValue(of({ code: 0, data: { gameInfo: { gameUrl } } }));
    const target = {
      from: '-',
      to: 'PPS',
      toProvider: 'Slot-Games',
      game: { providerId: 'PPS', gameCode: 'pps-1' },
      gameUrl: '',
      index: '',
    };
    ctx.service.showFastTransfer(target);
    ctx.service.initfastTransfer(100, target);
    ctx.service.patchForm({ from: '-', to: 'PPS', amount: '10' });
    return ctx;
  }

  it('opens the game with the carried queries after a successful transfer', async () => {
    const { service, backend, opener } = fastSetup(of({ code: 0 }));
    // The menu launch that led here carried the queries.
    service.getGameMenuLink(
      entry({ position: 'EGAME', providerId: 'PP' }),
      '&matchId=9@other.example',
    );
    service.checkTransfer('true', 'pps-1');
    // The status request starts only after the transfer reply has been handled, so it can be
    // answered only after checkTransfer.
    backend.expectOne(STATUS_URL).flush([]);
    await settle();
    // The '@' is encoded when the query is added to the address. The text 'true' given to
    // checkTransfer arrives here as a boolean.
    expect(opener.openGameMethod).toHaveBeenCalledWith(
      'https://g.test/play?x=1&matchId=9%40other.example',
      true,
      'pps-1',
      'PPS',
    );
    expect(service.isFastOpen).toBe(false);
    expect(service.fastTransferData.game).toBeNull();
  });

  it('shows a refusal 1440411 with its code, then opens the game when the message closes', async () => {
    const { service, backend, alerts, opener } = fastSetup(of({ code: 1440411 }));
    service.checkTransfer('false', 'pps-1');
    backend.expectOne(STATUS_URL).flush([]);
    await settle();
    // The message key uses the last five digits of the code, 40411 out of 1440411, while the full
    // code is passed as the fourth argument.
    const [key, type, close, code] = alerts.showDirectAlert.mock.calls[0];
    expect([key, type, code]).toEqual(['codeMessage.40411', 0, 1440411]);
    // The address has already been fetched at this point, but the game waits until the member
    // closes the message.
    expect(opener.openGameMethod).not.toHaveBeenCalled();
    close();
    expect(opener.openGameMethod).toHaveBeenCalledWith(
      'https://g.test/play?x=1',
      false,
      'pps-1',
      'PPS',
    );
  });

  it('goes home and opens nothing when the game address comes back empty', async () => {
    const { service, backend, opener, router } = fastSetup(of({ code: 0 }), '');
    service.checkTransfer(true, 'pps-1');
    backend.expectOne(STATUS_URL).flush([]);
    await settle();
    // The transfer went through but there is nothing to open, so the member is sent home instead
    // of to a blank game window.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    expect(opener.openGameMethod).not.toHaveBeenCalled();
  });

  it('shows no message of its own for another refusal, nor for a dead server', async () => {
    const refused = fastSetup(of({ code: 1330034 }));
    refused.service.checkTransfer(true, 'pps-1');
    expect(refused.alerts.showDirectAlert).not.toHaveBeenCalled();
    expect(refused.mask.shown()).toBe(false);
    TestBed.resetTestingModule();
    const dead = fastSetup(throwError(() => new Error('offline')));
    dead.service.checkTransfer(true, 'pps-1');
    // An error must reset the submitting state just as a reply does. Otherwise the form would
    // refuse further transfers and the mask would stay up.
    expect(dead.service.isSubmitting).toBe(false);
    expect(dead.mask.shown()).toBe(false);
  });
});

describe('withUpcomingQueries', () => {
  it.each([
    ['https://g.test/a', '&m=1&n=2', 'https://g.test/a?m=1&n=2'],
    ['https://g.test', '@evil.test', 'https://g.test/?%40evil.test='],
    ['https://g.test/a', 'undefined', 'https://g.test/a'],
    ['<html></html>', '&m=1', '<html></html>'],
  ])('adds %s + %s as %s', (url, queries, result) => {
    expect(withUpcomingQueries(url, queries)).toBe(result);
  });
});

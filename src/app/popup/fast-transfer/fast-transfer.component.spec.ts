/*
 * Checks how the launch page chooses between opening the game, showing the transfer form and going
 * home. The stubs share one changeable transfer state and one reply stream: a test creates the
 * page, waits until it is stable, pushes a server reply and reads what changed. The cases cover
 * whether a request is sent at all, where the reply codes lead, and what happens to replies that
 * arrive after the page is gone. Several also follow the loading mask, which has to come down on
 * every path they take.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { signalStub } from '../../../testing/signal-stub';
import type { ApiResponse } from '../../shared/services/api-request/api-response.model';
import { HttpService } from '../../shared/services/api-request/http.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import type { FastTransferData } from '../../shared/models/wallet.model';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { emptyFastTransferData } from '../../shared/services/transfer/transfer.model';
import { FastTransferComponent } from './fast-transfer.component';
import { LoadingMaskStore } from '../../shared/services/loading-mask/loading-mask.store';

/**
 * Query values arrive as text, so the flags are 'true' and 'false' rather than booleans, and
 * upcomingQueries holds the word 'undefined'. Tests override single keys and keep the rest.
 */
const QUERY = {
  product: 'SportsBook',
  providerId: 'SBS',
  gameCode: 'SBS-LOBBY',
  gameType: 'Sports',
  gameName: '',
  position: 'SportsBook',
  checkPlayPoker: 'false',
  checkDeposit: 'true',
  type: 'Sports',
  index: '',
  upcomingQueries: 'undefined',
  RealMoney: 'true',
  PrePage: '/Slot-Games',
};

async function setup(options: {
  /**
   * Stands in for the router's own flag: false means this is the first page load of the window.
   */
  navigated: boolean;
  opener?: unknown;
  query?: Record<string, string>;
}) {
  // Nothing is answered until a test pushes a reply, so the waiting state can be checked first.
  const replies = new Subject<ApiResponse<unknown>>();
  const query = new BehaviorSubject(convertToParamMap({ ...QUERY, ...options.query }));
  const globalData = signalStub({
    isApp: false,
    isMobileStyle: false,
    openGameMethod: vi.fn(),
    showAlert: vi.fn(),
    showDirectAlert: vi.fn(),
    getTranslate: vi.fn(async () => ({})),
    goBack: vi.fn(),
  });
  // This stub keeps state as well as recording calls: the four functions at its end write back to
  // it, so a test can read the outcome from isFastOpen, fastTransferData and providerList.
  const transfer = signalStub({
    isFastOpen: false,
    fastTransferData: emptyFastTransferData(),
    providerList: undefined as unknown,
    transferForm: { from: '-', to: '-', lastFrom: '', lastTo: '', amount: 0, promoteId: 0 },
    fromBalance: 0,
    toBalance: 0,
    providerToDisplay: '',
    promotionList: null,
    promoteTitle: '',
    previewBonus: 0,
    isPromotionListOpen: false,
    getGameSite: vi.fn(async () => ({ gameInfo: { gameUrl: 'https://g.example/p?t=1' } })),
    gameMaintenance: vi.fn(),
    initfastTransfer: vi.fn(),
    forgetBalances: vi.fn(),
    noteBalancesNotLoaded: vi.fn(),
    checkTransfer: vi.fn(),
    // The function names the transfer constant inside its own initialiser; that works because it
    // runs only after the constant is set.
    setProviderList: (menu: unknown): void => {
      transfer.providerList = menu;
    },
    showFastTransfer: (data: FastTransferData): void => {
      transfer.isFastOpen = true;
      transfer.fastTransferData = data;
    },
    closeFastTransfer: (): void => {
      transfer.isFastOpen = false;
    },
    resetFastTransfer: (): void => {
      transfer.isFastOpen = false;
      transfer.fastTransferData = emptyFastTransferData();
    },
  });
  const http = {
    autoTransfer: vi.fn(() => replies),
    getProviderList: vi.fn(() => new Subject()),
  };
  // The property must be configurable, or the next test's setup could not define window.opener
  // again.
  Object.defineProperty(window, 'opener', { value: options.opener ?? null, configurable: true });
  TestBed.configureTestingModule({
    imports: [FastTransferComponent],
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'en-US' }),
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: GlobalService, useValue: globalData },
      { provide: TransferService, useValue: transfer },
      { provide: HttpService, useValue: http },
      { provide: LanguageService, useValue: { language: 'en-US' } },
      {
        provide: CmsService,
        useValue: signalStub({ cmsSetting: { isAutoTransfer: false }, initCommonCMS: vi.fn() }),
      },
    ],
  });
  // The form block is deferred: its code must be resolved before the test bed starts.
  await TestBed.compileComponents();
  const router = TestBed.inject(Router);
  // Both router spies are placed before the component is created, so they already apply to
  // whatever it does on start.
  vi.spyOn(router, 'navigated', 'get').mockReturnValue(options.navigated);
  // The navigation is recorded and reported as successful, but no route change takes place.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(FastTransferComponent);
  return { fixture, replies, http, transfer, globalData, navigate, query };
}

/**
 * Waits one timer turn, so promise steps started by a reply, such as fetching the game address or
 * the translations, are done before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('FastTransferComponent', () => {
  it.each([
    ['no opener', undefined],
    [
      'an opener of another origin',
      {
        // A browser throws when a page reads the location details of a window from another origin;
        // the getter imitates that, and the page has to treat it like no opener.
        get location() {
          throw new DOMException('blocked');
        },
      },
    ],
  ])('a first page load with %s moves nothing and goes home', async (_, opener) => {
    const { fixture, http, navigate } = await setup({ navigated: false, opener });
    await fixture.whenStable();
    expect(http.autoTransfer).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('a window opened by a page of the site asks the server with the launch query', async () => {
    // Still a first page load, but the opener has this window's own location, and that is enough
    // for the request to go out.
    const { fixture, http } = await setup({
      navigated: false,
      opener: { location: window.location },
    });
    await fixture.whenStable();
    // The whole argument is compared, so a further query value such as gameName or PrePage in the
    // request would fail the test.
    expect(http.autoTransfer).toHaveBeenCalledWith({
      providerId: 'SBS',
      position: 'SportsBook',
      checkPlayPoker: 'false',
      checkDeposit: 'true',
      type: 'Sports',
      gameCode: 'SBS-LOBBY',
    });
  });

  it('without a provider it goes home without a request', async () => {
    // The navigated flag is true here, so the missing provider is what stops the request, not the
    // first-load check.
    const { fixture, http, navigate } = await setup({ navigated: true, query: { providerId: '' } });
    await fixture.whenStable();
    expect(http.autoTransfer).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/');
  });

  // The columns are title, reply code, reply data, RealMoney and the expected outcome. The 1470020
  // and trial rows carry a false redirect flag and still open the game, so the code or RealMoney
  // alone can decide it; with code 0 and real money, a false flag or missing data leads to the
  // form.
  it.each([
    ['settled', 0, { isRedirectToGameUrl: true }, 'true', 'game'],
    ['1470020 counts as settled', 1470020, { isRedirectToGameUrl: false }, 'true', 'game'],
    ['a trial game opens whatever the flags', 0, { isRedirectToGameUrl: false }, 'false', 'game'],
    ['not settled: the form', 0, { isRedirectToGameUrl: false, mainwalletAmt: 40 }, 'true', 'form'],
    ['no data: the form', 0, null, 'true', 'form'],
  ])('%s', async (_, code, data, realMoney, expected) => {
    const { fixture, replies, transfer, globalData, http } = await setup({
      navigated: true,
      query: { RealMoney: realMoney },
    });
    await fixture.whenStable();
    replies.next({ code, message: '', data });
    await flush();
    if (expected === 'game') {
      // RealMoney is passed on as a boolean: the text 'true' becomes true and 'false' becomes
      // false.
      expect(globalData.openGameMethod).toHaveBeenCalledWith(
        'https://g.example/p?t=1',
        realMoney === 'true',
        'SBS-LOBBY',
        'SBS',
      );
      expect(transfer.isFastOpen).toBe(false);
    } else {
      expect(transfer.isFastOpen).toBe(true);
      expect(transfer.fastTransferData).toMatchObject({
        from: '-',
        to: 'SBS',
        toProvider: 'SportsBook',
      });
      // The form also needs the wallet menu, so its request is part of this outcome.
      expect(http.getProviderList).toHaveBeenCalled();
      expect(globalData.openGameMethod).not.toHaveBeenCalled();
    }
  });

  // The first two codes bring one message each and the third brings none from this page, yet the
  // mask comes down for all three.
  it.each([
    [14800022, true],
    [1490001, true],
    [1340001, false],
  ])('code %s: own closing message %s, and the launch state is cleared', async (code, alerted) => {
    const { fixture, replies, globalData } = await setup({ navigated: true });
    await fixture.whenStable();
    // Seeing the mask up before the reply gives the later check its meaning; a mask that was never
    // shown would pass it too.
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(true);
    replies.next({ code, message: '', data: null });
    await flush();
    expect(globalData.showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  it('offline after a refusal: no message, but the mask comes down', async () => {
    const { fixture, replies, globalData } = await setup({ navigated: true });
    // Only the next translation call fails. The message text depends on it, so no alert can be
    // shown.
    globalData.getTranslate.mockRejectedValueOnce(new Error('offline'));
    // Keeps an error logged on this path out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fixture.whenStable();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(true);
    replies.next({ code: 14800022, message: '', data: null });
    await flush();
    expect(globalData.showAlert).not.toHaveBeenCalled();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  it('the wallet menu ends with the page: a late one sets up no form and leaves no mask', async () => {
    const { fixture, replies, transfer, http } = await setup({ navigated: true });
    await fixture.whenStable();
    const menu = new Subject<unknown>();
    // The next menu request gets this subject, which the test holds, so it can answer after the
    // page is destroyed.
    http.getProviderList.mockReturnValueOnce(menu);
    replies.next({ code: 0, message: '', data: { isRedirectToGameUrl: false } });
    // Proves the page was really listening before it is destroyed; otherwise the checks below
    // would pass without testing anything.
    expect(menu.observed).toBe(true);
    fixture.destroy();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    // This late menu would normally fill providerList through setProviderList, so an undefined
    // list shows that it was dropped.
    menu.next({ code: 0, message: '', data: { providerMenu: [] } });
    expect(transfer.providerList).toBeUndefined();
    expect(transfer.initfastTransfer).not.toHaveBeenCalled();
  });

  it('a settlement answered after the page went sets up no form for a later screen', async () => {
    const { fixture, replies, transfer, http } = await setup({ navigated: true });
    await fixture.whenStable();
    fixture.destroy();
    // The same reply opens the form while the page lives, as the table of outcomes above shows;
    // here it must change nothing.
    replies.next({ code: 0, message: '', data: { isRedirectToGameUrl: false } });
    expect(transfer.isFastOpen).toBe(false);
    expect(transfer.forgetBalances).not.toHaveBeenCalled();
    expect(http.getProviderList).not.toHaveBeenCalled();
  });

  it('a provider maintenance code leads to the maintenance notice', async () => {
    const { fixture, replies, transfer } = await setup({ navigated: true });
    await fixture.whenStable();
    replies.next({ code: 1900003, message: '', data: null });
    // The second argument is the PrePage value of the launch query. No flush is needed, as the
    // call happens while the reply is being delivered.
    expect(transfer.gameMaintenance).toHaveBeenCalledWith('SBS', '/Slot-Games');
  });
});

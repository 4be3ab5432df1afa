import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';

import type { ProviderMenu } from '../../../shared/models/wallet.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import type { AccountSession } from '../../../shared/services/session/account-session.model';
import { SessionStore } from '../../../shared/services/session/session.store';
import { signalStub } from '../../../../testing/signal-stub';
import { AccountWalletService } from './account-wallet.service';

type Reply = Observable<{ code: number; data?: unknown }>;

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
    {
      product: 'LiveCasino',
      productDisplayName: 'Live',
      subMenu: [
        { providerId: 'RKS', providerDisplayName: 'Rocket Live', providerLast: 'LiveCasino-RKS' },
        { providerId: 'CDL', providerDisplayName: 'Cedar Line', providerLast: 'LiveCasino-CDL' },
      ],
    },
  ],
};

const BALANCES: Record<string, number> = { PPS: 0.1, RKS: 0.2 };

function setup() {
  vi.useFakeTimers();
  const acctInfo = { loginId: 'demo', balance: 999.99, bonus: 0.01 } as AccountSession;
  const session = {
    isLogin: signal(true),
    acctInfo: signal<AccountSession | null>(acctInfo),
    loginSub$: new BehaviorSubject(true),
  };
  const accountInfo = signalStub({
    getBalance: vi.fn(),
    isProviderListOpen: false,
    setProviderListOpen: (open: boolean): void => {
      accountInfo.isProviderListOpen = open;
    },
  });
  const http = {
    getProviderList: vi.fn((): Reply => of({ code: 0, data: structuredClone(MENU) })),
    getMemTransferProvider: vi.fn((): Reply =>
      of({ code: 0, data: { providerList: ['PPS', 'RKS'] } }),
    ),
    getBalance: vi.fn(({ providerId }: { providerId: string }): Reply =>
      of({ code: 0, data: { balance: BALANCES[providerId] ?? 0 } }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      // The service still reads the balances through the global face.
      { provide: GlobalService, useValue: { acctInfo } satisfies Partial<GlobalService> },
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: HttpService, useValue: http },
      { provide: LanguageService, useValue: { language: 'en-US' } },
    ],
  });
  const service = TestBed.inject(AccountWalletService);
  service.loadIndex();
  return { service, http, session, accountInfo };
}

const entries = (service: AccountWalletService) =>
  service.pageData!.providerMenu.flatMap((p) =>
    p.subMenu.map((e) => [e.providerLast, e.hasChecked, e.balance]),
  );

describe('AccountWalletService', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the menu with every wallet unchecked and refreshes main and bonus', () => {
    const { service, accountInfo } = setup();
    expect(accountInfo.getBalance).toHaveBeenCalled();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    expect(
      entries(service).every(([, checked, balance]) => checked === false && balance === 0),
    ).toBe(true);
  });

  it('holds the mask while the menu is on its way, and lowers only its own hold', () => {
    const { service, http } = setup();
    const mask = TestBed.inject(LoadingMaskStore);
    const reply = new Subject<{ code: number; data: ProviderMenu }>();
    http.getProviderList.mockReturnValue(reply);
    service.loadIndex();
    expect(mask.shown()).toBe(true);
    const other = mask.hold();
    reply.next({ code: 0, data: structuredClone(MENU) });
    reply.complete();
    expect(mask.shown()).toBe(true);
    other();
    expect(mask.shown()).toBe(false);
  });

  it('checks all: one request per member wallet, a shared provider once, the total in decimals', () => {
    const { service, http, accountInfo } = setup();
    service.checkBalanceByTotal();
    expect(http.getBalance.mock.calls.map(([b]) => b.providerId)).toEqual(['PPS', 'RKS']);
    expect(entries(service)).toEqual([
      ['EGAME-PPS', true, 0.1],
      ['EGAME-RKS', true, 0.2],
      ['LiveCasino-RKS', true, 0.2],
      ['LiveCasino-CDL', true, 0],
    ]);
    expect(service.providerBalanceList).toEqual({ PPS: '0.10', RKS: '0.20' });
    // 999.99 + 0.01 + 0.1 + 0.2, exactly
    expect(service.totalWalletBalance).toBe(1000.3);
    expect(service.totalWalletBalanceLoading).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(service.totalWalletBalanceLoading).toBe(false);
    expect(service.totalWalletBalanceHasChecked).toBe(true);
    expect(accountInfo.isProviderListOpen).toBe(true);
  });

  it('a product check asks only for the entry under that product', () => {
    const { service, http } = setup();
    service.checkBalanceByProduct('LiveCasino');
    expect(http.getBalance.mock.calls.map(([b]) => b.providerId)).toEqual(['RKS']);
    expect(entries(service).map(([, c]) => c)).toEqual([false, false, true, true]);
    expect(service.pageData!.providerMenu[1].hasChecked).toBe(true);
  });

  it('one provider checked before any total already gives the total 1000 ms after its reply', () => {
    const { service, http } = setup();
    service.checkBalanceByProvider('PPS', false, false);
    expect(http.getMemTransferProvider).toHaveBeenCalledTimes(1);
    expect(service.totalWalletBalance).toBe(1000.1);
    expect(service.pageData!.providerMenu[0].subMenu[0].walletLoading).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(service.pageData!.providerMenu[0].subMenu[0].walletLoading).toBe(false);
    expect(service.totalWalletBalanceHasChecked).toBe(true);
    service.checkBalanceByProvider('PPS', false, false);
    expect(http.getMemTransferProvider).toHaveBeenCalledTimes(1);
  });

  it('leaves a wallet unchecked when its balance reply fails', () => {
    const { service, http } = setup();
    http.getBalance.mockReturnValue(of({ code: 1300001 }));
    service.checkBalanceByProvider('PPS', true, false);
    expect(service.pageData!.providerMenu[0].subMenu[0]).toMatchObject({
      hasChecked: false,
      walletLoading: false,
    });
    expect(service.providerBalanceList).toEqual({});
  });

  it.each([
    ['its member list reply fails', (): Reply => of({ code: 1300001 })],
    ['the server is unreachable', (): Reply => throwError(() => new Error('offline'))],
  ])('ends the total busy state when %s', (_, reply) => {
    const { service, http } = setup();
    http.getMemTransferProvider.mockImplementation(reply);
    service.checkBalanceByTotal();
    expect(service.totalWalletBalanceLoading).toBe(false);
  });

  it('replaces the menu record at every change and forgets the figures at a change of member', () => {
    const { service, session } = setup();
    const before = service.pageData;
    service.checkBalanceByTotal();
    expect(service.pageData).not.toBe(before);
    expect(before!.providerMenu[0].subMenu[0].hasChecked).toBe(false);
    session.isLogin.set(false);
    session.loginSub$.next(false);
    expect(service.providerBalanceList).toEqual({});
    expect(service.totalWalletBalance).toBe(0);
    expect(service.pageData).toBeUndefined();
  });
});

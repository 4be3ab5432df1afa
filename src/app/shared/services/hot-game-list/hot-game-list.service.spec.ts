import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { AccountInfoService } from '../account-info/account-info.service';
import { AppConfigService } from '../app-config/app-config.service';
import { DeviceStore } from '../device/device.store';
import { HotGameCacheService } from '../json-cache/json-caches';
import { StorageService } from '../storage/storage.service';
import type { HotGameEntry, HotGamePosition, WebPageCatalogEntry } from '../../utils/site-globals';
import { HotGameListService } from './hot-game-list.service';
import { LanguageService } from '../language/language.service';
import type { AccountSession } from '../session/account-session.model';
import { SessionStore } from '../session/session.store';

const game = (
  providerId: string,
  gameCode: string,
  index: number | string,
  supportCurrencies = 'CNY,IDR,KRW,MYR,THB,USD,VND',
  language: HotGameEntry['language'] = {
    'eN-US': { displayName: gameCode, imgId: gameCode + '.webp' },
  },
): HotGameEntry => ({ providerId, gameCode, index, supportCurrencies, language, isFun: 1 });

interface Setup {
  currency?: string;
  mobile?: boolean;
  language?: string;
  web?: HotGameEntry[];
  mobileList?: HotGameEntry[];
  catalogue?: WebPageCatalogEntry[];
}

function setup(options: Setup = {}) {
  const positions: HotGamePosition[] = [
    { position: 0, setting: { web: options.web ?? [], mobile: options.mobileList ?? [] } },
  ];
  Object.assign(globalThis, {
    hotGameSetting: positions,
    cmsWebPageCatalog: options.catalogue ?? [],
  });
  const member = options.currency;
  const device = { isApp: false, isMobileStyle: signal(!!options.mobile) };
  const session = {
    isLogin: signal(!!member),
    acctInfo: signal({ currency: member } as AccountSession | null),
  };
  const language = {
    convertLang: () => {
      const upper = (options.language ?? 'en-US').toUpperCase();
      return upper[0].toLowerCase() + upper.slice(1);
    },
  };
  const storage = { getMemberInfoFromCookie: vi.fn(() => null) };
  const accountInfo = {
    loadAccountData: vi.fn(async () => ({ streamingAccountSetting: undefined })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStore, useValue: device satisfies Partial<DeviceStore> },
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      { provide: LanguageService, useValue: language satisfies Partial<LanguageService> },
      { provide: StorageService, useValue: storage },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: HotGameCacheService, useValue: { getJsonData: () => of({}) } },
      {
        provide: AppConfigService,
        useValue: {
          getConfig: (k: string) => (k === 'resourceAssetSharedPrefix' ? '/asset/shared' : ''),
        },
      },
    ],
  });
  return { service: TestBed.inject(HotGameListService), storage, accountInfo };
}

const codes = (list: HotGameEntry[]) => list.map((g) => g.gameCode);

describe('HotGameListService', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['hotGameSetting'];
    delete (globalThis as Record<string, unknown>)['cmsWebPageCatalog'];
  });

  it.each([
    ['a guest sees every currency', undefined, ['any', 'myr-only', 'no-myr', 'blank-myr']],
    ['a MYR member loses games without MYR', 'MYR', ['any', 'myr-only']],
    ['a THB member', 'THB', ['any', 'no-myr']],
  ])('%s, and a blank after a comma admits nothing', async (_, currency, expected) => {
    const { service } = setup({
      currency,
      web: [
        game('PPS', 'any', 1),
        game('PPS', 'myr-only', 2, 'MYR'),
        game('PPS', 'no-myr', 3, 'CNY,IDR,KRW,THB,USD,VND'),
        game('PPS', 'blank-myr', 4, 'CNY, MYR'),
      ],
    });
    const { hotGameList } = await firstValueFrom(service.loadHotGameList(0, false, []));
    expect(codes(hotGameList)).toEqual(expected);
  });

  it('judges a provider by its first catalogue entry, even when the game lists the currency', async () => {
    const { service } = setup({
      currency: 'MYR',
      web: [game('RKS', 'rocket', 1, 'MYR'), game('PGS', 'pegasus', 2)],
      catalogue: [
        { providerId: 'RKS', supportCurrencies: 'CNY,IDR,KRW,THB,USD,USDT,VND' },
        { providerId: 'RKS', supportCurrencies: 'MYR' },
      ],
    });
    const { hotGameList } = await firstValueFrom(service.loadHotGameList(0, false, []));
    expect(codes(hotGameList)).toEqual(['pegasus']);
  });

  it('orders by index as a number, text indexes included, keeping ties in list order', async () => {
    const { service } = setup({
      web: [
        game('A', 'ten', 10),
        game('A', 'two', 2),
        game('A', 'three', '3'),
        game('A', 'two-b', '2'),
      ],
    });
    const { hotGameList } = await firstValueFrom(service.loadHotGameList(0, false, []));
    expect(codes(hotGameList)).toEqual(['two', 'two-b', 'three', 'ten']);
    expect(hotGameList.map((g) => g.index)).toEqual([2, 2, 3, 10]);
  });

  it.each([
    ['a guest never sees a streaming edition', false, ['PPS']],
    [
      'a streamer sees the granted edition instead of the provider it streams',
      { isYoutuber: true, providerIdList: ['PGO'] },
      ['PGO', 'HBS'],
    ],
    [
      'a non-streamer member',
      { isYoutuber: false, providerIdList: ['PGO'] },
      ['PGS', 'HBS', 'PPS'],
    ],
  ])('%s', async (_, streaming, expected) => {
    const { service } = setup({
      web: [
        game('PGS', 'a', 1),
        game('PGO', 'b', 2),
        game('HBS', 'c', 3),
        game('PPO', 'd', 4),
        game('PPS', 'e', 5),
      ],
    });
    const map = [{ providerId: 'PGS' }, { providerId: 'PPS' }];
    const { hotGameList } = await firstValueFrom(
      service.loadHotGameList(0, streaming as false, streaming === false ? [] : map),
    );
    const expectedIds = streaming === false ? ['PGS', 'HBS', 'PPS'] : expected;
    expect(hotGameList.map((g) => g.providerId)).toEqual(expectedIds);
  });

  it('localises name and picture, falls back to English, and leaves both empty otherwise', async () => {
    const { service } = setup({
      language: 'zh-CN',
      web: [
        game('A', 'zh', 1, undefined, {
          'eN-US': { displayName: 'Koi', imgId: 'koi.webp' },
          'zH-CN': { displayName: '锦鲤', imgId: 'koi-zh.webp' },
        }),
        game('A', 'en', 2),
        game('A', 'none', 3, undefined, { 'kO-KR': { displayName: '잉어', imgId: 'k.webp' } }),
      ],
    });
    const { hotGameList } = await firstValueFrom(service.loadHotGameList(0, false, []));
    expect(hotGameList.map((g) => [g.nameByLang, g.imageUrl])).toEqual([
      ['锦鲤', '/asset/shared/all_platform/game_list/images/koi-zh.webp'],
      ['en', '/asset/shared/all_platform/game_list/images/en.webp'],
      ['', ''],
    ]);
  });

  it('yields an empty list for a missing position or an empty list of the current style', async () => {
    const { service } = setup({ mobile: true, web: [game('A', 'web-only', 1)] });
    expect((await firstValueFrom(service.loadHotGameList(0, false, []))).hotGameList).toEqual([]);
    expect((await firstValueFrom(service.loadHotGameList(1, false, []))).hotGameList).toEqual([]);
    expect(service.hotGameList).toEqual([]);
  });

  it('finds the streaming setting: false for guests, the stored record, else the profile', async () => {
    const { service, storage, accountInfo } = setup();
    const seen: unknown[] = [];
    service.handleHotGameWithStreamAcct(false, (s) => seen.push(s));
    storage.getMemberInfoFromCookie.mockReturnValueOnce({
      streamingAccountSetting: { isYoutuber: true, providerIdList: [] },
    } as never);
    service.handleHotGameWithStreamAcct(true, (s) => seen.push(s));
    service.handleHotGameWithStreamAcct(true, (s) => seen.push(s));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([false, { isYoutuber: true, providerIdList: [] }, undefined]);
    expect(accountInfo.loadAccountData).toHaveBeenCalledTimes(1);
  });
});

import { Injectable, inject, signal } from '@angular/core';
import { type Observable, combineLatest, map, of } from 'rxjs';

import type { MemberInfo } from '../account-info/account-info.model';
import { AccountInfoService } from '../account-info/account-info.service';
import { AppConfigService } from '../app-config/app-config.service';
import { DeviceStore } from '../device/device.store';
import { SessionStore } from '../session/session.store';
import { LanguageService } from '../language/language.service';
import { HotGameCacheService } from '../json-cache/json-caches';
import { StorageService } from '../storage/storage.service';
import {
  siteGlobal,
  type HotGameEntry,
  type HotGamePosition,
  type WebPageCatalogEntry,
} from '../../utils/site-globals';
import { shownForCurrency } from '../../utils/support-lists';

export const HOT_GAME_JSON = 'all_platform/hotgame/json/HotGameSetting.json';
export const HOT_GAME_IMG_PATH = 'all_platform/game_list/images';

/** The member's streaming setting; false or nothing for a guest. */
export type StreamingAccountSetting = MemberInfo['streamingAccountSetting'] | false | null;

interface HotGameSettingFile {
  hotGame?: HotGamePosition[];
  cmsWebPageCatalog?: WebPageCatalogEntry[];
}

/** Builds the hot games of one position for the current style, member and language. */
@Injectable({ providedIn: 'root' })
export class HotGameListService {
  private readonly device = inject(DeviceStore);
  private readonly session = inject(SessionStore);
  private readonly languageService = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly hotGameCache = inject(HotGameCacheService);
  private readonly appConfig = inject(AppConfigService);

  private readonly infoSharedPrefix = this.config('resourceInfoSharedPrefix');
  private readonly assetSharedPrefix = this.config('resourceAssetSharedPrefix');

  private readonly listState = signal<HotGameEntry[]>([]);
  /** The result of the last finished build, whichever page asked. */
  get hotGameList(): HotGameEntry[] {
    return this.listState();
  }

  loadHotGameList(
    kind: number,
    streamingAccountSetting: StreamingAccountSetting | undefined,
    streamingProviderMap: readonly { providerId: string }[] | null | undefined,
  ): Observable<{ hotGameList: HotGameEntry[] }> {
    const finish = (positions: unknown, catalogue: unknown) => {
      const record = (Array.isArray(positions) ? (positions as HotGamePosition[]) : []).find(
        (p) => p?.position === kind,
      );
      this.listState.set(
        record
          ? this.build(
              record,
              Array.isArray(catalogue) ? (catalogue as WebPageCatalogEntry[]) : [],
              streamingAccountSetting || undefined,
              streamingProviderMap ?? [],
            )
          : [],
      );
      return { hotGameList: this.hotGameList };
    };
    if (!this.device.isApp) {
      return of(finish(siteGlobal('hotGameSetting'), siteGlobal('cmsWebPageCatalog')));
    }
    const url = `${this.infoSharedPrefix}/${HOT_GAME_JSON}`;
    const file = (name: string) => this.hotGameCache.getJsonData<HotGameSettingFile>({ name, url });
    return combineLatest([file('cmsWebPageCatalog'), file('hotGame')]).pipe(
      map(([catalogueFile, hotGameFile]) =>
        finish(hotGameFile?.hotGame, catalogueFile?.cmsWebPageCatalog),
      ),
    );
  }

  /** Hands the member's streaming setting to `callback`: false for a guest. */
  handleHotGameWithStreamAcct(
    isLogin: boolean,
    callback: (setting: StreamingAccountSetting | undefined) => void,
  ): void {
    if (!isLogin) {
      callback(false);
      return;
    }
    const stored = this.storage.getMemberInfoFromCookie();
    if (stored) {
      callback(stored.streamingAccountSetting);
      return;
    }
    void this.accountInfo.loadAccountData().then((info) => callback(info?.streamingAccountSetting));
  }

  private build(
    record: HotGamePosition,
    catalogue: WebPageCatalogEntry[],
    streaming: MemberInfo['streamingAccountSetting'] | undefined,
    streamingMap: readonly { providerId: string }[],
  ): HotGameEntry[] {
    const setting = record.setting;
    const source = this.device.isMobileStyle() ? setting?.mobile : setting?.web;
    if (!Array.isArray(source) || source.length === 0) return [];
    const langKey = this.languageService.convertLang();
    const kept = source.filter(
      (game) =>
        !!game &&
        passesStreaming(game.providerId, streaming, streamingMap) &&
        this.passesCatalogue(game.providerId, catalogue) &&
        shownForCurrency(
          game.supportCurrencies,
          this.session.isLogin(),
          this.session.acctInfo()?.currency,
        ),
    );
    for (const game of kept) {
      const names = game.language ?? {};
      const local = names[langKey] ?? names['eN-US'];
      game.imageUrl = local ? `${this.assetSharedPrefix}/${HOT_GAME_IMG_PATH}/${local.imgId}` : '';
      game.nameByLang = local ? (local.displayName ?? '') : '';
      game.index = parseInt(String(game.index), 10);
    }
    // Array sort is stable: equal indexes keep their list order.
    return [...kept].sort((a, b) => (a.index as number) - (b.index as number));
  }

  private passesCatalogue(providerId: string, catalogue: WebPageCatalogEntry[]): boolean {
    const entry = catalogue.find((c) => c?.providerId === providerId);
    return (
      !entry ||
      shownForCurrency(
        entry.supportCurrencies,
        this.session.isLogin(),
        this.session.acctInfo()?.currency,
      )
    );
  }

  private config(key: string): string {
    const value: unknown = this.appConfig.getConfig(key);
    return typeof value === 'string' ? value : '';
  }
}

/** A streamer sees the streaming editions granted instead of the providers that have one. */
export function passesStreaming(
  providerId: string,
  streaming: MemberInfo['streamingAccountSetting'] | undefined,
  streamingMap: readonly { providerId: string }[],
): boolean {
  const isStreamEdition = String(providerId ?? '').endsWith('O');
  if (streaming?.isYoutuber) {
    if (isStreamEdition) return (streaming.providerIdList ?? []).includes(providerId);
    return !streamingMap.some((m) => m?.providerId === providerId);
  }
  return !isStreamEdition;
}

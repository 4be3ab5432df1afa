import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { EMPTY, type Observable, catchError, tap } from 'rxjs';

import { escapeHtml } from '../../utils/escape-html';
import type {
  GameCategory,
  GameListEntry,
  GameListFile,
  GameNameEntry,
} from '../../models/game.model';
import { memberChanges } from '../account-info/member-change';
import { AppConfigService } from '../app-config/app-config.service';
import { DeviceStore } from '../device/device.store';
import { SessionStore } from '../session/session.store';
import { AlertService } from '../alert/alert.service';
import { decodeCharacterReferences } from '../../utils/character-references';
import { shownForCurrency, shownOnPlatform } from '../../utils/support-lists';
import { GameListCacheService } from '../json-cache/json-caches';
import { LanguageService } from '../language/language.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';

export const GAMELIST_JSON = 'all_platform/game_list/json';
export const GAMELIST_IMG = 'all_platform/game_list/images';
const FALLBACK_LANGUAGE = 'EN-US';

/**
 * A provider's game catalogue, converted for the current visitor (currency, display style,
 * language) and held as the state of the provider game list page. The cached file stays as
 * delivered; every load converts a copy of it.
 */
@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceStore);
  private readonly session = inject(SessionStore);
  private readonly alerts = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly cache = inject(GameListCacheService);
  private readonly swal = inject(SwalDialogService);
  private readonly appConfig = inject(AppConfigService);
  private readonly mask = inject(LoadingMaskStore);

  private readonly infoSharedPrefix = String(
    this.appConfig.getConfig('resourceInfoSharedPrefix') ?? '',
  );
  private readonly assetSharedPrefix = String(
    this.appConfig.getConfig('resourceAssetSharedPrefix') ?? '',
  );

  private readonly gameListDataState = signal<GameListFile | null>(null);
  private readonly originArryState = signal<GameListEntry[] | null>(null);
  private readonly nowFilterState = signal('');
  private readonly nowFilterDisplayState = signal('');
  private readonly isTopExistState = signal(false);

  /** The converted catalogue on show: `game` is the full list or a search result. */
  get gameListData(): GameListFile | null {
    return this.gameListDataState();
  }
  /** The full converted and ordered list. */
  get originArry(): GameListEntry[] | null {
    return this.originArryState();
  }
  /** "", "topGames", "allGames", "FISHING" or a category code. */
  get nowFilter(): string {
    return this.nowFilterState();
  }
  get nowFilterDisplay(): string {
    return this.nowFilterDisplayState();
  }
  get isTopExist(): boolean {
    return this.isTopExistState();
  }

  constructor() {
    // The next member, or a guest, must not see a list filtered by the last member's currency.
    memberChanges(this.session).subscribe(() => {
      this.gameListDataState.set(null);
      this.originArryState.set(null);
      this.isTopExistState.set(false);
    });
  }

  /** Loads provider `id`'s catalogue into the page state; `url` is the asking page's path. */
  getGameListData(id: string, url: string, unfinishedGameCode?: string): void {
    this.loadGameList(id, url, unfinishedGameCode).subscribe();
  }

  /**
   * The load of `getGameListData`, run on subscription, for a page that ends it when it goes:
   * ended, a late file neither refills the catalogue nor lifts the next page's mask.
   */
  loadGameList(
    id: string,
    url: string,
    unfinishedGameCode?: string,
  ): Observable<GameListFile | null> {
    // The games page, and a launch that met an unfinished game, raise the mask before asking and
    // leave its lowering to this load: the end of the load lifts the mask whoever holds it.
    return this.mask
      .track(
        this.cache.getJsonData<GameListFile | null>({
          name: id,
          url: `${this.infoSharedPrefix}/${GAMELIST_JSON}/EGAME-${id}.json`,
        }),
      )
      .pipe(
        catchError(() => {
          this.gameListDataState.set({ game: [], category: [] });
          this.originArryState.set([]);
          this.isTopExistState.set(false);
          this.mask.clear();
          return EMPTY;
        }),
        tap((file) => {
          this.apply(file);
          this.chooseStartFilter(url);
          this.mask.clear();
          if (unfinishedGameCode !== undefined) this.showUnfinished(unfinishedGameCode);
        }),
      );
  }

  /** The games offered to this visitor, each a converted copy, in the given order. */
  convertGameFormat(gameList: readonly GameListEntry[]): GameListEntry[] {
    const language = this.currentLanguage();
    const kept: GameListEntry[] = [];
    for (const game of gameList) {
      if (!game || typeof game.supportCurrency !== 'string') continue;
      if (typeof game.supportClient !== 'string' || !Array.isArray(game.language)) continue;
      if (
        !shownForCurrency(
          game.supportCurrency,
          this.session.isLogin(),
          this.session.acctInfo()?.currency,
        )
      )
        continue;
      if (!shownOnPlatform(game.supportClient, this.device.isMobileStyle())) continue;
      const entry = pickLanguage(game.language, language);
      if (!entry) continue;
      kept.push({
        ...game,
        nameByLang: decodeCharacterReferences(entry.name),
        imgIdByLang: `${this.assetSharedPrefix}/${GAMELIST_IMG}/${entry.imgId}`,
        loadImgStatus: null,
      });
    }
    return kept;
  }

  /** The stored name (references kept) of a game on the converted list, or "". */
  getGameNameByCode(gameCode: string): string {
    const game = this.gameListData?.game?.find((g) => g.gameCode === gameCode);
    if (!game) return '';
    return pickLanguage(game.language, this.currentLanguage())?.name ?? '';
  }

  /** Shows `games` (a search result, or `originArry` again) in place of the current list. */
  showGames(games: GameListEntry[]): void {
    const shown = this.gameListData;
    if (shown) this.gameListDataState.set({ ...shown, game: games });
  }

  /** Shows a filter: "topGames", "allGames", "FISHING" or a category code with its name. */
  chooseFilter(filter: string, display?: string): void {
    this.nowFilterState.set(filter);
    if (display !== undefined) this.nowFilterDisplayState.set(display);
  }

  /** Drops the list on show; the full list stays. */
  clearShownList(): void {
    this.gameListDataState.set(null);
  }

  /** Drops the list on show and the full list: the games page has gone. */
  clearCatalogue(): void {
    this.gameListDataState.set(null);
    this.originArryState.set(null);
  }

  private apply(file: GameListFile | null): void {
    if (file === null || typeof file !== 'object') return;
    const games = this.convertGameFormat(Array.isArray(file.game) ? file.game : []);
    // Array.prototype.sort is stable: equal weights keep the file's order.
    games.sort((a, b) => weight(b.gameIndex) - weight(a.gameIndex));
    const used = new Set(games.map((g) => g.category));
    const categories = this.localiseCategories(Array.isArray(file.category) ? file.category : []);
    this.isTopExistState.set(games.some((g) => g.isTop === 1));
    this.originArryState.set(games);
    this.gameListDataState.set({
      game: games,
      category: categories.filter((c) => used.has(c.category)),
    });
  }

  private chooseStartFilter(url: string): void {
    const categories = this.gameListData?.category ?? [];
    if (String(url ?? '').includes('Fishing')) this.nowFilterState.set('FISHING');
    else if (this.isTopExist) this.nowFilterState.set('topGames');
    else if (this.gameListData?.game)
      this.nowFilterState.set(categories[0]?.category ?? 'allGames');
    const filter = this.nowFilter;
    if (filter && filter !== 'topGames' && filter !== 'allGames' && categories.length) {
      const named = categories.find((c) => c.category === filter) ?? categories[0];
      this.nowFilterDisplayState.set(named.displayValue);
    }
  }

  /** One row per category code, in the order of first occurrence, in this language or EN-US. */
  private localiseCategories(fileRows: readonly GameCategory[]): GameCategory[] {
    const language = this.currentLanguage();
    // A broken row (null, a number) is skipped rather than stopping the load under the mask.
    const rows = fileRows.filter((r) => !!r && typeof r === 'object');
    const codes = [...new Set(rows.map((r) => r.category))];
    const result: GameCategory[] = [];
    for (const code of codes) {
      const ofCode = rows.filter((r) => r.category === code);
      const row =
        ofCode.find((r) => r.language === language) ??
        ofCode.find((r) => r.language === FALLBACK_LANGUAGE);
      if (row) {
        const { category, displayValue, orderIndex } = row;
        result.push({ category, displayValue, language: row.language, orderIndex });
      }
    }
    return result;
  }

  private showUnfinished(gameCode: string): void {
    const text = this.alerts.translateString('codeMessage.51051');
    // The name may hold markup from the file: shown as text.
    const message = text.replace('{0}', escapeHtml(this.getGameNameByCode(gameCode)));
    void this.swal.popMessage(message, 0, () => this.document.defaultView?.close());
  }

  private currentLanguage(): string {
    return String(this.languageService.language ?? '').toUpperCase();
  }
}

function pickLanguage(
  entries: readonly GameNameEntry[],
  language: string,
): GameNameEntry | undefined {
  if (!Array.isArray(entries)) return undefined;
  return (
    entries.find((e) => e?.language === language) ??
    entries.find((e) => e?.language === FALLBACK_LANGUAGE)
  );
}

/** `gameIndex` as the file gives it, a number or a numeric text; anything else weighs 0. */
function weight(value: number | string): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

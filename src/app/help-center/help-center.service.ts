import { HttpClient } from '@angular/common/http';
import { type DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, tap } from 'rxjs';

import { cultureList } from '../constants/language';
import type { HelpPageContent } from '../shared/models/promotions-info.model';
import { AppConfigService } from '../shared/services/app-config/app-config.service';
import { LanguageService } from '../shared/services/language/language.service';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';

/** One entry of a help menu: the route segment and the label key after "helpMenu.". */
export interface HelpMenuEntry {
  subPage: string;
  transStr: string;
}

export const HELP_SUB_MENU: readonly HelpMenuEntry[] = [
  { subPage: 'About', transStr: 'about' },
  { subPage: 'Security', transStr: 'security' },
  { subPage: 'Payment', transStr: 'paymentMethods' },
  { subPage: 'Conditions', transStr: 'termsConditions' },
  { subPage: 'Privacy', transStr: 'privacyPolicy' },
  { subPage: 'Responsible', transStr: 'responsibleGaming' },
  { subPage: 'Disclaimer', transStr: 'disclaimer' },
  { subPage: 'Faq', transStr: 'faq' },
];

export const HELP_RULE_MENU: readonly HelpMenuEntry[] = [
  { subPage: 'RulesSportsbook', transStr: 'sportsbook' },
  { subPage: 'RulesCasino', transStr: 'liveCasino' },
  { subPage: 'RulesEgames', transStr: 'eGames' },
  { subPage: 'RulesLottery', transStr: 'lottery' },
];

/** The page names a help address may carry besides "About", which is the default. */
const KNOWN_PAGES = new Set([
  ...HELP_SUB_MENU.slice(1).map((m) => m.subPage),
  ...HELP_RULE_MENU.map((m) => m.subPage),
  'Promotion',
]);

/** The content page of a help path: "/Help/Faq" gives "Faq"; "/Help" and unknown pages "About". */
export function helpPageOf(path: string): string {
  const pieces = String(path ?? '')
    .split(/[?#]/)[0]
    .split('/');
  const area = pieces[1] ?? '';
  const page = pieces[2] ?? '';
  return area === 'Help' && !KNOWN_PAGES.has(page) ? 'About' : page;
}

/** The region part of one of the seven cultures ("ko-KR" gives "KR"); null for any other. */
export function helpRegionOf(language: string): string | null {
  const known = cultureList.some((c) => c.culture === language);
  return known ? language.slice(language.indexOf('-') + 1) : null;
}

/** Menus of the help centre and the loader of its content files. */
@Injectable({ providedIn: 'root' })
export class HelpCenterService {
  private readonly http = inject(HttpClient);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly languageService = inject(LanguageService);
  private readonly appConfig = inject(AppConfigService);

  readonly subMenu = HELP_SUB_MENU;
  readonly ruleMenu = HELP_RULE_MENU;
  /** The markup of the last page loaded; emptied when a page fails. */
  readonly helpContentData$ = new BehaviorSubject<string | null>(null);
  /** The last page could not be loaded. */
  readonly loadFailed = signal(false);

  private readonly resourceInfoPrefix = String(
    this.appConfig.getConfig('resourceInfoPrefix') ?? '',
  );
  private turn = 0;

  /**
   * Loads the page of the current address in the current language; the result arrives later.
   * Given the asking page's `until`, the load ends with that page and lets the mask go.
   */
  loadHelpContent(until?: DestroyRef): void {
    const page = helpPageOf(location.pathname);
    const region = helpRegionOf(this.languageService.language);
    const turn = ++this.turn;
    if (!region) {
      this.fail(turn, new Error(`no help pages for ${this.languageService.language}`));
      return;
    }
    this.maskHold.raise();
    const url = `${this.resourceInfoPrefix}/web/json/help_center/Help${page}-${region}.json`;
    const read = this.http.get<unknown>(url);
    const untilGone = until
      ? read.pipe(
          // Left before the answer: the mask goes, unless a later load holds it now.
          tap({
            unsubscribe: () => {
              if (turn === this.turn) this.maskHold.lower();
            },
          }),
          takeUntilDestroyed(until),
        )
      : read;
    untilGone.subscribe({
      next: (file) => {
        if (!file || typeof file !== 'object' || Array.isArray(file)) {
          this.fail(turn, new Error(`${url}: not a help page`));
          return;
        }
        // An outdated answer leaves the mask to the load that replaced it.
        if (turn !== this.turn) return;
        this.maskHold.lower();
        const content = (file as HelpPageContent).helpContent;
        this.loadFailed.set(false);
        this.helpContentData$.next(typeof content === 'string' ? content : '');
      },
      error: (err: unknown) => this.fail(turn, err),
    });
  }

  isSubPage(page: string): boolean {
    return this.ruleMenu.some((m) => m.subPage === page);
  }

  /** A failed page leaves no earlier page's text on screen, only the error state. */
  private fail(turn: number, err: unknown): void {
    console.error('help page', err);
    if (turn !== this.turn) return;
    this.maskHold.lower();
    this.helpContentData$.next('');
    this.loadFailed.set(true);
  }
}

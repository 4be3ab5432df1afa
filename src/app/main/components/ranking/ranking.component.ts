/*
 * Fetches the player ranking once on start and turns it into two tabs: the winners to show first
 * and the history of periods. The reply is checked, then spread over signals; the rules module
 * picks the period and builds the rows, and computed values join them for display. Leaving the
 * page cancels the request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import type { JackpotWinnerEntry, PlayerRankingInfo } from '../../../shared/models/home.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { currencyToCountry } from '../../../shared/utils/currency-to-country';
import {
  getClassForMember,
  placeRows,
  specialRows,
  topWinners,
  type RankingRow,
} from './ranking-rules';

/** The reward-pool winners: the current period's top three and special numbers, and history. */
@Component({
  selector: 'app-ranking',
  imports: [TranslatePipe],
  templateUrl: './ranking.component.html',
  styleUrl: './ranking.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly languageService = inject(LanguageService);

  readonly periodDetails = signal<PlayerRankingInfo | undefined>(undefined);
  readonly winnerLists = signal<JackpotWinnerEntry[]>([]);
  readonly topWinner = signal<JackpotWinnerEntry[]>([]);
  /**
   * Already converted to rows, unlike topWinner, which keeps raw entries.
   */
  readonly specialList = signal<RankingRow[]>([]);
  readonly tag = signal<'topWinners' | 'lastWinnerList'>('topWinners');
  readonly showLoading = signal(true);

  /**
   * Uses just the first top entry, then the special numbers: three places and two special winners
   * give five rows. With no entry, placeRows adds nothing.
   */
  protected readonly firstTabRows = computed(() => [
    ...placeRows(this.topWinner()[0]),
    ...this.specialList(),
  ]);
  /**
   * Covers each period of the list, the current one included, and carries places only, no special
   * winners.
   */
  protected readonly history = computed(() =>
    this.winnerLists().map((entry) => ({ period: entry.jackpotPeriod, rows: placeRows(entry) })),
  );

  protected readonly getClassForMember = getClassForMember;

  ngOnInit(): void {
    this.initPageData();
  }

  initPageData(): void {
    this.http
      .getPlayerRanking({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          // A reply counts only with code 0 and an object as data. The truth test on data is
          // needed because typeof null is also "object".
          const data =
            res?.code === 0 && res.data && typeof res.data === 'object' ? res.data : null;
          if (data) {
            this.periodDetails.set(data);
            this.winnerLists.set(Array.isArray(data.winnerList) ? data.winnerList : []);
            // topWinners chooses the period and drops the special winners when it has to fall back
            // to the first entry, so both signals must come from the same call.
            const first = topWinners(data);
            this.topWinner.set(first.topWinner);
            this.specialList.set(specialRows(first.specialList));
          } else {
            this.periodDetails.set(undefined);
            this.winnerLists.set([]);
          }
          // Reached for refused replies too, so these end in an empty page rather than in a
          // lasting loading state.
          this.showLoading.set(false);
        },
        // A transport failure keeps the loading state with the tab bar.
        error: () => undefined,
      });
  }

  toCountry(currency: string): string | undefined {
    return currencyToCountry(currency);
  }

  trackByIndex(index: number): number {
    return index;
  }
}

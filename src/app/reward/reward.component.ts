import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime, distinctUntilChanged, finalize } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import { FooterComponent, NavComponent } from '../common/page-shell/page-shell';
import { SeoFooterComponent } from '../shared/component/seo-footer/seo-footer.component';
import { SwiperDirective } from '../shared/directive/swiper/swiper.directive';
import type {
  JackpotWinnerEntry,
  PageInfo,
  PastResultEntry,
  PastResultReply,
  PrizeBonusInfo,
  PrizeBonusReply,
  RewardPeriodInfo,
} from '../shared/models/promotions-info.model';
import type { ApiResponse } from '../shared/services/api-request/api-response.model';
import { HttpService } from '../shared/services/api-request/http.service';
import { AppConfigService } from '../shared/services/app-config/app-config.service';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { currencyToCountry } from '../shared/utils/currency-to-country';
import { roundHalfUp, toBig } from '../shared/utils/money';
import { siteGlobal } from '../shared/utils/site-globals';
import {
  DIGITS,
  type DrawLists,
  buildDrawLists,
  emptyDrawLists,
  maskId,
  pageNumberArr,
  searchSpecial,
} from './reward-draw';
import { DialogDirective } from '../shared/directive/dialog/dialog.directive';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../shared/operators/with-loading';

type Place = 1 | 2 | 3;

/** The reward-pool draw: prizes, drawn numbers, special-number search, winners, past periods. */
@Component({
  selector: 'app-reward',
  imports: [
    DialogDirective,
    ReactiveFormsModule,
    TranslatePipe,
    NavComponent,
    FooterComponent,
    BottomMenuComponent,
    SeoFooterComponent,
    SwiperDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './reward.component.html',
  styleUrl: './reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly mask = inject(LoadingMaskStore);
  protected readonly cms = inject(CmsService);
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfigService);
  private readonly destroyRef = inject(DestroyRef);

  readonly prizeBonus = signal<PrizeBonusInfo | null>(null);
  readonly periodDetails = signal<RewardPeriodInfo | null>(null);
  readonly drawLists = signal<DrawLists>(emptyDrawLists());
  readonly winnerLists = signal<JackpotWinnerEntry[]>([]);
  readonly pastResults = signal<PastResultEntry[]>([]);
  readonly pastResultPageInfo = signal<PageInfo | null>(null);
  readonly pastResultsForm = new FormGroup({
    period: new FormControl<string>('', { nonNullable: true }),
  });
  readonly searchNumber = new FormControl<number | null>(null);
  readonly searchedArr = signal<string[]>([]);
  readonly isSearch = signal(false);
  readonly isSearchActive = signal(false);
  readonly isShow = signal(false);
  readonly rewardImages = signal({ web: '', mobile: '' });

  protected readonly places: readonly Place[] = [2, 1, 3];
  protected readonly winnerPlaces: readonly Place[] = [1, 2, 3];
  protected readonly DIGITS = DIGITS;
  protected readonly maskId = maskId;
  protected readonly carousel: SwiperOptions = {
    pagination: { clickable: true },
    speed: 1500,
    autoplay: { delay: 5000, disableOnInteraction: false },
    slidesPerView: 'auto',
  };

  /** The special numbers shown: the search result in search mode. */
  protected readonly shownSpecial = computed(() =>
    this.isSearch() ? this.searchedArr() : this.drawLists().special,
  );
  protected readonly specialPages = computed(() => {
    const list = this.shownSpecial();
    return pageNumberArr(list.length).map((page) => list.slice(40 * (page - 1), 40 * page));
  });

  private readonly scroll$ = new Subject<void>();
  /** Requests of an earlier full load are ignored once a new one has started. */
  private loadTurn = 0;
  private pageInFlight = false;
  /** The next empty value written by the page (not typed) only sets the last value. */
  private quietEmpty = false;

  constructor() {
    this.cms.initPageCMS();
    this.globalData.loginSub$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.resetReward();
      this.initPageData();
    });
    this.searchNumber.valueChanges
      .pipe(debounceTime(500), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((value) => this.handleSearch(value));
    this.scroll$.pipe(debounceTime(300), takeUntilDestroyed()).subscribe(() => this.handleScroll());
    this.getRewardImages();
  }

  resetReward(): void {
    this.isShow.set(false);
    this.isSearch.set(false);
    this.isSearchActive.set(false);
    this.searchedArr.set([]);
    this.prizeBonus.set(null);
    this.periodDetails.set(null);
    this.drawLists.set(emptyDrawLists());
    this.winnerLists.set([]);
    this.pastResults.set([]);
    this.pastResultPageInfo.set(null);
  }

  initPageData(): void {
    const turn = ++this.loadTurn;
    this.pageInFlight = false;
    this.maskHold.raise();
    this.http
      .getPrizeBonus({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res: ApiResponse<PrizeBonusReply>) => {
          if (turn === this.loadTurn && res?.code === 0)
            this.prizeBonus.set(res.data?.prizeBonus ?? null);
        },
        error: () => undefined,
      });
    this.http
      .getRewardInfo({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res: ApiResponse<RewardPeriodInfo>) => {
          if (turn !== this.loadTurn || res?.code !== 0 || !res.data) return;
          this.periodDetails.set(res.data);
          this.winnerLists.set(Array.isArray(res.data.winnerList) ? res.data.winnerList : []);
          this.handleDrawList(res.data.jackpotDrawList);
        },
        error: () => undefined,
      });
    this.http
      .showPastResultList({})
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.maskHold.lower()),
      )
      .subscribe({
        next: (res: ApiResponse<PastResultReply>) => {
          if (turn !== this.loadTurn || res?.code !== 0) return;
          const list = Array.isArray(res.data?.drawNumber) ? res.data.drawNumber : [];
          this.pastResults.set(list);
          this.pastResultPageInfo.set(res.data?.page ?? null);
          if (list.length)
            this.pastResultsForm.controls.period.setValue(String(list[0].jackpotPeriod ?? ''));
          this.handleScroll();
        },
        error: () => undefined,
      });
  }

  handleDrawList(list: RewardPeriodInfo['jackpotDrawList']): void {
    const lists = buildDrawLists(list);
    if (Array.isArray(list) && list.length >= 2) this.searchedArr.set([]);
    this.drawLists.set(lists);
  }

  handleSearch(value: number | null): void {
    if (value === null && this.quietEmpty) {
      this.quietEmpty = false;
      return;
    }
    this.quietEmpty = false;
    this.isSearch.set(true);
    this.searchedArr.set(searchSpecial(this.drawLists().special, value));
  }

  closeSearch(): void {
    if (this.isSearch()) this.searchedArr.set([]);
    this.isSearch.set(false);
    this.isSearchActive.set(false);
    this.clearSearchField();
  }

  toggleDetail(): void {
    this.isShow.update((open) => !open);
  }

  submit(): void {
    this.isShow.set(false);
    this.fetchRewardInfo();
  }

  fetchRewardInfo(): void {
    this.http
      .getRewardInfo({ periodNumber: this.pastResultsForm.controls.period.value })
      .pipe(takeUntilDestroyed(this.destroyRef), withLoading(this.mask))
      .subscribe({
        next: (res: ApiResponse<RewardPeriodInfo>) => {
          if (res?.code !== 0) {
            this.globalData.showAlert(res?.code ?? '', 2);
            return;
          }
          this.clearSearchField();
          this.isSearch.set(false);
          this.isSearchActive.set(false);
          this.periodDetails.set(res.data ?? null);
          this.handleDrawList(res.data?.jackpotDrawList);
        },
        error: () => undefined,
      });
  }

  /** The next page of past results, once per page: a page already held or asked for is skipped. */
  handleScroll(): void {
    const info = this.pastResultPageInfo();
    if (!info || this.pageInFlight || !(info.pageNo < info.pageCount)) return;
    const turn = this.loadTurn;
    const page = info.pageNo + 1;
    this.pageInFlight = true;
    this.http
      .showPastResultList({ page })
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => turn === this.loadTurn && (this.pageInFlight = false)),
      )
      .subscribe({
        next: (res: ApiResponse<PastResultReply>) => {
          if (turn !== this.loadTurn || res?.code !== 0) return;
          const list = Array.isArray(res.data?.drawNumber) ? res.data.drawNumber : [];
          this.pastResults.update((held) => [...held, ...list]);
          this.pastResultPageInfo.set(res.data?.page ?? { ...info, pageNo: page });
        },
        error: () => undefined,
      });
  }

  protected onPanelScroll(): void {
    this.scroll$.next();
  }

  pageNumberArr(count: number): number[] {
    return pageNumberArr(count);
  }

  toCountry(currency: string | undefined): string {
    return currencyToCountry(String(currency ?? '')) ?? '';
  }

  getRewardImages(): void {
    const template = this.globalData.isApp
      ? String(this.cms.cmsSetting.template ?? '')
      : String(siteGlobal('merchantConfig')?.template ?? '');
    const base = `${this.sharedPrefix()}/templates/${template}/images/lumopool`;
    this.rewardImages.set({
      web: `${base}/lumopool_bn_web.webp`,
      mobile: `${base}/lumopool_bn.webp`,
    });
  }

  protected prizeOf(place: Place): string {
    const bonus = this.prizeBonus();
    if (!bonus) return '';
    const value = bonus[`tranBonus${place}St`];
    return value === undefined || value === null || value === ''
      ? ''
      : roundHalfUp(toBig(value)).toFixed(2);
  }

  protected winnerOf(entry: JackpotWinnerEntry, place: Place) {
    return {
      currency: entry[`currId${place}St`],
      loginId: entry[`loginId${place}St`],
      bonus: entry[`realBonus${place}St`],
    };
  }

  protected numberCells(value: string | null | undefined): string[] {
    return value ? String(value).split('') : [];
  }

  private clearSearchField(): void {
    if (this.searchNumber.value !== null) this.quietEmpty = true;
    this.searchNumber.setValue(null);
  }

  private sharedPrefix(): string {
    try {
      return String(this.appConfig.getConfig('resourceAssetSharedPrefix') ?? '');
    } catch {
      return '';
    }
  }
}

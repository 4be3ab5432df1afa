/*
 * Shows a carousel of coming matches and polls for fresh ones. On init it loads once and starts an
 * interval, and each load sets the layout before the request and again after the answer. The match
 * list is the shared state: its length and the layout input decide slide settings, direction,
 * width and the disabled state of the arrows. A usable answer replaces the list, while an unusable
 * one raises the coming-soon flag and leaves the old list in place. The arrows move the carousel
 * once the first answer has arrived and matches are on show.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperOptions } from 'swiper/types';

import { SwiperButtonComponent } from '../../../common/swiper-button/swiper-button.component';
import { SwiperDirective } from '../../../shared/directive/swiper/swiper.directive';
import type { UpcomingMatchEntry } from '../../../shared/models/home.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { siteGlobal } from '../../../shared/utils/site-globals';
import {
  BASE_CONFIG,
  matchQuery,
  upcomingArrowsDisabled,
  upcomingHeight,
  upcomingLayout,
} from './upcoming-rules';

export const UPDATE_INTERVAL = 120_000;

/** The coming matches with their odds; reloaded every two minutes, a click opens the book. */
@Component({
  selector: 'app-upcoming',
  imports: [TranslatePipe, SwiperDirective, SwiperButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './upcoming.component.html',
  styleUrl: './upcoming.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpcomingComponent implements OnInit {
  readonly LayoutType = input('');

  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly transfer = inject(TransferService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly carousel = viewChild(SwiperDirective);

  readonly upcomingList = signal<UpcomingMatchEntry[]>([]);
  readonly isVertical = signal(false);
  readonly showComingSoon = signal(false);
  readonly showLoading = signal(true);
  readonly carouselWidth = signal<number | undefined>(undefined);
  readonly slideConfig = signal<SwiperOptions>({ ...BASE_CONFIG });
  /** Once a filler slide is asked for, it stays for the widget's life. */
  readonly filler = signal(false);
  isComponentAlive = true;

  /** The column form shows its cards twice, so the vertical loop has enough slides. */
  protected readonly slides = computed(() => {
    // Three matches in the column form give six slides, while a single match is left single.
    // Counts elsewhere come from upcomingList, so the doubling does not affect the layout rules.
    const list = this.upcomingList();
    return this.isVertical() && list.length > 1 ? [...list, ...list] : list;
  });
  /**
   * Read once at creation, so a later change of the site's layout setting does not reach a widget
   * that already exists.
   */
  protected readonly galleryHeight = upcomingHeight(siteGlobal('layoutSetting')?.[0]?.type);

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.isComponentAlive = false));
    this.loadUpcomingData();
    this.updateUpcomingDataPeriodically();
  }

  updateUpcomingDataPeriodically(): void {
    const timer = setInterval(() => {
      if (!this.isComponentAlive) {
        clearInterval(timer);
        return;
      }
      this.loadUpcomingData();
    }, UPDATE_INTERVAL);
    // Ends the interval at destruction; without this it would run on until its next tick found the
    // component gone.
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  loadUpcomingData(): void {
    // Gives the carousel a layout while the request is pending. On the first load the list is
    // still empty, so the layout is worked out for a length of 0.
    this.setUpcomingLayout();
    this.http
      .getUpcoming({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (!this.isComponentAlive) return;
          // The reply is checked by shape before use: a non-object data counts as absent, a
          // non-array list as empty, and null entries are dropped so that later reads of a match's
          // fields do not throw.
          const data = res?.data && typeof res.data === 'object' ? res.data : undefined;
          const list = Array.isArray(data?.hotEventList)
            ? data.hotEventList.filter((m) => m && typeof m === 'object')
            : [];
          // Both are needed: code 0 with an empty list still ends in the coming-soon state.
          if (data?.code === 0 && list.length > 0) {
            this.showComingSoon.set(false);
            this.upcomingList.set(list);
          } else {
            this.showComingSoon.set(true);
          }
          // Has to follow the list update, because the layout depends on the new number of
          // matches.
          this.setUpcomingLayout();
          this.showLoading.set(false);
        },
        // A transport failure keeps what is shown; the poll goes on.
        error: () => undefined,
      });
  }

  setUpcomingLayout(): void {
    const layout = upcomingLayout(this.LayoutType(), this.upcomingList().length);
    this.slideConfig.set(layout.config);
    this.isVertical.set(layout.isVertical);
    this.carouselWidth.set(layout.carouselWidth);
    // Set to true here and not back to false, so a later layout without a filler does not remove
    // it.
    if (layout.wantsFiller) this.filler.set(true);
  }

  checkSwiperButtonIsDisable(): boolean {
    return upcomingArrowsDisabled(this.LayoutType(), this.isVertical(), this.upcomingList().length);
  }

  movingAddorSub(value: string): void {
    this.normalClickView(value);
  }

  normalClickView(value: string): void {
    // The view query gives undefined while no swiper is rendered, so an early click is ignored.
    const carousel = this.carousel();
    if (!carousel || this.showComingSoon() || this.showLoading()) return;
    if (value === '+') carousel.step(1);
    else if (value === '-') carousel.step(-1);
  }

  clickMatch(url: string | undefined): void {
    this.transfer.getGameMenuLink(
      {
        position: 'SportsBook',
        providerId: 'CDL',
        gameInfo: { gameCode: '', gameType: '' },
        positionProviderType: '',
      },
      matchQuery(url, this.globalData.isLogin),
    );
  }

  setUpcomingHeight(): number | undefined {
    return this.galleryHeight;
  }

  trackByMatchId(match: UpcomingMatchEntry): string | number {
    return match.matchId;
  }
}

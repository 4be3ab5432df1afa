/*
 * Shows drawn service figures: online users and average deposit and withdrawal minutes. A load on
 * start and a repeating timer both read the static figures file, pick the entry for the current
 * hour and draw numbers within its bounds. The signals are written only after all needed parts
 * were found, so a failed refresh leaves the earlier figures in view.
 */
import { NgTemplateOutlet } from '@angular/common';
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
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { BELOW_1_SB_SA, BELOW_2_SA_SB } from '../../../constants/web-layout';
import { SwiperDirective } from '../../../shared/directive/swiper/swiper.directive';
import type { ServiceFiguresFile } from '../../../shared/models/home.model';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { minutesAndSeconds, onlineUserRange, randomizator } from './service-figures';

export const SERVICE_FIGURES_FILE = 'assets/mock/HomeServiceData.json';
/**
 * 3,600,000 ms is one hour.
 */
export const SERVICE_REFRESH_MS = 3_600_000;

/** Average deposit and withdrawal times and online users, drawn anew every hour. */
@Component({
  selector: 'app-service-advantage',
  imports: [NgTemplateOutlet, TranslatePipe, SwiperDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './service-advantage.component.html',
  styleUrl: './service-advantage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceAdvantageComponent implements OnInit {
  readonly LayoutType = input('');

  private readonly http = inject(HttpService);

  /**
   * Keeps the last good hour table; a later file without one falls back on it.
   */
  minData: Record<string, string> | undefined;
  readonly randomPersons = signal(0);
  readonly tnDeposit = signal(0);
  readonly dgDeposit = signal(0);
  readonly tnWithdrawal = signal(0);
  readonly dgWithdrawal = signal(0);
  readonly showLoading = signal(true);
  readonly config: SwiperOptions = {
    slidesPerView: 1,
    autoHeight: true,
    autoplay: true,
    loop: true,
  };

  /**
   * The fixed locale groups thousands with commas whatever the page language: 84500 shows as
   * "84,500".
   */
  protected readonly persons = computed(() =>
    this.randomPersons().toLocaleString('en-US', { maximumFractionDigits: 0 }),
  );

  /**
   * The first tick comes a full period after creation, so ngOnInit does the first load. Without
   * the clearInterval the timer would go on loading after the component is gone.
   */
  constructor() {
    const timer = setInterval(() => void this.loadServiceAdvantagesData(), SERVICE_REFRESH_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  ngOnInit(): void {
    void this.loadServiceAdvantagesData();
  }

  isSwipe(): boolean {
    const code = this.LayoutType();
    return code === BELOW_2_SA_SB || code === BELOW_1_SB_SA;
  }

  randomizator(a: string | number, b: string | number): number {
    return randomizator(a, b);
  }

  getStaticFiles(url: string): Promise<ServiceFiguresFile> {
    // An empty or non-object body is turned into a rejection, so the caller handles it like a
    // failed request.
    return firstValueFrom(this.http.httpGet<ServiceFiguresFile>(url)).then((content) => {
      if (!content || typeof content !== 'object') throw new Error('empty service figures');
      return content;
    });
  }

  async loadServiceAdvantagesData(): Promise<void> {
    // The visitor's local hour, 0 to 23, serves both as table key and for the range.
    const hour = new Date().getHours();
    let file: ServiceFiguresFile;
    try {
      file = await this.getStaticFiles(SERVICE_FIGURES_FILE);
    } catch {
      // Nothing is changed: figures already shown stay, and before a first success so does the
      // loading state.
      return;
    }
    const table = file.OnlineUserCount?.MinData;
    if (table && typeof table === 'object') this.minData = table;
    // Keys carry no leading zero, as in "9". A missing entry parses to NaN and is stopped by the
    // check below.
    const base = parseInt(String(this.minData?.[String(hour)] ?? ''), 10);
    const deposit = file.AverageDepositTime;
    const withdrawal = file.AverageWithrawlTime;
    if (!Number.isFinite(base) || !deposit || !withdrawal) return;
    const { lower, upper } = onlineUserRange(base, hour);
    // A base of 62000 at hour 14 gives the bounds 109000 and 114000; the draw yields at most
    // 113999.
    this.randomPersons.set(this.randomizator(lower, upper));
    const dep = minutesAndSeconds(this.randomizator(deposit.MinData, deposit.MaxData));
    this.tnDeposit.set(dep.tn);
    this.dgDeposit.set(dep.dg);
    const wd = minutesAndSeconds(this.randomizator(withdrawal.MinData, withdrawal.MaxData));
    this.tnWithdrawal.set(wd.tn);
    this.dgWithdrawal.set(wd.dg);
    this.showLoading.set(false);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import type { ActivityPrizesReply, VoucherPrize } from '../../shared/models/promotions-info.model';
import { formatAmount } from '../../shared/services/account-info/amount-format';
import { HttpService } from '../../shared/services/api-request/http.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { hasWonPrize, isPrizeWon } from './reward-prizes';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';

export const POPUP_SHOWN_KEY = 'rewardPopupIsShowed';
/** How long the "copied" notice beside the reward code stays. */
export const COPY_NOTICE_MS = 1500;

/**
 * Congratulates a signed-in member on won prizes, until the member closes it. It opens by itself,
 * mostly while nothing holds the focus (after a reload, or once the login form used has gone):
 * closing it then hands the focus to the member's account button (desktop header) or wallet
 * button (phone bar).
 */
@Component({
  selector: 'app-reward-popup',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './reward-popup.component.html',
  styleUrl: './reward-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardPopupComponent {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isShow = signal(false);
  readonly isAlreadyShown = signal(false);
  readonly activityData = signal<ActivityPrizesReply | null>(null);
  readonly isCopy = signal(false);
  readonly currency = String(this.globalData.acctInfo?.currency ?? '');
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  protected readonly isMobile = computed(() => this.globalData.isMobileStyle);
  protected readonly rows = computed(() => {
    const data = this.activityData();
    if (!data) return [];
    const kinds = [
      { key: 'LumoPool', icon: 'pool', prize: data.lumoPool },
      { key: 'Tournament', icon: 'tournament', prize: data.tournament },
      { key: 'Angpow', icon: 'angpow', prize: data.angpow },
    ];
    return kinds.filter((k) => isPrizeWon(k.prize));
  });
  protected readonly vouchers = computed(() => {
    const list = this.activityData()?.voucher;
    return Array.isArray(list) ? list.filter((v): v is VoucherPrize => !!v) : [];
  });
  protected readonly formatAmount = formatAmount;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
    this.isAlreadyShown.set(this.getIsPopupAlreadyShown());
    this.initPageData();
  }

  initPageData(): void {
    // A token without the rest of the session is a guest's leftover: nothing to congratulate.
    if (!this.globalData.isLogin) return;
    this.http
      .activityResult()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res?.code !== 0) return;
          const data = (res.data ?? null) as ActivityPrizesReply | null;
          this.activityData.set(data);
          this.isShow.set(hasWonPrize(data));
          if (this.isShow() && !this.isAlreadyShown()) void this.showConfetti();
        },
        error: () => undefined,
      });
  }

  copyMessage(code: string | undefined): void {
    this.isCopy.set(false);
    if (code) {
      void navigator.clipboard?.writeText(code).catch(() => undefined);
      this.isCopy.set(true);
    }
    this.timers.push(setTimeout(() => this.isCopy.set(false), COPY_NOTICE_MS));
  }

  /** One burst; the library loads only when there is something to celebrate. */
  async showConfetti(): Promise<void> {
    try {
      const { default: confetti } = await import('canvas-confetti');
      await confetti({
        particleCount: 30,
        spread: 70,
        origin: { y: 0.6 },
        zIndex: 1100,
        disableForReducedMotion: true,
      });
    } catch (err) {
      this.globalData.printLog(err);
    }
  }

  close(): void {
    this.isShow.set(false);
    this.setPopupAlreadyShown(true);
  }

  getIsPopupAlreadyShown(): boolean {
    return this.storage.getStorage(POPUP_SHOWN_KEY, true) === 'true';
  }

  setPopupAlreadyShown(shown: boolean): void {
    this.storage.setStorage(POPUP_SHOWN_KEY, shown ? 'true' : 'false', true);
  }
}

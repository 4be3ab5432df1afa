import { Injectable, signal } from '@angular/core';

/** The figures the member's header and account box show beside the balance. */
@Injectable({ providedIn: 'root' })
export class MemberStatusStore {
  private readonly balanceLoading = signal(false);
  private readonly unread = signal(0);

  /** The wallet balances are being fetched. */
  readonly walletLoading = this.balanceLoading.asReadonly();
  /** Unread inbox messages. */
  readonly unReadCount = this.unread.asReadonly();

  walletLoadStarted(): void {
    this.balanceLoading.set(true);
  }

  walletLoadEnded(): void {
    this.balanceLoading.set(false);
  }

  setUnreadCount(count: number): void {
    this.unread.set(count);
  }
}

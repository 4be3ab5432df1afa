import { Injectable, computed, inject, signal } from '@angular/core';

import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { formatAmount, sumAmounts } from '../../shared/services/account-info/amount-format';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';

/** The member fields the header and the side menu show. */
export interface AccountSummary {
  loginId?: string;
  currency?: string;
  balance?: number | string;
  bonus?: number | string;
}

/**
 * What the header and the side menu show of the member's account: the balance line, the
 * coupon field and the reload icon. Each host provides its own, so the coupon text it holds
 * belongs to that host.
 */
@Injectable()
export class AccountView {
  private readonly globalData = inject(GlobalService);
  private readonly cms = inject(CmsService);
  private readonly accountInfo = inject(AccountInfoService);

  readonly account = computed<AccountSummary | null>(
    () => (this.globalData.acctInfo as AccountSummary | null) || null,
  );

  /** The transfer mode once the settings are held; none while the record is still empty. */
  readonly isAutoTransfer = computed<boolean | undefined>(() => {
    const setting = this.cms.cmsSetting;
    return setting && Object.keys(setting).length ? !!setting.isAutoTransfer : undefined;
  });

  /** Main balance, plus the bonus in the automatic-transfer mode. */
  readonly balanceText = computed(() => {
    const acct = this.account();
    if (!acct) return '';
    return formatAmount(
      this.isAutoTransfer() ? sumAmounts(acct.balance, acct.bonus) : sumAmounts(acct.balance),
    );
  });

  /** The balance reload is on its way: the reload icon turns and the amount waits. */
  readonly reloading = computed(() => this.globalData.walletLoading);

  /** Won vouchers; the coupon field shows only while there are some. */
  readonly vouchers = computed<unknown[]>(() => {
    const voucher = this.cms.activityData?.voucher;
    return Array.isArray(voucher) ? voucher : [];
  });

  readonly voucherCode = signal('');

  setVoucher(event: Event): void {
    this.voucherCode.set((event.target as HTMLInputElement).value);
  }

  submitVoucher(): void {
    this.accountInfo.redeemVoucher(this.voucherCode()).subscribe(() => this.clearVoucher());
  }

  clearVoucher(): void {
    this.voucherCode.set('');
  }

  reloadBalance(): void {
    this.accountInfo.getBalance();
  }

  /** The inbox button's name holds the unread count it shows, so both say the same. */
  inboxLabel(name: string): string {
    const unread = this.globalData.unReadCount;
    return unread > 0 ? `${name} ${unread}` : name;
  }
}

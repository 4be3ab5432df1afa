/*
 * Derives the texts of the balance bar from the member held in GlobalService and the transfer mode
 * held in CmsService. The amounts are computed signals, so they follow when the member record is
 * replaced, with no refresh call. Only the fold-out's open state belongs to this component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MoneyPageNoticeComponent } from '../../../shared/component/money-page-notice/money-page-notice.component';
import { VipLevelComponent } from '../../../shared/component/vip-level/vip-level.component';
import { formatAmount, sumAmounts } from '../../../shared/services/account-info/amount-format';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';

/**
 * Top of the account pages: the balance bar (main wallet, or in automatic-transfer mode the
 * total with a fold-out of main and bonus) and the user box with the VIP badge.
 */
@Component({
  selector: 'app-account-nav',
  imports: [TranslatePipe, VipLevelComponent, MoneyPageNoticeComponent],
  templateUrl: './account-nav.component.html',
  styleUrl: './account-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountNavComponent {
  protected readonly globalData = inject(GlobalService);
  protected readonly accountInfo = inject(AccountInfoService);
  private readonly cms = inject(CmsService);

  readonly displayBalance = input(true);
  readonly isBalanceDropDownOpen = signal(false);

  /**
   * Null for a guest, which is why the amounts below read it with optional chaining.
   */
  protected readonly account = computed(() => this.globalData.acctInfo);
  protected readonly autoTransfer = computed(() => this.cms.cmsSetting.isAutoTransfer);
  protected readonly mainText = computed(() => formatAmount(this.account()?.balance));
  protected readonly bonusText = computed(() => formatAmount(this.account()?.bonus));
  /**
   * Adds through sumAmounts because an amount may arrive as a string: "100.50" and 5 become
   * 105.50.
   */
  protected readonly totalText = computed(() =>
    formatAmount(sumAmounts(this.account()?.balance, this.account()?.bonus)),
  );

  toggleDropDown(): void {
    this.isBalanceDropDownOpen.update((open) => !open);
  }

  /**
   * The notice's state lives in the shared service, so a toggle here is seen by whoever else reads
   * it there.
   */
  toggleBonusNotice(): void {
    this.accountInfo.toggleBonusNotice();
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DebounceClickDirective } from '../../../shared/directive/debounce-click.directive';
import { formatAmount, sumAmounts } from '../../../shared/services/account-info/amount-format';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { AccountWalletCategoryComponent } from '../account-wallet-category/account-wallet-category.component';
import { AccountWalletService } from './account-wallet.service';

/**
 * The member's money: total, main and bonus wallet and the provider wallets by product, with
 * refresh, balance checks and the bring-everything-back button of the merchant's wallet mode.
 */
@Component({
  selector: 'app-account-wallet',
  imports: [TranslatePipe, DebounceClickDirective, AccountWalletCategoryComponent],
  templateUrl: './account-wallet.component.html',
  styleUrl: './account-wallet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountWalletComponent implements OnDestroy {
  protected readonly globalData = inject(GlobalService);
  protected readonly accountInfo = inject(AccountInfoService);
  protected readonly wallet = inject(AccountWalletService);
  private readonly cms = inject(CmsService);
  private readonly transfer = inject(TransferService);

  constructor() {
    this.wallet.loadIndex();
  }

  ngOnDestroy(): void {
    this.resetStates();
  }

  protected get autoTransfer(): boolean | undefined {
    return this.cms.cmsSetting.isAutoTransfer;
  }

  /** Manual mode, or the automatic mode's details unfolded. */
  protected get showMainRows(): boolean {
    return this.autoTransfer === false || this.accountInfo.isProviderListOpen;
  }

  protected get showTotal(): boolean {
    return (
      !!this.autoTransfer ||
      (!this.wallet.totalWalletBalanceLoading && this.wallet.totalWalletBalanceHasChecked)
    );
  }

  protected totalText(): string {
    const total = this.wallet.totalWalletBalance;
    const acct = this.globalData.acctInfo;
    return formatAmount(
      sumAmounts(total).eq(0) ? sumAmounts(acct?.balance, acct?.bonus) : sumAmounts(total),
    );
  }

  protected mainText(): string {
    return formatAmount(this.globalData.acctInfo?.balance);
  }

  protected bonusText(): string {
    return formatAmount(this.globalData.acctInfo?.bonus);
  }

  checkTotal(): void {
    this.wallet.checkBalanceByTotal();
    this.wallet.setOpenAll(true);
  }

  refresh(): void {
    this.accountInfo.getBalance();
  }

  withdraw(): void {
    if (this.autoTransfer) this.accountInfo.withdrawBack();
    else this.onWithdrawAllBack();
  }

  onWithdrawAllBack(): void {
    void this.accountInfo.withdrawAllBack().then(() => {
      if (!this.wallet.pageData) return;
      this.wallet.setOpenAll(true);
      this.wallet.loadIndex(true);
      this.transfer.updateFromAndToBalance();
    });
  }

  toggleDetails(): void {
    this.accountInfo.toggleProviderList();
  }

  toggleBonusNotice(): void {
    this.accountInfo.toggleBonusNotice();
  }

  resetStates(): void {
    this.accountInfo.setProviderListOpen(false);
    this.accountInfo.closeBonusNotice();
    this.wallet.setOpenAll(false);
    this.wallet.forgetTotal();
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { ProviderMenuProduct } from '../../../shared/models/wallet.model';
import { formatPlainAmount } from '../../../shared/services/account-info/amount-format';
import { AccountWalletService } from '../account-wallet/account-wallet.service';

/** One product row of the wallet panel: fold button, product check and its provider wallets. */
@Component({
  selector: 'app-account-wallet-category',
  imports: [TranslatePipe],
  templateUrl: './account-wallet-category.component.html',
  styleUrl: './account-wallet-category.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountWalletCategoryComponent implements OnChanges {
  protected readonly wallet = inject(AccountWalletService);

  readonly game = input<ProviderMenuProduct | undefined>();
  readonly isOpenAll = input(false);
  readonly isOpened = signal(false);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isOpenAll'] && this.isOpenAll()) this.isOpened.set(true);
  }

  toggle(): void {
    this.isOpened.update((open) => !open);
  }

  checkProduct(product: ProviderMenuProduct): void {
    this.wallet.checkBalanceByProduct(product.product);
    this.isOpened.set(true);
  }

  checkProvider(providerId: string, product: ProviderMenuProduct): void {
    this.wallet.checkBalanceByProvider(providerId, false, false, product.product);
  }

  /** Provider balances: two decimals, no thousands separators. */
  protected balanceText(value: number | string | undefined): string {
    return formatPlainAmount(value);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MoneyPageNoticeComponent } from '../../shared/component/money-page-notice/money-page-notice.component';
import { PromotionSelectComponent } from '../../shared/component/promotion-select/promotion-select.component';
import { DebounceClickDirective } from '../../shared/directive/debounce-click.directive';
import { formatAmount } from '../../shared/services/account-info/amount-format';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { MoneyPageStore } from '../../shared/services/money-page/money-page.store';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';
import { insertedText } from '../../shared/utils/whole-amount-entry';

/**
 * The small transfer form before a game: main wallet into the game's wallet, with an optional
 * promotion. Loaded only when a launch needs it, so the launch page itself stays light.
 */
@Component({
  selector: 'app-fast-transfer-form',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    PromotionSelectComponent,
    DialogDirective,
    MoneyPageNoticeComponent,
  ],
  templateUrl: './fast-transfer-form.component.html',
  styleUrl: './fast-transfer-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FastTransferFormComponent {
  protected readonly transfer = inject(TransferService);
  protected readonly globalData = inject(GlobalService);

  /** Automatic-transfer merchants see the target and amount only. */
  readonly autoMode = input(false);
  readonly closed = output<void>();
  readonly cancelled = output<void>();
  readonly submitted = output<void>();

  private readonly moneyPage = inject(MoneyPageStore);

  /**
   * The game wallet's balance could not be read. A read without any answer is listed in the
   * page's note already; this line says it for a reply that named no balance.
   */
  protected readonly toBalanceNotLoaded = computed(
    () =>
      this.transfer.toBalanceNotLoaded &&
      !this.moneyPage.notLoaded().some((read) => read.endpoint === 'Wallet/GetBalance'),
  );

  protected fromText(): string {
    return formatAmount(this.transfer.fromBalance);
  }

  protected toText(): string {
    return formatAmount(this.transfer.toBalance);
  }

  protected hasPromotions(): boolean {
    const list = this.transfer.promotionList;
    return Array.isArray(list) && list.length > 0;
  }

  protected promotionChosen(): boolean {
    const id = this.transfer.transferForm.promoteId;
    return !(id === 0 || id === '0' || id === '' || id === null || id === undefined);
  }

  protected onAmountInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.transfer.setAmount(field.value, field, insertedText(event));
  }
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { TransferService } from '../../../../shared/services/transfer/transfer.service';
import { DialogDirective } from '../../../../shared/directive/dialog/dialog.directive';

/**
 * The wallet picker of a transfer side: first the product, then its provider wallet, or the
 * main wallet. A view of the transfer form's picker state; cancel restores what was marked.
 */
@Component({
  selector: 'app-provider-select',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './provider-select.component.html',
  styleUrls: ['../../../../../styles/picker.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSelectComponent {
  protected readonly transfer = inject(TransferService);
  protected readonly globalData = inject(GlobalService);
  /** The main wallet is offered as the first choice. */
  readonly MainWallet = input(true);

  protected get isOpen(): boolean {
    const side = this.transfer.isProviderListOpen;
    return side === 'from' || side === 'to';
  }

  cancel(): void {
    this.transfer.resetPreStates();
    this.transfer.closePopUp();
  }
}

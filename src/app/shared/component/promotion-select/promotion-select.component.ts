import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalService } from '../../services/global-data/global.service';
import { TransferService } from '../../services/transfer/transfer.service';
import { DialogDirective } from '../../directive/dialog/dialog.directive';

/** 0, "0" and "" all stand for no promotion; other ids compare as text. */
function promotionKey(id: number | string | null | undefined): string {
  return id === 0 || id === '0' || id === '' || id === null || id === undefined ? '0' : String(id);
}

/** The promotion picker of a transfer into a provider wallet: one promotion, or none. */
@Component({
  selector: 'app-promotion-select',
  imports: [TranslatePipe, DialogDirective],
  templateUrl: './promotion-select.component.html',
  styleUrls: ['../../../../styles/picker.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionSelectComponent {
  protected readonly transfer = inject(TransferService);
  protected readonly globalData = inject(GlobalService);
  protected isChosen(promoteId: number | string | null | undefined): boolean {
    return promotionKey(this.transfer.transferForm.promoteId) === promotionKey(promoteId);
  }
}

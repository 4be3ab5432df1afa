import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DepositFlow } from './deposit-flow';

/**
 * The promotion chooser with its note, and the preview bonus of the chosen promotion; shown while
 * transfers are automatic and promotions are on offer.
 */
@Component({
  selector: 'app-deposit-promotion-field',
  imports: [TranslatePipe],
  templateUrl: './deposit-promotion-field.component.html',
  styleUrl: './deposit-part.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositPromotionFieldComponent {
  protected readonly flow = inject(DepositFlow);
}

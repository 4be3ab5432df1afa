import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DepositFlow } from './deposit-flow';

/** The receipt field of a deposit: choose a picture, or the chosen one with its remove button. */
@Component({
  selector: 'app-deposit-receipt',
  imports: [TranslatePipe],
  templateUrl: './deposit-receipt.component.html',
  styleUrl: './deposit-part.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositReceiptComponent {
  protected readonly flow = inject(DepositFlow);
  protected readonly upload = this.flow.upload;
  /** The upload sheet's file field, emptied with the picture. */
  readonly field = input<HTMLInputElement | null>();
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { CalculateData, PaymentSetting } from '../../../shared/models/payment.model';

/** The fee fields of a payment-setting row that the fee figures show. */
export type FeeRow = Pick<
  PaymentSetting,
  'isSetFee' | 'needFee' | 'limitOfFrequency' | 'feeType' | 'rateOfFee' | 'oneTimeOfFee'
>;

/**
 * The fee and net-credit figures of both deposit pages, shown while the row has a fee block
 * (`isSetFee` and `needFee`): the fee with its free count and rule, then the net credit.
 */
@Component({
  selector: 'app-deposit-fee-figures',
  imports: [TranslatePipe],
  templateUrl: './deposit-fee-figures.component.html',
  styleUrl: './deposit-fee-figures.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositFeeFiguresComponent {
  readonly row = input.required<FeeRow | null | undefined>();
  readonly figures = input.required<CalculateData>();
}

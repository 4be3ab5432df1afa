import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleCasePipe } from '../../../shared/pipe/title-case.pipe';
import type { PromotionOffer } from '../../../shared/models/payment.model';
import { DialogDirective } from '../../../shared/directive/dialog/dialog.directive';

/**
 * The promotion popup of both deposit pages: "No, Thanks" and the promotions on offer as a
 * single choice; a sheet with a close button in the mobile style, a window with "cancel" and
 * "done" otherwise. The page decides what a choice, cancel and done do.
 */
@Component({
  selector: 'app-deposit-promotion-popup',
  imports: [TranslatePipe, TitleCasePipe, DialogDirective],
  templateUrl: './deposit-promotion-popup.component.html',
  styleUrl: './deposit-promotion-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositPromotionPopupComponent {
  readonly promotions = input.required<readonly PromotionOffer[]>();
  /** The chosen `promoteId`; 0 is "No, Thanks". */
  readonly chosenId = input.required<number | string>();
  readonly mobile = input.required<boolean>();
  /** The id of the heading that names the dialog. */
  readonly titleId = input.required<string>();
  /** The window's buttons in title case. */
  readonly titleCaseActions = input(false);

  /** A promotion, or undefined for "No, Thanks". */
  readonly choose = output<PromotionOffer | undefined>();
  /** The mask, the close button or "cancel". */
  readonly cancelled = output<void>();
  readonly done = output<void>();
}

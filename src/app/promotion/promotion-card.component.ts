import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalService } from '../shared/services/global-data/global.service';
import { type PromotionItem, promotionTagClass } from './promotion-item';

/**
 * One promotion of the list: tag, picture with its loading and fallback states, "More Info".
 * The page listens for the pictures' load and error events itself (`data-picture` names which
 * picture, `data-index` the item), so that a picture's arrival redraws this card alone.
 */
@Component({
  selector: 'app-promotion-card',
  imports: [TranslatePipe],
  templateUrl: './promotion-card.component.html',
  styleUrl: './promotion-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionCardComponent {
  protected readonly globalData = inject(GlobalService);

  readonly item = input.required<PromotionItem>();
  /** The item's position in the page's list, whatever tab is selected. */
  readonly index = input.required<number>();
  readonly opened = output<void>();

  protected readonly tagClass = computed(() => promotionTagClass(this.item()));
}

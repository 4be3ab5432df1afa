import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NumberArrayPipe } from '../../pipe/number-array.pipe';
import type { PageInfo } from './pagination.model';

/**
 * The page selector under a desktop list. It only asks: "pre", "next" or the
 * chosen page number as text; the host page decides what to load.
 */
@Component({
  selector: 'app-pagination',
  imports: [NumberArrayPipe, TranslatePipe],
  templateUrl: './pagination.component.html',
  styleUrl: './pagination.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginationComponent {
  readonly pageInfo = input<PageInfo | null | undefined>();
  readonly newItemEvent = output<string>();

  protected choose(event: Event): void {
    this.newItemEvent.emit((event.target as HTMLSelectElement).value);
  }
}

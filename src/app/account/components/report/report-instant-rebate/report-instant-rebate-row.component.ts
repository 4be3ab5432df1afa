/*
 * Draws one day of the rebate report as a button line and, while open, one row item per provider
 * in the day's list2. The day record comes in through newRow, and a missing list2 opens an empty
 * panel. The open state lives here, so several days can be open at once.
 */
import { DateTextPipe } from '../../../../shared/pipe/date-text.pipe';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import type { InstantRebateDayRow } from '../../../../shared/models/report.model';
import { SlideDownUp } from '../../../../animations';
import { CustomDatePipe } from '../../../../shared/pipe/custom-date.pipe';
import { formatFloorTwo, formatThousands } from '../report-format';
import { ReportInstantRebateRowItemComponent } from './report-instant-rebate-row-item.component';

/** One day of the instant rebate report; its line opens the day's providers. */
@Component({
  selector: 'app-report-instant-rebate-row',
  imports: [DateTextPipe, CustomDatePipe, ReportInstantRebateRowItemComponent],
  template: `
    @let day = newRow();
    <div class="rebate-day" [class.open]="isDetailOpened()">
      <button
        type="button"
        class="rebate-line"
        [attr.aria-expanded]="isDetailOpened()"
        (click)="openDetail()"
      >
        <span class="rebate-toggle-cell">
          <span class="chevron" aria-hidden="true"></span>
        </span>
        <span>{{ day.releaseDay | customDate | dateText: 'YYYY-MM-DD' }}</span>
        <span class="num">{{ validBet(day.pureAmt) }}</span>
        <span class="num">{{ commission(day.bonus) }}</span>
      </button>
      @if (isDetailOpened()) {
        <div class="rebate-providers" [animate.enter]="slide.enter" [animate.leave]="slide.leave">
          @for (item of day.list2 ?? []; track $index) {
            <app-report-instant-rebate-row-item [rowItem]="item" [id]="$index" [parentId]="id()" />
          }
        </div>
      }
    </div>
  `,
  styleUrl: './report-instant-rebate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportInstantRebateRowComponent {
  readonly newRow = input.required<InstantRebateDayRow>();
  readonly id = input.required<number>();

  /**
   * Closing the day destroys its provider rows, and with them their own open states.
   */
  readonly isDetailOpened = signal(false);
  protected readonly slide = SlideDownUp;
  /**
   * The same two to three decimals as on the provider lines below: 1234.5 shows "1,234.50".
   */
  protected readonly validBet = (value: number) => formatThousands(value, 2, 3);
  /**
   * Cut down, not rounded: 12.346 shows "12.34". A negative amount moves away from zero, so -0.011
   * shows "-0.02".
   */
  protected readonly commission = formatFloorTwo;

  /**
   * Flips the state from its current value. The line is a real button, so Enter and Space arrive
   * here as clicks and need no key handler.
   */
  openDetail(): void {
    this.isDetailOpened.update((open) => !open);
  }
}

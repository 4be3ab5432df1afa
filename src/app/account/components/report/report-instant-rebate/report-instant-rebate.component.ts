/*
 * Lays out the heading line of the rebate report and hands each day of list1 to a day row, which
 * does its own opening and formatting.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { InstantRebateRecord } from '../../../../shared/models/report.model';
import { ReportInstantRebateRowComponent } from './report-instant-rebate-row.component';

/** The instant rebate report: one line per day, opening into providers and categories. */
@Component({
  selector: 'app-report-instant-rebate',
  imports: [TranslatePipe, ReportInstantRebateRowComponent],
  template: `
    @let data = DataInput();
    <div class="report-table-wrap rebate-table">
      <div class="rebate-head">
        <span class="rebate-toggle-cell"></span>
        <span>{{ 'reportPage.issuanceDate' | translate }}</span>
        <span>{{ 'reportPage.validBet' | translate }}</span>
        <span>{{ 'reportPage.commission' | translate }}</span>
      </div>
      @if (data) {
        @for (day of data.list1 ?? []; track $index) {
          <app-report-instant-rebate-row [newRow]="day" [id]="$index" />
        }
      }
    </div>
    @if (data && data.list1 && !data.list1.length) {
      <p class="no-result">{{ 'noResultsFound' | translate }}</p>
    }
  `,
  styleUrl: './report-instant-rebate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportInstantRebateComponent {
  /**
   * Null means there is no result to draw: the heading stays, without rows and without the "no
   * results" text. That text needs a list1 that is present and empty, so a record lacking list1
   * does not show it either.
   */
  readonly DataInput = input<InstantRebateRecord | null>(null);
}

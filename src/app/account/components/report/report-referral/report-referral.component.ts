/*
 * Draws the commission rows with their issuance date, the two downline counts and the commission.
 * The record comes in through DataInput and the rows are read from its referralCommission list.
 * Outside the mobile style a leading column numbers the rows from the page info and the row's
 * index. There is no state here: the period choice and the paging belong to the parent page.
 */
import { DateTextPipe } from '../../../../shared/pipe/date-text.pipe';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { ReferralCommissionReply } from '../../../../shared/models/report.model';
import { CustomDatePipe } from '../../../../shared/pipe/custom-date.pipe';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { formatThousands, formatWhole } from '../report-format';
import { rowNumber } from '../report.rules';

/** The referral commission report: downline counts and commission per issuance. */
@Component({
  selector: 'app-report-referral',
  imports: [DateTextPipe, TranslatePipe, CustomDatePipe],
  template: `
    @let data = DataInput();
    @let mobile = globalData.isMobileStyle;
    <div class="report-table-wrap">
      <table class="report-table">
        <thead>
          <tr>
            @if (!mobile) {
              <th scope="col">#</th>
            }
            <th scope="col">{{ 'reportPage.issuanceDate' | translate }}</th>
            <th scope="col">{{ 'reportPage.totalDownline' | translate }}</th>
            <th scope="col">{{ 'reportPage.activeDownline' | translate }}</th>
            <th scope="col">{{ 'reportPage.totalCommission' | translate }}</th>
          </tr>
        </thead>
        @if (data) {
          <tbody>
            @for (row of data.referralCommission ?? []; track $index) {
              <tr>
                @if (!mobile) {
                  <td>{{ rowNumber(data.pageInfo, $index) }}</td>
                }
                <td>{{ row.issuanceDate | customDate | dateText: 'YYYY-MM-DD' }}</td>
                <td class="num">{{ whole(row.totalDownline) }}</td>
                <td class="num">{{ whole(row.activeDownline) }}</td>
                <td class="num">{{ amount(row.totalCommision) }}</td>
              </tr>
            }
          </tbody>
        }
      </table>
      @if (data?.referralCommission?.length === 0) {
        <p class="no-result">{{ 'noResultsFound' | translate }}</p>
      }
    </div>
  `,
  styleUrl: '../report-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportReferralComponent {
  protected readonly globalData = inject(GlobalService);

  /**
   * Null leaves only the heading. An empty referralCommission list adds the "no results" text,
   * while a record without that list shows neither rows nor text.
   */
  readonly DataInput = input<ReferralCommissionReply | null>(null);

  /**
   * Template expressions resolve names on the component, so the imported helper is made a member.
   */
  protected readonly rowNumber = rowNumber;
  /**
   * Counts go through the same whole-number format as points, so a count of 1500 shows as "1500",
   * without a separator.
   */
  protected readonly whole = formatWhole;
  /**
   * Grouped, two decimals, rounded half up: 1.005 shows "1.01". This differs from the rebate
   * report's day line, which cuts commission down. An undefined value shows "-".
   */
  protected readonly amount = (value: number) => formatThousands(value);
}

/*
 * Draws the daily points and bonus amounts as a plain table, with the record coming in through
 * DataInput. The heading is drawn even without a record, while the body waits for the record's
 * rewards part. Outside the mobile style a leading column numbers the rows from the page info and
 * the row's index. The component keeps no state of its own and fetches nothing.
 */
import { DateTextPipe } from '../../../../shared/pipe/date-text.pipe';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { RewardsReportReply } from '../../../../shared/models/report.model';
import { CustomDatePipe } from '../../../../shared/pipe/custom-date.pipe';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { formatThousands, formatWhole } from '../report-format';
import { rowNumber } from '../report.rules';

/** The reward-pool points report: total and winning points and the bonus of each day. */
@Component({
  selector: 'app-report-lumopool',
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
            <th scope="col">{{ 'reportPage.date' | translate }}</th>
            <th scope="col">{{ 'reportPage.totalPoint' | translate }}</th>
            <th scope="col">{{ 'reportPage.winningPoint' | translate }}</th>
            <th scope="col">{{ 'reportPage.bonusAmount' | translate }}</th>
          </tr>
        </thead>
        @if (data?.rewards; as rewards) {
          <tbody>
            @for (row of rewards.lumoPoolList ?? []; track $index) {
              <tr>
                @if (!mobile) {
                  <td>{{ rowNumber(data?.pageInfo, $index) }}</td>
                }
                <td>{{ row.date | customDate | dateText: 'YYYY-MM-DD' }}</td>
                <td class="num">{{ whole(row.totalPoint) }}</td>
                <td class="num">{{ whole(row.winningPoint) }}</td>
                <td class="num">{{ amount(row.bonusAmount) }}</td>
              </tr>
            }
          </tbody>
        }
      </table>
      @if (data?.rewards?.lumoPoolList?.length === 0) {
        <p class="no-result">{{ 'noResultsFound' | translate }}</p>
      }
    </div>
  `,
  styleUrl: '../report-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportLumopoolComponent {
  protected readonly globalData = inject(GlobalService);

  /**
   * Null, or a record without rewards, leaves the heading alone. The "no results" text compares
   * the list's length with 0, so a missing list does not count as an empty one.
   */
  readonly DataInput = input<RewardsReportReply | null>(null);

  /**
   * Held as a field because the template cannot call an imported function directly.
   */
  protected readonly rowNumber = rowNumber;
  /**
   * Points are rounded half up to whole numbers and not grouped: 12.5 shows "13" and 1500 shows
   * "1500".
   */
  protected readonly whole = formatWhole;
  /**
   * Bonus amounts are grouped with two decimals: 1234.5 shows "1,234.50". A null amount shows
   * "0.00", an undefined one "-".
   */
  protected readonly amount = (value: number) => formatThousands(value);
}

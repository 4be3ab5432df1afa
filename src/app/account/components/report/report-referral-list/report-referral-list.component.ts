/*
 * Draws the referred players with login id, creation time and status. The record comes in through
 * DataInput, and without one nothing is drawn, not even the heading. Each login id goes through
 * getSecuredString on its way to the table. Status numbers are looked up in a fixed map that
 * supplies both the translation key and the CSS class.
 */
import { DateTextPipe } from '../../../../shared/pipe/date-text.pipe';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { ReferralListReply } from '../../../../shared/models/report.model';
import { CustomDatePipe } from '../../../../shared/pipe/custom-date.pipe';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { getSecuredString, rowNumber } from '../report.rules';

/** Status numbers of a referred player: the word and its look. */
const STATUSES = new Map<unknown, { key: string; look: string }>([
  [1, { key: 'reportPage.active', look: 'success' }],
  [0, { key: 'reportPage.suspend', look: 'reject' }],
  [-1, { key: 'reportPage.inactive', look: 'pending' }],
]);

/** The players the member has referred, with their login ids masked. */
@Component({
  selector: 'app-report-referral-list',
  imports: [DateTextPipe, TranslatePipe, CustomDatePipe],
  template: `
    @let data = DataInput();
    @let mobile = globalData.isMobileStyle;
    @if (data) {
      <div class="report-table-wrap">
        <table class="report-table">
          <thead>
            <tr>
              @if (!mobile) {
                <th scope="col">#</th>
              }
              <th scope="col">{{ 'reportPage.loginID' | translate }}</th>
              <th scope="col">{{ 'reportPage.dateCreated' | translate }}</th>
              <th scope="col">{{ 'reportPage.status' | translate }}</th>
            </tr>
          </thead>
          <tbody>
            @for (row of data.listReferralPlayer ?? []; track $index) {
              <tr>
                @if (!mobile) {
                  <td>{{ data.pageInfo ? rowNumber(data.pageInfo, $index) : '' }}</td>
                }
                <td>{{ getSecuredString(row.loginId) }}</td>
                <td>{{ row.createTime | customDate | dateText: 'YYYY-MM-DD HH:mm:ss' }}</td>
                <td>
                  @if (statuses.get(row.status); as status) {
                    <span class="status-text {{ status.look }}">{{ status.key | translate }}</span>
                  }
                </td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    }
  `,
  styleUrl: '../report-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportReferralListComponent {
  protected readonly globalData = inject(GlobalService);

  /**
   * A record without listReferralPlayer, or with an empty one, shows the heading over an empty
   * body. If pageInfo is missing, the number column stays blank.
   */
  readonly DataInput = input<ReferralListReply | null>(null);

  protected readonly rowNumber = rowNumber;
  protected readonly statuses = STATUSES;

  /**
   * Gives the template access to the imported function of the same name. Inside the body the bare
   * name means the import, so the method does not call itself.
   */
  getSecuredString(loginId: string): string {
    return getSecuredString(loginId);
  }
}

/*
 * Supplies the texts and actions of the promotion bonus list. The parent passes the record in
 * through DataInput, and at most one row's detail is open, remembered by its position. Cancelling
 * or qualifying a bonus asks for confirmation first, then posts the request. On success the parent
 * is told through updatePromotionReportEvent; the record held here is not edited.
 */
import { DateTextPipe } from '../../../../shared/pipe/date-text.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type {
  CheckBonusRequest,
  PromotionBonusReply,
  PromotionBonusRow,
} from '../../../../shared/models/report.model';
import { CustomDatePipe } from '../../../../shared/pipe/custom-date.pipe';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { SwalDialogService } from '../../../../shared/services/swal-dialog/swal-dialog.service';
import { formatThousands, formatWhole } from '../report-format';
import { rowNumber } from '../report.rules';

/** The words and looks of the action line, by the row's `method`. */
const METHOD_WORDS: Record<string, { key: string; look: 'warn' | 'calm' }> = {
  InProcess: { key: 'reportPage.inProcess', look: 'warn' },
  Reject: { key: 'reportPage.reject', look: 'warn' },
  Approved: { key: 'reportPage.approved', look: 'calm' },
};

/** The promotion bonus report: progress per bonus, a detail panel, cancel and qualify. */
@Component({
  selector: 'app-report-promotion',
  imports: [DateTextPipe, TranslatePipe, CustomDatePipe],
  templateUrl: './report-promotion.component.html',
  styleUrl: './report-promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportPromotionComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly http = inject(HttpService);
  private readonly swal = inject(SwalDialogService);

  readonly DataInput = input<PromotionBonusReply | null>(null);
  /**
   * Emitted with true after checkBonus gets reply code 0, and in no other case.
   */
  readonly updatePromotionReportEvent = output<boolean>();

  /** The position of the row whose detail is open. */
  readonly isOpenDetail = signal<number | null>(null);

  protected readonly formatThousands = formatThousands;
  protected readonly formatWhole = formatWhole;
  protected readonly rowNumber = rowNumber;
  /**
   * A method outside the three keys gives undefined here, although the Record type does not say
   * so.
   */
  protected readonly methodWords = METHOD_WORDS;

  constructor() {
    // A new record (search or desktop page) starts with every panel closed.
    effect(() => {
      // A null input leaves the position as it is; the next record then clears it. The effect runs
      // when the input holds a different object, so changing a record in place would not close the
      // panel.
      if (this.DataInput()) this.isOpenDetail.set(null);
    });
  }

  openDetail(index: number): void {
    // With row 2 open, choosing row 5 moves the panel there, and choosing row 5 again closes it.
    this.isOpenDetail.update((open) => (open === index ? null : index));
  }

  /**
   * The comparison is exact, and any status other than these two texts falls back to the
   * in-process key.
   */
  protected statusKey(status: string): string {
    if (status === 'Running') return 'reportPage.running';
    if (status === 'Finished') return 'reportPage.finished';
    return 'reportPage.inProcess';
  }

  protected remarkOf(row: PromotionBonusRow): string {
    const code = row.statusCode;
    // Number() makes the text "0" count as zero too. A missing or zero code shows the row's own
    // remark, while a code of 3 gives "Remark_ 3".
    return code === undefined || code === null || Number(code) === 0
      ? row.remark
      : `Remark_ ${code}`;
  }

  protected progressLabel(row: PromotionBonusRow): string {
    // The percent is inserted as received; the two amounts are rounded to whole numbers without
    // grouping, as in "(500 / 1500)".
    return `${row.percent} (${formatWhole(row.currAccum)} / ${formatWhole(row.targetAmt)})`;
  }

  /** Asks, then cancels (1) or qualifies (2) the bonus; a success reloads the list. */
  checkBonus(id: unknown, method: 1 | 2, loseAmtByCurrency: unknown): void {
    const t = (key: string) => this.globalData.translateString(key);
    const question = `${t('reportPage.isCanCheckBonus')}${t(method === 1 ? 'cancel' : 'reportPage.qualify')}?`;
    // The request is sent from the callback, so nothing leaves before the member confirms.
    void this.swal.popConfirm(question, (confirmed) => {
      if (!confirmed) return;
      const body: CheckBonusRequest = { id, method, loseAmtByCurrency };
      this.http.checkBonus(body).subscribe({
        next: (reply) => {
          if (reply.code === 0) this.updatePromotionReportEvent.emit(true);
        },
        // RxJS rethrows an error that has no handler, so this empty one keeps a failed request
        // from surfacing as an uncaught error; the list stays as it was.
        error: () => undefined,
      });
    });
  }
}

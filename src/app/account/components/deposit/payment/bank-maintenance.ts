import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import type { BankMaintenanceReply } from '../../../../shared/models/payment.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { SwalDialogService } from '../../../../shared/services/swal-dialog/swal-dialog.service';

/** What an offline deposit to a receiving bank does after the maintenance check. */
export type MaintenanceStep = 'confirm' | 'send';

/**
 * The maintenance answer: a first entry that matches asks the member; anything else, also an
 * answer without data, sends.
 */
export function maintenanceStep(data: BankMaintenanceReply | null | undefined): MaintenanceStep {
  const list = data?.bankMaintenanceList ?? [];
  return list.length && list[0]?.match ? 'confirm' : 'send';
}

/** What a deposit page does around the maintenance check. */
export interface BankMaintenanceHost {
  /** The check is under way (true) or answered (false). */
  busy(on: boolean): void;
  send(): void;
  failed(err: unknown): void;
}

/**
 * The bank-maintenance check before a TRF or IBT deposit of both pages: a bank under
 * maintenance asks the member to confirm. Create it in the page's field initialisers.
 */
export class BankMaintenanceCheck {
  private readonly http = inject(HttpService);
  private readonly swal = inject(SwalDialogService);
  private readonly globalData = inject(GlobalService);
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly host: BankMaintenanceHost) {}

  run(bankId: string): void {
    const h = this.host;
    h.busy(true);
    this.http
      .checkBankMaintenance({ bankId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          h.busy(false);
          if (maintenanceStep(res.data) === 'confirm') {
            void this.swal.popConfirm(
              this.globalData.translateString('depositPage.BankMaintenanceMsg'),
              (yes) => {
                if (yes) h.send();
              },
            );
          } else {
            h.send();
          }
        },
        error: (err: unknown) => h.failed(err),
      });
  }
}

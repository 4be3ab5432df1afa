import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { SessionStore } from '../session/session.store';
import { AlertService } from '../alert/alert.service';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { escapeHtml } from '../../utils/escape-html';
import type { ReturnCode } from '../api-request/api-response.model';

/** The category of a reply code: the number spelled by the first two characters of its text. */
export function getFirstTowChar(value: number | string): number {
  return Number(String(value).slice(0, 2));
}

/** Codes that stay silent everywhere, or only on requests whose URL contains the given text. */
const SILENT_CODES: readonly { code: number; urlPart?: readonly string[] }[] = [
  { code: 810000 },
  { code: 1440411 },
  { code: 1450001, urlPart: ['GetPQzpWithdrawProduct'] },
  { code: 14800022, urlPart: ['AutoTransfe'] },
  { code: 1470020, urlPart: ['TransferSubmit', 'AutoTransfer'] },
];

/** Application-wide reaction to a non-zero reply code; the caller still gets the reply. */
@Injectable({ providedIn: 'root' })
export class CatchService {
  private readonly session = inject(SessionStore);
  private readonly alerts = inject(AlertService);
  private readonly swal = inject(SwalDialogService);
  private readonly router = inject(Router);

  getFirstTowChar(value: number | string): number {
    return getFirstTowChar(value);
  }

  httpCatch(data: unknown, code: ReturnCode, url: string): void {
    if (this.isSilent(code, url ?? '')) return;
    switch (getFirstTowChar(code)) {
      case 11:
        void this.router.navigate(['/Maintenance']);
        return;
      case 12:
      case 21:
        this.logOut();
        return;
      case 15:
        this.logOut();
        void this.router.navigate(['/Restrict']);
        return;
      case 16:
        this.alertBeforeLogOut();
        return;
      case 18:
        return;
      case 20:
        void this.router.navigate(['/Ref-Restrict']);
        return;
      case 22:
        this.popParameterMessage(data, code);
        return;
      default:
        this.alerts.showAlert(code, 0);
    }
  }

  /** Asks the member to log in again and signs out once the popup has closed. */
  alertBeforeLogOut(): void {
    this.alerts.showDirectAlert('codeMessage.6', 2, () => this.logOut());
  }

  /** Local sign-out: no server request; publishes the signed-out state itself. */
  logOut(): void {
    this.session.clearSession('local');
    this.session.loginSub$.next(false);
  }

  private isSilent(code: ReturnCode, url: string): boolean {
    return SILENT_CODES.some(
      (entry) =>
        entry.code === Number(code) &&
        (!entry.urlPart || entry.urlPart.some((part) => url.includes(part))),
    );
  }

  private popParameterMessage(data: unknown, code: ReturnCode): void {
    const raw =
      data && typeof data === 'object' ? (data as Record<string, unknown>)['parameter'] : undefined;
    // The parameter comes from the server and the popup shows markup: insert it as text.
    const parameter = raw === undefined || raw === null ? '' : escapeHtml(String(raw));
    void this.alerts.translateWhenReady('codeMessage.' + String(code).slice(2)).then((text) =>
      this.swal.popMessage(
        text.replace('{0}', () => parameter),
        0,
      ),
    );
  }
}

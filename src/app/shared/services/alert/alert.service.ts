import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { escapeHtml } from '../../utils/escape-html';
import { isOpenableUrl } from '../../utils/safe-url';
import { DebugLogService } from '../app-config/debug-log.service';
import { LanguageService } from '../language/language.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import type { AlertType } from '../swal-dialog/swal-dialog.model';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { WindowOpenerService } from '../window-opener/window-opener.service';

const TOKEN_EXPIRED = '800020';

/** The message popups for reply codes and translation keys, and the translations they show. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly languageService = inject(LanguageService);
  private readonly swal = inject(SwalDialogService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly log = inject(DebugLogService);
  private readonly opener = inject(WindowOpenerService);

  /** The message popup for a reply code; an expired token leads home instead. */
  showAlert(code: number | string, type: AlertType, callback?: () => void): void {
    this.mask.clear();
    const rest = String(code).slice(2);
    if (rest === TOKEN_EXPIRED) {
      const win = this.document.defaultView;
      if (win?.opener) {
        try {
          (win.opener as Window).parent.postMessage('toHome', win.location.origin);
        } catch (err) {
          this.log.printLog(err);
        }
        win.close();
      }
      void this.router.navigateByUrl('/');
      return;
    }
    this.showDirectAlert('codeMessage.' + rest, type, callback, code);
  }

  /** The message popup for a translation key, with the code line when a code is given. */
  showDirectAlert(
    key: string,
    type: AlertType,
    callback?: () => void,
    code?: number | string,
  ): void {
    void this.translateWhenReady(key).then((text) => {
      let message = text;
      if (code !== undefined && code !== null && code !== '') {
        message += '<br>Code : ' + escapeHtml(code);
      }
      return this.swal.popMessage(message, type, callback);
    });
  }

  translateString(key: string): string {
    return String(this.translate.instant(key) ?? key);
  }

  /**
   * The translation once the current language file has arrived: an alert raised by a reply
   * that beats the translation file would otherwise show the bare key.
   */
  translateWhenReady(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)).then(
      (text) => String(text ?? key),
      () => this.translateString(key),
    );
  }

  /** The current language's translation file, fetched anew. */
  getTranslate(): Promise<Record<string, unknown>> {
    return firstValueFrom(
      this.http.get<Record<string, unknown>>(
        `../../../../assets/i18n/${this.languageService.language}.json`,
      ),
    );
  }

  /** The provider-maintenance notice; leaves for `url` when it closes. */
  showMaintenanceAlert(_providerId: string, _prePage: string, url: string): void {
    this.getTranslate().then(
      (file) => {
        const messages = (file?.['codeMessage'] ?? {}) as Record<string, unknown>;
        const text = String(messages['800003'] ?? 'codeMessage.800003');
        this.showDirectAlert(text, 0, () => {
          if (isOpenableUrl(url)) this.opener.replaceLocation(url);
        });
      },
      (err: unknown) => this.log.printLog(err),
    );
  }
}

import { Injectable, inject } from '@angular/core';

import type { GatewayOrderResult } from '../../../../shared/models/payment.model';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { SwalDialogService } from '../../../../shared/services/swal-dialog/swal-dialog.service';
import { UserDetectService } from '../../../../shared/services/user-detect/user-detect.service';
import { InAppBrowserService } from '../../../../shared/services/wrapper-app/in-app-browser.service';
import { openInAppDocument } from '../../../../shared/services/wrapper-app/in-app-document';
import { escapeHtml } from '../../../../shared/utils/escape-html';
import { isFollowableAddress, isOpenableUrl } from '../../../../shared/utils/safe-url';
import { needOpenWindow } from './payment-codes';

const ALERT_SUCCESS = 1;
const ALERT_INFO = 0;
const NBSP3 = '&nbsp;&nbsp;&nbsp;';
const WEB_ADDRESS = /^\s*https?:\/\//i;

/**
 * The payment window "thirdPartyPage" of both deposit pages: opened during the member's press
 * (browsers block a later one), then pointed at the gateway as its answer says.
 */
@Injectable({ providedIn: 'root' })
export class GatewayWindowService {
  private readonly globalData = inject(GlobalService);
  private readonly swal = inject(SwalDialogService);
  private readonly userDetect = inject(UserDetectService);
  private readonly inAppBrowser = inject(InAppBrowserService);

  /** The window opened in advance for the order in progress, if any. */
  private winTemp: Window | null = null;

  /**
   * Within the press: opens the placeholder window, except in Chrome and for popup methods
   * (`needWindow`: the categorised page decides by channel and method code).
   */
  openInAdvance(entryCode: string, needWindow = needOpenWindow(entryCode)): void {
    this.winTemp = null;
    if (this.userDetect.browser?.chrome || !needWindow) return;
    this.winTemp = this.globalData.openThirdPartyPage();
  }

  /** Closes the window opened in advance; nothing when there is none. */
  close(): void {
    try {
      this.winTemp?.close();
    } catch {
      // already gone
    }
    this.winTemp = null;
  }

  /**
   * Leads the member to the gateway as its answer says, and runs `done` once the member has
   * closed the page's popup (or at once when the answer names nothing).
   */
  showPayment(
    result: GatewayOrderResult | null,
    channel: string,
    payType: string,
    done: () => void,
  ): void {
    const ovo = channel === 'PQzp' && payType === 'PM014';
    const accepted = () =>
      this.globalData.showDirectAlert(
        ovo ? 'depositPage.ovoSuccess' : 'codeMessage.0',
        ALERT_SUCCESS,
        done,
      );
    const redirect = result?.redirectUrl;
    if (redirect !== null && redirect !== undefined) {
      if (redirect.trim() && !isFollowableAddress(redirect)) {
        // An address that would run script or read local data in the payment window.
        this.close();
        this.globalData.showDirectAlert('depositPage.requestFailed', ALERT_INFO, done);
        return;
      }
      if (redirect.includes('http') && channel === 'PQzp' && payType === 'PM029') {
        this.close();
        const text = this.globalData.translateString('depositPage.qrCodeValidTime');
        void this.swal.popImage(isOpenableUrl(redirect) ? redirect : '', text, 'success', done);
        return;
      }
      if (this.globalData.isApp && WEB_ADDRESS.test(redirect)) {
        this.close();
        this.inAppBrowser.open(redirect.trim());
      } else {
        // A web address in a browser, or an app link anywhere: the landing page follows it.
        this.globalData.openThirdPartyPage(redirect);
      }
      accepted();
      return;
    }
    if (isPresent(result?.bankName) && isPresent(result?.bankAcctNumber)) {
      this.close();
      const bank = this.globalData.translateString('depositPage.bankName');
      const account = this.globalData.translateString('profilePage.bankAccountNumber');
      const message =
        `<b>${escapeHtml(bank)}</b>${NBSP3}${escapeHtml(String(result.bankName))}<br><br>` +
        `<b>${escapeHtml(account)}</b>${NBSP3}${escapeHtml(String(result.bankAcctNumber))}`;
      void this.swal.popMessage(message, ALERT_SUCCESS, done);
      return;
    }
    if (isPresent(result?.htmlData)) {
      const html = String(result.htmlData);
      // The wrapper's in-app browser shows it as a document of its own; a browser's payment
      // window shows it in the landing page's sandboxed frame. Never with this origin.
      if (this.globalData.isApp && openInAppDocument(html, 'text/html')) {
        this.close();
      } else {
        this.globalData.openThirdPartyPage(undefined, html);
      }
      accepted();
      return;
    }
    accepted();
  }

  /** The gateway refused the payment: the window shows the code's message and closes. */
  showFailure(code: number | string): void {
    this.globalData.openThirdPartyPage(undefined, undefined, String(code));
    this.winTemp = null;
  }

  /** Message popup with the information icon. */
  info(key: string): void {
    this.globalData.showDirectAlert(key, ALERT_INFO);
  }
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

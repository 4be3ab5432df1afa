import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { SweetAlertIcon, SweetAlertOptions } from 'sweetalert2';

import type { AlertType } from './swal-dialog.model';

type Swal = (typeof import('sweetalert2'))['default'];
type Sanitize = (typeof import('../../utils/sanitize-html'))['sanitizeHtml'];

const STYLE_ID = 'app-swal-style';
const POPUP_STYLE = `
.swal2-container:has(.app-swal-popup){z-index:10000}
.app-swal-popup{border-radius:16px;padding:1em 0 1.5em}
.app-swal-popup .app-swal-text{font-size:1rem;line-height:1.5;color:#2b2f36;word-break:break-word}
.app-swal-popup .app-swal-close{font-size:2.4em;width:1.4em;height:1.4em;border-radius:50%}
.app-swal-popup .app-swal-close:focus-visible{box-shadow:0 0 0 3px rgba(58,123,213,.45)}
.app-swal-popup .app-swal-close:focus:not(:focus-visible){box-shadow:none}
.app-swal-popup .app-swal-actions{gap:.75em}
.app-swal-popup .app-swal-confirm,.app-swal-popup .app-swal-cancel{min-width:7.5em;border-radius:999px;font-weight:600}
.app-swal-popup .app-swal-image-box{position:relative;height:300px;display:flex;align-items:center;justify-content:center}
.app-swal-popup .app-swal-image-box img{width:300px;max-width:100%}
.app-swal-popup .app-swal-spinner{width:40px;height:40px;border-radius:50%;border:4px solid #d8dce3;border-top-color:#3a7bd5;animation:app-swal-spin 1s linear infinite}
.app-swal-popup .app-swal-image-text{margin-top:.75em;white-space:pre-wrap}
@keyframes app-swal-spin{to{transform:rotate(360deg)}}
`;

export function alertIcon(type: AlertType | null | undefined): SweetAlertIcon {
  if (type === 1) return 'success';
  if (type === 2) return 'error';
  return 'info';
}

/** The application's modal popups: message, timed message, confirmation and image. */
@Injectable({ providedIn: 'root' })
export class SwalDialogService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private kit: Promise<[Swal, Sanitize]> | undefined;

  /** A message with its icon and a close button; `callback` runs after any kind of closing. */
  popMessage(msg: string, type?: AlertType, callback?: () => void): Promise<void> {
    return this.open({ ...this.messageOptions(msg, type) }, callback);
  }

  /** As `popMessage`, closing by itself after `timer` milliseconds. */
  popMessageOption(
    msg: string,
    type: AlertType,
    timer: number,
    callback?: () => void,
  ): Promise<void> {
    return this.open({ ...this.messageOptions(msg, type), timer }, callback);
  }

  /** A question; `callback` gets true only when the confirm button closed it. */
  popConfirm(msg: string, callback: (confirmed: boolean) => void): Promise<void> {
    return this.fire({
      ...this.common(),
      icon: 'question',
      html: msg,
      showCancelButton: true,
      confirmButtonText: this.translate.instant('confirm') as string,
      cancelButtonText: this.translate.instant('cancel') as string,
      allowEnterKey: false,
      focusConfirm: false,
    }).then((shown) => {
      void shown.result.then((r) => callback(r.isConfirmed === true));
    });
  }

  /** An image (a payment QR code) with a plain text shown once the image has loaded. */
  popImage(
    imageUrl: string,
    text: string,
    icon: SweetAlertIcon = 'info',
    callback?: () => void,
  ): Promise<void> {
    return this.open(
      {
        ...this.common(),
        icon,
        html: '<div class="app-swal-image-box"><span class="app-swal-spinner"></span></div>',
        showConfirmButton: false,
        showCloseButton: true,
        didOpen: (popup) => this.loadImage(popup, imageUrl, text),
      },
      callback,
      text,
    );
  }

  private loadImage(popup: HTMLElement, imageUrl: string, text: string): void {
    const icon = popup.querySelector<HTMLElement>('.swal2-icon');
    const box = popup.querySelector<HTMLElement>('.app-swal-image-box');
    if (icon) icon.style.display = 'none';
    if (!box || !isImageAddress(imageUrl)) return;
    const img = this.document.createElement('img');
    img.alt = '';
    img.addEventListener('load', () => {
      box.replaceWith(img);
      if (icon) icon.style.removeProperty('display');
      const caption = this.document.createElement('div');
      caption.className = 'app-swal-image-text';
      caption.textContent = text ?? '';
      img.after(caption);
    });
    img.src = imageUrl;
  }

  private messageOptions(msg: string, type?: AlertType): SweetAlertOptions {
    return {
      ...this.common(),
      icon: alertIcon(type),
      html: msg,
      showConfirmButton: false,
      showCloseButton: true,
    };
  }

  private common(): SweetAlertOptions {
    return {
      width: 400,
      heightAuto: false,
      scrollbarPadding: false,
      customClass: {
        popup: 'app-swal-popup',
        htmlContainer: 'app-swal-text',
        closeButton: 'app-swal-close',
        actions: 'app-swal-actions',
        confirmButton: 'app-swal-confirm',
        cancelButton: 'app-swal-cancel',
      },
    };
  }

  private open(options: SweetAlertOptions, callback?: () => void, name?: string): Promise<void> {
    return this.fire(options, name).then((shown) => {
      void shown.result.then(() => callback?.());
    });
  }

  /**
   * Opens the popup and resolves once it is on screen, with the promise of its closing. Its
   * markup is cleaned first: messages may carry text from the server. `name` names the popup
   * for assistive technology when its message cannot (an image); else the message does.
   */
  private async fire(
    options: SweetAlertOptions,
    name?: string,
  ): Promise<{ result: Promise<{ isConfirmed: boolean }> }> {
    const [swal, sanitizeHtml] = await this.loadKit();
    this.ensureStyle();
    const html = typeof options.html === 'string' ? sanitizeHtml(options.html) : options.html;
    const willOpen = (popup: HTMLElement) => {
      nameDialog(popup, name);
      options.willOpen?.(popup);
    };
    const result = Promise.resolve(swal.fire({ ...options, html, willOpen })).catch(
      (err: unknown) => {
        console.error(err);
        return { isConfirmed: false };
      },
    );
    return { result };
  }

  /** The dialog kit and the sanitiser load with the first popup, not with the first page. */
  private loadKit(): Promise<[Swal, Sanitize]> {
    this.kit ??= Promise.all([
      import('sweetalert2').then((m) => m.default),
      import('../../utils/sanitize-html').then((m) => m.sanitizeHtml),
    ]);
    return this.kit;
  }

  private ensureStyle(): void {
    if (this.document.getElementById(STYLE_ID)) return;
    const style = this.document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = POPUP_STYLE;
    this.document.head.appendChild(style);
  }
}

/**
 * The kit names its dialog by the title, which these popups leave empty: the message names it
 * then (or `label`, for a popup whose message is a picture), and no longer describes it too.
 */
export function nameDialog(popup: HTMLElement, label?: string): void {
  if (popup.querySelector('.swal2-title')?.textContent?.trim()) return;
  const message = popup.querySelector<HTMLElement>('.swal2-html-container');
  popup.removeAttribute('aria-describedby');
  if (label?.trim()) {
    popup.removeAttribute('aria-labelledby');
    popup.setAttribute('aria-label', label.trim());
  } else if (message?.id) {
    popup.setAttribute('aria-labelledby', message.id);
  }
}

/** Images come from the web, the site itself or an inline image. */
function isImageAddress(url: string): boolean {
  const value = String(url ?? '').trim();
  if (!value) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
  return !scheme || scheme === 'http' || scheme === 'https' || /^data:image\//i.test(value);
}

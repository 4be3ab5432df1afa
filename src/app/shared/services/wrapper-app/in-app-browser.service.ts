import { DOCUMENT, Injectable, inject } from '@angular/core';

import { isOpenableUrl } from '../../utils/safe-url';
import { getWrapperBridge } from './wrapper-bridge';

export interface InAppBrowserRef {
  close(): void;
}

/** Opens an address in the wrapper's in-app browser; a browser gets a new window instead. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly document = inject(DOCUMENT);

  open(url: string, onClose?: () => void): InAppBrowserRef | null {
    if (!isOpenableUrl(url)) return null;
    const browser = getWrapperBridge()?.browser;
    if (browser) return browser.open(url, () => onClose?.());
    this.document.defaultView?.open(url, '_blank', 'noopener');
    return null;
  }
}

import { Injectable } from '@angular/core';

import { getWrapperBridge } from './wrapper-bridge';

/** The hardware back button and app exit of the wrapper app; no-ops in a browser. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  /** Whether the wrapper runs on Android, the one platform with a hardware back button. */
  get isAndroid(): boolean {
    return getWrapperBridge()?.app?.platform === 'android';
  }

  /** Registers a back-button handler; answers its removal. */
  register(handler: () => void): () => void {
    const backButton = getWrapperBridge()?.backButton;
    return backButton ? backButton.subscribe(handler) : () => undefined;
  }

  exitApp(): void {
    getWrapperBridge()?.app?.exit();
  }
}

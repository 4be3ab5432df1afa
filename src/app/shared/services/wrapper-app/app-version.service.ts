/*
 * Asks the wrapper bridge for the version at each call and turns a missing bridge or a failed call
 * into an empty string.
 */
import { Injectable } from '@angular/core';

import { getWrapperBridge } from './wrapper-bridge';

/** The installed wrapper app's version; empty in a browser. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  async getVersionNumber(): Promise<string> {
    const app = getWrapperBridge()?.app;
    if (!app) return '';
    try {
      // Awaited inside the try so that a rejection is caught here.
      return String((await app.getVersion()) ?? '');
    } catch (err) {
      console.error('app version unavailable', err);
      return '';
    }
  }
}

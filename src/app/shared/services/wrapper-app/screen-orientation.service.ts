import { Injectable } from '@angular/core';

import { getWrapperBridge } from './wrapper-bridge';

type LockableOrientation = ScreenOrientation & { lock?(o: string): Promise<void> };

/** Locks the screen orientation in the wrapper app; a browser tries and quietly gives up. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  async lock(orientation: 'portrait' | 'landscape'): Promise<void> {
    try {
      const native = getWrapperBridge()?.orientation;
      if (native) await native.lock(orientation);
      else await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation);
    } catch {
      // Browsers refuse a lock outside full screen; nothing depends on it.
    }
  }

  unlock(): void {
    try {
      const native = getWrapperBridge()?.orientation;
      if (native) native.unlock();
      else screen.orientation?.unlock?.();
    } catch {
      // as above
    }
  }
}

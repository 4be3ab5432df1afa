import { afterNextRender, type Injector } from '@angular/core';
import type { Router } from '@angular/router';

import { nextNavigationSettled } from '../shared/operators/navigation-settled';

/** The id of the shell's frame that the host page draws before the scripts arrive. */
export const BOOT_FRAME_ID = 'boot-frame';

/**
 * Removes the host page's frame once the first navigation has settled and its page has
 * rendered: the real header and bottom bar, drawn above the frame, then stand alone.
 */
export function dropBootFrameAfterFirstPage(
  router: Router,
  document: Document,
  injector: Injector,
): void {
  if (!document.getElementById(BOOT_FRAME_ID)) return;
  nextNavigationSettled(router).subscribe(() =>
    afterNextRender(() => document.getElementById(BOOT_FRAME_ID)?.remove(), { injector }),
  );
}

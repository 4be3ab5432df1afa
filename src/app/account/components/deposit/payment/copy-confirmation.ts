import type { DestroyRef } from '@angular/core';

import type { HeldValue } from './held-value';

const SHOWN_MS = 5000;

/**
 * The "copied" confirmation of the deposit pages: each attempt hides it first, a text that is
 * not empty goes to the clipboard and shows it, and it hides 5000 ms after the last attempt.
 */
export class CopyConfirmation {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly shown: Pick<HeldValue<boolean>, 'set'>,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  copy(text: string): void {
    this.shown.set(false);
    clearTimeout(this.timer);
    if (text) {
      void navigator.clipboard?.writeText(text).catch(() => undefined);
      this.shown.set(true);
    }
    this.timer = setTimeout(() => this.shown.set(false), SHOWN_MS);
  }
}

import { InjectionToken } from '@angular/core';

import { siteGlobal } from '../utils/site-globals';

/** How long a request button stays shut after a press that went through. */
export const DEFAULT_BUTTON_THROTTLE_MS = 500;

/** The throttle time a host page gives: a finite number from 0 up, else the default. */
export function buttonThrottleMs(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : DEFAULT_BUTTON_THROTTLE_MS;
}

/**
 * The throttle time of every request button. A real host page sets nothing and keeps the
 * default; the test run's stand-in server shortens it so its presses need not wait.
 */
export const BUTTON_THROTTLE_MS = new InjectionToken<number>('button throttle time', {
  providedIn: 'root',
  factory: () => buttonThrottleMs(siteGlobal('buttonThrottleMs')),
});

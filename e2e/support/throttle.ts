import type { Page } from '@playwright/test';

import { type DevServerControl, TEST_BUTTON_THROTTLE_MS } from './fixtures';

/** The app's own throttle: a request button lets one click through per 500 ms. */
export const APP_BUTTON_THROTTLE_MS = 500;

/**
 * Serves the host page without the run's short throttle, so the app keeps its own 500 ms: for
 * tests of presses that the throttle must drop. Call it before the page loads.
 */
export function keepAppThrottle(devServer: DevServerControl): void {
  devServer.siteGlobals({ buttonThrottleMs: null });
}

/** Added to a throttle wait, for the time between the press and the test seeing it done. */
export const THROTTLE_MARGIN_MS = 20;

/** Lets the throttle of a request button run out before the test presses it again. */
export async function waitOutThrottle(
  page: Page,
  throttleMs = TEST_BUTTON_THROTTLE_MS,
): Promise<void> {
  await page.waitForTimeout(throttleMs + THROTTLE_MARGIN_MS);
}

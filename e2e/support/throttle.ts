import type { Page } from '@playwright/test';

/** Request buttons let one click through per 500 ms; a second press sooner is dropped. */
const BUTTON_THROTTLE_MS = 500;

/** Lets the throttle of a request button run out before the test presses it again. */
export async function waitOutThrottle(page: Page): Promise<void> {
  await page.waitForTimeout(BUTTON_THROTTLE_MS + 50);
}

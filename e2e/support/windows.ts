import type { Locator, Page } from '@playwright/test';

/**
 * Clicks a control that closes its own window and waits for the window to close. The click may
 * end the page before the click call returns, so its own failure is no verdict; the close is.
 */
export async function clickClosingWindow(win: Page, control: Locator): Promise<void> {
  const closed = win.waitForEvent('close');
  await control.click().catch(() => undefined);
  await closed;
}

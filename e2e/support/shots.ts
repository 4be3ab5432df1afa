import type { Locator, Page } from '@playwright/test';

/**
 * Writes a screenshot for a person to look at, only when E2E_SHOTS names a folder: the suite
 * itself asserts on the page, and pictures would only slow it down.
 */
export async function shot(
  target: Page | Locator,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  const folder = process.env['E2E_SHOTS'];
  if (!folder) return;
  await target.screenshot({ path: `${folder}/${name}`, ...options });
}

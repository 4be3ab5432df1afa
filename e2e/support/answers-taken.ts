import type { Page } from '@playwright/test';

/**
 * Waits until the page itself has taken in `count` answers of an API path (by its own record of
 * finished requests, which the browser writes as it hands an answer to the page's code), then
 * lets two frames draw what they changed. A check that a late answer changed nothing waits for
 * this instead of a guessed time.
 */
export async function answersTaken(page: Page, path: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([part, wanted]) =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes(part))
        .length >= wanted,
    [path, count] as const,
  );
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

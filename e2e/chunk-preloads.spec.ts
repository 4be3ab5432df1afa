/*
 * Records which script chunks the browser asks for and when. The first test compares those times
 * with the delivery of a delayed home chunk; the second looks for repeated names after going to
 * another page and back. The recorder is attached before page.goto, as earlier requests would go
 * unlogged.
 */
import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test } from './support/fixtures';
import { skipFirstStyleReload } from './support/root-session';

const CHUNK = /\/chunk-[\w-]+\.js$/;
/**
 * Matches import"./chunk-A.js" and from"./chunk-A.js" and captures the file name. A dynamic
 * import("./chunk-A.js") does not match, because a bracket stands before the quote.
 */
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g;

/** Every chunk request of the page, in order, with the time it was asked for. */
function recordChunks(page: Page): { name: string; at: number }[] {
  const asked: { name: string; at: number }[] = [];
  page.on('request', (r) => {
    if (CHUNK.test(r.url())) asked.push({ name: r.url().split('/').pop()!, at: Date.now() });
  });
  return asked;
}

test.describe('lazily loaded code', () => {
  test.use(phone);

  test("a screen's imports are asked for with the screen, not after it arrives", async ({
    page,
    context,
  }) => {
    await skipFirstStyleReload(context);
    const asked = recordChunks(page);
    let homeImports: string[] = [];
    let homeDelivered = 0;
    // The home page's chunk (it exports the page's route table) is held back for a while.
    await page.route(CHUNK, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (/\bas MAIN_ROUTES\b/.test(body)) {
        homeImports = [...new Set([...body.matchAll(STATIC_IMPORT)].map((m) => m[1]))];
        await new Promise((ok) => setTimeout(ok, 1200));
        // Stamped before the chunk is handed over, so the browser cannot yet have read its imports
        // from it.
        homeDelivered = Date.now();
      }
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect(page.locator('app-banner img').first()).toBeVisible();
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // imports.
    expect(homeImports.length).toBeGreaterThan(1);
    for (const name of homeImports) {
      const request = asked.find((a) => a.name === name);
      expect(request, name).toBeDefined();
      expect(request!.at, name).toBeLessThan(homeDelivered);
    }
  });
});

test.describe('lazily loaded code across page changes', () => {
  test.use(desktop);

  test('within one page life no chunk is fetched twice, and each page still draws', async ({
    page,
    context,
  }) => {
    await skipFirstStyleReload(context);
    const asked = recordChunks(page);
    await page.goto('/');
    await expect(page.locator('app-banner img').first()).toBeVisible();
    await page
      .locator('app-nav a, app-nav button')
      .filter({ hasText: /^\s*promotions?\s*$/i })
      .first()
      .click();
    await expect(page).toHaveURL(/\/Promotion$/);
    await expect(page.locator('app-promotion')).toBeVisible();
    await page.goBack();
    await expect(page.locator('app-banner img').first()).toBeVisible();
    const names = asked.map((a) => a.name);
    expect(names.length).toBeGreaterThan(10);
    // Keeps the repeats alone: a, b, a leaves the second a, since indexOf gives 0 and its index is
    // 2.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});

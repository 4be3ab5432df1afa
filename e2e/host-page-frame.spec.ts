import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { skipFirstStyleReload } from './support/root-session';

/** Holds the application's start-up script back until `release` is called. */
async function holdStartUpScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((ok) => (release = ok));
  await page.route(/\/main-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The sum of the page's layout shifts so far. */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((ok) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
            sum += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => ok(sum), 100);
      }),
  );
}

test.describe('the shell frame of the host page on a phone', () => {
  test.use(phone);

  test('shows the header and bottom bar before the scripts, then gives way to the real ones without a shift', async ({
    page,
    context,
  }) => {
    const errors = watchPageErrors(page);
    await skipFirstStyleReload(context);
    const release = await holdStartUpScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.locator('#boot-frame');
    await expect(frame.locator('.boot-head')).toBeVisible();
    await expect(frame.locator('.boot-foot')).toBeVisible();
    const frameBurger = await frame.locator('.boot-burger').boundingBox();
    release();
    const burger = page.getByRole('button', { name: 'Open SideMenu' });
    await expect(burger).toBeVisible();
    await expect(frame).toHaveCount(0);
    // The real menu button stands where the frame drew its lines.
    const real = await burger.locator('span').first().boundingBox();
    expect(Math.abs((real?.x ?? 0) - (frameBurger?.x ?? -99))).toBeLessThanOrEqual(1);
    expect(Math.abs((real?.y ?? 0) - (frameBurger?.y ?? -99))).toBeLessThanOrEqual(1);
    await expect(page.locator('app-bottom-menu')).toBeVisible();
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
    expect(errors).toEqual([]);
  });

  test('pages with their own bars get no frame', async ({ page, context }) => {
    await skipFirstStyleReload(context);
    const release = await holdStartUpScript(page);
    await page.goto('/Login', { waitUntil: 'commit' });
    await expect(page.locator('#boot-frame .boot-head')).toBeHidden();
    release();
    await expect(page.getByRole('heading', { name: 'Member Login' })).toBeVisible();
    await expect(page.locator('#boot-frame')).toHaveCount(0);
  });
});

test.describe('the shell frame of the host page on a desktop', () => {
  test.use(desktop);

  test('a lobby draws the header band and no phone bars, and the frame goes with the first page', async ({
    page,
    context,
  }) => {
    await skipFirstStyleReload(context);
    const release = await holdStartUpScript(page);
    await page.goto('/Slot-Games', { waitUntil: 'commit' });
    const head = page.locator('#boot-frame .boot-head');
    await expect(head).toBeVisible();
    expect((await head.boundingBox())?.height).toBe(112);
    await expect(page.locator('#boot-frame .boot-foot')).toBeHidden();
    release();
    await expect(page.locator('.nav-tool-row')).toBeVisible();
    await expect(page.locator('#boot-frame')).toHaveCount(0);
  });
});

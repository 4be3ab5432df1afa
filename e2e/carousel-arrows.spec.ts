/*
 * Checks what taps on the hot-game arrows do while the carousel library is still missing. Route
 * handlers, registered before openHome, recognise the library's chunk by its text and hold it or
 * abort its first fetch; another handler holds the pictures. The tests then reveal the block, tap,
 * and read the swiper object on the rows to see where they stand.
 */
import type { Page } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test } from './support/fixtures';
import { openHome, reveal } from './support/home';

/** Holds back the carousel library's chunk until released. */
async function holdCarouselLibrary(page: Page): Promise<() => void> {
  // The first value only satisfies the compiler. A promise runs its executor at once, so release
  // is the real resolver by the time it is returned.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The name pattern matches many chunks, so the handler has to fetch a chunk and read its text to
  // find the library.
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // A setting name that only the library itself spells out.
    if (body.includes('slidesPerGroupSkip')) await held;
    await route.fulfill({ response, body });
  });
  return release;
}

const ROWS = 'app-hot-game swiper-container.game-row';

test.describe('hot-game arrows before the carousel library has loaded', () => {
  test.use(desktop);

  // The second value is the sum of the taps, with next as +1 and previous as -1.
  for (const [taps, moved] of [
    [['Next slide'], 1],
    [['Previous slide'], -1],
    [['Next slide', 'Next slide'], 2],
    [['Next slide', 'Previous slide'], 0],
    [['Previous slide', 'Previous slide'], -2],
  ] as const) {
    test(`taps ${taps.join(', ')} before the library: each row moves ${moved} once it runs`, async ({
      page,
      context,
      devServer,
    }) => {
      const release = await holdCarouselLibrary(page);
      await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
      await reveal(page, '.block-a');
      const rows = page.locator(ROWS);
      await expect(rows.first()).toBeVisible();
      // Counted before the library runs, while a row holds just the slides the page drew.
      const games = await rows.evaluateAll((all) =>
        all.map((row) => row.querySelectorAll('swiper-slide').length),
      );
      // Makes sure the taps really come before the library; with a started row the test would
      // prove nothing.
      expect(await rows.evaluateAll((all) => all.some((row) => 'swiper' in row))).toBe(false);
      const arrows = page.locator('app-hot-game');
      for (const arrow of taps)
        await arrows.getByRole('button', { name: arrow, exact: true }).click();
      release();
      await page.waitForFunction(
        (selector) =>
          [...document.querySelectorAll(selector)].every(
            (row) => !!(row as { swiper?: unknown }).swiper,
          ),
        ROWS,
      );
      // The steps are taken as the rows start, long before the first autoplay move; back from
      // the first game of a looping row is its last one.
      const indexes = await rows.evaluateAll((all) =>
        all.map((row) => (row as unknown as { swiper: { realIndex: number } }).swiper.realIndex),
      );
      // Adding n first matters because % keeps the sign in JavaScript: for 8 games, -1 gives (-1 +
      // 8) % 8 = 7, while 2 gives 10 % 8 = 2.
      expect(indexes).toEqual(games.map((n) => (moved + n) % n));
    });
  }

  test('a library that failed to arrive is fetched again on the next tap, which then moves', async ({
    page,
    context,
    devServer,
  }) => {
    let fetches = 0;
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Other chunks pass through uncounted, so fetches counts the library alone.
      if (!body.includes('slidesPerGroupSkip')) return route.fulfill({ response, body });
      if (++fetches === 1) return route.abort();
      await route.fulfill({ response, body });
    });
    // The wait starts before the page opens, so the console message cannot slip by unseen.
    const failed = page.waitForEvent('console', (m) => m.text().includes('carousel library'));
    await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
    await reveal(page, '.block-a');
    // The tap must follow the failure, otherwise it could still be served by the first fetch.
    await failed;
    await page.locator('app-hot-game').getByRole('button', { name: 'Next slide' }).click();
    await page.waitForFunction(
      (selector) =>
        (document.querySelector(selector) as { swiper?: { realIndex: number } })?.swiper
          ?.realIndex === 1,
      ROWS,
    );
    // One aborted fetch and one successful one; a third would mean needless loading.
    expect(fetches).toBe(2);
  });

  test('a tap does not wait for the first pictures before it fetches the library', async ({
    page,
    context,
    devServer,
  }) => {
    // Every picture held: the carousels would wait 2.5 s for their first one.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\.webp$/, async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page, context, devServer, { layout: ['a512', 'b112'] });
    await reveal(page, '.block-a');
    const row = page.locator(ROWS).first();
    await expect(row).toBeAttached();
    const tapped = Date.now();
    await page.locator('app-hot-game').getByRole('button', { name: 'Next slide' }).click();
    await page.waitForFunction((selector) => {
      const swiper = (document.querySelector(selector) as { swiper?: { realIndex: number } })
        ?.swiper;
      return swiper?.realIndex === 1;
    }, ROWS);
    // The limit lies below the 2.5 s picture wait, so a tap that sat out that wait would fail
    // here.
    expect(Date.now() - tapped).toBeLessThan(2000);
    // Lets the held picture requests finish before the test ends.
    release();
  });
});

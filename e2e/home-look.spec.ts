/*
 * Loads the home page with demo games on a desktop and on a phone, and measures how it settles:
 * which element is the largest paint, how far the layout shifts, and whether an accessibility scan
 * finds serious faults. Observers go in before the page's scripts and leave their results on
 * window. Those are read before any scrolling, then the page is scrolled through so that its lower
 * blocks are drawn for the screenshot and the scan.
 */
import { demoHotGameSetting, demoWebPageCatalog } from './support/hot-games';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { skipFirstStyleReload } from './support/root-session';

/**
 * Screenshots are written only when this variable names a folder; an ordinary run skips them.
 */
const SHOTS = process.env['HOME_SHOTS_DIR'];

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`the home page on ${name}`, () => {
    test.use(device);

    test('shows the whole shop window without serious accessibility faults', async ({
      page,
      context,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      // Must precede goto, as the page takes these settings with its first load.
      devServer.siteGlobals({
        hotGameSetting: demoHotGameSetting(),
        cmsWebPageCatalog: demoWebPageCatalog(),
      });
      await skipFirstStyleReload(context);
      await context.addInitScript(() => {
        const w = window as unknown as { shifts: number; lcp: string };
        w.shifts = 0;
        w.lcp = '';
        // Adds up shifts that do not closely follow user input: 0.01 and 0.005 give 0.015, still
        // under the limit of 0.02. The buffered option also delivers entries from before the
        // observer started.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[])
            if (!e.hadRecentInput) w.shifts += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
        new PerformanceObserver((list) => {
          // The browser reports a new entry whenever a larger element is painted, so the last one
          // is the current answer. An entry without an element leaves an empty string, which fails
          // the pattern below.
          const last = list.getEntries().at(-1) as PerformanceEntry & { element?: Element };
          const el = last?.element;
          w.lcp = el
            ? `${el.tagName} ${el.closest('app-banner')?.className} ${el.getAttribute('fetchpriority')}`
            : '';
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      await page.goto('/');
      await expect(page.locator('app-banner .banner img').first()).toBeVisible();
      // Leaves time for late pictures and shifts to be recorded. The values are read before the
      // wheel moves, because browsers stop reporting largest paints once the user scrolls.
      await page.waitForTimeout(1500);
      // A banner picture, fetched first, is the largest paint (on a phone the mini banner may
      // outsize the main one), and nothing above the fold moved on the way.
      const seen = await page.evaluate(() => {
        const w = window as unknown as { shifts: number; lcp: string };
        return { shifts: w.shifts, lcp: w.lcp };
      });
      expect(seen.lcp).toMatch(
        name === 'desktop' ? /^IMG main-banner high$/ : /^IMG m\w+-banner high$/,
      );
      expect(seen.shifts).toBeLessThan(0.02);
      // Scroll through once so every deferred block is placed.
      for (let y = 0; y < 4000; y += 400) {
        // Ten steps of 400 pixels with short pauses, since one jump could pass a block before it
        // is noticed as visible.
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(60);
      }
      await expect(page.locator('app-support-bank .bank-tile').first()).toBeVisible();
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.waitForTimeout(400);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-${name}.png`, fullPage: true });
      // The header's own findings belong to the header.
      await expectNoSeriousA11yViolations(page, ['app-nav']);
      expect(errors).toEqual([]);
    });
  });
}

/*
 * Playwright checks of what happens while a tab starts: the number of page loads, the requests
 * sent in between and the distance the layout moves. The first group begins with no size class
 * stored, so an ordinary page reloads once, while the groups that call skipFirstStyleReload begin
 * past that point. The listeners and the init script have to be in place before page.goto, since
 * they report on the load that follows. Assertions on recorded requests or shifts come after waits
 * for visible elements, so that the start has got far enough to be judged.
 */
import type { Page, Request } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { countPageLoads, signInByCookies, skipFirstStyleReload } from './support/root-session';

/** Every request of the tab, in order, as "document:/path" or "other:/path". */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    seen.push(`${r.resourceType() === 'document' ? 'document' : 'other'}:${url.pathname}`);
  });
  return seen;
}

test.describe('the first start of a tab', () => {
  test.use(phone);

  test('reloads once, before the application loads anything, and the reloaded page stays', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    const requests = recordRequests(page);
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    // The reload comes first: the first page load asked for nothing of the application.
    const documents = requests.flatMap((r, i) => (r.startsWith('document:') ? [i] : []));
    expect(documents).toHaveLength(2);
    // Takes what lies between the two documents: with documents at 0 and 5 it holds entries 1 to
    // 4, the requests the first load made before it was thrown away.
    const beforeReload = requests.slice(documents[0] + 1, documents[1]);
    expect(beforeReload.filter((r) => /\/api\/|configuration\.json|i18n/.test(r))).toEqual([]);
    expect(devServer.requests('Cms/CmsPageContent')).toHaveLength(1);
    // Session storage outlives a reload of the same tab, so this value can tell the second load
    // that the reload is done.
    expect(await page.evaluate(() => sessionStorage.getItem('resize'))).toBe('appsize');
    // The member keeps using this page: nothing reloads it again.
    const loads = countPageLoads(page);
    await page.getByRole('button', { name: 'Login' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Member Login' })).toBeVisible();
    expect(loads()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a game address never reloads', async ({ page }) => {
    const loads = countPageLoads(page);
    await page.goto('/Games?id=SBO&gameCode=sb-1');
    await expect(page.locator('app-game-page')).toBeAttached();
    // The one load is the goto itself. The key checked next stays unset, so this route has not
    // stored a size class either.
    expect(loads()).toBe(1);
    expect(await page.evaluate(() => sessionStorage.getItem('resize'))).toBeNull();
  });

  test('a device-switch link opened in a new tab redeems its token once', async ({
    context,
    devServer,
  }) => {
    // A page made from the context has a session storage of its own, like a new tab. The counter
    // is attached before the link is opened so that its first load is counted too.
    const page = await context.newPage();
    const loads = countPageLoads(page);
    const link = '/TransferDevice?SwitchDevice=dsw-7f3a9c&AdType=1&Id=42';
    await page.goto(link);
    // Three page loads in a row: on a busy machine this takes a while.
    await expect(page).toHaveURL(/\/\?Id=42&AdType=1$/, { timeout: 15_000 });
    await expect(page.locator('app-home')).toBeAttached({ timeout: 15_000 });
    expect(devServer.requests('Home/TransferDevice')).toHaveLength(1);
    // Reads the cookies afresh at each call, so the same check can be repeated after the second
    // visit. A missing cookie gives undefined and fails the comparison.
    const forcedStay = async () =>
      (await context.cookies()).find((c) => c.name === 'ForcedStay')?.value;
    expect(await forcedStay()).toBe('true');
    // One reload for the size class, one page load at the target.
    expect(loads()).toBe(3);

    // The same link again in this tab (the back button, a bookmark): no second redemption.
    await page.goto(link);
    await expect(page).toHaveURL(/\/\?Id=42&AdType=1$/);
    await expect(page.locator('app-home')).toBeAttached();
    // The request list covers the whole test, so a length of 1 here means the second visit added
    // nothing to the first.
    expect(devServer.requests('Home/TransferDevice')).toHaveLength(1);
    expect(await forcedStay()).toBe('true');
  });
});

test.describe('a tab with its size class stored', () => {
  test.use(desktop);
  test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

  test('starts once and asks every start-up file once', async ({ page }) => {
    const requests = recordRequests(page);
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    // Waits for the network to go quiet, so that a late repeat of a start-up file is counted as
    // well.
    await page.waitForLoadState('networkidle');
    expect(requests.filter((r) => r.startsWith('document:'))).toHaveLength(1);
    const startUp = requests.filter((r) => /configuration\.json|\/i18n\/|Cms\/Cms/.test(r));
    // Without this check an empty list would pass the next one, as 0 equals 0.
    expect(startUp.length).toBeGreaterThan(0);
    // A set drops repeats: three requests with one path asked twice give a size of 2 against a
    // length of 3.
    expect(new Set(startUp).size).toBe(startUp.length);
  });
});

/** Records the page's layout shifts from its first frame. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { __shifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shift so far (the sum the CLS figure is made of). */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0),
  );
}

test.describe('no layout shift at start', () => {
  for (const [name, device] of [
    ['phone', phone],
    ['desktop', desktop],
  ] as const) {
    test.describe(name, () => {
      test.use(device);
      test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

      for (const [where, path] of [
        ['the home page', '/'],
        ['a lobby', '/Slot-Games'],
      ] as const) {
        test(`the header and the footers keep their place while ${where} fills in`, async ({
          page,
        }) => {
          await watchLayoutShifts(page);
          await page.goto(path);
          await expect(page.locator('app-nav header')).toBeVisible();
          // The footer comes last: once it is drawn, the start is over.
          await expect(page.locator('app-footer footer')).toBeAttached({ timeout: 15_000 });
          await page.waitForLoadState('networkidle');
          expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
        });
      }
    });
  }

  test.describe('desktop account page', () => {
    test.use(desktop);

    test('the page below the wallet keeps its place while the provider rows come', async ({
      page,
      context,
      devServer,
    }) => {
      await skipFirstStyleReload(context);
      await signInByCookies(context, devServer);
      // The provider menu answers late, as on a slow line.
      await page.route('**/Report/GetProviderMenu', async (route) => {
        // Holds the request back for 800 ms, so the page is drawn without the rows first and a
        // jump on their arrival would show up in the sum.
        await new Promise((done) => setTimeout(done, 800));
        await route.continue();
      });
      await watchLayoutShifts(page);
      await page.goto('/Account');
      await expect(
        page.locator('.provider-list app-account-wallet-category').first(),
      ).toBeVisible();
      await expect(page.getByRole('link', { name: 'Deposit' })).toBeVisible();
      // Measured once a provider row is visible, so the shift its arrival may cause is included.
      expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
    });
  });
});

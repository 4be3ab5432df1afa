/*
 * Exercises the app's push socket from both ends. Playwright reads what the page shows and stores,
 * while `devServer.server.push` counts connections and upgrades, sends frames and closes sockets.
 * Members sign in by cookies before the page loads, because the socket address is requested only
 * for a signed-in page. The socket opens a few seconds after start-up, so tests either poll in
 * real time or install a fake clock first and push it past each delay.
 */
import type { Page } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { postOwnMessage, signInByCookies, skipFirstStyleReload } from './support/root-session';

const notice = (page: Page) => page.locator('.swal2-popup');

test.use(desktop);
test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

test('a signed-in member sees each notice in every open tab', async ({ context, devServer }) => {
  await signInByCookies(context, devServer);
  const hub = devServer.server.push;
  const first = await context.newPage();
  const errors = watchPageErrors(first);
  await first.goto('/Promotion');
  const second = await context.newPage();
  await second.goto('/Contact');
  // Each tab opens its own socket, 3 s after start-up.
  await expect.poll(() => hub.connectionCount(), { timeout: 10_000 }).toBe(2);
  // At least one, not exactly two: the address is kept in localStorage, which both tabs share, so
  // the second tab may reuse it.
  expect(devServer.requests('Member/GetPushToClientServerUrl').length).toBeGreaterThanOrEqual(1);

  // The result is compared with the number of tabs, so both sockets must already be connected; the
  // poll above sees to that.
  expect(hub.push({ Code: 51022 }, 'demo')).toBe(2);
  for (const tab of [first, second]) {
    await expect(notice(tab)).toContainText('Deposit is approved');
    await expect(notice(tab).locator('.swal2-icon.swal2-success')).toBeVisible();
  }
  await notice(first).locator('.swal2-close').click();
  await expect(notice(first)).toHaveCount(0);

  // The code is a string here and a number in the push above; both forms must lead to a notice.
  hub.push({ Code: '51025' }, 'demo');
  // The second tab's earlier notice was never closed, so the new one has to take its place rather
  // than wait behind it.
  await expect(notice(second)).toContainText('Withdraw is rejected');
  await expect(notice(second).locator('.swal2-icon.swal2-error')).toBeVisible();
  // Still one socket per tab: nothing doubled the connection.
  expect(hub.connectionCount()).toBe(2);
  expect(errors).toEqual([]);
});

test('a frame that is not a notice shows nothing', async ({ page, context, devServer }) => {
  const errors = watchPageErrors(page);
  await signInByCookies(context, devServer);
  const hub = devServer.server.push;
  await page.goto('/Promotion');
  await expect.poll(() => hub.connectionCount(), { timeout: 10_000 }).toBe(1);
  // One frame cannot be parsed as JSON, the other parses but has no `Code`.
  hub.push('not json {');
  hub.push({ Message: 'no code' });
  // A count of zero passes at once, so the frames first get time to arrive and be handled.
  await page.waitForTimeout(500);
  await expect(notice(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('showMsg'))).toBeNull();
  expect(errors).toEqual([]);
});

test('a guest opens no socket', async ({ page, devServer }) => {
  // Compared as a difference, so the test does not depend on the counter starting at zero.
  const before = devServer.server.push.upgradeCount;
  await page.goto('/Promotion');
  // Longer than the 3 s after which a member's socket would open.
  await page.waitForTimeout(3800);
  expect(devServer.server.push.upgradeCount).toBe(before);
  expect(devServer.requests('Member/GetPushToClientServerUrl')).toEqual([]);
});

test.describe('reconnecting', () => {
  test('gives up after three abnormal closes, keeps going after normal ones', async ({
    page,
    context,
    devServer,
  }) => {
    // Installed before the page loads, so that the app's timers run on the fake clock from the
    // start.
    await page.clock.install();
    await signInByCookies(context, devServer);
    const hub = devServer.server.push;
    await page.goto('/Promotion');
    await page.clock.fastForward(3100);
    await expect.poll(() => hub.connectionCount()).toBe(1);

    // A normal close by the server does not count.
    hub.closeAll(1000);
    await expect.poll(() => hub.connectionCount()).toBe(0);
    await page.clock.fastForward(10_100);
    await expect.poll(() => hub.connectionCount()).toBe(1);
    // Taken after the reconnect that follows the normal close, so only reconnects caused by the
    // drops are counted below.
    const attempts = hub.upgradeCount;

    for (let drop = 1; drop <= 3; drop += 1) {
      hub.dropAll();
      await expect.poll(() => hub.connectionCount()).toBe(0);
      // Real time for the page to notice the close and set its timer; a jump made earlier would
      // pass before there was a timer to fire.
      await page.waitForTimeout(200);
      await page.clock.fastForward(10_100);
      // Drops one and two are each followed by a new socket, the third is not. That gives the
      // `attempts + 2` checked below.
      if (drop < 3) await expect.poll(() => hub.connectionCount()).toBe(1);
    }
    await page.clock.fastForward(60_000);
    await page.waitForTimeout(500);
    expect(hub.upgradeCount).toBe(attempts + 2);
    expect(hub.connectionCount()).toBe(0);
    // The stored address was reused: fetched once for the whole run.
    expect(devServer.requests('Member/GetPushToClientServerUrl')).toHaveLength(1);
  });

  test('a flag left from the previous page does not keep a new page offline', async ({
    page,
    context,
    devServer,
  }) => {
    // Init scripts run before the page's own scripts, so the app already finds the flag when it
    // starts.
    await context.addInitScript(() => sessionStorage.setItem('isConnect', 'true'));
    await signInByCookies(context, devServer);
    await page.goto('/Promotion');
    await expect.poll(() => devServer.server.push.connectionCount(), { timeout: 10_000 }).toBe(1);
  });

  test('the socket address is dropped when the member signs out', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await page.goto('/Promotion');
    // The address must be seen in storage first, or the null check at the end would pass without
    // any sign-out.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('wsUrl')), { timeout: 10_000 })
      .toMatch(/^ws:\/\/.+\/push\?ticket=/);
    await postOwnMessage(page, 'logout');
    await expect.poll(() => devServer.requests('Member/Logout').length).toBe(1);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('wsUrl'))).toBeNull();
  });

  test('a failing address request is retried after a minute', async ({
    page,
    context,
    devServer,
  }) => {
    await page.clock.install();
    // Only the first request fails; the retry gets the normal reply and can open the socket.
    devServer.script({ key: 'Member/GetPushToClientServerUrl', code: 1840009, times: 1 });
    await signInByCookies(context, devServer);
    await page.goto('/Promotion');
    await page.clock.fastForward(3100);
    await expect.poll(() => devServer.requests('Member/GetPushToClientServerUrl').length).toBe(1);
    await page.clock.fastForward(60_100);
    await expect.poll(() => devServer.server.push.connectionCount()).toBe(1);
    expect(devServer.requests('Member/GetPushToClientServerUrl')).toHaveLength(2);
  });
});

/*
 * Checks how the app reacts to window messages that ask it to reload, go home or sign out,
 * depending on where they come from. One helper posts from a second window of the same site, the
 * other from a page of another origin, and both reach the app through window.opener. A mark left
 * on the window object tells a real reload from a move inside the app. The sign-out tests also
 * read the server's request log, the cookies and the local storage, including the case where held
 * replies arrive after the member has gone.
 */
import type { Page } from '@playwright/test';

import { answersTaken } from './support/answers-taken';
import { desktop } from './support/devices';
import { expect, test } from './support/fixtures';
import { postOwnMessage, signInByCookies, skipFirstStyleReload } from './support/root-session';

test.use(desktop);
test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

/** Marks the current document, so that a reload can be told apart. */
const mark = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __mark: number }).__mark = 1));
/**
 * The mark is a property of the window object: a reload brings a new object, so this turns false,
 * while navigation inside the app keeps it true.
 */
const isMarked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mark?: number }).__mark === 1);

/** Opens a window of the same site from the page and posts a message back to it. */
async function postFromOwnWindow(page: Page, message: string) {
  // The listener and the opening start together, so the popup event cannot slip by before anyone
  // waits for it.
  const [child] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => window.open('/Promotion', 'helper')),
  ]);
  await child.waitForLoadState();
  // Runs in the child, so the message carries the child as its source and the site's own origin.
  // Naming that origin as the target means the browser delivers it only if the opener has the same
  // one.
  await child.evaluate(
    (m) => (window.opener as Window).postMessage(m, window.location.origin),
    message,
  );
  return child;
}

/** Opens a window of another origin that posts the message to its opener. */
async function postFromOtherOrigin(page: Page, message: string) {
  // The route is set on the context, not on the page, so it also answers the new window. The
  // target '*' delivers to an opener of whatever origin; if nothing happens, the app itself has
  // ignored the message.
  await page.context().route('http://other-site.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>window.opener.postMessage(${JSON.stringify(message)}, '*');</script>`,
    }),
  );
  const [child] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => window.open('http://other-site.test/poster.html', 'stranger')),
  ]);
  // The inline script posts while the document is being parsed, so the message has left by the
  // time the load state is reached.
  await child.waitForLoadState();
  return child;
}

test.describe('from another origin', () => {
  // The same three words take effect in the group below, so the sender's origin is the one thing
  // that can make the difference.
  for (const message of ['reload', 'toHome', 'logout']) {
    test(`"${message}" changes nothing`, async ({ page, context, devServer }) => {
      // Signed in first, so that 'logout' has a token to lose.
      await signInByCookies(context, devServer);
      await page.goto('/Promotion');
      await expect(page.locator('app-promotion')).toBeVisible();
      await mark(page);
      await postFromOtherOrigin(page, message);
      // An effect that must not happen cannot be polled for, so the test gives it a fixed time to
      // show.
      await page.waitForTimeout(600);
      expect(await isMarked(page)).toBe(true);
      await expect(page).toHaveURL(/\/Promotion$/);
      expect(devServer.requests('Member/Logout')).toEqual([]);
      expect((await context.cookies()).map((c) => c.name)).toContain('token');
    });
  }
});

test.describe('from a window of the site', () => {
  test('"reload" reloads the page', async ({ page }) => {
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    await mark(page);
    await postFromOwnWindow(page, 'reload');
    // Reading the mark can fail while the document is being replaced; the catch counts that moment
    // as not marked and so does not break the poll.
    await expect.poll(() => isMarked(page).catch(() => false)).toBe(false);
    await expect(page.locator('app-promotion')).toBeVisible();
  });

  test('"toHome" goes to the home page without a reload', async ({ page }) => {
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    await mark(page);
    await postFromOwnWindow(page, 'toHome');
    // Accepts any host and port but only the bare '/' as path.
    await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
    expect(await isMarked(page)).toBe(true);
  });

  test('"logout" signs the member out and asks the settings again as a guest', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await page.goto('/Promotion');
    // The reward popup component is present for a member, which gives the zero count after the
    // sign-out something to be compared with.
    await expect(page.locator('app-reward-popup')).toHaveCount(1);
    await postFromOwnWindow(page, 'logout');
    await expect.poll(() => devServer.requests('Member/Logout').length).toBe(1);
    // The login subject published false: the settings are asked again without a token.
    await expect
      .poll(() =>
        devServer.requests('Cms/CmsCommonContent').some((r) => !r.headers['authorization']),
      )
      .toBe(true);
    await expect(page.locator('app-reward-popup')).toHaveCount(0);
    const names = (await context.cookies()).map((c) => c.name);
    expect(names).not.toContain('token');
  });

  test('"logout" while the profile and balances are loading: their late replies store nothing', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    // Held replies that would still carry the member's record after the sign-out.
    devServer.script({
      key: 'Account/Profile',
      delayMs: 2500,
      data: {
        memInfo: { loginId: 'demo', memName: 'Demo Member', currId: 'USD' },
        contactCountryList: [{ phoneCode: '60' }],
        transferMode: false,
        canSetByMember: true,
      },
    });
    devServer.script({ key: 'Wallet/GetBalance', delayMs: 2500, data: { balance: 999 } });
    // Both waits are set up before the page loads, because the requests leave during the load.
    const profileReply = page.waitForResponse('**/Account/Profile');
    const balanceReply = page.waitForResponse('**/Wallet/GetBalance');
    await page.goto('/Account');
    await expect.poll(() => devServer.requests('Account/Profile').length).toBeGreaterThan(0);
    // The sign-out must fall between request and reply. Without these two polls it could come
    // before the requests were sent, and no late reply would exist.
    await expect.poll(() => devServer.requests('Wallet/GetBalance').length).toBeGreaterThan(0);

    await postOwnMessage(page, 'logout');
    await expect.poll(() => devServer.requests('Member/Logout').length).toBe(1);
    // Signed out: the settings are asked again as a guest.
    await expect
      .poll(() =>
        devServer.requests('Cms/CmsCommonContent').some((r) => !r.headers['authorization']),
      )
      .toBe(true);

    await (await profileReply).finished();
    await (await balanceReply).finished();
    for (const key of ['Account/Profile', 'Wallet/GetBalance']) {
      // Passes the number of requests recorded for the key, so each reply is accounted for.
      // Otherwise the checks below could pass merely because the page had not yet handled a late
      // one.
      await answersTaken(page, `/${key}`, devServer.requests(key).length);
    }
    expect(await page.evaluate(() => localStorage.getItem('memInfo'))).toBeNull();
    const names = (await context.cookies()).map((c) => c.name);
    // The header keeps the balance in this cookie, so the late figure of 999 would bring it back
    // if it were still accepted.
    expect(names).not.toContain('acctInfo');
    expect(names).not.toContain('token');
  });

  test('other message data is ignored', async ({ page }) => {
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    await mark(page);
    // Differs from the accepted word only by its capital letter, so the comparison has to be
    // exact.
    await postFromOwnWindow(page, 'Reload');
    await page.waitForTimeout(500);
    expect(await isMarked(page)).toBe(true);
  });
});

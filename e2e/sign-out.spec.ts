/*
 * Checks what is left of a member's session after a sign-out, started from the header or by a
 * "logout" window message. Each test signs in by cookies, waits until the page shows the member,
 * signs out, and then looks at the page, the cookies or the server's request log. Replies and code
 * chunks are held back on purpose, so that a page change falls between the sign-out and its
 * completion. Those tests depend on order: listeners and delays are set before the action, and the
 * log is read after the held reply has ended.
 */
import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { postOwnMessage, signInByCookies, skipFirstStyleReload } from './support/root-session';

test.use(desktop);
test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

const MEMBER_READS = ['Account/Profile', 'Account/NewsUnreadCount'];

/** The member reads the server got after the logout request had reached it. */
function memberReadsAfterLogout(devServer: DevServerControl) {
  // Call this only once a logout has been logged, because the first entry supplies the time to
  // compare with. A read logged at the same millisecond counts as after it. The authorization
  // header goes into the text so that a failed comparison with an empty list shows which session
  // the read used.
  const logout = devServer.requests('Member/Logout')[0];
  return MEMBER_READS.flatMap((key) => devServer.requests(key))
    .filter((r) => r.at >= logout.at)
    .map((r) => `${r.key} (authorization "${r.headers['authorization'] ?? ''}")`);
}

/**
 * Each pair is the wording for the test title and the action that signs out; the loop below makes
 * one test of each, so another way to sign out needs only another pair.
 */
const signOuts: [string, (page: Page) => Promise<void>][] = [
  [
    'the header Logout',
    async (page) => {
      await page.locator('.nav-account').hover();
      await page.locator('.nav-logout').click();
    },
  ],
  ['a "logout" window message', (page) => postOwnMessage(page, 'logout')],
];

test.describe('a sign-out whose reply is held', () => {
  for (const [name, signOut] of signOuts) {
    test(`after ${name}, a page change asks for no profile and no unread count`, async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      await page.goto('/Promotion');
      await expect(page.locator('.nav-login-id')).toHaveText('demo');
      // Both reads must have reached the server before the sign-out. One still under way would be
      // logged after the logout and be counted as a forbidden read.
      await expect.poll(() => devServer.requests('Account/Profile').length).toBeGreaterThan(0);
      await expect
        .poll(() => devServer.requests('Account/NewsUnreadCount').length)
        .toBeGreaterThan(0);
      devServer.script({ key: 'Member/Logout', delayMs: 2000, times: 1 });
      // The wait is set up before the sign-out, since it only sees responses that arrive after it
      // starts.
      const logoutReply = page.waitForResponse('**/Member/Logout');

      await signOut(page);
      // Once the request is logged, the 2000 ms delay is running, and the click on the logo has to
      // change the page within it.
      await expect.poll(() => devServer.requests('Member/Logout').length).toBe(1);
      // While the reply is held the page changes: the home page draws a header of its own.
      await page.locator('.nav-logo').click();
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('app-promotion')).toHaveCount(0);

      // The response resolves with its headers; finished() also waits for the body, so the log is
      // read after the whole held period.
      await (await logoutReply).finished();
      await expect(page.locator('.nav-login')).toBeVisible();
      expect(memberReadsAfterLogout(devServer)).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('memInfo'))).toBeNull();
    });
  }
});

test('a "logout" window message on the profile page leaves it for the home page', async ({
  page,
  context,
  devServer,
}) => {
  await signInByCookies(context, devServer);
  await page.goto('/Account/UserInfo');
  const account = page.locator('app-account');
  await expect(account.locator('.login-id')).toHaveText('demo');
  await expect(account.locator('app-vip-level')).toBeVisible();

  await postOwnMessage(page, 'logout');
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('.nav-login')).toBeVisible();
  await expect(account).toHaveCount(0);
  await expect(page.locator('app-vip-level, .login-id, .nav-login-id, .nav-vip')).toHaveCount(0);
  await expect(page.getByText('demo', { exact: true })).toHaveCount(0);
  expect(devServer.requests('Member/Logout')).toHaveLength(1);
  // Cookies are read from the context, not from document.cookie, so one hidden from page scripts
  // would be found too.
  expect((await context.cookies()).map((c) => c.name)).not.toContain('token');
});

test('an account window opened by the site closes when a "logout" message signs it out', async ({
  page,
  context,
  devServer,
}) => {
  await signInByCookies(context, devServer);
  await page.goto('/Promotion');
  // The wait for the popup starts together with window.open, so the event cannot pass before
  // anyone listens.
  const [child] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => window.open('/Account/UserInfo', 'Account/UserInfo')),
  ]);
  await expect(child.locator('app-account .login-id')).toHaveText('demo');
  const closed = child.waitForEvent('close');
  // Opening an empty address under the name of an existing window returns that window without
  // loading it again. The message therefore comes from the opener, and the origin argument lets it
  // arrive only if the child is on the same site.
  await page.evaluate(() => {
    const opened = window.open('', 'Account/UserInfo');
    opened?.postMessage('logout', window.location.origin);
  });
  await closed;
  await expect.poll(() => devServer.requests('Member/Logout').length).toBe(1);
});

test.describe('a "logout" window message while an account page is still loading', () => {
  test.use(phone);

  test('ends on the home page once the page would have opened', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    // The account home's own code is held: the route's guard has passed by the time it is asked.
    // Its wallet reads stay unanswered, so that no refused read signs the member out again.
    let release = () => undefined as void;
    // The promise runs its function at once, so release is already the real resolver when the
    // route handler first awaits held.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Chunk names do not tell what is inside, so each chunk is fetched and searched for the
    // selector. Only the matching one waits; the others go on with the body already read.
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('`app-account-home`')) {
        asked = true;
        await held;
      }
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    // A handler that neither answers nor continues leaves the request pending. It is added after
    // the home page has appeared, so requests sent before that are not held by it.
    await page.route(/\/api\/v1\/(Wallet|Report)\//, () => undefined);
    await page.locator('.bottom-bar.member').getByRole('button', { name: 'Account' }).click();
    await expect.poll(() => asked).toBe(true);

    await postOwnMessage(page, 'logout');
    await expect.poll(() => devServer.requests('Member/Logout').length).toBe(1);
    await expect(page.locator('.bottom-bar.guest')).toBeVisible();
    // The code is let go only after the guest bar shows, so the account page finishes loading when
    // the session is already over.
    release();

    await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('app-account')).toHaveCount(0);
  });
});

test('the header Logout on a public page stays on that page', async ({
  page,
  context,
  devServer,
}) => {
  await signInByCookies(context, devServer);
  await page.goto('/Promotion');
  await expect(page.locator('.nav-login-id')).toHaveText('demo');
  const promotions = page.locator('app-promotion');
  // Marks this page's element: a navigation, even to the same address, would draw another.
  await promotions.evaluate((el) => el.setAttribute('data-before-logout', ''));

  await page.locator('.nav-account').hover();
  await page.locator('.nav-logout').click();
  await expect(page.locator('.nav-login')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/Promotion');
  // The mark was set by script on one element, so a redrawn page would have no such attribute and
  // give a count of 0.
  await expect(page.locator('app-promotion[data-before-logout]')).toHaveCount(1);
});

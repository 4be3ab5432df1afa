import type { BrowserContext, Page } from '@playwright/test';

import { desktop } from './support/devices';
import { type DevServerControl, expect, test } from './support/fixtures';

/**
 * Lists only some of the login data by type; acctInfo below stores the whole object, including
 * fields not named here.
 */
interface Session {
  sessionId: string;
  token: string;
  refreshToken: string;
  loginId: string;
  currency: string;
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** Signs the demo member in at the stand-in and leaves the cookies the login writes. */
async function signInByCookies(
  context: BrowserContext,
  devServer: DevServerControl,
  omit: string[] = [],
): Promise<Session> {
  // This fetch runs in the test process, not in the browser, so the context gains no cookies from
  // it. They are added by hand below.
  const reply = await fetch(`${devServer.url}/api/v1/Member/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: b64('demo'), password: b64('demo1234') }),
  });
  const { data } = (await reply.json()) as { data: Session };
  const values: Record<string, string> = {
    sessionId: data.sessionId,
    token: data.token,
    refreshToken: data.refreshToken,
    acctInfo: JSON.stringify(data),
  };
  // Leaves out the names in omit, which lets a test build an incomplete session.
  await context.addCookies(
    Object.entries(values)
      .filter(([name]) => !omit.includes(name))
      .map(([name, value]) => ({ name, value, url: devServer.url })),
  );
  return data;
}

/** API requests that carried this bearer token. */
function bearerRequests(devServer: DevServerControl, token: string): string[] {
  // The header is compared whole, so requests without a token or with another one are left out.
  return devServer
    .requests()
    .filter((r) => r.headers['authorization'] === `Bearer ${token}`)
    .map((r) => r.key);
}

/** Opens the home page in one page load (a new tab would otherwise reload once to settle its size). */
async function openHome(page: Page): Promise<void> {
  // The stored value has to fit the width: 1280 gives 'websize', 390 gives 'appsize', and 1200
  // itself counts as web.
  await page.addInitScript(() =>
    sessionStorage.setItem('resize', innerWidth >= 1200 ? 'websize' : 'appsize'),
  );
  await page.goto('/');
  await expect(page.locator('app-root')).not.toBeEmpty();
}

test.describe('session', () => {
  test.use(desktop);

  test('a reload keeps the member signed in from the cookies', async ({
    page,
    context,
    devServer,
  }) => {
    const session = await signInByCookies(context, devServer);

    await openHome(page);
    await expect(page.getByText(session.loginId, { exact: true }).first()).toBeVisible();
    await expect.poll(() => bearerRequests(devServer, session.token).length).toBeGreaterThan(0);
    // The signed-in value reaches the watchers of the login subject: the root asks the results.
    await expect.poll(() => devServer.requests('Reward/ActivityResult').length).toBeGreaterThan(0);

    // Marks where the requests of the first load end. With 12 recorded so far, slice(12) sees only
    // those sent after the reload; otherwise the first load would satisfy the check by itself.
    const before = devServer.requests().length;
    await page.reload();
    await expect(page.locator('app-root')).not.toBeEmpty();
    await expect(page.getByText(session.loginId, { exact: true }).first()).toBeVisible();
    await expect
      .poll(() =>
        devServer
          .requests()
          .slice(before)
          .some((r) => r.headers['authorization'] === `Bearer ${session.token}`),
      )
      .toBe(true);
    await expect(page.getByRole('button', { name: /login/i })).toHaveCount(0);
  });

  test('without the refresh-token cookie the visitor is a guest', async ({
    page,
    context,
    devServer,
  }) => {
    // The other three cookies are still there, so the missing refresh token alone makes the
    // visitor a guest.
    const session = await signInByCookies(context, devServer, ['refreshToken']);
    await openHome(page);
    await expect(page.getByPlaceholder(/username/i).first()).toBeVisible();
    await expect(page.getByText(session.loginId, { exact: true })).toHaveCount(0);
    // Checked once the guest's login field is visible, so the app has had its chance to ask.
    expect(devServer.requests('Reward/ActivityResult')).toHaveLength(0);
  });

  test('an unreadable account cookie does not break the page', async ({
    page,
    context,
    devServer,
  }) => {
    // The value is not valid JSON, so reading the account from it fails at start-up.
    await context.addCookies([{ name: 'acctInfo', value: '{broken', url: devServer.url }]);
    await openHome(page);
    await expect(page.getByPlaceholder(/username/i).first()).toBeVisible();
  });
});

test.describe('reply-code alerts', () => {
  test.use(desktop);

  test('show the translated message with the code line', async ({ page, devServer }) => {
    // The reply waits for the translation file, as a slow server would.
    devServer.script({ key: 'Home/Contact', code: 14800022, delayMs: 600, times: 1 });
    await openHome(page);

    const text = page.locator('.swal2-html-container');
    await expect(text).toBeVisible();
    // The markup is compared exactly, to pin the line break between message and code.
    expect(await text.innerHTML()).toBe('Please Deposit First!<br>Code : 14800022');
    await expect(page.locator('.swal2-icon.swal2-info')).toBeVisible();
    // With no confirm button shown, the close button is the way out used here.
    await expect(page.locator('.swal2-confirm')).toBeHidden();

    await page.locator('.swal2-close').click();
    await expect(text).toBeHidden();
  });

  test('a code without a message shows its key and the code', async ({ page, devServer }) => {
    devServer.script({ key: 'Home/Contact', code: 14999999, delayMs: 600, times: 1 });
    await openHome(page);
    const text = page.locator('.swal2-html-container');
    await expect(text).toBeVisible();
    // The message key is built from the last six digits: 14999999 gives codeMessage.999999. As no
    // translation exists, the key itself is shown.
    expect(await text.innerHTML()).toBe('codeMessage.999999<br>Code : 14999999');
  });
});

import { desktop, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { routeBuiltInHosts } from './support/wrapper-app';

test.describe('server failures in a browser', () => {
  test.use(desktop);
  test.beforeEach(({ context }) => skipFirstStyleReload(context));

  test('an unreachable server leads a browser through the restriction route to the home page', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    // Every attempt dropped: the browser retries a request once on a dropped connection.
    devServer.script({ key: 'Cms/CmsCommonContent', drop: true });
    await page.goto('/Login');
    // Only the final address is checked. /Restrict itself sends a browser home, so the stop on the
    // way may be too short to observe.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-root')).not.toBeEmpty();
    await expect(page.locator('.loader-mask')).toHaveCount(0);
    await expect(page.locator('.swal2-popup')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("an error nothing caught goes to the console through the app's handler", async ({
    page,
  }) => {
    const logged: string[] = [];
    // Attached before the first navigation, as console messages are not replayed to late
    // listeners.
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    await page.evaluate(() => {
      // The timer lets evaluate return first. Thrown directly, the error would reject evaluate and
      // fail the test instead of reaching the page's own error handling.
      setTimeout(() => {
        throw new Error('stray timer failure');
      });
    });
    // The prefix tells the app's handler apart from the browser's own line for an uncaught error.
    await expect.poll(() => logged.some((text) => text.startsWith('handle error::'))).toBe(true);
  });

  test('HTTP 503 and 403 leave a browser where it is, without an alert', async ({
    page,
    devServer,
  }) => {
    devServer.script({ key: 'Cms/CmsCommonContent', status: 503, times: 1 });
    devServer.script({ key: 'Home/Contact', status: 403, times: 1 });
    await page.goto('/Login');
    // Shows that the request scripted to get the 403 was really sent before anything is asserted.
    await expect.poll(() => devServer.requests('Home/Contact').length).toBeGreaterThan(0);
    // Nothing happening cannot be polled for, so a fixed pause gives a wrong redirect or alert
    // time to show.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/Login$/);
    await expect(page.locator('.swal2-popup')).toHaveCount(0);
    await expect(page.locator('.seo-heading')).toHaveText('Login');
  });

  test('a malformed reply and an HTTP 500 leave a working page with no mask', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    // The JSON breaks off inside the object, so the reply arrives but cannot be parsed.
    devServer.script({ key: 'Cms/CmsCommonContent', raw: '{"code": 0, "data": {', times: 1 });
    devServer.script({ key: 'Cms/CmsPageContent', status: 500, raw: 'fault', times: 1 });
    await page.goto('/');
    await expect.poll(() => devServer.requests('Cms/CmsPageContent').length).toBeGreaterThan(0);
    await expect(page.locator('app-root')).not.toBeEmpty();
    await expect(page.locator('.loader-mask')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a guest posts the login with the full header set; HTTP 500 leaves the form as typed', async ({
    page,
    devServer,
    baseURL,
  }) => {
    devServer.script({ key: 'Member/Login', status: 500, delayMs: 300, times: 1 });
    await page.goto('/');
    const fields = page.locator('.nav-login input');
    await fields.nth(0).fill('demo');
    await fields.nth(1).fill('demo1234');
    await page.locator('.nav-btn-login').click();
    await expect.poll(() => devServer.requests('Member/Login').length).toBe(1);
    await expect(page.locator('.loader-mask')).toHaveCount(0);

    const [login] = devServer.requests('Member/Login');
    // The typed values travel as base64 of their text, so neither "demo" nor "demo1234" appears as
    // typed in the body.
    expect(login.body).toEqual({ username: 'ZGVtbw==', password: 'ZGVtbzEyMzQ=' });
    // Further headers are allowed; these must be present with these values. For a guest the
    // authorization header is an empty string.
    expect(login.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'content-type': 'application/json',
      devicetype: 'W',
      langcode: 'en-US',
      authorization: '',
      'x-hosturl': baseURL,
      merchantid: '001',
    });
    await expect(fields.nth(0)).toHaveValue('demo');
    await expect(fields.nth(1)).toHaveValue('demo1234');
  });

  test('logout clears the session at once, even when the server cannot be reached', async ({
    page,
    context,
    devServer,
  }) => {
    const session = await signInByCookies(context, devServer);
    // These two cookies are not part of the session and must outlive the logout, which the checks
    // at the end compare with the four that must go.
    await context.addCookies(
      Object.entries({ 'aff-Id': 'AF1029', isShowMaintenanceInGame: 'true' }).map(
        ([name, value]) => ({ name, value, url: devServer.url }),
      ),
    );
    await page.goto('/');
    // Scripted without a limit, so a retry by the browser is dropped too.
    devServer.script({ key: 'Member/Logout', drop: true });
    await page.locator('.nav-login-id').hover();
    await page.locator('.nav-logout').click();

    await expect.poll(() => devServer.requests('Member/Logout').length).toBeGreaterThan(0);
    // There may be several attempts, and each must name the session in its body and carry no
    // bearer token. The poll above guarantees that the loop has at least one to check.
    for (const logout of devServer.requests('Member/Logout')) {
      expect(logout.body).toEqual({ sid: session.sessionId });
      expect(logout.headers['authorization'] ?? '').toBe('');
    }
    const names = (await context.cookies()).map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(['aff-Id', 'isShowMaintenanceInGame']));
    for (const gone of ['sessionId', 'token', 'refreshToken', 'acctInfo']) {
      expect(names).not.toContain(gone);
    }
    await expect(page.locator('app-root')).not.toBeEmpty();
  });
});

test.describe('server failures in the wrapper app', () => {
  test.use(wrapperApp);
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await routeBuiltInHosts(context, devServer.url);
  });

  // The third item is an address pattern named page, which is why the test takes the page fixture
  // under the name tab.
  for (const [what, reply, page] of [
    ['HTTP 503 opens the maintenance page', { status: 503 }, /\/Maintenance$/],
    ['HTTP 403 opens the restriction page', { status: 403 }, /\/Restrict$/],
    ['an unreachable server opens the restriction page', { drop: true }, /\/Restrict$/],
    ['a maintenance reply code opens the maintenance page', { code: 1100001 }, /\/Maintenance$/],
  ] as const) {
    test(what, async ({ page: tab, devServer }) => {
      const errors = watchPageErrors(tab);
      // The row's reply is spread into the script as a status, a reply code or a dropped
      // connection. With no limit on times, the failure persists if the app asks again.
      devServer.script({ key: 'Cms/CmsCommonContent', ...reply });
      await tab.goto('/');
      await expect(tab).toHaveURL(page);
      await expect(tab.locator('app-root')).not.toBeEmpty();
      await expect(tab.locator('.loader-mask')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

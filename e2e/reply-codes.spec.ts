/*
 * Checks how the app reacts to the result codes and HTTP statuses of its API replies: signing out,
 * showing a popup, staying silent or going to another page. Each test scripts one special reply
 * for `Cms/CmsCommonContent`, a request made while the page starts, and then opens a page. The
 * script must therefore be set before `goto`. With `times: 1` later requests get the normal reply,
 * so the app can carry on after the special one.
 */
import type { BrowserContext } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

/** The cookies that make the signed-in state, and the affiliate cookie a sign-out must spare. */
const WATCHED = ['sessionId', 'token', 'refreshToken', 'aff-Id'];
/**
 * Other cookies are left out and the names sorted, so results can be compared as plain lists.
 */
const cookieNames = async (context: BrowserContext) =>
  (await context.cookies())
    .map((cookie) => cookie.name)
    .filter((name) => WATCHED.includes(name))
    .sort();

const popup = (page: import('@playwright/test').Page) => page.locator('.swal2-popup');

test.describe('reply codes', () => {
  test.use(desktop);
  test.beforeEach(({ context }) => skipFirstStyleReload(context));

  test('a category-12 reply signs the member out before anything else happens', async ({
    page,
    context,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await signInByCookies(context, devServer);
    // Added by hand so that there is something for the sign-out to spare; without it the final
    // list would be empty.
    await context.addCookies([{ name: 'aff-Id', value: 'AF1029', url: devServer.url }]);
    devServer.script({ key: 'Cms/CmsCommonContent', code: 1200001, times: 1 });
    await page.goto('/');

    // The sign-out published false, so the common settings are asked again, now as a guest.
    await expect.poll(() => devServer.requests('Cms/CmsCommonContent').length).toBeGreaterThan(1);
    const [first, second] = devServer.requests('Cms/CmsCommonContent');
    expect(first.headers['authorization']).toMatch(/^Bearer /);
    // A missing header and an empty one both count as a guest request.
    expect(second.headers['authorization'] ?? '').toBe('');
    // Every session cookie is gone; the affiliate attribution stays.
    expect(await cookieNames(context)).toEqual(['aff-Id']);
    // This code must act without telling the user anything, unlike category 16 further down.
    await expect(popup(page)).toHaveCount(0);
    await expect(page.locator('app-root')).not.toBeEmpty();
    expect(errors).toEqual([]);
  });

  test('an alert code shows its translated message with the code line', async ({
    page,
    devServer,
  }) => {
    devServer.script({ key: 'Cms/CmsCommonContent', code: 14800022, times: 1 });
    await page.goto('/');
    await expect(popup(page)).toContainText('Please Deposit First!');
    await expect(popup(page)).toContainText('Code : 14800022');
    // The text can match while the popup is still fading in; full opacity shows that it really
    // became visible.
    await expect(popup(page)).toHaveCSS('opacity', '1');
  });

  test('a silent code shows nothing', async ({ page, devServer }) => {
    devServer.script({ key: 'Cms/CmsCommonContent', code: 810000, times: 1 });
    await page.goto('/');
    await expect
      .poll(() => devServer.requests('Cms/CmsCommonContent').length)
      .toBeGreaterThanOrEqual(1);
    // Once the page has drawn and gone quiet, every reply has been handled.
    await expect(page.locator('app-footer footer')).toBeAttached({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await expect(popup(page)).toHaveCount(0);
  });

  test('a category-22 message fills in its parameter as plain text', async ({
    page,
    devServer,
  }) => {
    // The parameter carries markup on purpose. Inserted as HTML, the broken image would run its
    // handler and set `window.__hit`; inserted as text, the tag appears literally in the message.
    devServer.script({
      key: 'Cms/CmsCommonContent',
      code: 2240080,
      data: { parameter: '<img src=x onerror="window.__hit=1">Pebble Games' },
      times: 1,
    });
    await page.goto('/');
    await expect(popup(page)).toContainText(
      'The transfer failed on <img src=x onerror="window.__hit=1">Pebble Games.',
    );
    await expect(popup(page)).not.toContainText('Code :');
    // The visible text alone does not prove that no handler ran, so the marker is checked too.
    expect(
      await page.evaluate(() => (window as unknown as { __hit?: number }).__hit),
    ).toBeUndefined();
  });

  test('category 16 asks to log in again and signs out when the popup is closed', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await context.addCookies([{ name: 'aff-Id', value: 'AF1029', url: devServer.url }]);
    devServer.script({ key: 'Cms/CmsCommonContent', code: 1600001, times: 1 });
    await page.goto('/');
    await expect(popup(page)).toContainText('The connection has problem, please login again.');
    // The member is still signed in while the popup is open; only closing it removes the cookies.
    expect(await cookieNames(context)).toContain('token');
    await page.locator('.swal2-close').click();
    await expect.poll(() => cookieNames(context)).toEqual(['aff-Id']);
  });

  test('a maintenance code in a browser lands on the home page', async ({ page, devServer }) => {
    devServer.script({ key: 'Cms/CmsCommonContent', code: 1100001, times: 1 });
    // Starts on another address, so that a URL ending in a slash can only come from the redirect.
    await page.goto('/Login');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-root')).not.toBeEmpty();
  });
});

test.describe('reply codes on a phone', () => {
  test.use(phone);
  test.beforeEach(({ context }) => skipFirstStyleReload(context));

  test('HTTP 429 shows the rate-limit alert without a code line', async ({ page, devServer }) => {
    // The HTTP status is scripted here instead of a result code, so there is no code for the popup
    // to print.
    devServer.script({ key: 'Cms/CmsCommonContent', status: 429, times: 1 });
    await page.goto('/');
    await expect(popup(page)).toContainText('Your requests is on processing, please try it later.');
    await expect(popup(page)).not.toContainText('Code :');
    await expect(popup(page)).toHaveCSS('opacity', '1');
  });
});

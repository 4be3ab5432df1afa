/*
 * Runs a signed-in page against the dev server while scripted replies report its token as expired,
 * and checks what the app then does with its requests and its session. Each test signs in by
 * cookies and sets its scripts before the page loads, because the startup requests go out during
 * that load. The verdicts come from two places: the requests the dev server recorded, with their
 * bearer tokens, and the cookies left in the browser context. A refresh may succeed, be refused
 * with a code or fail with an HTTP error, and each outcome leaves the session differently.
 */
import type { BrowserContext } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

/**
 * The tests take an empty list from sessionCookies as proof of a sign-out; unrelated cookies are
 * filtered out so they cannot spoil that check.
 */
const SESSION_COOKIES = ['sessionId', 'token', 'refreshToken', 'acctInfo'];
const sessionCookies = async (context: BrowserContext) =>
  (await context.cookies()).map((c) => c.name).filter((name) => SESSION_COOKIES.includes(name));

const cookie = async (context: BrowserContext, name: string) =>
  (await context.cookies()).find((c) => c.name === name)?.value;

/** Requests that a signed-in page sends together, once each, at start. */
const STARTUP = ['Cms/CmsPageContent', 'Reward/ActivityResult', 'Home/Contact'];

test.describe('token refresh', () => {
  test.use(desktop);
  test.beforeEach(({ context }) => skipFirstStyleReload(context));

  test('three expired replies at once cause one refresh, and each request is sent again once', async ({
    page,
    context,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    const session = await signInByCookies(context, devServer);
    // The delay lets all three requests leave before the first expired reply arrives, so the
    // replies meet one refresh; with times: 1 the resent request gets a normal answer.
    for (const key of STARTUP) devServer.script({ key, code: 2100001, delayMs: 300, times: 1 });
    await page.goto('/');

    // Each is sent again once; the won-prize popup may ask for the prizes once more on its own.
    await expect.poll(() => STARTUP.every((key) => devServer.requests(key).length >= 2)).toBe(true);
    const refreshes = devServer.requests('Token/RefreshToken');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({
      accessToken: session.token,
      refreshToken: session.refreshToken,
    });
    // The refresh carries both tokens in its body and must go without the expired bearer header.
    expect(refreshes[0].headers['authorization']).toBeUndefined();

    const renewed = await cookie(context, 'token');
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(session.token);
    expect(await cookie(context, 'refreshToken')).not.toBe(session.refreshToken);
    for (const key of STARTUP) {
      const bearers = devServer.requests(key).map((r) => r.headers['authorization']);
      expect(bearers).toContain('Bearer ' + session.token);
      // The expired request went again with the new token, and nothing after it used the old one.
      const lastOld = bearers.lastIndexOf('Bearer ' + session.token);
      // For bearers [old, new, new] lastOld is 0 and the slice is [new, new]. This check is needed
      // beside the next one, since every() also passes on an empty slice, as [old, old] would
      // give.
      expect(bearers.slice(lastOld + 1)).toContain('Bearer ' + renewed);
      expect(bearers.slice(lastOld + 1).every((b) => b === 'Bearer ' + renewed)).toBe(true);
    }
    // Still signed in, and the next request carries the new token.
    await page.waitForTimeout(300);
    expect(devServer.requests('Token/RefreshToken')).toHaveLength(1);
    expect(await cookie(context, 'sessionId')).toBe(session.sessionId);
    expect(errors).toEqual([]);
  });

  test('a second expired reply after the refresh signs the member out', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    // Two expired replies cover the first request and its resend; the refresh between them is not
    // scripted and succeeds.
    devServer.script({ key: 'Cms/CmsCommonContent', code: 2100001, times: 2 });
    await page.goto('/');

    await expect.poll(() => sessionCookies(context)).toEqual([]);
    expect(devServer.requests('Token/RefreshToken')).toHaveLength(1);
    await expect(page.locator('app-root')).not.toBeEmpty();
  });

  test('a refused refresh sends the request again with the old token, then signs out', async ({
    page,
    context,
    devServer,
  }) => {
    const session = await signInByCookies(context, devServer);
    // Here the refresh itself is answered with a refusal code, so there is no new token for the
    // resend to carry.
    devServer.script({ key: 'Token/RefreshToken', code: 2100003, times: 1 });
    devServer.script({ key: 'Cms/CmsCommonContent', code: 2100001, times: 2 });
    await page.goto('/');

    await expect.poll(() => sessionCookies(context)).toEqual([]);
    const [first, again] = devServer.requests('Cms/CmsCommonContent');
    expect(again.headers['authorization']).toBe(first.headers['authorization']);
    expect(first.headers['authorization']).toBe('Bearer ' + session.token);
  });

  test('a failing refresh ends every waiting request, leaving no mask over the page', async ({
    page,
    context,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    const session = await signInByCookies(context, devServer);
    // The refresh stays open for 200 ms, so the other expired replies can arrive while it is
    // pending and have to wait for it.
    devServer.script({ key: 'Token/RefreshToken', status: 503, delayMs: 200, times: 1 });
    for (const key of STARTUP) devServer.script({ key, code: 2100001, delayMs: 100, times: 1 });
    await page.goto('/');

    await expect.poll(() => devServer.requests('Token/RefreshToken').length).toBe(1);
    // Outlasts the 200 ms refresh delay, so a wrong resend or a second refresh would have shown by
    // now.
    await page.waitForTimeout(600);
    // Nothing was sent again: the few later requests are new ones of other page parts.
    expect(devServer.requests('Token/RefreshToken')).toHaveLength(1);
    for (const key of STARTUP) {
      for (const request of devServer.requests(key)) {
        expect(request.headers['authorization']).toBe('Bearer ' + session.token);
      }
    }
    // An HTTP failure keeps the session, unlike the refused refresh above, which ends with no
    // session cookies.
    expect(await cookie(context, 'token')).toBe(session.token);
    await expect(page.locator('.loader-mask')).toHaveCount(0);
    await expect(page.locator('app-root')).not.toBeEmpty();
    expect(errors).toEqual([]);
  });
});

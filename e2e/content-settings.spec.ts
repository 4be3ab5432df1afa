/*
 * Counts and scripts the requests for the merchant's content settings, to check when the page asks
 * for them and how it copes with bad replies. openSettled returns a baseline count once the
 * start-up is over, and settledCount compares later counts with it. bearer reads the authorization
 * header of the latest request, so it is meaningful only after the expected request has come in.
 */
import type { Page } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test, watchPageErrors, type DevServerControl } from './support/fixtures';

const COMMON = 'Cms/CmsCommonContent';

/** Loads the home page and waits until the start-up (and its one style reload) has settled. */
async function openSettled(page: Page, devServer: DevServerControl): Promise<number> {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.nav-login')).toBeVisible();
  await expect.poll(() => devServer.requests(COMMON).length).toBeGreaterThan(0);
  // Returned as a baseline, because the number of start-up requests is not fixed; callers add to
  // it.
  return devServer.requests(COMMON).length;
}

/** Waits a moment and checks that no further request came in. */
async function settledCount(page: Page, devServer: DevServerControl, expected: number) {
  // The poll ends as soon as the count fits. The pause and the second check catch an extra request
  // that comes in late.
  await expect.poll(() => devServer.requests(COMMON).length).toBe(expected);
  await page.waitForTimeout(800);
  expect(devServer.requests(COMMON).length).toBe(expected);
}

/**
 * Gives an empty string both for a request without the header and for no request at all.
 */
const bearer = (devServer: DevServerControl) =>
  String(devServer.requests(COMMON).at(-1)?.headers['authorization'] ?? '');

test.describe('merchant content settings', () => {
  test.use(desktop);

  test('are requested again exactly once after a login and after a sign-out', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    // A member without won prizes: no prize popup over the header.
    devServer.script({ key: 'Reward/ActivityResult', data: null, times: 10 });
    const before = await openSettled(page, devServer);
    expect(bearer(devServer)).toBe('');
    expect(devServer.requests(COMMON).at(-1)?.body).toEqual({ language: 'en-US' });

    await page.locator('#nav-txtemail').fill('demo');
    await page.locator('#nav-txtpwd').fill('demo1234');
    await page.locator('.nav-btn-login').click();
    await expect(page.locator('.nav-login-id')).toHaveText('demo');
    await settledCount(page, devServer, before + 1);
    // Asks for at least one character after the scheme, so a bare "Bearer " fails.
    expect(bearer(devServer)).toMatch(/^Bearer .+/);

    await page.locator('.nav-account').hover();
    await page.locator('.nav-logout').click();
    await expect(page.locator('.nav-login')).toBeVisible();
    // Counted from the same baseline: one request for the login and one for the sign-out.
    await settledCount(page, devServer, before + 2);
    expect(bearer(devServer)).toBe('');
    expect(errors).toEqual([]);
  });

  test('a sign-out code to a guest does not make the page ask again and again', async ({
    page,
    devServer,
  }) => {
    // No times limit, so a repeated request gets the same code and an endless loop would show.
    devServer.script({ key: COMMON, code: 12000001, message: 'Not signed in' });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // Screens may ask once each; what must not happen is a request answering a request.
    const settled = devServer.requests(COMMON).length;
    expect(settled).toBeLessThanOrEqual(6);
    await page.waitForTimeout(2000);
    // A loop slow enough to stay within six requests at first would still raise the count during
    // these two seconds.
    expect(devServer.requests(COMMON).length).toBe(settled);
    await expect(page.locator('app-root')).not.toBeEmpty();
  });

  test('keep the last known settings for a reload while the new reply is slow', async ({
    page,
    devServer,
  }) => {
    await openSettled(page, devServer);
    await expect(page.locator('.nav-main-name', { hasText: 'Slots' })).toBeVisible();
    // Session storage survives a reload in the same tab, which is what the second half of the test
    // relies on.
    const stored = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('cmsSetting') ?? '{}'),
    );
    expect(stored).toMatchObject({
      completeMerchantCode: '10001',
      merchantName: 'Nimbus Demo Casino',
    });

    // Queued after the first load, so the stored copy comes from a normal reply and the delay
    // meets the reload.
    devServer.script({ key: COMMON, delayMs: 4000 });
    await page.reload();
    // The menu comes from the stored copy, long before the slow reply.
    await expect(page.locator('.nav-main-name', { hasText: 'Slots' })).toBeVisible({
      timeout: 2500,
    });
  });

  test('show the merchant logo and favicon from the website file', async ({ page, devServer }) => {
    await openSettled(page, devServer);
    await expect(page.locator('#favIcon')).toHaveAttribute(
      'href',
      /\/static\/merchant\/10001\/all_platform\/images\/logo\/favicon_nimbus88\.png\?v=\d$/,
    );
    const theme = page.locator(
      'head link[rel="stylesheet"][href*="/templates/Corvana/css/theme.css"]',
    );
    // Exactly one link: the theme must be neither missing nor added twice.
    await expect(theme).toHaveCount(1);
  });

  test.describe('when the server misbehaves', () => {
    for (const [name, reply] of [
      ['malformed JSON', { raw: '{"code":0,"data":' }],
      ['HTTP 401', { status: 401 }],
      ['HTTP 403', { status: 403 }],
      ['HTTP 429', { status: 429 }],
      ['HTTP 503', { status: 503 }],
      ['a dead server', { drop: true }],
      ['code 0 without data', { code: 0 }],
    ] as const) {
      test(`still shows the page on ${name}`, async ({ page, devServer }) => {
        const errors = watchPageErrors(page);
        // The spread adds the failing part of the row, such as a status or a dropped connection,
        // to the same key.
        devServer.script({ key: COMMON, ...reply });
        await page.goto('/');
        await expect(page.locator('.nav-login')).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  });
});

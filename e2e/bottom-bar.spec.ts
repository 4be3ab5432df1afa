/*
 * Drives the phone layout's bottom bar and title bar against the scripted dev server. Guest tests
 * go straight to a page; member tests first run signIn, which queues an empty prize reply and
 * writes the session cookies, and then navigate. Replies that should fail are queued before the
 * step that sends the request. Where page errors matter, the collector is attached before the
 * first navigation and its list must still be empty at the end.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { phone } from './support/devices';
import { type DevServerControl, expect, test, watchPageErrors } from './support/fixtures';
import { addSessionCookies } from './support/root-session';
import { keepAppThrottle } from './support/throttle';

/** Signs the demo member in by writing the session cookies a login writes. */
async function signIn(context: BrowserContext, devServer: DevServerControl): Promise<void> {
  // A member without won prizes: no prize popup over the bar.
  devServer.script({ key: 'Reward/ActivityResult', data: null, times: 10 });
  // The session is opened in the dev server's own state, so the cookies written below belong to a
  // session that the server itself created.
  const session = devServer.server.state.openSession('demo');
  // Keys after the spread win over equal names in the session, so the login id, currency and
  // amounts are the ones given here.
  const acctInfo = JSON.stringify({
    ...session,
    loginId: 'demo',
    currency: 'USD',
    balance: 1250.75,
    bonus: 35,
  });
  // Must be finished before the first page.goto, otherwise the page starts as a guest.
  await addSessionCookies(context, devServer, session, acctInfo);
}

test.describe('bottom bar on a phone', () => {
  test.use(phone);

  test('a guest gets login and sign-up; sign-up keeps an advertisement query', async ({ page }) => {
    // Attached before the navigation so that errors thrown during start-up are collected too.
    const errors = watchPageErrors(page);
    await page.goto('/?AdType=3&ID=4412');
    const bar = page.locator('app-bottom-menu .bottom-bar.guest');
    // An array makes toHaveText check the number and order of the entries as well as their text.
    await expect(bar.locator('.guest-entry')).toHaveText(['Login', 'Join Now']);
    await expect(page.locator('app-bottom-menu .money-button')).toHaveCount(0);
    await bar.locator('.register').click();
    // The closing $ allows nothing after the two parameters, and the pattern fixes their order.
    await expect(page).toHaveURL(/\/Member\/Register\?AdType=3&ID=4412$/);
    expect(errors).toEqual([]);
  });

  test('sign-up without "AdType" drops the ad id', async ({ page }) => {
    await page.goto('/?ID=4412');
    await page.locator('app-bottom-menu .register').click();
    // The $ right after the path fails on a leftover query such as ?ID=4412.
    await expect(page).toHaveURL(/\/Member\/Register$/);
  });

  test('"Login" opens the login popup', async ({ page }) => {
    await page.goto('/');
    await page.locator('app-bottom-menu .login').click();
    // Looks for content inside the element, because the tag alone would not show that the popup
    // was drawn.
    await expect(page.locator('app-bottom-menu app-login-popup')).not.toBeEmpty();
  });

  test('a member opens the sheets one at a time and closes them with the mask', async ({
    page,
    context,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await signIn(context, devServer);
    await page.goto('/');
    const menu = page.locator('app-bottom-menu');
    await expect(menu.locator('.bar-entry .bar-label')).toHaveText([
      'Promotion',
      'Deposit',
      'Instant Rebate',
      'Account',
    ]);

    await menu.locator('.bar-entry', { hasText: 'Promotion' }).click();
    // Retries until at least one row is there, so the next click happens with the sheet really
    // open.
    await expect(menu.locator('.sub-menu-sheet .sheet-row')).not.toHaveCount(0);
    // Nothing closes the sheet in between: opening the money strip has to remove it.
    await menu.locator('.money-button').click();
    await expect(menu.locator('.sub-menu-sheet')).toHaveCount(0);
    await expect(menu.locator('.money-item .money-label')).toHaveText(['Transfer', 'Withdrawal']);
    // The position counts from the mask's top left corner. Without it Playwright would click the
    // mask's centre.
    await menu.locator('.bottom-mask').click({ position: { x: 180, y: 100 } });
    await expect(menu.locator('.money-item')).toHaveCount(0);
    await expect(menu.locator('.bottom-mask')).toHaveCount(0);

    // The mask click removed the money items, so the strip has to be opened again before one can
    // be chosen.
    await menu.locator('.money-button').click();
    await menu.locator('.money-item', { hasText: 'Withdrawal' }).click();
    await expect(page).toHaveURL(/\/Account\/Withdraw$/);
    expect(errors).toEqual([]);
  });

  test('a member collects the instant rebate once per click burst', async ({
    page,
    context,
    devServer,
  }) => {
    keepAppThrottle(devServer);
    await signIn(context, devServer);
    await page.goto('/');
    const menu = page.locator('app-bottom-menu');
    await menu.locator('.bar-entry', { hasText: 'Instant Rebate' }).click();
    const panel = menu.locator('.rebate-panel');
    await expect(panel.locator('.rebate-title')).toHaveText('Collectable Instant Rebate');
    await expect(panel.locator('.rebate-currency')).toHaveText('USD');
    // A double click sends two click events; the panel must turn them into one collect.
    await panel.locator('.rebate-collect').dblclick();
    await expect(page.getByText('Success!')).toBeVisible();
    // This check does not retry, so it comes after the success message, when the first request has
    // surely been recorded.
    expect(devServer.requests('Wallet/CollectInstantRebate')).toHaveLength(1);
  });

  test('without the content settings a member still gets the bar, without rebate or money items', async ({
    page,
    context,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await signIn(context, devServer);
    // Without a times limit the broken reply also meets later requests for the settings, so a
    // repeated request cannot repair the page.
    devServer.script({ key: 'Cms/CmsCommonContent', raw: '{not json' });
    await page.goto('/');
    const menu = page.locator('app-bottom-menu');
    // Three labels instead of four: "Instant Rebate" is missing when the settings cannot be read.
    await expect(menu.locator('.bar-entry .bar-label')).toHaveText([
      'Promotion',
      'Deposit',
      'Account',
    ]);
    await menu.locator('.money-button').click();
    // The strip still opens, although it has no items to show.
    await expect(menu.locator('.money-strip')).toHaveClass(/open/);
    await expect(menu.locator('.money-item')).toHaveCount(0);
    await menu.locator('.bar-entry', { hasText: 'Promotion' }).click();
    // Waiting for the sheet first gives the row count below its meaning; before the sheet is
    // drawn, zero rows would pass as well.
    await expect(menu.locator('.sub-menu-sheet')).toBeVisible();
    await expect(menu.locator('.sheet-row')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a member's bar and its open money strip fit a 360 px screen", async ({
    page,
    context,
    devServer,
  }) => {
    await signIn(context, devServer);
    // No won-prize popup over the bar.
    devServer.script({ key: 'Reward/ActivityResult', data: null, times: 5 });
    await page.goto('/Promotion');
    const menu = page.locator('app-bottom-menu');
    // Waits for the full member bar, so the width is measured with all four entries in place.
    await expect(menu.locator('.bar-entry')).toHaveCount(4);
    await menu.locator('.money-button').click();
    await expect(menu.locator('.money-strip')).toHaveClass(/open/);
    // scrollWidth grows with content that sticks out to the right: an element ending at 372 px
    // would give 372 instead of 360.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
  });

  test('a failed collect leaves the panel as it was', async ({ page, context, devServer }) => {
    await signIn(context, devServer);
    devServer.script({ key: 'Wallet/CollectInstantRebate', status: 503, times: 1 });
    await page.goto('/');
    const menu = page.locator('app-bottom-menu');
    await menu.locator('.bar-entry', { hasText: 'Instant Rebate' }).click();
    // Read before the click, as the value that the failed collect must leave in place.
    const amount = await menu.locator('.rebate-value').textContent();
    await menu.locator('.rebate-collect').click();
    await expect(menu.locator('.rebate-panel')).toBeVisible();
    await expect(menu.locator('.rebate-value')).toHaveText(amount ?? '');
    // Retries until no loader carries a "show" class, which leaves a closing loader time to
    // finish.
    await expect(page.locator('app-loader .show, app-loader [class*="show"]')).toHaveCount(0);
  });
});

test.describe('title bar on a phone', () => {
  test.use(phone);

  /** Reaches an inner page the way a guest does: login popup, then "Forgot password". */
  async function openRecovery(page: Page): Promise<void> {
    // Works from a page that shows the guest bar, since the login entry is the way in.
    await page.locator('app-bottom-menu .login').click();
    await page.locator('app-login-popup .login-link').first().click();
    // Waiting for the address here lets callers check the title bar without meeting the previous
    // page's.
    await expect(page).toHaveURL(/\/Member\/ForgotPassword$/);
  }

  test('an inner page shows back and the logo; back returns, the logo leads home', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await openRecovery(page);
    // A locator is looked up anew at each use, so this one also serves the second visit below.
    const bar = page.locator('app-title-nav');
    await expect(bar.locator('.title-back')).toBeVisible();
    await expect(bar.locator('.title-logo img')).toHaveAttribute('src', /logo/);
    await expect(bar.locator('.title-text')).toHaveCount(0);
    await bar.locator('.title-back').click();
    await expect(page).toHaveURL(/\/$/);

    // The back button has left the inner page, so it is opened again to try the logo.
    await openRecovery(page);
    await bar.locator('.title-logo-link').click();
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });
});

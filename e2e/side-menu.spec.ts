import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';

// Every test starts from the demo merchant's own state, without scripts left by another test.
test.beforeEach(({ devServer }) => {
  // Naming devServer here makes Playwright set the fixture up for each test, including those that
  // do not ask for it themselves.
  expect(devServer.url).toBeTruthy();
});

/** Signs the demo member in on a desktop page, then reopens the site on the phone page. */
async function signInThenOpen(page: Page, phonePage: Page) {
  await page.goto('/');
  await page.locator('#nav-txtemail').fill('demo');
  await page.locator('#nav-txtpwd').fill('demo1234');
  await page.locator('.nav-btn-login').click();
  // The login id appears once the sign-in has gone through. Copying the cookies before that could
  // carry over an incomplete session.
  await expect(page.locator('.nav-login-id')).toHaveText('demo');
  // Only cookies are carried over; whatever the desktop page keeps in web storage stays behind.
  await phonePage.context().addCookies(await page.context().cookies());
  await phonePage.goto('/');
  // The demo member has won prizes: the won-prize popup opens first.
  await phonePage.locator('app-reward-popup .reward-close').click();
}

test.describe('side menu on a phone', () => {
  test.use(phone);

  test('gives a guest the site pages and no account block', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await page.locator('.nav-burger').click();
    // Matches the menu only while it has the open class, and is looked up again at each use.
    const menu = page.locator('.side-menu.open');
    await expect(menu.locator('.side-title')).toHaveText('Menu');
    await expect(menu.locator('.side-account')).toHaveCount(0);
    await expect(menu.locator('.side-logout')).toHaveCount(0);
    await expect(menu.locator('.side-item.active')).toHaveText('Home');
    await expect(menu.locator('.side-version')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('closes, then opens the contact page', async ({ page }) => {
    await page.goto('/');
    await page.locator('.nav-burger').click();
    await page.locator('.side-item', { hasText: 'Contact Us' }).click();
    // The menu has to close by itself as part of following the link.
    await expect(page.locator('.side-menu.open')).toHaveCount(0);
    await expect(page).toHaveURL(/\/Contact$/);
  });

  test('closes on a click of the mask', async ({ page }) => {
    await page.goto('/');
    await page.locator('.nav-burger').click();
    // The point is measured from the mask's top left corner. Without a position Playwright would
    // click the centre.
    await page.locator('.side-mask').click({ position: { x: 340, y: 400 } });
    await expect(page.locator('.side-menu.open')).toHaveCount(0);
  });

  test('sweeps the wallets back and redeems a coupon from the member block', async ({
    page,
    browser,
    devServer,
  }) => {
    // A context made from browser has its own cookies and does not take over the phone settings.
    // The base address is passed in so that goto('/') resolves.
    const desktopContext = await browser.newContext({ ...desktop, baseURL: devServer.url });
    await signInThenOpen(await desktopContext.newPage(), page);
    await page.locator('.nav-burger').click();
    const menu = page.locator('.side-menu.open');
    await menu.locator('.side-withdraw').click();
    await expect(page.locator('.swal2-popup')).toContainText(/withdraw/i);
    await page.locator('.swal2-confirm').click();
    await expect(page.locator('.swal2-popup')).toContainText('Success!');
    // The request is counted after the success popup, so the sweep has finished. Exactly one shows
    // that confirming did not send it twice.
    expect(devServer.requests('Wallet/WithdrawAllBack')).toHaveLength(1);
    // Polled because the balance is refreshed separately from the popup. One is the total for the
    // whole test, sign-in on the desktop page included.
    await expect.poll(() => devServer.requests('Wallet/GetBalance').length).toBe(1);
    await page.locator('.swal2-close').click();

    const coupon = menu.locator('.side-coupon');
    await expect(coupon.locator('button')).toBeDisabled();
    // Spaces alone must leave the button disabled, so a blank code cannot be sent.
    await coupon.locator('input').fill('   ');
    await expect(coupon.locator('button')).toBeDisabled();
    await coupon.locator('input').fill('NIMBUS-7Q2K');
    await coupon.locator('button').click();
    await expect(page.locator('.swal2-popup')).toContainText('Success!');
    // A redeemed code is cleared from the field, ready for another.
    await expect(coupon.locator('input')).toHaveValue('');
    // The test opened this context itself, so it also closes it.
    await desktopContext.close();
  });

  test('shows the member account block and signs out from it', async ({
    page,
    browser,
    devServer,
  }) => {
    const desktopContext = await browser.newContext({ ...desktop, baseURL: devServer.url });
    await signInThenOpen(await desktopContext.newPage(), page);
    await page.locator('.nav-burger').click();
    const menu = page.locator('.side-menu.open');
    await expect(menu.locator('.side-login-id')).toHaveText('demo');
    // The balance is shown with a thousands separator and two decimals.
    await expect(menu.locator('.side-amount strong')).toHaveText('1,250.75');
    await expect(menu.locator('app-vip-level .coin.G')).toBeVisible();
    await menu.locator('.side-logout').click();
    // Searched on the whole page, not in the open menu: a menu that merely closed would make the
    // narrower search come up empty as well.
    await expect(page.locator('.side-account')).toHaveCount(0);
    await expect.poll(() => devServer.requests('Member/Logout').length).toBeGreaterThan(0);
    await desktopContext.close();
  });
});

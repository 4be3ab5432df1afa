import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';

// Every test starts from the demo merchant's own state, without scripts left by another test.
test.beforeEach(({ devServer }) => {
  expect(devServer.url).toBeTruthy();
});

async function loginFromHeader(page: Page, user = 'demo', password = 'demo1234') {
  await page.locator('#nav-txtemail').fill(user);
  await page.locator('#nav-txtpwd').fill(password);
  await page.locator('.nav-btn-login').click();
}

test.describe('header on desktop', () => {
  test.use(desktop);

  test('turns to the member tools at once on login and back on logout', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    const toolRow = page.locator('.nav-tool-row');
    await expect(toolRow.locator('.nav-login')).toBeVisible();

    await loginFromHeader(page);
    await expect(toolRow.locator('.nav-login-id')).toHaveText('demo');
    await expect(toolRow.locator('.nav-amount')).toHaveText('1,250.75');
    await expect(toolRow.locator('.nav-currency')).toHaveText('USD');
    // The demo profile names an icon picture; the unread count comes from the inbox.
    await expect(toolRow.locator('.nav-vip img')).toHaveAttribute(
      'src',
      /\/static\/vip_icon\/vip-gold\.svg$/,
    );
    await expect.poll(() => devServer.requests('Account/NewsUnreadCount').length).toBe(1);
    const login = devServer.requests('Member/Login')[0];
    expect(login.body).toEqual({ username: btoa('demo'), password: btoa('demo1234') });

    await toolRow.locator('.nav-account').hover();
    await toolRow.locator('.nav-logout').click();
    await expect(toolRow.locator('.nav-login')).toBeVisible();
    await expect.poll(() => devServer.requests('Member/Logout').length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('alerts for blank fields one after the other and sends nothing', async ({
    page,
    devServer,
  }) => {
    await page.goto('/');
    await page.locator('#nav-txtemail').fill('   ');
    await page.locator('.nav-btn-login').click();
    const dialog = page.locator('.swal2-popup');
    await expect(dialog).toContainText('Invalid Username!');
    await page.locator('.swal2-close').click();
    await expect(dialog).toContainText('Password Cannot Be Blank!');
    await expect(page.locator('.nav-field.error')).toHaveCount(2);
    expect(devServer.requests('Member/Login')).toHaveLength(0);
  });

  test('marks the password field on a wrong password and stays a guest', async ({ page }) => {
    await page.goto('/');
    await loginFromHeader(page, 'demo', 'wrong-password');
    await expect(page.locator('.nav-field.error #nav-txtpwd')).toBeVisible();
    await expect(page.locator('.nav-login')).toBeVisible();
  });

  test('opens a provider panel on hover and asks a guest to log in for a live game', async ({
    page,
  }) => {
    await page.goto('/');
    const live = page.locator('.nav-main-item', {
      has: page.locator('[data-axq="menu-LiveCasino"]'),
    });
    await live.hover();
    const panel = live.locator('.nav-panel');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.menu-tag').first()).toBeVisible();
    await panel.locator('[data-axq="nav-EVL"]').click();
    await expect(page.locator('app-login-popup input[type="password"]')).toBeVisible();
  });

  test('redeems a won coupon and empties the field', async ({ page, devServer }) => {
    await page.goto('/');
    await loginFromHeader(page);
    const coupon = page.locator('.nav-coupon');
    await coupon.hover();
    await coupon.locator('input').fill('NIMBUS-7Q2K');
    await coupon.locator('button').click();
    await expect(page.locator('.swal2-popup')).toContainText('Success!');
    await expect(coupon.locator('input')).toHaveValue('');
    expect(devServer.requests('Promotion/VoucherSubmit')[0].body).toEqual({
      voucherCode: 'NIMBUS-7Q2K',
    });
  });

  test('refreshes the balance with the reload button', async ({ page, devServer }) => {
    await page.goto('/');
    await loginFromHeader(page);
    await expect(page.locator('.nav-amount')).toHaveText('1,250.75');
    devServer.script({ key: 'Wallet/GetBalance', data: { balance: 2000 }, delayMs: 300, times: 1 });
    await page.locator('.nav-reload').click();
    await expect(page.locator('.nav-dots')).toBeVisible();
    await expect(page.locator('.nav-amount')).toHaveText('2,000.00');
  });

  test('keeps the member tools when the profile and inbox count fail', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    devServer.script({ key: 'Account/Profile', status: 503 });
    devServer.script({ key: 'Account/NewsUnreadCount', raw: '{not json' });
    await page.goto('/');
    await loginFromHeader(page);
    await expect(page.locator('.nav-login-id')).toHaveText('demo');
    await expect(page.locator('.nav-greeting')).toBeVisible();
    await expect(page.locator('.nav-badge')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('turns to the guest form even when the logout request dies', async ({ page, devServer }) => {
    await page.goto('/');
    await loginFromHeader(page);
    await expect(page.locator('.nav-login-id')).toHaveText('demo');
    devServer.script({ key: 'Member/Logout', drop: true });
    await page.locator('.nav-account').hover();
    await page.locator('.nav-logout').click();
    await expect(page.locator('.nav-login')).toBeVisible();
  });
});

test.describe('header on a phone', () => {
  test.use(phone);

  test('shows the burger and the logo, and no tool row', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.nav-burger')).toBeVisible();
    await expect(page.locator('.nav-logo img')).toBeVisible();
    await expect(page.locator('.nav-tool-row')).toHaveCount(0);
    await page.locator('.nav-burger').click();
    await expect(page.locator('.side-menu.open')).toBeVisible();
    await expect(page.locator('.nav-burger')).toHaveClass(/open/);
  });
});

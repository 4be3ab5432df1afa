/*
 * Browser tests of the signed-in account area: its frame, the wallet panel on the transfer page,
 * and the same panel on the phone's account home. A test first changes merchant settings on the
 * dev server's state if it needs to, then signs in through cookies, and only then opens a page,
 * because the page has to load with both in place. Checks read the page through its CSS classes
 * and the server's record of requests. The expected amounts build on one demo member with 1,250.75
 * in the main wallet and 35.00 bonus.
 */
import type { Page } from '@playwright/test';

import { setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';

/**
 * Prepares the browser context and the server but opens no page. Call it before the first goto, so
 * that the first load already carries the sign-in cookies.
 */
async function member(page: Page, devServer: DevServerControl) {
  await skipFirstStyleReload(page.context());
  devServer.script({ key: 'Reward/ActivityResult', data: null });
  await signInByCookies(page.context(), devServer);
}

test.describe('account frame on desktop', () => {
  test.use(desktop);

  test('hosts the pages in the desktop frame without the bottom bar', async ({
    page,
    devServer,
  }) => {
    await member(page, devServer);
    await page.goto('/Account/Transfer');
    await expect(page.locator('app-account .account-frame.web-window app-transfer')).toBeVisible();
    // A count of 0 means the bar is not in the DOM at all, which is stricter than being hidden.
    await expect(page.locator('app-account app-bottom-menu')).toHaveCount(0);
    // The account bar: main wallet and the user box with the VIP coin of the "GOLD" group.
    const nav = page.locator('app-account-nav');
    await expect(nav.locator('.balance-amount')).toHaveText('1,250.75');
    await expect(nav.locator('.balance-label')).toHaveText('Main Wallet');
    await expect(nav.locator('.user-box .coin.G')).toBeVisible();
    await expect(nav.locator('.login-id')).toHaveText('demo');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'account-frame-1440.png');
  });

  test('the header opens the transfer page in a window of its own', async ({ page, devServer }) => {
    await member(page, devServer);
    await page.goto('/');
    await page.locator('.nav-account').hover();
    // Started before the click and awaited after it; waiting only afterwards could miss a window
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await page.locator('.nav-account-list').getByRole('button', { name: 'Transfer' }).click();
    const win = await popup;
    await expect(win).toHaveURL(/\/Account\/Transfer$/);
    // A whole new page load in the new window.
    await expect(win.locator('app-account .web-window app-transfer .transfer-form')).toBeVisible({
      timeout: 15_000,
    });
  });

  test('the area root and "Home" show the same page', async ({ page, devServer }) => {
    await member(page, devServer);
    await page.goto('/Account');
    await expect(page.locator('app-account app-account-home')).toBeVisible();
    await page.goto('/Account/Home');
    await expect(page.locator('app-account app-account-home')).toBeVisible();
  });

  // Declares two tests, one per value of the setting, each with its own title.
  for (const paymentIcon of [true, false]) {
    test(`payment pages follow paymentIcon ${paymentIcon ? 'on' : 'off'}`, async ({
      page,
      devServer,
    }) => {
      setMerchantSettings(devServer.server.state, { paymentIcon });
      await member(page, devServer);
      await page.goto('/');
      // The setting has to reach sessionStorage before the payment pages are opened. A missing
      // entry yields undefined, which keeps the wait going. The storage outlives the later goto
      // calls, since they stay in the same tab and origin.
      await page.waitForFunction(
        (on) => sessionStorage.getItem('cmsSetting')?.includes(`"paymentIcon":${on}`),
        paymentIcon,
      );
      // Each categorised page asks its own page data ("…770"), the classic ones the plain action.
      const pick = (key: string) => (paymentIcon ? `${key}770` : key);
      // The mirror of pick: with paymentIcon on, pick gives "Wallet/Deposit770" and other gives
      // "Wallet/Deposit"; with it off they swap.
      const other = (key: string) => (paymentIcon ? key : `${key}770`);
      await page.goto('/Account/Withdraw');
      await expect(page.locator('app-account app-withdraw')).toBeVisible();
      // Polled, because the component can be visible before its request is recorded. The check for
      // no wrong request comes after this one, when the page is known to have asked for its data;
      // done earlier it could pass merely because nothing had been sent.
      await expect
        .poll(() => devServer.requests(pick('Wallet/Withdrawal')).length)
        .toBeGreaterThan(0);
      expect(devServer.requests(other('Wallet/Withdrawal'))).toHaveLength(0);
      await page.goto('/Account/Deposit');
      await expect(page.locator('app-account app-deposit')).toBeVisible();
      await expect.poll(() => devServer.requests(pick('Wallet/Deposit')).length).toBeGreaterThan(0);
      expect(devServer.requests(other('Wallet/Deposit'))).toHaveLength(0);
    });
  }

  // Skips the member helper, so there are no sign-in cookies and the guarded address has to lead
  // back to the root.
  test('a guest is sent home', async ({ page }) => {
    await skipFirstStyleReload(page.context());
    await page.goto('/Account/Report');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-account')).toHaveCount(0);
  });
});

test.describe('account frame on a phone', () => {
  test.use(phone);

  test('shows the bottom bar and the automatic-mode balance drop-down', async ({
    page,
    devServer,
  }) => {
    // Set before the page loads; automatic mode is what turns the bar's amount into a total with a
    // drop-down.
    setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
    await member(page, devServer);
    await page.goto('/Account/GetPromotion');
    await expect(page.locator('app-account .account-frame')).not.toHaveClass(/web-window/);
    await expect(page.locator('app-account app-bottom-menu')).toBeVisible();
    const nav = page.locator('app-account-nav');
    // Total = main + bonus, as decimals.
    await expect(nav.locator('.balance-main .balance-amount')).toHaveText('1,285.75');
    await expect(nav.locator('.balance-label').first()).toHaveText('Total Balance');
    // Checked as hidden first, so that the later visibility is known to come from the arrow.
    await expect(nav.locator('.balance-drop-down')).toBeHidden();
    await nav.locator('.balance-arrow').click();
    await expect(nav.locator('.balance-drop-down')).toBeVisible();
    await expect(nav.locator('.balance-drop-down')).toContainText('35.00');
    await nav.locator('.info-btn').click();
    await expect(nav.locator('.bonus-notice')).toBeVisible();
    // No user box on a phone with the balance bar shown.
    await expect(nav.locator('.user-box')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'account-frame-360.png');
  });
});

test.describe('wallet panel on the transfer page', () => {
  test.use(desktop);

  test('checks every wallet, totals them, and withdraws all back', async ({ page, devServer }) => {
    await member(page, devServer);
    await page.goto('/Account/Transfer');
    const panel = page.locator('app-account-wallet');
    await expect(panel.locator('.main-amount')).toHaveText('1,250.75');
    await expect(panel.locator('.bonus-amount')).toHaveText('35.00');
    // Folded product rows with their check buttons from the start; no total yet.
    await expect(panel.locator('app-account-wallet-category')).toHaveCount(4);
    // The total element does not exist until a check has run, so the later text match cannot be
    // met by an old value.
    await expect(panel.locator('.total-amount')).toHaveCount(0);

    await panel.locator('.check-total').click();
    // Rows carry the id "p-" plus the provider's key.
    await expect(panel.locator('#p-PPS .provider-balance')).toHaveText('200.00');
    // A wallet the member never used counts 0 without a request.
    await expect(panel.locator('#p-CDL .provider-balance')).toHaveText('0.00');
    // Row amounts have no thousands separator, while the main amount and the totals do.
    await expect(panel.locator('#p-EVL .provider-balance')).toHaveText('1200.40');
    // 1,250.75 + 35.00 + 200 + 85.50 + 15 + 1,200.40 + 0 + 42
    await expect(panel.locator('.total-amount')).toHaveText('2,828.65');
    // Read after the total has appeared, so the whole check is over and a request for this wallet
    // would already be on record.
    expect(
      devServer
        .requests('Wallet/GetBalance')
        .filter((r) => (r.body as { providerId?: string }).providerId === 'CDL'),
    ).toHaveLength(0);

    await panel.locator('.withdraw-btn').click();
    await expect(page.locator('.swal2-popup')).toContainText('Withdraw All Money Back');
    await page.locator('.swal2-confirm').click();
    // The question and the result both match the same popup selector, so it is the text that makes
    // the test wait for the second one.
    await expect(page.locator('.swal2-popup')).toContainText('Success!');
    await page.locator('.swal2-close').click();
    // The total less the bonus: 2,828.65 − 35.00 = 2,793.65. The bonus does not move into the main
    // wallet.
    await expect(panel.locator('.main-amount')).toHaveText('2,793.65');
    await expect(panel.locator('#p-PPS .provider-balance')).toHaveText('0.00');
    // The transfer form's sides are read again.
    await expect(page.locator('.from-row .wallet-box')).toContainText('2,793.65');
  });

  test('one product and one wallet check on their own', async ({ page, devServer }) => {
    await member(page, devServer);
    await page.goto('/Account/Transfer');
    const panel = page.locator('app-account-wallet');
    const slots = panel.locator('app-account-wallet-category').first();
    // The product's button sits on the folded row, so no unfolding is needed to check the whole
    // product.
    await slots.getByRole('button', { name: 'Check Slots' }).click();
    await expect(slots.locator('#p-RKS .provider-balance')).toHaveText('85.50');
    const live = panel.locator('app-account-wallet-category').nth(1);
    // A single wallet's button lies inside the product, which therefore has to be unfolded first.
    await live.locator('.fold-btn').click();
    await live.getByRole('button', { name: 'Check Velvet Live' }).click();
    await expect(live.locator('#p-EVL .provider-balance')).toHaveText('1200.40');
    // Only asks for some digit: a partial check already shows a total, but its amount is left open
    // here.
    await expect(panel.locator('.total-amount')).toHaveText(/\d/);
  });
});

test.describe('wallet panel on the phone account home', () => {
  test.use(phone);

  test('manual mode: check, then the provider list opens by itself; details toggles it', async ({
    page,
    devServer,
  }) => {
    await member(page, devServer);
    await page.goto('/Account');
    const panel = page.locator('app-account-home app-account-wallet');
    // The same panel component as on the transfer page, told apart on phones by this class.
    await expect(panel.locator('.wallet-panel')).toHaveClass(/money-info-box/);
    await expect(panel.locator('.main-amount')).toHaveText('1,250.75');
    // The title is hidden on phones and must not widen the 360 px page.
    const titleRight = await panel
      .locator('.wallet-title')
      .evaluate((el) => el.getBoundingClientRect().right);
    expect(titleRight).toBeLessThanOrEqual(360);
    // Hidden before the check, which shows that the list later opens by itself and not from the
    // start.
    await expect(panel.locator('.provider-list')).toBeHidden();
    await panel.locator('.check-total').click();
    await expect(panel.locator('.total-amount')).toHaveText('2,828.65');
    // About 1000 ms after the check has finished the list opens, with every product unfolded.
    await expect(panel.locator('.provider-list')).toBeVisible();
    await expect(panel.locator('#p-KMP .provider-balance')).toHaveText('42.00');
    // The list is already open at this point, so this click closes it and the label goes back to
    // "Details".
    await panel.locator('.details-btn').click();
    await expect(panel.locator('.provider-list')).toBeHidden();
    await expect(panel.locator('.details-btn')).toHaveText('Details');
    await expectNoSeriousA11yViolations(page);
  });

  test('the wallet rows keep their height while the balances load', async ({ page, devServer }) => {
    await member(page, devServer);
    // Holds the balance answer back for 1.5 seconds, long enough to measure the loading state. It
    // must be scripted before goto, or the first request would not be delayed.
    devServer.script({ key: 'Wallet/GetBalance', delayMs: 1500 });
    await page.goto('/Account');
    const panel = page.locator('app-account-home app-account-wallet');
    // Dots and boxes are read in one call inside the browser, so they describe the same moment.
    // toJSON turns each rectangle into a plain object that can be passed back and compared.
    const measure = () =>
      panel.evaluate((el) => ({
        dots: !!el.querySelector('.main-row .loading-dots'),
        boxes: [...el.querySelectorAll('.main-row, .bonus-row, .wallet-buttons')].map((row) =>
          row.getBoundingClientRect().toJSON(),
        ),
      }));
    await expect(panel.locator('.main-row .loading-dots')).toBeVisible();
    const loading = await measure();
    // Proves that the first measurement was taken while loading; otherwise two finished states
    // would be compared and the test would pass for nothing.
    expect(loading.dots).toBe(true);
    await expect(panel.locator('.main-amount')).toHaveText('1,250.75');
    // Compares positions as well as sizes, so a row that pushes the next one down fails too.
    expect((await measure()).boxes).toEqual(loading.boxes);
  });

  test('automatic mode: main and bonus as one total, details, and the background withdraw', async ({
    page,
    devServer,
  }) => {
    setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
    await member(page, devServer);
    await page.goto('/Account');
    const panel = page.locator('app-account-home app-account-wallet');
    await expect(panel.locator('.total-amount')).toHaveText('1,285.75');
    // Automatic mode shows the total without a check, so the button is absent, and the main row
    // stays away until the details are opened.
    await expect(panel.locator('.check-total')).toHaveCount(0);
    await expect(panel.locator('.main-row')).toHaveCount(0);
    await panel.locator('.details-btn').click();
    await expect(panel.locator('.main-amount')).toHaveText('1,250.75');
    await expect(panel.locator('.bonus-amount')).toHaveText('35.00');
    // Here the details button unfolds the main and bonus rows, not the provider list as in manual
    // mode.
    await expect(panel.locator('.provider-list')).toBeHidden();
    await expect(panel.locator('.details-btn')).toHaveText('Close');
    await panel.locator('.details-btn').click();
    await expect(panel.locator('.main-row')).toHaveCount(0);

    await panel.locator('.withdraw-btn').click();
    await page.locator('.swal2-confirm').click();
    await expect(page.locator('.swal2-popup')).toContainText('Processing in background');
    // The popup only says that the work goes on in the background, so the request is polled for,
    // and exactly one is expected.
    await expect.poll(() => devServer.requests('Wallet/WithdrawBack').length).toBe(1);
  });
});

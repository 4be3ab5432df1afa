import type { Page } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { waitOutThrottle } from './support/throttle';

/*
 * What a member does with money in the demo shows in History and in the balances: the demo's
 * rows are no fixed samples for the member's own deposits, withdrawals and transfers.
 */

const dialog = (page: Page) => page.locator('.swal2-popup');
const mask = (page: Page) => page.locator('app-loader .loader-mask');
const firstRow = (page: Page) => page.locator('.report-table tbody tr').first();
const firstStatus = (page: Page) => firstRow(page).locator('.status-mark');
/** The main wallet in the site header, read on the home page. */
async function expectHeaderBalance(page: Page, text: string) {
  await page.goto('/');
  await expect(page.locator('.nav-tool-row .nav-amount')).toHaveText(text);
}

async function closeDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await page.locator('.swal2-close').click();
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(150);
}

/** Opens History on a tab and searches the default range (today for the tab). */
async function searchHistory(page: Page, tab: 'Deposit' | 'Withdrawal' | 'Transfer') {
  await page.goto('/Account/History');
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByLabel('Date Range')).not.toHaveValue('');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(firstRow(page)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

async function approveDeposits(page: Page, devServer: DevServerControl) {
  const reply = await page.request.post(`${devServer.url}/api/v1/DemoControl/ApproveDeposit`, {
    data: {},
  });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

test.describe('money trail of the demo member', () => {
  test.use(desktop);
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    devServer.script({ key: 'Reward/ActivityResult', data: null });
    await signInByCookies(context, devServer);
  });

  test('a deposit shows in History as pending, then approved with the balance moved', async ({
    page,
    devServer,
  }) => {
    await page.goto('/Account/Deposit');
    await expect(page.getByRole('button', { name: /^Payment Method/ })).toBeVisible();
    await expect(mask(page)).toHaveCount(0);
    await page.locator('#mdep-amount').fill('300');
    await waitOutThrottle(page);
    await page.locator('form').getByRole('button', { name: 'submit' }).click();
    await closeDialog(page, 'Success!');

    await searchHistory(page, 'Deposit');
    await expect(firstRow(page)).toContainText('300.00');
    await expect(firstStatus(page)).toHaveAttribute('aria-label', 'Pending');
    await expectHeaderBalance(page, '1,250.75');

    await approveDeposits(page, devServer);
    await searchHistory(page, 'Deposit');
    await expect(firstRow(page)).toContainText('300.00');
    await expect(firstStatus(page)).toHaveAttribute('aria-label', 'Success');
    await expectHeaderBalance(page, '1,550.75');
  });

  test('a withdrawal and a transfer show in History beside the balances they moved', async ({
    page,
    devServer,
  }) => {
    devServer.server.state.merchant.paymentIcon = false;
    await page.goto('/Account/Withdraw');
    const amount = page.getByLabel(/Withdrawal Amount/);
    await expect(amount).toHaveValue('120');
    await amount.fill('250');
    await waitOutThrottle(page);
    await page.getByRole('button', { name: 'submit' }).click();
    await closeDialog(page, 'Success');

    await page.goto('/Account/Transfer');
    await expect(page.locator('.from-row .wallet-box')).toContainText('1,000.75');
    await page.locator('.to-row .wallet-box').click();
    const picker = page.locator('app-provider-select .picker-panel');
    await picker.getByText('Live Casino', { exact: true }).click();
    await picker.getByText('Velvet Live', { exact: true }).click();
    const done = picker.getByRole('button', { name: 'Done' });
    if (await done.isVisible()) await done.click();
    await page.locator('#transfer-amount').fill('100');
    await waitOutThrottle(page);
    await page.locator('.submit-btn').click();
    await closeDialog(page, 'Success!');

    await searchHistory(page, 'Withdrawal');
    await expect(firstRow(page)).toContainText('250.00');
    await expect(firstStatus(page)).toHaveAttribute('aria-label', 'Pending');
    await searchHistory(page, 'Transfer');
    await expect(firstRow(page)).toContainText('Main Wallet');
    await expect(firstRow(page)).toContainText('Velvet Live');
    await expect(firstRow(page)).toContainText('100.00');
    await expect(firstStatus(page)).toHaveAttribute('aria-label', 'Success');
    await expectHeaderBalance(page, '900.75');
  });
});

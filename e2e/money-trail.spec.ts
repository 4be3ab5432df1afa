/*
 * Drives the demo's deposit, withdrawal and transfer pages in a browser and then reads the outcome
 * back from History and the header balance. A test makes its move through a page object, lets
 * searchHistory bring up the matching tab, and checks the first row there. The amounts form a
 * running sum that starts at 1,250.75, so the steps inside a test can't be reordered freely.
 * Reading the header balance leaves History for the home page, which is why a later look at
 * History searches again.
 */
import type { Page } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { CategorisedDepositPage } from './support/deposit-page';
import { signInWithoutPrizes } from './support/root-session';
import { TransferPage } from './support/transfer-page';
import { ClassicWithdrawalPage } from './support/withdrawal-page';

/*
 * What a member does with money in the demo shows in History and in the balances: the demo's
 * rows are no fixed samples for the member's own deposits, withdrawals and transfers.
 */

const mask = (page: Page) => page.locator('app-loader .loader-mask');
/**
 * Resolved afresh on each use, so it follows the table when a new search replaces the rows. The
 * checks count on the latest move standing on top.
 */
const firstRow = (page: Page) => page.locator('.report-table tbody tr').first();
const firstStatus = (page: Page) => firstRow(page).locator('.status-mark');
/** The main wallet in the site header, read on the home page. */
async function expectHeaderBalance(page: Page, text: string) {
  // A full page load, so the figure can't be left over in the memory of the page visited before.
  await page.goto('/');
  await expect(page.locator('.nav-tool-row .nav-amount')).toHaveText(text);
}

/** Opens History on a tab and searches the default range (today for the tab). */
async function searchHistory(page: Page, tab: 'Deposit' | 'Withdrawal' | 'Transfer') {
  await page.goto('/Account/History');
  await page.getByRole('tab', { name: tab }).click();
  // Waits for the default range to be filled in; a click on Search before that could run ahead of
  // it.
  await expect(page.getByLabel('Date Range')).not.toHaveValue('');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(firstRow(page)).toBeVisible();
  // A visible row isn't enough: the loader has to be gone too before the caller reads the table.
  await expect(mask(page)).toHaveCount(0);
}

/**
 * Approves through the dev server's control endpoint, as no page of the member does this. The
 * empty data names no deposit. The code inside the reply must be 0, so a refusal fails here and
 * not later as a wrong status.
 */
async function approveDeposits(page: Page, devServer: DevServerControl) {
  const reply = await page.request.post(`${devServer.url}/api/v1/DemoControl/ApproveDeposit`, {
    data: {},
  });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

test.describe('money trail of the demo member', () => {
  test.use(desktop);
  // Covers a whole test with its sign-in, which goes through several page loads and searches in a
  // row.
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ context, devServer }) => {
    await signInWithoutPrizes(context, devServer);
  });

  test('a deposit shows in History as pending, then approved with the balance moved', async ({
    page,
    devServer,
  }) => {
    const deposit = await CategorisedDepositPage.visit(page);
    await deposit.typeAmount('300');
    await deposit.submit();
    await deposit.expectPopup('Success!');

    await searchHistory(page, 'Deposit');
    await expect(firstRow(page)).toContainText('300.00');
    await expect(firstStatus(page)).toHaveAttribute('aria-label', 'Pending');
    // A pending deposit is not counted yet, so the wallet still holds the starting 1,250.75.
    await expectHeaderBalance(page, '1,250.75');

    await approveDeposits(page, devServer);
    await searchHistory(page, 'Deposit');
    await expect(firstRow(page)).toContainText('300.00');
    await expect(firstStatus(page)).toHaveAttribute('aria-label', 'Success');
    // Approval adds the amount: 1,250.75 + 300 = 1,550.75.
    await expectHeaderBalance(page, '1,550.75');
  });

  test('a withdrawal and a transfer show in History beside the balances they moved', async ({
    page,
    devServer,
  }) => {
    // Switches the dev server over before the page is opened, since the page object expects the
    // classic form.
    ClassicWithdrawalPage.useClassicPage(devServer);
    const withdrawal = await ClassicWithdrawalPage.open(page);
    // Waiting for the prefilled 120 keeps a late prefill from overwriting the 250 typed next.
    await expect(withdrawal.amount).toHaveValue('120');
    await withdrawal.amount.fill('250');
    await withdrawal.submit();
    await withdrawal.expectPopup('Success');

    // The withdrawal is taken off at once, although History lists it as pending: 1,250.75 - 250 =
    // 1,000.75.
    const transfer = await TransferPage.visit(page, '1,000.75');
    await transfer.pickWallet('to', 'Live Casino', 'Velvet Live');
    await transfer.amount.fill('100');
    await transfer.submit();
    await transfer.expectPopup('Success!');

    await searchHistory(page, 'Withdrawal');
    await expect(firstRow(page)).toContainText('250.00');
    await expect(firstStatus(page)).toHaveAttribute('aria-label', 'Pending');
    await searchHistory(page, 'Transfer');
    await expect(firstRow(page)).toContainText('Main Wallet');
    await expect(firstRow(page)).toContainText('Velvet Live');
    await expect(firstRow(page)).toContainText('100.00');
    await expect(firstStatus(page)).toHaveAttribute('aria-label', 'Success');
    // The transfer takes another 100 from the main wallet: 1,000.75 - 100 = 900.75.
    await expectHeaderBalance(page, '900.75');
  });

  // Each provider goes by one name wherever the demo names it.
  for (const [providerId, lobby, product] of [
    ['EVL', '/Live-Casino', 'Live Casino'],
    ['KMP', '/Poker', 'Poker'],
  ] as const) {
    // The lobby tile supplies the name, and the wallet list and History are then searched for that
    // same text, so the test holds no provider name of its own.
    test(`${providerId} has one name in its lobby, the wallet list and History`, async ({
      page,
    }) => {
      await page.goto(lobby);
      const tile = page.locator(`.provider-tile[data-axq="nav-${providerId}"] .tile-name`);
      const name = ((await tile.textContent()) ?? '').trim();
      // An empty name would be contained in any text and make the later checks pass without proof.
      expect(name).not.toBe('');

      const transfer = await TransferPage.visit(page);
      await transfer.pickWallet('to', product, name);
      await expect(transfer.toBox).toContainText(name);
      await transfer.amount.fill('10');
      await transfer.submit();
      await transfer.expectPopup('Success!');

      await searchHistory(page, 'Transfer');
      await expect(firstRow(page)).toContainText(name);
    });
  }
});

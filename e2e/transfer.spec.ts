import type { Page } from '@playwright/test';

import { setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors, type DevServerControl } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { waitOutThrottle } from './support/throttle';
import { endScripts, NO_USABLE_ANSWER } from './support/unusable-replies';

const mask = (page: Page) => page.locator('app-loader .loader-mask');
const dialog = (page: Page) => page.locator('.swal2-popup');
const fromBox = (page: Page) => page.locator('.from-row .wallet-box');
const toBox = (page: Page) => page.locator('.to-row .wallet-box');
const amount = (page: Page) => page.locator('#transfer-amount');

async function openTransfer(page: Page, devServer: DevServerControl) {
  await skipFirstStyleReload(page.context());
  // No won-prize popup over the page.
  devServer.script({ key: 'Reward/ActivityResult', data: null });
  await signInByCookies(page.context(), devServer);
  await page.goto('/Account/Transfer');
  await expect(fromBox(page)).toContainText('Main Wallet');
  await expect(fromBox(page)).toContainText('1,250.75');
  await expect(mask(page)).toHaveCount(0);
}

/** Picks a provider wallet for one side; phones apply the choice at once, desktops on Done. */
async function pickWallet(page: Page, side: 'from' | 'to', product: string, wallet: string) {
  await (side === 'from' ? fromBox(page) : toBox(page)).click();
  const picker = page.locator('app-provider-select .picker-panel');
  await expect(picker).toBeVisible();
  await picker.getByText(product, { exact: true }).click();
  await picker.getByText(wallet, { exact: true }).click();
  if (await picker.getByRole('button', { name: 'Done' }).isVisible()) {
    await picker.getByRole('button', { name: 'Done' }).click();
  }
  await expect(picker).toHaveCount(0);
}

async function closeDialog(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text);
  await page.locator('.swal2-close').click();
  await expect(dialog(page)).toHaveCount(0);
  // The dialog hands the focus back 100 ms after it has gone; typing before that would be lost.
  await page.waitForTimeout(150);
}

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`transfer page on ${name}`, () => {
    test.use(device);

    test('moves money into a provider wallet with a bonus, and is refused back while it runs', async ({
      page,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      await openTransfer(page, devServer);
      // No earlier transfer: both sides on the main wallet, no promotion asked for.
      await expect(toBox(page)).toContainText('Main Wallet');
      await expect(toBox(page)).toContainText('1250.75');
      expect(devServer.requests('Wallet/GetTransferPromotions')).toHaveLength(0);

      await pickWallet(page, 'to', 'Slots', 'Prism Reels');
      await expect(toBox(page)).toContainText('Prism Reels');
      await expect(toBox(page)).toContainText('200.00');

      // The amount formats as typed.
      await amount(page).fill('0012');
      await expect(amount(page)).toHaveValue('12');
      await amount(page).fill('1234567');
      await expect(amount(page)).toHaveValue('1,234,567');
      await amount(page).fill('500');

      await page.locator('.promotion-box').click();
      const promos = page.locator('app-promotion-select .picker-panel');
      await promos.getByText('Prism Reels 10% Reload').click();
      if (name === 'desktop') await promos.getByRole('button', { name: 'Done' }).click();
      await expect(promos).toHaveCount(0);
      await expect(page.locator('.preview-bonus')).toHaveText('50.00');
      // Under the minimum the preview is nothing; above the cap it is the cap.
      await amount(page).fill('50');
      await expect(page.locator('.preview-row')).toContainText('0');
      await amount(page).fill('1,250');
      await expect(page.locator('.preview-bonus')).toHaveText('100.00');
      await amount(page).fill('500');
      await expect(page.locator('.preview-bonus')).toHaveText('50.00');

      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Success!');
      const [sent] = devServer.requests('Wallet/TransferSubmit');
      expect(sent.body).toMatchObject({
        from: '-',
        to: 'PPS',
        lastFrom: '-',
        lastTo: 'EGAME-PPS',
        amount: '500',
        promoteId: 101,
      });
      // The form is prepared again from this transfer, with fresh balances.
      await expect(fromBox(page)).toContainText('750.75');
      await expect(toBox(page)).toContainText('Prism Reels');
      await expect(toBox(page)).toContainText('750.00');

      // Back again: the running promotion holds the money, and the message says so.
      await page.locator('.swap-btn').click();
      await expect(fromBox(page)).toContainText('Prism Reels');
      await amount(page).fill('100');
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await expect(dialog(page)).toContainText('promotion in progress');
      await expect(dialog(page)).toContainText('1440411');
      await expect(mask(page)).toHaveCount(0);
      await expect(amount(page)).toHaveValue('100');
      expect(errors).toEqual([]);
    });

    test('moves money to a provider wallet and back without a promotion', async ({
      page,
      devServer,
    }) => {
      await openTransfer(page, devServer);
      await pickWallet(page, 'to', 'Live Casino', 'Velvet Live');
      await expect(toBox(page)).toContainText('1200.40');
      await amount(page).fill('250');
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Success!');
      expect(devServer.requests('Wallet/TransferSubmit')[0].body).toMatchObject({
        to: 'EVL',
        lastTo: 'LiveCasino-EVL',
        amount: '250',
        promoteId: '',
      });
      await expect(fromBox(page)).toContainText('1,000.75');
      await expect(toBox(page)).toContainText('1450.40');
      // The account bar follows the main wallet.
      await expect(page.locator('app-account-nav .balance-amount').first()).toHaveText('1,000.75');

      await page.locator('.swap-btn').click();
      await expect(fromBox(page)).toContainText('Velvet Live');
      await expect(fromBox(page)).toContainText('1,450.40');
      await page.locator('.max-btn').click();
      await expect(amount(page)).toHaveValue('1,450');
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Success!');
      await expect(fromBox(page)).toContainText('Velvet Live');
      await expect(fromBox(page)).toContainText('0.40');
      await expect(toBox(page)).toContainText('2450.75');
    });

    test('refuses a bad form with the exact messages and sends nothing', async ({
      page,
      devServer,
    }) => {
      await openTransfer(page, devServer);
      await amount(page).fill('10');
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Account cannot be same');

      await pickWallet(page, 'to', 'Slots', 'Rocket Slots');
      await amount(page).fill('');
      await expect(amount(page)).toHaveValue('0');
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Transfer Amount Must Be Integer!');

      // "1,251" is one thousand two hundred and fifty-one: more than the main wallet holds.
      await amount(page).fill('1251');
      await expect(amount(page)).toHaveValue('1,251');
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Insufficient Cash!');
      await amount(page).fill('1250');
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Success!');
      expect(devServer.requests('Wallet/TransferSubmit')).toHaveLength(1);
    });

    test('wallets that could not be loaded say so, never 0.00, and Retry loads them', async ({
      page,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      await skipFirstStyleReload(page.context());
      endScripts(devServer);
      await signInByCookies(page.context(), devServer);
      const menu = 'Report/GetProviderMenu';
      for (const [label, key, script] of [
        ...NO_USABLE_ANSWER.map(([label, script]) => [label, menu, script] as const),
        ['code 0 without data', menu, { code: 0, data: null }] as const,
        ['the last transfer, HTTP 500', 'Wallet/GetLastTransfer', { status: 500 }] as const,
        ['the balances, HTTP 500', 'Wallet/GetBalance', { status: 500 }] as const,
      ]) {
        await test.step(label, async () => {
          // Every such request fails (the desktop wallet panel asks for the menu too).
          devServer.script({ key, ...script });
          await page.goto('/Account/Transfer');
          const notice = page.locator('.load-failed');
          await expect(notice).toContainText('Your wallets could not be loaded');
          await expect(page).toHaveURL(/\/Account\/Transfer$/);
          await expect(page.locator('.transfer-form')).toHaveCount(0);
          await expect(mask(page)).toHaveCount(0);
          endScripts(devServer);
          // Retry is a named button that the keyboard reaches.
          const retry = page.getByRole('button', { name: 'Retry' });
          await retry.focus();
          await page.keyboard.press('Enter');
          await expect(fromBox(page)).toContainText('1,250.75');
          await expect(toBox(page)).toContainText('1250.75');
          await expect(notice).toHaveCount(0);
        });
      }
      expect(errors).toEqual([]);
    });

    test('a transfer without a usable answer says so and keeps the form', async ({
      page,
      devServer,
    }) => {
      await openTransfer(page, devServer);
      await pickWallet(page, 'to', 'Slots', 'Rocket Slots');
      for (const [label, script] of NO_USABLE_ANSWER) {
        await test.step(label, async () => {
          await amount(page).fill('30');
          devServer.script({ key: 'Wallet/TransferSubmit', ...script });
          await waitOutThrottle(page);
          await page.locator('.submit-btn').click();
          await closeDialog(
            page,
            'drop' in script ? 'not known whether this went through' : 'could not be completed',
          );
          endScripts(devServer);
          await expect(page).toHaveURL(/\/Account\/Transfer$/);
          await expect(mask(page)).toHaveCount(0);
          await expect(amount(page)).toHaveValue('30');
          await expect(toBox(page)).toContainText('Rocket Slots');
        });
      }
      expect(devServer.server.state.findMember('demo')?.wallets.get('RKS')?.toFixed(2)).toBe(
        '85.50',
      );
    });

    test('sends one request for a double click, Enter and a repeated press', async ({
      page,
      devServer,
    }) => {
      await openTransfer(page, devServer);
      await pickWallet(page, 'to', 'Slots', 'Rocket Slots');
      await amount(page).fill('20');
      devServer.script({ key: 'Wallet/TransferSubmit', delayMs: 4000, times: 1 });
      await page.locator('.submit-btn').dblclick();
      // The loading mask covers the page; a press that still reaches the button, after the
      // click throttle has passed, must send nothing either, also long after it.
      await page.waitForTimeout(600);
      await page.locator('.submit-btn').dispatchEvent('click');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(1500);
      await page.locator('.submit-btn').dispatchEvent('click');
      await closeDialog(page, 'Success!');
      expect(devServer.requests('Wallet/TransferSubmit')).toHaveLength(1);
    });
  });
}

test.describe('transfer page replies', () => {
  test.use(desktop);

  for (const [label, script] of [
    ['malformed JSON', { raw: '{"code": 0, "data": ' }],
    ['HTTP 503', { status: 503 }],
    ['HTTP 403', { status: 403 }],
    ['HTTP 401', { status: 401 }],
  ] as const) {
    test(`a ${label} transfer reply leaves the form and no mask`, async ({ page, devServer }) => {
      await openTransfer(page, devServer);
      await pickWallet(page, 'to', 'Slots', 'Rocket Slots');
      await amount(page).fill('30');
      devServer.script({ key: 'Wallet/TransferSubmit', ...script });
      const reply = page.waitForResponse((r) => r.url().includes('Wallet/TransferSubmit'));
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await reply;
      await expect(mask(page)).toHaveCount(0);
      await expect(amount(page)).toHaveValue('30');
      await expect(toBox(page)).toContainText('Rocket Slots');
      // The money did not move.
      expect(devServer.server.state.findMember('demo')?.wallets.get('RKS')?.toFixed(2)).toBe(
        '85.50',
      );
    });
  }

  test('a refused wallet menu leaves no mask and the main-wallet form', async ({
    page,
    devServer,
  }) => {
    await skipFirstStyleReload(page.context());
    devServer.script({ key: 'Reward/ActivityResult', data: null });
    devServer.script({ key: 'Report/GetProviderMenu', code: 1340001, times: 1 });
    await signInByCookies(page.context(), devServer);
    await page.goto('/Account/Transfer');
    await expect.poll(() => devServer.requests('Report/GetProviderMenu').length).toBeGreaterThan(0);
    await expect(mask(page)).toHaveCount(0);
    await expect(fromBox(page)).toContainText('Main Wallet');
  });

  test('a dead server on submit clears the mask and moves nothing', async ({ page, devServer }) => {
    await openTransfer(page, devServer);
    await pickWallet(page, 'to', 'Slots', 'Rocket Slots');
    await amount(page).fill('30');
    // The browser may send a POST again on a dropped connection: drop every try.
    devServer.script({ key: 'Wallet/TransferSubmit', drop: true });
    await waitOutThrottle(page);
    await page.locator('.submit-btn').click();
    await expect.poll(() => devServer.requests('Wallet/TransferSubmit').length).toBeGreaterThan(0);
    await expect(mask(page)).toHaveCount(0);
    expect(devServer.server.state.findMember('demo')?.wallets.get('RKS')?.toFixed(2)).toBe('85.50');
  });

  test('a 429 reply shows the rate-limit message', async ({ page, devServer }) => {
    await openTransfer(page, devServer);
    await pickWallet(page, 'to', 'Slots', 'Rocket Slots');
    await amount(page).fill('30');
    devServer.script({ key: 'Wallet/TransferSubmit', status: 429 });
    await waitOutThrottle(page);
    await page.locator('.submit-btn').click();
    await expect(dialog(page)).toContainText('try it later');
    await expect(mask(page)).toHaveCount(0);
  });

  test('a refused transfer (70020) says what happened', async ({ page, devServer }) => {
    await openTransfer(page, devServer);
    await pickWallet(page, 'to', 'Slots', 'Rocket Slots');
    await amount(page).fill('30');
    devServer.script({ key: 'Wallet/TransferSubmit', code: 1470020 });
    await waitOutThrottle(page);
    await page.locator('.submit-btn').click();
    await expect(dialog(page)).toContainText('Transfer has been blocked');
    await expect(mask(page)).toHaveCount(0);
  });

  test('automatic-transfer merchants are sent home', async ({ page, devServer }) => {
    setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
    await skipFirstStyleReload(page.context());
    await signInByCookies(page.context(), devServer);
    // The stored settings already say "automatic": the page leaves at once and reloads.
    await page.goto('/');
    await page.waitForFunction(() =>
      sessionStorage.getItem('cmsSetting')?.includes('"isAutoTransfer":true'),
    );
    await page.goto('/Account/Transfer');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.transfer-form')).toHaveCount(0);
  });

  test('looks right and passes axe at 1440 and 360 px', async ({ page, devServer }) => {
    await openTransfer(page, devServer);
    await pickWallet(page, 'to', 'Slots', 'Prism Reels');
    await amount(page).fill('500');
    await expect(page.locator('app-account-wallet')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'transfer-1440.png', { fullPage: true });
    await toBox(page).click();
    await expect(page.locator('app-provider-select .picker-panel')).toBeVisible();
    // The opened picker takes the focus; Escape cancels it.
    await expect(page.locator('app-provider-select .picker-panel')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('app-provider-select .picker-panel')).toHaveCount(0);
    await toBox(page).click();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'provider-picker-1440.png');
    await page.locator('app-provider-select .picker-mask').click({ position: { x: 5, y: 5 } });
    await page.locator('.promotion-box').click();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'promotion-picker-1440.png');
  });
});

test.describe('transfer page on a phone, looks', () => {
  test.use(phone);

  test('looks right and passes axe at 360 px', async ({ page, devServer }) => {
    await openTransfer(page, devServer);
    await expect(page.locator('app-account-wallet')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'transfer-360.png', { fullPage: true });
    await toBox(page).click();
    await page.locator('app-provider-select').getByText('Slots', { exact: true }).click();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'provider-picker-360.png');
  });
});

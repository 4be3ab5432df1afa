import type { BrowserContext, Page } from '@playwright/test';
import Big from 'big.js';

import { offerWithdrawalsWithoutMaximum } from '../dev-server/src/api/withdrawal-limits';
import { STREAMLINED_LOGIN } from '../dev-server/src/state/demo-state';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { type DevServerControl, expect, test, watchPageErrors } from './support/fixtures';
import { closeRewardPopup, signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { waitOutThrottle } from './support/throttle';

const SUBMIT_KEY = 'Wallet/WithdrawalToLocalTransfer770';
const FAILED = 'The request could not be completed. Your entries are kept; please try again.';
const UNKNOWN = 'it is not known whether this went through';

const popup = (page: Page) => page.locator('.swal2-popup');
const mask = (page: Page) => page.locator('app-loader .loader-mask');
const figure = (page: Page, name: string) => page.locator(`output[data-figure="${name}"]`);
const pickerField = (page: Page) => page.getByRole('button', { name: /^Payment Method/ });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Payment Option' });
const submitButton = (page: Page) => page.locator('form').getByRole('button', { name: 'submit' });
const amountField = (page: Page) => page.locator('#mwd-amount');
const mainWallet = (devServer: DevServerControl, loginId = 'demo') =>
  devServer.server.state.findMember(loginId)!.wallets.get('-')!.toString();

async function openWithdraw(page: Page) {
  await page.goto('/Account/Withdraw');
  await expect(pickerField(page)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

/** The member of the short sign-up: MYR, no bank, wallet or verified phone on record. */
async function signInStreamlined(context: BrowserContext, devServer: DevServerControl) {
  await closeRewardPopup(context);
  const session = devServer.server.state.openSession(STREAMLINED_LOGIN.loginId);
  const acctInfo = JSON.stringify({
    ...session,
    loginId: STREAMLINED_LOGIN.loginId,
    currency: 'MYR',
    balance: 80,
    bonus: 0,
    isAffiliateAccount: false,
    isReferralAccount: false,
  });
  await context.addCookies(
    Object.entries({
      sessionId: session.sessionId,
      token: session.token,
      refreshToken: session.refreshToken,
      acctInfo,
    }).map(([name, value]) => ({ name, value, url: devServer.url })),
  );
}

/** Chooses category, method and payment in the picker (levels chosen at once are left out). */
async function pick(page: Page, ...names: string[]) {
  await pickerField(page).click();
  for (const name of names) await picker(page).getByRole('radio', { name, exact: true }).click();
  await picker(page).getByRole('button', { name: 'submit' }).click();
  await expect(picker(page)).toBeHidden();
}

async function typeAmount(page: Page, amount: string) {
  await amountField(page).fill('');
  await amountField(page).pressSequentially(amount);
}

/** The button takes one click per 500 ms: each submit waits out the previous one's throttle. */
async function submit(page: Page) {
  await waitOutThrottle(page);
  await submitButton(page).click();
}

async function closePopup(page: Page) {
  await popup(page).locator('.swal2-close').click();
  await expect(popup(page)).toHaveCount(0);
  // The dialog hands the focus back 100 ms after it has gone; typing before that would be lost.
  await page.waitForTimeout(150);
}

async function expectPopup(page: Page, text: string | RegExp) {
  await expect(popup(page)).toContainText(text);
  await closePopup(page);
}

for (const [label, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`categorised withdrawal (${label})`, () => {
    test.use(device);
    // Long roads (two withdrawals, profile reloads, full-page shots) on a shared, busy machine.
    test.describe.configure({ timeout: 90_000 });
    test.beforeEach(async ({ context, devServer }) => {
      devServer.server.state.merchant.paymentIcon = true;
      await skipFirstStyleReload(context);
    });

    test('withdraws through the preselected bank and lowers the balance', async ({
      page,
      context,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      await signInByCookies(context, devServer);
      await openWithdraw(page);
      // The last withdrawal (Meridian Bank, 120) is chosen again; the other bank's is not offered.
      await expect(pickerField(page)).toContainText('Bank');
      await expect(pickerField(page)).toContainText('Meridian Bank / Local Transfer');
      await expect(amountField(page)).toHaveValue('120');
      await expect(figure(page, 'fee')).toHaveText('1.8');
      await expect(figure(page, 'received')).toHaveText('118.2');
      await expect(page.locator('[data-block="bank"]')).toContainText('5140 2281 7734');
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-withdraw-${label}.png`, { fullPage: true });

      await pickerField(page).click();
      await picker(page).getByRole('radio', { name: 'Bank', exact: true }).click();
      await expect(picker(page).getByRole('radio', { name: /Harbor Trust/ })).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await picker(page).getByRole('button', { name: 'Cancel' }).click();
      // The closed picker hands the focus back first; typing before that loses keys.
      await expect(picker(page)).toBeHidden();
      await expect(pickerField(page)).toBeFocused();

      await typeAmount(page, '1234.5');
      await expect(figure(page, 'fee')).toHaveText('18.52');
      await expect(figure(page, 'received')).toHaveText('1,215.98');
      await typeAmount(page, '200');
      await expect(amountField(page)).toHaveValue('200');
      await submit(page);
      await expectPopup(page, 'Success!');
      expect(mainWallet(devServer)).toBe('1050.75');
      await expect(page.locator('.balance-amount').first()).toContainText('1,050.75');
      const [sent] = devServer.requests(SUBMIT_KEY);
      expect(sent.body).toMatchObject({
        methodId: 'TRF',
        payType: 'PM001',
        methodName: 'MBB',
        amount: 200,
        bankId: 'MBB',
        bookingRemark: '',
        memAppBankAcctNo: '',
      });
      expect(errors).toEqual([]);
    });

    test('refuses a withdrawal from an empty main wallet without asking the server', async ({
      page,
      context,
      devServer,
    }) => {
      devServer.server.state.findMember('demo')!.wallets.set('-', new Big(0));
      await signInByCookies(context, devServer);
      await openWithdraw(page);
      await expect(page.locator('.balance-amount').first()).toContainText('0');
      await expect(amountField(page)).toHaveValue('120');
      await submit(page);
      await expectPopup(page, 'Insufficient Cash!');
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(0);
    });

    test('shows the limits: disabled below the minimum, a message above the maximum', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      await openWithdraw(page);
      await expect(page.locator('#mwd-limits')).toHaveText(/Min : 50 \/\s+Max : 5,000/);
      await typeAmount(page, '20');
      await expect(submitButton(page)).toBeDisabled();
      await typeAmount(page, '6000');
      await expect(amountField(page)).toHaveValue('6,000');
      await submit(page);
      await expectPopup(page, 'Min / Max : 50 / 5000');
      // A phone payout keeps its button: the click names the limits.
      await pick(page, 'E-Wallet', 'KitePay');
      await expect(page.getByText('+60-123456789')).toBeVisible();
      await typeAmount(page, '5');
      await expect(submitButton(page)).toBeEnabled();
      await submit(page);
      await expectPopup(page, 'Min / Max : 20 / 5000');
      await amountField(page).fill('');
      await submit(page);
      await expectPopup(page, 'Please Input Amount!');
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(0);
    });

    test('PQzp: the product names the request, the fee comes on top', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      await openWithdraw(page);
      await pick(page, 'E-Wallet', 'Gopara');
      await expect(mask(page)).toHaveCount(0);
      await typeAmount(page, '12');
      await submit(page);
      await expectPopup(page, 'The amount only allow 5 times number.');
      await typeAmount(page, '25');
      await expect(figure(page, 'deduct')).toHaveText('26');
      await submit(page);
      await expectPopup(page, 'Success!');
      expect(mainWallet(devServer)).toBe('1224.75');
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({
        methodId: 'PQzp',
        payType: 'PM015',
        methodName: 'Gopara',
        bookingRemark: 'Gopara Flex',
        amount: 25,
      });

      // A provider the gateway does not list: the message names it, and nothing can be sent.
      await pick(page, 'E-Wallet', 'Danawave');
      await expectPopup(page, 'Payment Method Currently Not Support Danawave');
      await typeAmount(page, '20');
      await submit(page);
      await expectPopup(page, 'Please choice method');

      devServer.script({ key: 'Wallet/GetPQzpWithdrawProduct', code: 1450001, times: 1 });
      await pick(page, 'E-Wallet', 'Gopara');
      await expectPopup(page, /Please contact customer service!\s*Code : 1450001/);
      await expect(mask(page)).toHaveCount(0);
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
    });

    test('a streamlined member types a USDT address and a bank account', async ({
      page,
      context,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      await signInStreamlined(context, devServer);
      await openWithdraw(page);
      // Nothing withdrawn before: nothing chosen, the amount waits empty.
      await expect(pickerField(page)).toContainText('please select');
      await pick(page, 'Crypto');
      const network = page.getByLabel(/^Network/);
      const address = page.getByLabel(/^Wallet Address/);
      await expect(submitButton(page)).toBeDisabled();
      await network.selectOption('TRC20');
      await address.fill('bad address!');
      await address.blur();
      await expect(page.getByText('The format of Wallet Address is incorrect')).toBeVisible();
      await address.fill('TQ7nQuickStartWallet0001');
      await typeAmount(page, '48');
      await expect(figure(page, 'rate')).toHaveText('4.7');
      // (48 - 1) / 4.7, rounded down to six decimals.
      await expect(figure(page, 'crypto')).toHaveText('10');
      await typeAmount(page, '47');
      await expect(figure(page, 'crypto')).toHaveText('9.787234');
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-usdt-${label}.png`, { fullPage: true });
      await submit(page);
      await expectPopup(page, 'Success!');
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({
        methodId: 'PCrp',
        memAppNetwork: 'TRC20',
        memAppBankAcctNo: 'TQ7nQuickStartWallet0001',
        amount: 47,
      });
      expect(mainWallet(devServer, STREAMLINED_LOGIN.loginId)).toBe('33');
      // The profile reload brings the lock date: the capture goes.
      await expect(address).toHaveCount(0);

      // The bank capture offers the chosen bank only and sends what was typed.
      await pick(page, 'Bank', 'Harbor Trust Bank');
      const bank = page.getByLabel(/^Bank Name/);
      await expect(bank.locator('option')).toHaveText(['please select', 'Harbor Trust Bank']);
      await bank.selectOption('HTB');
      await page.getByLabel('Account Name (Member)').fill('Quinn Start');
      await page.getByLabel('Account No (Member)').fill('7788990011');
      await typeAmount(page, '20');
      await expect(submitButton(page)).toBeDisabled();
      await typeAmount(page, '100');
      await expect(figure(page, 'received')).toHaveText('95');
      await submit(page);
      await expect(popup(page)).toContainText(/Insufficient Cash|Code/);
      await closePopup(page);
      expect(errors).toEqual([]);
    });

    test('a CNY account gets the last province, city and branch back', async ({
      page,
      context,
      devServer,
    }) => {
      devServer.server.state.findMember('demo')!.currency = 'CNY';
      await signInByCookies(context, devServer, { currency: 'CNY' });
      await openWithdraw(page);
      await expect(page.getByLabel('Province Name')).toHaveValue('31');
      await expect(page.getByLabel('City')).toHaveValue('3102');
      await expect(page.getByLabel('Bank Branch')).toHaveValue('Riverside');
      await expectNoSeriousA11yViolations(page);
      // A new province empties the city, and the button waits for it.
      await page.getByLabel('Province Name').selectOption('32');
      await expect(page.getByLabel('City')).toHaveValue('0');
      await expect(page.getByLabel('City').locator('option')).toHaveText([
        'Select City',
        'Yunshan',
      ]);
      await expect(submitButton(page)).toBeDisabled();
      await page.getByLabel('City').selectOption('3201');
      await expect(submitButton(page)).toBeEnabled();
      await submit(page);
      await expectPopup(page, 'Success!');
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({
        provinceCode: '32',
        cityCode: '3201',
        bankBranch: 'Riverside',
      });
    });

    test('a double submit sends one request', async ({ page, context, devServer }) => {
      await signInByCookies(context, devServer);
      await openWithdraw(page);
      devServer.script({ key: SUBMIT_KEY, delayMs: 1500, times: 1 });
      await submitButton(page).dblclick();
      // Past the click throttle the button stays shut until the reply.
      await expect(submitButton(page)).toBeDisabled();
      await expect(submitButton(page)).toHaveAttribute('aria-busy', 'true');
      await expectPopup(page, 'Success!');
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
      expect(mainWallet(devServer)).toBe('1130.75');
    });

    test('a setting without a maximum takes any amount above its minimum', async ({
      page,
      context,
      devServer,
    }) => {
      offerWithdrawalsWithoutMaximum(devServer.server.state);
      await signInByCookies(context, devServer);
      await openWithdraw(page);
      await expect(page.locator('#mwd-limits')).toHaveText(/Min : 50 \/\s+Max : 0/);
      await typeAmount(page, '20');
      await expect(submitButton(page)).toBeDisabled();
      await typeAmount(page, '1200');
      await submit(page);
      await expectPopup(page, 'Success!');
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({ amount: 1200 });
      expect(mainWallet(devServer)).toBe('50.75');
    });

    test('a lost connection keeps the page: the load offers a retry, a submission is unknown', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      // Every try dropped: the browser itself may retry a request whose connection closed.
      devServer.script({ key: 'Wallet/Withdrawal770', drop: true });
      await page.goto('/Account/Withdraw');
      await expect(page.getByText('The withdrawal page could not be loaded.')).toBeVisible();
      await expect(mask(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      devServer.server.scripts.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(pickerField(page)).toBeVisible();
      await expect(amountField(page)).toHaveValue('120');

      await typeAmount(page, '150');
      devServer.script({ key: SUBMIT_KEY, drop: true });
      await submit(page);
      await expect(popup(page)).toContainText(UNKNOWN);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      await closePopup(page);
      await expect(mask(page)).toHaveCount(0);
      await expect(amountField(page)).toHaveValue('150');
      await expect(pickerField(page)).toContainText('Meridian Bank');
      expect(mainWallet(devServer)).toBe('1250.75');
    });

    test('a lost PQzp product lookup keeps the page and says so', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      await openWithdraw(page);
      await typeAmount(page, '150');
      devServer.script({ key: 'Wallet/GetPQzpWithdrawProduct', drop: true });
      await pick(page, 'E-Wallet', 'Gopara');
      await expect(popup(page)).toContainText(FAILED);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      await closePopup(page);
      await expect(mask(page)).toHaveCount(0);
      await expect(pickerField(page)).toContainText('Gopara');
      await expect(amountField(page)).toHaveValue('150');
    });

    test('no second withdrawal leaves while the first is unanswered', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      await openWithdraw(page);
      devServer.script({ key: SUBMIT_KEY, delayMs: 3000, times: 1 });
      await submit(page);
      await expect.poll(() => devServer.requests(SUBMIT_KEY).length).toBe(1);
      // Well past the click throttle, the reply still held: press again, straight on the button.
      await page.waitForTimeout(1500);
      await submitButton(page).dispatchEvent('click');
      await expectPopup(page, 'Success!');
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
      expect(mainWallet(devServer)).toBe('1130.75');
    });

    test('bad replies leave the form usable and never a stuck mask', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      devServer.script({ key: 'Wallet/Withdrawal770', status: 503, times: 1 });
      await page.goto('/Account/Withdraw');
      await expect(page.getByText('The withdrawal page could not be loaded.')).toBeVisible();
      await expect(mask(page)).toHaveCount(0);
      devServer.server.scripts.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(pickerField(page)).toBeVisible();

      const replies: [string, object][] = [
        ['500', { status: 500 }],
        ['503', { status: 503 }],
        ['malformed JSON', { raw: '{"code":0,"data":' }],
        ['an HTML error page', { status: 502, raw: '<html><body>Bad Gateway</body></html>' }],
        ['429', { status: 429 }],
        ['missing data', { code: 0, data: null }],
      ];
      for (const [index, [, script]] of replies.entries()) {
        devServer.script({ key: SUBMIT_KEY, times: 1, ...script });
        await typeAmount(page, '150');
        await submit(page);
        await expect.poll(() => devServer.requests(SUBMIT_KEY).length).toBe(index + 1);
        if ('code' in script) {
          // A success without its sum: the field is emptied, as the reply says.
          await expectPopup(page, 'Success!');
          await expect(amountField(page)).toHaveValue('');
        } else {
          // 429 has its own alert; every other failure names itself.
          const is429 = 'status' in script && script.status === 429;
          await expectPopup(page, is429 ? 'please try it later' : FAILED);
          await expect(submitButton(page)).toBeEnabled();
          await expect(amountField(page)).toHaveValue('150');
        }
        await expect(mask(page)).toHaveCount(0);
        await expect(pickerField(page)).toContainText('Meridian Bank');
      }
      expect(mainWallet(devServer)).toBe('1250.75');
    });
  });
}

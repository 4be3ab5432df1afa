import type { BrowserContext, Page } from '@playwright/test';

import { pendingDeposits } from '../dev-server/src/api/deposit.api';
import { STREAMLINED_LOGIN } from '../dev-server/src/state/demo-state';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone, wrapperApp } from './support/devices';
import { type DevServerControl, expect, test, watchPageErrors } from './support/fixtures';
import { closeRewardPopup, signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { waitOutThrottle } from './support/throttle';
import { inAppBrowserCalls, installInAppBrowser, routeBuiltInHosts } from './support/wrapper-app';

const popup = (page: Page) => page.locator('.swal2-popup');
const mask = (page: Page) => page.locator('app-loader .loader-mask');
const figure = (page: Page, name: string) => page.locator(`output[data-figure="${name}"]`);
const pickerField = (page: Page) => page.getByRole('button', { name: /^Payment Method/ });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Payment Option' });
const submitButton = (page: Page) => page.locator('form').getByRole('button', { name: 'submit' });

interface Options {
  currency?: string;
  autoTransfer?: boolean;
}

/** Signs the demo member in and opens the categorised deposit page. */
async function openDeposit(
  page: Page,
  context: BrowserContext,
  devServer: DevServerControl,
  { currency = 'USD', autoTransfer = false }: Options = {},
) {
  const state = devServer.server.state;
  state.merchant.paymentIcon = true;
  state.merchant.isAutoTransfer = autoTransfer;
  state.findMember('demo')!.currency = currency;
  await signInByCookies(context, devServer, { currency });
  await page.goto('/Account/Deposit');
  await expect(pickerField(page)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

/** Signs in the member of the short sign-up (MYR, nothing on record). */
async function openAsStreamlined(page: Page, context: BrowserContext, devServer: DevServerControl) {
  devServer.server.state.merchant.paymentIcon = true;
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
  await page.goto('/Account/Deposit');
  await expect(pickerField(page)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

/** Chooses category, method and payment in the picker (levels that are skipped are left out). */
async function pick(page: Page, ...names: string[]) {
  await pickerField(page).click();
  for (const name of names) await picker(page).getByRole('radio', { name, exact: true }).click();
  await picker(page).getByRole('button', { name: 'submit' }).click();
  await expect(picker(page)).toBeHidden();
}

/** Types the amount in one input event (a closing alert may still move the focus back). */
async function typeAmount(page: Page, amount: string) {
  await page.locator('#mdep-amount').fill(amount);
}

/** Sends a gateway order of the categorised page whose payment answer is `data`. */
async function payThroughGateway(page: Page, devServer: DevServerControl, data: unknown) {
  await pick(page, 'Online Payment', 'Northwind Pay', 'Online Banking');
  await typeAmount(page, '120');
  devServer.script({ key: 'Wallet/ThirdPartyDepositSubmit', code: 0, data, times: 1 });
  await waitOutThrottle(page);
  await submitButton(page).click();
}

async function closePopup(page: Page) {
  await popup(page).locator('.swal2-close').click();
  await expect(popup(page)).toHaveCount(0);
  // The dialog hands the focus back 100 ms after it has gone; typing before that would be lost.
  await page.waitForTimeout(150);
}

/** 21:30 and 12:00 in GMT+8. */
const IN_WINDOW = new Date('2027-01-01T13:30:00Z');
const OUT_OF_WINDOW = new Date('2027-01-01T04:00:00Z');

for (const [label, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`categorised deposit (${label})`, () => {
    test.use(device);
    // Long roads (a gateway window, two deposits) on a shared, busy machine.
    test.describe.configure({ timeout: 90_000 });
    test.beforeEach(async ({ context }) => {
      await skipFirstStyleReload(context);
    });

    test('loads the tree, preselects the last transfer and passes axe', async ({
      page,
      context,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      await openDeposit(page, context, devServer);
      // The last deposit was a transfer of 200.67 to Meridian Bank.
      await expect(pickerField(page)).toContainText('Bank');
      await expect(pickerField(page)).toContainText('Meridian Bank / Local Transfer');
      await expect(page.locator('[data-field="account-no"]')).toHaveText('5140 0091 2267');
      await expect(page.locator('#mdep-amount')).toHaveValue('200');
      await expect(figure(page, 'fee')).toHaveText('1');
      await expect(figure(page, 'net')).toHaveText('199');
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-deposit-${label}.png`, { fullPage: true });

      await pickerField(page).click();
      await expect(picker(page)).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-picker-${label}.png`);
      expect(errors).toEqual([]);
    });

    test('the picker walks category, method and payment', async ({ page, context, devServer }) => {
      await openDeposit(page, context, devServer);
      await pickerField(page).click();
      const p = picker(page);
      const submit = p.getByRole('button', { name: 'submit' });
      // The row outside the tree and the other banks' transfers (an IBT row exists) are gone.
      await expect(p.getByRole('radio')).toHaveText([
        'Bank',
        'E-Wallet',
        'Online Payment',
        'Pulsa',
        'Crypto',
        'Others',
      ]);
      await p.getByRole('radio', { name: 'Bank' }).click();
      await expect(p.getByRole('radio', { name: 'Harbor Trust Bank' })).toHaveCount(0);
      await p.getByRole('radio', { name: 'Meridian Bank' }).click();
      await expect(submit).toBeDisabled();
      await p.getByRole('radio', { name: 'Interbank Transfer' }).click();
      await expect(submit).toBeEnabled();
      // A second click on the chosen payment un-chooses it.
      await p.getByRole('radio', { name: 'Interbank Transfer' }).click();
      await expect(submit).toBeDisabled();
      await p.getByRole('radio', { name: 'Interbank Transfer' }).click();

      // Closing keeps the unfinished choice; cancel empties it.
      if (label === 'phone') await p.getByRole('button', { name: 'Close' }).click();
      else await page.locator('.picker-mask').click({ position: { x: 5, y: 5 } });
      await expect(p).toBeHidden();
      await pickerField(page).click();
      await expect(p.getByRole('radio', { name: 'Interbank Transfer' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await submit.click();
      await expect(pickerField(page)).toContainText('Meridian Bank / Interbank Transfer');
      // IBT carries the registered account's code (…34) beside the amount.
      await expect(page.locator('.code-box')).toHaveValue('.340');
      await typeAmount(page, '100');
      await expect(figure(page, 'received')).toHaveText('100.34');

      // A category with one row completes in one click; a second click clears it.
      await pickerField(page).click();
      await p.getByRole('radio', { name: 'Others' }).click();
      await expect(submit).toBeEnabled();
      await expect(p.getByRole('radio', { name: 'Kilat Transfer' })).toHaveCount(0);
      await p.getByRole('radio', { name: 'Others' }).click();
      await expect(submit).toBeDisabled();
      await expect(p.getByRole('radio')).toHaveCount(6);
      await p.getByRole('radio', { name: 'Others' }).click();
      await submit.click();
      await expect(page.locator('img.pay-image')).toHaveAttribute('src', /deposit\/kilat-qr\.svg$/);
      await expect(page.getByLabel('Transaction Code')).toBeVisible();
      await pickerField(page).click();
      await p.getByRole('button', { name: 'Cancel' }).click();
      await pickerField(page).click();
      await expect(p.getByRole('radio')).toHaveCount(6);
    });

    test('fee, amount received, net and the crypto amount follow the typed amount', async ({
      page,
      context,
      devServer,
    }) => {
      await openDeposit(page, context, devServer, { autoTransfer: true });
      await typeAmount(page, '201');
      // 0.5 % of 201 is 1.005: a decimal fee rounded half up.
      await expect(figure(page, 'fee')).toHaveText('1.01');
      await expect(figure(page, 'net')).toHaveText('199.99');
      await page.getByRole('button', { name: '100', exact: true }).click();
      await expect(page.locator('#mdep-amount')).toHaveValue('301');
      await page.getByRole('button', { name: /Promotion List/ }).click();
      await page.getByRole('radio', { name: 'Welcome Deposit 50%' }).click();
      if (label === 'desktop') await page.getByRole('button', { name: 'Done' }).click();
      // The closed popup hands the focus back first; typing before that loses keys.
      await expect(page.getByRole('dialog', { name: 'Select Promotion' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /Promotion List/ })).toBeFocused();
      await typeAmount(page, '150');
      await expect(figure(page, 'bonus')).toHaveText('74.63');

      await pick(page, 'Crypto', 'USDT');
      const [whole, part] = [
        page.locator('.amount-pair input').first(),
        page.locator('.amount-pair input').last(),
      ];
      await whole.fill('12');
      await part.fill('.5');
      await expect(figure(page, 'crypto')).toHaveText('12.5');
      await expect(figure(page, 'received')).toHaveText('12.5');
      await expect(page.locator('#mdep-wallet')).toHaveValue(/^TQ7nDemo/);
      // The merchant network starts empty, although the row's network is known.
      await expect(page.locator('#mdep-merchant-network')).toHaveValue('');
      await expect(submitButton(page)).toBeDisabled();
      await page.locator('#mdep-own-network').selectOption('TRC20');
      await expect(page.locator('#mdep-merchant-network')).toHaveValue('TRC20');
      await page.locator('#mdep-own-wallet').fill('TMemberWa11et0001');
      await page.locator('#mdep-txid').fill('0xfeedbeef');
      await expect(submitButton(page)).toBeEnabled();
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Success!');
      expect(devServer.requests('Wallet/DepositSubmit770')[0].body).toMatchObject({
        methodId: 'PCrp',
        payType: 'PM021',
        methodName: 'USDT',
        amount: '12.5',
        bookingRemark: '0xfeedbeef',
        memAppNetwork: 'TRC20',
        memAppBankAcctNo: 'TMemberWa11et0001',
      });
    });

    test('an offline transfer is sent once and waits for approval', async ({
      page,
      context,
      devServer,
    }) => {
      await openDeposit(page, context, devServer);
      await typeAmount(page, '300');
      devServer.script({ key: 'Wallet/DepositSubmit770', code: 0, delayMs: 1200, times: 1 });
      await submitButton(page).dblclick();
      await expect(submitButton(page)).toBeDisabled();
      await expect(popup(page)).toContainText('Success!');
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(1);
      await closePopup(page);
      // The scripted answer stood in for the first; this one goes through to the book.
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Success!');
      expect(devServer.requests('Wallet/DepositSubmit770')[1].body).toMatchObject({
        methodId: 'TRF',
        payType: 'PM023',
        methodName: 'MBB',
        bankId: 'MBB',
        bankAcctNo: '5140 0091 2267',
        amount: '300',
      });
      expect(pendingDeposits(devServer.server.state).at(-1)?.amount.toFixed()).toBe('300');
    });

    test('a bank check answered without data still files the transfer', async ({
      page,
      context,
      devServer,
    }) => {
      await openDeposit(page, context, devServer);
      await typeAmount(page, '300');
      devServer.script({ key: 'Wallet/CheckBankMaintenance', code: 0, data: null, times: 1 });
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Success!');
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(1);
    });

    test('a deposit still unanswered blocks a second one, also on the page opened again', async ({
      page,
      context,
      devServer,
    }) => {
      await openDeposit(page, context, devServer);
      await typeAmount(page, '300');
      devServer.script({ key: 'Wallet/DepositSubmit770', delayMs: 30_000, times: 1 });
      await waitOutThrottle(page);
      await submitButton(page).dblclick();
      await expect.poll(() => devServer.requests('Wallet/DepositSubmit770').length).toBe(1);
      await page.waitForTimeout(1500);
      await submitButton(page).dblclick({ force: true });
      // Away and back while the deposit is unanswered: a new page, the same lock.
      const withdrawLoads = () => devServer.requests('Wallet/Withdrawal770').length;
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      await expect.poll(withdrawLoads).toBe(1);
      await page.goBack();
      await expect(pickerField(page)).toContainText('Meridian Bank / Local Transfer');
      await expect(mask(page)).toHaveCount(0);
      await typeAmount(page, '300');
      await expect(submitButton(page)).toBeDisabled();
      await submitButton(page).dblclick({ force: true });
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      await expect.poll(withdrawLoads).toBe(2);
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(1);
    });

    test('an e-wallet app link goes to the payment window; a script address is refused', async ({
      page,
      context,
      devServer,
    }) => {
      await openDeposit(page, context, devServer);
      await payThroughGateway(page, devServer, { redirectUrl: '\u0001 vbScript:msgbox(1)' });
      await expect(popup(page)).toContainText('The request could not be completed');
      expect(context.pages()).toHaveLength(1);
      await closePopup(page);
      const windowOpened = page.waitForEvent('popup');
      await payThroughGateway(page, devServer, { redirectUrl: 'ewalletpay://pay?o=1' });
      const win = await windowOpened;
      await expect(popup(page)).toContainText('Success!');
      await expect
        .poll(() => new URL(win.url()).searchParams.get('redirectUrl'))
        .toBe('ewalletpay://pay?o=1');
    });

    test('a lost connection keeps the page and the typed amount and says what is known', async ({
      page,
      context,
      devServer,
    }) => {
      // The browser may send a POST again on a dropped connection: drop every try.
      devServer.script({ key: 'Wallet/Deposit770', drop: true });
      devServer.server.state.merchant.paymentIcon = true;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      await expect(page.getByRole('alert')).toContainText('The deposit page could not be loaded');
      await expect(mask(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);

      devServer.server.scripts.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await typeAmount(page, '300');
      devServer.script({ key: 'Wallet/DepositSubmit770', drop: true });
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('it is not known whether this went through');
      await closePopup(page);
      await expect(mask(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
      await expect(page.locator('#mdep-amount')).toHaveValue('300');
      await expect(submitButton(page)).toBeEnabled();
    });

    test('a gateway deposit goes through the landing page', async ({
      page,
      context,
      devServer,
    }) => {
      await openDeposit(page, context, devServer);
      await pick(page, 'Online Payment', 'Northwind Pay', 'Online Banking');
      await page.getByRole('button', { name: 'More info' }).click();
      await expect(page.locator('ul.notice')).toContainText('Nimbus');
      await typeAmount(page, '120');
      const windowOpened = page.waitForEvent('popup');
      await waitOutThrottle(page);
      await submitButton(page).click();
      const win = await windowOpened;
      await expect(popup(page)).toContainText('Success!');
      await win.waitForURL(/FakeGateway\/Pay/);
      await expect(win.locator('#pay-order')).toContainText('amount 120');
      const member = devServer.server.state.findMember('demo')!;
      const before = member.wallets.get('-')!;
      await win.locator('#pay-now').click();
      await win.waitForURL(/\/ThirdPartyPage\?redirectUrl=&code=1451022/);
      await expect(win.locator('.swal2-popup')).toContainText('Deposit is approved');
      expect(member.wallets.get('-')!.minus(before).toFixed(2)).toBe('120.00');
      expect(devServer.requests('Wallet/DepositAddOrder770')[0].body).toMatchObject({
        methodId: 'Alogateway',
        type: 'PM003',
        methodName: 'Northwind Pay',
        amount: '120',
      });
    });

    for (const [when, now] of [
      ['inside', IN_WINDOW],
      ['outside', OUT_OF_WINDOW],
    ] as const) {
      test(`IDR: a virtual-account deposit ${when} the decimal window`, async ({
        page,
        context,
        devServer,
      }) => {
        await page.clock.setFixedTime(now);
        // The page's random draw, fixed: floor(0.42 × 99) = 41 gives ".410".
        await context.addInitScript(() => (Math.random = () => 0.42));
        await openDeposit(page, context, devServer, { currency: 'IDR' });
        await expect(pickerField(page)).toContainText('Meridian Bank / Interbank Transfer');
        await expect(page.locator('.code-box')).toHaveValue('.340');
        await pick(page, 'Online Payment');
        await expect(pickerField(page)).toContainText('Lumen Bank / Virtual Account');
        await typeAmount(page, '100');
        const windowOpened = page.waitForEvent('popup');
        if (when === 'inside') {
          await expect(page.locator('.code-box')).toHaveValue('.410');
          await expect(figure(page, 'received')).toHaveText('100,410');
          // 1.5 % of 100.41 is 1.50615.
          await expect(figure(page, 'fee')).toHaveText('1.51');
          await shot(page, `mem-window-${label}.png`);
        } else {
          await expect(page.locator('.code-box')).toHaveCount(0);
          await expect(figure(page, 'received')).toHaveText('100,000');
          await expect(figure(page, 'fee')).toHaveText('1.5');
        }
        await waitOutThrottle(page);
        await submitButton(page).click();
        await windowOpened;
        await expect(popup(page)).toContainText('Success!');
        expect(devServer.requests('Wallet/DepositAddOrder770')[0].body).toMatchObject({
          methodId: 'PQzp',
          type: 'PM013',
          bankId: 'LMB',
          bankAcctName: 'Daniel Moreau',
          amount: when === 'inside' ? 100.41 : '100',
        });
      });
    }

    test('a streamlined member gives bank and phone details with the deposit', async ({
      page,
      context,
      devServer,
    }) => {
      await openAsStreamlined(page, context, devServer);
      await expect(pickerField(page)).toContainText('please select');
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Please choice method');
      await closePopup(page);

      await pick(page, 'Bank', 'Meridian Bank');
      const bank = page.locator('#mdep-own-bank');
      await expect(bank.locator('option')).toHaveText([
        'please select',
        'Meridian Bank',
        'Harbor Trust Bank',
        'Oakcrest Bank',
      ]);
      await expect(submitButton(page)).toBeDisabled();
      await bank.selectOption('HTB');
      await page.locator('#mdep-own-name').fill('Quinn Starter');
      await page.locator('#mdep-own-no').fill('55512345');
      await expect(submitButton(page)).toBeEnabled();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-capture-${label}.png`, { fullPage: true });
      await typeAmount(page, '60');
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Success!');
      await closePopup(page);
      expect(devServer.requests('Wallet/DepositSubmit770')[0].body).toMatchObject({
        methodId: 'TRF',
        methodName: 'MBB',
        amount: '60',
        memAppBankId: 'HTB',
        memAppBankAcctNo: '55512345',
        memAppBankAcctName: 'Quinn Starter',
      });

      // The one e-wallet row completes its category in one click.
      await pick(page, 'E-Wallet');
      await expect(pickerField(page)).toContainText('SwiftPurse / SwiftPurse transfer');
      await expect(page.locator('.phone-row select')).toHaveValue('60');
      await page.locator('#mdep-phone').pressSequentially('12-345 6789');
      await expect(page.locator('#mdep-phone')).toHaveValue('123456789');
      await typeAmount(page, '30');
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Success!');
      expect(devServer.requests('Wallet/DepositSubmit770')[1].body).toMatchObject({
        methodId: 'PEwa',
        payType: 'PM020',
        bankId: 'SWP',
        memAppBankAcctNo: '60-123456789',
      });
    });

    test('a refused page request shows its message and draws no form', async ({
      page,
      context,
      devServer,
    }) => {
      // Category 14: an alert with the code's message.
      devServer.script({ key: 'Wallet/Deposit770', code: 1430070, times: 1 });
      devServer.server.state.merchant.paymentIcon = true;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      await expect(popup(page)).toContainText('Bank In Detail Not Found!');
      await expect(mask(page)).toHaveCount(0);
      // The page stays (the alert hides it from assistive tech): tabs shown, no form.
      await expect(page.locator('.deposit-tabs a[href="/Account/Withdraw"]')).toBeVisible();
      await expect(page.locator('.picker-field')).toHaveCount(0);
      await closePopup(page);
      await expect(page.locator('form.deposit-form')).toHaveCount(0);
    });

    test('bad replies give a clear message and never a stuck mask or a lost form', async ({
      page,
      context,
      devServer,
    }) => {
      devServer.script({ key: 'Wallet/Deposit770', raw: '{"code":0,"data":', times: 1 });
      devServer.server.state.merchant.paymentIcon = true;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      await expect(page.getByRole('alert')).toContainText('could not be loaded');
      await expect(mask(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(pickerField(page)).toContainText('Meridian Bank / Local Transfer');

      await typeAmount(page, '300');
      for (const status of [503, 403]) {
        devServer.script({ key: 'Wallet/DepositSubmit770', status, times: 1 });
        await waitOutThrottle(page);
        await submitButton(page).click();
        await expect(popup(page)).toContainText('Your entries are kept');
        await closePopup(page);
        await expect(mask(page)).toHaveCount(0);
        await expect(page.locator('#mdep-amount')).toHaveValue('300');
      }
      devServer.script({ key: 'Wallet/DepositSubmit770', status: 401, times: 1 });
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Success!');
      await closePopup(page);
      devServer.script({ key: 'Wallet/DepositSubmit770', status: 429, times: 1 });
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Your requests is on processing');
      await closePopup(page);
      devServer.script({ key: 'Wallet/DepositSubmit770', raw: 'not json', times: 1 });
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Your entries are kept');
      await closePopup(page);
      await expect(submitButton(page)).toBeEnabled();
      await expect(pickerField(page)).toContainText('Meridian Bank / Local Transfer');

      // A gateway order refused by code closes nothing and keeps the form.
      await pick(page, 'Online Payment', 'Northwind Pay', 'Online Banking');
      await typeAmount(page, '10');
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('Incorrect Amount!');
      await expect(popup(page)).toContainText('Min:20 , Max:20,000');
      await closePopup(page);
      expect(devServer.requests('Wallet/DepositAddOrder770')).toHaveLength(0);

      // A lost connection on the order: the page and the amount stay, the outcome is unknown.
      devServer.script({ key: 'Wallet/DepositAddOrder770', drop: true });
      await typeAmount(page, '50');
      await waitOutThrottle(page);
      await submitButton(page).click();
      await expect(popup(page)).toContainText('it is not known whether this went through');
      await expect(mask(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
      await expect(page.locator('#mdep-amount')).toHaveValue('50');
    });
  });
}

test.describe('categorised deposit (wrapper app)', () => {
  test.use(wrapperApp);
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await routeBuiltInHosts(context, devServer.url);
    await installInAppBrowser(context);
  });

  test("a gateway's page opens as a document of its own in the in-app browser", async ({
    page,
    context,
    devServer,
  }) => {
    await openDeposit(page, context, devServer);
    const html = '<!doctype html><p>Connecting to Northwind Pay…</p>';
    await payThroughGateway(page, devServer, { htmlData: html });
    await expect(popup(page)).toContainText('Success!');
    await expect
      .poll(() => inAppBrowserCalls(page))
      .toEqual([{ content: html, mimeType: 'text/html' }]);
    expect(context.pages()).toHaveLength(1);
  });
});

test.describe('deposit page switch', () => {
  test.use(desktop);

  test('the control route switches paymentIcon between the two pages on one path', async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
    const toggle = async (paymentIcon: boolean) => {
      const res = await page.request.post(`${devServer.url}/__dev/merchant`, {
        data: { paymentIcon },
      });
      expect(await res.json()).toMatchObject({ paymentIcon });
    };
    await toggle(true);
    await page.goto('/Account/Deposit');
    await expect(pickerField(page)).toBeVisible();
    await expect(page.locator('#dep-method')).toHaveCount(0);
    await toggle(false);
    // The merchant settings are read once per visit: a new visit sees the switch.
    await page.evaluate(() => sessionStorage.clear());
    await page.goto('/Account/Deposit');
    await expect(page.locator('#dep-method')).toBeVisible();
    await expect(pickerField(page)).toHaveCount(0);
  });
});

/*
 * Drives the categorised deposit page against the scripted dev server, with the main group run on
 * a desktop and on a phone. Many tests get a loaded page from CategorisedDepositPage.open; those
 * that spoil the page's first request build the object themselves, set paymentIcon, sign in and
 * navigate, so the script is in place in time. A test then fills the form, submits, reads the
 * popup and checks the request bodies the server recorded. Two closing groups cover the in-app
 * browser and the switch between the two deposit pages.
 */
import { pendingDeposits } from '../dev-server/src/api/deposit.api';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { CategorisedDepositPage } from './support/deposit-page';
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { keepAppThrottle } from './support/throttle';
import { inAppBrowserCalls, installInAppBrowser, routeBuiltInHosts } from './support/wrapper-app';

/** 21:30 and 12:00 in GMT+8. */
const IN_WINDOW = new Date('2027-01-01T13:30:00Z');
/**
 * 04:00 UTC plus eight hours is noon, when a virtual-account deposit gets no decimal code.
 */
const OUT_OF_WINDOW = new Date('2027-01-01T04:00:00Z');

// The label also goes into the screenshot names, so the two runs do not overwrite each other's
// pictures.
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
      // Attached before open, so errors from the page's start-up count as well.
      const errors = watchPageErrors(page);
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      // The last deposit was a transfer of 200.67 to Meridian Bank.
      await expect(deposit.pickerField).toContainText('Bank');
      await expect(deposit.pickerField).toContainText('Meridian Bank / Local Transfer');
      await expect(page.locator('[data-field="account-no"]')).toHaveText('5140 0091 2267');
      // The 0.67 of the last deposit is not carried over. The figures below fit a fee of 0.5 %:
      // 200 × 0.005 = 1, and 200 - 1 = 199.
      await expect(deposit.amount).toHaveValue('200');
      await expect(deposit.figure('fee')).toHaveText('1');
      await expect(deposit.figure('net')).toHaveText('199');
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-deposit-${label}.png`, { fullPage: true });

      await deposit.pickerField.click();
      await expect(deposit.picker).toBeVisible();
      // A second scan, because the first one ran while the picker was closed.
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-picker-${label}.png`);
      expect(errors).toEqual([]);
    });

    test('the picker walks category, method and payment', async ({ page, context, devServer }) => {
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      await deposit.pickerField.click();
      const p = deposit.picker;
      // Looked up inside the picker: this button confirms the choice there and sends no deposit,
      // unlike the form's own submit button.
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
      // Category and method alone are not a complete choice; the button waits for a payment.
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
      // The picker must be gone before the field is clicked again, so that the click opens it
      // anew.
      await expect(p).toBeHidden();
      await deposit.pickerField.click();
      await expect(p.getByRole('radio', { name: 'Interbank Transfer' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await submit.click();
      await expect(deposit.pickerField).toContainText('Meridian Bank / Interbank Transfer');
      // IBT carries the registered account's code (…34) beside the amount.
      await expect(page.locator('.code-box')).toHaveValue('.340');
      // The code is added to the typed amount: 100 + 0.34 = 100.34. The box shows the same 34
      // hundredths with a third digit.
      await deposit.typeAmount('100');
      await expect(deposit.figure('received')).toHaveText('100.34');

      // A category with one row completes in one click; a second click clears it.
      await deposit.pickerField.click();
      await p.getByRole('radio', { name: 'Others' }).click();
      await expect(submit).toBeEnabled();
      // The category's single row is already chosen, so the picker offers no further step for it.
      await expect(p.getByRole('radio', { name: 'Kilat Transfer' })).toHaveCount(0);
      await p.getByRole('radio', { name: 'Others' }).click();
      await expect(submit).toBeDisabled();
      // Clearing the choice leads back to the full list of six categories.
      await expect(p.getByRole('radio')).toHaveCount(6);
      // Chosen once more, because the click before emptied the choice and submit needs one.
      await p.getByRole('radio', { name: 'Others' }).click();
      await submit.click();
      await expect(page.locator('img.pay-image')).toHaveAttribute('src', /deposit\/kilat-qr\.svg$/);
      await expect(page.getByLabel('Transaction Code')).toBeVisible();
      await deposit.pickerField.click();
      await p.getByRole('button', { name: 'Cancel' }).click();
      await deposit.pickerField.click();
      // The six categories show that cancel threw the choice away; after a plain close the picker
      // opened with the choice kept.
      await expect(p.getByRole('radio')).toHaveCount(6);
    });

    test('fee, amount received, net and the crypto amount follow the typed amount', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await CategorisedDepositPage.open(page, context, devServer, {
        autoTransfer: true,
      });
      await deposit.typeAmount('201');
      // 0.5 % of 201 is 1.005: a decimal fee rounded half up.
      await expect(deposit.figure('fee')).toHaveText('1.01');
      // The net amount is taken from the rounded fee: 201 - 1.01 = 199.99.
      await expect(deposit.figure('net')).toHaveText('199.99');
      await page.getByRole('button', { name: '100', exact: true }).click();
      // The quick button adds to the amount instead of replacing it: 201 + 100 = 301.
      await expect(deposit.amount).toHaveValue('301');
      await page.getByRole('button', { name: /Promotion List/ }).click();
      await page.getByRole('radio', { name: 'Welcome Bonus 150%' }).click();
      // On the phone choosing the promotion is enough to close the popup; the desktop popup needs
      // its own button.
      if (label === 'desktop') await page.getByRole('button', { name: 'Done' }).click();
      // The closed popup hands the focus back first; typing before that loses keys.
      await expect(page.getByRole('dialog', { name: 'Select Promotion' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /Promotion List/ })).toBeFocused();
      await deposit.typeAmount('150');
      // The bonus is worked out after the fee: 150 - 0.75 = 149.25, and 150 % of that is 223.875,
      // rounded to 223.88.
      await expect(deposit.figure('bonus')).toHaveText('223.88');

      await deposit.pick('Crypto', 'USDT');
      // The crypto amount is typed in two inputs, the whole part and the decimals; 12 and .5
      // together make 12.5.
      const [whole, part] = [
        page.locator('.amount-pair input').first(),
        page.locator('.amount-pair input').last(),
      ];
      await whole.fill('12');
      await part.fill('.5');
      await expect(deposit.figure('crypto')).toHaveText('12.5');
      await expect(deposit.figure('received')).toHaveText('12.5');
      await expect(page.locator('#mdep-wallet')).toHaveValue(/^TQ7nDemo/);
      // The merchant network starts empty, although the row's network is known.
      await expect(page.locator('#mdep-merchant-network')).toHaveValue('');
      // The amount alone is not enough: the member's network and wallet and the transaction id are
      // still missing.
      await expect(deposit.submitButton).toBeDisabled();
      await page.locator('#mdep-own-network').selectOption('TRC20');
      // Choosing the member's own network also fills in the merchant's, which was empty until now.
      await expect(page.locator('#mdep-merchant-network')).toHaveValue('TRC20');
      await page.locator('#mdep-own-wallet').fill('TMemberWa11et0001');
      await page.locator('#mdep-txid').fill('0xfeedbeef');
      await expect(deposit.submitButton).toBeEnabled();
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      // The two inputs arrive as one amount, and the transaction id travels as bookingRemark.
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
      keepAppThrottle(devServer);
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      await deposit.typeAmount('300');
      // The delay keeps the request open long enough to see the disabled button, and times: 1
      // leaves the next submit to the real handler.
      devServer.script({ key: 'Wallet/DepositSubmit770', code: 0, delayMs: 1200, times: 1 });
      await deposit.submitButton.dblclick();
      await expect(deposit.submitButton).toBeDisabled();
      await expect(deposit.popup).toContainText('Success!');
      // Both clicks of the double click have happened by now, yet one request was recorded.
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(1);
      await deposit.closePopup();
      // The scripted answer stood in for the first; this one goes through to the book.
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      // Index 1 is the second submit; index 0 is the one that got the scripted answer.
      expect(devServer.requests('Wallet/DepositSubmit770')[1].body).toMatchObject({
        methodId: 'TRF',
        payType: 'PM023',
        methodName: 'MBB',
        bankId: 'MBB',
        bankAcctNo: '5140 0091 2267',
        amount: '300',
      });
      // Looks into the server's own state: the newest pending deposit must hold the amount that
      // was sent.
      expect(pendingDeposits(devServer.server.state).at(-1)?.amount.toFixed()).toBe('300');
    });

    test('a bank check answered without data still files the transfer', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      await deposit.typeAmount('300');
      // Code 0 with null data counts as no objection, so the deposit still has to follow.
      devServer.script({ key: 'Wallet/CheckBankMaintenance', code: 0, data: null, times: 1 });
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(1);
    });

    test('a deposit still unanswered blocks a second one, also on the page opened again', async ({
      page,
      context,
      devServer,
    }) => {
      keepAppThrottle(devServer);
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      await deposit.typeAmount('300');
      // The long delay keeps the first deposit unanswered while the steps below run.
      devServer.script({ key: 'Wallet/DepositSubmit770', delayMs: 30_000, times: 1 });
      await deposit.submitButton.dblclick();
      await expect.poll(() => devServer.requests('Wallet/DepositSubmit770').length).toBe(1);
      // Puts time between the two bursts, so the second double click is not merely part of the
      // first.
      await page.waitForTimeout(1500);
      // Playwright would wait for a disabled button to become enabled; force skips that check and
      // clicks anyway.
      await deposit.submitButton.dblclick({ force: true });
      // Away and back while the deposit is unanswered: a new page, the same lock.
      const withdrawLoads = () => devServer.requests('Wallet/Withdrawal770').length;
      // Leaves through the page's own link, because page.goto would load the app afresh and test a
      // different case.
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      // The withdrawal request proves that the page was really left before the test goes back.
      await expect.poll(withdrawLoads).toBe(1);
      await page.goBack();
      await expect(deposit.pickerField).toContainText('Meridian Bank / Local Transfer');
      // The lock sits on the submit button alone; no mask covers the page that was opened again.
      await expect(deposit.mask).toHaveCount(0);
      await deposit.typeAmount('300');
      await expect(deposit.submitButton).toBeDisabled();
      await deposit.submitButton.dblclick({ force: true });
      // One more trip away gives a deposit sent by the forced clicks time to reach the server
      // before the count is read.
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      await expect.poll(withdrawLoads).toBe(2);
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(1);
    });

    test('a deposit answered after leaving the page and coming back is reported', async ({
      page,
      context,
      devServer,
    }) => {
      keepAppThrottle(devServer);
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      await deposit.typeAmount('300');
      // Four seconds leave room to go to the withdrawal page and return before the answer comes.
      devServer.script({ key: 'Wallet/DepositSubmit770', code: 0, delayMs: 4000, times: 1 });
      await deposit.submit();
      // The bank check runs before the deposit is sent, so the test waits for the deposit itself
      // before it leaves the page.
      await expect.poll(() => devServer.requests('Wallet/DepositSubmit770').length).toBe(1);
      const withdrawLoads = () => devServer.requests('Wallet/Withdrawal770').length;
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      await expect.poll(withdrawLoads).toBe(1);
      await page.goBack();
      await expect(deposit.pickerField).toContainText('Meridian Bank / Local Transfer');
      await expect(deposit.submitButton).toBeDisabled();
      // The first page is gone; its deposit's answer still reaches the member.
      await deposit.expectPopup('Success!');
      // The answer also lifts the lock, although it belongs to a submit from the earlier page.
      await expect(deposit.submitButton).toBeEnabled();
      await expect(deposit.mask).toHaveCount(0);
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(1);
    });

    test('a bank check that gets no answer files nothing, says so and keeps the amount', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      await deposit.typeAmount('300');
      // Every try dropped: the browser itself may send a POST again on a closed connection.
      devServer.script({ key: 'Wallet/CheckBankMaintenance', drop: true });
      await deposit.submit();
      await expect(deposit.popup).toContainText('The request could not be completed');
      await expect(deposit.popup).not.toContainText('Success');
      // Not an exact number, since the browser may repeat a dropped POST by itself.
      expect(devServer.requests('Wallet/CheckBankMaintenance').length).toBeGreaterThan(0);
      // The deposit depends on the check's answer; without one it must not be sent.
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(0);
      await deposit.closePopup();
      await expect(deposit.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
      await expect(deposit.amount).toHaveValue('300');
      await expect(deposit.pickerField).toContainText('Meridian Bank / Local Transfer');
      // Answered again, the check lets the same entries through.
      devServer.server.scripts.clear();
      await deposit.submit();
      await deposit.expectPopup('Success!');
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(1);
    });

    test('an e-wallet app link goes to the payment window; a script address is refused', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      // URL parsing drops a leading control character and space and ignores the case of the
      // scheme, so this address still counts as a script address.
      await deposit.payThroughGateway(devServer, { redirectUrl: '\u0001 vbScript:msgbox(1)' });
      await expect(deposit.popup).toContainText('The request could not be completed');
      // The refused address must leave no second window open.
      expect(context.pages()).toHaveLength(1);
      await deposit.closePopup();
      // The wait starts before the submit, as the window may open before the next line runs.
      const windowOpened = page.waitForEvent('popup');
      await deposit.payThroughGateway(devServer, { redirectUrl: 'ewalletpay://pay?o=1' });
      const win = await windowOpened;
      await expect(deposit.popup).toContainText('Success!');
      // The app link travels as a parameter of the window's own address. Polling allows for a
      // window that has not reached that address yet.
      await expect
        .poll(() => new URL(win.url()).searchParams.get('redirectUrl'))
        .toBe('ewalletpay://pay?o=1');
    });

    test('a lost connection keeps the page and the typed amount and says what is known', async ({
      page,
      context,
      devServer,
    }) => {
      // Built by hand because the page's first request has to fail, so the script must be queued
      // before the page opens.
      const deposit = new CategorisedDepositPage(page);
      // The browser may send a POST again on a dropped connection: drop every try.
      devServer.script({ key: 'Wallet/Deposit770', drop: true });
      // This setting selects the categorised page; with false the same path shows the other
      // deposit page.
      devServer.server.state.merchant.paymentIcon = true;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      await expect(page.getByRole('alert')).toContainText('The deposit page could not be loaded');
      await expect(deposit.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);

      // Lets the retry below reach the normal handler again.
      devServer.server.scripts.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await deposit.typeAmount('300');
      devServer.script({ key: 'Wallet/DepositSubmit770', drop: true });
      await deposit.submit();
      // The connection may have broken after the server took the deposit, so the message claims
      // neither success nor failure.
      await expect(deposit.popup).toContainText('it is not known whether this went through');
      await deposit.closePopup();
      await expect(deposit.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
      await expect(deposit.amount).toHaveValue('300');
      // The lock ends with the failed request, so the member can submit again.
      await expect(deposit.submitButton).toBeEnabled();
    });

    test('a gateway deposit goes through the landing page', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      await deposit.pick('Online Payment', 'Northwind Pay', 'Online Banking');
      await page.getByRole('button', { name: 'More info' }).click();
      await expect(page.locator('ul.notice')).toContainText('Nimbus');
      await deposit.typeAmount('120');
      const windowOpened = page.waitForEvent('popup');
      await deposit.submit();
      const win = await windowOpened;
      await expect(deposit.popup).toContainText('Success!');
      await win.waitForURL(/FakeGateway\/Pay/);
      await expect(win.locator('#pay-order')).toContainText('amount 120');
      const member = devServer.server.state.findMember('demo')!;
      // Read after the order and before the payment, so the 120 gained below comes from the
      // payment step and not from placing the order.
      const before = member.wallets.get('-')!;
      await win.locator('#pay-now').click();
      // The gateway sends the window back to the landing page, which turns the code in the address
      // into the approval message.
      await win.waitForURL(/\/ThirdPartyPage\?redirectUrl=&code=1451022/);
      await expect(win.locator('.swal2-popup')).toContainText('Deposit is approved');
      expect(member.wallets.get('-')!.minus(before).toFixed(2)).toBe('120.00');
      // A gateway deposit is sent as an order through this call, while the offline transfers above
      // use Wallet/DepositSubmit770.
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
        // Set before the page opens. The page's date stands still at this moment while its timers
        // keep running.
        await page.clock.setFixedTime(now);
        // The page's random draw, fixed: floor(0.42 × 99) = 41 gives ".410".
        await context.addInitScript(() => (Math.random = () => 0.42));
        const deposit = await CategorisedDepositPage.open(page, context, devServer, {
          currency: 'IDR',
        });
        await expect(deposit.pickerField).toContainText('Meridian Bank / Interbank Transfer');
        // The registered account's code shows at both times; the window matters for the virtual
        // account further down.
        await expect(page.locator('.code-box')).toHaveValue('.340');
        // The category is enough here: the field below already names the bank and the payment.
        await deposit.pick('Online Payment');
        await expect(deposit.pickerField).toContainText('Lumen Bank / Virtual Account');
        await deposit.typeAmount('100');
        const windowOpened = page.waitForEvent('popup');
        if (when === 'inside') {
          await expect(page.locator('.code-box')).toHaveValue('.410');
          // The IDR amount is typed in thousands: 100 + 0.41 = 100.41, which makes 100,410.
          await expect(deposit.figure('received')).toHaveText('100,410');
          // 1.5 % of 100.41 is 1.50615.
          await expect(deposit.figure('fee')).toHaveText('1.51');
          await shot(page, `mem-window-${label}.png`);
        } else {
          // Without a code the plain amount counts: 100 gives 100,000, and 1.5 % of 100 is 1.5.
          await expect(page.locator('.code-box')).toHaveCount(0);
          await expect(deposit.figure('received')).toHaveText('100,000');
          await expect(deposit.figure('fee')).toHaveText('1.5');
        }
        await deposit.submit();
        await windowOpened;
        await expect(deposit.popup).toContainText('Success!');
        // Inside the window the amount is sent as the number 100.41, outside it as the typed text
        // '100'; toMatchObject tells the two types apart.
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
      const deposit = await CategorisedDepositPage.openAsStreamlined(page, context, devServer);
      await expect(deposit.pickerField).toContainText('please select');
      // With nothing chosen the button can still be pressed, and the page answers with a message
      // instead of sending a deposit.
      await deposit.submit();
      await expect(deposit.popup).toContainText('Please choice method');
      await deposit.closePopup();

      await deposit.pick('Bank', 'Meridian Bank');
      const bank = page.locator('#mdep-own-bank');
      await expect(bank.locator('option')).toHaveText([
        'please select',
        'Meridian Bank',
        'Harbor Trust Bank',
        'Oakcrest Bank',
      ]);
      // Once a bank transfer is chosen, the button waits for the member's own bank details.
      await expect(deposit.submitButton).toBeDisabled();
      // The member's own bank differs from the receiving one on purpose, so a mix-up would show in
      // the request body.
      await bank.selectOption('HTB');
      await page.locator('#mdep-own-name').fill('Quinn Starter');
      await page.locator('#mdep-own-no').fill('55512345');
      await expect(deposit.submitButton).toBeEnabled();
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-capture-${label}.png`, { fullPage: true });
      await deposit.typeAmount('60');
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      await deposit.closePopup();
      // methodName holds the receiving bank, and the memApp fields hold the member's own account.
      expect(devServer.requests('Wallet/DepositSubmit770')[0].body).toMatchObject({
        methodId: 'TRF',
        methodName: 'MBB',
        amount: '60',
        memAppBankId: 'HTB',
        memAppBankAcctNo: '55512345',
        memAppBankAcctName: 'Quinn Starter',
      });

      // The one e-wallet row completes its category in one click.
      await deposit.pick('E-Wallet');
      await expect(deposit.pickerField).toContainText('SwiftPurse / SwiftPurse transfer');
      await expect(page.locator('.phone-row select')).toHaveValue('60');
      // Typed key by key so that the field's filter sees the keystrokes; the hyphen and the space
      // drop out and 123456789 remains.
      await page.locator('#mdep-phone').pressSequentially('12-345 6789');
      await expect(page.locator('#mdep-phone')).toHaveValue('123456789');
      await deposit.typeAmount('30');
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      // The prefix from the select and the cleaned number are joined by a hyphen: 60 and 123456789
      // give 60-123456789.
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
      const deposit = new CategorisedDepositPage(page);
      // Category 14: an alert with the code's message.
      devServer.script({ key: 'Wallet/Deposit770', code: 1430070, times: 1 });
      // Set before the sign-in and the navigation, so the refusal is met by the categorised page.
      devServer.server.state.merchant.paymentIcon = true;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      await expect(deposit.popup).toContainText('Bank In Detail Not Found!');
      await expect(deposit.mask).toHaveCount(0);
      // The page stays (the alert hides it from assistive tech): tabs shown, no form.
      await expect(page.locator('.deposit-tabs a[href="/Account/Withdraw"]')).toBeVisible();
      await expect(page.locator('.picker-field')).toHaveCount(0);
      await deposit.closePopup();
      // Checked again after the alert is closed, because closing it must not bring up a form
      // without data.
      await expect(page.locator('form.deposit-form')).toHaveCount(0);
    });

    test('bad replies give a clear message and never a stuck mask or a lost form', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = new CategorisedDepositPage(page);
      // The text breaks off in the middle of the JSON. With times: 1 the retry gets a normal
      // reply.
      devServer.script({ key: 'Wallet/Deposit770', raw: '{"code":0,"data":', times: 1 });
      devServer.server.state.merchant.paymentIcon = true;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      await expect(page.getByRole('alert')).toContainText('could not be loaded');
      await expect(deposit.mask).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(deposit.pickerField).toContainText('Meridian Bank / Local Transfer');

      await deposit.typeAmount('300');
      // The second round also proves that the first one left the form usable, since a lock or mask
      // left behind would stop it.
      for (const status of [503, 403]) {
        devServer.script({ key: 'Wallet/DepositSubmit770', status, times: 1 });
        await deposit.submit();
        await expect(deposit.popup).toContainText('Your entries are kept');
        await deposit.closePopup();
        await expect(deposit.mask).toHaveCount(0);
        await expect(deposit.amount).toHaveValue('300');
      }
      // A single 401 is not shown to the member as a failure: this submit ends in the success
      // popup, unlike the 503 and 403 above.
      devServer.script({ key: 'Wallet/DepositSubmit770', status: 401, times: 1 });
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      await deposit.closePopup();
      // This status has a message of its own, which speaks of a request in progress and not of
      // kept entries.
      devServer.script({ key: 'Wallet/DepositSubmit770', status: 429, times: 1 });
      await deposit.submit();
      await expect(deposit.popup).toContainText('Your requests is on processing');
      await deposit.closePopup();
      devServer.script({ key: 'Wallet/DepositSubmit770', raw: 'not json', times: 1 });
      await deposit.submit();
      await expect(deposit.popup).toContainText('Your entries are kept');
      await deposit.closePopup();
      // After a whole row of failures the button must be free and the chosen payment unchanged.
      await expect(deposit.submitButton).toBeEnabled();
      await expect(deposit.pickerField).toContainText('Meridian Bank / Local Transfer');

      // A gateway order refused by code closes nothing and keeps the form.
      await deposit.pick('Online Payment', 'Northwind Pay', 'Online Banking');
      await deposit.typeAmount('10');
      await deposit.submit();
      await expect(deposit.popup).toContainText('Incorrect Amount!');
      await expect(deposit.popup).toContainText('Min:20 , Max:20,000');
      await deposit.closePopup();
      // The limits are checked before an order is sent: 10 lies below the minimum of 20, so the
      // server saw none.
      expect(devServer.requests('Wallet/DepositAddOrder770')).toHaveLength(0);

      // A lost connection on the order: the page and the amount stay, the outcome is unknown.
      devServer.script({ key: 'Wallet/DepositAddOrder770', drop: true });
      // 50 lies between 20 and 20,000, so this order does go out and meets the dropped connection.
      await deposit.typeAmount('50');
      await deposit.submit();
      await expect(deposit.popup).toContainText('it is not known whether this went through');
      await expect(deposit.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
      await expect(deposit.amount).toHaveValue('50');
    });
  });
}

test.describe('categorised deposit (wrapper app)', () => {
  test.use(wrapperApp);
  test.describe.configure({ timeout: 90_000 });
  // Runs before the page opens, because the app looks for its hosts and the in-app browser while
  // it starts and works.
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
    const deposit = await CategorisedDepositPage.open(page, context, devServer);
    // Kept in a constant so that the text handed to the in-app browser can be compared with it
    // character for character.
    const html = '<!doctype html><p>Connecting to Northwind Pay…</p>';
    await deposit.payThroughGateway(devServer, { htmlData: html });
    await expect(deposit.popup).toContainText('Success!');
    // toEqual on the whole list demands exactly one call with the unchanged HTML; the poll waits
    // until it has been made.
    await expect
      .poll(() => inAppBrowserCalls(page))
      .toEqual([{ content: html, mimeType: 'text/html' }]);
    // The gateway page must not open an ordinary browser window as well.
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
    const deposit = new CategorisedDepositPage(page);
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
    // Goes through the control route instead of the server's state object, and checks that the
    // reply confirms the new value.
    const toggle = async (paymentIcon: boolean) => {
      const res = await page.request.post(`${devServer.url}/__dev/merchant`, {
        data: { paymentIcon },
      });
      expect(await res.json()).toMatchObject({ paymentIcon });
    };
    await toggle(true);
    await page.goto('/Account/Deposit');
    await expect(deposit.pickerField).toBeVisible();
    // This field belongs to the other deposit page, so its absence shows that one page alone was
    // drawn.
    await expect(page.locator('#dep-method')).toHaveCount(0);
    await toggle(false);
    // The merchant settings are read once per visit: a new visit sees the switch.
    await page.evaluate(() => sessionStorage.clear());
    // The sign-in was written as cookies, which clearing the session storage leaves in place, so
    // the member is still signed in on this visit.
    await page.goto('/Account/Deposit');
    await expect(page.locator('#dep-method')).toBeVisible();
    await expect(deposit.pickerField).toHaveCount(0);
  });
});

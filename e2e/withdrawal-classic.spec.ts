/*
 * End-to-end checks of the classic withdrawal form, played in a browser against a scriptable dev
 * server. A test prepares the server's member state or a scripted reply, opens the page through
 * ClassicWithdrawalPage, submits, then checks three places: what the page shows, which requests
 * the server recorded, and what is left in the member's wallet. State and scripts have to be in
 * place before the request they should affect. The first group runs on desktop and phone; the
 * second, on desktop, covers refusals and the member types that fill in further fields.
 */
import Big from 'big.js';

import { offerWithdrawalsWithoutMaximum } from '../dev-server/src/api/withdrawal-limits';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { addSessionCookies, signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { APP_BUTTON_THROTTLE_MS, keepAppThrottle, waitOutThrottle } from './support/throttle';
import { ClassicWithdrawalPage } from './support/withdrawal-page';

/**
 * Serves both as the server's key for scripting and counting submissions and as the piece of URL
 * by which a reply is recognised.
 */
const SUBMIT_KEY = 'Wallet/WithdrawalToLocalTransfer';
/**
 * Expected when a reply came back but was an error or unreadable. UNKNOWN stands for the other
 * case, a submission whose connection closed without a reply, where the page cannot tell whether
 * money moved.
 */
const FAILED = 'The request could not be completed. Your entries are kept; please try again.';
const UNKNOWN = 'it is not known whether this went through';

/** The classic page data with every field there and null. */
const nullFields = () =>
  Object.fromEntries(
    [
      'paymentSetting',
      'lastMemTran',
      'memInfo',
      'memInfoSub',
      'bankName',
      'showProviderCity',
      'bankProvinceInfo',
      'bankCityInfo',
      'contactCountryList',
      'eWalletSettingBank',
      'eWalletSettingMobile',
      'aeePayBankList',
      'thaiQRPayBankList',
      'truePayBankList',
      'currencyDisplayUnit',
      'currency',
    ].map((field) => [field, null]),
  );

// The name goes into the group title and the screenshot file names, so the pictures of one device
// do not overwrite those of the other.
for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`classic withdrawal (${name})`, () => {
    test.use(device);
    // Signs in with the default member before each test body. A test that needs another currency
    // signs in again, before it opens the page.
    test.beforeEach(async ({ context, devServer }) => {
      ClassicWithdrawalPage.useClassicPage(devServer);
      await skipFirstStyleReload(context);
      await signInByCookies(context, devServer);
    });

    test('withdraws to the saved account and lowers the balance', async ({ page, devServer }) => {
      const errors = watchPageErrors(page);
      const withdrawal = await ClassicWithdrawalPage.open(page);
      const amount = withdrawal.amount;
      // The last withdrawal presets the amount.
      await expect(amount).toHaveValue('120');
      await amount.fill('250');
      // The fee comes out of the amount and is not added to it: 250 - 3.75 = 246.25 is what the
      // member receives, while the wallet below loses exactly 250.
      await expect(page.getByLabel('Withdraw Fee')).toHaveValue('3.75');
      await expect(page.locator('.figures')).toContainText('246.25');
      await expectNoSeriousA11yViolations(page);
      await withdrawal.submit();
      await expect(withdrawal.popup).toContainText('Success');
      const body = devServer.requests('Wallet/WithdrawalToLocalTransfer')[0].body as Record<
        string,
        unknown
      >;
      expect(body).toMatchObject({
        methodId: 'TRF',
        payType: 'PM001',
        amount: 250,
        bankId: 'MBB',
        methodName: 'MBB',
      });
      // The demo wallet starts at 1250.75, so 1250.75 - 250 = 1000.75. The figures in the other
      // tests start from the same balance.
      expect(devServer.server.state.findMember('demo')?.wallets.get('-')?.toString()).toBe(
        '1000.75',
      );
      // These refreshes may still be on their way when the popup shows, hence polling instead of a
      // single look. The profile has to be asked for at least twice, so one request alone does not
      // pass.
      await expect.poll(() => devServer.requests('Wallet/GetBalance').length).toBeGreaterThan(0);
      await expect.poll(() => devServer.requests('Account/Profile').length).toBeGreaterThan(1);
      expect(errors).toEqual([]);
    });

    test('the limit message and a double submit that sends one request', async ({
      page,
      devServer,
    }) => {
      keepAppThrottle(devServer);
      const withdrawal = await ClassicWithdrawalPage.open(page);
      const amount = withdrawal.amount;
      // 6000 is above the maximum of 5000, so this press ends in the limit message and no
      // submission is recorded for it in the count at the end.
      await amount.fill('6000');
      await withdrawal.submit();
      await expect(withdrawal.popup).toContainText('Min / Max : 50 / 5000');
      await withdrawal.closePopup();
      await amount.fill('100');
      // Holding the reply for 800 ms keeps the first submission open while the second click lands.
      devServer.script({
        key: 'Wallet/WithdrawalToLocalTransfer',
        delayMs: 800,
        data: { amount: 100 },
      });
      const submit = withdrawal.submitButton;
      // The first press (the limit message) is inside the app's 500 ms still.
      await waitOutThrottle(page, APP_BUTTON_THROTTLE_MS);
      await submit.click();
      // With force the click does not wait for the button to be enabled and uncovered. It may
      // still fail, which is ignored because the number of requests decides the test.
      await submit.click({ force: true }).catch(() => undefined);
      await expect(withdrawal.popup).toContainText('Success');
      expect(devServer.requests('Wallet/WithdrawalToLocalTransfer')).toHaveLength(1);
    });

    test('a setting without a maximum takes any amount above its minimum', async ({
      page,
      devServer,
    }) => {
      // Changed before the page opens, so the limits it loads already lack a maximum.
      offerWithdrawalsWithoutMaximum(devServer.server.state);
      const withdrawal = await ClassicWithdrawalPage.open(page);
      const amount = withdrawal.amount;
      await expect(amount).toHaveValue('120');
      // No maximum is drawn, least of all as 0: the line names the minimum alone.
      const limits = page.locator('p.hint', { hasText: 'Min :' });
      // Playwright matches a regular expression against the text as it stands, without tidying
      // whitespace, so the \s parts allow for template spacing. The anchors make any additional
      // limit in the line fail the test.
      await expect(limits).toHaveText(/^\s*Min : 50\s+USD 1 = 1\s*$/);
      await shot(page, `withdraw-no-maximum-${name}.png`);
      // 20 is below the minimum of 50, which disables the button. 1200 is above the minimum and
      // still within the balance of 1250.75, leaving 50.75.
      await amount.fill('20');
      await expect(withdrawal.submitButton).toBeDisabled();
      await amount.fill('1200');
      await withdrawal.submit();
      await expect(withdrawal.popup).toContainText('Success');
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({ amount: 1200 });
      expect(devServer.server.state.findMember('demo')?.wallets.get('-')?.toString()).toBe('50.75');
    });

    test('a failed submission says so, clears the mask and keeps the form', async ({
      page,
      devServer,
    }) => {
      const withdrawal = await ClassicWithdrawalPage.open(page);
      const amount = withdrawal.amount;
      await amount.fill('100');
      // Pairs of a scripted reply and the popup text it should cause, with null where no popup may
      // appear. They cover error statuses, JSON cut off in the middle, and HTML where JSON is
      // expected.
      const replies: [object, string | null][] = [
        [{ status: 500 }, FAILED],
        [{ status: 503 }, FAILED],
        [{ raw: '{"code":' }, FAILED],
        [{ raw: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, FAILED],
        [{ status: 502, raw: '<html><body>Bad Gateway</body></html>' }, FAILED],
        // Category 13 reaches the page without a message.
        [{ code: 1370009, message: 'x' }, null],
      ];
      for (const [script, message] of replies) {
        // times: 1 uses the script up with this submission, so the next round gets its own reply.
        devServer.script({ key: SUBMIT_KEY, times: 1, ...script });
        // The wait starts before the press, since a quick reply could otherwise arrive before
        // anyone listens for it.
        const replied = page.waitForResponse((r) => r.url().includes(SUBMIT_KEY));
        await withdrawal.submit();
        await replied;
        if (message) {
          await expect(withdrawal.popup).toContainText(message);
          await withdrawal.closePopup();
        } else {
          // A check for no popup passes at once if the page has not reacted yet. Waiting for the
          // further profile request first shows that the page has moved on.
          await expect.poll(() => devServer.requests('Account/Profile').length).toBeGreaterThan(1);
          await expect(withdrawal.popup).toHaveCount(0);
        }
        // The state each round must leave behind, and also what the next round relies on: the same
        // open page is submitted again without a reload or retyping.
        await expect(withdrawal.mask).toHaveCount(0);
        await expect(amount).toHaveValue('100');
        await expect(withdrawal.submitButton).toBeEnabled();
      }
      // None of the failed submissions took money, so the full starting balance remains.
      expect(devServer.server.state.findMember('demo')?.wallets.get('-')?.toString()).toBe(
        '1250.75',
      );
    });

    test('a page answer with every field null says so, and Try again loads the page', async ({
      page,
      devServer,
    }) => {
      // The null answer is given once, so Try again gets the server's ordinary answer. Here the
      // request itself succeeds and only the content is unusable.
      devServer.script({ key: 'Wallet/Withdrawal', code: 0, data: nullFields(), times: 1 });
      const withdrawal = await ClassicWithdrawalPage.open(page);
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('The withdrawal page could not be loaded.');
      await expect(withdrawal.mask).toHaveCount(0);
      // The form must not be drawn around null data: neither the method list nor the amount exists
      // until a load succeeds.
      await expect(withdrawal.method).toHaveCount(0);
      await expect(withdrawal.amount).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(withdrawal.amount).toHaveValue('120');
      await expect(alert).toHaveCount(0);
      // One request for the null answer and one for Try again, so the page did not retry by
      // itself.
      expect(devServer.requests('Wallet/Withdrawal')).toHaveLength(2);
    });

    test('a lost connection keeps the page: the load offers a retry, a submission is unknown', async ({
      page,
      devServer,
    }) => {
      // Every try dropped: the browser itself may retry a request whose connection closed.
      devServer.script({ key: 'Wallet/Withdrawal', drop: true });
      const withdrawal = await ClassicWithdrawalPage.open(page);
      await expect(page.getByText('The withdrawal page could not be loaded.')).toBeVisible();
      await expect(withdrawal.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      await expectNoSeriousA11yViolations(page);
      await shot(page, `withdraw-load-failed-${name}.png`);
      // The drop has no times limit and would catch the retry too, so it has to be cleared before
      // Try again is pressed.
      devServer.server.scripts.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      const amount = withdrawal.amount;
      await expect(amount).toHaveValue('120');
      await expect(page.getByText('The withdrawal page could not be loaded.')).toHaveCount(0);

      await amount.fill('100');
      devServer.script({ key: SUBMIT_KEY, drop: true });
      await withdrawal.submit();
      // Unlike the failures with a reply, a lost one must not be reported as failed, because the
      // member might then withdraw twice.
      await expect(withdrawal.popup).toContainText(UNKNOWN);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      await shot(page, `withdraw-outcome-unknown-${name}.png`);
      await withdrawal.closePopup();
      await expect(withdrawal.mask).toHaveCount(0);
      await expect(amount).toHaveValue('100');
      expect(devServer.server.state.findMember('demo')?.wallets.get('-')?.toString()).toBe(
        '1250.75',
      );
    });

    test('PQzp fixed products without a maximum are offered up to the balance', async ({
      page,
      context,
      devServer,
    }) => {
      offerWithdrawalsWithoutMaximum(devServer.server.state);
      const member = devServer.server.state.findMember('demo');
      // The currency is changed in the server's member and again in the sign-in cookies, so that
      // both sides agree before the page loads.
      if (member) member.currency = 'IDR';
      await signInByCookies(context, devServer, { currency: 'IDR' });
      const withdrawal = await ClassicWithdrawalPage.open(page);
      await withdrawal.method.selectOption('PQzp');
      // For a fixed product the amount is read as text, not as an input value: choosing the
      // product sets it.
      await expect(page.locator('#wdAmount')).toHaveText('100');
      await withdrawal.submit();
      await expect(withdrawal.popup).toContainText('Success');
      // bookingRemark carries the chosen product's name to the server beside its amount.
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({
        amount: 100,
        bookingRemark: 'Mandiri 100K',
      });
    });

    test('a lost PQzp product lookup keeps the page and says so', async ({
      page,
      context,
      devServer,
    }) => {
      const member = devServer.server.state.findMember('demo');
      if (member) member.currency = 'IDR';
      await signInByCookies(context, devServer, { currency: 'IDR' });
      // The page asks for the products while it loads, and again when PQzp is chosen.
      devServer.script({ key: 'Wallet/GetPQzpWithdrawProduct', drop: true });
      const withdrawal = await ClassicWithdrawalPage.open(page);
      // The products are lost during the load as well, yet the form comes up with its preset
      // amount. Only choosing PQzp brings up the message.
      await expect(withdrawal.amount).toHaveValue('120');
      await expect
        .poll(() => devServer.requests('Wallet/GetPQzpWithdrawProduct').length)
        .toBeGreaterThan(0);
      await withdrawal.method.selectOption('PQzp');
      // A lost lookup is reported as a plain failure and not as an unknown outcome, as no
      // withdrawal was submitted.
      await expect(withdrawal.popup).toContainText(FAILED);
      await withdrawal.closePopup();
      await expect(withdrawal.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      await expect(withdrawal.method).toHaveValue('PQzp');
    });

    test('no second withdrawal leaves while the first is unanswered', async ({
      page,
      devServer,
    }) => {
      const withdrawal = await ClassicWithdrawalPage.open(page);
      await withdrawal.amount.fill('100');
      // The 3000 ms hold has to outlast the 1500 ms pause below, so that the second press comes
      // while the first is unanswered and the throttle has already run out.
      devServer.script({ key: SUBMIT_KEY, delayMs: 3000, times: 1 });
      const submit = withdrawal.submitButton;
      await withdrawal.submit();
      await expect.poll(() => devServer.requests(SUBMIT_KEY).length).toBe(1);
      // Well past the click throttle, the reply still held: press again, straight on the button.
      await page.waitForTimeout(1500);
      // dispatchEvent sends the click to the element itself without waiting for it to be
      // clickable, so a mask over the page does not keep it away.
      await submit.dispatchEvent('click');
      await expect(withdrawal.popup).toContainText('Success');
      // Counted after the success popup, when a second request would have had time to arrive. The
      // wallet agrees: 1250.75 - 100 = 1150.75, one withdrawal.
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
      expect(devServer.server.state.findMember('demo')?.wallets.get('-')?.toString()).toBe(
        '1150.75',
      );
    });

    test('a withdrawal still unanswered blocks a second one on the page opened again', async ({
      page,
      devServer,
    }) => {
      // Built directly instead of through open, because the page is reached by a link from the
      // deposit page. That gives the browser history an entry to go back to.
      const withdrawal = new ClassicWithdrawalPage(page);
      await page.goto('/Account/Deposit');
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      const amount = withdrawal.amount;
      await amount.fill('100');
      // Five seconds have to cover the trip back and forth and the checks on the reopened page. If
      // the reply came sooner, the button would be free again before it is examined.
      devServer.script({ key: SUBMIT_KEY, delayMs: 5000, times: 1 });
      const submit = withdrawal.submitButton;
      await withdrawal.submit();
      await expect.poll(() => devServer.requests(SUBMIT_KEY).length).toBe(1);
      // Back and forth while the withdrawal is unanswered: a new page, the same lock.
      await page.goBack();
      // The first deposit request came from the opening visit. The second proves that the deposit
      // page was really shown again before going forward.
      await expect.poll(() => devServer.requests('Wallet/Deposit').length).toBe(2);
      await page.goForward();
      await expect(amount).toBeVisible();
      // A valid amount is entered again so that an empty or too small one cannot be why the button
      // is disabled. aria-busy then names the reason: a withdrawal is still running.
      await amount.fill('100');
      await expect(submit).toBeDisabled();
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      await submit.dispatchEvent('click');
      // The held reply frees the button again.
      await expect(withdrawal.popup).toContainText('Success');
      await withdrawal.closePopup();
      await expect(submit).toBeEnabled();
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
    });
  });
}

test.describe('classic withdrawal refusals', () => {
  test.use(desktop);
  // Sign-in is left to the tests here, since they use different members, currencies and balances.
  test.beforeEach(async ({ context, devServer }) => {
    ClassicWithdrawalPage.useClassicPage(devServer);
    await skipFirstStyleReload(context);
  });

  test('a member without money is told so and nothing is sent', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    // Emptied before the page opens. The 100 entered below lies within 50 to 5000, so the balance
    // is what stops it.
    devServer.server.state.findMember('demo')?.wallets.set('-', new Big(0));
    const withdrawal = await ClassicWithdrawalPage.open(page);
    // The account bar reads the balance from the server first.
    await expect(page.locator('app-account-nav')).toContainText('0.00');
    await withdrawal.amount.fill('100');
    await withdrawal.submit();
    await expect(withdrawal.popup).toContainText('Insufficient Cash!');
    expect(devServer.requests('Wallet/WithdrawalToLocalTransfer')).toHaveLength(0);
  });

  test('an e-wallet needs its bank chosen', async ({ page, context, devServer }) => {
    await signInByCookies(context, devServer);
    const withdrawal = await ClassicWithdrawalPage.open(page);
    await withdrawal.method.selectOption('PEwa');
    await withdrawal.amount.fill('100');
    // Pressed without a bank on purpose. The first recorded request further down already carries
    // KPAY, which shows that this press sent nothing.
    await withdrawal.submit();
    await expect(withdrawal.popup).toContainText('Please select bank');
    await withdrawal.closePopup();
    await page.locator('#wdEwallet').selectOption({ label: 'Kestrel Pay' });
    await withdrawal.submit();
    await expect(withdrawal.popup).toContainText('Success');
    expect(devServer.requests('Wallet/WithdrawalToLocalTransfer')[0].body).toMatchObject({
      methodId: 'PEwa',
      bankId: 'KPAY',
      methodName: 'KPAY',
    });
  });

  test('a streamlined member gives the bank details with the withdrawal', async ({
    page,
    context,
    devServer,
  }) => {
    const session = devServer.server.state.openSession('quickstart');
    devServer.server.state
      .findMember('quickstart')
      ?.wallets.set('-', new (await import('big.js')).default('500'));
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app starts. It must be registered before the page is opened.
    await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
    // The JSON repeats the member's details next to the session, with the same balance of 500 that
    // was just put in the server's wallet.
    await addSessionCookies(
      context,
      devServer,
      session,
      JSON.stringify({
        ...session,
        loginId: 'quickstart',
        currency: 'MYR',
        balance: 500,
        bonus: 0,
      }),
    );
    const withdrawal = await ClassicWithdrawalPage.open(page);
    const submit = withdrawal.submitButton;
    await withdrawal.amount.fill('100');
    // An amount alone is not enough for this member: the button stays disabled until the bank,
    // account number and holder's name are given too.
    await expect(submit).toBeDisabled();
    await page.locator('#wdBank').selectOption({ index: 1 });
    await page.locator('#wdAccountNo').fill('7700123456');
    await page.locator('#wdAccountName').fill('Mei Lin Tan');
    await expect(submit).toBeEnabled();
    await withdrawal.submit();
    await expect(withdrawal.popup).toContainText('Success');
    expect(devServer.requests('Wallet/WithdrawalToLocalTransfer')[0].body).toMatchObject({
      memAppBankAcctNo: '7700123456',
      memAppBankAcctName: 'Mei Lin Tan',
    });
  });

  test('the PQzp road: a fixed product sets the amount and the net money', async ({
    page,
    context,
    devServer,
  }) => {
    const member = devServer.server.state.findMember('demo');
    if (member) member.currency = 'IDR';
    // 900 covers the product of 100, so the balance does not get in the way.
    member?.wallets.set('-', new Big('900'));
    await signInByCookies(context, devServer, { currency: 'IDR' });
    const withdrawal = await ClassicWithdrawalPage.open(page);
    await withdrawal.method.selectOption('PQzp');
    await expect(page.locator('#wdAmount')).toHaveText('100');
    // Wallet amounts in this currency count thousands: 100 is shown as 100,000 to receive,
    // matching the product named 100K.
    await expect(page.locator('.figures')).toContainText('100,000');
    await withdrawal.submit();
    await expect(withdrawal.popup).toContainText('Success');
    expect(devServer.requests('Wallet/WithdrawalToLocalTransfer')[0].body).toMatchObject({
      methodId: 'PQzp',
      payType: 'PM040',
      amount: 100,
      bookingRemark: 'Mandiri 100K',
    });
  });

  test('a USDT member without a saved wallet types the address', async ({
    page,
    context,
    devServer,
  }) => {
    const member = devServer.server.state.findMember('demo');
    if (member) member.currency = 'USDT';
    await signInByCookies(context, devServer, { currency: 'USDT' });
    const withdrawal = await ClassicWithdrawalPage.open(page);
    // 40 would be under the minimum of 50 seen in the tests above but is accepted for this member.
    // What holds the button back is the missing address.
    await withdrawal.amount.fill('40');
    await expect(withdrawal.submitButton).toBeDisabled();
    await page.locator('#wdWallet').fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
    await withdrawal.submit();
    await expect(withdrawal.popup).toContainText('Success');
    // The wallet address travels in the same field as a bank account number, and the network is
    // sent although the test never chooses one.
    expect(devServer.requests('Wallet/WithdrawalToLocalTransfer')[0].body).toMatchObject({
      methodId: 'PCrp',
      memAppNetwork: 'TRC20',
      memAppBankAcctNo: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    });
  });
});

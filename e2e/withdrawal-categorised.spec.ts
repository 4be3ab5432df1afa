/*
 * Runs the categorised withdrawal page through its payout methods, limits, fees and failures, once
 * with a desktop and once with a phone layout. The page object opens the form, picks a method,
 * types an amount and submits, while the dev server supplies the member's wallets and any scripted
 * reply. A submission is judged from three sides: the popup, the request body in the server's log,
 * and the main wallet afterwards. State and scripts have to be set before the step that triggers
 * the request. Many tests build on the demo member's 1250.75 and the preselected amount of 120.
 */
import Big from 'big.js';

import { offerWithdrawalsWithoutMaximum } from '../dev-server/src/api/withdrawal-limits';
import { STREAMLINED_LOGIN } from '../dev-server/src/state/demo-state';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, signInStreamlined, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { keepAppThrottle } from './support/throttle';
import { CategorisedWithdrawalPage, mainWallet } from './support/withdrawal-page';

/**
 * Serves both to script the reply of a submission and to look up the submissions the server
 * received.
 */
const SUBMIT_KEY = 'Wallet/WithdrawalToLocalTransfer770';
const FAILED = 'The request could not be completed. Your entries are kept; please try again.';
/**
 * Kept apart from the failure text above: when the connection breaks during a submission, the page
 * cannot tell whether the money left, so it must not claim a plain failure.
 */
const UNKNOWN = 'it is not known whether this went through';

// Each test below runs once per layout. The label also goes into the screenshot names, so the two
// runs do not overwrite each other's pictures.
for (const [label, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`categorised withdrawal (${label})`, () => {
    test.use(device);
    // Long roads (two withdrawals, profile reloads, full-page shots) on a shared, busy machine.
    test.describe.configure({ timeout: 90_000 });
    test.beforeEach(async ({ context, devServer }) => {
      // Set in beforeEach because it has to be in the server's state before a test opens the page.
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
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      // The last withdrawal (Meridian Bank, 120) is chosen again; the other bank's is not offered.
      await expect(withdrawal.pickerField).toContainText('Bank');
      await expect(withdrawal.pickerField).toContainText('Meridian Bank / Local Transfer');
      await expect(withdrawal.amount).toHaveValue('120');
      // The fee is 1.5 percent of the amount: 120 gives 1.8, which leaves 118.2 to be paid out.
      await expect(withdrawal.figure('fee')).toHaveText('1.8');
      await expect(withdrawal.figure('received')).toHaveText('118.2');
      await expect(page.locator('[data-block="bank"]')).toContainText('5140 2281 7734');
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-withdraw-${label}.png`, { fullPage: true });

      await withdrawal.pickerField.click();
      // The exact match is needed because names are otherwise matched by part, and 'Bank' also
      // occurs in the names of the banks.
      await withdrawal.picker.getByRole('radio', { name: 'Bank', exact: true }).click();
      await expect(withdrawal.picker.getByRole('radio', { name: /Harbor Trust/ })).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await withdrawal.picker.getByRole('button', { name: 'Cancel' }).click();
      // The closed picker hands the focus back first; typing before that loses keys.
      await expect(withdrawal.picker).toBeHidden();
      // Focus on the field is the sign that the picker has finished closing, so the typing that
      // follows goes where it should.
      await expect(withdrawal.pickerField).toBeFocused();

      await withdrawal.typeAmount('1234.5');
      // 1234.5 at 1.5 percent is 18.5175, shown as 18.52; the received sum follows from the
      // rounded fee: 1234.5 - 18.52 = 1215.98.
      await expect(withdrawal.figure('fee')).toHaveText('18.52');
      await expect(withdrawal.figure('received')).toHaveText('1,215.98');
      await withdrawal.typeAmount('200');
      await expect(withdrawal.amount).toHaveValue('200');
      await withdrawal.submit();
      await withdrawal.expectPopup('Success!');
      // The wallet drops by the full 200, from 1250.75 to 1050.75: for this method the fee comes
      // out of the payout and not on top.
      expect(mainWallet(devServer)).toBe('1050.75');
      // The page must show the new balance as well, not only the server's state.
      await expect(page.locator('.balance-amount').first()).toContainText('1,050.75');
      const [sent] = devServer.requests(SUBMIT_KEY);
      // The amount travels as a plain number, without the thousands separator the field may show.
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
      // Emptied before sign-in and page load, so the page knows of the zero balance from the
      // start.
      devServer.server.state.findMember('demo')!.wallets.set('-', new Big(0));
      await signInByCookies(context, devServer);
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      await expect(page.locator('.balance-amount').first()).toContainText('0');
      await expect(withdrawal.amount).toHaveValue('120');
      await withdrawal.submit();
      await withdrawal.expectPopup('Insufficient Cash!');
      // The refusal comes from the page itself: with 120 typed and nothing in the wallet, no
      // request may leave.
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(0);
    });

    test('shows the limits: disabled below the minimum, a message above the maximum', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      await expect(page.locator('#mwd-limits')).toHaveText(/Min : 50\s+\/\s+Max : 5,000/);
      await withdrawal.typeAmount('20');
      // Below the minimum of 50 the button is shut, so there is no click and no message.
      await expect(withdrawal.submitButton).toBeDisabled();
      await withdrawal.typeAmount('6000');
      await expect(withdrawal.amount).toHaveValue('6,000');
      // Above the maximum the button stays open, and the click answers with the limits. The
      // message prints them without separators, unlike the line on the page.
      await withdrawal.submit();
      await withdrawal.expectPopup('Min / Max : 50 / 5000');
      // A phone payout keeps its button: the click names the limits.
      await withdrawal.pick('E-Wallet', 'KitePay');
      await expect(page.getByText('+60-123456789')).toBeVisible();
      await withdrawal.typeAmount('5');
      // 5 lies below this method's minimum of 20 and the button is still enabled, the opposite of
      // the bank case above.
      await expect(withdrawal.submitButton).toBeEnabled();
      await withdrawal.submit();
      await withdrawal.expectPopup('Min / Max : 20 / 5000');
      await withdrawal.amount.fill('');
      await withdrawal.submit();
      // An empty field gets its own message, ahead of the one about limits.
      await withdrawal.expectPopup('Please Input Amount!');
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(0);
    });

    test('PQzp: the product names the request, the fee comes on top', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      await withdrawal.pick('E-Wallet', 'Gopara');
      // The mask covers the page while the product is looked up, so typing waits until it is gone.
      await expect(withdrawal.mask).toHaveCount(0);
      // 12 is not a multiple of 5 and is refused; 25 is one and goes through.
      await withdrawal.typeAmount('12');
      await withdrawal.submit();
      await withdrawal.expectPopup('The amount only allow 5 times number.');
      await withdrawal.typeAmount('25');
      // Here the fee of 1 is added to the amount, so 25 costs the member 26 and the wallet ends at
      // 1250.75 - 26 = 1224.75.
      await expect(withdrawal.figure('deduct')).toHaveText('26');
      await withdrawal.submit();
      await withdrawal.expectPopup('Success!');
      expect(mainWallet(devServer)).toBe('1224.75');
      // The body carries the 25 the member asked for, not the 26 deducted. The remark names the
      // product, which is not the same text as the provider.
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({
        methodId: 'PQzp',
        payType: 'PM015',
        methodName: 'Gopara',
        bookingRemark: 'Gopara Flex',
        amount: 25,
      });

      // A provider the gateway does not list: the message names it, and nothing can be sent.
      await withdrawal.pick('E-Wallet', 'Danawave');
      await withdrawal.expectPopup('Payment Method Currently Not Support Danawave');
      // 20 is a multiple of 5, so the refusal that follows is due to the missing method and not to
      // the amount.
      await withdrawal.typeAmount('20');
      await withdrawal.submit();
      await withdrawal.expectPopup('Please choice method');

      // Fails a single lookup for a provider that worked a moment ago, so the message can only
      // stem from the reply.
      devServer.script({ key: 'Wallet/GetPQzpWithdrawProduct', code: 1450001, times: 1 });
      await withdrawal.pick('E-Wallet', 'Gopara');
      await withdrawal.expectPopup(/Please contact customer service!\s*Code : 1450001/);
      await expect(withdrawal.mask).toHaveCount(0);
      // Still the one request from the successful withdrawal: neither the unlisted provider nor
      // the failed lookup let another through.
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
    });

    test('a streamlined member types a USDT address and a bank account', async ({
      page,
      context,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      await signInStreamlined(context, devServer);
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      // Nothing withdrawn before: nothing chosen, the amount waits empty.
      await expect(withdrawal.pickerField).toContainText('please select');
      await withdrawal.pick('Crypto');
      const network = page.getByLabel(/^Network/);
      const address = page.getByLabel(/^Wallet Address/);
      // With neither network nor address given, the form must not be sent.
      await expect(withdrawal.submitButton).toBeDisabled();
      await network.selectOption('TRC20');
      await address.fill('bad address!');
      // Leaves the field on purpose; the test looks for the format message only after that.
      await address.blur();
      await expect(page.getByText('The format of Wallet Address is incorrect')).toBeVisible();
      await address.fill('TQ7nQuickStartWallet0001');
      await withdrawal.typeAmount('48');
      await expect(withdrawal.figure('rate')).toHaveText('4.7');
      // (48 - 1) / 4.7, rounded down to six decimals.
      await expect(withdrawal.figure('crypto')).toHaveText('10');
      await withdrawal.typeAmount('47');
      // (47 - 1) / 4.7 is 9.78723404..., cut to six decimals.
      await expect(withdrawal.figure('crypto')).toHaveText('9.787234');
      await expectNoSeriousA11yViolations(page);
      await shot(page, `mem-usdt-${label}.png`, { fullPage: true });
      await withdrawal.submit();
      await withdrawal.expectPopup('Success!');
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({
        methodId: 'PCrp',
        memAppNetwork: 'TRC20',
        memAppBankAcctNo: 'TQ7nQuickStartWallet0001',
        amount: 47,
      });
      // The full 47 left the wallet and 33 remain, so the 1 taken off in the conversion is part of
      // the amount and not charged on top.
      expect(mainWallet(devServer, STREAMLINED_LOGIN.loginId)).toBe('33');
      // The profile reload brings the lock date: the capture goes.
      await expect(address).toHaveCount(0);

      // The bank capture offers the chosen bank only and sends what was typed.
      await withdrawal.pick('Bank', 'Harbor Trust Bank');
      const bank = page.getByLabel(/^Bank Name/);
      // toHaveText with an array compares the whole list in order, so a further bank among the
      // options would fail here.
      await expect(bank.locator('option')).toHaveText(['please select', 'Harbor Trust Bank']);
      await bank.selectOption('HTB');
      await page.getByLabel('Account Name (Member)').fill('Quinn Start');
      await page.getByLabel('Account No (Member)').fill('7788990011');
      await withdrawal.typeAmount('20');
      // 20 is too small for the bank method although the other fields are filled; with 100 the fee
      // is 5 and 95 would be received.
      await expect(withdrawal.submitButton).toBeDisabled();
      await withdrawal.typeAmount('100');
      await expect(withdrawal.figure('received')).toHaveText('95');
      await withdrawal.submit();
      // 100 is more than the 33 left. The refusal may come from the page's own check or as a code
      // from the server, and either text is accepted.
      await expect(withdrawal.popup).toContainText(/Insufficient Cash|Code/);
      await withdrawal.closePopup();
      expect(errors).toEqual([]);
    });

    test('a CNY account gets the last province, city and branch back', async ({
      page,
      context,
      devServer,
    }) => {
      // The currency is set in two places, the server's member record and the sign-in cookies, so
      // that both sides agree on CNY.
      devServer.server.state.findMember('demo')!.currency = 'CNY';
      await signInByCookies(context, devServer, { currency: 'CNY' });
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      await expect(page.getByLabel('Province Name')).toHaveValue('31');
      await expect(page.getByLabel('City')).toHaveValue('3102');
      await expect(page.getByLabel('Bank Branch')).toHaveValue('Riverside');
      await expectNoSeriousA11yViolations(page);
      // A new province empties the city, and the button waits for it.
      await page.getByLabel('Province Name').selectOption('32');
      // '0' is the value of the 'Select City' entry, so the old city 3102 is gone and not merely
      // hidden.
      await expect(page.getByLabel('City')).toHaveValue('0');
      await expect(page.getByLabel('City').locator('option')).toHaveText([
        'Select City',
        'Yunshan',
      ]);
      await expect(withdrawal.submitButton).toBeDisabled();
      await page.getByLabel('City').selectOption('3201');
      await expect(withdrawal.submitButton).toBeEnabled();
      await withdrawal.submit();
      await withdrawal.expectPopup('Success!');
      // The branch keeps its old text although province and city have changed; only the city
      // depends on the province.
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({
        provinceCode: '32',
        cityCode: '3201',
        bankBranch: 'Riverside',
      });
    });

    test('a double submit sends one request', async ({ page, context, devServer }) => {
      // Called before the page opens, so that the double click below meets the click throttle.
      keepAppThrottle(devServer);
      await signInByCookies(context, devServer);
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      // Only the reply is held back; the server still carries out the withdrawal and lowers the
      // wallet. The 1500 ms give the test time to look at the button in its waiting state.
      devServer.script({ key: SUBMIT_KEY, delayMs: 1500, times: 1 });
      await withdrawal.submitButton.dblclick();
      // Past the click throttle the button stays shut until the reply.
      await expect(withdrawal.submitButton).toBeDisabled();
      await expect(withdrawal.submitButton).toHaveAttribute('aria-busy', 'true');
      await withdrawal.expectPopup('Success!');
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
      // The preselected 120 was taken once: 1250.75 - 120 = 1130.75. A second withdrawal would
      // have left 1010.75.
      expect(mainWallet(devServer)).toBe('1130.75');
    });

    test('a setting without a maximum takes any amount above its minimum', async ({
      page,
      context,
      devServer,
    }) => {
      // Changes the server's settings before the page is opened, because the limits come with the
      // page's own data.
      offerWithdrawalsWithoutMaximum(devServer.server.state);
      await signInByCookies(context, devServer);
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      // No maximum is drawn, least of all as 0.
      await expect(page.locator('#mwd-limits')).toHaveText(/^\s*Min : 50\s*$/);
      await shot(page, `mem-withdraw-no-maximum-${label}.png`);
      await withdrawal.typeAmount('20');
      // The minimum still applies when there is no maximum: 20 is below 50 and keeps the button
      // shut.
      await expect(withdrawal.submitButton).toBeDisabled();
      await withdrawal.typeAmount('1200');
      await withdrawal.submit();
      await withdrawal.expectPopup('Success!');
      expect(devServer.requests(SUBMIT_KEY)[0].body).toMatchObject({ amount: 1200 });
      // 1250.75 - 1200 = 50.75. A missing maximum read as 0 would have refused this amount.
      expect(mainWallet(devServer)).toBe('50.75');
      // A phone payout below its minimum: the message names the minimum alone.
      await withdrawal.pick('E-Wallet', 'KitePay');
      await withdrawal.typeAmount('5');
      await withdrawal.submit();
      // The popup is examined twice before it is closed, once for the text it needs and once for
      // the word it must not contain.
      await expect(withdrawal.popup).toContainText('Min : 20');
      await expect(withdrawal.popup).not.toContainText('Max');
      await withdrawal.closePopup();
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
    });

    test('a page answer with every field null says so, and Try again loads the page', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      // The page object is created without opening the page, because the first load is meant to
      // fail and the test does the goto itself.
      const withdrawal = new CategorisedWithdrawalPage(page);
      // Builds an object in which each listed field is present with the value null, which is a
      // different case from an empty or missing answer.
      const data = Object.fromEntries(
        [
          'memberPaymentSetting',
          'memberPaymentSettingSeq',
          'lastMemTran',
          'memInfo',
          'memInfoSub',
          'bankName',
          'networkList',
          'contactCountryList',
          'bankProvinceInfo',
          'bankCityInfo',
          'showProviderCity',
          'currency',
        ].map((field) => [field, null]),
      );
      // The reply reports success with code 0, so the page has to notice the empty content by
      // itself. It is used once; Try again then gets the server's ordinary answer.
      devServer.script({ key: 'Wallet/Withdrawal770', code: 0, data, times: 1 });
      await page.goto('/Account/Withdraw');
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('The withdrawal page could not be loaded.');
      await expect(withdrawal.mask).toHaveCount(0);
      // The form must stay away altogether, not appear with empty fields.
      await expect(withdrawal.pickerField).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(withdrawal.pickerField).toContainText('Meridian Bank / Local Transfer');
      await expect(withdrawal.amount).toHaveValue('120');
      await expect(alert).toHaveCount(0);
    });

    test('a lost connection keeps the page: the load offers a retry, a submission is unknown', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      const withdrawal = new CategorisedWithdrawalPage(page);
      // Every try dropped: the browser itself may retry a request whose connection closed.
      devServer.script({ key: 'Wallet/Withdrawal770', drop: true });
      await page.goto('/Account/Withdraw');
      await expect(page.getByText('The withdrawal page could not be loaded.')).toBeVisible();
      await expect(withdrawal.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      // The drop has no limit on its uses, so it would also hit the retry; it is lifted before the
      // button is pressed.
      devServer.server.scripts.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(withdrawal.pickerField).toBeVisible();
      await expect(withdrawal.amount).toHaveValue('120');

      await withdrawal.typeAmount('150');
      // Scripted after the page has loaded and the amount is typed, so only the submission is
      // lost.
      devServer.script({ key: SUBMIT_KEY, drop: true });
      await withdrawal.submit();
      await expect(withdrawal.popup).toContainText(UNKNOWN);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      await withdrawal.closePopup();
      await expect(withdrawal.mask).toHaveCount(0);
      // The typed 150 is kept, as is the chosen bank, so the member can look at the balance and
      // decide without filling in the form again.
      await expect(withdrawal.amount).toHaveValue('150');
      await expect(withdrawal.pickerField).toContainText('Meridian Bank');
      // The dropped submission changed nothing on the server, though the page has no means of
      // knowing that.
      expect(mainWallet(devServer)).toBe('1250.75');
    });

    test('a lost PQzp product lookup keeps the page and says so', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      // Typed before the method is changed, to show that the amount outlives both the change and
      // the failed lookup.
      await withdrawal.typeAmount('150');
      devServer.script({ key: 'Wallet/GetPQzpWithdrawProduct', drop: true });
      await withdrawal.pick('E-Wallet', 'Gopara');
      // A lookup moves no money, so the plain failure text is right here, not the one about an
      // unknown outcome.
      await expect(withdrawal.popup).toContainText(FAILED);
      await expect(page).toHaveURL(/\/Account\/Withdraw$/);
      await withdrawal.closePopup();
      await expect(withdrawal.mask).toHaveCount(0);
      await expect(withdrawal.pickerField).toContainText('Gopara');
      await expect(withdrawal.amount).toHaveValue('150');
    });

    test('no second withdrawal leaves while the first is unanswered', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      const withdrawal = await CategorisedWithdrawalPage.open(page);
      // The reply is held for twice the 1500 ms waited below, so the second press falls while the
      // first submission is still open.
      devServer.script({ key: SUBMIT_KEY, delayMs: 3000, times: 1 });
      await withdrawal.submit();
      // Makes sure the first request has reached the server before the waiting time starts to
      // count.
      await expect.poll(() => devServer.requests(SUBMIT_KEY).length).toBe(1);
      // Well past the click throttle, the reply still held: press again, straight on the button.
      await page.waitForTimeout(1500);
      // dispatchEvent skips Playwright's wait for an enabled button. An ordinary click would wait
      // until the reply had come and so miss the moment under test.
      await withdrawal.submitButton.dispatchEvent('click');
      await withdrawal.expectPopup('Success!');
      expect(devServer.requests(SUBMIT_KEY)).toHaveLength(1);
      expect(mainWallet(devServer)).toBe('1130.75');
    });

    test('bad replies leave the form usable and never a stuck mask', async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer);
      const withdrawal = new CategorisedWithdrawalPage(page);
      // Fails the page's own load once, before the round of bad submission replies that needs a
      // working form.
      devServer.script({ key: 'Wallet/Withdrawal770', status: 503, times: 1 });
      await page.goto('/Account/Withdraw');
      await expect(page.getByText('The withdrawal page could not be loaded.')).toBeVisible();
      await expect(withdrawal.mask).toHaveCount(0);
      devServer.server.scripts.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(withdrawal.pickerField).toBeVisible();

      // The label in each pair only describes the case and is not used by the loop. The 'missing
      // data' entry alone has a code key, and that key selects the success branch below.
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
        // Typed anew in each round, so a round does not depend on what the previous reply left in
        // the field.
        await withdrawal.typeAmount('150');
        await withdrawal.submit();
        // The server's log grows over the rounds, so the expected count is the round's number: the
        // first reply waits for 1, the sixth for 6.
        await expect.poll(() => devServer.requests(SUBMIT_KEY).length).toBe(index + 1);
        // Looks for a key of the script object, not for text in the body, so the malformed JSON
        // that contains "code" still counts as a failure.
        if ('code' in script) {
          // A success without its sum: the field is emptied, as the reply says.
          await withdrawal.expectPopup('Success!');
          await expect(withdrawal.amount).toHaveValue('');
        } else {
          // 429 has its own alert; every other failure names itself.
          const is429 = 'status' in script && script.status === 429;
          await withdrawal.expectPopup(is429 ? 'please try it later' : FAILED);
          // The button must open again after a failure, otherwise the member could not repeat the
          // withdrawal.
          await expect(withdrawal.submitButton).toBeEnabled();
          await expect(withdrawal.amount).toHaveValue('150');
        }
        // Checked in each round, so a mask left behind is reported with the reply that caused it.
        await expect(withdrawal.mask).toHaveCount(0);
        await expect(withdrawal.pickerField).toContainText('Meridian Bank');
      }
      // Six submissions of 150 and the wallet is untouched, since the scripted replies took the
      // place of the server's own handling, the reported success included.
      expect(mainWallet(devServer)).toBe('1250.75');
    });
  });
}

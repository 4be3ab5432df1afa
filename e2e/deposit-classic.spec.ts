/*
 * Drives the classic deposit page and the payment landing page in a real browser, against a dev
 * server whose replies a test can script and whose received requests it can read back. The deposit
 * tests run once per device, a smaller group repeats the gateway cases inside the wrapper app, and
 * the last group opens /ThirdPartyPage directly or from the site. A typical test scripts a reply,
 * fills the form through ClassicDepositPage, submits, then compares the popup with the request
 * bodies the server recorded. Scripts and server state must be set before the step that triggers
 * the request, and a new window must be awaited before the press that opens it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { ClassicDepositPage } from './support/deposit-page';
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { keepAppThrottle } from './support/throttle';
import { inAppBrowserCalls, installInAppBrowser, routeBuiltInHosts } from './support/wrapper-app';
import { clickClosingWindow } from './support/windows';

/** A real JPEG drawn by the browser, so the compression road has something to decode. */
async function jpegFile(page: Page) {
  // This callback runs inside the page, where canvas exists, and only serialisable values come
  // back from it. The picture therefore crosses to the test process as base64 text and is turned
  // into bytes there.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2a6';
    g.fillRect(0, 0, 320, 200);
    g.fillStyle = '#fff';
    g.fillText('Transfer receipt 100.00', 20, 100);
    // A data URL reads "data:image/jpeg;base64,<payload>", so the part after the comma is the
    // plain base64 that Buffer.from expects.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** The addresses a window asks to go to, whatever their scheme (app links included). */
async function watchNavigations(context: BrowserContext, win: Page): Promise<string[]> {
  // The caller gets this very array while the listener goes on filling it. Poll the returned array
  // itself, since a copy would stay as it was when taken.
  const asked: string[] = [];
  const cdp = await context.newCDPSession(win);
  // The event is raised when a frame asks to navigate, before anything loads. An app link, which
  // never becomes the address of the window, is recorded here although win.url() would not show
  // it.
  cdp.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  // Page events are delivered only once this domain is enabled. Awaiting it means navigations
  // asked for after this function returns are seen; earlier ones are not.
  await cdp.send('Page.enable');
  return asked;
}

// The whole group is registered twice, and the label keeps both the test titles and the screenshot
// names apart. "as const" keeps each pair a tuple, so label stays a string and device an options
// object instead of both becoming a union.
for (const [label, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`classic deposit (${label})`, () => {
    test.use(device);
    // Init scripts apply only to documents loaded after they are added, so this has to run before
    // a test opens its first page.
    test.beforeEach(async ({ context }) => {
      await skipFirstStyleReload(context);
      // The won-prize popup of the sign-in would cover the page.
      await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
    });

    test('preselects the last used entry with its whole amount, and passes axe', async ({
      page,
      context,
      devServer,
    }) => {
      // Watching begins before the page opens, so errors thrown while it loads count too. The list
      // is compared with an empty one at the end of the test.
      const errors = watchPageErrors(page);
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      // The last deposit was an e-wallet payment of 200.67: its entry and whole part come back.
      await expect(deposit.method).toHaveValue('PEwa');
      await expect(deposit.amount).toHaveValue('200');
      await expect(page.locator('.limits')).toContainText('Min : 20 / Max : 5,000');
      await expect(deposit.figure('fee')).toHaveText('2');
      // 200 less the fee of 2 leaves 198. Whole results are expected without decimals here, while
      // broken ones such as 1.01 below carry two.
      await expect(deposit.figure('net')).toHaveText('198');
      await expectNoSeriousA11yViolations(page);
      await shot(page, `deposit-${label}.png`, { fullPage: true });
      expect(errors).toEqual([]);
    });

    test('fees, limits and the bonus preview follow the typed amount', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer, {
        autoTransfer: true,
      });
      await deposit.choose('method', 'Local Transfer');
      // With 201 the fee falls exactly on half a cent. Binary floating point holds 1.005 as
      // slightly less, so a plain toFixed(2) would print 1.00 and fail the next check.
      await deposit.typeAmount('201');
      // 0.5 % of 201 is 1.005: a decimal fee rounded half up.
      await expect(deposit.figure('fee')).toHaveText('1.01');
      // The net is the amount less the fee already rounded: 201 - 1.01 = 199.99. Rounding the
      // exact 199.995 half up on its own would show 200.00.
      await expect(deposit.figure('net')).toHaveText('199.99');
      await deposit.typeAmount('29');
      // 0.5 % of 29 is 0.145, again an exact half, which goes up to 0.15.
      await expect(deposit.figure('fee')).toHaveText('0.15');

      await page.getByRole('button', { name: /Promotion List/ }).click();
      await page.getByRole('radio', { name: 'Welcome Bonus 150%' }).click();
      // On desktop the popup stays until Done is pressed. On the phone nothing more is pressed,
      // yet the next check wants the popup gone, so there the choice itself must close it.
      if (label === 'desktop') await page.getByRole('button', { name: 'Done' }).click();
      // The closed popup hands the focus back first; typing before that loses keys.
      await expect(page.getByRole('dialog', { name: 'Select Promotion' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /Promotion List/ })).toBeFocused();
      // The fee on 150 is 0.75. The bonus is worked out from what is left, not from the typed
      // amount, which would give 225.00.
      await deposit.typeAmount('150');
      // Net credit 149.25 at 150 % is 223.875, rounded half up, within the 10 to 500 window.
      await expect(deposit.figure('bonus')).toHaveText('223.88');
      // 398 net at 150 % would be 597: the bonus stops at its maximum.
      await deposit.typeAmount('400');
      await expect(deposit.figure('bonus')).toHaveText('500.00');

      // 20 was the lower limit of the preselected entry in the first test, but Local Transfer
      // starts at 50. The refusal shows that the limits follow the chosen method.
      await deposit.typeAmount('20');
      await deposit.submit();
      await expect(deposit.popup).toContainText('Incorrect Amount!');
      await expect(deposit.popup).toContainText('Min:50 , Max:50,000');
      // The amount is refused in the page itself: the server must not have received any deposit.
      expect(devServer.requests('Wallet/DepositSubmit')).toHaveLength(0);
    });

    test('IDR: the account-number code and Actual Money in thousands', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer, { currency: 'IDR' });
      await expect(deposit.method).toHaveValue('IBT');
      await expect(page.locator('.code-box')).toHaveValue('.670');
      await deposit.typeAmount('100');
      // Typed IDR amounts count in thousands and the code fills the last three digits: 100 with
      // .670 becomes 100,670.
      await expect(deposit.figure('received')).toHaveText('100,670');
      await expect(page.locator('.limits')).toContainText('IDR 100 = One Hundred Thousand');
    });

    test('USDT: the receiving wallet shown is the one sent, with the TX ID and a decimal amount', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer, { currency: 'USDT' });
      await expect(deposit.method).toHaveValue('TRF');
      await deposit.choose('method', 'Cryptocurrency');
      // The address is read from the field the member sees and compared with the request body at
      // the end, so a mismatch between the wallet shown and the wallet sent fails the test.
      const address = await page.locator('#dep-address').inputValue();
      // Guards the later comparison: without it an empty field and an empty value in the request
      // would agree.
      expect(address).toMatch(/^T\w{20,}/);
      // The member has no wallet on file: the capture asks for one and holds the button.
      await expect(page.getByText('TRC20')).toHaveCount(2);
      await expect(deposit.submitButton).toBeDisabled();
      await page.locator('#dep-own-wallet').fill('TMember0wn1Wallet2Addr3');
      const whole = deposit.amount;
      // The box is emptied first, then typed key by key, so the page handles real key events
      // instead of one value set at once.
      await whole.fill('');
      await whole.pressSequentially('12');
      // The amount is split over two boxes with the same name: 12 in the first and 5 in the second
      // are sent as the string "12.5".
      await page.getByRole('textbox', { name: 'Amount' }).nth(1).fill('5');
      // The first press leaves the TX ID out and must be refused. Only that field is filled
      // afterwards, so the second press also proves that the amount and wallet survived the
      // refusal.
      await deposit.submit();
      await expect(deposit.popup).toContainText('Please fill the TX ID');
      await deposit.closePopup();
      await page.locator('#dep-txid').fill('0xab12cd34');
      await shot(page, `deposit-usdt-${label}.png`, { fullPage: true });
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      // Index 0 already carries the TX ID, so the refused press sent nothing. The same ID is
      // expected in both txCode and bookingRemark, and the wallet address is the one read from the
      // page above.
      expect(devServer.requests('Wallet/DepositSubmit')[0].body).toMatchObject({
        methodId: 'PCrp',
        amount: '12.5',
        txCode: '0xab12cd34',
        bookingRemark: '0xab12cd34',
        bankAcctNo: address,
        depositCertificateFile: null,
        memAppNetwork: 'TRC20',
        memAppBankAcctNo: 'TMember0wn1Wallet2Addr3',
      });
    });

    test('an offline deposit sends its receipt picture once and waits for approval', async ({
      page,
      context,
      devServer,
      request,
    }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Local Transfer');
      await deposit.choose('bank', 'Meridian Bank');
      await expect(page.locator('.account-box')).toContainText('5140 0091 2267');
      await deposit.typeAmount('100');
      await page.getByRole('button', { name: /Upload Image/ }).click();
      // The file is set on the input directly, which avoids the system file chooser.
      await page.locator('input[type="file"]').setInputFiles(await jpegFile(page));
      await expect(page.locator('.file-name')).toHaveText('receipt.jpg');

      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      const [sent] = devServer.requests('Wallet/DepositSubmit');
      const body = sent.body as Record<string, unknown>;
      expect(body).toMatchObject({
        methodId: 'TRF',
        payType: 'PM023',
        bankId: 'MBB',
        amount: '100',
        promotion: '',
      });
      // Only the prefix is compared, because the picture is drawn and encoded at run time and its
      // bytes are not fixed. It still proves that a JPEG data URL was sent rather than a file name
      // or null.
      expect(String(body['depositCertificateFile'])).toMatch(/^data:image\/jpeg;base64,/);
      // The picture went with that request only.
      await deposit.closePopup();
      await expect(page.getByRole('button', { name: /Choose File/ })).toBeVisible();
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      // Index 1 is the second deposit, sent from the same form without choosing a file again, so
      // its picture has to be null.
      expect(devServer.requests('Wallet/DepositSubmit')[1].body).toMatchObject({
        depositCertificateFile: null,
      });

      // The demo's control route approves the oldest pending deposit and credits the member.
      const member = devServer.server.state.findMember('demo')!;
      // The balance is read after both deposits were filed and before the approval, so the
      // difference below is due to the approval alone. Two deposits of 100 are waiting at this
      // point and one approval must credit 100.00, not 200.00.
      const before = member.wallets.get('-')!.toFixed(2);
      const approved = await request.post(`${devServer.url}/api/v1/DemoControl/ApproveDeposit`, {
        data: {},
      });
      expect((await approved.json()).code).toBe(0);
      expect(member.wallets.get('-')!.minus(before).toFixed(2)).toBe('100.00');
    });

    test('a member without saved bank details gives them with the deposit', async ({
      page,
      context,
      devServer,
    }) => {
      // A streamlined sign-up: no bank on file yet.
      devServer.script({
        key: 'Account/Profile',
        data: {
          memInfo: {
            loginId: 'demo',
            currId: 'USD',
            memName: '',
            phoneVerify: true,
            contactCountry: '60',
            contactNumber: '123456789',
            financialInfoModifyDate: null,
          },
          contactCountryList: [{ phoneCode: '60' }],
          transferMode: true,
          canSetByMember: true,
        },
      });
      // The page is opened only now, so the scripted profile without bank details is already in
      // place when it loads.
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Local Transfer');
      const submit = deposit.submitButton;
      await expect(page.locator('#dep-own-bank')).toBeVisible();
      await page.locator('#dep-own-no').fill('12AB');
      // The field is left before the message is expected, as a member would do after typing.
      // Letters make the number invalid, and that also keeps the button disabled.
      await page.locator('#dep-own-no').blur();
      await expect(page.getByText('Account No(Member) Invalid.')).toBeVisible();
      await expect(submit).toBeDisabled();
      await deposit.choose('own-bank', 'Harbor Trust Bank');
      await page.locator('#dep-own-no').fill('88012290');
      // The field is not left again after the correction: the message must go as soon as the value
      // is valid.
      await expect(page.getByText('Account No(Member) Invalid.')).toHaveCount(0);
      await expect(submit).toBeEnabled();
      await deposit.choose('bank', 'Meridian Bank');
      await submit.click();
      await expect(deposit.popup).toContainText('Success!');
      // The test types no account name and the scripted profile has an empty memName, yet the
      // request must still carry a name beside the typed number and the chosen bank.
      expect(devServer.requests('Wallet/DepositSubmit')[0].body).toMatchObject({
        memAppBankId: 'HTB',
        memAppBankAcctNo: '88012290',
        memAppBankAcctName: 'Daniel Moreau',
      });
    });

    test('a double press sends one request, and the button waits for the reply', async ({
      page,
      context,
      devServer,
    }) => {
      keepAppThrottle(devServer);
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Local Transfer');
      await deposit.choose('bank', 'Meridian Bank');
      // The reply is held for 1.5 seconds, which leaves time to press again while the first
      // request is open. With times set to 1, the script is used up by that first request.
      devServer.script({ key: 'Wallet/DepositSubmit', code: 0, delayMs: 1500, times: 1 });
      const submit = deposit.submitButton;
      await submit.dblclick();
      await expect(submit).toBeDisabled();
      await page.waitForTimeout(600);
      // About 600 ms have passed, so the reply is still outstanding. A normal click would wait for
      // the button to become enabled and land after the reply; force presses it while it is
      // disabled.
      await submit.click({ force: true });
      await expect(deposit.popup).toContainText('Success!');
      // Counted after the reply has arrived, when the double press and the forced press have both
      // had their chance to send something.
      expect(devServer.requests('Wallet/DepositSubmit')).toHaveLength(1);
      await deposit.closePopup();
      await expect(submit).toBeEnabled();
    });

    test('a deposit still unanswered blocks a second one, also on the page opened again', async ({
      page,
      context,
      devServer,
    }) => {
      keepAppThrottle(devServer);
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      // Used twice: the form is built anew after leaving the page and coming back, so the entries
      // have to be made again.
      const fill = async () => {
        await deposit.choose('method', 'Local Transfer');
        await deposit.choose('bank', 'Meridian Bank');
        await deposit.typeAmount('300');
      };
      await fill();
      // The delay must outlast all the steps below. If the reply came earlier, the lock would be
      // released and the later checks would fail for the wrong reason.
      devServer.script({ key: 'Wallet/DepositSubmit', delayMs: 30_000, times: 1 });
      const submit = deposit.submitButton;
      await submit.dblclick();
      await expect.poll(() => devServer.requests('Wallet/DepositSubmit').length).toBe(1);
      // The pause separates the next press from the first double press. What blocks it must then
      // be the unanswered deposit and not merely the handling of quick repeated clicks.
      await page.waitForTimeout(1500);
      await submit.dblclick({ force: true });
      // Away and back while the first deposit is unanswered: a new page, the same lock.
      const withdrawLoads = () => devServer.requests('Wallet/Withdrawal').length;
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      // The request of the withdrawal page proves that the deposit page was really left before
      // going back.
      await expect.poll(withdrawLoads).toBe(1);
      await page.goBack();
      await expect(deposit.method).toBeVisible();
      await expect(deposit.mask).toHaveCount(0);
      await fill();
      await expect(submit).toBeDisabled();
      // The form is complete again, so missing entries cannot be why the button is disabled. The
      // busy mark ties it to the deposit still waiting for its answer.
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      await submit.dblclick({ force: true });
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      // Loading the withdrawal page a second time serves as a marker: a deposit wrongly sent by
      // the last press has had time to reach the server before the count below.
      await expect.poll(withdrawLoads).toBe(2);
      expect(devServer.requests('Wallet/DepositSubmit')).toHaveLength(1);
    });

    test('a deposit answered after leaving the page and coming back is reported', async ({
      page,
      context,
      devServer,
    }) => {
      keepAppThrottle(devServer);
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Local Transfer');
      await deposit.choose('bank', 'Meridian Bank');
      await deposit.typeAmount('300');
      // Four seconds have to cover leaving, loading the withdrawal page and coming back, because
      // the button is still expected to be disabled on return.
      devServer.script({ key: 'Wallet/DepositSubmit', code: 0, delayMs: 4000, times: 1 });
      await deposit.submit();
      // Leave only after the server has the deposit, otherwise the navigation could come before
      // the request was sent.
      await expect.poll(() => devServer.requests('Wallet/DepositSubmit').length).toBe(1);
      const withdrawLoads = () => devServer.requests('Wallet/Withdrawal').length;
      await page.locator('.deposit-tabs a[href="/Account/Withdraw"]').click();
      await expect.poll(withdrawLoads).toBe(1);
      await page.goBack();
      await expect(deposit.method).toBeVisible();
      await expect(deposit.submitButton).toBeDisabled();
      // The first page is gone; its deposit's answer still reaches the member.
      await deposit.expectPopup('Success!');
      await expect(deposit.submitButton).toBeEnabled();
      await expect(deposit.mask).toHaveCount(0);
      // The message belongs to the first request; returning to the page must not have sent the
      // deposit again.
      expect(devServer.requests('Wallet/DepositSubmit')).toHaveLength(1);
    });

    test('a bank check that gets no answer files nothing, says so and keeps the amount', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Local Transfer');
      await deposit.choose('bank', 'Meridian Bank');
      await deposit.typeAmount('300');
      // Every try dropped: the browser itself may send a POST again on a closed connection.
      devServer.script({ key: 'Wallet/CheckBankMaintenance', drop: true });
      // Submitting asks CheckBankMaintenance first and files the deposit only after an answer.
      // With that call dropped, the flow has to stop before DepositSubmit.
      await deposit.submit();
      await expect(deposit.popup).toContainText('The request could not be completed');
      await expect(deposit.popup).not.toContainText('Success');
      // Only "at least one" can be asserted, because the browser may repeat a dropped POST by
      // itself.
      expect(devServer.requests('Wallet/CheckBankMaintenance').length).toBeGreaterThan(0);
      expect(devServer.requests('Wallet/DepositSubmit')).toHaveLength(0);
      await deposit.closePopup();
      await expect(deposit.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
      await expect(deposit.amount).toHaveValue('300');
      await expect(page.locator('#dep-bank')).toHaveValue('MBB');
      // Answered again, the check lets the same entries through.
      devServer.server.scripts.clear();
      await deposit.submit();
      await deposit.expectPopup('Success!');
      expect(devServer.requests('Wallet/DepositSubmit')).toHaveLength(1);
    });

    test('a page answer with every field null says so, and Try again loads the page', async ({
      page,
      context,
      devServer,
    }) => {
      // The page object is built directly and the sign-in and navigation are done by hand below,
      // since the first load is meant to end in an error and not in a usable form.
      const deposit = new ClassicDepositPage(page);
      const fields = ['currency', 'paymentSetting', 'lastMemTran', 'promotionList', 'memInfo']
        .concat(['pulsaSetting', 'qzPaySetting', 'pqzpBankList', 'pVicPayBankList'])
        .concat(['help2PayBankList', 'truePayBankList', 'aeePayBankList', 'eWalletSettingBank'])
        .concat(['eWalletSettingMobile', 'isSupportBblAmt2', 'amtbutton1', 'amtbutton2'])
        .concat(['amtbutton3']);
      // Turns the names into an object such as { currency: null, paymentSetting: null, ... }. With
      // code 0 the reply counts as a success, so the page has to notice the null fields by itself.
      const data = Object.fromEntries(fields.map((field) => [field, null]));
      // Used for one request only, so Try again receives the server's normal answer without
      // clearing the scripts.
      devServer.script({ key: 'Wallet/Deposit', code: 0, data, times: 1 });
      devServer.server.state.merchant.paymentIcon = false;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('The deposit page could not be loaded');
      await expect(deposit.mask).toHaveCount(0);
      // The form must be absent altogether: an error message above a half-filled form would not
      // do.
      await expect(deposit.method).toHaveCount(0);
      await shot(page, `deposit-null-fields-${label}.png`);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(deposit.method).toHaveValue('PEwa');
      await expect(alert).toHaveCount(0);
    });

    test('an e-wallet app link is followed by the payment window; a script address is refused', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      // Browsers strip leading blanks and tabs from an address and ignore the case of its scheme,
      // so this still means a javascript: address. A plain comparison with the start of the string
      // would miss it.
      await deposit.payThroughGateway(devServer, {
        redirectUrl: ' \tJaVaScRiPt:alert(document.domain)',
      });
      await expect(deposit.popup).toContainText('The request could not be completed');
      // Only the deposit page itself may be open after the refusal; no payment window is left
      // behind.
      expect(context.pages()).toHaveLength(1);
      await deposit.closePopup();

      // The wait starts before the press and is awaited after it. Awaiting it here would block for
      // ever, and starting it later could miss the window.
      const windowOpened = page.waitForEvent('popup');
      await deposit.payThroughGateway(devServer, { redirectUrl: 'ewalletpay://pay?o=1' });
      const win = await windowOpened;
      const asked = await watchNavigations(context, win);
      await expect(deposit.popup).toContainText('Success!');
      await expect.poll(() => asked).toContain('ewalletpay://pay?o=1');
      // The window's own address remains the landing page, with the link as its redirectUrl
      // parameter. An app scheme is handed to the system and does not replace the page, which is
      // why the request to follow it is watched separately.
      expect(new URL(win.url()).searchParams.get('redirectUrl')).toBe('ewalletpay://pay?o=1');
    });

    test('a gateway deposit goes through the payment window to the gateway and back', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Online Payment');
      await deposit.choose('paytype', 'Online Banking');
      await deposit.typeAmount('120');
      const windowOpened = page.waitForEvent('popup');
      await deposit.submit();
      const win = await windowOpened;
      await expect(deposit.popup).toContainText('Success!');
      // The fake gateway lives on the other loopback name of the server.
      await win.waitForURL(/FakeGateway\/Pay/);
      // The origins must differ, so the trip to the gateway and back really crosses sites, as it
      // would with an outside payment page.
      expect(new URL(win.url()).origin).not.toBe(new URL(devServer.url).origin);
      await expect(win.locator('#pay-order')).toContainText('amount 120');
      const member = devServer.server.state.findMember('demo')!;
      // Read before the payment is confirmed. No approval call follows as in the offline deposit:
      // pressing pay at the gateway is what credits the member.
      const before = member.wallets.get('-')!;
      await win.locator('#pay-now').click();
      await win.waitForURL(/\/ThirdPartyPage\?redirectUrl=&code=1451022/);
      await expect(win.locator('.swal2-popup')).toContainText('Deposit is approved');
      expect(member.wallets.get('-')!.minus(before).toFixed(2)).toBe('120.00');
      // Closing the message closes the window as well, so the click goes through a helper made for
      // a page that disappears under it.
      await clickClosingWindow(win, win.locator('.swal2-close'));
      expect(devServer.requests('Wallet/DepositAddOrder')[0].body).toMatchObject({
        methodId: 'Alogateway',
        type: 'PM003',
        amount: '120',
      });
    });

    test("a gateway's page runs in a sandboxed frame of the landing page", async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Copay');
      await deposit.choose('paytype', 'Online Banking');
      await deposit.typeAmount('60');
      const windowOpened = page.waitForEvent('popup');
      await deposit.submit();
      const win = await windowOpened;
      const frame = win.locator('iframe.gateway-frame');
      await expect(frame).toHaveAttribute('sandbox', /allow-forms/);
      // Without allow-same-origin the framed page gets an opaque origin of its own, so it cannot
      // reach the storage or the document of the landing page. The allow-forms entry is still
      // needed for submitting the payment form.
      expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
      await win.frameLocator('iframe.gateway-frame').locator('#pay-now').click();
      // This looks at the address of the window, not of the frame, so a press inside the frame
      // must move the whole window to the result.
      await win.waitForURL(/code=1451022/);
      await expect(win.locator('.swal2-popup')).toContainText('Deposit is approved');
    });

    test('bank details, QR code and crypto answers', async ({ page, context, devServer }) => {
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Eeziepay');
      await deposit.typeAmount('60');
      await deposit.submit();
      await expect(deposit.popup).toContainText('Harbor Trust Bank');
      // The bank details must be shown decoded; a leftover %20 would mean that URL-encoded text
      // reached the member.
      await expect(deposit.popup).not.toContainText('%20');
      await deposit.closePopup();

      await deposit.choose('method', 'QRis (E-Wallet)');
      await deposit.typeAmount('50');
      await deposit.submit();
      await expect(deposit.popup.locator('img[src*="FakeGateway/Qr"]')).toBeVisible();
      await expect(deposit.popup).toContainText('only valid for 5 minute');
      await deposit.closePopup();

      await deposit.choose('method', 'Crypto');
      await deposit.choose('crypto', 'BTC');
      await deposit.typeAmount('1225');
      // Leaving the amount field completes the entry, after which the conversion and the rate
      // request are expected.
      await deposit.amount.blur();
      await expect(page.getByText('Convert to Crypto')).toBeVisible();
      await expect.poll(() => devServer.requests('Wallet/GetCryptoRate').length).toBeGreaterThan(0);
      // Typing may have asked for more than one rate, so the latest request is checked: it has to
      // carry the full 1225 and not a part of it.
      const asked = devServer.requests('Wallet/GetCryptoRate').at(-1)!.body as Record<
        string,
        unknown
      >;
      expect(asked).toMatchObject({ CryptoName: 'BTC', Currency: 'USD', Amount: '1225' });
      await expect(page.locator('output').filter({ hasText: '0.02' })).toBeVisible();
      const windowOpened = page.waitForEvent('popup');
      await deposit.submit();
      await windowOpened;
      // Eeziepay, QRis and now the crypto order.
      await expect.poll(() => devServer.requests('Wallet/DepositAddOrder').length).toBe(3);
      // Index 2 relies on the order of the three gateway deposits in this test. The remark joins
      // the member's currency and the chosen coin with a comma.
      expect(devServer.requests('Wallet/DepositAddOrder')[2].body).toMatchObject({
        methodId: 'PQzp',
        type: 'PM030',
        bookingRemark: 'USD,BTC',
      });
    });

    test('bad replies give a clear message and never a stuck mask or a lost form', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = new ClassicDepositPage(page);
      // The JSON is cut off in the middle, so it cannot be parsed. One use only, so the retry gets
      // a proper answer.
      devServer.script({ key: 'Wallet/Deposit', raw: '{"code":0,"data":', times: 1 });
      const state = devServer.server.state;
      state.merchant.paymentIcon = false;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      await expect(page.getByRole('alert')).toContainText('could not be loaded');
      await expect(deposit.mask).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(deposit.method).toHaveValue('PEwa');

      await deposit.choose('method', 'Local Transfer');
      await deposit.choose('bank', 'Meridian Bank');
      await deposit.typeAmount('300');
      // The form is filled once for both rounds. The second status is sent from the entries the
      // first failure left behind, which checks that they are really kept and usable.
      for (const status of [503, 403]) {
        devServer.script({ key: 'Wallet/DepositSubmit', status, times: 1 });
        await deposit.submit();
        await expect(deposit.popup).toContainText('Your entries are kept');
        await deposit.closePopup();
        await expect(deposit.mask).toHaveCount(0);
        await expect(deposit.amount).toHaveValue('300');
      }
      // 401: the token is refreshed once and the deposit asked again.
      devServer.script({ key: 'Wallet/DepositSubmit', status: 401, times: 1 });
      // One press has to be enough: the script covers the first request only, and the repeat after
      // the refresh gets the normal answer.
      await deposit.submit();
      await expect(deposit.popup).toContainText('Success!');
      await deposit.closePopup();
      devServer.script({ key: 'Wallet/DepositSubmit', status: 429, times: 1 });
      await deposit.submit();
      await expect(deposit.popup).toContainText('Your requests is on processing');
      await deposit.closePopup();
      // Here the reply body is not JSON at all. It has to end like the 503 and 403 cases, with the
      // message shown and the form intact.
      devServer.script({ key: 'Wallet/DepositSubmit', raw: 'not json', times: 1 });
      await deposit.submit();
      await expect(deposit.popup).toContainText('Your entries are kept');
      await deposit.closePopup();
      await expect(deposit.submitButton).toBeEnabled();
      await expect(page.locator('#dep-bank')).toHaveValue('MBB');
    });

    test('a lost connection keeps the page and the typed amount and says what is known', async ({
      page,
      context,
      devServer,
    }) => {
      const deposit = new ClassicDepositPage(page);
      // The browser may send a POST again on a dropped connection: drop every try.
      devServer.script({ key: 'Wallet/Deposit', drop: true });
      devServer.server.state.merchant.paymentIcon = false;
      await signInByCookies(context, devServer);
      await page.goto('/Account/Deposit');
      await expect(page.getByRole('alert')).toContainText('The deposit page could not be loaded');
      await expect(deposit.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);

      // The drop script has no limit on its uses, so it must be removed before Try again can
      // succeed.
      devServer.server.scripts.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await deposit.choose('method', 'Local Transfer');
      await deposit.choose('bank', 'Meridian Bank');
      await deposit.typeAmount('300');
      devServer.script({ key: 'Wallet/DepositSubmit', drop: true });
      // The request may have arrived before the connection broke, so the message must leave the
      // outcome open. This differs from a dropped bank check, after which nothing was filed.
      await deposit.submit();
      await expect(deposit.popup).toContainText('it is not known whether this went through');
      await expect(deposit.mask).toHaveCount(0);
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
      await expect(deposit.amount).toHaveValue('300');

      // A lost gateway order: the same message, the entry kept.
      await deposit.closePopup();
      devServer.script({ key: 'Wallet/DepositAddOrder', drop: true });
      // Online Payment files through DepositAddOrder, so the drop for DepositSubmit, which is
      // still active, plays no part in this second half.
      await deposit.choose('method', 'Online Payment');
      await deposit.choose('paytype', 'Online Banking');
      await deposit.typeAmount('120');
      await deposit.submit();
      await expect(deposit.popup).toContainText('it is not known whether this went through');
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
      await expect(deposit.amount).toHaveValue('120');
      await deposit.closePopup();
      // An unknown outcome must not keep the form locked: once the message is closed, the member
      // can submit again.
      await expect(deposit.submitButton).toBeEnabled();
    });
  });
}

test.describe('classic deposit (wrapper app)', () => {
  test.use(wrapperApp);
  // Routes, init script and in-app browser are all set on the context before a page is opened, so
  // the app finds them from its first load.
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
    await routeBuiltInHosts(context, devServer.url);
    await installInAppBrowser(context);
  });

  test("a gateway's page and web address open in the in-app browser, an app link in the payment window", async ({
    page,
    context,
    devServer,
  }) => {
    const deposit = await ClassicDepositPage.open(page, context, devServer);
    await deposit.choose('method', 'Copay');
    await deposit.choose('paytype', 'Online Banking');
    await deposit.typeAmount('60');
    await deposit.submit();
    await expect(deposit.popup).toContainText('Success!');
    await expect.poll(() => inAppBrowserCalls(page)).toHaveLength(1);
    const [shown] = await inAppBrowserCalls(page);
    // This gateway answers with a page instead of an address, so the HTML itself is handed to the
    // in-app browser along with its type. No extra browser window may open for it.
    expect(shown.mimeType).toBe('text/html');
    expect(shown.content).toContain('Connecting to Northwind Pay');
    expect(context.pages()).toHaveLength(1);
    await deposit.closePopup();

    await deposit.choose('method', 'Online Payment');
    await deposit.choose('paytype', 'Online Banking');
    await deposit.submit();
    // Polled because the newest call may still be the earlier HTML one. The empty string stands in
    // for a missing url, so the comparison simply fails and is tried again.
    await expect
      .poll(async () => (await inAppBrowserCalls(page)).at(-1)?.url ?? '')
      .toContain('/FakeGateway/Pay?');
    await deposit.closePopup();

    const windowOpened = page.waitForEvent('popup');
    await deposit.payThroughGateway(devServer, { redirectUrl: 'ewalletpay://pay?o=1' });
    const win = await windowOpened;
    await expect(deposit.popup).toContainText('Success!');
    await expect
      .poll(() => new URL(win.url()).searchParams.get('redirectUrl'))
      .toBe('ewalletpay://pay?o=1');
    // Still the two calls from before: the app link went to the payment window and not to the
    // in-app browser.
    expect(await inAppBrowserCalls(page)).toHaveLength(2);
  });
});

test.describe('payment landing page', () => {
  test.use(desktop);
  test.beforeEach(({ context }) => skipFirstStyleReload(context));

  test('a script address or markup in the code does nothing', async ({ page }) => {
    const errors = watchPageErrors(page);
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs += 1;
      // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself.
      // Without this call the page would hang on the first one.
      void d.dismiss();
    });
    await page.goto('/');
    // Content in app-root shows that the application has started, so the window is opened from a
    // running site.
    await expect(page.locator('app-root')).not.toBeEmpty();
    // Opened by the site itself, so the opener check passes and only the address rule refuses.
    const windowOpened = page.waitForEvent('popup');
    await page.evaluate(() => {
      const q = new URLSearchParams({
        redirectUrl: 'javascript:alert(document.domain)',
        code: '<img src=x onerror=alert(1)>',
      });
      window.open('/ThirdPartyPage?' + q.toString(), 'thirdPartyPage');
    });
    const win = await windowOpened;
    await win.waitForLoadState('load');
    // Attached is checked rather than visible, because the landing page has nothing to show when
    // both values are refused.
    await expect(win.locator('app-third-party-page')).toBeAttached();
    // Something that must not happen cannot be waited for, so a short fixed pause gives a wrong
    // popup or navigation time to appear.
    await win.waitForTimeout(300);
    await expect(win.locator('.swal2-popup')).toHaveCount(0);
    expect(win.url()).toContain('/ThirdPartyPage');
    expect(dialogs).toBe(0);
    expect(errors).toEqual([]);
  });

  test('follows an app link from the site itself, never a script or local-data address', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    const windowOpened = page.waitForEvent('popup');
    // The window is first opened without an address, which allows the watcher to be attached
    // before any redirect is handed over.
    await page.evaluate(() => window.open('/ThirdPartyPage', 'thirdPartyPage'));
    const win = await windowOpened;
    const asked = await watchNavigations(context, win);
    const dialogs: string[] = [];
    win.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Opening the same window name again loads the new address into the existing window, so win,
    // its watcher and its dialog listener stay valid. The query is passed as an argument because
    // the callback runs in the page and cannot see the test's variables.
    const handOver = (redirectUrl: string, code = '') =>
      page.evaluate(
        (query) => window.open('/ThirdPartyPage?' + query, 'thirdPartyPage'),
        new URLSearchParams({ redirectUrl, code }).toString(),
      );
    // Each with a code of its own: its message shows once the address step is behind it.
    for (const [redirectUrl, code, message] of [
      [' \tJaVaScRiPt:alert(document.domain)', '1430035', 'Deposit Amount Less Than Minimum'],
      ['data:text/html,<script>alert(1)</script>', '1430070', 'Bank In Detail Not Found'],
      ['\u0001file:///etc/passwd', '1440133', 'Bank Name Cannot Be Blank'],
      // A no-break space is no blank to the browser, but trimming drops it before following.
      ['\u00a0javascript:alert(document.domain)', '1430036', 'Deposit Amount More Than Maximum'],
    ]) {
      await handOver(redirectUrl, code);
      // Waiting for this entry's own message also keeps the next one from replacing the page
      // before the current address has been dealt with.
      await expect(win.locator('.swal2-popup')).toContainText(message);
    }
    await handOver('ewalletpay://pay?o=1');
    await expect.poll(() => asked).toContain('ewalletpay://pay?o=1');
    // The landing page's own http loads are recorded as well and are filtered out. What remains
    // must be exactly the one app link, so a single javascript:, data: or file: request would fail
    // here.
    expect(asked.filter((url) => !/^http/.test(url))).toEqual(['ewalletpay://pay?o=1']);
    expect(dialogs).toEqual([]);
  });

  test('a code shows its message and closing it closes the window', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    const windowOpened = page.waitForEvent('popup');
    // An empty redirectUrl leaves only the code to act on, the same form of address the gateway
    // uses to send the member back.
    await page.evaluate(() =>
      window.open('/ThirdPartyPage?redirectUrl=&code=1430035', 'thirdPartyPage'),
    );
    const win = await windowOpened;
    await expect(win.locator('.swal2-popup')).toContainText(
      'Deposit Amount Less Than Minimum Limit!',
    );
    await expect(win.locator('.swal2-popup')).toContainText('Code : 1430035');
    await clickClosingWindow(win, win.locator('.swal2-close'));
  });

  test('opened directly it stays blank and does not follow the address', async ({ page }) => {
    // Loaded by direct navigation, the page has no opener, unlike the windows above that the site
    // opened. The address is encoded so that it stays one parameter.
    await page.goto(
      '/ThirdPartyPage?redirectUrl=' + encodeURIComponent('https://example.invalid/pay') + '&code=',
    );
    await expect(page.locator('app-third-party-page')).toBeAttached();
    await page.waitForTimeout(300);
    // Had the address been followed, the tab would have left /ThirdPartyPage. The pause before
    // gives it time to do so.
    expect(page.url()).toContain('/ThirdPartyPage');
  });
});

/*
 * Exercises moving money between the main wallet and provider wallets, through the real page and
 * against the dev server. The tests open the form, pick wallets, type an amount and submit, then
 * compare the drawn balances with the request the server recorded or the wallet it holds. Failure
 * tests script a reply key before the action that triggers it and, where the page must recover,
 * end the scripts before retrying. The shared thread is that an unknown balance is never drawn as
 * a figure and a failed transfer keeps the form. The first group runs on desktop and phone; later
 * groups cover reply kinds, looks and the wrapper app.
 */
import type { Page } from '@playwright/test';

import { setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { keepAppThrottle } from './support/throttle';
import { FastTransferWindow, launchQuery, TransferPage } from './support/transfer-page';
import { endScripts, NO_USABLE_ANSWER } from './support/unusable-replies';
import { routeBuiltInHosts } from './support/wrapper-app';

/** A launch of Summit Sports, whose wallet holds too little: the fast-transfer form. */
const FAST_QUERY = launchQuery('SBS');

/** A page change inside the app, as its links make it (a reload would start a new run). */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the app's router notice the new path.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Compares the path without its query: "/AutoTransfer?..." waits for "/AutoTransfer".
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}

// Registers the whole group once per device. The const tuples keep the name and its device
// settings paired, and the name also selects the steps that differ between the two.
for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`transfer page on ${name}`, () => {
    test.use(device);

    // Follows one promotion from the pick to its effect: preview, submitted id, credited bonus,
    // and the refusal to move the money out again.
    test('moves money into a provider wallet with a bonus, and is refused back while it runs', async ({
      page,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      const transfer = await TransferPage.open(page, devServer);
      // No earlier transfer: both sides on the main wallet, no promotion asked for.
      await expect(transfer.toBox).toContainText('Main Wallet');
      await expect(transfer.toBox).toContainText('1250.75');
      // With the main wallet on both sides there is no provider to ask promotions for.
      expect(devServer.requests('Wallet/GetTransferPromotions')).toHaveLength(0);

      await transfer.pickWallet('to', 'Slots', 'Pinegate Slots');
      await expect(transfer.toBox).toContainText('Pinegate Slots');
      await expect(transfer.toBox).toContainText('200.00');

      // The amount formats as typed.
      await transfer.amount.fill('0012');
      // Leading zeros are dropped, so "0012" becomes 12; the next fill shows the thousands
      // separators being added.
      await expect(transfer.amount).toHaveValue('12');
      await transfer.amount.fill('1234567');
      await expect(transfer.amount).toHaveValue('1,234,567');
      await transfer.amount.fill('500');

      await page.locator('.promotion-box').click();
      const promos = page.locator('app-promotion-select .picker-panel');
      await promos.getByText('Pinegate Slots 10% Reload').click();
      // The desktop panel stays open until Done is pressed, while on the phone the pick itself
      // closes it. Both must end with the panel gone before the form is used again.
      if (name === 'desktop') await promos.getByRole('button', { name: 'Done' }).click();
      await expect(promos).toHaveCount(0);
      // Ten percent of 500 is 50.00.
      await expect(page.locator('.preview-bonus')).toHaveText('50.00');
      // Under the minimum the preview is nothing; above the cap it is the cap.
      await transfer.amount.fill('50');
      await expect(page.locator('.preview-row')).toContainText('0');
      await transfer.amount.fill('1,250');
      // Ten percent of 1,250 would be 125, so the cap of 100.00 shows.
      await expect(page.locator('.preview-bonus')).toHaveText('100.00');
      // Puts the amount back to 500, because the submitted body and the balances below are worked
      // out from it.
      await transfer.amount.fill('500');
      await expect(page.locator('.preview-bonus')).toHaveText('50.00');

      await transfer.submit();
      await transfer.expectPopup('Success!');
      const [sent] = devServer.requests('Wallet/TransferSubmit');
      // The main wallet goes out as "-" and a provider by its code, while lastTo also carries the
      // category in front. The amount is a plain string. toMatchObject lets the body hold further
      // fields.
      expect(sent.body).toMatchObject({
        from: '-',
        to: 'PPS',
        lastFrom: '-',
        lastTo: 'EGAME-PPS',
        amount: '500',
        promoteId: 101,
      });
      // The form is prepared again from this transfer, with fresh balances.
      await expect(transfer.fromBox).toContainText('750.75');
      await expect(transfer.toBox).toContainText('Pinegate Slots');
      // The provider wallet held 200.00 and gains the 500 moved plus the 50.00 bonus; the main
      // wallet falls from 1250.75 to 750.75.
      await expect(transfer.toBox).toContainText('750.00');

      // Back again: the running promotion holds the money, and the message says so.
      await page.locator('.swap-btn').click();
      await expect(transfer.fromBox).toContainText('Pinegate Slots');
      await transfer.amount.fill('100');
      await transfer.submit();
      await expect(transfer.popup).toContainText('promotion in progress');
      await expect(transfer.popup).toContainText('1440411');
      await expect(transfer.mask).toHaveCount(0);
      // A refusal clears the mask but not the typed amount, so the member can change it and try
      // again.
      await expect(transfer.amount).toHaveValue('100');
      expect(errors).toEqual([]);
    });

    // The round trip without a promotion, which shows the plain sums: what leaves one side arrives
    // on the other.
    test('moves money to a provider wallet and back without a promotion', async ({
      page,
      devServer,
    }) => {
      const transfer = await TransferPage.open(page, devServer);
      await transfer.pickWallet('to', 'Live Casino', 'Velvet Live');
      await expect(transfer.toBox).toContainText('1200.40');
      await transfer.amount.fill('250');
      await transfer.submit();
      await transfer.expectPopup('Success!');
      // With no promotion picked, promoteId is sent as an empty string and is not left out.
      expect(devServer.requests('Wallet/TransferSubmit')[0].body).toMatchObject({
        to: 'EVL',
        lastTo: 'LiveCasino-EVL',
        amount: '250',
        promoteId: '',
      });
      // 1250.75 less 250. The from side is drawn with a thousands separator and the to side
      // without one, so the expected texts differ in form and cannot be swapped.
      await expect(transfer.fromBox).toContainText('1,000.75');
      await expect(transfer.toBox).toContainText('1450.40');
      // The account bar follows the main wallet.
      await expect(page.locator('app-account-nav .balance-amount').first()).toHaveText('1,000.75');

      await page.locator('.swap-btn').click();
      await expect(transfer.fromBox).toContainText('Velvet Live');
      await expect(transfer.fromBox).toContainText('1,450.40');
      await page.locator('.max-btn').click();
      // Max takes whole units, as the amount must be an integer: 1,450.40 gives 1,450 and leaves
      // the 0.40 checked below.
      await expect(transfer.amount).toHaveValue('1,450');
      await transfer.submit();
      await transfer.expectPopup('Success!');
      await expect(transfer.fromBox).toContainText('Velvet Live');
      await expect(transfer.fromBox).toContainText('0.40');
      // The main wallet held 1000.75 after the first transfer and gets 1450 back.
      await expect(transfer.toBox).toContainText('2450.75');
    });

    // The steps run on one form, each mending the fault before it, so the order matters: same
    // wallet, then no amount, then too much, then a valid transfer.
    test('refuses a bad form with the exact messages and sends nothing', async ({
      page,
      devServer,
    }) => {
      const transfer = await TransferPage.open(page, devServer);
      await transfer.amount.fill('10');
      await transfer.submit();
      await transfer.expectPopup('Account cannot be same');

      await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
      await transfer.amount.fill('');
      // A cleared field falls back to 0, which the form refuses with the integer message.
      await expect(transfer.amount).toHaveValue('0');
      await transfer.submit();
      await transfer.expectPopup('Transfer Amount Must Be Integer!');

      // "1,251" is one thousand two hundred and fifty-one: more than the main wallet holds.
      await transfer.amount.fill('1251');
      await expect(transfer.amount).toHaveValue('1,251');
      await transfer.submit();
      await transfer.expectPopup('Insufficient Cash!');
      // 1250 is the largest whole amount that fits into 1250.75, so it passes where 1251 did not.
      await transfer.amount.fill('1250');
      await transfer.submit();
      await transfer.expectPopup('Success!');
      // The single request is the valid one; the three refusals before it never reached the
      // server.
      expect(devServer.requests('Wallet/TransferSubmit')).toHaveLength(1);
    });

    test('wallets that could not be loaded say so, never 0.00, and Retry loads them', async ({
      page,
      devServer,
    }) => {
      const transfer = new TransferPage(page);
      const errors = watchPageErrors(page);
      await skipFirstStyleReload(page.context());
      endScripts(devServer);
      await signInByCookies(page.context(), devServer);
      const menu = 'Report/GetProviderMenu';
      // Each row names the request to break and how. The shared unusable answers are applied to
      // the wallet menu, and the extra rows break the other two requests the page needs before it
      // can draw its wallets.
      for (const [label, key, script] of [
        ...NO_USABLE_ANSWER.map(([label, script]) => [label, menu, script] as const),
        ['code 0 without data', menu, { code: 0, data: null }] as const,
        ['the last transfer, HTTP 500', 'Wallet/GetLastTransfer', { status: 500 }] as const,
        ['the balances, HTTP 500', 'Wallet/GetBalance', { status: 500 }] as const,
      ]) {
        await test.step(label, async () => {
          // Every such request fails (the desktop wallet panel asks for the menu too).
          devServer.script({ key, ...script });
          // A full load for each row starts the app anew, so nothing a former Retry loaded can
          // hide the failure.
          await page.goto('/Account/Transfer');
          const notice = page.locator('.load-failed');
          await expect(notice).toContainText('Your wallets could not be loaded');
          await expect(page).toHaveURL(/\/Account\/Transfer$/);
          await expect(page.locator('.transfer-form')).toHaveCount(0);
          await expect(transfer.mask).toHaveCount(0);
          // The scripts carry no times limit, so they must end before Retry or it would meet the
          // same failure.
          endScripts(devServer);
          // Retry is a named button that the keyboard reaches.
          const retry = page.getByRole('button', { name: 'Retry' });
          await retry.focus();
          await page.keyboard.press('Enter');
          await expect(transfer.fromBox).toContainText('1,250.75');
          await expect(transfer.toBox).toContainText('1250.75');
          await expect(notice).toHaveCount(0);
        });
      }
      // The watcher was set before the first load, so this covers page errors from all the rows.
      expect(errors).toEqual([]);
    });

    test('a balance answered as null is not drawn as 0.00: the page says so', async ({
      page,
      devServer,
    }) => {
      const transfer = new TransferPage(page);
      await skipFirstStyleReload(page.context());
      endScripts(devServer);
      await signInByCookies(page.context(), devServer);
      // Code 0 marks the reply as a success, so the page has to look at the balance itself and
      // cannot rely on the code.
      devServer.script({ key: 'Wallet/GetBalance', code: 0, data: { balance: null } });
      await page.goto('/Account/Transfer');
      const notice = page.locator('.load-failed');
      await expect(notice).toContainText('Your wallets could not be loaded');
      await expect(page.locator('.transfer-form')).toHaveCount(0);
      await expect(transfer.mask).toHaveCount(0);
      endScripts(devServer);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(transfer.fromBox).toContainText('1,250.75');
      await expect(transfer.toBox).toContainText('1250.75');
    });

    test('a wallet pick answered without a balance keeps the form as it was and says so', async ({
      page,
      devServer,
    }) => {
      const transfer = await TransferPage.open(page, devServer);
      await transfer.amount.fill('30');
      // Set after the page has opened, so the single null answer falls to the balance request of
      // the pick and not to one made while loading.
      devServer.script({ key: 'Wallet/GetBalance', code: 0, data: { balance: null }, times: 1 });
      await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
      const notice = page.locator('.load-failed');
      await expect(notice).toContainText('Your wallets could not be loaded');
      // The pick is undone: the main wallet and its known balance stay, and so does the amount.
      await expect(transfer.toBox).toContainText('Main Wallet');
      await expect(transfer.toBox).toContainText('1250.75');
      await expect(transfer.amount).toHaveValue('30');
      // The mask has to be gone here, since it would block the second pick.
      await expect(transfer.mask).toHaveCount(0);
      // Picked again with an answer, the wallet is taken and the notice goes.
      await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
      await expect(transfer.toBox).toContainText('85.50');
      await expect(notice).toHaveCount(0);
    });

    // All the unusable answers are tried on one open page, so each round also proves that the form
    // still works after the round before.
    test('a transfer without a usable answer says so and keeps the form', async ({
      page,
      devServer,
    }) => {
      const transfer = await TransferPage.open(page, devServer);
      await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
      for (const [label, script] of NO_USABLE_ANSWER) {
        await test.step(label, async () => {
          await transfer.amount.fill('30');
          devServer.script({ key: 'Wallet/TransferSubmit', ...script });
          await transfer.submit();
          // A dropped connection brings no reply, so the message must leave the outcome open; the
          // other answers are told as a plain failure.
          await transfer.expectPopup(
            'drop' in script ? 'not known whether this went through' : 'could not be completed',
          );
          endScripts(devServer);
          await expect(page).toHaveURL(/\/Account\/Transfer$/);
          await expect(transfer.mask).toHaveCount(0);
          await expect(transfer.amount).toHaveValue('30');
          await expect(transfer.toBox).toContainText('Rocket Slots');
        });
      }
      // Read from the server's own state, not the page: after all the rounds the wallet still
      // holds its starting 85.50. A missing member or wallet gives undefined and fails the check.
      expect(devServer.server.state.findMember('demo')?.wallets.get('RKS')?.toFixed(2)).toBe(
        '85.50',
      );
    });

    test('sends one request for a double click, Enter and a repeated press', async ({
      page,
      devServer,
    }) => {
      keepAppThrottle(devServer);
      const transfer = await TransferPage.open(page, devServer);
      await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
      await transfer.amount.fill('20');
      // Holds the first reply for four seconds. The later presses come about 600 and 2,100 ms
      // after the double click, so they all fall while that request is still open.
      devServer.script({ key: 'Wallet/TransferSubmit', delayMs: 4000, times: 1 });
      await transfer.submitButton.dblclick();
      // The loading mask covers the page; a press that still reaches the button, after the
      // click throttle has passed, must send nothing either, also long after it.
      await page.waitForTimeout(600);
      // dispatchEvent fires on the button directly, so the mask lying over it does not stop the
      // press as it would a real click.
      await transfer.submitButton.dispatchEvent('click');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(1500);
      await transfer.submitButton.dispatchEvent('click');
      await transfer.expectPopup('Success!');
      // Counted after the success popup, when the late presses have had their chance to send a
      // second request.
      expect(devServer.requests('Wallet/TransferSubmit')).toHaveLength(1);
    });
  });
}

test.describe('transfer page replies', () => {
  test.use(desktop);

  // These replies all reach the browser but hold no result the form can use; the cut-off JSON
  // arrives with no error status scripted.
  for (const [label, script] of [
    ['malformed JSON', { raw: '{"code": 0, "data": ' }],
    ['HTTP 503', { status: 503 }],
    ['HTTP 403', { status: 403 }],
    ['HTTP 401', { status: 401 }],
  ] as const) {
    test(`a ${label} transfer reply leaves the form and no mask`, async ({ page, devServer }) => {
      const transfer = await TransferPage.open(page, devServer);
      await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
      await transfer.amount.fill('30');
      devServer.script({ key: 'Wallet/TransferSubmit', ...script });
      // The wait is set up before the submit so that a quick reply is not missed. Awaiting it
      // matters, because the mask check could otherwise pass before the mask is even shown.
      const reply = page.waitForResponse((r) => r.url().includes('Wallet/TransferSubmit'));
      await transfer.submit();
      await reply;
      await expect(transfer.mask).toHaveCount(0);
      await expect(transfer.amount).toHaveValue('30');
      await expect(transfer.toBox).toContainText('Rocket Slots');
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
    const transfer = new TransferPage(page);
    await skipFirstStyleReload(page.context());
    devServer.script({ key: 'Reward/ActivityResult', data: null });
    // Scripted before the page loads, so the first menu request is the one refused.
    devServer.script({ key: 'Report/GetProviderMenu', code: 1340001, times: 1 });
    await signInByCookies(page.context(), devServer);
    await page.goto('/Account/Transfer');
    // Waits until the menu has been asked for; without this the mask check could pass on a page
    // that has not started loading.
    await expect.poll(() => devServer.requests('Report/GetProviderMenu').length).toBeGreaterThan(0);
    await expect(transfer.mask).toHaveCount(0);
    await expect(transfer.fromBox).toContainText('Main Wallet');
  });

  test('balances pulled back by the wallet panel are not drawn until read again', async ({
    page,
    devServer,
  }) => {
    const transfer = await TransferPage.open(page, devServer);
    await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
    await expect(transfer.toBox).toContainText('85.50');
    // Set after the pick, so the page already shows good figures that the pull-back then makes out
    // of date.
    devServer.script({ key: 'Wallet/GetBalance', code: 0, data: { balance: null } });
    await page.locator('app-account-wallet .withdraw-btn').click();
    await page.locator('.swal2-confirm').click();
    await transfer.expectPopup('Success');
    const notice = page.locator('.load-failed');
    await expect(notice).toContainText('Your wallets could not be loaded');
    // The figures read before the money moved are wrong now, and no new one came.
    await expect(transfer.fromBox.locator('.wallet-balance')).toHaveCount(0);
    // Looks for the balance element itself, so an old figure and a false 0.00 would both fail.
    await expect(transfer.toBox.locator('.wallet-balance')).toHaveCount(0);
    await expect(transfer.toBox).toContainText('Rocket Slots');
    // Max has no amount to fill in while the from balance is unknown.
    await expect(page.getByRole('button', { name: 'Max' })).toBeDisabled();
    await shot(page, 'transfer-balance-unknown-1440.png', { fullPage: true });
    endScripts(devServer);
    await notice.getByRole('button', { name: 'Retry' }).click();
    // The main wallet is 1,542.90 above its starting 1,250.75: the money pulled back from the
    // provider wallets.
    await expect(transfer.fromBox).toContainText('2,793.65');
    await expect(notice).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Max' })).toBeEnabled();
  });

  test('a dead server on submit clears the mask and moves nothing', async ({ page, devServer }) => {
    const transfer = await TransferPage.open(page, devServer);
    await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
    await transfer.amount.fill('30');
    // The browser may send a POST again on a dropped connection: drop every try.
    devServer.script({ key: 'Wallet/TransferSubmit', drop: true });
    await transfer.submit();
    // The number of tries is up to the browser, so the check asks for at least one and not for an
    // exact count.
    await expect.poll(() => devServer.requests('Wallet/TransferSubmit').length).toBeGreaterThan(0);
    await expect(transfer.mask).toHaveCount(0);
    expect(devServer.server.state.findMember('demo')?.wallets.get('RKS')?.toFixed(2)).toBe('85.50');
  });

  test('a 429 reply shows the rate-limit message', async ({ page, devServer }) => {
    const transfer = await TransferPage.open(page, devServer);
    await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
    await transfer.amount.fill('30');
    // A 429 has a message of its own, unlike the other HTTP failures, which share the general one.
    devServer.script({ key: 'Wallet/TransferSubmit', status: 429 });
    await transfer.submit();
    await expect(transfer.popup).toContainText('try it later');
    await expect(transfer.mask).toHaveCount(0);
  });

  test('a refused transfer (70020) says what happened', async ({ page, devServer }) => {
    const transfer = await TransferPage.open(page, devServer);
    await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
    await transfer.amount.fill('30');
    // The title's 70020 is the last five digits of this reply code.
    devServer.script({ key: 'Wallet/TransferSubmit', code: 1470020 });
    await transfer.submit();
    await expect(transfer.popup).toContainText('Transfer has been blocked');
    await expect(transfer.mask).toHaveCount(0);
  });

  test('automatic-transfer merchants are sent home', async ({ page, devServer }) => {
    // Changes the server's state before the first load, so the settings the app fetches and stores
    // already carry the flag.
    setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
    await skipFirstStyleReload(page.context());
    await signInByCookies(page.context(), devServer);
    // The stored settings already say "automatic": the page leaves at once and reloads.
    await page.goto('/');
    // The transfer page is opened next with a full load, and sessionStorage survives it in the
    // same tab. Going on before the flag is stored would test a different start.
    await page.waitForFunction(() =>
      sessionStorage.getItem('cmsSetting')?.includes('"isAutoTransfer":true'),
    );
    await page.goto('/Account/Transfer');
    // The pattern needs the address to end in a slash, which /Account/Transfer does not.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.transfer-form')).toHaveCount(0);
  });

  test('looks right and passes axe at 1440 and 360 px', async ({ page, devServer }) => {
    const transfer = await TransferPage.open(page, devServer);
    await transfer.pickWallet('to', 'Slots', 'Pinegate Slots');
    await transfer.amount.fill('500');
    // The wallet panel belongs to the desktop layout, so it has to be there before the page is
    // checked and captured.
    await expect(page.locator('app-account-wallet')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'transfer-1440.png', { fullPage: true });
    await transfer.toBox.click();
    await expect(transfer.walletPicker).toBeVisible();
    // The opened picker takes the focus; Escape cancels it.
    await expect(transfer.walletPicker).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(transfer.walletPicker).toHaveCount(0);
    // Opened again because Escape closed it; the checks and the picture need the open picker.
    await transfer.toBox.click();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'provider-picker-1440.png');
    // Clicks near the corner of the mask, away from the panel, to close the wallet picker before
    // the promotion picker opens.
    await page.locator('app-provider-select .picker-mask').click({ position: { x: 5, y: 5 } });
    await page.locator('.promotion-box').click();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'promotion-picker-1440.png');
  });
});

test.describe('transfer page on a phone, looks', () => {
  test.use(phone);

  test('looks right and passes axe at 360 px', async ({ page, devServer }) => {
    const transfer = await TransferPage.open(page, devServer);
    // The phone layout leaves out the wallet panel that the desktop test waits for.
    await expect(page.locator('app-account-wallet')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'transfer-360.png', { fullPage: true });
    await transfer.toBox.click();
    // The exact match is needed because provider names such as "Rocket Slots" also contain the
    // category name.
    await page.locator('app-provider-select').getByText('Slots', { exact: true }).click();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'provider-picker-360.png');
  });
});

test.describe('transfer page in the wrapper app', () => {
  test.use(wrapperApp);

  // Checks that an unknown balance stays unknown across two pages of one app run: neither the fast
  // transfer nor the transfer page after it may turn it into a figure.
  test('after a fast transfer with an unknown balance, a refused last transfer draws no balance', async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    // The routes have to be in place before the first load, since in the wrapper the app calls its
    // built-in hosts from the start.
    await routeBuiltInHosts(context, devServer.url);
    endScripts(devServer);
    await signInByCookies(context, devServer);
    // The launch is answered as a success with no game redirect, but with null for the main wallet
    // amount, which leads to the fast-transfer form without a balance.
    devServer.script({
      key: 'Wallet/AutoTransfer',
      code: 0,
      data: { isRedirectToGameUrl: false, mainwalletAmt: null },
    });
    await page.goto('/');
    // A launch counts only as a page change of a run that has shown its first page.
    await expect(page.getByRole('main')).toBeVisible();
    await navigateInApp(page, '/AutoTransfer?' + FAST_QUERY);
    const fast = new FastTransferWindow(page);
    await expect(fast.box).toContainText('The main wallet balance could not be loaded.');
    await expect(fast.box).toContainText('Summit Sports');
    // The same service now prepares the transfer page, whose last transfer is refused.
    devServer.script({ key: 'Wallet/GetLastTransfer', code: 1300001 });
    // Moves inside the running app on purpose: a reload would drop the state the fast transfer
    // left behind, which is what this test is about.
    await navigateInApp(page, '/Account/Transfer');
    const transfer = new TransferPage(page);
    await expect(page.locator('.load-failed')).toContainText('Your wallets could not be loaded');
    await expect(transfer.fromBox).toContainText('Main Wallet');
    await expect(transfer.fromBox.locator('.wallet-balance')).toHaveCount(0);
    // Both sides fall back to the main wallet, and neither may show a figure, as none was ever
    // received in this run.
    await expect(transfer.toBox.locator('.wallet-balance')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Max' })).toBeDisabled();
    await expect(transfer.mask).toHaveCount(0);
    await shot(page, 'transfer-balance-unknown-360.png', { fullPage: true });
  });
});

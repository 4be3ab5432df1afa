/*
 * Drives the promotion claim page in a browser against a dev server whose replies can be scripted,
 * in a desktop and a phone layout. A test opens the form as a signed-in member, picks a wallet and
 * then a promotion in two pickers, submits, and checks the dialog, the server's request log or its
 * stored balances. Scripts go in before the action that triggers their request. A submit that must
 * count waits out the button's click throttle first, and a dialog is closed before the next one is
 * read.
 */
import type { Page } from '@playwright/test';

import { setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors, type DevServerControl } from './support/fixtures';
import { signInByCookies, signInWithoutPrizes, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { waitOutThrottle } from './support/throttle';
import { endScripts, NO_USABLE_ANSWER } from './support/unusable-replies';

/**
 * Locators are lazy, so calling this again looks up the popup afresh; it can serve both for a
 * dialog that is open and for the check that it has gone.
 */
const dialog = (page: Page) => page.locator('.swal2-popup');

async function openClaim(page: Page, devServer: DevServerControl) {
  // The merchant setting must be in place before the page loads: under manual transfer the claim
  // page sends the member home and the form would never appear.
  setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
  await signInWithoutPrizes(page.context(), devServer);
  await page.goto('/Account/GetPromotion');
  await expect(page.locator('.claim-form')).toBeVisible();
  // The form can be visible while the loader still covers it, so clicks have to wait until the
  // mask is gone as well.
  await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
}

/**
 * Checks the text before closing, then waits until the popup has left the page. Without that last
 * wait, the next dialog check could match the old popup while it is still on its way out.
 */
async function closeDialog(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text);
  await page.locator('.swal2-close').click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Picks the poker wallet and its promotion (the phone's pickers close on the choice). */
async function pickPokerClaim(page: Page, name: string) {
  // The order matters: the promotion row belongs to the picked wallet, and a wallet without
  // promotions has no such row to click.
  await page.locator('.provider-box').click();
  const picker = page.locator('app-provider-select .picker-panel');
  // An exact match is needed because getByText otherwise accepts substrings, and "Poker" would
  // also match "Kestrel Poker" once both are listed.
  await picker.getByText('Poker', { exact: true }).click();
  await picker.getByText('Kestrel Poker').click();
  // The desktop picker holds the choice until Done is pressed. On the phone the tap itself closes
  // the panel, so a click on Done there would find nothing to press.
  if (name === 'desktop') await picker.getByRole('button', { name: 'Done' }).click();
  await page.locator('.promotion-box').click();
  const promos = page.locator('app-promotion-select .picker-panel');
  await promos.getByText('Poker Night 20%').click();
  if (name === 'desktop') await promos.getByRole('button', { name: 'Done' }).click();
}

/** Changes the page inside the app, as a link would, without loading the site again. */
async function goInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app's router to notice the new path. A page.goto would load a new document and lose the
  // unanswered claim that the running app still holds.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

// Each test in this group is registered twice, once per device. The name also ends up in the
// screenshot file and decides whether Done is pressed.
for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`promotion claim on ${name}`, () => {
    test.use(device);

    test('a claim still unanswered blocks a second one, also on the page opened again', async ({
      page,
      devServer,
    }) => {
      await openClaim(page, devServer);
      await pickPokerClaim(page, name);
      // Eight seconds leave time to go away, come back and pick again before the answer arrives.
      // With times set to 1 the script serves only the first claim.
      devServer.script({ key: 'Promotion/PromotionSubmit', code: 0, delayMs: 8000, times: 1 });
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      // Leaving the page is only meaningful once the server has the claim, so the test waits for
      // the logged request before it navigates.
      await expect.poll(() => devServer.requests('Promotion/PromotionSubmit').length).toBe(1);

      // Away and back while the claim is unanswered: a new page, no mask left over it.
      await goInApp(page, '/Account/History');
      await expect(page.locator('.claim-form')).toHaveCount(0);
      await page.goBack();
      await expect(page.locator('.claim-form')).toBeVisible();
      await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
      // The reopened form is a new one, so wallet and promotion are picked again. With both filled
      // in, the pending claim is what is left to keep the button disabled.
      await pickPokerClaim(page, name);
      const submit = page.locator('.submit-btn');
      await expect(submit).toBeDisabled();
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      await expect(page.getByRole('status')).toContainText(
        'Your earlier claim is still awaiting its answer',
      );
      await shot(page, `get-promotion-pending-${name}.png`);
      // A forced click skips Playwright's wait for an enabled button, which would otherwise hold
      // here until the first claim is answered. The request count below then shows that it sent
      // nothing.
      await submit.click({ force: true });
      // The first claim's answer reaches the member on the page now shown.
      await closeDialog(page, 'Success!');
      expect(devServer.requests('Promotion/PromotionSubmit')).toHaveLength(1);
      // Once the answer is in, the block must lift by itself: the button works again and the
      // status notice is emptied without a reload.
      await expect(submit).toBeEnabled();
      await expect(page.getByRole('status')).toBeEmpty();
    });

    test('claims a promotion for a provider wallet', async ({ page, devServer }) => {
      // The watcher has to be attached before the first navigation, or errors thrown while the
      // page loads would be missed.
      const errors = watchPageErrors(page);
      await openClaim(page, devServer);
      // No earlier transfer: nothing is picked; the amount is the main wallet's whole units.
      await expect(page.locator('.provider-box')).toContainText('please select');
      await expect(page.locator('#claim-amount')).toHaveValue('1250');
      await waitOutThrottle(page);
      // Submitting the empty form shows the order of the checks: the missing provider is reported
      // first, and the missing promotion only after a wallet has been picked.
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Please select one of Provider');

      await page.locator('.provider-box').click();
      const picker = page.locator('app-provider-select .picker-panel');
      // The main wallet is the source of the transfer, so it must not be offered as the target.
      await expect(picker.getByText('Main Wallet')).toHaveCount(0);
      await picker.getByText('Slots', { exact: true }).click();
      await picker.getByText('Pinegate Slots').click();
      if (name === 'desktop') await picker.getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('.provider-box')).toContainText('Pinegate Slots');

      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Please select one of Promotion List');

      await page.locator('.promotion-box').click();
      const promos = page.locator('app-promotion-select .picker-panel');
      // Titles from the server are text, never markup.
      await promos.getByText('Weekend Spin Boost 25%').click();
      if (name === 'desktop') await promos.getByRole('button', { name: 'Done' }).click();
      // Choosing the promotion fills the preview and regroups the amount from 1250 to 1,250. The
      // preview is not a plain percentage: 25% of 1250 would be 312.50, while the field shows
      // 50.00.
      await expect(page.locator('#claim-preview')).toHaveValue('50.00');
      await expect(page.locator('#claim-amount')).toHaveValue('1,250');
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await closeDialog(page, 'Success!');
      // The body names the wallet and the promotion but carries no amount, so the figure shown in
      // the form is not part of what is sent.
      expect(devServer.requests('Promotion/PromotionSubmit')[0].body).toEqual({
        providerId: 'PPS',
        lastTo: 'EGAME-PPS',
        promoteId: 102,
      });
      // Reads the wallet straight from the server's state, which proves that the money moved there
      // and not just that the page reported success. A missing member or wallet gives undefined
      // and fails the comparison.
      const member = devServer.server.state.findMember('demo');
      expect(member?.wallets.get('PPS')?.toFixed(2)).toBe('1500.00');
      // The balances in the account bar refresh: main and bonus are what is left.
      await expect(page.locator('app-account-nav .balance-amount').first()).toHaveText('35.75');

      // A second claim for the same wallet while the first runs: the notice says why.
      await page.locator('.promotion-box').click();
      await promos.getByText('Pinegate Slots 10% Reload').click();
      if (name === 'desktop') await promos.getByRole('button', { name: 'Done' }).click();
      await waitOutThrottle(page);
      await page.locator('.submit-btn').click();
      await expect(dialog(page)).toContainText('1440411');
      // Checked last so that it covers the whole flow, including the refused second claim.
      expect(errors).toEqual([]);
    });

    test('wallets that could not be loaded say so, and Retry loads them', async ({
      page,
      devServer,
    }) => {
      // openClaim cannot be used here because it waits for the form, while this test needs the
      // very first load of the wallets to fail.
      setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
      await skipFirstStyleReload(page.context());
      endScripts(devServer);
      await signInByCookies(page.context(), devServer);
      // A success code with null data joins the shared failures, since a reply can be well formed
      // and still hold no wallets to show.
      for (const [label, script] of [
        ...NO_USABLE_ANSWER,
        ['code 0 without data', { code: 0, data: null }] as const,
      ]) {
        await test.step(label, async () => {
          // Scripted before the navigation because the page asks for its wallets while loading.
          // There is no times limit, so the failure lasts until endScripts.
          devServer.script({ key: 'Promotion/GetProviderMenu', ...script });
          await page.goto('/Account/GetPromotion');
          const notice = page.locator('.load-failed');
          await expect(notice).toContainText('Your wallets could not be loaded');
          // Staying on this address separates a failed load from a manual-transfer merchant, who
          // is sent to the home page.
          await expect(page).toHaveURL(/\/Account\/GetPromotion$/);
          await expect(page.locator('.claim-form')).toHaveCount(0);
          await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
          // The script must end before Retry is pressed, otherwise the second request would fail
          // in the same way.
          endScripts(devServer);
          const retry = page.getByRole('button', { name: 'Retry' });
          // Retry is operated by focus and Enter, so the recovery is shown to work from the
          // keyboard alone.
          await retry.focus();
          await page.keyboard.press('Enter');
          await expect(page.locator('#claim-amount')).toHaveValue('1250');
          await expect(notice).toHaveCount(0);
        });
      }
    });

    test('a claim without a usable answer says so and keeps the choice', async ({
      page,
      devServer,
    }) => {
      await openClaim(page, devServer);
      await page.locator('.provider-box').click();
      const picker = page.locator('app-provider-select .picker-panel');
      await picker.getByText('Poker', { exact: true }).click();
      await picker.getByText('Kestrel Poker').click();
      if (name === 'desktop') await picker.getByRole('button', { name: 'Done' }).click();
      await page.locator('.promotion-box').click();
      const promos = page.locator('app-promotion-select .picker-panel');
      await promos.getByText('Poker Night 20%').click();
      if (name === 'desktop') await promos.getByRole('button', { name: 'Done' }).click();
      // The choice is made once, before the loop. Each later step submits that same choice again,
      // so a failure that cleared the form would break the next step too.
      for (const [label, script] of NO_USABLE_ANSWER) {
        await test.step(label, async () => {
          devServer.script({ key: 'Promotion/PromotionSubmit', ...script });
          await waitOutThrottle(page);
          await page.locator('.submit-btn').click();
          // A dropped connection leaves open whether the server carried out the claim, so the
          // member is told that the outcome is unknown. The other failures are reported as not
          // completed.
          await closeDialog(
            page,
            'drop' in script ? 'not known whether this went through' : 'could not be completed',
          );
          endScripts(devServer);
          await expect(page).toHaveURL(/\/Account\/GetPromotion$/);
          await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
          await expect(page.locator('.provider-box')).toContainText('Kestrel Poker');
          await expect(page.locator('.promotion-box')).toContainText('Poker Night 20%');
        });
      }
    });
  });
}

test.describe('promotion claim, other cases', () => {
  test.use(desktop);

  test('a main wallet below 1 blocks the claim', async ({ page, devServer }) => {
    await openClaim(page, devServer);
    // The account record says 0.99 in the main wallet.
    const [acct] = (await page.context().cookies()).filter((c) => c.name === 'acctInfo');
    // Copies the signed-in member's record and changes only the balance, so the session stays
    // valid while the main wallet falls below one unit.
    const record = { ...JSON.parse(acct.value), balance: 0.99 };
    await page
      .context()
      .addCookies([{ name: 'acctInfo', value: JSON.stringify(record), url: devServer.url }]);
    // The rewritten cookie takes effect through a fresh load; the form already open was filled
    // from the old balance.
    await page.reload();
    await expect(page.locator('.claim-form')).toBeVisible();
    // The amount is cut to whole units, so 0.99 becomes 0 rather than being rounded up to 1.
    await expect(page.locator('#claim-amount')).toHaveValue('0');
    await page.locator('.provider-box').click();
    const picker = page.locator('app-provider-select .picker-panel');
    await picker.getByText('Live Casino', { exact: true }).click();
    await picker.getByText('Velvet Live').click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await page.locator('.promotion-box').click();
    await page.locator('app-promotion-select').getByText('Velvet Live 8% Table Bonus').click();
    await page.locator('app-promotion-select').getByRole('button', { name: 'Done' }).click();
    await waitOutThrottle(page);
    await page.locator('.submit-btn').click();
    await closeDialog(page, 'Transfer Amount Must Be Integer!');
    // Wallet and promotion were both picked, so the amount alone stops the claim, and it does so
    // before anything is sent.
    expect(devServer.requests('Promotion/PromotionSubmit')).toHaveLength(0);
  });

  test('a wallet without promotions shows no promotion row', async ({ page, devServer }) => {
    await openClaim(page, devServer);
    await page.locator('.provider-box').click();
    const picker = page.locator('app-provider-select .picker-panel');
    await picker.getByText('Sports', { exact: true }).click();
    // A product without a wallet marked keeps Done disabled.
    await expect(picker.getByRole('button', { name: 'Done' })).toBeDisabled();
    await picker.getByText('Summit Sports').click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('.provider-box')).toContainText('Summit Sports');
    // The row is left out entirely, yet submitting still asks for a promotion: a wallet that
    // offers none cannot be claimed for.
    await expect(page.locator('.promotion-box')).toHaveCount(0);
    await waitOutThrottle(page);
    await page.locator('.submit-btn').click();
    await closeDialog(page, 'Please select one of Promotion List');
  });

  test('a 503 claim reply clears the mask and keeps the form', async ({ page, devServer }) => {
    await openClaim(page, devServer);
    await page.locator('.provider-box').click();
    const picker = page.locator('app-provider-select .picker-panel');
    await picker.getByText('Poker', { exact: true }).click();
    await picker.getByText('Kestrel Poker').click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await page.locator('.promotion-box').click();
    await page.locator('app-promotion-select').getByText('Poker Night 20%').click();
    await page.locator('app-promotion-select').getByRole('button', { name: 'Done' }).click();
    devServer.script({ key: 'Promotion/PromotionSubmit', status: 503, times: 1 });
    // The wait is registered before the click and awaited after it; set up later, it could miss a
    // reply that has already arrived.
    const refused = page.waitForResponse((r) => r.url().includes('Promotion/PromotionSubmit'));
    await waitOutThrottle(page);
    await page.locator('.submit-btn').click();
    expect((await refused).status()).toBe(503);
    await closeDialog(page, 'could not be completed');
    // A mask left behind by the error would swallow the second click further down, so its removal
    // is part of being able to try again.
    await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
    await expect(page.locator('.provider-box')).toContainText('Kestrel Poker');
    // The member may try again (once the button's click throttle has passed).
    await waitOutThrottle(page);
    await page.locator('.submit-btn').click();
    await closeDialog(page, 'Success!');
  });

  test('manual-transfer merchants are sent home', async ({ page, devServer }) => {
    // No merchant setting is made here, unlike in openClaim: the demo merchant starts with manual
    // transfer, as the stored flag below confirms.
    await signInWithoutPrizes(page.context(), devServer);
    await page.goto('/');
    // The home page is visited first so that the setting is already in session storage, which
    // survives navigation in the same tab, when the claim page is opened. Until the key exists the
    // optional call yields undefined and the wait goes on.
    await page.waitForFunction(() =>
      sessionStorage.getItem('cmsSetting')?.includes('"isAutoTransfer":false'),
    );
    await page.goto('/Account/GetPromotion');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.claim-form')).toHaveCount(0);
  });

  test('passes axe and looks right at 1440 px', async ({ page, devServer }) => {
    // openClaim returns with the mask gone, so both the axe scan and the picture see the finished
    // form and not the loader.
    await openClaim(page, devServer);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'get-promotion-1440.png');
  });
});

test.describe('promotion claim looks', () => {
  // The device applies to a whole group, so the narrow layout needs a group of its own.
  test.use(phone);

  test('passes axe and looks right at 360 px', async ({ page, devServer }) => {
    await openClaim(page, devServer);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'get-promotion-360.png');
  });
});

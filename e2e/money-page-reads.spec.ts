/*
 * Checks that a money page stays open, keeps what the member typed and shows a note when one of
 * its background reads gets no answer. ROADS holds one scenario per read; a shared loop runs them
 * on desktop and phone and judges what each hands back. Later groups press "Try again" in the
 * note: they wait for the page to settle, end the drops with endScripts and then expect the note
 * to go. The last groups cover the contrast, where the same reads failing outside a money page
 * lead away from the current page. When a drop is set decides which read fails: before the visit
 * for a load, after it for a later choice.
 */
import type { Locator, Page } from '@playwright/test';

import { scriptAutoTransfer, setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { ClassicDepositPage, CategorisedDepositPage } from './support/deposit-page';
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors, type DevServerControl } from './support/fixtures';
import {
  signInByCookies,
  signInStreamlined,
  signInWithoutPrizes,
  skipFirstStyleReload,
} from './support/root-session';
import { FastTransferWindow, launchQuery, TransferPage } from './support/transfer-page';
import { endScripts } from './support/unusable-replies';
import { routeBuiltInHosts } from './support/wrapper-app';
import { CategorisedWithdrawalPage, ClassicWithdrawalPage } from './support/withdrawal-page';

/**
 * These are parts of the note's sentences, matched by case. The leading "A" keeps BALANCE from
 * matching a line about the bonus wallet balance, where "bonus" stands before "wallet".
 */
const BALANCE = 'A wallet balance could not be loaded';
const BONUS = 'bonus wallet balance could not be loaded';
const PROMOTIONS = 'promotions could not be loaded';
const PROFILE = 'profile could not be loaded';
const SUPPORTED_BANKS = 'supported banks could not be loaded';
const BANK_LIST = 'bank list could not be loaded';
/** A read without a message of its own. */
const PART = 'Part of this page could not be loaded';

/** The page's note on its reads that got no answer. */
const notice = (page: Page): Locator => page.locator('app-money-page-notice [role="alert"]');

/** Every try of the read closes its connection unanswered (the browser sends a POST again once). */
function drop(devServer: DevServerControl, key: string): void {
  // No times is given, so the drop is not limited to a number of tries; tests that want a later
  // answer call endScripts first.
  devServer.script({ key, drop: true });
}

/** The fast-transfer window of a game whose wallet holds too little, opened from the home page. */
async function openFastTransfer(page: Page): Promise<Page> {
  // The home page is loaded first so that the relative address given to window.open resolves
  // against the site. The wait for the popup is started, not awaited, before the window opens;
  // started afterwards it could miss the event. The address is passed as an argument because the
  // function runs in the browser and cannot see query, and void keeps the window object from being
  // returned.
  await page.goto('/');
  const popup = page.waitForEvent('popup');
  const query = launchQuery('SBS');
  await page.evaluate((url) => void window.open(url, 'gamepage'), '/AutoTransfer?' + query);
  return popup;
}

/**
 * One scenario: which read is dropped, what the note must then say, and how to bring the page to
 * that point. The shared loop does the final checks, so run only prepares the page and describes
 * the expected end state.
 */
interface Road {
  /** The read that gets no answer, and what the note says of it. */
  read: string;
  /**
   * Matched as a part of the note, which may hold other text around it.
   */
  says: string;
  /** The phone pages have no wallet panel, so they do not read the balances on their load. */
  desktopOnly?: boolean;
  /** Drops the read at its moment, types into the page, and returns the page that must stay. */
  run: (page: Page, devServer: DevServerControl, isPhone: boolean) => Promise<Kept>;
}

/**
 * What has to be unchanged after the failure. The page is returned because it can be the
 * fast-transfer popup instead of the page the test began with.
 */
interface Kept {
  page: Page;
  url: RegExp;
  /** The typed input, with what it must still hold. */
  input: Locator;
  /**
   * An empty string means there is no content to compare; the loop then checks only that the
   * element is visible.
   */
  value: string;
}

/**
 * The setting is changed before the page is opened so that the load already sees it. A drop meant
 * for the load must be set before this call, and one meant for a later choice after it.
 */
async function openClaim(page: Page, devServer: DevServerControl): Promise<void> {
  setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
  await page.goto('/Account/GetPromotion');
  await expect(page.locator('.claim-form')).toBeVisible();
}

/**
 * Keyed by the label that ends up in the test title, so labels have to differ: Playwright refuses
 * two tests with the same title in one group.
 */
const ROADS: readonly (readonly [string, Road])[] = [
  [
    'transfer page load: the balances',
    {
      read: 'Wallet/GetBalance',
      says: BALANCE,
      run: async (page, devServer) => {
        drop(devServer, 'Wallet/GetBalance');
        await page.goto('/Account/Transfer');
        await expect(page.locator('.load-failed')).toContainText('could not be loaded');
        const retry = page.locator('.load-failed').getByRole('button', { name: 'Retry' });
        // Nothing is typed here. The Retry button stands in as the element that must remain, and
        // '' limits the check to its being visible.
        return { page, url: /\/Account\/Transfer$/, input: retry, value: '' };
      },
    },
  ],
  [
    'transfer page load: the bonus balance',
    {
      desktopOnly: true,
      read: 'Wallet/GetBonusBalance',
      says: BONUS,
      run: async (page, devServer) => {
        // Set before the visit, as this balance is read while the page loads.
        drop(devServer, 'Wallet/GetBonusBalance');
        const transfer = await TransferPage.visit(page);
        await transfer.amount.fill('30');
        return { page, url: /\/Account\/Transfer$/, input: transfer.amount, value: '30' };
      },
    },
  ],
  [
    'transfer page, a wallet picked: its balance',
    {
      read: 'Wallet/GetBalance',
      says: BALANCE,
      run: async (page, devServer) => {
        const transfer = await TransferPage.visit(page);
        await transfer.amount.fill('30');
        // Set after the visit, so the load gets its balances and only the read caused by the pick
        // below fails.
        drop(devServer, 'Wallet/GetBalance');
        await transfer.pickWallet('to', 'Slots', 'Rocket Slots');
        return { page, url: /\/Account\/Transfer$/, input: transfer.amount, value: '30' };
      },
    },
  ],
  [
    'transfer page, a wallet picked: its promotions',
    {
      read: 'Wallet/GetTransferPromotions',
      says: PROMOTIONS,
      run: async (page, devServer) => {
        const transfer = await TransferPage.visit(page);
        await transfer.pickWallet('to', 'Slots', 'Pinegate Slots');
        // The first wallet's offers must be on screen before the drop is set. Otherwise that first
        // read could be dropped as well, and the later check for no promotion box would prove
        // nothing.
        await expect(page.locator('.promotion-box')).toBeVisible();
        await transfer.amount.fill('30');
        drop(devServer, 'Wallet/GetTransferPromotions');
        await transfer.pickWallet('to', 'Live Casino', 'Velvet Live');
        await expect(transfer.toBox).toContainText('Velvet Live');
        // The offers of the wallet picked before are not offered for this one.
        await expect(notice(page)).toContainText(PROMOTIONS);
        // Checked after the note has appeared, when the failed read can no longer bring offers.
        await expect(page.locator('.promotion-box')).toHaveCount(0);
        return { page, url: /\/Account\/Transfer$/, input: transfer.amount, value: '30' };
      },
    },
  ],
  [
    'classic deposit page load: the balances',
    {
      desktopOnly: true,
      read: 'Wallet/GetBalance',
      says: BALANCE,
      run: async (page, devServer) => {
        // This setting decides between the classic and the categorised deposit page, so it must be
        // off before the page is opened.
        devServer.server.state.merchant.paymentIcon = false;
        drop(devServer, 'Wallet/GetBalance');
        await page.goto('/Account/Deposit');
        const deposit = new ClassicDepositPage(page);
        await expect(deposit.method).toBeVisible();
        await deposit.amount.fill('150');
        return { page, url: /\/Account\/Deposit$/, input: deposit.amount, value: '150' };
      },
    },
  ],
  [
    'classic deposit page, a coin picked: its rate',
    {
      read: 'Wallet/GetCryptoRate',
      says: PART,
      run: async (page, devServer) => {
        devServer.server.state.merchant.paymentIcon = false;
        await page.goto('/Account/Deposit');
        const deposit = new ClassicDepositPage(page);
        await expect(deposit.mask).toHaveCount(0);
        await deposit.choose('method', 'Crypto');
        await deposit.choose('crypto', 'BTC');
        // Placed after the coin is chosen, so rate requests that reach the server from here on are
        // dropped, while the steps before it are undisturbed.
        drop(devServer, 'Wallet/GetCryptoRate');
        await deposit.typeAmount('1225');
        await deposit.amount.blur();
        // The field shows the amount with a thousands separator: 1225 is typed and '1,225' is
        // expected, since toHaveValue compares the whole string.
        return { page, url: /\/Account\/Deposit$/, input: deposit.amount, value: '1,225' };
      },
    },
  ],
  ...(
    [
      ['the balances', 'Wallet/GetBalance', BALANCE],
      ['the profile', 'Account/Profile', PROFILE],
      ['the supported banks', 'Cms/SupportBank', SUPPORTED_BANKS],
    ] as const
  ).map(
    ([what, read, says]) =>
      [
        `categorised deposit page load: ${what}`,
        {
          read,
          says,
          desktopOnly: read === 'Wallet/GetBalance',
          // The three rows share this body. Only the balances row is limited to desktop, so they
          // make five tests: three on desktop and two on the phone.
          run: async (page: Page, devServer: DevServerControl) => {
            drop(devServer, read);
            const deposit = await CategorisedDepositPage.visit(page);
            await deposit.typeAmount('150');
            return { page, url: /\/Account\/Deposit$/, input: deposit.amount, value: '150' };
          },
        },
      ] as const,
  ),
  [
    'classic withdrawal page load: the bank list',
    {
      read: 'Member/GetBankInfoList',
      says: BANK_LIST,
      run: async (page, devServer) => {
        // Chosen before the page is opened, as the switch to the classic page has to be in place
        // for the load.
        ClassicWithdrawalPage.useClassicPage(devServer);
        drop(devServer, 'Member/GetBankInfoList');
        const withdrawal = await ClassicWithdrawalPage.open(page);
        // Waits until the page has put its own 120 into the field. Typing sooner risks the 250
        // being overwritten by that first value.
        await expect(withdrawal.amount).toHaveValue('120');
        await withdrawal.amount.fill('250');
        return { page, url: /\/Account\/Withdraw$/, input: withdrawal.amount, value: '250' };
      },
    },
  ],
  [
    'categorised withdrawal page load: the bank list',
    {
      read: 'Member/GetBankInfoList',
      says: BANK_LIST,
      run: async (page, devServer) => {
        drop(devServer, 'Member/GetBankInfoList');
        const withdrawal = await CategorisedWithdrawalPage.open(page);
        await withdrawal.typeAmount('250');
        return { page, url: /\/Account\/Withdraw$/, input: withdrawal.amount, value: '250' };
      },
    },
  ],
  [
    'categorised withdrawal, right after its success: the balances',
    {
      read: 'Wallet/GetBalance',
      says: BALANCE,
      run: async (page, devServer) => {
        const withdrawal = await CategorisedWithdrawalPage.open(page);
        await withdrawal.typeAmount('200');
        // Set between typing and submitting: the load had its balances, the withdrawal request
        // itself is not touched, and the balance read that follows the success fails.
        drop(devServer, 'Wallet/GetBalance');
        await withdrawal.submit();
        await expect(withdrawal.popup).toContainText('Success!');
        // The success popup is what must survive the failed read, so it is handed over in place of
        // an input, with visibility as the only check.
        return { page, url: /\/Account\/Withdraw$/, input: withdrawal.popup, value: '' };
      },
    },
  ],
  [
    'promotion claim page load: the promotions of the last wallet',
    {
      read: 'Wallet/GetTransferPromotions',
      says: PROMOTIONS,
      run: async (page, devServer) => {
        // Makes EGAME-PPS the wallet of the last transfer, which the page shows as Pinegate Slots.
        // Both this and the drop come before openClaim because the page reads them on its load.
        devServer.script({
          key: 'Wallet/GetLastTransfer',
          data: { from: '-', to: 'EGAME-PPS', amount: 100 },
        });
        drop(devServer, 'Wallet/GetTransferPromotions');
        await openClaim(page, devServer);
        const box = page.locator('.provider-box');
        await expect(box).toContainText('Pinegate Slots');
        return { page, url: /\/Account\/GetPromotion$/, input: box, value: 'Pinegate Slots' };
      },
    },
  ],
  [
    'promotion claim, a wallet picked: its balance',
    {
      read: 'Wallet/GetBalance',
      says: BALANCE,
      run: async (page, devServer, isPhone) => {
        await openClaim(page, devServer);
        drop(devServer, 'Wallet/GetBalance');
        await page.locator('.provider-box').click();
        const picker = page.locator('app-provider-select .picker-panel');
        // Without exact, 'Slots' would also match 'Pinegate Slots', as text is matched by
        // substring.
        await picker.getByText('Slots', { exact: true }).click();
        await picker.getByText('Pinegate Slots').click();
        // The Done button is part of the desktop steps only; on the phone the choice of the wallet
        // ends the picking.
        if (!isPhone) await picker.getByRole('button', { name: 'Done' }).click();
        const amount = page.locator('#claim-amount');
        // The 1250 is not typed by this scenario. It is the amount the page shows by itself, and
        // it must still be there after the failed balance read.
        return { page, url: /\/Account\/GetPromotion$/, input: amount, value: '1250' };
      },
    },
  ],
  ...(
    [
      ['the game wallet balance', 'Wallet/GetBalance', BALANCE, false],
      ['the promotions', 'Wallet/GetTransferPromotions', PROMOTIONS, false],
      ['the game wallet balance, automatic transfer', 'Wallet/GetBalance', BALANCE, true],
    ] as const
  ).map(
    ([what, read, says, isAutoTransfer]) =>
      [
        `fast-transfer window load: ${what}`,
        {
          read,
          says,
          run: async (page: Page, devServer: DevServerControl) => {
            // Both settings are made before the window opens. 'SBS' matches the game that
            // openFastTransfer launches, and with the redirect off the window stays on its form,
            // so an amount can be typed.
            if (isAutoTransfer) {
              setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
              scriptAutoTransfer(devServer.server.state, 'SBS', { isRedirectToGameUrl: false });
            }
            drop(devServer, read);
            const popup = await openFastTransfer(page);
            const fast = new FastTransferWindow(popup);
            await expect(fast.box).toContainText('Summit Sports');
            await fast.amount.fill('40');
            // The address is not anchored at its end because the launch query follows the question
            // mark.
            return { page: popup, url: /\/AutoTransfer\?/, input: fast.amount, value: '40' };
          },
        },
      ] as const,
  ),
];

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`a money page read that gets no answer, on ${name}`, () => {
    test.use(device);
    // Sixty seconds for each test, sign-in included, because the note appears only after the last
    // try of the read has failed.
    test.describe.configure({ timeout: 60_000 });
    test.beforeEach(async ({ page, devServer }) => {
      await signInWithoutPrizes(page.context(), devServer);
    });

    for (const [label, road] of ROADS) {
      // The test is not declared at all for the phone, so it does not show up as skipped in the
      // results.
      if (road.desktopOnly && name === 'phone') continue;
      test(`keeps the page and its input and says so: ${label}`, async ({ page, devServer }) => {
        const errors = watchPageErrors(page);
        const kept = await road.run(page, devServer, name === 'phone');
        const note = notice(kept.page);
        // The note comes once the read has failed for good; the member is still on the page.
        await expect(note).toContainText(road.says);
        // Checked after the note is there: before the read has failed, the address would match
        // whatever the page does next.
        await expect(kept.page).toHaveURL(kept.url);
        if (kept.value) {
          // The kept element may be an input or a plain box such as .provider-box. toHaveValue
          // throws on an element that is not a form field, so the kind is asked from the browser
          // first.
          if (await kept.input.evaluate((e) => e instanceof HTMLInputElement)) {
            await expect(kept.input).toHaveValue(kept.value);
          } else {
            await expect(kept.input).toContainText(kept.value);
          }
        } else {
          await expect(kept.input).toBeVisible();
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('the bank list of a withdrawal page', () => {
  test.use(desktop);

  test('"Try again" reads it again for a member without a bank on record', async ({
    page,
    devServer,
  }) => {
    await skipFirstStyleReload(page.context());
    // Has to come before the drop below, as a call after it would end that drop too.
    endScripts(devServer);
    await signInStreamlined(page.context(), devServer);
    drop(devServer, 'Member/GetBankInfoList');
    const withdrawal = await CategorisedWithdrawalPage.open(page);
    await withdrawal.pick('Bank', 'Harbor Trust Bank');
    await withdrawal.typeAmount('160');
    await expect(notice(page)).toContainText(BANK_LIST);
    await expectNoSeriousA11yViolations(page);
    // The page may ask more than once while it settles; every try of each is dropped.
    await expect(withdrawal.mask).toHaveCount(0);
    // Called only when the loading mask is gone. A try still under way could otherwise be answered
    // now, and the list would be filled without the button.
    endScripts(devServer);
    await notice(page).getByRole('button', { name: 'Try again' }).click();
    await expect(notice(page)).toHaveCount(0);
    expect(devServer.requests('Member/GetBankInfoList')).not.toHaveLength(0);
    // The retry must refresh the bank choices alone; an amount lost here would mean the form was
    // built anew.
    await expect(withdrawal.amount).toHaveValue('160');
    // The read again fills the bank choices.
    await expect(page.getByLabel(/^Bank Name/).locator('option')).toHaveText([
      'please select',
      'Harbor Trust Bank',
    ]);
    await expect(page).toHaveURL(/\/Account\/Withdraw$/);
  });
});

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`the profile of a deposit page, on ${name}`, () => {
    test.use(device);

    test('"Try again" reads it again and the note goes', async ({ page, devServer }) => {
      await signInWithoutPrizes(page.context(), devServer);
      // The profile is read as the page loads, so the drop is in place before the visit.
      drop(devServer, 'Account/Profile');
      const deposit = await CategorisedDepositPage.visit(page);
      await deposit.typeAmount('150');
      await expect(notice(page)).toContainText(PROFILE);
      await expect(deposit.mask).toHaveCount(0);
      // From here the profile can be answered, so the click below is what brings it and takes the
      // note away.
      endScripts(devServer);
      await notice(page).getByRole('button', { name: 'Try again' }).click();
      await expect(notice(page)).toHaveCount(0);
      expect(devServer.requests('Account/Profile')).not.toHaveLength(0);
      await expect(deposit.amount).toHaveValue('150');
    });
  });
}

test.describe('what a categorised deposit is paid to', () => {
  test.use(desktop);

  // Each row gives the read to drop, the choices that cause it, and the payment detail that the
  // retry must bring. as const keeps the choices as tuples, so they can be spread into pick with
  // their exact values.
  for (const [what, read, picks, shows] of [
    [
      'the account to pay into',
      'Wallet/GetPQzpBankAccount',
      ['Bank', 'Meridian Bank', 'Transfer Express'],
      '5140 0091 2299',
    ],
    ['the number to pay to', 'Wallet/GetPhoneNumber', ['Pulsa'], '0812 9900 1234'],
  ] as const) {
    test(`"Try again" asks for ${what} again`, async ({ page, context, devServer }) => {
      await skipFirstStyleReload(context);
      devServer.script({ key: 'Reward/ActivityResult', data: null });
      const deposit = await CategorisedDepositPage.open(page, context, devServer, {
        // The rupiah member's page has the payments whose details are asked for.
        currency: 'IDR',
      });
      await deposit.typeAmount('150');
      // The details are asked for once a payment is picked, so the drop is set just before the
      // picks and the load is left alone.
      drop(devServer, read);
      await deposit.pick(...picks);
      await expect(notice(page)).toContainText(PART);
      await expect(deposit.mask).toHaveCount(0);
      endScripts(devServer);
      await notice(page).getByRole('button', { name: 'Try again' }).click();
      await expect(notice(page)).toHaveCount(0);
      // The phone number stands in a form field and is compared as a whole value; the bank account
      // is text inside a box, where a part is enough.
      if (read === 'Wallet/GetPhoneNumber') {
        await expect(page.locator('#mdep-pulsa-no')).toHaveValue(shows);
      } else {
        await expect(page.locator('.account-box')).toContainText(shows);
      }
      await expect(page).toHaveURL(/\/Account\/Deposit$/);
    });
  }
});

test.describe('the classic withdrawal page', () => {
  test.use(desktop);

  test('each "Try again" is named by its line; one that fails again is told anew, one that answers fills the page', async ({
    page,
    devServer,
  }) => {
    await skipFirstStyleReload(page.context());
    endScripts(devServer);
    await signInStreamlined(page.context(), devServer);
    ClassicWithdrawalPage.useClassicPage(devServer);
    drop(devServer, 'Member/GetBankInfoList');
    // Two reads fail together, so the note has two lines, and the test can show that each button
    // acts on its own line.
    drop(devServer, 'Account/Profile');
    const withdrawal = await ClassicWithdrawalPage.open(page);
    await withdrawal.amount.fill('160');
    const note = notice(page);
    // Finds a line of the note by its text. Locators are looked up anew at each use, so the
    // buttons built from it still work after a line has been replaced.
    const row = (text: string) => note.locator('li').filter({ hasText: text });
    await expect(row(BANK_LIST)).toBeVisible();
    await expect(row(PROFILE)).toBeVisible();
    await expect(withdrawal.mask).toHaveCount(0);
    const bankRetry = row(BANK_LIST).getByRole('button', { name: 'Try again' });
    const profileRetry = row(PROFILE).getByRole('button', { name: 'Try again' });
    // Both buttons are called "Try again", so a screen reader can tell them apart only by the
    // description taken from their line.
    await expect(bankRetry).toHaveAccessibleDescription(/bank list could not be loaded/);
    await expect(profileRetry).toHaveAccessibleDescription(/profile could not be loaded/);
    await expectNoSeriousA11yViolations(page);

    // Asked again and dropped again: the line is written anew, so the alert speaks again.
    await row(PROFILE).evaluate((line) => line.setAttribute('data-before-retry', ''));
    // Counted before the click, so that a rise proves a new request. The visible line alone would
    // not: the old one is still there right after the click.
    const profileReads = devServer.requests('Account/Profile').length;
    await profileRetry.click();
    await expect
      .poll(() => devServer.requests('Account/Profile').length)
      .toBeGreaterThan(profileReads);
    await expect(row(PROFILE)).toBeVisible();
    // The marked element must be gone while a line with the same text is shown, which means it was
    // replaced and not left in place.
    await expect(note.locator('li[data-before-retry]')).toHaveCount(0);

    endScripts(devServer);
    await bankRetry.click();
    await expect(row(BANK_LIST)).toHaveCount(0);
    // Both drops have ended, but only the bank list was asked again, so the profile's line has to
    // remain.
    await expect(row(PROFILE)).toBeVisible();
    // Waits as long as the list holds a single option, so it passes once the retried read has
    // changed the choices.
    await expect(page.locator('#wdBank option')).not.toHaveCount(1);
    await expect(withdrawal.amount).toHaveValue('160');
    await expect(page).toHaveURL(/\/Account\/Withdraw$/);
  });
});

test.describe('the fast-transfer window', () => {
  test.use(desktop);
  test.beforeEach(async ({ page, devServer }) => {
    await signInWithoutPrizes(page.context(), devServer);
  });

  test('promotions that could not be loaded are asked again from the note, as its wallets are fixed', async ({
    page,
    devServer,
  }) => {
    drop(devServer, 'Wallet/GetTransferPromotions');
    const popup = await openFastTransfer(page);
    const fast = new FastTransferWindow(popup);
    await fast.amount.fill('40');
    const note = notice(popup);
    await expect(note).toContainText('The promotions could not be loaded.');
    // The wallets of this window come with the launch and cannot be chosen, so advice to choose
    // one again would be of no use here.
    await expect(note).not.toContainText('Choose the wallet again');
    await expect(fast.mask).toHaveCount(0);
    endScripts(devServer);
    // Taken after the page has settled, so the higher count further down comes from the click and
    // not from a late try of the load.
    const asked = devServer.requests('Wallet/GetTransferPromotions').length;
    await note.getByRole('button', { name: 'Try again' }).click();
    await expect(note).toHaveCount(0);
    expect(devServer.requests('Wallet/GetTransferPromotions').length).toBeGreaterThan(asked);
    await expect(fast.amount).toHaveValue('40');
  });

  for (const [label, straightToGame] of [
    ['after "Cancel" (play without a transfer)', false],
    ['of a launch that goes straight to the game', true],
  ] as const) {
    test(`a game address without an answer is told in the window: ${label}`, async ({
      page,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      // Scripted before the window opens, because in the straight-to-game case the address is
      // asked for without any click.
      scriptAutoTransfer(devServer.server.state, 'SBS', { isRedirectToGameUrl: straightToGame });
      drop(devServer, 'GamePage/GameUrl');
      const popup = await openFastTransfer(page);
      // Only the first case shows the form and needs "Cancel" before the game address is asked
      // for.
      if (!straightToGame) {
        const fast = new FastTransferWindow(popup);
        await expect(fast.box).toContainText('Summit Sports');
        await fast.box.getByRole('button', { name: 'Cancel' }).click();
      }
      // This failure is told in an alert popup rather than in the page's note, and the window must
      // stay on its own address.
      await expect(popup.locator('.swal2-popup')).toContainText('The game could not be opened');
      await expect(popup).toHaveURL(/\/AutoTransfer\?/);
      expect(devServer.requests('GamePage/GameUrl')).not.toHaveLength(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the same read elsewhere', () => {
  test.use(desktop);

  test('a read still out when the member leaves a money page takes the restriction road', async ({
    page,
    devServer,
  }) => {
    await signInWithoutPrizes(page.context(), devServer);
    const transfer = await TransferPage.visit(page);
    // Held a little on every try, so that the member has left before the last one drops.
    devServer.script({ key: 'Wallet/GetTransferPromotions', drop: true, delayMs: 600 });
    // Starts the read and goes on while it is held. At 600 ms a try, a second try by the browser
    // would be dropped about 1200 ms after the first was sent, which leaves time to change the
    // page.
    await transfer.pickWallet('to', 'Slots', 'Pinegate Slots');
    // An in-app page change while the read is out (a reload would cancel it).
    await page.evaluate(() => {
      // pushState changes the address without any event, so popstate is sent by hand to make the
      // app's router follow it.
      history.pushState(null, '', '/Account/History');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // Seeing the history page first proves that the member had left the money page before the
    // failure. Only then is the move to the home address a result of the dropped read.
    await expect(page.locator('app-history')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('the same read in the wrapper app', () => {
  test.use(wrapperApp);
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    // The hosts are routed and the cookies set on the context before any page is opened, so the
    // first load already meets both.
    await routeBuiltInHosts(context, devServer.url);
    endScripts(devServer);
    await signInByCookies(context, devServer);
  });

  test('a supported-bank read without an answer on the home page opens the restriction page', async ({
    page,
    devServer,
  }) => {
    drop(devServer, 'Cms/SupportBank');
    await page.goto('/');
    // The home page has no note for this read, so the failure takes the member to the restriction
    // page instead.
    await expect(page).toHaveURL(/\/Restrict$/);
  });

  test('the same read on the deposit page keeps the page', async ({ page, devServer }) => {
    // Turned on before the visit so that the categorised deposit page is the one that opens.
    devServer.server.state.merchant.paymentIcon = true;
    drop(devServer, 'Cms/SupportBank');
    const deposit = await CategorisedDepositPage.visit(page);
    await deposit.typeAmount('150');
    await expect(notice(page)).toContainText(SUPPORTED_BANKS);
    // The same drop as on the home page, yet the address stays, as the deposit page tells of the
    // failure itself.
    await expect(page).toHaveURL(/\/Account\/Deposit$/);
    await expect(deposit.amount).toHaveValue('150');
  });
});

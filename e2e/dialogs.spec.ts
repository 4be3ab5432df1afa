/*
 * Checks in a browser that popups behave as modal windows for the keyboard: they take the focus,
 * keep Tab inside, and give the focus back when Escape closes them. Most popups are rows of the
 * CASES table, and a loop turns each row into one test that runs its setup, opens its path, opens
 * the popup and then checks it. Setup has to come before the navigation, because it changes server
 * state, cookies or routes that the page load depends on. The three blocks after the loop cover
 * what a row cannot express: a message and a popup shown together, in either order, and a
 * confirmation that must not act when dismissed.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { signInByCookies, signInStreamlined, skipFirstStyleReload } from './support/root-session';

// Several rows end with an axe-core scan, which takes a while on a busy machine.
test.describe.configure({ timeout: 60_000 });

/**
 * What a row's setup may work with. The page has not been navigated yet, so routes registered on
 * it also catch the requests of the first load.
 */
interface Setup {
  page: Page;
  context: BrowserContext;
  devServer: DevServerControl;
}

/**
 * One row of the table. Rows are built when the file loads, before any page exists, so open and
 * popup are functions that receive the page later.
 */
interface PopupCase {
  name: string;
  device: typeof desktop;
  path: string;
  setup?: (s: Setup) => Promise<void>;
  /** Opens the popup and gives what should have the focus after it closes; none when it opens by itself. */
  open: (page: Page) => Promise<Locator | undefined>;
  popup: (page: Page) => Locator;
  /** Escape closes it: it has a close button or a mask that closes it. */
  escapes: boolean;
  /**
   * Asks for an accessibility scan, made while the popup is still open.
   */
  axe?: boolean;
}

/** Makes the demo merchant the flagship one, which alone gets the age gate. */
async function asFlagship({ devServer }: Setup) {
  // Fetches the server's ordinary content first and scripts it back with merchantCode replaced, so
  // that everything else on the page keeps its usual data. The fetch comes from the test process,
  // not from the browser.
  const reply = await fetch(devServer.url + '/api/v1/Cms/CmsCommonContent', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { data } = await reply.json();
  devServer.script({ key: 'Cms/CmsCommonContent', data: { ...data, merchantCode: '' } });
}

/** The member of the streamlined sign-up, who has verified nothing yet. */
async function signInStreamlinedMember({ context, devServer }: Setup) {
  await signInStreamlined(context, devServer);
}

const member = async ({ context, devServer }: Setup) => {
  await signInByCookies(context, devServer);
};

/**
 * For popups whose opener is simply the element clicked. A locator is looked up again on each use,
 * so the later focus check still works if the page has redrawn the button.
 */
async function clicked(target: Locator): Promise<Locator> {
  await target.click();
  return target;
}

/**
 * The exact name leaves out buttons whose label merely contains these words. Taking the first
 * match matters because a click on a locator that matches several elements fails.
 */
const freeBetsEntry = (page: Page) =>
  page.getByRole('button', { name: 'Free Bets', exact: true }).first();

/**
 * Builds the row for one device, so that the desktop window and the phone sheet go through the
 * same steps.
 */
const depositPromotion = (device: typeof desktop, name: string): PopupCase => ({
  name,
  device,
  path: '/Account/Deposit',
  setup: async (s) => {
    const state = s.devServer.server.state;
    // With paymentIcon off the deposit page is the classic one, whose #dep-method list is used in
    // open. The state is changed before the page loads, so the first render already has it.
    state.merchant.paymentIcon = false;
    state.merchant.isAutoTransfer = true;
    await member(s);
  },
  open: async (page) => {
    await page.locator('#dep-method').selectOption({ label: 'Local Transfer' });
    return clicked(page.getByRole('button', { name: /Promotion List/ }));
  },
  popup: (page) => page.getByRole('dialog', { name: 'Select Promotion' }),
  escapes: true,
});

/** The picture-source sheet of a bank transfer's receipt, on the classic or the categorised page. */
const depositUpload = (device: typeof desktop, name: string, categorised: boolean): PopupCase => ({
  name,
  device,
  path: '/Account/Deposit',
  setup: async (s) => {
    // The same flag picks the page in both variants: true gives the categorised one, false the
    // classic one.
    s.devServer.server.state.merchant.paymentIcon = categorised;
    await member(s);
  },
  open: async (page) => {
    // The classic page needs a method and then a bank before the upload button is clicked. The
    // categorised page goes straight to the button.
    if (!categorised) {
      await page.locator('#dep-method').selectOption({ label: 'Local Transfer' });
      await page.locator('#dep-bank').selectOption({ label: 'Meridian Bank' });
    }
    return clicked(page.getByRole('button', { name: /Upload Image/ }));
  },
  popup: (page) => page.getByRole('dialog', { name: 'Upload Image' }),
  escapes: true,
  axe: true,
});

const CASES: PopupCase[] = [
  {
    name: 'login popup',
    device: phone,
    path: '/',
    open: (page) => clicked(page.getByRole('button', { name: 'Login' }).first()),
    popup: (page) => page.getByRole('dialog', { name: 'Member Login' }),
    escapes: true,
  },
  {
    name: 'side menu',
    device: phone,
    path: '/',
    open: (page) => clicked(page.getByRole('button', { name: 'Open SideMenu' })),
    popup: (page) => page.getByRole('dialog', { name: 'Menu' }),
    escapes: true,
    axe: true,
  },
  {
    name: 'language popup over the side menu',
    device: phone,
    path: '/',
    open: async (page) => {
      await page.getByRole('button', { name: 'Open SideMenu' }).click();
      // The opener lies inside the side menu, so the focus check after Escape also shows that the
      // menu is still there: one key press must close only the upper popup.
      return clicked(page.locator('.side-lang'));
    },
    popup: (page) => page.getByRole('dialog', { name: 'Language' }),
    escapes: true,
    axe: true,
  },
  {
    name: 'age gate',
    device: phone,
    path: '/',
    setup: asFlagship,
    // The popup opens by itself, so there is no opener to return and the check for returned focus
    // is skipped.
    open: async () => undefined,
    popup: (page) => page.getByRole('dialog', { name: 'Age Verification' }),
    escapes: false,
  },
  {
    name: 'won-prize popup',
    device: desktop,
    path: '/',
    setup: async ({ context, devServer }) => {
      await signInByCookies(context, devServer, { currency: 'MYR', showRewardPopup: true });
    },
    open: async () => undefined,
    popup: (page) => page.getByRole('dialog', { name: /CONGRATULATION/ }),
    escapes: true,
  },
  {
    name: 'free-bet list',
    device: desktop,
    path: '/',
    setup: member,
    open: (page) => clicked(freeBetsEntry(page)),
    popup: (page) => page.locator('.fb-list'),
    escapes: true,
  },
  {
    name: 'free-bet claim, opened from the list that it replaces',
    device: desktop,
    path: '/',
    setup: member,
    open: async (page) => {
      // Two clicks lead to the claim, and the second button disappears with the list. Returning
      // that button would make the final focus check fail.
      await freeBetsEntry(page).click();
      await page.getByRole('button', { name: 'Get Now' }).first().click();
      // The list it came from is gone: the focus goes back to what opened the list.
      return freeBetsEntry(page);
    },
    popup: (page) => page.locator('.fb-claim'),
    escapes: true,
  },
  depositPromotion(desktop, 'deposit promotion window'),
  depositPromotion(phone, 'deposit promotion sheet'),
  depositUpload(desktop, 'receipt upload of the classic deposit (desktop)', false),
  depositUpload(phone, 'receipt upload of the classic deposit (phone)', false),
  depositUpload(desktop, 'receipt upload of the categorised deposit (desktop)', true),
  depositUpload(phone, 'receipt upload of the categorised deposit (phone)', true),
  {
    name: 'banking verification popup',
    device: desktop,
    path: '/Account',
    setup: signInStreamlinedMember,
    open: (page) =>
      clicked(
        page
          .locator('app-account-safety')
          .getByRole('button', { name: 'Verify Your Banking Details' }),
      ),
    popup: (page) => page.getByRole('dialog', { name: 'Verify Your Banking Details' }),
    escapes: true,
  },
  {
    name: 'promotion sheet of the bottom bar',
    device: phone,
    path: '/',
    setup: member,
    open: (page) => clicked(page.getByRole('button', { name: 'Promotion', exact: true })),
    popup: (page) => page.getByRole('dialog', { name: 'Promotion' }),
    escapes: true,
    axe: true,
  },
  {
    name: 'wallet sheet of the transfer page',
    device: phone,
    path: '/Account/Transfer',
    setup: async (s) => {
      // The opposite of the deposit promotion rows: here automatic transfer is off, set before
      // sign-in and page load.
      s.devServer.server.state.merchant.isAutoTransfer = false;
      await member(s);
    },
    open: (page) => clicked(page.locator('.from-row .wallet-box')),
    popup: (page) => page.getByRole('dialog', { name: 'Select Wallet' }),
    escapes: true,
  },
  {
    name: 'anti-blocker prompt',
    device: desktop,
    path: '/',
    setup: member,
    open: (page) => clicked(page.locator('.nav-link', { hasText: 'Anti-Blocker' })),
    popup: (page) => page.getByRole('dialog', { name: 'Prompt' }),
    escapes: true,
  },
  {
    name: 'promotion details',
    device: desktop,
    path: '/Promotion',
    open: (page) => clicked(page.locator('.promo-item').first().getByRole('button')),
    popup: (page) => page.getByRole('dialog', { name: 'More info' }),
    escapes: true,
  },
  {
    name: 'period popup of the reports',
    device: desktop,
    path: '/Account/Report',
    setup: member,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Referral Commission' }).click();
      return clicked(page.locator('.period-box'));
    },
    popup: (page) => page.getByRole('dialog', { name: 'Select Period' }),
    escapes: true,
  },
  {
    name: 'announcement notice',
    device: desktop,
    path: '/',
    open: (page) => clicked(page.locator('.announcement-bar')),
    popup: (page) => page.getByRole('dialog', { name: 'Notice' }),
    escapes: true,
  },
  {
    name: "merchant's picture popup",
    device: desktop,
    path: '/',
    setup: async ({ page }) => {
      // Lets the request reach the server and changes one field of the answer on its way back.
      // Passing the fetched response along keeps its status and headers. The route must exist
      // before the navigation, since the popup appears without a click.
      await page.route('**/api/v1/Cms/CmsCommonContent', async (route) => {
        const reply = await route.fetch();
        const body = await reply.json();
        body.data.merchantCode = '016';
        await route.fulfill({ response: reply, json: body });
      });
    },
    open: async () => undefined,
    popup: (page) => page.locator('.home-popup'),
    escapes: true,
  },
  {
    name: 'provider maintenance notice',
    device: desktop,
    path: '/',
    setup: async ({ devServer }) => {
      // This reply is what brings the notice up, so it is scripted ahead of the page load.
      devServer.script({
        key: 'Home/GetProviderMaintenancePopUpInfo',
        data: {
          homeMaintenancePopup: true,
          list: [
            {
              providerId: 'PGS',
              providerLogo: 'logo-PGS',
              displayValue: 'Pegasus Slots',
              nextCloseTime: '2027-01-03 02:00',
              nextOpenTime: '2027-01-03 06:00',
              offsetGmt: '+8',
              untilNotice: false,
            },
          ],
        },
        times: 2,
      });
    },
    open: async () => undefined,
    popup: (page) => page.getByRole('dialog', { name: 'Provider Maintenance Info' }),
    escapes: true,
  },
  {
    name: 'forgot-password popup',
    device: desktop,
    path: '/',
    open: (page) => clicked(page.getByRole('button', { name: 'Forgot Password' })),
    popup: (page) => page.getByRole('dialog', { name: 'Forgot Password' }),
    escapes: true,
  },
];

/**
 * An element contains itself, so focus on the popup's own container counts as well as focus on a
 * control inside it. When the focus has fallen back to the body, the result is false.
 */
const holdsFocus = (popup: Locator) => popup.evaluate((el) => el.contains(document.activeElement));

// Every test in the loop has the same title, so the row's name is what tells them apart and has to
// be unique.
for (const c of CASES) {
  test.describe(c.name, () => {
    test.use(c.device);

    test('takes the focus, keeps Tab inside and answers Escape', async ({
      page,
      context,
      devServer,
    }) => {
      await skipFirstStyleReload(context);
      await c.setup?.({ page, context, devServer });
      await page.goto(c.path);
      // Undefined for popups that open by themselves. The locator for the popup can be made
      // afterwards because it searches only when used.
      const opener = await c.open(page);
      const popup = c.popup(page);
      await expect(popup).toBeVisible();
      await expect(popup).toHaveAttribute('aria-modal', 'true');
      // Polled, because the focus may arrive a moment after the popup becomes visible.
      await expect.poll(() => holdsFocus(popup)).toBe(true);

      // Round the popup both ways: the focus never leaves it.
      for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
        // Twelve steps forward, then six back. With three controls, for example, that is four
        // rounds one way and two the other. The check after each press is not polled, since
        // polling would overlook a focus that slips out and returns.
        await page.keyboard.press(key);
        expect(await holdsFocus(popup), `after ${key}`).toBe(true);
      }
      // Placed before Escape, as the scan would otherwise look at the page without its popup.
      if (c.axe) await expectNoSeriousA11yViolations(page);

      await page.keyboard.press('Escape');
      if (c.escapes) {
        // Waits for the popup to go before looking at the opener, which gets the focus back only
        // on closing.
        await expect(popup).toBeHidden();
        if (opener) await expect(opener).toBeFocused();
      } else {
        // The key has been handled once the next one moves the focus on, still inside.
        const before = await page.evaluate(() => document.activeElement?.outerHTML);
        await page.keyboard.press('Tab');
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.outerHTML))
          .not.toBe(before);
        await expect(popup).toBeVisible();
        expect(await holdsFocus(popup)).toBe(true);
      }
    });
  });
}

test.describe('a message popup over a popup', () => {
  test.use(desktop);

  test('hands the focus back into the popup below, which keeps its own Escape', async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
    await page.goto('/');
    await freeBetsEntry(page).click();
    // Scripted only after the page has loaded and the list is open, so start-up sees the normal
    // profile. The unverified phone then makes Get Now show a message instead of the claim popup.
    devServer.script({
      key: 'Account/Profile',
      raw: JSON.stringify({ code: 0, message: '', data: { memInfo: { phoneVerify: false } } }),
      times: 10,
    });
    const getNow = page.getByRole('button', { name: 'Get Now' }).first();
    await getNow.click();
    const alert = page.locator('.swal2-popup');
    await expect(alert).toContainText('Please verify your phone number.');
    // The message keeps the keyboard while it is shown; its Escape closes it alone.
    await page.keyboard.press('Escape');
    // Waits until the message has left the document, so that the second Escape goes to the list
    // and not to a message still closing.
    await expect(alert).toHaveCount(0);
    const list = page.locator('.fb-list');
    await expect(list).toBeVisible();
    await expect(getNow).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(freeBetsEntry(page)).toBeFocused();
  });
});

test.describe('a popup that opens under a message popup', () => {
  test.use(desktop);

  test('leaves it the keyboard, then takes the focus once it has closed', async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer, { currency: 'MYR', showRewardPopup: true });
    // The free-bet list fails at start-up with its alert; the prizes arrive while it is shown.
    devServer.script({ key: 'Promote/FreeBet', code: 1330050, times: 1 });
    // A promise runs its executor at once, so release is already the real resolver when the route
    // or the test uses it. The first value only satisfies the type checker.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the prize request until release is called. It is registered before the navigation so
    // that the request cannot slip past.
    await page.route('**/api/v1/Reward/ActivityResult', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const alert = page.locator('.swal2-popup');
    await expect(alert).toContainText('The order could not be found.');
    // Called only after the alert is visible, which fixes the order: message first, popup
    // underneath it second.
    release();
    // Hidden from the accessibility tree while the alert is shown.
    const popup = page.locator('.reward-popup');
    await expect(popup).toBeVisible();
    // Lets two animation frames pass, giving the popup time to grab the focus. Without the wait,
    // the next check could succeed merely by running too early.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Looks upward from the focused element, so any control inside the alert counts.
    expect(await page.evaluate(() => !!document.activeElement?.closest('.swal2-popup'))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(popup).toBeVisible();
    // The popup was already visible, so this shows that it takes the focus when the alert closes
    // and not only when it opens.
    await expect.poll(() => holdsFocus(popup)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
  });
});

test.describe('a confirmation of the dialog kit', () => {
  test.use(desktop);

  test('hands the focus back to the button that asked', async ({ page, context, devServer }) => {
    await skipFirstStyleReload(context);
    // Set ahead of sign-in and page load, like the other merchant flags in these tests.
    devServer.server.state.merchant.isAutoTransfer = true;
    await signInByCookies(context, devServer);
    await page.goto('/');
    const ask = page.locator('.nav-withdraw-all');
    await ask.click();
    const alert = page.locator('.swal2-popup');
    await expect(alert).toContainText('Confirm To Withdraw All Money Back To Main Wallet');
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(ask).toBeFocused();
    // Escape counts as a refusal: no withdrawal request may have been sent. This is checked last,
    // after the dialog has gone and the focus is back.
    expect(devServer.requests('Wallet/WithdrawBack')).toHaveLength(0);
  });
});

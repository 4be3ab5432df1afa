/*
 * Checks where the keyboard focus goes when a login is refused and when a popup, menu or strip
 * closes. Most tests follow one path: put the focus somewhere, open something over it, press
 * Escape and look for the focus on a control that is still visible. Tables of cases carry the
 * steps as functions, so one test body serves several forms and devices. For the won-prize popup
 * the timing matters, so some tests hold its data back until the focus or the strip is in place.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { loginFromHeader } from './support/header-login';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

test.beforeEach(async ({ context }) => {
  await skipFirstStyleReload(context);
});

/**
 * A login that the server refuses with a code that marks a field: the form sends it with its own
 * button. A wrong password answers an alert, so the password's mark is scripted.
 */
const LOGIN_MARKS: {
  name: string;
  device: typeof desktop;
  path: string;
  /**
   * Put before the field names to form the ids: `nav-` and `txtpwd` give `#nav-txtpwd`.
   */
  prefix: string;
  /**
   * Given only where the form must be opened before it can be filled.
   */
  open?: (page: Page) => Promise<void>;
  submit: (page: Page) => Promise<void>;
  user: string;
  /**
   * The reply code to script for the login. Left out for the unknown user name, where the dev
   * server's own answer marks the field.
   */
  code?: number;
  marked: 'txtemail' | 'txtpwd';
}[] = [
  {
    name: 'header, password refused',
    device: desktop,
    path: '/',
    prefix: 'nav-',
    submit: (page) => page.locator('.nav-btn-login').click(),
    user: 'demo',
    code: 1340121,
    marked: 'txtpwd',
  },
  {
    name: 'login popup, unknown user name',
    device: phone,
    path: '/',
    prefix: 'popup-',
    open: (page) => page.getByRole('button', { name: 'Login' }).first().click(),
    submit: (page) => page.locator('app-login-popup .login-submit').click(),
    user: 'nobody',
    marked: 'txtemail',
  },
  {
    name: 'login page, password refused',
    device: desktop,
    path: '/Login',
    prefix: 'page-',
    submit: (page) => page.locator('.login-submit').click(),
    user: 'demo',
    code: 1340121,
    marked: 'txtpwd',
  },
];

test.describe('a login mark', () => {
  for (const row of LOGIN_MARKS) {
    test.describe(row.name, () => {
      test.use(row.device);

      test('marks the field invalid and moves the focus to it', async ({ page, devServer }) => {
        // Scripted before the page is opened, so the reply is ready when the form is sent.
        if (row.code) devServer.script({ key: 'Member/Login', code: row.code, times: 1 });
        await page.goto(row.path);
        await row.open?.(page);
        await page.locator(`#${row.prefix}txtemail`).fill(row.user);
        await page.locator(`#${row.prefix}txtpwd`).fill('wrong-password');
        await row.submit(page);
        const field = page.locator(`#${row.prefix}${row.marked}`);
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        await expect(field).toBeFocused();
        // One press of the button must send one request, refused or not.
        expect(devServer.requests('Member/Login')).toHaveLength(1);
      });
    });
  }

  test.describe('header, blank fields', () => {
    test.use(desktop);

    test('the alerts hand the focus to the first marked field', async ({ page }) => {
      await page.goto('/');
      await page.locator('.nav-btn-login').click();
      const alert = page.locator('.swal2-popup');
      // The two alerts come one after the other: the password's appears once the user name's is
      // closed, so each needs its own Escape.
      await expect(alert).toContainText('Invalid Username!');
      await page.keyboard.press('Escape');
      await expect(alert).toContainText('Password Cannot Be Blank!');
      await page.keyboard.press('Escape');
      // An open alert holds the focus itself, so the field is checked after the last one is gone.
      await expect(alert).toHaveCount(0);
      // The first marked field gets the focus, although the alert closed last was about the
      // password.
      await expect(page.locator('#nav-txtemail')).toBeFocused();
      await expect(page.locator('#nav-txtemail')).toHaveAccessibleDescription('Invalid Username!');
    });
  });
});

test.describe('the login popup of a provider in the hover menu', () => {
  test.use(desktop);

  const menuEntry = (page: Page) => page.locator('[data-axq="menu-LiveCasino"]');
  // The `has` filter picks the menu item that contains this entry, so the panel of another entry
  // is not matched.
  const panel = (page: Page) =>
    page.locator('.nav-main-item', { has: menuEntry(page) }).locator('.nav-panel');

  async function openFromMenu(page: Page) {
    await page.goto('/');
    await menuEntry(page).hover();
    await panel(page).locator('[data-axq="nav-EVL"]').click();
    await expect(page.getByRole('dialog', { name: 'Member Login' })).toBeVisible();
    // The pointer leaves for the popup: the menu closes behind it.
    await page.mouse.move(720, 700);
    // With the panel hidden, the provider link that was clicked can no longer take the focus. That
    // is why both tests expect it on the menu entry instead.
    await expect(panel(page)).toBeHidden();
  }

  test('Escape hands the focus to the entry that opens the menu', async ({ page }) => {
    await openFromMenu(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Member Login' })).toBeHidden();
    await expect(menuEntry(page)).toBeFocused();
  });

  test('the close button does too, and leaves the menu shut', async ({ page }) => {
    await openFromMenu(page);
    await page.getByRole('dialog', { name: 'Member Login' }).getByLabel('Close').click();
    await expect(menuEntry(page)).toBeFocused();
    // A menu that the returning focus opened would be drawn by the next frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(panel(page)).toBeHidden();
  });
});

/** The won prizes arrive once `release` is called: the popup opens over what the member does. */
async function holdPrizes(page: Page): Promise<() => void> {
  // The placeholder does nothing and is replaced at once, since the promise executor runs before
  // the route is set. The caller therefore gets the real resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // A route affects requests made after it is set, so this helper has to be called before the page
  // is opened.
  await page.route('**/api/v1/Reward/ActivityResult', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the won-prize popup, which opens by itself', () => {
  test.use(desktop);

  // `focus` puts the focus in place before the popup comes, and `back` is the element that must
  // have it after the popup closes. The two differ when the starting element disappears in the
  // meantime.
  const CASES: { name: string; focus: (page: Page) => Promise<void>; back: string }[] = [
    {
      name: 'the reload button',
      focus: (page) => page.locator('.nav-reload').focus(),
      back: '.nav-reload',
    },
    {
      // The list closes as the popup takes the focus: its button stands in for the entry.
      name: 'an entry of the language list',
      focus: async (page) => {
        await page.locator('.nav-lang .nav-tool-btn').focus();
        await page.keyboard.press('ArrowDown');
        await expect(page.locator('.nav-lang-item').first()).toBeFocused();
      },
      back: '.nav-lang .nav-tool-btn',
    },
  ];

  for (const c of CASES) {
    test(`opened while the focus is on ${c.name}, it hands the focus back there`, async ({
      page,
      context,
      devServer,
    }) => {
      await signInByCookies(context, devServer, { currency: 'MYR', showRewardPopup: true });
      const release = await holdPrizes(page);
      await page.goto('/');
      await expect(page.locator('.nav-reload')).toBeVisible();
      // This must come before the release: the popup has to find the focus already in place, or
      // there would be nothing to hand back.
      await c.focus(page);
      release();
      const popup = page.getByRole('dialog', { name: /CONGRATULATION/ });
      await expect(popup).toBeVisible();
      // Being visible does not prove that the popup has taken the focus, so this polls until the
      // active element lies inside it. Escape pressed earlier could go to the page underneath.
      await expect
        .poll(() => popup.evaluate((el) => el.contains(document.activeElement)))
        .toBe(true);
      await page.keyboard.press('Escape');
      await expect(popup).toBeHidden();
      await expect(page.locator(c.back)).toBeFocused();
    });
  }
});

test.describe('the won-prize popup on its usual roads, where nothing held the focus', () => {
  // `enter` brings the page to the point where the popup is due. Unlike in the cases above, the
  // prizes are not held back here, so the popup may open as soon as the data arrives.
  const ROADS: {
    name: string;
    device: typeof desktop;
    enter: (page: Page, context: BrowserContext, devServer: DevServerControl) => Promise<void>;
    back: string;
  }[] = [
    {
      // The login form the member used leaves the header as the popup comes.
      name: 'right after a header login',
      device: desktop,
      enter: async (page) => {
        await page.goto('/');
        await loginFromHeader(page);
      },
      back: '.nav-login-id',
    },
    {
      name: 'after a reload',
      device: desktop,
      enter: async (page, context, devServer) => {
        await signInByCookies(context, devServer, { showRewardPopup: true });
        await page.goto('/');
      },
      back: '.nav-login-id',
    },
    {
      name: 'right after a login popup on a phone',
      device: phone,
      enter: async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Login' }).first().click();
        const login = page.getByRole('dialog', { name: 'Member Login' });
        await login.locator('#popup-txtemail').fill('demo');
        await login.locator('#popup-txtpwd').fill('demo1234');
        await login.getByRole('button', { name: 'LOGIN' }).click();
        // Waits until the login dialog has gone, so that the Escape pressed later is meant for the
        // prize popup.
        await expect(login).toBeHidden();
      },
      back: '.money-button',
    },
  ];

  for (const road of ROADS) {
    test.describe(road.name, () => {
      test.use(road.device);

      test('closing it hands the focus to the member controls', async ({
        page,
        context,
        devServer,
      }) => {
        await road.enter(page, context, devServer);
        const popup = page.getByRole('dialog', { name: /CONGRATULATION/ });
        await expect(popup).toBeVisible();
        await expect
          .poll(() => popup.evaluate((el) => el.contains(document.activeElement)))
          .toBe(true);
        await page.keyboard.press('Escape');
        await expect(popup).toBeHidden();
        // No earlier element is left to return to on these roads, so a member control that suits
        // the device takes the focus.
        await expect(page.locator(road.back)).toBeFocused();
      });
    });
  }
});

test.describe('the language drop-down of the header', () => {
  test.use(desktop);

  test('opens from its button by key, says so, and Escape returns to the button', async ({
    page,
  }) => {
    await page.goto('/');
    const button = page.locator('.nav-lang .nav-tool-btn');
    const list = page.locator('.nav-lang-list');
    // The entries are in the DOM while the list is still closed. Waiting for the first one makes
    // sure there is something to move to when the keys are pressed.
    await expect(page.locator('.nav-lang-item').first()).toBeAttached();
    await button.focus();
    // Focus alone does not open it.
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(list).toBeHidden();

    // Each pass ends as it began, with the list shut and the focus on the button, so the second
    // key starts from the same state as the first.
    for (const key of ['Enter', ' ']) {
      await page.keyboard.press(key);
      await expect(list).toBeVisible();
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      await expect(button).toBeFocused();
    }

    // The arrow key does two things, opening the list and moving the focus to its first entry. Tab
    // then goes on to the second.
    await page.keyboard.press('ArrowDown');
    await expect(list).toBeVisible();
    await expect(page.locator('.nav-lang-item').first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('.nav-lang-item').nth(1)).toBeFocused();
    // Pressed from inside the list this time, so the focus has to travel back to the button and
    // not merely stay there.
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(button).toBeFocused();
  });
});

test.describe('the wallet strip of the bottom bar', () => {
  test.use(phone);

  test('closes on Escape and hands the focus back to its button', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await page.goto('/');
    const wallet = page.getByRole('button', { name: 'Wallet' });
    const item = page.locator('.money-item').first();

    await wallet.click();
    await expect(item).toBeVisible();
    await page.keyboard.press('Escape');
    // A count of 0 means that the strip's items leave the DOM instead of being hidden.
    await expect(item).toHaveCount(0);
    await expect(wallet).toHaveAttribute('aria-expanded', 'false');

    await wallet.click();
    // The second round puts the focus on an item that Escape is about to remove. Unless it is
    // handed back, the focus would be lost along with the item.
    await item.focus();
    await page.keyboard.press('Escape');
    await expect(item).toHaveCount(0);
    await expect(wallet).toBeFocused();
  });

  test('leaves an Escape meant for a dialog above it to that dialog', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer, { showRewardPopup: true });
    // Holding the prizes fixes the order: the strip is opened first and the popup then comes up
    // over it.
    const release = await holdPrizes(page);
    await page.goto('/');
    const wallet = page.getByRole('button', { name: 'Wallet' });
    const item = page.locator('.money-item').first();
    await wallet.click();
    await expect(item).toBeVisible();

    release();
    const popup = page.getByRole('dialog', { name: /CONGRATULATION/ });
    await expect(popup).toBeVisible();
    // The focus must be inside the popup before Escape is pressed, or the key would not test which
    // of the two layers answers.
    await expect.poll(() => popup.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
    // The first Escape closes the popup alone; the strip stays open and its button still says so.
    await expect(item).toBeVisible();
    await expect(wallet).toHaveAttribute('aria-expanded', 'true');

    // With the popup gone, the same key reaches the strip and closes it.
    await page.keyboard.press('Escape');
    await expect(item).toHaveCount(0);
  });
});

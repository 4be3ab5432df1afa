/*
 * Two tables drive these browser tests of what assistive technology is told about popups and form
 * errors. Every row of DIALOGS becomes a test that opens a popup from the home page and checks its
 * accessible name, and every row of FIELDS becomes one that provokes an error and checks how field
 * and message are linked. The rows hold callbacks, which the loops call with the fixtures of the
 * running test. A row's setup runs before the page is loaded, so sign-in and server state are in
 * place for the first request, and its open or act step runs after it.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expectAxeRulesPass, expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import { signInByCookies, signInStreamlined, skipFirstStyleReload } from './support/root-session';

// Each row ends with an axe-core scan, which takes a while on a busy machine.
test.describe.configure({ timeout: 60_000 });

interface Setup {
  page: Page;
  context: BrowserContext;
  devServer: DevServerControl;
}

/** The message popups of the dialog kit: each is named by its message. */
const DIALOGS: {
  name: string;
  /**
   * Runs while the page has not navigated yet, so it can prepare the context and the server but
   * has nothing on screen to click.
   */
  setup?: (s: Setup) => Promise<void>;
  open: (page: Page) => Promise<void>;
  dialogName: RegExp;
}[] = [
  {
    name: "the header's alert for a blank user name",
    // Nothing is typed first, so the login is sent off with an empty user name.
    open: (page) => page.locator('.nav-btn-login').click(),
    dialogName: /^Invalid Username!/,
  },
  {
    name: 'the "Withdraw all" confirmation',
    setup: async ({ context, devServer }) => {
      // Set ahead of the navigation, so the page already finds this state when it loads.
      devServer.server.state.merchant.isAutoTransfer = true;
      await signInByCookies(context, devServer);
    },
    open: (page) => page.locator('.nav-withdraw-all').click(),
    dialogName: /^Confirm To Withdraw All Money Back To Main Wallet/,
  },
];

test.describe('message popups have a name', () => {
  test.use(desktop);

  // The loop runs while the tests are being collected and registers one test per row, so a failing
  // row does not stop the others. Playwright rejects duplicate titles, so each row needs its own
  // name.
  for (const row of DIALOGS) {
    test(row.name, async ({ page, context, devServer }) => {
      await skipFirstStyleReload(context);
      await row.setup?.({ page, context, devServer });
      await page.goto('/');
      await row.open(page);
      // The popup has to be on screen before the scan: run any earlier, the scan would have no
      // dialog to judge.
      await expect(page.locator('.swal2-popup')).toBeVisible();
      await expectAxeRulesPass(page, ['aria-dialog-name']);
      // The axe rule is content with any name, while this asks for the expected one. The patterns
      // are anchored at the start only, so more text may follow the message.
      await expect(page.getByRole('dialog', { name: row.dialogName })).toBeVisible();
    });
  }
});

/** A field with its message: marked invalid, described by the message, which is announced. */
interface FieldCase {
  name: string;
  device: typeof desktop;
  path: string;
  setup?: (s: Setup) => Promise<void>;
  /** Brings the page to the state where the message shows. */
  act: (page: Page, devServer: DevServerControl) => Promise<void>;
  /**
   * Field and message are functions because a locator needs a page, and the page exists only once
   * the test runs.
   */
  field: (page: Page) => Locator;
  message: (page: Page) => Locator;
  /**
   * The message is drawn (false: visually hidden text, read as the field's description when the
   * focus moves to the field).
   */
  drawn: boolean;
}

const member = async ({ context, devServer }: Setup) => {
  await signInByCookies(context, devServer);
};
const streamlinedMember = async ({ context, devServer }: Setup) => {
  await signInStreamlined(context, devServer);
};

/**
 * Fills in a seven-character new password and leaves the old one blank, so a single submit
 * provokes both errors. Two rows share it, and each looks at a different field afterwards.
 */
async function changePasswordBlank(page: Page) {
  await page.getByLabel('New Password').fill('abc1234');
  await page.getByRole('button', { name: 'submit' }).click();
}

const FIELDS: FieldCase[] = [
  {
    name: 'header login, password refused',
    device: desktop,
    path: '/',
    act: async (page, devServer) => {
      // A wrong password answers an alert: the code that marks the field is scripted.
      devServer.script({ key: 'Member/Login', code: 1340121, times: 1 });
      await page.locator('#nav-txtemail').fill('demo');
      await page.locator('#nav-txtpwd').fill('wrong-password');
      await page.locator('.nav-btn-login').click();
    },
    field: (page) => page.locator('#nav-txtpwd'),
    message: (page) => page.locator('#nav-txtpwd-error'),
    drawn: false,
  },
  {
    name: 'login popup, unknown user name',
    device: phone,
    path: '/',
    act: async (page) => {
      // A click on a locator that matches several elements throws in Playwright, so the first
      // match is picked explicitly.
      await page.getByRole('button', { name: 'Login' }).first().click();
      await page.locator('#popup-txtemail').fill('nobody');
      await page.locator('#popup-txtpwd').fill('demo1234');
      await page.locator('#popup-txtpwd').press('Enter');
    },
    field: (page) => page.locator('#popup-txtemail'),
    message: (page) => page.locator('#popup-txtemail-error'),
    drawn: true,
  },
  {
    name: 'login page, password refused',
    device: phone,
    path: '/Login',
    act: async (page, devServer) => {
      // Scripted before the click, so the answer is ready when the login request arrives.
      devServer.script({ key: 'Member/Login', code: 1340121, times: 1 });
      await page.locator('#page-txtemail').fill('demo');
      await page.locator('#page-txtpwd').fill('wrong-password');
      await page.locator('.login-submit').click();
    },
    field: (page) => page.locator('#page-txtpwd'),
    message: (page) => page.locator('#page-txtpwd-error'),
    drawn: true,
  },
  {
    name: 'change password, blank old password',
    device: desktop,
    path: '/Account/ChangePassword',
    setup: member,
    act: changePasswordBlank,
    field: (page) => page.getByLabel('Old Password'),
    message: (page) => page.locator('#pwd-oldPassword-error'),
    drawn: true,
  },
  {
    name: 'change password, short new password',
    device: phone,
    path: '/Account/ChangePassword',
    setup: member,
    act: changePasswordBlank,
    field: (page) => page.getByLabel('New Password'),
    message: (page) => page.locator('#pwd-newPassword-error'),
    drawn: true,
  },
  {
    name: 'profile e-mail, malformed address',
    device: desktop,
    path: '/Account/UserInfo',
    setup: streamlinedMember,
    act: async (page) => {
      await page.getByRole('tab', { name: 'Account Details' }).click();
      await page.getByRole('button', { name: 'Edit Email' }).click();
      // The address stops after the @. No button is pressed afterwards, so the message has to come
      // from the input itself.
      await page.locator('#detailEmail').fill('mei.lin@');
    },
    field: (page) => page.locator('#detailEmail'),
    message: (page) => page.locator('#detailEmailError'),
    drawn: true,
  },
  {
    name: 'profile bank details, blank account name',
    device: phone,
    path: '/Account/UserInfo',
    setup: streamlinedMember,
    act: async (page) => {
      await page.getByRole('button', { name: 'Edit Bank Name' }).click();
      const holder = page.getByLabel('Bank Account Name');
      // Typing a name and then clearing it makes sure the value really changes to empty, whatever
      // the field held at first.
      await holder.fill('Mei');
      await holder.fill('');
    },
    field: (page) => page.getByLabel('Bank Account Name'),
    message: (page) => page.locator('#profileHolderError'),
    drawn: true,
  },
  {
    name: 'forgot-password popup, blank user name',
    device: desktop,
    path: '/',
    act: async (page) => {
      await page.getByRole('button', { name: 'Forgot Password' }).click();
      await page.getByRole('button', { name: 'SEND CODE' }).click();
    },
    field: (page) => page.locator('#fp-username'),
    message: (page) => page.locator('#fp-username-error'),
    drawn: true,
  },
];

test.describe('field messages are tied to their fields', () => {
  for (const row of FIELDS) {
    test.describe(row.name, () => {
      // The device is chosen in a describe block of its own because test.use cannot be called
      // inside a test body.
      test.use(row.device);

      test('the field is invalid, described by its message, which is announced', async ({
        page,
        context,
        devServer,
      }) => {
        await skipFirstStyleReload(context);
        await row.setup?.({ page, context, devServer });
        await page.goto(row.path);
        await row.act(page, devServer);
        const message = row.message(page);
        // Waits for at least one visible character, because the message element may be there
        // before its text is.
        await expect(message).toHaveText(/\S/);
        // This reads the text once, without waiting for it to fill, so it must follow the check
        // above. An early read could give an empty string, and the description would then be
        // compared with nothing.
        const text = (await message.textContent())!.trim();
        const field = row.field(page);
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        // A string is compared with the whole description, so a field that points at another
        // element, or at a hint besides the message, fails here.
        await expect(field).toHaveAccessibleDescription(text);
        // The class is matched with a pattern because a plain string would have to equal the
        // entire class attribute.
        if (row.drawn) await expect(message).toHaveRole('alert');
        else await expect(message).toHaveClass(/visually-hidden/);
        // Scanned last, so that the page is judged with the error showing.
        await expectNoSeriousA11yViolations(page);
      });
    });
  }
});

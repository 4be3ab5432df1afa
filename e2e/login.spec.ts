/*
 * Drives the member login in a browser against the scripted dev server, first through the popup on
 * a phone, then through the login page on both devices. Failure replies are queued with
 * devServer.script before the submit that should meet them, and an entry with times: 1 is used up
 * by one request, so the next submit reaches the demo's own answer. Outcomes are read from the
 * marks beside the fields, the alert popup, the cookies left in the browser context and the
 * requests the dev server recorded.
 */
import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { b64 } from './support/base64';
import { expect, test, watchPageErrors } from './support/fixtures';

/**
 * Gives the raw stored value of the first cookie with this name, or undefined when there is none.
 * An encoded value stays encoded, which is why acctInfo is decoded by its reader below.
 */
async function cookie(page: Page, name: string): Promise<string | undefined> {
  return (await page.context().cookies()).find((c) => c.name === name)?.value;
}

/** The message popup of the site. */
const alertText = (page: Page) => page.locator('.swal2-popup');

test.describe('login popup on a phone', () => {
  test.use(phone);

  test('marks blank and wrong fields, then signs in and closes', async ({ page, devServer }) => {
    // The watch starts before the first navigation so that errors thrown while the page loads
    // count too; the list is compared with [] at the very end.
    const errors = watchPageErrors(page);
    await page.goto('/');
    // A string name matches as a substring and ignores case, so 'Login' can match several buttons;
    // first() settles on one, as a click on several matches would throw.
    await page.getByRole('button', { name: 'Login' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Member Login' });
    await expect(dialog).toBeVisible();

    // Blank after trimming: both marks, no alert, nothing sent.
    await dialog.locator('#popup-txtemail').fill('   ');
    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    await expect(dialog.getByText('Invalid Username!')).toBeVisible();
    await expect(dialog.getByText('Password Cannot Be Blank!')).toBeVisible();
    await expect(alertText(page)).toHaveCount(0);
    // This check does not wait or retry, so it comes after both marks are visible, when the blank
    // submit has already been handled.
    expect(devServer.requests('Member/Login')).toHaveLength(0);

    // An unknown user name marks the user-name field.
    await dialog.locator('#popup-txtemail').fill('nobody');
    await dialog.locator('#popup-txtpwd').fill('whatever');
    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    await expect(dialog.getByText('Invalid Username!')).toBeVisible();
    await expect(dialog.getByText('Password Cannot Be Blank!')).toHaveCount(0);

    // A blank-password code marks the password field.
    devServer.script({
      key: 'Member/Login',
      code: 1340121,
      message: 'Password cannot be blank',
      times: 1,
    });
    // The spaces are deliberate. The name is not typed again in this test, so the body of the last
    // request shows whether it was trimmed.
    await dialog.locator('#popup-txtemail').fill(' demo ');
    await dialog.locator('#popup-txtpwd').fill('wrong-one');
    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    await expect(dialog.getByText('Password Cannot Be Blank!')).toBeVisible();
    await expect(dialog.getByText('Invalid Username!')).toHaveCount(0);

    // The demo's own answer to a wrong password: its message, no field marked.
    await dialog.locator('#popup-txtpwd').fill('wrong-two');
    // The scripted code was spent on 'wrong-one', so this submit gets the demo's own check of the
    // password.
    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    await expect(alertText(page)).toContainText('Incorrect user name or password.');
    await expect(dialog.getByText('Password Cannot Be Blank!')).toHaveCount(0);
    await page.locator('.swal2-close').click();
    await expect(alertText(page)).toHaveCount(0);

    await dialog.locator('#popup-txtpwd').fill('demo1234');
    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    await expect(dialog).toHaveCount(0);
    // The earlier wrong tries were recorded as well, so the last entry is the one that carries
    // demo1234.
    const sent = devServer.requests('Member/Login').at(-1)?.body as Record<string, string>;
    expect(sent).toEqual({ username: b64('demo'), password: b64('demo1234') });
    expect(await cookie(page, 'token')).toBeTruthy();
    // With the '{}' fallback a missing cookie fails on loginId below instead of throwing inside
    // JSON.parse.
    const acct = JSON.parse(decodeURIComponent((await cookie(page, 'acctInfo')) ?? '{}'));
    expect(acct.loginId).toBe('demo');
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the close button and the mask dismiss the popup', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Member Login' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Login' }).first().click();
    await expect(dialog).toBeVisible();
    // These are viewport coordinates, not an element: the top left corner, where the mask lies
    // rather than the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
  });

  test('signs in even when the free-bet list fails to answer', async ({ page, devServer }) => {
    // The drop covers up to five requests, so a repeated try of the list is also left without an
    // answer while the login goes through.
    devServer.script({ key: 'Promote/FreeBet', drop: true, times: 5 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Member Login' });
    await dialog.locator('#popup-txtemail').fill('demo');
    await dialog.locator('#popup-txtpwd').fill('demo1234');
    await dialog.getByRole('button', { name: 'LOGIN' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await cookie(page, 'token')).toBeTruthy();
  });
});

// Thanks to as const each entry stays a pair of name and device; otherwise both variables would
// have the type string or device, and test.use(device) would not compile.
for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`login page on ${name}`, () => {
    test.use(device);

    test('marks the fields, signs in and leaves for home', async ({ page, devServer }) => {
      const errors = watchPageErrors(page);
      await page.goto('/Login');
      await expect(page.getByRole('heading', { name: 'Member Login' })).toBeVisible();
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByText('Invalid Username!')).toBeVisible();
      await expect(page.getByText('Password Cannot Be Blank!')).toBeVisible();

      devServer.script({
        key: 'Member/Login',
        code: 1340121,
        message: 'Password cannot be blank',
        times: 1,
      });
      await page.locator('#page-txtemail').fill('demo');
      // The field is filled this time, so the blank-password mark can only come from the scripted
      // code, not from the check on empty fields.
      await page.locator('#page-txtpwd').fill('nope');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByText('Password Cannot Be Blank!')).toBeVisible();
      await expect(page.getByText('Invalid Username!')).toHaveCount(0);

      // The demo's own answer to a wrong password names what went wrong.
      await page.locator('#page-txtpwd').fill('nope-again');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.locator('.swal2-popup')).toContainText('Incorrect user name or password.');
      await expect(page.getByText('Password Cannot Be Blank!')).toHaveCount(0);
      await page.locator('.swal2-close').click();

      await page.locator('#page-txtpwd').fill('demo1234');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // Only the path is compared, so a query string on the home address would not matter.
      await expect(page).toHaveURL((url) => url.pathname === '/');
      expect(await cookie(page, 'sessionId')).toBeTruthy();
      // Three requests: 'nope', 'nope-again' and 'demo1234'. The first submit with empty fields
      // sent nothing, otherwise this would be four.
      expect(devServer.requests('Member/Login')).toHaveLength(3);
      expect(errors).toEqual([]);
    });

    test('a member is sent away from the login page', async ({ page }) => {
      await page.goto('/Login');
      await page.locator('#page-txtemail').fill('demo');
      await page.locator('#page-txtpwd').fill('demo1234');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // Arriving at home shows the login is complete; opening /Login before that could cut the
      // request off.
      await expect(page).toHaveURL((url) => url.pathname === '/');
      // This is a full page load, so the member has to be recognised from what the browser kept,
      // not from the memory of the earlier page.
      await page.goto('/Login');
      await expect(page).toHaveURL((url) => url.pathname === '/');
    });
  });
}

test.describe('login page when the server misbehaves', () => {
  test.use(desktop);

  // Each reply is a different way to fail: two HTTP errors, JSON cut off in the middle, and a
  // success code whose data holds a login id but no session. All must end in the same message.
  for (const [what, reply] of [
    ['HTTP 503', { status: 503 }],
    ['HTTP 403', { status: 403 }],
    ['malformed JSON', { raw: '{"code":0,"data":' }],
    ['a reply without a session', { code: 0, data: { loginId: 'demo' } }],
  ] as const) {
    test(`${what} gives a clear message and keeps the form`, async ({ page, devServer }) => {
      // The reply is spread over the shared key and count, so each row supplies just the fields
      // that make it fail.
      devServer.script({ key: 'Member/Login', times: 1, ...reply });
      await page.goto('/Login');
      await page.locator('#page-txtemail').fill('demo');
      await page.locator('#page-txtpwd').fill('demo1234');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(alertText(page)).toContainText('Login failed. Please try again later.');
      await expect(page.locator('#page-txtemail')).toHaveValue('demo');
      await expect(page.locator('#page-txtpwd')).toHaveValue('demo1234');
      // No token may be stored, even in the last row, where code 0 on its own looks like success.
      expect(await cookie(page, 'token')).toBeUndefined();
    });
  }

  test('HTTP 429 shows the rate-limit alert only', async ({ page, devServer }) => {
    devServer.script({ key: 'Member/Login', times: 1, status: 429 });
    await page.goto('/Login');
    await page.locator('#page-txtemail').fill('demo');
    await page.locator('#page-txtpwd').fill('demo1234');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // Waiting for exactly one alert comes first: it shows that an alert is there before its text
    // is ruled out, and that the general failure message did not add a second.
    await expect(alertText(page)).toHaveCount(1);
    await expect(alertText(page)).not.toContainText('Login failed');
    await expect(page.locator('#page-txtemail')).toHaveValue('demo');
  });
});

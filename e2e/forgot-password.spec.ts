/*
 * Walks through password recovery by e-mail in the desktop popup and by phone number on the
 * recovery page. The long tests go from mistakes the form catches itself, through ones the server
 * refuses, to a reset followed by a login with the new password. Request counts tell the two kinds
 * of mistake apart: the first kind must send nothing. Steps build on what is already typed in the
 * fields, so their order matters, and an alert is closed before the form is used again.
 */
import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { b64 } from './support/base64';
import { expect, test, watchPageErrors } from './support/fixtures';

/** The code every recovery message of the stand-in server carries. */
const CODE = '246810';

const alertBox = (page: Page) => page.locator('.swal2-popup');

/**
 * Waits until the alert has left the page, so that a later text check cannot match the old
 * message. It fails when no alert is open, so call it only where one is expected.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('.swal2-close').click();
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('password recovery on the desktop', () => {
  test.use(desktop);

  test('by e-mail from the header, then a login with the new password', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'By E-mail' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // Sent with both fields blank, to bring up the two field messages at once.
    await dialog.getByRole('button', { name: 'SEND CODE' }).click();
    await expect(dialog.getByText('Invalid Username!')).toBeVisible();
    await expect(dialog.getByText('Email Cannot Be Blank!')).toBeVisible();
    await dialog.getByLabel('Username').fill('demo');
    await dialog.getByLabel('E-mail').fill('someone@mail.example.com');
    await expect(dialog.getByText('Invalid Email!')).toBeVisible();
    // Neither the blank form nor the refused address has reached the server so far.
    expect(devServer.requests('Member/ForgotPassword')).toHaveLength(0);

    // This address passes the form's own check but is not the member's, so the refusal comes from
    // the server, in an alert instead of beside the field.
    await dialog.getByLabel('E-mail').fill('someone@example.com');
    await dialog.getByRole('button', { name: 'SEND CODE' }).click();
    await expect(alertBox(page)).toContainText('The e-mail does not match');
    await closeAlert(page);

    await dialog.getByLabel('E-mail').fill('daniel.moreau@example.com');
    await dialog.getByRole('button', { name: 'SEND CODE' }).click();
    // The confirmation shows only the first two letters of the mailbox name, followed by three
    // asterisks.
    await expect(dialog.getByText('sent to da***@example.com')).toBeVisible();
    // The refused address was sent as well, so the last request is the one that belongs to this
    // confirmation.
    const request = devServer.requests('Member/ForgotPassword').at(-1)!;
    // An exact comparison: the user name travels in Base64, the e-mail address as plain text, and
    // an extra field would fail the test.
    expect(request.body).toEqual({
      username: b64('demo'),
      type: 'Email',
      email: 'daniel.moreau@example.com',
    });
    // A missing header counts as empty, since a guest has no login to send.
    expect(request.headers['authorization'] ?? '').toBe('');

    await dialog.getByLabel('Verification Code').fill('111111');
    // Without exact the label would also match "Confirm New Password", and the locator would find
    // two fields.
    await dialog.getByLabel('New Password', { exact: true }).fill('fresh-pass');
    // One letter short of the password above, so the form stops the reset and the request count
    // below stays 0.
    await dialog.getByLabel('Confirm New Password').fill('fresh-pas');
    await dialog.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await expect(dialog.getByText('The passwords do not match.')).toBeVisible();
    expect(devServer.requests('Member/EmailResetPass')).toHaveLength(0);

    // With the passwords equal the form lets the request go, and now the wrong code 111111 is what
    // the server refuses.
    await dialog.getByLabel('Confirm New Password').fill('fresh-pass');
    await dialog.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await expect(alertBox(page)).toContainText('verification code is incorrect');
    await closeAlert(page);

    // Only the code is typed again: the dialog stayed open after the refusal and kept the other
    // fields.
    await dialog.getByLabel('Verification Code').fill(CODE);
    await dialog.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await expect(alertBox(page)).toContainText('Your password has been changed');
    // The recovery dialog goes away while the success alert is still showing, so it is checked
    // before the alert is closed.
    await expect(dialog).toHaveCount(0);
    await closeAlert(page);

    // The login popup follows, with the user name kept for the new password.
    const login = page.getByRole('dialog', { name: 'Member Login' });
    await expect(login).toBeVisible();
    await login.locator('#popup-txtemail').fill('demo');
    await login.locator('#popup-txtpwd').fill('fresh-pass');
    await login.getByRole('button', { name: 'LOGIN' }).click();
    // The popup closing is the proof that the new password was accepted.
    await expect(login).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the recovery address opens the popup over the home page', async ({ page }) => {
    await page.goto('/Member/ForgotPassword');
    await expect(page).toHaveURL((url) => url.pathname === '/');
    const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a failing server gives a clear message and keeps what was typed', async ({
    page,
    devServer,
  }) => {
    // A single failure, scripted before the page opens; the form has to survive it with its fields
    // filled.
    devServer.script({ key: 'Member/ForgotPassword', status: 503, times: 1 });
    await page.goto('/Member/ForgotPassword');
    const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
    await dialog.getByLabel('Username').fill('demo');
    await dialog.getByLabel('E-mail').fill('daniel.moreau@example.com');
    await dialog.getByRole('button', { name: 'SEND CODE' }).click();
    await expect(alertBox(page)).toContainText('could not be completed');
    await closeAlert(page);
    await expect(dialog.getByLabel('E-mail')).toHaveValue('daniel.moreau@example.com');
  });

  test('"Contact Us" leads to the contact page', async ({ page }) => {
    await page.goto('/Member/ForgotPassword');
    await page.getByRole('dialog').getByRole('button', { name: 'Contact Us' }).click();
    await expect(page).toHaveURL(/\/Contact$/);
    // Leaving for another page must also take the popup away, not just change the address behind
    // it.
    await expect(page.getByRole('dialog', { name: 'Forgot Password' })).toHaveCount(0);
  });
});

test.describe('password recovery on a phone', () => {
  test.use(phone);

  test('by phone on the recovery page, then the login page', async ({ page, devServer }) => {
    const errors = watchPageErrors(page);
    await page.goto('/Member/ForgotPassword');
    await expect(page.getByRole('heading', { name: 'Forgot Password', level: 1 })).toBeVisible();
    await page.getByRole('radio', { name: 'By Phone' }).click();
    await page.getByLabel('Username').fill('demo');
    await page.getByLabel('Country code').selectOption('60');
    // The field drops the letter and keeps 12345. That is enough for the form to send it, so the
    // mismatch is reported by the server.
    await page.getByLabel('Phone Number').fill('12345x');
    await expect(page.getByLabel('Phone Number')).toHaveValue('12345');
    await page.getByRole('button', { name: 'SEND CODE' }).click();
    await expect(alertBox(page)).toContainText('phone number does not match');
    await closeAlert(page);

    await page.getByLabel('Phone Number').fill('123456789');
    await page.getByRole('button', { name: 'SEND CODE' }).click();
    // Of 123456789 only the last four digits are shown, after the country code.
    await expect(page.getByText('sent to +60 ***6789')).toBeVisible();
    await page.getByLabel('Verification Code').fill(CODE);
    await page.getByLabel('New Password', { exact: true }).fill('phone-pass');
    await page.getByLabel('Confirm New Password').fill('phone-pass');
    await page.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await expect(page).toHaveURL(/\/Login$/);
    // The new password is in Base64 like the user name, while the code is sent as typed. The
    // repeated password is not sent at all.
    expect(devServer.requests('Member/MobileResetPass').at(-1)?.body).toEqual({
      username: b64('demo'),
      verifyCode: CODE,
      newPassword: b64('phone-pass'),
    });
    // The success alert is still open after the move to the login page and has to go before the
    // login form is used.
    await closeAlert(page);
    await page.locator('#page-txtemail').fill('demo');
    await page.locator('#page-txtpwd').fill('phone-pass');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    expect(errors).toEqual([]);
  });

  test('an unknown user name is marked on the field', async ({ page }) => {
    await page.goto('/Member/ForgotPassword');
    await page.getByLabel('Username').fill('nobody');
    await page.getByLabel('E-mail').fill('daniel.moreau@example.com');
    await page.getByRole('button', { name: 'SEND CODE' }).click();
    await expect(page.getByText('Invalid Username!')).toBeVisible();
    // Checked after the field message is visible, so the reply is in and an alert would have had
    // time to appear beside it.
    await expect(alertBox(page)).toHaveCount(0);
  });
});

/*
 * Walks a member through the profile pages: bank and wallet data, single details, e-mail and phone
 * changes, the referral link and the settings. The tests share one pattern: sign in on the browser
 * context, open an edit row, submit, then compare the notice on the page with the request body the
 * dev server recorded. Most of these entries can be saved once, so a vanished edit button is the
 * sign of success. The code countdowns run on Playwright's clock, which has to be installed before
 * the page loads.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, signInStreamlined, skipFirstStyleReload } from './support/root-session';

/**
 * Text checks on this locator are strict, so two status elements on the page at once would fail
 * them.
 */
const toast = (page: Page) => page.getByRole('status');

test.describe('profile tab', () => {
  test.use(desktop);
  // Both calls prepare the context, so they must come before the first navigation of a test.
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInStreamlined(context, devServer);
  });

  test('saves the bank details once, then shows them locked', async ({ page, devServer }) => {
    const errors = watchPageErrors(page);
    await page.goto('/Account/UserInfo');
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('button', { name: 'Edit Bank Name' }).click();
    // A role name given as a string is matched without regard to case, so this finds the button
    // however its label is written.
    const submit = page.getByRole('button', { name: 'submit' });
    // With nothing entered yet, the block must not be submittable; the three entries below
    // together enable the button.
    await expect(submit).toBeDisabled();
    // The shared button bar shows the word in title case.
    await expect(submit).toHaveText('Submit', { useInnerText: true });
    // Chosen by position, so the test depends on no bank name; the first option is left alone.
    await page.getByLabel('Bank Name').selectOption({ index: 1 });
    await page.getByLabel('Bank Account Name').fill('Mei Lin Tan');
    await page.getByLabel('Bank Account Number').fill('8800123456');
    await expect(submit).toBeEnabled();
    // Scanned while the form is open and filled in, as the block loses its fields after the save.
    await expectNoSeriousA11yViolations(page);
    await submit.click();
    await expect(toast(page)).toHaveText('Your Bank Details has been verified');
    // Index 0 is the first request recorded under this key, here the only save the test makes.
    const body = devServer.requests('Account/EditMemberBank')[0].body as Record<string, unknown>;
    // A partial match, because the body also holds the BankId, which depends on the option picked
    // by position.
    expect(body).toMatchObject({
      BankAcctNo: '8800123456',
      BankAcctName: 'Mei Lin Tan',
      isVerified: true,
    });
    // After the reload the block shows the bank's name and offers no edit.
    await expect(page.getByRole('button', { name: 'Edit Bank Name' })).toHaveCount(0);
    // The id sent with the save is used as the counter-check: the block has to show the bank's
    // name, not that raw id.
    await expect(page.locator('#profileBank')).not.toContainText(String(body['BankId']));
    await expect(page.locator('#profileAccountNo')).toHaveText('8800123456');
    expect(errors).toEqual([]);
  });

  test('a refused save keeps what the member typed', async ({ page, devServer }) => {
    await page.goto('/Account/UserInfo');
    await page.getByRole('button', { name: 'Edit Bank Name' }).click();
    await page.getByLabel('Bank Name').selectOption({ index: 1 });
    await page.getByLabel('Bank Account Name').fill('Mei Lin Tan');
    // In the demo this number leads to the refusal checked below.
    await page.getByLabel('Bank Account Number').fill('0000000000');
    await page.getByRole('button', { name: 'submit' }).click();
    await expect(page.locator('.swal2-popup')).toContainText('Account No(Member) Already Exist!');
    await page.locator('.swal2-close').click();
    // The profile reloads a second after the reply; the open block keeps its entries.
    await expect.poll(() => devServer.requests('Account/Profile').length).toBeGreaterThan(1);
    // Read only after a second profile request. Before the reload the entries would still be there
    // anyway, and the check would say nothing about keeping them.
    await expect(page.getByLabel('Bank Account Number')).toHaveValue('0000000000');
    await expect(page.getByLabel('Bank Account Name')).toHaveValue('Mei Lin Tan');
  });

  test('saves the crypto wallet', async ({ page, devServer }) => {
    await page.goto('/Account/UserInfo');
    await page.getByRole('button', { name: 'Edit Network' }).click();
    await page.getByLabel('Network').selectOption('TRC20');
    await page.getByLabel('Wallet Address').fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
    await page.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page)).toHaveText('Your Wallet Address has been verified');
    // An exact match: the wallet save sends these three fields and no others.
    expect(devServer.requests('Account/MemEditWalletAddress')[0].body).toEqual({
      network: 'TRC20',
      MemWalletAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      isVerified: true,
    });
    // The wallet follows the same rule as the bank details: once saved, it offers no edit.
    await expect(page.getByRole('button', { name: 'Edit Network' })).toHaveCount(0);
  });
});

test.describe('referral link', () => {
  test.use(desktop);

  test('copies the member sign-up link with the member referral code', async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    // Signs in as a member with a referral account, which this test needs for the copy button and
    // the code in the link.
    await signInByCookies(context, devServer, { isReferralAccount: true });
    // Without these grants the browser may refuse to let the test read the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/Account/UserInfo');
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(toast(page)).toHaveText('Referral ID Copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Accepts the link to either sign-up page, but the referral code has to be the very end of it.
    expect(copied).toMatch(/\/Member\/(Streamlined)?Register\/\?R=DMOREAU7$/);
  });
});

// The sign-in is shared here, while each inner group sets its own device.
test.describe('account details', () => {
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInStreamlined(context, devServer);
  });

  test.describe('desktop', () => {
    test.use(desktop);

    test('a detail is saved once and then locked; edit-all and cancel', async ({
      page,
      devServer,
    }) => {
      await page.goto('/Account/UserInfo');
      await page.getByRole('tab', { name: 'Account Details' }).click();
      await page.getByRole('button', { name: 'Edit Nationality' }).click();
      await page.getByLabel('Nationality').selectOption('MY');
      await page.getByRole('button', { name: 'submit' }).click();
      await expect(toast(page)).toHaveText('Your information has been updated successfully.');
      // Saving one row sends all six details, with the untouched ones as empty strings. A new
      // field in the request therefore has to be added here too.
      expect(devServer.requests('Account/EditMemberAcctDetails')[0].body).toEqual({
        gender: '',
        dob: '',
        nationality: 'MY',
        country: '',
        sourceIncome: '',
        occupation: '',
      });
      await expect(page.getByRole('button', { name: 'Edit Nationality' })).toHaveCount(0);
      // The request carries the code MY, while the locked row shows the country's name.
      await expect(page.locator('.profile-item', { hasText: 'Nationality' })).toContainText(
        'Malaysia',
      );

      // Edit all opens the unlocked rows; gender has to be chosen, never assumed.
      await page.getByRole('switch', { name: 'Edit all' }).check();
      // Needs the exact match, because names are otherwise matched as parts without regard to
      // case, and Male is also part of Female.
      await expect(page.getByRole('radio', { name: 'Male', exact: true })).not.toBeChecked();
      await expect(page.getByRole('radio', { name: 'Female' })).not.toBeChecked();
      // The rows are open but hold no choice yet, so there is nothing to submit.
      await expect(page.getByRole('button', { name: 'submit' })).toBeDisabled();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('switch', { name: 'Edit all' })).not.toBeChecked();
      // Cancelling takes the fields away again, not just the tick of the switch.
      await expect(page.getByRole('radio', { name: 'Male', exact: true })).toHaveCount(0);
      // The notice fades out over 5 s; its contrast is judged once it has gone.
      await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
      await expectNoSeriousA11yViolations(page);
    });

    test('the e-mail row changes the address after the code, with its 600 s wait', async ({
      page,
      devServer,
    }) => {
      // Has to precede the navigation so that the page's timers are created on the controlled
      // clock. The clock keeps running by itself until it is moved forward.
      await page.clock.install();
      await page.goto('/Account/UserInfo');
      await page.getByRole('tab', { name: 'Account Details' }).click();
      await page.getByRole('button', { name: 'Edit Email' }).click();
      await page.locator('#detailEmail').fill('mei.lin@example.com');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await expect(toast(page)).toContainText(
        'Verification Email has been sent to mei.lin@example.com',
      );
      // Once the code is sent the address can't be edited, so the code and the address submitted
      // later belong together.
      await expect(page.locator('#detailEmail')).toHaveAttribute('readonly', '');
      // The clock runs on between the click and this check, so one second may already be gone.
      await expect(page.locator('.countdown')).toContainText(/^(600|599) s$/);
      // Moves to about 590 s of the 600, where no resend may be offered yet; the next 15 s lead to
      // about 605 s, past the end of the wait.
      await page.clock.runFor(590_000);
      await expect(page.getByRole('button', { name: 'Resend' })).toHaveCount(0);
      await page.clock.runFor(15_000);
      await page.getByRole('button', { name: 'Resend' }).click();
      // Two in total: the first send and the resend.
      await expect.poll(() => devServer.requests('Member/SendEmailToVerifyCode').length).toBe(2);
      await page.locator('#detailEmailOtp').fill('123456');
      await page.getByRole('button', { name: 'Verification Email' }).click();
      await expect(toast(page)).toHaveText('Your Email Address has been verified');
      // The code typed by the member travels with the new address in one request.
      expect(devServer.requests('Account/EditMemberEmail')[0].body).toEqual({
        MemEmail: 'mei.lin@example.com',
        ActivationCode: '123456',
      });
    });
  });

  test.describe('phone', () => {
    test.use(phone);

    test('the phone row verifies a new number, which is locked afterwards', async ({
      page,
      devServer,
    }) => {
      // Installed before the page loads, as in the e-mail test, so that the countdown can be
      // skipped.
      await page.clock.install();
      await page.goto('/Account/UserInfo');
      await page.getByRole('tab', { name: 'Account Details' }).click();
      await page.getByRole('button', { name: 'Edit Phone Number' }).click();
      // Typed key by key so that the field handles each character: 12x345678 loses its x and
      // becomes 12345678.
      await page.locator('#phoneNumber').pressSequentially('12x345678');
      await expect(page.locator('#phoneNumber')).toHaveValue('12345678');
      await page.getByRole('button', { name: 'Send Code' }).click();
      await expect(toast(page)).toContainText('+60-12345678');
      // The phone wait is 180 s; 179 is accepted because the clock may have moved on by a second.
      await expect(page.locator('.countdown')).toContainText(/^1(80|79) s Resend$/);
      // Five seconds more than the wait of 180 s, so the countdown is over whichever of the two
      // numbers was shown.
      await page.clock.runFor(185_000);
      await expect(page.getByRole('button', { name: 'Resend' })).toBeVisible();
      await page.locator('#detailPhoneOtp').fill('123456');
      await page.getByRole('button', { name: 'Verification OTP' }).click();
      await expect(toast(page)).toHaveText('Your Phone Number has been verified');
      // Prefix and number are sent apart, 60 and 12345678, although the page shows them joined as
      // +60-12345678. The code goes in the Sendphone field.
      expect(devServer.requests('Account/EditMemberPhone')[0].body).toEqual({
        Sendphone: '123456',
        ContactCountry: '60',
        ContactNumber: '12345678',
        Act: 'SAVE',
      });
      // Fires the page timers due within the next 1.5 s without waiting for them in real time,
      // before the row is checked in its locked state.
      await page.clock.runFor(1_500);
      await expect(page.getByRole('button', { name: 'Edit Phone Number' })).toHaveCount(0);
      await expect(page.locator('.profile-item', { hasText: 'Phone Number' })).toContainText(
        '+60-12345678',
      );
    });
  });
});

test.describe('settings tab', () => {
  test.use(desktop);

  test('turning automatic transfer on changes the account menu', async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
    await page.goto('/Account');
    // Records the starting point: with automatic transfer off, the menu offers the Transfer tile.
    await expect(page.locator('.menu-tile', { hasText: 'Transfer' })).toHaveCount(1);
    await page.locator('.menu-tile', { hasText: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Setting' }).click();
    const toggle = page.getByRole('switch', { name: 'Auto Transfer' });
    // Checked before the click, since a switch that was already on would be turned off by it.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The settings tab shows the text without a change of case, as drawn.
    await expect(page.getByRole('button', { name: 'submit' })).toHaveText('submit', {
      useInnerText: true,
    });
    await page.getByRole('button', { name: 'submit' }).click();
    await expect(page.locator('.swal2-popup')).toContainText('Success');
    // The request carries the whole setting, not just the change: transferMode comes from the
    // switch, and the other two values go along with it.
    expect(devServer.requests('Account/SetupMemberSetting')[0].body).toEqual({
      canSetByMember: true,
      transferMode: true,
      showPromotion: false,
    });
    await page.locator('.swal2-close').click();
    // Returns to the menu seen at the start, which must now offer Promotion and no longer
    // Transfer.
    await page.goBack();
    await expect(page.locator('.menu-tile', { hasText: 'Promotion' })).toHaveCount(1);
    await expect(page.locator('.menu-tile', { hasText: 'Transfer' })).toHaveCount(0);
  });
});

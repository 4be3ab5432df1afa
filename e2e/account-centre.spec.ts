/*
 * Drives the member's account pages in a browser against the dev server: home tiles, password
 * change, inbox and the panel where a member verifies bank, e-mail, phone and birthday. The groups
 * sign in through the browser context in a beforeEach, so the first page.goto of a test already
 * runs as a member. Tests then compare two sides, what the page shows and which requests the
 * server logged. Scripted replies and changed server state have to be in place before the step
 * that depends on them.
 */
import type { Page } from '@playwright/test';

import { setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { b64 } from './support/base64';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, signInStreamlined, skipFirstStyleReload } from './support/root-session';

/**
 * Matches the SweetAlert2 popup that reports results and refusals. The locator is looked up again
 * at each use, so it may be built before a popup exists. The verification windows further down are
 * found by role and name instead.
 */
const dialog = (page: Page) => page.locator('.swal2-popup');

test.describe('account home', () => {
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
  });

  test.describe('desktop', () => {
    test.use(desktop);

    test('shows the menu tiles and collects the instant rebate', async ({ page, devServer }) => {
      // Has to start before goto, or errors thrown while the page loads would be missed. The list
      // fills in the background and is compared with an empty one at the end.
      const errors = watchPageErrors(page);
      await page.goto('/Account');
      const tiles = page.locator('.menu-tile');
      await expect(tiles).toHaveCount(7);
      await expect(tiles.filter({ hasText: 'Transfer' })).toHaveAttribute(
        'href',
        '/Account/Transfer',
      );
      const box = page.locator('.rebate-box');
      await expect(box).toContainText('USD 12.30');
      // The safety panel is for streamlined members. This cookie sign-in gives another kind of
      // member, so the panel must not be rendered at all.
      await expect(page.locator('app-account-safety')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await box.getByRole('button', { name: 'Collect' }).click();
      await expect(dialog(page)).toContainText('Success');
      // The poll retries until the server has logged the request, so the check does not depend on
      // whether the popup or the log entry comes first.
      await expect.poll(() => devServer.requests('Wallet/CollectInstantRebate').length).toBe(1);
      expect(errors).toEqual([]);
    });

    for (const isAutoTransfer of [true, false]) {
      // The flag is worked into the title because Playwright needs distinct titles: true gives
      // "the wallet panel is hidden for automatic transfer", false "the wallet panel shows for
      // manual transfer".
      test(`the wallet panel ${isAutoTransfer ? 'is hidden' : 'shows'} for ${isAutoTransfer ? 'automatic' : 'manual'} transfer`, async ({
        page,
        devServer,
      }) => {
        // Set before the page loads, so that the settings it fetches already carry the mode under
        // test.
        setMerchantSettings(devServer.server.state, { isAutoTransfer });
        await page.goto('/Account');
        await expect(page.locator('.menu-tile')).toHaveCount(7);
        const wallet = page.locator('app-account-home app-account-wallet');
        // Still created (it loads its data), but only the manual mode shows it.
        await expect(wallet).toBeAttached();
        if (isAutoTransfer) {
          // toBeHidden also passes when nothing matches. The attached check above is what proves
          // that the panel exists and is merely not shown.
          await expect(wallet).toBeHidden();
        } else {
          await expect(wallet).toBeVisible();
          await expect(wallet).toContainClass('money-info-box');
        }
      });
    }
  });

  test.describe('phone', () => {
    test.use(phone);

    test('offers the four tiles marked for phones', async ({ page }) => {
      await page.goto('/Account/Home');
      // A list given to toHaveText fixes the number and the order too: a fifth tile or two swapped
      // ones would fail, although each pattern matches just a part of its tile's text.
      await expect(page.locator('.menu-tile')).toHaveText([
        /History/,
        /Report/,
        /Change Password/,
        /Profile/,
      ]);
    });
  });
});

test.describe('change password', () => {
  test.use(desktop);
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
  });

  // Fills the fields that are given and then submits in every case. A field left out keeps what it
  // held, which lets a test change one value between attempts and lets it work on a form that has
  // no old-password field.
  async function fill(page: Page, values: Partial<Record<'old' | 'new' | 'confirm', string>>) {
    if (values.old !== undefined) await page.getByLabel('Old Password').fill(values.old);
    if (values.new !== undefined) await page.getByLabel('New Password').fill(values.new);
    if (values.confirm !== undefined)
      await page.getByLabel('Confirm Password').fill(values.confirm);
    await page.getByRole('button', { name: 'submit' }).click();
  }

  test('refuses weak or mismatched passwords before sending', async ({ page, devServer }) => {
    await page.goto('/Account/ChangePassword');
    await expect(page.getByLabel('New Password')).toHaveAttribute(
      'placeholder',
      'Password must be 8-20 letters and digits',
    );
    // Seven characters, one short of the minimum of 8. The confirmation is the same, so the length
    // is the only thing wrong with the new password.
    await fill(page, { old: '', new: 'abc1234', confirm: 'abc1234' });
    await expect(page.locator('#pwd-oldPassword-error')).toHaveText('Password Cannot Be Blank!');
    await expect(page.locator('#pwd-newPassword-error')).toHaveText(
      'Password must be at least 8 letters and digits',
    );
    // Eight characters now satisfy the length, but there is no letter among them, so the format
    // message takes the place of the length message.
    await fill(page, { old: 'demo1234', new: '12345678', confirm: '12345678' });
    await expect(page.locator('#pwd-newPassword-error')).toHaveText('Password format is incorrect');
    // The old password stays demo1234 from the call before. The new one is valid at last, and the
    // confirmation differs in its final digit, which leaves the mismatch as the only error.
    await fill(page, { new: 'abcd1234', confirm: 'abcd1235' });
    await expect(page.locator('#pwd-confirmPassword-error')).toHaveText('Password Not Match!');
    // Three submits have gone by at this point, and each was stopped in the page.
    expect(devServer.requests('Account/ChangePassword')).toHaveLength(0);
  });

  test('changes the main password with Base64 values', async ({ page, devServer }) => {
    await page.goto('/Account/ChangePassword');
    await fill(page, { old: 'demo1234', new: 'Sunny2027', confirm: 'Sunny2027' });
    await expect(dialog(page)).toContainText('Success');
    // Waiting for the popup first ensures that entry 0 exists. toEqual compares the whole body, so
    // an additional field with a value would fail as well.
    expect(devServer.requests('Account/ChangePassword')[0].body).toEqual({
      oldPassword: b64('demo1234'),
      newPassword: b64('Sunny2027'),
      confirmPassword: b64('Sunny2027'),
      providerId: 'Main',
    });
    await expect(page.getByLabel('New Password')).toHaveValue('');
  });

  test('a refused confirmation shows under its field', async ({ page, devServer }) => {
    await page.goto('/Account/ChangePassword');
    // Scripted before the submit, so that the form's request gets this reply. The message is a
    // bare "x" while the page shows a full sentence, which proves that the wording is chosen by
    // the code and not taken from the reply.
    devServer.script({ key: 'Account/ChangePassword', code: 1330007, message: 'x' });
    await fill(page, { old: 'demo1234', new: 'Sunny2027', confirm: 'Sunny2027' });
    await expect(page.locator('#pwd-confirmPassword-error')).toHaveText(
      'Confirm Password Incorrect',
    );
    // Checked after the field error has appeared. By then the reply has been handled, so a missing
    // popup means that none was opened, not that it is still to come.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a wrong old password is refused in a popup with its code', async ({ page }) => {
    await page.goto('/Account/ChangePassword');
    await fill(page, { old: 'wrong1234', new: 'Sunny2027', confirm: 'Sunny2027' });
    // Nothing is scripted here: the dev server itself compares the old password. The new one is
    // the same as in the successful test, so only the old one can cause the refusal.
    await expect(dialog(page)).toContainText('Old Password Incorrect');
    await expect(dialog(page)).toContainText('Code : 1330006');
    // The popup is named by its message, which holds the words too.
    await expect(page.getByLabel('Old Password', { exact: true })).toHaveValue('');
  });

  test('a provider account gets its name from the first password', async ({ page, devServer }) => {
    await page.goto('/Account/ChangePassword');
    // The accounts to choose from sit in a dropdown that reacts to hovering, so the pointer has to
    // be there before one is checked.
    await page.locator('.account-dropdown').hover();
    await page.getByLabel('Inkpine Poker').check();
    // Before the first password there is nothing to replace, so the old-password field is absent
    // and the call to fill below leaves it out.
    await expect(page.getByLabel('Old Password')).toHaveCount(0);
    await expect(page.getByText("Please reset the password to get game's account")).toBeVisible();
    await expect(page.getByLabel('New Password')).toHaveAttribute(
      'placeholder',
      'Password must be 10-16 letters, digits and symbols',
    );
    // Twelve characters, inside the 10-16 allowed here; Sunny2027 from the main-account test has 9
    // and would be too short. It has no symbol, so symbols are permitted but not required.
    await fill(page, { new: 'Pinecone2027', confirm: 'Pinecone2027' });
    await expect(dialog(page)).toContainText('Success');
    // toMatchObject checks just the two fields that set this request apart from one for the main
    // account; the Base64 values are covered by the test for that account.
    expect(devServer.requests('Account/ChangePassword')[0].body).toMatchObject({
      oldPassword: '',
      providerId: 'INP',
    });
    // The name appears without a new page.goto, so the form must take it over once the password is
    // accepted, and the reset notice has to go with it.
    await expect(page.getByLabel('Name')).toHaveValue('demo_inp');
    await expect(page.getByText("Please reset the password to get game's account")).toHaveCount(0);
  });

  test('the JKS account shows with its currency prefix', async ({ page }) => {
    await page.goto('/Account/ChangePassword');
    await page.locator('.account-dropdown').hover();
    await page.getByLabel('Jester Gaming').check();
    // This account shows a name as soon as it is chosen, with no password sent first, unlike the
    // provider account in the test before.
    await expect(page.getByLabel('Name')).toHaveValue('F316.demo88');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('inbox page', () => {
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInByCookies(context, devServer);
  });

  test.describe('desktop', () => {
    test.use(desktop);

    test('opens a message, marks it read, pages and marks all read', async ({
      page,
      devServer,
    }) => {
      await page.goto('/Account/Information');
      const cards = page.locator('app-information-card');
      await expect(cards).toHaveCount(6);
      await cards.first().locator('.card-head').click();
      await expect(cards.first().locator('.content')).toBeVisible();
      // Opening the card is what reports the message as read; no separate button is pressed for
      // it.
      await expect.poll(() => devServer.requests('Account/NewsRead').length).toBe(1);
      await cards.first().getByRole('button', { name: 'Show Less' }).click();
      // Closing takes the content out of the DOM. A check for hidden content would be weaker, as
      // it would also accept text that is still there.
      await expect(cards.first().locator('.content')).toHaveCount(0);
      await page.locator('.page-select').selectOption('2');
      await expect(page.locator('.page-now')).toHaveText('2 / 3');
      // Without exact, the name would match as a case-insensitive part of "UNREAD" too, and the
      // click would fail on two tabs.
      await page.getByRole('tab', { name: 'READ', exact: true }).click();
      // Changing the tab goes back to the first page: the unread list stood at 2 of 3, and the
      // read list opens at 1 of 2.
      await expect(page.locator('.page-now')).toHaveText('1 / 2');
      await page.getByRole('tab', { name: 'UNREAD' }).click();
      // The unread list holds 14 messages, as the phone test counts them, at six to a page. With
      // one read, 13 are left, which still take three pages (6 + 6 + 1).
      await expect(page.locator('.page-now')).toHaveText('1 / 3');
      await page.getByRole('button', { name: 'All Read' }).click();
      await expect(page.getByRole('button', { name: 'All Read' })).toHaveCount(0);
      await expect(page.getByText('No Messages !')).toBeVisible();
      await page.getByRole('tab', { name: 'READ', exact: true }).click();
      // The same locator now finds the cards of the read list, whose first page is full with six.
      await expect(cards).toHaveCount(6);
      await expectNoSeriousA11yViolations(page);
    });
  });

  test.describe('phone', () => {
    test.use(phone);

    test('appends pages while scrolling', async ({ page, devServer }) => {
      // A short window, so that the first page can be scrolled at all.
      await page.setViewportSize({ width: 360, height: 420 });
      await page.goto('/Account/Information');
      const cards = page.locator('app-information-card');
      await expect(cards).toHaveCount(6);
      // count() does not wait, so the loop scrolls and pauses until 14 cards are there. The limit
      // of six rounds keeps a page that stops loading from looping on; the assertion below then
      // fails with the real number.
      for (let i = 0; i < 6 && (await cards.count()) < 14; i += 1) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(150);
      }
      await expect(cards).toHaveCount(14);
      const pages = devServer
        .requests('Account/NewsUnreadList')
        .map((r) => (r.body as { page: string }).page);
      // Three pages make up the 14 cards (6 + 6 + 2). Only the first three requests are judged, so
      // one more at the end of the list would not matter, but a skipped or repeated page would.
      expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
    });
  });
});

test.describe('account safety of a streamlined member', () => {
  test.use(desktop);
  test.beforeEach(async ({ context, devServer }) => {
    await skipFirstStyleReload(context);
    await signInStreamlined(context, devServer);
  });

  test('verifies bank, e-mail and phone through to "Congratulations"', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto('/Account');
    const panel = page.locator('app-account-safety');
    await expect(panel).toContainText('Account Completeness : Unverified');
    // There are four steps worth 25% each. This test climbs from 0% to 75% with three of them, and
    // the date of birth has a test of its own.
    await expect(panel.locator('.percent')).toHaveText('0%');

    // Bank account
    await panel.getByRole('button', { name: 'Verify Your Banking Details' }).click();
    const banking = page.getByRole('dialog', { name: 'Verify Your Banking Details' });
    await expect(banking.getByRole('button', { name: 'Send' })).toBeDisabled();
    // The index counts from 0, so this takes the second entry of the list, whatever bank that is.
    await banking.getByLabel('Bank Name').selectOption({ index: 1 });
    await banking.getByLabel('Bank Account Name').fill('Mei Lin Tan');
    await banking.getByLabel('Bank Account Number').fill('8800123456');
    await banking.getByRole('button', { name: 'Send' }).click();
    // Shared by all three steps, since each ends in a window of this name. It has to be confirmed
    // before the next step starts, and the text tells which step it speaks for.
    const success = page.getByRole('dialog', { name: 'Congratulations' });
    await expect(success).toContainText('Your Bank Details has been verified');
    const bankBody = devServer.requests('Account/EditMemberBank')[0].body as Record<
      string,
      unknown
    >;
    expect(bankBody).toMatchObject({
      BankAcctName: 'Mei Lin Tan',
      BankAcctNo: '8800123456',
      isVerified: true,
    });
    await success.getByRole('button', { name: 'Confirm' }).click();
    await expect(panel.locator('.percent')).toHaveText('25%');
    // A finished step cannot be started again: its button stays in the panel but is disabled.
    await expect(panel.getByRole('button', { name: 'Verify Your Banking Details' })).toBeDisabled();

    // E-mail
    await panel.getByRole('button', { name: 'Verify Your Email Address' }).click();
    const email = page.getByRole('dialog', { name: 'Verify Your Email Address' });
    await email.getByLabel('Email Address').fill('mei.lin@example.com');
    await email.getByRole('button', { name: 'Send' }).click();
    // The window for the code has the same name as the one for the address, so this locator equals
    // the one above. The quoted address in the next check is what shows that the second window has
    // come up.
    const otp = page.getByRole('dialog', { name: 'Verify Your Email Address' });
    await expect(otp).toContainText('"mei.lin@example.com"');
    // The countdown runs in real time here and may have ticked once before it is read, so 599 is
    // accepted beside the starting value of 600.
    await expect(otp.locator('.countdown')).toContainText(/^(600|599) s$/);
    await otp.getByLabel('Activation Code').fill('123456');
    await otp.getByRole('button', { name: 'Verification Email' }).click();
    await expect(success).toContainText('Your Email Address has been verified');
    await success.getByRole('button', { name: 'Confirm' }).click();
    await expect(panel.locator('.percent')).toHaveText('50%');

    // Phone
    await panel.getByRole('button', { name: 'Verify Your Phone Number' }).click();
    const phoneBox = page.getByRole('dialog', { name: 'Verify Your Phone Number' });
    // Typed key by key so that the field can reject single characters: the "a" is dropped and
    // 123456789 remains.
    await phoneBox.locator('#phoneNumber').pressSequentially('12a3456789');
    await expect(phoneBox.locator('#phoneNumber')).toHaveValue('123456789');
    await phoneBox.getByRole('button', { name: 'Send' }).click();
    // The country code stands apart from the number here, and the two also travel separately in
    // the request checked below.
    await expect(page.getByRole('dialog', { name: 'Verify Your Phone Number' })).toContainText(
      '"+ 60 123456789 "',
    );
    await page.getByLabel('Activation Code').fill('123456');
    await page.getByRole('button', { name: 'Verification OTP' }).click();
    await expect(success).toContainText('Your Phone Number has been verified');
    await success.getByRole('button', { name: 'Confirm' }).click();
    await expect(panel.locator('.percent')).toHaveText('75%');
    // The save is sent with the code and the number together. Sendphone carries the code that was
    // typed, not a phone number.
    expect(devServer.requests('Account/EditMemberPhone')[0].body).toEqual({
      Sendphone: '123456',
      ContactCountry: '60',
      ContactNumber: '123456789',
      Act: 'SAVE',
    });
    expect(errors).toEqual([]);
  });

  test('verifies the date of birth with the birthday line', async ({ page, devServer }) => {
    await page.goto('/Account');
    const panel = page.locator('app-account-safety');
    await panel.getByRole('button', { name: 'Verify your profile' }).click();
    const profile = page.getByRole('dialog', { name: 'Verify your profile' });
    await expect(profile.getByRole('button', { name: 'Send' })).toBeDisabled();
    // Nothing chosen yet: the check has not spoken.
    await expect(profile.getByLabel('Date of birth')).toHaveValue('');
    await expect(profile.locator('.field-error')).toHaveCount(0);
    await expect(profile.getByLabel('Date of birth')).not.toHaveAttribute('aria-invalid', 'true');
    await profile.getByLabel('Date of birth').click();
    const picker = page.locator('.air-datepicker.-active-');
    // Steps the picker back until the cell for 1990 is in view. After that it narrows down from
    // year to month to day, so the clicks have to keep this order.
    for (let i = 0; i < 4; i += 1) await picker.locator('[data-action="prev"]').click();
    await picker.locator('.-year-[data-year="1990"]').click();
    // The picker counts months from 0, so 6 is July, which comes out as 07 in the request.
    await picker.locator('.-month-[data-month="6"]').click();
    await picker.locator('.-day-[data-date="14"]:not(.-other-month-)').click();
    await picker.locator('.birthday-confirm').click();
    await profile.getByRole('button', { name: 'Send' }).click();
    const success = page.getByRole('dialog', { name: 'Congratulations' });
    await expect(success).toContainText('Successfully updated your birthday');
    await expect(success).toContainText('Thanks for updating your birthday');
    // The date is sent as month, day, year with leading zeros: 14 July 1990 becomes 07-14-1990.
    expect(devServer.requests('Account/EditMemberBirthday')[0].body).toEqual({
      dateStr: '07-14-1990',
    });
    await success.getByRole('button', { name: 'Confirm' }).click();
    await expect(panel.locator('.percent')).toHaveText('25%');
    await expect(panel.getByRole('button', { name: 'Verify your profile' })).toBeDisabled();
  });

  test('the date-of-birth check speaks once a date is chosen', async ({ page }) => {
    await page.goto('/Account');
    await page
      .locator('app-account-safety')
      .getByRole('button', { name: 'Verify your profile' })
      .click();
    const profile = page.getByRole('dialog', { name: 'Verify your profile' });
    await profile.getByLabel('Date of birth').click();
    const picker = page.locator('.air-datepicker.-active-');
    for (let i = 0; i < 2; i += 1) await picker.locator('[data-action="prev"]').click();
    // Someone born in January 2010 is under the limit of 21 years, whereas 1990 passes in the test
    // above. Two steps back are enough to reach this year.
    await picker.locator('.-year-[data-year="2010"]').click();
    await picker.locator('.-month-[data-month="0"]').click();
    // The day grid can also show days of the months before and after. A low number such as 5 may
    // then occur twice, and the exclusion keeps the click to the chosen month.
    await picker.locator('.-day-[data-date="5"]:not(.-other-month-)').click();
    await picker.locator('.birthday-confirm').click();
    await expect(profile.locator('.field-error')).toHaveText(
      'The age need to over than 21 years old',
    );
    // The message alone is not enough: sending must stay blocked too while the date is refused.
    await expect(profile.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  test('a refused bank save shows its message and no success', async ({ page, devServer }) => {
    await page.goto('/Account');
    const panel = page.locator('app-account-safety');
    await panel.getByRole('button', { name: 'Verify Your Banking Details' }).click();
    const banking = page.getByRole('dialog', { name: 'Verify Your Banking Details' });
    await banking.getByLabel('Bank Name').selectOption({ index: 1 });
    await banking.getByLabel('Bank Account Name').fill('Mei Lin Tan');
    // The dev server refuses this account number by itself, with no scripted reply. The other
    // entries are those of the successful test.
    await banking.getByLabel('Bank Account Number').fill('0000000000');
    await banking.getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page)).toContainText('Account No(Member) Already Exist!');
    // The popup is closed first, to see what is left behind it: the banking window still open with
    // the number in place, ready to be corrected.
    await page.locator('.swal2-close').click();
    await expect(page.getByRole('dialog', { name: 'Congratulations' })).toHaveCount(0);
    await expect(banking).toBeVisible();
    await expect(banking.getByLabel('Bank Account Number')).toHaveValue('0000000000');
    await expect(panel.locator('.percent')).toHaveText('0%');
    // One entry shows that the refusal did come from the server and that the page did not try
    // again by itself.
    expect(devServer.requests('Account/EditMemberBank')).toHaveLength(1);
  });

  test('a wrong code is refused and the resend waits 180 s', async ({ page, devServer }) => {
    // Installed before the page loads, so that the countdown's timers run on the controlled clock
    // and three minutes need not be waited for.
    await page.clock.install();
    await page.goto('/Account');
    const panel = page.locator('app-account-safety');
    await panel.getByRole('button', { name: 'Verify Your Phone Number' }).click();
    await page.locator('#phoneNumber').fill('123450000');
    await page.getByRole('button', { name: 'Send' }).click();
    const otp = page.getByRole('dialog', { name: 'Verify Your Phone Number' });
    await expect(otp.locator('.countdown')).toBeVisible();
    await otp.getByLabel('Activation Code').fill('654321');
    await otp.getByRole('button', { name: 'Verification OTP' }).click();
    await expect(dialog(page)).toContainText('The verification code is incorrect or has expired.');
    await page.locator('.swal2-close').click();
    // A wrong code does not shorten the wait: the resend is still withheld after the refusal.
    await expect(otp.getByRole('button', { name: 'Resend' })).toHaveCount(0);
    // The page clock flows on by itself too, so the checks leave it a few seconds.
    await page.clock.runFor(170_000);
    // About 170 of the 180 seconds are over, so some 10 are left and the resend must not be
    // offered yet.
    await expect(otp.locator('.countdown')).toBeVisible();
    await expect(otp.getByRole('button', { name: 'Resend' })).toHaveCount(0);
    // 170 + 12 = 182 seconds, just past the end of the countdown.
    await page.clock.runFor(12_000);
    await otp.getByRole('button', { name: 'Resend' }).click();
    // The first request came from Send and the second from Resend. The countdown then starts again
    // at its full length.
    await expect.poll(() => devServer.requests('Account/SendTelMemEditPhone').length).toBe(2);
    await expect(otp.locator('.countdown')).toContainText('180 s');
  });
});

/*
 * Follows the free-bet offers from their menu entry to a claim confirmed by a code, on a desktop
 * and on a phone. The same two tests run for both devices; a flag tells the helper whether the
 * side menu has to be opened first. A further desktop group covers an unverified phone number and
 * an offer list that cannot be read. Init scripts, the page clock and the sign-in cookies are set
 * before page.goto, so that the page starts with them.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, FULL_PAGE_SCAN_TIMEOUT, SHELL } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

// Applies to the tests of this file, since the claim test includes an accessibility scan on top of
// its many steps.
test.describe.configure({ timeout: FULL_PAGE_SCAN_TIMEOUT });

/**
 * The code the server accepts in the claim test; other six-digit codes are refused there.
 */
const CODE = '246810';

/** The page's own "Free Bets" entry: the header on a desktop, the side menu on a phone. */
async function openFreeBets(page: Page, isPhone: boolean): Promise<void> {
  // On a phone the entry sits inside the side menu and cannot be clicked until that is open.
  if (isPhone) await page.getByRole('button', { name: 'Open SideMenu' }).click();
  await page.getByRole('button', { name: 'Free Bets', exact: true }).first().click();
}

for (const [name, device, isPhone] of [
  ['desktop', desktop, false],
  ['phone', phone, true],
] as const) {
  test.describe(`free bets (${name})`, () => {
    test.use(device);

    test.beforeEach(async ({ context }) => {
      await skipFirstStyleReload(context);
      // Marks the reward popup as already shown before the page's scripts run, so that it does not
      // lie over the offers.
      await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
    });

    test('a member claims an offer with the code sent to the phone', async ({
      page,
      context,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      await signInByCookies(context, devServer);
      // Installed before the page loads, so that the countdown uses the controlled clock and can
      // be moved on below.
      await page.clock.install();
      await page.goto('/');
      await openFreeBets(page, isPhone);

      const list = page.getByRole('dialog', { name: 'Free Bets' });
      await expect(list.locator('.fb-card')).toHaveCount(3);
      // The inactive offer leaves an empty card.
      await expect(list.getByRole('heading', { level: 3 })).toHaveCount(2);
      await expect(list).toContainText('User count : 184 / 500');
      await expectNoSeriousA11yViolations(page, SHELL);
      await list.getByRole('button', { name: 'Get Now' }).first().click();

      // The list and the claim form have the same dialog name. Locators are looked up anew at each
      // use, so this one finds the claim form once it has taken the list's place.
      const claim = page.getByRole('dialog', { name: 'Free Bets' });
      await expect(claim.getByLabel('Phone Number')).toHaveValue('+60-123456789');
      await claim.getByRole('button', { name: 'Send' }).click();
      await expect(claim).toContainText('600 s');
      // The body names the offer only. The phone number is not in it, although the form shows it.
      expect(devServer.requests('Promote/SendMobileVerifyCode')[0].body).toEqual({
        promoteId: 3101,
        isActive: true,
      });

      // The count runs and no resend is offered before it ends (its end and the resend are
      // covered by the popup's unit test: 600 s of page timers are too slow to run here).
      await page.clock.runFor(2000);
      // The installed clock also runs on by itself, so after two seconds the rest may be 598 or a
      // little less. The pattern accepts 500 to 599.
      await expect(claim).toContainText(/5\d\d s/);
      await expect(claim.getByRole('button', { name: 'Resend' })).toHaveCount(0);

      const code = claim.getByLabel('Activation Code');
      const verify = claim.getByRole('button', { name: 'Verify' });
      // One code is too short. The other two have six characters but contain a space or a sign, so
      // length alone does not enable the button.
      for (const bad of ['12345', '12 456', '12345!']) {
        await code.fill(bad);
        await expect(verify).toBeDisabled();
      }
      // Six digits, so the form lets it through, but not the right code: the refusal comes from
      // the server and the field keeps its text.
      await code.fill('135791');
      await verify.click();
      await expect(page.locator('.swal2-popup')).toContainText('Code');
      await page.locator('.swal2-close').click();
      await expect(code).toHaveValue('135791');
      // The dialog hands the focus back to the button a moment after it has gone; a field
      // filled before that would lose its text.
      await expect(page.locator('.swal2-popup')).toHaveCount(0);
      await expect(verify).toBeFocused();

      await code.fill(CODE);
      await verify.click();
      await expect(page.locator('.swal2-popup')).toContainText('Success!');
      await expect(claim).toHaveCount(0);
      // The wrong code was the first request to this address, so the right one is the last.
      expect(devServer.requests('Promote/CheckMobileVerifyCode').at(-1)?.body).toEqual({
        telVerification: CODE,
        promoteId: 3101,
      });
      expect(errors).toEqual([]);
    });

    test('a guest sees the offers without the claim button', async ({ page }) => {
      await page.goto('/');
      await openFreeBets(page, isPhone);
      const list = page.getByRole('dialog', { name: 'Free Bets' });
      // An offer has to be on screen first; otherwise the missing button would also be true of a
      // list not yet loaded.
      await expect(list.getByRole('heading', { level: 3 }).first()).toBeVisible();
      await expect(list.getByRole('button', { name: 'Get Now' })).toHaveCount(0);
    });
  });
}

test.describe('free bets, failures', () => {
  test.use(desktop);

  test.beforeEach(async ({ context }) => {
    await skipFirstStyleReload(context);
    await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
  });

  test('an unverified phone only gets the notice; the list stays open', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    await page.goto('/');
    await openFreeBets(page, false);
    // Scripted after the list is open, so the page started with the normal profile. The unverified
    // phone is therefore found when the button is clicked.
    devServer.script({
      key: 'Account/Profile',
      raw: JSON.stringify({ code: 0, message: '', data: { memInfo: { phoneVerify: false } } }),
      times: 10,
    });
    await page.getByRole('button', { name: 'Get Now' }).first().click();
    await expect(page.locator('.swal2-popup')).toContainText('Please verify your phone number.');
    await page.locator('.swal2-close').click();
    await expect(page.getByRole('button', { name: 'Get Now' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
  });

  test('a list that fails leaves no entry and no mask', async ({ page, devServer }) => {
    // The JSON breaks off in the middle, so the reply arrives but cannot be parsed.
    devServer.script({ key: 'Promote/FreeBet', raw: '{"code":0,', times: 5 });
    await page.goto('/');
    // Waits for the navigation, where the entry would stand, before its absence is checked.
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Free Bets', exact: true })).toHaveCount(0);
    await expect(page.locator('.loader-mask')).toHaveCount(0);
  });
});

/*
 * Tests the promotion, VIP and referral pages, with much attention to what happens when a picture
 * or a resource file can't be used. A test first sets up the dev server or the browser context,
 * through scripted replies, merchant settings, sign-in cookies or stored values, and only then
 * opens the page, because the page reads these while loading. Positions in the promotion list and
 * the picture counts refer to the demo's own data, so a change to that data has to be followed
 * here. The same promotion test runs on desktop and phone with different expected results.
 */
import { setMerchantSettings } from '../dev-server/src/api/transfer.api';
import { expectNoSeriousA11yViolations, FULL_PAGE_SCAN_TIMEOUT, SHELL } from './support/a11y';
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors, type DevServerControl } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { routeBuiltInHosts } from './support/wrapper-app';

// Applies to every test in the file, as many of them scan a whole page for accessibility, which
// takes longer than plain checks.
test.describe.configure({ timeout: FULL_PAGE_SCAN_TIMEOUT });

/** Makes merchant pictures answer 404 on the given clients ("shared" for the fallback folder). */
function breakPictures(
  devServer: DevServerControl,
  folder: string,
  name: string,
  clients: ('web' | 'mobile' | 'shared')[],
) {
  // The key is the path of the picture. For the folder promotion, client web gives
  // /static/merchant/10001/web/images/promotion/ plus the name, while shared gives
  // /static/shared/mobile/images/promotion/ plus the name.
  for (const client of clients) {
    const base = client === 'shared' ? '/static/shared/mobile' : `/static/merchant/10001/${client}`;
    devServer.script({ key: `${base}/images/${folder}/${name}`, status: 404 });
  }
}

test.beforeEach(async ({ context }) => {
  // Both lines work on the context and take effect with the first page opened. The init script
  // runs before the page's own scripts, so the app finds the reward popup marked as shown when it
  // starts.
  await skipFirstStyleReload(context);
  await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
});

// The name is more than a label: the test body uses it to choose the expected counts and the
// expected fallback.
for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`promotions (${name})`, () => {
    test.use(device);

    test("lists the culture's promotions by type and opens the cleaned details", async ({
      page,
      devServer,
    }) => {
      const errors = watchPageErrors(page);
      // One picture lost on the merchant folder, one lost everywhere.
      breakPictures(devServer, 'promotion', 'promo_live_weekend.svg', ['web', 'mobile']);
      // With the shared folder failing as well, the phone has no picture left to fall back on and
      // must end at the placeholder like the desktop.
      breakPictures(devServer, 'promotion', 'promo_lucky_draw.svg', ['web', 'mobile', 'shared']);
      await page.goto('/Promotion');
      const items = page.locator('.promo-item');
      // Another culture, a client code with a blank (desktop only) and an entry without picture
      // are left out.
      await expect(items).toHaveCount(name === 'desktop' ? 6 : 5);
      await page.getByRole('tab', { name: 'Member' }).click();
      // The list shrinks by three on both devices, from 6 to 3 and from 5 to 2, so the entry shown
      // only on the desktop is among the Member ones.
      await expect(items).toHaveCount(name === 'desktop' ? 3 : 2);
      // Goes back to the full list, because the positions used below count over all types.
      await page.getByRole('tab', { name: 'All' }).click();

      // The picture missing on the merchant folder: the desktop shows the placeholder at once,
      // the phone the shared fallback picture.
      const live = items.nth(3);
      if (name === 'desktop') await expect(live.locator('.promo-default')).toBeVisible();
      else
        await expect(live.locator('img')).toHaveAttribute(
          'src',
          /static\/shared\/mobile\/images\/promotion\/promo_live_weekend.svg/,
        );
      // This is the picture lost everywhere, so the expectation is the same on both devices.
      await expect(items.nth(4).locator('.promo-default')).toBeVisible();
      await expectNoSeriousA11yViolations(page, SHELL);

      await items.first().getByRole('button').click();
      const popup = page.getByRole('dialog', { name: 'More Info' });
      await expect(popup.getByRole('heading', { name: 'Welcome Bonus 150%' })).toBeVisible();
      // The nested list has to survive the cleaning with its structure, not just its text.
      await expect(popup.locator('.promo-content ol ol li')).toHaveCount(2);
      // Markup that could run or load something is gone.
      await expect(popup.locator('script, iframe, [onerror]')).toHaveCount(0);
      // The pattern matches any value with at least one character, so the link passes with an
      // empty href or with none.
      await expect(popup.getByText('Terms', { exact: true })).not.toHaveAttribute('href', /./);
      // The flag would be set by markup from the details if it ran; the cast is needed because
      // Window doesn't declare it.
      expect(
        await page.evaluate(() => (window as { __promoXss?: number }).__promoXss),
      ).toBeUndefined();

      // A site link in the details goes through the router (a guest's account page sends home).
      await popup.getByRole('link', { name: 'Deposit' }).click();
      // Either end is accepted, the deposit page or the home page. The Promotion address fits
      // neither, so the check waits until the click has led somewhere.
      await expect(page).toHaveURL(/\/Account\/Deposit|\/$/);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('promotion links of the demo', () => {
  test.use(desktop);
  // Each details' link leads a member to the page that offers what the details name.
  for (const [index, link, path, offered] of [
    [0, 'Deposit', /\/Account\/Deposit$/, 'Welcome Bonus 150%'],
    [1, 'Deposit', /\/Account\/Deposit$/, 'Daily Reload 20%'],
    [3, 'Transfer', /\/Account\/Transfer$/, 'Velvet Live 8% Table Bonus'],
  ] as const) {
    // The index counts from 0 in the displayed list, and the title adds 1 to it.
    test(`the details of promotion ${index + 1} lead to where "${offered}" is claimed`, async ({
      page,
      devServer,
    }) => {
      // The deposit pages offer bonuses with Auto Transfer on, as the details say.
      if (link === 'Deposit') setMerchantSettings(devServer.server.state, { isAutoTransfer: true });
      await signInByCookies(page.context(), devServer);
      await page.goto('/Promotion');
      await page.locator('.promo-item').nth(index).getByRole('button').click();
      const popup = page.getByRole('dialog', { name: 'More Info' });
      await expect(popup).toContainText(offered);
      await popup.getByRole('link', { name: link }).click();
      await expect(page).toHaveURL(path);
      if (link === 'Deposit') {
        // The bonuses sit behind this button, so the list has to be opened before the radio can be
        // seen.
        await page.getByRole('button', { name: /Promotion List/ }).click();
        await expect(page.getByRole('radio', { name: offered })).toBeVisible();
      } else {
        // The demo runs in the manual transfer mode: a provider promotion comes with a transfer.
        await expect(page.locator('.from-row .wallet-box')).toContainText('Main Wallet');
      }
    });
  }
});

test.describe('promotions in another culture', () => {
  test.use(desktop);
  test("ko-KR reads its own file and never another culture's", async ({ page, context }) => {
    // Stored before the app starts, so the first promotion file it asks for already depends on
    // this language.
    await context.addInitScript(() => localStorage.setItem('language', 'ko-KR'));
    const asked: string[] = [];
    // Attached before the navigation, or the earliest requests would be missing from the list.
    page.on('request', (r) => r.url().includes('/Promotion-') && asked.push(r.url()));
    await page.goto('/Promotion');
    await expect(page.getByRole('tab', { name: '회원' })).toBeVisible();
    await page.locator('.promo-item').first().getByRole('button').click();
    await expect(page.locator('.promo-content')).toContainText('입금');
    // The condition also holds for an empty list; that a file was really read is shown by the
    // Korean texts checked above.
    expect(asked.every((u) => u.endsWith('Promotion-KR.json'))).toBe(true);
  });
});

test.describe('promotion details', () => {
  test.use(desktop);
  test("drop the details' style sheet and form controls and keep their inline styles", async ({
    page,
  }) => {
    // A single entry for both clients, so the first item is sure to be this one. Its content mixes
    // a style sheet and a form, which have to go, with an inline style, which has to stay.
    const entry = {
      lang: 'EN-US',
      supportClient: 'W,M',
      promoteImg: 'promo_welcome_150.svg',
      promoteType: 'SPECIAL',
      index: 1,
      promoteTitle: 'Spring Reload',
      promoteContent:
        '<p>Reload every Friday.</p><style>body{display:none}</style>' +
        '<form action="/steal"><label>PIN <input name="pin"></label><button>Send</button></form>' +
        '<p class="styled" style="color: rgb(200, 0, 0)">Red text</p>',
    };
    // Answers in the browser in place of the dev server, and has to be set up before the page asks
    // for the file.
    await page.route(/Promotion-US\.json/, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify([entry]) }),
    );
    await page.goto('/Promotion');
    await page.locator('.promo-item').first().getByRole('button').click();
    const popup = page.getByRole('dialog', { name: 'More Info' });
    await expect(popup.getByText('Reload every Friday.')).toBeVisible();
    // The style sheet in the details would hide the whole body if it were applied.
    await expect(page.locator('body')).toBeVisible();
    const details = popup.locator('.promo-content');
    await expect(details.locator('style, input, button, select, textarea')).toHaveCount(0);
    // Reads the computed colour, so the inline style must be in effect and not merely present as
    // an attribute.
    await expect(details.locator('.styled')).toHaveCSS('color', 'rgb(200, 0, 0)');
  });
});

test.describe('VIP and referral', () => {
  test.use(desktop);

  test('the VIP page shows its pictures in order and drops the missing one', async ({
    page,
    devServer,
  }) => {
    // Only the web folder is scripted, as this group runs on the desktop device.
    breakPictures(devServer, 'vippage', 'vip_events.svg', ['web']);
    await page.goto('/VIP/privileges');
    const pictures = page.locator('.vip-picture.loaded');
    // Counts pictures that carry the loaded class, so the lost one must not be among them.
    await expect(pictures).toHaveCount(3);
    await expect(pictures.first()).toHaveAttribute('src', /vip_tiers.svg$/);
    // The loading sign has to go even though one picture never arrives.
    await expect(page.locator('.vip-loading')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, SHELL);
  });

  test('a referral member copies the share link', async ({ page, context, devServer }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    breakPictures(devServer, 'referralpage', 'referral_rewards.svg', ['web']);
    await signInByCookies(context, devServer, { isReferralAccount: true });
    await page.goto('/Referral');
    const link = page.getByRole('textbox', { name: 'Share your Referral URL' });
    await expect(link).toHaveValue(/\/Member\/(Streamlined)?Register\/\?R=/);
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByRole('status')).toHaveText('Referral ID Copied');
    // Compared with the field on the page, not with a fixed address, so the test holds on whatever
    // port the server runs.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.inputValue());
    await expect(page.locator('.referral-picture.loaded')).toHaveCount(2);
    await expectNoSeriousA11yViolations(page, SHELL);
  });

  test('an IDR member accepts the terms and uploads the identity card', async ({
    page,
    context,
    devServer,
  }) => {
    // A member with this currency and no referral account gets the terms and the upload instead of
    // the share link.
    await signInByCookies(context, devServer, { currency: 'IDR', isReferralAccount: false });
    await page.goto('/Referral');
    // The button and the checkbox share the name Confirm, so the role is what tells them apart.
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Confirm' }).check();
    await expect(confirm).toBeEnabled();
    await expectNoSeriousA11yViolations(page, SHELL);
    await confirm.click();

    const submit = page.getByRole('button', { name: 'submit' });
    await expect(submit).toHaveText('submit');
    await expect(submit).toBeDisabled();
    await page.getByRole('button', { name: 'Choose File' }).click();
    // Hands the file to the input directly from memory, with no system dialog and no file on disk.
    await page.locator('input[type=file]').setInputFiles({
      name: 'ktp.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByText('ktp.png')).toBeVisible();
    // Choosing a valid picture is what unlocks the button that was disabled before.
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.locator('.swal2-popup')).toContainText('Success!');
    const sent = devServer.requests('Referral/CertificateFileUpload')[0].body as {
      certificateFile: string;
    };
    // A PNG goes in and a JPEG data URL is sent, so the picture is converted in the browser before
    // the upload.
    expect(sent.certificateFile).toMatch(/^data:image\/jpeg;base64,/);
    await page.locator('.swal2-close').click();
    // After the popup is closed the form is back at its start: no file chosen and nothing to
    // submit.
    await expect(page.getByRole('button', { name: 'Choose File' })).toBeVisible();
    await expect(submit).toBeDisabled();
  });

  test('a file that is no picture is refused as "File Type Error"', async ({
    page,
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer, { currency: 'IDR', isReferralAccount: false });
    await page.goto('/Referral');
    await page.getByRole('checkbox', { name: 'Confirm' }).check();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Choose File' }).click();
    await page
      .locator('input[type=file]')
      .setInputFiles({ name: 'ktp.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    // The refusal comes right after the choice, without a click on submit.
    await expect(page.locator('.swal2-popup')).toContainText('File Type Error');
    await page.locator('.swal2-close').click();
    await expect(page.getByRole('button', { name: 'Choose File' })).toBeVisible();
    // No upload was recorded, so the file was turned away in the browser.
    expect(devServer.requests('Referral/CertificateFileUpload')).toHaveLength(0);
  });

  test('an affiliate account is sent home', async ({ page, context, devServer }) => {
    // Both flags are set on purpose: being an affiliate outweighs the referral account, which
    // alone would open the page.
    await signInByCookies(context, devServer, {
      isAffiliateAccount: true,
      isReferralAccount: true,
    });
    await page.goto('/Referral');
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('referral KYC upload in the wrapper app', () => {
  test.use(wrapperApp);

  test('offers the camera in place of the file choice', async ({ page, context, devServer }) => {
    // Set up before the sign-in and the navigation, so the hosts used by the wrapper app are
    // already routed to the dev server.
    await routeBuiltInHosts(context, devServer.url);
    await signInByCookies(context, devServer, { currency: 'IDR', isReferralAccount: false });
    await page.goto('/Referral');
    await page.getByRole('checkbox', { name: 'Confirm' }).check();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Choose File' }).click();
    await expect(page.getByRole('button', { name: 'Photograph' })).toBeVisible();
    // The two checks belong together: toBeHidden also passes for an element that doesn't exist,
    // and toBeAttached rules that out.
    await expect(page.locator('label.kyc-source')).toBeAttached();
    await expect(page.locator('label.kyc-source')).toBeHidden();
  });
});

test.describe('broken resource files', () => {
  test.use(desktop);
  // Each case names the page, the resource file it reads and an element that has to be there even
  // without that file's data.
  const CASES = [
    ['/Promotion', '/dynamic/merchant/10001/all_platform/json/Promotion-US.json', '.promo-tab'],
    ['/VIP/privileges', '/dynamic/merchant/10001/all_platform/json/VipPageMain.json', 'app-footer'],
    ['/Referral', '/dynamic/merchant/10001/all_platform/json/ReferralSetting.json', 'app-footer'],
  ] as const;
  for (const [path, file, frame] of CASES) {
    test(`${path}: a malformed file leaves the frame and clears the mask`, async ({
      page,
      devServer,
    }) => {
      // The text breaks off in the middle of the JSON, so parsing fails; only the first request
      // for the file gets this answer.
      devServer.script({ key: file, raw: '[{"lang":', times: 1 });
      const errors = watchPageErrors(page);
      // Starts waiting before the navigation, because the response could otherwise arrive before
      // anyone listens.
      const answered = page.waitForResponse((r) => r.url().endsWith(file));
      await page.goto(path);
      // Without this wait the checks for no mask and no items could pass before the broken file
      // had even arrived.
      await answered;
      await expect(page.locator(frame).first()).toBeAttached();
      await expect(page.locator('.loader-mask')).toHaveCount(0);
      await expect(page.locator('.promo-item, .vip-picture, .referral-picture')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

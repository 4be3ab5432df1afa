/*
 * Checks which parts of the footer appear on a desktop and on a phone, and where its links lead.
 * The desktop tests also follow the links that open new windows and break the data behind the
 * footer to see what remains. Server replies and network routes are set up before page.goto,
 * because the footer fills itself while the page starts.
 */
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';

test.describe('footer on a desktop', () => {
  test.use(desktop);

  test('shows logos, social links, provider columns, SEO text and copyright', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    const footer = page.locator('app-footer');
    const logos = footer.locator('.footer-logos img');
    await expect(logos.first()).toHaveAttribute(
      'src',
      /all_platform\/images\/license\/nimbus_license\.webp$/,
    );
    await expect(logos.nth(1)).toHaveAttribute('src', './assets/images/ASF_logo_smaller.webp');
    // The demo merchant's contact data names all four social channels.
    await expect(footer.locator('.social-link span')).toHaveClass([
      /icon-facebook-fill/,
      /icon-twitter-fill/,
      /icon-pinterest-fill/,
      /icon-linkedin-fill/,
    ]);
    await expect(footer.locator('.provider-column').first()).toBeVisible();
    await expect(footer.locator('.provider-link').first()).toHaveAttribute('data-axq', /^footer-/);
    await expect(footer.locator('.copyright')).not.toBeEmpty();
    expect(errors).toEqual([]);
  });

  test('the licence logo opens the licence document with spaces as %20', async ({ page }) => {
    await page.goto('/');
    const popup = page.waitForEvent('popup');
    await page.locator('app-footer .footer-logo.license').click();
    // The spaces in the file name have to arrive as %20; a plus sign or a raw space would not
    // match.
    expect((await popup).url()).toMatch(/pdf\/license\/Nimbus%20Gaming%20Licence\.pdf$/);
  });

  test('a social link opens its channel in a new window', async ({ page, context }) => {
    // The route belongs to the context and not to the page, because the link opens a second page.
    // The answer is made up here, so the test does not depend on the real site.
    await context.route('https://www.facebook.com/**', (route) =>
      route.fulfill({ body: 'Facebook' }),
    );
    await page.goto('/');
    const popup = page.waitForEvent('popup');
    await page.locator('app-footer .social-link').first().click();
    await expect.poll(async () => (await popup).url()).toContain('facebook.com');
  });

  test('without contacts or licence file the certification logo still shows', async ({
    page,
    devServer,
  }) => {
    // Scripted ahead of the visit, so the first contact request already fails.
    devServer.script({ key: 'Home/Contact', status: 503, times: 5 });
    devServer.script({
      key: '/info/all_platform/json/LicenseInfo.json',
      raw: '{not json',
      times: 5,
    });
    // Both the common licence file and the merchant's own are made unreadable, so neither can
    // supply a licence logo.
    devServer.script({
      key: '/dynamic/merchant/10001/all_platform/json/LicenseInfo.json',
      raw: '{not json',
      times: 5,
    });
    await page.goto('/');
    const footer = page.locator('app-footer');
    // The locator is strict: it fails if more than one image matches. The check therefore also
    // proves that the licence logo is gone, besides naming the one that stays.
    await expect(footer.locator('.footer-logos img')).toHaveAttribute(
      'src',
      './assets/images/ASF_logo_smaller.webp',
    );
    await expect(footer.locator('.social-link')).toHaveCount(0);
    await expect(footer.locator('.copyright')).not.toBeEmpty();
  });
});

test.describe('footer on a phone', () => {
  test.use(phone);

  test('shows the logos, but no social links and no provider columns', async ({ page }) => {
    await page.goto('/');
    const footer = page.locator('app-footer');
    await expect(footer.locator('.footer-logos img').first()).toBeVisible();
    // The fixed height belongs to the phone layout; the two counts below then confirm that the
    // desktop blocks are not merely hidden but absent.
    await expect(footer.locator('.top-footer')).toHaveCSS('height', '85px');
    await expect(footer.locator('.social-link')).toHaveCount(0);
    await expect(footer.locator('.provider-columns')).toHaveCount(0);
  });
});

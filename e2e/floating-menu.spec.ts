/*
 * Checks the floating menu of the desktop home page: its labels, the back-to-top button, the
 * download panel and the contact window. The tests start from a fresh visit to the home page and
 * then scroll, hover or click.
 */
import { desktop } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';

test.describe('floating menu on a desktop', () => {
  test.use(desktop);

  test('offers contact, download and help, and back-to-top once scrolled', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    const menu = page.locator('app-floating-menu');
    await expect(menu.locator('.floating-label')).toHaveText([
      'Contact Us',
      'Download',
      'Help Center',
    ]);
    const backTop = menu.locator('.back-top');
    await expect(backTop).toBeHidden();

    // Room to scroll, whatever the demo home page holds.
    await page.evaluate(() => (document.body.style.minHeight = '3000px'));
    await page.evaluate(() => window.scrollTo(0, 600));
    await expect(backTop).toBeVisible();
    // The box gets its place from an inline top value in pixels. Only the form is checked, so the
    // number may change.
    await expect(menu.locator('.floating-box')).toHaveAttribute('style', /top: [\d.]+px/);
    await backTop.locator('button').click();
    // Scrolling back may take several frames, so the position is polled until it is exactly 0.
    await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 10_000 }).toBe(0);
    await expect(backTop).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('the download panel offers Android and iOS', async ({ page }) => {
    await page.goto('/');
    const download = page.locator('app-floating-menu .download');
    await download.hover();
    const panel = download.locator('.download-panel');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.download-choice')).toHaveText(['Android', 'IOS']);
    await panel.locator('.download-choice', { hasText: 'IOS' }).click();
    await expect(page).toHaveURL(/\/MobileExplore#iOS$/);
  });

  test('contact opens its own window', async ({ page }) => {
    await page.goto('/');
    // The wait is set up before the click and left unawaited. Awaiting it here would block the
    // click that opens the window.
    const popup = page.waitForEvent('popup');
    await page.locator('app-floating-menu .floating-item', { hasText: 'Contact Us' }).click();
    // A new window can still be on a blank address when the event fires, so the address is polled.
    await expect.poll(async () => (await popup).url()).toMatch(/\/Contact$/);
  });
});

/*
 * Checks that a visitor can change the site language from the side menu on a phone and from the
 * header drop-down on a desktop. A switch is judged by the text of the language control and by the
 * "language" entry in localStorage.
 */
import { desktop, phone } from './support/devices';
import { expect, test } from './support/fixtures';

// Every test starts from the demo merchant's own state, without scripts left by another test.
test.beforeEach(({ devServer }) => {
  expect(devServer.url).toBeTruthy();
});

test.describe('language popup on a phone', () => {
  test.use(phone);

  test('switches the site language from the side menu', async ({ page }) => {
    await page.goto('/');
    await page.locator('.nav-burger').click();
    await page.locator('.side-lang').click();
    const popup = page.locator('.lang-popup');
    await expect(popup.locator('h2')).toHaveText('Language');
    await expect(popup.locator('input[value="en-US"]')).toBeChecked();
    await popup.locator('.lang-item', { hasText: '简体中文' }).click();
    await page.waitForURL('**/');
    // The switch ends on the same home address, so this retrying check is what waits for the new
    // language. The single read of localStorage has to come after it.
    await expect(page.locator('.side-lang')).toContainText('简体中文');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('zh-CN');
  });

  test('closes on the current language without a reload', async ({ page }) => {
    await page.goto('/');
    await page.locator('.nav-burger').click();
    await page.locator('.side-lang').click();
    // A property set on window is lost with its document. Finding it again after the click proves
    // that no page load took place.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await page.locator('.lang-popup .lang-item', { hasText: 'English' }).click();
    await expect(page.locator('.lang-popup')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(
      true,
    );
  });
});

test.describe('language drop-down on desktop', () => {
  test.use(desktop);

  test('lists the merchant languages and switches on a click', async ({ page }) => {
    await page.goto('/');
    const lang = page.locator('.nav-lang');
    await lang.hover();
    await expect(lang.locator('.nav-tool-list')).toHaveClass(/show/);
    await expect(lang.locator('.nav-lang-item.active')).toContainText('English');
    await lang.locator('.nav-lang-item', { hasText: '한국어' }).click();
    // Retries until the new language shows, so the storage read below is not too early.
    await expect(page.locator('.nav-lang .nav-tool-btn')).toHaveText('KR');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('ko-KR');
  });
});

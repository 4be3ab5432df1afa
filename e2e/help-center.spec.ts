/*
 * Drives the help pages in a browser on a desktop and on a phone, and checks which language file a
 * page reads, how the side menu and the language switch behave, and what is shown when a file is
 * missing, is no JSON or carries markup that must not take effect. Replies are steered through the
 * scripted dev server or a page route, set before the navigation that needs them. Assertions then
 * read the rendered page. Where a test watches page errors or counts page loads, the watch starts
 * before its first goto, so the first load is covered too.
 */
import { expectNoSeriousA11yViolations, FULL_PAGE_SCAN_TIMEOUT, SHELL } from './support/a11y';
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { countPageLoads, skipFirstStyleReload } from './support/root-session';

// Stands at file level, so it covers both describe blocks; the tests that end in an accessibility
// scan need the longer limit.
test.describe.configure({ timeout: FULL_PAGE_SCAN_TIMEOUT });

/** Help markup that would hide the whole site and leave a password field behind. */
const HOSTILE_CONTENT =
  '<p>Read this first</p><style>body{display:none}</style>' +
  '<form action="/steal"><label>PIN <input name="pin"></label><button>Send</button></form>' +
  '<table><form action="/steal"><tr><td>Card <input name="card"></td></tr></form></table>' +
  '<p class="styled" style="color: rgb(200, 0, 0)">Red text</p>';

test.beforeEach(async ({ context }) => {
  await skipFirstStyleReload(context);
});

test.describe('help centre (desktop)', () => {
  test.use(desktop);

  test('a ko-KR rules page: its own file, the rules heading and the merchant name filled in', async ({
    page,
    context,
  }) => {
    const errors = watchPageErrors(page);
    // An init script runs before the page's own scripts, so the language is already stored when
    // the application first looks for it.
    await context.addInitScript(() => localStorage.setItem('language', 'ko-KR'));
    // The wait is set up before goto and awaited after it, because a response that came before the
    // wait existed would be missed. The awaited name joins the page, RulesCasino, with the KR of
    // ko-KR.
    const file = page.waitForResponse('**/help_center/HelpRulesCasino-KR.json');
    await page.goto('/Help/RulesCasino');
    await file;
    await expect(page.getByRole('heading', { name: '베팅 규칙' })).toBeVisible();
    await expect(page.getByRole('link', { name: '라이브 카지노' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    const content = page.locator('.help-content');
    await expect(content).toContainText('Nimbus Demo Casino은(는)');
    // The line above passes as soon as one mention of the name is filled in; this one fails if any
    // marker is left over.
    await expect(content).not.toContainText('@merchantName');
    await expectNoSeriousA11yViolations(page, SHELL);
    expect(errors).toEqual([]);
  });

  test('side-menu pages, a language switch without reload, and a page that fails', async ({
    page,
    devServer,
  }) => {
    // Scripted up front although this page is opened last; the other help files keep their usual
    // replies.
    devServer.script({
      key: '/dynamic/merchant/10001/web/json/help_center/HelpRulesLottery-VN.json',
      status: 404,
    });
    // Must exist before the first goto: that load counts as 1, so the closing check for 1 proves
    // that the menu clicks and the language switch stayed inside one document.
    const loads = countPageLoads(page);
    await page.goto('/Help');
    const content = page.locator('.help-content');
    await expect(content).toContainText('About Us');
    // The bare /Help address shows the About Us text, yet marks no menu entry as current.
    await expect(page.locator('app-aside a[aria-current]')).toHaveCount(0);

    await page.locator('app-aside').getByRole('link', { name: 'SECURITY' }).click();
    await expect(page).toHaveURL(/\/Help\/Security$/);
    await expect(content).toContainText('256-bit TLS');
    // The page's script, handler and script link do nothing.
    await expect(content.locator('script, [onerror], [onclick]')).toHaveCount(0);
    // The pattern needs at least one character, so a missing href passes and so does an empty one.
    await expect(content.getByText('Certificate')).not.toHaveAttribute('href', /./);
    expect(await page.evaluate(() => (window as { __helpXss?: number }).__helpXss)).toBeUndefined();

    await page.locator('.help-lang').hover();
    await page.getByRole('button', { name: 'Việt Ngữ' }).click();
    await expect(content).toContainText('Bảo mật');
    await expect(
      page.locator('app-aside').getByRole('link', { name: 'BẢO MẬT', exact: true }),
    ).toBeVisible();

    // The Vietnamese lottery rules are not published: the old page's text goes, a message shows.
    await page.locator('app-aside').getByRole('link', { name: 'Xổ số' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(content).toHaveCount(0);
    // A failed file has to end the loading state as well, or the mask would keep covering the
    // menu.
    await expect(page.locator('.loader-mask')).toHaveCount(0);
    expect(loads()).toBe(1);
  });

  test("a page's style sheet and form controls are dropped; its inline styles stay", async ({
    page,
  }) => {
    await page.route(/help_center\/HelpSecurity-US\.json/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ helpContent: HOSTILE_CONTENT, pageTitle: 'Security' }),
      }),
    );
    await page.goto('/Help/Security');
    const content = page.locator('.help-content');
    await expect(content.getByText('Read this first')).toBeVisible();
    // Fails if the display:none rule inside HOSTILE_CONTENT reaches the document.
    await expect(page.locator('body')).toBeVisible();
    await expect(page.locator('app-aside').getByRole('link', { name: 'SECURITY' })).toBeVisible();
    // The second form opens directly inside a table, where an HTML parser does not nest the cells
    // in it. Removing form elements alone would therefore leave the card input behind.
    await expect(content.locator('style, input, button, select, textarea')).toHaveCount(0);
    await expect(content.locator('.styled')).toHaveCSS('color', 'rgb(200, 0, 0)');
  });

  test('a help page that is not JSON shows the error state', async ({
    page,
    context,
    devServer,
  }) => {
    // The body is HTML where the page expects JSON, so it is the parsing that fails here, unlike
    // the 404 case above.
    devServer.script({
      key: '/dynamic/merchant/10001/web/json/help_center/HelpDisclaimer-TH.json',
      raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await context.addInitScript(() => localStorage.setItem('language', 'th-TH'));
    await page.goto('/Help/Disclaimer');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.locator('.help-content')).toHaveCount(0);
  });
});

test.describe('help centre (phone)', () => {
  test.use(phone);

  test('the side menu opens from the burger and stays open after a choice', async ({ page }) => {
    await page.goto('/Help/About');
    const burger = page.getByRole('button', { name: 'Menu' });
    await burger.click();
    await expect(burger).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('link', { name: 'FAQ' }).click();
    await expect(page.locator('.help-content')).toContainText('Frequently Asked Questions');
    await expect(burger).toHaveAttribute('aria-expanded', 'true');
    // Scanned while the menu is still open, so its entries are part of the scan.
    await expectNoSeriousA11yViolations(page, SHELL);
    await burger.click();
    await expect(burger).toHaveAttribute('aria-expanded', 'false');
  });
});

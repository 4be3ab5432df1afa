/*
 * Checks what the application shell does around its pages: language prefixes, the reload between
 * desktop and mobile style, page-view events, SEO tags, live chat and the loading mask. Most
 * groups suppress the reload of a tab's first start before they navigate; the style group leaves
 * it active, because that reload is what it counts. Server replies are scripted before the visit
 * that requests them. Where a test expects something not to happen, it first waits for a sign that
 * the page has got far enough, often followed by a short pause.
 */
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import {
  countPageLoads,
  postOwnMessage,
  signInByCookies,
  skipFirstStyleReload,
} from './support/root-session';

/**
 * Returns the paths of the page-view events in the order they were sent. An entry can be an
 * array-like object rather than a true array, so each is converted first. An entry of 'event',
 * 'page_view' and { page_path: '/Promotion' } yields '/Promotion'; other entries are dropped, and
 * a missing dataLayer gives an empty list.
 */
const pageViews = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: unknown[][] }).dataLayer ?? [])
      .map((entry) => Array.from(entry as ArrayLike<unknown>))
      .filter((args) => args[0] === 'event' && args[1] === 'page_view')
      .map((args) => (args[2] as { page_path: string }).page_path),
  );

test.describe('language prefix', () => {
  test.use(desktop);
  // Registered on the context, so it is in place before a test makes its first visit.
  test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

  test('a supported prefix is stored and dropped from the address', async ({ page }) => {
    // Both the language and the home segment are dropped while the query is kept, so
    // /zh/home/Promotion?x=1 ends as /Promotion?x=1. The short zh is stored as the full code
    // zh-CN, in local storage and in a cookie alike.
    await page.goto('/zh/home/Promotion?x=1');
    await expect(page).toHaveURL(/\/Promotion\?x=1$/);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('zh-CN');
    const cookies = await page.context().cookies();
    expect(cookies.find((c) => c.name === 'language')?.value).toBe('zh-CN');
  });

  test('a bare prefix leads to the home page', async ({ page }) => {
    await page.goto('/ms');
    await expect(page).toHaveURL(/\/$/);
    // The prefix and the stored code need not share their letters: ms is stored as en-MY.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en-MY');
  });

  test('an unknown prefix is no language: the stored or default one stays', async ({ page }) => {
    await page.goto('/fr/Register');
    await expect(page).toHaveURL(/\/$/);
    // Nothing was stored beforehand in this fresh context, so the value seen here is the default.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en-US');
  });
});

test.describe('desktop or mobile style', () => {
  test('the first start in a tab stores the size class and reloads once', async ({ page }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    // Counting has to start before the first visit, or the initial load would be missed.
    const loads = countPageLoads(page);
    await page.goto('/Promotion');
    // One load for the visit and one for the reload that follows once the size class is stored.
    await expect.poll(loads).toBe(2);
    await expect(page.locator('app-promotion')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('resize'))).toBe('websize');
    // The class is already stored and still fits the window, so this visit adds exactly one load,
    // from 2 to 3. The pause leaves time for an unwanted reload to be counted.
    await page.goto('/Promotion');
    await page.waitForTimeout(500);
    expect(loads()).toBe(3);
  });

  test('crossing 1200 px reloads the page, except on game pages', async ({ page }) => {
    await page.setViewportSize({ width: 1300, height: 900 });
    const loads = countPageLoads(page);
    // A game page skips even the reload of a first start: the count is still 1 after this visit
    // and after the window shrinks below 1200 px.
    await page.goto('/Games?id=SBO&gameCode=sb-1');
    await expect(page.locator('app-game-page')).toBeVisible();
    await page.setViewportSize({ width: 1100, height: 900 });
    await page.waitForTimeout(500);
    expect(loads()).toBe(1);

    await page.goto('/Promotion');
    await expect.poll(loads).toBe(3); // the stored class is still from before: one reload
    // Going back above the limit on an ordinary page triggers one more reload, from 3 to 4.
    await page.setViewportSize({ width: 1300, height: 900 });
    await expect.poll(loads).toBe(4);
    // The reload may still be replacing the document: read the store once a page answers.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('resize')).catch(() => null))
      .toBe('websize');
  });

  test('storage that refuses writes does not reload for ever', async ({ page, context }) => {
    // Runs before the page's own scripts, so the application never sees a store that accepts the
    // class.
    await context.addInitScript(() => {
      // The tab's own store refuses writes; cookies too, so no fallback can remember the class.
      const setItem = Storage.prototype.setItem;
      // Both stores share this prototype method, so the replacement looks at this to refuse only
      // sessionStorage and passes other writes on. It must be a regular function, since an arrow
      // function would not receive the store as this.
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (this === window.sessionStorage) throw new DOMException('quota', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
      // Cookies read as empty and writes to them are silently dropped.
      Object.defineProperty(Document.prototype, 'cookie', { get: () => '', set: () => undefined });
    });
    const errors = watchPageErrors(page);
    const loads = countPageLoads(page);
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    // Long enough for a reload loop to show in the count. The expected value is 1, so the page
    // must not reload even once when it cannot remember the class, and the refused write must not
    // surface as a page error.
    await page.waitForTimeout(1500);
    expect(loads()).toBe(1);
    expect(errors).toEqual([]);
  });
});

test.describe('navigations', () => {
  test.use(desktop);
  test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

  test('one page view per new address', async ({ page }) => {
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    await expect.poll(() => pageViews(page)).toEqual(['/Promotion']);
    // This moves to the home page without loading a new document, which is why the earlier
    // /Promotion entry is still in the list afterwards.
    await postOwnMessage(page, 'toHome');
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => pageViews(page)).toEqual(['/Promotion', '/']);
    // The page is already at /, so a second request to go there must not add a page view.
    await postOwnMessage(page, 'toHome');
    await page.waitForTimeout(300);
    expect(await pageViews(page)).toEqual(['/Promotion', '/']);
  });

  test('the no-index tags follow the address', async ({ page }) => {
    const robots = page.locator('head meta[name="robots"]');
    await page.goto('/Denied403');
    await expect(page.locator('app-denied')).toBeVisible();
    // The two directives are separate tags, in this order, and both must be gone once the address
    // changes to the home page.
    await expect(robots).toHaveCount(2);
    expect(await robots.evaluateAll((tags) => tags.map((t) => t.getAttribute('content')))).toEqual([
      'noindex',
      'nofollow',
    ]);
    await postOwnMessage(page, 'toHome');
    await expect(page).toHaveURL(/\/$/);
    await expect(robots).toHaveCount(0);
  });

  test('the floating shortcuts stay off the help, contact and account pages', async ({ page }) => {
    await page.goto('/Promotion');
    await expect(page.locator('app-floating-control')).toHaveCount(1);
    await page.goto('/Contact');
    // The contact page must be visible first, because a count of zero would also pass before
    // anything has rendered.
    await expect(page.locator('app-contact')).toBeVisible();
    await expect(page.locator('app-floating-control')).toHaveCount(0);
  });

  test('the page SEO text is in the page, sanitised and out of sight', async ({
    page,
    devServer,
  }) => {
    // The body mixes plain text with an inline event handler and a script element. Either one
    // would set the marker on window if it ran, to 1 or 2, so the marker must remain undefined
    // below.
    devServer.script({
      key: 'Cms/CmsPageContent',
      data: {
        webSeoSettings: {
          mainTitle: 'Promotions | Nimbus',
          seoBody:
            '<p>Weekly reload bonus<img src="x" onerror="window.__seoHacked=1"></p><script>window.__seoHacked=2</script>',
          seoH1: 'Nimbus promotions',
          seoHTagList: [],
        },
      },
    });
    await page.goto('/Promotion');
    const body = page.locator('div.seo-content');
    // The match is on the whole text, so script source left behind as visible text would fail here
    // too.
    await expect(body).toHaveText('Weekly reload bonus');
    await expect(page.locator('h1.seo-content')).toHaveText('Nimbus promotions');
    expect(await body.locator('script, [onerror]').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { __seoHacked?: number }).__seoHacked),
    ).toBeUndefined();
    // Three ways of being out of sight count: no box at all, a box that ends at or left of the
    // window's left edge, or one without width. A box at x = -500 with a width of 300 ends at -200
    // and passes.
    const box = await body.boundingBox();
    expect(box === null || box.x + box.width <= 0 || box.width === 0).toBe(true);
  });
});

test.describe('live chat, theme and overlays', () => {
  test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

  test.describe('desktop', () => {
    test.use(desktop);

    test('runs the live-chat snippet and links the theme', async ({ page }) => {
      await page.goto('/Promotion');
      // Polled because the snippet arrives with the contacts reply and may run after the page has
      // loaded.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { nimbusLiveChat?: unknown }).nimbusLiveChat),
        )
        .toEqual({ ready: true, account: 'nimbus-demo' });
      // The snippet's fallback is appended to the body.
      await expect(
        page.locator('body > noscript, body > a[href="https://chat.nimbus-demo.com/"]'),
      ).toHaveCount(1);
      await expect(
        page.locator('head link[rel="stylesheet"][href*="/templates/Corvana/css/theme.css"]'),
      ).toHaveCount(1);
    });

    test('a snippet that fails to run reports it and appends no fallback', async ({
      page,
      devServer,
    }) => {
      // The first statement leaves a marker and the second throws, because the function it calls
      // does not exist. The marker therefore proves that the snippet was started, and the missing
      // noscript that its fallback was held back after the error.
      const snippet = [
        '<script type="text/javascript">',
        'window.nimbusChatBefore = 1; undefinedChatBoot();',
        '</script>',
        '<noscript><a href="https://chat.nimbus-demo.com/">Chat with us</a></noscript>',
      ].join('\n');
      const reply = { type: 'livehelpscript', data: [snippet] };
      devServer.script({
        key: 'Home/Contact',
        raw: JSON.stringify({ code: 0, message: '', data: { contactInfoList: [reply] } }),
        times: 1,
      });
      const logged: string[] = [];
      // Listening starts before the visit so that an early message is not lost. The poll rereads
      // the same array, which keeps growing.
      page.on('console', (m) => logged.push(m.text()));
      await page.goto('/Promotion');
      await expect(page.locator('app-promotion')).toBeVisible();
      await expect.poll(() => logged).toContain('load script error');
      expect(await page.evaluate(() => 'nimbusChatBefore' in window)).toBe(true);
      await expect(page.locator('body > noscript')).toHaveCount(0);
    });

    test('starts no live chat on the restriction pages', async ({ page, devServer }) => {
      await page.goto('/Denied403');
      await expect(page.locator('app-denied')).toBeVisible();
      // The contacts are requested here as well, so the request alone must not start the chat.
      // Waiting for it and pausing keeps the absence check from passing too early.
      await expect.poll(() => devServer.requests('Home/Contact').length).toBe(1);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => 'nimbusLiveChat' in window)).toBe(false);
    });

    test('the loading mask covers the page while the contacts load', async ({
      page,
      devServer,
    }) => {
      // The delay holds the reply back long enough for the mask to be seen, and the longer limit
      // below leaves room for those 1.5 seconds.
      devServer.script({ key: 'Home/Contact', delayMs: 1500, times: 1 });
      await page.goto('/Promotion');
      await expect(page.locator('app-loader .loader-mask')).toBeVisible();
      await expect(page.locator('app-loader .loader-mask')).toHaveCount(0, { timeout: 5000 });
    });

    test('the reward popup is hosted only while signed in', async ({
      page,
      context,
      devServer,
    }) => {
      await page.goto('/Promotion');
      await expect(page.locator('app-promotion')).toBeVisible();
      await expect(page.locator('app-reward-popup')).toHaveCount(0);
      await signInByCookies(context, devServer);
      // The cookies are added to a page that is already running, so it is loaded again to start as
      // signed in.
      await page.reload();
      await expect(page.locator('app-reward-popup')).toHaveCount(1);
    });

    // The first body breaks off in the middle and cannot be parsed. The second is valid JSON but
    // has an object where a list belongs, so it gets past parsing and reaches the code that uses
    // the list.
    for (const [name, raw] of [
      ['malformed JSON', '{"code":0,"data":'],
      ['a contact list that is no list', '{"code":0,"data":{"contactInfoList":{"type":"x"}}}'],
    ]) {
      test(`a contacts reply with ${name} leaves the page working`, async ({ page, devServer }) => {
        const errors = watchPageErrors(page);
        devServer.script({ key: 'Home/Contact', raw, times: 1 });
        await page.goto('/Promotion');
        await expect(page.locator('app-promotion')).toBeVisible();
        // A reply that cannot be used must still release the loading mask, or the page would stay
        // covered.
        await expect(page.locator('app-loader .loader-mask')).toHaveCount(0);
        await page.waitForTimeout(300);
        expect(errors).toEqual([]);
      });
    }
  });

  test.describe('phone', () => {
    test.use(phone);

    test('starts no live chat in the mobile style', async ({ page, devServer }) => {
      await page.goto('/Promotion');
      await expect(page.locator('app-promotion')).toBeVisible();
      // The mobile style requests the contacts too; only the start of the chat is left out.
      await expect.poll(() => devServer.requests('Home/Contact').length).toBe(1);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => 'nimbusLiveChat' in window)).toBe(false);
    });
  });
});

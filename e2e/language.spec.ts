import type { Page } from '@playwright/test';

import { desktop } from './support/devices';
import { expect, test } from './support/fixtures';

interface FileLoad {
  /** Which page load of the tab fetched it, counted from 1. */
  load: number;
  culture: string;
  /**
   * Null when the address carries no "v" parameter.
   */
  v: string | null;
}

/** Culture and "v" stamp of every translation file the page fetches, by page load. */
function watchTranslationFiles(page: Page): FileLoad[] {
  // The listener goes on adding to this array after the function has returned, so callers hold a
  // live list and can poll it.
  const files: FileLoad[] = [];
  let load = 0;
  page.on('request', (r) => {
    // The document is requested before the files it asks for, so those files get the new number.
    // The frame check leaves out documents loaded into an iframe.
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) load += 1;
    const url = new URL(r.url());
    // The path comes without its query, so a stamp does not disturb the match:
    // /assets/i18n/en-US.json?v=1 gives "en-US".
    const match = /^\/assets\/i18n\/([A-Za-z-]+)\.json$/.exec(url.pathname);
    if (match) files.push({ load, culture: match[1], v: url.searchParams.get('v') });
  });
  return files;
}

/** The first start of a tab reloads once to settle its size class; tests that count loads skip it. */
async function settleSizeClass(page: Page): Promise<void> {
  // A width of exactly 1200 px is already "websize"; 1199 px is "appsize". The script must be
  // registered before the first goto.
  await page.addInitScript(() =>
    sessionStorage.setItem('resize', innerWidth >= 1200 ? 'websize' : 'appsize'),
  );
}

test.describe('language', () => {
  test.use(desktop);

  test('opens in the merchant default and stores it', async ({ page }) => {
    await settleSizeClass(page);
    const files = watchTranslationFiles(page);
    await page.goto('/');
    // Waits until the application has drawn, because the reads of storage and cookies below do not
    // retry.
    await expect(page.locator('app-root')).not.toBeEmpty();
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en-US');
    const cookies = await page.context().cookies();
    // An expiry of -1 is how Playwright reports a session cookie.
    expect(cookies.find((c) => c.name === 'language')).toMatchObject({
      value: 'en-US',
      path: '/',
      expires: -1,
      sameSite: 'Lax',
    });
    // Exactly one record: a second fetch of the same file would fail here too.
    expect(files.map((f) => f.culture)).toEqual(['en-US']);
    expect(files[0].v).toMatch(/^\d{13}$/);
  });

  test('every page load stamps its files with its own "v"', async ({ page }) => {
    // A new tab reloads once at start, so the first visit is two page loads.
    const files = watchTranslationFiles(page);
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    await page.reload();
    await expect(page.locator('app-root')).not.toBeEmpty();
    // Only loads that fetched a file have a number in this set. Two are the fewest whose stamps
    // can be compared.
    await expect.poll(() => new Set(files.map((f) => f.load)).size).toBeGreaterThanOrEqual(2);

    const stampsByLoad = new Map<number, Set<string | null>>();
    for (const f of files)
      stampsByLoad.set(f.load, (stampsByLoad.get(f.load) ?? new Set()).add(f.v));
    // Within one load the files share a single stamp.
    for (const stamps of stampsByLoad.values()) expect(stamps.size).toBe(1);
    const stamps = [...stampsByLoad.values()].map((s) => [...s][0]);
    // Between loads no stamp may repeat: loads stamped a, b and c give three entries and a set of
    // three, while a, b and b give a set of two and fail.
    expect(new Set(stamps).size).toBe(stamps.length);
  });

  test('a switch from the header stores the culture and loads its file with a new stamp', async ({
    page,
  }) => {
    await settleSizeClass(page);
    const files = watchTranslationFiles(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    // The first file must be recorded before the switch, so that the first entry of the list
    // surely belongs to the start in English.
    await expect.poll(() => files.length).toBe(1);

    await page.locator('.nav-lang').hover();
    // Listening starts before the click, since a load event that fired earlier would be missed and
    // the wait would run into its timeout.
    const reloaded = page.waitForEvent('load');
    await page.locator('.nav-lang-item', { hasText: 'ID' }).first().click();
    await reloaded;

    await expect.poll(() => files.map((f) => f.culture)).toContain('id-ID');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('id-ID');
    const [first] = files;
    const switched = files.filter((f) => f.culture === 'id-ID');
    expect(first).toMatchObject({ load: 1, culture: 'en-US' });
    // The new file may start before the reload (with this load's stamp); the reloaded page
    // fetches it with a stamp of its own.
    expect(switched.every((f) => f.v === (f.load === 1 ? first.v : switched.at(-1)?.v))).toBe(true);
    // Records stand in the order of the requests, so the last one belongs to the reloaded page.
    expect(switched.at(-1)).toMatchObject({ load: 2 });
    expect(switched.at(-1)?.v).not.toBe(first.v);
    await expect(page.locator('.nav-lang .nav-tool-btn')).toContainText('ID');
  });

  test('a stored culture outside the merchant list is still used', async ({ page, devServer }) => {
    devServer.siteGlobals({
      defaultLangs: {
        defaultLanguage: 'th-TH',
        languageCulture: [{ culture: 'th-TH', cultureName: 'th-TH' }],
      },
    });
    await settleSizeClass(page);
    // This culture is neither the default nor in the list set above, so a fetch of its file alone
    // shows that the stored value wins.
    await page.addInitScript(() => localStorage.setItem('language', 'ko-KR'));
    const files = watchTranslationFiles(page);
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    await expect.poll(() => files.map((f) => f.culture)).toEqual(['ko-KR']);
  });

  test('a stored value that is no culture names no file and falls back to the default', async ({
    page,
  }) => {
    await settleSizeClass(page);
    // Begins like a culture, then climbs folders. Put into the file pattern, it would resolve to
    // /assets/evil.json.
    await page.addInitScript(() => localStorage.setItem('language', 'en-../../../evil'));
    const files = watchTranslationFiles(page);
    const assetPaths: string[] = [];
    // The other listener matches only plain names in the i18n folder and would miss such a
    // resolved path. This one collects any JSON file under /assets/.
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.startsWith('/assets/') && pathname.endsWith('.json')) assetPaths.push(pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    await expect.poll(() => files.map((f) => f.culture)).toEqual(['en-US']);
    const KNOWN = /^\/assets\/i18n\/(en-US|id-ID|zh-CN|vi-VN|th-TH|en-MY|ko-KR)\.json$/;
    const CONFIG = '/assets/configurations/configuration.json';
    // What is left after taking out the configuration file and the known cultures would be a file
    // named from the bad value.
    expect(assetPaths.filter((p) => p !== CONFIG && !KNOWN.test(p))).toEqual([]);
    // The bad value has also been replaced in storage, not just passed over.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en-US');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test('the page language follows a switch and is there from the first paint', async ({ page }) => {
    await settleSizeClass(page);
    // The page's language at the moment the application first draws into its root.
    await page.addInitScript(() => {
      const w = window as unknown as { langAtFirstPaint?: string };
      // The whole document is watched because the root element need not exist yet when an init
      // script runs. Disconnecting at the first hit keeps later changes of the language from
      // overwriting the recorded value.
      new MutationObserver((_records, observer) => {
        if (document.querySelector('app-root')?.firstElementChild) {
          w.langAtFirstPaint = document.documentElement.lang;
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Each page load has a new window and runs the init script again, so this reports on the
    // document now open.
    const firstPaintLang = () =>
      page.evaluate(() => (window as unknown as { langAtFirstPaint?: string }).langAtFirstPaint);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

    await page.locator('.nav-lang').hover();
    const reloaded = page.waitForEvent('load');
    await page.locator('.nav-lang-item', { hasText: 'VN' }).click();
    await reloaded;
    await expect(page.locator('.nav-lang .nav-tool-btn')).toContainText('VN');
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi-VN');
    expect(await firstPaintLang()).toBe('vi-VN');

    // This time nothing is clicked: the language of the first paint has to come from what the
    // switch left behind.
    await page.reload();
    await expect(page.locator('.nav-lang .nav-tool-btn')).toContainText('VN');
    expect(await firstPaintLang()).toBe('vi-VN');
  });

  test('a missing translation file leaves a working page', async ({ page, devServer }) => {
    // The default culture's own file is the one that fails, so the page has to draw without its
    // translations.
    devServer.script({ key: '/assets/i18n/en-US.json', status: 404 });
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  });
});

test.describe('the page language in the first animation frame', () => {
  test.use(desktop);

  // Undefined stands for leaving the merchant's settings as they are. Null is a value of its own
  // in the table, a page without a language list, so the two must be kept apart.
  const DEMO = undefined;
  for (const { name, stored, defaultLangs, lang } of [
    { name: 'a stored culture', stored: 'ko-KR', defaultLangs: DEMO, lang: 'ko-KR' },
    {
      name: 'a stored culture in another case',
      stored: 'th-th',
      defaultLangs: DEMO,
      lang: 'th-TH',
    },
    {
      name: "nothing stored: the merchant's default",
      stored: null,
      defaultLangs: DEMO,
      lang: 'en-US',
    },
    {
      name: 'a stored value that is no culture',
      stored: 'xx-YY',
      defaultLangs: DEMO,
      lang: 'en-US',
    },
    { name: 'a page without a language list', stored: null, defaultLangs: null, lang: 'zh-CN' },
    {
      name: 'a default outside the list: its first culture',
      stored: null,
      defaultLangs: {
        defaultLanguage: 'fr-FR',
        languageCulture: [
          { culture: 'vi-VN', cultureName: 'vi-VN' },
          { culture: 'id-ID', cultureName: 'id-ID' },
        ],
      },
      lang: 'vi-VN',
    },
  ]) {
    test(`${name} gives "${lang}", as the start-up does`, async ({ page, devServer }) => {
      if (defaultLangs !== DEMO) devServer.siteGlobals({ defaultLangs });
      await settleSizeClass(page);
      // The function runs in the browser and cannot see variables of the test, so the stored value
      // is handed over as an argument. For null nothing is written.
      await page.addInitScript((culture) => {
        if (culture) localStorage.setItem('language', culture);
        // Requested before the page's own scripts run, so the callback notes the language as it
        // stands in the first frame.
        requestAnimationFrame(() =>
          Object.assign(window, { langInFirstFrame: document.documentElement.lang }),
        );
      }, stored);
      await page.goto('/');
      await expect(page.locator('app-root')).not.toBeEmpty();
      // The settled language and the one of the first frame must both equal the expected value; a
      // late correction would pass here and fail below.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      expect(
        await page.evaluate(() => (window as { langInFirstFrame?: string }).langInFirstFrame),
      ).toBe(lang);
    });
  }
});

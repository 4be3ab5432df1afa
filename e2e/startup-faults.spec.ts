/*
 * Puts the app and its dev server into awkward states and checks that they stay usable: a push
 * after a sign-out, broken language lists, unwanted head markup, a slow login and malformed
 * request paths. Faults are set through the dev server before the page loads or the action runs,
 * and the result is read from the page, its storage or the request log. Checks that something is
 * absent generally follow a check that the step before it has happened, since an absence alone
 * would also hold on a page that has done nothing yet.
 */
import { connect } from 'node:net';

import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { postOwnMessage, signInByCookies, skipFirstStyleReload } from './support/root-session';

/**
 * The order counts, because the stored list is compared as an array. Each code doubles as its
 * name: "en-US" becomes culture "en-US" with cultureName "en-US".
 */
const CULTURES = ['en-US', 'id-ID', 'zh-CN', 'vi-VN', 'th-TH', 'en-MY', 'ko-KR'];
const BUILT_IN_LIST = {
  defaultLanguage: 'zh-CN',
  languageCulture: CULTURES.map((culture) => ({ culture, cultureName: culture })),
};

const notice = (page: Page) => page.locator('.swal2-popup');
/**
 * A missing entry reads as null, so a page that stored nothing fails the comparison instead of
 * breaking the read.
 */
const storedLang = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lang') ?? 'null') as unknown);

test.beforeEach(async ({ context }) => skipFirstStyleReload(context));

test.describe('push notices and sign-out', () => {
  test.use(desktop);

  test('a sign-out closes the socket; no tab shows a notice for the member who left', async ({
    context,
    devServer,
  }) => {
    await signInByCookies(context, devServer);
    const hub = devServer.server.push;
    const first = await context.newPage();
    const errors = watchPageErrors(first);
    await first.goto('/Promotion');
    const second = await context.newPage();
    await second.goto('/Contact');
    // Both tabs share the cookies of one context and each opens a socket. Signing out before both
    // are connected would make the counts below meaningless.
    await expect.poll(() => hub.connectionCount(), { timeout: 10_000 }).toBe(2);

    // Signing out in one tab ends the session of the browser: its cookies are gone.
    await postOwnMessage(first, 'logout');
    // The count goes from 2 to 1 because only the tab that got the message closes its socket at
    // once.
    await expect.poll(() => hub.connectionCount()).toBe(1);
    // The other tab still holds its socket until something arrives on it, and then drops both.
    hub.push({ Code: 51022 }, 'demo');
    await expect.poll(() => hub.connectionCount()).toBe(0);
    // The count of 0 above shows that the push has reached the second tab, so a notice would have
    // had its cause by now.
    for (const tab of [first, second]) await expect(notice(tab)).toHaveCount(0);
    // A missing entry passes as well as any value other than "true".
    expect(await second.evaluate(() => localStorage.getItem('showMsg'))).not.toBe('true');
    expect(errors).toEqual([]);
  });
});

test.describe('malformed language lists', () => {
  test.use(desktop);

  // Here value is what the page is given, lang what must end up in storage, and file the one
  // language file to be loaded. In the case with an unlisted default, "th-TH" is the only listed
  // culture, so it becomes the default and the file; in the others no usable culture remains and
  // the built-in list with "zh-CN" takes over.
  const cases: { name: string; value: unknown; lang: unknown; file: string }[] = [
    {
      name: 'a culture list that is no list',
      value: { defaultLanguage: 'en-US', languageCulture: 'en-US' },
      lang: BUILT_IN_LIST,
      file: 'zh-CN',
    },
    {
      name: 'culture entries without a culture code',
      value: { defaultLanguage: 'en-US', languageCulture: [{ name: 'x' }, null, 7] },
      lang: BUILT_IN_LIST,
      file: 'zh-CN',
    },
    {
      name: 'a default that is no listed culture',
      value: {
        defaultLanguage: '../../../api/v1/Member/Logout?',
        languageCulture: [{ culture: 'th-TH', cultureName: 'th-TH' }],
      },
      lang: {
        defaultLanguage: 'th-TH',
        languageCulture: [{ culture: 'th-TH', cultureName: 'th-TH' }],
      },
      file: 'th-TH',
    },
    { name: 'a list that is no record', value: 'zh-CN', lang: BUILT_IN_LIST, file: 'zh-CN' },
  ];

  for (const c of cases) {
    test(`${c.name}: the page starts with a sound list`, async ({ page, devServer }) => {
      // The globals are set before the page is opened, because the app reads them while it starts.
      devServer.siteGlobals({ defaultLangs: c.value });
      const errors = watchPageErrors(page);
      const files: string[] = [];
      page.on('request', (r) => {
        // The pattern has no end anchor, so a query after ".json" does no harm:
        // "/assets/i18n/th-TH.json?v=1" gives "th-TH".
        const m = /\/assets\/i18n\/(.+)\.json/.exec(r.url());
        if (m) files.push(decodeURIComponent(m[1]));
      });
      await page.goto('/');
      await expect(page.locator('app-home')).toBeAttached();
      expect(await storedLang(page)).toEqual(c.lang);
      // Comparing the whole array also catches a wrong file loaded first and the right one after
      // it.
      expect(files).toEqual([c.file]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('head markup from the page settings', () => {
  test.use(desktop);

  test('keeps metadata, drops a refresh, a base address and unknown links', async ({
    page,
    devServer,
  }) => {
    devServer.script({
      key: 'Cms/CmsPageContent',
      data: {
        webSeoSettings: {
          mainTitle: 'Lottery | Nimbus',
          seoHeader:
            '<meta http-equiv="refresh" content="0;url=https://other.example/">' +
            '<base href="https://other.example/">' +
            '<link rel="canonical" href="https://nimbus.example/Lottery">' +
            '<link rel="preload" as="font" href="/assets/x.woff2" crossorigin>' +
            '<link rel="prefetch" href="https://other.example/track">' +
            '<meta property="og:title" content="Lottery draw">' +
            '<meta name="x-seo" content="lottery">',
        },
        mainWalletBalance: null,
      },
    });
    await page.goto('/Lottery');
    // The kept elements are checked first. They prove that the markup has been applied, without
    // which the zero counts further down would pass on an untouched head.
    await expect(page.locator('head meta[name="x-seo"]')).toHaveCount(1);
    await expect(page.locator('head meta[property="og:title"]')).toHaveCount(1);
    await expect(page.locator('head link[rel="canonical"]')).toHaveCount(1);
    await expect(page.locator('head link[rel="preload"][as="font"]')).toHaveCount(1);
    await expect(page.locator('head meta[http-equiv]')).toHaveCount(0);
    // The selector names the foreign host, so a base element belonging to the page itself is not
    // counted.
    await expect(page.locator('head base[href*="other.example"]')).toHaveCount(0);
    await expect(page.locator('head link[rel="prefetch"]')).toHaveCount(0);
    // The refresh has a delay of 0, so had it taken effect the address would no longer be the
    // lottery page.
    await expect(page).toHaveURL(/\/Lottery$/);
  });
});

test.describe('a slow login', () => {
  test.use(phone);

  test('shows the loading mask and a busy button until the reply', async ({ page, devServer }) => {
    // The 2500 ms must be long enough for all the checks on the mask and the button to run before
    // the reply.
    devServer.script({ key: 'Member/Login', delayMs: 2500, times: 1 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Member Login' });
    await dialog.locator('#popup-txtemail').fill('demo');
    await dialog.locator('#popup-txtpwd').fill('demo1234');
    const submit = dialog.getByRole('button', { name: 'LOGIN' });
    await submit.click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit).toBeDisabled();
    // The mask is on top: nothing beneath it takes a click while the request is out.
    const box = await submit.boundingBox();
    // The point is the centre of the button in viewport coordinates: a box at x 20 with width 100
    // gives 70. The topmost element there must lie inside the mask.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.loader-mask') !== null,
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(onTop).toBe(true);
    // The dialog goes away only after the delayed reply, so the wait is given more time than
    // usual.
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('the stand-in server', () => {
  /** Sends one raw request line, as `curl --path-as-is` would, and answers the status line. */
  function rawRequest(port: number, path: string): Promise<string> {
    // A raw socket is needed because URL-based clients tidy or refuse such paths before sending.
    // "Connection: close" makes the server end the stream, and that end resolves the promise with
    // the text before the first line break. A connection closed without a reply gives an empty
    // string, which fails the match.
    return new Promise((ok, ko) => {
      const socket = connect(port, '127.0.0.1', () =>
        socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
      );
      let reply = '';
      socket.on('data', (chunk) => (reply += String(chunk)));
      socket.on('end', () => ok(reply.split('\r\n')[0]));
      socket.on('error', ko);
    });
  }

  test('answers 400 to a path no address can hold, and goes on serving', async ({
    devServer,
    request,
  }) => {
    // A URL parser reads what follows two slashes as a host, and an encoded tab, nothing at all
    // and an unclosed bracket are not valid hosts.
    for (const path of ['//%09/x', '//', '//[/']) {
      expect(await rawRequest(devServer.server.port, path)).toMatch(/^HTTP\/1\.1 400/);
    }
    // A normal page afterwards shows that the bad paths did not bring the server down.
    expect((await request.get('/Promotion')).status()).toBe(200);
  });

  test('the language-prefix redirect stays on the site', async ({ page, baseURL }) => {
    // What remains after the "/en" prefix starts with two slashes and could be taken for another
    // host. It has to end up as a path below the base address.
    await page.goto('/en//%09/evil.example/x');
    await expect(page).toHaveURL(new RegExp(`^${baseURL}/evil\\.example/x$`));
    await page.goto('/en/%2F%2Fevil.example');
    expect(new URL(page.url()).origin).toBe(baseURL);
  });
});

test.describe('console', () => {
  test.use(desktop);

  test('navigations write nothing to the console', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => {
      // Warnings and errors are not collected, so this test says nothing about them.
      if (m.type() === 'log' || m.type() === 'info' || m.type() === 'debug') lines.push(m.text());
    });
    await page.goto('/Promotion');
    await expect(page.locator('app-promotion')).toBeVisible();
    // The window message causes a second navigation, so the collected lines cover the first load
    // and a move inside the app.
    await postOwnMessage(page, 'toHome');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-home')).toBeAttached();
    expect(lines).toEqual([]);
  });
});

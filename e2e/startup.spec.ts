/*
 * Follows how the app finds its configuration and language list at startup. In a browser the list
 * comes from the page's globals and the API is not asked for it; in the wrapper app it is asked
 * from a built-in host. On both roads an unusable list gives way to the built-in one, opened in
 * zh-CN, while an unusable configuration file leaves the page empty. The tests set the fault
 * first, open the page, and then compare local storage with the dev server's state.
 */
import { desktop, phone, wrapperApp } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { BUILT_IN_HOSTS, routeBuiltInHosts } from './support/wrapper-app';

const CULTURES = ['en-US', 'id-ID', 'zh-CN', 'vi-VN', 'th-TH', 'en-MY', 'ko-KR'];
const BUILT_IN_LIST = {
  defaultLanguage: 'zh-CN',
  languageCulture: CULTURES.map((culture) => ({ culture, cultureName: culture })),
};

/**
 * This function is sent to the browser by page.evaluate, so it may use only its argument and
 * browser globals, nothing from this module. A missing key gives null.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');

test.describe('browser road', () => {
  test.use(desktop);

  test('stores the configuration and the page language list, and asks no language list', async ({
    page,
    devServer,
    baseURL,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();

    const config = await page.evaluate(stored, 'config');
    // Only the listed fields are compared and extra ones are allowed, which is why the absence of
    // production needs its own check. The asset prefix is built from the host and the merchant
    // code, so code 10001 ends it in "/static/merchant/10001".
    expect(config).toMatchObject({
      hostUrl: baseURL,
      configMerchantCode: '10001',
      resourceAssetPrefix: `${baseURL}/static/merchant/10001`,
      resourceInfoSharedPrefix: `${baseURL}/dynamic/shared`,
    });
    expect(config).not.toHaveProperty('production');
    const lang = await page.evaluate(stored, 'lang');
    expect(lang).toEqual(devServer.server.state.merchant.siteGlobals['defaultLangs']);
    expect(devServer.requests('Common/GetLanguageList')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  test('without defaultLangs stores the built-in list and opens in zh-CN', async ({
    page,
    devServer,
  }) => {
    // A null here takes the place of the page's list, so the app has nothing to read and must use
    // its own.
    devServer.siteGlobals({ defaultLangs: null });
    const files: string[] = [];
    // The listener is added before the page opens, or early files would be missed. Taking the
    // pathname drops the query, so the plain path can be compared.
    page.on('request', (r) => {
      if (r.url().includes('/assets/i18n/')) files.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();

    expect(await page.evaluate(stored, 'lang')).toEqual(BUILT_IN_LIST);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('zh-CN');
    expect(files).toContain('/assets/i18n/zh-CN.json');
  });

  for (const [label, reply] of [
    ['an unreadable configuration file', { raw: '<html>not json' }],
    ['a missing configuration file', { status: 404 }],
  ] as const) {
    test(`${label} leaves an empty page that sends nothing to the API`, async ({
      page,
      devServer,
    }) => {
      // A static file is scripted by its full path with a leading slash, whereas API calls are
      // keyed like "Common/GetLanguageList".
      devServer.script({ key: '/assets/configurations/configuration.json', ...reply });
      const api: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/')) api.push(r.url());
      });
      await page.goto('/');
      // An empty root is also what a page looks like before its scripts have run, so the test
      // first waits for the network to fall quiet. This gives a late API call time to show up in
      // the list.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('app-root')).toBeEmpty();
      expect(api).toEqual([]);
    });
  }
});

test.describe('wrapper-app road', () => {
  test.use(wrapperApp);

  test.beforeEach(async ({ context, devServer }) => {
    // The routes must exist before a page opens, because the app calls the built-in hosts during
    // startup.
    await routeBuiltInHosts(context, devServer.url);
  });

  test('asks the language list of the built-in API host and stores it', async ({
    page,
    devServer,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();

    // Taking the first entry also proves that the call was made: with an empty log the next line
    // would throw.
    const [request] = devServer.requests('Common/GetLanguageList');
    expect(request.method).toBe('POST');
    // The request is logged by the dev server whichever host it was meant for, so this header is
    // what shows the host the app aimed at.
    expect(request.headers['x-hosturl']).toBe(BUILT_IN_HOSTS.api);
    expect(await page.evaluate(stored, 'lang')).toEqual(devServer.server.state.merchant.languages);
    const config = await page.evaluate(stored, 'config');
    expect(config).toMatchObject({
      env: 'production',
      hostUrl: BUILT_IN_HOSTS.api,
      resourceAssetPrefix: `${BUILT_IN_HOSTS.api}/asset`,
    });
  });

  test('hands the native channel absolute addresses only', async ({ page, context }) => {
    // A native client has no page to resolve against, so it refuses relative addresses.
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts, so the channel is there when the app
      // starts. The array is also put on window, because the test can reach it only through the
      // page.
      const urls: string[] = [];
      (window as unknown as { __nativeUrls: string[] }).__nativeUrls = urls;
      (window as unknown as { nimbusWrapper: unknown }).nimbusWrapper = {
        http: {
          request: async (req: {
            method: string;
            url: string;
            headers: Record<string, string>;
            body: string | null;
          }) => {
            urls.push(req.url);
            // The address is recorded before it is refused, so a relative one still shows up in
            // the final check even if the app copes with the error.
            if (!/^https?:\/\//.test(req.url)) throw new Error(`relative address ${req.url}`);
            const reply = await fetch(req.url, {
              method: req.method,
              headers: req.headers,
              body: req.body,
            });
            return { status: reply.status, headers: {}, body: await reply.text() };
          },
        },
      };
    });
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    const urls = () =>
      page.evaluate(() => (window as unknown as { __nativeUrls: string[] }).__nativeUrls);
    // The filter wants a version query, so "/assets/i18n/zh-CN.json?v=3" counts and the same file
    // without it does not.
    await expect
      .poll(async () =>
        (await urls()).filter((u) => /\/assets\/i18n\/[A-Za-z-]+\.json\?v=/.test(u)),
      )
      .toHaveLength(1);
    // A check with every() passes on an empty list; the poll above has made sure that at least one
    // address was recorded.
    expect((await urls()).every((u) => /^https?:\/\//.test(u))).toBe(true);
  });

  // The cases break the reply at successive stages: the connection, the HTTP status, the JSON, the
  // result code, the data and finally the fields within the data. Each must end in the same stored
  // list and language.
  for (const [label, reply] of [
    ['a dead server', { drop: true }],
    ['an HTTP 503', { status: 503 }],
    ['malformed JSON', { raw: '{"code":0,' }],
    ['a refusing code', { code: 11000001 }],
    ['a reply without data', { code: 0, data: null }],
    ['a list without its fields', { code: 0, data: {} }],
  ] as const) {
    test(`falls back to the built-in list on ${label} and still starts`, async ({
      page,
      devServer,
    }) => {
      devServer.script({ key: 'Common/GetLanguageList', ...reply });
      await page.goto('/');
      await expect(page.locator('app-root')).not.toBeEmpty();
      expect(await page.evaluate(stored, 'lang')).toEqual(BUILT_IN_LIST);
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('zh-CN');
    });
  }
});

test.describe('phone browser', () => {
  test.use(phone);

  test('takes the browser road', async ({ page, devServer }) => {
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    // A phone browser without the wrapper uses the page's list, so screen size alone must not lead
    // to this request.
    expect(devServer.requests('Common/GetLanguageList')).toHaveLength(0);
  });
});

/*
 * Covers the basics the other specs build on: the app renders on desktop and phone with its
 * merchant settings, the configuration names the server under test, and scripted replies and the
 * request log work. The first check runs once per device; the other two use plain requests without
 * a page.
 */
import { desktop, phone } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`the site on ${name}`, () => {
    test.use(device);

    test('serves the app with the merchant globals and renders the root', async ({ page }) => {
      const errors = watchPageErrors(page);
      // The address is deep on purpose: the server has to answer it with the app's page, not only
      // the root address.
      await page.goto('/some/deep/link');
      await expect(page.locator('app-root')).not.toBeEmpty();
      const template = await page.evaluate(
        () =>
          (window as unknown as { merchantConfig: { template: string } }).merchantConfig.template,
      );
      expect(template).toBe('Corvana');
      expect(errors).toEqual([]);
    });
  });
}

test('the configuration file points every host at the server itself', async ({
  request,
  baseURL,
}) => {
  const config = await (await request.get('/assets/configurations/configuration.json')).json();
  expect(config.hostUrl).toBe(baseURL);
  expect(config.resourceUrl).toBe(baseURL);
});

test('scripted replies and the request log drive the stand-in API', async ({
  request,
  devServer,
}) => {
  // With times: 1 the scripted code is used up by the first call, so the second gets the normal
  // reply with code 0. Both calls are logged.
  devServer.script({ key: 'Common/GetLanguageList', code: 11000001, times: 1 });
  const first = await (await request.post('/api/v1/Common/GetLanguageList', { data: {} })).json();
  const second = await (await request.post('/api/v1/Common/GetLanguageList', { data: {} })).json();
  expect(first.code).toBe(11000001);
  expect(second.code).toBe(0);
  expect(second.data.languageCulture).toHaveLength(7);
  expect(devServer.requests('Common/GetLanguageList')).toHaveLength(2);
});

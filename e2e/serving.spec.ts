/*
 * Checks over HTTP how the built app is delivered: compression, cache lifetimes, revalidation and
 * the first icon request. The main bundle's name is read from the host page, so the checks follow
 * whatever hash the build produced.
 */
import { expect, test } from './support/fixtures';

/** The stand-in serves the build as a production host does. */
test.describe('serving the build', () => {
  test('compresses text, keeps hashed files for a year and asks the host page again', async ({
    request,
  }) => {
    const page = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(page.headers()['cache-control']).toBe('no-cache');
    expect(page.headers()['content-encoding']).toBe('br');
    // The first group captures the file name. Without a match the value is undefined, and the next
    // line stops the test before "/undefined" is requested.
    const main = /src="(main-[\w-]+\.js)"/.exec(await page.text())?.[1];
    expect(main).toBeTruthy();

    // Each row pairs what the client accepts with the encoding it must get; undefined means the
    // header has to be absent.
    for (const [offered, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const reply = await request.get(`/${main}`, { headers: { 'Accept-Encoding': offered } });
      expect(reply.status()).toBe(200);
      expect(reply.headers()['content-encoding'], offered).toBe(encoding);
      expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.headers()['vary']).toBe('Accept-Encoding');
      // A size floor, so that a short error text sent with status 200 does not pass as the bundle.
      expect((await reply.body()).length).toBeGreaterThan(100_000);
    }

    // The host page's own scripts have no hash: a short freshness, then asked again.
    const script = await request.get('/assets/js/viewport-height.js');
    expect(script.headers()['cache-control']).toBe('public, max-age=300');
    const language = await request.get('/assets/i18n/en-US.json');
    expect(language.headers()['cache-control']).toBe('no-cache');

    const first = await request.get(`/${main}`);
    // Sending the etag back asks whether the file has changed; 304 means the copy already held may
    // be used again.
    const again = await request.get(`/${main}`, {
      headers: { 'If-None-Match': first.headers()['etag'] ?? '' },
    });
    expect(again.status()).toBe(304);
  });

  test("answers the browser's first icon request with the merchant's favicon", async ({
    request,
    page,
  }) => {
    // Asked before the app points the icon link anywhere: no 404 in the console of a first visit.
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/png');
    const merchant = await request.get(
      '/static/merchant/10001/all_platform/images/logo/favicon_nimbus88.png',
    );
    // The contents are compared byte for byte, so a different image of the same type fails.
    expect(await icon.body()).toEqual(await merchant.body());

    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    await expect(page.locator('#favIcon')).toHaveAttribute('href', /favicon_nimbus88\.png/);
    expect(errors).toEqual([]);
  });
});

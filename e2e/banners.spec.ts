/*
 * These tests follow banners from the demo merchant's JSON files to the carousels on screen. The
 * first group reads the files and pictures directly over HTTP and clicks one banner as a guest.
 * The phone groups look at loading order and styling: they hold back chosen requests with a
 * promise, check what the page manages without them, and then release them. Listeners and routes
 * are set up before page.goto so that no early request slips past.
 */
import { desktop, phone } from './support/devices';
import { expect, test } from './support/fixtures';
import { skipFirstStyleReload } from './support/root-session';

const CULTURES = ['en-US', 'id-ID', 'zh-CN', 'vi-VN', 'th-TH', 'en-MY', 'ko-KR'];
/**
 * Lower-cases the first letter and upper-cases the rest, as the keys of the file are written:
 * 'en-US' becomes 'eN-US'.
 */
const languageKey = (culture: string) => culture[0].toLowerCase() + culture.slice(1).toUpperCase();

interface BannerEntry {
  bannerType: number;
  imgId: string;
  targetLink: string;
}

test.describe('banner lists of the demo merchant', () => {
  test.use(desktop);

  for (const kind of ['web', 'mobile']) {
    test(`the ${kind} file has home banners in every language, and their pictures load`, async ({
      page,
    }) => {
      const file = await (
        await page.request.get(`/dynamic/merchant/10001/${kind}/json/BannerList.json?v=7`)
      ).json();
      for (const culture of CULTURES) {
        const home: BannerEntry[] = file[languageKey(culture)]['homepage-Default'];
        expect(home.filter((b) => b.bannerType === 0).length).toBeGreaterThan(1);
        expect(home.some((b) => b.targetLink.includes('GamePage'))).toBe(true);
      }
      // Gathers the pictures of all English lists, not just the home page, and the set makes sure
      // a picture used by several banners is requested once.
      const pictures = new Set<string>(
        Object.values(file[languageKey('en-US')] as Record<string, BannerEntry[]>)
          .flat()
          .map((b) => b.imgId),
      );
      for (const imgId of pictures) {
        const reply = await page.request.get(
          `/static/merchant/10001/${kind}/images/banner/${imgId}`,
        );
        // The picture's id is passed as the message, so a failure tells which file is concerned.
        expect(reply.status(), imgId).toBe(200);
        expect(reply.headers()['content-type'], imgId).toBe(
          imgId.endsWith('.svg') ? 'image/svg+xml' : 'image/webp',
        );
      }
    });
  }

  test('a banner link to a game asks a guest to log in', async ({ page, context }) => {
    await skipFirstStyleReload(context);
    await page.goto('/');
    // The second home banner of the demo file links to a game page.
    const slide = page.locator('app-banner.main-banner swiper-slide').nth(1);
    // Confirms that the second slide is the expected banner before it is clicked.
    await expect(slide.locator('img')).toHaveAttribute('alt', 'Dune Hopper');
    // The looping carousel keeps moving: click this slide's link itself, not a point on screen.
    await slide.locator('button.banner-link').dispatchEvent('click');
    await expect(page.locator('#login-popup-title')).toBeVisible();
    // Read after the login popup is visible: a guest's click must not have opened a second tab for
    // the game.
    const games = await context.pages();
    expect(games).toHaveLength(1);
  });
});

test.describe('banners of a first page on a phone', () => {
  test.use(phone);

  test('a lobby reads its banner file and first picture while its code loads, once each', async ({
    page,
    context,
  }) => {
    await skipFirstStyleReload(context);
    const asked: string[] = [];
    // Only the path is kept, so a version in the query string does not disturb the comparisons
    // below.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // The placeholder gives the variable its type. A promise runs its executor at once, so the
    // real resolve function has replaced it before release is called.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Started without await before the navigation, because a request sent during loading could
    // otherwise be missed.
    const picture = page.waitForRequest(/\/slots_m\.webp$/);
    await page.goto('/Slot-Games');
    // Asked while every lazily loaded file, the lobby's code among them, is still held.
    await picture;
    release();
    await expect(page.locator('app-banner img').first()).toHaveJSProperty('complete', true);
    await expect(page.locator('.provider-tile').first()).toBeVisible();
    // Comparing the full list shows both that the mobile file was the one read and that it was
    // read once.
    expect(asked.filter((p) => p.endsWith('/BannerList.json'))).toEqual([
      '/dynamic/merchant/10001/mobile/json/BannerList.json',
    ]);
    expect(asked.filter((p) => p.endsWith('/slots_m.webp'))).toHaveLength(1);
  });

  test('a carousel whose picture is late starts with the first carousel, not blank', async ({
    page,
    context,
  }) => {
    await skipFirstStyleReload(context);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/mini_deposit.webp', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    // Runs inside the browser, so it may use nothing but its argument and the document. It gives
    // false while the element is missing or its swiper has not been created.
    const running = (selector: string) =>
      !!(document.querySelector(selector) as { swiper?: unknown } | null)?.swiper;
    await page.waitForFunction(running, 'app-banner.main-banner swiper-container');
    // Its picture is still held, yet the mini carousel started with the first one.
    expect(await page.evaluate(running, 'app-banner.mini-banner swiper-container')).toBe(true);
    await expect(page.locator('app-banner.mini-banner swiper-container')).toBeVisible();
    release();
    await expect(page.locator('app-banner.mini-banner img').first()).toHaveJSProperty(
      'complete',
      true,
    );
  });
});

test.describe('carousel styles on a phone', () => {
  test.use(phone);

  test('every carousel draws its bullets from one stylesheet shared by all', async ({
    page,
    context,
  }) => {
    await skipFirstStyleReload(context);
    await page.goto('/');
    const carousels = page.locator('swiper-container');
    // The count comes first because every() is true for an empty list, so the wait below could end
    // before any carousel exists.
    await expect(carousels).toHaveCount(3);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('swiper-container')].every(
        (c) => (c as { swiper?: unknown }).swiper,
      ),
    );
    // Measured in the page because stylesheet objects cannot be passed to the test. A set compares
    // them by identity, so a size of 1 means the same object is shared, not merely equal rules.
    const look = await page.evaluate(() => {
      const all = [...document.querySelectorAll('swiper-container')];
      const bullet = all[0].shadowRoot!.querySelector('.swiper-pagination-bullet')!;
      const style = getComputedStyle(bullet);
      const notice = all[0].shadowRoot!.querySelector('.swiper-notification');
      return {
        sheets: new Set(all.map((c) => c.shadowRoot!.adoptedStyleSheets[0])).size,
        slideSheets: new Set(
          [...document.querySelectorAll('swiper-slide')].map(
            (s) => s.shadowRoot!.adoptedStyleSheets[0],
          ),
        ).size,
        bullet: [style.width, style.height, style.borderRadius, style.display],
        notice: notice ? getComputedStyle(notice).opacity : 'none',
      };
    });
    expect(look).toEqual({
      sheets: 1,
      slideSheets: 1,
      bullet: ['8px', '8px', '50%', 'inline-block'],
      notice: '0',
    });
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';

/*
 * The demo merchant a newcomer opens has every picture it names: no page answers 404 for one.
 * Broken pictures belong to the tests that script them.
 */

const GUEST_PAGES = [
  '/',
  '/Slot-Games',
  '/Slot-Games/SGS',
  '/Slot-Games/PT',
  '/Live-Casino',
  '/Fishing-Games',
  '/Promotion',
  '/VIP/privileges',
  '/Reward',
  '/Contact',
  '/MobileExplore',
  '/Help/About',
  '/Help/Security',
  '/Login',
  '/Member/Register',
];

const MEMBER_PAGES = [
  '/',
  '/Account',
  '/Account/Deposit',
  '/Account/Withdraw',
  '/Account/Transfer',
  '/Account/History',
  '/Account/Report',
  '/Account/GetPromotion',
  '/Account/UserInfo',
  '/Referral',
  '/Promotion',
];

const CATALOGUES = 'dev-server/resources/dynamic/shared/all_platform/game_list/json';

interface CatalogueFile {
  game: { gameCode: string; gameType?: string; language: { imgId?: string }[] }[];
}

/**
 * Every demo lobby with its catalogue's games that name a picture. A tile whose picture is
 * refused draws the default picture without asking for any file, so the request watch alone
 * cannot see it.
 */
const LOBBIES = readdirSync(CATALOGUES)
  .filter((file) => /^EGAME-\w+\.json$/.test(file))
  .map((file) => {
    const id = file.slice('EGAME-'.length, -'.json'.length);
    const { game } = JSON.parse(readFileSync(join(CATALOGUES, file), 'utf8')) as CatalogueFile;
    const fishing = game.some((g) => g.gameType === 'FISH');
    const named = new Set(
      game.filter((g) => g.language.some((l) => l.imgId)).map((g) => g.gameCode),
    );
    return { path: `/Slot-Games/${id}${fishing ? '/Fishing' : ''}`, named };
  });

/** The game codes of the lobby's tiles drawn with the default picture. */
function placeholderTiles(page: Page): Promise<string[]> {
  return page
    .getByTestId('game-tiles')
    .locator('li.game-tile:has(.picture-default)')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-axq') ?? ''));
}

const PICTURE = /\.(svg|webp|png|jpe?g|gif|ico)(\?|$)/i;

/** Every picture the page asked for that did not come: status 400 or more, or no answer. */
function watchPictures(page: Page): string[] {
  const broken: string[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (response.status() < 400) return;
    if (request.resourceType() === 'image' || PICTURE.test(new URL(request.url()).pathname)) {
      broken.push(`${response.status()} ${new URL(request.url()).pathname}`);
    }
  });
  page.on('requestfailed', (request) => {
    // A picture still loading when the test moves to the next page is cancelled, not missing.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (request.resourceType() === 'image') broken.push(`failed ${request.url()}`);
  });
  return broken;
}

/** Scrolls through the page so lazy pictures load, then waits until every picture settled. */
async function viewWholePage(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('app-root')).not.toBeEmpty();
  await page.waitForLoadState('load');
  const height = await page.evaluate(() => document.documentElement.scrollHeight).catch(() => 0);
  for (let y = 0; y < height; y += 600) {
    await page.evaluate((top) => window.scrollTo(0, top), y).catch(() => undefined);
    await page.waitForTimeout(60);
  }
  await page.evaluate(() => window.scrollTo(0, 0)).catch(() => undefined);
  // Pictures still loading, by address; lazy ones out of sight never start and are left out.
  const loading = () =>
    page
      .evaluate(() =>
        [...document.images]
          .filter((img) => !img.complete && img.loading !== 'lazy')
          .map((img) => img.currentSrc || img.src),
      )
      .catch(() => ['(navigating)']);
  await expect.poll(loading, { message: path, timeout: 15_000 }).toEqual([]);
}

const shotName = (who: string, device: string, path: string) =>
  `${who}-${device}-${path.replace(/\W+/g, '_') || 'home'}.png`;

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`demo pictures (${name})`, () => {
    test.use(device);
    test.describe.configure({ timeout: 180_000 });
    test.beforeEach(async ({ context }) => {
      await skipFirstStyleReload(context);
      await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
    });

    test('no page a guest opens misses a picture', async ({ page }) => {
      const broken = watchPictures(page);
      for (const path of GUEST_PAGES) {
        await viewWholePage(page, path);
        await shot(page, shotName('guest', name, path), { fullPage: true });
      }
      expect(broken).toEqual([]);
    });

    test('the home, promotion and VIP pages miss no picture in any other culture', async ({
      page,
      context,
    }) => {
      const broken = watchPictures(page);
      for (const culture of ['en-MY', 'id-ID', 'zh-CN', 'vi-VN', 'th-TH', 'ko-KR']) {
        await context.addInitScript((lang) => localStorage.setItem('language', lang), culture);
        for (const path of ['/', '/Promotion', '/VIP/privileges']) {
          await viewWholePage(page, path);
          await shot(page, shotName(culture, name, path), { fullPage: true });
        }
      }
      expect(broken).toEqual([]);
    });

    test('every lobby draws the picture each of its tiles names', async ({ page }) => {
      const broken = watchPictures(page);
      expect(LOBBIES.length).toBeGreaterThanOrEqual(10);
      for (const { path, named } of LOBBIES) {
        await viewWholePage(page, path);
        const tiles = page.getByTestId('game-tiles').locator('li.game-tile');
        await expect(tiles.first(), path).toBeVisible();
        const placeholders = (await placeholderTiles(page)).filter((code) => named.has(code));
        expect(placeholders, path).toEqual([]);
        await expect(tiles.first().locator('img'), path).toBeVisible();
        await shot(page, shotName('lobby', name, path));
      }
      expect(broken).toEqual([]);
    });

    test('no page a member opens misses a picture', async ({ page, context, devServer }) => {
      await signInByCookies(context, devServer);
      const broken = watchPictures(page);
      for (const path of MEMBER_PAGES) {
        await viewWholePage(page, path);
        await shot(page, shotName('member', name, path), { fullPage: true });
      }
      expect(broken).toEqual([]);
    });
  });
}

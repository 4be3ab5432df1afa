import type { BrowserContext, Frame, Page } from '@playwright/test';

import { desktop, phone } from './support/devices';
import { expect, test } from './support/fixtures';
import { signInByCookies, skipFirstStyleReload } from './support/root-session';

/*
 * A member of the demo who presses Play in any lobby reaches the stand-in provider's game on
 * every client (the one provider the demo keeps under maintenance is covered by the lobby tests),
 * in a browser that has never seen the demo: certificate errors are not ignored here.
 */

/** The stand-in game page of a provider, asked for in any window of the context. */
function gameReached(context: BrowserContext, providerId: string): Promise<URL> {
  return context
    .waitForEvent('request', {
      predicate: (r) => {
        const url = new URL(r.url());
        return (
          /\/(relay\/)?play$/.test(url.pathname) && url.searchParams.get('provider') === providerId
        );
      },
      timeout: 20_000,
    })
    .then((r) => new URL(r.url()));
}

/** The window or frame, in any window of the context, that holds the provider's game. */
function gameFrame(context: BrowserContext, providerId: string): Frame | undefined {
  return context
    .pages()
    .flatMap((page) => page.frames())
    .find((frame) => {
      const url = new URL(frame.url());
      return (
        /\/(relay\/)?play$/.test(url.pathname) && url.searchParams.get('provider') === providerId
      );
    });
}

const gameTile = (page: Page) => page.getByTestId('game-tiles').locator('.game-tile').first();

/** Desktops press Play on the hovered tile; phones tap the tile itself. */
async function playFirstGame(page: Page) {
  await gameTile(page).hover();
  const play = gameTile(page).getByRole('button', { name: 'Play' });
  if (await play.isVisible()) await play.click();
  else await gameTile(page).locator('.game-name').click();
}

async function openProvider(page: Page, name: string) {
  await page.locator('.provider-tile', { hasText: name }).locator('.tile-link').click();
}

const LOBBIES: [string, string, (page: Page) => Promise<void>][] = [
  ['/Slot-Games/SGS', 'SGS', playFirstGame],
  ['/Slot-Games/PT', 'PT', playFirstGame],
  ['/Slot-Games/JKF/Fishing', 'JKF', playFirstGame],
  ['/Live-Casino', 'STL', (page) => openProvider(page, 'Starlight Live')],
  ['/SportsBook', 'IBS', (page) => openProvider(page, 'Isleview Sports')],
  ['/Lottery', 'QQL', (page) => openProvider(page, 'Quillquay Keno')],
  ['/Poker', 'V8P', (page) => openProvider(page, 'Vantage Poker')],
];

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`demo launches (${name})`, () => {
    test.use(device);
    test.beforeEach(async ({ context, devServer }) => {
      await skipFirstStyleReload(context);
      devServer.script({ key: 'Reward/ActivityResult', data: null });
      await signInByCookies(context, devServer);
    });

    for (const [path, providerId, play] of LOBBIES) {
      test(`${path} launches a ${providerId} game into the stand-in game`, async ({
        page,
        context,
      }) => {
        await page.goto(path);
        const reached = gameReached(context, providerId);
        await play(page);
        const game = await reached;
        expect(game.searchParams.get('member')).toBe('demo');
        // Drawn, not a browser error page in its place.
        await expect.poll(() => gameFrame(context, providerId)?.url()).toBeTruthy();
        const shown = gameFrame(context, providerId)!;
        await expect(shown.locator('#member')).toHaveText('demo');
        await expect(shown.locator('#game-name')).not.toBeEmpty();
        // The storage bridge answers only a game framed by the site's game page.
        const framed = shown.parentFrame() !== null;
        await expect(shown.locator('#save')).toBeVisible({ visible: framed });
        await expect(shown.locator('#bridge-note')).toBeVisible({ visible: !framed });
      });
    }
  });
}

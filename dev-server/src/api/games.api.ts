/*
 * Registers two operations on the API: one lists the member's provider wallets, the other turns a
 * provider and game code into something the browser can open. A launch first settles who is
 * playing, then gathers the game's name from a catalogue on disk and the balance from the member's
 * wallets. That one record feeds both kinds of answer, a whole HTML page or an address on the fake
 * game server.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Big from 'big.js';

import type { ApiRegistry, Incoming, RecordContext } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { fail, ok } from './envelope';
import { fakeGameHtml } from '../game-host/fake-game-page';
import { sharedFakeGameServer } from '../game-host/fake-game-server';
import type { DemoMember } from '../state/demo-state';
import { isSeamlessProvider } from '../state/demo-wallets';

/** Providers whose games open without a login. */
const NO_LOGIN_PROVIDERS = ['CDL', 'ICL'];
/** Providers whose "address" is the game's HTML document. */
const HTML_DOCUMENT_PROVIDERS = ['PGS', 'PGO'];
/** Providers whose address lies on a relay host. */
const RELAY_PROVIDERS = ['PT', 'PTS', 'PTC', 'CDL'];

const GAME_NOT_FOUND = 1340450;
const CATALOGUES = join(
  __dirname,
  '..',
  '..',
  'resources',
  'dynamic',
  'shared',
  'all_platform',
  'game_list',
  'json',
);

interface CatalogueGame {
  gameCode: string;
  language?: { language: string; name: string }[];
}

/** The game's name in the language asked for (EN-US otherwise), from the provider's catalogue. */
function gameName(providerId: string, gameCode: string, language: string): string {
  // The id comes from the request and becomes part of a file name, so separators and dots must not
  // get through; an empty id fails the test too.
  if (!/^[A-Za-z0-9]+$/.test(providerId)) return gameCode;
  try {
    const file = JSON.parse(readFileSync(join(CATALOGUES, `EGAME-${providerId}.json`), 'utf8')) as {
      game?: CatalogueGame[];
    };
    const game = file.game?.find((g) => g.gameCode === gameCode);
    const names = game?.language ?? [];
    const upper = language.toUpperCase();
    const name = (
      names.find((n) => n.language === upper) ?? names.find((n) => n.language === 'EN-US')
    )?.name;
    // Decimal references as the site decodes them.
    return name
      ? name.replace(/&#(\d+);/g, (_, d: string) => String.fromCharCode(Number(d)))
      : gameCode;
  } catch {
    // A missing or malformed catalogue doesn't stop the launch: the game code serves as the name.
    return gameCode;
  }
}

/** What the game plays with: its own wallet, or the main wallet for a seamless provider. */
function walletOf(member: DemoMember | undefined, providerId: string): string {
  const wallet = isSeamlessProvider(providerId) ? '-' : providerId;
  // A guest, or a member without this wallet, gets "0.00".
  return (member?.wallets.get(wallet) ?? new Big(0)).toFixed(2);
}

/**
 * Booleans are accepted so that a JSON false arrives as the non-empty text 'false'; numbers, null
 * and absent fields become ''.
 */
function text<R>(ctx: RecordContext<R>, key: keyof Incoming<R>): string {
  const value = ctx.body?.[key];
  return typeof value === 'string' || typeof value === 'boolean' ? String(value) : '';
}

export function registerGamesApi(api: ApiRegistry): void {
  // The member's transfer wallets: every provider wallet the member holds.
  api.on('Wallet/GetMemTransferProvider', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok({ providerList: [...member.wallets.keys()].filter((id) => id !== '-') });
  });

  api.on('GamePage/GameUrl', async (ctx) => {
    const providerId = text(ctx, 'providerId');
    const gameCode = text(ctx, 'gameCode');
    const language = text(ctx, 'language') || 'en-US';
    // Only the exact text 'false' selects play money. With neither spelling sent, the value is
    // 'true'.
    const realMoney = (text(ctx, 'RealMoney') || text(ctx, 'realMoney') || 'true') !== 'false';
    let member: DemoMember | undefined;
    if (realMoney && !NO_LOGIN_PROVIDERS.includes(providerId)) {
      const found = memberOf(ctx);
      if (isEnvelope(found)) return found;
      member = found;
    } else if (ctx.session) {
      // A login is optional on this branch, so the member may stay undefined and the game then
      // shows 'guest'.
      member = ctx.state.findMember(ctx.session.loginId);
    }
    // Checked after the login, so a refusal from memberOf comes before this one.
    if (!providerId || !gameCode) return fail(GAME_NOT_FOUND, 'Game not found');

    const game = {
      provider: providerId,
      gameCode,
      gameName: gameName(providerId, gameCode, language),
      member: member?.loginId ?? 'guest',
      balance: realMoney ? walletOf(member, providerId) : '2000.00',
      currency: realMoney ? (member?.currency ?? '') : 'FUN',
      siteOrigin: ctx.origin,
    };
    // Here gameUrl carries markup instead of an address, and the game server is not awaited.
    if (HTML_DOCUMENT_PROVIDERS.includes(providerId)) {
      return ok({ gameInfo: { gameUrl: fakeGameHtml(game, 'document'), gameType: 'SLOT' } });
    }
    const host = await sharedFakeGameServer();
    const query = new URLSearchParams({
      provider: providerId,
      game: gameCode,
      name: game.gameName,
      member: game.member,
      balance: game.balance,
      currency: game.currency,
      site: ctx.origin,
      lang: language,
    });
    const path = RELAY_PROVIDERS.includes(providerId) ? '/relay/play' : '/play';
    return ok({ gameInfo: { gameUrl: `${host.url}${path}?${query}`, gameType: 'SLOT' } });
  });
}

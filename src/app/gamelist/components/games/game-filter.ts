/** What the filter and the search read of a catalogue game. */
export interface FilterableGame {
  category?: string;
  isTop?: unknown;
  nameByLang?: string;
}

export const TOP_GAMES = 'topGames';
export const ALL_GAMES = 'allGames';

/** Whether a game shows under the filter: none, all games, its category, or top games. */
export function passesFilter(game: FilterableGame, filter: string): boolean {
  if (!filter || filter === ALL_GAMES) return true;
  if (filter === TOP_GAMES) return game.isTop === 1;
  return game.category === filter;
}

/**
 * The games of the full list whose name contains the text, case ignored. The text is taken
 * as typed (not trimmed); the empty text gives the full list itself.
 */
export function searchGames<T extends FilterableGame>(all: readonly T[], text: string): T[] {
  if (!text) return all as T[];
  const wanted = text.toLowerCase();
  return all.filter((game) => (game.nameByLang ?? '').toLowerCase().includes(wanted));
}

/** The tiles of the shown list under the filter, each with its position in the shown list. */
export function filteredTiles<T extends FilterableGame>(
  shown: readonly T[],
  filter: string,
  platformOk: (game: T) => boolean,
): { game: T; index: number }[] {
  const tiles: { game: T; index: number }[] = [];
  for (let index = 0; index < shown.length; index++) {
    const game = shown[index];
    if (passesFilter(game, filter) && platformOk(game)) tiles.push({ game, index });
  }
  return tiles;
}

/** Which view a lobby path (without its query) shows. */
export type GamesView = 'fishing' | 'allGames' | 'provider';

export function classifyPath(path: string): GamesView {
  if (path.includes('Fishing')) return 'fishing';
  if (path.includes('allGames')) return 'allGames';
  return 'provider';
}

/** The provider id of a page mark such as "EGAME-PPS": after the first "-", to the next. */
export function providerIdOfMark(mark: string): string {
  const dash = mark.indexOf('-');
  if (dash < 0) return '';
  return mark.slice(dash + 1).split('-')[0];
}

/** The strip rotated by one: "right" moves the first to the end, "left" the last to the front. */
export function rotate<T>(list: readonly T[], arrow: 'right' | 'left'): T[] {
  if (list.length < 2) return [...list];
  return arrow === 'right'
    ? [...list.slice(1), list[0]]
    : [list[list.length - 1], ...list.slice(0, -1)];
}

/**
 * A catalogue name as plain text: any markup is dropped, never rendered. The parser's
 * document is inert, so nothing in the name runs or loads.
 */
export function plainName(name: string | undefined): string {
  if (!name) return '';
  if (!name.includes('<')) return name;
  return new DOMParser().parseFromString(name, 'text/html').body.textContent ?? '';
}

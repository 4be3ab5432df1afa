/*
 * Checks the pure helpers of the games page: category filter, name search, lobby paths, strip
 * rotation and plain names. Most cases are tables of input and expected result; one measures the
 * time of search and filter together.
 */
import {
  classifyPath,
  filteredTiles,
  passesFilter,
  plainName,
  providerIdOfMark,
  rotate,
  searchGames,
} from './game-filter';

/**
 * The isTop parameter is unknown so that a case can pass the text '1', which must not count as the
 * number 1.
 */
const game = (category: string, isTop: unknown = 0, nameByLang = '') => ({
  category,
  isTop,
  nameByLang,
});

describe('category filter', () => {
  it.each([
    ['', game('SLOT'), true],
    ['allGames', game('SLOT'), true],
    ['SLOT', game('SLOT'), true],
    ['SLOT', game('TABLE'), false],
    ['topGames', game('SLOT', 1), true],
    ['topGames', game('SLOT', '1'), false],
    ['topGames', game('SLOT', 0), false],
    ['FISHING', game('SLOT'), false],
  ])('filter %j on %j', (filter, g, expected) => {
    expect(passesFilter(g, filter)).toBe(expected);
  });

  it('numbers tiles by their place in the shown list, hidden games counted', () => {
    const shown = [game('A'), game('B'), game('A'), game('A')];
    // B at place 1 fails the filter and the game at place 2 is refused by the platform check, yet
    // both use up a number, so the tiles keep 0 and 3.
    const tiles = filteredTiles(shown, 'A', (g) => g !== shown[2]);
    expect(tiles.map((t) => t.index)).toEqual([0, 3]);
  });
});

describe('search', () => {
  const all = [
    game('A', 0, 'golden dragon'),
    game('A', 0, 'Lucky <b>Gold</b>'),
    game('B', 0, 'Ocean King'),
  ];

  // The text is not trimmed: a space before king matches inside Ocean King, while a space after it
  // matches nothing.
  it.each([
    ['GOLD', [0, 1]],
    ['ocean', [2]],
    [' king', [2]],
    ['king ', []],
    ['<b>', [1]],
    ['nothing', []],
  ])('%j finds games %j', (text, expected) => {
    expect(searchGames(all, text).map((g) => all.indexOf(g))).toEqual(expected);
  });

  it('gives the full list itself for the empty text', () => {
    // toBe checks identity, not equal content: the page compares the two arrays to tell whether a
    // search is active.
    expect(searchGames(all, '')).toBe(all);
  });

  it('filters and searches 2,000 games within a frame', () => {
    // Spreads the games over eight categories of 250 and marks each ninth as a top game.
    const big = Array.from({ length: 2000 }, (_, i) =>
      game('CAT' + (i % 8), i % 9 === 0 ? 1 : 0, `Game ${i} of the Golden Reef`),
    );
    const runs = 20;
    const started = performance.now();
    for (let i = 0; i < runs; i++) {
      const found = searchGames(big, 'reef ' + (i % 3));
      filteredTiles(found, 'CAT3', () => true);
      filteredTiles(big, 'topGames', () => true);
    }
    const perRun = (performance.now() - started) / runs;
    console.log(`search + filter over 2,000 games: ${perRun.toFixed(2)} ms`);
    // The limit of 16 ms is about one frame at 60 frames per second.
    expect(perRun).toBeLessThan(16);
  });
});

describe('lobby paths', () => {
  it.each([
    ['/Slot-Games/JKF/Fishing', 'fishing'],
    ['/Slot-Games/allGames', 'allGames'],
    ['/Slot-Games/PPS', 'provider'],
  ])('%s is the %s view', (path, view) => {
    expect(classifyPath(path)).toBe(view);
  });

  // The id ends at the second dash, so EGAME-PT-LIVE gives PT, and a mark without a dash names no
  // provider.
  it.each([
    ['EGAME-PPS', 'PPS'],
    ['EGAME-PT-LIVE', 'PT'],
    ['EGAME', ''],
  ])('page mark %s names provider %j', (mark, id) => {
    expect(providerIdOfMark(mark)).toBe(id);
  });

  it('rotates the strip by one either way', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => 'P' + i);
    const right = rotate(twelve, 'right');
    expect(right[0]).toBe('P1');
    expect(right.at(-1)).toBe('P0');
    expect(rotate(right, 'left')).toEqual(twelve);
    // The source list must stay as it was, since rotate() returns a new array.
    expect(twelve[0]).toBe('P0');
  });
});

describe('catalogue names', () => {
  it('shows markup as its text and never runs it', () => {
    const spy = vi.fn();
    // The image's error handler would call this global function if the parsed name were live.
    (window as unknown as { hit: () => void }).hit = spy;
    expect(plainName('Lucky <b>Gold</b><img src=x onerror="hit()">')).toBe('Lucky Gold');
    // A less-than sign before a digit opens no tag, so the parser keeps it as text.
    expect(plainName("Tom & Jerry's <3")).toBe("Tom & Jerry's <3");
    expect(spy).not.toHaveBeenCalled();
  });
});

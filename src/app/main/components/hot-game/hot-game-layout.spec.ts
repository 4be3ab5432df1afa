/*
 * Fixes the numbers of the hot-game gallery: games per view and width for each layout, the dealing
 * into rows, when the arrows rest, and the height for a row type. Layout names and counts go in as
 * plain values, so no component is rendered.
 */
import type { HotGameEntry } from '../../../shared/utils/site-globals';
import { arrowsDisabled, hotGameHeight, hotGameView, splitRows } from './hot-game-layout';

/**
 * Only gameCode is filled, which is enough to follow the order; the cast covers the other fields.
 */
const games = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ gameCode: 'g' + i }) as HotGameEntry);

describe('hot-game layout rules', () => {
  it.each([
    ['a100', true, 5, 950],
    ['a100', false, 7, 1335],
    ['a412', false, 7, 1335],
    ['a200', true, 3, 565],
    ['a512', false, 5, 950],
  ])('%s with banner %s shows %i per view in %i px', (layout, banner, perView, width) => {
    // Each further game adds 192.5 px: three take 565, five take 950 and seven take 1335.
    expect(hotGameView(layout, banner)).toEqual({ perView, width });
  });

  it('deals two-row layouts out alternately and keeps others in one row', () => {
    // Even indexes go to the first row and odd ones to the second, so nine games split into five
    // and four. An empty layout name gives undefined instead of rows.
    const rows = splitRows(games(9), 'a200')!;
    expect(rows.firstRow.map((g) => g.gameCode)).toEqual(['g0', 'g2', 'g4', 'g6', 'g8']);
    expect(rows.secondRow.map((g) => g.gameCode)).toEqual(['g1', 'g3', 'g5', 'g7']);
    expect(splitRows(games(9), 'a512')).toEqual({ firstRow: games(9), secondRow: [] });
    expect(splitRows(games(9), '')).toBeUndefined();
  });

  it.each([
    ['a200 with banner, rows of 5', 'a200', true, 5, false],
    ['a200 with banner, rows of 3', 'a200', true, 3, true],
    ['a512, 5 games', 'a512', false, 5, true],
    ['a512, 6 games', 'a512', false, 6, false],
    ['a412, 7 games', 'a412', false, 7, true],
    ['a412, 8 games', 'a412', false, 8, false],
    ['a100 with banner, 5 games', 'a100', true, 5, true],
  ])('arrows for %s: disabled %s', (_, layout, banner, count, disabled) => {
    // The count is that of one row. Arrows rest when the row fits into a single view: with seven
    // per view, 7 games disable them and 8 do not.
    expect(arrowsDisabled(layout, banner, count)).toBe(disabled);
  });

  it.each([
    [1, 485],
    [3, 458],
    [8, 458],
    [5, 240],
    [6, 218],
    [9, undefined],
    [undefined, undefined],
  ])('row type %s gives a gallery of %s px', (type, height) => {
    expect(hotGameHeight(type)).toBe(height);
  });
});

/*
 * Checks how upper and lower layout codes turn into widget classes, how a settings row becomes a
 * code, and that the class tables and code lists stay in step.
 */
import {
  ALLOW_HOT_GAME_BANNER_LAYOUT,
  ABOVE_HOTGAME_CLASS,
  TWO_ROW_HOTGAME,
  layoutCode,
  layoutMappingFor,
} from './web-layout';

describe('home layout tables', () => {
  // The two codes work independently: "a100" places only hot games, and "b300" adds nothing for
  // the lower block. Unknown or empty codes leave the mapping empty.
  it.each([
    [
      'a512',
      'b112',
      {
        HotGame: 'position-1',
        UpcomingMatch: 'position-3',
        PlayerRanking: 'position-2',
        ServiceAdvantage: 'col-middle sub-position-1',
        SupportBank: 'col-small sub-position-2',
      },
    ],
    ['a100', 'b300', { HotGame: 'position-big' }],
    [
      'a421',
      'b320',
      {
        HotGame: 'position-2 position-big',
        UpcomingMatch: 'position-1 position-big',
        SupportBank: 'col-large',
      },
    ],
    [
      'a800',
      'b310',
      { HotGame: 'position-2', PlayerRanking: 'position-1', ServiceAdvantage: 'col-large' },
    ],
    ['a900', 'b999', {}],
    ['', '', {}],
  ])('codes %s and %s give %j', (above, below, mapping) => {
    expect(layoutMappingFor(above, below)).toEqual(mapping);
  });

  it('writes a row as area, type and both blocks', () => {
    expect(layoutCode({ area: 'a', type: 5, block1: 1, block2: 2 })).toBe('a512');
    expect(layoutCode(undefined)).toBe('');
  });

  it('gives hot games a class under every upper code and keeps the two-row list equal to the banner list', () => {
    // Adding an upper code with a hot-game class means raising this count.
    expect(Object.keys(ABOVE_HOTGAME_CLASS)).toHaveLength(11);
    expect(TWO_ROW_HOTGAME).toEqual(ALLOW_HOT_GAME_BANNER_LAYOUT);
  });

  it('gives no class for inherited object keys', () => {
    // Both names exist on Object.prototype, so a lookup without the own-property check would
    // return functions as classes.
    expect(layoutMappingFor('constructor', 'toString')).toEqual({});
  });
});

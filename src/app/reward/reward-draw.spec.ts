/*
 * Pins down the helpers behind the draw results: sorting numbers into prize lists, searching them,
 * paging them and masking member names.
 */
import { buildDrawLists, maskId, pageNumberArr, searchSpecial } from './reward-draw';

describe('buildDrawLists', () => {
  const draw = (jackpotAwards: number, drawNumber: string) => ({
    jackpotAwards,
    id: { drawNumber },
  });

  it('counts a period with fewer than two entries as not drawn', () => {
    // The single entry holds a first-prize number, yet it still yields seven question marks.
    for (const list of [null, [], [draw(1, '1234567')]]) {
      const lists = buildDrawLists(list);
      expect(lists.first).toEqual([['?', '?', '?', '?', '?', '?', '?']]);
      expect(lists.special).toEqual([]);
    }
  });

  it('splits prize numbers into digits and keeps special numbers whole, in reply order', () => {
    // Award 1 fills `first`, 3 fills `third` and 4 goes to `special`; the entry with award 9
    // appears in none of the lists checked.
    const lists = buildDrawLists([
      draw(4, '0001234'),
      draw(1, '4800123'),
      draw(3, '77'),
      draw(9, '5'),
      draw(4, '1212121'),
    ]);
    expect(lists.first).toEqual([['4', '8', '0', '0', '1', '2', '3']]);
    expect(lists.second).toEqual([]);
    expect(lists.third).toEqual([['7', '7']]);
    expect(lists.special).toEqual(['0001234', '1212121']);
  });
});

describe('searchSpecial', () => {
  const special = ['0012345', '9912000', '3456789'];
  // The number 12 is found anywhere inside a value, and null returns the whole list.
  it.each([
    [12, ['0012345', '9912000']],
    [null, special],
    [777, []],
  ])('%j finds %j', (value, found) => {
    expect(searchSpecial(special, value)).toEqual(found);
  });
});

describe('pageNumberArr', () => {
  // The rows fit 40 numbers to a page: 85 makes 40, 40 and 5.
  it.each([
    [0, []],
    [5, [1]],
    [40, [1]],
    [85, [1, 2, 3]],
  ])('%i numbers make pages %j', (count, pages) => {
    expect(pageNumberArr(count)).toEqual(pages);
  });
});

describe('maskId', () => {
  // Six characters keep two at each end, five keep one, and two keep only the first.
  it.each([
    ['luckystar88', 'lu***88'],
    ['budi_j', 'bu***_j'],
    ['abcde', 'a***e'],
    ['ab', 'a***'],
    ['<b>x</b>', '<b***b>'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (id, shown) => {
    expect(maskId(id)).toBe(shown);
  });
});

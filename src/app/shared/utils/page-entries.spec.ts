/*
 * Checks the three helpers that turn a page's resource file into entries, an order and picture
 * addresses. The inputs are plain literals, so each case depends on exact text comparison: letter
 * case, blanks and missing fields all decide the result.
 */
import { pictureUrl, selectPageEntries, sortByIndex } from './page-entries';

describe('selectPageEntries', () => {
  const file = [
    { lang: 'EN-US', supportClient: 'W,M', id: 1 },
    { lang: 'EN-US', supportClient: 'W, M', id: 2 },
    { lang: 'en-US', supportClient: 'W,M', id: 3 },
    { lang: 'ZH-CN', supportClient: 'M', id: 4 },
    { lang: 'EN-US', id: 5 },
    null,
  ];
  // Entry 5 has no `supportClient`, so it is dropped before this callback runs; otherwise `split`
  // would be called on undefined.
  const ids = (style: 'M' | 'W') =>
    selectPageEntries<{ id: number; lang?: string }>(file, 'en-US', (c) =>
      c.split(',').includes(style),
    ).map((e) => e.id);

  it('keeps the exact upper-case culture and the pieces of the client code as written', () => {
    expect(ids('W')).toEqual([1, 2]);
    // " M" is not "M": the blank after the comma hides the entry on phones.
    expect(ids('M')).toEqual([1]);
  });

  it('gives nothing for a file that is not a list', () => {
    expect(selectPageEntries({ lang: 'EN-US' }, 'en-US', () => true)).toEqual([]);
  });
});

describe('sortByIndex', () => {
  it('orders numerically and keeps file order for equal positions', () => {
    const list = [
      { index: 10, n: 'a' },
      { index: 2, n: 'b' },
      { index: 2, n: 'c' },
      { n: 'd' },
      { index: 1, n: 'e' },
    ];
    // The entry without an index gives NaN, which the comparison reads as infinity, so "d" goes
    // last. The two entries at 2 fall back on their list order.
    expect(sortByIndex(list).map((e) => e.n)).toEqual(['e', 'b', 'c', 'a', 'd']);
  });
});

describe('pictureUrl', () => {
  it.each([
    ['promo 1.webp', 'https://res.test/web/promo%201.webp'],
    ['a#b?.png', 'https://res.test/web/a%23b%3F.png'],
    ['../secret.png', ''],
    ['sub/pic.png', ''],
    ['javascript:alert(1)', ''],
    ['C:\\pic.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, url) => {
    expect(pictureUrl('https://res.test/web', name)).toBe(url);
  });
});

/*
 * Covers two small list and text pipes: one turns a count into the numbers from 1 upwards, the
 * other replaces each match of a pattern.
 */
import { NumberArrayPipe } from './number-array.pipe';
import { ReplacePipe } from './replace.pipe';

describe('NumberArrayPipe', () => {
  it.each([
    [0, []],
    [-2, []],
    [3, [1, 2, 3]],
    [2.5, [1, 2, 3]],
    [1, [1]],
  ])('numberArr of %j is %j', (count, expected) => {
    // For 2.5 the loop still runs at index 2, since 2 < 2.5, so a fraction gives one more entry.
    expect(new NumberArrayPipe().transform(count)).toEqual(expected);
  });
});

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  it('replaces every match, not only the first', () => {
    expect(pipe.transform('@merchantName and @merchantName', '@merchantName', 'Corvana')).toBe(
      'Corvana and Corvana',
    );
  });

  it.each(['A$&B', "$'x", '$1', '$$'])('inserts the merchant name %j literally', (name) => {
    expect(pipe.transform('Play at @merchantName!', '@merchantName', name)).toBe(
      `Play at ${name}!`,
    );
  });

  it('leaves the text alone without a replacement and passes an empty text through', () => {
    expect(pipe.transform('at @merchantName', '@merchantName', undefined)).toBe('at ');
    expect(pipe.transform('', '@merchantName', 'X')).toBe('');
    expect(pipe.transform(undefined, '@merchantName', 'X')).toBe('');
  });
});

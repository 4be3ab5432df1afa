/*
 * Tables of input and expected output for a pair of amount pipes: one adds thousands separators,
 * the other removes them. The formatting pipe runs in its whole-number and decimal modes,
 * including half-typed values such as "0.", which loses its point. The last test chains both pipes
 * to show that the digits survive the round trip.
 */
import { NumericFormatPipe } from './numeric-format.pipe';
import { ReverseFormatPipe } from './reverse-format.pipe';

describe('NumericFormatPipe', () => {
  const pipe = new NumericFormatPipe();

  it.each([0, '0', ''])('gives the number 0 for %j in both formats', (value) => {
    // `toBe` compares strictly, so the text '0' would fail here.
    expect(pipe.transform(value, false)).toBe(0);
    expect(pipe.transform(value, true)).toBe(0);
  });

  // A missing value is an empty field here, where the formats themselves give 0.
  it.each([
    [null, ''],
    [undefined, ''],
  ])('%j gives %j in both formats', (value, shown) => {
    expect(pipe.transform(value, false)).toBe(shown);
    expect(pipe.transform(value, true)).toBe(shown);
  });

  it.each([
    ['1500', '1,500'],
    [1500, '1,500'],
    ['1234567', '1,234,567'],
    ['000123', '123'],
    ['0001500', '1,500'],
    ['123', '123'],
    // zeros only, or anything that is not digits: the last typed character is dropped
    ['00', '0'],
    ['000', '00'],
    ['150a', '150'],
    ['1,5000', '1500'],
    ['1.5', '1.'],
    [1.5, '1.'],
  ])('whole-number format: %j gives %j', (value, expected) => {
    // A number is judged by its text: 1.5 is not made of digits only, so its last character goes
    // and '1.' is left.
    expect(pipe.transform(value, false)).toBe(expected);
  });

  it.each([
    ['0.0', '0.'],
    ['0.', '0'],
    ['00', '0'],
    ['0.00', '0.0'],
    ['12.5', '12.5'],
    ['1234.5', '1,234.5'],
    ['1234567.25', '1,234,567.25'],
    ['1234.5678', '1,234.5678'],
    ['0.5', '0.5'],
    [1234.5, '1,234.5'],
    ['abc', 'abc'],
  ])('decimal format: %j gives %j', (value, expected) => {
    // Text worth zero loses its last character ('0.00' gives '0.0'), while other amounts keep
    // their decimals without separators: '1234.5678' gives '1,234.5678'.
    expect(pipe.transform(value, true)).toBe(expected);
  });

  it('writes a number as its shortest round-trip text', () => {
    // In binary floating point this sum is not exactly 0.3, and the extra digits are shown, not
    // rounded off.
    expect(pipe.transform(0.1 + 0.2, true)).toBe('0.30000000000000004');
    expect(pipe.transform(1e6, false)).toBe('1,000,000');
  });
});

describe('ReverseFormatPipe', () => {
  const pipe = new ReverseFormatPipe();

  it.each([
    ['1,234,567.50', '1234567.50'],
    ['1,500', '1500'],
    [1500, '1500'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    ['0', '0'],
  ])('%j gives %j', (value, expected) => {
    // The result is text even for a number, and an empty or missing amount counts as '0'.
    expect(pipe.transform(value)).toBe(expected);
  });

  it('undoes numericFormat while typing', () => {
    const format = new NumericFormatPipe();
    expect(pipe.transform(format.transform('9876543', false))).toBe('9876543');
    expect(pipe.transform(format.transform('9876543.21', true))).toBe('9876543.21');
  });
});

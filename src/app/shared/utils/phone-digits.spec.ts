/*
 * Checks that a phone entry is reduced to its digits, both in the returned text and in the input
 * element when one is passed, and that null gives an empty text.
 */
import { digitsInto } from './phone-digits';

describe('phone digits', () => {
  it('keeps only digits, in the field too', () => {
    const field = document.createElement('input');
    field.value = '08-12 a3';
    expect(digitsInto(field.value, field)).toBe('08123');
    expect(field.value).toBe('08123');
    expect(digitsInto('5', null)).toBe('5');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [812, '812'],
    ['+62 812', '62812'],
  ])('%j keeps %j', (value, digits) => {
    expect(digitsInto(value, undefined)).toBe(digits);
  });
});

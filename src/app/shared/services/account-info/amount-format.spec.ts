/*
 * Pins the money texts: two decimals, half a cent rounded up, and 0.00 where there is no number.
 * One formatter groups thousands, the other leaves the commas out.
 */
import { formatAmount, formatPlainAmount, sumAmounts } from './amount-format';

describe('amount format', () => {
  it.each([
    [0, '0.00'],
    [1250.75, '1,250.75'],
    ['100.50', '100.50'],
    ['1234567.005', '1,234,567.01'],
    [-1500, '-1,500.00'],
    [null, '0.00'],
    ['not a number', '0.00'],
  ])('shows %s as %s', (value, shown) => {
    expect(formatAmount(value as never)).toBe(shown);
  });

  it.each([
    [1250.75, '1250.75'],
    ['1234567.005', '1234567.01'],
    [-1500, '-1500.00'],
    ['1,234.5', '1234.50'],
    [undefined, '0.00'],
  ])('shows %s without separators as %s', (value, shown) => {
    expect(formatPlainAmount(value)).toBe(shown);
  });

  // Joined as text the first sum would be "100.505", and floats would make the second
  // 0.30000000000000004.
  it('adds a numeric text and a number as decimals, not as joined text or floats', () => {
    expect(formatAmount(sumAmounts('100.50', 5))).toBe('105.50');
    expect(sumAmounts(0.1, 0.2).toString()).toBe('0.3');
  });
});

/*
 * Checks that 202411 moved by 543 years gives 256711, while other texts stay unchanged.
 */
import { shiftPeriod } from './thai-display.pipe';

describe('shiftPeriod', () => {
  it.each([
    ['202411', 543, '256711'],
    ['202411', 0, '202411'],
    ['', 543, ''],
    ['2024-11', 543, '2024-11'],
  ])('moves %s by %s years to %s', (period, offset, shown) => {
    expect(shiftPeriod(period, offset)).toBe(shown);
  });
});

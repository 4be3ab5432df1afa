/*
 * Pins the edges of the random draw, the hourly online range and the split of minutes, passing
 * fixed draws in place of Math.random.
 */
import { minutesAndSeconds, onlineUserRange, randomizator } from './service-figures';

describe('service figures', () => {
  it.each([
    ['equal bounds give the bound', '1', '1', [0, 0.99], [1, 1]],
    ['the upper bound is never drawn', '1', '3', [0, 0.49, 0.5, 0.999], [1, 1, 2, 2]],
    ['bounds are rounded inwards', 1.2, 4.8, [0, 0.999], [2, 3]],
  ])('%s', (_, a, b, draws, expected) => {
    // For bounds 1.2 and 4.8 the draw runs from 2 with a span of 2, so 0.999 gives 2 +
    // floor(1.998) = 3.
    expect((draws as number[]).map((r) => randomizator(a, b, () => r))).toEqual(expected);
  });

  it.each([
    [0, 109000, 114000],
    [2, 109000, 114000],
    [3, 82000, 87000],
    [13, 82000, 87000],
    [14, 109000, 114000],
    [23, 109000, 114000],
  ])('at hour %i a base of 62000 gives %i to %i', (hour, lower, upper) => {
    // Hour 2 gives 62000 + 52000 = 114000 as upper bound; hour 3 gives 62000 + 20000 = 82000 as
    // lower bound.
    expect(onlineUserRange(62000, hour)).toEqual({ lower, upper });
  });

  it('keeps the online count within the 5000 numbers below the upper bound', () => {
    const { lower, upper } = onlineUserRange(62644, 14);
    for (const r of [0, 0.5, 0.9999]) {
      const drawn = randomizator(lower, upper, () => r);
      expect(drawn).toBeGreaterThanOrEqual(62644 + 52000 - 5000);
      expect(drawn).toBeLessThan(62644 + 52000);
    }
  });

  it('shows whole minutes with 0 seconds', () => {
    expect(minutesAndSeconds(3)).toEqual({ tn: 3, dg: 0 });
  });
});

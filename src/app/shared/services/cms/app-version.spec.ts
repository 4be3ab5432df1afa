/*
 * Pins which version counts as newer by sign alone, because the function returns a raw part
 * difference.
 */
import { compareVersions } from './app-version';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.0.6', '1.0.5', 1],
    ['1.0', '1.0.0', 0],
    ['v2.0.1', '2.0.1', 0],
    ['2.0.0-beta', '1.9.9', 1],
  ])('%s against %s is %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

/*
 * Checks the comma lists that decide whether an item is shown for a layout or a member's currency.
 * Items match whole and unstripped, so " W" is not "W".
 */
import { shownForCurrency, shownOnPlatform } from './support-lists';

describe('support lists', () => {
  it.each([
    ['M,W', false, true],
    ['M, W', false, false],
    ['M, W', true, true],
    ['W', true, false],
    ['', false, false],
  ])('client list %j, mobile %s: shown %s', (list, mobile, shown) => {
    expect(shownOnPlatform(list, mobile)).toBe(shown);
  });

  // The list matters only for a signed-in member with a known currency; "USDT" does not satisfy
  // "USD".
  it.each([
    ['IDR,THB', false, undefined, true],
    ['IDR,THB', false, 'USD', true],
    ['IDR,THB', true, null, true],
    ['IDR,THB', true, 'USD', false],
    ['IDR,USD', true, 'USD', true],
    ['USDT', true, 'USD', false],
    ['', true, 'USD', false],
  ])('currency list %j, signed in %s, currency %j: shown %s', (list, isLogin, currency, shown) => {
    expect(shownForCurrency(list, isLogin, currency)).toBe(shown);
  });
});

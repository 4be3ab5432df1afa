/*
 * Pins down the pure rules behind the home page: how the ad cookie is merged, which height a row
 * type gives, and when a stored value counts as undecodable.
 */
import { blockAHeight, blockBHeight, cashCookieValue, decodeCookie } from './arrival';

describe('home arrival and block rules', () => {
  it.each([
    ['no cookie yet', null, 2, { AdId: 2 }],
    [
      'an object with more keys keeps them',
      { AdId: 1, campaign: 'x' },
      2,
      { AdId: 2, campaign: 'x' },
    ],
    ['a malformed cookie is replaced', '{"AdId":', '77', { AdId: '77' }],
    ['a list is not an object', [1], 3, { AdId: 3 }],
  ])('Cash_Cookie with %s', (_, stored, adId, expected) => {
    // The malformed case is a plain string, not an object, so the merge starts from an empty one.
    // The id keeps its type: '77' stays a string.
    expect(JSON.parse(cashCookieValue(stored, adId))).toEqual(expected);
  });

  it.each([
    [1, 509],
    [2, 523],
    [4, 541],
    [8, 582],
    [9, undefined],
  ])('upper row type %s gives %s px', (type, height) => {
    expect(blockAHeight(type)).toBe(height);
  });

  it.each([
    [3, 234],
    [1, 234],
    [4, undefined],
  ])('lower row type %s gives %s px', (type, height) => {
    expect(blockBHeight(type)).toBe(height);
  });

  it('decodes the retargeting cookie and drops what does not decode', () => {
    expect(decodeCookie(encodeURIComponent('a=b&c;d'))).toBe('a=b&c;d');
    // The last escape is cut short, which makes decodeURIComponent throw; the helper turns that
    // into undefined.
    expect(decodeCookie('%E0%A4%A')).toBeUndefined();
    expect(decodeCookie(null)).toBeUndefined();
  });
});

/*
 * Pins down, code by code, which PQzp methods count as paying out to a phone. Matching is exact
 * and case-sensitive, so 'pm014', an empty code and the in-between PM018 all give false.
 */
import { isPQzpPhoneMethod } from './pqzp-phone-methods';

describe('PQzp phone methods', () => {
  it.each([
    ['PM014', true],
    ['PM015', true],
    ['PM016', true],
    ['PM017', true],
    ['PM019', true],
    ['PM034', true],
    ['PM035', true],
    ['PM036', true],
    ['PM037', true],
    ['PM038', true],
    ['PM039', true],
    ['PM018', false],
    ['PM001', false],
    ['PM003', false],
    ['PM011', false],
    ['PM032', false],
    ['PM040', false],
    ['pm014', false],
    ['', false],
  ])('%j pays out to a phone: %s', (payType, phone) => {
    expect(isPQzpPhoneMethod(payType)).toBe(phone);
  });
});

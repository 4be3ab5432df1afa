/*
 * Checks the currency table through its factory: sample codes, the digit format for nine
 * currencies, and the isolation of one table from the next.
 */
import { createCurrencyToCountryCode } from './country-code';

describe('createCurrencyToCountryCode', () => {
  it.each([
    ['IDR', '62'],
    ['CNY', '86'],
    ['KRW', '82'],
    ['USD', '1'],
    ['USDT', '1'], // a crypto wallet takes the international default
  ])('offers a member paying in %s the dialling code +%s', (currency, code) => {
    expect(createCurrencyToCountryCode()[currency]).toBe(code);
  });

  it('gives every currency of the site a dialling code of digits', () => {
    const table = createCurrencyToCountryCode();
    for (const currency of ['USD', 'IDR', 'CNY', 'VND', 'THB', 'MYR', 'KRW', 'USDT', 'UUS']) {
      expect(table[currency]).toMatch(/^\d{1,3}$/);
    }
  });

  it('hands out a fresh table each time and knows no other key', () => {
    const first = createCurrencyToCountryCode();
    // Spoils the first table on purpose; a single shared object would then return "0" below.
    first['IDR'] = '0';
    expect(createCurrencyToCountryCode()['IDR']).toBe('62');
    // An ordinary object would yield its inherited constructor function here.
    expect(first['constructor']).toBeUndefined();
  });
});

import { createCurrencyToCountryCode } from './country-code';

describe('createCurrencyToCountryCode', () => {
  it('maps every currency to its dialling code', () => {
    expect({ ...createCurrencyToCountryCode() }).toEqual({
      USD: '1',
      IDR: '62',
      CNY: '86',
      VND: '84',
      THB: '66',
      MYR: '60',
      KRW: '82',
      USDT: '1',
      UUS: '1',
    });
  });

  it('hands out a fresh table each time and knows no other key', () => {
    const first = createCurrencyToCountryCode();
    first['IDR'] = '0';
    expect(createCurrencyToCountryCode()['IDR']).toBe('62');
    expect(first['constructor']).toBeUndefined();
  });
});

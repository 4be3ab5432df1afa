import { currencyToCountry } from './currency-to-country';

describe('currencyToCountry', () => {
  it.each([
    ['USD', 'US'],
    ['USDT', 'US'],
    ['KRW', 'SouthKorea'],
    ['MYR', 'Malaysia'],
    ['usd', undefined],
    ['EUR', undefined],
    ['toString', undefined],
  ])('%s gives %s', (currency, country) => {
    expect(currencyToCountry(currency)).toBe(country);
  });
});

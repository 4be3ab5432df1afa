/** Currency code to the country key shown through the translation "country." + key. */
const CURRENCY_COUNTRY: Readonly<Record<string, string>> = Object.freeze({
  MYR: 'Malaysia',
  USD: 'US',
  IDR: 'Indonesia',
  KRW: 'SouthKorea',
  THB: 'Thailand',
  VND: 'Vietnam',
  CNY: 'China',
  USDT: 'US',
});

/** The country key of a currency code, compared exactly; none for any other text. */
export function currencyToCountry(currency: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(CURRENCY_COUNTRY, currency)
    ? CURRENCY_COUNTRY[currency]
    : undefined;
}

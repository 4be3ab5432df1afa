/** Dialling code used when a currency is not in the table. */
export const DEFAULT_COUNTRY_CODE = '60';

/**
 * A fresh table from currency code to dialling code, so that no caller can alter another's.
 * It has no prototype: only currency codes are keys.
 */
export function createCurrencyToCountryCode(): Record<string, string> {
  return Object.assign(Object.create(null) as Record<string, string>, {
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
}

import Big from 'big.js';

/** An amount as the API gives it: a number, or a numeric text after the transfer form read it. */
export type AmountValue = number | string | null | undefined;

function toBig(value: AmountValue): Big {
  if (value === null || value === undefined || value === '') return new Big(0);
  try {
    return new Big(typeof value === 'string' ? value.replace(/,/g, '').trim() : value);
  } catch {
    return new Big(0);
  }
}

/** Sum of amounts as decimals, never as joined text or binary floats. */
export function sumAmounts(...values: AmountValue[]): Big {
  return values.reduce<Big>((sum, v) => sum.plus(toBig(v)), new Big(0));
}

/** "1234.5" -> "1,234.50": thousands separators and exactly two decimals, rounded half up. */
export function formatAmount(value: AmountValue | Big): string {
  const big = value instanceof Big ? value : toBig(value);
  const fixed = big.round(2, Big.roundHalfUp).toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole, decimals] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${decimals}`;
}

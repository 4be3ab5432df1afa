import Big from 'big.js';

/** An amount as the API gives it: a number, or a numeric text after the transfer form read it. */
export type AmountValue = number | string | null | undefined;

/** The amount as a decimal, 0 when it does not read as one ("1,234.50" reads as 1234.50). */
export function toBig(value: AmountValue | Big): Big {
  if (value instanceof Big) return value;
  if (value === null || value === undefined || value === '') return new Big(0);
  try {
    return new Big(typeof value === 'string' ? value.replace(/,/g, '').trim() : value);
  } catch {
    return new Big(0);
  }
}

/**
 * One normal form for an amount that arrives as a number or as a text with two decimals:
 * rounded to cents, as a number. Null when the value does not read as an amount.
 */
export function normaliseAmount(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  try {
    const text = typeof value === 'string' ? value.replace(/,/g, '').trim() : value;
    if (text === '') return null;
    return Number(new Big(text).round(2, Big.roundHalfUp).toFixed(2));
  } catch {
    return null;
  }
}

/** Sum of amounts as decimals, never as joined text or binary floats. */
export function sumAmounts(...values: (AmountValue | Big)[]): Big {
  return values.reduce<Big>((sum, v) => sum.plus(toBig(v)), new Big(0));
}

/** "1234567" -> "1,234,567". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "1234.5" -> "1,234.50": thousands separators and exactly two decimals, rounded half up. */
export function formatAmount(value: AmountValue | Big): string {
  const fixed = toBig(value).round(2, Big.roundHalfUp).toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole, decimals] = (negative ? fixed.slice(1) : fixed).split('.');
  return `${negative ? '-' : ''}${groupThousands(whole)}.${decimals}`;
}

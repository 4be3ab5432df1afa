import Big from 'big.js';

import { groupWholePart, readBalance, roundHalfUp, toBig } from '../../utils/money';

/** An amount as the API gives it: a number, or a numeric text after the transfer form read it. */
export type AmountValue = number | string | null | undefined;

/**
 * One normal form for an amount that arrives as a number or as a text with two decimals:
 * rounded to cents, as a number. Null when the value does not read as an amount.
 */
export function normaliseAmount(value: unknown): number | null {
  const amount = readBalance(value);
  return amount === null ? null : Number(roundHalfUp(amount).toFixed(2));
}

/** Sum of amounts as decimals, never as joined text or binary floats. */
export function sumAmounts(...values: (AmountValue | Big)[]): Big {
  return values.reduce<Big>((sum, v) => sum.plus(toBig(v)), new Big(0));
}

/** "1234.5" -> "1234.50": exactly two decimals, rounded half up, no separators. */
export function formatPlainAmount(value: AmountValue | Big): string {
  return roundHalfUp(toBig(value)).toFixed(2);
}

/** "1234.5" -> "1,234.50": thousands separators and exactly two decimals, rounded half up. */
export function formatAmount(value: AmountValue | Big): string {
  return groupWholePart(formatPlainAmount(value));
}

import Big from 'big.js';

import type { PaymentSetting } from '../models/payment.model';

/** A decimal of a separator-free text or a number, or null when it is no number. */
function parse(value: string | number): Big | null {
  try {
    return new Big(value);
  } catch {
    return null;
  }
}

/**
 * An amount that may carry separators and outer spaces ("1,234.50", " 12 "); null when it is
 * missing, blank or no number.
 */
export function readGrouped(value: unknown): Big | null {
  if (value === null || value === undefined) return null;
  return parse(String(value).replace(/,/g, '').trim());
}

/**
 * An amount written plainly, as a payment row sends it; null when it is missing or no number,
 * and a separator or a space makes it no number ("1,000" and " 12" are null).
 */
export function readPlain(value: unknown): Big | null {
  if (value === null || value === undefined) return null;
  return parse(String(value));
}

/**
 * An amount as an API balance comes: a finite number, or a text read as `readGrouped` reads
 * it. Anything else is null.
 */
export function readBalance(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? parse(value) : null;
  return typeof value === 'string' ? readGrouped(value) : null;
}

/**
 * A figure of a report reply. Unlike `toBig` it tells a missing figure from a zero: null
 * counts as 0, while a missing, empty or unreadable figure has no value; a separator makes it
 * unreadable, outer spaces do not.
 */
export function readReportFigure(value: number | string | null | undefined): Big | undefined {
  if (value === null) return new Big(0);
  if (value === undefined || value === '') return undefined;
  return parse(typeof value === 'string' ? value.trim() : value) ?? undefined;
}

/**
 * An amount as a decimal, always one: read as `readGrouped` reads it ("1,234.50" is 1234.50);
 * missing, empty and unreadable values count as 0.
 */
export function toBig(value: unknown): Big {
  if (value instanceof Big) return value;
  return readGrouped(value) ?? new Big(0);
}

/** The text without its thousands separators; '' for a missing value. */
export function withoutSeparators(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).replace(/,/g, '');
}

/** The plain decimal text a request body takes: separators dropped, '0' for no amount. */
export function reverseFormat(value: unknown): string {
  return value === 0 || value === '' || value === null || value === undefined
    ? '0'
    : withoutSeparators(value);
}

const GROUPS_OF_THREE = /\B(?=(\d{3})+(?!\d))/g;

/** "1234567" -> "1,234,567"; a sign in front stays as it is. */
export function groupThousands(digits: string): string {
  return digits.replace(GROUPS_OF_THREE, ',');
}

/** "-1234.5" -> "-1,234.5": the whole part of a plain decimal grouped, its decimals as they are. */
export function groupWholePart(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return groupThousands(text);
  return groupThousands(text.slice(0, point)) + text.slice(point);
}

const DIGITS = /^\d+$/;
const SMALL_DECIMAL = /^\d+(\.\d{0,2})?$/;

/**
 * A whole amount as it is typed: 0 for nothing or zero; digits with a non-zero digit lose their
 * leading zeros and are grouped; any other text, zeros only ("00") included, loses its last
 * character, the one that broke it, and its separators.
 */
export function wholeFormat(value: string | number | null | undefined): string | 0 {
  if (value === 0 || value === '0' || value === '' || value === null || value === undefined) {
    return 0;
  }
  const text = String(value);
  const trimmed = DIGITS.test(text) ? text.replace(/^0+/, '') : '';
  if (trimmed) return groupThousands(trimmed);
  return text.slice(0, -1).replace(/,/g, '');
}

/**
 * An amount with decimals as it is typed: 0 for zero; a zero with at most two decimals ("0.0")
 * loses its last character; anything else has its whole part grouped, its decimals as they are.
 */
export function decimalFormat(value: Big | string | number): string | 0 {
  const text = value instanceof Big ? value.toFixed() : String(value);
  if (text === '0' || text === '') return 0;
  if (SMALL_DECIMAL.test(text) && Number(text) === 0) return text.slice(0, -1) || 0;
  return groupWholePart(text);
}

/** Rounded to `places` decimals, halves away from zero (-0.005 gives -0.01). */
export function roundHalfUp(value: Big, places = 2): Big {
  return value.round(places, Big.roundHalfUp);
}

/** Rounded to `places` decimals, halves toward plus infinity (-0.005 gives 0). */
export function roundHalfCeiling(value: Big, places = 2): Big {
  const scale = new Big(10).pow(places);
  return roundDown(value.times(scale).plus(0.5), 0).div(scale);
}

/**
 * Rounded down to `places` decimals: the largest figure of that precision not above it, so
 * toward minus infinity; not big.js's `Big.roundDown`, which cuts toward zero (`wholePart`).
 */
export function roundDown(value: Big, places = 2): Big {
  return value.round(places, value.lt(0) ? Big.roundUp : Big.roundDown);
}

/** The whole part: the decimals cut off, toward zero (-12.7 gives -12, 12.7 gives 12). */
export function wholePart(value: Big): Big {
  return value.round(0, Big.roundDown);
}

/**
 * The fee fields of a payment setting. `feeType` 0: `rateOfFee` percent of the amount; 1: the
 * fixed `oneTimeOfFee`. With `needFee` off the setting counts no fee.
 */
export type FeeRule = Pick<PaymentSetting, 'feeType' | 'rateOfFee' | 'oneTimeOfFee' | 'needFee'>;

/**
 * The fee of an amount under a setting's rule, rounded by `round`; 0 when the setting counts
 * no fee. Null for any other fee type: a rule the page does not know.
 */
export function feeByRule(amount: Big, rule: FeeRule, round: (fee: Big) => Big): Big | null {
  let fee: Big;
  if (rule.feeType === 0) fee = amount.div(100).times(toBig(rule.rateOfFee));
  else if (rule.feeType === 1) fee = toBig(rule.oneTimeOfFee);
  else return null;
  return rule.needFee ? round(fee) : new Big(0);
}

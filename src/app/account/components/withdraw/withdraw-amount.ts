import Big from 'big.js';

import type { PaymentSetting } from '../../../shared/models/payment.model';
import {
  feeByRule,
  groupThousands,
  groupWholePart,
  readGrouped,
  roundHalfUp,
  withoutSeparators,
} from '../../../shared/utils/money';

/** A single 0, or digits without a leading zero, then at most a point and two decimals. */
export const AMOUNT_PATTERN = /^(0|[1-9][0-9]*)(\.[0-9]{0,2})?$/;

/** Digits with at most one point and two decimals, no leading zeros. */
function cleanAmount(text: string): string {
  const [whole, ...rest] = text.replace(/[^0-9.]/g, '').split('.');
  const decimals = rest.join('').slice(0, 2);
  const integer = whole.replace(/^0+/, '') || (rest.length ? '0' : '');
  return rest.length ? `${integer}.${decimals}` : integer;
}

/** A shown figure: grouped text with its decimals as they are, or the number 0. */
export type DisplayFigure = string | 0;

/**
 * The amount as the member may keep it: separators and leading zeros dropped; a text that
 * breaks the pattern loses its last character once; separators put back into a whole number.
 * Returns the shown text and the separator-free text.
 */
export function normaliseAmount(value: unknown): { shown: string; plain: string } {
  const typed = withoutSeparators(value).replace(/^0+/, '');
  let text = typed;
  if (text && !AMOUNT_PATTERN.test(text)) text = text.slice(0, -1);
  // A bad character inside the text ("1a2") would survive the one cut: keep the valid part.
  if (text && !AMOUNT_PATTERN.test(text)) text = cleanAmount(typed);
  const shown = text.includes('.') ? text : groupThousands(text);
  return { shown, plain: text };
}

/** A figure in display form: grouped integer part, decimals as they are; zero is the number 0. */
export function displayForm(value: Big): DisplayFigure {
  return value.eq(0) ? 0 : groupWholePart(value.toString());
}

/**
 * The fee of an amount: a percentage (`feeType` 0) or a fixed fee (1), counted only with
 * `needFee`. An unknown or missing fee type gives no fee and marks the setting unusable.
 */
export function feeOf(
  amount: Big,
  setting: PaymentSetting | undefined,
): { fee: Big; known: boolean } {
  const fee = setting ? feeByRule(amount, setting, roundHalfUp) : null;
  return fee === null ? { fee: new Big(0), known: false } : { fee, known: true };
}

/** Amount less the fee, never below 0. */
export function amountReceived(amount: Big, fee: Big): Big {
  const left = amount.minus(fee);
  return left.lt(0) ? new Big(0) : roundHalfUp(left);
}

/** Amount plus the fee (PQzp charges the fee on top). */
export function amountDeduct(amount: Big, fee: Big): Big {
  const total = amount.plus(fee);
  return total.lt(0) ? new Big(0) : roundHalfUp(total);
}

/** The limits of a setting as it gives them. */
export interface AmountLimits {
  min?: number | string | null;
  max?: number | string | null;
}

/** The limits of the limits message as plain numbers; no maximum is null, never 0. */
export interface BrokenLimits {
  min: string;
  max: string | null;
}

/**
 * The limits an amount breaks, as plain numbers for the limits message (a missing minimum is
 * 0), or null when the amount lies within them. A missing limit bounds nothing.
 */
export function brokenLimits(amount: Big, limits: AmountLimits | undefined): BrokenLimits | null {
  if (!limits) return null;
  const min = readGrouped(limits.min);
  const max = readGrouped(limits.max);
  if ((min === null || amount.gte(min)) && (max === null || amount.lte(max))) return null;
  return { min: (min ?? new Big(0)).toString(), max: max === null ? null : max.toString() };
}

/**
 * The limits message: "Min / Max : 50 / 5000", or "Min : 50" where the setting has no maximum,
 * from the translated labels of both forms.
 */
export function limitsMessage(
  labels: { minMax: string; min: string },
  { min, max }: BrokenLimits,
): string {
  return max === null ? `${labels.min} : ${min}` : `${labels.minMax} : ${min} / ${max}`;
}

import Big from 'big.js';

/** A decimal of a separator-free text or a number, or null when it is no number. */
function parse(value: string | number): Big | null {
  try {
    return new Big(value);
  } catch {
    return null;
  }
}

/**
 * An amount as a decimal: separators and outer spaces are dropped ("1,234.50" reads as
 * 1234.50); null, empty and unreadable values count as 0.
 */
export function toBig(value: unknown): Big {
  if (value instanceof Big) return value;
  if (value === null || value === undefined || value === '') return new Big(0);
  return parse(String(value).replace(/,/g, '').trim()) ?? new Big(0);
}

/**
 * A figure as a report reply sends it: null counts as 0, while a missing, empty or unreadable
 * figure (a text with separators too) has no value.
 */
export function figureToBig(value: number | string | null | undefined): Big | undefined {
  if (value === null) return new Big(0);
  if (value === undefined || value === '') return undefined;
  return parse(typeof value === 'string' ? value.trim() : value) ?? undefined;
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

/** Rounded to two decimals, halves away from zero (-0.005 gives -0.01). */
export function roundHalfUp(value: Big): Big {
  return value.round(2, Big.roundHalfUp);
}

/** Rounded to two decimals, halves toward plus infinity (-0.005 gives 0). */
export function roundHalfCeiling(value: Big): Big {
  const shifted = value.times(100).plus(0.5);
  const truncated = shifted.round(0, Big.roundDown);
  const floor = shifted.lt(0) && !truncated.eq(shifted) ? truncated.minus(1) : truncated;
  return floor.div(100);
}

/** Rounded down to `places` decimals: the largest figure of that precision not above it. */
export function roundFloor(value: Big, places: number): Big {
  return value.round(places, value.lt(0) ? Big.roundUp : Big.roundDown);
}

/** The fee fields of a payment setting. */
export interface FeeRule {
  /** 0: `rateOfFee` percent of the amount; 1: the fixed `oneTimeOfFee`. */
  feeType?: number | null;
  rateOfFee?: number | string | null;
  oneTimeOfFee?: number | string | null;
  /** Off: the setting counts no fee. */
  needFee?: boolean | null;
}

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

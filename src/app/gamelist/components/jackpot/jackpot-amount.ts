import Big from 'big.js';

import { readPlain, roundHalfUp } from '../../../shared/utils/money';

/** What a ticker shows while no amount is known. */
export const UPDATING = 'UPDATING';

/** One entry of the SGS jackpot list; only the "WOW" entry is shown. */
export interface SgsJackpotEntry {
  code?: string;
  amount?: number | string | null;
}

const SHOWN_SGS_CODE = 'WOW';

/**
 * The SGS amount from the reply's `data`: a JSON array encoded once more as a JSON text. Two
 * parses undo the two encodings, so escaped text inside the list survives intact.
 * Gives `UPDATING` when there is no usable "WOW" amount.
 */
export function sgsAmount(data: unknown): string {
  if (typeof data !== 'string' || !data) return UPDATING;
  let list: unknown;
  try {
    const once: unknown = JSON.parse(data);
    list = typeof once === 'string' ? JSON.parse(once) : once;
  } catch {
    return UPDATING;
  }
  if (!Array.isArray(list)) return UPDATING;
  const entry = (list as unknown[]).find(
    (e): e is SgsJackpotEntry =>
      !!e && typeof e === 'object' && (e as SgsJackpotEntry).code === SHOWN_SGS_CODE,
  );
  return decimalOrUpdating(entry?.amount);
}

/**
 * The vendor ticker's amount: the leading decimal number of the texts of its "amount"
 * elements, rounded to two decimals; `UPDATING` when there is none.
 */
export function vendorAmount(xml: string | null | undefined): string {
  if (!xml) return UPDATING;
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) {
    console.error('handle jackpot error');
    return UPDATING;
  }
  const text = Array.from(doc.getElementsByTagName('amount'))
    .map((el) => el.textContent ?? '')
    .join('');
  const leading = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  if (!leading) return UPDATING;
  return roundHalfUp(new Big(leading[0].trim())).toString();
}

/** A display step: the amount plus a random fraction in [0, 1), with two decimals. */
export function climb(amount: string, random: number): string {
  if (amount === UPDATING) return amount;
  return new Big(amount).plus(random).toFixed(2);
}

const FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** "UPDATING" as is; a figure with "," between groups of three and at most three decimals. */
export function formatJackpot(amount: string): string {
  if (amount === UPDATING) return amount;
  return FORMAT.format(Number(amount));
}

function decimalOrUpdating(value: unknown): string {
  // Only a number or a text is an amount: an array such as [5] would read as one.
  const amount = typeof value === 'number' || typeof value === 'string' ? readPlain(value) : null;
  return amount === null || amount.eq(0) ? UPDATING : amount.toString();
}

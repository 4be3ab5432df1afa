import { reverseFormat } from './money';

/** Thousands groups as the amount fields draw them: 1,000 and 12,345,678. */
const THOUSANDS_GROUPS = /^\d{1,3}(,\d{3})*$/;

/** What the member has entered into a whole-number amount field. */
export interface WholeEntry {
  /** Not a whole number: refused as entered, never folded into the whole part. */
  notWhole: boolean;
  /** The text holds commas the member typed or pasted, not only the field's own grouping. */
  ownCommas: boolean;
}

/** An amount the page sets itself (a preset, a balance, Max, a quick amount). */
export const PAGE_AMOUNT: WholeEntry = { notWhole: false, ownCommas: false };

/**
 * Reads the member's edit of a whole-number amount field, so that no typing or pasting turns
 * it into another amount. A "." is a decimal part (the site writes amounts with a decimal
 * point; the grouping of id-ID and vi-VN, 100.000, is refused rather than guessed). The
 * member's own commas must be thousands groups: 60,75 and 1,0000 (a decimal comma in id-ID
 * and vi-VN) are refused, 1,000 is 1000. Commas the field drew itself stay grouping while a
 * digit is typed or removed (1,000 then 0 is 10,000). `inserted` is what the edit inserted
 * ("" for a deletion, null when unknown: every comma then counts as the member's); `before`
 * is the entry before the edit.
 */
export function readWholeEntry(
  text: string,
  inserted: string | null,
  before: WholeEntry,
): WholeEntry {
  const ownCommas =
    text.includes(',') && (before.ownCommas || inserted === null || inserted.includes(','));
  const notWhole = text.includes('.') || (ownCommas && !THOUSANDS_GROUPS.test(text));
  return { notWhole, ownCommas };
}

/**
 * What an input event inserted into its field: the typed or pasted text, "" for a deletion,
 * null when the browser does not say (a drop, an undo, a correction) or there is no such event.
 */
export function insertedText(event: Event | null | undefined): string | null {
  if (typeof InputEvent === 'undefined' || !(event instanceof InputEvent)) return null;
  if (event.inputType.startsWith('delete')) return '';
  return event.data;
}

/** Whether a value passed back is the shown amount, with or without its grouping marks. */
export function isShownAmount(value: unknown, shown: unknown): boolean {
  return reverseFormat(value) === reverseFormat(shown);
}

import type Big from 'big.js';

import {
  type AmountProblem,
  cleanAmountText,
  cryptoDecimalPart,
  decimalFormat,
  toBig,
  wholeFormat,
} from './deposit-figures';

/** The two parts of a crypto amount as held: the cleaned whole part and "0" + the decimal part. */
export interface CryptoParts {
  integer: string | undefined;
  decimal: string | undefined;
}

/** The form fields an amount entry sets. */
export interface AmountFields {
  amount: string | 0;
  amount1?: string;
  pcrpamount?: string;
}

export interface AmountEntry {
  /** The amount the figures are computed from, in entry units. */
  amount: Big;
  /** What the input field shows now; undefined leaves the field as it is. */
  fieldText: string | undefined;
  fields: AmountFields;
  /** The crypto parts held after this entry. */
  parts: CryptoParts;
  /**
   * A decimal part was entered into a whole-number field: refused, the amount not taken;
   * undefined leaves the refusal as it was (a crypto amount's decimal field, a recomputation).
   */
  notWhole: boolean | undefined;
}

/**
 * A decimal part the member entered into a whole-number field ("60.75", "100.000"): it is
 * refused, never folded into the whole part. "." reads as the decimal point in every culture,
 * as the site writes amounts.
 */
function enteredDecimal(value: unknown, entered: boolean): value is string {
  return entered && typeof value === 'string' && value.includes('.');
}

/**
 * The amount rule of both deposit pages. One field: the value is cleaned and shown in the
 * whole-number format. Two fields (a crypto amount): `part` names the field typed into; any
 * other call keeps the held parts, and the amount is their sum in the decimal format.
 * `entered` marks the member's own text (typed, pasted, or the refused text held since): a
 * decimal part in it stays as entered and is refused (`notWhole`), with no amount taken.
 */
export function enterAmount(
  value: unknown,
  twoFields: boolean,
  held: CryptoParts,
  part?: 'whole' | 'decimal',
  entered = false,
): AmountEntry {
  if (!twoFields) {
    if (enteredDecimal(value, entered)) {
      return {
        amount: toBig(0),
        fieldText: undefined,
        fields: { amount: value },
        parts: held,
        notWhole: true,
      };
    }
    const text = cleanAmountText(value);
    const shown = wholeFormat(text);
    return {
      amount: toBig(text),
      fieldText: String(shown),
      fields: { amount: shown },
      parts: held,
      notWhole: false,
    };
  }
  const parts = { ...held };
  const fields: Omit<AmountFields, 'amount'> = {};
  let fieldText: string | undefined;
  if (part === 'whole' && enteredDecimal(value, entered)) {
    // The decimal part has a field of its own.
    parts.integer = undefined;
    const amount = toBig(parts.decimal);
    return {
      amount,
      fieldText: undefined,
      fields: { amount1: value, amount: decimalFormat(amount) },
      parts,
      notWhole: true,
    };
  }
  if (part === 'whole') {
    const text = cleanAmountText(value);
    fieldText = String(wholeFormat(text));
    parts.integer = text;
    fields.amount1 = fieldText;
  } else if (part === 'decimal') {
    const { shown, decimal } = cryptoDecimalPart(String(value ?? ''));
    fieldText = shown;
    parts.decimal = decimal;
    fields.pcrpamount = shown;
  }
  const amount = toBig(parts.integer).plus(toBig(parts.decimal));
  return {
    amount,
    fieldText,
    fields: { ...fields, amount: decimalFormat(amount) },
    parts,
    // Only the whole-part field decides; the decimal field and recomputations leave it.
    notWhole: part === 'whole' ? false : undefined,
  };
}

/** The shown amount without separators, as the requests send it; "0" for none. */
export function amountText(shown: string | 0): string {
  return shown === 0 || shown === '' ? '0' : String(shown).replace(/,/g, '');
}

/** Whether a value passed back is the shown amount, with or without its grouping marks. */
export function sameAmountText(value: unknown, shown: string | 0): boolean {
  const text = value === 0 || value === null || value === undefined ? 0 : String(value);
  return amountText(text) === amountText(shown);
}

/** The amount after a quick-amount button: the two added as decimals, as text. */
export function withQuickAmount(text: string, quick: number | undefined): string {
  return toBig(text).plus(toBig(quick)).toFixed();
}

/** How a deposit page reports the amount check's problem. */
export interface AmountProblemReport {
  translate(key: string): string;
  /** A message popup with the information icon; the text is markup. */
  popMessage(html: string): void;
  /** An alert of a translation key with the information icon. */
  alert(key: string): void;
}

/**
 * Reports the amount check's problem, if any, and says whether the amount passed. The limits
 * message puts `lineBreak` between its two lines (the pages write it differently).
 */
export function reportAmountProblem(
  problem: AmountProblem,
  report: AmountProblemReport,
  lineBreak: string,
): boolean {
  if (!problem) return true;
  if (problem.kind === 'limits') {
    const t = (key: string) => report.translate(key);
    report.popMessage(
      `${t('depositPage.amtIncorrect')}${lineBreak}${t('depositPage.minDeposit')}:${problem.min} , ` +
        `${t('depositPage.maxDeposit')}:${problem.max}`,
    );
  } else if (problem.kind === 'feeRule') {
    report.alert('depositPage.feeRuleUnknown');
  } else {
    report.alert('depositPage.CashInsufficient');
  }
  return false;
}

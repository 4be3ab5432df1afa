import type Big from 'big.js';

import { decimalFormat, toBig, wholeFormat } from '../../../../shared/utils/money';
import { type AmountProblem, cleanAmountText, cryptoDecimalPart } from './deposit-figures';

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
}

/**
 * The amount rule of both deposit pages. One field: the value is cleaned and shown in the
 * whole-number format. Two fields (a crypto amount): `part` names the field typed into; any
 * other call keeps the held parts, and the amount is their sum in the decimal format.
 * `refused` marks the member's text that is not a whole number (`readWholeEntry`): it stays
 * as entered, with no amount taken from it.
 */
export function enterAmount(
  value: unknown,
  twoFields: boolean,
  held: CryptoParts,
  part?: 'whole' | 'decimal',
  refused = false,
): AmountEntry {
  if (!twoFields) {
    if (refused) {
      return {
        amount: toBig(0),
        fieldText: undefined,
        fields: { amount: String(value ?? '') },
        parts: held,
      };
    }
    const text = cleanAmountText(value);
    const shown = wholeFormat(text);
    return {
      amount: toBig(text),
      fieldText: String(shown),
      fields: { amount: shown },
      parts: held,
    };
  }
  const parts = { ...held };
  const fields: Omit<AmountFields, 'amount'> = {};
  let fieldText: string | undefined;
  if (part === 'whole' && refused) {
    // The decimal part has a field of its own.
    parts.integer = undefined;
    const amount = toBig(parts.decimal);
    return {
      amount,
      fieldText: undefined,
      fields: { amount1: String(value ?? ''), amount: decimalFormat(amount) },
      parts,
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
  return { amount, fieldText, fields: { ...fields, amount: decimalFormat(amount) }, parts };
}

/** The shown amount without separators, as the requests send it; "0" for none. */
export function amountText(shown: string | 0): string {
  return shown === 0 || shown === '' ? '0' : String(shown).replace(/,/g, '');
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

import Big from 'big.js';

import type {
  CalculateData,
  PaymentSetting,
  PromotionOffer,
} from '../../../../shared/models/payment.model';
import {
  decimalFormat,
  feeByRule,
  readPlain,
  roundHalfCeiling,
  roundHalfUp,
  toBig,
  wholePart,
} from '../../../../shared/utils/money';

/** Currencies whose entry unit is 1,000 of the currency. */
export function isThousandsCurrency(currId: string | undefined): boolean {
  return currId === 'IDR' || currId === 'VND';
}

/**
 * The amount rule: the text a typed amount becomes (no separators). Leading zeros go, one
 * character that makes it not a whole number goes, and an overlong text loses two characters.
 */
export function cleanAmountText(value: unknown): string {
  let text = value === null || value === undefined || value === '' ? '0' : String(value);
  text = text.replace(/,/g, '');
  text = text.replace(/(^|[^A-Za-z0-9_])0+/g, '$1');
  if (text !== '' && !/^[1-9]\d*$/.test(text) && text !== '0') text = text.slice(0, -1);
  if (text.length > 17) text = text.slice(0, -2);
  return text;
}

/** The whole part of a preset amount (a last deposit of 100.67 presets 100). */
export function presetWholePart(value: unknown): string {
  return wholePart(toBig(value)).toFixed();
}

/** The decimal part of a crypto amount as held: "0" and the typed part (".5" gives "0.5"). */
export function cryptoDecimalPart(typed: string): { shown: string; decimal: string } {
  let part = typed ?? '';
  if (part === '') part = '.00';
  else {
    if (!/^\d*\.?\d*$/.test(part)) part = part.replace(/[^\d.]/g, '');
    if (!part.includes('.')) part = '.' + part;
  }
  if (part.length > 3) part = part.slice(0, 3);
  return { shown: part, decimal: '0' + part };
}

/** "." and the last two characters of the account number, padded with 0 to three digits. */
export function bankPadEndNum(accountNumber: string | null | undefined): string {
  return (
    '.' +
    String(accountNumber ?? '')
      .slice(-2)
      .padEnd(3, '0')
  );
}

/** The fee of one deposit in entry units, rounded; null when the row's fee type is unknown. */
export function computeFee(row: PaymentSetting, amount: Big): Big | null {
  const fee = feeByRule(amount, row, roundHalfCeiling);
  if (fee === null) return row.needFee ? null : new Big(0);
  return fee;
}

export interface FigureInput {
  /** The row in force; without one nothing is computed. */
  row: PaymentSetting | null | undefined;
  /** The amount in entry units. */
  amount: Big;
  /** The account-number code (".670"), when it applies. */
  code: string | null;
  currId: string | undefined;
}

export interface Figures {
  data: CalculateData;
  /** The rounded fee as a decimal (0 without a row or fee). */
  fee: Big;
  /** True when the row's fee rule is not one the page knows: the deposit must not be sent. */
  feeUnknown: boolean;
  /** Amount plus the account-number code, in entry units. */
  base: Big;
}

/** Fee, amount received, net credit and net money for the current input. */
export function computeFigures({ row, amount, code, currId }: FigureInput): Figures {
  const base = code ? amount.plus(toBig(code)) : amount;
  const scale = isThousandsCurrency(currId) ? 1000 : 1;
  const computed = row ? computeFee(row, amount) : new Big(0);
  const feeUnknown = computed === null;
  const fee = computed ?? new Big(0);
  const netCredit = base.minus(fee);
  const net = netCredit.gte(0) ? roundHalfCeiling(netCredit) : new Big(0);
  return {
    fee,
    feeUnknown,
    base,
    data: {
      fee: decimalFormat(fee),
      amountReceived: decimalFormat(base.times(scale)),
      netMoney: decimalFormat(net.times(scale)),
      netCredit: Number(netCredit.toFixed()),
    },
  };
}

/** The bonus a promotion would add, in entry units, two decimals; 0 when none. */
export function previewBonus(promotion: PromotionOffer, figures: Figures): string | 0 {
  const netCredit = figures.base.minus(figures.fee);
  const bonusBase = netCredit.gte(0) ? netCredit : figures.base;
  let bonus = bonusBase.times(toBig(promotion.rate));
  const max = readPlain(promotion.maxAmt);
  const min = readPlain(promotion.minAmt);
  if (max === null) bonus = new Big(0);
  else if (bonus.gt(max)) bonus = max;
  else if (min !== null && bonus.lt(min)) bonus = new Big(0);
  // Rounded first, so a bonus under half a cent is no bonus rather than "0.00".
  const shown = roundHalfUp(bonus);
  return shown.lte(0) ? 0 : decimalFormat(shown.toFixed(2));
}

export type AmountProblem =
  | { kind: 'limits'; min: string | 0; max: string | 0 }
  | { kind: 'cash' }
  | { kind: 'feeRule' }
  | null;

/** The amount check before a deposit: limits, a known fee rule, then fee against amount. */
export function checkAmount(
  row: PaymentSetting | null | undefined,
  amountText: string,
  figures: Figures,
): AmountProblem {
  const amount = toBig(amountText);
  const min = readPlain(row?.minAmount);
  const max = readPlain(row?.maxAmount);
  if ((min !== null && amount.lt(min)) || (max !== null && amount.gt(max))) {
    return { kind: 'limits', min: decimalFormat(min ?? 0), max: decimalFormat(max ?? 0) };
  }
  if (figures.feeUnknown) return { kind: 'feeRule' };
  if (figures.fee.gt(amount)) return { kind: 'cash' };
  return null;
}

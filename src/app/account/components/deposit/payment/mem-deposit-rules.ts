import Big from 'big.js';

import type {
  DecimalAmountSetting,
  DecoratedPaymentSetting,
  MemberPaymentSetting,
  PaymentSelection,
} from '../../../../shared/models/mem-payment.model';
import type {
  CalculateData,
  DepositMemberRecord,
  LastMemTran,
} from '../../../../shared/models/payment.model';
import type { MemberInfo } from '../../../../shared/services/account-info/account-info.model';
import { decimalFormat, roundDown, roundHalfCeiling, toBig } from '../../../../shared/utils/money';
import { methodKey } from '../../../../shared/utils/payment-tree';
import { type Figures, computeFee, isThousandsCurrency } from './deposit-figures';
import { trimQzPayContactNumber } from './deposit-phone';

/** Channels of the categorised page paid through a gateway order. */
const MEM_THIRD_PARTY = new Set([
  'Help2Pay',
  'Alogateway',
  'PVic',
  'PQzp',
  'PCop',
  'Eeziepay',
  'PVp8',
  'PG7p',
  'MobaoPay',
  'EcpssPay',
  'QianhaiPay',
  'RfuPay',
  'PaySec',
  'PTrp',
  'PAep',
  'PThq',
  'PMtp',
]);

/** PQzp methods whose answer needs no window opened in advance (popups, pulsa operators). */
const NO_WINDOW_PQZP = new Set(['PM001', 'PM029', 'PM034', 'PM035', 'PM036']);

export function isMemThirdPartyPayment(paymentId: string): boolean {
  return MEM_THIRD_PARTY.has(paymentId);
}

export function memNeedOpenWindow(paymentId: string, methodId: string): boolean {
  return !(paymentId === 'PQzp' && NO_WINDOW_PQZP.has(methodId));
}

/** Keeps only some rows of a group: the others of the group go, the kept ones move to the end. */
function narrow<T>(list: T[], inGroup: (row: T) => boolean, keep: (row: T) => boolean): T[] {
  return [...list.filter((r) => !inGroup(r)), ...list.filter((r) => inGroup(r) && keep(r))];
}

/** The rows this member may see: own-bank narrowing of three groups, then the crypto network. */
export function filterPaymentSettings<T extends MemberPaymentSetting>(
  rows: readonly T[],
  member: DepositMemberRecord | null | undefined,
  profile: MemberInfo | null | undefined,
): T[] {
  let list = [...rows];
  const bankId = member?.bankId;
  const ownBank = (r: T) => r.bankId === bankId;
  if (bankId) {
    const pm001 = (r: T) => r.paymentId === 'PQzp' && r.methodId === 'PM001';
    if (list.some(pm001)) list = narrow(list, pm001, ownBank);
    const thQris = (r: T) =>
      r.paymentId === 'PQzp' && r.methodId === 'PM029' && r.currency === 'THB';
    if (list.some(thQris)) list = narrow(list, thQris, ownBank);
    const trf = (r: T) => r.paymentId === 'TRF';
    if (list.some(trf) && list.some((r) => r.paymentId === 'IBT'))
      list = narrow(list, trf, ownBank);
  }
  if (profile?.walletAddressModifyDate) {
    const crypto = (r: T) => r.paymentId === 'PCrp';
    if (!list.some((r) => crypto(r) && r.network === profile.network)) {
      list = list.filter((r) => !crypto(r));
    }
  }
  return list;
}

/** The row of the last deposit, matched exactly (letter case counts). */
export function preselectRow<T extends MemberPaymentSetting>(
  rows: readonly T[],
  last: LastMemTran | null | undefined,
): T | undefined {
  if (!last) return undefined;
  return rows.find(
    (r) =>
      r.paymentId === last.paymentId &&
      r.methodId === last.payType &&
      methodKey(r.bankId, r.methodName) === (last.methodName ?? ''),
  );
}

/** The row of a picker choice; the method key is compared without regard to case. */
export function rowOfSelection<T extends MemberPaymentSetting>(
  rows: readonly T[],
  s: PaymentSelection,
): T | undefined {
  if (!s.categoryId || !s.methodId || !s.paymentId) return undefined;
  const key = s.methodName.toUpperCase();
  return rows.find(
    (r) =>
      r.paymentId === s.paymentId &&
      r.methodId === s.methodId &&
      methodKey(r.bankId, r.methodName).toUpperCase() === key,
  );
}

/** Minutes since midnight in GMT+8, whatever the device's own zone. */
export function gmt8Minutes(now: Date): number {
  return (now.getUTCHours() * 60 + now.getUTCMinutes() + 8 * 60) % (24 * 60);
}

function minutesOf(time: string): number {
  const [h, m] = String(time ?? '').split(':');
  return Number(h) * 60 + Number(m);
}

/** Whether a time of day (minutes) lies in the window; both ends count to the minute. */
export function inWindow(setting: DecimalAmountSetting, minutes: number): boolean {
  const begin = minutesOf(setting.beginTime);
  const end = minutesOf(setting.endTime);
  if (Number.isNaN(begin) || Number.isNaN(end)) return false;
  if (end < begin) return minutes >= begin || minutes <= end;
  return minutes >= begin && minutes <= end;
}

/** A PQzp row of an IDR page inside the first window of its payment and method. */
export function isDecimalAmountDuration(
  row: MemberPaymentSetting | null | undefined,
  currId: string,
  settings: readonly DecimalAmountSetting[],
  now: Date,
): boolean {
  if (!row || row.paymentId !== 'PQzp' || currId !== 'IDR') return false;
  const window = settings.find((s) => s.paymentId === row.paymentId && s.methodId === row.methodId);
  return !!window && inWindow(window, gmt8Minutes(now));
}

/** The random suffix: "." and two digits of 0..98, the second "0" when it has one, then "0". */
export function drawAmountFloat(random: () => number): string {
  const r = Math.floor(random() * 99);
  return '.' + String(r).padEnd(2, '0') + '0';
}

/** Whether the amount carries the suffix beside it. */
export function showsSuffix(
  row: MemberPaymentSetting | null | undefined,
  currId: string,
  supportBblAmt2: boolean | undefined,
  decimalWindow: boolean,
): boolean {
  if (!row) return false;
  if (supportBblAmt2 && currId === 'THB' && row.bankId === 'BBL') return true;
  return row.paymentId === 'IBT' || decimalWindow;
}

export interface MemFigureInput {
  row: MemberPaymentSetting | null | undefined;
  /** The typed amount in entry units. */
  amount: Big;
  /** The suffix in force (".450"). */
  suffix: string;
  /** The suffix is shown beside the amount and added to it. */
  withSuffix: boolean;
  /** Inside a decimal-amount window the fee counts the suffix too. */
  decimalWindow: boolean;
  currId: string;
  /** The crypto rate of the form; 0 computes no crypto amount. */
  rate: unknown;
}

export interface MemFigures extends Figures {
  /** Amount plus suffix over the rate, rounded down to six decimals; "0" without a rate. */
  cryptoAmount: string;
}

/** Fee, amount received, net credit, net money and the crypto amount. */
export function computeMemFigures(input: MemFigureInput): MemFigures {
  const { row, amount, suffix, withSuffix, decimalWindow, currId } = input;
  const suffixValue = toBig(suffix);
  const base = withSuffix ? amount.plus(suffixValue) : amount;
  const feeBase = decimalWindow ? amount.plus(suffixValue) : amount;
  const computed = row ? computeFee(row, feeBase) : new Big(0);
  const fee = computed ?? new Big(0);
  const scale = isThousandsCurrency(currId) ? 1000 : 1;
  const netCredit = base.minus(fee);
  const net = netCredit.gte(0) ? roundHalfCeiling(netCredit) : new Big(0);
  const rate = toBig(input.rate);
  const data: CalculateData = {
    fee: decimalFormat(fee),
    amountReceived: decimalFormat(roundDown(base, 2).times(scale)),
    netMoney: decimalFormat(net.times(scale)),
    netCredit: Number(netCredit.toFixed()),
  };
  return {
    data,
    fee,
    feeUnknown: computed === null,
    base,
    cryptoAmount: rate.eq(0) ? '0' : roundDown(base.div(rate), 6).toFixed(),
  };
}

/** The gateway order's amount: inside a decimal window the number shown, suffix included. */
export function orderAmount(typed: string, suffix: string, decimalWindow: boolean) {
  return decimalWindow ? Number(toBig(typed).plus(toBig(suffix)).toFixed()) : typed;
}

/** The first problem of a QZPay e-wallet phone number, as its message key; null when none. */
export function qzPayPhoneProblem(typed: string, dialCode: string): string | null {
  const text = typed ?? '';
  if (/^0+$/.test(text)) return 'codeMessage.50007';
  const n = trimQzPayContactNumber(text);
  if (!n) return 'codeMessage.40127';
  const digits = n.trim();
  if (!/^\d+$/.test(digits)) return 'codeMessage.50007';
  if (digits.length < 9) return 'codeMessage.50007';
  if (digits.length > 12) return 'codeMessage.70003';
  if (dialCode && text.startsWith(dialCode)) return 'codeMessage.50007';
  if (!n.startsWith('8')) return 'codeMessage.50007';
  return null;
}

/** Rows carrying the page's display names; the picker and the page read them. */
export type PageRow = DecoratedPaymentSetting;

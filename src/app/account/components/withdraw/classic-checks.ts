/*
 * Decides whether a classic withdrawal may be submitted. The input is turned into exact decimals
 * once, then passes through the payment-specific checks, the phone checks and at last the general
 * amount checks. The first failure is returned at once, so the order of the statements decides
 * which message the member sees; null means that all passed.
 */
import { toBig, wholePart, withoutSeparators } from '../../../shared/utils/money';
import { isPQzpPhoneMethod } from './pqzp-phone-methods';
import {
  AMOUNT_PATTERN,
  brokenLimits,
  type AmountLimits,
  type BrokenLimits,
} from './withdraw-amount';

/** What the classic page knows when the member submits. */
export interface ClassicCheckInput {
  paymentId: string;
  payType: string;
  /** The amount field as typed (separators allowed), or the number 0. */
  amount: string | number;
  fee: string | number;
  balance: number | string;
  bookingRemark: string;
  contactCountry: string;
  contactNumber: string;
  canPhoneEdit: boolean;
  memberCurrency: string;
  eWalletBankId?: string;
  eWalletProvider?: string;
  limits?: AmountLimits;
}

/** A failed check: its message key, icon (2 error, 0 information), and the limits for the popup. */
export interface CheckFailure {
  key: string;
  icon: 0 | 2;
  /**
   * Set only when the amount breaks a limit.
   */
  minMax?: BrokenLimits;
}

/**
 * Exempt from the multiple-of-five rule: 12 passes it with PM041 but not with PM015.
 */
const PQZP_FIVE_FREE = ['PM040', 'PM041', 'PM042', 'PM043', 'PM044', 'PM045'];

const zerosOnly = (text: string) => text !== '' && /^0+$/.test(text);

/** The classic page's checks in their order; the first that fails is returned. */
export function classicCheck(c: ClassicCheckInput): CheckFailure | null {
  const plain = withoutSeparators(c.amount);
  const amount = toBig(plain);
  const fee = toBig(c.fee);
  const number = c.contactNumber ?? '';
  // The test for a non-empty code is needed, as every string starts with ''.
  const startsWithCode = !!c.contactCountry && number.startsWith(c.contactCountry);
  if (!c.paymentId) return { key: 'withdrawPage.PaymentBlankMsg', icon: 2 };
  if (c.paymentId === 'TRF' && !c.payType) return { key: 'withdrawPage.MethodMandatory', icon: 2 };
  if (c.paymentId === 'PQzp') {
    if (!c.payType) return { key: 'withdrawPage.MethodMandatory', icon: 2 };
    if (!PQZP_FIVE_FREE.includes(c.payType) && !amount.mod(5).eq(0))
      return { key: 'codeMessage.70005', icon: 0 };
    if (startsWithCode || zerosOnly(number)) return { key: 'codeMessage.50007', icon: 0 };
    if (!wholePart(amount).eq(amount)) return { key: 'codeMessage.70009', icon: 0 };
    // Here the fee comes on top of the amount: 900 plus 200 exceeds a balance of 1000. The general
    // check further down only compares the fee with the amount.
    if (fee.plus(amount).gt(toBig(c.balance)))
      return { key: 'withdrawPage.CashInsufficient', icon: 0 };
    if (!c.bookingRemark) return { key: 'withdrawPage.MethodMandatory', icon: 2 };
    if (isPQzpPhoneMethod(c.payType) && !number) return { key: 'codeMessage.40127', icon: 0 };
  }
  if (c.paymentId === 'PEwa' && !c.eWalletBankId)
    return { key: 'withdrawPage.SelectBank', icon: 0 };
  if (c.paymentId === 'PEwaMo' && !c.eWalletProvider)
    return { key: 'withdrawPage.isProviderBlank', icon: 0 };
  if ((c.payType === 'PM032' || c.paymentId === 'PEwaMo') && c.canPhoneEdit) {
    if (c.contactCountry === '0') return { key: 'codeMessage.40126', icon: 2 };
    if (!/^[0-9]+$/.test(c.contactCountry)) return { key: 'codeMessage.50007', icon: 0 };
    if (!number) return { key: 'codeMessage.40127', icon: 0 };
    // Surrounding spaces are ignored for the digit and length tests, though not for the IDR length
    // below, which counts the number as typed.
    const trimmed = number.trim();
    if (!/^[0-9]+$/.test(trimmed) || trimmed.length > 15 || zerosOnly(trimmed))
      return { key: 'codeMessage.50007', icon: 0 };
    if (startsWithCode) return { key: 'codeMessage.50007', icon: 0 };
    if (c.memberCurrency === 'IDR' && number.length > 12)
      return { key: 'codeMessage.70003', icon: 0 };
  }
  // Applies to PM014 under any payment id; an empty number fails as well, since it does not start
  // with 8.
  if (c.payType === 'PM014' && c.canPhoneEdit && (!number.startsWith('8') || zerosOnly(number))) {
    return { key: 'codeMessage.50007', icon: 0 };
  }
  // The raw amount is compared too, because the field may hold the number 0 instead of text.
  if (plain === '' || plain === '0' || c.amount === 0)
    return { key: 'withdrawPage.amtBlankMsg', icon: 2 };
  if (!AMOUNT_PATTERN.test(plain)) return { key: 'withdrawPage.amtBlankMsg', icon: 2 };
  if (fee.gt(amount)) return { key: 'withdrawPage.CashInsufficient', icon: 0 };
  const broken = brokenLimits(amount, c.limits);
  if (broken) return { key: 'withdrawPage.minMax', icon: 0, minMax: broken };
  return null;
}

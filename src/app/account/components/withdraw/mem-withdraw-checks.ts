import { toBig, wholePart, withoutSeparators } from '../../../shared/utils/money';
import type { CheckFailure } from './classic-checks';
import { AMOUNT_PATTERN, brokenLimits, type AmountLimits } from './withdraw-amount';

/** What the categorised page knows when the member submits. */
export interface MemCheckInput {
  paymentId: string;
  payType: string;
  /** The amount without separators, as in the field. */
  amount: string;
  /** The shown fee, separators allowed, or the number 0. */
  fee: string | number;
  /** False while the chosen setting names no fee rule this page knows. */
  feeKnown: boolean;
  balance: number | string | null | undefined;
  bookingRemark: string;
  /** The MOMO account typed for "PTrp"/"PM025". */
  momoAcctNo: string;
  momoAcctName: string;
  /** Currency of the member profile. */
  profileCurrency: string;
  /** The phone capture shows: its dialling code and number are checked. */
  phoneCapture: boolean;
  contactCountry: string;
  contactNumber: string;
  /** Currency of the page data's member record. */
  memberCurrency: string;
  limits?: AmountLimits;
}

const info = (key: string): CheckFailure => ({ key, icon: 0 });
const error = (key: string): CheckFailure => ({ key, icon: 2 });

const DIGITS = /^[0-9]+$/;
const LETTERS_DIGITS = /^[A-Za-z0-9]+$/;
const CHINESE = /^[\u4e00-\u9fa5]+$/;
/** The rule of the bank-name field for IDR members: Latin letters and spaces. */
const IDR_NAME = /^[A-Za-z ]+$/;
const zerosOnly = (text: string) => text !== '' && /^0+$/.test(text);

function momoProblem(c: MemCheckInput): CheckFailure | null {
  const no = c.momoAcctNo ?? '';
  const name = c.momoAcctName ?? '';
  if (!no) return error('codeMessage.30073');
  if (c.profileCurrency === 'VND' ? !LETTERS_DIGITS.test(no) : !DIGITS.test(no))
    return error('codeMessage.30073');
  if (!name) return error('codeMessage.40120');
  if (c.profileCurrency === 'CNY' && !CHINESE.test(name.trim())) return error('codeMessage.800007');
  if (c.profileCurrency === 'IDR' && !IDR_NAME.test(name)) return error('codeMessage.70004');
  if (name.length > 100) return error('codeMessage.60002');
  return null;
}

function phoneProblem(c: MemCheckInput): CheckFailure | null {
  const code = c.contactCountry ?? '';
  const number = c.contactNumber ?? '';
  if (!code) return error('codeMessage.40126');
  if (!DIGITS.test(code)) return info('codeMessage.50007');
  if (!number) return info('codeMessage.40127');
  const trimmed = number.trim();
  if (!DIGITS.test(trimmed) || number.length > 15 || zerosOnly(trimmed))
    return info('codeMessage.50007');
  if (number.startsWith(code)) return info('codeMessage.50007');
  if (c.memberCurrency === 'IDR' && number.length > 12) return info('codeMessage.70003');
  if (c.payType === 'PM014' && !number.startsWith('8')) return info('codeMessage.50007');
  return null;
}

/** The categorised page's checks in their order; the first that fails is returned. */
export function memWithdrawCheck(c: MemCheckInput): CheckFailure | null {
  const plain = withoutSeparators(c.amount);
  const amount = toBig(plain);
  const fee = toBig(c.fee);
  if (!c.paymentId) return error('withdrawPage.PaymentBlankMsg');
  if (!c.payType) return error('withdrawPage.MethodMandatory');
  // A setting whose fee rule is unknown would be sent with a fee nobody computed.
  if (!c.feeKnown) return info('codeMessage.50001');
  if (c.paymentId === 'PQzp') {
    if (c.payType !== 'PM001' && !amount.mod(5).eq(0)) return info('codeMessage.70005');
    if (!wholePart(amount).eq(amount)) return info('codeMessage.70009');
    if (fee.plus(amount).gt(toBig(c.balance))) return info('withdrawPage.CashInsufficient');
    if (!c.bookingRemark) return error('withdrawPage.MethodMandatory');
  }
  if (c.paymentId === 'PTrp' && c.payType === 'PM025') {
    const problem = momoProblem(c);
    if (problem) return problem;
  }
  if (c.phoneCapture) {
    const problem = phoneProblem(c);
    if (problem) return problem;
  }
  if (plain === '' || amount.eq(0)) return error('withdrawPage.amtBlankMsg');
  if (!AMOUNT_PATTERN.test(plain)) return error('withdrawPage.amtBlankMsg');
  if (fee.gt(amount)) return info('withdrawPage.CashInsufficient');
  const broken = brokenLimits(amount, c.limits);
  if (broken) return { key: 'withdrawPage.minMax', icon: 0, minMax: broken };
  return null;
}

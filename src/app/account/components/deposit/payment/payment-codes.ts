import type { MethodCode, PaymentId } from '../../../../shared/models/payment.model';

/** PQzp methods offered as entries of their own, chosen under their method code. */
export const METHOD_EXCEPT: readonly (readonly [PaymentId, MethodCode])[] = [
  ['PQzp', 'PM001'],
  ['PQzp', 'PM028'],
  ['PQzp', 'PM029'],
  ['PQzp', 'PM030'],
];

const LIFTED = new Set(METHOD_EXCEPT.map(([, method]) => method));

/** Entry codes paid through a gateway order instead of an offline deposit record. */
export const THIRD_PARTY_PAYMENTS: ReadonlySet<string> = new Set([
  'Help2Pay',
  'Alogateway',
  'PVic',
  'PQzp',
  'PCop',
  'Eeziepay',
  'PM028',
  'PM029',
  'PM001',
  'PM030',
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
]);

export const CRYPTO_NAMES = ['BTC', 'ETH', 'USDT', 'BNB'] as const;

/** Whether the row (payment id, method code) is one of the lifted PQzp methods. */
export function isLiftedRow(paymentId: string, methodId: string): boolean {
  return paymentId === 'PQzp' && LIFTED.has(methodId);
}

/** Whether an entry code is a lifted PQzp method code. */
export function isLiftedEntry(code: string): boolean {
  return LIFTED.has(code);
}

export function isThirdPartyPayment(code: string): boolean {
  return THIRD_PARTY_PAYMENTS.has(code);
}

/** The channel a gateway order and payment go out under: lifted entries travel as "PQzp". */
export function paySendChannel(code: string): string {
  return isLiftedEntry(code) ? 'PQzp' : code;
}

/** Entries whose gateway reply needs no pre-opened window (popups and QR pictures). */
export function needOpenWindow(code: string): boolean {
  return code !== 'PM029' && code !== 'PM001' && code !== 'PM028';
}

/** Translation key of a channel name. */
export function depositMethodKey(paymentId: string): string {
  return 'depositPage.depositMethod.' + paymentId;
}

/** Translation key of a method name; lifted and PG7p methods carry their channel in the key. */
export function methodListKey(methodCode: string, paymentId = ''): string {
  return 'depositPage.methodList.' + paymentId + methodCode;
}

/** Translation key of an entry of the classic picker. */
export function entryKey(code: string): string {
  return isLiftedEntry(code) ? methodListKey(code, 'PQzp') : depositMethodKey(code);
}

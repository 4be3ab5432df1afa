import Big from 'big.js';

import type { PaymentTreeNames } from '../../../shared/models/mem-payment.model';
import type {
  MemberWithdrawSetting,
  MemWithdrawalPageData,
  WithdrawalRequest,
  WithdrawLastMemTran,
} from '../../../shared/models/withdrawal.model';
import { escapeHtml } from '../../../shared/utils/escape-html';
import { filterEventSymbols } from '../../../shared/utils/filter-symbols';
import { roundDown, roundHalfUp, toBig } from '../../../shared/utils/money';
import { methodKey } from '../../../shared/utils/payment-tree';
import { isPQzpPhoneMethod } from './pqzp-phone-methods';
import { displayForm, type DisplayFigure } from './withdraw-amount';

/** A setting as the page keeps it: with its display names and order keys. */
export type WithdrawRow = MemberWithdrawSetting & PaymentTreeNames;

export const rowKey = (row: WithdrawRow) => methodKey(row.bankId, row.methodName);

const isBankGroup = (r: WithdrawRow) =>
  r.paymentId === 'TRF' || (r.paymentId === 'PQzp' && r.methodId === 'PM001');

/**
 * A member with a bank on record sees only that bank's local-transfer settings; the settings of
 * other channels stay. Without a bank on record, or without such settings, the list is as given.
 */
export function restrictSettings(rows: WithdrawRow[], bankId: string | undefined): WithdrawRow[] {
  if (!bankId || !rows.some(isBankGroup)) return rows;
  return [
    ...rows.filter((r) => r.paymentId === 'TRF' && r.bankId === bankId),
    ...rows.filter((r) => r.paymentId === 'PQzp' && r.methodId === 'PM001' && r.bankId === bankId),
    ...rows.filter((r) => !isBankGroup(r)),
  ];
}

/** The setting of the member's last withdrawal, when it is still offered. */
export function preselect(
  rows: WithdrawRow[],
  last: WithdrawLastMemTran | null | undefined,
): WithdrawRow | undefined {
  if (!last || !rows.length) return undefined;
  return rows.find(
    (r) =>
      r.paymentId === last.paymentId &&
      r.methodId === last.payType &&
      rowKey(r) === (last.methodName ?? ''),
  );
}

/** The setting the picker's choice names: channel, method code and method key (any case). */
export function rowOfChoice(
  rows: WithdrawRow[],
  choice: { paymentId: string; methodId: string; methodName: string },
): WithdrawRow | undefined {
  const key = choice.methodName.toUpperCase();
  return rows.find(
    (r) =>
      r.paymentId === choice.paymentId &&
      r.methodId === choice.methodId &&
      rowKey(r).toUpperCase() === key,
  );
}

export interface DetailNeeds {
  bank: boolean;
  phone: boolean;
  wallet: boolean;
}

const BANK_CHANNELS = [
  'TRF',
  'Alogateway',
  'Eeziepay',
  'Help2Pay',
  'PaySec',
  'PCop',
  'PVic',
  'PVp8',
  'PG7p',
  'PMtp',
];

/** Which member details a channel and method code need: bank account, phone or crypto wallet. */
export function detailsOf(paymentId: string, payType: string): DetailNeeds {
  const bank =
    BANK_CHANNELS.includes(paymentId) ||
    (paymentId === 'PEwa' && payType === 'PM020') ||
    (paymentId === 'PQzp' && payType === 'PM001') ||
    (['PAep', 'PThq', 'PTrp'].includes(paymentId) && payType === 'PM003');
  const phone =
    paymentId === 'PPus' ||
    (paymentId === 'PEwa' && payType === 'PM011') ||
    (paymentId === 'PQzp' && isPQzpPhoneMethod(payType));
  return { bank, phone, wallet: paymentId === 'PCrp' };
}

export interface NetFigures {
  netCredit: number;
  cryptoAmount: number;
  netMoney: DisplayFigure;
}

/**
 * Net credit (amount less the counted fee), the crypto amount at `rate`, and the net money in
 * full currency units: IDR and VND amounts count thousands; PQzp shows the amount itself.
 */
export function netFigures(input: {
  amount: string;
  countedFee: Big;
  rate: unknown;
  paymentId: string;
  currency: string;
}): NetFigures {
  const amount = toBig(input.amount);
  const netCredit = amount.minus(input.countedFee);
  const rate = toBig(input.rate);
  const crypto = rate.eq(0) ? new Big(0) : roundDown(netCredit.div(rate), 6);
  const thousands = input.currency === 'IDR' || input.currency === 'VND';
  let net = netCredit.lt(0) ? new Big(0) : roundHalfUp(netCredit);
  if (thousands) net = net.times(1000);
  const netMoney = input.paymentId === 'PQzp' ? amount.times(1000) : net;
  return {
    netCredit: Number(netCredit.toString()),
    cryptoAmount: Number(crypto.toString()),
    netMoney: displayForm(netMoney),
  };
}

/** What the page has gathered when it builds the request. */
export interface RequestParts {
  row: WithdrawRow;
  form: { contactCountry: string; contactNumber: string; bookingRemark: string };
  momo: { acctNo: string; acctName: string };
  amount: string;
  member: MemWithdrawalPageData['memInfo'];
  location: { provinceName: string; city: string; bankBranch: string };
  bankCapture?: { bankName: string; bankAccountNumber: string; bankAccountName: string };
  walletCapture?: { network: string; walletAddress: string };
  financialInfoModifyDate?: unknown;
}

/** The request of the categorised page: common values, then the channel's own overrides. */
export function buildRequest(p: RequestParts): WithdrawalRequest {
  const { row } = p;
  const request: WithdrawalRequest = {
    methodId: row.paymentId,
    payType: row.methodId,
    methodName: rowKey(row),
    amount: Number(toBig(p.amount).toString()),
    bankId: p.member?.bankId ?? '',
    contactCountry: p.form.contactCountry,
    contactNumber: p.form.contactNumber,
    provinceCode: p.location.provinceName,
    cityCode: p.location.city,
    bankBranch: p.location.bankBranch,
    bookingRemark: p.form.bookingRemark,
    memAppBankId: '',
    memAppBankAcctNo: '',
    memAppBankAcctName: '',
    memAppNetwork: '',
  };
  if (p.financialInfoModifyDate) request.financialInfoModifyDate = p.financialInfoModifyDate;
  if (row.paymentId === 'PEwa' && row.methodId === 'PM011') request.bankId = row.methodName ?? '';
  if (row.paymentId === 'PEwa' && row.methodId === 'PM020') request.bankId = row.bankId ?? '';
  if (row.paymentId === 'PTrp' && row.methodId === 'PM025') {
    request.bankId = 'MOQR';
    request.memAppBankAcctNo = p.momo.acctNo;
    request.memAppBankAcctName = filterEventSymbols(p.momo.acctName);
  }
  if (p.bankCapture) {
    if (row.paymentId !== 'PEwa') request.bankId = p.member?.bankId || p.bankCapture.bankName;
    request.memAppBankId = p.bankCapture.bankName;
    request.memAppBankAcctNo = p.bankCapture.bankAccountNumber;
    request.memAppBankAcctName = filterEventSymbols(p.bankCapture.bankAccountName);
  }
  if (p.walletCapture) {
    request.memAppNetwork = p.walletCapture.network;
    request.memAppBankAcctNo = p.walletCapture.walletAddress;
  }
  return request;
}

/** The "not supported" popup text: the server's method name goes in as text, never as markup. */
export function notSupportedMessage(template: string, methodName: string): string {
  return template.replace('{0}', () => escapeHtml(methodName));
}

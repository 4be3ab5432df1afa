/*
 * Serves three endpoints: one describes the deposit page, the other two take a deposit in.
 * settingsOf supplies both the rows the page lists and the rows checkRow tests, so a request is
 * held to the limits the page was given. A deposit goes through amountOf, then checkRow, then into
 * the deposit book, and only then replaces the member's last deposit, which lastOf returns on the
 * next page load. Those last deposits live in a WeakMap keyed by the merchant record, not on the
 * member.
 */
import Big from 'big.js';

import type { ApiRegistry } from './api-registry';
import { isEnvelope, memberOf, profileOf } from './account.api';
import { DEPOSIT_PROMOTIONS, fileGatewayOrder, filePendingDeposit } from './deposit.api';
import { fail, ok } from './envelope';
import { paymentTree, type PaymentCategory } from './payment-tree';
import type { DemoMember, DemoState } from '../state/demo-state';

/*
 * The categorised deposit page of the demo merchant: every setting the member may use as a row,
 * filed in a tree of categories, methods and payments, with decimal-amount windows for one
 * gateway method. Orders and pending deposits go into the deposit book of deposit.api.ts, so the
 * fake gateway and the approval control serve both deposit pages. Names are made up.
 */

const CODE = {
  belowMinimum: 1430035,
  aboveMaximum: 1430036,
  badAmount: 1340418,
  unknownSetting: 1430037,
} as const;

/** Category names per culture, in the order of CULTURES. */
const CATEGORIES: Record<string, PaymentCategory> = {
  bank: {
    seq: 1,
    names: ['Bank', 'Bank', '银行', 'Ngân hàng', 'ธนาคาร', 'Bank', '은행'],
  },
  ewallet: {
    seq: 2,
    names: [
      'E-Wallet',
      'Dompet Digital',
      '电子钱包',
      'Ví điện tử',
      'อีวอลเล็ต',
      'E-Wallet',
      '전자지갑',
    ],
  },
  qris: { seq: 3, names: ['QRIS', 'QRIS', 'QRIS', 'QRIS', 'QRIS', 'QRIS', 'QRIS'] },
  api: {
    seq: 4,
    names: [
      'Online Payment',
      'Pembayaran Online',
      '在线支付',
      'Thanh toán trực tuyến',
      'ชำระเงินออนไลน์',
      'Online Payment',
      '온라인 결제',
    ],
  },
  pulsa: { seq: 5, names: ['Pulsa', 'Pulsa', '话费', 'Thẻ cào', 'เติมเงิน', 'Pulsa', '통신 요금'] },
  crypto: {
    seq: 6,
    names: ['Crypto', 'Kripto', '加密货币', 'Tiền mã hóa', 'คริปโต', 'Crypto', '암호화폐'],
  },
  others: { seq: 7, names: ['Others', 'Lainnya', '其他', 'Khác', 'อื่นๆ', 'Others', '기타'] },
};

/**
 * One payment setting as it is sent to the page. A request points at a row by paymentId and
 * methodId, which need not be unique: rows for different banks can share both.
 */
interface Row {
  paymentId: string;
  methodId: string;
  catId: string;
  categoryName: string;
  bankId: string;
  bankName: string;
  methodName: string;
  paymentName: string;
  currency: string;
  minAmount: number;
  maxAmount: number;
  /**
   * 0 goes with a percentage in rateOfFee, 1 with a flat sum in oneTimeOfFee.
   */
  feeType: number;
  rateOfFee: number;
  oneTimeOfFee: number;
  needFee: boolean;
  isSetFee: boolean;
  limitOfFrequency: number;
  /**
   * Lets a row carry details that only some payments have, such as network, walletAddress or
   * mobileNo. The compiler does not check the spelling of such keys.
   */
  [extra: string]: unknown;
}

/**
 * The four fields without a usable default are required; whatever else is given overrides the
 * defaults in row.
 */
type RowInput = Pick<Row, 'paymentId' | 'methodId' | 'catId' | 'paymentName'> & Partial<Row>;

/**
 * Fills in the defaults first and spreads the input last, so the input wins. A row that sets no
 * limits gets 50 to 50000, and one without a categoryName shows its catId there.
 */
function row(currency: string, input: RowInput): Row {
  return {
    categoryName: input.catId,
    bankId: '',
    bankName: '',
    methodName: '',
    currency,
    minAmount: 50,
    maxAmount: 50000,
    feeType: 0,
    rateOfFee: 0,
    oneTimeOfFee: 0,
    needFee: false,
    isSetFee: false,
    limitOfFrequency: 0,
    ...input,
  };
}

/**
 * Gives only the fee fields, to be spread into a row's input over the no-fee defaults. The rate is
 * in percent, so 0.5 stands for half a percent and not for half the amount.
 */
const percentFee = (rate: number): Partial<Row> => ({
  feeType: 0,
  rateOfFee: rate,
  needFee: true,
  isSetFee: true,
  // No free deposits: the fee shown is charged on every deposit, the first of the day included.
  limitOfFrequency: 0,
});

const WALLET_TRC20 = 'TQ7nDemoWa11etAddre55xYz9kLmN3pQ2rS';
const WALLET_ERC20 = '0x5eD3m0Wa11e7Addre55000000000000000C0DE';

/** The rows each currency offers; a row the tree leaves out is never shown. */
function settingsOf(currency: string): Row[] {
  // Binds the currency once, so that the entries below state only what differs from the defaults.
  const r = (input: RowInput) => row(currency, input);
  // Both networks get the same paymentId and methodId, so checkRow cannot tell them apart and
  // tests the first. That holds as long as their limits are the same, which building both here
  // ensures.
  const crypto = (network: string, walletAddress: string) =>
    r({
      paymentId: 'PCrp',
      methodId: 'PM021',
      catId: 'crypto',
      methodName: 'USDT',
      paymentName: 'USDT transfer',
      network,
      rate: currency === 'MYR' ? 4.7 : 1,
      walletAddress,
      walletAddressFilePath: 'deposit/wallet-qr.svg',
      minAmount: 10,
      maxAmount: 100000,
    });
  // IDR has a list of its own; every other currency starts from the shared rows further down.
  if (currency === 'IDR') {
    // PQzp appears here under six categories, from bank to crypto, so its paymentId alone says
    // little: the methodId separates the kinds, and the bankId separates the two PM001 rows.
    return [
      r({
        paymentId: 'IBT',
        methodId: 'PM002',
        catId: 'bank',
        bankId: 'MBB',
        bankName: 'Meridian Bank',
        paymentName: 'Interbank Transfer',
      }),
      r({
        paymentId: 'TRF',
        methodId: 'PM023',
        catId: 'bank',
        bankId: 'MBB',
        bankName: 'Meridian Bank',
        paymentName: 'Local Transfer',
        ...percentFee(0.5),
      }),
      r({
        paymentId: 'TRF',
        methodId: 'PM023',
        catId: 'bank',
        bankId: 'LMB',
        bankName: 'Lumen Bank',
        paymentName: 'Local Transfer',
      }),
      r({
        paymentId: 'PQzp',
        methodId: 'PM001',
        catId: 'bank',
        bankId: 'MBB',
        bankName: 'Meridian Bank',
        paymentName: 'Transfer Express',
      }),
      r({
        paymentId: 'PQzp',
        methodId: 'PM001',
        catId: 'bank',
        bankId: 'LMB',
        bankName: 'Lumen Bank',
        paymentName: 'Transfer Express',
      }),
      r({
        paymentId: 'PQzp',
        methodId: 'PM013',
        catId: 'api',
        bankId: 'LMB',
        bankName: 'Lumen Bank',
        paymentName: 'Virtual Account',
        ...percentFee(1.5),
      }),
      r({
        paymentId: 'PQzp',
        methodId: 'PM029',
        catId: 'qris',
        methodName: 'QRIS',
        paymentName: 'QRIS',
        minAmount: 10,
        maxAmount: 10000,
      }),
      r({
        paymentId: 'PQzp',
        methodId: 'PM014',
        catId: 'ewallet',
        methodName: 'OVO',
        paymentName: 'OVO',
      }),
      r({
        paymentId: 'PQzp',
        methodId: 'PM028',
        catId: 'pulsa',
        methodName: 'TELKOMSEL',
        paymentName: 'Pulsa',
        minAmount: 10,
        maxAmount: 1000,
      }),
      r({
        paymentId: 'PQzp',
        methodId: 'PM030',
        catId: 'crypto',
        methodName: 'USDT',
        paymentName: 'USDT',
        minAmount: 20,
      }),
    ];
  }
  // The MYR list, and also the stock from which the list for the remaining currencies is picked by
  // position. Adding, removing or moving an entry here shifts what rows[0], slice(1, 3) and
  // rows[3] mean below.
  const rows = [
    r({
      paymentId: 'TRF',
      methodId: 'PM023',
      catId: 'bank',
      bankId: 'MBB',
      bankName: 'Meridian Bank',
      paymentName: 'Local Transfer',
      ...percentFee(0.5),
    }),
    r({
      paymentId: 'TRF',
      methodId: 'PM023',
      catId: 'bank',
      bankId: 'HTB',
      bankName: 'Harbor Trust Bank',
      paymentName: 'Local Transfer',
    }),
    r({
      paymentId: 'PEwa',
      methodId: 'PM020',
      catId: 'ewallet',
      bankId: 'SWP',
      bankName: 'SwiftPurse',
      paymentName: 'SwiftPurse transfer',
      bankAccountName: 'Nimbus Demo Ltd',
      bankAccountNo: '6001 2233 44',
      feeType: 1,
      oneTimeOfFee: 2,
      needFee: true,
      isSetFee: true,
      limitOfFrequency: 0,
      minAmount: 20,
      maxAmount: 5000,
    }),
    r({
      paymentId: 'Alogateway',
      methodId: 'PM003',
      catId: 'api',
      methodName: 'Northwind Pay',
      paymentName: 'Online Banking',
      minAmount: 20,
      maxAmount: 20000,
    }),
    crypto('TRC20', WALLET_TRC20),
  ];
  if (currency === 'MYR') return rows;
  // Weaves the shared rows into a longer list: rows[0] is the Meridian transfer, slice(1, 3) gives
  // the Harbor Trust and SwiftPurse rows, and rows[3] is the Northwind online banking row. The
  // TRC20 row is built anew further down instead of being taken from rows[4].
  return [
    rows[0],
    r({
      paymentId: 'IBT',
      methodId: 'PM002',
      catId: 'bank',
      bankId: 'MBB',
      bankName: 'Meridian Bank',
      paymentName: 'Interbank Transfer',
    }),
    ...rows.slice(1, 3),
    r({
      paymentId: 'PEwa',
      methodId: 'PM011',
      catId: 'ewallet',
      methodName: 'KitePay',
      paymentName: 'KitePay mobile',
      accountName: 'Nimbus Demo',
      mobileNo: '0813 4400 2200',
      minAmount: 20,
      maxAmount: 5000,
    }),
    rows[3],
    r({
      paymentId: 'Alogateway',
      methodId: 'PM018',
      catId: 'api',
      methodName: 'Northwind Pay',
      paymentName: 'QR Pay',
      minAmount: 20,
      maxAmount: 20000,
    }),
    r({
      paymentId: 'PCop',
      methodId: 'PM003',
      catId: 'api',
      methodName: 'Copay',
      paymentName: 'Online Banking',
      minAmount: 20,
      maxAmount: 20000,
    }),
    r({
      paymentId: 'PMtp',
      methodId: 'PM003',
      catId: 'api',
      methodName: 'Metro Pay',
      paymentName: 'Online Banking',
      minAmount: 20,
      maxAmount: 20000,
    }),
    r({
      paymentId: 'PPus',
      methodId: 'PM011',
      catId: 'pulsa',
      methodName: 'TELKOMSEL',
      paymentName: 'Pulsa transfer',
      mobileNo: '0812 7700 4411',
      orderType: '1,2',
      minAmount: 10,
      maxAmount: 1000,
    }),
    r({
      paymentId: 'PTrf',
      methodId: 'PM024',
      catId: 'others',
      methodName: 'Kilat Transfer',
      paymentName: 'Kilat QR',
      account: '7788 1020',
      accountFilePath: 'deposit/kilat-qr.svg',
    }),
    crypto('TRC20', WALLET_TRC20),
    crypto('ERC20', WALLET_ERC20),
    // Not filed in the tree: the page leaves it out.
    r({
      paymentId: 'Eeziepay',
      methodId: 'PM020',
      catId: 'api',
      methodName: 'Eeziepay',
      paymentName: 'Eeziepay',
    }),
  ];
}

/**
 * What the page gets back as the previous deposit. paymentId and payType hold a row's paymentId
 * and methodId, in that order.
 */
interface LastTran {
  paymentId: string;
  payType: string;
  methodName: string;
  amt: number;
}

// Per demo state, so that a server reset forgets them with the merchant record.
const lastTrans = new WeakMap<DemoState['merchant'], Map<string, LastTran>>();

/**
 * Finds the book of the current merchant record, creating an empty one on first use. Once the
 * state holds a new merchant object, lookups start from an empty book and the old one can be
 * garbage collected.
 */
function lastBook(state: DemoState): Map<string, LastTran> {
  let book = lastTrans.get(state.merchant);
  if (!book) lastTrans.set(state.merchant, (book = new Map()));
  return book;
}

/** The member's last deposit: a regular member remembers a bank transfer of 200.67. */
function lastOf(state: DemoState, member: DemoMember): LastTran | null {
  // Keys are lower-cased login ids. Both submitting handlers write with the same conversion; a
  // write without it would not be found here for a login with capitals.
  const stored = lastBook(state).get(member.loginId.toLowerCase());
  if (stored) return stored;
  // A streamlined member starts with no last deposit, and gets one after the first successful
  // submit, since the stored entry is looked up before this line.
  if (member.kind === 'streamlined') return null;
  // The built-in answers name rows that settingsOf really offers: IBT with PM002 at MBB for IDR,
  // TRF with PM023 at MBB for the others. Keep them in step when those rows change. They are not
  // stored, only returned.
  if (member.currency === 'IDR') {
    return { paymentId: 'IBT', payType: 'PM002', methodName: 'MBB', amt: 150 };
  }
  return { paymentId: 'TRF', payType: 'PM023', methodName: 'MBB', amt: 200.67 };
}

/**
 * Reads an amount from a request, or gives null if it is not a plain decimal. "200.67" and the
 * number 200.67 both pass; "-5", "1e3", ".5", "5." and a missing value do not. Zero passes, so
 * callers must still test for it.
 */
function amountOf(value: unknown): Big | null {
  const text = String(value ?? '').trim();
  // Must come before the constructor, because Big throws on malformed text and would accept
  // exponent notation.
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return new Big(text);
}

/** The row a request names, and the limits it keeps. */
function checkRow(member: DemoMember, methodId: string, payType: string, amount: Big) {
  // The names shift between request and row: the request's methodId is compared with the row's
  // paymentId, and its payType with the row's methodId. find stops at the first match, so rows
  // that share both ids, such as the two TRF rows, need equal limits.
  const setting = settingsOf(member.currency).find(
    (r) => r.paymentId === methodId && r.methodId === payType,
  );
  if (!setting) return fail(CODE.unknownSetting, 'Payment setting not available');
  // Limits bound the typed amount; a decimal suffix stays within the same unit.
  const whole = amount.round(0, Big.roundDown);
  // Both limits are inclusive and see whole units only. With limits of 50 and 50000, 49.99 counts
  // as 49 and is refused, 50000.67 counts as 50000 and passes, and 50001 is refused.
  if (whole.lt(setting.minAmount)) {
    return fail(CODE.belowMinimum, 'Deposit Amount Less Than Minimum Limit');
  }
  if (whole.gt(setting.maxAmount)) {
    return fail(CODE.aboveMaximum, 'Deposit Amount More Than Maximum Limit');
  }
  // Null means accepted. Any other result is a finished failure envelope that the handlers return
  // as it is.
  return null;
}

export function registerMemDepositApi(api: ApiRegistry): void {
  api.on('Wallet/Deposit770', (ctx) => {
    const member = memberOf(ctx);
    // memberOf yields either the member or a ready envelope, which is passed on unchanged. This
    // test also narrows the type for the lines that follow.
    if (isEnvelope(member)) return member;
    const profile = profileOf(member);
    // The flat list and the tree in the answer are made from this one array, so they describe the
    // same rows.
    const rows = settingsOf(member.currency);
    return ok({
      currency: { currId: member.currency, displayUnit: 0, currencyDisplayUnit: '' },
      memInfo: {
        memName: profile.memName,
        bankId: profile.bankId,
        bankAcctNo: profile.bankAcctNo,
        contactNumber: profile.contactNumber,
      },
      lastMemTran: lastOf(ctx.state, member),
      promotionList: DEPOSIT_PROMOTIONS,
      isSupportBblAmt2: false,
      amtbutton1: 100,
      amtbutton2: 500,
      amtbutton3: 1000,
      networkList: [
        { code: 'TRC20', label: 'TRC20 (Tron)' },
        { code: 'ERC20', label: 'ERC20 (Ethereum)' },
      ],
      // The virtual account of the IDR page takes a random decimal suffix in the evening.
      paymentDecimalAmountSetting: [
        { paymentId: 'PQzp', methodId: 'PM013', beginTime: '20:00', endTime: '02:00' },
        { paymentId: 'PQzp', methodId: 'PM013', beginTime: '00:00', endTime: '23:59' },
      ],
      memberPaymentSetting: rows,
      memberPaymentSettingSeq: paymentTree(rows, CATEGORIES, 'Eeziepay'),
    });
  });

  // Takes a deposit that waits for approval. Nothing is written until the amount and the row have
  // passed, so a refused request leaves both the deposit book and the last deposit as they were.
  api.on('Wallet/DepositSubmit770', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    // A request without a body is treated as an empty one and ends as an invalid amount instead of
    // throwing.
    const body = ctx.body ?? {};
    const amount = amountOf(body['amount']);
    if (!amount || amount.lte(0)) return fail(CODE.badAmount, 'Invalid amount');
    const methodId = String(body['methodId'] ?? '');
    const payType = String(body['payType'] ?? '');
    const refused = checkRow(member, methodId, payType, amount);
    if (refused) return refused;
    // Only whether an image data URL was attached is handed on; the picture itself is not.
    const file = body['depositCertificateFile'];
    filePendingDeposit(ctx.state, member, {
      amount,
      methodId,
      payType,
      receipt: typeof file === 'string' && file.startsWith('data:image/'),
    });
    // Replaces the earlier entry, so a member has one last deposit at most. The Big is turned into
    // a plain number because the entry goes out in the page's answer.
    lastBook(ctx.state).set(member.loginId.toLowerCase(), {
      paymentId: methodId,
      payType,
      methodName: String(body['methodName'] ?? ''),
      amt: Number(amount.toFixed()),
    });
    return ok(null);
  });

  // Takes a deposit through the gateway, with the same checks in the same order as the handler
  // above. The method code arrives as type here, not as payType.
  api.on('Wallet/DepositAddOrder770', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const body = ctx.body ?? {};
    const amount = amountOf(body['amount']);
    if (!amount || amount.lte(0)) return fail(CODE.badAmount, 'Invalid amount');
    const methodId = String(body['methodId'] ?? '');
    const type = String(body['type'] ?? '');
    const refused = checkRow(member, methodId, type, amount);
    if (refused) return refused;
    // The order number comes from the deposit book and is returned to the caller.
    const tranNo = fileGatewayOrder(ctx.state, member, { amount, methodId, type });
    // Remembered as soon as the order is filed, whatever becomes of it afterwards. The code
    // received as type is stored as payType, so lastOf gives one shape for both kinds of deposit.
    lastBook(ctx.state).set(member.loginId.toLowerCase(), {
      paymentId: methodId,
      payType: type,
      methodName: String(body['methodName'] ?? ''),
      amt: Number(amount.toFixed()),
    });
    return ok({ tranNo });
  });
}

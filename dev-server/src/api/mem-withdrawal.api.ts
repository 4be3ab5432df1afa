/*
 * Serves the withdrawal page's data and the withdrawal itself. Both handlers take their rows from
 * settingsOf and pass them through withdrawalSettingsOf, so a request is tested against rows
 * prepared the same way as those the page received. A withdrawal is matched to a row, parsed, and
 * held against the limits and the balance; then the wallet, the profile and the last withdrawal
 * change, in that order. Every check precedes the first change, so a refusal leaves all three
 * untouched.
 */
import Big from 'big.js';

import { isEnvelope, memberOf, profileOf } from './account.api';
import type { ApiRegistry } from './api-registry';
import { fail, ok } from './envelope';
import { withdrawalSettingsOf } from './withdrawal-limits';
import { paymentTree, type PaymentCategory } from './payment-tree';
import type { DemoMember, DemoState } from '../state/demo-state';
import { noteWithdrawal } from '../state/money-trail';

/*
 * The categorised withdrawal page of the demo merchant: bank, e-wallet, PQzp, crypto and MOMO
 * settings filed in a tree of categories, methods and payments. A withdrawal really debits the
 * member's main wallet (PQzp charges its fee on top) and becomes the member's last withdrawal.
 * The PQzp product list is the classic page's ("Wallet/GetPQzpWithdrawProduct", withdrawal.api.ts).
 * Names are made up.
 */

const CODE = {
  badAmount: 1370001,
  insufficient: 1430034,
  belowMinimum: 1430035,
  aboveMaximum: 1430036,
  unknownSetting: 1430037,
} as const;

/**
 * Names go by position, one per culture, so equal words still need their own entry. The seq values
 * are separate from the deposit page's: crypto is 3 here and 6 there.
 */
const CATEGORIES: Record<string, PaymentCategory> = {
  bank: { seq: 1, names: ['Bank', 'Bank', '银行', 'Ngân hàng', 'ธนาคาร', 'Bank', '은행'] },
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
  crypto: {
    seq: 3,
    names: ['Crypto', 'Kripto', '加密货币', 'Tiền mã hóa', 'คริปโต', 'Crypto', '암호화폐'],
  },
  others: { seq: 4, names: ['Others', 'Lainnya', '其他', 'Khác', 'อื่นๆ', 'Others', '기타'] },
};

interface Row {
  catId: string;
  categoryName: string;
  paymentId: string;
  methodId: string;
  bankId: string;
  bankName: string;
  methodName: string;
  paymentName: string;
  minAmount: number;
  /** Absent: no maximum. */
  maxAmount?: number;
  /**
   * Selects the fee field that feeOf reads: 0 takes rateOfFee as a percentage, any other value
   * takes oneTimeOfFee as a flat sum. Neither counts unless needFee is true.
   */
  feeType: number;
  rateOfFee: number;
  oneTimeOfFee: number;
  needFee: boolean;
  isSetFee: boolean;
  limitOfFrequency: number;
  rate: number;
}

type RowInput = Pick<Row, 'catId' | 'paymentId' | 'methodId' | 'paymentName'> & Partial<Row>;

/**
 * The input is spread last and overrides the defaults. Leaving maxAmount out gives 5000; passing
 * it explicitly as undefined would lift the maximum.
 */
function row(input: RowInput): Row {
  return {
    categoryName: input.catId,
    bankId: '',
    bankName: '',
    methodName: '',
    minAmount: 20,
    maxAmount: 5000,
    feeType: 0,
    rateOfFee: 0,
    oneTimeOfFee: 0,
    needFee: false,
    isSetFee: false,
    limitOfFrequency: 0,
    rate: 0,
    ...input,
  };
}

/**
 * The rate is in percent: 1.5 on a withdrawal of 100 makes a fee of 1.50.
 */
const percentFee = (rate: number) => ({
  feeType: 0,
  rateOfFee: rate,
  needFee: true,
  isSetFee: true,
  limitOfFrequency: 3,
});
const fixedFee = (fee: number) => ({
  feeType: 1,
  oneTimeOfFee: fee,
  needFee: true,
  isSetFee: true,
  limitOfFrequency: 2,
});

/** Left out of the tree: the page never offers it. */
const UNFILED = 'PVic';

/**
 * The currency changes nothing but the rate of the USDT row, 4.7 for MYR and 1 otherwise. The
 * UNFILED row at the end stays in the flat list, so the submitting handler has to turn it down
 * itself.
 */
function settingsOf(currency: string): Row[] {
  return [
    row({
      catId: 'bank',
      paymentId: 'TRF',
      methodId: 'PM001',
      bankId: 'MBB',
      bankName: 'Meridian Bank',
      paymentName: 'Local Transfer',
      minAmount: 50,
      ...percentFee(1.5),
    }),
    row({
      catId: 'bank',
      paymentId: 'TRF',
      methodId: 'PM001',
      bankId: 'HTB',
      bankName: 'Harbor Trust Bank',
      paymentName: 'Local Transfer',
      minAmount: 100,
      maxAmount: 8000,
      ...fixedFee(5),
    }),
    row({
      catId: 'bank',
      paymentId: 'PQzp',
      methodId: 'PM001',
      bankId: 'MDR',
      bankName: 'Mandiri',
      paymentName: 'Transfer Express',
      ...percentFee(0.5),
    }),
    row({
      catId: 'ewallet',
      paymentId: 'PEwa',
      methodId: 'PM020',
      bankId: 'SWP',
      bankName: 'SwiftPurse',
      paymentName: 'SwiftPurse to bank',
    }),
    row({
      catId: 'ewallet',
      paymentId: 'PEwa',
      methodId: 'PM011',
      methodName: 'KitePay',
      paymentName: 'KitePay mobile',
    }),
    row({
      catId: 'ewallet',
      paymentId: 'PQzp',
      methodId: 'PM015',
      methodName: 'Gopara',
      paymentName: 'Gopara payout',
      maxAmount: 3000,
      ...fixedFee(1),
    }),
    row({
      catId: 'ewallet',
      paymentId: 'PQzp',
      methodId: 'PM016',
      methodName: 'Danawave',
      paymentName: 'Danawave payout',
    }),
    row({
      catId: 'crypto',
      paymentId: 'PCrp',
      methodId: 'PM021',
      methodName: 'USDT',
      paymentName: 'USDT payout',
      rate: currency === 'MYR' ? 4.7 : 1,
      ...fixedFee(1),
    }),
    row({
      catId: 'others',
      paymentId: 'PTrp',
      methodId: 'PM025',
      methodName: 'MOMO',
      paymentName: 'MOMO wallet',
    }),
    row({
      catId: 'bank',
      paymentId: UNFILED,
      methodId: 'PM001',
      bankId: 'OCB',
      bankName: 'Oakcrest Bank',
      paymentName: 'Express',
    }),
  ];
}

interface LastWithdrawal {
  paymentId: string;
  payType: string;
  methodName: string;
  amt: number;
  provinceCode: string;
  cityCode: string;
  bankBranch: string;
}

/** Per merchant record, so that a server reset forgets them. */
const books = new WeakMap<DemoState['merchant'], Map<string, LastWithdrawal | null>>();

/**
 * Returns the member's last withdrawal, filling in a starting entry on the first request. Unlike
 * the deposit page's version, it stores that entry, and its key is the login id as it stands.
 */
function lastOf(state: DemoState, member: DemoMember): LastWithdrawal | null {
  let book = books.get(state.merchant);
  if (!book) books.set(state.merchant, (book = new Map()));
  // Tests with has because null is a valid stored value: it records that a streamlined member has
  // no withdrawal yet.
  if (!book.has(member.loginId)) {
    book.set(
      member.loginId,
      member.kind === 'streamlined'
        ? null
        : {
            paymentId: 'TRF',
            payType: 'PM001',
            methodName: 'MBB',
            amt: 120,
            provinceCode: '31',
            cityCode: '3102',
            bankBranch: 'Riverside',
          },
    );
  }
  return book.get(member.loginId) ?? null;
}

function setLast(state: DemoState, member: DemoMember, last: LastWithdrawal): void {
  // Called for its side effect: it makes sure the merchant's book exists. Without it, the optional
  // call below would silently drop the entry when no page load came first.
  lastOf(state, member);
  books.get(state.merchant)?.set(member.loginId, last);
}

const PROVINCES = [
  { provinceId: '31', provinceName: 'Donghai' },
  { provinceId: '32', provinceName: 'Xiling' },
];
/**
 * Each city points to its province by provinceId. The starting entry in lastOf uses 31 and 3102,
 * so those two must stay.
 */
const CITIES = [
  { provinceId: '31', cityId: '3101', cityName: 'Pingjiang' },
  { provinceId: '31', cityId: '3102', cityName: 'Linhu' },
  { provinceId: '32', cityId: '3201', cityName: 'Yunshan' },
];

/**
 * The main wallet sits under the key "-". A member without one counts as having zero, so any
 * withdrawal ends as insufficient cash.
 */
function mainWallet(member: DemoMember): Big {
  return member.wallets.get('-') ?? new Big(0);
}

/**
 * Works out the fee in Big and rounds half up to two decimals. At 0.5 percent, 25 gives 0.125,
 * which becomes 0.13.
 */
function feeOf(setting: Row, amount: Big): Big {
  if (!setting.needFee) return new Big(0);
  const fee =
    setting.feeType === 0
      ? amount.div(100).times(setting.rateOfFee)
      : new Big(setting.oneTimeOfFee);
  return fee.round(2, Big.roundHalfUp);
}

/**
 * Anything but a string, numbers included, becomes empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerMemWithdrawalApi(api: ApiRegistry): void {
  api.on('Wallet/Withdrawal770', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const profile = profileOf(member);
    const rows = withdrawalSettingsOf(ctx.state, settingsOf(member.currency));
    return ok({
      memberPaymentSetting: rows,
      memberPaymentSettingSeq: paymentTree(rows, CATEGORIES, UNFILED),
      lastMemTran: lastOf(ctx.state, member),
      memInfo: {
        bankId: String(profile.bankId ?? ''),
        bankAcctNo: String(profile.bankAcctNo ?? ''),
        memName: String(profile.memName ?? ''),
        currId: member.currency,
      },
      memInfoSub: {
        contactCountry: String(profile.contactCountry ?? ''),
        contactNumber: String(profile.contactNumber ?? ''),
        network: String(profile.network ?? ''),
        walletAddress: String(profile.walletAddress ?? ''),
      },
      bankName: profile.bankId === 'MBB' ? 'Meridian Bank' : String(profile.bankId ?? ''),
      networkList: [
        { code: 'TRC20', label: 'TRON (TRC20)' },
        { code: 'ERC20', label: 'Ethereum (ERC20)' },
      ],
      contactCountryList: [
        { phoneCode: '60' },
        { phoneCode: '62' },
        { phoneCode: '66' },
        { phoneCode: '84' },
      ],
      bankProvinceInfo: PROVINCES,
      bankCityInfo: CITIES,
      showProviderCity: member.currency === 'CNY',
      currency: { currId: member.currency, displayUnit: 1 },
    });
  });

  api.on('Wallet/WithdrawalToLocalTransfer770', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const body = ctx.body ?? {};
    // All three parts are needed, because both TRF rows share PM001 and differ only by bank. Each
    // row fills either bankId or methodName, so joining them gives the one that is set, such as
    // "HTB" or "KitePay".
    const setting = withdrawalSettingsOf(ctx.state, settingsOf(member.currency)).find(
      (r) =>
        r.paymentId === body['methodId'] &&
        r.methodId === body['payType'] &&
        r.bankId + r.methodName === body['methodName'],
    );
    if (!setting || setting.paymentId === UNFILED) {
      return fail(CODE.unknownSetting, 'Payment setting not found');
    }
    let amount: Big;
    // Big throws on text it cannot read, including the empty text of a missing amount; the catch
    // turns that into an ordinary failure answer.
    try {
      amount = new Big(String(body['amount'] ?? ''));
    } catch {
      return fail(CODE.badAmount, 'Invalid amount');
    }
    if (amount.lte(0)) return fail(CODE.badAmount, 'Invalid amount');
    // The limits are inclusive and apply to the exact amount, decimals included, unlike on the
    // deposit page: with a maximum of 5000, 5000.01 is refused.
    if (amount.lt(setting.minAmount)) return fail(CODE.belowMinimum, 'Below the minimum');
    if (setting.maxAmount !== undefined && amount.gt(setting.maxAmount))
      return fail(CODE.aboveMaximum, 'Above the maximum');
    // PQzp charges its fee on top of the amount; the others take it from what arrives.
    const debit = setting.paymentId === 'PQzp' ? amount.plus(feeOf(setting, amount)) : amount;
    // The balance must cover the fee too where it is charged on top. Withdrawing 25 through the
    // Mandiri row needs 25.13, so a wallet holding exactly 25 is refused.
    if (debit.gt(mainWallet(member))) return fail(CODE.insufficient, 'Insufficient cash');
    member.wallets.set('-', mainWallet(member).minus(debit));
    // Notes the amount asked for, without any fee that was added to the debit.
    noteWithdrawal(member, amount);
    const captured = text(body['memAppBankAcctNo']);
    if (captured && body['bankId'] !== 'MOQR') {
      const now = new Date().toISOString();
      // Saves the account details sent with the request. A network marks them as a crypto wallet,
      // otherwise they are bank details; the spread keeps the other set as it was. A blank account
      // name falls back to the one already in the profile.
      member.profile = {
        ...member.profile,
        ...(text(body['memAppNetwork'])
          ? {
              network: text(body['memAppNetwork']),
              walletAddress: captured,
              walletAddressModifyDate: now,
            }
          : {
              bankId: text(body['memAppBankId']),
              bankAcctNo: captured,
              memName: text(body['memAppBankAcctName']) || profileOf(member).memName,
              financialInfoModifyDate: now,
            }),
      };
    }
    // The ids come from the matched row, so the entry names a setting that was offered. Its
    // methodName is joined the same way as in the lookup above.
    setLast(ctx.state, member, {
      paymentId: setting.paymentId,
      payType: setting.methodId,
      methodName: setting.bankId + setting.methodName,
      amt: Number(amount.toString()),
      provinceCode: text(body['provinceCode']),
      cityCode: text(body['cityCode']),
      bankBranch: text(body['bankBranch']),
    });
    return ok({ amount: Number(amount.toString()) });
  });
}

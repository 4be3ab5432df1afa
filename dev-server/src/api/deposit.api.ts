/*
 * Serves the deposit pages from fixed tables and a book of deposits kept per demo state. Offline
 * deposits enter a pending list through Wallet/DepositSubmit and reach the wallet only on
 * approval, by timer or by the demo control. Gateway deposits need their calls in order:
 * Wallet/DepositAddOrder files an order, Wallet/ThirdPartyDepositSubmit turns its number into a
 * pay page or bank details, and FakeGateway/Confirm credits it and names the page to land on. Both
 * roads share the amount and limit checks, the serial number and the money trail, which is noted
 * on filing and settled at the end.
 */
import Big from 'big.js';

import type { ApiRegistry, ApiResult } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { fail, ok } from './envelope';
import type { DemoMember, DemoState } from '../state/demo-state';
import { noteDeposit, settleDeposit } from '../state/money-trail';

/*
 * The deposit road of the demo member: payment settings per currency, receiving accounts, the
 * offline deposit record (pending until approved), gateway orders with a fake payment page on a
 * second local origin, and the smaller look-ups of the deposit pages. Bank and gateway names are
 * made up.
 */

const CODE = {
  belowMinimum: 1430035,
  aboveMaximum: 1430036,
  badAmount: 1340418,
  noOrder: 1430050,
  bankInDetailNotFound: 1430070,
  /** Category 14 with the message "Deposit is approved": what the fake gateway lands back with. */
  paid: 1451022,
  /** Category 14 with the message "Deposit is rejected": the member cancelled at the gateway. */
  cancelled: 1451023,
} as const;

/**
 * A channel is identified by both ids together: PQzp appears with several methodId values, and for
 * IDR PM014 occurs under both PEwaMo and PQzp.
 */
interface Row {
  paymentId: string;
  methodId: string;
  /**
   * Null here, or in maxAmount, switches that limit off in checkLimits.
   */
  minAmount: number | null;
  maxAmount: number | null;
  feeType: number | null;
  rateOfFee: number;
  oneTimeOfFee: number;
  needFee: boolean;
  isSetFee: boolean;
  limitOfFrequency: number;
}

/**
 * Starts from limits of 50 to 50000 and no fee, then spreads extra last so that a given field
 * wins. For example, PPus with PM011 passes 10 and 1000, which changes the limits and leaves the
 * fee fields at zero or false.
 */
function row(paymentId: string, methodId: string, extra: Partial<Row> = {}): Row {
  return {
    paymentId,
    methodId,
    minAmount: 50,
    maxAmount: 50000,
    feeType: 0,
    rateOfFee: 0,
    oneTimeOfFee: 0,
    needFee: false,
    isSetFee: false,
    limitOfFrequency: 0,
    ...extra,
  };
}

/**
 * Carries only the fee fields, so it can be spread beside the limits in a row. The fee is
 * information for the page: filing and crediting below use the full amount and deduct nothing.
 */
const feePercent = (rate: number): Partial<Row> => ({
  feeType: 0,
  rateOfFee: rate,
  needFee: true,
  isSetFee: true,
  // No free deposits: the fee shown is charged on every deposit, the first of the day included.
  limitOfFrequency: 0,
});

/** The channels each currency offers. */
function settingsOf(currency: string): Row[] {
  switch (currency) {
    // Limits are in the unit the member enters, which credit later multiplies by 1000: the TRF
    // minimum of 50 stands for 50000 in the wallet.
    case 'IDR':
      return [
        row('TRF', 'PM023', { minAmount: 50, maxAmount: 100000, ...feePercent(0.5) }),
        row('IBT', 'PM002', { minAmount: 50, maxAmount: 100000 }),
        row('PPus', 'PM011', { minAmount: 10, maxAmount: 1000 }),
        row('PPus', 'PM012', { minAmount: 10, maxAmount: 1000 }),
        row('PEwaMo', 'PM014', { minAmount: 20, maxAmount: 5000 }),
        row('PQzp', 'PM013', { minAmount: 50, maxAmount: 20000 }),
        row('PQzp', 'PM014', { minAmount: 50, maxAmount: 20000 }),
        row('PQzp', 'PM001', { minAmount: 50, maxAmount: 20000 }),
        row('PQzp', 'PM028', { minAmount: 10, maxAmount: 1000 }),
        row('PQzp', 'PM029', { minAmount: 10, maxAmount: 10000, ...feePercent(1) }),
        row('Help2Pay', 'PM003', { minAmount: 50, maxAmount: 50000 }),
      ];
    case 'USDT':
      return [
        row('PCrp', 'PM021', { minAmount: 10, maxAmount: 100000 }),
        row('TRF', 'PM023', { minAmount: 10, maxAmount: 100000 }),
      ];
    // A currency without a case of its own lands here, so an unlisted code still gets channels
    // instead of an empty list.
    default:
      return [
        row('TRF', 'PM023', { minAmount: 50, maxAmount: 50000, ...feePercent(0.5) }),
        row('PEwa', 'PM020', {
          minAmount: 20,
          maxAmount: 5000,
          feeType: 1,
          oneTimeOfFee: 2,
          needFee: true,
          isSetFee: true,
          limitOfFrequency: 0,
        }),
        row('Alogateway', 'PM003', { minAmount: 20, maxAmount: 20000 }),
        row('Alogateway', 'PM018', { minAmount: 20, maxAmount: 20000 }),
        row('PCop', 'PM003', { minAmount: 20, maxAmount: 20000 }),
        row('Eeziepay', 'PM020', { minAmount: 20, maxAmount: 20000 }),
        row('PQzp', 'PM029', { minAmount: 10, maxAmount: 10000 }),
        row('PQzp', 'PM030', { minAmount: 20, maxAmount: 50000 }),
        row('PCrp', 'PM021', { minAmount: 10, maxAmount: 100000 }),
      ];
  }
}

/** Merchant accounts that offline TRF and IBT deposits are paid into. */
const RECEIVING: Record<
  string,
  { bankId: string; bankName: string; bankAcctName: string; bankAcctNo: string }[]
> = {
  TRF: [
    {
      bankId: 'MBB',
      bankName: 'Meridian Bank',
      bankAcctName: 'Nimbus Demo Sdn Bhd',
      bankAcctNo: '5140 0091 2267',
    },
    {
      bankId: 'HTB',
      bankName: 'Harbor Trust Bank',
      bankAcctName: 'Nimbus Demo Ltd',
      bankAcctNo: '8801 2290 5531',
    },
    {
      bankId: 'OCB',
      bankName: 'Oakcrest Bank',
      bankAcctName: 'Nimbus Demo Ltd',
      bankAcctNo: '3007 4410 9182',
    },
  ],
  IBT: [
    {
      bankId: 'LMB',
      bankName: 'Lumen Bank',
      bankAcctName: 'PT Nimbus Demo',
      bankAcctNo: '0712 5530 41',
    },
    {
      bankId: 'MBB',
      bankName: 'Meridian Bank',
      bankAcctName: 'PT Nimbus Demo',
      bankAcctNo: '5140 0091 2299',
    },
  ],
};

/** Banks under maintenance right now. */
const MAINTENANCE_BANKS = new Set(['OCB']);

/**
 * Keyed by currency. Member/GetBankInfoList falls back to the default entry for a currency not
 * listed, so that key must stay.
 */
const MEMBER_BANKS: Record<string, { bankId: string; bankName: string }[]> = {
  IDR: [
    { bankId: 'MDR', bankName: 'Mandiri' },
    { bankId: 'PMB', bankName: 'PermataBank' },
    { bankId: 'LMB', bankName: 'Lumen Bank' },
  ],
  default: [
    { bankId: 'MBB', bankName: 'Meridian Bank' },
    { bankId: 'HTB', bankName: 'Harbor Trust Bank' },
    { bankId: 'OCB', bankName: 'Oakcrest Bank' },
  ],
};

/**
 * The deposit bonuses of both deposit pages, as the promotion page describes them; the bonus is
 * paid from `minAmt` up to `maxAmt`.
 */
export const DEPOSIT_PROMOTIONS = [
  {
    promoteId: 301,
    promoteTitle: 'Welcome Bonus 150%',
    rate: 1.5,
    minAmt: 10,
    maxAmt: 500,
    description: '150% of your first deposit, up to 500.00. Rollover 12x.',
  },
  {
    promoteId: 302,
    promoteTitle: 'Daily Reload 20%',
    rate: 0.2,
    minAmt: 5,
    maxAmt: 200,
    description: '20% of every deposit, up to 200.00. Rollover 12x.',
  },
];

/** Units of the currency per crypto coin, for the conversion look-up. */
const CRYPTO_PRICES: Record<string, number> = { BTC: 61250, ETH: 3120, USDT: 1, BNB: 565 };
/**
 * Multiplied by the coin price to give the rate, so a currency missing here makes
 * Wallet/GetCryptoRate fail.
 */
const CURRENCY_PER_USD: Record<string, number> = {
  USD: 1,
  USDT: 1,
  MYR: 4.7,
  IDR: 15600,
  VND: 24500,
  THB: 35.5,
  CNY: 7.2,
  KRW: 1330,
};

/**
 * A gateway order stays in the book after payment, so the pay page can ask for it again and a
 * repeated confirmation finds paid already set.
 */
interface Order {
  tranNo: string;
  loginId: string;
  amount: Big;
  /**
   * Holds the channel id, which is matched against Row.paymentId and not Row.methodId; the PM code
   * is in type.
   */
  methodId: string;
  type: string;
  paid: boolean;
}

/**
 * An offline deposit that waits for approval; nothing is credited while it is in the list. As in
 * Order, methodId is the channel, such as TRF, and payType the PM code.
 */
export interface PendingDeposit {
  tranNo: string;
  loginId: string;
  amount: Big;
  methodId: string;
  payType: string;
  /**
   * Only the fact that a receipt came is kept, not the file itself.
   */
  receipt: boolean;
}

interface DepositBook {
  orders: Map<string, Order>;
  pending: PendingDeposit[];
  /**
   * Keyed by the login name in lower case. The submit handlers and lastOf must fold the case
   * alike, or a returning member looks like a new one.
   */
  last: Map<string, { paymentId: string; payType: string; methodName: string; amt: number }>;
  /**
   * Shared by the D and G numbers and raised before use, so two deposits filed in the same
   * millisecond still get different numbers.
   */
  serial: number;
}

// Per demo state, so that a server reset forgets them with the merchant record.
const books = new WeakMap<DemoState['merchant'], DepositBook>();

/**
 * Creates the book on first use, so callers need no check for a missing one. The key is the
 * merchant object itself: once state.merchant is replaced, the look-up misses and an empty book
 * starts.
 */
function bookOf(state: DemoState): DepositBook {
  let book = books.get(state.merchant);
  if (!book) {
    book = { orders: new Map(), pending: [], last: new Map(), serial: 0 };
    books.set(state.merchant, book);
  }
  return book;
}

/** Files an offline deposit of either deposit page; it waits for approval. Returns its number. */
export function filePendingDeposit(
  state: DemoState,
  member: DemoMember,
  deposit: { amount: Big; methodId: string; payType: string; receipt: boolean },
): string {
  const book = bookOf(state);
  const tranNo = `D${Date.now()}${++book.serial}`;
  book.pending.push({ tranNo, loginId: member.loginId, ...deposit });
  // Enters the deposit in the money trail under the number that settleDeposit uses later, so this
  // must come before any approval.
  noteDeposit(member, tranNo, deposit.amount);
  const after = state.approveDepositsAfterMs;
  // Without a positive delay the deposit stays pending until DemoControl/ApproveDeposit is called.
  if (after !== undefined && after > 0) {
    // A reset in between makes a new book: the old deposit is then forgotten, not credited.
    setTimeout(() => {
      // If the deposit was approved by hand before the timer fires, its number is no longer in the
      // list, so approvePending finds nothing and no second credit happens. The timer is
      // unreferenced and does not keep the process running.
      if (books.get(state.merchant) === book) approvePending(state, tranNo);
    }, after).unref();
  }
  return tranNo;
}

/** Approves a pending offline deposit (the oldest without a number) and credits its member. */
function approvePending(state: DemoState, wanted: string): PendingDeposit | undefined {
  const book = bookOf(state);
  // An empty number picks index 0. An unknown number gives -1, and an empty list has nothing at 0;
  // both read as undefined on the next line and end the call without a change.
  const index = wanted ? book.pending.findIndex((p) => p.tranNo === wanted) : 0;
  const deposit = book.pending[index];
  if (!deposit) return undefined;
  // Taken out before crediting, so the same deposit cannot be approved twice. It also leaves the
  // list when its member is not found; then no wallet changes.
  book.pending.splice(index, 1);
  const member = state.findMember(deposit.loginId);
  if (member) {
    credit(member, deposit.amount);
    // The trail gets A here and for a paid gateway order, and R for a cancelled one.
    settleDeposit(member, deposit.tranNo, 'A');
  }
  return deposit;
}

/** Files a gateway order of either deposit page for Wallet/ThirdPartyDepositSubmit to pay. */
export function fileGatewayOrder(
  state: DemoState,
  member: DemoMember,
  order: { amount: Big; methodId: string; type: string },
): string {
  const book = bookOf(state);
  const tranNo = `G${Date.now()}${++book.serial}`;
  // Stored under its own number, which Wallet/ThirdPartyDepositSubmit and the gateway actions look
  // up. No money moves until FakeGateway/Confirm sets paid.
  book.orders.set(tranNo, { tranNo, loginId: member.loginId, paid: false, ...order });
  noteDeposit(member, tranNo, order.amount);
  return tranNo;
}

/** The pending offline deposits of the demo server, oldest first (tests and demos read it). */
export function pendingDeposits(state: DemoState): PendingDeposit[] {
  // A new array, so a caller can sort or empty it without touching the queue; the deposit objects
  // inside are still the ones in the book.
  return [...bookOf(state).pending];
}

/**
 * Wallet units per entered unit: a deposit of 150 credits 150000 in IDR or VND, but 150 in MYR.
 */
function unitOf(currency: string): number {
  return currency === 'IDR' || currency === 'VND' ? 1000 : 1;
}

/**
 * Adds to the wallet under '-', starting from zero when the member has none. Big values are
 * immutable, so the sum has to be written back with set.
 */
function credit(member: DemoMember, amount: Big): void {
  const main = member.wallets.get('-') ?? new Big(0);
  member.wallets.set('-', main.plus(amount.times(unitOf(member.currency))));
}

/** The member's last deposit; a first visit remembers an e-wallet deposit of 200.67. */
function lastOf(book: DepositBook, member: DemoMember) {
  const stored = book.last.get(member.loginId.toLowerCase());
  if (stored) return stored;
  // The fallback must name a channel that settingsOf offers for the currency: IBT exists only for
  // IDR and PEwa only in the default list. USDT members get null instead.
  if (member.currency === 'IDR')
    return { paymentId: 'IBT', payType: 'PM002', methodName: '', amt: 150 };
  if (member.currency === 'USDT') return null;
  return { paymentId: 'PEwa', payType: 'PM020', methodName: '', amt: 200.67 };
}

/** The other loopback name of the same server: the fake gateway lives on a second origin. */
function gatewayOrigin(appOrigin: string): string {
  // Swaps the two loopback names and keeps scheme and port, so applying it twice gives the first
  // origin back. An origin with neither name comes out unchanged, because the second replace finds
  // nothing.
  return appOrigin.includes('127.0.0.1')
    ? appOrigin.replace('127.0.0.1', 'localhost')
    : appOrigin.replace('localhost', '127.0.0.1');
}

/**
 * Accepts plain decimal digits after trimming: '200.67' and '0' pass, while '-5', '1e3', '.5',
 * '1,000' and a missing value give null. The pattern is tested first because the Big constructor
 * throws on text it cannot read.
 */
function amountOf(value: unknown): Big | null {
  const text = String(value ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return new Big(text);
}

/**
 * Returns a failed reply for the handler to send as it is, or null when the amount may go on. An
 * empty methodId takes the first row of the channel, so that row's limits then count.
 */
function checkLimits(member: DemoMember, paymentId: string, methodId: string, amount: Big) {
  const setting = settingsOf(member.currency).find(
    (r) => r.paymentId === paymentId && (r.methodId === methodId || !methodId),
  );
  // Null means a channel without a minimum and undefined means that no row matched; in both cases
  // there is nothing to compare with.
  if (
    setting?.minAmount !== null &&
    setting?.minAmount !== undefined &&
    amount.lt(setting.minAmount)
  ) {
    return fail(CODE.belowMinimum, 'Deposit Amount Less Than Minimum Limit');
  }
  // Both bounds are inclusive. For TRF with PM023 in MYR, 49.99 is refused above, 50 and 50000
  // pass, and 50000.01 is refused here.
  if (
    setting?.maxAmount !== null &&
    setting?.maxAmount !== undefined &&
    amount.gt(setting.maxAmount)
  ) {
    return fail(CODE.aboveMaximum, 'Deposit Amount More Than Maximum Limit');
  }
  return null;
}

/**
 * Turns markup characters into numeric references, so < becomes &#60;. One pass over the text
 * means the & of a new reference is not escaped again. Quotes are covered because the values also
 * go into quoted attributes.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Returns a whole page instead of a JSON envelope. Only the title is escaped; body goes in as
 * markup, so a caller must escape the values it puts there.
 */
function html(body: string, title: string): ApiResult {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title>` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>body{font-family:system-ui,sans-serif;background:#0f2a3d;color:#fff;margin:0;padding:24px}' +
      'main{max-width:420px;margin:0 auto;background:#fff;color:#1d2433;border-radius:12px;padding:24px}' +
      'a,button{display:inline-block;margin:8px 8px 0 0;padding:10px 18px;border-radius:6px;border:0;' +
      'background:#1557c0;color:#fff;font:inherit;text-decoration:none}a.cancel{background:#5d6b82}</style>' +
      `</head><body><main>${body}</main></body></html>`,
  };
}

/** The fake gateway page's own script: shows the order, then pays or cancels it. */
const GATEWAY_SCRIPT = `
const q = new URLSearchParams(location.search);
const post = (action, body) => fetch('/api/v1/FakeGateway/' + action, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
}).then((r) => r.json());
const finish = (result) => post('Confirm', { tranNo: q.get('tranNo'), back: q.get('back'), result })
  // Inside the merchant's sandboxed frame the gateway leads the whole window back.
  .then((r) => (window.top === window ? window : window.top).location.replace(r.data.target));
post('Order', { tranNo: q.get('tranNo') }).then((r) => {
  const line = document.getElementById('pay-order');
  if (r.code !== 0) { line.textContent = 'This payment link is not valid.'; return; }
  line.textContent = 'Order ' + r.data.tranNo + ': amount ' + r.data.amount;
  for (const id of ['pay-now', 'pay-cancel']) document.getElementById(id).hidden = false;
});
document.getElementById('pay-now').onclick = () => finish('paid');
document.getElementById('pay-cancel').onclick = () => finish('cancel');
`;

export function registerDepositApi(api: ApiRegistry): void {
  api.on('Wallet/Deposit', (ctx) => {
    const member = memberOf(ctx);
    // memberOf yields either the member or a ready reply. Returning that reply ends the call
    // before member data is read; the other handlers that need a member open the same way.
    if (isEnvelope(member)) return member;
    const currency = member.currency;
    const crypto = currency === 'USDT';
    return ok({
      currency: {
        currId: currency,
        displayUnit: crypto ? 1 : 0,
        currencyDisplayUnit: crypto ? '1 USDT = 1 unit' : '',
      },
      paymentSetting: settingsOf(currency),
      lastMemTran: lastOf(bookOf(ctx.state), member),
      promotionList: DEPOSIT_PROMOTIONS,
      memInfo: {
        memName: 'Daniel Moreau',
        contactNumber: '123456789',
        bankId: currency === 'IDR' ? 'MDR' : 'MBB',
        bankAcctNo: currency === 'IDR' ? '1370 0455 67' : '5140 2281 7734',
      },
      pulsaSetting: [
        {
          paymentId: 'PPus',
          mobileProvider: 'TELKOMSEL',
          mobileNumber: '0812 7700 4411',
          walletAddress: null,
        },
        {
          paymentId: 'PTrf',
          methodName: 'Kilat Transfer',
          account: '7788 1020',
          walletAddress: null,
        },
        { paymentId: 'PCrp', walletAddress: 'TQ7nDemoWa11etAddre55xYz9kLmN3pQ2rS' },
      ],
      qzPaySetting: [
        { payment: 'TRF', bankName: 'Mandiri' },
        { payment: 'TRF', bankName: 'PermataBank' },
        { payment: 'Pulsa', mobileProvider: 'TELKOMSEL' },
        { payment: 'Pulsa', mobileProvider: 'XL' },
        { payment: 'VirtualAccount', id: 'VA-LMB', bankName: 'Lumen Bank' },
        { payment: 'VirtualAccount', id: 'VA-MDR', bankName: 'Mandiri' },
      ],
      pqzpBankList: [
        { bankId: 'LMB', bankName: 'Lumen Bank', currId: 'IDR' },
        { bankId: 'SKB', bankName: 'Siam Kiri Bank', currId: 'THB' },
      ],
      pVicPayBankList: [{ bankId: 'MBB', bankName: 'Meridian Bank', currId: 'MYR' }],
      help2PayBankList: [
        { bankId: 'LMB', bankName: 'Lumen Bank', currId: 'IDR' },
        { bankId: 'MDR', bankName: 'Mandiri', currId: 'IDR' },
      ],
      truePayBankList: [],
      aeePayBankList: [],
      eWalletSettingBank: [
        {
          bankId: 'SWP',
          bankName: 'SwiftPurse',
          bankAcctName: 'Nimbus Demo Ltd',
          bankAcctNo: '6001 2233 44',
        },
        {
          bankId: 'KPY',
          bankName: 'KitePay',
          bankAcctName: 'Nimbus Demo Ltd',
          bankAcctNo: '6001 5566 77',
        },
      ],
      eWalletSettingMobile: [
        { provider: 'SwiftPurse', acctName: 'Nimbus Demo', mobileNo: '0812 3300 1100' },
        { provider: 'KitePay', acctName: 'Nimbus Demo', mobileNo: '0813 4400 2200' },
      ],
      isSupportBblAmt2: false,
      amtbutton1: 100,
      amtbutton2: 500,
      amtbutton3: 1000,
    });
  });

  api.on('Wallet/GetBankInfoByPaymentMethod', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    // The request calls it methodId, but the value is a channel id such as TRF, the key of
    // RECEIVING.
    const list = RECEIVING[String(ctx.body?.['methodId'] ?? '')];
    if (!list) return fail(CODE.bankInDetailNotFound, 'Bank In Detail Not Found');
    return ok({ bankInfoList: list });
  });

  api.on('Wallet/CheckBankMaintenance', (ctx) => {
    const bankId = String(ctx.body?.['bankId'] ?? '');
    // Echoes the bank asked for in a one-item list. The match is true for OCB and false for other
    // ids, unknown ones included.
    return ok({ bankMaintenanceList: [{ bankId, match: MAINTENANCE_BANKS.has(bankId) }] });
  });

  api.on('Member/GetBankInfoList', (ctx) => {
    const currId = String(ctx.body?.['currId'] ?? '');
    return ok(MEMBER_BANKS[currId] ?? MEMBER_BANKS['default']);
  });

  api.on('Wallet/GetLastDepositInfo', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok({
      lastDepositInfoDto: {
        bankAccountName: 'Daniel Moreau',
        bankAccountNo: '',
        bankId: '',
        memAppBankId: '',
        network: member.currency === 'USDT' ? 'TRC20' : '',
        walletAddress: '',
      },
    });
  });

  api.on('Wallet/GetPhoneNumber', (ctx) => {
    const provider = String(ctx.body?.['providerName'] ?? '');
    const numbers: Record<string, string> = { TELKOMSEL: '0812 9900 1234', XL: '0817 5500 4321' };
    // An unknown provider gets an empty number in a successful reply, not a failure.
    return ok({ number: numbers[provider] ?? '' });
  });

  api.on('Wallet/GetPQzpBankAccount', (ctx) => {
    const bank = String(ctx.body?.['BankName'] ?? '');
    const accounts: Record<string, { accountName: string; accountNumber: string }> = {
      Mandiri: { accountName: 'PT Nimbus Demo', accountNumber: '1400 0123 4567' },
      PermataBank: { accountName: 'PT Nimbus Demo', accountNumber: '7010 2200 3311' },
      // The categorised page asks by bank id.
      MBB: { accountName: 'PT Nimbus Demo', accountNumber: '5140 0091 2299' },
    };
    // As with phone numbers, an unknown bank is a success with empty fields, so the page has to
    // test the fields and not the code.
    return ok(accounts[bank] ?? { accountName: '', accountNumber: '' });
  });

  api.on('Wallet/GetCryptoRate', (ctx) => {
    const name = String(ctx.body?.['CryptoName'] ?? '');
    const currency = String(ctx.body?.['Currency'] ?? '');
    // Thousands separators are dropped first, since amountOf refuses commas: '1,000' is read as
    // 1000.
    const amount = amountOf(String(ctx.body?.['Amount'] ?? '').replace(/,/g, ''));
    const price = CRYPTO_PRICES[name];
    const perUsd = CURRENCY_PER_USD[currency];
    // The amount is null only for unreadable text; a Big of zero is an object and passes. Unlisted
    // coins and currencies stop here, so the division below has a real rate.
    if (!amount || !price || !perUsd) return fail(1430090, 'Crypto rate not available');
    // For BTC in MYR the rate is 61250 × 4.7 = 287875.00, and an amount of 1000 buys 1000 / 287875
    // = 0.00347373. The division uses the unrounded rate; rounding is left to the two toFixed
    // calls.
    const rate = new Big(price).times(perUsd);
    return ok({ rate: rate.toFixed(2), cryptoAmount: amount.div(rate).toFixed(8) });
  });

  api.on('Wallet/GetPromotion', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok({ promotionList: DEPOSIT_PROMOTIONS });
  });

  api.on('Wallet/DepositSubmit', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const body = ctx.body ?? {};
    const amount = amountOf(body['amount']);
    // The pattern in amountOf already refuses a minus sign, so in practice the second test catches
    // zero.
    if (!amount || amount.lte(0)) return fail(CODE.badAmount, 'Invalid amount');
    const methodId = String(body['methodId'] ?? '');
    const payType = String(body['payType'] ?? '');
    // The request's methodId is the channel and payType the PM code, so they fill the paymentId
    // and methodId parameters of checkLimits in that order.
    const refused = checkLimits(member, methodId, payType, amount);
    if (refused) return refused;
    const book = bookOf(ctx.state);
    const file = body['depositCertificateFile'];
    filePendingDeposit(ctx.state, member, {
      amount,
      methodId,
      payType,
      receipt: typeof file === 'string' && file.startsWith('data:image/'),
    });
    // Written only after the checks have passed and the deposit is filed, so a refused attempt
    // does not replace the remembered one. It does not wait for approval. Wallet/Deposit returns
    // it as lastMemTran.
    book.last.set(member.loginId.toLowerCase(), {
      paymentId: methodId,
      payType,
      methodName: String(body['methodName'] ?? ''),
      amt: Number(amount.toFixed()),
    });
    return ok(null);
  });

  // Demo control: approves the oldest pending offline deposit and credits the member.
  api.on('DemoControl/ApproveDeposit', (ctx) => {
    // Without a number in the body the empty string is passed on, which selects the oldest
    // deposit.
    const deposit = approvePending(ctx.state, String(ctx.body?.['tranNo'] ?? ''));
    if (!deposit) return fail(CODE.noOrder, 'No pending deposit');
    return ok({ tranNo: deposit.tranNo, amount: deposit.amount.toFixed() });
  });

  api.on('Wallet/DepositAddOrder', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const body = ctx.body ?? {};
    const amount = amountOf(body['amount']);
    if (!amount || amount.lte(0)) return fail(CODE.badAmount, 'Invalid amount');
    const methodId = String(body['methodId'] ?? '');
    const type = String(body['type'] ?? '');
    const refused = checkLimits(member, methodId, type, amount);
    if (refused) return refused;
    const book = bookOf(ctx.state);
    // Only files the order. The page must send the returned number to
    // Wallet/ThirdPartyDepositSubmit to learn where to pay.
    const tranNo = fileGatewayOrder(ctx.state, member, { amount, methodId, type });
    book.last.set(member.loginId.toLowerCase(), {
      paymentId: methodId,
      payType: type,
      methodName: String(body['methodName'] ?? ''),
      amt: Number(amount.toFixed()),
    });
    return ok({ tranNo });
  });

  api.on('Wallet/ThirdPartyDepositSubmit', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const order = bookOf(ctx.state).orders.get(String(ctx.body?.['tranNo'] ?? ''));
    // An order of another member gets the same answer as a missing one, so the reply does not tell
    // that the number exists.
    if (!order || order.loginId !== member.loginId) return fail(CODE.noOrder, 'No such order');
    const gateway = gatewayOrigin(ctx.origin);
    // The app's origin travels with the order number, because the pay page runs on the other
    // origin and has to hand it back to FakeGateway/Confirm.
    const query = new URLSearchParams({ tranNo: order.tranNo, back: ctx.origin });
    const payPage = `${gateway}/api/v1/FakeGateway/Pay?${query}`;
    // Chooses by channel id how the member pays: Eeziepay shows bank details, PCop supplies HTML,
    // and the rest get an address to open.
    switch (order.methodId) {
      case 'Eeziepay':
        return ok({
          redirectUrl: null,
          bankName: 'Harbor Trust Bank',
          bankAcctNumber: '8801-2290-5531',
          htmlData: null,
        });
      case 'PCop':
        // The gateway's own self-submitting form, shown in the landing page's sandboxed frame.
        return ok({
          redirectUrl: null,
          bankName: null,
          bankAcctNumber: null,
          htmlData:
            `<!doctype html><html><body><p>Connecting to Northwind Pay…</p>` +
            `<form id="f" method="get" action="${gateway}/api/v1/FakeGateway/Pay">` +
            `<input type="hidden" name="tranNo" value="${escape(order.tranNo)}">` +
            `<input type="hidden" name="back" value="${escape(ctx.origin)}"></form>` +
            `<script>document.getElementById('f').submit()</script></body></html>`,
        });
      case 'PQzp':
        // PM029 gets a picture address on the app's own origin, while the other PQzp methods go to
        // the pay page on the second origin.
        if (order.type === 'PM029') {
          return ok({ redirectUrl: `${ctx.origin}/api/v1/FakeGateway/Qr?${query}` });
        }
        return ok({ redirectUrl: payPage });
      default:
        return ok({ redirectUrl: payPage, bankName: null, bankAcctNumber: null, htmlData: null });
    }
  });

  // The fake gateway's payment page (served on the second origin). The page reads its order
  // from its own address and talks to the two JSON actions below.
  api.on('FakeGateway/Pay', () =>
    html(
      '<h1>Northwind Pay</h1><p>Demo payment gateway</p>' +
        '<p id="pay-order">Loading the order…</p>' +
        '<button id="pay-now" type="button" hidden>Pay now</button>' +
        '<button id="pay-cancel" class="cancel" type="button" hidden>Cancel</button>' +
        `<script>${GATEWAY_SCRIPT}</script>`,
      'Northwind Pay',
    ),
  );

  // Lets the pay page show its order. The page's script keeps the pay and cancel buttons hidden
  // when the code is not 0.
  api.on('FakeGateway/Order', (ctx) => {
    const order = bookOf(ctx.state).orders.get(String(ctx.body?.['tranNo'] ?? ''));
    if (!order) return fail(CODE.noOrder, 'No such order');
    return ok({ tranNo: order.tranNo, amount: order.amount.toFixed(), paid: order.paid });
  });

  // Replies with success in each case, because the outcome travels as a code in the landing
  // address: no such order, cancelled or paid. The page's script only follows the target.
  api.on('FakeGateway/Confirm', (ctx) => {
    const book = bookOf(ctx.state);
    const order = book.orders.get(String(ctx.body?.['tranNo'] ?? ''));
    const back = safeBack(String(ctx.body?.['back'] ?? ''), ctx.origin);
    let code: number = CODE.noOrder;
    const member = order && ctx.state.findMember(order.loginId);
    // A result other than 'paid', a missing one included, counts as cancelling.
    if (order && ctx.body?.['result'] !== 'paid') {
      code = CODE.cancelled;
      // An order that is already paid keeps its settlement: a late cancel must not mark credited
      // money as rejected.
      if (member && !order.paid) settleDeposit(member, order.tranNo, 'R');
    } else if (order) {
      code = CODE.paid;
      // A repeated confirmation still lands with the paid code but credits nothing, because the
      // flag is set along with the first credit.
      if (!order.paid) {
        order.paid = true;
        if (member) {
          credit(member, order.amount);
          settleDeposit(member, order.tranNo, 'A');
        }
      }
    }
    const query = new URLSearchParams({ redirectUrl: '', code: String(code) });
    return ok({ target: `${back}/ThirdPartyPage?${query}` });
  });

  // A stand-in QR code picture for the QRis method.
  api.on('FakeGateway/Qr', () => ({
    status: 200,
    contentType: 'image/svg+xml',
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21" width="210" height="210">' +
      '<rect width="21" height="21" fill="#fff"/>' +
      '<path d="M1 1h7v7H1zM13 1h7v7h-7zM1 13h7v7H1z" fill="none" stroke="#000" stroke-width="1"/>' +
      '<path d="M3 3h3v3H3zM15 3h3v3h-3zM3 15h3v3H3zM10 2h1v2h-1zM10 10h2v1h-2zM14 12h3v2h-3zM11 15h2v3h-2zM17 17h2v2h-2z"/>' +
      '</svg>',
  }));
}

/** The site to land back on: one of the two loopback origins of this server, never elsewhere. */
function safeBack(back: string, origin: string): string {
  // The whole origin must be equal, so another port or a longer host name does not match. An empty
  // or foreign value falls back to the other loopback name, which is the app's origin when the
  // request came to the gateway's.
  const allowed = [origin, gatewayOrigin(origin)];
  return back && allowed.includes(back) ? back : gatewayOrigin(origin);
}

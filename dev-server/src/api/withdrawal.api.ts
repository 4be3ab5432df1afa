/*
 * Answers the classic withdrawal page: the settings it opens with, the PQzp product list, and the
 * withdrawal itself. The first two handlers send mostly fixed tables, picked or filled in by the
 * member's currency, kind and profile. The last one checks the amount, takes it from the main
 * wallet, notes it in the money trail and may store the payout account in the profile. Later
 * settings calls then read that changed profile.
 */
import Big from 'big.js';

import { isEnvelope, memberOf, profileOf } from './account.api';
import type { ApiRegistry } from './api-registry';
import { fail, ok } from './envelope';
import { withdrawalSettingsOf } from './withdrawal-limits';
import type { DemoMember } from '../state/demo-state';
import { noteWithdrawal } from '../state/money-trail';
import type { PaymentSetting } from '../../../src/app/shared/models/payment.model';

/**
 * Payment methods by member currency; a currency without its own key gets the `default` list. In
 * each row `feeType` 0 comes with `rateOfFee` and `feeType` 1 with `oneTimeOfFee`, so change them
 * together. `paymentId` alone does not identify a row: the default list has TRF twice, told apart
 * by `methodId`.
 */
const SETTINGS_BY_CURRENCY: Record<string, PaymentSetting[]> = {
  USDT: [
    {
      paymentId: 'PCrp',
      methodId: 'PM021',
      minAmount: 20,
      maxAmount: 5000,
      feeType: 1,
      oneTimeOfFee: 1,
      needFee: true,
      isSetFee: true,
      limitOfFrequency: 3,
    },
  ],
  IDR: [
    {
      paymentId: 'TRF',
      methodId: 'PM001',
      minAmount: 50,
      maxAmount: 50000,
      feeType: 0,
      rateOfFee: 1,
      needFee: true,
      isSetFee: true,
      limitOfFrequency: 5,
    },
    {
      paymentId: 'PQzp',
      methodId: 'PM040',
      minAmount: 20,
      maxAmount: 5000,
      feeType: 0,
      rateOfFee: 0.5,
      needFee: true,
      isSetFee: true,
      limitOfFrequency: 5,
    },
    {
      paymentId: 'PEwaMo',
      methodId: 'PM032',
      minAmount: 20,
      maxAmount: 2000,
      feeType: 1,
      oneTimeOfFee: 2,
      needFee: true,
      isSetFee: true,
      limitOfFrequency: 5,
    },
  ],
  default: [
    {
      paymentId: 'TRF',
      methodId: 'PM001',
      minAmount: 50,
      maxAmount: 5000,
      feeType: 0,
      rateOfFee: 1.5,
      needFee: true,
      isSetFee: true,
      limitOfFrequency: 3,
    },
    {
      paymentId: 'TRF',
      methodId: 'PM003',
      minAmount: 100,
      maxAmount: 8000,
      feeType: 1,
      oneTimeOfFee: 5,
      needFee: true,
      isSetFee: true,
      limitOfFrequency: 3,
    },
    {
      paymentId: 'PEwa',
      methodId: 'PM001',
      minAmount: 20,
      maxAmount: 3000,
      feeType: 0,
      rateOfFee: 1,
      needFee: false,
      isSetFee: false,
      limitOfFrequency: 0,
    },
  ],
};

const E_WALLET_BANKS = [
  { bankId: 'KPAY', bankName: 'Kestrel Pay' },
  { bankId: 'LWAL', bankName: 'Lanternwallet' },
];

/** The PQzp gateway's providers: a free amount (price 0) and fixed products of 20,000 and more. */
const PQZP_PRODUCTS = [
  {
    provider: 'Mandiri',
    methodId: 'PM040',
    products: [
      { productName: 'Mandiri Flex', productPrice: 0 },
      { productName: 'Mandiri 50K', productPrice: 50000 },
      { productName: 'Mandiri 100K', productPrice: 100000 },
    ],
  },
  {
    provider: 'Gopara',
    methodId: 'PM015',
    products: [{ productName: 'Gopara Flex', productPrice: 0 }],
  },
];

/**
 * Sent for every currency; `showProviderCity` in the answer is true only for CNY.
 */
const PROVINCES = [
  { provinceId: '11', provinceName: 'Lingnan' },
  { provinceId: '12', provinceName: 'Jiangbei' },
];

/**
 * Each city points to its province through `provinceId`. The sample last transaction below uses
 * province 11 with city 1102, so those two entries must stay in step with it.
 */
const CITIES = [
  { provinceId: '11', cityId: '1101', cityName: 'Baiyun' },
  { provinceId: '11', cityId: '1102', cityName: 'Haizhu' },
  { provinceId: '12', cityId: '1201', cityName: 'Qingshan' },
];

/**
 * A member without a '-' entry counts as having zero, so a withdrawal then ends in 'Insufficient
 * cash'.
 */
function main(member: DemoMember): Big {
  return member.wallets.get('-') ?? new Big(0);
}

/** The classic withdrawal page's settings and the withdrawal itself. */
export function registerWithdrawalApi(api: ApiRegistry): void {
  api.on('Wallet/Withdrawal', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const profile = profileOf(member);
    // Normally this is the shared table itself; for a merchant marked as having no maximum, the
    // rows are copies without `maxAmount`, which leaves the table intact for others.
    const settings = withdrawalSettingsOf(
      ctx.state,
      SETTINGS_BY_CURRENCY[member.currency] ?? SETTINGS_BY_CURRENCY['default'],
    );
    // A streamlined member gets null as the last transaction, and other kinds get the same fixed
    // sample, whatever they withdrew before. Missing profile fields become empty strings, and the
    // bank name is filled only when a `bankId` is stored.
    return ok({
      paymentSetting: settings,
      lastMemTran:
        member.kind === 'streamlined'
          ? null
          : {
              paymentId: 'TRF',
              payType: 'PM001',
              amt: 120,
              provinceCode: '11',
              cityCode: '1102',
              bankBranch: 'Harbour Road',
            },
      memInfo: {
        bankId: String(profile.bankId ?? ''),
        bankAcctNo: String(profile.bankAcctNo ?? ''),
        memName: String(profile.memName ?? ''),
        currId: member.currency,
      },
      memInfoSub: {
        contactCountry: String(profile.contactCountry ?? ''),
        contactNumber: String(profile.contactNumber ?? ''),
      },
      bankName: profile.bankId ? 'Meridian Bank' : '',
      showProviderCity: member.currency === 'CNY',
      bankProvinceInfo: PROVINCES,
      bankCityInfo: CITIES,
      contactCountryList: [
        { phoneCode: '60' },
        { phoneCode: '62' },
        { phoneCode: '66' },
        { phoneCode: '84' },
      ],
      eWalletSettingBank: E_WALLET_BANKS,
      eWalletSettingMobile: [{ provider: 'Gopara' }, { provider: 'Danawave' }],
      aeePayBankList: [{ bankList: [{ bankId: 'AEE1', bankName: 'Aster Bank' }] }],
      thaiQRPayBankList: [{ bankList: [{ bankId: 'TQR1', bankName: 'Siam Lotus Bank' }] }],
      truePayBankList: [{ bankList: [{ bankId: 'TRU1', bankName: 'Truebay Bank' }] }],
      currencyDisplayUnit: member.currency === 'USD' ? 'USD 1 = 1' : '',
    });
  });

  api.on('Wallet/GetPQzpWithdrawProduct', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok({ productList: PQZP_PRODUCTS });
  });

  api.on('Wallet/WithdrawalToLocalTransfer', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const body = ctx.body ?? {};
    let amount: Big;
    try {
      // Text that is not a number makes the `Big` constructor throw, which the catch turns into
      // 'Invalid amount'. A missing amount becomes 0 and is refused by the next check instead.
      amount = new Big(String(body['amount'] ?? '0'));
    } catch {
      return fail(1370001, 'Invalid amount');
    }
    if (amount.lte(0)) return fail(1370001, 'Invalid amount');
    // Withdrawing the exact balance is allowed: 100 out of 100 leaves 0, while 100.01 is refused.
    if (amount.gt(main(member))) return fail(1430034, 'Insufficient cash');
    // The wallet changes only after both checks have passed, so a refused request leaves the
    // balance and the money trail as they were.
    member.wallets.set('-', main(member).minus(amount));
    noteWithdrawal(member, amount);
    // Without an account number the profile stays untouched. With one, `memAppNetwork` decides
    // what is stored: a network and wallet address, or a bank account whose holder name falls back
    // to the one already in the profile. The spread keeps the remaining profile fields.
    if (body['memAppBankAcctNo']) {
      member.profile = {
        ...member.profile,
        ...(body['memAppNetwork']
          ? {
              network: body['memAppNetwork'],
              walletAddress: body['memAppBankAcctNo'],
              walletAddressModifyDate: new Date().toISOString(),
            }
          : {
              bankId: body['memAppBankId'],
              bankAcctNo: body['memAppBankAcctNo'],
              memName: body['memAppBankAcctName'] || profileOf(member).memName,
              financialInfoModifyDate: new Date().toISOString(),
            }),
      };
    }
    // Returns the amount as parsed, without rounding to two decimals: '12.345' comes back as
    // 12.345.
    return ok({ amount: Number(amount.toString()) });
  });
}

import type { CryptoNetwork, PaymentSettingNode, PaymentTreeRow } from './mem-payment.model';
import type { LastMemTran, PaymentSetting } from './payment.model';

/** The body of both withdrawal endpoints; every field goes on every request. */
export interface WithdrawalRequest {
  methodId: string;
  payType: string;
  methodName: string;
  amount: number;
  bankId: string;
  contactCountry: string;
  contactNumber: string;
  provinceCode: string;
  cityCode: string;
  bankBranch: string;
  bookingRemark: string;
  memAppBankId: string;
  memAppBankAcctNo: string;
  memAppBankAcctName: string;
  memAppNetwork: string;
  financialInfoModifyDate?: unknown;
}

export interface WithdrawalReply {
  amount?: number | null;
}

/** One product of a PQzp provider; the price is in full currency units, 0 for a free amount. */
export interface PQzpProduct {
  productName: string;
  productPrice: number;
}

export interface PQzpWithdrawProduct {
  provider: string;
  methodId: string;
  products?: PQzpProduct[] | null;
}

export interface PQzpWithdrawProductReply {
  productList?: PQzpWithdrawProduct[] | null;
}

export interface WithdrawLastMemTran extends Partial<LastMemTran> {
  amt?: number | string | null;
  provinceCode?: string | null;
  cityCode?: string | null;
  bankBranch?: string | null;
}

export interface BankProvince {
  provinceId: string;
  provinceName: string;
}

export interface BankCity {
  provinceId: string;
  cityId: string;
  cityName: string;
}

export interface WithdrawBankEntry {
  bankId: string;
  bankName: string;
}

/** The `data` of "Wallet/Withdrawal": the classic page's settings and the member's details. */
export interface WithdrawalPageData {
  paymentSetting?: PaymentSetting[] | null;
  lastMemTran?: WithdrawLastMemTran | null;
  memInfo?: { bankId?: string; bankAcctNo?: string; memName?: string; currId?: string } | null;
  memInfoSub?: { contactCountry?: string; contactNumber?: string } | null;
  bankName?: string;
  showProviderCity?: boolean;
  bankProvinceInfo?: BankProvince[] | null;
  bankCityInfo?: BankCity[] | null;
  contactCountryList?: { phoneCode: string }[] | null;
  eWalletSettingBank?: WithdrawBankEntry[] | null;
  eWalletSettingMobile?: { provider: string }[] | null;
  aeePayBankList?: { bankList?: WithdrawBankEntry[] | null }[] | null;
  thaiQRPayBankList?: { bankList?: WithdrawBankEntry[] | null }[] | null;
  truePayBankList?: { bankList?: WithdrawBankEntry[] | null }[] | null;
  currencyDisplayUnit?: string;
  currency?: string;
}

/** One withdrawal setting of the categorised page, before the tree names it. */
export interface MemberWithdrawSetting extends PaymentSetting, PaymentTreeRow {
  /** Crypto settings: the divisor that turns the net amount into crypto units. */
  rate?: number | string | null;
}

/** The `data` of "Wallet/Withdrawal770": the settings, their tree and the member's details. */
export interface MemWithdrawalPageData {
  memberPaymentSetting?: MemberWithdrawSetting[] | null;
  memberPaymentSettingSeq?: PaymentSettingNode | null;
  lastMemTran?: WithdrawLastMemTran | null;
  memInfo?: { bankId?: string; bankAcctNo?: string; memName?: string; currId?: string } | null;
  memInfoSub?: {
    contactCountry?: string;
    contactNumber?: string;
    network?: string;
    walletAddress?: string;
  } | null;
  bankName?: string;
  networkList?: CryptoNetwork[] | null;
  contactCountryList?: { phoneCode: string }[] | null;
  bankProvinceInfo?: BankProvince[] | null;
  bankCityInfo?: BankCity[] | null;
  showProviderCity?: boolean;
  currency?: { currId?: string; displayUnit?: number | string } | null;
}

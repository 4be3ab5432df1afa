/**
 * Deposit records: payment-setting rows, the deposit page data, the three deposit request bodies
 * and the replies of the deposit endpoints. Amounts are in entry units (1,000 of the currency for
 * IDR and VND) unless a field says otherwise.
 */

/** A payment channel code ("TRF", "PQzp", ...). Sent as `methodId`. */
export type PaymentId = string;
/** A method code, "PM" and three digits. Sent as `payType` (offline) or `type` (gateway order). */
export type MethodCode = string;
/** 0: percent of the amount; 1: one fixed fee; anything else computes no new fee. */
export type FeeType = number | null | undefined;

/** One channel and method the member may pay through. */
export interface PaymentSetting {
  paymentId: PaymentId;
  methodId: MethodCode;
  minAmount?: number | null;
  maxAmount?: number | null;
  feeType?: FeeType;
  rateOfFee?: number | null;
  oneTimeOfFee?: number | null;
  needFee?: boolean;
  isSetFee?: boolean;
  limitOfFrequency?: number | null;
}

/** The member's last transaction of the page's kind. */
export interface LastMemTran {
  paymentId: PaymentId;
  payType: MethodCode;
  methodName?: string;
  amt?: number | string | null;
}

/** The figures shown for the current input. */
export interface CalculateData {
  /** Entry units, thousands separators, at most two decimals; or 0. */
  fee: string | 0;
  /** Full currency units ("Actual Money"); or 0. */
  amountReceived: string | 0;
  /** Full currency units, never below 0 ("Net Credit"); or 0. */
  netMoney: string | 0;
  /** Entry units, not rounded, may be negative. */
  netCredit: number;
}

/** A bonus promotion a member can attach to a deposit. */
export interface PromotionOffer {
  promoteId: number | string;
  promoteTitle: string;
  /** A multiplier of the amount. */
  rate: number;
  minAmt?: number | null;
  maxAmt?: number | null;
  description?: string;
}

export interface PageCurrency {
  currId: string;
  displayUnit?: number;
  currencyDisplayUnit?: string;
}

export interface PulsaSetting {
  paymentId: PaymentId;
  methodName?: string;
  account?: string;
  mobileProvider?: string;
  mobileNumber?: string;
  walletAddress?: string | null;
}

export interface QzPaySetting {
  payment: 'TRF' | 'Pulsa' | 'VirtualAccount' | string;
  id?: string;
  bankName?: string;
  mobileProvider?: string;
}

export interface GatewayBankEntry {
  bankId: string;
  bankName: string;
  currId?: string;
}

export interface GatewayBankGroup {
  method: 'OnlineBanking' | 'QRCode' | 'MoMo' | string;
  bankList: GatewayBankEntry[];
}

export interface EWalletBankSetting {
  bankId: string;
  bankName: string;
  bankAcctName: string;
  bankAcctNo: string;
}

export interface EWalletMobileSetting {
  provider: string;
  acctName: string;
  mobileNo: string;
}

/** The member fields the deposit pages read from the page data's `memInfo`. */
export interface DepositMemberRecord {
  contactNumber?: string;
  bankId?: string;
  bankAcctNo?: string;
  memName?: string;
  [key: string]: unknown;
}

/** The data of "Wallet/Deposit" (classic page). */
export interface DepositPageData {
  currency: PageCurrency;
  paymentSetting: PaymentSetting[];
  lastMemTran?: LastMemTran | null;
  promotionList?: PromotionOffer[] | null;
  memInfo?: DepositMemberRecord | null;
  pulsaSetting?: PulsaSetting[] | null;
  qzPaySetting?: QzPaySetting[] | null;
  pqzpBankList?: GatewayBankEntry[] | null;
  pVicPayBankList?: GatewayBankEntry[] | null;
  help2PayBankList?: GatewayBankEntry[] | null;
  truePayBankList?: GatewayBankGroup[] | null;
  aeePayBankList?: GatewayBankGroup[] | null;
  eWalletSettingBank?: EWalletBankSetting[] | null;
  eWalletSettingMobile?: EWalletMobileSetting[] | null;
  isSupportBblAmt2?: boolean;
  amtbutton1?: number;
  amtbutton2?: number;
  amtbutton3?: number;
}

/** A merchant account an offline TRF or IBT deposit is paid into. */
export interface ReceivingBankAccount {
  bankId: string;
  bankName: string;
  bankAcctName: string;
  bankAcctNo: string;
}

/** A bank a member may register for a currency. */
export interface MemberBankOption {
  bankId: string;
  bankName: string;
}

/** The member's own details from the last deposit. */
export interface LastDepositInfo {
  bankAccountName?: string;
  bankAccountNo?: string;
  bankId?: string;
  memAppBankId?: string;
  network?: string;
  walletAddress?: string;
}

/** Body of "Wallet/DepositSubmit" (offline deposit). */
export interface DepositRequest {
  methodId: string;
  payType: string;
  methodName: string;
  bankId: string;
  bankAcctNo: string;
  bankAcctName: string;
  validCode: string;
  amount: string;
  promotion: number | string;
  txCode?: string;
  bookingRemark: string;
  appAcctName: string;
  depositCertificateFile: string | null;
  memAppBankId: string;
  memAppBankAcctNo: string;
  memAppBankAcctName: string;
  memAppNetwork?: string;
  orderType?: string;
}

/** Body of "Wallet/DepositAddOrder" (gateway order). */
export interface DepositOrderRequest {
  amount: string;
  methodId: string;
  type: string;
  methodName: string;
  bankCode: string;
  bankName: string;
  bankNo: string;
  bankAcctNo: string;
  bankAcctName: string;
  contactCountry: string;
  contactNumber: string;
  depositCertificateFile: string | null;
  promotion: number | string;
  remark: string;
  bookingRemark: string;
  memAppBankId: string;
  memAppBankAcctNo: string;
  memAppBankAcctName: string;
  bankId?: string;
}

/** Body of "Wallet/ThirdPartyDepositSubmit". */
export interface PaymentSubmitRequest {
  methodId: string;
  tranNo: string;
}

/** What the gateway submission answers; the first filled field decides. */
export interface GatewayOrderResult {
  redirectUrl?: string | null;
  bankName?: string | null;
  bankAcctNumber?: string | null;
  htmlData?: string | null;
}

export interface DepositOrderReply {
  tranNo: string;
}
export interface BankInfoListReply {
  bankInfoList: ReceivingBankAccount[] | null;
}
export interface BankMaintenanceReply {
  bankMaintenanceList: { match: boolean }[] | null;
}
export interface LastDepositInfoReply {
  lastDepositInfoDto?: LastDepositInfo | null;
}
export interface PhoneNumberReply {
  number?: string | null;
}
export interface PQzpBankAccountReply {
  accountName?: string | null;
  accountNumber?: string | null;
}
export interface CryptoRateReply {
  rate?: string | number | null;
  cryptoAmount?: string | number | null;
}
export interface DepositPromotionReply {
  promotionList: PromotionOffer[] | null;
}

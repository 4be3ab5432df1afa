/**
 * Records of the categorised payment pages: the settings tree of "Wallet/Deposit770", its rows,
 * the decimal-amount windows and the choice made in the payment-method picker.
 */
import type {
  DepositMemberRecord,
  DepositOrderRequest,
  DepositRequest,
  LastMemTran,
  PageCurrency,
  PaymentSetting,
  PromotionOffer,
} from './payment.model';

/** A node of the category tree: categories, then methods, then payments. */
export interface PaymentSettingNode {
  key: string;
  seq: number | string;
  /** Display names by upper-case culture code ("EN-US"). */
  i18N?: Record<string, string> | null;
  nodes?: PaymentSettingNode[] | null;
}

/** The names a row carries for the tree walk, before it is decorated. */
export interface PaymentTreeRow {
  catId: string;
  categoryName?: string;
  bankId?: string;
  bankName?: string;
  methodName?: string;
  paymentName?: string;
  paymentId: string;
  methodId: string;
}

/** The six fields the tree walk adds to every row it keeps. */
export interface PaymentTreeNames {
  categoryDisplayName: string;
  categorySeq: number | string;
  methodDisplayName: string;
  methodSeq: number | string;
  paymentDisplayName: string;
  paymentSeq: number | string;
}

/** What the payment-method picker reads of a row. */
export interface PaymentSelectRow extends PaymentTreeNames {
  catId: string;
  bankId?: string;
  methodName?: string;
  currency?: string;
  methodId: string;
  paymentId: string;
}

/** The picker's choice; an empty text is a level not chosen. */
export interface PaymentSelection {
  categoryId: string;
  categoryDisplayName: string;
  /** The method key: bank id directly followed by method name. */
  methodName: string;
  methodDisplayName: string;
  /** The method code ("PM001"). */
  methodId: string;
  /** The payment channel ("TRF", "PQzp"). */
  paymentId: string;
  paymentDisplayName: string;
}

export const EMPTY_SELECTION: Readonly<PaymentSelection> = Object.freeze({
  categoryId: '',
  categoryDisplayName: '',
  methodName: '',
  methodDisplayName: '',
  methodId: '',
  paymentId: '',
  paymentDisplayName: '',
});

/** One deposit setting of the categorised page. */
export interface MemberPaymentSetting extends PaymentSetting, PaymentTreeRow {
  currency?: string;
  network?: string;
  rate?: number | string | null;
  walletAddress?: string;
  walletAddressFilePath?: string;
  accountFilePath?: string;
  account?: string;
  mobileNo?: string;
  accountName?: string;
  bankAccountName?: string;
  bankAccountNo?: string;
  /** Order types, comma-separated ("1" mobile number, "2" transaction code). */
  orderType?: string;
}

/** A row as the page keeps it: with its display names and order keys. */
export type DecoratedPaymentSetting = MemberPaymentSetting & PaymentTreeNames;

/** A time of day in GMT+8 in which a gateway method takes a random decimal suffix. */
export interface DecimalAmountSetting {
  paymentId: string;
  methodId: string;
  /** "HH:mm", 24-hour clock, GMT+8. */
  beginTime: string;
  endTime: string;
}

export interface CryptoNetwork {
  code: string;
  label: string;
}

/** The data of "Wallet/Deposit770". */
export interface MemDepositPageData {
  currency: PageCurrency;
  memInfo?: DepositMemberRecord | null;
  lastMemTran?: LastMemTran | null;
  promotionList?: PromotionOffer[] | null;
  isSupportBblAmt2?: boolean;
  amtbutton1?: number;
  amtbutton2?: number;
  amtbutton3?: number;
  networkList?: CryptoNetwork[] | null;
  paymentDecimalAmountSetting?: DecimalAmountSetting[] | null;
  memberPaymentSetting?: MemberPaymentSetting[] | null;
  memberPaymentSettingSeq?: PaymentSettingNode | null;
}

/** Body of "Wallet/DepositSubmit770": the common fields, then those of the channel. */
export type MemDepositRequest = Pick<
  DepositRequest,
  'methodId' | 'payType' | 'methodName' | 'amount' | 'promotion' | 'bookingRemark'
> &
  Partial<DepositRequest> & {
    txCode: string;
    depositCertificateFile: string | null;
  };

/** Body of "Wallet/DepositAddOrder770"; inside a decimal window the amount is a number. */
export type MemDepositOrderRequest = Pick<
  DepositOrderRequest,
  'methodId' | 'type' | 'methodName' | 'promotion' | 'remark'
> &
  Partial<Omit<DepositOrderRequest, 'amount'>> & {
    amount: string | number;
    depositCertificateFile: string | null;
  };

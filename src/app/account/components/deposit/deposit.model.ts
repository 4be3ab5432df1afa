import type {
  EWalletBankSetting,
  EWalletMobileSetting,
  GatewayBankEntry,
  MemberBankOption,
  PromotionOffer,
  QzPaySetting,
  ReceivingBankAccount,
} from '../../../shared/models/payment.model';

/** The classic page's input. */
export interface DepositForm {
  /** The chosen entry: a payment id, or the method code of a lifted PQzp entry; "-" is none. */
  methodId: string;
  /** The chosen method code; "-" is "please select". */
  payType: string;
  bank: ReceivingBankAccount | null;
  bankId: string;
  bankAcctNo: string;
  bankAcctName: string;
  bankCode: string;
  bankName: string;
  validCode: string;
  eWallet: EWalletBankSetting | EWalletMobileSetting | null;
  eWalletPhoneNo: string;
  contactCountry: string;
  contactNumber: string;
  providerId: string;
  phoneNumber: string;
  codeOrPhoneNumber: string;
  providerAcctName?: string;
  providerAcctNo?: string;
  /** The amount as shown: whole entry units with separators (crypto: with decimals), or 0. */
  amount: string | 0;
  amount1: string;
  pcrpamount: string;
  promoteId: number | string;
  remark: string;
  txCode?: string;
  tranNo: string;
}

export const START_FORM: DepositForm = {
  methodId: '-',
  payType: '',
  bank: null,
  bankId: '-',
  bankAcctNo: '',
  bankAcctName: '',
  bankCode: '-',
  bankName: '',
  validCode: '',
  eWallet: null,
  eWalletPhoneNo: '',
  contactCountry: '',
  contactNumber: '',
  providerId: '-',
  phoneNumber: '',
  codeOrPhoneNumber: '',
  amount: 0,
  amount1: '0',
  pcrpamount: '.00',
  promoteId: 0,
  remark: '',
  tranNo: '',
};

/** A bank the streamlined member may choose: member banks, PQzp banks or QRis banks. */
export type FastBankOption = Partial<MemberBankOption & QzPaySetting & GatewayBankEntry>;

export interface CryptoRateData {
  cryptoName: string;
  rate: string;
  cryptoAmount: string;
}

/** The choice remembered when the promotion popup opened. */
export interface PrePromoteStates {
  prePreviewBonus: string | 0;
  prePromoteId: number | string;
  prePromoteTitle: string;
  prePromotionNote: string;
  prePromotion: PromotionOffer | null;
  preAmount: string | 0;
}

export type NoticeToggle =
  | 'isOpenNotice'
  | 'isOpenWaPhoneNotice'
  | 'isOpenQzPayPhoneNotice'
  | 'isNoticeStatus'
  | 'isShowPM028Desc'
  | 'isShowPromotionDesc';

/** Member bank ids that the PQzp bank list names otherwise. */
export const PQZP_BANK_NAMES: Record<string, string> = { PMB: 'PermataBank', MDR: 'Mandiri' };

/** Entries that never show the streamlined member's own-bank capture. */
export const NO_BANK_CAPTURE = new Set([
  'PTrf',
  'PVic',
  'EcpssPay',
  'MobaoPay',
  'PaySec',
  'QianhaiPay',
  'RfuPay',
  'Eeziepay',
  'Help2Pay',
  'PVp8',
  'PCop',
  'PG7p',
  'PQzp',
  'PM030',
  'PTrp',
  'PAep',
  'PThq',
]);

export const PAYMENT_WITH_PHONE = new Set(['PEwa', 'PEwaMo', 'PPus', 'PPusXL', 'PM028']);
export const PAY_TYPE_WITH_PHONE = new Set(['PM014', 'PM015', 'PM016', 'PM017', 'PM031']);

/** PQzp option groups by method. */
export const QZPAY_GROUP: Record<string, string> = {
  PM001: 'TRF',
  PM028: 'Pulsa',
  PM013: 'VirtualAccount',
};

/** PTrp bank groups by method. */
export const TRUEPAY_GROUP: Record<string, string> = {
  PM003: 'OnlineBanking',
  PM024: 'QRCode',
  PM025: 'MoMo',
};

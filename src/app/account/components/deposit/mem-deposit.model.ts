/** The categorised page's input. */
export interface MemDepositForm {
  /** The typed amount as shown (separators), or 0. */
  amount: string | 0;
  /** Crypto entry: the whole part and the decimal part. */
  amount1: string;
  pcrpamount: string;
  rate: string | number;
  cryptoAmount: string | number;
  promoteId: number | string;
  /** The chosen row's payment channel. */
  methodId: string;
  /** The chosen row's method code. */
  payType: string;
  /** The chosen row's method key. */
  methodName: string;
  bankId: string;
  bankName: string;
  bankAcctNo: string;
  bankAcctName: string;
  validCode: string;
  orderType: string;
  tranNo: string;
  network: string;
  remark: string;
  contactCountry: string;
  contactNumber: string;
  phoneNumber: string;
  /** A QR picture the screen shows under the picker field. */
  imgFilePath: string;
  providerAcctName: string;
  providerAcctNo: string;
  bookingRemark: string;
  txCode: string;
}

export const START_MEM_FORM: Readonly<MemDepositForm> = Object.freeze({
  amount: 0,
  amount1: '0',
  pcrpamount: '.00',
  rate: 0,
  cryptoAmount: 0,
  promoteId: 0,
  methodId: '',
  payType: '',
  methodName: '',
  bankId: '',
  bankName: '',
  bankAcctNo: '',
  bankAcctName: '',
  validCode: '',
  orderType: '',
  tranNo: '',
  network: '',
  remark: '',
  contactCountry: '',
  contactNumber: '',
  phoneNumber: '',
  imgFilePath: '',
  providerAcctName: '',
  providerAcctNo: '',
  bookingRemark: '',
  txCode: '',
});

export type MemNoticeToggle =
  | 'isOpenNotice'
  | 'isOpenWaPhoneNotice'
  | 'isShowPulsaDesc'
  | 'isShowPromotionDesc'
  | 'isNoticeStatus';

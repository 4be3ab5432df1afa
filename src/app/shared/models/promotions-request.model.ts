/** Bodies of the free-bet, reward-pool, voucher and referral operations. */

/** "Promote/SendMobileVerifyCode": the offer being claimed. */
export interface FreeBetCodeRequest {
  promoteId: string | number;
  isActive: boolean;
}

/** "Promote/CheckMobileVerifyCode": the code the member received. */
export interface FreeBetCodeCheckRequest {
  telVerification: string;
  promoteId: string | number;
}

/** "Reward/GetRewardInfo"; without a period number the current period. */
export interface RewardInfoRequest {
  periodNumber?: string;
}

/** "Reward/ShowPastResultList"; without a page the first. */
export interface PastResultRequest {
  page?: number;
}

/** "Promotion/VoucherSubmit". */
export interface VoucherRequest {
  voucherCode: string;
}

/** "Referral/CertificateFileUpload": the picture as a data URL. */
export interface KycUploadRequest {
  certificateFile: string;
}

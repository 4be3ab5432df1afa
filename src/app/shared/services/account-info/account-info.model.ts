/** The member's VIP icon as the profile gives it. */
export interface VipIconInfo {
  /** 0 means no level. */
  level: number;
  /** File name under "/static/vip_icon/" of the static resource host; may be empty. */
  imageFilePath: string;
  /** Tooltip text. */
  displayName?: string;
}

/** The member profile record (`memInfo` of the profile reply). */
export interface MemberInfo {
  loginId?: string;
  memName?: string;
  memEmail?: string;
  emailVerify?: boolean;
  contactCountry?: string;
  contactNumber?: string;
  phoneVerify?: boolean;
  currId?: string;
  bankId?: string;
  bankAcctNo?: string;
  fastBankAcctNo?: string;
  fastBankAcctName?: string;
  financialInfoModifyDate?: string | null;
  network?: string;
  walletAddress?: string;
  walletAddressModifyDate?: string | null;
  isCrypto?: boolean;
  dob?: string;
  dateOfBirthModifyDate?: string | null;
  gender?: string;
  genderModifyDate?: string | null;
  nationalityName?: string;
  countryName?: string;
  sourceIncome?: string;
  occupation?: string;
  regMemType?: number;
  memberGroupCode?: string;
  memberGroupName?: string;
  vipIconInfo?: VipIconInfo | null;
  isReferralAccount?: boolean;
  referralCode?: string;
  streamingAccountSetting?: { isYoutuber: boolean; providerIdList: string[] };
}

/** One dialling code offered in phone inputs. */
export interface ContactCountry {
  phoneCode: string;
  [key: string]: unknown;
}

/** The `data` of the profile reply. */
export interface AccountProfile {
  memInfo: MemberInfo;
  contactCountryList: ContactCountry[];
  transferMode: boolean;
  canSetByMember: boolean;
}

export interface MemberSettingForm {
  transferMode: boolean;
  showPromotion: boolean;
}

export interface ChangePasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  providerId: string;
  providerName?: string;
}

/** One account of the change-password list: the main account or a provider's game account. */
export interface ProviderAccountEntry {
  /** "Main" for the main account, else the provider id. */
  id: string;
  providerName: string;
  /** The member's account name at the provider; unset while it has none. */
  account?: string | null;
  min?: number | null;
  /** Null: no maximum. */
  max?: number | null;
}

export interface ProviderAccountListReply {
  providerList?: ProviderAccountEntry[] | null;
}

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  providerId: string;
}

export interface ChangePasswordReply {
  apiMemberId?: string | null;
}

/** One crypto network of the wallet choice: `code` is sent, `label` shown. */
export interface NetworkOption {
  code: string;
  label: string;
}

export interface EditMemberBankRequest {
  BankId: string;
  BankBranch: string;
  BankAcctName?: string;
  BankAcctNo: string;
  isVerified: boolean;
}

export interface EditWalletAddressRequest {
  network: string;
  MemWalletAddress: string;
  isVerified?: boolean;
}

export interface EditBirthdayRequest {
  /** "MM-dd-yyyy", common-era year. */
  dateStr: string;
}

export interface SendEmailCodeRequest {
  MailTo: string;
}

export interface EditEmailRequest {
  MemEmail: string;
  ActivationCode: string;
}

export interface SendPhoneCodeRequest {
  ContactCountry: string;
  /** Empty for the number on file. */
  ContactNumber: string;
}

export interface EditPhoneRequest extends SendPhoneCodeRequest {
  Sendphone: string;
  Act: 'SAVE';
}

/** One entry of the country list: serves nationality and country. */
export interface CountryChoice {
  code: string;
  label: string;
}

/** One entry of the source-of-income or occupation list; `key` is a bare translation key. */
export interface ProfileChoice {
  code: string;
  key: string;
}

export interface ChoiceListReply<T> {
  list?: T[] | null;
}

export interface AccountDetailsRequest {
  gender: string;
  /** "MM-dd-yyyy", Gregorian year. */
  dob: string;
  nationality: string;
  country: string;
  sourceIncome: string;
  occupation: string;
}

export interface MemberSettingRequest {
  canSetByMember: boolean;
  transferMode: boolean;
  showPromotion: false;
}

/** The profile rows' code request keeps the lower-case keys of its endpoint. */
export interface SendPhoneCodeLowerRequest {
  contactCountry: string;
  contactNumber: string;
}

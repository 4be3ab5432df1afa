/** Bodies of the deposit pages' look-ups; the submissions are in payment.model.ts. */

/** "Wallet/GetBankInfoByPaymentMethod". */
export interface PaymentMethodBanksRequest {
  methodId: string;
}

/** "Wallet/CheckBankMaintenance". */
export interface BankMaintenanceRequest {
  bankId: string;
}

/** "Wallet/GetPhoneNumber": the pulsa provider chosen. */
export interface PhoneNumberRequest {
  providerId: string;
  providerName: string;
}

/** "Wallet/GetPQzpBankAccount"; the server names the field with a capital letter. */
export interface PQzpBankAccountRequest {
  BankName: string;
}

/** "Wallet/GetCryptoRate"; the server names the fields with capital letters. */
export interface CryptoRateRequest {
  CryptoName: string;
  Currency: string;
  /** The amount as typed, a decimal text. */
  Amount: string;
}

/** "Wallet/GetLastDepositInfo". */
export interface LastDepositInfoRequest {
  methodId: string;
  payType: string;
}

/** "Member/GetBankInfoList": the banks of a currency. */
export interface BankListRequest {
  currId: string;
}

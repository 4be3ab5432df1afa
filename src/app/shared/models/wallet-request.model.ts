/** Bodies of the wallet operations that are neither deposits nor withdrawals. */

/** "Wallet/GetBalance", "Wallet/GetBonusBalance", "Wallet/GetTransferPromotions" and
 * "Wallet/GetPromotion": one provider's wallet ("-" is the main wallet). */
export interface WalletProviderRequest {
  providerId: string;
}

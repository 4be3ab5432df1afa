/** Records of the launch and promotion-claim requests. */

/** The body of "Wallet/AutoTransfer", keys in the order the server expects. */
export interface AutoTransferRequest {
  providerId: string | null;
  position: string | null;
  /** The launch query's text ("true"/"false"), or false when absent. */
  checkPlayPoker: string | false;
  checkDeposit: string | false;
  type: string | null;
  gameCode: string | null;
}

/** The `data` of "Wallet/AutoTransfer"; it may be missing. */
export interface AutoTransferReply {
  /** The server has settled the money: open the game without the form. */
  isRedirectToGameUrl?: boolean;
  /** Show message 40408 first, then open the game. */
  isPopMsgThenRedirectToGameUrl?: boolean;
  /** The main-wallet balance, the "from" balance of the fast-transfer form; null when unknown. */
  mainwalletAmt?: number | null;
}

/** The body of "Promotion/PromotionSubmit". */
export interface PromotionClaimRequest {
  providerId: string;
  /** Product code and provider id joined by "-". */
  lastTo: string;
  /** "" for none. */
  promoteId: number | string;
}

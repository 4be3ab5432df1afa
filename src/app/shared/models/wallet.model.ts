/** Records of the wallet road: provider wallets, transfers and game launches. */

/** One provider wallet of a product group. */
export interface ProviderWalletEntry {
  providerId: string;
  providerDisplayName: string;
  /** Product code + "-" + provider id: the wallet key of transfers ("-" is the main wallet). */
  providerLast: string;
  /** Added on load: the balance is known. */
  hasChecked?: boolean;
  /** Added on load: a balance request runs, or its settle time. */
  walletLoading?: boolean;
  /** Added on load: the last balance, 0 until checked. */
  balance?: number;
}

export interface ProviderMenuProduct {
  product: string;
  productDisplayName: string;
  subMenu: ProviderWalletEntry[];
  /** Added on load: the product's balances were asked for. */
  hasChecked?: boolean;
}

/** The `data` of "Report/GetProviderMenu" and "Promotion/GetProviderMenu". */
export interface ProviderMenu {
  providerMenu: ProviderMenuProduct[];
}

/** The `data` of "Wallet/GetMemTransferProvider". */
export interface MemTransferProviderReply {
  providerList: string[];
}

/** The `data` of "Wallet/GetBalance" and "Wallet/GetBonusBalance". */
export interface BalanceReply {
  balance: number | string;
}

/** The collectable-rebate record of the merchant settings. */
export interface InstantRebateCredit {
  status: number;
  rebateAmt: number;
}

/** The `data` of "Wallet/CollectInstantRebate". */
export interface CollectRebateReply {
  collectInstantRebateData?: {
    instantRebateCreditData?: InstantRebateCredit;
    balance?: number | string;
  };
}

/** The transfer form that the transfer, claim and fast-transfer screens share. */
export interface TransferForm {
  /** Provider id of the source; "-" main wallet; empty: not chosen. */
  from: string;
  to: string;
  /** Wallet keys of the two sides. */
  lastFrom: string;
  lastTo: string;
  /** As displayed: "12,345", or the number 0 when empty. */
  amount: string | number;
  /** 0 means no promotion. */
  promoteId: number | string;
  setShowPromotionList: boolean;
}

/** The body of "Wallet/TransferSubmit". */
export interface TransferRequest {
  from: string;
  to: string;
  lastFrom: string;
  lastTo: string;
  amount: string;
  promoteId: number | string;
  setShowPromotionList: false;
  gameCode: string | null;
}

/** The `data` of "Wallet/GetLastTransfer": wallet keys of the member's last transfer. */
export interface LastTransfer {
  from: string | null;
  to: string | null;
  amount: number;
}

/** A bonus promotion offered on a transfer into a wallet. */
export interface PromotionOffer {
  promoteId: number | string;
  promoteTitle: string;
  /** Bonus per unit of amount. */
  rate: number;
  /** Smallest bonus that is granted. */
  minAmt: number;
  /** Largest bonus; null: no bonus is previewed. */
  maxAmt: number | null;
  description?: string;
}

/** The `data` of "Wallet/GetTransferPromotions". */
export interface TransferPromotionsReply {
  promotionList: PromotionOffer[];
}

/** Which wallet picker is open. */
export type ProviderListSide = 'from' | 'to' | '' | null;

/** The picker marks and form sides saved when a picker opens, restored by a cancel. */
export interface TransferPreStates {
  preChooseGame: string;
  preChooseProvider: string | null;
  preProvider: ProviderWalletEntry | null;
  preProviderFromDisplay: string;
  preProviderToDisplay: string;
  preFrom: string;
  preLastFrom: string;
  preTo: string;
  preLastTo: string;
  preLastTransferTo: string;
  preLastTransferFrom: string;
}

/** The promotion choice saved when the promotion picker opens. */
export interface PromotePreStates {
  prePreviewBonus: string | number;
  prePromoteId: number | string;
  prePromoteTitle: string;
  prePromotion: PromotionOffer | null;
  preAmount: string | number;
}

/** The game a launch starts. */
export interface LaunchGame {
  providerId?: string | null;
  gameCode?: string | null;
  gameType?: string | null;
  gameName?: string | null;
  [key: string]: unknown;
}

/** The game a fast transfer precedes. */
export interface FastTransferData {
  from: string;
  /** Target provider id ("PPC" for games of type PPC). */
  to: string;
  /** Product code of the target; "Slot-Games" stands for "EGAME". */
  toProvider: string;
  game: LaunchGame | null;
  gameUrl: string;
  index: string;
}

/** The query of "AutoTransfer" and "GameNotLogin", in the order it is written. */
export interface GameLaunchQuery {
  product: string;
  providerId: string;
  gameCode: string | null | undefined;
  gameType: string | null | undefined;
  gameName: string;
  position: string;
  checkPlayPoker: boolean;
  checkDeposit: boolean;
  type: string;
  index: string | number;
  upcomingQueries: string | undefined;
  RealMoney: boolean;
  PrePage: string;
}

/** The body of "GamePage/GameUrl" as the launch sends it. */
export interface GameUrlRequest {
  providerId: string;
  gameCode: string;
  gameName: string;
  gameType: string;
  language: string;
  RealMoney?: boolean | string;
  realMoney?: boolean | string;
}

/** The `data` of "GamePage/GameUrl". */
export interface GameUrlResult {
  gameInfo?: {
    /** The game's address; for PGS and PGO its HTML document. */
    gameUrl?: string;
    gameType?: string;
    unfinishedGameCode?: string;
  };
  /** Added by the launch: the code that was asked for. */
  gameCode?: string;
}

/** One entry of the provider status file: 1 open, 0 under maintenance. */
export interface ProviderStatusEntry {
  providerId: string;
  status: number | string;
}

/** Where a game click happened: menu, provider list, all-games list, home hot games. */
export type GameClickLocation = 'M' | 'P' | 'A' | 'H';

/** The body of "Games/TraceGameClick". */
export interface GameClickTrace {
  ProviderId: string;
  GameCode: string;
  GameName: string;
  DisplayIndex: number;
  LocationType: GameClickLocation;
  SiteMode: 'A' | 'M' | 'W';
  ClientDevice: string;
}

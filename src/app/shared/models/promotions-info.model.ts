/** Reply and file records of the promotion, reward and information pages. */

/** Picture state of a content-file entry: null while loading. */
export type LoadImgStatus = 'success' | 'fallback' | 'error' | null;

/** Fields every page file entry carries for the culture and client selection. */
export interface PageFileEntry {
  lang?: string;
  supportClient?: string;
}

/** One entry of a promotion file. */
export interface PromotionPageEntry extends PageFileEntry {
  promoteImg?: string;
  promoteType?: string;
  index?: number;
  promoteContent?: string;
}

/** One entry of the VIP page file. */
export interface VipPageEntry extends PageFileEntry {
  imgId?: string;
  index?: number;
}

/** One entry of the referral page file. */
export interface ReferralPageEntry extends PageFileEntry {
  imgId?: string;
}

// ---- Reward ----------------------------------------------------------------------------------

/** One won prize of a kind. */
export interface ActivityPrize {
  period?: string;
  convertedPrizeAmt?: number | string | null;
}

/** One won voucher. */
export interface VoucherPrize {
  voucherCode?: string;
  amt?: number | string | null;
}

/** The member's won prizes ("Reward/ActivityResult"). */
export interface ActivityPrizesReply {
  lumoPool?: ActivityPrize | null;
  tournament?: ActivityPrize | null;
  angpow?: ActivityPrize | null;
  voucher?: VoucherPrize[] | null;
}

export interface PrizeBonusInfo {
  currId?: string;
  tranBonus1St?: number | string;
  tranBonus2St?: number | string;
  tranBonus3St?: number | string;
}

export interface PrizeBonusReply {
  prizeBonus?: PrizeBonusInfo | null;
}

/** The top three winners of one period. */
export interface JackpotWinnerEntry {
  jackpotPeriod?: string | number;
  loginId1St?: string;
  loginId2St?: string;
  loginId3St?: string;
  currId1St?: string;
  currId2St?: string;
  currId3St?: string;
  realBonus1St?: number | string;
  realBonus2St?: number | string;
  realBonus3St?: number | string;
}

export interface JackpotDrawEntry {
  /** 1, 2, 3: first to third prize; 4: a special number. */
  jackpotAwards?: number;
  id?: { drawNumber?: string | number } | null;
}

export interface RewardPeriodInfo {
  periodNumber?: string | number;
  lotteryTime?: string;
  winnerList?: JackpotWinnerEntry[] | null;
  jackpotDrawList?: JackpotDrawEntry[] | null;
}

export interface PastResultEntry {
  jackpotPeriod?: string | number;
  drawNumber1St?: string | null;
  drawNumber2St?: string | null;
  drawNumber3St?: string | null;
}

export interface PageInfo {
  pageNo: number;
  pageSize?: number;
  pageCount: number;
  resultCount?: number;
}

export interface PastResultReply {
  drawNumber?: PastResultEntry[] | null;
  page?: PageInfo | null;
}

// ---- Home, Cms -------------------------------------------------------------------------------

/** One channel of "Home/Contact". */
export interface ContactInfoEntry {
  type: string;
  data?: string[] | null;
}

export interface ContactReply {
  contactInfoList?: ContactInfoEntry[] | null;
}

/** One downloadable client of "Cms/MobileExplorer". */
export interface MobileExplorerEntry {
  providerId?: string;
  platform?: string;
  displayName?: string;
  url?: string;
  qrCodePath?: string;
  imagesUrl?: string;
}

export interface MobileExplorerReply {
  mobileExplorerSetting?: MobileExplorerEntry[] | null;
}

/** One element of the shared provider download file. */
export interface ProviderDownloadEntry {
  ProviderId?: string;
  imgQrcode?: string;
  imagesUrl?: string;
  Url?: string;
}

/** One stored provider-maintenance notice. */
export interface ProviderMaintenanceNotice {
  providerId?: string | number;
  nextCloseTime?: string;
  nextOpenTime?: string;
  untilNotice?: boolean;
  /** The zone of the two times, such as "+8" or "+08:00". */
  offsetGmt?: string | number;
}

/** A help page file. */
export interface HelpPageContent {
  helpContent?: string;
}

/** Replies of the home page endpoints and the records of the home widgets. */

/** The announcement reply: texts in display order. */
export interface AnnouncementReply {
  list?: string[];
}

/** One announced closure of one provider. */
export interface ProviderMaintenanceNotice {
  providerId: string;
  /** Style class of the provider's logo. */
  providerLogo: string;
  displayValue: string;
  nextCloseTime: string;
  nextOpenTime: string;
  offsetGmt: string;
  untilNotice: boolean;
}

export interface ProviderMaintenanceReply {
  homeMaintenancePopup?: boolean;
  list?: ProviderMaintenanceNotice[];
}

/** The advertising-visit reply. */
export interface TrackAdAccessReply {
  referrerHasTripleW?: boolean | string;
  adId?: string | number | null;
}

/** The three top winners of one reward-pool period; suffixes 1St to 3St name the places. */
export interface JackpotWinnerEntry {
  jackpotPeriod: string | number;
  loginId1St?: string;
  loginId2St?: string;
  loginId3St?: string;
  currId1St?: string;
  currId2St?: string;
  currId3St?: string;
  realBonus1St?: string | number;
  realBonus2St?: string | number;
  realBonus3St?: string | number;
  memberGroup1St?: string;
  memberGroup2St?: string;
  memberGroup3St?: string;
}

/** One winner of a special number in the current period. */
export interface SpecialWinnerEntry {
  drawNumber: string;
  currId: string;
  realBonus: string | number;
  memGroupId: string;
}

export interface PlayerRankingInfo {
  periodNumber?: string | number;
  winnerList?: JackpotWinnerEntry[];
  specialWinnerList?: SpecialWinnerEntry[];
}

/** One supported bank; `match` is true while the bank is offline. */
export interface SupportedBankEntry {
  bankId: string;
  bankName: string;
  currId: string;
  match?: boolean;
}

export interface SupportBankReply {
  supportedBankList?: SupportedBankEntry[];
}

/** One coming match with its full-time 1X2 odds. */
export interface UpcomingMatchEntry {
  matchId: string | number;
  leagueName: string;
  homeTeamName: string;
  awayTeamName: string;
  x12OddsValue1Ft: string | number;
  x12OddsValueXFt: string | number;
  x12OddsValue2Ft: string | number;
  matchDate: string;
  matchUrlForClassicEdition?: string;
}

export interface UpcomingReply {
  /** The list's own code, 0 when valid. */
  code?: number;
  hotEventList?: UpcomingMatchEntry[];
}

/** The static service-figures file: every number is a text of digits. */
export interface ServiceFiguresFile {
  AverageDepositTime?: { MinData: string; MaxData: string };
  AverageWithrawlTime?: { MinData: string; MaxData: string };
  OnlineUserCount?: { MinData?: Record<string, string> };
}

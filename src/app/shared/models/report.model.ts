import type { PageInfo } from '../component/pagination/pagination.model';

/** An amount as the API sends it: a number, or a text holding one. */
export type ReportAmount = number | string | null | undefined;

/** One deposit or withdrawal of "Account/GetAccountHistory". */
export interface AccountHistoryRow {
  createDate: string;
  tranNo: string | number;
  amt: ReportAmount;
  status: string;
}

/** One transfer of "Account/GetTransferHistory"; `status` is derived from `isSuccess` on arrival. */
export interface TransferHistoryRow {
  createDate: string;
  id: string | number;
  fromProvider: string;
  toProvider: string;
  transferAmt: ReportAmount;
  isSuccess: number | string | boolean | null;
  status?: string;
}

export type HistoryRow = AccountHistoryRow | TransferHistoryRow;

/** The `data` of both history replies. */
export interface HistoryReply<Row extends HistoryRow = HistoryRow> {
  list?: Row[] | null;
  pageInfo?: PageInfo | null;
}

export interface HistoryRequest {
  tranType: 'In' | 'Out' | 'Trans';
  begin: string;
  end: string;
  position: number;
}

/** The body shared by the date-range reports (promotion bonus, reward pool). */
export interface DateRangeReportRequest {
  fromDate: string;
  toDate: string;
}

export interface PromotionBonusRequest extends DateRangeReportRequest {
  page: number;
  etcPage: number;
  runningPage: number;
}

/** One promotion bonus of the member. */
export interface PromotionBonusRow {
  id: unknown;
  promoteId: string | number;
  providerId: string;
  /** Progress with its own unit, such as "45%". */
  percent: string;
  currAccum: number;
  targetAmt: number;
  status: string;
  createTime: string;
  bonusAmt: number;
  type: string;
  statusCode?: number | string | null;
  remark: string;
  method: string;
  loseAmtByCurrency: unknown;
}

export interface PromotionBonusReply {
  promotionBonusList?: PromotionBonusRow[] | null;
  pageInfo?: PageInfo | null;
}

export interface CheckBonusRequest {
  id: unknown;
  /** 1 cancel, 2 qualify. */
  method: 1 | 2;
  loseAmtByCurrency: unknown;
}

export interface InstantRebateRequest extends DateRangeReportRequest {
  Page: number;
}

export interface InstantRebateCategoryRow {
  categoryId: string;
  pureAmt: number;
  /** A fraction: 0.01 is one per cent. */
  rate: number;
  bonus: number;
}

export interface InstantRebateProviderRow {
  providerId: string;
  providerName?: string | null;
  productId: string;
  pureAmt: number;
  bonus: number;
  list3?: InstantRebateCategoryRow[] | null;
}

export interface InstantRebateDayRow {
  releaseDay: string;
  pureAmt: number;
  bonus: number;
  list2?: InstantRebateProviderRow[] | null;
}

/** The shown record of the instant-rebate report: note `page`, not `pageInfo`. */
export interface InstantRebateRecord {
  list1?: InstantRebateDayRow[] | null;
  page?: PageInfo | null;
}

export interface InstantRebateReply {
  instantRebateOrderListByDay?: InstantRebateRecord | null;
}

export interface RewardsReportRequest extends DateRangeReportRequest {
  page: number;
}

export interface PoolPointsRow {
  date: string;
  totalPoint: number;
  winningPoint: number;
  bonusAmount: number;
}

export interface RewardsReportReply {
  rewards?: { lumoPoolList?: PoolPointsRow[] | null } | null;
  pageInfo?: PageInfo | null;
}

export interface ReferralCommissionRequest {
  /** The range's first month, "yyyyMM". */
  fromDate: string;
  /** The range's last month, "yyyyMM". */
  toDate: string;
  page: number;
}

export interface ReferralCommissionRow {
  issuanceDate: string;
  totalDownline: number;
  activeDownline: number;
  /** The API spells it with a single "s". */
  totalCommision: number;
}

export interface ReferralCommissionReply {
  referralCommission?: ReferralCommissionRow[] | null;
  pageInfo?: PageInfo | null;
}

export interface ReferralListRequest {
  memId: string;
  position: number;
}

export interface ReferralPlayerRow {
  loginId: string;
  createTime: string;
  /** 1 active, 0 suspended, -1 inactive. */
  status: number | string;
}

export interface ReferralListReply {
  listReferralPlayer?: ReferralPlayerRow[] | null;
  pageInfo?: PageInfo | null;
}

/** The paging record of list replies. */
export interface PageInfo {
  /** The page the reply holds, counted from 1. */
  pageNo: number;
  pageCount: number;
  /** Rows per page (report replies). */
  pageSize?: number;
  /** Rows in all (report replies). */
  resultCount?: number;
}

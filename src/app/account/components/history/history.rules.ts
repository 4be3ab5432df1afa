import type { HistoryRow, TransferHistoryRow } from '../../../shared/models/report.model';

export type HistoryTab = 'deposit' | 'withdraw' | 'transfer';

export interface HistoryTabEntry {
  key: HistoryTab;
  label: string;
  tranType: 'In' | 'Out' | 'Trans';
}

/** The tabs of the history page, in order. */
export const HISTORY_MENU: readonly HistoryTabEntry[] = [
  { key: 'deposit', label: 'bottomMenu.deposit', tranType: 'In' },
  { key: 'withdraw', label: 'bottomMenu.withdraw', tranType: 'Out' },
  { key: 'transfer', label: 'bottomMenu.transfer', tranType: 'Trans' },
];

/** The style class of a row's status letter. */
export function transferStatus(status: unknown): 'success' | 'reject' | 'pending' | 'progress' {
  if (status === 'A') return 'success';
  if (status === 'R') return 'reject';
  if (status === 'P') return 'pending';
  return 'progress';
}

/** The translation key of a row's status; "R" reads "Failed" on the transfer tab only. */
export function transferStatusMsg(status: unknown, tab: HistoryTab): string {
  if (status === 'A') return 'reportPage.success';
  if (status === 'R') return tab === 'transfer' ? 'reportPage.failed' : 'reportPage.reject';
  if (status === 'P') return 'reportPage.pending';
  return 'reportPage.inProcess';
}

/** A transfer's status from its outcome flag, compared loosely as the server sends it. */
export function statusOfTransfer(isSuccess: TransferHistoryRow['isSuccess']): string {
  if (isSuccess === 1 || isSuccess === '1' || isSuccess === true) return 'A';
  if (isSuccess === 0 || isSuccess === '0' || isSuccess === false || isSuccess === '') return 'R';
  return String(isSuccess);
}

export function withTransferStatus(rows: TransferHistoryRow[]): TransferHistoryRow[] {
  return rows.map((row) => ({ ...row, status: statusOfTransfer(row.isSuccess) }));
}

export function isTransferRow(row: HistoryRow): row is TransferHistoryRow {
  return 'transferAmt' in row || 'fromProvider' in row;
}

import type { LastMemTran, PaymentSetting } from '../../../shared/models/payment.model';
import { isLiftedRow } from './payment/payment-codes';

/** The key of a row's entry: the method code of a lifted PQzp row, else its payment id. */
export function entryOf(row: PaymentSetting): string {
  return isLiftedRow(row.paymentId, row.methodId) ? row.methodId : row.paymentId;
}

/**
 * The entries of the classic picker in display order: TRF, the lifted PM001, PTrp, the other
 * channels in the order they first occur, then the other lifted methods likewise.
 */
export function buildMethodList(rows: readonly PaymentSetting[]): Map<string, PaymentSetting[]> {
  const lifted = rows.filter((r) => isLiftedRow(r.paymentId, r.methodId));
  const others = rows.filter((r) => !isLiftedRow(r.paymentId, r.methodId));
  const list = new Map<string, PaymentSetting[]>();
  const append = (key: string, group: PaymentSetting[]) => {
    if (group.length) list.set(key, [...(list.get(key) ?? []), ...group]);
  };
  append(
    'TRF',
    others.filter((r) => r.paymentId === 'TRF'),
  );
  append(
    'PM001',
    lifted.filter((r) => r.methodId === 'PM001'),
  );
  append(
    'PTrp',
    others.filter((r) => r.paymentId === 'PTrp'),
  );
  for (const row of others) {
    if (row.paymentId === 'TRF' || row.paymentId === 'PTrp') continue;
    append(row.paymentId, [row]);
  }
  for (const row of lifted) {
    if (row.methodId === 'PM001') continue;
    append(row.methodId, [row]);
  }
  return list;
}

/** The entry preselected: the last transaction's row when one matches, else the first entry. */
export function preselectEntry(
  rows: readonly PaymentSetting[],
  list: Map<string, PaymentSetting[]>,
  last: LastMemTran | null | undefined,
): string | null {
  const first = list.values().next().value?.[0];
  const match = last
    ? rows.find((r) => r.paymentId === last.paymentId && r.methodId === last.payType)
    : undefined;
  const row = match ?? first;
  return row ? entryOf(row) : null;
}

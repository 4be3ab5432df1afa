import type { PaymentSelectRow } from '../../../../shared/models/mem-payment.model';
import type { SupportedBankEntry } from '../../../../shared/models/home.model';
import { methodKey, paymentKey } from '../../../../shared/utils/payment-tree';

export interface CategoryEntry {
  seq: number | string;
  id: string;
  displayName: string;
}

export interface MethodEntry {
  seq: number | string;
  /** The method key. */
  id: string;
  displayName: string;
  displayType: 'logo' | 'text';
  /** The style class that draws the logo or the text. */
  class: string;
  /** "1" offline bank, "0" online bank, "" for a text entry. */
  match: '0' | '1' | '';
  /** The method level is shown only when the category has more than one row. */
  isShow: boolean;
}

export interface PaymentEntry {
  seq: number | string;
  /** Channel and method code joined by "-". */
  id: string;
  displayName: string;
}

const CATEGORY_ICONS: Record<string, string> = {
  bank: 'icon-bank',
  crypto: 'icon-crypto',
  ewallet: 'icon-deposit',
  pulsa: 'icon-pulsa',
  others: 'icon-qrscan',
  api: 'icon-thirdpartypay',
  qris: 'icon-qris',
};

/** E-wallet method codes the theme draws a logo for. */
const EWALLET_CODES = new Set([
  'pm004',
  'pm005',
  'pm006',
  'pm014',
  'pm015',
  'pm016',
  'pm017',
  'pm019',
  'pm025',
]);

/** The icon class of a category; none for an unknown category. */
export function categoryClassMapping(catId: string): string {
  return CATEGORY_ICONS[catId] ?? '';
}

/** Bank logo, e-wallet logo, or plain text. */
export function methodClass(row: Pick<PaymentSelectRow, 'bankId' | 'methodId' | 'currency'>) {
  const currency = (row.currency ?? '').toLowerCase();
  if (row.bankId) return `bk_${currency}_${row.bankId.toLowerCase()}`;
  const code = (row.methodId ?? '').toLowerCase();
  return EWALLET_CODES.has(code) ? `ewallet_${currency}_${code}` : 'bank-text';
}

function order(seq: number | string): number {
  const n = Number(seq);
  // An order key that is not a number goes last.
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** Ascending by order key; entries with equal keys keep the order they were met in. */
export function ascendSort<T extends { seq: number | string }>(list: readonly T[]): T[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => order(a.entry.seq) - order(b.entry.seq) || a.index - b.index)
    .map((x) => x.entry);
}

/** One entry per category, from the first row of each. */
export function buildCategoryList(rows: readonly PaymentSelectRow[]): CategoryEntry[] {
  const seen = new Map<string, CategoryEntry>();
  for (const row of rows) {
    if (!seen.has(row.catId)) {
      seen.set(row.catId, {
        seq: row.categorySeq,
        id: row.catId,
        displayName: row.categoryDisplayName,
      });
    }
  }
  return ascendSort([...seen.values()]);
}

/** The methods of a category; a bank's online mark comes from its first supported-bank entry. */
export function buildMethodList(
  rows: readonly PaymentSelectRow[],
  catId: string,
  supportedBanks: readonly SupportedBankEntry[] | undefined,
): MethodEntry[] {
  const inCategory = rows.filter((r) => r.catId === catId);
  const isShow = inCategory.length > 1;
  const list: MethodEntry[] = [];
  for (const row of inCategory) {
    const id = methodKey(row.bankId, row.methodName);
    if (!id || list.some((m) => m.id === id)) continue;
    const bank = !!row.bankId;
    const offline = bank && !!supportedBanks?.find((b) => b.bankId === row.bankId)?.match;
    list.push({
      seq: row.methodSeq,
      id,
      displayName: row.methodDisplayName,
      displayType: bank ? 'logo' : 'text',
      class: methodClass(row),
      match: bank ? (offline ? '1' : '0') : '',
      isShow,
    });
  }
  return ascendSort(list);
}

/** The payments of one method of a category. */
export function buildPaymentList(
  rows: readonly PaymentSelectRow[],
  catId: string,
  key: string,
): PaymentEntry[] {
  const list: PaymentEntry[] = [];
  for (const row of rows) {
    if (row.catId !== catId || methodKey(row.bankId, row.methodName) !== key) continue;
    const id = paymentKey(row.paymentId, row.methodId);
    if (list.some((p) => p.id === id)) continue;
    list.push({ seq: row.paymentSeq, id, displayName: row.paymentDisplayName });
  }
  return ascendSort(list);
}

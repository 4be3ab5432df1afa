import type {
  PaymentSettingNode,
  PaymentTreeNames,
  PaymentTreeRow,
} from '../models/mem-payment.model';

/** The method key of a row: bank id directly followed by method name (one of them is empty). */
export function methodKey(
  bankId: string | null | undefined,
  methodName: string | null | undefined,
) {
  return (bankId ?? '') + (methodName ?? '');
}

/** The payment key of a row in the tree and the picker: channel, "-", method code. */
export function paymentKey(paymentId: string, methodId: string): string {
  return paymentId + '-' + methodId;
}

/** Keys compare as text: a numeric category id matches its decimal key. */
function childOf(node: PaymentSettingNode | null | undefined, key: string) {
  return (node?.nodes ?? []).find((n) => String(n.key) === String(key));
}

/** The node's name for the culture; its map decides when it has one, else the row's own name. */
function displayName(node: PaymentSettingNode, culture: string, own: string): string {
  if (node.i18N && typeof node.i18N === 'object') return node.i18N[culture] ?? '';
  return own;
}

/**
 * Files every row under its category, method and payment node, in the rows' order: a row the
 * tree does not hold is dropped, the others are copied with their display names and order keys.
 */
export function decorateRows<T extends PaymentTreeRow>(
  rows: readonly T[] | null | undefined,
  tree: PaymentSettingNode | null | undefined,
  culture: string,
): (T & PaymentTreeNames)[] {
  const out: (T & PaymentTreeNames)[] = [];
  for (const row of rows ?? []) {
    const category = childOf(tree, row.catId);
    const method = category && childOf(category, methodKey(row.bankId, row.methodName));
    const payment = method && childOf(method, paymentKey(row.paymentId, row.methodId));
    if (!category || !method || !payment) continue;
    out.push({
      ...row,
      categoryDisplayName: displayName(category, culture, row.categoryName ?? ''),
      categorySeq: category.seq,
      methodDisplayName: displayName(
        method,
        culture,
        (row.bankName ?? '') + (row.methodName ?? ''),
      ),
      methodSeq: method.seq,
      paymentDisplayName: displayName(payment, culture, row.paymentName ?? ''),
      paymentSeq: payment.seq,
    });
  }
  return out;
}

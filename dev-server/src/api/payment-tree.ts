// The payment-setting tree of the categorised deposit and withdrawal pages:
// category → bank and method → payment, with the category names in every culture.

export const CULTURES = ['EN-US', 'ID-ID', 'ZH-CN', 'VI-VN', 'TH-TH', 'EN-MY', 'KO-KR'] as const;

/** A category's place in the tree and its names, in the order of CULTURES. */
export interface PaymentCategory {
  seq: number;
  names: string[];
}

export interface PaymentTreeNode {
  key: string;
  seq: number;
  i18N?: Record<string, string>;
  nodes?: PaymentTreeNode[];
}

/** The fields of a setting row that place it in the tree. */
export interface PaymentTreeRow {
  catId: string;
  bankId: string;
  methodName: string;
  paymentId: string;
  methodId: string;
}

function child(parent: PaymentTreeNode, key: string, make: () => PaymentTreeNode) {
  parent.nodes ??= [];
  let node = parent.nodes.find((n) => n.key === key);
  if (!node) parent.nodes.push((node = make()));
  return node;
}

/** Files every row but those of the left-out payment; leaves keep the rows' order. */
export function paymentTree(
  rows: readonly PaymentTreeRow[],
  categories: Record<string, PaymentCategory>,
  leftOutPaymentId: string,
): PaymentTreeNode {
  const root: PaymentTreeNode = { key: 'root', seq: 0, nodes: [] };
  rows.forEach((r, index) => {
    if (r.paymentId === leftOutPaymentId) return;
    const category = child(root, r.catId, () => ({
      key: r.catId,
      seq: categories[r.catId]?.seq ?? 99,
      i18N: Object.fromEntries(CULTURES.map((c, i) => [c, categories[r.catId]?.names[i] ?? ''])),
    }));
    const method = child(category, r.bankId + r.methodName, () => ({
      key: r.bankId + r.methodName,
      seq: (category.nodes?.length ?? 0) + 1,
    }));
    child(method, `${r.paymentId}-${r.methodId}`, () => ({
      key: `${r.paymentId}-${r.methodId}`,
      seq: index + 1,
    }));
  });
  return root;
}

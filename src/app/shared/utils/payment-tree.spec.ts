/*
 * Checks that payment rows are matched against the settings tree level by level and come back with
 * names and order keys. One small tree and a row builder serve every case, so a case shows only
 * the field that differs.
 */
import type { PaymentSettingNode, PaymentTreeRow } from '../models/mem-payment.model';
import { decorateRows } from './payment-tree';

/**
 * The default row walks "bank", then "MBB" (bank id plus empty method name), then "TRF-PM023"
 * (channel, dash, method code). Changing one key here breaks the match for all rows.
 */
const tree: PaymentSettingNode = {
  key: 'root',
  seq: 0,
  nodes: [
    {
      key: 'bank',
      seq: 2,
      i18N: { 'EN-US': 'Bank', 'ZH-CN': '银行' },
      nodes: [
        {
          key: 'MBB',
          seq: 1,
          nodes: [{ key: 'TRF-PM023', seq: 5, i18N: { 'ZH-CN': '转账' } }],
        },
      ],
    },
  ],
};

const row = (extra: Partial<PaymentTreeRow>): PaymentTreeRow => ({
  catId: 'bank',
  categoryName: 'Banks',
  bankId: 'MBB',
  bankName: 'Meridian',
  methodName: '',
  paymentName: 'Local Transfer',
  paymentId: 'TRF',
  methodId: 'PM023',
  ...extra,
});

describe('decorateRows', () => {
  it('names and orders the rows it finds, and drops those the tree does not hold', () => {
    // After the first row, the others miss at different levels: payment, category, then method.
    const rows = [
      row({}),
      row({ methodId: 'PM002' }),
      row({ catId: 'crypto' }),
      row({ bankId: 'HTB' }),
    ];
    const out = decorateRows(rows, tree, 'EN-US');
    expect(out).toHaveLength(1);
    expect(out[0]).toMatchObject({
      categoryDisplayName: 'Bank',
      categorySeq: 2,
      // No name map: the row's own bank and method names.
      methodDisplayName: 'Meridian',
      methodSeq: 1,
      // A map without the culture gives no name at all.
      paymentDisplayName: '',
      paymentSeq: 5,
    });
    expect(decorateRows(rows, tree, 'ZH-CN')[0].paymentDisplayName).toBe('转账');
  });

  it('copes with a missing tree or list', () => {
    expect(decorateRows([row({})], null, 'EN-US')).toEqual([]);
    expect(decorateRows(undefined, tree, 'EN-US')).toEqual([]);
  });
});

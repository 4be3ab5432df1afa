/*
 * Checks how the classic picker groups payment rows into entries, in which order, and which entry
 * starts selected. The tests share ten rows whose order differs from the display order, so a list
 * that merely kept the incoming order would fail.
 */
import type { PaymentSetting } from '../../../shared/models/payment.model';
import { buildMethodList, preselectEntry } from './classic-entries';

const r = (paymentId: string, methodId: string): PaymentSetting => ({ paymentId, methodId });

// Server order on purpose: lifted PQzp methods and PTrp in between ordinary channels.
const ROWS = [
  r('PEwa', 'PM020'),
  r('PQzp', 'PM029'),
  r('PQzp', 'PM014'),
  r('PTrp', 'PM003'),
  r('TRF', 'PM023'),
  r('PQzp', 'PM001'),
  r('Alogateway', 'PM003'),
  r('PQzp', 'PM030'),
  r('PEwa', 'PM021'),
  r('TRF', 'PM024'),
];

describe('classic deposit entries', () => {
  it('orders TRF, lifted PM001, PTrp, other channels, then other lifted methods', () => {
    const list = buildMethodList(ROWS);
    expect([...list.keys()]).toEqual([
      'TRF',
      'PM001',
      'PTrp',
      'PEwa',
      'PQzp',
      'Alogateway',
      'PM029',
      'PM030',
    ]);
    expect(list.get('TRF')!.map((x) => x.methodId)).toEqual(['PM023', 'PM024']);
    expect(list.get('PEwa')!.map((x) => x.methodId)).toEqual(['PM020', 'PM021']);
    // PM014 is the one PQzp row here that is not lifted, so it stays under its payment id.
    expect(list.get('PQzp')!.map((x) => x.methodId)).toEqual(['PM014']);
  });

  // The matched row decides the key: PM029 is lifted and gives its own code, PM014 gives "PQzp".
  // With no match or no last transaction, the first entry is taken, here TRF.
  it.each([
    [{ paymentId: 'PQzp', payType: 'PM029' }, 'PM029'],
    [{ paymentId: 'PQzp', payType: 'PM014' }, 'PQzp'],
    [{ paymentId: 'PEwa', payType: 'PM021' }, 'PEwa'],
    [{ paymentId: 'Nowhere', payType: 'PM999' }, 'TRF'],
    [null, 'TRF'],
  ])('last transaction %j preselects %s', (last, entry) => {
    expect(preselectEntry(ROWS, buildMethodList(ROWS), last)).toBe(entry);
  });

  it('no rows: no entries and nothing preselected', () => {
    expect(buildMethodList([]).size).toBe(0);
    expect(preselectEntry([], new Map(), { paymentId: 'TRF', payType: 'PM023' })).toBeNull();
  });
});

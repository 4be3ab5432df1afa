import type { DemoState } from '../state/demo-state';
import type { DemoMerchant } from '../site/demo-merchant';

/** Merchants whose withdrawal settings come without a maximum; a server reset forgets them. */
const withoutMaximum = new WeakSet<DemoMerchant>();

/** From now on both withdrawal pages get their settings without `maxAmount`. */
export function offerWithdrawalsWithoutMaximum(state: DemoState): void {
  withoutMaximum.add(state.merchant);
}

/** The settings as this merchant's withdrawal pages receive them. */
export function withdrawalSettingsOf<T extends { maxAmount?: number | null }>(
  state: DemoState,
  rows: T[],
): T[] {
  if (!withoutMaximum.has(state.merchant)) return rows;
  return rows.map((row) => {
    const copy = { ...row };
    delete copy.maxAmount;
    return copy;
  });
}

import type { ProviderMaintenanceNotice } from '../../shared/models/home.model';

/** The last millisecond of the local day of `now`. */
export function endOfLocalDay(now: Date = new Date()): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(midnight.getTime() + 24 * 60 * 60 * 1000 - 1);
}

/** Whether two notice lists differ in any field or order. */
export function diff(previous: unknown, next: unknown): boolean {
  return JSON.stringify(previous) !== JSON.stringify(next);
}

/** Reads the stored notice list; anything that is not a JSON list counts as nothing stored. */
export function parseStoredNotices(stored: unknown): ProviderMaintenanceNotice[] | undefined {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(value) ? (value as ProviderMaintenanceNotice[]) : undefined;
}

/**
 * The game page's step: the ids already shown today plus `provider` when it has a notice and
 * was not shown yet; `open` tells whether the popup opens.
 */
export function gameNoticeIds(
  cookie: string,
  provider: string | undefined,
  list: readonly ProviderMaintenanceNotice[],
): { ids: string[]; open: boolean } {
  const ids = cookie ? cookie.split(',') : [];
  let open = false;
  for (const notice of list) {
    if (provider && notice?.providerId === provider && !ids.includes(provider)) {
      ids.push(notice.providerId);
      open = true;
    }
  }
  return { ids, open };
}

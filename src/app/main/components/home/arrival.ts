/** The "Cash_Cookie" to write: the stored object, if any, with its "AdId" replaced. */
export function cashCookieValue(stored: unknown, adId: string | number): string {
  const base =
    stored && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  return JSON.stringify({ ...base, AdId: adId });
}

/** Upper block height by the upper row's type; undefined sets none. */
export function blockAHeight(type: unknown): number | undefined {
  switch (Number(type)) {
    case 1:
      return 509;
    case 2:
    case 3:
      return 523;
    case 4:
      return 541;
    case 5:
    case 6:
    case 7:
    case 8:
      return 582;
    default:
      return undefined;
  }
}

/** Lower block height by the lower row's type; undefined sets none. */
export function blockBHeight(type: unknown): number | undefined {
  const t = Number(type);
  return t === 1 || t === 2 || t === 3 ? 234 : undefined;
}

/** A cookie value written encoded; undefined when it cannot be decoded. */
export function decodeCookie(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

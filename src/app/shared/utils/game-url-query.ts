/**
 * Adds carried query parameters (a match picked in the upcoming-matches widget) to a game
 * address. The carried text is read as query parameters only, so it can never change the
 * address's host or path. `replace` drops the address's own query first.
 * An address that does not parse as an absolute URL is returned unchanged.
 */
export function addCarriedQuery(gameUrl: string, carried: string, replace = false): string {
  if (!carried) return gameUrl;
  let url: URL;
  try {
    url = new URL(gameUrl);
  } catch {
    return gameUrl;
  }
  if (replace) url.search = '';
  new URLSearchParams(carried.replace(/^[?&]+/, '')).forEach((value, key) =>
    url.searchParams.append(key, value),
  );
  return url.toString();
}

/** The launch query's "upcomingQueries": "undefined", "false" and empty mean none. */
export function readCarriedQuery(value: string | null | undefined): string {
  return value && value !== 'undefined' && value !== 'false' ? value : '';
}

/** How a game address from outside may be used. */
export interface GameAddress {
  url: string;
  origin: string;
  /** https: may be framed or opened; plain http only replaces the top-level location. */
  secure: boolean;
}

/**
 * Reads a game address: only an absolute https or http address counts. Anything else
 * (`javascript:`, `data:`, a relative text, an HTML document) gives null.
 */
export function readGameAddress(text: string | null | undefined): GameAddress | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return { url: url.toString(), origin: url.origin, secure: url.protocol === 'https:' };
}

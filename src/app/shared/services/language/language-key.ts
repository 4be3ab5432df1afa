/**
 * The current culture code with every letter upper-case but the first ("en-US" gives "eN-US"):
 * the key of the per-language blocks of the hot-game and banner files.
 */
export type LanguageKey = string;

export function toLanguageKey(language: string | null | undefined): LanguageKey {
  const upper = (language ?? '').toUpperCase();
  return upper.charAt(0).toLowerCase() + upper.slice(1);
}

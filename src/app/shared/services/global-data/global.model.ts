/**
 * The current culture code with every letter upper-case but the first ("en-US" gives "eN-US"):
 * the key of the per-language blocks of the hot-game and banner files.
 */
export type LanguageKey = string;

/** The query that opens the game page on the routes "Games" and "pggame". */
export interface GamePageQuery {
  id?: string;
  Provider?: string;
  gurl?: string;
  gameCode?: string;
  GameCode?: string;
  GameType?: string;
  device?: 'M' | 'W' | '';
  RealMoney?: string;
  realmoney?: string;
  PrePage?: string;
}

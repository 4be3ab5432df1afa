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

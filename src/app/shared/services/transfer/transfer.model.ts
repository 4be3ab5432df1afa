/** The game a menu entry opens directly (live casino, lottery, sports book, poker). */
export interface MenuGameInfo {
  providerId?: string;
  gameCode?: string;
  gameType?: string;
  gameName?: string;
  [key: string]: unknown;
}

/** What the game-menu launch reads of a provider entry of a menu. */
export interface GameMenuEntry {
  position?: string;
  providerId: string;
  displayName?: string;
  positionProviderType?: string;
  gameInfo?: MenuGameInfo | null;
}

/** The game that a fast transfer precedes. */
export interface FastTransferData {
  from: string;
  to: string;
  toProvider: string;
  game: MenuGameInfo | null;
  gameUrl: string;
  index: string;
}

export function emptyFastTransferData(): FastTransferData {
  return { from: '', to: '', toProvider: '', game: null, gameUrl: '', index: '' };
}

import type { FastTransferData, LaunchGame } from '../../models/wallet.model';

/** The game a menu entry opens directly (live casino, lottery, sports book, poker). */
export type MenuGameInfo = LaunchGame;

/** What the game-menu launch reads of a provider entry of a menu. */
export interface GameMenuEntry {
  position?: string;
  providerId: string;
  displayName?: string;
  positionProviderType?: string;
  gameInfo?: MenuGameInfo | null;
}

/** No fast transfer pending. */
export function emptyFastTransferData(): FastTransferData {
  return { from: '', to: '', toProvider: '', game: null, gameUrl: '', index: '' };
}

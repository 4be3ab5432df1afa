/** Records of a provider's game catalogue file. */

/** One language of a game: its name and tile picture. */
export interface GameNameEntry {
  /** Upper-case culture code, "EN-US". */
  language: string;
  /** May hold decimal character references and markup. */
  name: string;
  imgId: string;
}

/** One game of a catalogue. */
export interface GameListEntry {
  gameCode: string;
  /** Display weight: higher first. */
  gameIndex: number | string;
  /** 1 marks a top game. */
  isTop?: number | string;
  category: string;
  /** Currency codes separated by ",". */
  supportCurrency: string;
  /** "W" desktop, "M" mobile, separated by ",". */
  supportClient: string;
  isFun?: number;
  providerId: string;
  gameType: string;
  gameName?: string;
  language: GameNameEntry[];
  /** Added by the conversion. */
  nameByLang?: string;
  imgIdByLang?: string;
  loadImgStatus?: 'success' | 'error' | null;
}

/** One category in one language. */
export interface GameCategory {
  category: string;
  displayValue: string;
  language: string;
  orderIndex: number;
}

/** A provider's catalogue file "EGAME-<id>.json". */
export interface GameListFile {
  game: GameListEntry[];
  category: GameCategory[];
}

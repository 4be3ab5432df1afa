/** Home layout codes, the widget class each code gives, and the code lists the widgets consult. */

// Widget keys of the layout mapping.
export const HOT_GAME = 'HotGame';
export const UM = 'UpcomingMatch';
export const RANKING = 'PlayerRanking';
export const SA = 'ServiceAdvantage';
export const SB = 'SupportBank';

export type HomeWidgetKey = typeof HOT_GAME | typeof UM | typeof RANKING | typeof SA | typeof SB;

// Upper block ("a") codes.
export const ABOVE_1_BIG_H_2ROWS = 'a100';
export const ABOVE_2_H_UM = 'a200';
export const ABOVE_3_UM_H = 'a300';
export const ABOVE_4_BIG_H_BIG_UM = 'a412';
export const ABOVE_4_BIG_UM_BIG_H = 'a421';
export const ABOVE_5_H_UM_R = 'a512';
export const ABOVE_5_UM_H_R = 'a521';
export const ABOVE_6_R_H_UM = 'a612';
export const ABOVE_6_R_UM_H = 'a621';
export const ABOVE_7_H_R = 'a700';
export const ABOVE_8_R_H = 'a800';

// Lower block ("b") codes.
export const BELOW_1_SA_SB = 'b112';
export const BELOW_1_SB_SA = 'b121';
export const BELOW_2_SA_SB = 'b212';
export const BELOW_2_SB_SA = 'b221';
export const BELOW_3_SA = 'b310';
export const BELOW_3_SB = 'b320';
export const BELOW_3_NONE = 'b300';

export const ABOVE_HOTGAME_CLASS: Readonly<Record<string, string>> = {
  [ABOVE_1_BIG_H_2ROWS]: 'position-big',
  [ABOVE_2_H_UM]: 'position-1',
  [ABOVE_3_UM_H]: 'position-2',
  [ABOVE_4_BIG_H_BIG_UM]: 'position-1 position-big',
  [ABOVE_4_BIG_UM_BIG_H]: 'position-2 position-big',
  [ABOVE_5_H_UM_R]: 'position-1',
  [ABOVE_5_UM_H_R]: 'position-3',
  [ABOVE_6_R_H_UM]: 'position-2',
  [ABOVE_6_R_UM_H]: 'position-3',
  [ABOVE_7_H_R]: 'position-1',
  [ABOVE_8_R_H]: 'position-2',
};

export const ABOVE_UP_MATCH_CLASS: Readonly<Record<string, string>> = {
  [ABOVE_2_H_UM]: 'position-2',
  [ABOVE_3_UM_H]: 'position-1',
  [ABOVE_4_BIG_H_BIG_UM]: 'position-2 position-big',
  [ABOVE_4_BIG_UM_BIG_H]: 'position-1 position-big',
  [ABOVE_5_H_UM_R]: 'position-3',
  [ABOVE_5_UM_H_R]: 'position-1',
  [ABOVE_6_R_H_UM]: 'position-3',
  [ABOVE_6_R_UM_H]: 'position-2',
};

export const ABOVE_RANKING_CLASS: Readonly<Record<string, string>> = {
  [ABOVE_5_H_UM_R]: 'position-2',
  [ABOVE_5_UM_H_R]: 'position-2',
  [ABOVE_6_R_H_UM]: 'position-1',
  [ABOVE_6_R_UM_H]: 'position-1',
  [ABOVE_7_H_R]: 'position-2',
  [ABOVE_8_R_H]: 'position-1',
};

export const BELOW_SERVICE_AD_CLASS: Readonly<Record<string, string>> = {
  [BELOW_1_SA_SB]: 'col-middle sub-position-1',
  [BELOW_1_SB_SA]: 'col-small sub-position-2',
  [BELOW_2_SA_SB]: 'col-small sub-position-1',
  [BELOW_2_SB_SA]: 'col-middle sub-position-2',
  [BELOW_3_SA]: 'col-large',
};

export const BELOW_SUPPORT_BANK_CLASS: Readonly<Record<string, string>> = {
  [BELOW_1_SA_SB]: 'col-small sub-position-2',
  [BELOW_1_SB_SA]: 'col-middle sub-position-1',
  [BELOW_2_SA_SB]: 'col-middle sub-position-2',
  [BELOW_2_SB_SA]: 'col-small sub-position-1',
  [BELOW_3_SB]: 'col-large',
};

/** Codes under which the hot-game widget may show its banner beside the games. */
export const ALLOW_HOT_GAME_BANNER_LAYOUT: readonly string[] = [
  ABOVE_1_BIG_H_2ROWS,
  ABOVE_2_H_UM,
  ABOVE_3_UM_H,
  ABOVE_7_H_R,
  ABOVE_8_R_H,
];
/** Codes under which hot games are laid out in two rows: the same codes as above. */
export const TWO_ROW_HOTGAME: readonly string[] = ALLOW_HOT_GAME_BANNER_LAYOUT;
/** Codes under which hot games span the full width. */
export const BIG_HOTGAME: readonly string[] = [
  ABOVE_1_BIG_H_2ROWS,
  ABOVE_4_BIG_H_BIG_UM,
  ABOVE_4_BIG_UM_BIG_H,
];
/** Codes under which the upcoming matches span the full width. */
export const BIG_UPCOMING: readonly string[] = [ABOVE_4_BIG_H_BIG_UM, ABOVE_4_BIG_UM_BIG_H];

/** One row of the merchant's layout settings (host-page global or layout file). */
export interface LayoutAreaSetting {
  area: string;
  type: number;
  block1: number;
  block2: number;
}

/** The style class of each home widget; a widget without a place has none. */
export type LayoutMapping = Partial<Record<HomeWidgetKey, string>>;

/** The code of one layout row: area, type and both blocks written one after the other. */
export function layoutCode(row: LayoutAreaSetting | undefined): string {
  if (!row) return '';
  return `${row.area ?? ''}${row.type ?? ''}${row.block1 ?? ''}${row.block2 ?? ''}`;
}

/** The widget classes for an upper and a lower code. */
export function layoutMappingFor(aboveLayout: string, belowLayout: string): LayoutMapping {
  const mapping: LayoutMapping = {};
  const put = (key: HomeWidgetKey, table: Readonly<Record<string, string>>, code: string) => {
    if (Object.prototype.hasOwnProperty.call(table, code)) mapping[key] = table[code];
  };
  put(SA, BELOW_SERVICE_AD_CLASS, belowLayout);
  put(SB, BELOW_SUPPORT_BANK_CLASS, belowLayout);
  put(HOT_GAME, ABOVE_HOTGAME_CLASS, aboveLayout);
  put(UM, ABOVE_UP_MATCH_CLASS, aboveLayout);
  put(RANKING, ABOVE_RANKING_CLASS, aboveLayout);
  return mapping;
}

/** Hot games for the home roads: every case the list rules care about, with pictures the stand-in serves. */

const ALL = 'CNY,IDR,KRW,MYR,THB,USD,USDT,VND';

/**
 * Compact form of one game, which `entry` expands into the nested record the settings carry; the
 * optional fields stand for a default or for a key left out.
 */
interface DemoGame {
  gameCode: string;
  providerId: string;
  name: string;
  /** Chinese name; every other language falls back to the English record. */
  zh: string;
  isFun: number;
  /**
   * Comma-separated codes; when absent, `entry` fills in the full `ALL` list.
   */
  currencies?: string;
  gameType?: string;
  /** Picture file; one game names a picture the server does not have. */
  imgId: string;
}

/**
 * Order matters: a game's place gives its index, and the first nine also form the mobile list.
 * Inserting a row early shifts the later indexes and pushes the ninth game off mobile.
 */
export const DEMO_HOT_GAMES: DemoGame[] = [
  {
    gameCode: 'dragon-harbor',
    providerId: 'PPS',
    name: 'Dragon Harbor',
    zh: '龙港',
    isFun: 1,
    imgId: 'hot_dragon_harbor.webp',
  },
  {
    gameCode: '880249',
    providerId: 'PGS',
    name: 'Lucky Lantern',
    zh: '幸运灯笼',
    isFun: 1,
    imgId: 'hot_lucky_lantern.webp',
  },
  {
    gameCode: 'KM-TABLE-011',
    providerId: 'KMP',
    name: 'Jungle Crown',
    zh: '丛林王冠',
    isFun: 0,
    imgId: 'hot_jungle_crown.webp',
  },
  {
    gameCode: 'neon-fruits',
    providerId: 'HBS',
    name: 'Neon <b>Fruits</b>',
    zh: '霓虹水果',
    isFun: 1,
    imgId: 'hot_neon_fruits.webp',
  },
  {
    gameCode: 'golden-koi',
    providerId: 'JKS',
    name: 'Golden Koi',
    zh: '金锦鲤',
    isFun: 1,
    imgId: 'hot_golden_koi.webp',
  },
  {
    gameCode: 'ocean-hunter',
    providerId: 'CQF',
    name: 'Ocean Hunter',
    zh: '深海猎手',
    isFun: 0,
    imgId: 'hot_ocean_hunter.webp',
  },
  {
    gameCode: 'samurai-gold',
    providerId: 'MGS',
    name: 'Samurai Gold',
    zh: '武士黄金',
    isFun: 1,
    imgId: 'hot_samurai_gold.webp',
  },
  {
    gameCode: 'sugar-tower',
    providerId: 'PPS',
    name: 'Sugar Tower',
    zh: '糖果塔',
    isFun: 1,
    gameType: 'PPC',
    imgId: 'hot_sugar_tower.webp',
  },
  {
    gameCode: 'mystic-owl',
    providerId: 'PGS',
    name: 'Mystic Owl',
    zh: '神秘猫头鹰',
    isFun: 1,
    imgId: 'hot_mystic_owl.webp',
  },
  {
    gameCode: 'thunder-ram',
    providerId: 'RKS',
    name: 'Thunder Ram',
    zh: '雷霆公羊',
    isFun: 0,
    imgId: 'hot_thunder_ram.webp',
  },
  {
    gameCode: 'pirate-bay',
    providerId: 'HBS',
    name: 'Pirate Bay',
    zh: '海盗湾',
    isFun: 1,
    imgId: 'hot_pirate_bay_missing.webp',
  },
  {
    gameCode: 'lantern-live',
    providerId: 'PPO',
    name: 'Lantern Live',
    zh: '灯笼直播版',
    isFun: 0,
    imgId: 'hot_lantern_live.webp',
  },
  {
    gameCode: 'siam-tiger',
    providerId: 'JKS',
    name: 'Siam Tiger',
    zh: '暹罗虎',
    isFun: 1,
    currencies: 'THB,VND',
    imgId: 'hot_siam_tiger.webp',
  },
];

/**
 * Builds one settings record, keeping `index` as the number or text it was given. `gameType` is
 * spread in conditionally, so a game without one has no such key at all rather than an undefined
 * value.
 */
function entry(game: DemoGame, index: number | string) {
  const en = { displayName: game.name, imgId: game.imgId };
  return {
    gameCode: game.gameCode,
    providerId: game.providerId,
    index,
    supportCurrencies: game.currencies ?? ALL,
    language: { 'eN-US': en, 'zH-CN': { displayName: game.zh, imgId: game.imgId } },
    isFun: game.isFun,
    ...(game.gameType ? { gameType: game.gameType } : {}),
  };
}

/** Position 0 (home) and 1 (product page); some indexes come as text, as the settings tool writes. */
export function demoHotGameSetting() {
  // Indexes count from 1, and every third one is text, starting with the first: "1", 2, 3, "4" and
  // so on up to "13".
  const web = DEMO_HOT_GAMES.map((g, i) => entry(g, i % 3 === 0 ? String(i + 1) : i + 1));
  // Stops at mystic-owl, so the RKS game, the missing picture and the THB,VND game occur in the
  // web list only. Indexes here are all numbers.
  const mobile = DEMO_HOT_GAMES.slice(0, 9).map((g, i) => entry(g, i + 1));
  // `reverse` works in place, so position 1 reverses copies; otherwise position 0 would be turned
  // round too. The records keep their indexes: web at position 1 starts with siam-tiger, "13".
  return [
    { position: 0, setting: { web, mobile } },
    { position: 1, setting: { web: [...web].reverse(), mobile: [...mobile].reverse() } },
  ];
}

/** Providers and their currencies; RKS serves no MYR players. */
export function demoWebPageCatalog() {
  // KMP, CQF, MGS and PPO have hot games but no row here. Thunder Ram itself lists MYR, so only
  // the RKS row rules that currency out.
  return [
    { providerId: 'PPS', supportCurrencies: ALL },
    { providerId: 'PGS', supportCurrencies: ALL },
    { providerId: 'RKS', supportCurrencies: 'CNY,IDR,KRW,THB,USD,USDT,VND' },
    { providerId: 'HBS', supportCurrencies: ALL },
    { providerId: 'JKS', supportCurrencies: ALL },
  ];
}

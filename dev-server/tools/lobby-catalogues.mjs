// Writes the demo catalogues of the two jackpot providers and their tile pictures:
//   node dev-server/tools/lobby-catalogues.mjs
// SGS is the large one (2,000 games over 8 categories); PT has a few dozen and no top games.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const resources = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources');
const jsonDir = join(resources, 'dynamic/shared/all_platform/game_list/json');
const imgDir = join(resources, 'static/shared/all_platform/game_list/images');
// Writing a file does not create its folder, so both are made first; with recursive an existing
// folder is no error.
mkdirSync(jsonDir, { recursive: true });
mkdirSync(imgDir, { recursive: true });

/**
 * One comma-separated string, the form supportCurrency takes in a game record.
 */
const CURRENCIES = 'USD,IDR,CNY,VND,THB,MYR,KRW';
const LANGS = ['EN-US', 'ZH-CN', 'TH-TH', 'ID-ID', 'VI-VN', 'KO-KR'];

// A small deterministic random source, so the files only change when this script does.
let seed = 15;
/**
 * Advances the shared seed and scales it into 0 to just below 1. From 15 the first step gives
 * 1520355484, about 0.708, which picks index 14 of the 20 adjectives, "Sunny". Large products are
 * rounded as doubles, the same way on each run, so exact integer arithmetic would give other
 * names.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
/**
 * Takes one draw per call. An extra call anywhere shifts the names that come after it.
 */
const pick = (list) => list[Math.floor(rand() * list.length)];

const ADJECTIVES = [
  'Golden',
  'Jade',
  'Thunder',
  'Lucky',
  'Crimson',
  'Midnight',
  'Silver',
  'Wild',
  'Mystic',
  'Royal',
  'Frozen',
  'Blazing',
  'Emerald',
  'Cosmic',
  'Sunny',
  'Ancient',
  'Neon',
  'Velvet',
  'Stormy',
  'Happy',
];
const NOUNS = [
  'Reef',
  'Lantern',
  'Yak',
  'Phoenix',
  'Orchard',
  'Temple',
  'Comet',
  'Harbour',
  'Tiger',
  'Garden',
  'Pagoda',
  'Voyage',
  'Carnival',
  'Dragon',
  'Koi',
  'Canyon',
  'Bazaar',
  'Monsoon',
  'Panda',
  'Meteor',
  'Oasis',
  'Falcon',
  'Treasure',
  'Festival',
  'Lagoon',
];
/**
 * Each suffix brings its own leading space, so the empty one leaves no gap. With 20 adjectives and
 * 25 nouns this makes 4,000 different names.
 */
const SUFFIXES = ['', ' Deluxe', ' Multiways', ' Rush', ' Riches', ' 2', ' Hold & Win', ' Fortune'];
const ZH = {
  Golden: '黄金',
  Jade: '翡翠',
  Lucky: '幸运',
  Royal: '皇家',
  Dragon: '龙',
  Tiger: '虎',
  Panda: '熊猫',
  Koi: '锦鲤',
};

/**
 * The label goes into the markup as it is, so it must hold no "&" or "<"; the caller passes texts
 * like "SGS 1".
 */
function svg(file, label, hue) {
  writeFileSync(
    join(imgDir, file),
    `<svg xmlns="http://www.w3.org/2000/svg" width="183" height="183" viewBox="0 0 183 183">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,45%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,18%)"/></linearGradient></defs>` +
      `<rect width="183" height="183" fill="url(#g)"/><circle cx="130" cy="52" r="30" fill="#ffd54a" opacity="0.8"/>` +
      `<text x="16" y="160" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="22" fill="#fff">${label}</text></svg>\n`,
  );
}

/**
 * Writes the pictures first, then one JSON file of games and category names. Category, game type
 * and picture follow from the game's index; only the name is random. The count must be at least 3,
 * because games 1 and 2 are renamed at the end.
 */
function catalogue({ id, count, categories, topEvery, pictures, types }) {
  for (let i = 1; i <= pictures; i++) {
    // Steps of 37 degrees keep consecutive pictures apart in colour and do not repeat a hue within
    // 360 pictures.
    svg(`${id.toLowerCase()}-${String(i).padStart(2, '0')}.svg`, `${id} ${i}`, (i * 37) % 360);
  }
  const used = new Set();
  const game = [];
  for (let i = 0; i < count; i++) {
    let name;
    // Draws again while the name is taken. The bound of 3,000 stops the retries before the 4,000
    // combinations run out; past it, a repeated name gets the game's index appended.
    do {
      name = pick(ADJECTIVES) + ' ' + pick(NOUNS) + pick(SUFFIXES);
    } while (used.has(name) && used.size < 3000);
    if (used.has(name)) name += ' ' + i;
    used.add(name);
    // Neighbours in a category get different pictures.
    const shown = Math.floor(i / categories.length) % pictures;
    // With 8 categories and 16 pictures, games 0 to 7 share picture 01 and games 8 to 15 take 02,
    // so game 8, the next in game 0's category, looks different. After 128 games it starts over.
    const picture = `${id.toLowerCase()}-${String(shown + 1).padStart(2, '0')}.svg`;
    // Translated word by word, with unknown words left in English: "Golden Tiger Rush" becomes "黄金
    // 虎 Rush".
    const zhName = name
      .split(' ')
      .map((w) => ZH[w] ?? w)
      .join(' ');
    // The first test wins where both match, as at index 442, which gets "W".
    const client = i % 23 === 5 ? 'W' : i % 29 === 7 ? 'M' : 'W,M';
    const language = [
      { language: 'EN-US', name, imgId: picture },
      { language: 'ZH-CN', name: zhName, imgId: picture },
    ];
    // Codes count from 1 while the index counts from 0. Two neighbours share a gameIndex (2000,
    // 2000, 1999, …), so the data contains ties. A topEvery of 0 stops at the first operand and
    // marks nothing; 83 marks 25 of the 2,000 games.
    game.push({
      gameCode: `${id}-${String(i + 1).padStart(4, '0')}`,
      gameIndex: count - Math.floor(i / 2),
      isTop: topEvery && i % topEvery === 0 ? 1 : 0,
      category: categories[i % categories.length].code,
      supportCurrency: i % 41 === 3 ? 'IDR,THB' : CURRENCIES,
      supportClient: client,
      isFun: i % 7 === 0 ? 0 : 1,
      providerId: id,
      gameType: types[i % types.length],
      language,
    });
  }
  // Names that show how a catalogue's text is handled: a character reference and markup.
  game[1].language[0].name = 'Pirate&#39;s Cove';
  // Changed after the loop and in English only, so the Chinese name keeps the generated words.
  game[2].language[0].name = 'Ruby <b>Rush</b>';
  // One row per category and language; a language without a name gets no row.
  const category = [];
  for (const c of categories) {
    for (const lang of LANGS) {
      const displayValue = c.names[lang];
      if (displayValue)
        category.push({ category: c.code, displayValue, language: lang, orderIndex: c.order });
    }
  }
  writeFileSync(join(jsonDir, `EGAME-${id}.json`), JSON.stringify({ game, category }) + '\n');
}

/**
 * The arguments are positional and the keys must match LANGS, or the category loop drops that
 * name.
 */
const names = (en, zh, th, idn, vi, ko) => ({
  'EN-US': en,
  'ZH-CN': zh,
  'TH-TH': th,
  'ID-ID': idn,
  'VI-VN': vi,
  'KO-KR': ko,
});

// Runs before PT on the same seed, so changing the count or the order here also changes PT's
// names.
catalogue({
  id: 'SGS',
  count: 2000,
  topEvery: 83,
  pictures: 16,
  types: ['SLOT'],
  categories: [
    {
      code: 'SLOT',
      order: 1,
      names: names(
        'Video Slots',
        '视频老虎机',
        'วิดีโอสล็อต',
        'Slot Video',
        'Slot video',
        '비디오 슬롯',
      ),
    },
    {
      code: 'MULTIWAYS',
      order: 2,
      names: names('Multiways', '万路', 'มัลติเวย์', 'Multiways', 'Multiways', '멀티웨이'),
    },
    {
      code: 'JACKPOT',
      order: 3,
      names: names('Jackpots', '奖池', 'แจ็คพอต', 'Jackpot', 'Hũ jackpot', '잭팟'),
    },
    {
      code: 'CLASSIC',
      order: 4,
      names: names('Classic', '经典', 'คลาสสิก', 'Klasik', 'Cổ điển', '클래식'),
    },
    {
      code: 'ARCADE',
      order: 5,
      names: names('Arcade', '街机', 'อาร์เคด', 'Arkade', 'Arcade', '아케이드'),
    },
    {
      code: 'TABLE',
      order: 6,
      names: names(
        'Table Games',
        '桌面游戏',
        'เกมโต๊ะ',
        'Permainan Meja',
        'Trò chơi bàn',
        '테이블 게임',
      ),
    },
    {
      code: 'BONUSBUY',
      order: 7,
      names: names('Bonus Buy', '购买奖励', 'ซื้อโบนัส', 'Beli Bonus', 'Mua thưởng', '보너스 구매'),
    },
    {
      code: 'CASCADE',
      order: 8,
      names: names(
        'Cascading Reels',
        '消除',
        'รีลต่อเนื่อง',
        'Gulungan Beruntun',
        'Cuộn liên hoàn',
        '캐스케이드',
      ),
    },
  ],
});

catalogue({
  id: 'PT',
  count: 36,
  topEvery: 0,
  pictures: 8,
  types: ['SLOT', 'TABLE'],
  categories: [
    {
      code: 'PROGRESSIVE',
      order: 1,
      names: names('Progressive', '累积奖池', 'โปรเกรสซีฟ', 'Progresif', 'Lũy tiến', '프로그레시브'),
    },
    { code: 'SLOT', order: 2, names: names('Slots', '老虎机', 'สล็อต', 'Slot', 'Slot', '슬롯') },
    {
      code: 'TABLE',
      order: 3,
      names: names(
        'Table Games',
        '桌面游戏',
        'เกมโต๊ะ',
        'Permainan Meja',
        'Trò chơi bàn',
        '테이블 게임',
      ),
    },
    {
      code: 'SCRATCH',
      order: 4,
      names: names('Scratch Cards', '刮刮卡', 'บัตรขูด', 'Kartu Gosok', 'Thẻ cào', '스크래치 카드'),
    },
  ],
});
console.log('catalogues written');

// Draws the home page's main banners in the demo's non-English cultures and points their language
// blocks of both banner lists at them, and draws the Poker lobby's banner in every culture:
//   node dev-server/tools/banner-pictures.mjs
// The English home pictures stay as they are (WebP). These are SVG files whose words are text, so the
// visitor's own fonts draw every script; the shapes follow the English pictures: a gradient, soft
// lights, coins, cards or a ball on the right, the headline, a line below it and a yellow button.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location (dev-server/tools, then one up), so the command works
 * from any working directory.
 */
const devServer = join(dirname(fileURLToPath(import.meta.url)), '..');
const merchant = join(devServer, 'resources/static/merchant/10001');
const lists = join(devServer, 'resources/dynamic/merchant/10001');

/**
 * Each key is also the stem of the file names ("welcome" gives welcome_web_zh.svg), and picture()
 * looks its colours and art up here, so a banner added to the texts below needs an entry first.
 * The first colour is the top left of the gradient, the second the bottom right.
 */
const BANNERS = {
  welcome: { colours: ['#4a1a8c', '#e0245e'], art: 'coins' },
  slots: { colours: ['#0b4aa2', '#13a8c4'], art: 'coins' },
  live: { colours: ['#14532d', '#3fa37a'], art: 'cards' },
  sports: { colours: ['#1e2a44', '#2f6fd6'], art: 'ball' },
  poker: { colours: ['#3b0d0d', '#b4232c'], art: 'cards' },
};

/** The Poker lobby's banner, by the language key of the banner lists (English ones included). */
const POKER = {
  'eN-US': ['Poker Night', 'Kestrel Poker and Vantage Poker tables, every evening', 'Join a table'],
  'eN-MY': ['Poker Night', 'Kestrel Poker and Vantage Poker tables, every evening', 'Join a table'],
  'zH-CN': ['扑克之夜', '每晚畅玩 Kestrel Poker 与 Vantage Poker 牌桌', '加入牌桌'],
  'iD-ID': ['Malam Poker', 'Meja Kestrel Poker dan Vantage Poker setiap malam', 'Gabung meja'],
  'vI-VN': ['Đêm Poker', 'Bàn Kestrel Poker và Vantage Poker mỗi tối', 'Vào bàn'],
  'tH-TH': ['ค่ำคืนโป๊กเกอร์', 'โต๊ะ Kestrel Poker และ Vantage Poker ทุกค่ำคืน', 'เข้าร่วมโต๊ะ'],
  'kO-KR': ['포커 나이트', '매일 저녁 Kestrel Poker와 Vantage Poker 테이블', '테이블 참여'],
};

/** Headline, line and button of each banner, by the language key of the banner lists. */
const TEXTS = {
  'zH-CN': {
    welcome: ['150% 首存红利', '首次存款最高可得 500 USD', '立即领取'],
    slots: ['老虎机嘉年华：10,000 USD', '每天畅玩 Pinegate Slots 与 Pebble Games', '立即游戏'],
    live: ['真人娱乐返现', '每周所有真人牌桌返还 0.8%', '加入牌桌'],
    sports: ['足球周末加码', '顶级联赛赔率提升', '立即投注'],
  },
  'iD-ID': {
    welcome: ['Bonus Sambutan 150%', 'Hingga 500 USD untuk deposit pertama Anda', 'Klaim sekarang'],
    slots: [
      'Festival Slot: 10.000 USD',
      'Putar Pinegate Slots dan Pebble Games setiap hari',
      'Main sekarang',
    ],
    live: [
      'Cashback Kasino Langsung',
      '0,8% kembali dari setiap meja langsung, tiap minggu',
      'Gabung meja',
    ],
    sports: [
      'Bonus Sepak Bola Akhir Pekan',
      'Odds lebih tinggi untuk liga-liga utama',
      'Pasang taruhan',
    ],
  },
  'vI-VN': {
    welcome: ['Thưởng chào mừng 150%', 'Lên đến 500 USD cho lần nạp đầu tiên', 'Nhận ngay'],
    slots: ['Lễ hội slot: 10.000 USD', 'Quay Pinegate Slots và Pebble Games mỗi ngày', 'Chơi ngay'],
    live: ['Hoàn tiền sòng bài trực tiếp', 'Hoàn 0,8% mọi bàn trực tiếp, mỗi tuần', 'Vào bàn'],
    sports: [
      'Tăng thưởng bóng đá cuối tuần',
      'Tỷ lệ cược cao hơn cho các giải hàng đầu',
      'Đặt cược ngay',
    ],
  },
  'tH-TH': {
    welcome: ['โบนัสต้อนรับ 150%', 'รับสูงสุด 500 USD สำหรับการฝากครั้งแรก', 'รับเลย'],
    slots: ['เทศกาลสล็อต: 10,000 USD', 'หมุน Pinegate Slots และ Pebble Games ได้ทุกวัน', 'เล่นเลย'],
    live: ['เงินคืนคาสิโนสด', 'คืน 0.8% ทุกโต๊ะสด ทุกสัปดาห์', 'เข้าร่วมโต๊ะ'],
    sports: ['โบนัสฟุตบอลสุดสัปดาห์', 'ราคาต่อรองพิเศษสำหรับลีกชั้นนำ', 'เดิมพันเลย'],
  },
  'kO-KR': {
    welcome: ['150% 웰컴 보너스', '첫 입금 시 최대 500 USD', '지금 받기'],
    slots: [
      '슬롯 페스티벌: 10,000 USD',
      '매일 Pinegate Slots와 Pebble Games를 즐기세요',
      '지금 플레이',
    ],
    live: ['라이브 카지노 캐시백', '매주 모든 라이브 테이블 0.8% 캐시백', '테이블 참여'],
    sports: ['축구 주말 부스트', '주요 리그 배당률 상향', '지금 베팅'],
  },
};

/** Web pictures are 1600 × 400, phone pictures 750 × 320; the file names of the English ones. */
const CLIENTS = {
  web: { width: 1600, height: 400, suffix: 'web' },
  mobile: { width: 750, height: 320, suffix: 'm' },
};

/**
 * The ampersand has to go first: the other way round, "<" would become "&lt;" and then "&amp;lt;".
 * Quotes are left alone, which is enough for text between tags but not for an attribute value.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** About how wide a text is at a font size: CJK and Hangul glyphs are square, Latin ones narrower. */
function widthOf(text, size) {
  let width = 0;
  // Counted in ems and by code point. Thai vowel and tone marks take 0.58 each although they sit
  // above or below a letter, so Thai text is judged too wide rather than too narrow.
  for (const ch of text) width += /[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch) ? 1 : 0.58;
  return width * size;
}

/** The base size, made smaller until the text fits the width. */
function fit(text, base, width) {
  // Width grows in step with the size, so one division finds the fitting size. "Bonus Sepak Bola
  // Akhir Pekan" has 28 characters, 16.24 em, or 909 px at 56; with 832 px of room it drops to
  // about 51.2. An empty text divides by zero, gives Infinity and keeps the base size.
  return Math.min(base, (base * width) / widthOf(text, base));
}

/**
 * Returns a bare SVG fragment for picture() to embed. A kind other than "coins" or "cards" falls
 * through to the ball.
 */
function art(kind, w, h) {
  const phone = w < 1000;
  const cx = w * (phone ? 0.84 : 0.75);
  const cy = h / 2;
  // Drawing unit: 1 on the 400 px high web picture, 0.8 × 0.62 = 0.496 on the phone one. Offsets
  // and radii below are multiplied by it, so the shapes keep their proportions around cx (1200 on
  // web, 630 on a phone).
  const u = (h / 400) * (phone ? 0.62 : 1);
  if (kind === 'coins') {
    // Position and radius arrive already scaled; the stroke alone is scaled in here.
    const coin = (x, y, r, o) =>
      `<g opacity="${o}"><circle cx="${x}" cy="${y}" r="${r}" fill="#f7c948"/>` +
      `<circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#c99a1e" stroke-width="${3 * u}"/></g>`;
    return (
      coin(cx - 20 * u, cy - 60 * u, 70 * u, 1) +
      coin(cx + 160 * u, cy + 50 * u, 52 * u, 0.85) +
      coin(cx - 130 * u, cy + 80 * u, 38 * u, 0.7) +
      coin(cx + 280 * u, cy - 110 * u, 30 * u, 0.55)
    );
  }
  if (kind === 'cards') {
    // x is the card's centre, and the card turns about that point, so the angle does not shift it.
    // The suit's y is a baseline, hence the 22 units below the middle to make the glyph look
    // centred.
    const card = (x, angle, suit, colour) =>
      `<g transform="rotate(${angle} ${x} ${cy})"><rect x="${x - 55 * u}" y="${cy - 80 * u}" width="${110 * u}" height="${160 * u}" rx="${10 * u}" fill="#fff" stroke="#f7c948" stroke-width="${4 * u}"/>` +
      `<text x="${x}" y="${cy + 22 * u}" text-anchor="middle" font-size="${64 * u}" fill="${colour}">${suit}</text></g>`;
    return (
      card(cx - 130 * u, -12, '♥', '#c62828') +
      card(cx, 0, '♠', '#1d2433') +
      card(cx + 130 * u, 12, '♦', '#c62828')
    );
  }
  // A white disc with a dark pentagon, drawn in relative steps from its top corner. The minus
  // signs in the path also separate the numbers, so the unit has to stay positive.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${120 * u}" fill="#fff"/>` +
    `<path d="M${cx} ${cy - 42 * u}l${40 * u} ${29 * u}-${15 * u} ${47 * u}h-${50 * u}l-${15 * u}-${47 * u}z" fill="#1d2433"/>`
  );
}

/**
 * The words come as [headline, line, button], the order used in POKER and TEXTS.
 */
function picture(banner, [headline, line, button], { width: w, height: h }) {
  const { colours, art: kind } = BANNERS[banner];
  const u = h / 400;
  const phone = w < 1000;
  const x = phone ? 32 : 96;
  // Right edge of the text column less the left margin: 1600 × 0.58 − 96 = 832 px on web, 750 ×
  // 0.66 − 32 = 463 px on a phone. Widening it moves the words towards the art.
  const room = w * (phone ? 0.66 : 0.58) - x;
  // Headline and line are fitted separately, so a long headline does not shrink the line. The
  // button has no fitting of its own and takes the line's size.
  const big = fit(headline, phone ? 40 : 56, room);
  const small = fit(line, phone ? 20 : 24, room);
  // Text plus 24 units of padding on each side, but at least 160 units. At size 24 on web, "立即领取"
  // needs 96 + 48 = 144 and gets 160, while "Gabung meja" gets about 201.
  const buttonWidth = Math.max(160 * u, widthOf(button, small) + 48 * u);
  // SVG paints in document order: background, light, art, then the words on top. The gradient ids
  // can be this short because each picture is a file of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient>
<radialGradient id="l" cx="0.7" cy="0.4" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.25"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><rect width="${w}" height="${h}" fill="url(#l)"/>
${art(kind, w, h)}
<g font-family="Arial, 'Noto Sans', sans-serif">
<text x="${x}" y="${h * 0.4}" font-size="${big}" font-weight="700" fill="#fff">${escape(headline)}</text>
<text x="${x}" y="${h * 0.4 + small * 1.9}" font-size="${small}" fill="#fff" fill-opacity="0.9">${escape(line)}</text>
<rect x="${x}" y="${h * 0.66}" width="${buttonWidth}" height="${small * 2.2}" rx="${small * 1.1}" fill="#fdd23e"/>
<text x="${x + buttonWidth / 2}" y="${h * 0.66 + small * 1.45}" text-anchor="middle" font-size="${small}" font-weight="700" fill="#3a2a00">${escape(button)}</text>
</g>
</svg>
`;
}

/**
 * "zH-CN" gives "zh". Two cultures with the same first two letters would share one file name.
 */
const cultureSuffix = (key) => key.slice(0, 2).toLowerCase();

// Each client's list is read once, changed in memory by both loops and written at the end, so an
// error on the way leaves the list on disk as it was, though some pictures may already be written.
for (const [client, size] of Object.entries(CLIENTS)) {
  const listPath = join(lists, client, 'json/BannerList.json');
  const list = JSON.parse(readFileSync(listPath, 'utf8'));
  for (const [key, texts] of Object.entries(TEXTS)) {
    // English file name to this language's file, filled completely before the entries are touched.
    const renamed = new Map();
    for (const [banner, words] of Object.entries(texts)) {
      const english = `${banner}_${size.suffix}.webp`;
      const file = `${banner}_${size.suffix}_${cultureSuffix(key)}.svg`;
      writeFileSync(join(merchant, client, 'images/banner', file), picture(banner, words, size));
      renamed.set(english, file);
    }
    // A language without a block in the list is skipped here, although its pictures have been
    // written.
    for (const entries of Object.values(list[key] ?? {})) {
      // An imgId that is not one of the English names stays. That makes a second run harmless,
      // since "welcome_web_zh.svg" is no key of the map.
      for (const entry of entries) entry.imgId = renamed.get(entry.imgId) ?? entry.imgId;
    }
  }
  for (const [key, words] of Object.entries(POKER)) {
    // Both English cultures get the plain name poker_web.svg and write it twice. Their texts must
    // stay equal, or the later one wins for both.
    const lang = key.startsWith('eN') ? '' : `_${cultureSuffix(key)}`;
    const file = `poker_${size.suffix}${lang}.svg`;
    writeFileSync(join(merchant, client, 'images/banner', file), picture('poker', words, size));
    // Assigned rather than appended, so reruns do not pile up entries. The language's block must
    // already exist in the list.
    list[key]['poker-Default'] = [
      {
        bannerType: 0,
        imgId: file,
        orderBy: 1,
        popUpLink: 0,
        targetLink: '/Poker',
        title: words[0],
      },
    ];
  }
  writeFileSync(listPath, JSON.stringify(list, null, 2) + '\n');
}

/*
 * Builds the site content the app loads: menus and general settings in CmsCommonContent, the texts
 * of a single page in CmsPageContent. The first filters the provider table by client and names
 * positions in the requested language; the second reduces the page URL to a path, looks up or
 * makes up its texts and adds the main wallet balance. Both serve guests, but refuse a bearer
 * token that has no live session. The tables are constants shared between requests, and the home
 * page is recognised by object identity, so pageOf must return its PAGES entry uncopied.
 */
import type { ApiContext, ApiRegistry } from './api-registry';
import { TOKEN_EXPIRED } from './account.api';
import { fail, ok } from './envelope';
import { providerName } from '../state/demo-providers';

/** Provider logos and lobby pictures live with the shared assets, addressed from the API host. */
const PROVIDER_IMAGES = '/static/shared/all_platform/provider/images';

interface DemoProvider {
  /**
   * Also part of the logo and lobby picture paths, the gameInfo and, for EGAME and FishHunter, the
   * page address, so a changed id needs matching picture files.
   */
  providerId: string;
  displayName: string;
  /**
   * Separate from the menu position: providers under EGAME carry Slot and those under FishHunter
   * carry Fishing.
   */
  positionProviderType: string;
  /**
   * Client letters joined by commas without spaces, since menuOf splits on the comma and compares
   * exactly: 'W, M' would not match M. The whole text is also passed on to the app.
   */
  supportClient: string;
  /** Opened directly: positions without a game list. */
  lobbyGame?: string;
  /** No uploaded lobby picture: the app shows its built-in one. */
  builtInPicture?: boolean;
}

/**
 * Keyed by menu position; providers under a key that is in neither position list appear in no
 * menu. Array order is the order of the submenu. pageUrlMappingList spreads EGAME and FishHunter
 * by name, so removing either key would make it throw.
 */
const PROVIDERS: Record<string, DemoProvider[]> = {
  SportsBook: [
    {
      providerId: 'SBS',
      displayName: providerName('SBS'),
      positionProviderType: 'Sports',
      supportClient: 'W,M,I,A',
      lobbyGame: 'SBS-LOBBY',
    },
    {
      providerId: 'IBS',
      displayName: providerName('IBS'),
      positionProviderType: 'Sports',
      supportClient: 'W,M,I,A',
      lobbyGame: 'IBS-LOBBY',
    },
    {
      providerId: 'CMS',
      displayName: providerName('CMS'),
      positionProviderType: 'Sports',
      supportClient: 'W,M',
      lobbyGame: 'CMS-LOBBY',
    },
  ],
  LiveCasino: [
    {
      providerId: 'EVL',
      displayName: providerName('EVL'),
      positionProviderType: 'LiveCasino',
      supportClient: 'W,M,I,A',
      lobbyGame: 'EVL-LOBBY',
    },
    {
      providerId: 'AGL',
      displayName: providerName('AGL'),
      positionProviderType: 'LiveCasino',
      supportClient: 'W,M,I,A',
      lobbyGame: 'AGL-LOBBY',
    },
    {
      providerId: 'PPL',
      displayName: providerName('PPL'),
      positionProviderType: 'LiveCasino',
      supportClient: 'W,M',
      lobbyGame: 'PPL-LOBBY',
    },
    {
      providerId: 'SAL',
      displayName: providerName('SAL'),
      positionProviderType: 'LiveCasino',
      supportClient: 'W,M,A',
      lobbyGame: 'SAL-LOBBY',
    },
    {
      providerId: 'STL',
      displayName: providerName('STL'),
      positionProviderType: 'LiveCasino',
      supportClient: 'W,M,I,A',
      lobbyGame: 'STL-LOBBY',
      builtInPicture: true,
    },
  ],
  EGAME: [
    {
      providerId: 'PPS',
      displayName: providerName('PPS'),
      positionProviderType: 'Slot',
      supportClient: 'W,M,I,A',
    },
    {
      providerId: 'PGS',
      displayName: providerName('PGS'),
      positionProviderType: 'Slot',
      supportClient: 'W,M,I,A',
    },
    {
      providerId: 'JKS',
      displayName: providerName('JKS'),
      positionProviderType: 'Slot',
      supportClient: 'W,M,A',
    },
    {
      providerId: 'HBS',
      displayName: providerName('HBS'),
      positionProviderType: 'Slot',
      supportClient: 'W,M',
    },
    {
      providerId: 'RKS',
      displayName: providerName('RKS'),
      positionProviderType: 'Slot',
      supportClient: 'W,M,I,A',
    },
    {
      providerId: 'MGS',
      displayName: providerName('MGS'),
      positionProviderType: 'Slot',
      supportClient: 'W,M',
    },
    // The two providers with a progressive jackpot on their game list.
    {
      providerId: 'SGS',
      displayName: providerName('SGS'),
      positionProviderType: 'Slot',
      supportClient: 'W,M,I,A',
    },
    {
      providerId: 'PT',
      displayName: providerName('PT'),
      positionProviderType: 'Slot',
      supportClient: 'W,M',
    },
  ],
  FishHunter: [
    {
      providerId: 'JKF',
      displayName: providerName('JKF'),
      positionProviderType: 'Fishing',
      supportClient: 'W,M,A',
    },
    {
      providerId: 'CQF',
      displayName: providerName('CQF'),
      positionProviderType: 'Fishing',
      supportClient: 'W,M,I,A',
    },
  ],
  Lottery: [
    {
      providerId: 'GWL',
      displayName: providerName('GWL'),
      positionProviderType: 'Lottery',
      supportClient: 'W,M',
      lobbyGame: 'GWL-LOBBY',
    },
    {
      providerId: 'QQL',
      displayName: providerName('QQL'),
      positionProviderType: 'Lottery',
      supportClient: 'W,M,I,A',
      lobbyGame: 'QQL-LOBBY',
    },
  ],
  Poker: [
    {
      providerId: 'KMP',
      displayName: providerName('KMP'),
      positionProviderType: 'Poker',
      supportClient: 'W,M,I,A',
      lobbyGame: 'KMP-LOBBY',
    },
    {
      providerId: 'V8P',
      displayName: providerName('V8P'),
      positionProviderType: 'Poker',
      supportClient: 'W,M',
      lobbyGame: 'V8P-LOBBY',
    },
  ],
};

/** Menu position → its name in each culture (English where the merchant set no other). */
const POSITION_NAMES: Record<string, Record<string, string>> = {
  Homepage: {
    'en-US': 'Home',
    'zh-CN': '首页',
    'id-ID': 'Beranda',
    'vi-VN': 'Trang chủ',
    'th-TH': 'หน้าแรก',
    'ko-KR': '홈',
  },
  SportsBook: {
    'en-US': 'Sports',
    'zh-CN': '体育',
    'id-ID': 'Olahraga',
    'vi-VN': 'Thể thao',
    'th-TH': 'กีฬา',
    'ko-KR': '스포츠',
  },
  LiveCasino: {
    'en-US': 'Live Casino',
    'zh-CN': '真人娱乐',
    'id-ID': 'Kasino Langsung',
    'vi-VN': 'Sòng bài trực tiếp',
    'th-TH': 'คาสิโนสด',
    'ko-KR': '라이브 카지노',
  },
  EGAME: {
    'en-US': 'Slots',
    'zh-CN': '电子游戏',
    'id-ID': 'Slot',
    'vi-VN': 'Nổ hũ',
    'th-TH': 'สล็อต',
    'ko-KR': '슬롯',
  },
  FishHunter: {
    'en-US': 'Fishing',
    'zh-CN': '捕鱼',
    'id-ID': 'Tembak Ikan',
    'vi-VN': 'Bắn cá',
    'th-TH': 'ยิงปลา',
    'ko-KR': '피싱',
  },
  Lottery: {
    'en-US': 'Lottery',
    'zh-CN': '彩票',
    'id-ID': 'Lotere',
    'vi-VN': 'Xổ số',
    'th-TH': 'หวย',
    'ko-KR': '로또',
  },
  Poker: {
    'en-US': 'Poker',
    'zh-CN': '棋牌',
    'id-ID': 'Poker',
    'vi-VN': 'Bài',
    'th-TH': 'โป๊กเกอร์',
    'ko-KR': '포커',
  },
  LiveScore: {
    'en-US': 'Live Score',
    'zh-CN': '即时比分',
    'id-ID': 'Skor Langsung',
    'vi-VN': 'Tỷ số trực tiếp',
    'th-TH': 'ผลบอลสด',
    'ko-KR': '라이브 스코어',
  },
  Promotion: {
    'en-US': 'Promotions',
    'zh-CN': '优惠活动',
    'id-ID': 'Promosi',
    'vi-VN': 'Khuyến mãi',
    'th-TH': 'โปรโมชั่น',
    'ko-KR': '프로모션',
  },
  Referral: {
    'en-US': 'Refer a Friend',
    'zh-CN': '推荐好友',
    'id-ID': 'Ajak Teman',
    'vi-VN': 'Giới thiệu bạn',
    'th-TH': 'แนะนำเพื่อน',
    'ko-KR': '친구 추천',
  },
  VIP: {
    'en-US': 'VIP',
    'zh-CN': 'VIP',
    'id-ID': 'VIP',
    'vi-VN': 'VIP',
    'th-TH': 'VIP',
    'ko-KR': 'VIP',
  },
  Reward: {
    'en-US': 'Jackpot Pool',
    'zh-CN': '奖池',
    'id-ID': 'Jackpot',
    'vi-VN': 'Hũ thưởng',
    'th-TH': 'แจ็คพอต',
    'ko-KR': '잭팟',
  },
  MobileExplore: {
    'en-US': 'App',
    'zh-CN': '下载',
    'id-ID': 'Aplikasi',
    'vi-VN': 'Ứng dụng',
    'th-TH': 'แอป',
    'ko-KR': '앱',
  },
};

/**
 * Array order is menu order. A position without a key in PROVIDERS, such as Promotion, gets an
 * empty submenu.
 */
const WEB_POSITIONS = [
  'Homepage',
  'SportsBook',
  'LiveCasino',
  'EGAME',
  'FishHunter',
  'Lottery',
  'Poker',
  'LiveScore',
  'Promotion',
  'Referral',
  'VIP',
  'Reward',
];
/**
 * Leaves out LiveScore and ends with MobileExplore, which the web list lacks. A new position needs
 * an entry in POSITION_NAMES too, or its bare key is shown.
 */
const MOBILE_POSITIONS = [
  'Homepage',
  'SportsBook',
  'LiveCasino',
  'EGAME',
  'FishHunter',
  'Lottery',
  'Poker',
  'Promotion',
  'Referral',
  'VIP',
  'Reward',
  'MobileExplore',
];

/**
 * Falls back from the requested culture to English and then to the key itself: EGAME gives Slot
 * for id-ID and Slots for a culture not listed.
 */
function displayName(position: string, language: string): string {
  const names = POSITION_NAMES[position] ?? {};
  return names[language] ?? names['en-US'] ?? position;
}

/**
 * Each provider in the table supports both W and M, so the two menus differ in their positions and
 * not in their submenus. One listing M alone would drop out of the web menu.
 */
function menuOf(positions: string[], language: string, client: 'W' | 'M') {
  // gameInfo tells the app whether a provider opens directly: SBS gets the game code SBS-LOBBY,
  // while PPS has no lobbyGame and gets null.
  return positions.map((position) => ({
    position,
    openUrl: position === 'LiveScore' ? 'https://www.livescore.com/en/' : '',
    settingLang: { displayName: displayName(position, language) },
    subMenu: (PROVIDERS[position] ?? [])
      .filter((p) => p.supportClient.split(',').includes(client))
      .map((p) => ({
        providerId: p.providerId,
        displayName: p.displayName,
        position,
        positionProviderType: p.positionProviderType,
        imagesUrl: `${PROVIDER_IMAGES}/${p.providerId}.svg`,
        pageImagesUrl: p.builtInPicture ? '' : `${PROVIDER_IMAGES}/${p.providerId}-lobby.svg`,
        supportClient: p.supportClient,
        gameInfo: p.lobbyGame ? { providerId: p.providerId, gameCode: p.lobbyGame } : null,
        status: false,
      })),
  }));
}

/**
 * The list is built anew on each call, so the entries pushed below do not pile up between
 * requests.
 */
function pageUrlMappingList() {
  const list = [
    { name: 'Promotion', url: '/Promotion' },
    { name: 'Referral', url: '/Referral' },
    { name: 'VIP', url: '/VIP/privileges' },
    { name: 'Reward', url: '/Reward' },
    { name: 'SportsBook', url: '/SportsBook' },
    { name: 'LiveCasino', url: '/Live-Casino' },
    { name: 'EGAME', url: '/Slot-Games' },
    { name: 'FishHunter', url: '/Fishing-Games' },
  ];
  // Fishing providers share the slot form of name and path: JKF becomes EGAME-JKF at
  // /Slot-Games/JKF. Eight slot and two fishing providers bring the list from 8 to 18 entries.
  for (const p of [...PROVIDERS['EGAME'], ...PROVIDERS['FishHunter']]) {
    list.push({ name: `EGAME-${p.providerId}`, url: `/Slot-Games/${p.providerId}` });
  }
  return list;
}

/**
 * A missing, empty or non-string language becomes en-US. An unknown culture passes through as it
 * is, because displayName and localPageOf fall back to English themselves.
 */
function languageOf(ctx: ApiContext): string {
  const language = ctx.body?.['language'];
  return typeof language === 'string' && language ? language : 'en-US';
}

/** The request's member, null for a guest, or undefined when its token names no session. */
function memberState(ctx: ApiContext) {
  // A session whose member is not found counts as a guest here, whereas memberOf refuses it.
  // Callers must compare with undefined exactly; a test for any falsy value would turn guests away
  // too.
  if (ctx.session) return ctx.state.findMember(ctx.session.loginId) ?? null;
  // Uses the same header test as memberOf, so both agree on what counts as a token being present.
  return /^Bearer .+/.test(String(ctx.headers.authorization ?? '')) ? undefined : null;
}

interface DemoPage {
  /**
   * Placed inside a double-quoted attribute for pages other than home, so a title in the table
   * must not contain a double quote.
   */
  title: string;
  /**
   * Sent twice: as the meta description and, wrapped in a paragraph, as seoBody.
   */
  description: string;
  keywords: string;
  h1: string;
  h2: string;
  tags: { hTag: string; hTitle: string; hDesc: string }[];
}

/**
 * Keys are paths without a trailing slash, apart from the root, because pageOf strips slashes
 * before the lookup. Case counts: /promotion finds no entry and gets made-up texts. Each key also
 * serves the paths below it.
 */
const PAGES: Record<string, DemoPage> = {
  '/': {
    title: 'Nimbus Demo Casino | Online Slots, Live Casino & Sports Betting',
    description:
      'Play over 2,000 slots, live dealer tables and sports markets at Nimbus Demo Casino. Fast deposits, 24/7 support and weekly promotions.',
    keywords: 'online casino, slots, live casino, sports betting, fishing games, lottery',
    h1: 'Nimbus Demo Casino – play slots, live casino and sports',
    h2: 'Why players choose Nimbus Demo Casino',
    tags: [
      {
        hTag: 'h3',
        hTitle: 'Thousands of games',
        hDesc:
          '<p>Slots from <b>Pinegate Slots</b>, Pebble Games, Jester and more, with new titles every week.</p>',
      },
      {
        hTag: 'h3',
        hTitle: 'Fast, safe payments',
        hDesc: '<p>Deposits credited in minutes and withdrawals processed around the clock.</p>',
      },
      {
        hTag: 'h3',
        hTitle: 'Support that answers',
        hDesc: '<p>Our team is online 24/7 by live chat and e-mail.</p>',
      },
    ],
  },
  '/Slot-Games': {
    title: 'Online Slots | Nimbus Demo Casino',
    description:
      'Spin the reels on slots from Pinegate Slots, Pebble Games, Jester Gaming, Hollowbrook and more.',
    keywords: 'online slots, slot games, jackpot slots',
    h1: 'Online slots',
    h2: 'Slot providers',
    tags: [
      {
        hTag: 'h3',
        hTitle: 'Jackpots every day',
        hDesc: '<p>Progressive jackpots grow with every spin.</p>',
      },
    ],
  },
  '/Live-Casino': {
    title: 'Live Casino | Nimbus Demo Casino',
    description:
      'Real dealers, real tables: baccarat, roulette, blackjack and game shows streamed live.',
    keywords: 'live casino, baccarat, roulette, blackjack',
    h1: 'Live casino',
    h2: 'Live dealer tables',
    tags: [],
  },
  '/SportsBook': {
    title: 'Sports Betting | Nimbus Demo Casino',
    description:
      'Bet on football, basketball, tennis and esports with competitive odds and live betting.',
    keywords: 'sports betting, football odds, live betting',
    h1: 'Sports betting',
    h2: 'Sports markets',
    tags: [],
  },
  '/Promotion': {
    title: 'Promotions & Bonuses | Nimbus Demo Casino',
    description: 'Welcome bonus, daily reload offers, cashback and tournaments for every player.',
    keywords: 'casino bonus, promotions, cashback',
    h1: 'Promotions',
    h2: 'Current offers',
    tags: [],
  },
};

/** The home page's own words in the demo's other languages (English for the rest). */
const HOME_PAGES: Record<string, Omit<DemoPage, 'keywords'>> = {
  'zh-CN': {
    title: 'Nimbus Demo Casino | 在线老虎机、真人娱乐与体育投注',
    description:
      '在 Nimbus Demo Casino 畅玩 2,000 多款老虎机、真人荷官牌桌和体育赛事。快速存款，全天候客服，每周优惠。',
    h1: 'Nimbus Demo Casino – 老虎机、真人娱乐与体育',
    h2: '玩家为何选择 Nimbus Demo Casino',
    tags: [
      {
        hTag: 'h3',
        hTitle: '数千款游戏',
        hDesc: '<p>来自 <b>Pinegate Slots</b>、Pebble Games、Jester 等的老虎机，每周上新。</p>',
      },
      { hTag: 'h3', hTitle: '快速安全的支付', hDesc: '<p>存款数分钟到账，提款全天候处理。</p>' },
      {
        hTag: 'h3',
        hTitle: '有问必答的客服',
        hDesc: '<p>我们的团队通过在线客服和电子邮件 24/7 在线。</p>',
      },
    ],
  },
  'id-ID': {
    title: 'Nimbus Demo Casino | Slot Online, Kasino Langsung & Taruhan Olahraga',
    description:
      'Mainkan lebih dari 2.000 slot, meja dealer langsung, dan pasar olahraga di Nimbus Demo Casino. Deposit cepat, layanan 24/7, dan promosi mingguan.',
    h1: 'Nimbus Demo Casino – slot, kasino langsung, dan olahraga',
    h2: 'Mengapa pemain memilih Nimbus Demo Casino',
    tags: [
      {
        hTag: 'h3',
        hTitle: 'Ribuan permainan',
        hDesc:
          '<p>Slot dari <b>Pinegate Slots</b>, Pebble Games, Jester, dan lainnya, dengan judul baru setiap minggu.</p>',
      },
      {
        hTag: 'h3',
        hTitle: 'Pembayaran cepat dan aman',
        hDesc: '<p>Deposit masuk dalam hitungan menit dan penarikan diproses sepanjang waktu.</p>',
      },
      {
        hTag: 'h3',
        hTitle: 'Layanan yang sigap',
        hDesc: '<p>Tim kami siap 24/7 melalui live chat dan e-mail.</p>',
      },
    ],
  },
  'vi-VN': {
    title: 'Nimbus Demo Casino | Slot trực tuyến, Sòng bài trực tiếp & Cá cược thể thao',
    description:
      'Chơi hơn 2.000 trò slot, bàn chia bài trực tiếp và kèo thể thao tại Nimbus Demo Casino. Nạp tiền nhanh, hỗ trợ 24/7 và khuyến mãi hằng tuần.',
    h1: 'Nimbus Demo Casino – slot, sòng bài trực tiếp và thể thao',
    h2: 'Vì sao người chơi chọn Nimbus Demo Casino',
    tags: [
      {
        hTag: 'h3',
        hTitle: 'Hàng nghìn trò chơi',
        hDesc:
          '<p>Slot từ <b>Pinegate Slots</b>, Pebble Games, Jester và nhiều hơn nữa, có trò mới mỗi tuần.</p>',
      },
      {
        hTag: 'h3',
        hTitle: 'Thanh toán nhanh, an toàn',
        hDesc: '<p>Tiền nạp vào tài khoản trong vài phút, rút tiền được xử lý suốt ngày đêm.</p>',
      },
      {
        hTag: 'h3',
        hTitle: 'Hỗ trợ luôn phản hồi',
        hDesc: '<p>Đội ngũ của chúng tôi trực 24/7 qua chat trực tuyến và e-mail.</p>',
      },
    ],
  },
  'th-TH': {
    title: 'Nimbus Demo Casino | สล็อตออนไลน์ คาสิโนสด และเดิมพันกีฬา',
    description:
      'เล่นสล็อตกว่า 2,000 เกม โต๊ะดีลเลอร์สด และตลาดกีฬาที่ Nimbus Demo Casino ฝากเงินรวดเร็ว บริการ 24 ชั่วโมง และโปรโมชั่นทุกสัปดาห์',
    h1: 'Nimbus Demo Casino – สล็อต คาสิโนสด และกีฬา',
    h2: 'ทำไมผู้เล่นจึงเลือก Nimbus Demo Casino',
    tags: [
      {
        hTag: 'h3',
        hTitle: 'เกมนับพัน',
        hDesc:
          '<p>สล็อตจาก <b>Pinegate Slots</b>, Pebble Games, Jester และอื่น ๆ พร้อมเกมใหม่ทุกสัปดาห์</p>',
      },
      {
        hTag: 'h3',
        hTitle: 'ชำระเงินรวดเร็วและปลอดภัย',
        hDesc: '<p>เงินฝากเข้าภายในไม่กี่นาที และดำเนินการถอนเงินตลอด 24 ชั่วโมง</p>',
      },
      {
        hTag: 'h3',
        hTitle: 'ทีมงานพร้อมตอบ',
        hDesc: '<p>ทีมงานของเราออนไลน์ 24/7 ทางแชทสดและอีเมล</p>',
      },
    ],
  },
  'ko-KR': {
    title: 'Nimbus Demo Casino | 온라인 슬롯, 라이브 카지노 & 스포츠 베팅',
    description:
      'Nimbus Demo Casino에서 2,000개 이상의 슬롯, 라이브 딜러 테이블, 스포츠 마켓을 즐기세요. 빠른 입금, 연중무휴 고객 지원, 매주 프로모션.',
    h1: 'Nimbus Demo Casino – 슬롯, 라이브 카지노, 스포츠',
    h2: '플레이어가 Nimbus Demo Casino를 선택하는 이유',
    tags: [
      {
        hTag: 'h3',
        hTitle: '수천 개의 게임',
        hDesc: '<p><b>Pinegate Slots</b>, Pebble Games, Jester 등의 슬롯과 매주 새로운 게임.</p>',
      },
      {
        hTag: 'h3',
        hTitle: '빠르고 안전한 결제',
        hDesc: '<p>입금은 몇 분 안에 반영되고 출금은 24시간 처리됩니다.</p>',
      },
      {
        hTag: 'h3',
        hTitle: '응답하는 고객 지원',
        hDesc: '<p>라이브 채팅과 이메일로 24/7 상담합니다.</p>',
      },
    ],
  },
};

/** The page's content in the language asked for; only the home page has its own translations. */
function localPageOf(url: string, language: string): DemoPage {
  const page = pageOf(url);
  // Compares identity, not text, which works because pageOf returns the table's own object.
  // HOME_PAGES has no en-US entry, so English keeps the page from PAGES.
  const local = page === PAGES['/'] ? HOME_PAGES[language] : undefined;
  // The translations carry no keywords, so the English ones are copied in to complete the page.
  return local ? { ...local, keywords: page.keywords } : page;
}

function pageOf(url: string): DemoPage {
  // This value stands when new URL throws, as it does for an empty string or a bare path such as
  // /Promotion without a host.
  let path = '/';
  try {
    // pathname leaves out query and hash. Stripping trailing slashes makes /Promotion/ match
    // /Promotion; the root is stripped to '', which the || turns back into /.
    path = new URL(url).pathname.replace(/\/+$/, '') || '/';
  } catch {
    // keep the home page's content
  }
  // The exact path is tried first, then its first segment: /Slot-Games/PPS has no entry of its
  // own, split gives '', 'Slot-Games', 'PPS', and index 1 leads to /Slot-Games.
  const known = PAGES[path] ?? PAGES['/' + path.split('/')[1]];
  if (known) return known;
  // Slashes and dashes become spaces, so /VIP/privileges is titled "VIP privileges | Nimbus Demo
  // Casino". The root never gets this far, since PAGES holds it.
  const name = path.split('/').filter(Boolean).join(' ').replace(/-/g, ' ');
  return {
    title: `${name} | Nimbus Demo Casino`,
    description: `${name} at Nimbus Demo Casino.`,
    keywords: 'online casino',
    h1: name,
    h2: '',
    tags: [],
  };
}

export function registerCmsApi(api: ApiRegistry): void {
  api.on('Cms/CmsCommonContent', (ctx) => {
    const member = memberState(ctx);
    // Comes before any content is built; otherwise an app with an expired token would receive the
    // guest version and no sign that it should refresh.
    if (member === undefined) return fail(TOKEN_EXPIRED, 'Access token expired');
    const language = languageOf(ctx);
    const merchant = ctx.state.merchant;
    // merchantCode goes out without its first two characters, so XXABC would be sent as ABC.
    // Guests get a zero rebate and an empty referral code; a member demo gets NMBDEMO7Q. The
    // transfer mode is tested by type so that a stored false is respected.
    return ok({
      merchantCode: merchant.merchantCode.slice(2),
      merchantName: merchant.merchantName,
      template: merchant.template,
      webMenu: menuOf(WEB_POSITIONS, language, 'W'),
      mobileMenu: menuOf(MOBILE_POSITIONS, language, 'M'),
      pageUrlMappingList: pageUrlMappingList(),
      // A member's own transfer-mode setting wins over the merchant's default.
      isAutoTransfer:
        typeof member?.profile?.['transferMode'] === 'boolean'
          ? member.profile['transferMode']
          : merchant.isAutoTransfer,
      isShowPromoteList: true,
      getInstantRebate: member ? { rebateAmt: 12.3, status: 1 } : { rebateAmt: 0, status: 0 },
      isShowInstantRebate: true,
      isShowCryptoInfo: true,
      supportReferral: true,
      supportLumoPool: true,
      supportRIDID: false,
      paymentIcon: merchant.paymentIcon,
      referralCode: member ? `NMB${member.loginId.toUpperCase()}7Q` : '',
      liveChatUrl: '',
      supportedLanguageList: merchant.languages.languageCulture.map((c) => c.culture),
      streamingProviderMap: [{ providerId: 'PPO' }],
      acctDetailDisplay: { isShowSourceIncome: true, isShowOccupation: true },
      ampHtml: '',
    });
  });

  api.on('Cms/CmsPageContent', (ctx) => {
    const member = memberState(ctx);
    if (member === undefined) return fail(TOKEN_EXPIRED, 'Access token expired');
    // Without a url in text form the server's own root is used, which leads to the home page. An
    // empty string ends there too, because pageOf cannot parse it.
    const url = typeof ctx.body?.['url'] === 'string' ? ctx.body['url'] : ctx.origin + '/';
    // Asks pageOf and not localPageOf, because a translated home page is a new object and would
    // fail the identity test.
    const isHome = pageOf(url) === PAGES['/'];
    const page = localPageOf(url, languageOf(ctx));
    // Guests, and members without a wallet under '-', end up with a null balance. Otherwise
    // toFixed rounds to two decimals as text and Number turns that back: 12.3 becomes '12.30' and
    // then 12.3.
    const balance = member ? member.wallets.get('-') : undefined;
    // The home page gets the script and an empty seoHeader; other pages get the og:title line and
    // no script.
    return ok({
      webSeoSettings: {
        mainTitle: page.title,
        seoHeader: isHome ? '' : `<meta property="og:title" content="${page.title}">`,
        gaCode: '',
        metaKeywords: page.keywords,
        metaDescription: page.description,
        seoBody: `<p>${page.description}</p>`,
        seoScript: isHome
          ? '<script>window.nimbusPageTag = \'home\';</script>\n<noscript><p class="seo-noscript">Nimbus Demo Casino needs JavaScript.</p></noscript>'
          : '',
        seoFooter: '',
        seoH1: page.h1,
        seoH2: page.h2,
        seoHTagList: page.tags,
      },
      mainWalletBalance: balance ? Number(balance.toFixed(2)) : null,
    });
  });
}

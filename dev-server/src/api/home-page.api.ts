/*
 * Answers the home page's requests for announcements, maintenance times, ad tracking, the weekly
 * ranking, banks and upcoming matches. The content comes from fixed tables, while closing times,
 * ranking weeks and kick-offs are worked out from the clock on each request so that they don't go
 * stale. None of the handlers asks for a login or depends on another having run. The only state
 * that changes is a counter, held by the registration, which makes the match odds move.
 */
import type { ApiRegistry } from './api-registry';
import { ok } from './envelope';
import { dayFrom, dayTime, isoWeek } from '../state/demo-calendar';
import { providerName } from '../state/demo-providers';

/** The provider closed on Sundays, as the maintenance notice lists it. */
const MAINTAINED = providerName('PGS');
/** The new game of the third announcement, from that provider's catalogue. */
const NEW_GAME = { provider: providerName('JKS'), en: 'Jade Emperor', zh: '玉皇' };

/** Announcements in the visitor's language; a language not listed falls back to English. */
const ANNOUNCEMENTS: Record<string, string[]> = {
  'en-US': [
    'Welcome to Nimbus Demo Casino! Deposit today and claim a 150% welcome bonus up to 500 USD.',
    `Scheduled maintenance: ${MAINTAINED} (PGS) will be unavailable on Sunday from 02:00 to 06:00 (GMT+8).`,
    `New: ${NEW_GAME.en} by ${NEW_GAME.provider} is live. Spin for the 50,000 daily drop prize pool.`,
  ],
  'zh-CN': [
    '欢迎来到 Nimbus 演示娱乐城！今日存款即可领取高达 500 USD 的 150% 首存红利。',
    `维护通知：${MAINTAINED} (PGS) 将于周日 02:00 至 06:00 (GMT+8) 暂停服务。`,
    `新游戏：${NEW_GAME.provider} 的《${NEW_GAME.zh}》已上线，每日 50,000 奖池等你来赢。`,
  ],
  'id-ID': [
    'Selamat datang di Nimbus Demo Casino! Deposit hari ini dan klaim bonus sambutan 150% hingga 500 USD.',
    `Pemeliharaan terjadwal: ${MAINTAINED} (PGS) tidak tersedia pada hari Minggu pukul 02:00 sampai 06:00 (GMT+8).`,
    `Baru: ${NEW_GAME.en} dari ${NEW_GAME.provider} sudah tayang. Putar untuk hadiah harian 50.000.`,
  ],
  'vi-VN': [
    'Chào mừng đến với Nimbus Demo Casino! Nạp tiền hôm nay để nhận thưởng chào mừng 150% lên đến 500 USD.',
    `Bảo trì định kỳ: ${MAINTAINED} (PGS) sẽ tạm ngưng vào Chủ nhật từ 02:00 đến 06:00 (GMT+8).`,
    `Mới: ${NEW_GAME.en} của ${NEW_GAME.provider} đã ra mắt. Quay ngay để giành giải thưởng 50.000 mỗi ngày.`,
  ],
  'th-TH': [
    'ยินดีต้อนรับสู่ Nimbus Demo Casino! ฝากวันนี้รับโบนัสต้อนรับ 150% สูงสุด 500 USD',
    `ปิดปรับปรุงตามกำหนด: ${MAINTAINED} (PGS) จะงดให้บริการวันอาทิตย์ เวลา 02:00 ถึง 06:00 (GMT+8)`,
    `ใหม่: ${NEW_GAME.en} จาก ${NEW_GAME.provider} เปิดให้เล่นแล้ว หมุนลุ้นรางวัลรายวัน 50,000`,
  ],
  'ko-KR': [
    'Nimbus Demo Casino에 오신 것을 환영합니다! 오늘 입금하고 최대 500 USD의 150% 웰컴 보너스를 받으세요.',
    `정기 점검: ${MAINTAINED} (PGS)는 일요일 02:00부터 06:00 (GMT+8)까지 이용할 수 없습니다.`,
    `신규: ${NEW_GAME.provider}의 ${NEW_GAME.en}가 출시되었습니다. 매일 50,000 상금 풀에 도전하세요.`,
  ],
};

/** Made-up banks of the demo merchant; one is offline, one reports no state. */
const BANKS = [
  { bankId: 'HRB', bankName: 'Harbour Rakyat Bank', currId: 'MYR', match: false },
  { bankId: 'SNB', bankName: 'Selatan National Bank', currId: 'MYR', match: false },
  { bankId: 'KTB', bankName: 'Kinta Trust Bank', currId: 'MYR', match: true },
  { bankId: 'PBM', bankName: 'Pelita Bank Malaysia', currId: 'MYR', match: false },
  { bankId: 'ATB', bankName: 'Atlas Trade Bank', currId: 'USD', match: false },
  { bankId: 'CFC', bankName: 'Cedar Federal Credit', currId: 'USD', match: false },
  { bankId: 'LRB', bankName: 'Lotus River Bank', currId: 'THB' },
  { bankId: 'BNU', bankName: 'Bank Nusa Utama', currId: 'IDR', match: false },
];

/** Made-up leagues and teams. */
const MATCHES: [string, string, string][] = [
  ['Northern Premier Cup', 'Harbour City FC', 'Redvale United'],
  ['Coastal League', 'Saltmarsh Rovers', 'Kestrel Town'],
  ['Continental Shield', 'Atlas Athletic', 'Meridian Stars'],
  ['Northern Premier Cup', 'Ironbridge Albion', 'Lakeside Wanderers'],
  ['Pacific Super League', 'Coral Bay SC', 'Typhoon Borough'],
  ['Coastal League', 'Granite Park', 'Eastport Mariners'],
];

/** The ranking's four weekly periods, newest first: last week and the three before it. */
export function rankingPeriods(now = new Date()): string[] {
  // Counting starts at 1, so the running week is left out; the offsets are -7, -14, -21 and -28
  // days.
  return [1, 2, 3, 4].map((weeksBack) => isoWeek(dayFrom(now, -7 * weeksBack)));
}

/**
 * Builds one period's row of three places. The seed is the period's position in the ranking, 0 to
 * 3, and shifts the names so that neighbouring weeks differ: seed 1 starts at the second name.
 */
function winner(period: string, seed: number) {
  const names = ['lu***88', 'ma***wk', 'ki***22', 'an***09', 'ra***77', 'so***31'];
  const currencies = ['MYR', 'KRW', 'THB', 'USD', 'IDR', 'VND'];
  const groups = ['DIAMOND', 'PLATINUM', 'GOLD', 'SILVER', 'BRONZE'];
  // This index serves both names and currencies, so the two lists must keep the same length. The
  // groups list is shorter and needs its own remainder: seed 3 gives index 5 for third place,
  // which wraps to 0, 'DIAMOND'.
  const at = (n: number) => (seed + n) % names.length;
  // Bonuses shrink with age: for seed 2 the first prize is 18,888 - 2,222, sent as the text
  // '16,666.00'. The amounts are whole numbers, which toLocaleString writes without decimals,
  // hence the added '.00'.
  return {
    jackpotPeriod: period,
    loginId1St: names[at(0)],
    currId1St: currencies[at(0)],
    realBonus1St: (18_888 - seed * 1_111).toLocaleString('en-US') + '.00',
    memberGroup1St: groups[at(0) % groups.length],
    loginId2St: names[at(1)],
    currId2St: currencies[at(1)],
    realBonus2St: (8_888 - seed * 555).toLocaleString('en-US') + '.00',
    memberGroup2St: groups[at(1) % groups.length],
    loginId3St: names[at(2)],
    // The oldest period had no third winner.
    currId3St: seed === 3 ? '' : currencies[at(2)],
    realBonus3St: seed === 3 ? '' : (2_888 - seed * 222).toLocaleString('en-US') + '.00',
    memberGroup3St: groups[at(2) % groups.length],
  };
}

/** Odds that move a little with every request, as a live book's do. */
function oddsFor(index: number, tick: number): [string, string, string] {
  // The sine keeps each shift within 0.12 either way. Index and k offset the phase, so matches and
  // columns don't move in step, and the same tick gives the same odds again.
  const wobble = (k: number) => Math.sin(tick * 0.9 + index * 1.7 + k) * 0.12;
  const home = 1.75 + (index % 3) * 0.35 + wobble(0);
  const draw = 3.1 + (index % 2) * 0.25 + wobble(1);
  // The away price falls as the home price rises: 4.20, 3.60, 3.00 against 1.75, 2.10, 2.45. Even
  // at full wobble the closest pair is 2.57 to 2.88, so the home side stays the favourite.
  const away = 4.2 - (index % 3) * 0.6 + wobble(2);
  return [home.toFixed(2), draw.toFixed(2), away.toFixed(2)];
}

function matchDate(index: number): string {
  // Matches are five hours apart: the first starts about 5 hours from now, the sixth about 30.
  const at = new Date(Date.now() + (index + 1) * 5 * 3_600_000);
  // Even positions go to the full hour and odd ones to half past, keeping the hour. This can pull
  // a kick-off back by almost an hour, which still leaves the first more than four hours ahead.
  at.setMinutes(index % 2 ? 30 : 0, 0, 0);
  // toISOString writes UTC, and the cut at 16 characters drops the seconds and the zone mark, so
  // the text itself doesn't say which zone it is in.
  return at.toISOString().slice(0, 16).replace('T', ' ');
}

export function registerHomePageApi(api: ApiRegistry): void {
  // Lives as long as the registration and is shared by all callers, so one visitor's request also
  // moves the odds the next visitor sees.
  let upcomingTick = 0;

  api.on('Home/GetAnnouncement', ({ body }) => {
    const language = String(body?.['language'] ?? 'en-US');
    // Keys must match exactly, including case: 'en-us' gets the English list only through the
    // fallback.
    return ok({ list: ANNOUNCEMENTS[language] ?? ANNOUNCEMENTS['en-US'] });
  });

  // The home notice is off by default so that other pages' demo roads meet no popup; the game
  // page still lists the provider's own closure.
  api.on('Home/GetProviderMaintenancePopUpInfo', () => {
    // Pebble Games closes next Sunday, as the announcement says; Rocket Slots in three days.
    const now = new Date();
    // getDay is 0 on Sunday, which makes the remainder 0, and the fallback then picks 7. The
    // closure is thus never today: Wednesday gives 4 days, Saturday 1, Sunday 7.
    const sunday = dayFrom(now, (7 - now.getDay()) % 7 || 7);
    const later = dayFrom(now, 3);
    return ok({
      homeMaintenancePopup: false,
      list: [
        {
          providerId: 'PGS',
          providerLogo: 'logo-PGS',
          displayValue: providerName('PGS'),
          nextCloseTime: dayTime(sunday, 2),
          nextOpenTime: dayTime(sunday, 6),
          offsetGmt: '+8',
          untilNotice: false,
        },
        {
          providerId: 'RKS',
          providerLogo: 'logo-RKS',
          displayValue: providerName('RKS'),
          nextCloseTime: dayTime(later, 10),
          nextOpenTime: dayTime(later, 12, 30),
          offsetGmt: '+8',
          untilNotice: false,
        },
      ],
    });
  });

  api.on('Home/TrackAdAccess', ({ body }) => {
    const adId = String(body?.['AdId'] ?? '');
    // The test is anchored at the start and is case-sensitive; a missing referrer gives false. An
    // ad id of '42' comes back as 'AD42', while a missing one stays empty instead of becoming a
    // bare 'AD'.
    return ok({
      referrerHasTripleW: /^https?:\/\/www\./.test(String(body?.['UrlReferrer'] ?? '')),
      adId: adId ? `AD${adId}` : '',
    });
  });

  api.on('Home/AddRetargetingPromotion', () => ok(null));

  // The position in the newest-first list is passed as the seed, so last week has the largest
  // prizes and position 3 is the oldest week, the one without a third winner.
  api.on('Reward/GetPlayerRanking', () =>
    ok({
      periodNumber: rankingPeriods()[0],
      winnerList: rankingPeriods().map((period, i) => winner(period, i)),
      specialWinnerList: [
        { drawNumber: '5208831', currId: 'MYR', realBonus: '1,288.00', memGroupId: 'GOLD' },
        { drawNumber: '7716402', currId: 'USD', realBonus: '388.00', memGroupId: 'Silver' },
      ],
    }),
  );

  api.on('Cms/SupportBank', () => ok({ supportedBankList: BANKS }));

  api.on('Cms/UpcomingMatch', () => {
    // Raised before the odds are computed, so the first request uses tick 1.
    upcomingTick += 1;
    return ok({
      code: 0,
      hotEventList: MATCHES.map(([leagueName, homeTeamName, awayTeamName], i) => {
        // The position i ties a match together: it drives the odds, the kick-off and the number
        // 7100 + i, which must be the same in matchId and in the address.
        const [one, draw, two] = oddsFor(i, upcomingTick);
        return {
          matchId: `M${7100 + i}`,
          leagueName,
          homeTeamName,
          awayTeamName,
          x12OddsValue1Ft: one,
          x12OddsValueXFt: draw,
          x12OddsValue2Ft: two,
          matchDate: matchDate(i),
          matchUrlForClassicEdition: `https://sports.nimbus-demo.com/classic/match?eventId=${7100 + i}&market=1x2`,
        };
      }),
    });
  });
}

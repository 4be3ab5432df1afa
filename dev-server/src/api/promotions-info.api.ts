import type { ApiRegistry } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { fail, ok } from './envelope';
import { contactInfoList } from './home.api';
import { providerName } from '../state/demo-providers';

/** A certificate upload that is not a picture data URL. */
export const KYC_REFUSED = 1950001;
/** A period that has no draw. */
export const PERIOD_UNKNOWN = 1950002;

/** Draws fall on Fridays at 21:00, local time; a period is named by its draw day, "yyyyMMdd". */
const DRAW_WEEKDAY = 5;
const DRAW_HOUR = 21;

const pad = (n: number): string => String(n).padStart(2, '0');
const dayNumber = (d: Date): string =>
  `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/**
 * The current period (the coming draw not drawn yet: today's until its 21:00, then next
 * Friday's) and the 13 past weekly periods before it, newest first: the dates follow the day
 * the demo runs.
 */
export function drawPeriods(now = new Date()): { current: string; past: string[] } {
  const drawnToday = now.getDay() === DRAW_WEEKDAY && now.getHours() >= DRAW_HOUR;
  const ahead = drawnToday ? 7 : (DRAW_WEEKDAY - now.getDay() + 7) % 7;
  const draw = (weeksBack: number) =>
    dayNumber(new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead - weeksBack * 7));
  return { current: draw(0), past: Array.from({ length: 13 }, (_, i) => draw(i + 1)) };
}

/** 13 past periods, newest first, five to a page: three pages. */
function pastPeriods() {
  return drawPeriods().past.map((period, i) => ({
    jackpotPeriod: period,
    drawNumber1St: String(4800123 + i * 7311).slice(-7),
    drawNumber2St: String(1290456 + i * 5123).slice(-7),
    // An older period lost its third number in the archive.
    drawNumber3St:
      i === 9
        ? null
        : String(7712309 + i * 913)
            .slice(-7)
            .padStart(7, '0'),
  }));
}
const PAGE_SIZE = 5;

function specialNumbers(seed: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) =>
    String((seed * 7919 + i * 104729) % 10_000_000).padStart(7, '0'),
  );
}

const lotteryTime = (period: string): string =>
  `${period.slice(0, 4)}-${period.slice(4, 6)}-${period.slice(6, 8)} ${DRAW_HOUR}:00:00`;

function periodInfo(period: string) {
  const periods = pastPeriods();
  const past = periods.find((p) => p.jackpotPeriod === period);
  if (!past) return undefined;
  const seed = Number(period) % 1000;
  const draws = [
    { jackpotAwards: 1, id: { drawNumber: past.drawNumber1St } },
    { jackpotAwards: 2, id: { drawNumber: past.drawNumber2St } },
    ...(past.drawNumber3St ? [{ jackpotAwards: 3, id: { drawNumber: past.drawNumber3St } }] : []),
    // The newest past period has 85 special numbers: three carousel pages on a phone.
    ...specialNumbers(seed, period === periods[0].jackpotPeriod ? 85 : 12).map((n) => ({
      jackpotAwards: 4,
      id: { drawNumber: n },
    })),
  ];
  return { periodNumber: period, lotteryTime: lotteryTime(period), jackpotDrawList: draws };
}

/** The winners of the two latest past periods. */
const winners = () => [
  {
    jackpotPeriod: drawPeriods().past[0],
    loginId1St: 'luckystar88',
    currId1St: 'MYR',
    realBonus1St: 8888,
    loginId2St: 'budi_jaya',
    currId2St: 'IDR',
    realBonus2St: 2500000,
    loginId3St: 'minhtran',
    currId3St: 'VND',
    realBonus3St: 1200000,
  },
  {
    jackpotPeriod: drawPeriods().past[1],
    loginId1St: 'somchai.k',
    currId1St: 'THB',
    realBonus1St: 15000,
    loginId2St: 'jiyoon',
    currId2St: 'KRW',
    realBonus2St: 450000,
  },
];

const QR_FOLDER = '/static/shared/all_platform/download_page/images';

/** Clients of the download page: the merchant's own app first, then providers. */
const MOBILE_EXPLORER = [
  {
    providerId: '',
    platform: 'Android',
    displayName: 'Nimbus88 App',
    url: 'https://download.nimbus-demo.com/app/nimbus88.apk',
    qrCodePath: `${QR_FOLDER}/qr_nimbus88_android.svg`,
  },
  {
    providerId: '',
    platform: 'iOS',
    displayName: 'Nimbus88 App',
    url: 'https://apps.apple.com/app/nimbus88-demo/id6400000001',
    qrCodePath: `${QR_FOLDER}/qr_nimbus88_ios.svg`,
  },
  {
    providerId: 'PPS',
    platform: 'Android',
    displayName: providerName('PPS'),
    url: '',
    qrCodePath: '',
  },
  { providerId: 'PPS', platform: 'iOS', displayName: providerName('PPS'), url: '', qrCodePath: '' },
  {
    providerId: 'EVL',
    platform: 'Android',
    displayName: providerName('EVL'),
    url: '',
    // The server's own QR code stays even though the provider file names another.
    qrCodePath: `${QR_FOLDER}/qr_evl_server.svg`,
  },
  // A provider whose file entry has no link: listed on phones only.
  {
    providerId: 'JKS',
    platform: 'Android',
    displayName: providerName('JKS'),
    url: '',
    qrCodePath: '',
  },
  {
    providerId: 'INP',
    platform: 'Android',
    displayName: providerName('INP'),
    url: 'https://example.com/inp.apk',
    qrCodePath: '',
  },
];

/** Every contact channel kind, plus the live-chat snippet the root runs. */
function allChannels() {
  const base = contactInfoList();
  const snippet = base.find((c) => c.type === 'livehelpscript');
  return [
    { type: 'livechat', data: ['https://chat.nimbus-demo.com/'] },
    { type: 'telephone', data: ['+60 3-2181 7788', '+60 3-2181 7799'] },
    { type: 'email', data: ['support@nimbus-demo.com', 'vip@nimbus-demo.com'] },
    { type: 'facebook', data: ['https://www.facebook.com/nimbusdemo'] },
    { type: 'twitter', data: ['https://twitter.com/nimbusdemo'] },
    { type: 'pinterest', data: ['https://www.pinterest.com/nimbusdemo'] },
    { type: 'linkedin', data: ['https://www.linkedin.com/company/nimbusdemo'] },
    { type: 'qq', data: ['80012345'] },
    { type: 'whatsapp', data: ['+60 12-338 4410'] },
    { type: 'skype', data: ['nimbus.care'] },
    { type: 'wechat', data: ['NimbusCare88'] },
    { type: 'line', data: ['@nimbuscare'] },
    { type: 'bbm', data: ['D4F1A9C2'] },
    { type: 'yahoo', data: ['nimbus.care@yahoo.com'] },
    { type: 'telegram', data: ['@NimbusCare'] },
    { type: 'zalo', data: ['0901 234 567'] },
    { type: 'kakaotalk', data: ['nimbuscare'] },
    ...(snippet ? [snippet] : []),
  ];
}

export function registerPromotionsInfoApi(api: ApiRegistry): void {
  api.on('Reward/GetPrizeBonus', () =>
    ok({
      prizeBonus: { currId: 'myr', tranBonus1St: 88888.5, tranBonus2St: 8888, tranBonus3St: 888.8 },
    }),
  );

  // The current period is not drawn yet; a past period comes with its numbers.
  api.on('Reward/GetRewardInfo', (ctx) => {
    const period = ctx.body?.['periodNumber'];
    if (period === undefined || period === null || period === '') {
      const { current } = drawPeriods();
      return ok({
        periodNumber: current,
        lotteryTime: lotteryTime(current),
        winnerList: winners(),
        jackpotDrawList: [],
      });
    }
    const info = periodInfo(String(period));
    return info
      ? ok({ ...info, winnerList: winners() })
      : fail(PERIOD_UNKNOWN, 'No draw for this period');
  });

  api.on('Reward/ShowPastResultList', (ctx) => {
    const page = Math.max(1, Number(ctx.body?.['page'] ?? 1) || 1);
    const periods = pastPeriods();
    const pageCount = Math.ceil(periods.length / PAGE_SIZE);
    return ok({
      drawNumber: periods.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      page: { pageNo: page, pageSize: PAGE_SIZE, pageCount },
    });
  });

  api.on('Referral/CertificateFileUpload', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const file = String(ctx.body?.['certificateFile'] ?? '');
    if (!/^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/=]+$/.test(file)) {
      return fail(KYC_REFUSED, 'The identity card picture could not be read');
    }
    return ok(null);
  });

  api.on('Cms/MobileExplorer', () => ok({ mobileExplorerSetting: MOBILE_EXPLORER }));

  api.on('Home/Contact', () => ok({ contactInfoList: allChannels() }));
}

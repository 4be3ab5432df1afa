import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The host page's sample hot-game lists and provider currency catalogue. */
const HOT_GAME_SAMPLE = JSON.parse(
  readFileSync(join(__dirname, 'hot-game-sample.json'), 'utf8'),
) as { hotGameSetting: unknown[]; cmsWebPageCatalog: unknown[] };

/** The demo merchant that the stand-in serves: what the hosting side injects per merchant. */
export const DEMO_MERCHANT_CODE = '10001';

export interface LanguageCulture {
  culture: string;
  cultureName: string;
}

export interface LanguageSettings {
  defaultLanguage: string;
  languageCulture: LanguageCulture[];
  isSeoPage?: boolean;
}

export const CULTURES = ['en-US', 'id-ID', 'zh-CN', 'vi-VN', 'th-TH', 'en-MY', 'ko-KR'];

export interface DemoMerchant {
  merchantCode: string;
  merchantName: string;
  template: string;
  languages: LanguageSettings;
  siteGlobals: Record<string, unknown>;
  /** Wallet mode of the content settings: automatic (true) or manual transfers. */
  isAutoTransfer: boolean;
  /** The categorised deposit and withdrawal pages are on. */
  paymentIcon: boolean;
}

export function createDemoMerchant(): DemoMerchant {
  const languages: LanguageSettings = {
    defaultLanguage: 'en-US',
    languageCulture: CULTURES.map((culture) => ({ culture, cultureName: culture })),
    isSeoPage: true,
  };
  return {
    merchantCode: DEMO_MERCHANT_CODE,
    merchantName: 'Nimbus Demo Casino',
    template: 'Corvana',
    languages,
    isAutoTransfer: false,
    paymentIcon: true,
    siteGlobals: {
      merchantConfig: { template: 'Corvana' },
      websiteControl: { isStreamlinedSignUp: true },
      defaultLangs: languages,
      layoutSetting: [
        { area: 'a', type: 5, block1: 1, block2: 2 },
        { area: 'b', type: 1, block1: 1, block2: 2 },
      ],
      // Fresh copies: a test may change the lists of its own merchant.
      hotGameSetting: structuredClone(HOT_GAME_SAMPLE.hotGameSetting),
      cmsWebPageCatalog: structuredClone(HOT_GAME_SAMPLE.cmsWebPageCatalog),
    },
  };
}

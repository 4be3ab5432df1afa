import type { BrowserContext, Page } from '@playwright/test';

import type { DevServerControl } from './fixtures';
import { demoHotGameSetting, demoWebPageCatalog } from './hot-games';
import { skipFirstStyleReload } from './root-session';

export interface HomeOptions {
  /** Upper and lower layout codes, such as "a512" and "b112". */
  layout?: [string, string];
  path?: string;
}

/** The layout rows of two codes. */
export function layoutRows(above: string, below: string) {
  const row = (code: string) => ({
    area: code[0],
    type: Number(code[1]),
    block1: Number(code[2]),
    block2: Number(code[3]),
  });
  return [row(above), row(below)];
}

/** Opens the home page with the roads' hot games and, when given, a layout. */
export async function openHome(
  page: Page,
  context: BrowserContext,
  devServer: DevServerControl,
  options: HomeOptions = {},
): Promise<void> {
  devServer.siteGlobals({
    hotGameSetting: demoHotGameSetting(),
    cmsWebPageCatalog: demoWebPageCatalog(),
    ...(options.layout ? { layoutSetting: layoutRows(...options.layout) } : {}),
  });
  await skipFirstStyleReload(context);
  await page.goto(options.path ?? '/');
  await page.locator('app-home').waitFor();
}

/** Scrolls a deferred block into view, so that it is placed. */
export async function reveal(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().scrollIntoViewIfNeeded();
}

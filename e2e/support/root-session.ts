import type { BrowserContext, Page } from '@playwright/test';

import { STREAMLINED_LOGIN, type MemberSession } from '../../dev-server/src/state/demo-state';
import type { DevServerControl } from './fixtures';

export interface SignInOptions {
  /** Leave the won-prize popup to greet the member (closed by default, as after a first visit). */
  showRewardPopup?: boolean;
  currency?: string;
  isAffiliateAccount?: boolean;
  isReferralAccount?: boolean;
}

/** Writes the cookies a login writes: the session's keys and the account record. */
export async function addSessionCookies(
  context: BrowserContext,
  devServer: DevServerControl,
  session: Pick<MemberSession, 'sessionId' | 'token' | 'refreshToken'>,
  acctInfo: string,
): Promise<void> {
  await context.addCookies(
    Object.entries({
      sessionId: session.sessionId,
      token: session.token,
      refreshToken: session.refreshToken,
      acctInfo,
    }).map(([name, value]) => ({ name, value, url: devServer.url })),
  );
}

/** Leaves the browser as a login does: a live session of the demo member in cookies. */
export async function signInByCookies(
  context: BrowserContext,
  devServer: DevServerControl,
  options: SignInOptions = {},
) {
  if (!options.showRewardPopup) await closeRewardPopup(context);
  const session = devServer.server.state.openSession('demo');
  const acctInfo = JSON.stringify({
    sessionId: session.sessionId,
    token: session.token,
    refreshToken: session.refreshToken,
    loginId: 'demo',
    currency: options.currency ?? 'USD',
    balance: 1250.75,
    bonus: 35,
    isAffiliateAccount: options.isAffiliateAccount ?? false,
    isReferralAccount: options.isReferralAccount ?? false,
  });
  await addSessionCookies(context, devServer, session, acctInfo);
  return session;
}

/** Signs in the member of the streamlined sign-up (MYR), who has set and verified nothing yet. */
export async function signInStreamlined(context: BrowserContext, devServer: DevServerControl) {
  await closeRewardPopup(context);
  const session = devServer.server.state.openSession(STREAMLINED_LOGIN.loginId);
  const acctInfo = JSON.stringify({
    ...session,
    loginId: STREAMLINED_LOGIN.loginId,
    currency: 'MYR',
    balance: 80,
    bonus: 0,
    isAffiliateAccount: false,
    isReferralAccount: false,
  });
  await addSessionCookies(context, devServer, session, acctInfo);
  return session;
}

/** Signs the demo member in with no won-prize popup (the server has none to show). */
export async function signInWithoutPrizes(context: BrowserContext, devServer: DevServerControl) {
  await skipFirstStyleReload(context);
  devServer.script({ key: 'Reward/ActivityResult', data: null });
  return signInByCookies(context, devServer);
}

/** The member has closed the won-prize popup already, so it stays shut on start-up. */
export async function closeRewardPopup(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    try {
      localStorage.setItem('rewardPopupIsShowed', 'true');
    } catch {
      // a test that switches storage off
    }
  });
}

/**
 * Marks the tab's size class as already stored, so that the first page of a test does not
 * reload once to store it (tests of that reload leave this out).
 */
export async function skipFirstStyleReload(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const size = window.innerWidth >= 1200 ? 'websize' : 'appsize';
    try {
      if (!sessionStorage.getItem('resize')) sessionStorage.setItem('resize', size);
      if (!localStorage.getItem('resize')) localStorage.setItem('resize', size);
    } catch {
      // a test that switches storage off
    }
  });
}

/** Counts the full page loads of a tab (the host page requests). */
export function countPageLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) loads += 1;
  });
  return () => loads;
}

/** Sends a window message to the page from its own window, with the site's origin as target. */
export async function postOwnMessage(page: Page, message: string): Promise<void> {
  await page.evaluate((m) => window.postMessage(m, window.location.origin), message);
}

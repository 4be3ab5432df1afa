/** Addresses on which the floating shortcuts stay hidden (prefix test). */
export const NO_FLOATING_CONTROL_PREFIXES: readonly string[] = [
  '/Games?',
  '/Account',
  '/Help',
  '/Contact',
  '/AutoTransfer?',
  '/MaintenanceProvider?',
  '/Maintenance',
  '/Denied403',
  '/ThirdPartyPage',
  '/pggame?',
];

export function showsFloatingControl(url: string): boolean {
  return !NO_FLOATING_CONTROL_PREFIXES.some((prefix) => url.startsWith(prefix));
}

export const WEB_SCREEN = 1200;

/**
 * Mobile style below 1200 px or in the wrapper app; a narrower window that another window of a
 * desktop browser opened keeps the desktop style on account and contact pages.
 */
export function isMobileStyle(opts: {
  width: number;
  isApp: boolean;
  hasOpener: boolean;
  channel: string;
  path: string;
}): boolean {
  const path = opts.path.toLowerCase();
  if (
    !opts.isApp &&
    opts.hasOpener &&
    opts.channel === 'W' &&
    (path.includes('account') || path.includes('contact'))
  ) {
    return false;
  }
  return opts.width < WEB_SCREEN || opts.isApp;
}

/** Whether the age gate has been passed: only the flagship merchant ("10000") has one. */
export function ageVerified(completeMerchantCode: unknown, stored: unknown): boolean {
  if (String(completeMerchantCode) !== '10000') return true;
  return stored === 'true' || stored === true;
}

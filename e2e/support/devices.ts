import type { PlaywrightTestOptions } from '@playwright/test';

const CHROME_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/** Options for `test.use(...)`: the three clients the site serves. */
export const desktop: Partial<PlaywrightTestOptions> = {
  viewport: { width: 1440, height: 900 },
  userAgent: CHROME_UA,
};

export const phone: Partial<PlaywrightTestOptions> = {
  viewport: { width: 360, height: 740 },
  userAgent: PHONE_UA,
  isMobile: true,
  hasTouch: true,
};

/** The wrapper app's web view marks itself at the end of its user agent. */
export const wrapperApp: Partial<PlaywrightTestOptions> = {
  ...phone,
  userAgent: `${PHONE_UA} Nimbus.Mobile`,
};

/*
 * Checks the two address rules side by side, and the origin test. The first rule accepts only
 * http(s) and site paths; the second also lets app links of other schemes through, so the same
 * kind of address can pass one table and fail the other.
 */
import { isFollowableAddress, isOpenableUrl, isOutsideUrl } from './safe-url';

describe('isOpenableUrl', () => {
  it.each([
    ['https://pay.test/go', true],
    ['HTTP://pay.test', true],
    ['/Account/Deposit', true],
    ['Promotion?x=1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,x', false],
    ['//evil.test', false],
    ['/\\evil.test', false],
    ['', false],
    [null, false],
  ])('%j: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('tells outside addresses from the own origin', () => {
    // A path is resolved against the given origin first, so "/Help" counts as inside.
    expect(isOutsideUrl('/Help', 'https://site.test')).toBe(false);
    expect(isOutsideUrl('https://site.test/Help', 'https://site.test')).toBe(false);
    expect(isOutsideUrl('https://other.test/', 'https://site.test')).toBe(true);
  });
});

describe('isFollowableAddress', () => {
  // Blanks and control characters are stripped before the scheme is tested, so "java\nscr\tipt:"
  // is compared as "javascript:", and an address of blanks alone ends up empty and is refused.
  it.each([
    ['https://pay.test/go?o=1', true],
    ['ewalletpay://pay?o=1', true],
    ['intent://pay#Intent;scheme=ewallet;end', true],
    ['/ThirdPartyPage', true],
    ['javascript:alert(1)', false],
    [' \tJaVaScRiPt:alert(1)', false],
    ['\u0000\u001fjavascript:alert(1)', false],
    ['java\nscr\tipt:alert(1)', false],
    // trim() drops these before the address is followed
    ['\u00a0javascript:alert(1)', false],
    ['\ufeff\u2028 data:text/html,x', false],
    ['DATA:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['blob:https://site.test/1d2e', false],
    ['file:///etc/passwd', false],
    [' \n ', false],
    [null, false],
  ])('%j: %s', (url, ok) => {
    expect(isFollowableAddress(url)).toBe(ok);
  });
});

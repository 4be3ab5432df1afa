/*
 * Checks that full http(s) links keep their own host while other text becomes a path on `BASE`,
 * compared in normalised form.
 */
import { safeLink } from './safe-link';

const BASE = 'https://www.nimbus.test';

describe('safeLink', () => {
  // For "//evil.example.com/x" the leading slashes are cut before joining, so the host name
  // becomes the first path segment.
  it.each([
    ['https://partner.example.com/x?y=1', 'https://partner.example.com/x?y=1'],
    ['HTTP://partner.example.com', 'http://partner.example.com/'],
    ['/Promotion?x=1', BASE + '/Promotion?x=1'],
    ['Promotion', BASE + '/Promotion'],
    ['', BASE + '/'],
    ['//evil.example.com/x', BASE + '/evil.example.com/x'],
    ['\\\\evil.example.com', BASE + '/evil.example.com'],
    ['@evil.example.com/x', BASE + '/@evil.example.com/x'],
    ['javascript:alert("http://x")', BASE + '/javascript:alert(%22http://x%22)'],
  ])('%j opens as %j', (link, url) => {
    expect(safeLink(link, BASE)).toBe(url);
  });

  it('keeps a path under the base path and refuses a base that is no address', () => {
    // The base's trailing slash is trimmed before joining, so no double slash appears.
    expect(safeLink('/GamePage?Provider=PPS', BASE + '/')).toBe(BASE + '/GamePage?Provider=PPS');
    expect(safeLink('/x', 'not a url')).toBeNull();
  });
});

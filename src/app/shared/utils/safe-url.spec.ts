import { isOpenableUrl, isOutsideUrl } from './safe-url';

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
    expect(isOutsideUrl('/Help', 'https://site.test')).toBe(false);
    expect(isOutsideUrl('https://site.test/Help', 'https://site.test')).toBe(false);
    expect(isOutsideUrl('https://other.test/', 'https://site.test')).toBe(true);
  });
});

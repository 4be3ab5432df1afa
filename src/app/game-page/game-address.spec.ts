/*
 * Checks that absolute http(s) addresses yield url, origin and the secure flag, while script,
 * data, relative, protocol-relative, markup, empty and null inputs yield null.
 */
import { readGameAddress } from './game-address';

describe('readGameAddress', () => {
  it.each([
    [
      'https://g.test/play?a=1',
      { url: 'https://g.test/play?a=1', origin: 'https://g.test', secure: true },
    ],
    ['http://g.test/p', { url: 'http://g.test/p', origin: 'http://g.test', secure: false }],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/Slot-Games', null],
    ['//g.test/p', null],
    ['<html><body>game</body></html>', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, address) => {
    expect(readGameAddress(text)).toEqual(address);
  });
});

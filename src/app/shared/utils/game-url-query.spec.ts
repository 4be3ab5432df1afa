import { addCarriedQuery, readCarriedQuery } from './game-url-query';

describe('addCarriedQuery', () => {
  it.each([
    // appended to the game's own query
    [
      'https://g.example/play?t=1',
      '&match=9&odds=2',
      false,
      'https://g.example/play?t=1&match=9&odds=2',
    ],
    ['https://g.example/play', 'match=9', false, 'https://g.example/play?match=9'],
    // replacing it (the no-login page)
    ['https://g.example/play?t=1', 'match=9', true, 'https://g.example/play?match=9'],
    // a carried text that would change the host stays a parameter
    ['https://g.example', '@evil.example/x', false, 'https://g.example/?%40evil.example%2Fx='],
    ['https://g.example/play', '#frag', false, 'https://g.example/play?%23frag='],
    // nothing carried, or no absolute address: unchanged
    ['https://g.example/play?t=1', '', false, 'https://g.example/play?t=1'],
    ['', 'match=9', true, ''],
  ])('%s + %s (replace %s) gives %s', (url, carried, replace, expected) => {
    const result = addCarriedQuery(url, carried, replace);
    expect(result).toBe(expected);
    if (result) expect(new URL(result).host).toBe('g.example');
  });
});

describe('readCarriedQuery', () => {
  it.each([
    ['undefined', ''],
    ['false', ''],
    ['', ''],
    [null, ''],
    ['&match=9', '&match=9'],
  ])('%s reads as %s', (value, expected) => {
    expect(readCarriedQuery(value)).toBe(expected);
  });
});

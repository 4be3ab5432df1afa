/*
 * Checks that `pictureInFolder` re-encodes a plain file name and gives null for anything else.
 */
import { pictureInFolder } from './picture-path';

const FOLDER = 'https://res.test/static/shared/all_platform/game_list/images/';

describe('picture names from resource files', () => {
  // Names are decoded before they are judged: `%2e%2e%2fx.webp` becomes `../x.webp` and is
  // refused, while the malformed `%E0%A4%A` makes decoding throw, which also gives null.
  it.each([
    ['sgs-01.svg', FOLDER + 'sgs-01.svg'],
    ['gold reef.webp', FOLDER + 'gold%20reef.webp'],
    ['a#b?.webp', FOLDER + 'a%23b%3F.webp'],
    ['../secret.webp', null],
    ['sub/x.webp', null],
    ['%2e%2e%2fx.webp', null],
    ['x%2Fy.webp', null],
    ['c:/x.webp', null],
    ['javascript:alert(1)', null],
    ['%E0%A4%A.webp', null],
    ['', null],
  ])('%j', (name, expected) => {
    expect(pictureInFolder(FOLDER + name, FOLDER)).toBe(expected);
  });

  it('refuses an address outside the folder', () => {
    expect(pictureInFolder('https://elsewhere.test/x.webp', FOLDER)).toBeNull();
    expect(pictureInFolder(undefined, FOLDER)).toBeNull();
  });
});

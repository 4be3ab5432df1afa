import { decodeCharacterReferences } from './character-references';

describe('character references', () => {
  it.each([
    ['&#3585;&#3586; ok', 'กข ok'],
    ['no refs &amp; here', 'no refs &amp; here'],
    ['&#x41; &#65', '&#x41; &#65'],
    ['&#65;&#66;', 'AB'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(decodeCharacterReferences(text)).toBe(shown);
  });
});

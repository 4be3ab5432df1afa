/*
 * Pins down that null, undefined and empty text all give an empty key without throwing.
 */
import { toLanguageKey } from './language-key';

describe('toLanguageKey', () => {
  it.each([
    ['en-US', 'eN-US'],
    ['th-TH', 'tH-TH'],
    ['zh-cn', 'zH-CN'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j keys as %j', (language, key) => {
    expect(toLanguageKey(language)).toBe(key);
  });
});

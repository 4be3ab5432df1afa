/*
 * Checks the announcement tape's text, its padding and the time one pass takes through plain
 * function calls, without a component.
 */
import { buildTape, marqueeDuration, paddingLength } from './marquee';

describe('announcement tape', () => {
  const forty = 'x'.repeat(40);

  it('leads every text with two blanks and pads the tape to 500 characters', () => {
    const tape = buildTape([forty, forty, forty]);
    // Each text is 2 + 40 characters, so three make 126, and 500 - 126 leaves the 374 blanks
    // expected below.
    expect(tape.length).toBe(126);
    expect(tape.startsWith('  x')).toBe(true);
    expect(paddingLength(tape)).toBe(374);
    expect(paddingLength('y'.repeat(600))).toBe(0);
  });

  // 155 / 13 is about 11.92 s, so the 12 s floor still applies there; 390 / 13 gives exactly 30 s.
  it.each([
    ['three short texts', 126, 'en-US', 12_000],
    ['the same in zh-CN counts double', 126, 'zh-CN', (252 / 13) * 1000],
    ['just under the floor', 155, 'en-US', 12_000],
    ['390 characters', 390, 'en-US', 30_000],
    ['600 characters', 600, 'en-US', (600 / 13) * 1000],
    ['no text at all', 0, 'en-US', 12_000],
  ])('%s: one pass lasts as long as its length says', (_, length, language, expected) => {
    expect(marqueeDuration('x'.repeat(length), language)).toBeCloseTo(expected, 6);
  });
});

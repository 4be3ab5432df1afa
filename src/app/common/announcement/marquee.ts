/** Length that tape and padding reach together, in characters. */
export const TAPE_LENGTH = 500;

/** Every announcement with two blanks in front of it. */
export function buildTape(list: readonly string[]): string {
  return list.map((text) => '  ' + text).join('');
}

/** Blanks after the tape so that both reach `TAPE_LENGTH`; none for a longer tape. */
export function paddingLength(tape: string): number {
  return Math.max(0, TAPE_LENGTH - tape.length);
}

/** One pass: length / 13 seconds (doubled in zh-CN), never under 12 s; in ms, unrounded. */
export function marqueeDuration(tape: string, language: string): number {
  const count = tape.length * (language === 'zh-CN' ? 2 : 1);
  return Math.max(count / 13, 12) * 1000;
}

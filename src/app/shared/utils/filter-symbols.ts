/**
 * Everything but ASCII letters, digits, the space, CJK ideographs, Bopomofo, Thai, Lao,
 * Tibetan, Hangul Jamo and Hangul syllables.
 */
const SYMBOLS = /[^A-Za-z0-9 \u4e00-\u9fa5\u3100-\u312f\u0e00-\u0fff\u1100-\u11ff\uac00-\ud7af]/g;

/** The text without the characters that name and address fields refuse. */
export function filterEventSymbols(text: string): string {
  return String(text ?? '').replace(SYMBOLS, '');
}

/** Rewrites the value of the event's input or text area without those characters. */
export function filterSymbols(inputEvent: Event): void {
  const target = inputEvent?.target as HTMLInputElement | HTMLTextAreaElement | null;
  if (!target || typeof target.value !== 'string') return;
  const cleaned = filterEventSymbols(target.value);
  if (cleaned !== target.value) target.value = cleaned;
}

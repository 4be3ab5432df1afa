/** Turns decimal character references ("&#3585;") into their characters. */
export function decodeCharacterReferences(text: string): string {
  return String(text ?? '').replace(/&#(\d+);/g, (_, digits: string) =>
    String.fromCharCode(Number(digits)),
  );
}

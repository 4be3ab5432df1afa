/**
 * The merchant's page script arrives as a snippet that may wrap its code in script tags,
 * comments and a noscript block. These helpers take the runnable text and the noscript part
 * out of it. Each removal takes the first match only, in this order.
 */
const REMOVALS: (RegExp | string)[] = [
  /<script.*src.*<\/script>/i, // an outside script loaded by address (one line)
  '<script>',
  '</script>',
  /<script.*text\/javascript.*>/i,
  /<!--.*-->/i, // a one-line comment
  /<noscript>[\s\S]*<\/noscript>/, // the noscript block, across lines
  /<!--[\s\S]*-->/, // a comment across lines
  /<noscript>.*<\/noscript>/i,
];

/** The script text of a snippet, with tags, comments and the noscript block removed. */
export function scriptTextOf(snippet: string): string {
  let text = snippet;
  for (const removal of REMOVALS) text = text.replace(removal, '');
  return text.trim();
}

/** The noscript block of a snippet, from the first "<noscript>" to the last "</noscript>". */
export function noscriptPartOf(snippet: string): string | undefined {
  return /<noscript>[\s\S]*<\/noscript>/.exec(snippet)?.[0];
}

/** Runs text in the page's global scope (an indirect eval), so its declarations are globals. */
export function runInGlobalScope(text: string): void {
  const globalEval = globalThis.eval;
  globalEval(text);
}

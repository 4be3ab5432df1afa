/**
 * Addresses (compared by exact case, anywhere in the full address) on which no merchant snippet
 * runs: the live chat and the page script stay off the VIP page, the maintenance, restriction
 * and refusal pages, and the game host page.
 */
export const NO_SNIPPET_PAGES: readonly string[] = [
  'VIP/privileges',
  'Maintenance',
  'Restrict',
  'MaintenanceProvider',
  'Denied403',
  'GamePage',
  'Ref-Restrict',
];

/**
 * A snippet may wrap its code in script tags, comments and a noscript block. Each removal takes
 * the first match only, in this order; what is left is the code to run.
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

/** Whether a snippet may run here: not in a window another window opened, nor on the pages above. */
export function snippetMayRun(win: Pick<Window, 'opener' | 'location'>): boolean {
  if (win.opener) return false;
  const href = win.location.href;
  return !NO_SNIPPET_PAGES.some((page) => href.includes(page));
}

/**
 * Runs a merchant snippet (the merchant's own code for its own site): the script text in the
 * page's global scope, so its declarations become globals, then the noscript block, cleaned,
 * at the end of the body. Rejects when the script fails or the snippet has no noscript block.
 * The cleaner (DOMPurify) loads on first use, so the first page does not carry it.
 */
export async function runMerchantSnippet(snippet: string): Promise<void> {
  const script = scriptTextOf(snippet);
  if (script) {
    const globalEval = globalThis.eval;
    globalEval(script);
  }
  const noscript = noscriptPartOf(snippet);
  if (!noscript) throw new Error('no noscript part');
  const { addLiveChat } = await import('./add-live-chat');
  addLiveChat(noscript);
}

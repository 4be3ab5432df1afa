/**
 * Splits a live-chat snippet into the script text to run and its noscript fallback. The snippet
 * usually arrives as markup ("<script>...</script><noscript>...</noscript>"); only the inline
 * script body is kept to run.
 */
export function extractLiveChatScript(snippet: string): {
  script: string;
  noscript: string | null;
} {
  const script = snippet
    .replace(/<script.*src.*<\/script>/i, '')
    .replace('<script>', '')
    .replace('</script>', '')
    .replace(/<script.*text\/javascript.*>/i, '')
    .replace(/<!--.*-->/i, '')
    .replace(/<noscript>[\s\S]*<\/noscript>/, '')
    .replace(/<!--[\s\S]*-->/, '')
    .replace(/<noscript>.*<\/noscript>/i, '')
    .trim();
  const noscript = /<noscript>[\s\S]*<\/noscript>/.exec(snippet)?.[0] ?? null;
  return { script, noscript };
}

/** Addresses on which no live chat is started. */
export const NO_LIVE_CHAT_URLS: readonly string[] = [
  'VIP/privileges',
  'Maintenance',
  'Restrict',
  'MaintenanceProvider',
  'Denied403',
  'GamePage',
  'Ref-Restrict',
];

const START = '<!-- start:SSR_global_variables -->';
const END = '<!-- end:SSR_global_variables -->';

/** Writes the merchant's globals between the host page's markers, as the serving side does. */
export function injectSiteGlobals(html: string, globals: Record<string, unknown>): string {
  const start = html.indexOf(START);
  const end = html.indexOf(END);
  if (start < 0 || end < start) throw new Error('host page lacks the global-variable markers');
  const lines = Object.entries(globals).map(
    // "<" is escaped so that no value can close the script element.
    ([name, value]) => `var ${name} = ${JSON.stringify(value).replace(/</g, '\\u003c')};`,
  );
  return `${html.slice(0, start + START.length)}\n<script>\n${lines.join('\n')}\n</script>\n${html.slice(end)}`;
}

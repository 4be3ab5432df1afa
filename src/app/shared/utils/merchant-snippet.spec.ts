import {
  noscriptPartOf,
  runMerchantSnippet,
  scriptTextOf,
  snippetMayRun,
} from './merchant-snippet';

describe('merchant snippets', () => {
  it.each([
    [
      'an inline script in comments, with a noscript fallback',
      '<!-- chat -->\n<script type="text/javascript">\nwindow.chat = 1;\n</script>\n<noscript><a href="https://chat.example/">Chat</a></noscript>',
      'window.chat = 1;',
      '<noscript><a href="https://chat.example/">Chat</a></noscript>',
    ],
    [
      'an outside script tag and no fallback',
      '<script src="https://cdn.example/chat.js"></script>\n<script>boot();</script>',
      'boot();',
      undefined,
    ],
  ])('splits %s into the code to run and the fallback', (_, snippet, script, noscript) => {
    expect(scriptTextOf(snippet)).toBe(script);
    expect(noscriptPartOf(snippet)).toBe(noscript);
  });

  it.each([
    ['https://site.test/', null, true],
    ['https://site.test/Promotion', null, true],
    ['https://site.test/VIP/privileges', null, false],
    ['https://site.test/Ref-Restrict', null, false],
    ['https://site.test/GamePage?id=1', null, false],
    ['https://site.test/maintenance', null, true], // exact case only
    ['https://site.test/', {}, false],
  ])('may run on %s with opener %j: %s', (href, opener, allowed) => {
    expect(snippetMayRun({ opener, location: { href } as Location })).toBe(allowed);
  });

  it('runs the code in the global scope and appends the cleaned fallback', async () => {
    await runMerchantSnippet(
      '<script>var snippetTag = "home";</script><noscript><p id="ns" onclick="x()">JS needed</p></noscript>',
    );
    expect((globalThis as Record<string, unknown>)['snippetTag']).toBe('home');
    const fallback = document.body.lastElementChild;
    expect(fallback?.tagName).toBe('NOSCRIPT');
    expect(fallback?.innerHTML).toContain('JS needed');
    expect(fallback?.innerHTML).not.toContain('onclick');
    fallback?.remove();
  });

  it('fails for a snippet that throws or has no fallback', async () => {
    await expect(runMerchantSnippet('throw new Error("bad")')).rejects.toThrow('bad');
    await expect(runMerchantSnippet('window.__ok = 1;')).rejects.toThrow('no noscript part');
  });
});

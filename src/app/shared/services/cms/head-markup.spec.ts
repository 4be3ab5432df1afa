/*
 * Runs markup strings through `filterHeadMarkup` and compares the serialised elements that come
 * back. One table holds markup that must survive unchanged, a second holds markup that must yield
 * nothing, and a last case mixes both to show that attributes are stripped before elements are
 * judged.
 */
import { filterHeadMarkup } from './head-markup';

/**
 * Comparing `outerHTML` makes attribute order, quoting and empty values count, so an expected
 * string must be written as the DOM serialises it, as in `crossorigin=""`.
 */
const kept = (markup: string) => filterHeadMarkup(markup, document).map((el) => el.outerHTML);

describe('filterHeadMarkup', () => {
  it.each([
    ['a named meta', '<meta name="description" content="Slots">'],
    ['an Open Graph meta', '<meta property="og:title" content="Lobby">'],
    ['a character set', '<meta charset="utf-8">'],
    ['a canonical link', '<link rel="canonical" href="https://nimbus.example/Lobby">'],
    [
      'a language alternate',
      '<link rel="alternate" hreflang="th" href="https://nimbus.example/th">',
    ],
    ['an icon', '<link rel="shortcut icon" href="/favicon.ico">'],
    ['a font preload', '<link rel="preload" as="font" href="/f.woff2" crossorigin="">'],
    ['a style sheet in the page', '<style>.seo{color:red}</style>'],
    ['structured data', '<script type="application/ld+json">{"@type":"Game"}</script>'],
  ])('keeps %s', (_label, markup) => {
    expect(kept(markup)).toEqual([markup]);
  });

  // The metas here fail because `http-equiv` is stripped first, leaving only `content`, which does
  // not qualify a meta. "icon import" fails because each relation must be in the allowed set.
  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://other.example/">'],
    ['a cookie set by the head', '<meta http-equiv="set-cookie" content="token=x">'],
    ['a base address', '<base href="https://other.example/">'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://other.example/x.css">'],
    ['a prefetch', '<link rel="prefetch" href="https://other.example/track">'],
    ['a script preload', '<link rel="preload" as="script" href="https://other.example/x.js">'],
    ['a link that mixes in another relation', '<link rel="icon import" href="/x">'],
    ['a script', '<script>window.hacked = 1</script>'],
    ['a frame', '<iframe src="https://other.example/"></iframe>'],
    ['an image with a handler', '<img src="x" onerror="window.hacked = 1">'],
  ])('drops %s', (_label, markup) => {
    expect(kept(markup)).toEqual([]);
  });

  it('takes what is allowed from mixed markup and strips the rest of each element', () => {
    // The icon link vanishes because its script address is removed and a link without `href` is
    // refused. The JSON script loses `src` before the element check, so it passes.
    expect(
      kept(
        '<meta name="x" content="1" onload="alert(1)" id="a">' +
          '<link rel="icon" href="javascript:alert(1)">' +
          '<script type="application/json" src="/x.json"></script>' +
          '<meta http-equiv="refresh" name="y" content="0;url=https://other.example/">',
      ),
    ).toEqual([
      '<meta name="x" content="1">',
      // A data script keeps no address to load.
      '<script type="application/json"></script>',
      '<meta name="y" content="0;url=https://other.example/">',
    ]);
  });
});

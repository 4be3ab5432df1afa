/*
 * Checks the stricter cleaner for merchant content by comparing whole output strings, then
 * confirms that the general cleaner still behaves differently. The cases share one lazily built
 * purifier, so its hooks run for each of them and no case may depend on state left by another.
 */
import { sanitizeContentHtml } from './sanitize-content-html';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeContentHtml', () => {
  // Results are compared as the parser serializes them, hence the added `tbody`. In the "f" cases
  // the `form` attribute ties "pin" to a form elsewhere, so it goes, while "q" belongs to no form
  // and stays. `srcset` is removed whatever it holds: the picture with only a `srcset` loses its
  // address and is dropped, but the one that never had an address is kept.
  it.each([
    ['<p class="a" style="color:red">Hi</p>', '<p class="a" style="color:red">Hi</p>'],
    ['<iframe src="https://x.test"></iframe><p>x</p>', '<p>x</p>'],
    ['<p>a</p><style>body{display:none}</style><p>b</p>', '<p>a</p><p>b</p>'],
    ['<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['<div><style>*{visibility:hidden}</style>x</div>', '<div>x</div>'],
    ['<p style="display:none">hidden</p>', '<p style="display:none">hidden</p>'],
    ['<form action="/x"><input name="a"></form>', ''],
    [
      '<form><label>Name <input name="n"></label><div><select><option>1</option></select>' +
        '<textarea>t</textarea><button>Send</button></div></form><p>after</p>',
      '<label>Name </label><div></div><p>after</p>',
    ],
    // Controls that belonged to a form without standing inside it in the parsed page.
    [
      '<table><form action="/x"><tr><td>PIN <input name="pin"></td></tr></form></table>',
      '<table><tbody><tr><td>PIN </td></tr></tbody></table>',
    ],
    ['<input form="f" name="pin"><form id="f"></form><input name="q">', '<input name="q">'],
    ['<form id="f"></form><p>PIN <input form="f" name="pin"></p>', '<p>PIN </p>'],
    ['<button type="button">Join</button>', '<button type="button">Join</button>'],
    ['<object data="x.swf"></object><embed src="x.swf">', ''],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="//evil.test/x">x</a>', '<a>x</a>'],
    ['<a href="mailto:a@b.c">x</a>', '<a>x</a>'],
    // A picture whose address goes, goes with it; one with a site or http(s) address stays.
    ['<p>a<img src="data:image/png;base64,AAAA">b</p>', '<p>ab</p>'],
    ['<img src="javascript:alert(1)" alt="x"><img src="//evil.test/x.png">', ''],
    ['<img src="data:," onerror="x()"><p>after</p>', '<p>after</p>'],
    ['<img src="/a.webp" srcset="/b.webp 2x" alt="A">', '<img src="/a.webp" alt="A">'],
    ['<img src="https://cdn.test/a.webp" alt="">', '<img src="https://cdn.test/a.webp" alt="">'],
    ['<img srcset="/b.webp 2x" alt="B"><img alt="C">', '<img alt="C">'],
    ['<a href="/Account/GetPromotion">x</a>', '<a href="/Account/GetPromotion">x</a>'],
    [
      '<a href="https://x.test" target="_blank">x</a>',
      '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>',
    ],
  ])('%j becomes %j', (markup, clean) => {
    expect(sanitizeContentHtml(markup)).toBe(clean);
  });

  it('leaves the general cleaner as it was', () => {
    // By now the table above has built the content purifier. Had its hooks been added to the
    // shared DOMPurify instance, this mailto link would lose its `href`.
    expect(sanitizeHtml('<a href="mailto:a@b.c">x</a>')).toBe('<a href="mailto:a@b.c">x</a>');
  });
});

/*
 * Checks the general markup cleaner, with and without its style-sheet option, and the text
 * escaper. Cleaning keeps harmless markup and inline styles, while escaping turns the markup
 * characters themselves into entities.
 */
import { sanitizeHtml } from './sanitize-html';
import { escapeHtml } from './escape-html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p class="lead" style="color: red">Hi</p>', '<p class="lead" style="color: red">Hi</p>'],
    ['<b>x</b><script>alert(1)</script>', '<b>x</b>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a href="https://x.test" target="_blank">x</a>',
      '<a href="https://x.test" target="_blank">x</a>',
    ],
    ['', ''],
  ])('%j becomes %j', (markup, clean) => {
    expect(sanitizeHtml(markup)).toBe(clean);
  });
});

describe('sanitizeHtml for page SEO markup', () => {
  it.each([
    ['<style>body{display:none}</style><p>Top games</p>', '<p>Top games</p>'],
    ['<p>Top games</p><style>button.submit{display:none!important}</style>', '<p>Top games</p>'],
    ['<div><style>body::after{content:"x"}</style>Text</div>', '<div>Text</div>'],
    ['<p style="color: red">Kept</p>', '<p style="color: red">Kept</p>'],
  ])('%j becomes %j', (markup, clean) => {
    // The option reaches style elements only: the `style` attribute in the last case survives it.
    expect(sanitizeHtml(markup, { dropStyleSheets: true })).toBe(clean);
  });

  it('keeps style elements for other markup', () => {
    // The paragraph has to come first: the parser puts a leading style element into the head,
    // which is not part of the returned body markup.
    expect(sanitizeHtml('<p>a</p><style>p{color:red}</style>')).toContain('<style>');
  });
});

describe('escapeHtml', () => {
  // Values that are not strings are accepted too: a number becomes its text and null becomes
  // empty.
  it.each([
    ['<img src=x onerror="a">', '&lt;img src=x onerror=&quot;a&quot;&gt;'],
    ["Tom & Jerry's", 'Tom &amp; Jerry&#39;s'],
    [14800022, '14800022'],
    [null, ''],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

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

describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror="a">', '&lt;img src=x onerror=&quot;a&quot;&gt;'],
    ["Tom & Jerry's", 'Tom &amp; Jerry&#39;s'],
    [14800022, '14800022'],
    [null, ''],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

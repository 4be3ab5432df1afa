import { escapeHtml, sanitizeContentHtml, sanitizeHtml } from './sanitize-html';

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

describe('sanitizeContentHtml', () => {
  it.each([
    ['<p class="a" style="color:red">Hi</p>', '<p class="a" style="color:red">Hi</p>'],
    ['<iframe src="https://x.test"></iframe><p>x</p>', '<p>x</p>'],
    ['<form action="/x"><input name="a"></form>', '<input name="a">'],
    ['<object data="x.swf"></object><embed src="x.swf">', ''],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="//evil.test/x">x</a>', '<a>x</a>'],
    ['<a href="mailto:a@b.c">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<a href="/Account/GetPromotion">x</a>', '<a href="/Account/GetPromotion">x</a>'],
    [
      '<a href="https://x.test" target="_blank">x</a>',
      '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>',
    ],
  ])('%j becomes %j', (markup, clean) => {
    expect(sanitizeContentHtml(markup)).toBe(clean);
  });

  it('leaves the general cleaner as it was', () => {
    expect(sanitizeHtml('<a href="mailto:a@b.c">x</a>')).toBe('<a href="mailto:a@b.c">x</a>');
  });
});

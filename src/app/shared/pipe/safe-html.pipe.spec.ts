/*
 * Renders markup through the pipe and inspects the resulting text: script tags, event handlers and
 * script addresses must be gone, while inline styles, classes and ordinary links stay. A helper
 * creates the pipe in an injection context and unwraps its result with Angular's DomSanitizer.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { SafeHtmlPipe } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  function render(markup: string | null): string {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const safe = pipe.transform(markup);
    // The trusted value unwraps to the cleaned markup.
    return TestBed.inject(DomSanitizer).sanitize(1, safe) ?? '';
  }

  it('removes scripts, event handlers and script addresses', () => {
    const html = render(
      '<p onclick="steal()">Hi<script>alert(1)</script></p><a href="javascript:alert(1)">x</a><img src="x" onerror="alert(1)">',
    );
    // The bare word also occurs in 'javascript:', so this check fails if either the tag or the
    // address is left.
    expect(html).not.toContain('script');
    expect(html).not.toContain('onclick');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('javascript:');
    expect(html).toContain('<p>Hi</p>');
  });

  it('keeps inline styles, classes and ordinary markup', () => {
    const html = render(
      '<p class="lead" style="color: red"><b>Bonus</b> <a href="https://example.com">here</a></p>',
    );
    expect(html).toContain('class="lead"');
    // Angular's built-in HTML sanitizing strips style attributes, so this fails if the markup is
    // ever passed through that step.
    expect(html).toContain('style="color: red"');
    expect(html).toContain('<b>Bonus</b>');
    expect(html).toContain('href="https://example.com"');
  });

  it('gives nothing for no markup', () => {
    expect(render(null)).toBe('');
  });
});

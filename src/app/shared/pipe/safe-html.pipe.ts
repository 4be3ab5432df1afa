import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { sanitizeContentHtml, sanitizeHtml } from '../utils/sanitize-html';

/**
 * Shows markup from the merchant's content: DOMPurify removes scripts, event
 * handlers and script addresses first, keeping inline styles and classes, and
 * only the cleaned text is marked as trusted.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** `'content'`: merchant pages, cleaned more strictly (see `sanitizeContentHtml`). */
  transform(markup: string | null | undefined, profile?: 'content'): SafeHtml {
    if (!markup) return this.sanitizer.bypassSecurityTrustHtml('');
    const clean = profile === 'content' ? sanitizeContentHtml(markup) : sanitizeHtml(markup);
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}

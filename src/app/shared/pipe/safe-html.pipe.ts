import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { sanitizeHtml } from '../utils/sanitize-html';

/**
 * Shows markup from the merchant's content: DOMPurify removes scripts, event
 * handlers and script addresses first, keeping inline styles and classes, and
 * only the cleaned text is marked as trusted. Content pages use `safeContentHtml`.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    if (!markup) return this.sanitizer.bypassSecurityTrustHtml('');
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(markup));
  }
}

import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { sanitizeContentHtml } from '../utils/sanitize-content-html';

/**
 * Shows the markup of a merchant content page (promotion details, help pages), cleaned by
 * `sanitizeContentHtml`; only the cleaned text is marked as trusted. Kept apart from `safeHtml`
 * so that the stricter cleaner loads with the pages that need it.
 */
@Pipe({ name: 'safeContentHtml' })
export class SafeContentHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(markup ? sanitizeContentHtml(markup) : '');
  }
}

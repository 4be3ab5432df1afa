import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { sanitizeHtml } from '../utils/sanitize-html';

/**
 * Shows the page SEO markup of the merchant (body text, headings, footer text): cleaned as by
 * `safeHtml`, and without style elements, whose rules would restyle every page of the site.
 * Inline style attributes stay.
 */
@Pipe({ name: 'safeSeoHtml' })
export class SafeSeoHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(
      markup ? sanitizeHtml(markup, { dropStyleSheets: true }) : '',
    );
  }
}

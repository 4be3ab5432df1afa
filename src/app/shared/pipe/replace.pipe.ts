import { Pipe, PipeTransform } from '@angular/core';

/**
 * Replaces every match of `pattern` (a regular expression) in `text`. The
 * replacement is inserted literally: a merchant name such as "A$&B" must come
 * out as written, not expanded as a replacement pattern.
 */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    pattern: string,
    replacement: string | null | undefined,
  ): string {
    if (!text) {
      return text ?? '';
    }
    const literal = replacement ?? '';
    return text.replace(new RegExp(pattern, 'g'), () => literal);
  }
}

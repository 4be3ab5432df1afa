import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Strips the thousands separators that `numericFormat` inserted, giving the
 * plain decimal text a request body expects. Also injectable, so services can
 * use it outside views.
 */
@Pipe({ name: 'reverseFormat' })
@Injectable({ providedIn: 'root' })
export class ReverseFormatPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    if (value === null || value === undefined || value === '' || value === 0) {
      return '0';
    }
    return String(value).replace(/,/g, '');
  }
}

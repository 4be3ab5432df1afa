import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { reverseFormat } from '../utils/money';

/**
 * Strips the thousands separators that `numericFormat` inserted, giving the
 * plain decimal text a request body expects. Also injectable, so services can
 * use it outside views.
 */
@Pipe({ name: 'reverseFormat' })
@Injectable({ providedIn: 'root' })
export class ReverseFormatPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return reverseFormat(value);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

import { decimalFormat, wholeFormat } from '../utils/money';

/**
 * Formats an amount while it is typed: thousands separators in the whole part,
 * and a character that would make the value invalid is dropped again.
 * `allowPoint` switches from the whole-number to the decimal format.
 */
@Pipe({ name: 'numericFormat' })
export class NumericFormatPipe implements PipeTransform {
  transform(value: string | number | null | undefined, allowPoint = false): string | number {
    // A missing value shows as an empty field here; the deposit figures count it as 0.
    return value == null ? '' : (allowPoint ? decimalFormat : wholeFormat)(value);
  }
}

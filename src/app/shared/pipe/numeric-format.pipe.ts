import { Pipe, PipeTransform } from '@angular/core';

import { groupThousands, groupWholePart } from '../utils/money';

const DIGITS = /^\d+$/;
const SMALL_DECIMAL = /^\d+(\.\d{0,2})?$/;

/**
 * Formats an amount while it is typed: thousands separators in the whole part,
 * and a character that would make the value invalid is dropped again.
 * `allowPoint` switches from the whole-number to the decimal format.
 */
@Pipe({ name: 'numericFormat' })
export class NumericFormatPipe implements PipeTransform {
  transform(value: string | number | null | undefined, allowPoint = false): string | number {
    if (value === 0 || value === '0' || value === '') {
      return 0;
    }
    const text = String(value ?? '');
    return allowPoint ? this.decimal(text) : this.whole(text);
  }

  private whole(text: string): string {
    const trimmed = DIGITS.test(text) ? text.replace(/^0+/, '') : '';
    if (trimmed) {
      return groupThousands(trimmed);
    }
    return text.slice(0, -1).replace(/,/g, '');
  }

  private decimal(text: string): string {
    if (SMALL_DECIMAL.test(text) && Number(text) === 0) {
      return text.slice(0, -1);
    }
    return groupWholePart(text);
  }
}

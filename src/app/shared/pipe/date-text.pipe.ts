import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';

/**
 * A date or time in the browser's time zone, in a dayjs pattern ("YYYY-MM-DD", "HH:mm:ss").
 * A missing or unreadable value gives the empty text instead of an error in the middle of a
 * table row.
 */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, pattern: string): string {
    if (value === null || value === undefined || value === '') return '';
    const day = dayjs(value);
    return day.isValid() ? day.format(pattern) : '';
  }
}

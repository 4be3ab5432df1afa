import { Pipe, PipeTransform, inject } from '@angular/core';

import { GlobalService } from '../services/global-data/global.service';
import { LanguageService } from '../services/language/language.service';

/**
 * Moves a date into the Buddhist era when the language is Thai; the result goes
 * on to the `dateText` pipe with the caller's pattern.
 */
@Pipe({ name: 'customDate' })
export class CustomDatePipe implements PipeTransform {
  private readonly language = inject(LanguageService);
  private readonly globalData = inject(GlobalService);

  transform(value: Date | string | number): Date {
    const offset = this.language.language === 'th-TH' ? this.globalData.buddhistYearExtra : 0;
    const date = new Date(value);
    date.setFullYear(date.getFullYear() + offset);
    return date;
  }
}

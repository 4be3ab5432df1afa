import { Pipe, PipeTransform, inject } from '@angular/core';

import { GlobalService } from '../../services/global-data/global.service';
import { LanguageService } from '../../services/language/language.service';

/** A "yyyyMM" month moved by `yearOffset` years (543 for the Buddhist era); other texts stay. */
export function shiftPeriod(period: string | null | undefined, yearOffset: number): string {
  const text = String(period ?? '');
  if (!yearOffset || !/^\d{6}$/.test(text)) return text;
  return String(Number(text) + yearOffset * 100);
}

/** A "yyyyMM" month in the Buddhist era under th-TH: the year 543 higher, the month unchanged. */
@Pipe({ name: 'thaiDisplay' })
export class ThaiDisplayPipe implements PipeTransform {
  private readonly language = inject(LanguageService);
  private readonly globalData = inject(GlobalService);

  transform(period: string | null | undefined): string {
    const thai = this.language.language === 'th-TH';
    return shiftPeriod(period, thai ? this.globalData.buddhistYearExtra : 0);
  }
}

import { HttpClient } from '@angular/common/http';
import {
  MissingTranslationHandler,
  type MissingTranslationHandlerParams,
  type TranslateLoader,
  type TranslationObject,
} from '@ngx-translate/core';
import { catchError, type Observable, of } from 'rxjs';

import { CULTURE_CODE } from './language.service';

/** Loads "<prefix><culture><suffix>"; a file that cannot be read gives no texts. */
export class TranslationFileLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly prefix: string,
    private readonly suffix: string,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    // Only a culture code ("en-US") may become part of a file path.
    if (!CULTURE_CODE.test(lang)) return of({} as TranslationObject);
    return this.http.get<TranslationObject>(`${this.prefix}${lang}${this.suffix}`).pipe(
      catchError((err: unknown) => {
        console.error(`translation file for ${lang} could not be loaded`, err);
        return of({} as TranslationObject);
      }),
    );
  }
}

/** One time stamp per loader, so every file fetched during one page load carries the same "v". */
export function HttpLoaderFactory(http: HttpClient): TranslateLoader {
  return new TranslationFileLoader(http, './assets/i18n/', `.json?v=${Date.now()}`);
}

/** The text after the key's last "_" (the whole key when it has none). */
export function missingKeyText(key: string): string {
  return key.slice(key.lastIndexOf('_') + 1);
}

export class MyMissingTranslationHandler implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    return missingKeyText(params.key);
  }
}

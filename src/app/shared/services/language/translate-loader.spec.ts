import { HttpClient } from '@angular/common/http';
import { of } from 'rxjs';

import { HttpLoaderFactory, missingKeyText } from './translate-loader';

describe('translation loading', () => {
  it.each([
    ['menu_games_slots', 'slots'],
    ['plainKey', 'plainKey'],
    ['codeMessage.999999', 'codeMessage.999999'],
    ['trailing_', ''],
  ])('a missing %j shows %j', (key, text) => {
    expect(missingKeyText(key)).toBe(text);
  });

  it('fetches every culture of one loader with the same "v" stamp', () => {
    const urls: string[] = [];
    const http = { get: (url: string) => (urls.push(url), of({})) } as unknown as HttpClient;
    const loader = HttpLoaderFactory(http);
    loader.getTranslation('en-US');
    loader.getTranslation('th-TH');
    const stamps = urls.map((u) => /^\.\/assets\/i18n\/[a-zA-Z-]+\.json\?v=(\d+)$/.exec(u)?.[1]);
    expect(stamps[0]).toBeTruthy();
    expect(stamps[1]).toBe(stamps[0]);
  });

  it.each(['en-../../../evil', '../en-US', 'en-US.json?x=', ''])(
    'asks for no file for %j, which is no culture code',
    (lang) => {
      const get = vi.fn(() => of({}));
      let texts: unknown;
      HttpLoaderFactory({ get } as unknown as HttpClient)
        .getTranslation(lang)
        .subscribe((t) => (texts = t));
      expect(get).not.toHaveBeenCalled();
      expect(texts).toEqual({});
    },
  );
});

import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../shared/services/language/language.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { LanguageComponent } from './language.component';
import { signalStub } from '../../../testing/signal-stub';

/**
 * Storage always answers th-TH here, which matters only to a test that passes an empty service
 * language.
 */
async function setup(dataList: string[], language = 'en-US') {
  const languageService = signalStub({
    language,
    isLanguageListOpen: true,
    changeLanguage: vi.fn(),
    // The function may refer to languageService although that constant is still being built,
    // because it runs only on a later click.
    closeLanguageList: () => (languageService.isLanguageListOpen = false),
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: LanguageService, useValue: languageService },
      { provide: StorageService, useValue: { getStorage: () => 'th-TH' } },
    ],
  });
  const fixture = TestBed.createComponent(LanguageComponent);
  fixture.componentRef.setInput('dataList', dataList);
  fixture.componentRef.setInput('isOpen', true);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, languageService };
}

describe('LanguageComponent', () => {
  it('lists each culture with its flag and own name, the current one checked', async () => {
    // The culture xx-QQ has no entry in the name table: its flag still comes from the country
    // part, but its name is blank.
    const { el } = await setup(['en-US', 'zh-CN', 'xx-QQ']);
    const items = [...el.querySelectorAll('.lang-item')];
    expect(items.map((i) => i.querySelector('span')?.className)).toEqual([
      'flag-us',
      'flag-cn',
      'flag-qq',
    ]);
    expect(items.map((i) => i.querySelector('.lang-name')?.textContent)).toEqual([
      'English',
      '简体中文',
      '',
    ]);
    expect(items.map((i) => (i.querySelector('input') as HTMLInputElement).checked)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('draws a blank entry for a list item that is not a culture code', async () => {
    // The cast lets a null past the type checker. flagText answers an empty string for it, which
    // leaves flag- as the class.
    const { el } = await setup([null as unknown as string, 'en-US']);
    const items = [...el.querySelectorAll('.lang-item')];
    expect(items.map((i) => i.querySelector('span')?.className)).toEqual(['flag-', 'flag-us']);
    expect(items.map((i) => i.querySelector('span')?.textContent)).toEqual(['', 'US']);
  });

  it('hands the chosen culture to the language service with reload', async () => {
    const { el, languageService } = await setup(['en-US', 'ko-KR']);
    (el.querySelectorAll('input')[1] as HTMLInputElement).click();
    expect(languageService.changeLanguage).toHaveBeenCalledWith('ko-KR', true);
  });

  it('closes from the close button and the mask', async () => {
    const { el, fixture, languageService } = await setup(['en-US']);
    el.querySelector<HTMLButtonElement>('.lang-close')?.click();
    expect(languageService.isLanguageListOpen).toBe(false);
    // The close button has just shut the list, so it is opened again and redrawn before the mask
    // is tried.
    languageService.isLanguageListOpen = true;
    await fixture.whenStable();
    el.querySelector<HTMLElement>('.lang-mask')?.click();
    expect(languageService.isLanguageListOpen).toBe(false);
  });

  it('falls back to the stored culture before the service has one', async () => {
    // An empty service language is falsy, so the stored value wins over the en-US default.
    const { fixture } = await setup([], '');
    expect(fixture.componentInstance.language).toBe('th-TH');
  });
});

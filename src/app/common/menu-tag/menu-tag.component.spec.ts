/*
 * Renders the menu tag with fake global and language services and checks which settings record it
 * picks, how it colours the marker and which of the two texts it shows. Each case starts from one
 * matching record and changes a single field, so a failure points at the field that was compared
 * wrongly.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { MenuTagComponent } from './menu-tag.component';
import type { MenuTagEntry } from './menu-tag.model';
import { signalStub } from '../../../testing/signal-stub';

const provider = { position: 'EGAME', providerId: 'PP', positionProviderType: 'SLOT' };

/**
 * The defaults match `provider` and the fake language "en-US"; `over` is spread last, so a given
 * field replaces its default.
 */
function tag(over: Partial<MenuTagEntry>): MenuTagEntry {
  return {
    position: 'EGAME',
    positionProvider: 'PP',
    positionProviderType: 'SLOT',
    language: 'en-US',
    tagColorCode: 'ff3366',
    webDisplayTagTitle: 'HOT',
    mobileDisplayTagTitle: 'Hot',
    ...over,
  };
}

/**
 * Both inputs must be set before the first `whenStable`, because the component reads them once in
 * `ngOnInit`.
 */
async function render(settings: MenuTagEntry[], mobile = false) {
  const globalData = signalStub({ isMobileStyle: mobile });
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: globalData },
      { provide: LanguageService, useValue: { language: 'en-US' } },
    ],
  });
  const fixture = TestBed.createComponent(MenuTagComponent);
  fixture.componentRef.setInput('Provider', provider);
  fixture.componentRef.setInput('Settings', settings);
  await fixture.whenStable();
  return { fixture, globalData, el: fixture.nativeElement as HTMLElement };
}

describe('MenuTagComponent', () => {
  it.each([
    ['an exact match', [tag({})], 'HOT'],
    ['a language in other case', [tag({ language: 'EN-US' })], 'HOT'],
    ['the first of two matches', [tag({ webDisplayTagTitle: 'NEW' }), tag({})], 'NEW'],
    ['another provider type', [tag({ positionProviderType: 'FISH' })], ''],
    ['another language', [tag({ language: 'zh-CN' })], ''],
    ['another position', [tag({ position: 'LiveCasino' })], ''],
  ])('labels %s', async (_case, settings, text) => {
    // An empty text means that no record matched and the template drew nothing.
    const { el } = await render(settings);
    expect(el.textContent?.trim()).toBe(text);
  });

  it('colours the marker from the tag', async () => {
    const { el } = await render([tag({})]);
    const marker = el.querySelector<HTMLElement>('.menu-tag-marker');
    // The template puts "#" before "ff3366", and the style reads back in decimal: ff is 255, 33 is
    // 51 and 66 is 102.
    expect(marker?.style.backgroundColor).toBe('rgb(255, 51, 102)');
  });

  it('switches the label text with the style at each redraw', async () => {
    const { fixture, globalData, el } = await render([tag({})]);
    expect(el.textContent?.trim()).toBe('HOT');
    // No input changes here; the template's own read of `isMobileStyle` has to bring the new text.
    globalData.isMobileStyle = true;
    await fixture.whenStable();
    expect(el.textContent?.trim()).toBe('Hot');
  });
});

/*
 * Checks how picture events on the promotions page move each card between spinner, loaded picture,
 * fallback and default picture. `setup` builds the page with stubbed services and shell
 * components, feeds it a three-entry file and hands back two probes: `states` reads what the cards
 * show, and `fire` sends an event to one card's image. The events pass through the component's
 * real listeners, so the tests cover the whole path from image event to `loadImgStatus` to
 * rendered card. Each test awaits `setup` first, because `fire` needs cards that are already
 * rendered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { signalStub } from '../../testing/signal-stub';
import { BottomMenuComponent } from '../common/bottom-menu/bottom-menu.component';
import { FooterComponent, NavComponent } from '../common/page-shell/page-shell';
import { SeoFooterComponent } from '../shared/component/seo-footer/seo-footer.component';
import { AppConfigService } from '../shared/services/app-config/app-config.service';
import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { PromotionCacheService } from '../shared/services/json-cache/json-caches';
import { LanguageService } from '../shared/services/language/language.service';
import { PromotionComponent } from './promotion.component';

/**
 * Angular matches a tag to a component by its selector, so once `setup` swaps the imports, tags
 * with these names render an empty template and need none of the shell's own services.
 */
@Component({ selector: 'app-nav', template: '' })
class NavStub {}
@Component({ selector: 'app-footer', template: '' })
class FooterStub {}
@Component({ selector: 'app-bottom-menu', template: '' })
class BottomMenuStub {}
@Component({ selector: 'app-seo-footer', template: '' })
class SeoFooterStub {}

/**
 * The three entries differ only in picture and `index`, which runs 1, 2, 3, so card 0 is a.svg and
 * card 2 is c.svg in the expectations below.
 */
const FILE = ['a.svg', 'b.svg', 'c.svg'].map((promoteImg, i) => ({
  lang: 'EN-US',
  supportClient: 'W,M',
  promoteImg,
  promoteType: 'SPECIAL',
  index: i + 1,
  promoteContent: '<p>Details</p>',
}));

async function setup(isMobileStyle: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: GlobalService,
        useValue: signalStub({
          isMobileStyle,
          loading: false,
          // For an entry marked 'W,M' the split gives W and M, so it shows in both the desktop and
          // the mobile run.
          handlePlatformIsShow: (client: string) =>
            client.split(',').includes(isMobileStyle ? 'M' : 'W'),
        }),
      },
      {
        provide: CmsService,
        useValue: signalStub({ seoSetting: undefined, initPageCMS: vi.fn() }),
      },
      {
        provide: AppConfigService,
        useValue: { getConfig: (key: string) => `https://cdn.test/${key}` },
      },
      { provide: PromotionCacheService, useValue: { getJsonData: () => of(FILE) } },
      { provide: LanguageService, useValue: { language: 'en-US' } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  // The swap has to come before `createComponent`, since an instance that already exists would
  // keep the real shell components.
  TestBed.overrideComponent(PromotionComponent, {
    remove: { imports: [NavComponent, FooterComponent, BottomMenuComponent, SeoFooterComponent] },
    add: { imports: [NavStub, FooterStub, BottomMenuStub, SeoFooterStub] },
  });
  const fixture = TestBed.createComponent(PromotionComponent);
  // The file arrives synchronously through `of`, so waiting for the first render is enough for the
  // cards to be in the DOM.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => [...el.querySelectorAll('app-promotion-card')];
  /** What each card shows of its picture: the picture it asks for, or its placeholder. */
  const states = () =>
    cards().map((card) => {
      // The default picture is tested first and ends the check; otherwise the text is the image
      // address without its host, with 'loading ' in front while the spinner is present.
      if (card.querySelector('.promo-default')) return 'default picture';
      const src = card.querySelector('img')?.getAttribute('src') ?? '';
      return (
        (card.querySelector('.promo-loading') ? 'loading ' : '') +
        src.replace('https://cdn.test/', '')
      );
    });
  const fire = async (card: number, type: 'load' | 'error') => {
    // An `Event` built this way does not bubble, just like a real picture event, so it reaches the
    // page only through a capturing listener. The image is looked up anew on each call because a
    // card may have changed what it shows since the last one.
    cards()[card].querySelector('img')!.dispatchEvent(new Event(type));
    await fixture.whenStable();
  };
  return { component: fixture.componentInstance, states, fire };
}

describe('PromotionComponent pictures', () => {
  it("desktop: a loaded picture ends its card's spinner, a failed one shows the default picture", async () => {
    const { component, states, fire } = await setup(false);
    // The array is kept so that a later identity check can tell an in-place status change from a
    // replaced list.
    const list = component.promotionData();
    expect(states()).toEqual([
      'loading resourceAssetPrefix/web/images/promotion/a.svg',
      'loading resourceAssetPrefix/web/images/promotion/b.svg',
      'loading resourceAssetPrefix/web/images/promotion/c.svg',
    ]);
    await fire(0, 'load');
    await fire(1, 'error');
    expect(states()).toEqual([
      'resourceAssetPrefix/web/images/promotion/a.svg',
      'default picture',
      'loading resourceAssetPrefix/web/images/promotion/c.svg',
    ]);
    expect(component.promotionData().map((item) => item.loadImgStatus)).toEqual([
      'success',
      'error',
      null,
    ]);
    // A picture's arrival changes its own item only: the list and its items stay the same.
    expect(component.promotionData()).toBe(list);
    expect(component.promotionData().every((item, i) => item === list[i])).toBe(true);
  });

  it('mobile: a failed picture tries the shared fallback, then shows the default picture', async () => {
    const { component, states, fire } = await setup(true);
    await fire(2, 'error');
    // No 'loading ' prefix is expected here: the spinner goes away as soon as the fallback is
    // asked for, not when it arrives.
    expect(states()[2]).toBe('resourceAssetSharedPrefix/mobile/images/promotion/c.svg');
    expect(component.promotionData()[2].loadImgStatus).toBe('fallback');
    // A fallback that loads leaves the state at "fallback"; one that fails shows the default.
    await fire(2, 'load');
    expect(component.promotionData()[2].loadImgStatus).toBe('fallback');
    await fire(2, 'error');
    expect(states()[2]).toBe('default picture');
    // Card 0 received no event, so it still waits for its primary picture, here from the mobile
    // folder.
    expect(states()[0]).toBe('loading resourceAssetPrefix/mobile/images/promotion/a.svg');
  });
});

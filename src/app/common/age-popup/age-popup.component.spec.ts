/*
 * Renders the age gate with stubbed services and checks its images, its confirm action and its
 * logo fallback. The setup helper takes the two inputs that decide about the maintenance popup,
 * the cookie value and the home notice flag. The overlays store isn't stubbed, so the tests read
 * the outcome from the same store the component writes to.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { AgePopupComponent } from './age-popup.component';
import { signalStub } from '../../../testing/signal-stub';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';

/**
 * The cookie stub gives the same value for any name. Session writes go to the real sessionStorage,
 * where a test can read them back.
 */
async function setup(cookie: string | null, homeMaintenancePopup: boolean) {
  const cms = {
    isAgeVerified$: new BehaviorSubject(false),
    cmsSetting: { newLogoUrl: '/logo.webp', defaultLogoUrl: '/default.webp' },
  };
  const globalData = signalStub({ homeMaintenancePopup, isShowProviderMaintenancePop: false });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CmsService, useValue: cms },
      { provide: GlobalService, useValue: globalData },
      {
        provide: StorageService,
        useValue: {
          getCookie: () => cookie,
          setSessionStorage: (key: string, value: string) => sessionStorage.setItem(key, value),
        },
      },
      { provide: AppConfigService, useValue: { getConfig: () => 'https://res.test/asset/shared' } },
    ],
  });
  const fixture = TestBed.createComponent(AgePopupComponent);
  // Waits for the first render, so that the returned element already holds the template's content.
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, cms, globalData };
}

describe('AgePopupComponent', () => {
  // sessionStorage outlives a single test; a mark left by one case would let the next one pass
  // without writing its own.
  beforeEach(() => sessionStorage.clear());

  it('draws the licence logo and age mark from the shared asset prefix', async () => {
    const { el } = await setup(null, false);
    const srcs = [...el.querySelectorAll('.age-marks img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual([
      'https://res.test/asset/shared/all_platform/license/license_logo_default.webp',
      'https://res.test/asset/shared/all_platform/license/21+GR.svg',
    ]);
  });

  // With a notice present, a missing cookie and the text 'false' both count as not shown yet, and
  // only 'true' holds the popup back. The last row shows that a missing cookie alone isn't enough.
  it.each([
    [null, true, true],
    ['false', true, true],
    ['true', true, false],
    [null, false, false],
  ])(
    'with the cookie %s and a home notice %s opens the maintenance popup: %s',
    async (cookie, notice, opens) => {
      const { fixture, cms } = await setup(cookie, notice);
      // submit() runs synchronously, so storage, subject and store can be checked straight away.
      fixture.componentInstance.submit();
      expect(sessionStorage.getItem('isAgeVerified')).toBe('true');
      expect(cms.isAgeVerified$.value).toBe(true);
      expect(TestBed.inject(OverlaysStore).isShowProviderMaintenancePop()).toBe(opens);
    },
  );

  it('keeps the gate up on a click of the mask', async () => {
    const { el, cms } = await setup(null, false);
    el.querySelector<HTMLElement>('.age-mask')?.click();
    expect(cms.isAgeVerified$.value).toBe(false);
  });

  it('falls back to the default logo when the logo fails', async () => {
    const { el, fixture } = await setup(null, false);
    el.querySelector('.age-logo img')?.dispatchEvent(new Event('error'));
    // The error event only changes a signal; the new src reaches the DOM with the next render,
    // which this waits for.
    await fixture.whenStable();
    expect(el.querySelector('.age-logo img')?.getAttribute('src')).toBe('/default.webp');
  });
});

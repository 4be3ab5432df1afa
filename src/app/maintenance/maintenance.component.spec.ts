/*
 * Checks that the maintenance page gives up its hold on the loading mask when it is destroyed
 * while the contact request is still open. The services are replaced by small stubs and the
 * template by an empty one, so the constructor and the real mask store are what is exercised.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { EMPTY, Subject } from 'rxjs';

import { CmsService } from '../shared/services/cms/cms.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { LanguageService } from '../shared/services/language/language.service';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';
import { SiteMaintenanceService } from '../shared/services/site-maintenance/site-maintenance.service';
import { StorageService } from '../shared/services/storage/storage.service';
import { MaintenanceComponent } from './maintenance.component';

describe('MaintenanceComponent', () => {
  it('lowers its mask when it goes before the contact file is answered', () => {
    // A subject that does not emit keeps the request pending, and its observed flag tells whether
    // the page is still subscribed.
    const contacts = new Subject<never>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: EMPTY } },
        {
          provide: SiteMaintenanceService,
          useValue: {
            getContactsJson: () => contacts,
            getMerchantSettings: () => EMPTY,
            websiteSubject$: EMPTY,
          },
        },
        { provide: CmsService, useValue: { websiteSubject$: EMPTY } },
        { provide: StorageService, useValue: { getStorage: () => null } },
        { provide: GlobalService, useValue: {} },
        { provide: LanguageService, useValue: { language: 'en-US' } },
      ],
    });
    TestBed.overrideComponent(MaintenanceComponent, { set: { imports: [], template: '' } });
    // The constructor starts the contact request itself, so no change detection is needed before
    // the checks. The stubs fit the site-wide mode, which needs a test URL without
    // "maintenanceprovider" in its path.
    const fixture = TestBed.createComponent(MaintenanceComponent);
    const mask = TestBed.inject(LoadingMaskStore);
    expect(contacts.observed).toBe(true);
    expect(mask.shown()).toBe(true);

    fixture.destroy();
    // Destruction must do both: drop the subscription and lower the mask, as no answer will come
    // to lower it.
    expect(contacts.observed).toBe(false);
    expect(mask.shown()).toBe(false);
  });
});

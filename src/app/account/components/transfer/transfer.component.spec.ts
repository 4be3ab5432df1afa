/*
 * Checks that the transfer page's wallet read dies with its injector: the menu reply is a Subject
 * the test controls, so it can arrive after the teardown, when neither the shared transfer service
 * nor the loading mask may be touched.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import type { ProviderMenu } from '../../../shared/models/wallet.model';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { TransferComponent } from './transfer.component';

describe('TransferComponent wallet menu', () => {
  it('ends with the page: a late menu fills no form, reads no balance and leaves no mask', () => {
    const menu = new Subject<ApiResponse<ProviderMenu | null>>();
    const transfer = {
      forgetBalances: vi.fn(),
      setProviderList: vi.fn(),
      getLastTransfer: vi.fn(),
      noteBalancesNotLoaded: vi.fn(),
    };
    // A filled setting with isAutoTransfer false keeps the constructor away from both the settings
    // load and the redirect.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: TransferService, useValue: transfer },
        { provide: HttpService, useValue: { getProviderList: () => menu } },
        { provide: LanguageService, useValue: { language: 'en-US' } },
        { provide: GlobalService, useValue: { isApp: false } },
        { provide: AccountInfoService, useValue: {} },
        {
          provide: CmsService,
          useValue: { cmsSetting: { merchantCode: '001', isAutoTransfer: false } },
        },
      ],
    });
    // No template is rendered; the injection context supplies the DestroyRef, which here belongs
    // to the testing module.
    TestBed.runInInjectionContext(() => new TransferComponent());
    const mask = TestBed.inject(LoadingMaskStore);
    expect(menu.observed).toBe(true);
    expect(mask.shown()).toBe(true);

    // Destroying the module's injector runs the onDestroy callback that lowers the mask and ends
    // the menu subscription.
    TestBed.resetTestingModule();
    expect(mask.shown()).toBe(false);
    // Code 0 with an array is a usable menu, so a live subscription would call both spies checked
    // below.
    menu.next({ code: 0, message: '', data: { providerMenu: [] } });
    expect(transfer.setProviderList).not.toHaveBeenCalled();
    expect(transfer.getLastTransfer).not.toHaveBeenCalled();
  });
});

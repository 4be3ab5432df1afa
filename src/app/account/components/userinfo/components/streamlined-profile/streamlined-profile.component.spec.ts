/*
 * Checks that copying the referral link writes to the clipboard at once, and that the sign-up
 * setting picks the link's path. render() builds the component on stubbed services with an empty
 * template and gives it a referral code. Each case sets the global `websiteControl` before
 * rendering, and a fake clipboard records the write.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { AccountInfoService } from '../../../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../../../shared/services/api-request/http.service';
import { AppConfigService } from '../../../../../shared/services/app-config/app-config.service';
import { CmsService } from '../../../../../shared/services/cms/cms.service';
import { DeviceStore } from '../../../../../shared/services/device/device.store';
import { FormValidatorsService } from '../../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../../shared/services/global-data/global.service';
import { RegisterCacheService } from '../../../../../shared/services/json-cache/json-caches';
import { LanguageService } from '../../../../../shared/services/language/language.service';
import { StreamlinedProfileComponent } from './streamlined-profile.component';

const HOST = 'https://site.example';
/**
 * Two calls deep: the outer one stands for the validator factory, the inner one for the validator,
 * whose null means valid.
 */
const noCheck = () => () => null;

function render(referralCode: string) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: GlobalService,
        useValue: { acctInfo: null, isUSDT: () => false, translateString: (key: string) => key },
      },
      { provide: CmsService, useValue: { cmsSetting: {} } },
      { provide: AppConfigService, useValue: { getConfig: () => HOST } },
      {
        provide: HttpService,
        useValue: {
          getBankInfoList: () => of({ code: 0, data: [] }),
          getNetworkList: () => of({ code: 0, data: [] }),
          getRegisterData: () => of(null),
        },
      },
      {
        provide: AccountInfoService,
        useValue: {
          showUserInfoButtons$: new BehaviorSubject(false),
          loadAccountData: () => Promise.resolve(undefined),
          memData: undefined,
        },
      },
      { provide: DeviceStore, useValue: { isApp: false } },
      { provide: RegisterCacheService, useValue: { getJsonData: () => of(null) } },
      { provide: LanguageService, useValue: { language: 'en-US' } },
    ],
  });
  // The component provides its own FormValidatorsService, which would win over one from the
  // testing module, so the stub has to be set on the component.
  TestBed.overrideComponent(StreamlinedProfileComponent, {
    set: {
      template: '',
      providers: [
        {
          provide: FormValidatorsService,
          useValue: {
            createBankNameValidator: noCheck,
            createBankAccountNumberValidator: noCheck,
            createBankAccountNameValidator: noCheck,
            createNetwork: noCheck,
            createWalletAddress: noCheck,
          },
        },
      ],
    },
  });
  const component = TestBed.createComponent(StreamlinedProfileComponent).componentInstance;
  // Set directly because the stubbed account service has no member data to load.
  component.memInfo.set({ referralCode });
  return component;
}

describe('StreamlinedProfileComponent referral copy', () => {
  const writeText = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    writeText.mockClear();
    // `configurable` allows the property to be defined again for the next case and deleted
    // afterwards; deleting a fixed property throws in strict mode.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  afterEach(() => {
    delete (navigator as { clipboard?: unknown }).clipboard;
    delete (globalThis as { websiteControl?: unknown }).websiteControl;
  });

  // A browser copies only within the click: the text is written before anything is awaited.
  it.each([
    [false, `${HOST}/Member/Register/?R=A%20B`],
    [true, `${HOST}/Member/StreamlinedRegister/?R=A%20B`],
  ])('in a browser with streamlined sign-up %s writes %s at once', async (on, link) => {
    (globalThis as { websiteControl?: unknown }).websiteControl = { isStreamlinedSignUp: on };
    // Not awaited yet, so the check below sees only what ran synchronously; a write after an await
    // would count as zero calls. The code 'A B' must appear as 'A%20B'.
    const done = render('A B').copyReferralUrl();
    expect(writeText).toHaveBeenCalledExactlyOnceWith(link);
    // Lets the copy finish before the globals are removed, and fails the test if it rejects.
    await done;
  });
});

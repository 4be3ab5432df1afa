/*
 * Runs the promotion claim page with stubbed services and child components, from loading the
 * provider menu to the end of a claim. `setup` puts the wanted values into the transfer form,
 * creates the page and returns the stubs, so a case can act and then read what was called. Claims
 * are answered through a subject, which keeps them pending until the case replies. The loading
 * mask is the real store, so its state shows whether a request was released on success, refusal,
 * failure or when the page is destroyed.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { signalStub } from '../../../../testing/signal-stub';
import { DebounceClickDirective } from '../../../shared/directive/debounce-click.directive';
import type { ApiResponse } from '../../../shared/services/api-request/api-response.model';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { GetpromotionComponent } from './get-promotion.component';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';

/**
 * The stubs take over the child components' selectors with empty templates, so the page renders
 * without the services those children would need.
 */
@Component({ selector: 'app-title-nav', template: '' })
class TitleNavStub {
  readonly title = input<string>();
}
@Component({ selector: 'app-account-nav', template: '' })
class AccountNavStub {}
@Component({ selector: 'app-provider-select', template: '' })
class ProviderSelectStub {
  readonly MainWallet = input(true);
}
@Component({ selector: 'app-promotion-select', template: '' })
class PromotionSelectStub {}

/**
 * One shared object, so `toBe` can prove that the very menu from the reply reached the transfer
 * service.
 */
const MENU = { providerMenu: [] };

/**
 * `form` overrides single fields of a transfer form in which nothing is chosen yet.
 * `isAutoTransfer` is the merchant setting that decides whether the page is available.
 */
function setup(form: Record<string, unknown>, isAutoTransfer = true) {
  const claimReplies = new Subject<ApiResponse<unknown>>();
  const alerts: unknown[][] = [];
  const globalData = signalStub({
    loading: false,
    isMobileStyle: false,
    isApp: false,
    // Both kinds of alert go into one list, tagged by kind, so a single comparison covers which
    // was shown, with what arguments, and that no other followed.
    showDirectAlert: (...args: unknown[]) => void alerts.push(['direct', ...args]),
    showAlert: (...args: unknown[]) => void alerts.push(['code', ...args]),
  });
  const transfer = signalStub({
    providerList: undefined as unknown,
    promotionList: null as unknown,
    promoteTitle: '',
    previewBonus: 0 as number | string,
    providerToDisplay: '',
    transferForm: {
      from: '-',
      to: '-',
      lastFrom: '',
      lastTo: '',
      amount: 0,
      promoteId: 0,
      ...form,
    },
    // Writes to the stub's own property, which is where the cases look for a menu that has
    // arrived.
    setProviderList: (menu: unknown): void => {
      transfer.providerList = menu;
    },
    initPromotionTransfer: vi.fn(),
    openProviderList: vi.fn(),
    openPromotionList: vi.fn(),
  });
  // The menu answers at once, so the page is loaded after `whenStable`; a claim stays open until
  // the case uses `claimReplies`.
  const http = {
    getProviderMenu: vi.fn(() => of({ code: 0, message: '', data: MENU })),
    promotionSubmit: vi.fn(() => claimReplies),
  };
  const accountInfo = { getBalance: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'en-US' }),
      { provide: GlobalService, useValue: globalData },
      { provide: TransferService, useValue: transfer },
      { provide: HttpService, useValue: http },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: LanguageService, useValue: { language: 'en-US' } },
      {
        provide: CmsService,
        useValue: signalStub({
          cmsSetting: { merchantCode: '001', isAutoTransfer },
          initCommonCMS: vi.fn(),
        }),
      },
    ],
  });
  // `set` replaces the whole imports list, so the real translate pipe and debounce directive have
  // to be named again beside the stubs. The override must come before `createComponent`.
  TestBed.overrideComponent(GetpromotionComponent, {
    set: {
      imports: [
        TranslatePipe,
        DebounceClickDirective,
        TitleNavStub,
        AccountNavStub,
        ProviderSelectStub,
        PromotionSelectStub,
      ],
    },
  });
  // The router has no routes, so navigation is mocked and only its target is recorded.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GetpromotionComponent);
  return { fixture, transfer, http, accountInfo, globalData, alerts, claimReplies, navigate };
}

describe('GetpromotionComponent', () => {
  it('loads the promotion menu into the transfer form', async () => {
    const { fixture, transfer, http } = setup({});
    await fixture.whenStable();
    expect(http.getProviderMenu).toHaveBeenCalledWith({ language: 'en-US' });
    expect(transfer.providerList).toBe(MENU);
    expect(transfer.initPromotionTransfer).toHaveBeenCalledTimes(1);
  });

  // The first load has already completed, which accounts for the one expected form initialisation.
  // The second is left open while the page is destroyed, and `providerList` is then reset so that
  // a late write would be noticed.
  it('ends the menu read with the page: a late menu rebuilds no form and leaves no mask', async () => {
    const { fixture, transfer, http } = setup({});
    await fixture.whenStable();
    const menu = new Subject<ApiResponse<typeof MENU>>();
    http.getProviderMenu.mockReturnValueOnce(menu);
    fixture.componentInstance.loadIndex();
    fixture.destroy();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    transfer.providerList = undefined;
    menu.next({ code: 0, message: '', data: { providerMenu: [] } });
    expect(transfer.providerList).toBeUndefined();
    expect(transfer.initPromotionTransfer).toHaveBeenCalledTimes(1);
  });

  // The rows also fix the order of the checks. With only `to: '-'` the promotion is blank too, yet
  // the provider is reported; with `promoteId: 0` the amount is 0 as well, yet the promotion is
  // reported. An amount written with a leading zero, "012", is refused like 0.
  it.each([
    [{ to: '-' }, 'getpromotionPage.providerBlank'],
    [{ to: '', promoteId: 7 }, 'getpromotionPage.providerBlank'],
    [{ to: 'PPS', promoteId: 0 }, 'getpromotionPage.promotionBlank'],
    [{ to: 'PPS', promoteId: '0' }, 'getpromotionPage.promotionBlank'],
    [{ to: 'PPS', promoteId: '' }, 'getpromotionPage.promotionBlank'],
    // A main wallet of 0.99 gives the whole amount 0.
    [{ to: 'PPS', promoteId: 101, amount: 0 }, 'codeMessage.40418'],
    [{ to: 'PPS', promoteId: 101, amount: '012' }, 'codeMessage.40418'],
  ])('refuses %o with %s and sends nothing', async (form, key) => {
    const { fixture, http, alerts } = setup(form);
    await fixture.whenStable();
    fixture.componentInstance.checkTransPromote();
    expect(alerts).toEqual([['direct', key, 2]]);
    expect(http.promotionSubmit).not.toHaveBeenCalled();
  });

  it('claims once while a reply is awaited, then refreshes and reports success', async () => {
    const form = { to: 'PPS', lastTo: 'EGAME-PPS', promoteId: 101, amount: '1,250' };
    const { fixture, http, accountInfo, transfer, alerts, claimReplies } = setup(form);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('.submit-btn') as HTMLButtonElement;
    button.click();
    // Called directly, past the button and its directive, while the first claim is still
    // unanswered; still only one request may go out.
    fixture.componentInstance.checkTransPromote();
    expect(http.promotionSubmit).toHaveBeenCalledTimes(1);
    // The amount "1,250" passes the check but isn't part of the request.
    expect(http.promotionSubmit).toHaveBeenCalledWith({
      providerId: 'PPS',
      lastTo: 'EGAME-PPS',
      promoteId: 101,
    });
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(true);
    claimReplies.next({ code: 0, message: '', data: null });
    expect(accountInfo.getBalance).toHaveBeenCalledTimes(1);
    // One call comes from loading the page, the second from the successful claim.
    expect(transfer.initPromotionTransfer).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([['direct', 'codeMessage.0', 1]]);
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  // The first two codes are passed to the code alert, while 1340419 shows nothing here. In each
  // case the balance isn't read again and the mask still has to go.
  it.each([
    [1440408, [['code', 1440408, 0]]],
    [1440411, [['code', 1440411, 0]]],
    [1340419, []],
  ])('answers the refusal %s with its own notice or none', async (code, expected) => {
    const form = { to: 'PPS', lastTo: 'EGAME-PPS', promoteId: 101, amount: '10' };
    const { fixture, alerts, claimReplies, accountInfo } = setup(form);
    await fixture.whenStable();
    fixture.componentInstance.checkTransPromote();
    claimReplies.next({ code, message: '', data: null });
    expect(alerts).toEqual(expected);
    expect(accountInfo.getBalance).not.toHaveBeenCalled();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  it('a transport failure clears the mask and lets the member claim again', async () => {
    const form = { to: 'PPS', lastTo: 'EGAME-PPS', promoteId: 101, amount: '10' };
    const { fixture, http, claimReplies } = setup(form);
    await fixture.whenStable();
    fixture.componentInstance.checkTransPromote();
    claimReplies.error(new Error('HTTP 503'));
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    // A subject that has errored passes the same error to later subscribers, so the second claim
    // needs a fresh one. The count of two then shows that the failure lifted the block on repeated
    // claims.
    http.promotionSubmit.mockReturnValue(new Subject());
    fixture.componentInstance.checkTransPromote();
    expect(http.promotionSubmit).toHaveBeenCalledTimes(2);
  });

  // Without automatic transfer the page must both navigate away and keep the claim form out of the
  // DOM, since the mocked navigation leaves the component in place.
  it('sends manual-transfer merchants home and shows no form', async () => {
    const { fixture, navigate } = setup({}, false);
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith('/');
    expect(fixture.nativeElement.querySelector('.claim-form')).toBeNull();
  });
});

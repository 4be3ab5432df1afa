/*
 * Runs the provider picker and the promotion picker against a stubbed TransferService, reading the
 * rendered template and the calls made on the stub. The provider tests cover loading, hiding the
 * main wallet, and leaving without applying. The promotion tests cover how "no promotion" is
 * recognised and what closing on a phone does. Each test builds its own stub through setup, so
 * neither state nor call counts carry over.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { signalStub } from '../../../../../testing/signal-stub';
import type { ProviderMenu } from '../../../../shared/models/wallet.model';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { TransferService } from '../../../../shared/services/transfer/transfer.service';
import { PromotionSelectComponent } from '../../../../shared/component/promotion-select/promotion-select.component';
import { ProviderSelectComponent } from './provider-select.component';

/**
 * One product with one provider is enough, as the tests look at the product level.
 */
const MENU: ProviderMenu = {
  providerMenu: [
    {
      product: 'EGAME',
      productDisplayName: 'Slots',
      subMenu: [
        { providerId: 'PPS', providerDisplayName: 'Prism Reels', providerLast: 'EGAME-PPS' },
      ],
    },
  ],
};

/**
 * The defaults describe an open "to" picker whose wallets have not arrived. `fields` is spread
 * last, so a test can replace state as well as a mock.
 */
function transferStub(fields: Record<string, unknown>) {
  return signalStub({
    isProviderListOpen: 'to' as string | null,
    isPromotionListOpen: false,
    providerList: undefined as ProviderMenu | undefined,
    chooseGame: '-',
    chooseProvider: null as string | null,
    tempData: null as unknown,
    promotionList: null as unknown,
    transferForm: { promoteId: 0 as number | string },
    changeGame: vi.fn(),
    changeProvider: vi.fn(),
    isDoneDisabled: vi.fn(() => false),
    onSubmit: vi.fn(),
    resetPreStates: vi.fn(),
    closePopUp: vi.fn(),
    changePromotion: vi.fn(),
    onCancelSelectPromotion: vi.fn(),
    selectPromotionDone: vi.fn(),
    ...fields,
  });
}

/**
 * Returns the same object the component injects, so a test can change its state later or inspect
 * its mocks.
 */
function setup(fields: Record<string, unknown>, isMobileStyle = false) {
  const transfer = transferStub(fields);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en-US' }),
      { provide: TransferService, useValue: transfer },
      { provide: GlobalService, useValue: signalStub({ isMobileStyle }) },
    ],
  });
  return transfer;
}

describe('ProviderSelectComponent', () => {
  it('shows a spinner until the wallets arrive, then the products', async () => {
    const transfer = setup({});
    const fixture = TestBed.createComponent(ProviderSelectComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.picker-spinner')).not.toBeNull();
    // Assigned after the first render: the stub has to notify the template of the change, or the
    // spinner would stay.
    transfer.providerList = MENU;
    await fixture.whenStable();
    expect(el.querySelector('.picker-spinner')).toBeNull();
    // The main wallet comes first, then the product by its display name; the provider below it is
    // not listed yet. No translations are loaded, so "mainWallet" is the bare key.
    expect([...el.querySelectorAll('.picker-item')].map((i) => i.textContent?.trim())).toEqual([
      'mainWallet',
      'Slots',
    ]);
  });

  it('without the main wallet, a side on the main wallet still applies on Done', async () => {
    const transfer = setup({ providerList: MENU });
    const fixture = TestBed.createComponent(ProviderSelectComponent);
    // Hides the main wallet entry in this picker. The transfer state is untouched, so a side
    // already standing on the main wallet can be submitted.
    fixture.componentRef.setInput('MainWallet', false);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).not.toContain('mainWallet');
    // The button is found by its translation key, which is what gets rendered without loaded
    // texts.
    const done = [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'done');
    expect(done?.disabled).toBe(false);
    done?.click();
    expect(transfer.onSubmit).toHaveBeenCalled();
  });

  it('the backdrop and Escape cancel: restore the marks, then close', async () => {
    // Done is disabled here to show that cancelling does not depend on a valid choice.
    const transfer = setup({ providerList: MENU, isDoneDisabled: vi.fn(() => true) });
    const fixture = TestBed.createComponent(ProviderSelectComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const done = [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'done');
    expect(done?.disabled).toBe(true);
    // Sent to the document, not to the picker, so it must work wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(transfer.resetPreStates).toHaveBeenCalledTimes(1);
    el.querySelector<HTMLElement>('.picker-mask')?.click();
    // Vitest numbers calls across all mocks, so the numbers of two different mocks can be
    // compared. Index 0 takes the first call of each.
    const order = (fn: unknown) => (fn as ReturnType<typeof vi.fn>).mock.invocationCallOrder[0];
    expect(order(transfer.resetPreStates)).toBeLessThan(order(transfer.closePopUp));
    expect(transfer.closePopUp).toHaveBeenCalled();
  });
});

describe('PromotionSelectComponent', () => {
  // All three values mean that no promotion is chosen, whether the id is held as a number or as
  // text.
  it.each([0, '0', ''])('promoteId %o marks "No, Thanks"', async (promoteId) => {
    setup({
      isPromotionListOpen: true,
      promotionList: [
        { promoteId: 101, promoteTitle: '<b>10%</b> Reload', rate: 0.1, minAmt: 1, maxAmt: 9 },
      ],
      transferForm: { promoteId },
    });
    const fixture = TestBed.createComponent(PromotionSelectComponent);
    await fixture.whenStable();
    const radios = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
    // The first radio is "No, Thanks" and the second is promotion 101, so the array shows both
    // that the right one is marked and that the other is not.
    expect(radios.map((r) => r.checked)).toEqual([true, false]);
    // Titles are text.
    expect((fixture.nativeElement as HTMLElement).querySelector('b')).toBeNull();
  });

  it('an empty list offers only "No, Thanks"; a mobile close keeps the choice', async () => {
    // The second argument switches on the mobile style, for the close button used below.
    const transfer = setup({ isPromotionListOpen: true, promotionList: [] }, true);
    const fixture = TestBed.createComponent(PromotionSelectComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.picker-item')).toHaveLength(1);
    el.querySelector<HTMLButtonElement>('.picker-close')?.click();
    expect(transfer.closePopUp).toHaveBeenCalled();
    // Closing must not run the cancel path; that keeps the choice in place.
    expect(transfer.onCancelSelectPromotion).not.toHaveBeenCalled();
  });
});

import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { signalStub } from '../../../../testing/signal-stub';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { AccountWalletComponent } from './account-wallet.component';
import { AccountWalletService } from './account-wallet.service';

function setup(options: { isAutoTransfer: boolean; total?: number; mobile?: boolean }) {
  const wallet = signalStub({
    pageData: undefined,
    isOpenAll: false,
    totalWalletBalance: options.total ?? 0,
    totalWalletBalanceHasChecked: false,
    totalWalletBalanceLoading: false,
    loadIndex: vi.fn(),
    checkBalanceByTotal: vi.fn(),
    setOpenAll: (open: boolean): void => {
      wallet.isOpenAll = open;
    },
    forgetTotal: (): void => {
      wallet.totalWalletBalanceHasChecked = false;
      wallet.totalWalletBalanceLoading = false;
    },
  });
  const accountInfo = signalStub({
    isProviderListOpen: false,
    isBonusNoticeOpen: false,
    setProviderListOpen: (open: boolean): void => {
      accountInfo.isProviderListOpen = open;
    },
    toggleProviderList: (): void => {
      accountInfo.isProviderListOpen = !accountInfo.isProviderListOpen;
    },
    toggleBonusNotice: (): void => {
      accountInfo.isBonusNoticeOpen = !accountInfo.isBonusNoticeOpen;
    },
    closeBonusNotice: (): void => {
      accountInfo.isBonusNoticeOpen = false;
    },
    getBalance: vi.fn(),
    withdrawBack: vi.fn(),
    withdrawAllBack: vi.fn(async () => 'ok'),
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en-US' }),
      {
        provide: GlobalService,
        useValue: signalStub({
          isMobileStyle: options.mobile ?? true,
          walletLoading: false,
          acctInfo: { currency: 'USD', balance: '100.50', bonus: 5 },
        }),
      },
      {
        provide: CmsService,
        useValue: signalStub({ cmsSetting: { isAutoTransfer: options.isAutoTransfer } }),
      },
      { provide: AccountWalletService, useValue: wallet },
      { provide: AccountInfoService, useValue: accountInfo },
      { provide: TransferService, useValue: { updateFromAndToBalance: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(AccountWalletComponent);
  return { fixture, wallet, accountInfo, el: fixture.nativeElement as HTMLElement };
}

describe('AccountWalletComponent', () => {
  it('automatic mode: main + bonus as a decimal sum, rows only with the details open', async () => {
    const { fixture, el, accountInfo, wallet } = setup({ isAutoTransfer: true });
    await fixture.whenStable();
    expect(wallet.loadIndex).toHaveBeenCalledWith();
    expect(el.querySelector('.total-amount')?.textContent).toBe('105.50');
    expect(el.querySelector('.check-total')).toBeNull();
    expect(el.querySelector('.main-row')).toBeNull();
    el.querySelector<HTMLButtonElement>('.details-btn')?.click();
    await fixture.whenStable();
    expect(accountInfo.isProviderListOpen).toBe(true);
    expect(el.querySelector('.main-amount')?.textContent).toBe('100.50');
    expect(el.querySelector('.details-btn')?.textContent?.trim()).toBe('close');
  });

  it('manual mode: "Check" first, then the total; a total of 0 shows main + bonus', async () => {
    const { fixture, el, wallet } = setup({ isAutoTransfer: false, total: 0 });
    await fixture.whenStable();
    expect(el.querySelector('.total-amount')).toBeNull();
    el.querySelector<HTMLButtonElement>('.check-total')?.click();
    expect(wallet.checkBalanceByTotal).toHaveBeenCalled();
    expect(wallet.isOpenAll).toBe(true);
    wallet.totalWalletBalanceHasChecked = true;
    await fixture.whenStable();
    expect(el.querySelector('.total-amount')?.textContent).toBe('105.50');
    wallet.totalWalletBalance = 2828.65;
    await fixture.whenStable();
    expect(el.querySelector('.total-amount')?.textContent).toBe('2,828.65');
  });

  it('closing the panel forgets the open flags and the total state', async () => {
    const { fixture, wallet, accountInfo } = setup({ isAutoTransfer: false });
    accountInfo.isProviderListOpen = true;
    wallet.totalWalletBalanceHasChecked = true;
    wallet.isOpenAll = true;
    fixture.destroy();
    expect([
      accountInfo.isProviderListOpen,
      wallet.totalWalletBalanceHasChecked,
      wallet.isOpenAll,
    ]).toEqual([false, false, false]);
  });
});

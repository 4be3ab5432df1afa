import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';

import type { BankMaintenanceReply } from '../../../../shared/models/payment.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { SwalDialogService } from '../../../../shared/services/swal-dialog/swal-dialog.service';
import { BankMaintenanceCheck, type MaintenanceStep, maintenanceStep } from './bank-maintenance';

describe('maintenanceStep', () => {
  it.each<[BankMaintenanceReply | null | undefined, 'send' | 'stop', MaintenanceStep]>([
    [{ bankMaintenanceList: [{ match: true }] }, 'send', 'confirm'],
    [{ bankMaintenanceList: [{ match: false }, { match: true }] }, 'stop', 'send'],
    [{ bankMaintenanceList: [] }, 'stop', 'send'],
    [{ bankMaintenanceList: null }, 'stop', 'send'],
    [null, 'send', 'send'],
    [null, 'stop', 'stop'],
    [undefined, 'stop', 'stop'],
  ])('answer %j (without data: %s) gives %s', (data, without, step) => {
    expect(maintenanceStep(data, without)).toBe(step);
  });
});

describe('BankMaintenanceCheck', () => {
  function setup(reply: Observable<unknown>, withoutData: 'send' | 'stop', confirmed = true) {
    const checkBankMaintenance = vi.fn(() => reply);
    const popConfirm = vi.fn((_: string, answer: (yes: boolean) => void) => {
      answer(confirmed);
      return Promise.resolve();
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { checkBankMaintenance } },
        { provide: SwalDialogService, useValue: { popConfirm } },
        { provide: GlobalService, useValue: { translateString: (key: string) => key } },
      ],
    });
    const host = { withoutData, busy: vi.fn(), send: vi.fn(), failed: vi.fn() };
    TestBed.runInInjectionContext(() => new BankMaintenanceCheck(host)).run('BCA');
    expect(checkBankMaintenance).toHaveBeenCalledWith({ bankId: 'BCA' });
    return { host, popConfirm };
  }

  it.each([
    ['a bank under maintenance, confirmed', { bankMaintenanceList: [{ match: true }] }, true, 1, 1],
    [
      'a bank under maintenance, cancelled',
      { bankMaintenanceList: [{ match: true }] },
      false,
      1,
      0,
    ],
    ['an open bank', { bankMaintenanceList: [{ match: false }] }, true, 0, 1],
  ])('%s', (_, data, confirmed, asked, sent) => {
    const { host, popConfirm } = setup(of({ code: 0, data }), 'stop', confirmed);
    expect(host.busy.mock.calls).toEqual([[true], [false]]);
    expect(popConfirm).toHaveBeenCalledTimes(asked);
    if (asked) expect(popConfirm.mock.calls[0][0]).toBe('depositPage.BankMaintenanceMsg');
    expect(host.send).toHaveBeenCalledTimes(sent);
  });

  it.each([
    ['send', 1],
    ['stop', 0],
  ] as const)('an answer without data: %s', (withoutData, sent) => {
    const { host } = setup(of({ code: 5, data: null }), withoutData);
    expect(host.send).toHaveBeenCalledTimes(sent);
  });

  it('a failed request goes to the page, nothing is sent', () => {
    const err = new Error('down');
    const { host } = setup(
      throwError(() => err),
      'send',
    );
    expect(host.failed).toHaveBeenCalledWith(err);
    expect(host.send).not.toHaveBeenCalled();
  });
});

/*
 * Runs the maintenance decision first as a plain function over reply shapes, then through the
 * class with its services and host page replaced by spies. The replies come from of() and
 * throwError(), which deliver during subscribe, so a whole run is over when setup returns and the
 * tests only read recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';

import type { BankMaintenanceReply } from '../../../../shared/models/payment.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { SwalDialogService } from '../../../../shared/services/swal-dialog/swal-dialog.service';
import { BankMaintenanceCheck, type MaintenanceStep, maintenanceStep } from './bank-maintenance';

describe('maintenanceStep', () => {
  // Only the first entry decides: with false then true the answer is still 'send'. An empty or
  // null list and absent data fall back to an empty list, whose length 0 gives 'send'.
  it.each<[BankMaintenanceReply | null | undefined, MaintenanceStep]>([
    [{ bankMaintenanceList: [{ match: true }] }, 'confirm'],
    [{ bankMaintenanceList: [{ match: false }, { match: true }] }, 'send'],
    [{ bankMaintenanceList: [] }, 'send'],
    [{ bankMaintenanceList: null }, 'send'],
    [null, 'send'],
    [undefined, 'send'],
  ])('answer %j gives %s', (data, step) => {
    expect(maintenanceStep(data)).toBe(step);
  });
});

describe('BankMaintenanceCheck', () => {
  function setup(reply: Observable<unknown>, confirmed = true) {
    const checkBankMaintenance = vi.fn(() => reply);
    // Answers inside the call, so a confirmed send is already recorded when the assertions run.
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
    const host = { busy: vi.fn(), send: vi.fn(), failed: vi.fn() };
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context.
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
    const { host, popConfirm } = setup(of({ code: 0, data }), confirmed);
    // Busy must be switched on before the request and off once, in that order, whether or not the
    // member is asked.
    expect(host.busy.mock.calls).toEqual([[true], [false]]);
    expect(popConfirm).toHaveBeenCalledTimes(asked);
    // Without a popup there is no first call to read, so the open-bank row skips the key.
    if (asked) expect(popConfirm.mock.calls[0][0]).toBe('depositPage.BankMaintenanceMsg');
    expect(host.send).toHaveBeenCalledTimes(sent);
  });

  // The decision reads data alone: code 5 changes nothing, and null data counts as no maintenance.
  it('an answer without data sends', () => {
    const { host } = setup(of({ code: 5, data: null }));
    expect(host.send).toHaveBeenCalledTimes(1);
  });

  it('a failed request goes to the page, nothing is sent', () => {
    const err = new Error('down');
    const { host } = setup(throwError(() => err));
    expect(host.failed).toHaveBeenCalledWith(err);
    expect(host.send).not.toHaveBeenCalled();
  });
});

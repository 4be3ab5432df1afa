/*
 * Drives AccountInfoService through a fake HTTP layer and checks what each reply, failure or
 * sign-out leaves behind in the account record, storage, loading mask and busy state. The helper
 * below builds the service on fakes for the session, storage and dialogs but on real mask and
 * member status stores, so holds and releases are counted by the real code. Most replies are
 * synchronous observables, which lets a test assert right after the call; Subjects stand in where
 * something must happen while a request is still out.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../api-request/http.service';
import { CmsService } from '../cms/cms.service';
import { LanguageService } from '../language/language.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { MemberStatusStore } from '../member-status/member-status.store';
import type { AccountSession } from '../session/account-session.model';
import { SessionStore } from '../session/session.store';
import { StorageService } from '../storage/storage.service';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { AccountInfoService } from './account-info.service';

/**
 * Takes just the HTTP methods a test needs; calling one that is absent throws. The second argument
 * is the answer the confirm dialog gives, so passing false plays a member who declines.
 */
function setup(http: Record<string, unknown>, confirm = true) {
  const mask = new LoadingMaskStore();
  const memberStatus = new MemberStatusStore();
  // The starting amounts, 10 and 2, are what the tests expect to find again when a reply must
  // write nothing.
  const acctInfo = signal<AccountSession | null>({
    loginId: 'demo',
    currency: 'USD',
    balance: 10,
    bonus: 2,
  } as AccountSession);
  // A plain mutable object, so a test can raise sessionNumber or switch isLogin midway and thereby
  // play a sign-out while requests are still waiting.
  const session = {
    isLogin: signal(true),
    sessionNumber: 1,
    loginSub$: new BehaviorSubject(true),
    acctInfo,
    // Sets the same signal the service reads its record from, so a second write builds on the
    // result of the first.
    updateAcctInfo: (next: AccountSession | null | undefined) => acctInfo.set(next ?? null),
  };
  const alerts = { showDirectAlert: vi.fn(), translateString: (k: string) => k };
  const storage = {
    setMemberInCookie: vi.fn(),
    setStorage: vi.fn(),
    setCookie: vi.fn(),
    removeStorage: vi.fn(),
  };
  const cms = {
    cmsSetting: { getInstantRebate: { status: 1, rebateAmt: 5 } } as Record<string, unknown>,
    // Replaces the settings object as a whole, so the rebate test must read it through
    // cms.cmsSetting after the call and not from an earlier reference.
    applyInstantRebate: (rebate: unknown) =>
      (cms.cmsSetting = { ...cms.cmsSetting, getInstantRebate: rebate }),
  };
  // Answers in the same call, so a confirmed request has already been sent when the service method
  // returns.
  const swal = { popConfirm: vi.fn((_m: string, cb: (ok: boolean) => void) => cb(confirm)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      { provide: LoadingMaskStore, useValue: mask },
      { provide: MemberStatusStore, useValue: memberStatus },
      { provide: StorageService, useValue: storage },
      { provide: CmsService, useValue: cms },
      { provide: SwalDialogService, useValue: swal },
      { provide: LanguageService, useValue: { language: 'en-US' } },
    ],
  });
  return {
    service: TestBed.inject(AccountInfoService),
    session,
    alerts,
    mask,
    memberStatus,
    storage,
    cms,
    swal,
  };
}

describe('AccountInfoService', () => {
  // One test installs a fake clock; left in place, it would freeze timers in the tests after it.
  afterEach(() => vi.useRealTimers());

  it('keeps the last profile when a later load fails, and always clears the mask', async () => {
    const replies = [
      of({
        code: 0,
        data: { memInfo: { loginId: 'demo' }, contactCountryList: [{ phoneCode: '60' }] },
      }),
      of({ code: 1400001, data: null }),
      throwError(() => new Error('offline')),
    ];
    // Each load takes the next reply from the list: a good one, an error code, then a failed
    // request. The last two touch no state, so both resolve with the profile the first one stored.
    const { service, mask, storage } = setup({ getAccountData: () => replies.shift() });
    expect(await service.loadAccountData()).toEqual({ loginId: 'demo' });
    expect(storage.setMemberInCookie).toHaveBeenCalledWith({ loginId: 'demo' });
    expect(storage.setStorage).toHaveBeenCalledWith(
      'contactCountryList',
      '[{"phoneCode":"60"}]',
      true,
    );
    expect(await service.loadAccountData()).toEqual({ loginId: 'demo' });
    expect(await service.loadAccountData()).toEqual({ loginId: 'demo' });
    expect(mask.shown()).toBe(false);
  });

  it('asks for no profile once the session has gone, and has none to give', async () => {
    // The reply would succeed if asked for, so an undefined result can come only from the login
    // check made before the request.
    const getAccountData = vi.fn(() => of({ code: 0, data: { memInfo: { loginId: 'demo' } } }));
    const { service, session, storage } = setup({ getAccountData });
    session.isLogin.set(false); // a sign-out whose reply is still awaited
    expect(await service.loadAccountData()).toBeUndefined();
    expect(getAccountData).not.toHaveBeenCalled();
    expect(storage.setMemberInCookie).not.toHaveBeenCalled();
  });

  it('a profile or balance reply that comes after a sign-out writes nothing', async () => {
    const profile = new Subject<unknown>();
    const main = new Subject<unknown>();
    const bonus = new Subject<unknown>();
    const { service, session, mask, memberStatus, storage } = setup({
      getAccountData: () => profile,
      getBalance: () => main,
      getBonusBalance: () => bonus,
    });
    const loaded = service.loadAccountData();
    service.getBalance();
    // The number changes after the requests left and before any reply, which is the case the
    // session guard on each request has to catch.
    session.sessionNumber = 2; // signed out while the requests were out
    profile.next({ code: 0, data: { memInfo: { loginId: 'demo' }, contactCountryList: [] } });
    profile.complete();
    main.next({ code: 0, data: { balance: 500 } });
    main.complete();
    bonus.next({ code: 0, data: { balance: 60 } });
    bonus.complete();
    expect(await loaded).toBeUndefined();
    expect(service.memData).toBeUndefined();
    expect(storage.setMemberInCookie).not.toHaveBeenCalled();
    expect(storage.setStorage).not.toHaveBeenCalled();
    expect(storage.setCookie).not.toHaveBeenCalled();
    expect(session.acctInfo()?.['balance']).toBe(10);
    expect(mask.shown()).toBe(false);
    // Nothing will come for the dropped amounts: the balance stops showing as busy.
    expect(memberStatus.walletLoading()).toBe(false);
  });

  // The main reply writes 99.5 and starts the 1000 ms timer. The bonus reply fails, but that is
  // one failure of the two needed to end the busy state at once, and its completion must not count
  // as a second. Its amount is absent from the write, so the old bonus of 2 stays.
  it('writes the main balance and clears the busy state 1000 ms after the first good reply', () => {
    vi.useFakeTimers();
    const { service, session, memberStatus, storage } = setup({
      getBalance: () => of({ code: 0, data: { balance: 99.5 } }),
      getBonusBalance: () => of({ code: 1400002, data: null }),
    });
    service.getBalance();
    expect(memberStatus.walletLoading()).toBe(true);
    expect(session.acctInfo()?.['balance']).toBe(99.5);
    expect(session.acctInfo()?.['bonus']).toBe(2);
    expect(storage.setCookie).toHaveBeenCalledWith(
      'acctInfo',
      expect.stringContaining('"balance":99.5'),
    );
    // One millisecond short of the delay the balance must still show as busy; the next tick ends
    // it.
    vi.advanceTimersByTime(999);
    expect(memberStatus.walletLoading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(memberStatus.walletLoading()).toBe(false);
  });

  // Two failures, one from each request, end the busy state directly. No amount is written, so no
  // timer is started and the clock need not move.
  it.each([
    ['both carry an error code', () => of({ code: 1400002, data: null })],
    ['neither gets a reply', () => throwError(() => new Error('offline'))],
  ])('ends the busy state at once when %s', (_, reply) => {
    const { service, session, memberStatus } = setup({ getBalance: reply, getBonusBalance: reply });
    service.getBalance();
    expect(memberStatus.walletLoading()).toBe(false);
    expect(session.acctInfo()?.['balance']).toBe(10);
  });

  // The text "1,000.105" loses its separator and rounds to 1000.11. The record held before the
  // refresh keeps 10 and 2, because each write copies it into a new object; views depend on that
  // replacement to notice a change.
  it('replaces the account record with amounts normalised to cents, never changing the old one', () => {
    const { service, session, storage } = setup({
      getBalance: () => of({ code: 0, data: { balance: '1,000.105' } }),
      getBonusBalance: () => of({ code: 0, data: { balance: 0.1 } }),
    });
    const before = session.acctInfo();
    service.getBalance();
    expect(before).toEqual({ loginId: 'demo', currency: 'USD', balance: 10, bonus: 2 });
    expect(session.acctInfo()).toEqual({
      loginId: 'demo',
      currency: 'USD',
      balance: 1000.11,
      bonus: 0.1,
    });
    // Two writes happen, main balance first and bonus second. The last cookie must hold both
    // amounts, which works because the second write starts from the record the first one stored.
    expect(JSON.parse(storage.setCookie.mock.calls.at(-1)?.[1] as string)).toEqual(
      session.acctInfo(),
    );
  });

  // Signing out removes only the stored copy, and the profile in memory remains. It is cleared
  // once a login name other than the held one arrives, here "other" against "demo".
  it('forgets the stored profile at a sign-out and the held one when another member signs in', async () => {
    const { service, session, storage } = setup({
      getAccountData: () =>
        of({ code: 0, data: { memInfo: { loginId: 'demo' }, contactCountryList: [] } }),
    });
    await service.loadAccountData();
    session.isLogin.set(false);
    session.loginSub$.next(false);
    expect(storage.removeStorage).toHaveBeenCalledWith('memInfo', true);
    expect(service.memData).toEqual({ loginId: 'demo' });
    session.isLogin.set(true);
    session.acctInfo.set({
      loginId: 'other',
      currency: 'THB',
      balance: 1,
      bonus: 0,
    } as AccountSession);
    session.loginSub$.next(true);
    expect(service.memData).toBeUndefined();
  });

  // The rebate reply carries the new balance itself, 22.3, which goes straight into the account
  // record; the rebate part of the same reply replaces the one in the settings.
  it('collects the rebate from its own reply without a balance request', () => {
    const getBalance = vi.fn();
    const { service, session, alerts, mask, cms } = setup({
      getBalance,
      collectInstantRebate: () =>
        of({
          code: 0,
          data: {
            collectInstantRebateData: {
              instantRebateCreditData: { status: 0, rebateAmt: 0 },
              balance: 22.3,
            },
          },
        }),
    });
    service.getCollectInstantRebate();
    expect(alerts.showDirectAlert).toHaveBeenCalledWith('codeMessage.0', 1);
    expect(cms.cmsSetting['getInstantRebate']).toEqual({ status: 0, rebateAmt: 0 });
    expect(session.acctInfo()?.['balance']).toBe(22.3);
    expect(getBalance).not.toHaveBeenCalled();
    expect(mask.shown()).toBe(false);
  });

  it('sends no withdraw-all request when the member declines, and never resolves', async () => {
    const withdrawAllBack = vi.fn();
    const { service } = setup({ withdrawAllBack }, false);
    let settled = false;
    void service.withdrawAllBack().then(() => (settled = true));
    // Lets pending promise callbacks run first; had the promise been resolved, settled would be
    // true by the next lines.
    await Promise.resolve();
    expect(withdrawAllBack).not.toHaveBeenCalled();
    expect(settled).toBe(false);
  });

  // The error code skips the balance refresh and the alert but still reaches the resolve, so a
  // caller learns that the request ended and not whether it succeeded.
  it('resolves withdraw-all with "ok" after a failing reply, without refresh or success alert', async () => {
    const getBalance = vi.fn();
    const { service, alerts } = setup({
      getBalance,
      withdrawAllBack: () => of({ code: 1400003, data: null }),
    });
    await expect(service.withdrawAllBack()).resolves.toBe('ok');
    expect(getBalance).not.toHaveBeenCalled();
    expect(alerts.showDirectAlert).not.toHaveBeenCalled();
  });

  it('raises the mask for a voucher request until the request ends', () => {
    const reply = new Subject();
    const { service } = setup({ voucherSubmit: vi.fn(() => reply) });
    const mask = TestBed.inject(LoadingMaskStore);
    // The mask goes up in the call itself, before anyone subscribes, and comes down when the
    // request ends. A caller that never subscribed would therefore leave it up.
    const request = service.voucherSubmit(' AB12 ');
    expect(mask.shown()).toBe(true);
    request.subscribe();
    reply.complete();
    expect(mask.shown()).toBe(false);
  });

  // A failed request is turned into one empty value, so subscribers get exactly one emission in
  // all three cases and need no error handler. The last column is the number of success alerts.
  it.each([
    ['a success', of({ code: 0 }), 1],
    ['a refusal', of({ code: 1481002 }), 0],
    ['a failed request', throwError(() => new Error('offline')), 0],
  ])('a redeemed coupon with %s ends with the mask down', (_, reply, shown) => {
    const { service, alerts } = setup({ voucherSubmit: vi.fn(() => reply) });
    const done = vi.fn();
    service.redeemVoucher('AB12').subscribe(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
    expect(alerts.showDirectAlert).toHaveBeenCalledTimes(shown);
  });

  // The letter comes from a lookup by the whole group code, not from its first character, so
  // "PLATINUMB" gets none.
  it.each([
    ['DIAMOND', 'D'],
    ['GOLD', 'G'],
    ['PLATINUMB', undefined],
    ['REGULAR', undefined],
    ['-', undefined],
  ])('gives group %s the letter %s', async (group, letter) => {
    const { service } = setup({
      getAccountData: () => of({ code: 0, data: { memInfo: { memberGroupCode: group } } }),
    });
    await service.loadAccountData();
    expect(service.getVIPLevel()).toBe(letter);
  });
});

/*
 * Covers how the offer list loads, fails and times out, and how the list and claim popups take
 * turns. Each test supplies the replies as observables through `setup`. The loading mask store is
 * the real one, so `mask.shown()` tells whether a path left the screen covered.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, of, throwError } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { CmsService } from '../cms/cms.service';
import { LanguageService } from '../language/language.service';
import { FREE_BET_LIST_TIMEOUT_MS, FreeBetsService } from './free-bets.service';
import type { FreeBetOffer } from './free-bets.model';
import { AlertService } from '../alert/alert.service';
import { DeviceStore } from '../device/device.store';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';

const offer = (id: number, providers: (string | number)[]): FreeBetOffer => ({
  promoteId: id,
  isActive: true,
  promoteTitle: 'Offer ' + id,
  accumPlayer: 1,
  maxIndividualPlayer: 10,
  joinProviders: providers,
});

/**
 * `getFreeBet` runs once per request, so a test can hand out a different reply each time. `extra`
 * adds further http methods, such as `getAccountData`.
 */
function setup(getFreeBet: () => unknown, extra: Record<string, unknown> = {}) {
  const alerts = { showAlert: vi.fn(), showDirectAlert: vi.fn() };
  // 'JL' stands in two menus on purpose, so one provider id can yield two names. Only `webMenu` is
  // needed because the device store reports a non-mobile style.
  const cms = {
    cmsSetting: {
      webMenu: [
        {
          position: 'EGAME',
          subMenu: [
            { providerId: '101', displayName: 'Pinegate' },
            { providerId: 'JL', displayName: 'Juniper' },
          ],
        },
        { position: 'FishHunter', subMenu: [{ providerId: 'JL', displayName: 'Juniper Fish' }] },
      ],
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { getFreeBet: vi.fn(getFreeBet), ...extra } },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      {
        provide: DeviceStore,
        useValue: { isMobileStyle: signal(false) } satisfies Partial<DeviceStore>,
      },
      { provide: CmsService, useValue: cms },
      // The start-up load waits for this; tests drive the loads themselves.
      { provide: LanguageService, useValue: { initLanguage: () => new Promise(() => undefined) } },
    ],
  });
  return {
    service: TestBed.inject(FreeBetsService),
    alerts,
    mask: TestBed.inject(LoadingMaskStore),
  };
}

describe('FreeBetsService', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves "ok" with or without offers and keeps only a non-empty list', async () => {
    const replies = [
      of({ code: 0, data: { listFreebet: [offer(1, [])] } }),
      of({ code: 0, data: {} }),
    ];
    const { service, mask } = setup(() => replies.shift());
    await expect(service.getFreeBetList()).resolves.toBe('ok');
    expect(service.freeBetsList).toHaveLength(1);
    await expect(service.getFreeBetList()).resolves.toBe('ok');
    // The list is emptied when a load starts, so the offer of the first reply does not survive a
    // reply without a list.
    expect(service.freeBetsList).toEqual([]);
    expect(mask.shown()).toBe(false);
  });

  it('rejects "error" after the alert for a non-zero code', async () => {
    const { service, alerts, mask } = setup(() => of({ code: 1470001, data: null }));
    await expect(service.getFreeBetList()).rejects.toBe('error');
    expect(alerts.showAlert).toHaveBeenCalledWith(1470001, 2);
    expect(mask.shown()).toBe(false);
  });

  it('rejects "error" and lowers the mask when the request fails without a reply', async () => {
    // A transport failure reaches the error callback, which lowers the mask and then rejects.
    const { service, mask } = setup(() => throwError(() => new Error('offline')));
    await expect(service.getFreeBetList()).rejects.toBe('error');
    expect(mask.shown()).toBe(false);
  });

  it('gives up on a request that never answers, so no login waits forever', async () => {
    // The fake clock must be in place before the request, because the timeout starts its timer on
    // subscription.
    vi.useFakeTimers();
    const { service, mask } = setup(() => NEVER);
    const result = service.getFreeBetList();
    // Held here and awaited later: awaiting it now would wait on a timer that only the next line
    // fires.
    const settled = expect(result).rejects.toBe('error');
    vi.advanceTimersByTime(FREE_BET_LIST_TIMEOUT_MS);
    await settled;
    expect(mask.shown()).toBe(false);
  });

  it('names the providers of each offer from the menu, matching numbers and texts alike', async () => {
    const { service } = setup(() =>
      of({ code: 0, data: { listFreebet: [offer(1, [101, 'JL']), offer(2, ['ZZ'])] } }),
    );
    await service.OpenFreeBets();
    // The number 101 matches the text '101', and 'JL' adds a name from each menu that lists it.
    // 'ZZ' matches nothing and leaves an empty text.
    expect(service.freeBetsDetail.map((o) => o.joinProviderName)).toEqual([
      'Pinegate | Juniper | Juniper Fish',
      '',
    ]);
    expect(service.freebetNoticeOpen).toEqual([false, false]);
    expect(service.isFreeBetsOpen).toBe(true);
  });

  it('keeps the list popup closed when the reload fails', async () => {
    const replies = [of({ code: 0, data: {} }), of({ code: 1470001, data: null })];
    const { service } = setup(() => replies.shift());
    await service.OpenFreeBets();
    expect(service.isFreeBetsOpen).toBe(true);
    // The popup is open from the first call, so this also shows that a failed reload closes it.
    await service.OpenFreeBets();
    expect(service.isFreeBetsOpen).toBe(false);
  });

  it.each([
    [false, 'alert'],
    [true, 'claim'],
  ])('pre-checks the phone (verified %s) before the claim popup', async (phoneVerify, outcome) => {
    // The reply is sent by hand. A Subject does not replay, so `next` must come after
    // `handleGetNow` has subscribed.
    const profile = new Subject();
    const { service, alerts, mask } = setup(() => of({ code: 0, data: {} }), {
      getAccountData: () => profile,
    });
    // Opens the list popup first, so the test can tell whether the pre-check closes it or leaves
    // it open.
    await service.OpenFreeBets();
    service.handleGetNow(offer(7, []));
    profile.next({
      code: 0,
      data: { memInfo: { phoneVerify, contactCountry: '60', contactNumber: '123' } },
    });
    if (outcome === 'alert') {
      expect(alerts.showDirectAlert).toHaveBeenCalledWith('freeBets.pleaseVerifyPhone', 0);
      expect(service.isFreeBetsOpen).toBe(true);
      expect(service.isFreeBetsPopupOpen).toBe(false);
    } else {
      expect(service.phoneNumber).toBe('60-123');
      expect(service.selectedFreeBets?.promoteId).toBe(7);
      expect(service.isFreeBetsPopupOpen).toBe(true);
      expect(service.isFreeBetsOpen).toBe(false);
    }
    expect(mask.shown()).toBe(false);
  });
});

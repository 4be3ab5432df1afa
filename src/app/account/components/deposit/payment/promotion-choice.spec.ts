/*
 * Drives `PromotionChoice.reload` against a host made of plain signals, and checks the value sent
 * for each way of saying that no promotion is chosen. Every reload case starts with offer 7 chosen
 * and listed, so both a cleared choice and a kept list show up in the host. The reply is handed to
 * `setup` as an observable, which lets a case answer at once, fail, or hold the answer back while
 * it looks at the loading mask.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { signalStub } from '../../../../../testing/signal-stub';
import type { PromotionOffer } from '../../../../shared/models/payment.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { CmsService } from '../../../../shared/services/cms/cms.service';
import { LoadingMaskStore } from '../../../../shared/services/loading-mask/loading-mask.store';
import { PromotionChoice, promotionValue } from './promotion-choice';

const offer = (promoteId: number): PromotionOffer =>
  ({ promoteId, promoteTitle: `P${promoteId}`, rate: 0.1, description: '' }) as PromotionOffer;

/**
 * `reply` is what the list request returns, and `autoTransfer` decides whether `reload` goes that
 * far.
 */
function setup(autoTransfer: boolean, reply: unknown) {
  const getPromotionList = vi.fn(() => reply);
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { getPromotionList } },
      {
        provide: CmsService,
        useValue: signalStub({ cmsSetting: { isAutoTransfer: autoTransfer } }),
      },
    ],
  });
  const form = signal<{ promoteId: number | string; amount: string | 0 }>({
    promoteId: 7,
    amount: '100',
  });
  const host = {
    promotion: signal<PromotionOffer | null>(offer(7)),
    promoteTitle: signal('P7'),
    promotionNote: signal(''),
    previewBonus: signal<string | 0>('10.00'),
    isPromotionListOpen: signal(false),
    promotionList: signal<PromotionOffer[]>([offer(7)]),
    form: () => form(),
    // Merges as a partial update: clearing passes only `promoteId`, and the amount has to stay in
    // the form.
    patch: (change: object) => form.update((f) => ({ ...f, ...change })),
    refreshAmount: vi.fn(),
    isMobileStyle: () => false,
  };
  // The chooser calls `inject` in its field initialisers, so constructing it outside an injection
  // context would throw.
  const choice = TestBed.runInInjectionContext(() => new PromotionChoice(host));
  const mask = TestBed.inject(LoadingMaskStore);
  return { choice, host, form, getPromotionList, mask };
}

describe('PromotionChoice.reload', () => {
  it('does nothing without automatic transfer', () => {
    const { choice, host, getPromotionList } = setup(
      false,
      of({ code: 0, data: { promotionList: [] } }),
    );
    choice.reload('-');
    expect(getPromotionList).not.toHaveBeenCalled();
    expect(host.promotion()).toEqual(offer(7));
  });

  it('clears the choice, masks the page and takes the new list', () => {
    // A subject keeps the request open, so the cleared choice and the raised mask can be checked
    // before the list arrives.
    const reply = new Subject<unknown>();
    const { choice, host, form, getPromotionList, mask } = setup(true, reply);
    choice.reload('-');
    expect(getPromotionList).toHaveBeenCalledWith({ providerId: '-' });
    expect(form().promoteId).toBe(0);
    expect([host.promotion(), host.promoteTitle(), host.previewBonus()]).toEqual([null, '', 0]);
    expect(mask.shown()).toBe(true);
    reply.next({ code: 0, data: { promotionList: [offer(8)] } });
    expect(host.promotionList()).toEqual([offer(8)]);
    expect(mask.shown()).toBe(false);
  });

  // These replies finish inside the `reload` call itself, so the checks can follow directly. The
  // first row carries a usable list, offer 8, under code 1: the code alone is enough to reject it.
  it.each([
    ['another code', of({ code: 1, data: { promotionList: [offer(8)] } })],
    ['a null list', of({ code: 0, data: { promotionList: null } })],
    ['a failed request', throwError(() => new Error('down'))],
  ])('keeps the old list on %s', (_, reply) => {
    const { choice, host, mask } = setup(true, reply);
    choice.reload('-');
    expect(host.promotionList()).toEqual([offer(7)]);
    expect(mask.shown()).toBe(false);
  });
});

describe('promotionValue', () => {
  // The number 0, the text "0" and an empty id all mean no promotion; a real id keeps its type, so
  // 12 stays a number and "12" a string.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [12, 12],
    ['12', '12'],
  ])('%j is sent as %j', (id, sent) => {
    expect(promotionValue(id)).toBe(sent);
  });
});

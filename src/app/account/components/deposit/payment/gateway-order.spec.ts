/*
 * Drives the gateway flow from order to payment with the HTTP call, the payment window and the
 * page replaced by spies, while the loading mask and the request lock are the real ones. Answers
 * made with `of` arrive within the call, so their effects can be checked on the next line; a
 * Subject holds an answer back to look at the state in between. Resetting the test module acts as
 * the page going away, because it destroys the injector whose DestroyRef the flow listens to.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, defer, of, throwError } from 'rxjs';

import type { DepositOrderReply } from '../../../../shared/models/payment.model';
import type { ApiResponse } from '../../../../shared/services/api-request/api-response.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { LoadingMaskStore } from '../../../../shared/services/loading-mask/loading-mask.store';
import { GatewayOrderFlow } from './gateway-order';
import { GatewayWindowService } from './gateway-window.service';

function setup(
  payment: Observable<unknown> = of({ code: 0, data: { redirectUrl: 'https://pay' } }),
) {
  const submitPayment = vi.fn(() => payment);
  const gateway = { close: vi.fn(), showPayment: vi.fn(), showFailure: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { submitPayment } },
      { provide: GatewayWindowService, useValue: gateway },
    ],
  });
  const host = { keepTranNo: vi.fn(), settled: vi.fn(), failed: vi.fn(), backToStep1: vi.fn() };
  // The flow calls inject() in its field initialisers, so it can only be built inside an injection
  // context.
  const flow = TestBed.runInInjectionContext(() => new GatewayOrderFlow(host));
  const mask = TestBed.inject(LoadingMaskStore);
  return { flow, host, gateway, mask, submitPayment };
}

const order = (reply: Partial<ApiResponse<DepositOrderReply>>) =>
  of(reply as ApiResponse<DepositOrderReply>);

describe('GatewayOrderFlow.order', () => {
  it('an accepted order keeps its number and pays, the mask staying', () => {
    const { flow, host, gateway, mask } = setup();
    const pay = vi.fn();
    flow.order(order({ code: 0, data: { tranNo: 'T1' } }), pay);
    expect(host.keepTranNo).toHaveBeenCalledWith('T1');
    expect(pay).toHaveBeenCalledOnce();
    // `pay` is a bare spy here, so the mask still shown is the one raised for the order; a real
    // payment would lower it with its answer.
    expect(mask.shown()).toBe(true);
    expect(gateway.close).not.toHaveBeenCalled();
  });

  it('a refused order closes the window and clears the mask', () => {
    const { flow, host, gateway, mask } = setup();
    const pay = vi.fn();
    flow.order(order({ code: 1430035, data: null as unknown as DepositOrderReply }), pay);
    expect(pay).not.toHaveBeenCalled();
    expect(gateway.close).toHaveBeenCalled();
    expect(mask.shown()).toBe(false);
    expect(host.settled).toHaveBeenCalled();
  });

  it('a failed order closes the window and goes to the page', () => {
    const { flow, host, gateway } = setup();
    const err = new Error('down');
    flow.order(
      throwError(() => err),
      vi.fn(),
    );
    expect(gateway.close).toHaveBeenCalled();
    expect(host.failed).toHaveBeenCalledWith(err);
  });
});

describe('GatewayOrderFlow.pay', () => {
  it.each([
    [true, true],
    [false, false],
  ])('remask %s sets the mask again before asking: %s', (remask, masked) => {
    // Left unanswered, because an answer lowers the mask and would hide the difference between the
    // two rows.
    const payment = new Subject<unknown>();
    const { flow, mask, submitPayment } = setup(payment);
    flow.pay('PQzp', 'T1', 'PM001', remask);
    expect(submitPayment).toHaveBeenCalledWith({ methodId: 'PQzp', tranNo: 'T1' });
    expect(mask.shown()).toBe(masked);
  });

  it('an accepted payment leads on; closing its popup goes back to the first step', () => {
    const { flow, host, gateway, mask } = setup();
    flow.pay('PQzp', 'T1', 'PM014', false);
    expect(mask.shown()).toBe(false);
    expect(host.settled).toHaveBeenCalled();
    // The fourth argument is the callback that the window runs once its popup is closed; calling
    // it below acts as the member closing that popup.
    const [result, channel, payType, done] = gateway.showPayment.mock.calls[0];
    expect([result, channel, payType]).toEqual([{ redirectUrl: 'https://pay' }, 'PQzp', 'PM014']);
    expect(host.backToStep1).not.toHaveBeenCalled();
    done();
    expect(host.backToStep1).toHaveBeenCalledOnce();
  });

  // A refusal has no popup callback to wait for, so the return to the first step happens within
  // the same call.
  it('a refused payment shows its code in the window and goes back at once', () => {
    const { flow, host, gateway } = setup(of({ code: 1430035, data: null }));
    flow.pay('Help2Pay', 'T1', 'PM003', false);
    expect(gateway.showFailure).toHaveBeenCalledWith(1430035);
    expect(host.backToStep1).toHaveBeenCalledOnce();
  });

  it('a failed payment closes the window and goes to the page', () => {
    const { flow, host, gateway } = setup(throwError(() => new Error('down')));
    flow.pay('Help2Pay', 'T1', 'PM003', false);
    expect(gateway.close).toHaveBeenCalled();
    expect(host.failed).toHaveBeenCalled();
    // After a failure the next step is left to the page's `failed`; the flow does not go back by
    // itself.
    expect(host.backToStep1).not.toHaveBeenCalled();
  });
});

describe('GatewayOrderFlow with one money request at a time', () => {
  it('sends no second order while the payment of the first is unanswered, then sends again', () => {
    const held = new Subject<unknown>();
    const { flow, host, submitPayment } = setup(held);
    flow.order(order({ code: 0, data: { tranNo: 'T1' } }), () =>
      flow.pay('PQzp', 'T1', 'PM003', false),
    );
    expect(submitPayment).toHaveBeenCalledOnce();

    // `defer` runs `sent` only on subscription, so its count tells whether the order really went
    // out, not merely whether it was handed to the flow.
    const sent = vi.fn(() => order({ code: 0, data: { tranNo: 'T2' } }));
    flow.order(defer(sent), vi.fn());
    expect(sent).not.toHaveBeenCalled();
    // This one call comes from the order that was not sent: an accepted order does not report
    // settled, and its payment has no answer yet.
    expect(host.settled).toHaveBeenCalledOnce();

    held.next({ code: 0, data: null });
    held.complete();
    flow.order(defer(sent), vi.fn());
    expect(sent).toHaveBeenCalledOnce();
  });

  it('an order answered after its page has gone still pays into the window, with no mask', () => {
    const held = new Subject<ApiResponse<DepositOrderReply>>();
    const { flow, gateway, mask, submitPayment } = setup();
    flow.order(held, () => flow.pay('PQzp', 'T1', 'PM003', true));
    // Lowers the mask raised by the order and marks the page as gone, so the payment's `remask` of
    // true raises no new one.
    TestBed.resetTestingModule();
    held.next({ code: 0, message: '', data: { tranNo: 'T1' } } as ApiResponse<DepositOrderReply>);
    expect(submitPayment).toHaveBeenCalledOnce();
    expect(gateway.showPayment).toHaveBeenCalledOnce();
    expect(mask.shown()).toBe(false);
  });

  it('a page that is gone still lets its request run to the answer, which frees the next', () => {
    const held = new Subject<unknown>();
    const { flow, submitPayment } = setup(held);
    flow.pay('PQzp', 'T1', 'PM003', false);
    TestBed.resetTestingModule();
    expect(held.observed).toBe(true);
    held.next({ code: 0, data: null });
    expect(submitPayment).toHaveBeenCalledOnce();
    // The subject never completes, so the subscription has to end on the first answer alone.
    expect(held.observed).toBe(false);
  });
});

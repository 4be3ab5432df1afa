/*
 * Drives the claim popup through its rendered DOM: send a code, count down, resend, verify, hide
 * and close. Each test calls setup(), which builds the component over stubbed services and returns
 * helpers for finding buttons and typing a code. The HTTP stubs answer synchronously, so a click
 * has its result by the time whenStable() resolves. The countdown moves only when a test advances
 * the faked interval.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { signalStub } from '../../../testing/signal-stub';
import { HttpService } from '../../shared/services/api-request/http.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { FreeBetsPopupComponent } from './free-bets-popup.component';

/**
 * Code 0 is the reply that makes the component run its success step, here for both send and
 * resend.
 */
const ok = of({ code: 0, message: '', data: null });

/**
 * Call this after the fake timers are installed, as beforeEach does, so that the component's
 * setInterval is the faked one.
 */
async function setup() {
  const http = {
    sendMobileVerifyCode: vi.fn(() => ok),
    resendMobileVerifyCode: vi.fn(() => ok),
    checkMobileVerifyCode: vi.fn(() => of({ code: 1481001, message: '', data: null })),
  };
  const freeBets = signalStub({
    isFreeBetsPopupOpen: true,
    freeBetsList: [{ promoteId: 7 }],
    selectedFreeBets: { promoteId: 7, isActive: true },
    phoneNumber: '60-123456789',
    // Refers to the constant being initialised, which works because the arrow runs only after the
    // assignment is complete.
    hideFreeBetsPopup: () => (freeBets.isFreeBetsPopupOpen = false),
    offerClaimed: () => (freeBets.freeBetsList = []),
  });
  const globalData = signalStub({
    loading: false,
    showAlert: vi.fn(),
    showDirectAlert: vi.fn(),
    // Returns the key itself, so the tests can expect keys instead of translated text.
    translateString: (key: string) => key,
  });
  TestBed.configureTestingModule({
    imports: [FreeBetsPopupComponent],
    providers: [
      provideTranslateService(),
      { provide: HttpService, useValue: http },
      { provide: FreeBetsService, useValue: freeBets },
      { provide: GlobalService, useValue: globalData },
    ],
  });
  const fixture = TestBed.createComponent(FreeBetsPopupComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label and gives undefined when no such button is drawn, which the
  // tests also use to prove absence.
  const button = (text: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  const typeCode = async (code: string) => {
    const input = el.querySelector<HTMLInputElement>('#fb-otp')!;
    input.value = code;
    // Setting value from script fires no event, so the form control would not see the code without
    // this one.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, el, http, freeBets, globalData, button, typeCode };
}

describe('FreeBetsPopupComponent', () => {
  // Only the countdown's interval is faked; rendering keeps its real scheduling.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  // 599 ticks take 600 down to 1 with no resend button yet; the 600th tick reaches 0 and brings it
  // up.
  it('counts 600 s down after the send, then offers a resend that starts again at 600', async () => {
    const { fixture, el, http, button } = await setup();
    button('freeBets.send')!.click();
    await fixture.whenStable();
    expect(http.sendMobileVerifyCode).toHaveBeenCalledWith({ promoteId: 7, isActive: true });
    expect(el.textContent).toContain('600 s');

    await vi.advanceTimersByTimeAsync(599_000);
    await fixture.whenStable();
    expect(el.textContent).toContain('1 s');
    expect(button('freeBets.resendLater')).toBeUndefined();

    await vi.advanceTimersByTimeAsync(1000);
    await fixture.whenStable();
    button('freeBets.resendLater')!.click();
    await fixture.whenStable();
    expect(http.resendMobileVerifyCode).toHaveBeenCalledWith({});
    expect(el.textContent).toContain('600 s');
  });

  it('enables Verify only for six letters or digits, and keeps the code after a refusal', async () => {
    const { fixture, el, http, globalData, button, typeCode } = await setup();
    button('freeBets.send')!.click();
    await fixture.whenStable();
    const verify = button('freeBets.verify')!;
    // One case per way to fail: too short, too long, a space among six characters, and a
    // punctuation mark in sixth place.
    for (const bad of ['12345', '1234567', '12 456', '12345!']) {
      await typeCode(bad);
      expect(verify.disabled).toBe(true);
    }
    await typeCode('aB3dE6');
    expect(verify.disabled).toBe(false);
    verify.click();
    await fixture.whenStable();
    expect(http.checkMobileVerifyCode).toHaveBeenCalledWith({
      telVerification: 'aB3dE6',
      promoteId: 7,
    });
    // The stub refuses with 1481001. A non-zero code goes to the alert and skips the success step,
    // which is what would have cleared the field.
    expect(globalData.showAlert).toHaveBeenCalledWith(1481001, 2);
    expect(el.querySelector<HTMLInputElement>('#fb-otp')!.value).toBe('aB3dE6');
  });

  // Five seconds pass before the popup is hidden, so 600 - 5 = 595 must show when it reopens with
  // the code still typed. Closing instead drops the step, the code and the countdown.
  it('a backdrop click only hides the popup; the close button starts over', async () => {
    const { fixture, el, freeBets, button, typeCode } = await setup();
    button('freeBets.send')!.click();
    await fixture.whenStable();
    await typeCode('123456');
    await vi.advanceTimersByTimeAsync(5000);

    el.querySelector<HTMLElement>('.fb-mask')!.click();
    await fixture.whenStable();
    expect(freeBets.isFreeBetsPopupOpen).toBe(false);
    freeBets.isFreeBetsPopupOpen = true;
    await fixture.whenStable();
    expect(el.querySelector<HTMLInputElement>('#fb-otp')!.value).toBe('123456');
    expect(el.textContent).toContain('595 s');

    // The popup is reopened before the next wait, so what gets checked is the reset state and not
    // the closed popup.
    el.querySelector<HTMLButtonElement>('.fb-close')!.click();
    freeBets.isFreeBetsPopupOpen = true;
    await fixture.whenStable();
    expect(button('freeBets.send')).toBeDefined();
    button('freeBets.send')!.click();
    await fixture.whenStable();
    expect(el.textContent).toContain('600 s');
    // The emptied field already counts as a change: the message shows on reaching step 2.
    expect(el.querySelector('.fb-error')?.textContent).toContain('freeBets.enterVerifyCode');
  });
});

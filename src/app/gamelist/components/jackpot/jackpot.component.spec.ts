/*
 * Drives the jackpot component through its inputs, the login subject and a faked interval, and
 * reads the results from the rendered text and the recorded HTTP calls. `setUp` builds the stubs
 * and the component, `show` sets the inputs and waits for rendering, and `signIn` switches a guest
 * to a member. No request leaves the test: the stubbed replies pass through the real parsing and
 * formatting functions.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { AppConfigService } from '../../../shared/services/app-config/app-config.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { JackpotComponent } from './jackpot.component';

const twice = (list: unknown) => JSON.stringify(JSON.stringify(list));

/**
 * A missing or empty `login` means a guest; otherwise it is the member's currency code. Tests that
 * fake the interval must do so before calling this, because the component's constructor starts the
 * timer.
 */
function setUp(options: { login?: string; language?: string } = {}) {
  const login = signal(!!options.login);
  const currency = signal(options.login ?? '');
  const globalData = {
    isMobileStyle: false,
    // Getters over signals let `signIn` change the login state after the component has received
    // this object.
    get isLogin() {
      return login();
    },
    get acctInfo() {
      return login() ? { currency: currency() } : null;
    },
    loginSub$: new BehaviorSubject<boolean>(!!options.login),
  };
  // `of` replies synchronously, so the amount is already set when the component's request call
  // returns. A test can swap a reply before `show`, as nothing is fetched until a provider is set.
  const http = {
    getSGSJackPot: vi.fn(() =>
      of({ code: 0, message: '', data: twice([{ code: 'WOW', amount: 500 }]) }),
    ),
    getVendorJackpot: vi.fn(() => of('<jackpot><amount>345.678</amount></jackpot>')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: globalData },
      { provide: HttpService, useValue: http },
      { provide: LanguageService, useValue: { language: options.language ?? 'en-US' } },
      { provide: AppConfigService, useValue: { getConfig: () => 'https://static.test' } },
    ],
  });
  const fixture = TestBed.createComponent(JackpotComponent);
  const el = fixture.nativeElement as HTMLElement;
  const show = async (providerId: string, name = 'Sungrove') => {
    fixture.componentRef.setInput('providerId', providerId);
    fixture.componentRef.setInput('jackPotDisplayName', name);
    await fixture.whenStable();
  };
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  // The subject must emit last: the component reads the login state and currency inside its
  // subscription, so emitting first would make it ask in the guest currency again.
  const signIn = (code: string) => {
    currency.set(code);
    login.set(true);
    globalData.loginSub$.next(true);
  };
  return { fixture, http, show, text, signIn, el };
}

describe('JackpotComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('asks SGS in USD for a USDT member and climbs every half second', async () => {
    // Faking just the interval pair leaves promises and `setTimeout` real, so awaiting
    // `whenStable` can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { http, show, text, fixture } = setUp({ login: 'USDT' });
    await show('SGS');
    expect(http.getSGSJackPot).toHaveBeenLastCalledWith({}, 'USD');
    expect(text('.jackpot-title')).toBe('SUNGROVE JACKPOT');
    expect(text('.jackpot-currency')).toBe('USD');
    expect(text('.jackpot-amount')).toBe('500');
    vi.advanceTimersByTime(500);
    await fixture.whenStable();
    const climbed = Number(text('.jackpot-amount'));
    expect(climbed).toBeGreaterThanOrEqual(500);
    expect(climbed).toBeLessThan(501);
    // The decimals are optional because formatting drops trailing zeros: 500.00 shows as 500 and
    // 500.50 as 500.5.
    expect(text('.jackpot-amount')).toMatch(/^500(\.\d{1,2})?$/);
  });

  it('asks the vendor ticker in the culture currency for a guest', async () => {
    const { http, show, text } = setUp({ language: 'th-TH' });
    await show('PT', 'Peakline');
    expect(http.getVendorJackpot).toHaveBeenCalledWith(
      'https://static.test/vendor/pt/jackpot/ticker.xml',
      { info: '1', casino: 'nimbusdemo', currency: 'THB', game: 'ashfta-1' },
    );
    expect(text('.jackpot-currency')).toBe('THB');
    expect(text('.jackpot-amount')).toBe('345.68');
  });

  // The login subject emits as soon as the component subscribes, so this also proves that an
  // emission with no provider set sends no request.
  it('stays hidden and asks nothing for a provider without a jackpot', async () => {
    const { http, show, el } = setUp();
    await show('PG');
    expect(el.querySelector('.jackpot')).toBeNull();
    expect(http.getSGSJackPot).not.toHaveBeenCalled();
    expect(http.getVendorJackpot).not.toHaveBeenCalled();
  });

  it('fetches again in the member currency after a login', async () => {
    const { http, show, signIn, text, fixture } = setUp();
    await show('SGS');
    expect(http.getSGSJackPot).toHaveBeenLastCalledWith({}, 'USD');
    signIn('IDR');
    await fixture.whenStable();
    expect(http.getSGSJackPot).toHaveBeenLastCalledWith({}, 'IDR');
    expect(text('.jackpot-currency')).toBe('IDR');
  });

  it.each([
    [
      'a reply without WOW',
      of({ code: 0, message: '', data: twice([{ code: 'MINI', amount: 3 }]) }),
    ],
    ['a refused reply', of({ code: 1300001, message: '', data: null })],
    ['a failed request', throwError(() => new Error('down'))],
  ])('shows UPDATING, and never climbs, on %s', async (_, reply) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { http, show, text, fixture } = setUp();
    http.getSGSJackPot.mockReturnValue(reply as never);
    await show('SGS');
    // Three ticks of 500 ms: `climb` must hand the placeholder back each time, since it is no
    // number that a fraction could be added to.
    vi.advanceTimersByTime(1500);
    await fixture.whenStable();
    expect(text('.jackpot-amount')).toBe('UPDATING');
  });

  it('keeps its provider when the all-games view clears the id', async () => {
    const { http, show, text } = setUp();
    await show('SGS');
    await show('');
    // One call in total: the empty id returns early in the effect, so the second `show` neither
    // hides the ticker nor fetches again.
    expect(http.getSGSJackPot).toHaveBeenCalledTimes(1);
    expect(text('.jackpot-amount')).toBe('500');
  });
});

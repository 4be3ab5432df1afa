import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { CatchService, getFirstTowChar } from './catch.service';
import { AlertService } from '../alert/alert.service';
import { SessionStore } from '../session/session.store';

function setup() {
  const session = {
    isLogin: signal(true),
    loginSub$: new BehaviorSubject(true),
    clearSession: vi.fn(),
  };
  // Both translators know one text, the one with the `{0}` gap; any other key comes back
  // unchanged.
  const alerts = {
    showAlert: vi.fn(),
    showDirectAlert: vi.fn(),
    translateString: vi.fn((key: string) =>
      key === 'codeMessage.40080' ? 'The transfer failed on {0}.' : key,
    ),
    translateWhenReady: vi.fn((key: string) =>
      Promise.resolve(key === 'codeMessage.40080' ? 'The transfer failed on {0}.' : key),
    ),
  };
  const swal = { popMessage: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      { provide: SwalDialogService, useValue: swal },
      { provide: Router, useValue: router },
    ],
  });
  return { service: TestBed.inject(CatchService), session, alerts, swal, router };
}

describe('getFirstTowChar', () => {
  // The length of the code does not matter: 14800022 has eight digits and still gives 14. A lone
  // digit stays itself, and -1 keeps its sign because the sign is one of the two characters.
  it.each([
    [1470020, 14],
    [14800022, 14],
    ['2100001', 21],
    [5, 5],
    [-1, -1],
  ])('reads %s as category %s', (value, category) => {
    expect(getFirstTowChar(value)).toBe(category);
  });
});

describe('CatchService.httpCatch', () => {
  const anyUrl = 'http://api/api/v1/Member/Profile';

  // 810000 would be category 81 and raise the default alert if the silent list were not asked
  // first. 1470020 is silent on both transfer actions but alerts on the profile URL. Categories
  // 13, 14, 17 and 99 have no case of their own and end in the alert.
  it.each([
    // code, url, expected effect
    [810000, anyUrl, 'silent'],
    [1440411, anyUrl, 'silent'],
    [1450001, 'http://api/api/v1/Wallet/GetPQzpWithdrawProduct', 'silent'],
    [1450001, anyUrl, 'alert'],
    [14800022, 'http://api/api/v1/Wallet/AutoTransfer', 'silent'],
    [14800022, 'http://api/api/v1/Wallet/TransferSubmit', 'alert'],
    [1470020, 'http://api/api/v1/Wallet/TransferSubmit', 'silent'],
    [1470020, 'http://api/api/v1/Wallet/AutoTransfer', 'silent'],
    [1470020, anyUrl, 'alert'],
    [1100001, anyUrl, 'nav:/Maintenance'],
    [1200003, anyUrl, 'logout'],
    [1400001, anyUrl, 'alert'],
    [1500001, anyUrl, 'logout+nav:/Restrict'],
    [1800001, anyUrl, 'silent'],
    [2000001, anyUrl, 'nav:/Ref-Restrict'],
    [2100001, anyUrl, 'logout'],
    [1700001, anyUrl, 'alert'],
    [1300001, anyUrl, 'alert'],
    [9900001, anyUrl, 'alert'],
  ])('code %s on %s: %s', (code, url, effect) => {
    const { service, session, alerts, router, swal } = setup();
    service.httpCatch(null, code, url);

    // The first argument of a navigation is the array of route commands, and its first entry is
    // the path.
    const navigated = router.navigate.mock.calls.map((call) => (call as unknown[][])[0][0]);
    const loggedOut = session.clearSession.mock.calls.length > 0;
    const alerted = alerts.showAlert.mock.calls.length > 0;
    const expected = {
      silent: { nav: [], loggedOut: false, alerted: false },
      alert: { nav: [], loggedOut: false, alerted: true },
      'nav:/Maintenance': { nav: ['/Maintenance'], loggedOut: false, alerted: false },
      'nav:/Ref-Restrict': { nav: ['/Ref-Restrict'], loggedOut: false, alerted: false },
      logout: { nav: [], loggedOut: true, alerted: false },
      'logout+nav:/Restrict': { nav: ['/Restrict'], loggedOut: true, alerted: false },
    }[effect]!;
    // The three effects are compared together, so a row also fails when something extra happens.
    expect({ nav: navigated, loggedOut, alerted }).toEqual(expected);
    if (alerted) expect(alerts.showAlert).toHaveBeenCalledWith(code, 0);
    expect(swal.popMessage).not.toHaveBeenCalled();
  });

  it('signs out locally, without a request, then publishes false', () => {
    const { service, session } = setup();
    // Both sources write to one list, which makes their order visible: subscribers hear false only
    // after the session was told to clear.
    const seen: string[] = [];
    session.clearSession.mockImplementation((kind: string) => seen.push('clear:' + kind));
    session.loginSub$.subscribe((value) => seen.push('publish:' + value));
    service.httpCatch(null, 1200001, anyUrl);
    expect(seen).toEqual(['publish:true', 'clear:local', 'publish:false']);
  });

  it('category 16 asks to log in again and signs out only when the popup closes', () => {
    const { service, session, alerts } = setup();
    service.httpCatch(null, 1600001, anyUrl);
    expect(alerts.showDirectAlert).toHaveBeenCalledWith('codeMessage.6', 2, expect.any(Function));
    expect(session.isLogin()).toBe(true);
    const onClose = alerts.showDirectAlert.mock.calls[0][2] as () => void;
    expect(session.clearSession).not.toHaveBeenCalled();
    onClose();
    expect(session.clearSession).toHaveBeenCalledWith('local');
  });

  // 2240080 loses its first two digits and leads to `codeMessage.40080`. In a plain replacement
  // string `$&` would put the matched `{0}` back; the service passes a function, so only the
  // escaping changes it.
  it.each([
    [{ parameter: 'Pebble Games' }, 'The transfer failed on Pebble Games.'],
    [
      { parameter: '<img src=x onerror=alert(1)>' },
      'The transfer failed on &lt;img src=x onerror=alert(1)&gt;.',
    ],
    [{ parameter: '$&' }, 'The transfer failed on $&amp;.'],
    [null, 'The transfer failed on .'],
  ])('category 22 fills the parameter %j in as text', async (data, shown) => {
    const { service, swal, alerts } = setup();
    service.httpCatch(data, 2240080, anyUrl);
    // The text comes through a promise, so the popup opens after `httpCatch` has returned and the
    // check has to wait.
    await vi.waitFor(() => expect(swal.popMessage).toHaveBeenCalledWith(shown, 0));
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the push channel without a network: a fake socket class replaces the global WebSocket,
 * and the tests set its state and call its handlers by hand to play the server. Member state comes
 * from a signal, two subjects and a real document cookie, because the service checks both session
 * and cookie before it connects or shows a notice. These sources outlive a single test, so
 * storage, cookie, signal and call records are set afresh before each one.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { UserDetectService } from '../user-detect/user-detect.service';
import { PushToClientService } from './push-to-client.service';
import { AlertService } from '../alert/alert.service';
import { DebugLogService } from '../app-config/debug-log.service';
import { SessionStore } from '../session/session.store';

/**
 * Records each instance in order of creation, so a test can count sockets and reach the one the
 * service opened. readyState starts at 0, connecting, and changes only when a test assigns it;
 * close is a spy and so never triggers onclose.
 */
class FakeSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  onopen?: () => void;
  onclose?: (e: { code: number }) => void;
  onmessage?: (e: { data: string }) => void;
  onerror?: () => void;
  close = vi.fn();
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
}

describe('PushToClientService', () => {
  // Shared by all tests and replayed to each new service, which skips that first value; a test
  // that emits false ends on true so the next one starts from a signed-in member.
  const loginSub$ = new BehaviorSubject(true);
  const isLogin = signal(true);
  const sessionEnded$ = new Subject<'request' | 'local'>();
  const popMessageOption = vi.fn();
  // The reply arrives synchronously, so the socket exists as soon as doConnect returns.
  const getPushToClientServerUrl = vi.fn(() =>
    of({ code: 0, message: '', data: { pushToClientUrl: 'ws://push.test/push?ticket=t1' } }),
  );

  function create() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SessionStore,
          useValue: {
            isLogin: isLogin.asReadonly(),
            loginSub$,
            sessionEnded$,
          } satisfies Partial<SessionStore>,
        },
        {
          provide: DebugLogService,
          useValue: { env: 'local', printLog: () => undefined } satisfies Partial<DebugLogService>,
        },
        {
          provide: AlertService,
          useValue: { translateString: (k: string) => k } satisfies Partial<AlertService>,
        },
        { provide: HttpService, useValue: { getPushToClientServerUrl } },
        { provide: SwalDialogService, useValue: { popMessageOption } },
        { provide: UserDetectService, useValue: { getIsIOSChannel: () => false } },
      ],
    });
    return TestBed.inject(PushToClientService);
  }

  beforeEach(() => {
    FakeSocket.made = [];
    popMessageOption.mockClear();
    getPushToClientServerUrl.mockClear();
    localStorage.clear();
    sessionStorage.clear();
    isLogin.set(true);
    document.cookie = 'token=t1; path=/';
    // OPEN must be supplied because the service compares readyState with it; against undefined the
    // comparison is false, and a second call would open a second socket.
    vi.stubGlobal('WebSocket', Object.assign(FakeSocket, { OPEN: 1 }));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.cookie = 'token=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('starts without the connected flag a previous page left behind', () => {
    // Set before create, since the constructor overwrites it with 'false'; left at 'true' it would
    // make doConnect return early.
    sessionStorage.setItem('isConnect', 'true');
    const service = create();
    service.doConnect();
    expect(FakeSocket.made.map((s) => s.url)).toEqual(['ws://push.test/push?ticket=t1']);
    expect(localStorage.getItem('wsUrl')).toBe('ws://push.test/push?ticket=t1');
  });

  it('opens one socket however often it is asked while one is opening or open', () => {
    const service = create();
    service.doConnect();
    // The address is stored by now, so no second request goes out, and readyState 0 stops
    // newConnect.
    service.doConnect();
    FakeSocket.made[0].readyState = 1;
    FakeSocket.made[0].onopen?.();
    service.storageListener();
    expect(FakeSocket.made).toHaveLength(1);
    expect(getPushToClientServerUrl).toHaveBeenCalledTimes(1);
  });

  it('handles each storage change once, also after a second start', () => {
    vi.useFakeTimers();
    const service = create();
    service.initPushToClient();
    service.initPushToClient();
    localStorage.setItem('showMsg', 'true');
    localStorage.setItem('ptcMsg', '51023');
    // Browsers do not send a storage event to the window that made the change, so the test
    // dispatches one itself. Code 51023 is in the error list, hence type 2 below.
    window.dispatchEvent(new StorageEvent('storage', { key: 'ptcMsg' }));
    expect(popMessageOption).toHaveBeenCalledTimes(1);
    expect(popMessageOption).toHaveBeenCalledWith(
      'codeMessage.51023',
      2,
      20000,
      expect.any(Function),
    );
    vi.useRealTimers();
  });

  it('shows a pushed code, escaped, and relays it to the other tabs', () => {
    const service = create();
    service.doConnect();
    FakeSocket.made[0].onmessage?.({ data: JSON.stringify({ Code: '<b>1</b>' }) });
    expect(popMessageOption).toHaveBeenCalledWith(
      'codeMessage.&lt;b&gt;1&lt;/b&gt;',
      1,
      20000,
      expect.any(Function),
    );
    expect(localStorage.getItem('showMsg')).toBe('true');
    // The fourth argument is the popup's close callback, which resets the notice relayed through
    // local storage.
    popMessageOption.mock.calls[0][3]();
    expect(localStorage.getItem('showMsg')).toBe('false');
    expect(localStorage.getItem('ptcMsg')).toBe('');
  });

  it('forgets the socket address when the member changes', () => {
    create();
    localStorage.setItem('wsUrl', 'ws://push.test/push?ticket=old');
    loginSub$.next(false);
    expect(localStorage.getItem('wsUrl')).toBeNull();
    loginSub$.next(true);
  });

  it('closes a socket left open by the previous member when another signs in', () => {
    const service = create();
    service.doConnect();
    const socket = FakeSocket.made[0];
    socket.readyState = 1;
    socket.onopen?.();
    loginSub$.next(false);
    // The false value only drops the stored address; the close comes with the sign-in that
    // follows.
    expect(socket.close).not.toHaveBeenCalled();
    loginSub$.next(true);
    expect(socket.close).toHaveBeenCalledWith(1000);
    expect(socket.onmessage).toBeNull();
  });

  it('closes the socket at a sign-out and cancels the pending start', () => {
    vi.useFakeTimers();
    const service = create();
    service.doConnect();
    const socket = FakeSocket.made[0];
    socket.readyState = 1;
    socket.onopen?.();
    service.initPushToClient();
    isLogin.set(false);
    sessionEnded$.next('local');
    expect(socket.close).toHaveBeenCalledWith(1000);
    // Runs past the 3000 ms start delay, so a start still pending would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(FakeSocket.made).toHaveLength(1);
    vi.useRealTimers();
  });

  it('shows nothing once the browser is signed out, neither pushed nor relayed', () => {
    const service = create();
    service.doConnect();
    const socket = FakeSocket.made[0];
    socket.readyState = 1;
    // Another tab signed out: the session cookie is gone before this tab hears of it.
    document.cookie = 'token=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    // isLogin still says true here, so the missing cookie alone makes the service stop before it
    // parses the frame.
    socket.onmessage?.({ data: JSON.stringify({ Code: 51022 }) });
    localStorage.setItem('showMsg', 'true');
    localStorage.setItem('ptcMsg', '51022');
    service.storageListener();
    expect(popMessageOption).not.toHaveBeenCalled();
    expect(socket.close).toHaveBeenCalledWith(1000);
  });
});

/*
 * Drives the login popup through its rendered page: tests type into the fields, click the buttons
 * and read the marks. The login service and overlay store are the injected ones, while HTTP,
 * alerts, storage and the router are stubs. Opening goes through the overlay store and is read
 * back from the login service, so the tests also hold the two in step. A test opens the login and
 * waits for rendering before it touches a field.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AlertService } from '../../shared/services/alert/alert.service';
import type { ApiResponse } from '../../shared/services/api-request/api-response.model';
import { HttpService } from '../../shared/services/api-request/http.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { PushToClientService } from '../../shared/services/push-to-client/push-to-client.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';
import { LoginPopupComponent } from './login-popup.component';
import { LoginService } from '../../shared/services/login/login.service';
import { signalStub } from '../../../testing/signal-stub';

/**
 * Builds a fresh test bed for one test. The login is still closed when it returns, so the caller
 * opens it.
 */
function setup(isMobileStyle = false) {
  // One subject answers each login call and never completes, so a test decides when a reply
  // arrives and can send several in turn.
  const reply = new Subject<ApiResponse>();
  const http = { login: vi.fn(() => reply) };
  // The popup reads the style through the global face; the login service and its session
  // are the real ones, on the stand-ins below.
  const globalData = signalStub({ isMobileStyle });
  // The text carries its key, so a check on the shown mark also proves which message was chosen.
  const alerts = {
    translateString: (key: string) => `text of ${key}`,
    showAlert: vi.fn(),
    showDirectAlert: vi.fn(),
  };
  const router = { url: '/', navigateByUrl: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoginPopupComponent],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: GlobalService, useValue: globalData satisfies Partial<GlobalService> },
      { provide: AlertService, useValue: alerts satisfies Partial<AlertService> },
      {
        provide: StorageService,
        useValue: {
          getCookie: () => null,
          setCookie: vi.fn(),
          removeStorage: vi.fn(),
          setStorage: vi.fn(),
        },
      },
      { provide: PushToClientService, useValue: { initPushToClient: vi.fn() } },
      { provide: FreeBetsService, useValue: { getFreeBetList: () => Promise.resolve('ok') } },
      { provide: Router, useValue: router },
      provideTranslateService(),
    ],
  });
  const loginService = TestBed.inject(LoginService);
  const overlays = TestBed.inject(OverlaysStore);
  const fixture = TestBed.createComponent(LoginPopupComponent);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.whenStable();
  // Setting a value from code fires no event, so the input event is sent by hand to let the form
  // notice it.
  const type = (id: string, text: string) => {
    const input = el.querySelector<HTMLInputElement>('#' + id)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  const submit = () => el.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
  const errors = () => [...el.querySelectorAll('.login-error')].map((e) => e.textContent?.trim());
  return {
    fixture,
    el,
    render,
    type,
    submit,
    errors,
    loginService,
    overlays,
    http,
    alerts,
    reply,
    router,
  };
}

describe('LoginPopupComponent', () => {
  it('draws nothing until the login is asked for, and closes from its button', async () => {
    const { el, render, loginService, overlays } = setup();
    await render();
    // The component exists from setup on; only its dialog is missing until the login opens.
    expect(el.querySelector('[role=dialog]')).toBeNull();
    overlays.openLogin();
    await render();
    expect(el.querySelector('[role=dialog]')).not.toBeNull();
    el.querySelector<HTMLButtonElement>('.member-dialog-close')!.click();
    await render();
    expect(loginService.isOpenLogin).toBe(false);
    expect(el.querySelector('[role=dialog]')).toBeNull();
  });

  it('marks blank fields under them without alerts and sends nothing', async () => {
    const { render, type, submit, errors, overlays, http, alerts } = setup();
    overlays.openLogin();
    await render();
    // Blanks alone count as an empty field: three spaces give the 40001 mark, and the untouched
    // password gives 40121.
    type('popup-txtemail', '   ');
    submit();
    await render();
    expect(errors()).toEqual(['text of codeMessage.40001', 'text of codeMessage.40121']);
    expect(http.login).not.toHaveBeenCalled();
    expect(alerts.showDirectAlert).not.toHaveBeenCalled();
  });

  it('shows the mark the reply gives, and closes once signed in', async () => {
    const { render, type, submit, errors, loginService, overlays, reply, http } = setup();
    overlays.openLogin();
    await render();
    type('popup-txtemail', 'demo');
    type('popup-txtpwd', 'wrong');
    submit();
    expect(http.login).toHaveBeenCalledTimes(1);
    // The reply code 1340121 ends up as the mark codeMessage.40121, the same text a blank password
    // gets.
    reply.next({ code: 1340121, message: '', data: null });
    await render();
    expect(errors()).toEqual(['text of codeMessage.40121']);

    // The fields keep what was typed, so the second submit passes the blank check again; the reply
    // alone decides the outcome.
    submit();
    reply.next({
      code: 0,
      message: '',
      data: { sessionId: 's', token: 't', refreshToken: 'r', loginId: 'demo' },
    });
    // A timer turn lets promise steps that follow the reply finish before the popup state is read.
    await new Promise((resolve) => setTimeout(resolve));
    await render();
    expect(loginService.isOpenLogin).toBe(false);
  });

  // The second column only completes the test title; the callback takes the style flag alone.
  it.each([
    [false, 'opens the recovery popup'],
    [true, 'goes to the recovery page'],
  ])('forgot password (mobile style %s) %s', async (mobile) => {
    const { el, render, loginService, overlays, router } = setup(mobile);
    overlays.openLogin();
    await render();
    el.querySelector<HTMLButtonElement>('.login-aside .login-link')!.click();
    expect(loginService.isOpenLogin).toBe(false);
    // Exactly one way is taken: the desktop style opens the popup without navigating, the mobile
    // style navigates once and leaves the popup closed.
    expect(overlays.isForgetPwdOpen()).toBe(!mobile);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(mobile ? 1 : 0);
  });
});

/*
 * Checks that a sign-out publishes the login flag only once the logout request has answered, be it
 * with a reply or an error, and that its promise then resolves.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { SignOutService } from './sign-out.service';
import { SessionStore } from './session.store';

function setup() {
  const reply = new Subject<{ code: number }>();
  const session = { isLogin: signal(true), loginSub$: new BehaviorSubject(true) };
  const http = {
    logOut: vi.fn(() => {
      // Drops before the reply, since `signOut` publishes whatever `isLogin` holds when the answer
      // comes; left at true, the final list would be [true, true].
      session.isLogin.set(false);
      return reply;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: SessionStore, useValue: session satisfies Partial<SessionStore> },
    ],
  });
  const published: boolean[] = [];
  // A BehaviorSubject hands over its current value on subscribing, so the list starts as [true].
  session.loginSub$.subscribe((v) => published.push(v));
  return { service: TestBed.inject(SignOutService), reply, http, published };
}

describe('SignOutService', () => {
  it.each([
    ['a reply', (r: Subject<{ code: number }>) => r.next({ code: 0 })],
    ['a failed request', (r: Subject<{ code: number }>) => r.error(new Error('down'))],
  ])('publishes the signed-out flag once the server has answered with %s', async (_, answer) => {
    const { service, reply, http, published } = setup();
    const done = service.signOut();
    expect(http.logOut).toHaveBeenCalledTimes(1);
    expect(published).toEqual([true]);
    answer(reply);
    await done;
    expect(published).toEqual([true, false]);
  });
});

/*
 * Exercises the session filter with a plain mutable clock object and a Subject as the reply, so a
 * test decides when the session number moves and when the reply arrives. The table covers a
 * session that stays and one that changes; the last test pins down that the number is read on
 * subscription.
 */
import { Subject } from 'rxjs';

import { inSameSession } from './in-same-session';

describe('inSameSession', () => {
  it.each([
    ['passes a reply of the session it was sent in', 0, ['reply']],
    ['drops a reply once the session has changed', 1, []],
  ])('%s, and still completes', (_, changes, applied) => {
    const clock = { sessionNumber: 7 };
    const reply = new Subject<string>();
    const seen: string[] = [];
    let completed = false;
    reply.pipe(inSameSession(clock)).subscribe({
      next: (v) => seen.push(v),
      complete: () => (completed = true),
    });
    // Adding 0 keeps session 7 and the reply passes; adding 1 makes it 8 while the request
    // remembers 7, so the value is filtered out but completion still goes through.
    clock.sessionNumber += changes;
    reply.next('reply');
    reply.complete();
    expect(seen).toEqual(applied);
    expect(completed).toBe(true);
  });

  it('reads the session when the request is sent, not when it is built', () => {
    const clock = { sessionNumber: 1 };
    const reply = new Subject<string>();
    const request = reply.pipe(inSameSession(clock));
    clock.sessionNumber = 2; // signed in after the request was prepared
    const seen: string[] = [];
    request.subscribe((v) => seen.push(v));
    reply.next('reply');
    expect(seen).toEqual(['reply']);
  });
});

import { type MonoTypeOperatorFunction, defer, filter } from 'rxjs';

/** Whatever numbers the sessions (`SessionStore`, or `GlobalService` forwarding it). */
export interface SessionClock {
  readonly sessionNumber: number;
}

/**
 * Drops the reply of a member-data request once the session it was sent in has ended (a
 * sign-out, or a sign-in of someone else, while it was out), so that a late reply writes no
 * stored copy, cookie or view for a member who is gone. The request still ends as usual.
 */
export function inSameSession<T>(session: SessionClock): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      const started = session.sessionNumber;
      return source.pipe(filter(() => session.sessionNumber === started));
    });
}

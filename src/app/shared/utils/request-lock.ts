import { signal } from '@angular/core';
import { type Observable, ReplaySubject, take } from 'rxjs';

/**
 * One money request of a road at a time (deposit, withdrawal), also across page instances: a
 * member who leaves the page and comes back while a request is still unanswered cannot send a
 * second one. The request runs to its answer even when the page that sent it is gone, so the
 * lock knows when the server has answered. A road provides its own instance at the root.
 */
export class RequestLock {
  private readonly held = signal(false);
  /** A request of the road is unanswered. */
  readonly busy = this.held.asReadonly();

  /**
   * Sends the request and answers its reply, or null (nothing sent) while another is unanswered.
   * The lock is free again before the reply is handed on, so a follow-up request of the same
   * press (the payment after the order) can be sent from the reply's handler.
   */
  send<T>(request: Observable<T>): Observable<T> | null {
    if (this.held()) return null;
    this.held.set(true);
    const reply = new ReplaySubject<T>(1);
    request.pipe(take(1)).subscribe({
      next: (value) => {
        this.held.set(false);
        reply.next(value);
      },
      error: (err: unknown) => {
        this.held.set(false);
        reply.error(err);
      },
      complete: () => {
        this.held.set(false);
        reply.complete();
      },
    });
    return reply.asObservable();
  }
}

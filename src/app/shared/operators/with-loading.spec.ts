import { NEVER, Subject, of, throwError } from 'rxjs';

import { withLoading } from './with-loading';

describe('withLoading', () => {
  it.each([
    ['a reply', of(1)],
    ['a failure', throwError(() => new Error('down'))],
  ])('raises the mask while the request runs and clears it after %s', (_, source) => {
    const mask = { loading: false };
    const seen: boolean[] = [];
    source.pipe(withLoading(mask)).subscribe({
      next: () => seen.push(mask.loading),
      error: () => seen.push(mask.loading),
    });
    expect(seen).toEqual([true]);
    expect(mask.loading).toBe(false);
  });

  it('clears the mask when the subscriber leaves before an answer', () => {
    const mask = { loading: false };
    const sub = NEVER.pipe(withLoading(mask)).subscribe();
    expect(mask.loading).toBe(true);
    sub.unsubscribe();
    expect(mask.loading).toBe(false);
  });

  it('does nothing until subscribed', () => {
    const mask = { loading: false };
    const reply = new Subject<number>();
    const request = reply.pipe(withLoading(mask));
    expect(mask.loading).toBe(false);
    request.subscribe();
    reply.complete();
    expect(mask.loading).toBe(false);
  });
});

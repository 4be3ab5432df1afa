/*
 * Exercises the shared caching logic through three of its derived services. Requests by URL stop
 * at the testing backend, so a test chooses whether the second call comes before or after the
 * reply. Requests given as `obs` never reach the backend and use `of` or a Subject instead.
 * `expectNone` and `expectOne` then tell whether a call was answered from memory, joined a request
 * or sent a new one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';

import { BannerCacheService, ContactCacheService, LayoutCacheService } from './json-caches';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { backend: TestBed.inject(HttpTestingController) };
}

describe('JSON file caches', () => {
  it('a second call under a name is served from memory, whatever its url', () => {
    const { backend } = setup();
    const cache = TestBed.inject(BannerCacheService);
    const seen: unknown[] = [];
    cache.getJsonData({ name: 'banner', url: '/b.json?v=1' }).subscribe((v) => seen.push(v));
    backend.expectOne('/b.json?v=1').flush({ list: [1] });
    cache.getJsonData({ name: 'banner', url: '/b.json?v=2' }).subscribe((v) => seen.push(v));
    // The lookup goes by name alone, so a changed version in the URL does not bring a fresh copy.
    backend.expectNone('/b.json?v=2');
    expect(seen).toEqual([{ list: [1] }, { list: [1] }]);
  });

  // A file reply is put in the map without an envelope check, so these values are stored;
  // `isPresent` then rejects them at the next call.
  it.each([[null], [false], [0], ['']])(
    'a stored %j counts as absent and is fetched again',
    (value) => {
      const { backend } = setup();
      const cache = TestBed.inject(LayoutCacheService);
      cache.getJsonData({ name: 'layout', url: '/l.json' }).subscribe();
      backend.expectOne('/l.json').flush(value);
      cache.getJsonData({ name: 'layout', url: '/l.json' }).subscribe();
      // This reply replaces the stored value under the same name, and the third call is served
      // from it.
      backend.expectOne('/l.json').flush([]);
      cache.getJsonData({ name: 'layout', url: '/l.json' }).subscribe();
      backend.expectNone('/l.json'); // an empty list is content
    },
  );

  it('a second call before the reply joins the request under way instead of sending another', () => {
    const { backend } = setup();
    const cache = TestBed.inject(BannerCacheService);
    const seen: unknown[] = [];
    cache.getJsonData({ name: 'banner', url: '/b.json?v=1' }).subscribe((v) => seen.push(v));
    // The shared stream is registered under its name before `getJsonData` returns, so this call
    // receives that stream and its own URL is never used.
    cache.getJsonData({ name: 'banner', url: '/b.json?v=2' }).subscribe((v) => seen.push(v));
    backend.expectNone('/b.json?v=2');
    backend.expectOne('/b.json?v=1').flush({ list: [1] });
    expect(seen).toEqual([{ list: [1] }, { list: [1] }]);
  });

  it('a failed GET passes its error on and leaves the name absent', () => {
    const { backend } = setup();
    const cache = TestBed.inject(LayoutCacheService);
    let failed = false;
    cache
      .getJsonData({ name: 'layout', url: '/l.json' })
      .subscribe({ error: () => (failed = true) });
    backend.expectOne('/l.json').flush('', { status: 500, statusText: 'x' });
    expect(failed).toBe(true);
    // The error skipped the storing step, and `finalize` removed the entry for the request under
    // way. Without that removal, this call would be given the old stream instead of a new entry.
    cache.getJsonData({ name: 'layout', url: '/l.json' }).subscribe();
    backend.expectOne('/l.json');
  });

  it('an API envelope is kept only when its code is 0', () => {
    // The backend goes unused here, but the cache injects HttpClient when it is created.
    setup();
    const cache = TestBed.inject(ContactCacheService);
    const failed = { code: 1400001, message: '', data: null };
    const good = { code: 0, message: '', data: [{ type: 'email' }] };
    const calls: string[] = [];
    cache
      .getJsonData({ name: 'contact', obs: of(failed) })
      .subscribe((v) => calls.push('1:' + v.code));
    cache
      .getJsonData({ name: 'contact', obs: of(good) })
      .subscribe((v) => calls.push('2:' + v.code));
    cache
      .getJsonData({ name: 'contact', obs: of(failed) })
      .subscribe((v) => calls.push('3:' + v.code));
    // Call 1 passes its failed reply on without storing it, so call 2 runs its own request and
    // stores code 0. Call 3 gets that stored reply, and its failing request is never subscribed
    // to.
    expect(calls).toEqual(['1:1400001', '2:0', '3:0']);
  });

  it('subscribers of one returned stream share its request; the same name in two caches is two entries', () => {
    const { backend } = setup();
    // A Subject keeps the request open until both subscribers are attached; `of` would have
    // completed during the first subscription.
    const source = new Subject<{ code: number }>();
    let started = 0;
    const request = TestBed.inject(BannerCacheService).getJsonData({
      name: 'x',
      obs: new Observable<{ code: number }>((subscriber) => {
        // Counts subscriptions to the source, that is, how often the request would really be sent.
        started++;
        return source.subscribe(subscriber);
      }),
    });
    const got: number[] = [];
    request.subscribe((v) => got.push(v.code));
    request.subscribe((v) => got.push(v.code));
    source.next({ code: 0 });
    expect(started).toBe(1);
    expect(got).toEqual([0, 0]);

    // The banner cache holds `x` by now, so a request from the layout cache shows that the two
    // maps are separate.
    TestBed.inject(LayoutCacheService).getJsonData({ name: 'x', url: '/x.json' }).subscribe();
    backend.expectOne('/x.json');
  });
});

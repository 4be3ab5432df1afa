import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { LoadingMaskStore } from './loading-mask.store';

describe('LoadingMaskStore', () => {
  let mask: LoadingMaskStore;
  beforeEach(() => (mask = TestBed.inject(LoadingMaskStore)));

  it('stays up until the last of two holds ends, whichever ends first', () => {
    const first = mask.hold();
    const second = mask.hold();
    first();
    first();
    expect(mask.shown()).toBe(true);
    second();
    expect(mask.shown()).toBe(false);
  });

  it.each([
    ['a reply', () => of(1)],
    ['a failure', () => throwError(() => new Error('down'))],
  ])('tracks a request from subscription to %s', (_, work) => {
    const tracked = mask.track(work());
    expect(mask.shown()).toBe(false);
    tracked.subscribe({ error: () => undefined });
    expect(mask.shown()).toBe(false);
  });

  it('keeps the mask while a tracked request is out and lifts it when the page leaves', () => {
    const reply = new Subject<number>();
    const sub = mask.track(reply).subscribe();
    expect(mask.shown()).toBe(true);
    sub.unsubscribe();
    expect(mask.shown()).toBe(false);
  });

  it('lifts every hold on clear, and a late release does not count below zero', () => {
    const early = mask.hold();
    mask.hold();
    mask.clear();
    expect(mask.shown()).toBe(false);
    early();
    const next = mask.hold();
    expect(mask.shown()).toBe(true);
    next();
    expect(mask.shown()).toBe(false);
  });

  it("lowers a screen's own hold only, and raising it twice keeps one hold", () => {
    const screen = mask.screenHold();
    const other = mask.hold();
    screen.raise();
    screen.raise();
    other();
    expect(mask.shown()).toBe(true);
    screen.lower();
    expect(mask.shown()).toBe(false);
    screen.lower();
    other();
    expect(mask.shown()).toBe(false);
  });
});

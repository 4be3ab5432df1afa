/*
 * Drives the click throttle through a host with up to three buttons, on a clock the tests set by
 * hand. Button a has its own throttle time and no Enter key, while b and c use the injected
 * setting and can listen for Enter. The host counts what each button passes on, and its signals
 * add or remove buttons to change which instance is newest.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BUTTON_THROTTLE_MS } from './button-throttle';
import { DebounceClickDirective } from './debounce-click.directive';

@Component({
  imports: [DebounceClickDirective],
  template: `
    <div id="outer">
      <button
        id="a"
        app-debounce-click
        [throttleTime]="time()"
        (debounceClick)="a = a + 1"
        (click)="sameElement = sameElement + 1"
      >
        A
      </button>
    </div>
    @if (showB()) {
      <button id="b" app-debounce-click [enterKey]="bEnter()" (debounceClick)="b = b + 1">B</button>
    }
    @if (showC()) {
      <button id="c" app-debounce-click [enterKey]="true" (debounceClick)="c = c + 1">C</button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  time = signal(500);
  showB = signal(true);
  bEnter = signal(true);
  showC = signal(false);
  a = 0;
  b = 0;
  c = 0;
  outer = 0;
  sameElement = 0;
}

describe('DebounceClickDirective', () => {
  let host: HostComponent;
  let root: HTMLElement;

  async function setUp(): Promise<void> {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    await fixture.whenStable();
  }

  async function stable(): Promise<void> {
    await TestBed.inject(ApplicationRef).whenStable();
  }

  // The directive measures with `Date.now()`, so faking the date is enough. Timers stay real, so
  // waiting for stability still works.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  const click = (id: string) => (root.querySelector('#' + id) as HTMLElement).click();
  const pressEnter = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

  // In the fourth row 0 and 600 pass. The dropped click at 300 does not restart the time, and 900
  // is only 300 after the last one that passed.
  it.each([
    // click times in ms, throttle, clicks passed on
    [[0], 500, 1],
    [[0, 100, 499], 500, 1],
    [[0, 500], 500, 2],
    [[0, 300, 600, 900], 500, 2],
    [[0, 999, 1000], 1000, 2],
  ])('clicks at %j with throttle %i pass %i times', async (times, throttle, passed) => {
    await setUp();
    host.time.set(throttle);
    await stable();
    const start = Date.now();
    for (const t of times) {
      vi.setSystemTime(start + t);
      click('a');
    }
    expect(host.a).toBe(passed);
  });

  // With 50, the clicks at 0, 50 and 100 pass, since exactly 50 elapsed is enough. With 0 nothing
  // is dropped, not even two clicks at the same moment.
  it.each([
    // throttle setting, click times in ms, clicks passed on
    [undefined, [0, 60, 499, 500], 2],
    [50, [0, 49, 50, 99, 100], 3],
    [0, [0, 0, 1], 3],
  ])('without its own time the setting %s rules: %j pass %i', async (setting, times, passed) => {
    if (setting !== undefined) {
      // The directive injects the setting while it is constructed, so the provider must be in
      // place before the host is created.
      TestBed.configureTestingModule({
        providers: [{ provide: BUTTON_THROTTLE_MS, useValue: setting }],
      });
    }
    await setUp();
    const start = Date.now();
    for (const t of times) {
      vi.setSystemTime(start + t);
      click('b');
    }
    expect(host.b).toBe(passed);
  });

  it('stops the click at its element but lets its other handlers run', async () => {
    await setUp();
    root.querySelector('#outer')!.addEventListener('click', () => host.outer++);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('#a')!.dispatchEvent(event);
    // The directive cancels the default action and stops the bubbling, so the listener on the
    // outer element stays at 0. Other handlers on the button itself still run.
    expect(event.defaultPrevented).toBe(true);
    expect(host.outer).toBe(0);
    expect(host.sameElement).toBe(1);
  });

  it('counts Enter only for the newest instance that listens for it', async () => {
    await setUp();
    pressEnter();
    expect([host.a, host.b]).toEqual([0, 1]);

    host.showC.set(true);
    await stable();
    // Moves past b's throttle time. If b still reacted to Enter its count would rise, so staying
    // at 1 shows that c took the key.
    vi.setSystemTime(Date.now() + 1000);
    pressEnter();
    expect([host.b, host.c]).toEqual([1, 1]);

    // once the newest is gone, the next newest takes Enter again
    host.showC.set(false);
    // Waits until c is destroyed, which takes it off the list of instances; b then becomes the
    // newest that listens.
    await stable();
    vi.setSystemTime(Date.now() + 1000);
    pressEnter();
    expect([host.b, host.c]).toEqual([2, 1]);
  });

  it('ignores Enter when no instance asks for it', async () => {
    await setUp();
    // Both buttons remain on the page and in the list, but neither has `enterKey` on, so the
    // search finds no instance.
    host.bEnter.set(false);
    await stable();
    pressEnter();
    expect([host.a, host.b]).toEqual([0, 0]);
  });
});

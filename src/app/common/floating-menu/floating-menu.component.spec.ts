/*
 * Checks the floating menu's offset arithmetic by itself, then the component's scroll, resize and
 * click behaviour in a rendered fixture. The component tests replace window properties and
 * dispatch the matching events by hand, because the handlers read those values only when an event
 * arrives.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { GlobalService } from '../../shared/services/global-data/global.service';
import { FloatingMenuComponent, floatingTop } from './floating-menu.component';

describe('floatingTop', () => {
  // In a 900 px window the bounds are 680 (900 - 220) and 300 (900 / 3). Both comparisons are
  // strict, so 680 still gets the extra 10 and 300 does not. At 300 px the bounds cross: 90
  // exceeds 80 and gives 80, while 50 falls through to 100. NaN fails both comparisons and gets a
  // third of the height.
  it.each([
    // r, window height, top offset
    [800, 900, 680],
    [500, 900, 510],
    [200, 900, 300],
    [680, 900, 690],
    [300, 900, 300],
    [90, 300, 80],
    [50, 300, 100],
    [Number.NaN, 900, 300],
  ])('r = %d in a window %d px high gives %d px', (r, height, top) => {
    expect(floatingTop(r, height)).toBe(top);
  });
});

describe('FloatingMenuComponent', () => {
  const openWindowWithBaseHref = vi.fn();

  async function create() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: GlobalService, useValue: { openWindowWithBaseHref } },
      ],
    });
    const fixture = TestBed.createComponent(FloatingMenuComponent);
    await fixture.whenStable();
    return fixture;
  }

  function scrollTo(y: number): void {
    // `configurable` lets the next call define the property again.
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    window.dispatchEvent(new Event('scroll'));
  }

  afterEach(() => scrollTo(0));

  it.each([
    [100, false],
    [101, true],
  ])('a scroll offset of %d px shows back-to-top: %s', async (y, shown) => {
    const fixture = await create();
    scrollTo(y);
    await fixture.whenStable();
    const panel = fixture.nativeElement.querySelector('.back-top') as HTMLElement;
    expect(panel.classList.contains('shown')).toBe(shown);
  });

  it('places the box from the container inside main, taking the scroll off twice', async () => {
    const fixture = await create();
    const main = document.createElement('main');
    const container = document.createElement('div');
    container.className = 'container';
    main.append(container);
    document.body.append(main);
    container.getBoundingClientRect = () => ({ top: 560 }) as DOMRect;
    // Must be set before `scrollTo`, whose event makes the handler read the height.
    Object.defineProperty(window, 'innerHeight', { value: 900, configurable: true });
    scrollTo(50);
    const box = fixture.nativeElement.querySelector('.floating-box') as HTMLElement;
    // 560 - 50 is 510, which lies between 300 and 680, so 10 is added. No wait is needed because
    // the handler writes the style directly.
    expect(box.style.top).toBe('520px');
    expect(fixture.componentInstance.topPosition).toBe('520px');
    // Without a container the reference value is NaN, so the next event gives 900 / 3.
    main.remove();
    window.dispatchEvent(new Event('resize'));
    expect(box.style.top).toBe('300px');
  });

  it('opens the contact and help pages in their own windows', async () => {
    const fixture = await create();
    const buttons = fixture.nativeElement.querySelectorAll('button.floating-item');
    (buttons[0] as HTMLButtonElement).click();
    (buttons[1] as HTMLButtonElement).click();
    expect(openWindowWithBaseHref.mock.calls).toEqual([['Contact'], ['Help/RulesSportsbook']]);
  });
});

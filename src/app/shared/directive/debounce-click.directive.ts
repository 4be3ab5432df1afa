import { Directive, HostListener, OnDestroy, inject, input, output } from '@angular/core';

import { BUTTON_THROTTLE_MS } from './button-throttle';

/** Instances listening for Enter, oldest first; only the newest one reacts. */
const enterKeyInstances: DebounceClickDirective[] = [];

/**
 * Lets a request button fire once per `throttleTime` ms (by default the app's button throttle
 * setting): the first click passes at once and later clicks inside the time are dropped, not
 * queued.
 */
@Directive({
  // The attribute name is shared with every template that throttles a button.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[app-debounce-click]',
})
export class DebounceClickDirective implements OnDestroy {
  readonly throttleTime = input(inject(BUTTON_THROTTLE_MS));
  readonly enterKey = input(false);
  readonly debounceClick = output<Event>();

  private lastPassed = Number.NEGATIVE_INFINITY;

  constructor() {
    // Inputs are not bound yet here, so every instance is listed and
    // `enterKey` is read at the key press.
    enterKeyInstances.push(this);
  }

  @HostListener('click', ['$event'])
  protected onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.pass(event);
  }

  @HostListener('window:keydown.enter', ['$event'])
  protected onEnter(event: Event): void {
    const newest = [...enterKeyInstances].reverse().find((d) => d.enterKey());
    if (newest === this) {
      this.pass(event);
    }
  }

  ngOnDestroy(): void {
    const index = enterKeyInstances.indexOf(this);
    if (index >= 0) {
      enterKeyInstances.splice(index, 1);
    }
  }

  private pass(event: Event): void {
    const now = Date.now();
    if (now - this.lastPassed < this.throttleTime()) {
      return;
    }
    this.lastPassed = now;
    this.debounceClick.emit(event);
  }
}

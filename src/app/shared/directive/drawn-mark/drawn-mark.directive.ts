import { Directive, type OnInit, type WritableSignal, input } from '@angular/core';

/**
 * Placed inside a deferred block, sets its flag once the block's content has been drawn. The
 * block's code is in memory from then on, so a later copy of the same page can draw the block
 * with the page (`@defer (on idle; when drawn())`) instead of waiting for the next idle moment,
 * which on a phone comes a frame or two after the page.
 */
@Directive({ selector: 'ng-container[appDrawnMark]' })
export class DrawnMarkDirective implements OnInit {
  readonly appDrawnMark = input.required<WritableSignal<boolean>>();

  ngOnInit(): void {
    this.appDrawnMark().set(true);
  }
}

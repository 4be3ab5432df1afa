/*
 * Draws two arrow buttons and reports a click as a direction; it keeps no position, so moving the
 * carousel is left to the parent. Both arrows are the same shape, an 8px square with only its top
 * and right borders drawn: turned by 45 degrees the corner points right, by 225 degrees left.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The previous/next arrow pair of the home carousels: emits "-" and "+". */
@Component({
  selector: 'app-swiper-button',
  imports: [TranslatePipe],
  template: `<button
      type="button"
      class="swiper-btn prev"
      [class.disable]="isDisabled()"
      [disabled]="isDisabled()"
      [attr.aria-label]="'carousel.previous' | translate"
      (click)="newItemEvent.emit('-')"
    >
      <span class="arrow" aria-hidden="true"></span>
    </button>
    <button
      type="button"
      class="swiper-btn next"
      [class.disable]="isDisabled()"
      [disabled]="isDisabled()"
      [attr.aria-label]="'carousel.next' | translate"
      (click)="newItemEvent.emit('+')"
    >
      <span class="arrow" aria-hidden="true"></span>
    </button>`,
  styles: `
    :host {
      display: inline-flex;
      gap: 8px;
    }
    .swiper-btn {
      display: grid;
      place-items: center;
      width: 32px;
      height: 32px;
      padding: 0;
      border: 1px solid var(--color-border, #d6dbe4);
      border-radius: 50%;
      background: var(--color-surface, #fff);
      color: var(--color-text, #1d2433);
      cursor: pointer;
    }
    .swiper-btn.disable {
      opacity: 0.5;
      pointer-events: none;
    }
    .arrow {
      width: 8px;
      height: 8px;
      border-top: 2px solid currentColor;
      border-right: 2px solid currentColor;
      transform: translateX(-1px) rotate(45deg);
    }
    .prev .arrow {
      transform: translateX(1px) rotate(225deg);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwiperButtonComponent {
  /**
   * Governs both arrows together, so a parent cannot switch off just one of them at the end of a
   * list.
   */
  readonly isDisabled = input(false);
  /**
   * Emits once per click, and nothing while `isDisabled` is true, because a disabled button fires
   * no click event.
   */
  readonly newItemEvent = output<'+' | '-'>();
}

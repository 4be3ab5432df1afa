import { DOCUMENT } from '@angular/common';
import { Directive, OnDestroy, inject, input, ElementRef } from '@angular/core';

/** Offset between the host's bottom edge and the hint, in px. */
const OFFSET = 5;

/** Hover hint drawn in the page body under its host (the free-bet offer's info icon). */
@Directive({
  // The attribute name is the one the offer list templates use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[app-tooltip]',
  host: {
    '(mouseenter)': 'show()',
    '(mouseleave)': 'hide()',
    '(focus)': 'show()',
    '(blur)': 'hide()',
    '(window:scroll)': 'place()',
  },
})
export class ToolTipsDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  readonly tooltips = input<string>('');
  private hint: HTMLElement | null = null;

  show(): void {
    this.hide();
    const hint = this.document.createElement('div');
    hint.className = 'ng-tooltip ng-tooltip-freebet';
    hint.setAttribute('role', 'tooltip');
    // Plain text only: the provider names come from the merchant's menu.
    hint.textContent = this.tooltips();
    hint.style.opacity = '1';
    hint.style.zIndex = '999';
    this.document.body.appendChild(hint);
    this.hint = hint;
    this.place();
  }

  place(): void {
    if (!this.hint) return;
    const rect = this.host.nativeElement.getBoundingClientRect();
    const view = this.document.defaultView;
    const scrollTop =
      view?.pageYOffset ||
      this.document.documentElement?.scrollTop ||
      this.document.body?.scrollTop ||
      0;
    const width = this.hint.getBoundingClientRect().width;
    this.hint.style.top = `${rect.bottom + OFFSET + scrollTop}px`;
    this.hint.style.left = `${rect.left + width / 2}px`;
  }

  hide(): void {
    this.hint?.remove();
    this.hint = null;
  }

  ngOnDestroy(): void {
    this.hide();
  }
}

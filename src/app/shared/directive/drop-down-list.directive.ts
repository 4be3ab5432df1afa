import { Directive, ElementRef, HostListener, afterNextRender, inject, input } from '@angular/core';

const SHOW = 'show';
const LIST = '.nav-tool-list';
let lastListId = 0;

/**
 * Turns an element into a drop-down: while open, the element and its first
 * ".nav-tool-list" descendant carry the class "show".
 * - default: pointer entering opens, leaving closes;
 * - `clickAndClose` false: leaving does not close; a click outside does;
 * - `hoverAction` true: pointer-over inside opens as well, pointer-out closes.
 * Choosing an entry of the list closes it, and keyboard focus opens it like the
 * pointer does, so the menu can be used without a mouse.
 * - `keyOpens` true: focus alone does not open; on its button (the first button of the host)
 *   Enter and Space open or close it and ArrowDown opens it at its first entry.
 * Escape closes every drop-down and hands a focus that was in the list to the button, which
 * says whether its list is open (`aria-expanded`) and names it (`aria-controls`): a popup opened
 * from an entry hands the focus back to that button once the list has closed.
 */
@Directive({
  // The attribute name is shared with the header templates.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[app-dropdown-list]',
})
export class DropDownListDirective {
  readonly clickAndClose = input(true);
  readonly hoverAction = input(false);
  readonly keyOpens = input(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private refocusing = false;

  constructor() {
    afterNextRender(() => {
      const trigger = this.trigger();
      const list = this.list();
      trigger?.setAttribute('aria-expanded', 'false');
      if (trigger && list) {
        list.id ||= `dropdown-list-${++lastListId}`;
        trigger.setAttribute('aria-controls', list.id);
      }
    });
  }

  @HostListener('mouseenter')
  protected onEnter(): void {
    this.open();
  }

  @HostListener('focusin')
  protected onFocusIn(): void {
    if (!this.keyOpens() && !this.refocusing) this.open();
  }

  @HostListener('keydown', ['$event'])
  protected onKeydown(event: KeyboardEvent): void {
    if (!this.keyOpens() || event.target !== this.trigger()) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (this.isOpen()) this.close();
      else this.open();
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      this.open();
      this.list()?.querySelector<HTMLElement>('button, a[href], [tabindex]')?.focus();
    }
  }

  @HostListener('mouseleave')
  protected onLeave(): void {
    if (this.clickAndClose()) {
      this.close();
    }
  }

  @HostListener('focusout', ['$event'])
  protected onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !this.host.contains(next)) {
      this.close();
    }
  }

  @HostListener('mouseover')
  protected onOver(): void {
    if (this.hoverAction()) {
      this.open();
    }
  }

  @HostListener('mouseout', ['$event'])
  protected onOut(event: MouseEvent): void {
    const next = event.relatedTarget as Node | null;
    if (this.hoverAction() && (!next || !this.host.contains(next))) {
      this.close();
    }
  }

  @HostListener('click', ['$event'])
  protected onClick(event: Event): void {
    const list = this.list();
    if (
      list &&
      event.target instanceof Node &&
      list.contains(event.target) &&
      list !== event.target
    ) {
      this.close();
    }
  }

  @HostListener('document:click', ['$event'])
  protected onDocumentClick(event: Event): void {
    if (
      !this.clickAndClose() &&
      event.target instanceof Node &&
      !this.host.contains(event.target)
    ) {
      this.close();
    }
  }

  @HostListener('document:keydown.escape')
  protected onEscape(): void {
    const list = this.list();
    const focusInList = !!list && list.contains(this.host.ownerDocument.activeElement);
    this.close();
    // The list is about to be hidden: the focus would fall to the page body. Taking it back
    // does not open the list again.
    if (focusInList) {
      this.refocusing = true;
      this.trigger()?.focus();
      this.refocusing = false;
    }
  }

  private list(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(LIST);
  }

  /** The button that heads the drop-down, outside its list. */
  private trigger(): HTMLElement | null {
    const list = this.list();
    return (
      [...this.host.querySelectorAll<HTMLElement>('button')].find((b) => !list?.contains(b)) ?? null
    );
  }

  private isOpen(): boolean {
    return this.host.classList.contains(SHOW);
  }

  private open(): void {
    this.host.classList.add(SHOW);
    this.list()?.classList.add(SHOW);
    this.trigger()?.setAttribute('aria-expanded', 'true');
  }

  private close(): void {
    this.host.classList.remove(SHOW);
    this.list()?.classList.remove(SHOW);
    this.trigger()?.setAttribute('aria-expanded', 'false');
  }
}

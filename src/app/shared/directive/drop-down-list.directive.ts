import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

const SHOW = 'show';
const LIST = '.nav-tool-list';

/**
 * Turns an element into a drop-down: while open, the element and its first
 * ".nav-tool-list" descendant carry the class "show".
 * - default: pointer entering opens, leaving closes;
 * - `clickAndClose` false: leaving does not close; a click outside does;
 * - `hoverAction` true: pointer-over inside opens as well, pointer-out closes.
 * Choosing an entry of the list closes it, and keyboard focus opens it like the
 * pointer does, so the menu can be used without a mouse.
 */
@Directive({
  // The attribute name is shared with the header templates.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[app-dropdown-list]',
})
export class DropDownListDirective {
  readonly clickAndClose = input(true);
  readonly hoverAction = input(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @HostListener('mouseenter')
  @HostListener('focusin')
  protected onEnter(): void {
    this.open();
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
    this.close();
  }

  private list(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(LIST);
  }

  private open(): void {
    this.host.classList.add(SHOW);
    this.list()?.classList.add(SHOW);
  }

  private close(): void {
    this.host.classList.remove(SHOW);
    this.list()?.classList.remove(SHOW);
  }
}

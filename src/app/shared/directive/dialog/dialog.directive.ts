import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import { DialogStackService, type OpenDialog } from './dialog-stack.service';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

function visible(el: HTMLElement): boolean {
  if (el.closest('[hidden], [inert]')) return false;
  const check = (el as { checkVisibility?: (o?: object) => boolean }).checkVisibility;
  return check ? check.call(el, { visibilityProperty: true, checkVisibilityCSS: true }) : true;
}

/** The elements inside `root` that Tab may visit, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && visible(el),
  );
}

/** Two radios of one group: Tab visits only one of them. */
function sameGroup(a: Element, b: Element): boolean {
  return (
    a instanceof HTMLInputElement &&
    b instanceof HTMLInputElement &&
    a.type === 'radio' &&
    b.type === 'radio' &&
    !!a.name &&
    a.name === b.name
  );
}

/**
 * The visible control of the closed menu that holds `el`: the element whose `aria-controls`
 * names a container of it.
 */
function controlOf(el: HTMLElement, doc: Document): HTMLElement | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    if (!box.id) continue;
    const control = [...doc.querySelectorAll<HTMLElement>('[aria-controls]')].find(
      (c) => c.getAttribute('aria-controls')?.split(/\s+/).includes(box.id) && visible(c),
    );
    if (control) return control;
  }
  return null;
}

/**
 * A modal dialog: it takes the focus when it opens (an element marked `data-autofocus` inside, else
 * the dialog itself), keeps Tab inside while it is the topmost dialog, answers Escape with
 * `dialogClose`, and hands the focus back to what opened it when it closes (to the control of
 * its menu when the opener sat in a menu that has closed since).
 *
 * Put it on the dialog element (not the mask) and name it with `aria-labelledby` or
 * `aria-label`. A dialog drawn only while open needs no value; one that stays in the page binds
 * its open state: `[appDialog]="isOpen"`.
 */
@Directive({
  selector: '[appDialog]',
  host: {
    '[attr.role]': 'dialogRole()',
    '[attr.aria-modal]': 'appDialog() ? "true" : null',
    tabindex: '-1',
  },
})
export class DialogDirective implements OpenDialog {
  /** Open; an empty attribute counts as open. */
  readonly appDialog = input(true, {
    transform: (v: boolean | '' | null | undefined) => v !== false && v !== null && v !== undefined,
  });
  readonly dialogRole = input<'dialog' | 'alertdialog'>('dialog');
  /** Off for a dialog that only its own buttons may close. */
  readonly escapeCloses = input(true);
  /**
   * Where the focus goes back when what opened the dialog has left the page, or when nothing held
   * the focus as it opened (a selector; its first visible match).
   */
  readonly returnFocus = input<string>();
  /** Escape was pressed while this dialog was the topmost one. */
  readonly dialogClose = output<void>();

  readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly stack = inject(DialogStackService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  private active = false;
  private opener: HTMLElement | null = null;
  /** The dialog that held the opener: its own opener stands in once that one is gone. */
  private parent: DialogDirective | undefined;

  constructor() {
    effect(() => {
      const open = this.appDialog();
      untracked(() => (open ? this.activate() : this.deactivate()));
    });
    inject(DestroyRef).onDestroy(() => this.deactivate());
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      if (!this.escapeCloses()) return;
      event.preventDefault();
      this.dialogClose.emit();
    } else if (event.key === 'Tab') {
      this.trapTab(event);
    }
  }

  onFocusOutside(): void {
    (tabbables(this.host)[0] ?? this.host).focus();
  }

  private activate(): void {
    if (this.active) return;
    this.active = true;
    this.opener = null;
    this.parent = undefined;
    const focused = this.document.activeElement;
    if (
      focused instanceof HTMLElement &&
      focused !== this.document.body &&
      !this.host.contains(focused)
    ) {
      this.opener = focused;
      const holder = this.stack.holding(focused);
      this.parent = holder instanceof DialogDirective ? holder : undefined;
    }
    this.stack.push(this);
    afterNextRender(() => this.takeFocus(), { injector: this.injector });
  }

  private deactivate(): void {
    if (!this.active) return;
    this.active = false;
    this.stack.remove(this);
    const focused = this.document.activeElement;
    const focusLeft = !focused || focused === this.document.body || this.host.contains(focused);
    // An alert that came up as the dialog closed keeps the focus, and would hand it back into
    // the dialog: follow up once it has closed.
    if (this.stack.alertShown()) {
      requestAnimationFrame(() => this.returnAfterAlert());
      return;
    }
    // Another dialog that already holds the focus keeps it.
    if (!focusLeft || this.stack.holding(focused)) return;
    this.returnTarget()?.focus();
  }

  private returnAfterAlert(): void {
    if (this.active) return;
    if (this.stack.alertShown()) {
      requestAnimationFrame(() => this.returnAfterAlert());
      return;
    }
    const focused = this.document.activeElement;
    if (focused && focused !== this.document.body && !this.host.contains(focused)) return;
    this.returnTarget()?.focus();
  }

  /**
   * A dialog that fades or slides in may refuse the focus in its first frame: try again. An alert
   * shown above keeps the focus until it closes.
   */
  private takeFocus(framesLeft = 20): void {
    if (!this.active || this.host.contains(this.document.activeElement)) return;
    if (this.stack.alertShown()) {
      requestAnimationFrame(() => this.takeFocus(framesLeft));
      return;
    }
    const marked = this.host.querySelector<HTMLElement>('[data-autofocus]');
    (marked && visible(marked) ? marked : this.host).focus();
    if (framesLeft > 0 && !this.host.contains(this.document.activeElement)) {
      requestAnimationFrame(() => this.takeFocus(framesLeft - 1));
    }
  }

  private returnTarget(): HTMLElement | null {
    const opener = this.opener;
    if (opener?.isConnected) {
      if (visible(opener)) return opener;
      const menuControl = controlOf(opener, this.document);
      if (menuControl) return menuControl;
    }
    const stand = this.returnFocus();
    const standIn = stand
      ? [...this.document.querySelectorAll<HTMLElement>(stand)].find(visible)
      : undefined;
    return standIn ?? this.parent?.returnTarget() ?? null;
  }

  private trapTab(event: KeyboardEvent): void {
    const order = tabbables(this.host);
    const at = this.document.activeElement;
    const i = at instanceof HTMLElement ? order.indexOf(at) : -1;
    // Backwards into a radio group lands on its checked entry, as the browser does.
    const end = order.at(-1);
    const last =
      (end && order.find((el) => sameGroup(el, end) && (el as HTMLInputElement).checked)) || end;
    let next: HTMLElement | undefined;
    if (!order.length) next = this.host;
    else if (!at || !this.host.contains(at)) next = event.shiftKey ? last : order[0];
    else if (
      event.shiftKey &&
      (at === this.host || (i >= 0 && order.slice(0, i).every((el) => sameGroup(el, at))))
    )
      next = last;
    else if (!event.shiftKey && i >= 0 && order.slice(i + 1).every((el) => sameGroup(el, at)))
      next = order[0];
    if (!next) return;
    event.preventDefault();
    next.focus();
  }
}

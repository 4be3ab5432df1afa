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
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

function visible(el: HTMLElement): boolean {
  if (el.closest('[hidden], [inert]')) return false;
  const check = (el as { checkVisibility?: (o?: object) => boolean }).checkVisibility;
  return check ? check.call(el, { visibilityProperty: true }) : true;
}

/** The elements Tab visits inside `root`, in order; a radio group counts once, as the browser does. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  const all = [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('tabindex') !== '-1' && visible(el),
  );
  const groups = new Map<string, HTMLInputElement[]>();
  for (const el of all) {
    if (el instanceof HTMLInputElement && el.type === 'radio' && el.name) {
      groups.set(el.name, [...(groups.get(el.name) ?? []), el]);
    }
  }
  return all.filter((el) => {
    if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || !el.name) return true;
    const group = groups.get(el.name) ?? [];
    return el === (group.find((r) => r.checked) ?? group[0]);
  });
}

/**
 * A modal dialog: it takes the focus when it opens (an element marked `data-autofocus` inside, else
 * the dialog itself), keeps Tab inside while it is the topmost dialog, answers Escape with
 * `dialogClose`, and hands the focus back to what opened it when it closes.
 *
 * Put it on the dialog element (not the mask) and name it with `aria-labelledby` or
 * `aria-label`. A dialog drawn only while open needs no value; one that stays in the page binds
 * its open state: `[appDialog]="isOpen"`.
 */
@Directive({
  selector: '[appDialog]',
  exportAs: 'appDialog',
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
    // Another dialog that already holds the focus keeps it.
    if (!focusLeft || this.stack.holding(focused)) return;
    this.returnTarget()?.focus();
  }

  private takeFocus(): void {
    if (!this.active || this.host.contains(this.document.activeElement)) return;
    const marked = this.host.querySelector<HTMLElement>('[data-autofocus]');
    (marked && visible(marked) ? marked : this.host).focus();
  }

  private returnTarget(): HTMLElement | null {
    if (this.opener?.isConnected) return this.opener;
    return this.parent?.returnTarget() ?? null;
  }

  private trapTab(event: KeyboardEvent): void {
    const order = tabbables(this.host);
    const first = order[0];
    const last = order[order.length - 1];
    const at = this.document.activeElement;
    let next: HTMLElement | undefined;
    if (!first) next = this.host;
    else if (!(at instanceof HTMLElement) || !this.host.contains(at))
      next = event.shiftKey ? last : first;
    else if (event.shiftKey && (at === first || at === this.host)) next = last;
    else if (!event.shiftKey && at === last) next = first;
    if (!next) return;
    event.preventDefault();
    next.focus();
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What the stack needs of an open dialog. */
export interface OpenDialog {
  readonly host: HTMLElement;
  /** Tab, Escape or a focus that strayed outside, while this dialog is the topmost one. */
  onKeydown(event: KeyboardEvent): void;
  onFocusOutside(): void;
}

/**
 * The open dialogs of the page, newest last: only the topmost one keeps the keyboard. A
 * SweetAlert2 popup above them keeps its own focus trap and Escape, so this stack stands back
 * while one is shown.
 */
@Injectable({ providedIn: 'root' })
export class DialogStackService {
  private readonly document = inject(DOCUMENT);
  private readonly open: OpenDialog[] = [];

  private readonly keydown = (event: KeyboardEvent) => {
    const top = this.top();
    if (top && !this.alertShown() && !event.defaultPrevented) top.onKeydown(event);
  };

  private readonly focusin = (event: FocusEvent) => {
    const top = this.top();
    const target = event.target;
    if (!top || this.alertShown() || !(target instanceof Element)) return;
    if (top.host.contains(target) || target.closest('.swal2-container')) return;
    top.onFocusOutside();
  };

  push(dialog: OpenDialog): void {
    if (!this.open.length) {
      this.document.addEventListener('keydown', this.keydown);
      this.document.addEventListener('focusin', this.focusin);
    }
    this.open.push(dialog);
  }

  remove(dialog: OpenDialog): void {
    const at = this.open.indexOf(dialog);
    if (at >= 0) this.open.splice(at, 1);
    if (!this.open.length) {
      this.document.removeEventListener('keydown', this.keydown);
      this.document.removeEventListener('focusin', this.focusin);
    }
  }

  /** The open dialog whose element holds `node`, the newest first. */
  holding(node: Node | null): OpenDialog | undefined {
    if (!node) return undefined;
    return [...this.open].reverse().find((d) => d.host.contains(node));
  }

  /**
   * A modal dialog is open. Document listeners added before the stack's own run first, so a
   * page-level Escape asks this rather than whether the key was taken.
   */
  anyOpen(): boolean {
    return this.open.length > 0;
  }

  private top(): OpenDialog | undefined {
    return this.open[this.open.length - 1];
  }

  /** A SweetAlert2 popup is shown: it keeps the keyboard and the focus. */
  alertShown(): boolean {
    return this.document.body.classList.contains('swal2-shown');
  }
}

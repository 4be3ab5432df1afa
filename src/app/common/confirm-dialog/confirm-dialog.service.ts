import { Injectable, signal } from '@angular/core';

/** What the confirm dialog shows and what it calls back. */
export interface ConfirmDialogOptions {
  /** Translation key of the question. */
  message: string;
  messageParams?: Record<string, unknown>;
  /** Both buttons show unless switched off. */
  showConfirm?: boolean;
  showCancel?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Runs when the dialog is dismissed without a button (a click outside it, Escape). */
  onClose?: () => void;
}

/** Opens the one application-wide confirm dialog hosted by the root view. */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  private readonly current = signal<ConfirmDialogOptions | null>(null);

  /** The dialog on screen, or null. */
  readonly dialog = this.current.asReadonly();

  open(options: ConfirmDialogOptions): void {
    this.current.set(options);
  }

  confirm(): void {
    this.finish((d) => d.onConfirm);
  }

  cancel(): void {
    this.finish((d) => d.onCancel);
  }

  close(): void {
    this.finish((d) => d.onClose);
  }

  private finish(pick: (d: ConfirmDialogOptions) => (() => void) | undefined): void {
    const dialog = this.current();
    if (!dialog) return;
    this.current.set(null);
    pick(dialog)?.();
  }
}

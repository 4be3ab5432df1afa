import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';

/** How long a success notice of the profile tabs stays. */
export const TOAST_MS = 5000;

/**
 * The notice line of a profile tab. Each notice schedules its own hide, and none is cancelled,
 * so the earliest hide still running clears whatever text shows then.
 */
export class ToastMessage {
  readonly showMsg = signal(false);
  readonly msg = signal('');
  private alive = true;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => (this.alive = false));
  }

  showMessage(text: string): void {
    this.msg.set(text);
    this.showMsg.set(true);
    setTimeout(() => {
      if (!this.alive) return;
      this.showMsg.set(false);
      this.msg.set('');
    }, TOAST_MS);
  }
}

/** A fading toast in the middle of the screen that lets clicks through. */
@Component({
  selector: 'app-profile-toast',
  template: `@if (message()) {
    <p class="toast" role="status">{{ message() }}</p>
  }`,
  styles: `
    .toast {
      position: fixed;
      top: 50%;
      left: 50%;
      z-index: var(--z-popup);
      max-width: min(420px, calc(100vw - 32px));
      margin: 0;
      padding: var(--space-3) var(--space-5);
      border-radius: var(--radius-md);
      background: rgba(16, 24, 40, 0.9);
      color: #fff;
      text-align: center;
      pointer-events: none;
      transform: translate(-50%, -50%);
      animation: toast-fade 5s ease-in forwards;
    }
    @keyframes toast-fade {
      to {
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileToastComponent {
  readonly message = input('');
}

/** A fresh toast for a component, in its injection context. */
export function injectToast(): ToastMessage {
  return new ToastMessage(inject(DestroyRef));
}

import { DestroyRef, signal } from '@angular/core';

/** A once-a-second countdown to a resend; at most one runs, and it stops with its owner. */
export class Countdown {
  readonly timer: ReturnType<typeof signal<number>>;
  /** The wait is over: the resend button takes the countdown's place. */
  readonly over = signal(false);
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly seconds: number,
    destroyRef: DestroyRef,
  ) {
    this.timer = signal(seconds);
    destroyRef.onDestroy(() => this.clear());
  }

  start(): void {
    this.clear();
    this.over.set(false);
    this.timer.set(this.seconds);
    this.handle = setInterval(() => {
      this.timer.update((t) => t - 1);
      if (this.timer() <= 0) {
        this.clear();
        this.over.set(true);
      }
    }, 1000);
  }

  /** Back to the full wait, not running. */
  stop(): void {
    this.clear();
    this.over.set(false);
    this.timer.set(this.seconds);
  }

  private clear(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}

import { Injectable, computed, signal } from '@angular/core';
import { type Observable, defer, finalize } from 'rxjs';

/** Ends one hold on the mask; calling it again, or after `clear`, does nothing. */
export type MaskRelease = () => void;

/**
 * One screen's or service's hold on the mask, raised and lowered at different places (a request
 * here, its reply there). Raising it again keeps a single hold; lowering it ends only this hold,
 * so other work under way keeps the mask up. Screens keep theirs as `maskHold`.
 */
export interface ScreenHold {
  raise(): void;
  lower(): void;
}

/**
 * The application-wide loading mask. It counts the work under way, so one finished request
 * cannot lift the mask that another still needs; an alert or a sign-out lifts it at once.
 */
@Injectable({ providedIn: 'root' })
export class LoadingMaskStore {
  private nextHold = 0;
  private readonly holds = signal<ReadonlySet<number>>(new Set());

  /** True while any work holds the mask. */
  readonly shown = computed(() => this.holds().size > 0);

  /** Raises the mask until the returned release runs. */
  hold(): MaskRelease {
    const id = ++this.nextHold;
    this.holds.update((open) => new Set(open).add(id));
    return () => {
      if (!this.holds().has(id)) return;
      this.holds.update((open) => {
        const rest = new Set(open);
        rest.delete(id);
        return rest;
      });
    };
  }

  /** Holds the mask from subscription until the work ends: a reply, a failure or unsubscription. */
  track<T>(work: Observable<T>): Observable<T> {
    return defer(() => {
      const release = this.hold();
      return work.pipe(finalize(release));
    });
  }

  /** A hold for one owner that raises and lowers the mask at different places. */
  screenHold(): ScreenHold {
    let release: MaskRelease | null = null;
    return {
      raise: () => {
        const earlier = release;
        release = this.hold();
        earlier?.();
      },
      lower: () => {
        release?.();
        release = null;
      },
    };
  }

  /** Lifts the mask whatever holds it: an alert shows, or the session ends. */
  clear(): void {
    if (this.holds().size > 0) this.holds.set(new Set());
  }
}

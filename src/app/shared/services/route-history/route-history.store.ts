import { Injectable, signal } from '@angular/core';

/** The last two visited routes, oldest first; two neighbours are never equal. */
@Injectable({ providedIn: 'root' })
export class RouteHistoryStore {
  private readonly routes = signal<string[]>([]);

  readonly history = this.routes.asReadonly();

  /**
   * Records a completed navigation. The automatic-transfer page is left out; the first route
   * of a deep link is preceded by its section, so that going back stays in the section.
   */
  recordNavigation(url: string): void {
    const history = this.routes();
    if (history.at(-1) === url) return;
    if (url.includes('/Account/AutoTransfer')) return;
    const parts = url.split(/[?#]/)[0].split('/');
    const start = history.length === 0 && parts.length > 2 ? ['/' + parts[1]] : [];
    this.routes.set([...history, ...start, url].slice(-2));
  }

  /** Records an address that was replaced without a navigation. */
  recordReplaced(path: string): void {
    const history = this.routes();
    if (history.at(-1) === path) return;
    this.routes.set([...history, path].slice(-2));
  }

  /** Forgets the current route and returns the one before it, if any. */
  stepBack(): string | undefined {
    const earlier = this.routes().slice(0, -1);
    this.routes.set(earlier);
    return earlier.at(-1);
  }
}

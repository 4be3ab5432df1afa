import {
  DestroyRef,
  Directive,
  type Type,
  ViewContainerRef,
  effect,
  inject,
  input,
} from '@angular/core';

/** Loads a component's code on demand, so it stays out of the pages that never show it. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/**
 * Draws the component `appLazyComponent` loads, in place, once `lazyWhen` has first been true:
 * what a `@defer (when …)` block does, for a component the template cannot import.
 */
@Directive({ selector: 'ng-container[appLazyComponent]' })
export class LazyComponentDirective {
  readonly appLazyComponent = input.required<ComponentLoader>();
  readonly lazyWhen = input(true);

  constructor() {
    const view = inject(ViewContainerRef);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    const watch = effect(() => {
      if (!this.lazyWhen()) return;
      watch.destroy();
      void this.appLazyComponent()().then((type) => {
        if (!destroyed) view.createComponent(type);
      });
    });
  }
}

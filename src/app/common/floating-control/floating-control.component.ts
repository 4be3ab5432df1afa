/*
 * Loads a list of shortcuts from a JSON settings file, keeps the usable ones in a signal, and
 * opens the one picked. The constructor starts the request, and `usableShortcuts` checks and sorts
 * the reply before it reaches `shortcuts`, from which `hasShortcuts` follows. Picking an entry
 * closes the grid first. Then the entry's own link decides the target, and the position table is
 * consulted only when that link is blank.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { LoadFadeInOut } from '../../animations';
import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { ScatterCacheService } from '../../shared/services/json-cache/json-caches';
import type { FloatingShortcut } from './floating-control.model';

/** Where a shortcut without a link of its own leads, by position (any case). */
const POSITION_ROUTES: Readonly<Record<string, { path: string; fragment?: string }>> = {
  app: { path: '/MobileExplore', fragment: 'Android' },
  mobileexplore: { path: '/MobileExplore', fragment: 'Android' },
  promotion: { path: '/Promotion' },
  referral: { path: '/Referral' },
  vip: { path: '/VIP/privileges' },
  reward: { path: '/Reward' },
};

const WEB_ADDRESS = /^https?:\/\//i;
/** A path of this site: one leading "/", never "//host" or a scheme. */
const SITE_PATH = /^\/(?![/\\])/;

/** The file's entries that can be shown, in their `sort` order. */
export function usableShortcuts(list: unknown): FloatingShortcut[] {
  // The reply is only typed by assertion, so an object or null in the file ends here as an empty
  // list.
  if (!Array.isArray(list)) {
    return [];
  }
  // Entries without a numeric `sort` go last; sorts of 2, none and 1 come out as 1, 2, none. Equal
  // values keep their file order because the sort is stable.
  const order = (item: FloatingShortcut) =>
    typeof item.sort === 'number' ? item.sort : Number.MAX_SAFE_INTEGER;
  // `filter` makes a new array, so the in-place `sort` does not reorder the list that was passed
  // in. Later code may call string methods on `position` because of this check.
  return list
    .filter((item): item is FloatingShortcut => !!item && typeof item.position === 'string')
    .sort((a, b) => order(a) - order(b));
}

/** The floating shortcut button and its grid of shortcuts. */
@Component({
  selector: 'app-floating-control',
  templateUrl: './floating-control.component.html',
  styleUrl: './floating-control.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingControlComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly scatterCache = inject(ScatterCacheService);
  private readonly appConfig = inject(AppConfigService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fade = LoadFadeInOut;
  /**
   * Reads `appConfig` while fields are being initialised, so it must stay below that injection.
   */
  private readonly imageFolder = `${this.appConfig.getConfig('resourceAssetPrefix')}/all_platform/images/floating`;
  protected readonly shortcuts = signal<FloatingShortcut[]>([]);
  protected readonly isOpen = signal(false);
  protected readonly hasShortcuts = computed(() => this.shortcuts().length > 0);

  constructor() {
    const prefix = this.appConfig.getConfig('resourceInfoPrefix');
    this.scatterCache
      .getJsonData<FloatingShortcut[]>({
        name: 'scatter',
        url: `${prefix}/all_platform/json/Floating.json?v=${Math.floor(Math.random() * 100)}`,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.shortcuts.set(usableShortcuts(list)),
        // Without its settings file the control simply does not show.
        error: () => this.shortcuts.set([]),
      });
  }

  protected toggle(): void {
    this.isOpen.update((open) => !open);
  }

  /**
   * Encoding keeps the name a single path segment: "a b/c.png" becomes "a%20b%2Fc.png". A missing
   * or blank name gives an empty string, not the folder's address.
   */
  protected imageOf(item: FloatingShortcut): string {
    const file = (item.imgId ?? '').trim();
    return file ? `${this.imageFolder}/${encodeURIComponent(file)}` : '';
  }

  protected open(item: FloatingShortcut): void {
    this.isOpen.set(false);
    const link = (item.link ?? '').trim();
    if (link) {
      if (WEB_ADDRESS.test(link)) {
        this.globalData.openWindows(link);
      } else if (SITE_PATH.test(link)) {
        this.router.navigateByUrl(link);
      }
      // A link that matches neither form still ends here, so the position's route is not used as a
      // fallback; "//host/x" only closes the grid.
      return;
    }
    // The table's keys are lower case, so "VIP" finds `vip`. A position without an entry, such as
    // "livechat", navigates nowhere.
    const route = POSITION_ROUTES[item.position.toLowerCase()];
    if (route) {
      this.router.navigate([route.path], route.fragment ? { fragment: route.fragment } : {});
    }
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadFadeIn, LoadFadeInOut } from '../../animations';
import { GlobalService } from '../../shared/services/global-data/global.service';

/**
 * Top offset of the box for a window `height` high, given the reference value
 * `r` (NaN when the page has no container inside `main`).
 */
export function floatingTop(r: number, height: number): number {
  if (r > height - 220) {
    return height - 220;
  }
  if (r > height / 3) {
    return r + 10;
  }
  return height / 3;
}

/** The desktop column of shortcuts at the right edge, with back-to-top. */
@Component({
  selector: 'app-floating-menu',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './floating-menu.component.html',
  styleUrl: './floating-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingMenuComponent {
  private readonly globalData = inject(GlobalService);

  protected readonly fadeIn = LoadFadeIn;
  protected readonly fadeInOut = LoadFadeInOut;

  readonly floatingBox = viewChild<ElementRef<HTMLElement>>('floatingBox');
  topPosition: string | undefined;
  protected readonly isShowBackTop = signal(false);

  @HostListener('window:scroll')
  onScroll(): void {
    this.isShowBackTop.set(window.scrollY > 100);
    this.setPosition();
  }

  @HostListener('window:load')
  onLoad(): void {
    this.setPosition();
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.setPosition();
  }

  setPosition(): void {
    const container = document.querySelector('main .container');
    // The scroll offset is taken off a position that is already relative to the
    // window, so the box settles twice as fast as the page scrolls.
    const r = container ? container.getBoundingClientRect().top - window.scrollY : Number.NaN;
    this.topPosition = `${floatingTop(r, window.innerHeight)}px`;
    const box = this.floatingBox()?.nativeElement;
    if (box) {
      box.style.top = this.topPosition;
    }
  }

  backTop(): void {
    window.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
  }

  protected openContact(): void {
    this.globalData.openWindowWithBaseHref('Contact');
  }

  protected openHelp(): void {
    this.globalData.openWindowWithBaseHref('Help/RulesSportsbook');
  }
}

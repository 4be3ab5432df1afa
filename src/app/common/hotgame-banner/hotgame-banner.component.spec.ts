/*
 * Checks that picture visibility follows the current banner list. The test renders two lists in
 * turn, fires load and error events by hand, and reads the shown class of each image.
 */
import { TestBed } from '@angular/core/testing';

import { BannerService } from '../../shared/services/banner/banner.service';
import type { HotGameBanner } from '../../shared/services/hot-game-banner/hot-game-banner.service';
import { HotgameBannerComponent } from './hotgame-banner.component';

/**
 * Leaving out the status gives an entry whose picture state is not yet known.
 */
function banner(imgId: string, loadImgStatus?: 'success' | 'error'): HotGameBanner {
  return { imgId, imgUrl: '/b/' + imgId, bannerType: 2, loadImgStatus } as HotGameBanner;
}

describe('HotgameBannerComponent picture states', () => {
  it('a new list shows only the pictures known to have loaded, not what its positions held before', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: BannerService, useValue: { bannerLink: () => undefined } }],
    });
    const fixture = TestBed.createComponent(HotgameBannerComponent);
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that each call reads the page afresh.
    const shown = () =>
      Array.from(el.querySelectorAll('img')).map((img) => img.classList.contains('shown'));

    fixture.componentRef.setInput('bannerArray', [banner('a.webp'), banner('b.webp')]);
    // The images exist only after this wait, so the events must come later.
    await fixture.whenStable();
    el.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('load')));
    await fixture.whenStable();
    expect(shown()).toEqual([true, true]);

    // The next pick: an unknown picture stays hidden until it loads; a cached success shows.
    fixture.componentRef.setInput('bannerArray', [banner('c.webp'), banner('d.webp', 'success')]);
    await fixture.whenStable();
    expect(shown()).toEqual([false, true]);

    // A failed picture stays hidden and leaves its neighbour's state alone.
    el.querySelectorAll('img')[0].dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(shown()).toEqual([false, true]);
  });
});

import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { FabBtnComponent } from './fab-btn.component';

describe('FabBtnComponent', () => {
  it.each(['pointerup', 'pointercancel'])(
    'hands the pointer back to the game when a hold ends by %s',
    async (ending) => {
      TestBed.configureTestingModule({
        providers: [provideRouter([]), provideTranslateService({ lang: 'en-US' })],
      });
      const fixture = TestBed.createComponent(FabBtnComponent);
      const held: boolean[] = [];
      fixture.componentInstance.dragging.subscribe((value) => held.push(value));
      await fixture.whenStable();

      const toggle: HTMLButtonElement = fixture.nativeElement.querySelector('.fab-toggle');
      // jsdom has no PointerEvent; the handlers read only the coordinates.
      toggle.dispatchEvent(new MouseEvent('pointerdown', { clientX: 300, clientY: 200 }));
      toggle.dispatchEvent(new MouseEvent(ending, { clientX: 300, clientY: 200 }));

      expect(held).toEqual([true, false]);
    },
  );
});

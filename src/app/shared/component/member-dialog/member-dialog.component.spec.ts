/*
 * Renders the dialog in the page for the four pairs of close settings, presses Escape on whatever
 * holds the focus and counts the `closed` events.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { MemberDialogComponent } from './member-dialog.component';

describe('MemberDialogComponent', () => {
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    // The success popup: only its own button leads out.
    [false, false, false],
  ])(
    'with a close button %s and a closing mask %s closes on Escape: %s',
    async (showClose, closeOnMask, closes) => {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const fixture = TestBed.createComponent(MemberDialogComponent);
      fixture.componentRef.setInput('titleKey', 'title');
      fixture.componentRef.setInput('titleId', 'dialog-title');
      fixture.componentRef.setInput('showClose', showClose);
      fixture.componentRef.setInput('closeOnMask', closeOnMask);
      let closed = 0;
      fixture.componentInstance.closed.subscribe(() => closed++);
      // Only an element inside the document can take the focus, and only from there does a keydown
      // bubble up to the document, where the dialog stack listens.
      document.body.append(fixture.nativeElement as HTMLElement);
      await fixture.whenStable();

      const dialog = (fixture.nativeElement as HTMLElement).querySelector('[role="dialog"]');
      expect(dialog?.getAttribute('aria-labelledby')).toBe('dialog-title');
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
      // One setting that is on is enough: true and false give 1, both off give 0. Counting also
      // catches a second event for the same key press.
      expect(closed).toBe(closes ? 1 : 0);
      fixture.destroy();
      (fixture.nativeElement as HTMLElement).remove();
    },
  );
});

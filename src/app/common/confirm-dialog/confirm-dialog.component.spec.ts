/*
 * Opens the confirm dialog through its service and clicks the rendered elements, with the real
 * service and no stubs. `setUp` gives each test its own module and a `calls` list naming the
 * callbacks that ran. Clicks and openings reach the DOM only after `render()`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ConfirmDialogComponent } from './confirm-dialog.component';
import { ConfirmDialogService } from './confirm-dialog.service';

describe('ConfirmDialogComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(ConfirmDialogComponent);
    const service = TestBed.inject(ConfirmDialogService);
    const calls: string[] = [];
    // `extra` is spread last, so a test can override any default option.
    const open = (extra = {}) =>
      service.open({
        message: 'confirmWithdraw',
        onConfirm: () => calls.push('confirm'),
        onCancel: () => calls.push('cancel'),
        onClose: () => calls.push('close'),
        ...extra,
      });
    const el = fixture.nativeElement as HTMLElement;
    const render = () => fixture.whenStable();
    return { fixture, service, calls, open, el, render };
  }

  it.each([
    ['.btn-confirm', 'confirm'],
    ['.btn-cancel', 'cancel'],
    ['.confirm-mask', 'close'],
  ])('%s closes the dialog and calls %s once', async (selector, expected) => {
    const { calls, open, el, render } = setUp();
    open();
    await render();
    (el.querySelector(selector) as HTMLElement).click();
    await render();
    // Comparing the whole list also proves that neither of the other two callbacks ran and that
    // none ran twice.
    expect(calls).toEqual([expected]);
    expect(el.querySelector('.confirm-box')).toBeNull();
  });

  it('shows only the buttons asked for', async () => {
    const { open, el, render } = setUp();
    open({ showCancel: false });
    await render();
    expect(el.querySelector('.btn-cancel')).toBeNull();
    expect(el.querySelector('.btn-confirm')).not.toBeNull();
  });
});

import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * Whether a form or control is valid, as a signal a template may read: a plain `form.valid`
 * is no signal, so a zoneless view would keep a submit button's state from its last redraw.
 * Call in an injection context (a field initializer).
 */
export function validSignal(control: AbstractControl): Signal<boolean> {
  return toSignal(control.statusChanges.pipe(map(() => control.valid)), {
    initialValue: control.valid,
  });
}

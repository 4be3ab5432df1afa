/*
 * Checks that content lifted out of its element becomes a direct child of the parent, in the first
 * render and after a later change, and goes when the view is destroyed.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RemoveHostDirective } from './remove-host.directive';

@Component({
  selector: 'app-lifted',
  template: `<span class="a">a</span>
    @if (more()) {
      <span class="b">b</span>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LiftedComponent {
  readonly more = signal(false);
}

@Component({
  imports: [LiftedComponent, RemoveHostDirective],
  template: `<div class="parent">
    @if (shown()) {
      <app-lifted removeHost />
    }
    <i class="after"></i>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly lifted = viewChild(LiftedComponent);
}

describe('RemoveHostDirective', () => {
  it('lifts the content into the parent, keeps later content there and removes it on destroy', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const parent = fixture.nativeElement.querySelector('.parent') as HTMLElement;
    expect(parent.querySelector('app-lifted')).toBeNull();
    expect(parent.querySelector(':scope > span.a')).not.toBeNull();

    // The element has already left the page; the new span has to land beside the lifted one, where
    // the view's anchor now is.
    fixture.componentInstance.lifted()!.more.set(true);
    await fixture.whenStable();
    expect(parent.querySelector(':scope > span.b')).not.toBeNull();

    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(parent.querySelector('span')).toBeNull();
    // `after` is the parent's own, behind the end marker, so the removal must stop short of it.
    expect(parent.querySelector('.after')).not.toBeNull();
  });
});

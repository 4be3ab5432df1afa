/*
 * Checks when the drop-down opens and closes, for pointer, click and keyboard, by sending scripted
 * events to a small host page and reading the classes afterwards. `setUp` builds the page with the
 * wanted options and has to be awaited first, as the helpers below it read the `root` it fills in.
 * The directive reacts within the event itself, so the tests look at the result without waiting
 * again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DropDownListDirective } from './drop-down-list.directive';

/**
 * `label` is the button that heads the drop-down, being the first one outside the list, and `item`
 * is an entry in it.
 */
@Component({
  imports: [DropDownListDirective],
  template: `
    <div
      id="menu"
      app-dropdown-list
      [clickAndClose]="clickAndClose()"
      [hoverAction]="hoverAction()"
      [keyOpens]="keyOpens()"
    >
      <button id="label" type="button">Language</button>
      <ul class="nav-tool-list">
        <li><button id="item" type="button">English</button></li>
      </ul>
    </div>
    <p id="outside">elsewhere</p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  clickAndClose = signal(true);
  hoverAction = signal(false);
  keyOpens = signal(false);
}

describe('DropDownListDirective', () => {
  let root: HTMLElement;
  let host: HostComponent;

  async function setUp(clickAndClose = true, hoverAction = false, keyOpens = false): Promise<void> {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.clickAndClose.set(clickAndClose);
    host.hoverAction.set(hoverAction);
    host.keyOpens.set(keyOpens);
    root = fixture.nativeElement;
    // The directive listens for outside clicks and Escape on the document, which events reach only
    // from a root that is attached.
    document.body.append(root);
    await fixture.whenStable();
  }

  const el = (id: string) => root.querySelector('#' + id) as HTMLElement;
  const list = () => root.querySelector('.nav-tool-list') as HTMLElement;
  const fire = (target: HTMLElement, type: string, init: MouseEventInit = {}) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, ...init }));
  const isOpen = () => el('menu').classList.contains('show') && list().classList.contains('show');
  // Not the plain opposite of `isOpen`: if only one of the two elements carries the class, both
  // answer false.
  const isClosed = () =>
    !el('menu').classList.contains('show') && !list().classList.contains('show');

  it('opens on pointer enter and closes on leave, on the element and its list', async () => {
    await setUp();
    fire(el('menu'), 'mouseenter');
    expect(isOpen()).toBe(true);
    fire(el('menu'), 'mouseleave');
    expect(isClosed()).toBe(true);
  });

  it('closes when an entry of the list is chosen', async () => {
    await setUp();
    fire(el('menu'), 'mouseenter');
    el('item').click();
    expect(isClosed()).toBe(true);
  });

  it('with clickAndClose false stays open on leave and closes on a click outside', async () => {
    await setUp(false);
    fire(el('menu'), 'mouseenter');
    fire(el('menu'), 'mouseleave');
    expect(isOpen()).toBe(true);
    el('label').click();
    // A click on `label` is inside the host but outside the list, so neither click handler closes.
    expect(isOpen()).toBe(true);
    el('outside').click();
    expect(isClosed()).toBe(true);
  });

  it('with hoverAction opens on pointer-over and closes on pointer-out to outside only', async () => {
    await setUp(false, true);
    fire(el('label'), 'mouseover');
    expect(isOpen()).toBe(true);
    // The pointer goes to `item`, still inside the host, so this does not count as leaving.
    fire(el('label'), 'mouseout', { relatedTarget: el('item') });
    expect(isOpen()).toBe(true);
    fire(el('label'), 'mouseout', { relatedTarget: el('outside') });
    expect(isClosed()).toBe(true);
  });

  it('opens with keyboard focus and closes when focus leaves', async () => {
    await setUp();
    el('menu').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(isOpen()).toBe(true);
    el('menu').dispatchEvent(
      new FocusEvent('focusout', { bubbles: true, relatedTarget: el('outside') }),
    );
    expect(isClosed()).toBe(true);
  });

  const key = (target: HTMLElement, k: string) => {
    const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it('names its list on the button and says whether it is open', async () => {
    await setUp();
    const button = el('label');
    // The list has no id in the template; the directive gives it one with a running number, so the
    // test compares the two instead of expecting a fixed text.
    expect(button.getAttribute('aria-controls')).toBe(list().id);
    expect(list().id).not.toBe('');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fire(el('menu'), 'mouseenter');
    expect(button.getAttribute('aria-expanded')).toBe('true');
  });

  it('Escape hands a focus inside the list back to the button', async () => {
    await setUp();
    fire(el('menu'), 'mouseenter');
    el('item').focus();
    // Focusing the button fires `focusin`, which would open the list again; the `refocusing` flag
    // holds that back.
    key(el('item'), 'Escape');
    expect(isClosed()).toBe(true);
    expect(document.activeElement).toBe(el('label'));
  });

  it('with keyOpens, focus alone does not open; Enter and Space toggle, ArrowDown enters', async () => {
    await setUp(true, false, true);
    el('label').focus();
    expect(isClosed()).toBe(true);
    for (const k of ['Enter', ' ']) {
      expect(key(el('label'), k).defaultPrevented).toBe(true);
      expect(isOpen()).toBe(true);
      // The first press opened the list, so the same key now closes it.
      key(el('label'), k);
      expect(isClosed()).toBe(true);
    }
    key(el('label'), 'ArrowDown');
    expect(isOpen()).toBe(true);
    expect(document.activeElement).toBe(el('item'));
    // Keys on the entries are theirs.
    expect(key(el('item'), 'Enter').defaultPrevented).toBe(false);
  });
});

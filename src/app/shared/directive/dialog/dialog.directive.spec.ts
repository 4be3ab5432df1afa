/*
 * Runs the dialog directive in a host page and checks where the keyboard focus stands afterwards.
 * A test puts the focus somewhere, opens or closes a dialog through a signal of the host
 * component, and awaits `whenStable()` so that effects and render callbacks have run. Keys go to
 * whatever holds the focus, as a keyboard's would. The last group calls `tabbables` directly on
 * markup of its own, with no component.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DialogDirective, tabbables } from './dialog.directive';

/**
 * Two dialogs are drawn only while open; the sheet stays in the page and binds its state. `r1` and
 * `r2` share a name, so they form one Tab stop, and `hidden-one` sits between two reachable
 * buttons to show that it is passed over.
 */
@Component({
  imports: [DialogDirective],
  template: `
    @if (showOpener()) {
      <button id="opener" (click)="open.set(true)">open</button>
    }
    <button id="stand" data-stand-in>stand-in</button>
    <button id="menu-button" aria-controls="menu-list">menu</button>
    <div id="menu-list" [hidden]="menuClosed()">
      <button id="in-menu" (click)="open.set(true)">entry</button>
    </div>
    @if (open()) {
      <section
        id="first"
        appDialog
        returnFocus="[data-stand-in]"
        [escapeCloses]="escapeCloses()"
        aria-labelledby="first-title"
        (dialogClose)="open.set(false)"
      >
        <h2 id="first-title">First</h2>
        <button id="a">a</button>
        <button id="hidden-one" hidden>hidden</button>
        <button id="b" (click)="second.set(true)">b</button>
        <input id="r1" type="radio" name="g" checked />
        <input id="r2" type="radio" name="g" />
      </section>
    }
    @if (second()) {
      <section id="second" appDialog aria-label="Second" (dialogClose)="second.set(false)">
        <input id="c" data-autofocus />
        <button id="d">d</button>
      </section>
    }
    <aside
      id="sheet"
      [appDialog]="sheetOpen()"
      aria-label="Sheet"
      (dialogClose)="sheetOpen.set(false)"
    >
      <button id="e">e</button>
    </aside>
    <button id="outside">outside</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly showOpener = signal(true);
  readonly open = signal(false);
  readonly second = signal(false);
  readonly sheetOpen = signal(false);
  readonly escapeCloses = signal(true);
  readonly menuClosed = signal(false);
}

async function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  document.body.append(fixture.nativeElement as HTMLElement);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries anew on each call, so null means that the element is out of the page at that moment.
  const byId = (id: string) => el.querySelector<HTMLElement>('#' + id);
  return { fixture, host: fixture.componentInstance, byId };
}

/**
 * A scripted key event triggers no browser action, so a focus that moves on Tab was moved by the
 * directive. `cancelable` lets `preventDefault()` show up in the returned event's
 * `defaultPrevented`.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/** What a SweetAlert2 popup leaves in the page while it is shown, with the focus on its button. */
function showAlert(): HTMLElement {
  const alert = document.createElement('div');
  alert.className = 'swal2-container';
  alert.innerHTML = '<button id="alert-close">close</button>';
  document.body.append(alert);
  // The class goes on before the button is focused: an open dialog would otherwise pull the focus
  // back to itself.
  document.body.classList.add('swal2-shown');
  document.getElementById('alert-close')?.focus();
  return alert;
}

/**
 * Callbacks of one frame run in the order they were requested, so a retry the directive has
 * already asked for runs before this promise resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('DialogDirective', () => {
  afterEach(() => document.body.replaceChildren());

  it('marks the dialog modal and takes the focus when it opens, then hands it back', async () => {
    const { fixture, host, byId } = await setup();
    byId('opener')?.focus();
    host.open.set(true);
    await fixture.whenStable();
    const dialog = byId('first');
    expect(dialog?.getAttribute('role')).toBe('dialog');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);

    press('Escape');
    await fixture.whenStable();
    expect(byId('first')).toBeNull();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('wraps Tab at both ends and skips what cannot take the focus', async () => {
    const { fixture, host, byId } = await setup();
    host.open.set(true);
    await fixture.whenStable();
    // A radio group is one stop: its checked entry.
    const cases: [string, boolean, string][] = [
      ['r1', false, 'a'],
      ['r2', false, 'a'],
      ['a', true, 'r1'],
      ['first', true, 'r1'],
    ];
    // The stops are a, b, r1, r2. Tab on r1 has only r2 after it, of the same group, so it wraps
    // to a. Shift+Tab on a, or on the dialog itself, goes to the last stop: r2 ends the list, but
    // the checked r1 stands for the group.
    for (const [from, shift, to] of cases) {
      byId(from)?.focus();
      const event = press('Tab', shift);
      expect(event.defaultPrevented).toBe(true);
      expect(document.activeElement?.id).toBe(to);
    }
    // Inside the range the browser moves on by itself.
    byId('b')?.focus();
    // After b comes r1, which forms no group with b, so `trapTab` finds no target and leaves the
    // event alone.
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('pulls a focus that strayed outside back in', async () => {
    const { fixture, host, byId } = await setup();
    host.open.set(true);
    await fixture.whenStable();
    byId('outside')?.focus();
    // No wait is needed, as focus events are delivered within the `focus()` call. The target is
    // the first tabbable element, not the dialog.
    expect(document.activeElement?.id).toBe('a');
  });

  it('leaves Escape alone where only its own buttons may close it', async () => {
    const { fixture, host, byId } = await setup();
    host.escapeCloses.set(false);
    host.open.set(true);
    await fixture.whenStable();
    expect(press('Escape').defaultPrevented).toBe(false);
    await fixture.whenStable();
    expect(byId('first')).not.toBeNull();
  });

  it('gives the keyboard to the topmost dialog only, and back to the one below', async () => {
    const { fixture, host, byId } = await setup();
    byId('opener')?.focus();
    host.open.set(true);
    await fixture.whenStable();
    byId('b')?.focus();
    host.second.set(true);
    await fixture.whenStable();
    expect(document.activeElement?.id).toBe('c');

    press('Escape');
    await fixture.whenStable();
    expect(byId('second')).toBeNull();
    expect(byId('first')).not.toBeNull();
    expect(document.activeElement?.id).toBe('b');
  });

  it('hands the focus on to the opener of a dialog that closed in its place', async () => {
    const { fixture, host, byId } = await setup();
    byId('opener')?.focus();
    host.open.set(true);
    await fixture.whenStable();
    byId('b')?.focus();
    // The second opens from inside the first, which closes at the same time.
    host.second.set(true);
    host.open.set(false);
    await fixture.whenStable();
    expect(document.activeElement?.id).toBe('c');
    press('Escape');
    await fixture.whenStable();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it.each([
    ['the opener has left the page', true],
    ['nothing held the focus when it opened', false],
  ])('hands the focus to the named stand-in when %s', async (_, fromOpener) => {
    const { fixture, host, byId } = await setup();
    // After `blur()` the body is the active element, which `activate` does not take for an opener.
    if (fromOpener) byId('opener')?.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    host.open.set(true);
    await fixture.whenStable();
    // Removed only after the dialog has noted it, so in the first case the opener is known but no
    // longer connected.
    host.showOpener.set(false);
    await fixture.whenStable();
    press('Escape');
    await fixture.whenStable();
    expect(document.activeElement?.id).toBe('stand');
  });

  it('hands the focus to the control of the menu that closed under its opener', async () => {
    const { fixture, host, byId } = await setup();
    byId('in-menu')?.focus();
    host.open.set(true);
    await fixture.whenStable();
    host.menuClosed.set(true);
    await fixture.whenStable();
    press('Escape');
    await fixture.whenStable();
    expect(document.activeElement?.id).toBe('menu-button');
  });

  it('follows the open state of a dialog that stays in the page', async () => {
    const { fixture, host, byId } = await setup();
    byId('opener')?.focus();
    host.sheetOpen.set(true);
    await fixture.whenStable();
    expect(document.activeElement?.id).toBe('sheet');
    press('Escape');
    await fixture.whenStable();
    // The sheet is not destroyed here: its input turning false is what makes the effect run
    // `deactivate`.
    expect(host.sheetOpen()).toBe(false);
    expect(byId('sheet')?.getAttribute('aria-modal')).toBeNull();
    expect(document.activeElement).toBe(byId('opener'));
    // Closed, it no longer answers the keyboard.
    byId('outside')?.focus();
    expect(document.activeElement?.id).toBe('outside');
  });

  it('stands back while a SweetAlert2 popup is shown above it', async () => {
    const { fixture, host, byId } = await setup();
    host.open.set(true);
    await fixture.whenStable();
    // The class alone makes the dialog stand back. `afterEach` empties the body but keeps its
    // classes, so the `finally` takes this one off even when an expectation fails.
    document.body.classList.add('swal2-shown');
    try {
      expect(press('Escape').defaultPrevented).toBe(false);
      byId('outside')?.focus();
      expect(document.activeElement?.id).toBe('outside');
    } finally {
      document.body.classList.remove('swal2-shown');
    }
  });

  it('opened under a SweetAlert2 popup, leaves it the focus and takes it once it has closed', async () => {
    const { fixture, host, byId } = await setup();
    const alert = showAlert();
    host.open.set(true);
    await fixture.whenStable();
    await nextFrame();
    // `takeFocus` asks for another frame while the alert is shown and does not count it against
    // its 20 tries.
    expect(document.activeElement?.id).toBe('alert-close');

    alert.remove();
    document.body.classList.remove('swal2-shown');
    await nextFrame();
    await nextFrame();
    expect(document.activeElement).toBe(byId('first'));
  });

  it('closed as a SweetAlert2 popup opens, hands the focus back once that one has closed', async () => {
    const { fixture, host, byId } = await setup();
    byId('opener')?.focus();
    host.open.set(true);
    await fixture.whenStable();
    const alert = showAlert();
    // The alert is up first, so `deactivate` leaves the focus where it is and checks again frame
    // by frame until the alert has gone.
    host.open.set(false);
    await fixture.whenStable();
    await nextFrame();
    expect(document.activeElement?.id).toBe('alert-close');

    // The alert's own return lands in the dialog that has gone, which leaves the page's body.
    alert.remove();
    document.body.classList.remove('swal2-shown');
    await nextFrame();
    await nextFrame();
    expect(document.activeElement).toBe(byId('opener'));
  });
});

describe('tabbables', () => {
  it('keeps what Tab can reach and drops the rest', () => {
    const root = document.createElement('div');
    root.innerHTML = `<button id="x">x</button><button disabled>off</button>
      <span hidden><button>hidden</button></span><span tabindex="-1">no</span><a>no href</a>
      <a id="y" href="/">y</a><input id="z" type="radio" name="g" />`;
    // The disabled button and the link without `href` miss the selector. The button in the hidden
    // span and the span with `tabindex` -1 match it but are filtered out, one for its ancestor,
    // the other for its negative `tabIndex`.
    expect(tabbables(root).map((el) => el.id)).toEqual(['x', 'y', 'z']);
  });
});

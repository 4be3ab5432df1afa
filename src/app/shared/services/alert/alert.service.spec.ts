/*
 * Checks how AlertService turns reply codes and translation keys into popups, with the dialog,
 * translation and window-opener services stubbed and the router and loading mask real. A code
 * loses its first two digits, becomes a translation key and reaches the stubbed popMessage only
 * after a promise settles, so the tests poll for that call. The last test takes the other road,
 * where an expired token closes the window and navigates instead of showing a popup.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, map, of } from 'rxjs';

import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { SwalDialogService } from '../swal-dialog/swal-dialog.service';
import { WindowOpenerService } from '../window-opener/window-opener.service';
import { AlertService } from './alert.service';

/**
 * Matches every path through the wildcard route, so router.url can really change without loading a
 * page.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * A key with no entry here comes back unchanged from the stub.
 */
const TEXTS: Record<string, string> = {
  'codeMessage.800022': 'Please Deposit First!',
  'codeMessage.0': 'Success!',
};

function setup() {
  localStorage.setItem('config', JSON.stringify({ env: 'dev', hostUrl: 'https://api.test' }));
  const popMessage = vi.fn(() => Promise.resolve());
  const opener: Partial<WindowOpenerService> = { replaceLocation: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideHttpClient(),
      {
        provide: TranslateService,
        useValue: { instant: (k: string) => TEXTS[k] ?? k, get: (k: string) => of(TEXTS[k] ?? k) },
      },
      { provide: SwalDialogService, useValue: { popMessage } },
      { provide: WindowOpenerService, useValue: opener },
    ],
  });
  return {
    alerts: TestBed.inject(AlertService),
    router: TestBed.inject(Router),
    mask: TestBed.inject(LoadingMaskStore),
    popMessage,
  };
}

describe('AlertService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  // 14800022 without its first two digits is 800022, which picks the text, while the code line
  // keeps the full number.
  it('shows the code text with the code line and the icon of the type', async () => {
    const { alerts, mask, popMessage } = setup();
    // Two holds show that one alert clears the mask completely. It is checked without waiting
    // because showAlert clears it before the translation is asked for.
    mask.hold();
    mask.hold();
    alerts.showAlert(14800022, 0);
    expect(mask.shown()).toBe(false);
    await vi.waitFor(() =>
      expect(popMessage).toHaveBeenCalledWith(
        'Please Deposit First!<br>Code : 14800022',
        0,
        undefined,
      ),
    );
  });

  it('shows a key without a code line', async () => {
    const { alerts, popMessage } = setup();
    const done = () => undefined;
    alerts.showDirectAlert('codeMessage.0', 1, done);
    await vi.waitFor(() => expect(popMessage).toHaveBeenCalledWith('Success!', 1, done));
  });

  it('escapes a code that came from outside', async () => {
    const { alerts, popMessage } = setup();
    alerts.showDirectAlert('codeMessage.0', 2, undefined, '<img src=x onerror=alert(1)>');
    await vi.waitFor(() =>
      expect(popMessage).toHaveBeenCalledWith(
        'Success!<br>Code : &lt;img src=x onerror=alert(1)&gt;',
        2,
        undefined,
      ),
    );
  });

  // Until the subject emits, the promise from translateWhenReady stays pending, so no popup may
  // appear.
  it('waits for the translation file before showing an alert', async () => {
    const { alerts, popMessage } = setup();
    const translate = TestBed.inject(TranslateService);
    const loading = new Subject<Record<string, unknown>>();
    vi.spyOn(translate, 'get').mockReturnValue(loading.pipe(map((t) => t['late'] as string)));
    alerts.showDirectAlert('late', 0);
    await Promise.resolve();
    expect(popMessage).not.toHaveBeenCalled();
    loading.next({ late: 'Arrived' });
    await vi.waitFor(() => expect(popMessage).toHaveBeenCalledWith('Arrived', 0, undefined));
  });

  it('an expired token in an opened window tells the opener home on our origin and closes', async () => {
    const { alerts, router, popMessage } = setup();
    const postMessage = vi.fn();
    const original = Object.getOwnPropertyDescriptor(window, 'opener');
    Object.defineProperty(window, 'opener', {
      configurable: true,
      value: { parent: { postMessage } },
    });
    // Runs even when an assertion fails, so the fake opener cannot leak into later tests.
    onTestFinished(() => {
      if (original) Object.defineProperty(window, 'opener', original);
      else delete (window as { opener?: unknown }).opener;
    });
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    // Starts away from home, so that ending on "/" proves a navigation took place.
    await router.navigateByUrl('/Account/Deposit');

    alerts.showAlert('14800020', 0);
    // A timer turn lets the navigation finish, and would also let a wrongly raised popup show up.
    await new Promise((r) => setTimeout(r));

    expect(postMessage).toHaveBeenCalledWith('toHome', location.origin);
    expect(close).toHaveBeenCalled();
    expect(popMessage).not.toHaveBeenCalled();
    expect(router.url).toBe('/');
  });
});

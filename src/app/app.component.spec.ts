/*
 * Checks how the root component answers window messages and the Android back button, using a real
 * component over a testing HTTP backend. Every test starts with create(), which fills browser
 * storage, builds the component and returns spies plus a message sender; both storages are emptied
 * afterwards. Navigation, history steps and app exit are mocked, so the test page stays where it
 * is.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { HttpService } from './shared/services/api-request/http.service';
import { BackButtonService } from './shared/services/wrapper-app/back-button.service';

async function create() {
  // Uses the same split as checkWebStyle(), 1200 giving 'websize' and 1199 'appsize', so the
  // stored class already matches the window and the constructor has no reason to reload the page.
  sessionStorage.setItem('resize', window.innerWidth >= 1200 ? 'websize' : 'appsize');
  const host = 'http://localhost:3000';
  localStorage.setItem(
    'config',
    JSON.stringify({
      env: 'local',
      hostUrl: host,
      configUrl: host,
      resourceUrl: host,
      configMerchantCode: '10001',
      staticResourceUrl: host,
      resourceAssetPrefix: host,
      resourceAssetSharedPrefix: host,
      resourceInfoPrefix: host,
      resourceInfoSharedPrefix: host,
    }),
  );
  localStorage.setItem(
    'lang',
    JSON.stringify({ defaultLanguage: 'en-US', languageCulture: [{ culture: 'en-US' }] }),
  );
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  const router = TestBed.inject(Router);
  // Installed after the component is created, so navigations made by the constructor are not
  // counted.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const logOut = vi.spyOn(TestBed.inject(HttpService), 'logOut');
  // dispatchEvent runs its listeners synchronously, so a test can assert right after a send.
  const send = (data: unknown, origin = window.location.origin) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  return { fixture, router, navigate, logOut, send };
}

afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe('AppComponent window messages', () => {
  it('acts on messages of its own origin only', async () => {
    const { navigate, logOut, send } = await create();
    send('toHome', 'https://evil.example');
    send('logout', 'https://evil.example');
    expect(navigate).not.toHaveBeenCalledWith('/');
    expect(logOut).not.toHaveBeenCalled();
    send('toHome');
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('ignores any other data', async () => {
    const { navigate, logOut, send } = await create();
    // Drops earlier calls, so the check below can demand no navigation at all.
    navigate.mockClear();
    // Near misses of the accepted words: other case, an object, a trailing blank and null all fail
    // the switch's strict comparison.
    for (const data of ['ToHome', { type: 'logout' }, 'logout ', null]) send(data);
    expect(navigate).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('AppComponent back button', () => {
  it('leaves the app on the home page and steps back, redrawn at once, elsewhere', async () => {
    const { fixture, router } = await create();
    const app = fixture.componentInstance;
    const exit = vi.spyOn(TestBed.inject(BackButtonService), 'exitApp').mockReturnValue();
    const back = vi.spyOn(window.history, 'back').mockReturnValue();
    const redraw = vi.spyOn(app['cdr'], 'detectChanges');
    const url = vi.spyOn(router, 'url', 'get').mockReturnValue('/');

    app.backButtonListener();
    expect(exit).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();

    // '/Promotion' is not in exitPages; an exit count still at one shows that the second press did
    // not exit.
    url.mockReturnValue('/Promotion');
    app.backButtonListener();
    expect(exit).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
    expect(redraw).toHaveBeenCalled();
  });
});

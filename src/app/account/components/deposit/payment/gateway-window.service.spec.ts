/*
 * Checks where the payment window service leads the member for each kind of gateway answer: an
 * address, bank details or markup. The dialogs, the in-app browser and the opening of windows are
 * spies, so a test reads the chosen road from which spy was called and with what. The road also
 * depends on Chrome, on running in the wrapper app and on whether that app can show documents,
 * which are the three switches of `setup`.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { SwalDialogService } from '../../../../shared/services/swal-dialog/swal-dialog.service';
import { UserDetectService } from '../../../../shared/services/user-detect/user-detect.service';
import { InAppBrowserService } from '../../../../shared/services/wrapper-app/in-app-browser.service';
import { GatewayWindowService } from './gateway-window.service';

function setup({ chrome = false, isApp = false, documents = true } = {}) {
  const win = { close: vi.fn() };
  const global = {
    isApp,
    openThirdPartyPage: vi.fn(() => win as unknown as Window),
    showDirectAlert: vi.fn(),
    // The label holds angle brackets so that the bank test can see translated texts being escaped
    // too, not just the gateway's values.
    translateString: (key: string) => (key === 'depositPage.bankName' ? 'Bank <Name>' : key),
  };
  const swal = { popMessage: vi.fn(), popImage: vi.fn() };
  const inApp = { open: vi.fn() };
  const openDocument = vi.fn(() => ({ close: vi.fn() }));
  // `openDocument` lets the app show markup by itself; without the wrapper object the service has
  // to fall back on the payment window.
  window.nimbusWrapper = documents ? { browser: { open: vi.fn(), openDocument } } : undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: SwalDialogService, useValue: swal },
      { provide: UserDetectService, useValue: { browser: { chrome, firefox: false } } },
      { provide: InAppBrowserService, useValue: inApp },
    ],
  });
  return { service: TestBed.inject(GatewayWindowService), global, swal, inApp, openDocument, win };
}

describe('GatewayWindowService', () => {
  // The wrapper object sits on the global window, which outlives a test, so it would leak into the
  // next one.
  afterEach(() => delete window.nimbusWrapper);

  // Outside Chrome, Alogateway does get a window, as the script-address test below relies on, so
  // the last row shows the Chrome rule alone.
  it.each([
    [false, 'PQzp', true],
    [false, 'PM001', false],
    [false, 'PM028', false],
    [false, 'PM029', false],
    [true, 'Alogateway', false],
  ])('chrome %s, entry %s: window opened in advance %s', (chrome, entry, opened) => {
    const { service, global } = setup({ chrome });
    service.openInAdvance(entry);
    expect(global.openThirdPartyPage).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('a bank answer shows escaped plain values and closes the window opened in advance', () => {
    const { service, swal, win } = setup();
    service.openInAdvance('Eeziepay');
    const done = vi.fn();
    service.showPayment(
      { bankName: 'Bank X <b>', bankAcctNumber: '12 34' },
      'Eeziepay',
      'PM020',
      done,
    );
    const message = swal.popMessage.mock.calls[0][0] as string;
    expect(message).toContain('Bank X &lt;b&gt;');
    expect(message).toContain('12 34');
    expect(message).toContain('Bank &lt;Name&gt;');
    // The values go into the message as plain text: the blank in '12 34' must not come out
    // URL-encoded.
    expect(message).not.toContain('%20');
    expect(win.close).toHaveBeenCalled();
  });

  it('a QRis address is a picture; web and app addresses lead the window with "Success!"', () => {
    const { service, swal, global, inApp } = setup();
    const done = vi.fn();
    service.showPayment({ redirectUrl: 'https://pay.test/qr.png' }, 'PQzp', 'PM029', done);
    expect(swal.popImage.mock.calls[0][0]).toBe('https://pay.test/qr.png');
    service.showPayment({ redirectUrl: 'https://pay.test/go' }, 'Alogateway', 'PM003', done);
    expect(global.openThirdPartyPage).toHaveBeenCalledWith('https://pay.test/go');
    expect(global.showDirectAlert).toHaveBeenLastCalledWith('codeMessage.0', 1, done);
    // This address does not begin with http or https but may be followed, so the window gets it;
    // PQzp together with PM014 selects the separate success text.
    service.showPayment({ redirectUrl: 'ewalletpay://pay?o=1' }, 'PQzp', 'PM014', done);
    expect(global.openThirdPartyPage).toHaveBeenLastCalledWith('ewalletpay://pay?o=1');
    expect(global.showDirectAlert).toHaveBeenLastCalledWith('depositPage.ovoSuccess', 1, done);
    expect(inApp.open).not.toHaveBeenCalled();
  });

  // Leading blanks, a no-break space and mixed case must not hide the scheme: a bare comparison
  // with the start "javascript:" would miss the first two rows.
  it.each([
    ' \tJaVaScRiPt:alert(1)',
    '\u00a0javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'blob:https://site.test/1',
  ])('a script or local-data address %j closes the window and fails the payment', (redirectUrl) => {
    const { service, global, win } = setup({ isApp: true });
    service.openInAdvance('Alogateway');
    const done = vi.fn();
    service.showPayment({ redirectUrl }, 'Alogateway', 'PM003', done);
    expect(win.close).toHaveBeenCalled();
    // The single call is the one made by openInAdvance, so the address itself was never passed to
    // a window.
    expect(global.openThirdPartyPage).toHaveBeenCalledTimes(1);
    expect(global.showDirectAlert).toHaveBeenCalledWith('depositPage.requestFailed', 0, done);
  });

  it('the wrapper app opens web addresses and markup in the in-app browser, app links in the window', () => {
    const { service, global, inApp, openDocument, win } = setup({ isApp: true });
    service.openInAdvance('PCop');
    service.showPayment({ htmlData: '<form></form>' }, 'PCop', 'PM003', vi.fn());
    expect(openDocument).toHaveBeenCalledWith('<form></form>', 'text/html', expect.any(Function));
    expect(win.close).toHaveBeenCalled();
    service.showPayment({ redirectUrl: 'https://pay.test/go' }, 'Alogateway', 'PM003', vi.fn());
    expect(inApp.open).toHaveBeenCalledWith('https://pay.test/go');
    service.showPayment({ redirectUrl: 'ewalletpay://pay?o=1' }, 'PQzp', 'PM014', vi.fn());
    // The first call opened the window in advance. After it only the app link arrived here, as the
    // markup and the web address went to the in-app browser.
    expect(global.openThirdPartyPage.mock.calls.slice(1)).toEqual([['ewalletpay://pay?o=1']]);
  });

  it('markup goes to the landing page in a browser, and in an app without a document browser', () => {
    for (const isApp of [false, true]) {
      const { service, global, inApp } = setup({ isApp, documents: false });
      service.showPayment({ htmlData: '<form></form>' }, 'PCop', 'PM003', vi.fn());
      expect(global.openThirdPartyPage).toHaveBeenCalledWith(undefined, '<form></form>');
      expect(inApp.open).not.toHaveBeenCalled();
      // The next turn calls setup() again, and TestBed refuses new providers once its injector has
      // been created.
      TestBed.resetTestingModule();
    }
  });
});

import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../../shared/services/global-data/global.service';
import { SwalDialogService } from '../../../../shared/services/swal-dialog/swal-dialog.service';
import { UserDetectService } from '../../../../shared/services/user-detect/user-detect.service';
import { InAppBrowserService } from '../../../../shared/services/wrapper-app/in-app-browser.service';
import { GatewayWindowService } from './gateway-window.service';

function setup({ chrome = false, isApp = false } = {}) {
  const win = { close: vi.fn() };
  const global = {
    isApp,
    openThirdPartyPage: vi.fn(() => win as unknown as Window),
    showDirectAlert: vi.fn(),
    translateString: (key: string) => (key === 'depositPage.bankName' ? 'Bank <Name>' : key),
  };
  const swal = { popMessage: vi.fn(), popImage: vi.fn() };
  const inApp = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: SwalDialogService, useValue: swal },
      { provide: UserDetectService, useValue: { browser: { chrome, firefox: false } } },
      { provide: InAppBrowserService, useValue: inApp },
    ],
  });
  return { service: TestBed.inject(GatewayWindowService), global, swal, inApp, win };
}

describe('GatewayWindowService', () => {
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
    expect(message).not.toContain('%20');
    expect(win.close).toHaveBeenCalled();
  });

  it('a QRis address is a picture; other addresses lead the window, never "Success!"', () => {
    const { service, swal, global, inApp } = setup();
    const done = vi.fn();
    service.showPayment({ redirectUrl: 'https://pay.test/qr.png' }, 'PQzp', 'PM029', done);
    expect(swal.popImage.mock.calls[0][0]).toBe('https://pay.test/qr.png');
    service.showPayment({ redirectUrl: 'https://pay.test/go' }, 'Alogateway', 'PM003', done);
    expect(global.openThirdPartyPage).toHaveBeenCalledWith('https://pay.test/go');
    expect(global.showDirectAlert).toHaveBeenCalledWith('depositPage.orderCreated', 1, done);
    expect(global.showDirectAlert).not.toHaveBeenCalledWith(
      'codeMessage.0',
      expect.anything(),
      expect.anything(),
    );
    expect(inApp.open).not.toHaveBeenCalled();
  });

  it('markup goes to the landing page, also in the wrapper app; web addresses there use the in-app browser', () => {
    const { service, global, inApp } = setup({ isApp: true });
    service.showPayment({ htmlData: '<form></form>' }, 'PCop', 'PM003', vi.fn());
    expect(global.openThirdPartyPage).toHaveBeenCalledWith(undefined, '<form></form>');
    service.showPayment({ redirectUrl: 'https://pay.test/go' }, 'Alogateway', 'PM003', vi.fn());
    expect(inApp.open).toHaveBeenCalledWith('https://pay.test/go');
  });
});

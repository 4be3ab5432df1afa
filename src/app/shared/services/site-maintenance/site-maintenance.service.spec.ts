/*
 * Tests the site maintenance service against a fake HTTP backend, with the configuration and the
 * app flag supplied by `setup`. The first group covers how the host address yields a merchant id
 * and how that id finds a settings entry. The second covers the website file: the logo record
 * published from it and the icon links changed in the page. The last covers the contact list.
 * Requests stay open until a test flushes them, so a subscription or service call has to come
 * before its `expectOne`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfigService } from '../app-config/app-config.service';
import type { MerchantSettingsEntry, SiteLogoSetting } from './site-maintenance.model';
import { SiteMaintenanceService } from './site-maintenance.service';
import { DeviceStore } from '../device/device.store';

/**
 * The two hosts differ so that an expected image address shows which one was used.
 */
const STATIC = 'https://static.test';
const RESOURCE = 'https://resource.test';
const SETTINGS = STATIC + '/static/shared/templates/json/MerchantSettings.json';
const WEBSITE = STATIC + '/dynamic/merchant/10001/all_platform/json/WebSite.json';

/**
 * The default host carries 10055 while the configured code is 10001, so a file address tells which
 * of the two it was built from.
 */
function setup(hostUrl = 'https://10055apk.nimbus.test', isApp = false) {
  const config: Record<string, string> = {
    hostUrl,
    configMerchantCode: '10001',
    staticResourceUrl: STATIC,
    resourceUrl: RESOURCE,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfigService, useValue: { getConfig: (key: string) => config[key] } },
      { provide: DeviceStore, useValue: { isApp } satisfies Partial<DeviceStore> },
    ],
  });
  return {
    service: TestBed.inject(SiteMaintenanceService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('SiteMaintenanceService merchant settings', () => {
  // The rows expect the last three characters of the first host label once "apk" is dropped:
  // 10055apk gives 055, and shop gives hop. An id of 000 and an address without a scheme both give
  // an empty id.
  it.each([
    ['https://10055apk.nimbus.test', '055'],
    ['https://10000apk.nimbus.test', ''],
    ['https://10000.nimbus.test', ''],
    ['https://shop', 'hop'],
    ['https://luckyharbour.com', 'our'],
    ['no-scheme.test', ''],
  ])('host %s gives merchant id %j', (hostUrl, id) => {
    expect(setup(hostUrl).service.merchantId()).toBe(id);
  });

  // Ids match across notations: 055 finds the number 55, 002 finds the text '002', and the empty
  // id finds 0. The id "our" has no entry and gives undefined.
  it.each([
    ['https://10055apk.nimbus.test', 'Reef'],
    ['https://10000apk.nimbus.test', 'Flagship'],
    ['https://10002apk.nimbus.test', 'Harbour'],
    ['https://luckyharbour.com', undefined],
  ])('host %s finds template %s', (hostUrl, template) => {
    const { service, backend } = setup(hostUrl);
    const result: { entry?: MerchantSettingsEntry } = {};
    service.getMerchantSettings().subscribe((found) => (result.entry = found));
    backend.expectOne(SETTINGS).flush({
      merchantConfig: [
        { merchantId: 0, template: 'Flagship' },
        { merchantId: 55, template: 'Reef' },
        { merchantId: '002', template: 'Harbour' },
      ],
    });
    expect(result.entry?.template).toBe(template);
    // The entry found is also kept on the service, where the website tests put one by hand.
    expect(service.merchantConfig?.template).toBe(template);
  });
});

describe('SiteMaintenanceService website settings', () => {
  // Gives both links a known old address, so a test can tell a replaced icon from an untouched
  // one.
  function withIconLinks() {
    for (const id of ['favIcon', 'appleFaviIcon']) {
      const link = document.createElement('link');
      link.id = id;
      link.href = 'old.ico';
      document.head.appendChild(link);
    }
  }
  // The links sit in the shared document head; left there, a later lookup by id could find an
  // earlier test's link.
  afterEach(() =>
    document.querySelectorAll('#favIcon, #appleFaviIcon').forEach((el) => el.remove()),
  );

  // The merchant entry is set before the call because the default logo's path contains its
  // template name.
  function load(file: object, isApp = false) {
    withIconLinks();
    const { service, backend } = setup('https://10001apk.nimbus.test', isApp);
    service.merchantConfig = { merchantId: '001', template: 'Corvana' };
    const published: SiteLogoSetting[] = [];
    service.websiteSubject$.subscribe((value) => published.push(value));
    service.getWebsiteSettings();
    backend.expectOne(WEBSITE).flush(file);
    return { service, backend, published };
  }

  const logoBase = '/static/merchant/10001/all_platform/images/logo';
  const defaultLogo = STATIC + '/static/shared/templates/Corvana/images/logo_default.webp';

  it('a file with only a mobile section supplies logo and favicon (resource host in a browser)', () => {
    const { published } = load({ mobile: { logoImageId: 'logo.webp', faviconId: 'fav.png' } });
    expect(published.at(-1)).toEqual({
      logoUrl: RESOURCE + logoBase + '/logo.webp',
      defaultLogoUrl: defaultLogo,
      faviconUrl: RESOURCE + logoBase + '/fav.png',
    });
    const href = document.getElementById('favIcon')!.getAttribute('href')!;
    // The link's address ends in a one-digit `v` parameter, which the published favicon address
    // does not have.
    expect(href).toMatch(new RegExp('^' + RESOURCE + logoBase + '/fav\\.png\\?v=\\d$'));
    expect(document.getElementById('appleFaviIcon')!.getAttribute('href')).toBe(href);
  });

  it('the wrapper app takes images from the static resource host; the all section wins', () => {
    const { published } = load(
      { all: { logoImageId: 'a.webp', faviconId: '' }, mobile: { logoImageId: 'm.webp' } },
      true,
    );
    expect(published.at(-1)).toEqual({
      logoUrl: STATIC + logoBase + '/a.webp',
      defaultLogoUrl: defaultLogo,
      faviconUrl: '',
    });
    // With no favicon id the link falls back to the bundled icon, while the published address
    // stays empty.
    expect(document.getElementById('favIcon')!.getAttribute('href')).toBe(
      '../../../../assets/images/favicon.ico',
    );
  });

  it('a file with neither section gives the default logo; a second call uses the cached file', () => {
    const { service, backend, published } = load({});
    expect(published.at(-1)).toEqual({
      logoUrl: defaultLogo,
      defaultLogoUrl: defaultLogo,
      faviconUrl: '',
    });
    service.getWebsiteSettings();
    backend.expectNone(WEBSITE);
    // Three values: the one received on subscribing, one from the loaded file and one from the
    // cached file.
    expect(published).toHaveLength(3);
  });

  it('a failed website file publishes nothing and leaves the icons', () => {
    withIconLinks();
    const { service, backend } = setup();
    service.merchantConfig = { merchantId: '001', template: 'Corvana' };
    const published: SiteLogoSetting[] = [];
    service.websiteSubject$.subscribe((value) => published.push(value));
    service.getWebsiteSettings();
    backend.expectOne(WEBSITE).flush('', { status: 404, statusText: 'x' });
    // Only the value received on subscribing; the 404 adds none.
    expect(published).toHaveLength(1);
    expect(document.getElementById('favIcon')!.getAttribute('href')).toBe('old.ico');
  });
});

describe('SiteMaintenanceService contacts', () => {
  // Without a code the configured merchant 10001 is read. A body that is not a list gives an empty
  // one.
  it.each([
    [undefined, '10001', [{ lang: 'en-US' }], [{ lang: 'en-US' }]],
    ['10055', '10055', { not: 'a list' }, []],
  ])('code %s reads merchant %s', (code, merchant, body, expected) => {
    const { service, backend } = setup();
    let list: unknown;
    service.getContactsJson(code).subscribe((value) => (list = value));
    backend
      .expectOne(STATIC + '/dynamic/merchant/' + merchant + '/all_platform/json/Contact.json')
      .flush(body);
    expect(list).toEqual(expected);
  });

  it('any failure gives an empty list', () => {
    const { service, backend } = setup();
    let list: unknown;
    service.getContactsJson().subscribe((value) => (list = value));
    // Fails at network level, with no HTTP status, unlike the 404 used for the website file.
    backend
      .expectOne(STATIC + '/dynamic/merchant/10001/all_platform/json/Contact.json')
      .error(new ProgressEvent('error'));
    expect(list).toEqual([]);
  });
});

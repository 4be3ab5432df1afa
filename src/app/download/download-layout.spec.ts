/*
 * Checks the three download helpers: merging the provider file into the server's list, deciding
 * which links may be followed, and reading the platform tab from the fragment. The merge tests
 * share one list and one file, so they also rely on the merge leaving its input unchanged.
 */
import { isDownloadLink, mergeProviderDownloads, platformOfFragment } from './download-layout';

const IMG = 'https://res.test/shared/all_platform/download_page/images';

describe('mergeProviderDownloads', () => {
  // The first entry has no provider and so counts as the own app; "XXX" has no element in the
  // file.
  const list = [
    { providerId: '', platform: 'Android', url: 'https://own.test/app.apk', qrCodePath: 'own.svg' },
    { providerId: 'PPS', platform: 'Android', url: 'server', qrCodePath: '' },
    { providerId: 'EVL', platform: 'iOS', url: 'server', qrCodePath: 'server-qr.svg' },
    { providerId: 'XXX', platform: 'Android', url: 'kept', qrCodePath: '' },
  ];
  // "PPS" appears twice so that the order of matches shows in the result.
  const file = [
    { ProviderId: 'PPS', imgQrcode: 'qr_pps.svg', imagesUrl: 'bg.svg', Url: 'https://pps.test/a' },
    { ProviderId: 'EVL', imgQrcode: 'qr_evl.svg', imagesUrl: '', Url: '' },
    { ProviderId: 'PPS', imgQrcode: 'other.svg', imagesUrl: '../x.svg', Url: 'https://pps.test/b' },
  ];

  it('merges the file by provider, the last match deciding, without touching the input', () => {
    const merged = mergeProviderDownloads(list, file, IMG);
    expect(merged[0].imagesUrl).toBe(`${IMG}/img_mobile_apk.webp`);
    // The QR code comes from the first match, because the second finds it already filled; picture
    // and link are overwritten by each match.
    expect(merged[1]).toMatchObject({
      qrCodePath: `${IMG}/qr_pps.svg`,
      // The later element's picture name leaves the folder: refused.
      imagesUrl: '',
      url: 'https://pps.test/b',
    });
    // The server's QR code survives, but the file's empty link replaces "server".
    expect(merged[2]).toMatchObject({ qrCodePath: 'server-qr.svg', imagesUrl: '', url: '' });
    expect(merged[3].url).toBe('kept');
    expect(list[1].url).toBe('server');
  });

  it('gives the own-app picture only when the first entry is the own app', () => {
    // Without its first entry the list begins with "PPS", which has a provider.
    const merged = mergeProviderDownloads(list.slice(1), file, IMG);
    expect(merged.some((e) => e.imagesUrl?.endsWith('img_mobile_apk.webp'))).toBe(false);
  });

  it('keeps the server values when the file is not a list', () => {
    // A lone object is not an array, so the copies come back before any picture is set.
    expect(mergeProviderDownloads(list, { ProviderId: 'PPS' }, IMG)).toEqual(list);
  });
});

describe('download links and tabs', () => {
  it.each([
    ['https://apps.apple.com/app/id1', true],
    ['http://plain.test/app.apk', true],
    ['/downloads/app.apk', true],
    ['javascript:alert(1)', false],
    ['data:application/octet-stream;base64,AA', false],
    ['//evil.test/app.apk', false],
    ['', false],
    [undefined, false],
  ])('%j may be followed: %s', (url, ok) => {
    // "//evil.test/app.apk" starts with a slash like a site path, yet a browser reads it as
    // another host.
    expect(isDownloadLink(url)).toBe(ok);
  });

  it.each([
    [null, 'Android'],
    ['', 'Android'],
    ['iOS', 'iOS'],
    ['iOS?src=menu', 'iOS'],
    ['Windows', 'Windows'],
  ])('fragment %j selects %j', (fragment, tab) => {
    // "iOS?src=menu" is cut at the question mark and leaves "iOS".
    expect(platformOfFragment(fragment)).toBe(tab);
  });
});

import { pictureUrl } from '../shared/utils/page-entries';
import { isOpenableUrl } from '../shared/utils/safe-url';
import type {
  MobileExplorerEntry,
  ProviderDownloadEntry,
} from '../shared/models/promotions-info.model';

/**
 * The server's list with the provider file merged in: the own app (first entry without a
 * provider) gets the default background; each provider takes QR code (unless the server sent
 * one), background and link from its file elements, the last match deciding. Returns new records.
 */
export function mergeProviderDownloads(
  list: readonly MobileExplorerEntry[],
  file: unknown,
  imageFolder: string,
): MobileExplorerEntry[] {
  const result = list.map((entry) => ({ ...entry }));
  if (!Array.isArray(file) || result.length === 0) return result;
  if (!result[0].providerId) result[0].imagesUrl = `${imageFolder}/img_mobile_apk.webp`;
  const elements = (file as unknown[]).filter(
    (el): el is ProviderDownloadEntry => !!el && typeof el === 'object',
  );
  for (const entry of result) {
    for (const el of elements) {
      if (String(el.ProviderId ?? '') !== String(entry.providerId ?? '')) continue;
      if (!entry.qrCodePath) entry.qrCodePath = pictureUrl(imageFolder, el.imgQrcode);
      entry.imagesUrl = el.imagesUrl ? pictureUrl(imageFolder, el.imagesUrl) : '';
      entry.url = el.Url ? el.Url : '';
    }
  }
  return result;
}

/** A download or store link the page may follow: an http(s) address or a path of the site. */
export function isDownloadLink(url: unknown): url is string {
  return typeof url === 'string' && isOpenableUrl(url);
}

/** The platform named by the address fragment, up to any "?"; "Android" without a fragment. */
export function platformOfFragment(fragment: string | null | undefined): string {
  if (!fragment) return 'Android';
  return fragment.split('?')[0];
}

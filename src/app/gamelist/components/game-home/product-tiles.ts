import type { SubMenuEntry } from '../../../shared/services/cms/cms.model';
import { isPlainSegment } from '../picture-path';

/** The built-in pictures' folder, relative to the application's base address. */
export const PRODUCT_IMAGES = 'assets/images/product/';
export const DEFAULT_TILE_PICTURE = PRODUCT_IMAGES + 'img-default.webp';

const POSITION_STYLES: Readonly<Record<string, string>> = {
  SportsBook: 'sport',
  Lottery: 'lottery',
  Poker: 'poker',
  FishHunter: 'fishing',
  LiveCasino: 'casino',
};

const PICTURE_IDS: Readonly<Record<string, string>> = {
  stl: 'ctl',
  opuscasino: 'opc',
  qtn: 'isn',
};

/** The tile style class of a menu position; none for the others. */
export function positionStyle(pos: string | undefined): string {
  return POSITION_STYLES[pos ?? ''] ?? '';
}

/** The built-in picture id of a provider id in lower case. */
export function replaceProviderId(providerId: string): string {
  return PICTURE_IDS[providerId] ?? providerId;
}

/**
 * The desktop tile picture: the merchant's uploaded page picture on the API host, else the
 * provider's built-in picture of the position.
 */
export function tilePicture(entry: SubMenuEntry, position: string, hostUrl: string): string {
  if (entry.pageImagesUrl) return hostUrl + entry.pageImagesUrl;
  const folder = position.toLowerCase();
  const prefix = folder.replace('livecasino', 'casino');
  const id = replaceProviderId((entry.providerId ?? '').toLowerCase());
  if (!isPlainSegment(id) || !isPlainSegment(folder)) return DEFAULT_TILE_PICTURE;
  return `${PRODUCT_IMAGES}${encodeURIComponent(folder)}/img_${encodeURIComponent(prefix)}_${encodeURIComponent(id)}.webp`;
}

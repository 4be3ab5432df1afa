/*
 * Checks the tile picture address and the position style on tables of input and expected result.
 */
import type { SubMenuEntry } from '../../../shared/services/cms/cms.model';
import { DEFAULT_TILE_PICTURE, positionStyle, tilePicture } from './product-tiles';

/**
 * An empty pageImagesUrl is the default, which sends tilePicture() to the built-in pictures
 * instead of the uploaded one.
 */
const entry = (providerId: string, pageImagesUrl = ''): SubMenuEntry => ({
  providerId,
  pageImagesUrl,
});

describe('product home tiles', () => {
  // The ids come in upper or mixed case because the lookup lowers them first: QTN becomes qtn and
  // then isn. The last three ids are not plain path segments and give the default picture.
  it.each([
    [entry('STL'), 'LiveCasino', 'assets/images/product/livecasino/img_casino_ctl.webp'],
    [entry('OpusCasino'), 'LiveCasino', 'assets/images/product/livecasino/img_casino_opc.webp'],
    [entry('QTN'), 'Poker', 'assets/images/product/poker/img_poker_isn.webp'],
    [entry('SBS'), 'SportsBook', 'assets/images/product/sportsbook/img_sportsbook_sbs.webp'],
    [entry('STL', '/up/stl.png'), 'LiveCasino', 'https://api.test/up/stl.png'],
    [entry('../x'), 'Poker', DEFAULT_TILE_PICTURE],
    [entry('a:b'), 'Poker', DEFAULT_TILE_PICTURE],
    [entry('a/b'), 'Poker', DEFAULT_TILE_PICTURE],
  ])('%j under %s', (e, position, expected) => {
    expect(tilePicture(e, position, 'https://api.test')).toBe(expected);
  });

  it.each([
    ['SportsBook', 'sport'],
    ['FishHunter', 'fishing'],
    ['LiveCasino', 'casino'],
    ['EGAME', ''],
    [undefined, ''],
  ])('position %s has the style %j', (pos, style) => {
    expect(positionStyle(pos)).toBe(style);
  });
});

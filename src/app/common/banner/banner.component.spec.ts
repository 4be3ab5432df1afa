/*
 * Checks that the height transition in ms is picture area over window width, as in 1600 * 400 /
 * 800 = 800, with 0 for no width.
 */
import { autoHeightSpeed } from './banner.component';

describe('banner auto height', () => {
  it.each([
    ['a picture as wide as the window takes its height in ms', 1440, 400, 1440, 400],
    ['a picture twice the window width takes twice as long', 1600, 400, 800, 800],
    ['no window width gives no transition', 1600, 400, 0, 0],
  ])('%s', (_, width, height, windowWidth, ms) => {
    expect(autoHeightSpeed({ width, height }, windowWidth)).toBe(ms);
  });
});

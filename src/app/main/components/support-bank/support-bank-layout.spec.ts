/*
 * Checks the bank carousel settings for phone and desktop columns at the counts where they change,
 * and the logo class name.
 */
import { bankLogoClass, supportBankConfig } from './support-bank-layout';

describe('supported-bank carousel settings', () => {
  it.each([
    ['mobile, 3 banks', true, '', 3, 3, false, false, 1],
    ['mobile, 4 banks', true, '', 4, 4, true, true, 1],
    ['mobile keeps its rule whatever the code', true, 'b320', 9, 4, true, true, 1],
    ['desktop small column, 4 banks', false, 'b112', 4, 3, false, true, 2],
    ['desktop small column, 3 banks', false, 'b221', 3, 3, false, true, 1],
    ['desktop large column, 7 banks', false, 'b320', 7, 6, false, true, 1],
    ['desktop, code b121 takes the large column', false, 'b121', 2, 2, false, true, 1],
  ])('%s', (_, mobile, code, count, perView, loop, autoplay, rows) => {
    const config = supportBankConfig(mobile, code, count);
    expect(config.slidesPerView).toBe(perView);
    // Holds because each case has at least one bank; with none, the group size would be 1 and the
    // view 0.
    expect(config.slidesPerGroup).toBe(perView);
    expect(config.loop).toBe(loop);
    expect(!!config.autoplay).toBe(autoplay);
    // Phone settings carry no grid, which counts as one row.
    expect(config.grid?.rows ?? 1).toBe(rows);
  });

  it('names the logo by currency and bank code in lower case', () => {
    expect(bankLogoClass('CNY', 'ABC')).toBe('bk_cny_abc');
  });
});

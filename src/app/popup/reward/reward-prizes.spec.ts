import { hasWonPrize } from './reward-prizes';

describe('hasWonPrize', () => {
  it.each([
    ['nothing', {}, false],
    [
      'zero and missing amounts',
      { lumoPool: { convertedPrizeAmt: 0 }, angpow: null, voucher: [] },
      false,
    ],
    ['an amount given as "0"', { tournament: { convertedPrizeAmt: '0' } }, false],
    ['one prize', { angpow: { period: 'x', convertedPrizeAmt: 12.5 } }, true],
    ['vouchers only', { voucher: [{ voucherCode: 'V', amt: 5 }] }, true],
  ])('%s: %j', (_title, data, won) => {
    expect(hasWonPrize(data)).toBe(won);
  });
});

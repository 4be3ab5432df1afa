/*
 * Pins the rounding, grouping and missing-value rules of the report figures with tables of inputs
 * and expected texts.
 */
import { formatFloorTwo, formatRate, formatThousands, formatWhole } from './report-format';

describe('report figures', () => {
  it.each([
    [12.5, '12.50'],
    [1234567.891, '1,234,567.89'],
    [-1500, '-1,500.00'],
    ['950.1', '950.10'],
    [1.005, '1.01'],
    [null, '0.00'],
    [undefined, '-'],
    ['abc', '-'],
  ])('formatThousands(%s) gives %s', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });

  it.each([
    [12.5678, '12.568'],
    [5.5, '5.50'],
    [1234.5, '1,234.50'],
    [0.1234, '0.123'],
  ])('a valid bet of %s shows %s', (value, text) => {
    expect(formatThousands(value, 2, 3)).toBe(text);
  });

  // The 0.29 row guards against binary arithmetic: 0.29 * 100 is slightly under 29 there, so a
  // plain floor would show 0.28.
  it.each([
    [12.346, '12.34'],
    [0.29, '0.29'],
    [1234.567, '1,234.56'],
    [-0.011, '-0.02'],
  ])('a floored commission of %s shows %s', (value, text) => {
    expect(formatFloorTwo(value)).toBe(text);
  });

  it.each([
    [12.5, '13'],
    [99.5, '100'],
    [3.4, '3'],
    [1500, '1500'],
  ])('a whole figure of %s shows %s', (value, text) => {
    expect(formatWhole(value)).toBe(text);
  });

  // 12.5 is 1250 percent: its grouped text "1,250.00" loses the comma, so "1250.00%" is expected.
  it.each([
    [0.0125, '1.25%'],
    [0.001234, '0.1234%'],
    [0.01, '1.00%'],
    [12.5, '1250.00%'],
  ])('a rate of %s shows %s', (value, text) => {
    expect(formatRate(value)).toBe(text);
  });
});

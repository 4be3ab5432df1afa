import {
  groupWholePart,
  readReportFigure,
  roundDown,
  roundHalfUp,
} from '../../../shared/utils/money';

/** A figure as the API sends it: a number, or a text holding one. */
export type Figure = number | string | null | undefined;

/** Shown for a figure the reply lacks or that is not a number. */
export const NO_FIGURE = '-';

/**
 * Thousands separators and `min` to `max` decimals, rounded half up at the last one:
 * formatThousands(1234.5) gives "1,234.50", formatThousands(12.5678, 2, 3) gives "12.568".
 */
export function formatThousands(value: Figure, min = 2, max = min): string {
  const big = readReportFigure(value);
  if (!big) return NO_FIGURE;
  let fixed = roundHalfUp(big, max).toFixed(max);
  while (fixed.includes('.') && fixed.split('.')[1].length > min && fixed.endsWith('0')) {
    fixed = fixed.slice(0, -1);
  }
  return groupWholePart(fixed.endsWith('.') ? fixed.slice(0, -1) : fixed);
}

/** Cut down (towards minus infinity) to two decimals, then grouped: 12.346 gives "12.34". */
export function formatFloorTwo(value: Figure): string {
  const big = readReportFigure(value);
  if (!big) return NO_FIGURE;
  return groupWholePart(roundDown(big, 2).toFixed(2));
}

/** Rounded to a whole number, without grouping: 12.5 gives "13", 3.4 gives "3". */
export function formatWhole(value: Figure): string {
  const big = readReportFigure(value);
  if (!big) return NO_FIGURE;
  return roundHalfUp(big, 0).toFixed(0);
}

/** A fraction as a percentage with two to ten decimals: 0.0125 gives "1.25%". */
export function formatRate(value: Figure): string {
  const big = readReportFigure(value);
  if (!big) return NO_FIGURE;
  return `${formatThousands(big.times(100).toString(), 2, 10).replace(/,/g, '')}%`;
}

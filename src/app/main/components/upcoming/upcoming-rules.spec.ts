/*
 * Checks the upcoming-match carousel: its form by layout code, when the arrows are off, the
 * gallery height and the query taken from a match address.
 */
import {
  matchQuery,
  upcomingArrowsDisabled,
  upcomingHeight,
  upcomingLayout,
} from './upcoming-rules';

describe('upcoming-match rules', () => {
  it.each([
    ['a200', 5, true, 593, 3, false],
    ['a412', 4, false, undefined, 4, true],
    ['a421', 5, false, undefined, 4, false],
    ['a512', 3, false, undefined, 3, true],
    ['a621', 4, false, undefined, 3, false],
    ['a100', 3, false, undefined, 3, false],
  ])('%s with %i matches', (code, count, vertical, width, perView, filler) => {
    // A filler is wanted only when the count equals the slides in view on certain codes: 4 for
    // a412, 3 for a512. Code a100 takes the default form.
    const layout = upcomingLayout(code, count);
    expect(layout.isVertical).toBe(vertical);
    expect(layout.carouselWidth).toBe(width);
    expect(layout.config.slidesPerView).toBe(perView);
    expect(layout.wantsFiller).toBe(filler);
  });

  it.each([
    ['a412', false, 3, true],
    ['a412', false, 4, false],
    ['a512', false, 3, false],
    ['a512', false, 2, true],
    ['a200', true, 1, true],
    ['a200', true, 2, false],
  ])('arrows of %s (column %s) with %i matches: disabled %s', (code, vertical, n, disabled) => {
    // The vertical column can move from 2 matches on, a412 from 4 and a512 from 3.
    expect(upcomingArrowsDisabled(code, vertical, n)).toBe(disabled);
  });

  it.each([
    [2, 470],
    [3, 470],
    [4, 210],
    [6, 210],
    [7, undefined],
  ])('row type %s gives %s px', (type, height) => {
    expect(upcomingHeight(type)).toBe(height);
  });

  it.each([
    ['https://sb.example/match?eventId=9&lang=en', false, 'eventId=9&lang=en'],
    ['https://sb.example/match?eventId=9?x=1', false, 'eventId=9'],
    ['https://sb.example/match', false, ''],
    ['https://sb.example/match', true, '&'],
    ['https://sb.example/m?eventId=9', true, '&eventId=9'],
    ['https://sb.example/m?a=<b>&c=d e', false, 'a=%3Cb%3E&c=d+e'],
  ])('takes the query of %s (member %s) as "%s"', (url, member, query) => {
    // A member's query starts with "&" even when empty. A second "?" cuts the rest off, and the
    // rebuild escapes "<b>" as "%3Cb%3E" and a space as "+".
    expect(matchQuery(url, member)).toBe(query);
  });
});

/**
 * The account lists (history, reports) that page by scrolling on phones: the next page is
 * fetched once `scrollTop > scrollHeight - SCROLL_AHEAD * clientHeight`, that is while less than
 * 0.3 of a screen is left below the one on show.
 */
export const SCROLL_AHEAD = 1.3;

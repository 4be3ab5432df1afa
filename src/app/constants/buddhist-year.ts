/** Years of the Buddhist era (th-TH) are the Gregorian year + 543. */
export const BUDDHIST_YEAR_EXTRA = 543;

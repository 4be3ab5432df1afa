/** Style class of a language's flag: "flag-" + the country part, lower-cased ("flag-us"). */
export function flagClass(culture: unknown): string {
  return 'flag-' + flagText(culture).toLowerCase();
}

/** The country part of a culture as drawn inside its flag ("US"); empty for anything but text. */
export function flagText(culture: unknown): string {
  return typeof culture === 'string' ? culture.substring(3) : '';
}

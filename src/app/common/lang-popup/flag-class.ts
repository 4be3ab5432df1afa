/** Style class of a language's flag: "flag-" + the country part, lower-cased ("flag-us"). */
export function flagClass(culture: string | null | undefined): string {
  return 'flag-' + (culture ?? '').substring(3).toLowerCase();
}

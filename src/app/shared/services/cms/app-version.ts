/**
 * Compares two dotted version texts part by part as numbers ("1.10.0" is newer than "1.9.0");
 * a missing part counts as 0 and a part without digits as 0. Answers a positive number when
 * `a` is newer, a negative one when `b` is newer, 0 when they are the same version.
 */
export function compareVersions(a: string, b: string): number {
  const partsOf = (v: string) => v.trim().replace(/^v/i, '').split('.');
  const pa = partsOf(a);
  const pb = partsOf(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const na = parseInt(pa[i] ?? '0', 10) || 0;
    const nb = parseInt(pb[i] ?? '0', 10) || 0;
    if (na !== nb) return na - nb;
  }
  return 0;
}

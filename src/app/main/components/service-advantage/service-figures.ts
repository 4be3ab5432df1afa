/** A whole number from ceil(a) up to floor(b) − 1; exactly ceil(a) when the bounds meet. */
export function randomizator(a: string | number, b: string | number, random = Math.random): number {
  const lo = Math.ceil(Number(a));
  const hi = Math.floor(Number(b));
  return lo + Math.floor(random() * (hi - lo));
}

/** The online-user bounds for an hour: late hours run high, morning hours low. */
export function onlineUserRange(base: number, hour: number): { lower: number; upper: number } {
  if (hour < 3 || hour > 13) {
    const upper = base + 52000;
    return { lower: upper - 5000, upper };
  }
  const lower = base + 20000;
  return { lower, upper: lower + 5000 };
}

/** Minutes and the first decimal digit of the minutes, shown as seconds. */
export function minutesAndSeconds(minutes: number): { tn: number; dg: number } {
  return { tn: minutes, dg: Math.floor(minutes * 10) % 10 };
}

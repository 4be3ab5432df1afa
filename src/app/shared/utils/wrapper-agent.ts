/** The wrapper app ends its user agent with "Nimbus.Mobile"; any one character may join the words. */
export function isWrapperAppAgent(userAgent: string): boolean {
  return /Nimbus[\s\S]Mobile$/.test(userAgent);
}

/** The test applied to this browser's own user agent. */
export function isWrapperApp(): boolean {
  return typeof navigator !== 'undefined' && isWrapperAppAgent(navigator.userAgent ?? '');
}

/** The PQzp method codes that pay out to a phone number (e-wallets and mobile credit). */
const PQZP_PHONE_METHODS: readonly string[] = [
  'PM014',
  'PM015',
  'PM016',
  'PM017',
  'PM019',
  'PM034',
  'PM035',
  'PM036',
  'PM037',
  'PM038',
  'PM039',
];

/** Whether a PQzp method code pays out to the member's phone number. */
export function isPQzpPhoneMethod(payType: string): boolean {
  return PQZP_PHONE_METHODS.includes(payType);
}

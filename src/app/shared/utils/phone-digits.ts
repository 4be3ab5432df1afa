/** Keeps only the digits of a typed phone number and writes them back into the field, if given. */
export function digitsInto(value: unknown, field: HTMLInputElement | null | undefined): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  if (field && field.value !== digits) field.value = digits;
  return digits;
}

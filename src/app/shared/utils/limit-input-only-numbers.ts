/** Digits-only key filter for input fields, attached by element id. */
export const limitInputOnlyNumbers = {
  /** Cancels a key press whose key text holds no digit. */
  checkNumbers(event: KeyboardEvent): void {
    if (!/[0-9]/.test(event.key ?? '')) event.preventDefault();
  },

  addListener(id: string): void {
    document.getElementById(id)?.addEventListener('keypress', limitInputOnlyNumbers.checkNumbers);
  },

  removeListener(id: string): void {
    document
      .getElementById(id)
      ?.removeEventListener('keypress', limitInputOnlyNumbers.checkNumbers);
  },
};

// The number fields of the sequence screens take digits only.

/** The text with everything but the digits removed. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** The whole number a field's text writes; null when it writes none or one too large to hold exactly. */
export function wholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

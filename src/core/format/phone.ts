// Normalises Myanmar phone numbers to "+95" followed by the local digits.

const MYANMAR_DIAL_CODE = '+95';

/** The text from position `n` on. */
export function customSubStrim(text: string, n: number): string {
  return text.substring(n);
}

export function isCountryCodeMyanmar(text: string): boolean {
  return text.includes(MYANMAR_DIAL_CODE);
}

/** "+95 09 123 456" → "+959123456"; numbers with another dial code pass unchanged. */
export function trimPhoneNo(text: string): string {
  if (!isCountryCodeMyanmar(text)) return text;
  let local = customSubStrim(text.replaceAll(' ', ''), MYANMAR_DIAL_CODE.length);
  if (local.startsWith('0')) local = customSubStrim(local, 1);
  return MYANMAR_DIAL_CODE + local;
}

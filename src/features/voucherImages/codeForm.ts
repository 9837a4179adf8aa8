/**
 * An agent or partner code as the Table-layout vouchers print it: "VL-123456" becomes
 * "VL - 123456". Only a code whose third character is the hyphen is rewritten; any other
 * code, a short or empty one too, is printed as it is.
 */
export function codeForm(code: string | null | undefined): string {
  const text = code ?? '';
  if (text.charAt(2) !== '-') return text;
  return `${text.slice(0, 2)} - ${text.slice(3)}`;
}

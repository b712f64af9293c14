// Phone numbers as a tel: link may carry them.
/** A number a tel: link may carry: digits, "+", "-" and spaces, at least one digit. */
export function isDialableNumber(text: string): boolean {
  return /^[0-9+\- ]+$/.test(text) && /\d/.test(text);
}

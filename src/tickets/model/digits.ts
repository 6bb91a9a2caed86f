/** A ticket number: exactly six digits (after Thai and Myanmar digits are read as 0–9). */
export function isTicketNumber(text: string): boolean {
  return /^\d{6}$/.test(text);
}

/**
 * What went wrong, as the words to show or log: an error's own message, or the thrown
 * value written out when something other than an `Error` was thrown.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

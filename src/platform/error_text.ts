/** Errors as texts for the console and for errors passed on. */

/** An error's message; any other thrown value as text. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** An error as a log text; a JSON decoding error is named without the text it quotes (it may be personal data). */
export function errorText(e: unknown): string {
  return e instanceof SyntaxError ? 'SyntaxError: not a JSON text' : String(e);
}

/** An error's name only, for lines where the message may carry what was sent or answered. */
export function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

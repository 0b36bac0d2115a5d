/** Checks on addresses the module hands on to be opened. */

const HTTP = /^https?:\/\/[^\s]+$/i;
const SCHEME = /^\s*[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** An absolute http(s) address. */
export function isHttpUrl(text: string | null | undefined): text is string {
  return typeof text === 'string' && HTTP.test(text.trim());
}

/**
 * A jump target of a configured entry, which may be a web address, a mini-program path or a host
 * page code: an address with a scheme other than http(s) (javascript:, data:, file:…) gives "".
 */
export function jumpTargetOrEmpty(text: string): string;
export function jumpTargetOrEmpty(text: string | undefined): string | undefined;
export function jumpTargetOrEmpty(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (SCHEME.test(text) && !isHttpUrl(text)) return '';
  return text;
}

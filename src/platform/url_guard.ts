/**
 * Checks on addresses the module hands on to be opened. An address is judged as a URL parser reads
 * it, not by its raw text: "java\tscript:" is javascript: and "\\host" is a host.
 */

// C0 controls and the space, as the URL parser strips them from both ends.
// eslint-disable-next-line no-control-regex
const OUTER_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_NEWLINES = /[\t\n\r]/g;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const HTTP_PREFIX = /^https?:\/\//i;

/** The text as the WHATWG URL parser reads it before it looks for a scheme or a host. */
function parserReading(text: string): string {
  return text.replace(OUTER_CONTROLS, '').replace(TABS_AND_NEWLINES, '').replace(/\\/g, '/');
}

/** An absolute http(s) address with a host. */
export function isHttpUrl(text: string | null | undefined): text is string {
  if (typeof text !== 'string' || !HTTP_PREFIX.test(parserReading(text))) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * A jump target of a configured entry, which may be a web address, a mini-program path or a host
 * page code. An address with a scheme other than http(s) (javascript:, data:, file:…) or a
 * protocol-relative one ("//host", "\\host") gives "".
 */
export function jumpTargetOrEmpty(text: string): string;
export function jumpTargetOrEmpty(text: string | undefined): string | undefined;
export function jumpTargetOrEmpty(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const reading = parserReading(text);
  if (reading.startsWith('//')) return '';
  if (SCHEME.test(reading) && !isHttpUrl(text)) return '';
  return text;
}

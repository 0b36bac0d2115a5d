/**
 * Checks on addresses the module hands on to be opened. An address is judged as a URL parser reads
 * it, not by its raw text: "java\tscript:" is javascript: and "\\host" is a host.
 */

// C0 controls and the space, as the URL parser strips them from both ends.
// eslint-disable-next-line no-control-regex
const OUTER_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_NEWLINES = /[\t\n\r]/g;
// Every Unicode white space and C0 control, as a host's trim may take them, and what some trims count as
// blanks besides: the next line (U+0085), the Mongolian vowel separator, the zero-width spaces and joiners.
// eslint-disable-next-line no-control-regex
const LEADING_BLANKS = /^[\s\u0000-\u001f\u007f\u0085\u180e\u200b-\u200d\u2060]+/;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const HTTP_PREFIX = /^https?:\/\//i;

/** The text as the WHATWG URL parser reads it before it looks for a scheme or a host. */
function parserReading(text: string): string {
  return text.replace(OUTER_CONTROLS, '').replace(TABS_AND_NEWLINES, '').replace(/\\/g, '/');
}

/** The parsed address when the text is an absolute http(s) address with a host, with or without user information. */
function parsedWebAddress(text: string | null | undefined): URL | undefined {
  if (typeof text !== 'string' || !HTTP_PREFIX.test(parserReading(text))) return undefined;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The parsed address when the text is an absolute http(s) address with a host and without user information
 * ("https://ok.example@evil.example/" names evil.example to the parser, and reads as ok.example to a person).
 */
function parsedHttpUrl(text: string | null | undefined): URL | undefined {
  const url = parsedWebAddress(text);
  return url && url.username === '' && url.password === '' ? url : undefined;
}

/** An absolute http(s) address with a host, without user information. */
export function isHttpUrl(text: string | null | undefined): text is string {
  return parsedHttpUrl(text) !== undefined;
}

/** "scheme://host[:port]" of an http(s) address, its user information, path, query and fragment dropped. */
export function httpOrigin(text: string | null | undefined): string | undefined {
  const url = parsedWebAddress(text);
  return url && `${url.protocol}//${url.host}`;
}

/**
 * An http(s) address as the parser wrote it back, to hand on to a reader that parses URIs its own
 * way ("https://a.example\@b.example/" is a.example to a browser, b.example to some URI readers);
 * nothing for any other text, nor for an address with user information.
 */
export function httpHref(text: string | null | undefined): string | undefined {
  return parsedHttpUrl(text)?.href;
}

/**
 * A jump target of a configured entry, which may be a web address, a mini-program path or a host
 * page code. A web address is given as the parser wrote it back. A web address with user
 * information, an address with a scheme other than http(s) (javascript:, data:, file:…) or a
 * protocol-relative one ("//host", "\\host") gives "", also behind any Unicode white space or
 * zero-width character, which a host may trim where the URL parser does not.
 */
export function jumpTargetOrEmpty(text: string): string;
export function jumpTargetOrEmpty(text: string | undefined): string | undefined;
export function jumpTargetOrEmpty(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const href = httpHref(text);
  if (href !== undefined) return href;
  const reading = parserReading(text).replace(LEADING_BLANKS, '');
  if (reading.startsWith('//') || SCHEME.test(reading)) return '';
  return text;
}

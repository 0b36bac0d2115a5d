/**
 * Module-wide HTTP settings. The browser's fetch validates server certificates in the standard
 * way; there is nothing to override.
 */
export class HttpConfig {
  /** Base host of the direct HTTP client, set once at start-up. */
  static baseHost = '';
}

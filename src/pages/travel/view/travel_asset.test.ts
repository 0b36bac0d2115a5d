/*
 * Checks which configured picture addresses httpPicture returns: https addresses and paths
 * resolved against the document come back in full, while other schemes, undefined and an empty
 * text all give the empty string.
 */
import { describe, expect, it } from 'vitest';
import { httpPicture } from './travel_asset';

describe('httpPicture', () => {
  it.each([
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a path, resolved against the page', '/static/a.svg', new URL('/static/a.svg', document.baseURI).href],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a data: address', 'data:image/png;base64,AAAA', ''],
    ['a file: address', 'file:///etc/passwd', ''],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('%s', (_name, url, shown) => {
    expect(httpPicture(url)).toBe(shown);
  });
});

/*
 * Checks which addresses isTrustedLink accepts for a given host list and what linkScheme reports.
 * Addresses are judged after parsing, so letter case in scheme and host makes no difference and
 * port 443 equals no port, while another port, user information or a longer host name is refused.
 * The tests pass their own hosts, so the app setting plays no part.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedLink, linkScheme } from './trusted_link';

const HOSTS = ['m.vellora-air.example'];

describe('trusted links', () => {
  it.each<[string, boolean]>([
    ['https://m.vellora-air.example/rules.html?a=1', true],
    ['HTTPS://M.Vellora-Air.example/x', true],
    ['http://m.vellora-air.example/x', false],
    ['https://evil.example/x', false],
    ['https://m.vellora-air.example.evil.example/x', false],
    ['https://m.vellora-air.example@evil.example/x', false],
    ['https://user@m.vellora-air.example/x', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    // Another port is another origin.
    ['https://m.vellora-air.example:8443/x', false],
    ['https://m.vellora-air.example:443/x', true],
  ])('%s → %s', (url, trusted) => {
    expect(isTrustedLink(url, HOSTS)).toBe(trusted);
  });

  it.each<[string, boolean]>([
    ['https://m.vellora-air.example:8443/x', true],
    ['https://m.vellora-air.example/x', false],
  ])('a host given with its port: %s → %s', (url, trusted) => {
    // The port becomes part of the expected origin, so the same host on the default port no longer
    // matches.
    expect(isTrustedLink(url, ['m.vellora-air.example:8443'])).toBe(trusted);
  });

  it('names the scheme only', () => {
    expect([linkScheme('https://evil.example/p?id=1'), linkScheme('tel:10086'), linkScheme('not a url')]).toEqual(['https:', 'tel:', '']);
  });
});

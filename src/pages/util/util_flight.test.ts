/*
 * Checks the carrier lookups of UtilFlight, including absent codes and mixed case, and confirms on
 * disk that the logo paths exist.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { UtilFlight } from './util_flight';

describe('airlines', () => {
  it.each<[string | null | undefined, string]>([
    ['MU', 'assets/images/logo/logo_mu.png'],
    ['3U', 'assets/images/logo/logo_3u.png'],
    ['', 'assets/images/logo_velloraAir.png'],
    [null, 'assets/images/logo_velloraAir.png'],
    [undefined, 'assets/images/logo_velloraAir.png'],
  ])('logo of %j is %s', (code, path) => {
    expect(UtilFlight.getAirlineLogo(code)).toBe(path);
  });

  // Codes are upper-cased before the lookup. Y8 is in the map with an empty name and ZZ is not in
  // it, yet both give the empty text.
  it.each<[string | undefined, string]>([
    ['ca', '中国国际航空'],
    ['CA', '中国国际航空'],
    ['MU', '东方航空'],
    ['CZ', '南方航空'],
    ['HU', '海南航空'],
    ['TK', '土耳其航空'],
    ['q0', 'Vellora航空'],
    ['Y8', ''],
    ['ZZ', ''],
    ['', ''],
    [undefined, ''],
  ])('name of %j is %j', (code, name) => {
    expect(UtilFlight.getAirlineCompanyName(code)).toBe(name);
  });

  it('holds 29 carriers, each with a logo asset', () => {
    expect(UtilFlight.airlineCodes).toHaveLength(29);
    // The leading undefined adds the default logo, making 30 paths; collecting the missing ones
    // lets a failure name them.
    const missing = [undefined, ...UtilFlight.airlineCodes]
      .map((c) => UtilFlight.getAirlineLogo(c))
      .filter((path) => !existsSync(resolve(__dirname, '../../../public', path)));
    expect(missing).toEqual([]);
  });
});

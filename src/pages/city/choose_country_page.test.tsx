/*
 * Checks how the route table turns raw arguments into the country picker's props: live objects
 * pass through unchanged, absent ones become undefined, and values of another kind throw.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError, RouterConfig } from '../../router/router_config';
import { _getPageTitle } from './choose_country_page';
import { ChooseCountryType } from './model/choose_country_type';
import { CountryModel } from '../../bean/country_model';

const decode = (args: Record<string, unknown> | undefined) => RouterConfig.routes.get('chooseCountryPage')!.decode(args);

describe('route "chooseCountryPage"', () => {
  it('takes the live purpose and country', () => {
    const cn = new CountryModel({ twoCode: 'CN' });
    expect(decode({ type: ChooseCountryType.nationality, selCountry: cn })).toEqual({ type: ChooseCountryType.nationality, selCountry: cn });
  });

  it('leaves missing arguments out: the page is then a plain country picker', () => {
    // `toEqual` takes an undefined property and a missing one as equal, so this holds whether
    // `decode` returns the two keys or leaves them out.
    expect(decode(undefined)).toEqual({ type: undefined, selCountry: undefined });
    expect(_getPageTitle(undefined)).toBe('选择国家');
  });

  it.each([
    ['a purpose as text', { type: 'nationality' }],
    ['a country as a map', { selCountry: { twoCode: 'CN' } }],
  ])('refuses %s', (_, args) => {
    expect(() => decode(args)).toThrow(RouteArgumentError);
  });
});

/** The city and country pickers' routes. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';
import { ChooseCountryType } from './model/choose_country_type';
import { CountryModel } from '../../bean/country_model';
import { CityItemModel } from '../../bean/city_item_model';

export const cityRoutes: readonly RouteRow[] = [
  // The purpose and the current choice arrive as live objects.
  defineRoute({
    name: 'chooseCountryPage',
    kind: 'decoded',
    load: () => import('./choose_country_page'),
    decode: (a) => ({
      type: RouteArgs.typed(a, 'type', Kind.oneOf('ChooseCountryType', ChooseCountryType.values)),
      selCountry: RouteArgs.typed(a, 'selCountry', Kind.instance('CountryModel', CountryModel)),
    }),
  }),
  // Raw: the chosen city arrives as the live CityItemModel (a JSON map is not taken).
  defineRoute({
    name: 'chooseCityPage',
    kind: 'raw',
    load: () => import('./choose_city_page'),
    decode: (a) => ({
      selCity: RouteArgs.typed(a, 'selCity', Kind.instance('CityItemModel', CityItemModel)),
      type: RouteArgs.typed(a, 'type', Kind.text) ?? 'start',
    }),
  }),
];

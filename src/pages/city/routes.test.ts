/** The city picker's row: the live chosen city and the picker's end. */
import { describe } from 'vitest';
import { routeRows } from '../../../test/route_rows';
import { CityItemModel } from '../../bean/city_item_model';
import { cityRoutes } from './routes';

const { kindCases, lookCases, propsCases, refusedCases } = routeRows(cityRoutes);

const city = new CityItemModel({ cityCode: 'PEK' } as Partial<CityItemModel>);

describe('route rows: handling kinds', () => {
  kindCases([['chooseCityPage', 'raw']]);

  lookCases([['chooseCityPage', true, 'slide']]);
});

describe('route rows: defaults', () => {
  propsCases('%s with %j', [
    ['chooseCityPage', undefined, { selCity: undefined, type: 'start' }],
    ['chooseCityPage', {}, { selCity: undefined, type: 'start' }],
  ]);
});

describe('route rows: readers', () => {
  propsCases('%s reads %j', [
    ['chooseCityPage', { selCity: city, type: 'end' }, { selCity: city, type: 'end' }],
  ]);
});

describe('route rows: caller errors (the page is not built)', () => {
  refusedCases([
    // Raw rows: a map that is not text-keyed, and values of other kinds.
    ['chooseCityPage', new Map([['type', 'end']])],
    ['chooseCityPage', { selCity: { cityCode: 'PEK' } }],
    ['chooseCityPage', { type: 1 }],
  ]);
});

/** The holiday tab's row: the live tab record is required. */
import { describe } from 'vitest';
import { routeRows } from '../../../test/route_rows';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { holidayRoutes } from './routes';

const { propsCases, refusedCases } = routeRows(holidayRoutes);

// A record built by fromJson is an instance of the class, so it passes the decoder.
describe('route rows: defaults', () => {
  propsCases('%s with %j', [
    ['holidayPage', { infoModel: TabbarInfoModel.fromJson({ menuId: 600000004 }) }, {}],
  ]);
});

// The second row has the right field but is a plain object; the check is on the class, not on the
// shape.
describe('route rows: caller errors (the page is not built)', () => {
  refusedCases([
    ['holidayPage', {}],
    ['holidayPage', { infoModel: { menuId: 600000004 } }],
  ]);
});

/** The service hall tab's row: the live tab record is required. */
import { describe } from 'vitest';
import { routeRows } from '../../../test/route_rows';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { serviceRoutes } from './routes';

const { propsCases, refusedCases } = routeRows(serviceRoutes);

describe('route rows: defaults', () => {
  // A TabbarInfoModel built without arguments is enough, and tabIndex may be left out.
  propsCases('%s with %j', [
    ['servicePage', { infoModel: new TabbarInfoModel() }, {}],
  ]);
});

describe('route rows: caller errors (the page is not built)', () => {
  // A plain object is refused although it carries a menuId: the row wants an instance of the
  // class.
  refusedCases([
    ['servicePage', { infoModel: { menuId: 3 } }],
  ]);
});

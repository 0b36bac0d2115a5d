/** The trips tab's row: the live tab record is required. */
import { describe } from 'vitest';
import { routeRows } from '../../../test/route_rows';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { travelRoutes } from './routes';

const { propsCases, refusedCases } = routeRows(travelRoutes);

describe('route rows: defaults', () => {
  // Leaving out `travelSearchFlight` is allowed; it reaches the page as undefined.
  propsCases('%s with %j', [
    ['travelPage', { infoModel: new TabbarInfoModel() }, { travelSearchFlight: undefined }],
  ]);
});

describe('route rows: caller errors (the page is not built)', () => {
  // A plain map with a `menuId` does not replace a `TabbarInfoModel` instance. The last row has a
  // valid record, so the text under `travelSearchFlight` causes the refusal.
  refusedCases([
    ['travelPage', {}],
    ['travelPage', { infoModel: { menuId: 1 } }],
    ['travelPage', { infoModel: new TabbarInfoModel(), travelSearchFlight: 'search' }],
  ]);
});

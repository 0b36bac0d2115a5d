/** The user tab's row: the live tab record is required. */
import { describe } from 'vitest';
import { routeRows } from '../../../test/route_rows';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { userRoutes } from './routes';

/**
 * The helper is bound to the real userRoutes table, so these cases run the shipped decoders rather
 * than copies of them.
 */
const { propsCases, refusedCases } = routeRows(userRoutes);

describe('route rows: defaults', () => {
  propsCases('%s with %j', [
    ['userPage', { infoModel: TabbarInfoModel.fromJson({ menuCode: 'M05' }) }, { infoModel: TabbarInfoModel.fromJson({ menuCode: 'M05' }) }],
  ]);
});

describe('route rows: caller errors (the page is not built)', () => {
  // A plain object with the right menuCode must still be refused, because the decoder asks for a
  // TabbarInfoModel instance and not for matching fields.
  refusedCases([
    ['userPage', {}],
    ['userPage', { infoModel: { menuCode: 'M05' } }],
  ]);
});

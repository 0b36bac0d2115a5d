/** The date picker's row: the live days and the search map. */
import { describe } from 'vitest';
import { routeRows } from '../../../test/route_rows';
import { DateModel } from '../../bean/date_model';
import { dateRoutes } from './routes';

/**
 * The helpers come bound to dateRoutes, so a case gives only the route name, the arguments and,
 * where needed, the expected props.
 */
const { kindCases, propsCases, refusedCases } = routeRows(dateRoutes);

/**
 * A real DateModel instance, because the row checks both day arguments with Kind.instance.
 */
const day = new DateModel(1, 5, 5, 2026, '2026-05-01');

describe('route rows: handling kinds', () => {
  kindCases([['chooseDatePage', 'raw']]);
});

// Without arguments only isReturn gets a value, through the row's ?? false.
describe('route rows: defaults', () => {
  propsCases('%s with %j', [
    [
      'chooseDatePage',
      {},
      { selectedDate: undefined, selectedDateText: undefined, selectedReturnDate: undefined, isReturn: false, searchParams: undefined },
    ],
  ]);
});

describe('route rows: readers', () => {
  propsCases('%s reads %j', [
    [
      'chooseDatePage',
      { selectedDate: day, selectedDateText: '2026-05-01', selectedReturnDate: day, isReturn: true, searchParams: { isSingle: true } },
      { selectedDate: day, selectedDateText: '2026-05-01', selectedReturnDate: day, isReturn: true, searchParams: { isSingle: true } },
    ],
  ]);
});

// A wrongly typed value is refused, not replaced by the default: isReturn 'true' does not become
// false. The last case passes a text where the argument map belongs.
describe('route rows: caller errors (the page is not built)', () => {
  refusedCases([
    ['chooseDatePage', { selectedDate: '2026-05-01' }],
    ['chooseDatePage', { isReturn: 'true' }],
    ['chooseDatePage', { searchParams: 'isSingle=true' }],
    ['chooseDatePage', 'text'],
  ]);
});

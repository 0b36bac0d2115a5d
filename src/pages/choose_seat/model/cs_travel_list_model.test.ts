/*
 * Checks how the check-in trip list splits trips into two tabs, orders them and puts month headers
 * between them. The filter and sort are tested first, then the header rows on their own with trips
 * in a given order, since buildTravelRows does not sort.
 */
import { describe, expect, it } from 'vitest';
import { CsTravelInfoModel } from './cs_travel_info_model';
import { buildTravelRows, filterAndSortTravels, travelSortKey } from './cs_travel_list_model';

const trip = (init: Partial<CsTravelInfoModel>) => new CsTravelInfoModel(init);
const nos = (list: CsTravelInfoModel[]) => list.map((t) => t.flightNo);

// The match is exact: "CHECKED IN" and lower-case "open for use" land in neither tab, although the
// card gives both a status text.
describe('the tab filter', () => {
  it.each<[string, 'usable' | 'used' | 'none']>([
    ['OPEN FOR USE', 'usable'],
    ['CHECK IN', 'usable'],
    ['LIFT/BOARDED', 'used'],
    ['USED/FLOWN', 'used'],
    ['CHECKED IN', 'none'],
    ['open for use', 'none'],
    ['REFUNDED', 'none'],
    ['', 'none'],
  ])('%j goes to %s', (ticketStatus, tab) => {
    const { usable, used } = filterAndSortTravels([trip({ flightNo: 'A', ticketStatus })]);
    expect([usable.length, used.length]).toEqual(tab === 'usable' ? [1, 0] : tab === 'used' ? [0, 1] : [0, 0]);
  });
});

// An empty std counts as missing and lets flightDate through; with both missing the key is the
// empty text.
describe('the sort key', () => {
  it.each<[Partial<CsTravelInfoModel>, string]>([
    [{ std: '2026-05-02 08:00', flightDate: '2026-05-09' }, '2026-05-02 08:00'],
    [{ std: '', flightDate: '2026-05-09' }, '2026-05-09'],
    [{ flightDate: '2026-05-09' }, '2026-05-09'],
    [{ std: '', flightDate: '' }, ''],
    [{}, ''],
  ])('%j sorts by %j', (init, key) => {
    expect(travelSortKey(trip(init))).toBe(key);
  });

  // Trips without dates have the empty key, which is smaller than any other text; that puts them
  // first ascending and last descending.
  it('orders usable trips ascending and used ones descending, a trip without dates first in usable and last in used', () => {
    const trips = [
      trip({ flightNo: 'MAY2', std: '2026-05-02 08:00', ticketStatus: 'OPEN FOR USE' }),
      trip({ flightNo: 'MAY1', std: '2026-05-01 22:00', ticketStatus: 'CHECK IN' }),
      trip({ flightNo: 'NONE', ticketStatus: 'OPEN FOR USE' }),
      trip({ flightNo: 'DATE', flightDate: '2026-05-01', ticketStatus: 'OPEN FOR USE' }),
      trip({ flightNo: 'U1', std: '2026-04-01 08:00', ticketStatus: 'USED/FLOWN' }),
      trip({ flightNo: 'U2', std: '2026-04-03 08:00', ticketStatus: 'LIFT/BOARDED' }),
      trip({ flightNo: 'U0', ticketStatus: 'USED/FLOWN' }),
    ];
    const { usable, used } = filterAndSortTravels(trips);
    // "2026-05-01" is a prefix of "2026-05-01 22:00" and comes first.
    expect(nos(usable)).toEqual(['NONE', 'DATE', 'MAY1', 'MAY2']);
    // The keys are "2026-04-03 08:00", "2026-04-01 08:00" and the empty text.
    expect(nos(used)).toEqual(['U2', 'U1', 'U0']);
  });
});

describe('month headers', () => {
  // Flattens rows for comparison: a header becomes "# " and its title, a trip its flight number.
  const rows = (trips: Partial<CsTravelInfoModel>[]) => buildTravelRows(trips.map(trip)).map((r) => (r.isHeader ? `# ${r.monthTitle}` : r.travelInfo?.flightNo));

  // A header appears once per title, not per run. In the second case trip C of May follows June's
  // header without a new one, so trips should arrive sorted if each is to stand under its own
  // month.
  it.each<[string, Partial<CsTravelInfoModel>[], (string | undefined)[]]>([
    ['one header per month', [{ flightNo: 'A', flightDate: '2026-05-01' }, { flightNo: 'B', flightDate: '2026-05-30' }, { flightNo: 'C', flightDate: '2026-06-01' }], ['# 2026年05月', 'A', 'B', '# 2026年06月', 'C']],
    ['a month split by another keeps its one header', [{ flightNo: 'A', flightDate: '2026-05-01' }, { flightNo: 'B', flightDate: '2026-06-01' }, { flightNo: 'C', flightDate: '2026-05-28' }], ['# 2026年05月', 'A', '# 2026年06月', 'B', 'C']],
    ['an unreadable date is its own title, shared by the same text', [{ flightNo: 'A', flightDate: '下月' }, { flightNo: 'B', flightDate: '下月' }], ['# 下月', 'A', 'B']],
    ['no date gives no header', [{ flightNo: 'A' }, { flightNo: 'B', flightDate: '' }], ['A', 'B']],
    ['no trips, no rows', [], []],
  ])('%s', (_name, trips, expected) => {
    expect(rows(trips)).toEqual(expected);
  });
});

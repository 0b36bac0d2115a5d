/*
 * Runs the trips bridge against a scripted host: a test installs answers keyed by host method
 * name, calls the bridge, then checks both the model that comes back and the arguments the host
 * recorded. The cases pin how each call treats a missing or malformed answer, because some resolve
 * to undefined or an empty list while others reject. The benefit tests follow trips through
 * batching, the request, and the matching of records back onto the same trip objects. All cases
 * share the one bridge instance, so what differs between them comes from the installed host and
 * the trips passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { TravelListModel } from '../model/travel_list_model';
import { TravelBridgeImp, TravelPageAction, type TravelEquityTripInfo } from './travel_bridge';

const bridge = TravelBridgeImp.instance;
/**
 * The bridge runs JSON.parse on the host's text answers, so fixtures are handed over as text. A
 * bare string such as 'oops' therefore stands for an unparsable answer.
 */
const json = (v: unknown) => JSON.stringify(v);

/**
 * The extras are spread last, so they override the defaults. Without them the trip has no
 * connection and no ticket details, which is what the transFlag and cabin cases rely on.
 */
const trip = (extra: Record<string, unknown> = {}) =>
  TravelListModel.fromJson({
    flightNo: 'Q08883',
    flightDate: '2025-05-01',
    flightDateL: '2025-05-01',
    departureCityCode: 'CTU',
    arrivalCityCode: 'PEK',
    ticketNum: '880-0001',
    ticketStatus: 'OPEN FOR USE',
    flightStatus: '计划',
    idNum: { encrypted: 'E', desensitized: '1101**' },
    ...extra,
  });

describe('TravelBridgeImp reads', () => {
  it('reads the trips answer, turning a null trip into an empty one and a non-list into none', async () => {
    // Three list shapes in one answer: a list holding null, a value that is not a list, and
    // "other" left out entirely. The last two both read as empty lists, while the null keeps its
    // place as a blank trip.
    FakeHost.install({ getTravelList: json({ unused: [null], used: 'x' }) });
    const info = await bridge.getTravelList();
    expect(info?.unused).toHaveLength(1);
    expect(info?.unused[0].flightNo).toBe('');
    expect([info?.used, info?.other]).toEqual([[], []]);
  });

  // The cases fail at different depths: before parsing, in JSON.parse, at the map check, and
  // inside the model's own reading. The method's catch makes them look alike to the caller, so
  // undefined doesn't tell which one happened.
  it.each([
    ['no answer', () => FakeHost.install({ getTravelList: null })],
    ['a host error', () => FakeHost.install().failing('getTravelList')],
    ['text that is not JSON', () => FakeHost.install({ getTravelList: 'oops' })],
    ['a JSON list', () => FakeHost.install({ getTravelList: '[]' })],
    ['a trip of the wrong kind', () => FakeHost.install({ getTravelList: json({ unused: [{ flightNo: 1 }] }) })],
  ])('gives no trips after %s', async (_name, arrange) => {
    arrange();
    await expect(bridge.getTravelList()).resolves.toBeUndefined();
  });

  it('reads the statistics under "9999" and fails without a map there', async () => {
    const host = FakeHost.install({ getTravelStatistic: json({ '9999': { flyNum: 3 } }) });
    expect((await bridge.getTravelStatistic())?.flyNum).toBe(3);
    expect(host.callsOf('getTravelStatistic')).toEqual([{ '': '' }]);
    // A map lacking "9999" parses well but fails the second map check. This method has no catch,
    // so that error and the parse error below both reach the caller; only a missing answer
    // resolves to undefined.
    host.answer('getTravelStatistic', json({ '2024': {} }));
    await expect(bridge.getTravelStatistic()).rejects.toThrow();
    host.answer('getTravelStatistic', 'x');
    await expect(bridge.getTravelStatistic()).rejects.toThrow();
    host.answer('getTravelStatistic', null);
    await expect(bridge.getTravelStatistic()).resolves.toBeUndefined();
  });

  it('reads the detail switch, nothing for JSON that is not a map, and fails on text that is not JSON', async () => {
    // The bridge logs the raw switch answer on every call, so the console is muted here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = FakeHost.install({ getTravelDetailConfig: json({ paramValue: '1' }) });
    expect((await bridge.getTravelDetailConfig())?.paramValue).toBe('1');
    // Valid JSON of the wrong shape is filtered by isMap and gives undefined, whereas 'x' makes
    // JSON.parse throw with nothing to catch it.
    host.answer('getTravelDetailConfig', '[1]');
    await expect(bridge.getTravelDetailConfig()).resolves.toBeUndefined();
    host.answer('getTravelDetailConfig', 'x');
    await expect(bridge.getTravelDetailConfig()).rejects.toThrow();
  });

  it('stores the page configuration only when asked and only when it reads as a list of entries', async () => {
    const host = FakeHost.install({ getTravelUiRedesignPublishList: json({ a: 1 }), saveSharedData: true });
    await expect(bridge.getTravelUiRedesignPublishList({ menuId: 'M02', version: '1.0' }, 1)).resolves.toBeUndefined();
    // This answer is a list, so it passes the array check, but its entry 3 cannot be read as a
    // menu. Entries are converted before the save, so the stored configuration stays untouched
    // even with save flag 1.
    host.answer('getTravelUiRedesignPublishList', json([3]));
    await expect(bridge.getTravelUiRedesignPublishList({}, 1)).resolves.toBeUndefined();
    expect(host.callsOf('saveSharedData')).toEqual([]);
    const good = json([{ menuCode: 'M02001', displayName: '未出行' }]);
    host.answer('getTravelUiRedesignPublishList', good);
    const sections = await bridge.getTravelUiRedesignPublishList({ menuId: 'M02' });
    expect(sections?.[0].menuCode).toBe('M02001');
    // A readable answer without the flag is returned but not stored.
    expect(host.callsOf('saveSharedData')).toEqual([]);
    await bridge.getTravelUiRedesignPublishList({ menuId: 'M02' }, 1);
    // The stored value is the host's text exactly as received, not a re-serialised copy of the
    // parsed sections.
    expect(host.callsOf('saveSharedData')).toEqual([{ key: 'travel_page_config', value: good }]);
  });

  // Unlike the trips list, this call has no catch, so '[]' fails the map check and rejects. An
  // empty airline list inside a map is still a normal answer.
  it('fails the recommendations on an answer that is not a map', async () => {
    const host = FakeHost.install({ getTravelRecommendFlight: json({ domAirlines: [] }) });
    expect((await bridge.getTravelRecommendFlight())?.domAirlines).toEqual([]);
    host.answer('getTravelRecommendFlight', '[]');
    await expect(bridge.getTravelRecommendFlight()).rejects.toThrow();
  });
});

describe('TravelBridgeImp per-trip calls', () => {
  // Only the day is sent: "2025-05-01 08:30" goes out as "2025-05-01". Text that cannot be read as
  // a date passes through unchanged instead of failing the request.
  it.each([
    ['2025-05-01 08:30', '2025-05-01'],
    ['not a date', 'not a date'],
  ])('asks for ticket details of flightDate %j as %j and replaces the ticket', async (flightDate, sent) => {
    const host = FakeHost.install({ getWaitTravelTicketInfo: json({ seatNo: '32A', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' }) });
    const t = trip({ flightDate, ticketModel: { seatNo: '1A' } });
    // The bridge changes the trip in place and returns the same object, so identity is checked
    // rather than equality. Anyone already holding the trip sees seat 32A replace 1A.
    await expect(bridge.getWaitTravelTicketInfo(t)).resolves.toBe(t);
    expect(t.ticketModel?.seatNo).toBe('32A');
    const args = host.callsOf('getWaitTravelTicketInfo')[0] as Record<string, unknown>;
    // toMatchObject ignores both key order and additional keys, so the exact argument names and
    // their order are pinned separately.
    expect(Object.keys(args)).toEqual(['flightNo', 'flightDate', 'departureCityCode', 'arrivalCityCode', 'idNum', 'ticketNum']);
    expect(args).toMatchObject({ flightDate: sent, idNum: { encrypted: 'E', desensitized: '1101**' } });
  });

  // The ticket is assigned only after an answer has been parsed and read. No answer skips the
  // assignment, and '[]' throws before reaching it.
  it('keeps the ticket without an answer and fails on an answer that is not a map', async () => {
    const host = FakeHost.install({ getWaitTravelTicketInfo: null });
    const t = trip({ ticketModel: { seatNo: '1A' } });
    await bridge.getWaitTravelTicketInfo(t);
    expect(t.ticketModel?.seatNo).toBe('1A');
    host.answer('getWaitTravelTicketInfo', '[]');
    await expect(bridge.getWaitTravelTicketInfo(t)).rejects.toThrow();
  });

  // The missing trip is not a reason to skip the call: the host is still asked, with explicit
  // nulls in place of omitted keys. For the ticket call the answer is then discarded, since there
  // is no trip to attach it to.
  it('asks with nulls without a trip', async () => {
    const host = FakeHost.install({ getWaitTravelTicketInfo: json({ seatNo: '1A' }), getFuncMenuTravelServiceList: null, getFlightStatusInfo: null });
    await expect(bridge.getWaitTravelTicketInfo(undefined)).resolves.toBeUndefined();
    await expect(bridge.getFuncMenuTravelServiceList(undefined)).resolves.toEqual([]);
    await bridge.getFlightStatusInfo(undefined);
    expect(Object.values(host.callsOf('getWaitTravelTicketInfo')[0] as object).every((v) => v === null)).toBe(true);
    // transFlag is the exception to the nulls: no trip means no connection, which is sent as '0'.
    expect(host.callsOf('getFuncMenuTravelServiceList')[0]).toEqual({ flightStatus: null, positionLevel: null, transFlag: '0', tripStatus: null });
    expect(host.callsOf('getFlightStatusInfo')[0]).toEqual({
      conditionList: [{ desCity: { code: null }, orgCity: { code: null }, flightDate: null, flightNo: null, type: 'CITY' }],
    });
  });

  // The presence of nextTrip alone switches transFlag to '1'. Status and cabin still come from the
  // first segment, here '计划' and 'Y', not from the connection.
  it('asks for the services of a connection with transFlag "1" and its cabin', async () => {
    const host = FakeHost.install({
      getFuncMenuTravelServiceList: json([{ functionType: '0704', functionModelVoList: [{ functionGroup: '值机前', functionModelLists: [] }] }]),
    });
    const menus = await bridge.getFuncMenuTravelServiceList(trip({ nextTrip: { flightNo: 'Q08885' }, ticketModel: { cabinClass: 'Y' } }));
    expect(menus[0].functionType).toBe('0704');
    expect(host.callsOf('getFuncMenuTravelServiceList')).toEqual([
      { flightStatus: '计划', positionLevel: 'Y', transFlag: '1', tripStatus: 'OPEN FOR USE' },
    ]);
    // A map in place of the list rejects here, while a missing answer gives an empty menu list.
    // Callers have to handle both outcomes.
    host.answer('getFuncMenuTravelServiceList', json({}));
    await expect(bridge.getFuncMenuTravelServiceList(trip())).rejects.toThrow();
  });

  // An empty, absent or non-list value under flightStatusItemList gives undefined rather than an
  // error. With several records only the first is read, so the second, empty one has no effect on
  // gate '12'.
  it.each([
    [json({ flightStatusItemList: [] }), undefined],
    [json({}), undefined],
    [json({ flightStatusItemList: 'x' }), undefined],
    [json({ flightStatusItemList: [{ flightNo: 'Q08883', boardingGate: '12' }, {}] }), '12'],
  ])('reads the flight status %s', async (answer, gate) => {
    const host = FakeHost.install({ getFlightStatusInfo: answer });
    const status = await bridge.getFlightStatusInfo(trip());
    expect(status?.boardingGate).toBe(gate);
    // Origin is the departure city and destination the arrival city. The date is taken from
    // flightDateL, not from flightDate as in the ticket request; the fixture gives both the same
    // value.
    expect(host.callsOf('getFlightStatusInfo')[0]).toEqual({
      conditionList: [{ desCity: { code: 'PEK' }, orgCity: { code: 'CTU' }, flightDate: '2025-05-01', flightNo: 'Q08883', type: 'CITY' }],
    });
  });

  it('fails the flight status on text that is not JSON', async () => {
    FakeHost.install({ getFlightStatusInfo: '<html>' });
    await expect(bridge.getFlightStatusInfo(trip())).rejects.toThrow();
  });

  // openPage invokes the channel method directly with the action's name. An answer of true stays
  // true, null becomes undefined, and any other value would read as false.
  it('opens a host page by the action name, with null for no argument', async () => {
    const host = FakeHost.install({ travelNoFind: true, travelPushTravelDetail: null });
    await expect(bridge.openPage(TravelPageAction.travelNoFind)).resolves.toBe(true);
    expect(host.callsOf('travelNoFind')).toEqual([null]);
    // The trip travels as one JSON string, so the host receives text and the check below has to
    // parse it again.
    await expect(bridge.openPage(TravelPageAction.travelPushTravelDetail, trip().toJsonString())).resolves.toBeUndefined();
    expect(JSON.parse(host.callsOf('travelPushTravelDetail')[0] as string).flightNo).toBe('Q08883');
  });
});

describe('TravelBridgeImp.queryTravelEquity', () => {
  // Builds a benefit record with one product. The count defaults to '2', so a record attaches to
  // its trip unless a test passes a zero.
  const record = (ticketNo: string, flightDate: string, prdCount: unknown = '2') => ({
    tripInfo: { ticketNo, flightDate },
    productList: [{ rightsProductStatus: 'CLAIMABLE', prdCount }],
  });

  // Entries are cut into slices of 10 with the remainder last: 23 gives 10, 10 and 3. Exactly 10
  // gives a single batch with no empty one after it.
  it.each([
    [23, [10, 10, 3]],
    [25, [10, 10, 5]],
    [10, [10]],
  ])('sends %i trips in batches of %j, all before any answer', async (n, sizes) => {
    // Each request stays open until its resolver is called. If the bridge waited for one batch
    // before sending the next, only one resolver would ever be collected and the wait below would
    // time out.
    const pending: ((v: string) => void)[] = [];
    const host = FakeHost.install({ getTravelEquityListRequest: () => new Promise<string>((ok) => pending.push(ok)) });
    const trips = Array.from({ length: n }, (_, i) => trip({ ticketNum: `T${i}` }));
    const done = bridge.queryTravelEquity(trips);
    await vi.waitFor(() => expect(pending).toHaveLength(sizes.length));
    const batches = host.callsOf('getTravelEquityListRequest') as { tripInfoList: TravelEquityTripInfo[] }[];
    expect(batches.map((b) => b.tripInfoList.length)).toEqual(sizes);
    expect(batches[0].tripInfoList[0]).toEqual({
      certNo: { encrypted: 'E', desensitized: '1101**' },
      dst: 'PEK',
      flightDate: '2025-05-01',
      flightNo: 'Q08883',
      org: 'CTU',
      ticketNo: 'T0',
    });
    // The query completes only once all batches have been answered, so each held request must be
    // released before awaiting it.
    pending.forEach((ok) => ok('[]'));
    await done;
  });

  it('matches records by ticket number and date part, skipping unknown keys and zero counts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each record takes another path: T1 matches, T2 matches but counts zero, T9 belongs to no
    // trip, and T3 has no product, which is treated like a count of zero.
    FakeHost.install({
      getTravelEquityListRequest: json([
        record('T1', '2025-05-01'),
        record('T2', '2025-05-02', 0),
        record('T9', '2025-05-01'),
        { tripInfo: { ticketNo: 'T3', flightDate: '2025-05-03' }, productList: [] },
      ]),
    });
    const earlier = trip({ ticketNum: 'T2', flightDate: '2025-05-02', equityModel: record('T2', '2025-05-02', '5') });
    // The time in T1's flightDate is dropped when the key is built, so "2025-05-01 08:30" still
    // meets the record dated 2025-05-01.
    const trips = [trip({ ticketNum: 'T1', flightDate: '2025-05-01 08:30' }), earlier, trip({ ticketNum: 'T3', flightDate: '2025-05-03' })];
    await bridge.queryTravelEquity(trips);
    expect(trips[0].equityModel?.firstProduct?.prdCount).toBe('2');
    // A zero count returns before the assignment, so benefits attached earlier survive instead of
    // being cleared.
    expect(earlier.equityModel?.firstProduct?.prdCount).toBe('5');
    expect(trips[2].equityModel).toBeUndefined();
    const lines = log.mock.calls.map((c) => String(c[0]));
    // Only T9 is reported as unmatched and only T1 as applied; the zero and empty records are
    // skipped without a line. Prefixes are compared because the key is printed in debug builds
    // only.
    expect(lines.filter((l) => l.startsWith('未找到匹配模型：'))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('赋值成功：'))).toHaveLength(1);
  });

  it('matches first and connecting segments and answers under one key: trimmed, upper-cased ticket number', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Blanks and case vary on both sides: trip ' t5 ' meets answer 'T5', trip 't6' meets ' t6 ',
    // and trip ' T1' meets 't1'. Both sides go through the same key function, so a change to one
    // must cover the other.
    const host = FakeHost.install({
      getTravelEquityListRequest: json([record('T5', '2025-05-02'), record(' t6 ', '2025-05-02'), record('T4', '2025-05-01'), record('t1', '2025-05-01')]),
    });
    const withBlanks = trip({ ticketNum: 'T4', nextTrip: { ticketNum: ' t5 ', flightDate: '2025-05-02' } });
    const upper = trip({ ticketNum: 'T7', nextTrip: { ticketNum: 't6', flightDate: '2025-05-02' } });
    const empty = trip({ ticketNum: 'T8', nextTrip: { ticketNum: ' ', flightDate: '2025-05-02' } });
    const lower = trip({ ticketNum: ' T1' });
    await bridge.queryTravelEquity([withBlanks, upper, empty, lower]);
    const sent = (host.callsOf('getTravelEquityListRequest')[0] as { tripInfoList: TravelEquityTripInfo[] }).tripInfoList;
    // Normalising affects only the lookup key; ticket numbers are sent as they stand. Each
    // connection follows its first segment, and the connection with a blank number is left out,
    // giving six entries for seven segments.
    expect(sent.map((e) => e.ticketNo)).toEqual(['T4', ' t5 ', 'T7', 't6', 'T8', ' T1']);
    expect([withBlanks.equityModel, withBlanks.nextTrip?.equityModel, upper.nextTrip?.equityModel, lower.equityModel].every((e) => e !== undefined)).toBe(true);
    expect([upper.equityModel, empty.equityModel, empty.nextTrip?.equityModel]).toEqual([undefined, undefined, undefined]);
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('❌ nextTrip的ticketNo/flightDate为空：');
  });

  it('drops a failing batch and applies the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Twelve trips make batches of 10 and 2, started in order, so the first call carries T0 to T9.
    // Its parse error is turned into an empty record list inside the request method, which lets
    // the second batch apply normally.
    let n = 0;
    FakeHost.install({
      getTravelEquityListRequest: (args: unknown) => {
        n += 1;
        if (n === 1) return 'not json';
        const list = (args as { tripInfoList: TravelEquityTripInfo[] }).tripInfoList;
        return json(list.map((e) => record(e.ticketNo, e.flightDate)));
      },
    });
    const trips = Array.from({ length: 12 }, (_, i) => trip({ ticketNum: `T${i}` }));
    await bridge.queryTravelEquity(trips);
    expect(trips.slice(0, 10).every((t) => t.equityModel === undefined)).toBe(true);
    expect(trips.slice(10).every((t) => t.equityModel !== undefined)).toBe(true);
  });

  // Both an empty list and undefined return before any batch is built, so the host is not called.
  it('does nothing for no trips', async () => {
    const host = FakeHost.install({ getTravelEquityListRequest: '[]' });
    await bridge.queryTravelEquity([]);
    await bridge.queryTravelEquity(undefined);
    expect(host.callsOf('getTravelEquityListRequest')).toEqual([]);
  });
});

describe('TravelBridgeImp.travelPushFuncItemCovertToNativeFuncModel', () => {
  it('hands the service and the trip to the function dispatch without waiting and completes with true', async () => {
    let release: () => void = () => {};
    // This promise stays open until release is called. The bridge call resolving to true in the
    // meantime proves that it doesn't wait for the dispatched action.
    const dispatch = vi.fn(() => new Promise<void>((ok) => (release = ok)));
    TravelBridgeImp.funcAction = dispatch;
    const { FunctionModel } = await import('../../../bean/travel_service_model');
    const func = FunctionModel.fromJson({ functionName: '选座值机', redirectType: '1', redirectUrl: 'chooseSeat' });
    const t = trip();
    await expect(bridge.travelPushFuncItemCovertToNativeFuncModel(TravelPageAction.travelPushFuncItem, func, t)).resolves.toBe(true);
    expect(dispatch).toHaveBeenCalledWith(func, t);
    release();
    // The dispatch is a static slot that outlives this test, so it is emptied again.
    TravelBridgeImp.funcAction = undefined;
  });
});

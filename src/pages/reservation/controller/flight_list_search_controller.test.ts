/*
 * Runs the shared list controller against an installed test host and a two-city map. Each test
 * builds a controller on a route map from `map`, with only the keys it cares about changed. The
 * notice tests then swap the entry in `answers` to decide what comes back and when, and read what
 * was asked through `sent`. The overlay and answer-reading tests need no request at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFlightListHost, settle } from '../../../../test/flight_list_host';
import type { JsonMap } from '../../../common/json_read';
import { FlightListSearchController, readQuery } from './flight_list_search_controller';

const NOTICES = 'clientapi/uiRedesign/getFlightLayerTextList';
const CITY_MAP = { PEK: { code: 'PEK', name: '北京', cityType: 'GN' }, SHA: { code: 'SHA', name: '上海', cityType: 'GN' } };
const map = (extra: JsonMap = {}): JsonMap => ({ isInter: false, isSingle: true, orgCity: { code: 'PEK' }, desCity: { code: 'SHA' }, takeOffDate: '2027-03-01', adt: 1, chd: 0, inf: 0, ...extra });
const notice = (title: string) => ({ status: 'OK', message: { keyCode: 0 }, data: [{ textTitle: title, textContent: '<p>x</p>' }] });

let answers: Record<string, (body: JsonMap) => unknown>;
let sent: (code: string) => JsonMap[];
beforeEach(() => {
  // Rebuilt for each test, so a held or replaced answer doesn't leak into the next one.
  answers = { [NOTICES]: () => notice('公告') };
  ({ sent } = installFlightListHost({ answers: () => answers, member: () => null, cityMap: CITY_MAP }));
});
afterEach(() => vi.restoreAllMocks());

function opened(extra: JsonMap = {}): FlightListSearchController {
  const c = new FlightListSearchController(map(extra));
  c.onInit();
  return c;
}

describe('the overlay inputs', () => {
  it.each<[string, JsonMap, string | undefined, JsonMap]>([
    ['one way: no return day, empty return texts', {}, undefined, { takeOffDate: '2027-03-02', showDateGo: '03月02日', showDateBack: '', showWeekBack: '', isSingle: true, chdCount: 0, isMileage: false }],
    ['round trip with counts, mileage and a sale code', { isSingle: false, chd: 2, inf: 1, isMileage: 1, saleCode: 'S1' }, '2027-03-05', { rtnDate: '2027-03-05', showDateBack: '03月05日', isSingle: false, chdCount: 2, infCount: 1, isMileage: true, saleCode: 'S1' }],
    ['an unreadable day shows no texts', {}, 'later', { takeOffDate: '', showDateGo: '', showWeekGo: '', rtnDate: 'later', showDateBack: '' }],
  ])('%s', (name, extra, back, expected) => {
    const c = new FlightListSearchController(map(extra));
    // The row's name picks the departure day: a name starting with "an unreadable" passes "", so
    // renaming that row changes what it tests.
    const inputs = c.overlayInputs(name.startsWith('an unreadable') ? '' : '2027-03-02', back);
    expect(inputs).toMatchObject(expected);
    // The key itself must be missing for a one-way search; a `rtnDate` present as undefined would
    // fail here.
    expect('rtnDate' in inputs).toBe(back !== undefined);
    expect(inputs.orgCity?.code).toBe('PEK');
  });

  it('names the cities from the map, and the sale code only when it is a text', () => {
    // A number is no text: the getter turns it into "", while the overlay inputs carry undefined.
    const c = new FlightListSearchController(map({ saleCode: 7 }));
    c.syncCityNames();
    expect([c.orgCityName, c.desCityName, c.saleCode, c.overlayInputs('').saleCode]).toEqual(['北京', '上海', '', undefined]);
  });
});

describe('route notices', () => {
  it('asks with the route and day; nothing without a day', async () => {
    const c = opened();
    // An empty day returns before the request, so the later `sent(NOTICES)[0]` is the dated ask.
    await c.getFlightAnnouncement('');
    expect(sent(NOTICES)).toHaveLength(0);
    await c.getFlightAnnouncement('2027-03-01');
    expect((sent(NOTICES)[0]['body'] as JsonMap)['cityList']).toEqual({ orgCityCode: 'PEK', desCityCode: 'SHA', takeOffTime: '2027-03-01' });
    expect(c.noticeList.map((n) => n.textTitle)).toEqual(['公告']);
  });

  it('an older ask answered last is dropped; an answer after close is dropped', async () => {
    const waiting: ((v: unknown) => void)[] = [];
    // Holds every request open; `waiting` keeps the resolvers in the order the requests arrived.
    answers[NOTICES] = () => new Promise((r) => waiting.push(r));
    const c = opened();
    const first = c.getFlightAnnouncement('2027-03-01');
    const second = c.getFlightAnnouncement('2027-03-02');
    // Both requests must have arrived before `waiting[1]` can be called.
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1](notice('新'));
    await second;
    // The first ask holds generation 1 while the counter stands at 2, so its answer leaves the
    // list alone.
    waiting[0](notice('旧'));
    await first;
    expect(c.noticeList.map((n) => n.textTitle)).toEqual(['新']);
    // This ask is the newest, so the generation check lets it through and only the close can drop
    // it.
    const late = c.getFlightAnnouncement('2027-03-03');
    await vi.waitFor(() => expect(waiting).toHaveLength(3));
    c.onClose();
    waiting[2](notice('关闭后'));
    await late;
    await settle();
    expect(c.noticeList.map((n) => n.textTitle)).toEqual(['新']);
  });
});

describe('reading a search answer', () => {
  // Missing data is read as an empty map and gives a model; a text for `airlines` makes the
  // reading throw, which `readQuery` turns into undefined.
  it.each<[string, unknown, boolean]>([
    ['a map', { airLineType: 'D', airlines: [] }, true],
    ['no data reads as an empty answer', undefined, true],
    ['a value of the wrong kind', { airlines: 'none' }, false],
  ])('%s', (_n, data, readable) => expect(readQuery('FLIGHT_SEARCH_ONEWAY', data) !== undefined).toBe(readable));
});

/**
 * The city picker's back end: the all-city lists by tab, hot cities, the nearby city, the
 * member-benefit tags and the station search by name, pinyin, initials or code.
 *
 * A long domestic list (padded with generated stations) is served while the run state
 * "city.listSize" (POST /__devhost/state {"key": "city.listSize", "value": 5000}) or the
 * environment variable VELLORA_CITY_LIST_SIZE asks for more entries than the sample list holds.
 */
import { type Backend, type BackendRequest, fixture, ok } from '../backend';
import { padAllCityAnswer } from '../../fixtures/city_lists/pad_city_list';

type Entry = Record<string, unknown>;
interface AllCityAnswer extends Record<string, unknown> {
  allCityList: { initial: string; cityList: Entry[] }[];
}

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };
const SEARCH_LIMIT = 30;

const field = (body: unknown, key: string): unknown => (body as Record<string, unknown> | null)?.[key];
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const domestic = fixture<AllCityAnswer>('city_lists/domestic.json');
const international = fixture<AllCityAnswer>('city_lists/international.json');
const hot = fixture<Record<string, Entry[]>>('city_lists/hot.json');
const stations = fixture<(Entry & { keys: string[] })[]>('city_lists/stations.json');
const padded = new Map<number, AllCityAnswer>();

/** The wanted length of the domestic list, when one is asked for. */
function listSize(req: BackendRequest): number | undefined {
  const asked = Number(req.state.data.get('city.listSize') ?? process.env.VELLORA_CITY_LIST_SIZE ?? 0);
  return Number.isFinite(asked) && asked > 0 ? Math.min(Math.trunc(asked), 50_000) : undefined;
}

function domesticList(req: BackendRequest): AllCityAnswer {
  const size = listSize(req);
  if (size === undefined) return domestic;
  let answer = padded.get(size);
  if (!answer) {
    answer = padAllCityAnswer(domestic, size);
    padded.set(size, answer);
  }
  return answer;
}

const allEntries = (): Entry[] => [...domestic.allCityList, ...international.allCityList].flatMap((g) => g.cityList);

/** The entry of the city nearest to a position, or of the city of that name. */
function nearby(body: unknown): Entry | undefined {
  const lat = Number(field(body, 'latitude'));
  const lon = Number(field(body, 'longitude'));
  const airports = allEntries().filter((e) => e.stationType === 'A');
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || field(body, 'latitude') === null || field(body, 'longitude') === null) return undefined;
  let best: Entry | undefined;
  let bestDistance = Infinity;
  for (const e of airports) {
    const dLat = Number(e.latitude) - lat;
    const dLon = (Number(e.longitude) - lon) * Math.cos((lat * Math.PI) / 180);
    const d = dLat * dLat + dLon * dLon;
    if (d < bestDistance) {
      bestDistance = d;
      best = e;
    }
  }
  return best;
}

/** Matching entries: exact codes first, then names and pinyin beginning with the keyword, then names holding it. */
function search(keyword: string): Entry[] {
  const k = keyword.trim().toLowerCase();
  if (k === '') return [];
  const rank = (s: Entry & { keys: string[] }): number => {
    const codes = [s.stationCode, s.cityCode].map((v) => text(v).toLowerCase());
    if (codes[0] === k) return 0;
    if (codes[1] === k) return 1;
    const words = [s.stationName, s.cityName, s.stationNameEn, s.stationNameEnShort, ...s.keys].map((v) => text(v).toLowerCase());
    if (words.some((w) => w.startsWith(k))) return 2;
    if (words.some((w) => w.includes(k)) || text(s.chineseCountryName).includes(keyword.trim())) return 3;
    return -1;
  };
  return stations
    .map((s, i) => ({ s, i, r: rank(s) }))
    .filter((x) => x.r >= 0)
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .slice(0, SEARCH_LIMIT)
    .map(({ s }) => {
      const { keys: _keys, ...answer } = s;
      return answer;
    });
}

const TAGS = [
  {
    international: '0',
    tagContent1: '会员专享：国内航线预订最高享双倍积分',
    color1: '#794D0E',
    tagImage: '/static/images/city_benefit_vip.svg',
    tagContent2: '',
    funcJumpType: '0',
    serviceId: 'CITY_GN',
  },
  {
    international: '1',
    tagContent1: '国际航线会员专享行李额+10KG，出行更从容',
    color1: 'A0561A',
    tagImage: '/static/images/city_benefit_globe.png',
    tagContent2: '',
    funcJumpType: '0',
    serviceId: 'CITY_GJ',
  },
];

export function register(b: Backend): void {
  b.host('QUERY_ALL_CITY', (req) => (field(req.body, 'cityType') === 'INTERNATIONAL' ? international : domesticList(req)));
  b.host('QUERY_HOT_CITY', (req) => ({ ...OK, hotCityList: hot[field(req.body, 'cityType') === 'INTERNATIONAL' ? 'GJ' : 'GN'] }));
  b.host('QUERY_NEARBYCITY_LIST', (req) => {
    const city = nearby(req.body);
    return { ...OK, nearbyCityList: city ? [city] : [] };
  });
  b.host('GET_TAG_MANAGER', () => ok({ tagManagerList: TAGS }));
  b.host('clientapi/middle/railway/getStations', (req) => ok(search(text(field(req.body, 'stationCode')))));
}

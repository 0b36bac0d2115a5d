/**
 * The country picker's back end: the US states ("QUERY_USA_STATE") and the country search
 * ("SEARCH_COUNTRY") over the sample country list by name, pinyin, initials, codes or English name.
 * The country list itself ("QUERY_ALL_COUNTRY") is answered with the shared calls.
 *
 * Run state "country.searchDelayMs" (POST /__devhost/state {"key": "country.searchDelayMs",
 * "value": {"c": 800}}) holds the answer to a keyword back for that many ms.
 */
import { type Backend, fixture } from '../backend';

type Country = Record<string, string>;

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };

/** English names the search also matches (the list itself carries none). */
const ENGLISH: Record<string, string> = {
  AE: 'United Arab Emirates',
  AU: 'Australia',
  BR: 'Brazil',
  CA: 'Canada',
  CF: 'Central African Republic',
  CH: 'Switzerland',
  CL: 'Chile',
  CN: 'China',
  DE: 'Germany',
  FR: 'France',
  GB: 'United Kingdom',
  GQ: 'Equatorial Guinea',
  HK: 'Hong Kong, China',
  JP: 'Japan',
  KR: 'Korea',
  MO: 'Macao, China',
  SG: 'Singapore',
  TW: 'Taiwan, China',
  US: 'United States',
};

const countries = (): Country[] =>
  fixture<{ allCountryList: { countryList: Country[] }[] }>('countries.json').allCountryList.flatMap((g) => g.countryList);

function matches(c: Country, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (k === '') return false;
  const fields = [c.name, c.qp, c.jp, c.twoCode, c.threeCode, ENGLISH[c.twoCode ?? '']];
  return fields.some((f) => typeof f === 'string' && f.toLowerCase().includes(k));
}

export function register(b: Backend): void {
  b.host('QUERY_USA_STATE', () => ({ ...OK, ...fixture<object>('usa_states.json') }));
  b.host('SEARCH_COUNTRY', async (req) => {
    const keyword = String((req.body as Record<string, unknown> | null)?.['keyword'] ?? '');
    const delays = req.state.data.get('country.searchDelayMs') as Record<string, number> | undefined;
    const delay = delays?.[keyword] ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    return { ...OK, countryList: countries().filter((c) => matches(c, keyword)) };
  });
}

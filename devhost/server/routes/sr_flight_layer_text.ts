/**
 * The route notices of a supplementary booking: "clientapi/uiRedesign/getFlightLayerTextList" whose body
 * holds "cityList" as an array of segments {orgCityCode, desCityCode, takeOffTime}. Any other body goes to
 * the handler registered for the code before this file (the one-way list's form), else gets an empty list.
 */
import { type Backend, type BackendHandler, ok } from '../backend';

export const FLIGHT_LAYER_TEXT_LIST = 'clientapi/uiRedesign/getFlightLayerTextList';

type Json = Record<string, unknown>;

/** One notice per distinct route of the segments, and the general notice on identity documents. */
function notices(cityList: Json[]): Json[] {
  const routes = [...new Set(cityList.map((c) => `${String(c['orgCityCode'] ?? '')}-${String(c['desCityCode'] ?? '')}`))];
  return [
    ...routes.map((r) => ({ textTitle: `${r}航线提醒`, ext4: '补购儿童/婴儿票', textContent: `<p>${r}航线的儿童、婴儿须与持票成人同乘一个航班。</p>`, textArea: '0', clickAction: '0' })),
    { textTitle: '证件提醒', ext4: '乘机须知', textContent: '<p>儿童、婴儿乘机请携带户口簿或出生医学证明。</p>', textArea: '0', clickAction: '0' },
  ];
}

export function register(b: Backend): void {
  const previous: BackendHandler | undefined = b.hostRoutes.get(FLIGHT_LAYER_TEXT_LIST);
  b.host(FLIGHT_LAYER_TEXT_LIST, (req) => {
    const cityList = (req.body as Json | null)?.['cityList'];
    if (Array.isArray(cityList)) return ok(notices(cityList.filter((c): c is Json => !!c && typeof c === 'object')));
    return previous ? previous(req) : ok([]);
  });
}

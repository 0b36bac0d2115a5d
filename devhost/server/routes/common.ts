/** Start-up preloads: the city map and the agreement links. */
import { type Backend, fixture, ok } from '../backend';

export function register(b: Backend): void {
  b.host('GET_CITY_MAP', () => ok(fixture('city_map.json')));
  b.host('GET_AGREEMENT_NOTIFY', () => ({ status: 'OK', message: { keyCode: 0 }, ...fixture<object>('agreement_map.json') }));
}

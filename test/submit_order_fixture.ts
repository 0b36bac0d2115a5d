/** One order being written (a one-way domestic fare, a member, an adult and a contact) and a host that answers it. */
import { Sensitized } from '../src/bean/sensitized';
import type { JsonMap } from '../src/common/json_read';
import { ContactModel, PersonName } from '../src/pages/reservation/model/contact_model';
import { FareFamilyModel } from '../src/pages/reservation/model/fare_family_model';
import { FlightAirlineModel } from '../src/pages/reservation/model/flight_airline_model';
import { FlightInfoModel } from '../src/bean/flight_info_model';
import { SubmitOrderWriteController, type SubmitOrderPageHooks } from '../src/pages/reservation/controller/submit_order_write_controller';
import { FakeHost, reqAnswer } from './fake_channel';
import { pax, TAKEOFF } from './passenger_fixtures';

export const REQ = 'commonFlutterInvokeNativeReq';
export const MEMBER = { customerId: 'C1', name: '旅A', realNameFlag: 'Y', mobile: { desensitized: '138****0000' } };

/**
 * The extra fields are spread last and shallowly: passing a summary with only rtnDate replaces the
 * whole summary, so its cities and takeoff date are gone.
 */
export const airlineJson = (extra: JsonMap = {}): JsonMap => ({
  airLineType: 'D',
  flightType: 'ONEWAY',
  ticketType: 'BSP',
  orgRouteCode: 'SHAPEK',
  rtnRouteCode: ' ',
  usaRoute: false,
  summary: { orgCity: { code: 'SHA' }, dstCity: { code: 'PEK' }, takeoffDate: TAKEOFF, departureTime: '08:00', rtnDate: '', arrivalDate: TAKEOFF },
  flightMap: { '1': { flightRph: '1', flightNo: 'Q01001', isCodeShare: '0', takeoffDate: TAKEOFF, arrivalDate: TAKEOFF } },
  flights: [{ flightRph: '1', flightNo: 'Q01001' }],
  ...extra,
});

type Part = 'itinerary' | 'passengers' | 'contact' | 'amounts' | 'mileage' | 'insurance';
/**
 * The order counts: a field name found in two parts is set on the earlier one. The type checks the
 * names listed, not that the list is complete.
 */
const PARTS: readonly Part[] = ['itinerary', 'passengers', 'contact', 'amounts', 'mileage', 'insurance'];

/** The order's own fields, with those of its parts beside them. */
export type OrderInit = Partial<Pick<SubmitOrderWriteController, 'isAgreed' | 'isSubmitting' | 'submitOrderBody'>> &
  Partial<SubmitOrderWriteController['itinerary']> &
  Partial<SubmitOrderWriteController['passengers']> &
  Partial<SubmitOrderWriteController['contact']> &
  Partial<SubmitOrderWriteController['amounts']> &
  Partial<SubmitOrderWriteController['mileage']> &
  Partial<SubmitOrderWriteController['insurance']>;

/** Sets each field on the part that has it, the order's own fields on the order. */
export function withOrder<C extends SubmitOrderWriteController>(c: C, ...inits: OrderInit[]): C {
  for (const init of inits) {
    for (const [key, value] of Object.entries(init)) {
      // A part's own name, such as contact, is not matched on the order, so an init cannot swap
      // out a whole part. The field must already exist on its target, or the init is refused
      // below.
      const target = key in c && !PARTS.includes(key as Part) ? c : PARTS.map((p) => c[p]).find((part) => key in part);
      if (!target) throw new Error(`no part of the order has ${key}`);
      // Plain assignment, so a setter on the target runs, and a value of undefined is written
      // rather than skipped.
      Object.assign(target, { [key]: value });
    }
  }
  return c;
}

/** The controller as the page leaves it after the opening sequence, with the adult "A" selected. */
export function orderController(extra: OrderInit = {}, page: SubmitOrderPageHooks = {}): SubmitOrderWriteController {
  const c = new SubmitOrderWriteController(page);
  const airline = FlightAirlineModel.fromJson(airlineJson());
  const fare = FareFamilyModel.fromJson({ fareFamilyCode: 'ECO', sellingPrice: '1280', groupSegMentId: 'G1' });
  // The extra fields come last and replace single defaults: sellingPrice '900' leaves the fare
  // family passed here built from '1280', so a test changing the price may need both.
  withOrder(c, {
    airline,
    fareFamily: fare,
    orignFamily: FareFamilyModel.fromJson({ fareFamilyCode: 'ECO', sellingPrice: '1280' }),
    flights: [FlightInfoModel.fromJson({ flightRph: '1', flightNo: 'Q01001', isCodeShare: '0', takeoffDate: TAKEOFF, arrivalDate: TAKEOFF })],
    sellingPrice: '1280',
    sellingCHDPrice: '640',
    sellingINFPrice: '130',
    takeoffDate: TAKEOFF,
    startCityCode: 'SHA',
    endCityCode: 'PEK',
    labels: ['L1'],
    isAgreed: true,
    passengerList: [pax('A', 30, { mobile: new Sensitized({ desensitized: '139****1111' }), sex: 'Mr', memberSelfFlag: 'Y' })],
    selectedContact: new ContactModel('K1', new Sensitized({ desensitized: '138****0000' }), new PersonName('旅A')),
    ...extra,
  });
  // Tests for the key, not its value, so an explicit undefined also suppresses the default. A
  // replaced passengerList does not change the selected id 'A'; give the matching ids with it.
  if (!('selectedPassengerIds' in extra)) c.passengers.selectedPassengerIds = new Set(['A']);
  return c;
}

export interface OrderHost {
  host: FakeHost;
  /** Bodies sent under a request code, in order. */
  bodies(code: string): JsonMap[];
  store: Map<string, string>;
}

/** A host with the member, a risk token, a key-value store and answers by request code (a function may vary them). */
export function orderHost(answers: Record<string, unknown | ((body: unknown) => unknown)> = {}, member: unknown = MEMBER): OrderHost {
  const store = new Map<string, string>();
  // The member goes out as JSON text, but null is answered as null itself, since stringifying it
  // would give the text 'null'. Leaving member out, or passing undefined, gives MEMBER.
  const host = FakeHost.install({
    getMember: member === null ? null : JSON.stringify(member),
    getRiskToken: 'tok',
    showRiskValidateView: 'validated',
    getSharedData: (a: unknown) => store.get((a as JsonMap)['key'] as string) ?? '',
    // Writes to the map that is also returned as store, so a test can fill it beforehand or read
    // what was saved.
    saveSharedData: (a: unknown) => {
      const { key, value } = a as { key: string; value: string };
      store.set(key, value);
      return true;
    },
    goRealName: true,
    [REQ]: (args: unknown) => {
      const { appReqPath, body } = args as { appReqPath: string; body: unknown };
      const a = answers[appReqPath];
      // Only a code without an entry gets this default success. An entry of null is answered as
      // null, and a function's result is passed on even if it is undefined.
      if (a === undefined) return reqAnswer({ status: 'OK', message: { keyCode: 0 }, data: null });
      return reqAnswer(typeof a === 'function' ? (a as (b: unknown) => unknown)(body) : a);
    },
  });
  // Filters the recorded calls anew each time it is called, so requests sent since the last look
  // are included.
  const bodies = (code: string) => (host.callsOf(REQ) as JsonMap[]).filter((c) => c['appReqPath'] === code).map((c) => c['body'] as JsonMap);
  return { host, bodies, store };
}

export const okAnswer = (data: unknown): JsonMap => ({ status: 'OK', message: { keyCode: 0, value: '' }, data });
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It does not wait for work that sets longer timers, and under fake timers it resolves
 * only once they are advanced.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));

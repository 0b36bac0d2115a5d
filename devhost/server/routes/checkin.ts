/**
 * Check-in around one ticket: the check-in notice, the ticket detail and the verify, each carried by the
 * host (request code) or sent to "/plume-touch-web-h5/" + the web path. Tickets come from the shared
 * check-in trips fixture, kept in the run state under "checkin.trips" so that later steps (seats paid,
 * check-ins done) change what the verify says; a ticket with a seat in a seat order created in this run
 * answers seatFlag "Y".
 * "devhost/checkinTicketStates" gives the development host each ticket's flight, status and seat as they stand.
 * Variants for tests: POST /__devhost/state {"key": "checkin.notice", "value": "empty" | "numberName" | "twoType1"},
 * {"key": "checkin.detail", "value": "numberCabin"}, {"key": "checkin.verify", "value": "X" | "empty"}.
 */
import { memberListedFlights } from '../../fixtures/member_trips';
import { maskName } from '../../fixtures/sample_world';
import { type Backend, type BackendRequest, type BackendState, directOk, fixture, ok } from '../backend';
import { hasCreatedSeat } from './seat_order_create';

export const NOTICE_CODE = 'clientapi/middle/checkin/seatNoticeInfo';
export const TRIP_DETAIL_CODE = 'CHECKIN_TRIP_DETAIL';
export const VERIFY_CODE = 'CHECKIN_VERIFY';

type Triple = { encrypted: string; desensitized: string; plaintext: string };

/** One passenger ticket of the check-in trips fixture. */
export interface CheckinTrip {
  ticketNum: string;
  flightNo: string;
  flightDate: string;
  departureCityCode: string;
  arrivalCityCode: string;
  ticketStatus: string;
  cabinClass: string;
  seatPnrNum: string;
  certType: string;
  passengerType: string;
  paxName: Triple;
  idNum: Triple;
  phone: Triple;
  seat: string | null;
  seatPaid: boolean;
  checkedIn: boolean;
  mainOrderNo: string;
  orderSource: string;
  queryOrderDetail: boolean;
}

/**
 * A fixture ticket with its flight: a ticket of the member's trips list flies the list's flight (number,
 * day, cities, status) and names its passenger; the others carry their own.
 */
function withListedFlight(t: CheckinTrip): CheckinTrip {
  const f = memberListedFlights().find((l) => l.ticketNum === t.ticketNum);
  if (!f) return t;
  return { ...t, flightNo: f.flightNo, flightDate: f.flightDate, departureCityCode: f.org, arrivalCityCode: f.dst, ticketStatus: f.status, paxName: { ...t.paxName, desensitized: maskName(f.passenger) } };
}

/** The run's tickets, from the fixture on first use. */
export function checkinTrips(state: BackendState): CheckinTrip[] {
  return state.get('checkin.trips', () => fixture<{ trips: CheckinTrip[] }>('checkin_trips.json').trips.map(withListedFlight));
}

const variant = (req: BackendRequest, key: string) => req.state.get<string>(key, () => 'ok');
const dataOf = (req: BackendRequest) => ((req.body as { data?: Record<string, unknown> } | null)?.data ?? {}) as Record<string, unknown>;

function notices(req: BackendRequest): unknown[] {
  const list = fixture<Record<string, unknown>[]>('checkin_notices.json');
  switch (variant(req, 'checkin.notice')) {
    case 'empty':
      return [];
    case 'numberName':
      return [{ ...list[0], noticeName: 42 }, ...list.slice(1)];
    case 'twoType1':
      return [{ ...list[1], noticeInfo: '' }, list[1], list[2]];
    default:
      return list;
  }
}

function tripDetail(req: BackendRequest): unknown {
  const trip = checkinTrips(req.state).find((t) => t.ticketNum === dataOf(req)['ticketNum']);
  if (!trip) return null;
  return {
    ticketNum: trip.ticketNum,
    ticketStatus: trip.ticketStatus,
    seatPnrNum: trip.seatPnrNum,
    paxType: trip.passengerType,
    paxName: trip.paxName,
    idNum: trip.idNum,
    phone: trip.phone,
    cabinClass: variant(req, 'checkin.detail') === 'numberCabin' ? 1 : trip.cabinClass,
    seatNo: trip.seat,
    certType: trip.certType,
    passengerType: trip.passengerType,
  };
}

function verify(req: BackendRequest): unknown[] {
  const form = variant(req, 'checkin.verify');
  if (form === 'empty') return [];
  const asked = dataOf(req)['ticketList'];
  const trips = checkinTrips(req.state);
  return (Array.isArray(asked) ? asked : []).map((t: { ticketNo?: unknown }) => {
    const trip = trips.find((x) => x.ticketNum === t?.ticketNo);
    return {
      checkInFlag: form === 'X' ? 'X' : trip?.checkedIn ? 'Y' : 'N',
      seatFlag: trip?.seatPaid || hasCreatedSeat(req.state, String(t?.ticketNo ?? '')) ? 'Y' : 'N',
      mainOrderNo: trip?.mainOrderNo ?? '',
      orderSource: trip?.orderSource ?? '',
      queryOrderDetail: trip?.queryOrderDetail ?? false,
      ticketNo: String(t?.ticketNo ?? ''),
    };
  });
}

/** Each check-in ticket's flight, status and seat as they stand: the development host compares them to tell the tabs that trips changed. */
function ticketStates(req: BackendRequest): unknown {
  return checkinTrips(req.state).map((t) => ({ ticketNum: t.ticketNum, flightNo: t.flightNo, flightDate: t.flightDate, ticketStatus: t.ticketStatus, seat: t.seat, checkedIn: t.checkedIn }));
}

export function register(b: Backend): void {
  b.direct('devhost/checkinTicketStates', ticketStates);
  const both = (code: string, data: (req: BackendRequest) => unknown) => {
    b.host(code, (req) => ok(data(req)));
    b.direct(code, (req) => directOk({ data: data(req) }));
  };
  both(NOTICE_CODE, notices);
  both(TRIP_DETAIL_CODE, tripDetail);
  both(VERIFY_CODE, verify);
}

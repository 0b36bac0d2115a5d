/**
 * Tickets issued for the flight orders paid in this run: one ticket per passenger and segment. Each
 * joins the check-in tickets (checkin.ts's run state "checkin.trips"), so the check-in trip list, the
 * verify, the seat map and the boarding pass see it, and is kept as a trip of the order's member, which
 * the development host lists in "getTravelList" ("devhost/memberTrips" {member}: the member's fixture
 * name). A ticket's times, cities, passenger and masked certificate are those of its order.
 *
 * The change road's orders (devhost/fixtures/change/) are the adult member's, ticketed before the run: their
 * bookings and ticket statuses answer from the start, and a paid change moves its tickets to the new flights
 * (`changeTickets`), which then join the member's trips and the check-in trip list as a booked trip does.
 */
import { fillDayMarks } from '../../shanghai_day';
import { lowestFare } from '../../fixtures/flight_answers';
import { maskName } from '../../fixtures/sample_world';
import { type Backend, type BackendRequest, fixture } from '../backend';
import { changeMaps, registerChangeableOrder } from './change_flights';
import { type CheckinTrip, checkinTrips } from './checkin';
import { airportName, cityName, type ListedTrip } from './checkin_trips';

type Json = Record<string, unknown>;
type State = BackendRequest['state'];

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** A ticket issued in this run, with the member that owns its order. */
export interface IssuedTicket extends ListedTrip {
  owner: string;
  /** The order's segment the ticket flies (1 for the first). */
  segIndex: number;
  /** The passenger's name as booked. */
  passengerName: string;
  std: string;
  sta: string;
  /** The terminals the flight leaves from and lands at ("" when not known). */
  departureTerminal: string;
  arrivalTerminal: string;
}

/** What a paid order's booking shows besides its tickets, by order number. */
interface IssuedOrder { contactName: string; contactMobile: Json; amount: number; issuedOn: string; international?: boolean }

const issuedOf = (state: State) =>
  state.get('issuedTrips.tickets', () => {
    const { tickets } = changeRoadOrders();
    // The check-in tickets hold them too, so a changed ticket's seat map, verify and boarding card follow it.
    checkinTrips(state).push(...(tickets as CheckinTrip[]));
    return tickets;
  });
const ordersOf = (state: State) => state.get('issuedTrips.orders', () => changeRoadOrders().orders);

/** The tickets of an order issued in this run (a changed ticket on its new flight), by segment and passenger. */
export const orderTickets = (state: State, orderNo: string): IssuedTicket[] =>
  issuedOf(state)
    .filter((t) => t.mainOrderNo === orderNo)
    .sort((a, b) => a.segIndex - b.segIndex);

/** A refund's tickets of this run are refunded: the trip lists, the check-in and the ticket statuses say so. */
export function refundTickets(state: State, ticketNos: ReadonlySet<string>): void {
  for (const t of issuedOf(state)) if (ticketNos.has(t.ticketNum)) t.ticketStatus = 'REFUNDED';
}

/** The passenger's name of a ticket issued in this run. */
export const issuedPassenger = (state: State, ticketNum: string): string | undefined => issuedOf(state).find((t) => t.ticketNum === ticketNum)?.passengerName;

let counter = 0;
/** A ticket number of the sample airline ("739-" and ten digits), unique in the run. */
const newTicketNo = () => `739-7${String(Date.now()).slice(-5)}${String(++counter).padStart(4, '0')}`;

/** A certificate number masked: its first four and last four characters kept. */
export function maskCert(certNo: unknown): { encrypted: string; desensitized: string; plaintext: string } {
  if (isMap(certNo)) return { encrypted: str(certNo['encrypted']), desensitized: str(certNo['desensitized']), plaintext: '' };
  const n = str(certNo);
  const masked = n.length > 8 ? n.slice(0, 4) + '*'.repeat(n.length - 8) + n.slice(-4) : n;
  return { encrypted: `enc-${n}`, desensitized: masked, plaintext: '' };
}

/** "HH:mm" (or a full date and time) on a day, as "yyyy-MM-dd HH:mm". */
const at = (day: string, time: string) => (/^\d{4}-\d{2}-\d{2} /.test(time) ? time.slice(0, 16) : `${day} ${time.slice(0, 5)}`);

/** A flight of a ticket: its number, cabin, cities, terminals and times ("yyyy-MM-dd HH:mm"). */
interface TicketFlight { flightNo: string; cabin: string; org: string; dst: string; orgTerm?: string; dstTerm?: string; std: string; sta: string }
/** A passenger of an order as its tickets name them. */
interface TicketPassenger { name: string; certType: string; type: string; certNo: unknown; phone: unknown }

/** An open ticket of an order's segment for one passenger. */
function newTicket(owner: string, orderNo: string, segIndex: number, flight: TicketFlight, p: TicketPassenger, ticketNum: string): IssuedTicket {
  return {
    owner,
    segIndex,
    passengerName: p.name,
    ticketNum,
    flightNo: flight.flightNo,
    flightDate: flight.std.slice(0, 10),
    std: flight.std,
    sta: flight.sta,
    departureTerminal: flight.orgTerm ?? '',
    arrivalTerminal: flight.dstTerm ?? '',
    departureCityCode: flight.org,
    arrivalCityCode: flight.dst,
    ticketStatus: 'OPEN FOR USE',
    cabinClass: flight.cabin || 'Y',
    seatPnrNum: `P${orderNo.slice(-5)}`,
    certType: p.certType || 'NI',
    passengerType: p.type || 'ADT',
    paxName: { encrypted: `enc-name-${p.name}`, desensitized: maskName(p.name), plaintext: '' },
    idNum: maskCert(p.certNo),
    phone: maskCert(p.phone),
    seat: null,
    seatPaid: false,
    checkedIn: false,
    mainOrderNo: orderNo,
    orderSource: 'APP',
    queryOrderDetail: false,
    queryName: p.name.toUpperCase(),
  };
}

/** A ticket as its order lists it under the segment (an `OrderDetailTicketSub`), in its state now. */
export function ticketSub(seg: Json, t: IssuedTicket, passenger: Json | undefined, order: Json): Json {
  return {
    ticketNo: t.ticketNum,
    segIndex: t.segIndex,
    segId: seg['id'] ?? null,
    psgrName: t.passengerName,
    psgrId: passenger?.['id'] ?? null,
    psgrType: t.passengerType,
    certType: t.certType,
    certNo: { desensitized: t.idNum.desensitized, encrypted: t.idNum.encrypted, plaintext: '' },
    cabin: t.cabinClass,
    flightNo: t.flightNo,
    flightDate: t.flightDate,
    depDate: t.flightDate,
    orgCity: t.departureCityCode,
    dstCity: t.arrivalCityCode,
    internationalFlag: order['internationalFlag'] ?? 'D',
    subStatus: checkinState(t).ticketStatus,
    mmbChecked: false,
    orderDetailInsuranceList: [],
  };
}

/**
 * Issues the tickets of a paid flight order (once: an order already issued is left alone). The
 * segments and passengers are those of the order detail (submit_order.ts's `orderDetailOf`).
 */
export function issueTickets(state: State, order: Json, owner: string): IssuedTicket[] {
  const orderNo = str(order['orderNo']);
  const issued = issuedOf(state);
  if (orderNo === '' || issued.some((t) => t.mainOrderNo === orderNo)) return [];
  const made: IssuedTicket[] = [];
  const passengers = list(order['orderDetailTicketPassengers']);
  list(order['orderDetailTicketSegmens']).forEach((seg, i) => {
    // The segment says when its flight leaves and lands (the order took them from the flight list).
    const day = str(seg['depDate']);
    const flight = {
      flightNo: str(seg['flightNo']),
      cabin: str(seg['cabin']),
      org: str(seg['orgCity']),
      dst: str(seg['dstCity']),
      orgTerm: str(seg['orgTerminal']),
      dstTerm: str(seg['dstTerminal']),
      std: at(day, str(seg['depTime'])),
      sta: at(str(seg['arrDate']) || day, str(seg['arrTime']) || str(seg['depTime'])),
    };
    const segTickets = passengers.map((p) => {
      const passenger = { name: str(p['psgrName']), certType: str(p['certType']), type: str(p['psgrType']), certNo: p['certNo'], phone: p['psgrPhone'] };
      return newTicket(owner, orderNo, i + 1, flight, passenger, newTicketNo());
    });
    made.push(...segTickets);
    // The order lists its tickets from now on: the refund and change entry chooses among them.
    seg['orderDetailTicketSubList'] = segTickets.map((t, n) => ticketSub(seg, t, passengers[n], order));
  });
  issued.push(...made);
  const segments = list(order['orderDetailTicketSegmens']).map((seg, i) => ({ orgCity: str(seg['orgCity']), dstCity: str(seg['dstCity']), segIndex: i + 1 }));
  registerChangeableOrder(state, orderNo, { internationalFlag: str(order['internationalFlag']) || 'D', segments });
  const contacts = isMap(order['contactsMobile']) ? order['contactsMobile'] : {};
  ordersOf(state).set(orderNo, {
    contactName: str(order['contactsName']),
    contactMobile: { desensitized: maskCert(contacts['plaintext'] ?? contacts['desensitized']).desensitized, encrypted: str(contacts['encrypted']) || `enc-${orderNo}` },
    amount: Number(order['payPrice'] ?? 0),
    issuedOn: str(order['createTime']).slice(0, 10),
  });
  // The check-in tickets list them too: seats bought and check-ins done change them there.
  checkinTrips(state).push(...(made as CheckinTrip[]));
  return made;
}

/**
 * What paying an order does to the tickets: a seat order's seats become its tickets' paid seats (the
 * check-in tickets, so the seat map, the verify, the boarding card and the host's ticket answer follow);
 * a flight order is ticketed. A change order issues nothing: its payment moves the original order's tickets
 * (change_order.ts calls `changeTickets`).
 */
export function ticketPaidOrder(state: State, order: Json, owner: string): void {
  if (order['customerOrderType'] === 'CHANGE_TICKET') return;
  if (order['customerOrderType'] !== 'SEAT') {
    issueTickets(state, order, owner);
    return;
  }
  const trips = checkinTrips(state);
  for (const seat of list(order['orderDetailSeats'])) {
    const seatNo = str(seat['seatNo']);
    if (seatNo === '') continue;
    seat['seatStatus'] = 'BUYSUCCESSED';
    for (const trip of trips.filter((t) => t.ticketNum === str(seat['ticketNo']))) {
      trip.seat = seatNo;
      trip.seatPaid = true;
    }
  }
}

/** The member whose orders the change road's maps are. */
const CHANGE_ROAD_MEMBER = 'adult';
/** Flying time of a change road ticket's flight, as the maps give departures only. */
const CHANGE_ROAD_MINUTES = { D: 135, I: 195 } as const;

/** "yyyy-MM-dd HH:mm" plus minutes, by calendar arithmetic (no zone involved). */
function later(dateTime: string, minutes: number): string {
  const [y, mo, d, h, mi] = dateTime.split(/[- :]/).map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi + minutes)).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * The change road's orders as tickets of the adult member: one per chosen ticket and segment of each map,
 * its passenger the map's (by the ticket numbers' order), its departure the segment's, off the trip lists.
 */
function changeRoadOrders(): { tickets: IssuedTicket[]; orders: Map<string, IssuedOrder> } {
  const member = fixture<Record<string, { member: { customerId: string; name: string; mobile: Json } }>>('members.json')[CHANGE_ROAD_MEMBER].member;
  const tickets: IssuedTicket[] = [];
  const orders = new Map<string, IssuedOrder>();
  for (const map of changeMaps().map((m) => JSON.parse(fillDayMarks(JSON.stringify(m))) as Json)) {
    const orderNo = str(map['orderNo']);
    const kind = map['internationalFlag'] === 'I' ? 'I' : 'D';
    const segments = list(map['flightList']);
    const chosen = list(map['chooseSegmentTickets']);
    const numbers = [...new Set(chosen.map((t) => str(t['ticketNo'])))];
    const passengers = list(map['passengerList']);
    let amount = 0;
    for (const t of chosen) {
      const seg = segments.find((s) => s['segIndex'] === t['segIndex']);
      const p = passengers[numbers.indexOf(str(t['ticketNo']))] ?? passengers[0];
      if (!seg || !p) continue;
      const std = `${str(seg['date'])} ${str(seg['depTime'])}`;
      const flight = { flightNo: str(t['flightNo']), cabin: str(t['cabin']), org: str(seg['orgCity']), dst: str(seg['dstCity']), std, sta: later(std, CHANGE_ROAD_MINUTES[kind]) };
      const passenger = { name: str(p['name']), certType: str(p['certType']), type: str(p['passengerType']), certNo: p['certNo'], phone: member.mobile };
      tickets.push({ ...newTicket(member.customerId, orderNo, Number(seg['segIndex']), flight, passenger, str(t['ticketNo'])), listed: false });
      amount += lowestFare(flight.org, flight.dst, flight.std.slice(0, 10));
    }
    const mobile = { desensitized: str(member.mobile['desensitized']), encrypted: str(member.mobile['encrypted']) };
    orders.set(orderNo, { contactName: member.name, contactMobile: mobile, amount, issuedOn: str(map['createTime']).slice(0, 10), international: kind === 'I' });
  }
  return { tickets, orders };
}

/** A segment's new flight after a change. */
export interface ChangedFlight { segIndex: number; flightNo: string; cabin: string; depDate: string; depTime: string; arrDate: string; arrTime: string }

/**
 * A paid change of an order: its chosen tickets on each changed segment take the new flight (giving up a
 * seat held on the old one) and join the member's trips and the check-in trip list. Other orders' tickets
 * of the same numbers are left alone.
 */
export function changeTickets(state: State, orderNo: string, ticketNos: ReadonlySet<string>, flights: ChangedFlight[]): void {
  for (const f of flights) {
    for (const t of issuedOf(state).filter((i) => i.mainOrderNo === orderNo && i.segIndex === f.segIndex && ticketNos.has(i.ticketNum))) {
      Object.assign(t, {
        flightNo: f.flightNo,
        cabinClass: f.cabin,
        flightDate: f.depDate,
        std: at(f.depDate, f.depTime),
        sta: at(f.arrDate, f.arrTime),
        seat: null,
        seatPaid: false,
        listed: true,
      });
    }
  }
}

const minutes = (std: string, sta: string) => Math.max(0, Math.round((Date.parse(`${sta.replace(' ', 'T')}:00+08:00`) - Date.parse(`${std.replace(' ', 'T')}:00+08:00`)) / 60000));

/** "yyyy-MM-dd HH:mm" as the platform writes a time: "yyyy-MM-ddTHH:mm:00". */
const isoOf = (t: string) => `${t.replace(' ', 'T')}:00`;

/**
 * The platform booking of a paid order of this run ("clientapi/plume/order/canRefundChange"): one flight
 * with a leg per segment, each listing the order's tickets; none for another order or another member.
 */
export function issuedBooking(state: State, orderNo: unknown, member: string | undefined): Json | undefined {
  const owner = member ? customerIdOf(member) : undefined;
  const order = ordersOf(state).get(str(orderNo));
  const tickets = issuedOf(state).filter((t) => t.mainOrderNo === orderNo);
  if (!order || tickets.length === 0 || tickets[0].owner !== owner) return undefined;
  const legs = new Map<number, IssuedTicket[]>();
  for (const t of [...tickets].sort((a, b) => a.segIndex - b.segIndex)) legs.set(t.segIndex, [...(legs.get(t.segIndex) ?? []), t]);
  const flightLegList = [...legs.values()].map((leg, i) => {
    const t = leg[0];
    return {
      journeyId: i + 1,
      flightType: 'DIRECT',
      flightRPH: String(i + 1),
      marketingAirline: t.flightNo.slice(0, 2),
      operatingAirline: t.flightNo.slice(0, 2),
      flightNo: t.flightNo.slice(2),
      flightDate: t.flightDate,
      orgCity: t.departureCityCode,
      destCity: t.arrivalCityCode,
      takeOffTime: isoOf(t.std),
      arriveTime: isoOf(t.sta),
      cabinCode: t.cabinClass,
      cabinNameForDisplay: '经济舱',
      userPassengerList: leg.map((p, n) => ({
        rph: String(n + 1),
        travelerRefNumber: String(n + 1),
        passengerType: p.passengerType,
        docType: p.certType,
        docId: { desensitized: p.idNum.desensitized, encrypted: p.idNum.encrypted },
        surnName: p.passengerName.slice(0, 1),
        givenName: p.passengerName.slice(1),
        flightRPH: String(i + 1),
        mmbChecked: false,
        ticketing: { ticketingStatus: 'TICKETED', eTicketNumber: p.ticketNum, checkInInfo: { status: p.checkedIn ? 'CHECKED_IN' : 'OPEN' } },
      })),
    };
  });
  return {
    source: 0,
    customOrderType: 'NORMAL',
    orderId: str(orderNo),
    bookingStatus: 'TICKETED',
    infoSourceType: order.international ? 'INTERNATIONAL' : 'DOMESTIC',
    startDate: flightLegList[0].flightDate,
    endDate: flightLegList.at(-1)?.flightDate,
    contact: { name: order.contactName, mobile: order.contactMobile },
    total: { amount: String(order.amount), paidAmount: order.amount },
    flightList: [{ productNumber: 1, productType: 'FLIGHT', bookingStatus: 'TICKETED', paymentState: 'PAID', bookingDate: order.issuedOn, bookingReference: tickets[0].seatPnrNum, flightLegList }],
  };
}

/** The ticket statuses of a ticketed order, by segment; none for another order or another member. */
export function issuedTicketStatuses(state: State, orderNo: unknown, member: string | undefined): Json[] | undefined {
  const owner = member ? customerIdOf(member) : undefined;
  const tickets = issuedOf(state).filter((t) => t.mainOrderNo === orderNo);
  if (tickets.length === 0 || tickets[0].owner !== owner) return undefined;
  return tickets.map((t) => ({ segIndex: t.segIndex, ticketNo: t.ticketNum, segStatus: checkinState(t).ticketStatus }));
}

const STATUS_TEXTS: Record<string, string> = { 'CHECK IN': '已值机', REFUNDED: '已退票' };

/** A ticket as the host's trip list gives it: an "unused" entry, or once refunded an "other" one. */
export function travelEntry(t: IssuedTicket): Json {
  const org = t.departureCityCode;
  const dst = t.arrivalCityCode;
  const checkedIn = checkinState(t);
  return {
    staL: t.sta,
    ticketStatus: checkedIn.ticketStatus,
    std: t.std,
    departureCityCode: org,
    listType: checkedIn.ticketStatus === 'REFUNDED' ? 'other' : 'unused',
    paxName: t.passengerName,
    flightDateL: t.flightDate,
    arrivalZone: '+0800',
    departureCityName: cityName(org),
    ticketNum: t.ticketNum,
    sta: t.sta,
    departureZone: '+0800',
    tktIssueDate: t.flightDate,
    departureAirport: airportName(org),
    departureTerminal: t.departureTerminal,
    arrivalTerminal: t.arrivalTerminal,
    flightStatus1: '计划',
    flightNo: t.flightNo,
    arrivalCityName: cityName(dst),
    arrivalAirport: airportName(dst),
    arrivalCityCode: dst,
    idNum: { encrypted: t.idNum.encrypted, desensitized: t.idNum.desensitized },
    stdL: t.std,
    dOrI: 'D',
    flightDate: t.flightDate,
    flightStatus: '计划',
    ticketStatusCn: STATUS_TEXTS[checkedIn.ticketStatus] ?? '未使用',
    flightCompany: 'Vellora航空',
    segID: '1',
    flytime: minutes(t.std, t.sta),
    isCancel: 'N',
  };
}

/** What the check-in tickets say of an issued ticket now. */
function checkinState(t: IssuedTicket): { ticketStatus: string } {
  return { ticketStatus: t.checkedIn ? 'CHECK IN' : t.ticketStatus };
}



/** The customer id of a member's fixture name. */
function customerIdOf(member: string): string | undefined {
  return fixture<Record<string, { member?: { customerId?: string } }>>('members.json')[member]?.member?.customerId;
}

/** The trips of a member's paid orders, soonest first (the change road's tickets once changed). */
export function memberTrips(state: State, member: string): Json[] {
  const owner = customerIdOf(member);
  if (!owner) return [];
  return issuedOf(state)
    .filter((t) => t.owner === owner && t.listed !== false)
    .sort((a, b) => a.std.localeCompare(b.std))
    .map(travelEntry);
}

export function register(b: Backend): void {
  b.direct('devhost/memberTrips', (req) => memberTrips(req.state, req.query.get('member') ?? ''));
}

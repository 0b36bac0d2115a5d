/** Flights and trips shown by the card entries of the lab. */
import { CityInfoModel } from '../../../../src/bean/city_info_model';
import { FlightInfoModel } from '../../../../src/bean/flight_info_model';
import { WpTravelInfoModel } from '../../../../src/pages/wrong_purchase/model/wp_travel_info_model';

/**
 * The caller-facing shape of a flight: model fields can be given under their own names, but the
 * three city objects are dropped and replaced by the short forms org, dst and stop. Omitting them
 * from the type keeps a caller from passing a city both ways, which matters because flight()
 * spreads the remaining fields after the cities it builds.
 */
type FlightInit = Omit<Partial<FlightInfoModel>, 'orgCity' | 'dstCity' | 'stopCity'> & {
  /**
   * The airport code comes first and the terminal second; the terminal may be left out, as in
   * ['PKX'], and then term is undefined.
   */
  org?: [string, string?];
  dst?: [string, string?];
  /**
   * A stop is a bare airport code, so its city is built without a terminal.
   */
  stop?: string;
};

/**
 * Takes the short city forms out of the input, turns each one given into a CityInfoModel and
 * passes everything else through untouched. A city that is not given stays undefined instead of
 * becoming an empty model, so a flight without a stop has no stopCity at all.
 */
export function flight({ org, dst, stop, ...rest }: FlightInit): FlightInfoModel {
  return new FlightInfoModel({
    orgCity: org ? new CityInfoModel({ code: org[0], term: org[1] }) : undefined,
    dstCity: dst ? new CityInfoModel({ code: dst[0], term: dst[1] }) : undefined,
    stopCity: stop ? new CityInfoModel({ code: stop }) : undefined,
    ...rest,
  });
}

/**
 * Details shared by the ordinary flights. It is spread first in each call, so fields written after
 * it win: Q08802 replaces the carrier with CA and the wide-body plane with a 320, yet keeps the
 * meal and wifiFlag. The flights in oddFlights leave it out on purpose of their own data, so they
 * carry only what they list.
 */
const base = { planeModelDis: 'A350', planeTypeDis: '宽体', mealCodeName: '早餐', wifiFlag: true, actualCarrier: 'Q0' };

/**
 * One flight with no goBack and with an intermediate stop. Its times carry the full date because
 * it lands after midnight: 21:30 to 01:10 the next day is 220 minutes, the value in duration.
 * Durations are strings of minutes here, so keep them in step with the times when editing either.
 */
export const singleFlight = [
  flight({
    ...base,
    flightNo: 'Q08801',
    takeoffDate: '2024-05-01',
    departureTime: '2024-05-01 21:30',
    arrivalDate: '2024-05-02',
    landingTime: '2024-05-02 01:10',
    org: ['CTU', 'T2'],
    dst: ['PEK', 'T3'],
    stop: 'XIY',
    stopDuration: '60',
    duration: '220',
  }),
];

/**
 * A GO flight and a BACK flight between the same two airports, in travel order. The times are bare
 * hours and minutes, with the day held only in takeoffDate and arrivalDate. The durations follow
 * from them: 08:00 to 10:30 is 150 and 18:00 to 20:45 is 165.
 */
export const roundTrip = [
  flight({ ...base, flightNo: 'Q08801', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '08:00', arrivalDate: '2024-05-01', landingTime: '10:30', org: ['CTU', 'T2'], dst: ['PEK', 'T3'], duration: '150' }),
  flight({
    ...base,
    flightNo: 'Q08802',
    goBack: 'BACK',
    takeoffDate: '2024-05-05',
    departureTime: '18:00',
    arrivalDate: '2024-05-05',
    landingTime: '20:45',
    org: ['PEK', 'T3'],
    dst: ['CTU', 'T2'],
    duration: '165',
    actualCarrier: 'CA',
    planeModelDis: '320',
    planeTypeDis: '窄体',
  }),
];

/**
 * Three separate legs, all marked GO and days apart, so none has a transferDuration. The first
 * lands at PVG while the second leaves from SHA, which gives a change of airport between legs; the
 * second and third do meet at CAN.
 */
export const threeLegs = [
  flight({ ...base, flightNo: 'Q01001', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '08:00', arrivalDate: '2024-05-01', landingTime: '10:00', org: ['CTU', 'T1'], dst: ['PVG', 'T2'], duration: '120' }),
  flight({ ...base, flightNo: 'Q01002', goBack: 'GO', takeoffDate: '2024-05-03', departureTime: '09:00', arrivalDate: '2024-05-03', landingTime: '11:20', org: ['SHA', 'T2'], dst: ['CAN', 'T1'], duration: '140' }),
  flight({ ...base, flightNo: 'Q01003', goBack: 'GO', takeoffDate: '2024-05-06', departureTime: '13:00', arrivalDate: '2024-05-06', landingTime: '15:00', org: ['CAN', 'T1'], dst: ['CTU', 'T1'], duration: '120' }),
];

/** GO, GO: the first lands where the second leaves (XIY). */
export const oneWayConnection = [
  flight({ ...base, flightNo: 'Q06601', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '2024-05-01 22:00', arrivalDate: '2024-05-02', landingTime: '00:00', org: ['CTU', 'T2'], dst: ['XIY', 'T3'], duration: '120' }),
  flight({
    ...base,
    flightNo: 'Q06602',
    goBack: 'GO',
    takeoffDate: '2024-05-02',
    departureTime: '00:45',
    arrivalDate: '2024-05-02',
    landingTime: '2024-05-02 02:15',
    org: ['XIY', 'T3'],
    dst: ['PEK', 'T2'],
    duration: '90',
    transferDuration: '45',
    actualCarrier: 'CA',
    planeModelDis: '737',
    planeTypeDis: '窄体',
    mealCodeName: '小食',
    wifiFlag: false,
  }),
];

/** A round trip whose outbound way connects in Beijing between its two airports. */
export const roundConnection = [
  flight({ ...base, flightNo: 'Q07701', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '08:00', arrivalDate: '2024-05-01', landingTime: '10:30', org: ['CTU', 'T2'], dst: ['PEK', 'T3'], duration: '150' }),
  flight({ ...base, flightNo: 'Q07702', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '13:00', arrivalDate: '2024-05-01', landingTime: '16:00', org: ['PKX'], dst: ['HGH', 'T4'], duration: '180', transferDuration: '150' }),
  flight({ ...base, flightNo: 'Q07703', goBack: 'BACK', takeoffDate: '2024-05-06', departureTime: '09:00', arrivalDate: '2024-05-06', landingTime: '12:00', org: ['HGH', 'T4'], dst: ['CTU', 'T2'], duration: '180' }),
];

/** Three connecting flights: the first two merge, the third stands alone. */
export const threeConnecting = [
  flight({ ...base, flightNo: 'Q05501', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '07:00', arrivalDate: '2024-05-01', landingTime: '09:00', org: ['CTU', 'T2'], dst: ['XIY', 'T3'], duration: '120' }),
  flight({ ...base, flightNo: 'Q05502', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '10:00', arrivalDate: '2024-05-01', landingTime: '12:00', org: ['XIY', 'T3'], dst: ['PEK', 'T3'], duration: '120', transferDuration: '60' }),
  flight({ ...base, flightNo: 'Q05503', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '14:00', arrivalDate: '2024-05-01', landingTime: '16:30', org: ['PEK', 'T3'], dst: ['SZX', 'T3'], duration: '150', transferDuration: '120' }),
];

/** Bad inputs: unknown codes, a duration "2h30m", absent terminals, an empty and an unknown carrier. */
export const oddFlights = [
  flight({ flightNo: 'Q09901', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '08:00', arrivalDate: '2024-05-01', landingTime: '10:30', org: ['AAA'], dst: ['BBB'], duration: '2h30m', actualCarrier: '', mealCodeName: '正餐' }),
  flight({ flightNo: 'ZZ9902', goBack: 'GO', takeoffDate: '2024-05-01', departureTime: '12:00', arrivalDate: '2024-05-01', landingTime: '13:30', org: ['CCC'], dst: ['DDD'], duration: '90', transferDuration: '30', actualCarrier: 'ZZ', planeModelDis: 'A350neo' }),
];

/**
 * Holds the same model instance as oddFlights, not a copy, so a change made to the flight through
 * one list shows in the other.
 */
export const loneOddFlight = [oddFlights[0]];

/**
 * Fills in the terminals T2 and T3 for a raw segment. The argument is spread last, so a segment
 * that names its own terminals would override them.
 */
const seg = (o: Record<string, unknown>) => ({ departureTerminal: 'T2', arrivalTerminal: 'T3', ...o });

/**
 * Raw segment records, shared by the trips below. Their order is part of the contract: trip()
 * takes them from the front and tripGoGo() picks indexes 0 and 2, so inserting or reordering
 * changes what those trips show. The second segment lands on the next day, and each has a
 * different ticketStatus.
 */
const segments = [
  seg({ flightNo: 'Q08801', returnFlag: 'GO', flightDateL: '2024-05-01', stdL: '2024-05-01 08:00', staL: '2024-05-01 10:30', departureAirport: '成都双流', arrivalAirport: '北京首都', ticketStatus: 'OPEN FOR USE' }),
  seg({ flightNo: 'Q08802', returnFlag: 'BACK', flightDateL: '2024-05-05', stdL: '2024-05-05 22:30', staL: '2024-05-06 01:15', departureAirport: '北京首都', arrivalAirport: '成都双流', ticketStatus: 'CHECKED IN' }),
  seg({ flightNo: 'Q08803', returnFlag: 'GO', flightDateL: '2024-05-08', stdL: '2024-05-08 09:00', staL: '2024-05-08 11:00', departureAirport: '成都天府', arrivalAirport: '上海虹桥', ticketStatus: 'USED/FLOWN' }),
  seg({ flightNo: 'Q08804', returnFlag: 'GO', flightDateL: '2024-05-10', stdL: '2024-05-10 15:00', staL: '2024-05-10 17:20', departureAirport: '上海浦东', arrivalAirport: '成都天府', ticketStatus: 'EXCHANGED' }),
];

/**
 * Builds a trip from the first n segments through fromJson: 1 gives a single GO, 2 adds the BACK,
 * 3 and 4 append further GO segments. Zero gives an empty list, and a number above 4 still gives
 * four, since slice stops at the end. Fields in extra are spread last and replace the defaults,
 * the segment list included.
 */
export const trip = (n: number, extra: Record<string, unknown> = {}): WpTravelInfoModel =>
  WpTravelInfoModel.fromJson({ paxName: '张三', ticketNums: ['784-2100000001', '784-2100000002'], wrongFlightInfoDesVOS: segments.slice(0, n), ...extra });

/**
 * Two GO segments with no BACK, and a single ticketNum where trip() gives a ticketNums list. The
 * second segment is spread into a new object before its status becomes REFUND, so the shared
 * record keeps USED/FLOWN for trip().
 */
export const tripGoGo = (): WpTravelInfoModel =>
  WpTravelInfoModel.fromJson({ paxName: '李四', ticketNum: '784-2100000009', wrongFlightInfoDesVOS: [segments[0], { ...segments[2], ticketStatus: 'REFUND' }] });

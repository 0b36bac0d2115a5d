/**
 * The customer's travel companions on the seat map: the saved passengers offered in the picker, and the
 * back end's check of the chosen ones before they join the map. The companions part delegates to these.
 */
import { runInAction } from 'mobx';
import type { Sensitized } from '../../../bean/sensitized';
import { isMap } from '../../../common/json_read';
import { CommonReq, parseJsonList } from '../../../network/common_req';
import { FlightPassengerTool } from '../../reservation/helper/flight_passenger_tool';
import { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { seatOrderReq } from './cs_seat_order_actions';

const DEBUG = import.meta.env?.DEV ?? false;

/** What the companion operations read and change on the seat map's companions. */
export interface SeatCompanionHost {
  readonly isClosed: boolean;
  readonly infoModel?: CsSeatQueryModel;
  passengerList: FlightPassengerModel[];
  /** The companions the back end accepted join the map. */
  addPartners(partners: readonly CsSeatPartnerInfoModel[]): void;
}

const isInternational = (host: SeatCompanionHost) => host.infoModel?.internationalFlag === 'I';

/** A saved companion as a passenger: Latin names on an international flight, else Chinese ones when it has any. */
export function partnerToPassenger(p: CsSeatPartnerInfoModel, international: boolean): FlightPassengerModel {
  const cnLastName = p.cnLastName?.plaintext ?? '';
  const cnFirstName = p.cnFirstName?.plaintext ?? '';
  return new FlightPassengerModel({
    email: p.email,
    mobile: p.mobile,
    passengerType: p.passengerType,
    birthday: p.birthday,
    nationality: p.nationality,
    sex: p.sex,
    memberSelfFlag: p.memberSelfFlag,
    passengerId: p.passengerId,
    certificateList: p.certificateList,
    cnLastName,
    cnFirstName,
    enLastName: p.enLastName?.plaintext ?? '',
    enFirstName: p.enFirstName?.plaintext ?? '',
    passType: 0,
    nameType: !international && (cnLastName !== '' || cnFirstName !== '') ? 1 : 2,
  });
}

/** Loads the member's saved companions into `passengerList`, prepared for the flight, then runs `done`. */
export async function getChoosePeerListRequest(host: SeatCompanionHost, done?: () => void): Promise<void> {
  const partners = (await CommonReq.requestList(seatOrderReq('CHECKIN_GET_RELATION_DATA', {}), { fromJson: CsSeatPartnerInfoModel.fromJson })) ?? [];
  if (host.isClosed) return;
  const international = isInternational(host);
  runInAction(() => {
    const all = [...host.passengerList, ...partners.map((p) => partnerToPassenger(p, international))];
    host.passengerList = all.map((p) => dealPassengerList(host, p));
  });
  done?.();
}

/** The saved passenger prepared for this flight's route and take-off date. */
export function dealPassengerList(host: SeatCompanionHost, passenger: FlightPassengerModel): FlightPassengerModel {
  return FlightPassengerTool.dealPassenger(passenger, isInternational(host), false, host.infoModel?.flightDate ?? '');
}

/** An added or edited passenger replaces its saved entry, or joins the list; returns its prepared form. */
export function updatePassenger(host: SeatCompanionHost, passenger: FlightPassengerModel): FlightPassengerModel {
  const prepared = dealPassengerList(host, passenger);
  const at = host.passengerList.findIndex((p) => p.passengerId === prepared.passengerId);
  runInAction(() => {
    host.passengerList = at < 0 ? [...host.passengerList, prepared] : host.passengerList.map((p, i) => (i === at ? prepared : p));
  });
  // The passenger's own data stay out of the console.
  const line = at < 0 ? '添加乘机人结果' : '更新乘机人结果';
  console.log(DEBUG ? `${line} passengerId=${prepared.passengerId ?? ''}` : line);
  return prepared;
}

const triple = (s: Sensitized | undefined) => (s ? s.toJson() : null);

/** One chosen passenger as the travel-partner check reads it. */
function travelPartnerEntry(p: FlightPassengerModel) {
  const latin = p.nameType === 2;
  return {
    cert_no: triple(p.selCerModel?.certificateNumber),
    cert_type: p.selCerModel?.certificateType ?? null,
    mobile: triple(p.mobile),
    lastName: { plaintext: (latin ? p.enLastName : p.cnLastName) ?? '' },
    firstName: { plaintext: (latin ? p.enFirstName : p.cnFirstName) ?? '' },
    birthday: p.birthday ?? null,
    passengerType: p.passengerType ?? null,
  };
}

/** The back end checks the chosen companions against the flight; the accepted ones join the map. */
export async function checkCheckInTravelPartnerRequest(host: SeatCompanionHost, passengerIds: readonly string[]): Promise<void> {
  const q = host.infoModel;
  const ids = new Set(passengerIds);
  const body = {
    data: {
      arriveCity: q?.arriveCity ?? null,
      cabin: q?.cabinClass ?? null,
      departCity: q?.departCity ?? null,
      flightDate: q?.flightDate ?? null,
      flightNo: q?.flightNo ?? null,
      ticketNo: q?.ticketNum ?? null,
      arriveDate: q?.arriveDate ?? null,
      travelPartnerPsgList: host.passengerList.filter((p) => p.passengerId !== undefined && ids.has(p.passengerId)).map(travelPartnerEntry),
    },
  };
  const resp = await CommonReq.answer(seatOrderReq('CHECKIN_CHECK_TRAVEL_PARTNER', body, false));
  if (!resp || host.isClosed) return;
  if (!resp.checkSuccess()) {
    CommonReq.handleError(resp);
    return;
  }
  const list = isMap(resp.data) ? resp.data['partnerList'] : undefined;
  if (!Array.isArray(list) || list.length === 0) return;
  if (host.isClosed) return;
  host.addPartners(parseJsonList(list, CsSeatPartnerInfoModel.fromJson));
}

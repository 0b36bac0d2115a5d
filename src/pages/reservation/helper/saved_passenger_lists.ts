/**
 * The member's saved passengers and beneficiaries: their requests, and how a passenger the edit page
 * saved goes back into the two lists. Shared by the order page and the check-in query.
 */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import type { FlightPassengerModel } from '../model/flight_passenger_model';

export const GET_RELATION_DATA = 'clientapi/crm/getRelationData';
export const GET_BENEFICIARY = 'clientapi/crm/getBeneficiary';
const PASSENGER_BODY = Object.freeze({ relationType: 'RELATIONPASSENGER' });

/** The raw list of a list request (web path "/" + code), or undefined when no answer or no list came. */
export async function requestSavedList(code: string, body: unknown, showHud: boolean): Promise<unknown[] | undefined> {
  let failed = false;
  const req = new NetworkReqModel(code, body, `/${code}`, { ...ReqFlags.host, showHud });
  const list = await CommonReq.requestList<unknown>(req, { onRequestFailed: () => (failed = true) });
  return failed ? undefined : list;
}

/** The member's saved passengers as the back end lists them. */
export const requestSavedPassengers = (): Promise<unknown[] | undefined> => requestSavedList(GET_RELATION_DATA, PASSENGER_BODY, true);

/** The member's beneficiaries as the back end lists them. */
export const requestBeneficiaries = (): Promise<unknown[] | undefined> => requestSavedList(GET_BENEFICIARY, PASSENGER_BODY, true);

/**
 * Puts a prepared passenger into the lists in place: a beneficiary (passType 1) only replaces the entry
 * with its id, never joins; any other passenger replaces the one with its id or joins the end.
 */
export function putSavedPassenger(passengers: FlightPassengerModel[], beneficiaries: FlightPassengerModel[], p: FlightPassengerModel): void {
  const sameId = (x: FlightPassengerModel) => x.passengerId === p.passengerId;
  if (p.passType === 1) {
    const i = beneficiaries.findIndex(sameId);
    if (i >= 0) beneficiaries[i] = p;
    return;
  }
  const i = passengers.findIndex(sameId);
  if (i >= 0) passengers[i] = p;
  else passengers.push(p);
}

/**
 * The passenger form's saves: the model sent, the three request bodies, their descriptors, and the
 * check-in companion list read back after a companion save.
 */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { JsonMap } from '../../../common/json_read';
import type { Sensitized } from '../../../bean/sensitized';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { IdListModel } from '../../../bean/id_list_model';

export const UPDATE_RELATION_DATA = 'clientapi/crm/updateRelationData';
export const UPDATE_BENEFICIARY = 'clientapi/crm/updateBeneficiary';
export const CHECKIN_UPDATE_RELATION_DATA = 'CHECKIN_UPDATE_RELATION_DATA';
export const CHECKIN_GET_RELATION_DATA = 'CHECKIN_GET_RELATION_DATA';

/** A copy through the JSON form: nothing is shared with the original. */
export function copyPassenger(p: FlightPassengerModel): FlightPassengerModel {
  return FlightPassengerModel.fromJson(JSON.parse(JSON.stringify(p.toJson())));
}

export function copyCertificate(c: IdListModel): IdListModel {
  return IdListModel.fromJson(JSON.parse(JSON.stringify(c.toJson())));
}

/** "A" for a new passenger, "U" for one with a stored id. */
export function functionType(edit: boolean, passenger: FlightPassengerModel): 'A' | 'U' {
  return edit && (passenger.passengerId ?? '').trim() !== '' ? 'U' : 'A';
}

/** The passenger as sent: the current name language and the selected certificate as its only one. */
export function buildSaveModel(working: FlightPassengerModel, selected: IdListModel | undefined, nameType: number, edit: boolean): FlightPassengerModel {
  const model = copyPassenger(working);
  model.nameType = nameType;
  const cert = selected ? copyCertificate(selected) : undefined;
  if (cert) {
    cert.subUpdateType = edit && (cert.certificateId ?? '') !== '' ? 'U' : 'A';
    if (model.passType === 1 && (cert.docType ?? '') === '') cert.docType = cert.certificateType;
  }
  model.certificateList = cert ? [cert] : [];
  model.selCerModel = cert;
  return model;
}

/** The saved-passenger body; the Chinese names go up in capitals (pinyin letters in them). */
export function savedPassengerBody(model: FlightPassengerModel, funcType: string): JsonMap {
  const passenger = model.toJson();
  for (const key of ['cnFirstName', 'cnLastName']) {
    const v = passenger[key];
    if (typeof v === 'string') passenger[key] = v.toUpperCase();
  }
  return { funcType, passenger };
}

const tripleOr = <T>(s: Sensitized | undefined, none: T): JsonMap | T => (s ? s.toJson() : none);
const certificateMaps = (model: FlightPassengerModel) => (model.certificateList ?? []).map((c) => c.toJson());

export function beneficiaryBody(model: FlightPassengerModel, funcType: string): JsonMap {
  return {
    updateType: funcType,
    birthday: model.birthday ?? '',
    cnFirstName: model.cnFirstName ?? '',
    cnLastName: model.cnLastName ?? '',
    enFirstName: model.enFirstName ?? '',
    enLastName: model.enLastName ?? '',
    nationality: model.nationality ?? '',
    mobile: tripleOr(model.mobile, {}),
    email: {},
    sex: model.sex ?? '',
    certificateList: certificateMaps(model),
    passengerCustomerId: model.passengerCustomerId ?? '',
    passengerId: model.passengerId ?? '',
  };
}

const plain = (name: string | undefined) => ({ plainText: name === undefined || name === '' ? null : name });

export function companionBody(model: FlightPassengerModel, funcType: string): JsonMap {
  return {
    data: {
      funcType,
      passenger: {
        enLastName: plain(model.enLastName),
        enFirstName: plain(model.enFirstName),
        cnFirstName: plain(model.cnFirstName),
        cnLastName: plain(model.cnLastName),
        mobile: tripleOr(model.mobile, null),
        email: tripleOr(model.email, null),
        birthday: model.birthday ?? null,
        sex: model.sex ?? null,
        passengerId: model.passengerId ?? null,
        certificateList: certificateMaps(model),
        memberSelfFlag: model.memberSelfFlag ?? null,
        nationality: model.nationality ?? null,
      },
    },
  };
}

const crmReq = (code: string, body: JsonMap) => new NetworkReqModel(code, body, `/${code}`, ReqFlags.hostShown);
const checkinReq = (code: string, body: JsonMap) =>
  new NetworkReqModel(code, body, code, ReqFlags.web);

export const savedPassengerReq = (body: JsonMap) => crmReq(UPDATE_RELATION_DATA, body);
export const beneficiaryReq = (body: JsonMap) => crmReq(UPDATE_BENEFICIARY, body);
export const companionSaveReq = (body: JsonMap) => checkinReq(CHECKIN_UPDATE_RELATION_DATA, body);
export const companionListReq = () => checkinReq(CHECKIN_GET_RELATION_DATA, {});

/** A check-in companion as a saved passenger. */
export function companionToPassenger(c: CsSeatPartnerInfoModel): FlightPassengerModel {
  return new FlightPassengerModel({
    email: c.email,
    mobile: c.mobile,
    passType: 0,
    passengerType: c.passengerType,
    enLastName: c.enLastName?.plaintext,
    enFirstName: c.enFirstName?.plaintext,
    cnLastName: c.cnLastName?.plaintext,
    cnFirstName: c.cnFirstName?.plaintext,
    birthday: c.birthday,
    nationality: c.nationality,
    sex: c.sex,
    memberSelfFlag: c.memberSelfFlag,
    passengerId: c.passengerId,
    certificateList: c.certificateList,
  });
}

export const parseCompanion = (json: JsonMap) => companionToPassenger(CsSeatPartnerInfoModel.fromJson(json));

/** The name a companion is matched by, in the save's name language, lower-cased. */
function matchName(p: FlightPassengerModel, nameType: number | undefined): string {
  const name = nameType === 2 ? (p.enLastName ?? '') + (p.enFirstName ?? '') : (p.cnLastName ?? '') + (p.cnFirstName ?? '');
  return name.toLowerCase();
}

/**
 * The saved companion among those read back: by passenger id when one is known, else by name when
 * exactly one companion bears it (namesakes cannot be told apart).
 */
export function findSavedCompanion(list: readonly FlightPassengerModel[], model: FlightPassengerModel, passengerId: string | undefined): FlightPassengerModel | undefined {
  const id = (passengerId ?? '').trim();
  if (id !== '') return list.find((p) => p.passengerId === id);
  const name = matchName(model, model.nameType);
  const same = list.filter((p) => matchName(p, model.nameType) === name);
  return same.length === 1 ? same[0] : undefined;
}

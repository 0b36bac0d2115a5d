/**
 * A saved or scanned passenger as the manual trip query uses it: the preparation of a saved one (its
 * domestic certificate, its type by age today, its expiry flag) and the texts it fills into the form.
 */
import { Sensitized } from '../../../bean/sensitized';
import { getFoType } from '../../../common/app_type_switch';
import { FlightPassengerTool } from '../../reservation/helper/flight_passenger_tool';
import type { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import type { IdListModel } from '../../../bean/id_list_model';

/** A "yyyy-MM-dd" or "yyyyMMdd" date: 'other' when another number of characters is left without the dashes, none when those 8 are no calendar day. */
export function compactDate(text: string): Date | undefined | 'other' {
  const t = text.replaceAll('-', '');
  if (t.length !== 8) return 'other';
  if (!/^\d{8}$/.test(t)) return undefined;
  const [y, m, d] = [Number(t.slice(0, 4)), Number(t.slice(4, 6)), Number(t.slice(6))];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** Whole years from the birthday to `now`; the birthday itself counts. */
function ageOn(born: Date, now: Date): number {
  const before = now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  return now.getFullYear() - born.getFullYear() - (before ? 1 : 0);
}

/**
 * "ADT", "CHD" or "INF" by the age today, with that age when the birthday reads; no type (keep it) when
 * the birthday has another length than 8 without its dashes.
 */
function passengerTypeOn(birthday: string | undefined, now: Date): { type?: string; age?: number } {
  if (birthday === undefined || birthday === '') return { type: 'ADT' };
  const born = compactDate(birthday);
  if (born === 'other') return {};
  if (born === undefined) return { type: 'ADT' };
  const age = ageOn(born, now);
  return { type: age < 2 ? 'INF' : age < 12 ? 'CHD' : 'ADT', age };
}

/** Prepares a saved passenger for the query, in place: the chosen certificate, the type (and age), lackd false and the expiry flag. */
export function prepareItineraryPassenger(p: FlightPassengerModel, now = new Date()): FlightPassengerModel {
  const certs = p.certificateList ?? [];
  if (!p.selCerModel && certs.length > 0) {
    const domestic = FlightPassengerTool.getAvailableCardTypeListArr(p.nationality ?? '', false);
    p.selCerModel = FlightPassengerTool.getFirstValidCertificate(certs, domestic, false) ?? certs[0];
  }
  const { type, age } = passengerTypeOn(p.birthday, now);
  if (type !== undefined) p.passengerType = type;
  // The picker's minor consent reads the age, which a saved passenger's JSON gives as 0.
  if (age !== undefined) p.age = age;
  p.lackd = false;
  const expiry = p.selCerModel?.certificateExpirationDate;
  if (expiry) {
    const date = compactDate(expiry);
    if (date !== 'other') p.isCertExpired = date !== undefined && date.getTime() < now.getTime();
  }
  return p;
}

const filled = (v: string | undefined): v is string => v !== undefined && v !== '';
const englishName = (p: FlightPassengerModel) => `${p.enLastName ?? ''}/${p.enFirstName ?? ''}`;

/** The name a picker choice fills: the Chinese name, the English one when there is none or nameType is 2. */
export function chosenPassengerName(p: FlightPassengerModel): string {
  const chinese = (p.cnLastName ?? '') + (p.cnFirstName ?? '');
  return chinese === '' || p.nameType === 2 ? englishName(p) : chinese;
}

/** The name a scan fills: the Chinese name, else the English one, else "". */
export function scannedPassengerName(p: FlightPassengerModel): string {
  if (filled(p.cnLastName) || filled(p.cnFirstName)) return (p.cnLastName ?? '') + (p.cnFirstName ?? '');
  if (filled(p.enLastName) || filled(p.enFirstName)) return englishName(p);
  return '';
}

/** What a picker choice puts into the form; none when the passenger has no certificate. */
export interface ChosenCertificate {
  certificate: Sensitized;
  number: string;
  typeName: string;
}

export function chosenCertificate(p: FlightPassengerModel): ChosenCertificate | undefined {
  const cert: IdListModel | undefined = p.selCerModel ?? p.certificateList?.[0];
  if (!cert) return undefined;
  const n = cert.certificateNumber;
  const certificate = new Sensitized({ encrypted: n?.encrypted, desensitized: n?.desensitized });
  if (n) certificate.plaintext = n.plaintext;
  const number = filled(n?.plaintext) ? n.plaintext : (n?.getShowInfo() ?? '');
  return { certificate, number, typeName: getFoType(cert.certificateType) };
}

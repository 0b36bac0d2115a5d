/** Small passengers for the passenger-choice tests, with ages counted from one take-off day. */
import { Sensitized } from '../src/bean/sensitized';
import { FlightPassengerModel } from '../src/pages/reservation/model/flight_passenger_model';
import { IdListModel } from '../src/bean/id_list_model';

export const TAKEOFF = '2030-06-15';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the take-off day moved back by years and days. */
export function beforeTakeoff(years: number, days = 0): string {
  const d = new Date(2030, 5, 15);
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const idCard = (number = '1101**********1234') =>
  new IdListModel({ certificateType: 'ID', certificateId: `c-${number}`, certificateNumber: new Sensitized({ desensitized: number }) });

export const passport = (expiry: string, number = 'E1****678') =>
  new IdListModel({
    certificateType: 'PASSPORT',
    certificateId: `p-${number}`,
    certificateNumber: new Sensitized({ desensitized: number }),
    certificateExpirationDate: expiry,
    certificateSigningAuthority: 'CN',
  });

/** The type code the rules derive from an age. */
const typeOfAge = (age: number) => (age < 2 ? 'INF' : age < 12 ? 'CHD' : 'ADT');

/**
 * A passenger `age` years old at take-off (born that many years and `days` more before it), holding a
 * chosen ID card; `fields` replace any of that.
 */
export function pax(id: string, age: number, fields: Partial<FlightPassengerModel> & { days?: number } = {}): FlightPassengerModel {
  const { days = 0, ...rest } = fields;
  const cert = idCard(`${id}-no`);
  return new FlightPassengerModel({
    passengerId: id,
    cnLastName: '旅',
    cnFirstName: id,
    birthday: beforeTakeoff(age, days),
    age,
    passengerType: typeOfAge(age),
    certificateList: [cert],
    selCerModel: cert,
    lackd: false,
    nationality: 'CN',
    ...rest,
  });
}

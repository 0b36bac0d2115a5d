/** Texts the passenger rows, chips and lines show for one passenger. */
import { getFoType } from '../../../common/app_type_switch';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import type { IdListModel } from '../../../bean/id_list_model';

/** "儿童", "婴儿", the code itself for other codes; none for an adult or a missing type. */
export function passengerTypeLabel(p: FlightPassengerModel): string | undefined {
  const type = p.passengerType ?? '';
  if (type === '' || type === 'ADT') return undefined;
  return type === 'CHD' ? '儿童' : type === 'INF' ? '婴儿' : type;
}

/** The certificate type's Chinese name (by the doc type for a beneficiary). */
export function certificateTypeName(p: FlightPassengerModel, cert: IdListModel | undefined): string {
  return getFoType(FlightPassengerTool.getCertType(cert, p.passType === 1));
}

/** The number as shown: the masked text, else what was typed; "" without one. */
export const certificateNumberText = (cert: IdListModel | undefined): string => cert?.certificateNumber?.getShowInfo() ?? '';

/** The chosen certificate, else the first saved one, as "name number"; "无可用证件" without any. */
export function certificateText(p: FlightPassengerModel): string {
  const cert = p.selCerModel ?? p.certificateList?.[0];
  if (!cert) return '无可用证件';
  const number = certificateNumberText(cert);
  const name = certificateTypeName(p, cert);
  return number === '' ? name : `${name} ${number}`;
}

/** The passenger still needs data for this route before it can be chosen. */
export const needsInfo = (p: FlightPassengerModel): boolean => p.lackd === true || p.selCerModel === undefined;

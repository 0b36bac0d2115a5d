/** The change flow's argument map as each change page reads it. */
import type { OrderDetailInsuranceDesVO } from '../../../bean/order_detail_insurance_des_vo';
import type { FareFamilyModel } from '../../reservation/model/fare_family_model';
import type { FlightAirlineModel } from '../../reservation/model/flight_airline_model';
import type { ChangeDateFlightModel } from './change_date_flight_model';
import type { ChangeDatePassengerListModel } from './change_date_passenger_list_model';
import type { ChangeFlightAndCabinAirlineModel, ChangeFlightAndCabinFlightInfoModel } from './change_flight_and_cabin_list_model';
import type { FlightInfoWithSegLabelModel, RcSelectedChangeFlightModel } from './rc_selected_change_flight_model';
import type { ChooseSegmentTicket } from './refund_change_choose_vo';

/** The keys every change page but the cabin page reads. */
interface RcChangeBaseArgs {
  /** "D" domestic; anything else international. */
  internationalFlag?: string;
  orderNo?: string;
  umFlag?: string;
  chooseSegmentTickets: ChooseSegmentTicket[];
  passengerList: ChangeDatePassengerListModel[];
  segIdList: string[];
  isIrrDate: boolean;
  singleTrip?: boolean;
  insuranceList?: OrderDetailInsuranceDesVO[];
}

/** The keys of the segment pages: the booked segments, the new dates and flights chosen so far. */
interface RcChangeSegmentArgs extends RcChangeBaseArgs {
  flightList: ChangeDateFlightModel[];
  segIndexList: number[];
  /** Position i: the new date of flightList position i. */
  newSelectDateList: Date[];
  selectedFlightList: RcSelectedChangeFlightModel[];
  /** The flightList position the page works on. */
  currentSegmentIndex: number;
}

/** "rcChooseDate" and "rcChooseFlightList". */
export interface RcChooseDateArgs extends RcChangeSegmentArgs {
  createTime?: string;
  /** The cabin answers of the flights already chosen, by cabin key. */
  chioceCabinInfo?: Record<string, ChangeFlightAndCabinAirlineModel>;
  /** The most days the new date may lie from the booked one; absent: no limit. */
  changeDaysLimit?: number;
}

export type RcChooseFlightListArgs = RcChooseDateArgs;

/** "rcChooseRoundFlight". */
export interface RcChooseRoundFlightArgs extends RcChangeSegmentArgs {
  classListMap: Record<string, ChangeFlightAndCabinAirlineModel>;
  flightListMap: Record<string, ChangeFlightAndCabinFlightInfoModel[]>;
  roundFlightStartKey?: number;
  flightCabinKey?: string;
  skipFlightListReq: boolean;
}

/** "rcChooseCabin". */
export interface RcChooseCabinArgs {
  chioceCabinInfo?: ChangeFlightAndCabinAirlineModel;
  orderNo?: string;
  umFlag?: string;
  chooseSegmentTickets: ChooseSegmentTicket[];
  passengerList: ChangeDatePassengerListModel[];
  isIrrDate: boolean;
  singleTrip?: boolean;
  insuranceList?: OrderDetailInsuranceDesVO[];
}

/** "rcSubmitChangeOrder": the chosen fare, itinerary and flights as live records only. */
export interface RcSubmitChangeOrderArgs extends RcChangeBaseArgs {
  fareFamily?: FareFamilyModel;
  airline?: FlightAirlineModel;
  flights: FlightInfoWithSegLabelModel[];
}

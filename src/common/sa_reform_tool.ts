/** Property maps of the trip analytics events, so every page reports trips with the same keys. */
import { BridgeFactory } from '../bridge/bridge_factory';
import { UtilDate } from '../pages/util/util_date';

export type SaProps = Record<string, unknown>;

type TripText = 'dOrI' | 'departureCityName' | 'arrivalCityName' | 'flightDateL' | 'flightNo' | 'flightStatus' | 'stdL' | 'staL' | 'ticketNum' | 'ticketStatusCn';

/** What the trip events read of a trip (a trips-tab `TravelListModel` has it all). */
export type SaTrip = Record<TripText, string> & { ticketModel?: { cabinName?: string; seatNo?: string } };

export class SaReformTool {
  /** The 19 properties of "travelCardButtonClick": the trip and where its card was tapped. */
  static async saTravelCardButtonClick(trip: SaTrip, buttonLocation: string): Promise<SaProps> {
    const customerId = await SaReformTool._customerId();
    const ticket = trip.ticketModel;
    return {
      platform: 'APP',
      customer_id: customerId,
      buttonLocation,
      ticketType: trip.dOrI === 'I' ? '国际票' : '国内票',
      departuresPlace: trip.departureCityName,
      arrivedPlace: trip.arrivalCityName,
      firstDeparturesDate: trip.flightDateL,
      planeCode: trip.flightNo,
      travelClass: ticket ? (ticket.cabinName ?? null) : null,
      flightStatus: trip.flightStatus,
      expDeparturesTime: UtilDate.toDateFormat(trip.stdL, UtilDate.yyyyMMddHHmm),
      expArrivedTime: UtilDate.toDateFormat(trip.staL, UtilDate.yyyyMMddHHmm),
      seatNum: ticket ? (ticket.seatNo ?? null) : null,
      airplaneModel: '',
      checkinCounter: '',
      ticketNum: trip.ticketNum,
      travelStatus: trip.ticketStatusCn,
      errorID: '',
      errorReason: '',
    };
  }

  /** The 5 properties of "travelStatusButtonClick", "travelCountButtonClick" and "myTravelButtonClick". */
  static async saTravelParamButtonClick(buttonLocation: unknown): Promise<SaProps> {
    const customerId = await SaReformTool._customerId();
    return { platform: 'APP', customer_id: customerId, errorID: '', errorReason: '', buttonLocation };
  }

  /** The member's customerId; "" without a member, an id or a working host call. */
  private static async _customerId(): Promise<string> {
    try {
      return (await BridgeFactory.getBridge().getMember())?.customerId ?? '';
    } catch (e) {
      console.log(`SaReformTool getMember失败: ${String(e)}`);
      return '';
    }
  }
}

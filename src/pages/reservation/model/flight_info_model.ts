/** One flight of the flight search answer; every field none unless given. */
import type { CityInfoModel } from './city_info_model';

/**
 * Every field starts undefined and values are text except the cities and wifiFlag: a flag such as
 * isCodeShare is truthy for any non-empty text, so compare its value.
 */
export class FlightInfoModel {
  acType?: string;
  actualCarrier?: string;
  arrivalDate?: string;
  carrier?: string;
  departureTime?: string;
  dstCity?: CityInfoModel;
  duration?: string;
  flightNo?: string;
  flightRph?: string;
  goBack?: string;
  isCodeShare?: string;
  landingTime?: string;
  meal?: string;
  mealCode?: string;
  mealCodeDisclaimer?: string;
  mealCodeName?: string;
  orgCity?: CityInfoModel;
  stopCity?: CityInfoModel;
  stopDuration?: string;
  planeModelDis?: string;
  planeTypeDis?: string;
  takeoffDate?: string;
  wifiFlag?: boolean;
  transferDuration?: string;
  minRefundPrice?: string;
  operatingAirline?: string;
  marketingAirline?: string;

  /**
   * Copies only the top level, so the city objects stay shared with the caller.
   */
  constructor(init: Partial<FlightInfoModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * The air-and-rail step of a flight search: tells train stations and city entries without a city
 * code from airports, builds the parameters of the host's air-and-rail list and runs the back end's
 * booking-time check (one at a time per controller).
 */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import type { CityItemModel } from '../../../bean/city_item_model';
import type { CitySearchModel } from '../model/city_search_model';
import { HomeRailwayTimeModel } from '../model/home_railway_time_model';
import { UtilDate } from '../../util/util_date';
import { UtilDialog } from '../../util/util_dialog';

export const CHECK_RAILWAY_TIME = 'clientapi/middle/railway/checkRailwayTime';

/** Days after today up to which an air-and-rail journey may be booked. */
const BOOKING_WINDOW_DAYS = 14;

/** Owned by each search panel or overlay (not registered), opened and closed with it. */
export class RailwaySearchController extends BaseController {
  private _isChecking = false;

  /** A back-end check is running. */
  get isChecking(): boolean {
    return this._isChecking;
  }

  /** Both ends are train stations. */
  static hasOnlyTrainStations(pair: CitySearchModel): boolean {
    return pair.start?.stationType === 'T' && pair.end?.stationType === 'T';
  }

  /** Both ends name the same place (codes trimmed and upper-cased; an empty code never matches). */
  static hasSameFlightEndpoints(pair: CitySearchModel): boolean {
    const start = RailwaySearchController._stationCode(pair.start);
    return start !== '' && start === RailwaySearchController._stationCode(pair.end);
  }

  /** Either end is a train station, or a city entry without a city code. */
  static requiresRailwaySearch(pair: CitySearchModel): boolean {
    return RailwaySearchController._requiresRailwaySearch(pair.start) || RailwaySearchController._requiresRailwaySearch(pair.end);
  }

  /** The departure day lies more than 14 whole calendar days after today. */
  static exceedsBookingWindow(departure: Date): boolean {
    return UtilDate.getDaysBetween(new Date(), departure) > BOOKING_WINDOW_DAYS;
  }

  /** The parameters of the host's air-and-rail list, all texts, in the host's key order. */
  static buildAirBusFlightParams(pair: CitySearchModel, orgDate: string): Record<string, string> {
    const { start, end } = pair;
    const startType = RailwaySearchController._codeType(start);
    return {
      airLineType: start?.interCity === true || end?.interCity === true ? 'I' : 'D',
      // The arrival tests its own station type, the departure its derived code type.
      dstCode: end?.stationType === 'C' ? (end.name ?? '') : RailwaySearchController._stationCode(end),
      dstName: end?.name ?? '',
      dstCodeType: RailwaySearchController._codeType(end),
      orgCode: startType === 'C' ? (start?.name ?? '') : RailwaySearchController._stationCode(start),
      orgName: start?.name ?? '',
      orgCodeType: startType,
      orgDate,
    };
  }

  /** The station code, else the code, trimmed and upper-cased; "" for none. */
  static _stationCode(city: CityItemModel | undefined): string {
    const station = (city?.stationCode ?? '').trim();
    return (station !== '' ? station : (city?.code ?? '').trim()).toUpperCase();
  }

  static _codeType(city: CityItemModel | undefined): string {
    const type = city?.stationType ?? '';
    if (type !== '') return type;
    return city?.isCity === true ? 'C' : 'A';
  }

  static _requiresRailwaySearch(city: CityItemModel | undefined): boolean {
    if (city?.stationType === 'T') return true;
    return city?.stationType === 'C' && (city.cityCode ?? '').trim() === '';
  }

  /**
   * Whether the back end allows an air-and-rail booking now. A refusal with a message is shown as
   * "温馨提示" / "确定" and awaited. While a check runs, another call gives false at once; an error
   * inside reaches the caller after the running mark is cleared.
   */
  async checkRailwayTime(): Promise<boolean> {
    if (this._isChecking) return false;
    this._isChecking = true;
    try {
      const req = new NetworkReqModel(CHECK_RAILWAY_TIME, undefined, `/${CHECK_RAILWAY_TIME}`, ReqFlags.host);
      const answer = await CommonReq.request(req, { fromJson: HomeRailwayTimeModel.fromJson });
      if (answer?.code === true) return true;
      const message = answer?.message;
      if (message !== undefined && message !== '') await UtilDialog.showAlert(message, '温馨提示', { confirmText: '确定' });
      return false;
    } finally {
      this._isChecking = false;
    }
  }
}

import { Sensitized } from '../../bean/sensitized';
import { isMap } from '../../common/json_read';
import { AppNavigator } from '../../router/app_navigator';
import { TravelListModel } from '../travel/model/travel_list_model';
import { openBoardPass, showCarryInfantAlert } from '../travel/travel_check_in_entry';
import type { SensitivedModel } from '../travel/model/sensitived_model';
import { UtilDate } from '../util/util_date';
import { UtilToast } from '../util/util_toast';
import { errorName } from '../../platform/error_text';
import { openOrderDetail, requestTripDetail, requestVerify } from './checkin_requests';
import type { CsCheckinVerifyModel } from './model/cs_checkin_verify_model';
import { CsSeatQueryModel } from './model/cs_seat_query_model';
import { CsTravelInfoModel } from './model/cs_travel_info_model';

export const TRAVEL_INFO_ERROR = '行程信息异常，无法办理选座值机。请稍后重新查询行程或前往机场人工柜台办理';
export const INFANT_TOAST = '暂不支持婴儿选座和值机，请前往柜台办理值机';
export const FLOWN_TOAST = '当前航班已起飞，无法进行选座值机';

/** Statuses that may choose a seat or check in, compared exactly. */
const USABLE = new Set(['OPEN FOR USE', 'CHECK IN']);
/** Statuses of a flown trip, compared exactly. */
const FLOWN = new Set(['LIFT/BOARDED', 'USED/FLOWN']);

/** A masked value of the host's ticket as a triple without plaintext. */
function tripleOf(v: SensitivedModel | undefined): Sensitized | undefined {
  return v ? new Sensitized({ encrypted: v.encrypted, desensitized: v.desensitized, plaintext: undefined }) : undefined;
}

/**
 * The one place that decides where a tapped trip goes: the check-in notice, the host's order
 * detail, the boarding pass, or a message that stops the user.
 */
export class CsTravelCheckHelper {
  /** Entry of the check-in trip list: a trip without its domestic/international mark is refused. */
  static onTravelItemTap(trip: CsTravelInfoModel): void {
    if (!trip.dOrI) {
      UtilToast.showToast(TRAVEL_INFO_ERROR);
      return;
    }
    CsTravelCheckHelper.checkTravelCondition(trip);
  }

  /** The decision table; statuses outside it are ignored. */
  static checkTravelCondition(trip: CsTravelInfoModel): void {
    const status = trip.ticketStatus ?? '';
    if (trip.carryInf === '1') {
      showCarryInfantAlert();
    } else if (USABLE.has(status) && trip.paxType === 'INF') {
      UtilToast.showToast(INFANT_TOAST);
    } else if (USABLE.has(status)) {
      CsTravelCheckHelper._pushNotice(trip);
    } else if (FLOWN.has(status)) {
      void CsTravelCheckHelper._checkChooseTravelCondition(trip);
    }
  }

  /** A trips-tab trip to the check-in notice, after the infant check only. */
  static onTravelFuncToSeatNotice(travel: TravelListModel): void {
    if (travel.carryInf === '1') {
      showCarryInfantAlert();
      return;
    }
    CsTravelCheckHelper._pushNotice(CsTravelCheckHelper.onTravelFuncToSeatTravelModel(travel));
  }

  /** A trips-tab trip through the whole check of the check-in trip list. */
  static onTravelFuncToSeatCheck(travel: TravelListModel): void {
    CsTravelCheckHelper.onTravelItemTap(CsTravelCheckHelper.onTravelFuncToSeatTravelModel(travel));
  }

  /** A trips-tab trip's boarding pass. */
  static onTravelFuncToBoardPass(travel: TravelListModel): void {
    openBoardPass(travel);
  }

  /**
   * A trips-tab trip as a check-in trip. It keeps a flight date (the trip's, else the check-in date), so
   * that the trip-detail request and the host's order detail carry one.
   */
  static onTravelFuncToSeatTravelModel(travel: TravelListModel): CsTravelInfoModel {
    const ticket = travel.ticketModel;
    const paxIdNum = tripleOf(ticket?.paxIdNum);
    const checkinFlightDate = UtilDate.toDateFormat(travel.stdL);
    return new CsTravelInfoModel({
      departureCityCode: travel.departureCityCode,
      arrivalCityCode: travel.arrivalCityCode,
      departureCityName: travel.departureCityName,
      arrivalCityName: travel.arrivalCityName,
      flightNo: travel.flightNo,
      flightDate: travel.flightDate || checkinFlightDate,
      checkinFlightDate,
      checkinArriveDate: UtilDate.toDateFormat(travel.staL),
      checkinFlightTime: UtilDate.toHHMM(travel.stdL),
      checkinArriveTime: UtilDate.toHHMM(travel.staL),
      std: travel.std,
      sta: travel.sta,
      stdL: travel.stdL,
      staL: travel.staL,
      carrier: travel.flightNo.length < 3 ? 'Q0' : travel.flightNo.slice(0, 2),
      cabinClass: ticket?.cabinClass,
      ticketNum: travel.ticketNum,
      ticketStatus: ticket?.ticketStatus ?? travel.ticketStatus,
      dOrI: travel.dOrI === 'R' ? 'I' : travel.dOrI,
      seatPnrNum: ticket?.seatPnrNum,
      certType: ticket?.certType,
      paxType: ticket?.paxType,
      paxIdNum,
      idNum: paxIdNum ? tripleOf(ticket?.paxIdNum) : Sensitized.fromJson(travel.idNum.toJson()),
      phone: tripleOf(ticket?.phone),
      paxName: Sensitized.fromInput(travel.paxName),
      segID: travel.segID === undefined ? undefined : String(travel.segID),
      carryInf: travel.carryInf,
    });
  }

  private static _pushNotice(trip: CsTravelInfoModel): void {
    void AppNavigator.push('csNotice', { mapInfoModel: CsSeatQueryModel.fromTravel(trip).toJson() });
  }

  /**
   * Flown trip: fill in the ticket details, then verify; the answer decides between order detail and a
   * message. Without a detail the trip keeps its own cabin class, certificate type, passenger type and PNR.
   */
  private static async _checkChooseTravelCondition(trip: CsTravelInfoModel): Promise<void> {
    try {
      const detail = await requestTripDetail(trip);
      trip.paxIdNum = trip.idNum;
      if (detail) {
        trip.cabinClass = detail.cabinClass;
        trip.certType = detail.certType;
        trip.paxType = detail.passengerType;
        trip.seatPnrNum = detail.seatPnrNum;
      }
    } catch (e) {
      console.log(`获取旅客票信息失败: ${errorName(e)}`);
    }
    try {
      const verify = await requestVerify(trip);
      if (!verify) return;
      if (verify.checkInFlag === 'Y' || verify.seatFlag === 'Y') CsTravelCheckHelper._navigateToOrderDetail(trip, verify);
      else CsTravelCheckHelper._handleCannotCheckIn();
    } catch (e) {
      console.log(`选座值机校验失败: ${errorName(e)}`);
    }
  }

  private static _navigateToOrderDetail(trip: CsTravelInfoModel, verify: CsCheckinVerifyModel): void {
    openOrderDetail(verify, {
      airlineCode: trip.carrier ?? null,
      dptAptCode: trip.departureCityCode ?? null,
      etCode: trip.ticketNum ?? null,
      flightDate: trip.flightDate ?? null,
      flightNumber: trip.flightNo ?? null,
    });
  }

  private static _handleCannotCheckIn(): void {
    UtilToast.showToast(FLOWN_TOAST);
  }
}

/** Reads the trip's JSON text in "travel"; a text that is not a trip ends with a toast. */
function withTravelText(args: Record<string, unknown>, run: (trip: TravelListModel) => void): void {
  let trip: TravelListModel;
  try {
    const json: unknown = JSON.parse(typeof args['travel'] === 'string' ? args['travel'] : '');
    if (!isMap(json)) throw new TypeError('travel is not a map');
    trip = TravelListModel.fromJson(json);
  } catch (e) {
    console.log(`行程解析失败: ${errorName(e)}`);
    UtilToast.showToast(TRAVEL_INFO_ERROR);
    return;
  }
  run(trip);
}

/** A trip's function entry "chooseSeat": the whole check of the check-in trip list. */
export const runTravelSeatCheck = (args: Record<string, unknown>): void => withTravelText(args, (trip) => CsTravelCheckHelper.onTravelFuncToSeatCheck(trip));

/** A trip's function entry "boardingPass": its boarding pass. */
export const runTravelBoardPass = (args: Record<string, unknown>): void => withTravelText(args, (trip) => CsTravelCheckHelper.onTravelFuncToBoardPass(trip));

/** The trips tab's way into check-in: the check-in routes by name, given the trip as they read it. */
import { Sensitized } from '../../bean/sensitized';
import { AppNavigator, type RouteArguments } from '../../router/app_navigator';
import { UtilDialog } from '../util/util_dialog';
import type { TravelListModel } from './model/travel_list_model';

export const CARRY_INFANT_ALERT = '因各机型氧气面罩备份位置不同，携带婴儿的旅客暂时无法办理。';

/** The alert for a trip that carries an infant: it cannot be checked in here. */
export function showCarryInfantAlert(): void {
  void UtilDialog.showAlert(CARRY_INFANT_ALERT, '提示', { confirmText: '确定' });
}

/** The arguments of "csBoardingPass" for a trip: one request, the passenger's name as plaintext. */
export function boardingPassArgs(travel: TravelListModel): RouteArguments {
  return {
    boardingCardReqList: [
      {
        dstCity: travel.arrivalCityCode,
        flightDate: travel.flightDateL,
        flightNo: travel.flightNo,
        orgCity: travel.departureCityCode,
        ticketNo: travel.ticketNum,
        passengerName: Sensitized.fromInput(travel.paxName).toJson(),
      },
    ],
  };
}

/** The check-in notice after the infant check; the notice reads the trip from its JSON text. */
export function openSeatNotice(travel: TravelListModel): void {
  if (travel.carryInf === '1') {
    showCarryInfantAlert();
    return;
  }
  void AppNavigator.push('csNotice', { travel: travel.toJsonString() });
}

/** The trip's boarding pass. */
export function openBoardPass(travel: TravelListModel): void {
  void AppNavigator.push('csBoardingPass', boardingPassArgs(travel));
}

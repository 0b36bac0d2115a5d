import { UtilHelper } from '../../util/util_helper';
import type { TravelListModel } from './travel_list_model';

/** What the check-in button of a leg does when pressed. */
export type TravelCheckInAction = 'seatNotice' | 'boardPass';

/** The check-in button of an upcoming leg: its title and icon name, both absent for an empty button. */
export class TravelTicketCheckInInfo {
  constructor(
    readonly title?: string,
    readonly icon?: string,
  ) {}

  /** Decided by the seat of the leg's ticket and the leg's own status, upper-cased. */
  static fromLeg(leg: TravelListModel): TravelTicketCheckInInfo {
    if (!UtilHelper.checkIsNoEmpty(leg.ticketModel?.seatNo)) return new TravelTicketCheckInInfo('选座值机', 'icon_travel_choose_seat');
    const status = leg.ticketStatus.toUpperCase();
    if (status === 'OPEN FOR USE' || status === 'CHECKED IN' || status === 'CHECK IN') {
      return new TravelTicketCheckInInfo('查看座位', 'travel_show_pass_board');
    }
    return new TravelTicketCheckInInfo();
  }

  /** The press follows the status of the ticket record, compared exactly. */
  actionFor(leg: TravelListModel): TravelCheckInAction | undefined {
    if (this.title === '选座值机') return 'seatNotice';
    if (this.title === '查看座位') return leg.ticketModel?.ticketStatus === 'OPEN FOR USE' ? 'seatNotice' : 'boardPass';
    return undefined;
  }
}

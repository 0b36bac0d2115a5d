/** What the compact trip cards derive from a trip: the history date column, status colours and the transfer text. */
import { UtilDate } from '../../util/util_date';
import type { TravelListModel } from '../model/travel_list_model';
import { TravelShowStatus } from '../model/travel_show_status';

export interface TravelDateColumn {
  big: string;
  small: string;
  /** The vertical dashed line under both lines. */
  dashed: boolean;
}

/** The colour of a leg's status text. */
export function getTicketStatusColor(status: TravelShowStatus): string {
  if (status === TravelShowStatus.showDateGreen) return '#00B42A';
  if (status === TravelShowStatus.showDateBlue) return '#0A7EFB';
  return '#888E9B';
}

/** A leg's date as "MM.dd" over its year; an unreadable date is shown as it is, over "--". */
function datedColumn(leg: TravelListModel): TravelDateColumn {
  const date = UtilDate.getDateWithDateStr(leg.flightDateL);
  return { big: UtilDate.toDateFormat(leg.flightDateL, 'MM.dd'), small: date ? String(date.getFullYear()) : '--', dashed: true };
}

const OPEN: TravelDateColumn = { big: 'open票', small: '', dashed: false };
const INVALID: TravelDateColumn = { big: '无效', small: '', dashed: false };

/** The date column of a history card, by the display statuses of its legs. */
export function travelDateColumn(trip: TravelListModel): TravelDateColumn {
  const s1 = trip.checkTicketStatus(false);
  if (!trip.nextTrip) {
    if (s1 === TravelShowStatus.showOpenGrey) return OPEN;
    if (s1 === TravelShowStatus.invalidGrey) return INVALID;
    return datedColumn(trip);
  }
  const s2 = trip.checkNextTripTicketStatus(false);
  if (s1 === TravelShowStatus.showDateBlue) return datedColumn(trip);
  if (s2 === TravelShowStatus.showDateBlue) return datedColumn(trip.nextTrip);
  if (s1 === TravelShowStatus.showOpenGrey && s2 === TravelShowStatus.showOpenGrey) return OPEN;
  return INVALID;
}

/** The transfer header's text: the connecting city and the stay; empty without a connection. */
export function travelTransferText(trip: TravelListModel): string {
  const next = trip.nextTrip;
  if (!next) return '';
  return `${next.departureCityName} 停留时间约${UtilDate.formatTimeInterval(trip.staL, next.stdL)}`;
}

/** What the compact trip cards derive from a trip: the history date column, status colours and the transfer text. */
import { boundedMemo } from '../../../common/bounded_memo';
import { UtilDate } from '../../util/util_date';
import type { TravelListModel } from '../model/travel_list_model';
import { TravelShowStatus } from '../model/travel_show_status';
import { arrivalDayText } from './travel_wait_leg_view';

/** Texts a list row derives from date texts: each is worked out once (a row mounts on every scroll step). */
const MAX_CACHED = 2000;
const byText = <T>(derive: (text: string) => T) => boundedMemo(MAX_CACHED, derive);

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
const columnOf = byText((flightDate): TravelDateColumn => {
  const date = UtilDate.getDateWithDateStr(flightDate);
  return { big: UtilDate.toDateFormat(flightDate, 'MM.dd'), small: date ? String(date.getFullYear()) : '--', dashed: true };
});
const datedColumn = (leg: TravelListModel): TravelDateColumn => columnOf(leg.flightDateL);

/** The texts of a compact card's leg from its dates. */
export interface LegDateTexts {
  /** "MM月dd日 周X" of the flight date. */
  day: string;
  /** "HH:mm" of the departure and arrival; "--" when missing. */
  departure: string;
  arrival: string;
  /** The arrival day when it is another calendar day than the departure, else empty. */
  arrivalDay: string;
}

const dayOf = byText((text) => UtilDate.convertDateFormatAndWeekDay(text));
const timeOf = byText((text) => (text === '' ? '--' : UtilDate.toHHMM(text)));
const arrivalDayOf = byText((times) => {
  const [stdL, staL] = times.split('\n');
  return arrivalDayText({ stdL, staL });
});

export function legDateTexts(leg: TravelListModel): LegDateTexts {
  return { day: dayOf(leg.flightDateL), departure: timeOf(leg.stdL), arrival: timeOf(leg.staL), arrivalDay: arrivalDayOf(`${leg.stdL}\n${leg.staL}`) };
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

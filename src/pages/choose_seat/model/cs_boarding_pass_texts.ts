/** What a boarding card shows for its record's values: times, dates, cities, the header and code pictures. */
import { decodeBase64, imageTypeOfBytes } from '../../../common/image_base64';
import { isHttpUrl } from '../../../platform/url_guard';
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';

const NONE = '--';
const IMAGES = 'assets/images/';

/** Header pictures by member card level (trimmed, in capitals). */
const LEVEL_PICTURES: Record<string, string> = {
  C: 'boarding_pass_bg_normal.png',
  S: 'boarding_pass_bg_silver.png',
  G: 'boarding_pass_bg_gold.png',
  T: 'boarding_pass_bg_lifetime.png',
  P: 'boarding_pass_bg_platinum.png',
  V: 'boarding_pass_bg_vip.png',
  CHILD: 'boarding_pass_bg_childrens.png',
  CHDMEMBER: 'boarding_pass_bg_childrens.png',
};

/** The header picture's asset path for a card level; the default picture for any other level. */
export function _cardBackgroundAsset(cardLevel: string): string {
  return IMAGES + (LEVEL_PICTURES[cardLevel.trim().toUpperCase()] ?? 'boarding_pass_bg_default.png');
}

/** "HH:mm" of an hour and a minute, or "--" when either is out of range. */
export function _formatTimeParts(hour: number, minute: number): string {
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return NONE;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** h:mm or hh:mm (seconds allowed) at the start or right after a "T" or white space. */
const CLOCK = /(?:^|[T\s])(\d{1,2}):(\d{2})(?::\d{2})?/;

/** The time of day a card shows for a time or date-time text; "--" when there is none. */
export function _timeText(v: string): string {
  const t = v.trim();
  if (t === '') return NONE;
  const clock = CLOCK.exec(v);
  if (clock) return _formatTimeParts(Number(clock[1]), Number(clock[2]));
  if (/^\d{4}$/.test(t)) return _formatTimeParts(Number(t.slice(0, 2)), Number(t.slice(2)));
  const date = UtilDate.getDateWithDateStr(t);
  const written = date ? UtilDate.formatTimestamp(date.getTime(), UtilDate.hhmm) : '';
  return /^\d{2}:\d{2}$/.test(written) ? written : NONE;
}

/**
 * The flight date with its weekday; an empty one "--". A date that cannot be read, or that names no real
 * day (month 13, day 45: the date reader would carry them over), is shown as given.
 */
export function _flightDateText(flightDate: string): string {
  if (flightDate === '') return NONE;
  const text = UtilDate.convertDateFormatAndWeekDay(flightDate, UtilDate.yyyyMMdd);
  const realDay = UtilDate.toDateFormat(flightDate) === flightDate.slice(0, 10);
  return text === NONE || !realDay ? flightDate : text;
}

/** The city name, else its code, else "--". */
export function _cityText(name: string, code: string): string {
  if (name !== '') return name;
  return code !== '' ? code : NONE;
}

/** The short airport name of a city code ("机场" removed), "--" when the code is not in the city list. */
export function _airportText(code: string): string {
  return UtilCity.getCityAirport(code, false).replaceAll('机场', '');
}

/** A text value, or "--" when it is empty. */
export function _orNone(v: string): string {
  return v === '' ? NONE : v;
}

/** A data address of base64 picture bytes, undefined when the text is not base64. */
function base64Picture(text: string): string | undefined {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(text);
  } catch {
    return undefined;
  }
  if (bytes.length === 0) return undefined;
  const type = imageTypeOfBytes(bytes) ?? 'png';
  return `data:image/${type === 'jpg' ? 'jpeg' : type};base64,${text.replace(/\s/g, '')}`;
}

/**
 * The address a picture is drawn from: an http(s) link as given, a "data:image" text by the base64
 * after its last ",", and, where `bareBase64`, any other text as base64. Anything else (another scheme,
 * text that is not base64) gives no picture.
 */
export function _pictureSource(value: string, { bareBase64 }: { bareBase64: boolean }): string | undefined {
  const v = value.trim();
  if (v === '') return undefined;
  if (/^https?:\/\//i.test(v)) return isHttpUrl(v) ? v : undefined;
  if (v.startsWith('data:image')) return base64Picture(v.slice(v.lastIndexOf(',') + 1));
  return bareBase64 ? base64Picture(v) : undefined;
}

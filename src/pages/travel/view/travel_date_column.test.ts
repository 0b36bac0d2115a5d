/*
 * Checks the texts, colours and date column of the compact cards on trips built with
 * TravelListModel.fromJson, so the model's own reading of ticket statuses is exercised along with
 * the view functions. Small builders make a leg, a single trip and a connection from status texts
 * and dates. The cases then cover which leg supplies the date, what an unreadable date shows, and
 * the stay and arrival-day texts.
 */
import { describe, expect, it } from 'vitest';
import { TravelListModel } from '../model/travel_list_model';
import { TravelShowStatus } from '../model/travel_show_status';
import { getTicketStatusColor, legDateTexts, travelDateColumn, travelTransferText } from './travel_date_column';

const leg = (ticketStatus: string, flightDateL: string) => ({ ticketStatus, flightDateL, stdL: `${flightDateL} 12:00`, staL: `${flightDateL} 14:00` });
const single = (status: string, date = '2025-03-01') => TravelListModel.fromJson(leg(status, date));
/**
 * The legs fall on different days, 1 and 2 March, so the expected column tells which leg supplied
 * the date.
 */
const connection = (s1: string, s2: string) => TravelListModel.fromJson({ ...leg(s1, '2025-03-01'), nextTrip: leg(s2, '2025-03-02') });

const FIRST = { big: '03.01', small: '2025', dashed: true };
const SECOND = { big: '03.02', small: '2025', dashed: true };
/**
 * Columns without a date have no small text and no dashed line.
 */
const OPEN = { big: 'open票', small: '', dashed: false };
const INVALID = { big: '无效', small: '', dashed: false };

describe('travelDateColumn', () => {
  // "OPEN FOR USE" gives the invalid column here because travelDateColumn asks for the status with
  // false, the history list's reading.
  it.each([
    ['flown', 'USED/FLOWN', FIRST],
    ['checked in', 'CHECKED IN', FIRST],
    ['boarded, lower case', 'lift/boarded', FIRST],
    ['open for use, in the history list', 'OPEN FOR USE', INVALID],
    ['an open ticket', 'Q0 OPEN', OPEN],
    ['refunded', 'REFUNDED', INVALID],
    ['no status', '', INVALID],
  ])('a single trip %s', (_name, status, column) => {
    expect(travelDateColumn(single(status))).toEqual(column);
  });

  // The rows follow the order of the checks: a blue first leg, then a blue second leg, then both
  // open, else invalid. With "Q0 OPEN" and "LIFT/BOARDED" the first leg is not blue but the second
  // is, so the column shows 03.02.
  it.each([
    ['first leg flown', 'USED/FLOWN', 'OPEN FOR USE', FIRST],
    ['both flown: the first leg wins', 'USED/FLOWN', 'CHECK IN', FIRST],
    ['only the connecting leg checked in', 'OPEN FOR USE', 'CHECK IN', SECOND],
    ['an open ticket and a boarded leg', 'Q0 OPEN', 'LIFT/BOARDED', SECOND],
    ['both open for use', 'OPEN FOR USE', 'OPEN FOR USE', INVALID],
    ['both open tickets', 'Q0 OPEN', 'Q0 OPEN', OPEN],
    ['an open ticket, then open for use', 'Q0 OPEN', 'OPEN FOR USE', INVALID],
    ['an open ticket, then refunded', 'Q0 OPEN', 'REFUNDED', INVALID],
  ])('a connection, %s', (_name, s1, s2, column) => {
    expect(travelDateColumn(connection(s1, s2))).toEqual(column);
  });

  // The status is a flown one, so that the date branch is reached at all; other statuses could end
  // in a fixed column that never looks at the date.
  it.each([
    ['an unreadable date is shown as it is over "--"', '待定', { big: '待定', small: '--', dashed: true }],
    ['an empty date shows nothing over "--"', '', { big: '', small: '--', dashed: true }],
  ])('%s', (_name, date, column) => {
    expect(travelDateColumn(single('USED/FLOWN', date))).toEqual(column);
  });
});

describe('getTicketStatusColor', () => {
  it.each([
    [TravelShowStatus.showDateGreen, '#00B42A'],
    [TravelShowStatus.showDateBlue, '#0A7EFB'],
    [TravelShowStatus.showOpenGrey, '#888E9B'],
    [TravelShowStatus.invalidGrey, '#888E9B'],
  ])('%s is %s', (status, colour) => {
    expect(getTicketStatusColor(status)).toBe(colour);
  });

  // The flag of checkTicketStatus is the only difference between the two calls: the same trip is
  // green with true and grey with false.
  it('an upcoming card shows a ticket open for use in green, the history list in grey', () => {
    const trip = single('OPEN FOR USE');
    expect(getTicketStatusColor(trip.checkTicketStatus(true))).toBe('#00B42A');
    expect(getTicketStatusColor(trip.checkTicketStatus(false))).toBe('#888E9B');
  });
});

describe('travelTransferText', () => {
  // From 08:25 to 10:00 is 95 minutes, hence 01h35m. The stay runs from the first leg's arrival to
  // the next leg's departure.
  it.each([
    ['the connecting city and the stay', { staL: '2025-03-01 08:25', nextTrip: { departureCityName: '成都', stdL: '2025-03-01 10:00' } }, '成都 停留时间约01h35m'],
    ['"--" for an unreadable time', { staL: 'x', nextTrip: { departureCityName: '成都', stdL: '2025-03-01 10:00' } }, '成都 停留时间约--'],
    ['nothing without a connection', { staL: '2025-03-01 08:25' }, ''],
  ])('%s', (_name, json, text) => {
    expect(travelTransferText(TravelListModel.fromJson(json))).toBe(text);
  });
});

describe('legDateTexts', () => {
  const at = (stdL: string, staL: string, flightDateL = '2025-03-01') => TravelListModel.fromJson({ ticketStatus: 'USED/FLOWN', flightDateL, stdL, staL });
  // The arrival day depends on the calendar day, not on the length of the flight: 21:35 to 00:40
  // is only about three hours but crosses midnight, so 2 March is shown.
  it.each([
    ['the same day', at('2025-03-01 08:30', '2025-03-01 10:45'), { day: '03月01日 周六', departure: '08:30', arrival: '10:45', arrivalDay: '' }],
    ['an arrival the next day', at('2025-03-01 21:35', '2025-03-02 00:40'), { day: '03月01日 周六', departure: '21:35', arrival: '00:40', arrivalDay: '03月02日' }],
    ['no times and no date', at('', '', ''), { day: '--', departure: '--', arrival: '--', arrivalDay: '' }],
  ])('%s', (_name, leg, texts) => {
    expect(legDateTexts(leg)).toEqual(texts);
    // A second leg with the same texts reads the same (the texts are kept by their inputs).
    expect(legDateTexts(at(leg.stdL, leg.staL, leg.flightDateL))).toEqual(texts);
  });
});

/*
 * Checks the two gates a manual trip query passes before it is sent: whether the form is complete
 * enough to enable the button, and whether the ticket and certificate numbers look right. Both are
 * plain functions of the form, so no controller or host is needed.
 */
import { describe, expect, it } from 'vitest';
import { AddTravelFrom } from '../model/add_travel_from';
import { isDataFilled, queryCheck } from './wp_add_travel_controller';

const FILLED = { ticketNum: '7391234567890', passengerName: '张三', idNum: '110101199003074514', flightDate: '2024-05-03', flightNo: 'VA1501' };
/**
 * No idType is given, so the model's own default applies. The wrong-check-character row relies on
 * that default being 身份证, the one type whose number is checked.
 */
const form = (over: Partial<AddTravelFrom> = {}) => new AddTravelFrom({ searchType: '2', ...FILLED, ...over });

describe('the manual query', () => {
  // Only the ticket's length counts here; its prefix and digits are left to queryCheck or not
  // tested.
  it.each<[string, Partial<AddTravelFrom>, boolean]>([
    ['all filled', {}, true],
    ['12 ticket characters', { ticketNum: '739123456789' }, false],
    ['13 letters count', { ticketNum: '739ABCDEFGHIJ' }, true],
    ['no name', { passengerName: '' }, false],
    ['no certificate number', { idNum: undefined }, false],
    ['no date', { flightDate: '' }, false],
    ['no flight', { flightNo: '' }, false],
    ['no certificate type: not part of the test', { idType: '' }, true],
  ])('filled: %s', (_n, over, filled) => {
    expect(isDataFilled(form(over))).toBe(filled);
  });

  it.each<[string, Partial<AddTravelFrom>, string]>([
    ['a 739 ticket and a valid identity number', {}, ''],
    ['"739" and letters pass', { ticketNum: '739ABCDEFGHIJ' }, ''],
    ['another prefix', { ticketNum: '8391234567890' }, '请输入739开头的13位票号'],
    ['a wrong check character', { idNum: '110101199003074515' }, '证件号码格式错误，请重新输入'],
    ['a passport is not checked', { idType: '护照', idNum: '110101199003074515' }, ''],
  ])('checks: %s', (_n, over, message) => {
    expect(queryCheck(form(over))).toBe(message);
  });

  // The certificate type steers the local checks and is not sent to the host.
  it('sends every field but the certificate type', () => {
    expect(Object.keys(form().toMap())).toEqual(['ticketNum', 'passengerName', 'searchType', 'idNum', 'flightDate', 'flightNo']);
  });
});

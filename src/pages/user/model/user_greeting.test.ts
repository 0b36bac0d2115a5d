/*
 * Checks the period chosen for an hour and the whole greeting built from a Member, masked and
 * unmasked.
 */
import { describe, expect, it } from 'vitest';
import { Member } from '../../../bean/member';
import { greeting, periodOfHour } from './user_greeting';

describe('greeting', () => {
  // The first hour of each period is here, so a shifted border fails: 4 is still 凌晨 and 5 is
  // already 清晨.
  it.each([
    [0, '凌晨'],
    [4, '凌晨'],
    [5, '清晨'],
    [7, '早上'],
    [9, '上午'],
    [11, '上午'],
    [12, '中午'],
    [14, '下午'],
    [18, '下午'],
    [19, '晚上'],
    [23, '晚上'],
  ])('hour %i is %s', (hour, period) => {
    expect(periodOfHour(hour)).toBe(period);
  });

  // The hour is fixed at 10, so each text ends in 上午好 and only the name part varies. "LEE/ANNA"
  // has 8 characters, slash included, which gives L, six stars and A.
  it.each([
    ['two Chinese characters', { cnLastName: '李', cnFirstName: '明' }, false, '*明，上午好'],
    ['four Chinese characters', { cnLastName: '欧阳', cnFirstName: '娜娜' }, false, '***娜，上午好'],
    ['a last name alone', { cnLastName: '李' }, false, '*，上午好'],
    ['the English form', { enLastName: 'LEE', enFirstName: 'ANNA' }, false, 'L******A，上午好'],
    ['a short English form', { enLastName: 'L', enFirstName: '', cnLastName: '' }, false, '上午好'],
    ['the Chinese name before the English one', { cnLastName: '李', cnFirstName: '明', enLastName: 'LI', enFirstName: 'MING' }, false, '*明，上午好'],
    ['no name', {}, false, '上午好'],
    ['the eye on, Chinese', { cnLastName: '欧阳', cnFirstName: '娜娜' }, true, '欧阳娜娜，上午好'],
    ['the eye on, English', { enLastName: 'LEE', enFirstName: 'ANNA' }, true, 'LEE/ANNA，上午好'],
  ])('%s', (_name, fields, shown, text) => {
    expect(greeting(new Member(fields), shown, 10)).toBe(text);
  });
});

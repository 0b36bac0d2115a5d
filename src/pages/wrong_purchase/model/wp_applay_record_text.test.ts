/*
 * Checks, with tables of inputs and expected texts, how the application history words its ticket
 * numbers, statuses, airport names and segment dates. The functions under test share no state, so
 * each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { SegInfo } from './wp_applay_record';
import { applyStatusLook, segmentDate, shortAirport, ticketLines } from './wp_applay_record_text';

describe('history texts', () => {
  // The third number, at index 2, adds " |" to the line before it and then starts its own, so the
  // last line never ends in a bar.
  it.each<[string[] | undefined, string]>([
    [undefined, ''],
    [['a'], 'a'],
    [['a', 'b'], 'a | b'],
    [['a', 'b', 'c'], 'a | b |\nc'],
    [['a', 'b', 'c', 'd'], 'a | b |\nc | d'],
    [['a', 'b', 'c', 'd', 'e'], 'a | b |\nc | d |\ne'],
  ])('ticket lines of %j', (nums, text) => {
    expect(ticketLines(nums)).toBe(text);
  });

  // "国际机场机场" needs both removals: taking out "国际机场" leaves "机场", which the second one clears.
  it.each<[string | undefined, string]>([
    ['上海虹桥国际机场', '上海虹桥'],
    ['大连周水子机场', '大连周水子'],
    ['Changi', 'Changi'],
    ['国际机场机场', ''],
    [undefined, ''],
  ])('airport %s → %s', (name, shown) => {
    expect(shortAirport(name)).toBe(shown);
  });

  // The "toString" row covers the own-key check: a plain index would return the method that
  // objects inherit.
  it.each<[string | undefined, { text: string; color?: string; showsReason: boolean }]>([
    ['0', { text: '审核中', color: '#FF7D00', showsReason: false }],
    ['1', { text: '申请成功', color: '#00B42A', showsReason: false }],
    ['2', { text: '申请失败', color: '#F53F3F', showsReason: true }],
    ['3', { text: '', showsReason: false }],
    ['toString', { text: '', showsReason: false }],
    [undefined, { text: '', showsReason: false }],
  ])('status %s', (status, look) => {
    expect(applyStatusLook(status)).toEqual(look);
  });

  it.each<[string | undefined, string]>([
    ['2024-05-03 08:00', '2024-05-03'],
    ['2024/05/03', '2024-05-03'],
    ['ABC', 'ABC'],
    [undefined, ''],
  ])('segment date %s', (flightDate, shown) => {
    expect(segmentDate(new SegInfo({ flightDate }))).toBe(shown);
  });
});

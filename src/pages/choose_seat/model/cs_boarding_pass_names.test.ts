/*
 * Checks which passenger names are collected from the arguments of a boarding card request. Names
 * may come from a list of entries or from a single top-level key, and unusable entries are skipped
 * without an error.
 */
import { describe, expect, it } from 'vitest';
import { _loadingPassengerNames } from './cs_boarding_pass_names';

const triple = (plaintext: string, desensitized = '') => ({ encrypted: '', desensitized, plaintext });

describe('_loadingPassengerNames', () => {
  // An empty `plaintext` blocks the masked name, while an absent one lets it through. A list that
  // is present, even an empty one, keeps the single `paxName` from being used.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['no arguments', undefined, []],
    ['two named entries', { boardingCardReqList: [{ passengerName: triple('张三') }, { passengerName: triple('李四') }] }, ['张三', '李四']],
    ['a named and an unnamed entry', { boardingCardReqList: [{ passengerName: triple('A') }, { passengerName: triple('') }] }, ['A']],
    ['a masked name without plaintext and a paxName text', { boardingCardReqList: [{ passengerName: { desensitized: '张*' } }, { paxName: '王五' }, 'x'] }, ['张*', '王五']],
    ['an empty plaintext beside a masked name', { boardingCardReqList: [{ passengerName: triple('', '张*') }] }, []],
    ['an empty list, even with a single name', { boardingCardReqList: [], paxName: '张三' }, []],
    ['the single key passengerName', { passengerName: triple('张三') }, ['张三']],
    ['the single key paxName as a number', { paxName: 42 }, ['42']],
    ['only a coupon number', { couponNo: 'C1' }, []],
  ])('%s', (_name, args, names) => {
    expect(_loadingPassengerNames(args)).toEqual(names);
  });
});

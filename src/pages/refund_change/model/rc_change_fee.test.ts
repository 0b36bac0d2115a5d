/*
 * Checks how passengers and fare segments become fee lines, and the summary, ticket and confirm
 * texts around them. In the fee cases a list of type codes goes through passengerCounts and a list
 * of price maps becomes a fare family; changeFeeLines then joins the two. Expected amounts are in
 * yuan and compared exactly, so a sum that drifted as a floating-point number would fail. The
 * cases share only constant fixtures and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FareFamilyModel } from '../../reservation/model/fare_family_model';
import { ChangeDatePassengerListModel } from './change_date_passenger_list_model';
import { changeConfirmText, changeFeeLines, changeTicketEntries, passengerCounts, passengerSummary } from './rc_change_fee';
import { ChooseSegmentTicket } from './refund_change_choose_vo';

/**
 * Price items by passenger type for one segment. Fees are texts, and either may be absent, which
 * counts as 0.
 */
type Prices = Record<string, { changeFee?: string; upClassFee?: string }[]>;
/**
 * A null segment is built without classInfo, which changeFeeLines must skip without losing the
 * segments after it.
 */
const fare = (...segments: (Prices | null)[]) =>
  FareFamilyModel.fromJson({ fareSegments: segments.map((p) => (p === null ? {} : { classInfo: { classCode: 'Y', priceInfoMap: p } })) });
const people = (...types: string[]) => types.map((passengerType, i) => new ChangeDatePassengerListModel({ name: `P${i}`, passengerType }));
const ADT = { ADT: [{ changeFee: '50', upClassFee: '100' }] };

describe('fee lines by passenger type and fare segment', () => {
  it.each([
    // [case, passengers, segments, lines [type, count, change, diff, unit, line], total]
    ['two adults, one segment', ['ADT', 'ADT'], [ADT], [['ADT', 2, 50, 100, 150, 300]], 300],
    ['the same fare on two segments', ['ADT', 'ADT'], [ADT, ADT], [['ADT', 2, 100, 200, 300, 600]], 600],
    ['an infant without an INF price', ['ADT', 'INF'], [ADT], [['ADT', 1, 50, 100, 150, 150]], 150],
    ['a CHD price and no child', ['ADT'], [{ ...ADT, CHD: [{ changeFee: '25', upClassFee: '50' }] }], [['ADT', 1, 50, 100, 150, 150]], 150],
    ['child and adult lines in type order', ['CHD', 'ADT'], [{ CHD: [{ changeFee: '25', upClassFee: '50' }], ...ADT }], [['ADT', 1, 50, 100, 150, 150], ['CHD', 1, 25, 50, 75, 75]], 225],
    ['unreadable and absent fees count 0', ['ADT'], [{ ADT: [{ changeFee: 'abc' }] }], [['ADT', 1, 0, 0, 0, 0]], 0],
    ['an empty list skipped; a second item never used', ['ADT'], [{ ADT: [] }, { ADT: [{ changeFee: '10' }, { changeFee: '999' }] }], [['ADT', 1, 10, 0, 10, 10]], 10],
    ['a segment without class info skipped', ['ADT'], [null, ADT], [['ADT', 1, 50, 100, 150, 150]], 150],
    ['no passengers', [], [ADT], [], 0],
    ['another type is neither counted nor lined', ['STU', 'ADT'], [{ ...ADT, STU: [{ changeFee: '5' }] }], [['ADT', 1, 50, 100, 150, 150]], 150],
    ['three segments of 0.1 in cents', ['ADT'], [{ ADT: [{ upClassFee: '0.1' }] }, { ADT: [{ upClassFee: '0.1' }] }, { ADT: [{ upClassFee: '0.1' }] }], [['ADT', 1, 0, 0.3, 0.3, 0.3]], 0.3],
  ])('%s', (_, types, segments, lines, total) => {
    const out = changeFeeLines(fare(...segments), passengerCounts(people(...types)));
    // Flattens each line into the column order of the table above; the order of the lines is
    // checked too.
    expect(out.lines.map((l) => [l.type, l.count, l.changeFee, l.fareDifference, l.unitAmount, l.lineTotal])).toEqual(lines);
    expect(out.total).toBe(total);
  });

  it('no fare family: no lines, total 0', () => {
    expect(changeFeeLines(undefined, passengerCounts(people('ADT')))).toEqual({ lines: [], total: 0 });
  });
});

describe('the passenger summary', () => {
  // The order follows PASSENGER_TYPES, not the list, so INF before ADT still puts the adult first.
  // STU has no counter, which leaves an empty text.
  it.each([
    [['ADT', 'CHD', 'ADT'], '2成人1儿童'],
    [['INF', 'ADT'], '1成人1婴儿'],
    [['STU'], ''],
  ])('%j → %s', (types, text) => expect(passengerSummary(passengerCounts(people(...types)))).toBe(text));
});

describe('the chosen tickets', () => {
  it('a repeat of ticketNo and segIndex is sent once; the same ticket on another segment twice', () => {
    const t = (segIndex: number, ticketNo: string) => new ChooseSegmentTicket({ segIndex, ticketNo });
    // Entries keep the order of first appearance, and both fields decide what a repeat is.
    expect(changeTicketEntries([t(1, 'A'), t(1, 'A'), t(2, 'A'), t(1, 'B')])).toEqual([
      { segIndex: 1, ticketNo: 'A' },
      { segIndex: 2, ticketNo: 'A' },
      { segIndex: 1, ticketNo: 'B' },
    ]);
  });
});

describe('the confirm text', () => {
  it.each([
    ['domestic', false, 4],
    ['a free change (international or irregular)', true, 5],
  ])('%s: %i lines', (_, free, lines) => {
    const text = changeConfirmText(free, '96000');
    expect(text.split('\n')).toHaveLength(lines);
    expect(text).toContain('致电96000进行重新确认');
    // Compared with the flag itself, so the line must be present when free and absent otherwise.
    expect(text.includes('4.本次改期允许免费变更一次')).toBe(free);
    expect(text.endsWith('请确认是否操作?')).toBe(true);
  });
});

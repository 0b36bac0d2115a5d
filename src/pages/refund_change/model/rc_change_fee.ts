/**
 * The change order's fee lines, one per passenger type, and the texts and request parts that follow
 * from the route arguments. Amounts are summed in cents and written back in yuan from cents, so three
 * fares of 0.1 make 0.3.
 */
import { parseDouble } from '../../../common/json_read';
import type { FareFamilyModel } from '../../reservation/model/fare_family_model';
import type { ChangeDatePassengerListModel } from './change_date_passenger_list_model';
import type { ChooseSegmentTicket } from './refund_change_choose_vo';

export const PASSENGER_TYPES = ['ADT', 'CHD', 'INF'] as const;
export type RcPassengerType = (typeof PASSENGER_TYPES)[number];

const TYPE_NAMES: Record<string, string> = { ADT: '成人', CHD: '儿童', INF: '婴儿' };

/** "成人", "儿童", "婴儿"; any other code unchanged. */
export const passengerTypeName = (type: string): string => TYPE_NAMES[type] ?? type;

/** One fee line: the fees of one passenger type summed over the fare segments, in yuan. */
export class RcChangeFeeDetail {
  constructor(
    readonly type: string,
    readonly count: number,
    readonly changeFee: number,
    readonly fareDifference: number,
    readonly unitAmount: number,
    readonly lineTotal: number,
  ) {}
}

/** A fee text in cents; absent or unreadable is 0. */
export function feeCents(text: string | undefined): number {
  const v = parseDouble(text);
  return v === undefined || !Number.isFinite(v) ? 0 : Math.round(v * 100);
}

const yuan = (cents: number): number => cents / 100;

export type PassengerCounts = Record<RcPassengerType, number>;

/** Passengers per type; other types are not counted. */
export function passengerCounts(passengers: readonly ChangeDatePassengerListModel[]): PassengerCounts {
  const counts: PassengerCounts = { ADT: 0, CHD: 0, INF: 0 };
  for (const p of passengers) if ((PASSENGER_TYPES as readonly string[]).includes(p.passengerType)) counts[p.passengerType as RcPassengerType] += 1;
  return counts;
}

/** "2成人1儿童": each type only when it has passengers. */
export function passengerSummary(counts: PassengerCounts): string {
  return PASSENGER_TYPES.filter((t) => counts[t] > 0)
    .map((t) => `${counts[t]}${TYPE_NAMES[t]}`)
    .join('');
}

export interface RcChangeFees {
  lines: RcChangeFeeDetail[];
  /** In yuan. */
  total: number;
}

/** The fee lines of ADT, CHD and INF (each only with passengers) from the first price item per type and fare segment. */
export function changeFeeLines(fareFamily: FareFamilyModel | undefined, counts: PassengerCounts): RcChangeFees {
  const sums = new Map<string, { count: number; change: number; diff: number; line: number }>();
  for (const seg of fareFamily?.fareSegments ?? []) {
    const prices = seg.classInfo?.priceInfoMap;
    if (!prices) continue;
    for (const [type, items] of Object.entries(prices)) {
      const item = items[0];
      if (!item) continue;
      const change = feeCents(item.changeFee);
      const diff = feeCents(item.upClassFee);
      const count = (PASSENGER_TYPES as readonly string[]).includes(type) ? counts[type as RcPassengerType] : 0;
      const s = sums.get(type);
      if (s) {
        s.change += change;
        s.diff += diff;
        s.line += (change + diff) * count;
      } else sums.set(type, { count, change, diff, line: (change + diff) * count });
    }
  }
  const lines: RcChangeFeeDetail[] = [];
  let total = 0;
  for (const type of PASSENGER_TYPES) {
    const s = sums.get(type);
    if (!s || counts[type] <= 0) continue;
    lines.push(new RcChangeFeeDetail(type, s.count, yuan(s.change), yuan(s.diff), yuan(s.change + s.diff), yuan(s.line)));
    total += s.line;
  }
  return { lines, total: yuan(total) };
}

/** One entry {segIndex, ticketNo} per chosen ticket, a repeat of both left out. */
export function changeTicketEntries(tickets: readonly ChooseSegmentTicket[]): { segIndex: number | null; ticketNo: string | null }[] {
  const seen = new Set<string>();
  const out: { segIndex: number | null; ticketNo: string | null }[] = [];
  for (const t of tickets) {
    const key = JSON.stringify([t.ticketNo ?? null, t.segIndex ?? null]);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ segIndex: t.segIndex ?? null, ticketNo: t.ticketNo ?? null });
  }
  return out;
}

/** The confirm text before the change order; its fourth line only for a free (international or irregular) change. */
export function changeConfirmText(free: boolean, serviceNumber: string): string {
  return [
    '1.该操作将取消原航班座位。如不完成支付，将无法正常出行;',
    `2.如您已申请特殊餐食、特殊服务(如轮椅、无陪儿童)或已选座位，请务必联系在线客服或致电${serviceNumber}进行重新确认；`,
    '3.如使用优惠券/免票券/次卡等券类产品，将视为已使用，不进行补发。',
    ...(free ? ['4.本次改期允许免费变更一次，如需再次办理，将按自愿退改规则收取手续费。'] : []),
    '请确认是否操作?',
  ].join('\n');
}

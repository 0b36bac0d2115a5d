/** The payment page's pure rules: the amount text, the countdown text, the expiry reading and the departure check. */
import type { OrderDetail } from '../../../bean/order_detail';

/** Above this amount the wallet balance cannot be paid. */
export const WALLET_BALANCE_LIMIT = 10000;

/**
 * Cents truncated towards zero, then trailing zeros (and a bare point) dropped: 99.999 → "99.99",
 * 1280.50 → "1280.5". Multiplying by 100 is rounded to six decimals first so that 0.29 stays 0.29.
 */
export function formatPayPrice(value: number): string {
  const cents = Math.trunc(Number((value * 100).toFixed(6)));
  return (cents / 100).toFixed(2).replace(/\.?0+$/, '');
}

/** Whole minutes (never folded into hours) and seconds, each at least two digits: "125:03". */
export function countdownText(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * An expiry text as a time: a whole integer is epoch milliseconds; otherwise a date-time (a blank or
 * "T", optional seconds), local unless it names a zone. Throws for anything else.
 */
export function parseExpireTime(text: string): Date {
  const t = text.trim();
  if (/^-?\d+$/.test(t)) return new Date(Number(t));
  const m = LOCAL_DATE_TIME.exec(t);
  if (m) {
    const [, y, mo, d, h, mi, s, ms] = m;
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), Number((ms ?? '0').padEnd(3, '0')));
    if (date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d)) return date;
  } else if (ZONED.test(t)) {
    const date = new Date(t.replace(' ', 'T'));
    if (!Number.isNaN(date.getTime())) return date;
  }
  throw new Error(`FormatException: Invalid date format ${t}`);
}

/** "yyyy-MM-dd HH:mm" as a local time, undefined when it does not read. */
function readDeparture(depDate: string | undefined, depTime: string | undefined): Date | undefined {
  if (!depDate || !depTime) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(`${depDate} ${depTime}`);
  if (!m) return undefined;
  const [, y, mo, d, h, mi] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * Whether the order's first outbound segment (else its first) departs within 120 whole minutes of
 * `now`, departures already passed included.
 */
export function departsWithinTwoHours(order: OrderDetail | undefined, now: Date): boolean {
  const segments = order?.orderDetailTicketSegmens ?? [];
  const segment = segments.find((s) => s.returnFlag === 'GO') ?? segments[0];
  if (!segment) return false;
  const departure = readDeparture(segment.depDate, segment.depTime);
  if (!departure) return false;
  return Math.trunc((departure.getTime() - now.getTime()) / 60000) <= 120;
}

/** A number read from a decimal text; 0 when it is missing or not a number. */
export function amountOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The wallet balance row can be paid: the amount due is within the limit and the balance covers it. */
export function balanceCovers(amountDue: number, balance: number): boolean {
  return amountDue <= WALLET_BALANCE_LIMIT && amountDue <= balance;
}

/**
 * The wallet method chosen at first, of the balance row followed by `cardCount` cards: the balance
 * when it can be paid, else the first card, else none (-1): a row that cannot be chosen is never chosen.
 */
export function preselectedWalletIndex(amountDue: number, balance: number, cardCount: number): number {
  if (balanceCovers(amountDue, balance)) return 0;
  return cardCount > 0 ? 1 : -1;
}

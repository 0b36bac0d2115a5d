import type { SeatColumn } from './seat_map_text';

/** The lengths of one cabin's rows, in layout units. */
export interface CsSeatLayoutParams {
  readonly seatSize: number;
  /** Between two seat columns side by side; none next to an aisle. */
  readonly gap: number;
  readonly aisleWidth: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Seat size, gap and aisle width that fit the columns into `width`. */
export function computeLayout(columns: readonly SeatColumn[], cabinName: string, width: number): CsSeatLayoutParams {
  let k = 0;
  let i = 0;
  let j = 0;
  columns.forEach((c, p) => {
    if (c === null) i++;
    else {
      k++;
      if (p > 0 && columns[p - 1] !== null) j++;
    }
  });
  const economy = cabinName.includes('经济');
  const a = economy ? 32 : 40;
  const b = economy ? 8 : 16;
  if (k === 0) return { seatSize: a, gap: b, aisleWidth: 0 };
  const aisle = (rest: number) => (i === 0 ? 0 : rest / i);
  if (width >= k * a + 24 * i + 4 * j) {
    const n = k + i;
    const g = n >= 2 ? (width - n * a) / (n - 1) : 0;
    return { seatSize: a, gap: g, aisleWidth: a + 2 * g };
  }
  const f = i >= 2 ? 24 * i : 0;
  if (j === 0) {
    const s = clamp((width - f) / k, 24, a);
    return { seatSize: s, gap: 0, aisleWidth: aisle(width - k * s) };
  }
  const h = (width - j * b - f) / k;
  if (h >= 24) {
    const s = clamp(h, 24, a);
    return { seatSize: s, gap: b, aisleWidth: aisle(width - k * s - j * b) };
  }
  const l = (width - 24 * k - f) / j;
  if (l >= 4) {
    const g = clamp(l, 4, b);
    return { seatSize: 24, gap: g, aisleWidth: aisle(width - 24 * k - j * g) };
  }
  const s = clamp((width - 4 * j - f) / k, 0, a);
  return { seatSize: s, gap: 4, aisleWidth: aisle(width - k * s - 4 * j) };
}

/**
 * Writes devhost/fixtures/seat_maps.json: the sample back end's seat-map answers, generated from layouts.
 * Run: node scripts/gen_seat_maps.mjs
 * Each layout gives its rows, column groups, exit rows and a few fixed seat states; the text puts the row
 * number (width 2) before and after each row's cells, "=" between column groups.
 */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own folder, so the working directory of the run does not matter.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../devhost/fixtures/seat_maps.json');

/**
 * Both ends are included: range(1, 6) gives six rows.
 */
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The map text and per-seat records of a layout. */
export function buildLayout({ groups, rows, exitRows = [], states = {}, prices, nature = {}, width = 2 }) {
  const letters = groups.join('');
  // Row 7 becomes "07"; a row longer than width keeps only its last digits.
  const pad = (n) => String(n).padStart(width, '0').slice(-width);
  const header = `${' '.repeat(width)}${groups.join('  ')}${' '.repeat(width)}`;
  // The text opens with the width itself, then the column letters; row lines follow in the order
  // of rows.
  const lines = [String(width), header];
  const priceMap = {};
  const seatNatureMap = {};
  const seatList = [];
  for (const row of rows) {
    const exit = exitRows.includes(row);
    const cells = groups.map((g) =>
      [...g]
        .map((letter) => {
          const seat = `${row}${letter}`;
          // A fixed state wins over the exit mark: in the domestic layout 25C is "~" while 25A, in
          // the same exit row, is "-".
          return states[seat] ?? (exit ? '-' : '*');
        })
        .join(''),
    );
    lines.push(`${pad(row)}${cells.join('=')}${pad(row)}`);
    for (const letter of letters) {
      const seat = `${row}${letter}`;
      // A given nature wins over the exit row's "E". An ordinary seat stays undefined, so it gets
      // no seatNatureMap entry but is listed as "P" in seatList.
      const level = nature[seat] ?? (exit ? 'E' : undefined);
      const price = prices(row, letter);
      // An unpriced seat is absent from priceMap, yet its seatList record carries price 0.
      if (price !== undefined) priceMap[seat] = price;
      if (level) seatNatureMap[seat] = { seatNum: seat, seatValueLevel: level, status: states[seat] ?? (exit ? '-' : '*') };
      seatList.push({ seatRow: String(row), seatColumn: letter, seatValueLevel: level ?? 'P', status: states[seat] ?? (exit ? '-' : '*'), price: price ?? 0 });
    }
  }
  return { seatMaps: lines.join('\n'), priceMap, seatNatureMap, seatList };
}

const domesticRows = range(11, 38).filter((r) => r !== 13);
const domestic = {
  ...buildLayout({
    groups: ['ABC', 'DEF'],
    rows: domesticRows,
    exitRows: [25, 26],
    states: { '14B': '!', '15E': '!', '18C': '.', '19D': '.', '20A': '^', '21F': '^', '25C': '~', '26D': '~', '30A': '!', '30B': '!' },
    nature: { '11A': 'L', '11B': 'L', '11C': 'L', '11D': 'L', '11E': 'L', '11F': 'L', '12A': 'K', '12F': 'K' },
    // Rows 11 and 12 must be tested before row < 20, or they would cost 20. Row 20 matches
    // nothing, so its seats have no price.
    prices: (row) => (row === 11 ? 60 : row === 12 ? 30 : row === 25 || row === 26 ? 80 : row < 20 ? 20 : undefined),
  }),
  checkInFlag: 'CHECKIN',
  cabinTypeDisplay: '经济舱',
  priceMethod: '3',
  productCode: 'SEAT_PAY',
  productType: 'seat',
  apiInfoMap: {},
};

const business = {
  ...buildLayout({
    groups: ['AC', 'DG'],
    rows: range(1, 6),
    states: { '2C': '!', '4D': '.' },
    nature: { '1A': 'K', '1C': 'K', '1D': 'K', '1G': 'K' },
    prices: (row) => (row === 1 ? 1500 : 800),
  }),
  checkInFlag: 'CHECKIN',
  cabinTypeDisplay: '公务舱',
  priceMethod: '2',
  productCode: 'SEAT_PAY',
  productType: 'seat',
  apiInfoMap: {},
};

/** 3-4-3, 60 rows, three exit rows: about 600 seats. */
export function wideBody() {
  const rows = range(31, 90);
  const states = {};
  for (const r of rows) {
    // The three rules mark different letters, so they never overwrite each other: row 77 gets both
    // 77E and 77K.
    if (r % 7 === 0) states[`${r}E`] = '!';
    if (r % 11 === 0) states[`${r}K`] = '.';
    if (r % 13 === 0) states[`${r}A`] = '^';
  }
  const nature = {};
  for (const r of [31, 32]) for (const l of 'ABCDEFGHJK') nature[`${r}${l}`] = 'L';
  return {
    ...buildLayout({
      groups: ['ABC', 'DEFG', 'HJK'],
      rows,
      exitRows: [45, 46, 70],
      states,
      nature,
      // From row 40 on, window and aisle letters cost 45.5 and the others 30: 45C is 45.5, 45B is
      // 30. Row 31 is 120 throughout.
      prices: (row, letter) => (row < 40 ? 120 : 'ACDGHK'.includes(letter) ? 45.5 : 30),
    }),
    checkInFlag: 'SEAT',
    cabinTypeDisplay: '经济舱',
    priceMethod: '3',
    productCode: 'SEAT_PAY',
    productType: 'seat',
    apiInfoMap: {},
  };
}

// Importing this module for its layout functions writes nothing; the fixture is written only when
// the script is run directly.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(OUT, `${JSON.stringify({ domestic, business, wideBody: wideBody() }, null, 1)}\n`);
  console.log(`wrote ${OUT}`);
}

/*
 * Checks the road from a seat-map text to the model a seat page draws. Small map texts go through
 * parseSeatMapText, and the columns and rows it returns feed buildSeatMapModel or its two-step
 * form, buildSeatMapModelInParts. The two builders must agree once addRest has run, and the status
 * map must agree with a lookup through the cabins. Fixture maps and pictures are found from the
 * working directory, so the tests need the project root as that directory.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSeatMapModel, buildSeatMapModelInParts } from './seat_map_model';
import { parseColumnList, parseSeatMapText } from './seat_map_text';
import { CsSeatNatureItem, SEAT_KIND_CODES } from './cs_seat_nature_item';
import { heldImage, SEAT_PICTURES, seatStatus, statusImage } from './seat_map_model';

// Several tests replace console.log with a silent spy; without this, the spy and its counted calls
// would carry into the next test.
afterEach(() => vi.restoreAllMocks());

const text = (...lines: string[]) => lines.join('\n');

describe('parseColumnList', () => {
  // Pairs are consumed from the left: in AB===C the first two signs make one aisle and the third,
  // followed by C, is dropped.
  it.each([
    ['two blanks between groups', 'ABC==DEF', ['A', 'B', 'C', null, 'D', 'E', 'F']],
    ['a lone "="', 'AB=C', ['A', 'B', 'C']],
    ['three "="', 'AB===C', ['A', 'B', null, 'C']],
    ['aisles only', '====', [null, null]],
  ])('reads %s', (_name, layout, columns) => {
    expect(parseColumnList(layout)).toEqual(columns);
  });
});

describe('parseSeatMapText', () => {
  // The width is cut from both ends of the header: at 2, "  ABC  DEF  " becomes "ABC  DEF" and its
  // inner blanks "==". The line x is no integer, so width 2 applies.
  it.each([
    ['two blanks in the header', text('2', '  ABC  DEF  ', '11***=***11'), 'ABC==DEF'],
    ['a first line that is not a number (width 2)', text('x', '  AB  C  ', '05**=*05'), 'AB==C'],
    ['width 3', text(' 3 ', '   AB   ', '011**011'), 'AB'],
  ])('reads the header of %s', (_name, t, layout) => {
    expect(parseSeatMapText(t)?.columnLayout).toBe(layout);
  });

  // Empty lines are removed before counting, so the third case has two lines, under the minimum of
  // three. The last has enough lines, but xx and yy are no row numbers and no row remains.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['two non-empty lines', text('2', '  ABC  ', '', '')],
    ['rows that are all unreadable', text('2', '  ABC  ', 'xx***xx', 'yy***yy')],
  ])('gives no map for a text %s', (_name, t) => {
    expect(parseSeatMapText(t)).toBeUndefined();
  });

  it('reads cells, aisles, padding and row numbers; blank lines between rows are ignored', () => {
    // The header gives seven columns. Row 7 has "=**==*=", whose double sign shrinks to one,
    // leaving six cells and one blank of padding; row 6 has two cells and gets five.
    const parsed = parseSeatMapText(text('2', '  ABC  DEF  ', '05***=***05', '', '06**06', '07=**==*=07', '08  08'));
    expect(parsed?.rows).toEqual([
      { rowNumber: 5, cells: ['*', '*', '*', '=', '*', '*', '*'] },
      { rowNumber: 6, cells: ['*', '*', ' ', ' ', ' ', ' ', ' '] },
      { rowNumber: 7, cells: ['=', '*', '*', '=', '*', '=', ' '] },
      { rowNumber: 8, cells: [' ', ' ', ' ', ' ', ' ', ' ', ' '] },
    ]);
  });

  it('drops a line that cannot be cut with a line printed, and one without a row number silently', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With width 2, "1" is too short for its row number and "12*" for the ignored tail, so both
    // throw and are logged; ab is merely no number and adds no log call.
    const parsed = parseSeatMapText(text('2', '  ABC  ', '1', '12*', 'ab***ab', '14***14'));
    expect(parsed?.rows.map((r) => r.rowNumber)).toEqual([14]);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^解析座位数据行失败: /), expect.stringMatching(/^解析座位数据行失败: /)]);
  });
});

describe('buildSeatMapModel', () => {
  // 12D to 12F have no entry here and still get kind pt, the same as level X.
  const nature = { '12A': new CsSeatNatureItem({ seatValueLevel: 'E' }), '12B': new CsSeatNatureItem({ seatValueLevel: 'K' }), '12C': new CsSeatNatureItem({ seatValueLevel: 'X' }) };

  it('keys kinds by seat number, padding included and aisles excluded, and finds the exit sides', () => {
    // Row 14 has its exit mark at C, left of the aisle, and row 15 at D, right of it, so one side
    // shows in either row. Row 16 has two cells, yet 16F must have a kind through padding.
    const parsed = parseSeatMapText(text('2', '  ABC  DEF  ', '12-**=**~12', '14**-=***14', '15***=-**15', '16**16'))!;
    const m = buildSeatMapModel(parsed, nature, '经济舱');
    expect(Object.fromEntries([...m.seatKinds].filter(([k]) => k.startsWith('12')))).toEqual({ '12A': 'aq', '12B': 'db', '12C': 'pt', '12D': 'pt', '12E': 'pt', '12F': 'pt' });
    expect(m.seatKinds.has('16F')).toBe(true);
    expect(Object.fromEntries(m.exitSides)).toEqual({
      12: { showLeft: true, showRight: true },
      14: { showLeft: true, showRight: false },
      15: { showLeft: false, showRight: true },
      16: { showLeft: false, showRight: false },
    });
  });

  it('fails on a row wider than the header', () => {
    expect(() => buildSeatMapModel(parseSeatMapText(text('2', '  AB  ', '11***11'))!, undefined, undefined)).toThrow(RangeError);
    // In parts, at once, though the row is past the first ones.
    expect(() => buildSeatMapModelInParts(parseSeatMapText(text('2', '  AB  ', '11**11', '12***12'))!, undefined, undefined, 1)).toThrow(RangeError);
  });

  it.each<[string, string]>([
    ['exits, padding and a row number twice', text('2', '  ABC  DEF  ', '12-**=**~12', '14**-=***14', '14**.=***14', '15***=-**15', '16**16', '17!*.=*^*17')],
    ['the wide-body sample', (JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/seat_maps.json'), 'utf8')) as Record<string, { seatMaps: string }>).wideBody.seatMaps],
  ])('in parts, %s gives the model built whole, its first rows first', (_name, seatMaps) => {
    const parsed = parseSeatMapText(seatMaps)!;
    const whole = buildSeatMapModel(parsed, nature, '经济舱');
    const flat = (m: ReturnType<typeof buildSeatMapModel>) => [m.cabins, [...m.seatKinds], [...m.exitSides], [...m.seatStatuses]];
    // In the first map, 0 leaves the whole map to addRest, 2 cuts between the two lines numbered
    // 14, and the full length leaves addRest nothing to add.
    for (const firstRows of [0, 1, 2, 3, parsed.rows.length]) {
      const { model, addRest } = buildSeatMapModelInParts(parsed, nature, '经济舱', firstRows);
      const firstNumbers = new Set(parsed.rows.slice(0, firstRows).map((r) => r.rowNumber));
      expect([...model.exitSides.keys()]).toEqual([...firstNumbers]);
      expect([...model.seatKinds.keys()].every((s) => firstNumbers.has(Number.parseInt(s, 10)))).toBe(true);
      // Copied before addRest, which fills the same model in place; a later look at the keys would
      // already include the new seats.
      const known = new Set(model.seatKinds.keys());
      const added = addRest();
      expect(added).toEqual([...whole.seatKinds.keys()].filter((s) => !known.has(s)));
      expect(flat(model)).toEqual(flat(whole));
    }
  });

  it('keeps each row’s own number, so a cabin without row 13 finds the seat that is drawn', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The line x is too short and drops out, so row 14 is at index 2. Counting from firstRow 11
    // would give index 3, row 15, where B is "*" instead of the expected ".".
    const parsed = parseSeatMapText(text('2', '  ABC  ', '11***11', '12!**12', '14*.*14', 'x', '15**^15'))!;
    const { cabins } = buildSeatMapModel(parsed, undefined, '');
    const [cabin] = cabins;
    expect([cabin.firstRow, cabin.rowNumbers]).toEqual([11, [11, 12, 14, 15]]);
    const columns = () => parseColumnList('ABC');
    expect(['12A', '14B', '15C', '13A'].map((s) => seatStatus(cabins, columns, s))).toEqual(['!', '.', '^', undefined]);
  });

  const maps = JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/seat_maps.json'), 'utf8')) as Record<string, { seatMaps: string }>;
  it.each<[string, string]>([
    ...Object.entries(maps).map(([name, m]): [string, string] => [name, m.seatMaps]),
    // Row 12 twice, its second line wider: the first line is the one looked up.
    ['a row number twice', text('2', '  ABC  ', '11*!*11', '12!*12', '12*.*12', '14~**14')],
  ])('gives every seat the status the cabins give it (%s)', (_name, seatMaps) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const parsed = parseSeatMapText(seatMaps)!;
    const { cabins, seatKinds, seatStatuses } = buildSeatMapModel(parsed, undefined, '');
    const columns = () => parsed.columns;
    const want = [...seatKinds.keys()].map((s) => [s, seatStatus(cabins, columns, s)]);
    // Keeps the comparison from passing on an empty or nearly empty seat list.
    expect(want.length).toBeGreaterThan(3);
    expect([...seatKinds.keys()].map((s) => [s, seatStatuses.get(s)])).toEqual(want);
  });

  // Status "-" and "~" lead to the aq picture even for kind pt, and a child turns "-" into the
  // disabled one. An aisle or a blank has no picture.
  it.each([
    ['*', 'ss', false, 'assets/images/icon_seat_ss_kx.png'],
    ['-', 'pt', false, 'assets/images/icon_seat_aq_kx.png'],
    ['-', 'pt', true, 'assets/images/icon_seat_aq_disable.png'],
    ['!', 'db', false, 'assets/images/icon_seat_db_ybx.png'],
    ['~', 'pt', false, 'assets/images/icon_seat_aq_disable.png'],
    ['.', 'aq', false, 'assets/images/icon_seat_aq_disable.png'],
    ['^', 'pt', false, 'assets/images/icon_seat_pt_zbkx.png'],
    ['=', 'pt', false, undefined],
    [' ', 'pt', false, undefined],
  ])('pictures status %j of kind %s (child %s)', (status, kind, child, image) => {
    expect(statusImage(status, kind, child)).toBe(image);
  });

  it('lists every picture a seat of any kind can show, each a picture that exists', () => {
    const given = new Set<string>();
    for (const kind of SEAT_KIND_CODES) {
      for (const status of '*-!~.^= ') for (const child of [false, true]) given.add(statusImage(status, kind, child) ?? '');
      for (const byCurrent of [false, true]) given.add(heldImage(kind, byCurrent));
    }
    given.delete('');
    expect([...given].filter((p) => !SEAT_PICTURES.includes(p))).toEqual([]);
    expect(SEAT_PICTURES.filter((p) => !existsSync(resolve(process.cwd(), 'public', p)))).toEqual([]);
  });
});

/*
 * Checks what a tap on a seat does by calling onSeatMapTap on a real controller, with the bubble
 * overlay and the alert dialog replaced by spies. Each case builds a map from the small seat text,
 * taps by row, column and status, then reads back the passenger's seat and the arguments the spies
 * received. The spies are installed before each case and restored after it, so call counts start
 * from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { UtilDialog } from '../../util/util_dialog';
import { CsSeatMapController } from '../controller/cs_seat_map_controller';
import { CsChooseSeatInfoModel } from '../model/cs_choose_seat_info_model';
import { CsMapInfoModel } from '../model/cs_map_info_model';
import { CsOrderSource } from '../model/cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsSeatBubbleOverlay } from './cs_seat_bubble_overlay';
import { EXIT_ROW_RULE, onSeatMapTap } from './cs_seat_map_tap';

// Columns A, B, aisle, C; no row 13.
const TEXT = ['2', '  AB  C  ', '11-*=!11', '12~.=^12', '14**=*14'].join('\n');
/**
 * The tap code reads only seatSize from this; it hands the value on to the overlay.
 */
const LAYOUT = { seatSize: 32, gap: 8, aisleWidth: 40 };
const CENTRE = { x: 100, y: 300 };

let show: ReturnType<typeof vi.spyOn>;
let hide: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  show = vi.spyOn(CsSeatBubbleOverlay, 'show').mockImplementation(() => undefined as never);
  hide = vi.spyOn(CsSeatBubbleOverlay, 'hide').mockImplementation(() => {});
  // The tap code does not wait for this promise, so an exit seat is taken whether or not the alert
  // has been closed.
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A drawn map with passengers 张三 (current) and 李四 of the given types. */
function mapWith(types: string[] = ['ADT', 'ADT']): CsSeatMapController {
  // The name list has two entries, so a case gives at most two passenger types.
  const c = new CsSeatMapController(
    new CsSeatQueryModel({
      partners: types.map((t, i) => new CsSeatPartnerInfoModel({ passengerType: t, ticketNo: `880-${i}`, passengerName: Sensitized.fromInput(['张三', '李四'][i]), isPartner: false })),
      orderSource: CsOrderSource.ztTrip,
    }),
    undefined,
    { chooseSeats: vi.fn(), showToast: vi.fn() },
  );
  c.passengers.setupSeatPassInfo();
  // The map text reads by column: row 11, "-*=!", makes A an exit seat, B free, then the aisle,
  // and C taken.
  c.map._handleSeatMapResult(CsMapInfoModel.fromJson({ seatMaps: TEXT, priceMethod: '3', priceMap: { '11B': 60 } }));
  return c;
}

/**
 * The status is passed by hand and not looked up in the map, so the padding case can use a blank
 * at 14B although the text has "*" there.
 */
const tap = (c: CsSeatMapController, row: number, column: string, status: string) => onSeatMapTap(c, row, column, status, LAYOUT, CENTRE);
/**
 * Text lines of the latest bubble without the "---" separators; undefined when no bubble was shown
 * since the spy was last cleared.
 */
const bubbleTexts = () => (show.mock.calls.at(-1)?.[0] as { rows: { text: string }[] } | undefined)?.rows.map((r) => r.text).filter((t) => !t.startsWith('---'));
const seatOf = (c: CsSeatMapController, passIndex: number) => c.passengers.seatPassList.find((p) => p.passIndex === passIndex)?.seatInfo?.seatNo;

describe('a tap on a seat', () => {
  // After the name: passenger types, row, column, status, then the expected seat of passenger 1,
  // the bubble lines, and whether the rule alert appears. The child is refused before the alert,
  // so that case expects none.
  it.each<[string, string[], number, string, string, string | undefined, string[] | undefined, boolean]>([
    ['a free seat is taken, with the occupied bubble', ['ADT', 'ADT'], 11, 'B', '*', '11B', ['座位号：11B', '乘机人：张三'], false],
    ['an exit seat is taken behind the rule alert', ['ADT', 'ADT'], 11, 'A', '-', '11A', ['座位号：11A', '乘机人：张三'], true],
    ['an exit seat is refused to a child, with the reason', ['CHD', 'ADT'], 11, 'A', '-', undefined, ['座位号：11A', '安全出口区域'], false],
    ['a taken seat shows its status', ['ADT', 'ADT'], 11, 'C', '!', undefined, ['座位号：11C', '已被选'], false],
    ['a blocked exit seat shows its status', ['ADT', 'ADT'], 12, 'A', '~', undefined, ['座位号：12A', '紧急出口不可选'], false],
    ['a seat not yet released shows its status', ['ADT', 'ADT'], 12, 'C', '^', undefined, ['座位号：12C', '航班起飞前逐步释放，或请到柜台办理'], false],
    ['a seat that cannot be chosen shows nothing', ['ADT', 'ADT'], 12, 'B', '.', undefined, undefined, false],
    ['a padding cell shows nothing', ['ADT', 'ADT'], 14, 'B', ' ', undefined, undefined, false],
  ])('%s', (_name, types, row, column, status, seat, texts, alerted) => {
    const c = mapWith(types);
    tap(c, row, column, status);
    expect(seatOf(c, 1)).toBe(seat);
    expect(bubbleTexts()).toEqual(texts);
    // Comparing the whole call list also fails on a second alert.
    expect(alert.mock.calls).toEqual(alerted ? [[EXIT_ROW_RULE, '提示', { confirmText: '知道了' }]] : []);
  });

  it('the bubble goes below the title bar and above the footer by the seat size', () => {
    const c = mapWith();
    tap(c, 11, 'B', '*');
    // slice(1) drops the bubble's content. The limit takes off the 44 title bar and the 230 footer
    // reach, with a status bar height of 0: a window 768 high gives 494.
    expect(show.mock.calls[0].slice(1)).toEqual([CENTRE, 32, window.innerHeight - 44 - 230]);
  });

  it('one\'s own seat is given up, a paid one kept; another passenger\'s seat only shows its holder', () => {
    const c = mapWith();
    tap(c, 11, 'B', '*');
    // Forgets the bubble of the first tap, so the 0 below speaks for the second tap alone.
    show.mockClear();
    tap(c, 11, 'B', '*');
    expect([seatOf(c, 1), show.mock.calls.length, hide.mock.calls.length]).toEqual([undefined, 0, 1]);

    // The seat is written straight onto the passenger, so the selection is updated before the tap
    // looks up the holder in seatOwners.
    c.passengers.seatPassList[0].seatInfo = new CsChooseSeatInfoModel({ seatNo: '14A', isPaied: true });
    c.passengers.updateSeatMapSelection();
    tap(c, 14, 'A', '*');
    // The tap takes the same path as for an unpaid seat; it is cancelSeatSelection that keeps the
    // paid one.
    expect([seatOf(c, 1), show.mock.calls.length]).toEqual(['14A', 0]);

    // Makes passenger 2 current, so the holder of 14A is no longer the one choosing.
    c.passengers.seatPassList[0].selected = false;
    c.passengers.seatPassList[1].selected = true;
    c.passengers.updateSeatMapSelection();
    tap(c, 14, 'A', '*');
    expect([seatOf(c, 1), seatOf(c, 2)]).toEqual(['14A', undefined]);
    expect(bubbleTexts()).toEqual(['座位号：14A', '乘机人：张三']);
  });

  it('the row after a missing number is booked under its own number', () => {
    const c = mapWith();
    // The rows are 11, 12 and 14, so index 2 must give 14; counting on from 11 would give 13.
    tap(c, c.map.cabins[0].rowNumbers[2], 'A', '*');
    expect(seatOf(c, 1)).toBe('14A');
    expect(c.looks.seatImage('14A')).toBe('assets/images/icon_seat_pt_gx.png');
  });
});

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsSeatMapController } from '../controller/cs_seat_map_controller';
import { CsMapInfoModel } from '../model/cs_map_info_model';
import { CsOrderSource } from '../model/cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsSeatMapCabinSection } from './cs_seat_map_cabin_section';

/** Seat cells drawn, by seat: a row that is drawn again draws all its cells again. */
const drawn: string[] = [];
vi.mock('./cs_seat_map_parts', async (importActual) => {
  const actual = await importActual<typeof import('./cs_seat_map_parts')>();
  return {
    ...actual,
    paintSeatCell: (...args: Parameters<typeof actual.paintSeatCell>) => {
      drawn.push(args[1] ?? '');
      actual.paintSeatCell(...args);
    },
  };
});

beforeEach(() => {
  drawn.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The seat map of `count` adults on a trip, its map not loaded. */
const seatMapOf = (count: number) =>
  new CsSeatMapController(
    new CsSeatQueryModel({ partners: Array.from({ length: count }, () => new CsSeatPartnerInfoModel({ passengerType: 'ADT' })), orderSource: CsOrderSource.ztTrip }),
    undefined,
    { chooseSeats: vi.fn(), showToast: vi.fn() },
  );

/** A cabin of the given text drawn for two passengers. */
function drawCabin(text: string, cabinTypeDisplay = '经济舱') {
  const c = seatMapOf(2);
  c.passengers.setupSeatPassInfo();
  c.map._handleSeatMapResult(CsMapInfoModel.fromJson({ seatMaps: text, cabinTypeDisplay }));
  const onSeatTap = vi.fn();
  render(<CsSeatMapCabinSection cabin={c.map.cabins[0]} controller={c} width={342} onSeatTap={onSeatTap} />);
  return { c, onSeatTap };
}

const rowOf = (n: number) => screen.getAllByTestId('seat-row').find((r) => r.dataset.row === String(n))!;

describe('cabin section', () => {
  it('a tap redraws only the rows whose pictures change', () => {
    const { c, onSeatTap } = drawCabin(['2', '  ABC  DEF  ', '11***=***11', '12***=***12', '14***=***14', '15***=***15'].join('\n'));
    expect(drawn).toHaveLength(24);
    drawn.length = 0;
    act(() => c.passengers.onSeatTap(12, 'B', '*'));
    expect(drawn).toHaveLength(6);
    expect(drawn[1]).toBe('assets/images/icon_seat_pt_gx.png');
    // Moving the seat changes two rows.
    drawn.length = 0;
    act(() => c.passengers.onSeatTap(15, 'F', '*'));
    expect(drawn).toHaveLength(12);
    // The other passenger's seat shows that passenger's number.
    act(() => {
      c.passengers.seatPassList.forEach((p) => (p.selected = p.passIndex === 2));
      c.passengers.updateSeatMapSelection();
    });
    // A touch on the number is a touch on its seat.
    fireEvent.pointerDown(within(rowOf(15)).getByText('1'));
    expect(onSeatTap.mock.calls.map((call) => call.slice(0, 3))).toEqual([[15, 'F', '*']]);
  });

  it('a tap shows its seat\'s new picture as the tap\'s own work ends, before any render or frame', () => {
    const { c } = drawCabin(['2', '  AB  ', '11**11', '12**12'].join('\n'));
    const cell = (row: number, i: number) => within(rowOf(row)).getAllByTestId('seat-cell')[i];
    // No act(): nothing the renderer or a frame would run has run yet.
    c.passengers.onSeatTap(12, 'B', '*');
    expect([cell(12, 1).dataset.picture, cell(11, 0).dataset.picture]).toEqual(['assets/images/icon_seat_pt_gx.png', 'assets/images/icon_seat_pt_kx.png']);
    c.passengers.onSeatTap(11, 'A', '*');
    expect([cell(11, 0).dataset.picture, cell(12, 1).dataset.picture]).toEqual(['assets/images/icon_seat_pt_gx.png', 'assets/images/icon_seat_pt_kx.png']);
  });

  it('rows drawn before their seats are pictured show the pictures once they are worked out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const c = seatMapOf(1);
    c.passengers.setupSeatPassInfo();
    const rows = Array.from({ length: 20 }, (_, i) => `${String(i + 10)}**${String(i + 10)}`);
    const steps = c.map._handleSeatMapResult(CsMapInfoModel.fromJson({ seatMaps: ['2', '  AB  ', ...rows].join('\n') }), true)!;
    render(<CsSeatMapCabinSection cabin={c.map.cabins[0]} controller={c} width={342} onSeatTap={vi.fn()} />);
    for (let frame = 0; frame < 5 && screen.getAllByTestId('seat-row').length < 20; frame++) await act(() => vi.runAllTimersAsync());
    const pictures = () => screen.getAllByTestId('seat-cell').map((cell) => cell.dataset.picture ?? 'none');
    expect(new Set(pictures())).toEqual(new Set(['assets/images/icon_seat_pt_kx.png', 'none']));
    runInAction(() => {
      while (!steps.next().done);
    });
    expect(new Set(pictures())).toEqual(new Set(['assets/images/icon_seat_pt_kx.png']));
  });

  it('stops following the map once the cabin is gone', () => {
    const { c } = drawCabin(['2', '  AB  ', '11**11'].join('\n'));
    cleanup();
    drawn.length = 0;
    c.passengers.onSeatTap(11, 'A', '*');
    expect(drawn).toEqual([]);
  });

  it('labels and taps each row by its own number; two aisles both carry it, the letters row neither', () => {
    const { onSeatTap } = drawCabin(['2', '  AB  CDE  FG  ', '11**=***=**11', '14*-=.**=*~14'].join('\n'));
    expect(screen.getAllByTestId('seat-row').map((r) => r.dataset.row)).toEqual(['11', '14']);
    expect(within(rowOf(14)).getAllByTestId('seat-aisle').map((a) => a.textContent)).toEqual(['14', '14']);
    expect(within(screen.getByTestId('seat-letters-row')).getAllByTestId('seat-aisle').map((a) => a.textContent)).toEqual(['', '']);
    expect(screen.getByTestId('seat-letters-row').textContent).toBe('ABCDEFG');
    // The aisle and the row's number are no seat; each seat reports its own letter and status.
    fireEvent.pointerDown(within(rowOf(14)).getAllByTestId('seat-aisle')[1]);
    expect(onSeatTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(within(rowOf(14)).getAllByTestId('seat-cell')[1]);
    fireEvent.pointerDown(within(rowOf(14)).getAllByTestId('seat-cell')[6]);
    expect(onSeatTap.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      [14, 'B', '-'],
      [14, 'G', '~'],
    ]);
    // Row 14 has exits on both sides, row 11 none.
    expect(screen.getAllByTestId('seat-exit-row')).toHaveLength(1);
    expect([screen.queryByTestId('seat-exit-left'), screen.queryByTestId('seat-exit-right')].every(Boolean)).toBe(true);
  });

  it.each([
    ['经济舱', 'economy'],
    ['公务舱', 'premium'],
  ])('the tag of "%s" is the %s tag; an unnamed cabin has none', (name, look) => {
    drawCabin(['2', '  AB  ', '01**01'].join('\n'), name);
    expect(screen.getByTestId('seat-cabin-tag').dataset.cabin).toBe(look);
    cleanup();
    drawCabin(['2', '  AB  ', '01*.01'].join('\n'), '');
    expect(screen.queryByTestId('seat-cabin-tag')).toBeNull();
  });

  it('a seat without a picture is blank and still reports its touch', () => {
    const { onSeatTap } = drawCabin(['2', '  ABC  ', '01*?*01'].join('\n'));
    const blank = screen.getAllByTestId('seat-cell')[1];
    expect(blank.dataset.picture).toBeUndefined();
    expect(screen.getAllByTestId('seat-cell')[0].dataset.picture).toBe('assets/images/icon_seat_pt_kx.png');
    // The picture comes from the sheet's rule for it: no cell has a style of its own.
    expect(screen.getAllByTestId('seat-cell').map((cell) => [cell.getAttribute('style'), getComputedStyle(cell).backgroundImage])).toEqual([
      [null, 'url("/assets/images/icon_seat_pt_kx.png")'],
      [null, ''],
      [null, 'url("/assets/images/icon_seat_pt_kx.png")'],
    ]);
    fireEvent.pointerDown(blank);
    expect(onSeatTap.mock.calls[0].slice(0, 3)).toEqual([1, 'B', '?']);
  });

  it('draws a screenful of rows at once, the rest after the frame, and the end marker last', async () => {
    // The frames are the fake clock's, so a busy machine cannot make them late.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const rows = Array.from({ length: 30 }, (_, i) => `${String(i + 10)}**${String(i + 10)}`);
    drawCabin(['2', '  AB  ', ...rows].join('\n'));
    expect(screen.getAllByTestId('seat-row').length).toBeLessThan(30);
    expect(screen.queryByTestId('seat-map-end')).toBeNull();
    // One frame and its timer task per batch of rows: each batch's effect asks for the next.
    for (let frame = 0; frame < 5 && screen.getAllByTestId('seat-row').length < 30; frame++) await act(() => vi.runAllTimersAsync());
    expect(screen.getAllByTestId('seat-row')).toHaveLength(30);
    expect(screen.getByTestId('seat-map-end').textContent).toBe('已到底');
  });
});

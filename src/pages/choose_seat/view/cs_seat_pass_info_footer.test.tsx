/*
 * Renders the passenger footer over a real controller and checks the rows, the companion buttons
 * and the order actions by their visible text. The helper sets up the passengers, gives them
 * seats, updates the selection and only then renders, so the first render already shows the seats.
 * Later changes go through the controller or through clicks, and the rows are read again from the
 * page.
 */
import { runInAction } from 'mobx';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetail } from '../../../bean/order_detail';
import { Sensitized } from '../../../bean/sensitized';
import { AppNavigator } from '../../../router/app_navigator';
import { CsSeatMapController } from '../controller/cs_seat_map_controller';
import { CsChooseSeatInfoModel } from '../model/cs_choose_seat_info_model';
import { CsOrderSource } from '../model/cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsSeatPassInfoFooter } from './cs_seat_pass_info_footer';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Footers share one document, so one left mounted would add its rows to the next case's queries.
afterEach(cleanup);

const partner = (name: string, isPartner = false) => new CsSeatPartnerInfoModel({ passengerName: Sensitized.fromInput(name), passengerType: 'ADT', isPartner });

function footer(
  partners: CsSeatPartnerInfoModel[],
  { source = CsOrderSource.ztTrip, seats = [] as (Partial<CsChooseSeatInfoModel> | undefined)[], order = undefined as OrderDetail | undefined } = {},
) {
  const c = new CsSeatMapController(new CsSeatQueryModel({ partners, orderSource: source }), order, { chooseSeats: vi.fn(), showToast: vi.fn() });
  c.passengers.setupSeatPassInfo();
  // Seats go to passengers by position; an undefined entry leaves that passenger without a seat.
  seats.forEach((s, i) => s && (c.passengers.seatPassList[i].seatInfo = new CsChooseSeatInfoModel(s)));
  c.passengers.updateSeatMapSelection();
  render(<CsSeatPassInfoFooter controller={c} />);
  // A function, so that each call reads the rows as they are after the latest action.
  const rows = () => screen.getAllByTestId('seat-passenger').map((r) => r.textContent);
  return { c, rows };
}

describe('passenger footer', () => {
  it('each row: the number, the name, the seat, then its price, its paid status, or whether it is being chosen', () => {
    const { rows } = footer([partner('张三'), partner('李四'), partner('王五'), partner('赵六')], {
      seats: [undefined, { seatNo: '11A', seatPrice: '60' }, { seatNo: '12C', isPaied: true, seatStatusDisPlay: '已支付' }, { seatNo: '14D' }],
    });
    // 14D has neither a price nor a paid status, so nothing follows the seat number.
    expect(rows()).toEqual(['1 张三选择中', '2 李四·11A¥60', '3 王五·12C已支付', '4 赵六·14D']);
    expect(screen.getAllByTestId('seat-passenger').map((r) => r.dataset.current)).toEqual(['true', 'false', 'false', 'false']);
  });

  it('adds companions only on a trip\'s selection, and removes only companions', () => {
    footer([partner('张三'), partner('同行', true)]);
    expect(screen.getByTestId('seat-add-passenger').textContent).toBe('添加乘机人');
    // Two passengers but one button: the first is not a companion.
    expect(screen.getAllByTestId('seat-remove-passenger')).toHaveLength(1);
    // Without this the first footer's add button would still be found by the query below.
    cleanup();
    footer([partner('张三')], { source: CsOrderSource.ztOrder });
    expect(screen.queryByTestId('seat-add-passenger')).toBeNull();
  });

  it('removing the current companion frees its seat, keeps the numbers and makes the one before current', () => {
    const { c, rows } = footer([partner('张三'), partner('同行甲', true), partner('同行乙', true)], { seats: [{ seatNo: '11A' }, undefined, { seatNo: '12B' }] });
    act(() =>
      runInAction(() => {
        // Passenger 3 becomes current, so its removal has to pass the choice on to another.
        c.passengers.seatPassList.forEach((p) => (p.selected = p.passIndex === 3));
        // A new array notifies whatever observes seatPassList, even where the change lies inside
        // its items.
        c.passengers.seatPassList = [...c.passengers.seatPassList];
        c.passengers.updateSeatMapSelection();
      }),
    );
    // Passenger 1 has no remove button, so index 1 is the button of passenger 3.
    fireEvent.click(screen.getAllByTestId('seat-remove-passenger')[1]);
    // Passenger 2 has no seat and reads as being chosen, which shows it is now current; 12B has
    // also left seatOwners.
    expect(rows()).toEqual(['1 张三·11A', '2 同行甲选择中']);
    expect([...c.passengers.seatOwners.keys()]).toEqual(['11A']);
    expect(c.passengers.currentPassIndex).toBe(2);
  });

  it('view mode: no passenger is current, a tap on one changes nothing, the order\'s codes become buttons', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const order = OrderDetail.fromJson({ operates: ['VIEW_SEAT', 'BOARDING_PASS', 'REFUND'], orderDetailSeats: [] });
    const { c, rows } = footer([partner('张三'), partner('李四')], { source: CsOrderSource.ztOrder, seats: [{ seatNo: '12A', isPaied: true }, { seatNo: '12B', isPaied: true }], order });
    // Set after the first render, so this also checks that a mounted footer changes to view mode.
    act(() => runInAction(() => (c.map.viewSeatMapParam = { data: {} })));
    expect(screen.queryByText('请为乘机人选座')).toBeNull();
    expect(screen.getAllByTestId('seat-passenger').map((r) => r.dataset.current)).toEqual(['false', 'false']);
    fireEvent.click(screen.getAllByTestId('seat-passenger')[1]);
    // Passenger 1 stays selected in the model although no row is marked current; view mode only
    // hides the mark.
    expect(c.passengers.seatPassList.map((p) => p.selected)).toEqual([true, false]);
    expect(rows()).toEqual(['1 张三·12A', '2 李四·12B']);
    // VIEW_SEAT gets no button, as the seat map is already open.
    expect(screen.getAllByTestId('seat-order-action').map((b) => b.textContent)).toEqual(['登机牌', '退票']);
    fireEvent.click(screen.getAllByTestId('seat-order-action')[1]);
    // The refund code has no branch in onSeatMapActionTap, so its tap leads to no page.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('seat-order-action')[0]);
    // The order has no seats, hence the empty request list.
    expect(push).toHaveBeenCalledWith('csBoardingPass', { boardingCardReqList: [] });
  });
});

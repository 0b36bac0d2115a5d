/**
 * Order writing's add-on products: the card on the sample back end's offer (three specs, one spec, no
 * spec, not for sale), the spec chooser and its picture preview, the passenger count that bounds the
 * copies, the order entries and total the page would receive, the "产品加购" lines of the price detail
 * and the card's retry state.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SubmitOrderAdditionalServiceController } from '../../../src/pages/reservation/controller/submit_order_additional_service_controller';
import { SubmitOrderWriteController } from '../../../src/pages/reservation/controller/submit_order_write_controller';
import { FlightAirlineModel } from '../../../src/pages/reservation/model/flight_airline_model';
import { FlightInfoModel } from '../../../src/pages/reservation/model/flight_info_model';
import { FlightPassengerModel } from '../../../src/pages/reservation/model/flight_passenger_model';
import { SubmitOrderAdditionalServiceCard } from '../../../src/pages/reservation/view/submit_order_additional_service_card';
import { SubmitOrderPriceDetailContent } from '../../../src/pages/reservation/view/submit_order_price_detail_content';
import type { LabEntry } from '../lab_entry';
import { LoadState } from '../../../src/constant/load_state';

const AIRLINE = FlightAirlineModel.fromJson({ ticketType: 'BSP', summary: { orgCity: { code: 'SHA' }, dstCity: { code: 'PEK' }, takeoffDate: '2027-01-05', departureTime: '08:00' } });
const FLIGHTS = [FlightInfoModel.fromJson({ flightRph: '1', flightNo: 'Q01001', actualCarrier: 'Q0' })];

/** An order at 1000 per adult whose add-on total and entries follow the add-on controller, as on the order page. */
function setUp() {
  const order = new SubmitOrderWriteController();
  order.itinerary.sellingPrice = '1000';
  order.passengers.passengerList = ['A', 'B', 'C'].map((id) => new FlightPassengerModel({ passengerId: id, passengerType: 'ADT' }));
  const addOns = new SubmitOrderAdditionalServiceController();
  // Called by hand, as this lab makes the controller itself; the matching onClose is in the effect
  // of AddOns.
  addOns.onInit();
  // Copies the add-on total and entries into the order and only then refreshes the amount to pay,
  // so the refresh can work with the new figures. The single action lets observers see the three
  // changes together, never a new total beside an old amount.
  const sync = () =>
    runInAction(() => {
      order.amounts.additionalServiceAmount = addOns.selectedTotalAmount;
      order.amounts.addOnProductInfos = addOns.selectedProductInfos;
      order.amounts.refreshPayAmount();
    });
  // Not awaited, so the card is on screen while the offer loads. The passenger count starts at 0,
  // in step with the order, where no one has been selected yet, and each later selection change
  // comes back through sync.
  void addOns.initContext({ airline: AIRLINE, flights: FLIGHTS, isInternational: false, passNum: 0, onSelectionChanged: sync });
  const selectPassengers = (n: number) => {
    // Takes the first n ids, so 2 selects A and B and 0 selects no one. A new set replaces the old
    // one instead of being edited.
    runInAction(() => (order.passengers.selectedPassengerIds = new Set(['A', 'B', 'C'].slice(0, n))));
    // The order's selection and the add-on controller's count are separate values, so both have to
    // be set for each change.
    addOns.updatePassNum(n);
    // Called directly as well, so the amount to pay follows the new passengers even when the count
    // change leaves the chosen add-ons as they were.
    sync();
  };
  return { order, addOns, selectPassengers };
}

/**
 * Has to be an observer: it reads the controllers' fields while rendering, and AddOns, whose lab
 * object never changes, would not redraw it.
 */
const Summary = observer(function Summary({ order, addOns }: ReturnType<typeof setUp>) {
  return (
    <>
      <div data-testid="lab-add-on-passengers">{addOns.passNum}</div>
      <div data-testid="lab-add-on-total">{order.amounts.additionalServiceAmount}</div>
      <div data-testid="lab-add-on-pay">{order.amounts.payAmount}</div>
      <pre data-testid="lab-add-on-entries" style={{ whiteSpace: 'pre-wrap', fontSize: 11, margin: 0 }}>
        {JSON.stringify(order.amounts.addOnProductInfos)}
      </pre>
    </>
  );
});

function AddOns() {
  // Passing the function itself makes React call it for the first render only. Writing setUp()
  // would build new controllers and start another load on each render.
  const [lab] = useState(setUp);
  // The effect does nothing on mounting and only returns the cleanup, which closes the controller
  // when the lab is left.
  useEffect(
    () => () => lab.addOns.onClose(),
    [lab],
  );
  // Sets up the failed state by hand, without a request. Both fields change in one action, so the
  // card is not drawn with the error state and the old products together.
  const failed = () =>
    runInAction(() => {
      lab.addOns.products = [];
      lab.addOns.loadState = LoadState.error;
    });
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      <SubmitOrderAdditionalServiceCard controller={lab.addOns} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {[0, 1, 2, 3].map((n) => (
          <button key={n} data-testid={`lab-passengers-${n}`} onClick={() => lab.selectPassengers(n)}>
            {n}位乘机人
          </button>
        ))}
        <button data-testid="lab-add-on-failed" onClick={failed}>
          加载失败
        </button>
      </div>
      <Summary {...lab} />
      <SubmitOrderPriceDetailContent controller={lab.order} additionalService={lab.addOns} isZtOrder />
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'order-add-ons', title: '附加服务与「选择规格」', use: '样例后端的附加服务卡：点「选择规格」选规格、看大图，点「0位乘机人」…「3位乘机人」改份数上限，「加载失败」看重试；下方是合计与「价格明细」的「产品加购」行。', render: () => <AddOns /> }];

/**
 * The order page's price detail for a fixture selection of two adults and a child, domestic and
 * international, inline and as its sheet with the sheet form of the bottom bar.
 */
import { PopupBottomHalf, PopupColorShowType } from '../../../src/component/popup_bottom_half';
import { SubmitOrderWriteController } from '../../../src/pages/reservation/controller/submit_order_write_controller';
import { FareFamilyModel } from '../../../src/pages/reservation/model/fare_family_model';
import { FlightPassengerModel } from '../../../src/pages/reservation/model/flight_passenger_model';
import { SubmitOrderBottomBar } from '../../../src/pages/reservation/view/submit_order_bottom_bar';
import { SubmitOrderPriceDetailContent } from '../../../src/pages/reservation/view/submit_order_price_detail_content';
import type { LabEntry } from '../lab_entry';
import { airlinesOf, dayFromToday } from '../../fixtures/flight_answers';

type Json = Record<string, unknown>;

/** A controller priced with the first fare of a fixture itinerary, two adults and a child selected. */
function selection(international: boolean): SubmitOrderWriteController {
  // Only the destination differs between the two cases, NRT or SHA from PEK, seven days ahead so
  // that the date stays in the future. The first itinerary of the answer is used, so the fixture
  // has to return at least one, with at least one fare family.
  const airline = airlinesOf('PEK', international ? 'NRT' : 'SHA', dayFromToday(7))[0];
  const fare = FareFamilyModel.fromJson((airline['fareFamilies'] as Json[])[0]);
  const c = new SubmitOrderWriteController();
  // The three prices are copied from the fare onto the itinerary beside the fare itself, so adult,
  // child and infant amounts come from one source. No infant is selected below, but the infant
  // price is filled in as well.
  Object.assign(c.itinerary, { isInter: international, fareFamily: fare, sellingPrice: fare.sellingPrice, sellingCHDPrice: fare.sellingCHDPrice, sellingINFPrice: fare.sellingINFPrice });
  c.passengers.passengerList = [
    new FlightPassengerModel({ passengerId: 'A1', passengerType: 'ADT' }),
    new FlightPassengerModel({ passengerId: 'A2', passengerType: 'ADT' }),
    new FlightPassengerModel({ passengerId: 'C1', passengerType: 'CHD' }),
  ];
  // Selection is held as ids apart from the passenger list, so these have to match the
  // `passengerId` values above. A passenger added to the list alone would stay unselected.
  c.passengers.selectedPassengerIds = new Set(['A1', 'A2', 'C1']);
  // Both refreshes come after the fare, the passengers and the selection are in place, because
  // they are explicit calls that work from the controller's current contents. Tax is refreshed
  // first and the pay amount last; changing the selection later would need them run again.
  c.itinerary.refreshInternationalTax();
  c.amounts.refreshPayAmount();
  return c;
}

/**
 * Each opening builds a new controller, so a sheet shares no state with the inline details or with
 * an earlier sheet. The content and the bottom bar get the same instance and therefore show the
 * same order. Both of the bar's callbacks just dismiss the sheet, so tapping submit sends nothing
 * from here.
 */
function openSheet(international: boolean): void {
  const c = selection(international);
  void PopupBottomHalf.showHalfScreenSheet(<SubmitOrderPriceDetailContent controller={c} isZtOrder />, '价格明细', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
    bottomWidget: <SubmitOrderBottomBar controller={c} onDetail={() => PopupBottomHalf.dismissHalfScreenSheet()} onSubmit={() => PopupBottomHalf.dismissHalfScreenSheet()} isSheet />,
    bottomWidgetBackgroundColor: '#FFFFFF',
  });
}

/**
 * The controllers are created during render, one per case, and this component has no state of its
 * own that would make it render again and replace them.
 */
function PriceDetailCases() {
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' }}>
      {[false, true].map((international) => (
        <div key={String(international)} data-testid={international ? 'lab-price-detail-international' : 'lab-price-detail-domestic'}>
          <SubmitOrderPriceDetailContent controller={selection(international)} isZtOrder />
        </div>
      ))}
      <div style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
        <button data-testid="open-price-detail-domestic" onClick={() => openSheet(false)}>国内 价格明细</button>
        <button data-testid="open-price-detail-international" onClick={() => openSheet(true)}>国际 价格明细</button>
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'submit-order-price-detail', title: '价格明细', use: '两位成人、一位儿童的国内与国际「价格明细」；点「国内 价格明细」「国际 价格明细」打开带底栏的半屏。', render: () => <PriceDetailCases /> }];

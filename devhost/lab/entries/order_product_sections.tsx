/**
 * The order page's product sections in the states the page rarely reaches with the sample data: a
 * balance under the minimum (pale switch), an unaccompanied child (the mileage card alone) and the
 * selector at an off-grid deductible maximum.
 */
import { useState } from 'react';
import { SubmitOrderWriteController } from '../../../src/pages/reservation/controller/submit_order_write_controller';
import { BusinessChannelType } from '../../../src/pages/reservation/model/business_channel_type';
import { FlightPassengerModel } from '../../../src/pages/reservation/model/flight_passenger_model';
import { SubmitOrderMileageDeductModel } from '../../../src/pages/reservation/model/submit_order_mileage_deduct_model';
import { SubmitOrderProductSections } from '../../../src/pages/reservation/view/submit_order_product_sections';
import type { LabEntry } from '../lab_entry';

/**
 * Shared by the three cases: mileage is used in steps of 500, each worth 5, from 1000 upwards. A
 * deduction of 4500 is therefore nine steps, worth 45.
 */
const TERMS = { minMileageDeduct: 1000, perMileage: 500, perValue: 5, mileageDeductRemarks: '每500里程可抵扣5元' };

/**
 * terms holds only what differs from TERMS. on is the mileage already chosen at the start; without
 * it the controller's own initial selection stays.
 */
interface Case {
  id: string;
  channel: BusinessChannelType;
  terms: Partial<SubmitOrderMileageDeductModel>;
  on?: number;
}

/**
 * In the first case 600 miles are below the minimum of 1000. In the last, 4800 is nine steps of
 * 500 with 300 left over, so the start value of 4500 is the highest full step and shows how the
 * selector treats the remainder.
 */
const CASES: Case[] = [
  { id: 'low-balance', channel: BusinessChannelType.ztOrder, terms: { memberTotalMileage: 600, memberDeductibleMileage: 0 } },
  { id: 'no-company-child', channel: BusinessChannelType.ztNocompanyChd, terms: { memberTotalMileage: 12000, memberDeductibleMileage: 8000 } },
  { id: 'off-grid-max', channel: BusinessChannelType.ztOrder, terms: { memberTotalMileage: 4800, memberDeductibleMileage: 4800 }, on: 4500 },
];

/**
 * Builds a complete small order, one selected adult at 1000, so the amounts have something to work
 * on. The passenger is the same in each case; the channel and the mileage terms make the
 * difference.
 */
function order(c: Case): SubmitOrderWriteController {
  const w = new SubmitOrderWriteController();
  Object.assign(w.itinerary, { sellingPrice: '1000', businessChannelType: c.channel });
  w.passengers.passengerList = [new FlightPassengerModel({ passengerId: 'P0', passengerType: 'ADT' })];
  w.passengers.selectedPassengerIds = new Set(['P0']);
  // The case's terms come last in the spread, so they win over a shared term of the same name.
  w.mileage.mileageDeductInfo = new SubmitOrderMileageDeductModel({ ...TERMS, ...c.terms });
  // Compared with undefined and not tested for truth, so a case with 0 would still switch the
  // deduction on.
  if (c.on !== undefined) Object.assign(w.mileage, { isMileageDeductSelected: true, selectedMileageDeduct: c.on });
  // Comes last, once price, passengers and mileage are in place, so the amount takes them all into
  // account.
  w.amounts.refreshPayAmount();
  return w;
}

function Sections() {
  // Each case keeps its own controller for as long as the lab is mounted, so using the switch in
  // one does not alter the others and a redraw does not reset them.
  const [controllers] = useState(() => CASES.map((c) => [c, order(c)] as const));
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', padding: 12, width: 375, boxSizing: 'border-box' }}>
      {controllers.map(([c, w]) => (
        <div key={c.id} data-testid={`sections-${c.id}`}>
          <SubmitOrderProductSections
            controller={w}
            showOrderProducts={c.channel === BusinessChannelType.ztOrder}
            isSupplementFlow={false}
            isPlusProductAgreed={false}
            onPlusProductNoticeTap={() => {}}
            onPlusProductAgreementTap={() => {}}
          />
        </div>
      ))}
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'order-product-sections', title: '「里程抵扣」区的少见状态', use: '里程不足最低抵扣（开关变淡）、无成人陪同儿童（只有里程卡）与非整档的最高抵扣三种；点开关与加减。', render: () => <Sections /> }];

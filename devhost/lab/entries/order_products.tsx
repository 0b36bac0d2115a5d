/**
 * Order writing's insurance and mileage: the insurance card as the order page feeds it, the price
 * detail with insurance and mileage lines, the retention sheet with each banner source, the insurance
 * rules page with and without an order type, and the mileage rule page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CsInsuranceProductModel } from '../../../src/bean/cs_insurance_product_model';
import { CsInsuranceRetentionDialog } from '../../../src/pages/reservation/view/cs_insurance_retention_dialog';
import { SubmitOrderWriteController } from '../../../src/pages/reservation/controller/submit_order_write_controller';
import { BusinessChannelType } from '../../../src/pages/reservation/model/business_channel_type';
import { FlightInfoModel } from '../../../src/bean/flight_info_model';
import { FlightPassengerModel } from '../../../src/pages/reservation/model/flight_passenger_model';
import { SubmitOrderMileageDeductModel } from '../../../src/pages/reservation/model/submit_order_mileage_deduct_model';
import { SubmitOrderPriceDetailContent } from '../../../src/pages/reservation/view/submit_order_price_detail_content';
import { SubmitOrderInsuranceSection } from '../../../src/pages/reservation/view/submit_order_product_sections';
import { AppNavigator } from '../../../src/router/app_navigator';
import type { LabEntry } from '../lab_entry';

/**
 * The 'texts' retention case cuts this string after 40 characters and joins the halves with a line
 * break, so the banner arrives as a data URI with whitespace inside its base64 part.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Mixes two kinds of break. The first is a literal backslash followed by the letter n, two
 * characters that are not a newline, and the second is a real carriage return and line feed. The
 * rules page is handed both unchanged.
 */
const RULES_TEXT = '1、每500里程可抵扣5元。\\n2、单笔订单最多抵扣8000里程。\r\n3、里程抵扣后不可退回。';

/**
 * Builds a product through `fromJson`, so the lab's data takes the same parsing path as JSON.
 * `extra` is spread last, so its keys replace the defaults or add to them. Coverage amounts come
 * in two shapes that differ on purpose of display: `issuranceMoney` is a JSON string giving 300
 * for 航班延误, while `issuranceMoneyList` is an array giving 600元, so the amount on screen tells
 * which one was used.
 */
const product = (code: string, name: string, price: number, extra: Record<string, unknown> = {}) =>
  CsInsuranceProductModel.fromJson({
    productCode: code,
    productName: name,
    productDesc: `${name}，保障全程`,
    productPrice: price,
    resourceList: [
      {
        resCode: `RES-${code}`,
        resResourceName: name,
        resResourcePrice: price,
        url: `${location.origin}/static/insurer/terms/accident.html`,
        issuranceMoney: '{"航班延误(每4小时)":"300","意外身故（含猝死）":"200万","行李延误":"500"}',
        issuranceMoneyList: [
          { productName: '航班延误', issuranceMoney: '600元' },
          { productName: '意外身故', issuranceMoney: '200万' },
        ],
      },
    ],
    ...extra,
  });

/** Two adults and an infant on two flights, with two products and mileage terms. */
function order(): SubmitOrderWriteController {
  // The parts are assigned straight onto the controller's sub-objects, without going through any
  // page loading.
  const c = new SubmitOrderWriteController();
  Object.assign(c.itinerary, { sellingPrice: '1000', flights: [new FlightInfoModel({ flightNo: 'Q08801' }), new FlightInfoModel({ flightNo: 'Q08802' })] });
  // Ids come from the position in the list, P0 to P2, and the selection on the next line has to
  // use the same ones. Adding a passenger type here without adding its id there leaves that
  // passenger unselected.
  c.passengers.passengerList = ['ADT', 'ADT', 'INF'].map((t, i) => new FlightPassengerModel({ passengerId: `P${i}`, passengerType: t }));
  c.passengers.selectedPassengerIds = new Set(['P0', 'P1', 'P2']);
  // One whole price and one with cents, so that totals with a fraction can be seen too.
  c.insurance.insuranceProducts = [product('DELAY', '航班延误险', 30), product('ACC', '航空意外险', 19.99)];
  // By the terms in `RULES_TEXT`, 500 miles are worth 5 yuan, so the 8000 deductible miles make 16
  // steps, or 80 yuan. The member's total of 12000 is set higher than the deductible figure, which
  // keeps the two apart on screen.
  c.mileage.mileageDeductInfo = new SubmitOrderMileageDeductModel({ minMileageDeduct: 1000, perMileage: 500, perValue: 5, memberDeductibleMileage: 8000, memberTotalMileage: 12000 });
  // Comes last because the fare, passengers, products and mileage terms are all set by plain
  // assignment above. Moved higher, it would run before some of them are in place.
  c.amounts.refreshPayAmount();
  return c;
}

/**
 * Wrapped in `observer` because the toggle's label and the pay amount are read from the controller
 * during render. The controller object itself stays the same, so a plain component would get no
 * new prop to tell it that a value inside had changed.
 */
const OrderInsurance = observer(function OrderInsurance({ c }: { c: SubmitOrderWriteController }) {
  return (
    <>
      <SubmitOrderInsuranceSection c={c} />
      <button data-testid="lab-mileage-toggle" onClick={() => c.mileage.toggleMileageDeduct()}>
        里程抵扣 {c.mileage.isMileageDeductSelected ? '开' : '关'}
      </button>
      <div data-testid="lab-pay-amount">{c.amounts.payAmount}</div>
      <SubmitOrderPriceDetailContent controller={c} isZtOrder />
    </>
  );
});

/**
 * Each pair is a test id suffix and the `extra` given to `product` when its button is clicked. The
 * cases differ in the banner source `ext4`: none at all, a data URI, and a bare file name.
 */
const retentionCases: [string, Record<string, unknown>][] = [
  ['builtin', { shouldBuyInsuranceTips: {} }],
  ['texts', { shouldBuyInsuranceTips: { ext3: '出行有保障，家人更安心', titleColor: '#1C6DEB', button1Text: '不需要', button2Text: '立即购买', ext4: `data:image/png;base64,${PIXEL.slice(0, 40)}\n${PIXEL.slice(40)}` } }],
  ['unknown-name', { shouldBuyInsuranceTips: { ext4: 'no_such_banner.png' } }],
];

function InsuranceCases() {
  // `order` is passed uncalled, as a lazy initializer, so one controller lives across renders and
  // keeps its mileage toggle. Writing `order()` would build a controller on each render and throw
  // it away.
  const [c] = useState(order);
  // Holds the dialog's result after `String()`, so a sheet that resolves with undefined shows the
  // word "undefined", which differs from the empty text before a first result.
  const [result, setResult] = useState('');
  // Set by the callback handed to the retention dialog and not lowered again, so once it has run,
  // the marker stays until the panel is mounted anew.
  const [rulesRan, setRulesRan] = useState(false);
  // Has neither `resourceList` nor a price, for opening the rules page on a product with nothing
  // to list.
  const [noResources] = useState(() => CsInsuranceProductModel.fromJson({ productCode: 'X', productName: '无资源' }));
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      <OrderInsurance c={c} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {retentionCases.map(([id, extra]) => (
          <button
            key={id}
            data-testid={`open-retention-${id}`}
            onClick={() => void CsInsuranceRetentionDialog.show(product('DELAY', '航班延误险', 30, extra), () => setRulesRan(true)).then((r) => setResult(String(r)))}
          >
            挽留 {id}
          </button>
        ))}
        <button data-testid="open-rules-order" onClick={() => void AppNavigator.push('csInsuranceRules', { insurance: c.insurance.insuranceProducts[0], orderType: BusinessChannelType.ztOrder })}>
          保险规则 ztOrder
        </button>
        <button data-testid="open-rules-seat" onClick={() => void AppNavigator.push('csInsuranceRules', { insurance: c.insurance.insuranceProducts[1] })}>
          保险规则 座位
        </button>
        <button data-testid="open-rules-empty" onClick={() => void AppNavigator.push('csInsuranceRules', { insurance: noResources })}>
          保险规则 无资源
        </button>
        <button data-testid="open-mileage-rules" onClick={() => void AppNavigator.push('mileageDeductionRulePage', { content: RULES_TEXT })}>
          里程抵扣规则
        </button>
      </div>
      <div data-testid="lab-result">{result}</div>
      <div data-testid="lab-rules-ran">{rulesRan ? 'rules' : ''}</div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'order-insurance', title: '订单填写的保险与「里程抵扣」', use: '保险卡与「价格明细」的保险、里程行：点「里程抵扣 开/关」，点「挽留 …」开挽留弹层，点「保险规则 …」「里程抵扣规则」开规则页。', render: () => <InsuranceCases /> }];

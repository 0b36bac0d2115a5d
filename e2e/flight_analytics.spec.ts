/*
 * Fires every event named in one table from a lab page, then reads the calls back from the
 * development host's log and compares them with that table. The event names serve as button ids,
 * as log queries and as labels on failures, so a new entry needs a matching button in the lab. Key
 * order is checked for all events, values only for selected fields. The log is read in one go
 * after the last click has been confirmed.
 */
import { expect, settled, shot, test } from './fixtures';

type Props = Record<string, unknown>;

/** Each event's keys in order, letter for letter. */
const KEYS: Record<string, string[]> = {
  flightReservationSearch: [
    'customerId',
    'preSource',
    'travelType',
    'ticketType',
    'firstDeparturesPlace',
    'firstArrivedPlace',
    'secondDeparturesPlace',
    'secondArrivedPlace',
    'seatType',
    'consumeType',
    'platform',
    'isTakeChildren',
    'firstDeparturesDate',
  ],
  planeChoice: ['preSource', 'customerId', 'travelType', 'ticketType', 'departuresPlace', 'arrivedPlace', 'isVIPPrice', 'isBottommile', 'bottommile', 'ticketmile', 'firstSranStayTime', 'secondSranStayTime'],
  planeCabinChoice: [
    'travelType',
    'customerId',
    'consumeType',
    'ticketAmount',
    'firstSranStayTime',
    'secondSranStayTime',
    'firstIfRedEyeFlight',
    'secondIfRedEyeFlight',
    'cabinCode',
    'platform',
    'FreeCombo_productid',
    'FreeCombo_productname',
    'FreeCombo_component_count',
    'FreeCombo_productprice',
  ],
  submitOrder: ['preSource', 'customerId', 'departuresPlace', 'arrivedPlace', 'firstSranStayTime', 'secondSranStayTime', 'consumeType', 'platform', 'elseFee', 'flightInsuranceFee'],
  payOrder: ['preSource', 'customer_id', 'departuresPlace', 'arrivedPlace', 'firstSranStayTime', 'secondSranStayTime', 'elseFee', 'flightInsuranceFee', 'payType', 'platform'],
  payment_result: ['order_type', 'payType', 'payment_amount', 'fare_amount', 'tax_amount', 'insurance_amount', 'addon_amount', 'coupon_discount', 'mileage_discount', 'result', 'errorID', 'errorReason'],
  main_click: ['page_id', 'module_path', 'button_name', 'position_index', 'content_name'],
  insurance_popupClick: ['buttonName', 'insuranceProductCode', 'insuranceProductName', 'isInternational'],
};

test('the analytics panel fires each booking-funnel event and the host log shows its map', async ({ open }) => {
  const page = await open('/lab/?entry=flight-analytics');
  await expect(page.getByTestId('lab-flight-analytics')).toHaveAttribute('data-ready', 'true');
  for (const name of Object.keys(KEYS)) {
    await page.getByTestId(`fire-${name}`).click();
    // Waiting for the name after each click keeps the clicks in step and makes sure the last event
    // has been reported before the log is read.
    await expect(page.getByTestId('fired')).toContainText(name);
  }
  // Builds a map from event name to the argument objects of its calls. Only calls on the Analytics
  // channel count, so a call of the same name on another channel cannot disturb the totals.
  const logged = await page.evaluate(
    (names) => Object.fromEntries(names.map((n) => [n, window.devHost.callsOf(n).filter((c) => c.channel === 'Analytics').map((c) => c.args)])),
    Object.keys(KEYS),
  );
  for (const [name, keys] of Object.entries(KEYS)) {
    // Exactly one call: an event that never fired and one that fired twice both fail, and the
    // index 0 used below is known to exist.
    expect(logged[name], name).toHaveLength(1);
    // Keys are compared as an array because equality of objects ignores key order. A missing,
    // extra or moved key fails: ['a', 'b'] does not equal ['b', 'a'].
    expect(Object.keys(logged[name][0] as Props), name).toEqual(keys);
  }
  const props = (name: string) => logged[name][0] as Props;
  // A partial match: fields left out here are covered only by the key check above.
  expect(props('flightReservationSearch')).toMatchObject({ customerId: 'DEV0000001', preSource: '首页预订模块', travelType: '单程', firstDeparturesPlace: '北京首都', isTakeChildren: true });
  // The generator's connection lands at 11:00 and leaves at 12:30.
  expect(props('planeChoice')).toMatchObject({ customerId: 'DEV0000001', firstSranStayTime: 90, secondSranStayTime: 0 });
  // The count and price are strings, and the match is strict about type, so a numeric 2 or 118.5
  // would fail.
  expect(props('planeCabinChoice')).toMatchObject({ cabinCode: 'Y/Y', FreeCombo_component_count: '2', FreeCombo_productprice: '118.5' });
  // This event spells the key customer_id, unlike the customerId of the search and choice events.
  expect(props('payOrder')).toMatchObject({ customer_id: 'DEV0000001', preSource: '订单模块', payType: '钱包支付', platform: 'APP' });
  // The failed payment case: result is the boolean false, with the error fields filled in.
  expect(props('payment_result')).toMatchObject({ order_type: '机票订单', result: false, errorID: 'PAY_FAIL', errorReason: '余额不足' });
  expect(props('main_click')).toMatchObject({ page_id: '航班列表', position_index: '1', content_name: '机票特惠' });

  await page.getByTestId('devhost-pill').click();
  // The panel has to finish its opening animation, or the screenshot could catch it halfway.
  await settled(page.getByTestId('devhost-panel'));
  await expect(page.getByTestId('devhost-panel')).toContainText('payOrder');
  await shot(page, 'flight-analytics-host-log');
});

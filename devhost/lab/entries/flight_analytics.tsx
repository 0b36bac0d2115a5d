/** Fires each booking-funnel event from fixture records; the development host's call log shows each map. */
import { useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { airlinesOf, dayFromToday } from '../../fixtures/flight_answers';
import { serviceMenus } from '../../fixtures/flight_list_extras';
import internationalOrder from '../../fixtures/orders/international.json';
import { MenuDetail } from '../../../src/bean/menu_detail';
import { OrderDetail } from '../../../src/bean/order_detail';
import { PayChannelMetadata } from '../../../src/bean/pay_channel_metadata';
import { SaFlightHelper } from '../../../src/pages/reservation/helper/sa_flight_helper';
import { FlightAirlineModel } from '../../../src/pages/reservation/model/flight_airline_model';
import { UtilCity } from '../../../src/pages/util/util_city';

/**
 * Sends booking events through SaFlightHelper from a table with one button per row. A row's
 * function builds its records when clicked, not at load, so an event that edits its itinerary
 * leaves nothing behind for the next. The buttons stay disabled until a city lookup has resolved;
 * after that a click awaits the event and adds its name to the list below. DAY is worked out once
 * at module load, so all itineraries here share the date three days ahead.
 */
const DAY = dayFromToday(3);
/** The generator's connection on a domestic route, and an international itinerary. */
const connection = () => FlightAirlineModel.fromJson(airlinesOf('PEK', 'CTU', DAY)[1]);
const international = () => FlightAirlineModel.fromJson(airlinesOf('PEK', 'NRT', DAY)[0]);
/** The international order fixture as a ticket order. */
const order = () => OrderDetail.fromJson({ ...internationalOrder, customerOrderType: 'TICKET' });

/**
 * The name is used as React key, as the fire- test id and as the line added to the list, so it
 * must be unique. The payment result row is a failed payment, which fills the status and message
 * fields as well as the flag.
 */
const EVENTS: [string, string, () => unknown][] = [
  [
    'flightReservationSearch',
    '搜索',
    () =>
      SaFlightHelper.saFlightReservationSearch({
        airLineType: 'D',
        dstCode: 'CTU',
        label: [],
        orgCode: 'PEK',
        orgDate: DAY,
        orgCodeType: 'A',
        dstCodeType: 'A',
        passengers: { adults: 1, children: 1, infants: 0 },
      }),
  ],
  ['planeChoice', '选择航班', () => SaFlightHelper.saFlightPlaneChoice({ isInter: false, isSingle: true, takeOffDate: DAY }, connection())],
  [
    'planeCabinChoice',
    '选择舱位',
    () => {
      // Kept in a variable so that the fare comes from the same itinerary that is sent. A second
      // call to connection() would build a separate object, and the products set below would be
      // missing from it.
      const airline = connection();
      const fare = airline.fareFamilies![0];
      // The products are obtained by parsing a minimal itinerary, so they are the same kind of
      // objects the model's own reading produces. They must be on the fare before the event is
      // sent. The prices cover a whole number, 30, and a fraction, 88.5.
      fare.products = FlightAirlineModel.fromJson({ fareFamilies: [{ products: [{ productCode: 'P1', productName: '优选座位', productPrice: '30' }, { productCode: 'P2', productName: '贵宾室', productPrice: '88.5' }] }] }).fareFamilies![0].products;
      return SaFlightHelper.saPlaneCabinChoiceWithAirline(airline, fare);
    },
  ],
  [
    'submitOrder',
    '提交订单',
    () => {
      // As above, one variable keeps fare and itinerary together. The passenger counts include a
      // zero for infants, so an absent group is covered as well.
      const airline = international();
      return SaFlightHelper.saSubmitOrderWithAirline(airline, airline.fareFamilies![0], { adults: 1, children: 1, infants: 0 });
    },
  ],
  ['payOrder', '去支付', () => SaFlightHelper.saPayOrderWityType('钱包支付', order())],
  ['payment_result', '支付结果', () => SaFlightHelper.saPayResult({ isSuccess: false, resultStatus: 'PAY_FAIL', message: '余额不足' }, new PayChannelMetadata({ name: '钱包支付', type: 'WALLET' }), order())],
  ['main_click', '点击横幅', () => SaFlightHelper.saFlightListBannerClick(MenuDetail.fromJson(serviceMenus()[0]), '现金机票预订-单程航班列表', 1)],
  [
    'insurance_popupClick',
    '保险弹窗',
    () => SaFlightHelper.ztOrderWriteInsurancePopupClickWithInsInfo({ buttonName: '去购买', insuranceProductCode: 'INS001', insuranceProductName: '航空意外险', isInternational: true }),
  ],
];

function AnalyticsDemo() {
  const [ready, setReady] = useState(false);
  const [fired, setFired] = useState<string[]>([]);
  // The empty dependency list ties the lookup to mounting rather than to every render. The city
  // that comes back is not used; only the completion matters.
  useEffect(() => {
    // Place names come from the city map: fire only once it is loaded.
    void UtilCity.getCityAsync('PEK').then(() => setReady(true));
  }, []);
  const fire = async (name: string, run: () => unknown) => {
    // Awaiting works for plain return values and promises alike, which is why run may return
    // unknown. The name is added after this line, so an event that throws or rejects does not
    // appear in the list.
    await run();
    // Builds on the latest list rather than the one seen at click time, so two events finishing
    // close together both keep their names. Firing the same event twice lists it twice.
    setFired((f) => [...f, name]);
  };
  // data-ready mirrors the disabled state of the buttons, so a test can wait for it before
  // clicking.
  return (
    <div className="lab-panel" data-testid="lab-flight-analytics" data-ready={ready ? 'true' : 'false'}>
      {EVENTS.map(([name, label, run]) => (
        <button key={name} data-testid={`fire-${name}`} disabled={!ready} onClick={() => void fire(name, run)}>
          {label}（{name}）
        </button>
      ))}
      <pre data-testid="fired">{fired.join('\n')}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'flight-analytics', title: '预订漏斗埋点', use: '城市数据就绪后点「搜索」「选择航班」「选择舱位」「提交订单」「去支付」「支付结果」等按钮发出对应埋点，在 DEV 面板的调用记录里看参数。', render: () => <AnalyticsDemo /> }];

/**
 * The domestic fare-family card in its cases (two flights, a fixed package, the gold theme, a child
 * supplement), the fare flow from its buy button (optional packages, fixed packages, alternative fares,
 * one fare) with what the card's callback received, and the rules page opened with fixture records.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { ChooseCabinController } from '../../../src/pages/reservation/controller/choose_cabin_controller';
import { BusinessChannelType } from '../../../src/pages/reservation/model/business_channel_type';
import type { FareFamilyModel } from '../../../src/pages/reservation/model/fare_family_model';
import { FlightAirlineModel } from '../../../src/pages/reservation/model/flight_airline_model';
import { PriceInfoModel } from '../../../src/pages/reservation/model/price_info_model';
import { SrPassengerType } from '../../../src/pages/reservation/model/sr_passenger_type';
import { FareFamilyCabinCard } from '../../../src/pages/reservation/view/fare_family_cabin_card';
import { handleCabinFlow } from '../../../src/pages/reservation/view/handle_cabin_flow';
import { AppNavigator } from '../../../src/router/app_navigator';
import { airlinesOf, dayFromToday } from '../../fixtures/flight_answers';

/**
 * Builds itineraries from generated JSON, wraps them in ChooseCabinController and hands them to
 * the fare card, the cabin flow and the rules page. Every case starts in itinerary, which copies
 * one generated record, fills in rules, mileages and labels, applies the caller's edit and parses
 * last. The card cases are static and their buy button does nothing, while the flow cases share
 * one controller and send the chosen fare back as text. The rules buttons build a new itinerary on
 * each click and pass it along with the navigation.
 */
type Json = Record<string, unknown>;

const RULE = { refund168hour: 200, change168hour: 100, refund168hourRate: 10, change168hourRate: 5 };
/**
 * Each tier has different mileages, and the last one has no memberLevel, so a tier with that field
 * missing is covered too. The numbers are strings here, unlike those in RULE.
 */
const MILEAGES = [
  { memberLevel: '2', memberName: '金卡会员', mileages: '1500', segmentNumber: '2' },
  { memberLevel: '1', memberName: '银卡会员', mileages: '1200', segmentNumber: '1' },
  { memberName: '普通卡会员', mileages: '900', segmentNumber: '1' },
];

/** A fixture itinerary (0 direct, 1 connection) whose classes carry a rules record, tiers and labels. */
function itinerary(kind: 0 | 1, edit: (fare: Json, i: number) => void = () => {}, org = 'PEK', dst = 'SHA'): FlightAirlineModel {
  // The clone lets the loops below write into nested objects without changing what airlinesOf
  // returned. The date is counted from today, so the flights stay seven days ahead whenever the
  // lab is opened.
  const json = structuredClone(airlinesOf(org, dst, dayFromToday(7))[kind]);
  (json['fareFamilies'] as Json[]).forEach((fare, i) => {
    for (const seg of fare['fareSegments'] as Json[]) {
      const cls = seg['classInfo'] as Json;
      cls['classType'] = 'ECO';
      // A spread is enough to give each class its own rule, since RULE holds only numbers.
      // MILEAGES is a list of objects, so it needs a deep copy; otherwise all classes would share
      // the same tier records.
      cls['refundChangeRule'] = { ...RULE };
      cls['mileages'] = structuredClone(MILEAGES);
      // One label has a remark containing a bar and the other an empty remark, so both forms reach
      // the card.
      cls['mtags'] = [{ name: '含餐', remarks: '提供机上餐食|一份', source: 1 }, { name: '优先值机', remarks: '', source: 1 }];
      // Only the first adult price record is touched, and Object.assign replaces just the three
      // named fields. The generated prices, and those of other passenger types, stay as they were.
      const adt = (cls['priceInfoMap'] as Record<string, Json[]>)['ADT'][0];
      Object.assign(adt, { fareDiscount: '8.5', discount: '10', priceType: '1' });
    }
    fare['mlables'] = [{ name: '会员专享', remarks: '仅限会员购买', source: 1 }, { name: '个人出行', remarks: '', source: 2 }];
    // Runs last so that a caller can override anything set above. The case with refund and change
    // values of -1 depends on this: called earlier, its rule would be replaced by RULE again.
    edit(fare, i);
  });
  return FlightAirlineModel.fromJson(json);
}

/**
 * Uses one text for both name fields and keeps the price as a string, so a case cannot tell which
 * of the two names is being displayed.
 */
const product = (productCode: string, productNameForCustomer: string, productPrice: string): Json => ({ productCode, productName: productNameForCustomer, productNameForCustomer, productPrice });
/**
 * PKG_SEAT and PKG_HOSTILE occur in both groups under different names and prices (30 and 20, 80
 * and 40), so a selection keyed by product code alone would mix the groups up. The first group is
 * required and takes one product; the second allows two of its three, which leaves one more to
 * press once the limit is reached.
 */
const OPTIONAL = PriceInfoModel.fromJson({
  sellingPrice: '520',
  optionalPackages: [
    { groupId: 'seat', groupName: '选座', selectMode: 'SINGLE', requiredFlag: '1', productList: [product('PKG_SEAT', '前排座位', '30'), product('PKG_HOSTILE', '宽敞座位', '80')] },
    { groupId: 'vip', groupName: '贵宾权益', selectMode: 'MULTI', maxSelectCount: 2, productList: [product('PKG_LOUNGE', '贵宾休息室', '120'), product('PKG_SEAT', '优先登机', '20'), product('PKG_HOSTILE', '快速安检', '40')] },
  ],
});
/**
 * Holds two packages. The static card shows the first one as its offered package, while the flow
 * case receives the whole record to choose from.
 */
const FIXED = PriceInfoModel.fromJson({ sellingPrice: '520', fixPackages: [product('PKG_LOUNGE', '贵宾休息室套餐', '120'), product('PKG_SEAT', '优选座位套餐', '60')] });

/**
 * Returns a new controller on every call, so cards with different itineraries do not share
 * selection state. Callers keep the result in useState; building it during render would discard
 * that state each time.
 */
function controllerOf(airline: FlightAirlineModel): ChooseCabinController {
  const c = new ChooseCabinController();
  c.businessType = BusinessChannelType.ztOrder;
  c.airlineModel = airline;
  return c;
}

/** What the callback received, as the lab shows it. */
const chosenText = (f: FareFamilyModel) =>
  JSON.stringify({
    fareFamilyCode: f.fareFamilyCode,
    sellingPrice: f.sellingPrice,
    products: f.products?.map((p) => p.productCode) ?? null,
    mergeProducts: f.mergeProducts?.map((p) => p.productCode) ?? null,
    fixPackage: f.fixPackage?.productCode ?? null,
  });

/**
 * Three controllers serve four cards: the fixed-package card and the child card both use the one
 * whose rule forbids refund and change. The function form of useState builds each itinerary once
 * per mount, so the fares taken from it below remain the same objects across renders.
 */
function CardCases() {
  const [two] = useState(() => controllerOf(itinerary(1)));
  // Neither refund nor change allowed on this fare's flight.
  const [one] = useState(() => controllerOf(itinerary(0, (f) => (((f['fareSegments'] as Json[])[0]['classInfo'] as Json)['refundChangeRule'] = { refund168hour: -1, change168hour: -1 }))));
  // Sets classType on the fare itself. The classInfo of its segments still says ECO, as written by
  // itinerary.
  const [pub] = useState(() => controllerOf(itinerary(0, (f) => (f['classType'] = 'PUB'))));
  const twoFare = two.airlineModel.fareFamilies![0];
  const oneFare = one.airlineModel.fareFamilies![0];
  // Takes the second fare where the other cards take the first, so the generated itinerary must
  // hold at least two. The non-null assertions here rely on the generator always supplying fares.
  const pubFare = pub.airlineModel.fareFamilies![1];
  const none = () => {};
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }} data-testid="lab-fare-card">
      <div data-testid="card-two-segments">
        <FareFamilyCabinCard cardFare={twoFare} originFare={twoFare} bookingChannel={BusinessChannelType.ztOrder} choiceFares={[twoFare, pubFare]} controller={two} onBuy={none} />
      </div>
      <div data-testid="card-fixed-package">
        <FareFamilyCabinCard cardFare={oneFare} bookingChannel={BusinessChannelType.ztOrder} packageOffer={FIXED} offeredPackage={FIXED.fixPackages![0]} controller={one} onBuy={none} />
      </div>
      <div data-testid="card-pub">
        <FareFamilyCabinCard cardFare={pubFare} originFare={pubFare} bookingChannel={BusinessChannelType.ztOrder} controller={pub} onBuy={none} />
      </div>
      <div data-testid="card-child">
        <FareFamilyCabinCard cardFare={oneFare} supplementType={SrPassengerType.child} bookingChannel={BusinessChannelType.ztSupplement} controller={one} onBuy={none} />
      </div>
    </div>
  );
}

/**
 * Wrapped in observer so that observable values read during its render, such as those on the
 * controller, trigger a new render. All four cards work on the same controller, so what one flow
 * changes there is seen by the others.
 */
const FlowCases = observer(function FlowCases() {
  // The second fare is an identity fare: its tag in the alternative-fare sheet explains it.
  const [c] = useState(() => controllerOf(itinerary(0, (f, i) => i === 1 && (f['activityLabel'] = { labelName: '学生特惠', activityCode: 'STUDENT', activityGroupId: 'G_STU' }))));
  const [received, setReceived] = useState('');
  // The cases below index up to fares[2], so the generated itinerary needs three fares or more.
  const fares = c.airlineModel.fareFamilies!;
  const onChosen = (f: FareFamilyModel) => setReceived(chosenText(f));
  // Rows are test id, package offer and choice list, with undefined for whatever the case leaves
  // out. In flow-two-fares the identity fare comes first and the card's own fare second, so the
  // list order differs from the order in the itinerary.
  const cases: [string, PriceInfoModel | undefined, FareFamilyModel[] | undefined][] = [
    ['flow-optional', OPTIONAL, undefined],
    ['flow-fixed', FIXED, undefined],
    ['flow-two-fares', undefined, [fares[1], fares[0], fares[2]]],
    ['flow-one-fare', undefined, [fares[0]]],
  ];
  // The same offer and choice go to the card and to handleCabinFlow, so what the card displays is
  // what the flow works on; change them together. The promise is dropped because the outcome
  // arrives through onChosen, and each new choice replaces the text of the previous one.
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }} data-testid="lab-fare-flow">
      {cases.map(([id, offer, choice]) => (
        <div key={id} data-testid={id}>
          <FareFamilyCabinCard
            cardFare={fares[0]}
            originFare={fares[0]}
            bookingChannel={BusinessChannelType.ztOrder}
            packageOffer={offer}
            choiceFares={choice}
            controller={c}
            onBuy={() => void handleCabinFlow(BusinessChannelType.ztOrder, c, fares[0], fares[0], offer, choice, onChosen)}
          />
        </div>
      ))}
      <pre data-testid="flow-received">{received}</pre>
    </div>
  );
});

/** Buttons that open the rules page with fixture segments: domestic, child, international, two flights on the second. */
function RulesPageOpeners() {
  // The segments come from the first fare of the itinerary that is passed along. extra is spread
  // last, so it can add a passenger type or a start index and would also win over the two default
  // fields.
  const open = (airline: FlightAirlineModel, extra: Json = {}) =>
    void AppNavigator.push('refundChangeRulePage', { airline, fareSegments: airline.fareFamilies![0].fareSegments, ...extra });
  // initialIndex counts from zero, so 1 is the second flight of the connection and 5 lies beyond
  // its end, which tries an index out of range. Passing undefined as the edit in the international
  // case selects the default that changes nothing.
  return (
    <div className="lab-panel" data-testid="lab-rules-page">
      <button data-testid="rules-open-domestic" onClick={() => open(itinerary(0))}>国内 成人</button>
      <button data-testid="rules-open-child" onClick={() => open(itinerary(0), { type: SrPassengerType.child })}>国内 儿童</button>
      <button data-testid="rules-open-international" onClick={() => open(itinerary(0, undefined, 'PVG', 'NRT'))}>国际 成人</button>
      <button data-testid="rules-open-second" onClick={() => open(itinerary(1), { initialIndex: 1 })}>两程 第2程</button>
      <button data-testid="rules-open-outside" onClick={() => open(itinerary(1), { initialIndex: 5 })}>两程 越界</button>
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'fare-card', title: '舱位卡片（运价族）', use: '两程、带固定套餐「另赠超值权益」、PUB 舱与儿童补订的舱位卡片；点卡上的规则摘要行打开「详情及退改规则」。', render: () => <CardCases /> },
  { id: 'fare-flow', title: '舱位卡片的购买流程', use: '点各卡片的购买按钮，走自选权益、固定套餐、两种运价（含「学生特惠」）与一种运价的选择流程，下方显示卡片回调收到的运价。', render: () => <FlowCases /> },
  { id: 'rules-page', title: '详情及退改规则', use: '点「国内 成人」「国内 儿童」「国际 成人」「两程 第2程」「两程 越界」以样例运价打开「详情及退改规则」页。', render: () => <RulesPageOpeners /> },
];

/**
 * The cabin choice controller with fixtures: class tabs, lowest prices and fare lists of a confirmed
 * itinerary; the supplementary child or infant search of fixture segments; the add-on selection rules with
 * their toasts; and the identity-fare and benefits sheets.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { ChooseCabinController } from '../../../src/pages/reservation/controller/choose_cabin_controller';
import { ActivityLabelModel } from '../../../src/pages/reservation/model/activity_label_model';
import { BusinessChannelType } from '../../../src/pages/reservation/model/business_channel_type';
import { FlightAirlineModel } from '../../../src/pages/reservation/model/flight_airline_model';
import { MlabelModel } from '../../../src/pages/reservation/model/mlabel_model';
import { PriceInfoModel } from '../../../src/pages/reservation/model/price_info_model';
import { SrPassengerType } from '../../../src/pages/reservation/model/sr_passenger_type';
import { AnnouncementBanner } from '../../../src/pages/reservation/view/announcement_banner';
import { CabinBenefitEquitySheet } from '../../../src/pages/reservation/view/cabin_benefit_equity_sheet';
import { FlightAnnouncement } from '../../../src/pages/reservation/view/flight_announcement';
import { IdentityFareEquity } from '../../../src/pages/reservation/view/identity_fare_equity';
import { UtilToast } from '../../../src/pages/util/util_toast';
import { WrongFlightInfoDesVOS } from '../../../src/pages/wrong_purchase/model/wrong_flight_info_des_vos';
import { airlinesOf, dayFromToday } from '../../fixtures/flight_answers';

/**
 * Drives ChooseCabinController by hand, without the pages that normally own it. In the first panel
 * a button builds a new controller, fills in its inputs and hands it to reset, which closes the
 * controller in use and puts the new one into state; the observer panel then redraws from whatever
 * that controller holds. Add-on choices go through tap, which asks the controller for an objection
 * before it changes any selection. The second panel keeps a single controller for two queries,
 * writes their results to a log and opens sheets.
 */
type Json = Record<string, unknown>;

/** The generator's direct itinerary with one, two or three class types. */
function itinerary(classes: 1 | 2 | 3): FlightAirlineModel {
  // Cloned because the class list is cut or extended below; the object the generator returned
  // stays as it was.
  const json = structuredClone(airlinesOf('PEK', 'SHA', dayFromToday(7))[0]);
  const maps = json['fareFamilieMaps'] as Json[];
  // splice(1) removes everything from index 1 on, leaving the first class. For 2 the generator's
  // list is used as it comes, and for 3 it must already hold a second class to copy from.
  if (classes === 1) maps.splice(1);
  if (classes === 3) {
    const first = structuredClone(maps[1]);
    // Prices are strings in this JSON, so the value goes through Number and back: a lowest fare of
    // '1500' on the second class gives '3000' here.
    const fare = { ...(first['minFareFamily'] as Json), fareFamilyCode: 'FST', fareFamilyName: '头等尊享', sellingPrice: String(Number((first['minFareFamily'] as Json)['sellingPrice']) * 2) };
    // The added class has exactly one fare, and the same object serves as its lowest fare, so the
    // tab price and the fare list agree.
    maps.push({ ...first, classType: 'FIRST', classTypeName: '头等舱', fareFamilies: [fare], minFareFamily: fare });
  }
  return FlightAirlineModel.fromJson(json);
}

/**
 * Built once when the module loads, so the dates are fixed from then on, and both supplementary
 * runs receive this same array. The two segments have different ticket numbers, and only the
 * second sets flightDateL.
 */
const SEGMENTS = [
  new WrongFlightInfoDesVOS({ dOrI: 'D', ticketNum: '739-5345678901', flightNo: 'Q08801', departureCityCode: 'PEK', arrivalCityCode: 'SHA', flightDate: dayFromToday(10), paxName: '张三' }),
  new WrongFlightInfoDesVOS({ dOrI: 'D', ticketNum: '739-5345678902', flightNo: 'Q08802', departureCityCode: 'SHA', arrivalCityCode: 'CTU', flightDate: dayFromToday(12), flightDateL: dayFromToday(12), paxName: '张三' }),
];

const product = (productCode: string, productName: string, productPrice: string, extendInfo?: Json): Json => ({ productCode, productName, productPrice, extendInfo, productTagName: [{ name: productName }] });
/**
 * Each group exercises another rule. vip offers three products against a maxSelectCount of 2, and
 * 99.5 makes a fractional total possible: L1 with L2 is 399.5. seat is single choice, with one
 * price (800) above the 520 fare. miles has neither requiredFlag nor maxSelectCount, so tap uses
 * its fallback limit for it.
 */
const PRICE = PriceInfoModel.fromJson({
  sellingPrice: '520',
  optionalPackages: [
    { groupId: 'vip', groupName: '贵宾权益', selectMode: 'MULTI', maxSelectCount: 2, requiredFlag: '1', productList: [product('L1', '贵宾室', '300'), product('L2', '快速安检', '99.5'), product('L3', '优先登机', '150')] },
    { groupId: 'seat', groupName: '选座', selectMode: 'SINGLE', requiredFlag: '1', productList: [product('S1', '前排座位', '30'), product('S2', '宽敞座位', '800')] },
    { groupId: 'miles', groupName: '里程加购', selectMode: 'MULTI', mileageFlag: true, productList: [product('M1', '500里程', '10', { aualifyingMiles: '500' }), product('M2', '1000里程', '20', { aualifyingMiles: '1000' })] },
  ],
});

/**
 * Wrapped in observer so that observable values read while rendering redraw the panel when they
 * change. The controller belongs to the parent; this component replaces it only by calling reset.
 */
const CabinPanel = observer(function CabinPanel({ c, reset }: { c: ChooseCabinController; reset: (c: ChooseCabinController) => void }) {
  const startNormal = (classes: 1 | 2 | 3) => {
    const next = new ChooseCabinController();
    next.businessType = BusinessChannelType.ztOrder;
    next.airlineModel = itinerary(classes);
    next.initFromAirlineModel();
    // Handed over only after initialisation, so the panel never draws this controller half filled.
    reset(next);
  };
  const startSupplement = (type: SrPassengerType) => {
    const next = new ChooseCabinController();
    next.businessType = BusinessChannelType.ztSupplement;
    next.srPassengerType = type;
    next.srFlightInfoList = SEGMENTS;
    // Swapped in before the two searches start, so the panel already shows this controller while
    // they run. Neither call is awaited: they overlap, and the panel takes their results from the
    // controller.
    reset(next);
    void next.getSrFlightLayerTextList();
    void next.getSrChdAndInfFlightList();
  };
  const tap = (groupId: string, code: string, single: boolean) => {
    // A non-empty answer is the text of the toast, and the tap ends there with the selection
    // unchanged.
    const over = c.checkEquityBeforeSelect(groupId, code, single);
    if (over) {
      UtilToast.showToast(over);
      return;
    }
    // A multiple choice also needs the group's limit, looked up by id: 2 for vip, while miles
    // declares none and gets 999, in effect no limit for its two products.
    if (single) c.onEquitySingleSelect(groupId, code);
    else c.onEquityMultiSelect(groupId, code, c.equityPriceInfo?.optionalPackages?.find((g) => g.groupId === groupId)?.maxSelectCount ?? 999);
  };
  // Uses the first fare now listed. The button is disabled while that list is empty, so the
  // itinerary's lowest fare is only a fallback for other callers.
  const startEquity = () => c.initEquityData(c.fareFamilyList[0] ?? c.airlineModel.minFareFamily!, PRICE);
  // The add-on groups and totals appear once equityPriceInfo is set, which startEquity brings
  // about. In the merged line a product with a price prints as L1:300 and one without as its bare
  // code. The confirm button shows the controller's objection, or the passed message when it
  // returns null or undefined.
  return (
    <div className="lab-panel" data-testid="lab-cabin-controller">
      <div>
        <button data-testid="cabin-one-class" onClick={() => startNormal(1)}>一个舱位</button>
        <button data-testid="cabin-two-class" onClick={() => startNormal(2)}>两个舱位</button>
        <button data-testid="cabin-three-class" onClick={() => startNormal(3)}>三个舱位</button>
        <button data-testid="cabin-sr-child" onClick={() => startSupplement(SrPassengerType.child)}>补购儿童票</button>
        <button data-testid="cabin-sr-infant" onClick={() => startSupplement(SrPassengerType.infinity)}>补购婴儿票</button>
      </div>
      <div data-testid="cabin-tabs">
        {c.classTypeNameList.map((name, i) => (
          <button key={i} className={c.classTypeIndex === i ? 'active' : undefined} data-testid={`cabin-tab-${i}`} onClick={() => c.setClassTypeIndex(i)}>
            {name} ¥{c.classTypeMinPriceList[i]}
            {c.classTypeIndex === i ? ' ✓' : ''}
          </button>
        ))}
      </div>
      {c.canShowFlightAnnouncement && <AnnouncementBanner notices={c.flightLayerTextList} onTap={() => void FlightAnnouncement.show(c.flightLayerTextList)} />}
      <pre data-testid="cabin-state">
        {[
          `isLoading ${String(c.isLoading)}`,
          `flights ${c.flights.map((f) => f.flightNo).join(',')}`,
          `notices ${c.flightLayerTextList.length}`,
          ...c.fareFamilyList.map((f) => `fare ${f.fareFamilyCode} ${f.fareFamilyName} ¥${f.sellingPrice}`),
        ].join('\n')}
      </pre>
      <div>
        <button data-testid="equity-start" disabled={c.fareFamilyList.length === 0} onClick={startEquity}>
          选择权益（yfare ¥{c.airlineModel.yfare} / cfare ¥{c.airlineModel.cfare}）
        </button>
      </div>
      {c.equityPriceInfo?.optionalPackages?.map((g) => (
        <div key={g.groupId} data-testid={`equity-group-${g.groupId}`}>
          {g.groupName}（{g.selectMode === 'SINGLE' ? '单选' : `最多${g.maxSelectCount ?? '-'}项`}）：
          {g.productList?.map((p) => (
            <button key={p.productCode} data-testid={`equity-${p.productCode}`} className={c.isEquitySelected(g.groupId ?? '', p.productCode ?? '') ? 'active' : undefined} onClick={() => tap(g.groupId ?? '', p.productCode ?? '', g.selectMode === 'SINGLE')}>
              {c.isEquitySelected(g.groupId ?? '', p.productCode ?? '') ? '✓' : ''}
              {p.productName} ¥{p.productPrice}
            </button>
          ))}
        </div>
      ))}
      {c.equityPriceInfo && (
        <>
          <button data-testid="equity-validate" onClick={() => UtilToast.showToast(c.validateEquitySelection() ?? '校验通过')}>
            确认
          </button>
          <pre data-testid="equity-state">
            {[
              `total ${c.getEquityTotalPrice()}`,
              `count ${c.totalEquitySelectedCount}`,
              `merged ${(c.selectedMergeEquityPackageProducts() ?? []).map((p) => `${p.productCode}${p.productPrice ? `:${p.productPrice}` : ''}`).join(',')}`,
            ].join('\n')}
          </pre>
        </>
      )}
    </div>
  );
});

function CabinControllerLab() {
  const [c, setC] = useState(() => new ChooseCabinController());
  const reset = (next: ChooseCabinController) => {
    // Closes the controller being replaced before the new one takes its place; every start button
    // comes through here.
    c.onClose();
    setC(next);
  };
  return <CabinPanel c={c} reset={reset} />;
}

/**
 * Pairs of button label and activity code. The code also forms the button's test id, such as
 * identity-STUDENT, so changing it changes what tests look for.
 */
const IDENTITY_LABELS = [
  ['学生特惠（两条，只显示第一条）', 'STUDENT'],
  ['安全测试（恶意 HTML）', 'HOSTILE'],
  ['说明为空（只有标题）', 'EMPTY_DISPLAY'],
  ['无说明（不打开）', 'UNKNOWN'],
] as const;

function CabinSheets() {
  // Created once and kept for the life of the panel. The panel is no observer: it redraws through
  // the log state.
  const [c] = useState(() => new ChooseCabinController());
  const [log, setLog] = useState<string[]>([]);
  const identity = async (code: string) => {
    const list = await c.queryIdentityFare(new ActivityLabelModel({ activityCode: code, activityGroupId: `G_${code}`, labelName: code }));
    // The count is logged before the check, so an empty answer still leaves a line ending in 0
    // although no sheet opens. The updater form appends to the latest log, so overlapping queries
    // do not drop each other's lines.
    setLog((l) => [...l, `identity ${code}: ${list.length}`]);
    if (list.length > 0) IdentityFareEquity.show(list[0]);
  };
  const products = async (codes: string[]) => {
    const list = await c.queryProductEquity(codes);
    // A product without a tab title still takes its place between the commas, so the number of
    // entries returned stays readable.
    setLog((l) => [...l, `products ${codes.join(',')}: ${list.map((p) => p.productExtendProperties.flightNoticeTabTitle ?? '').join(',')}`]);
  };
  return (
    <div className="lab-panel" data-testid="lab-cabin-sheets">
      <div>
        {IDENTITY_LABELS.map(([label, code]) => (
          <button key={code} data-testid={`identity-${code}`} onClick={() => void identity(code)}>
            {label}
          </button>
        ))}
      </div>
      <div>
        <button data-testid="products-known" onClick={() => void products(['PKG_SEAT', 'PKG_LOUNGE', 'NONE'])}>
          权益说明 PKG_SEAT, PKG_LOUNGE, NONE
        </button>
        <button data-testid="benefits-sheet" onClick={() => CabinBenefitEquitySheet.show([new MlabelModel({ name: '优先登机', remarks: '专属柜台值机|优先登机通道' }), new MlabelModel({ name: '含餐' })], '北京-上海')}>
          增值权益
        </button>
      </div>
      <pre data-testid="sheets-log">{log.join('\n')}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'cabin-controller', title: '选择舱位：舱位页签、补购查询与权益规则', use: '点「一个舱位」「两个舱位」「三个舱位」或「补购儿童票」「补购婴儿票」装入行程，点舱位页签切换；点「选择权益」后点各产品试选择规则，「确认」校验。', render: () => <CabinControllerLab /> },
  { id: 'cabin-sheets', title: '「身份运价说明」「增值权益」与权益说明弹层', use: '点「学生特惠…」等按钮查询身份运价并打开「身份运价说明」，点「权益说明 …」查询产品说明，点「增值权益」打开其弹层；下方记录查询结果。', render: () => <CabinSheets /> },
];

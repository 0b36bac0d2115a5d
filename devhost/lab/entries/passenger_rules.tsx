/**
 * The certificate, age and name rules over fixture passengers: a booking route and a take-off day are
 * chosen, the lab fills the current booking route with them and runs `dealPassenger` on the same records
 * (as an order page does on every load), and each card shows what the rules derived. An address panel
 * shows a US address record's JSON and its display texts.
 */
import { useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { getFoType } from '../../../src/common/app_type_switch';
import { CommonReqApi } from '../../../src/network/common_req_api';
import { CurrentBookingRoute, type BookingRoute } from '../../../src/pages/reservation/helper/current_booking_route';
import { FlightPassengerTool as Tool } from '../../../src/pages/reservation/helper/flight_passenger_tool';
import { getRouteKind } from '../../../src/pages/reservation/helper/route_kind';
import { ContactAddressModel } from '../../../src/pages/reservation/model/contact_address_model';
import { FlightPassengerModel } from '../../../src/pages/reservation/model/flight_passenger_model';
import styles from './passenger_rules.module.css';

/**
 * Extends the booking route itself, so a sample can be handed to `CurrentBookingRoute.fill`
 * without conversion.
 */
interface RouteSample extends BookingRoute {
  id: string;
  label: string;
}

/**
 * Hong Kong and Taiwan count as international here, though each has its own button because the
 * certificate rules may treat such routes apart. The first sample is the one applied when the page
 * opens.
 */
const ROUTES: RouteSample[] = [
  { id: 'domestic', label: '国内 PEK–SHA', origin: 'PEK', destination: 'SHA', international: false },
  { id: 'hongkong', label: '香港 PEK–HKG', origin: 'PEK', destination: 'HKG', international: true },
  { id: 'taiwan', label: '台湾 PVG–TPE', origin: 'PVG', destination: 'TPE', international: true },
  { id: 'international', label: '国际 PVG–NRT', origin: 'PVG', destination: 'NRT', international: true },
];

type Json = Record<string, unknown>;

/**
 * Fills in a complete certificate, and a passenger's entry then overrides single fields through
 * `extra`. The masked number takes the first letter of the type, so PASSPORT gives P12****89 and
 * two certificates of one person can be told apart.
 */
const cert = (certificateType: string, extra: Json = {}): Json => ({
  certificateType,
  certificateId: `c-${certificateType}`,
  certificateNumber: { desensitized: `${certificateType.slice(0, 1)}12****89` },
  certificateExpirationDate: '2031-12-31',
  certificateSigningAuthority: 'CN',
  ...extra,
});
/**
 * Written out without `cert`, since it carries no expiry date or signing authority.
 */
const ID_CARD = { certificateType: 'ID', certificateId: 'c-ID', certificateNumber: { desensitized: '1101**********1234' } };

/**
 * The birthdays and expiry dates are set around the opening take-off day, 2027-03-10. Someone born
 * 2015-03-10 turns 12 that very day; someone born 2025-03-11 is one day short of 2; the HK
 * passport ending 2027-06-30 has 112 days left; the TAIWAN_CARD ends on the day itself. No record
 * states an age or passenger type, which leaves both to the rules. Changing the opening day means
 * moving these dates with it.
 */
const PASSENGERS: { id: string; label: string; json: Json }[] = [
  {
    id: 'cn-full',
    label: 'CN 身份证 + 完整护照',
    json: { cnLastName: '张', cnFirstName: '伟', enLastName: 'ZHANG', enFirstName: 'WEI', nationality: 'CN', sex: 'Mr', birthday: '1990-05-01', certificateList: [ID_CARD, cert('PASSPORT')] },
  },
  {
    id: 'cn-partial',
    label: 'CN 身份证 + 不完整护照',
    json: { cnLastName: '李', cnFirstName: '娜', enLastName: 'LI', enFirstName: 'NA', nationality: 'CN', sex: 'Mrs', birthday: '1992-08-15', certificateList: [ID_CARD, cert('PASSPORT', { certificateExpirationDate: '', certificateSigningAuthority: '' })] },
  },
  {
    id: 'hk-teen',
    label: 'HK 护照将到期，满12岁当天',
    json: { cnLastName: '陈', cnFirstName: '家明', enLastName: 'CHAN', enFirstName: 'KAMING', nationality: 'HK', sex: 'Mr', birthday: '2015-03-10', certificateList: [cert('PASSPORT', { certificateExpirationDate: '2027-06-30', certificateSigningAuthority: 'HK' }), cert('PRC', { certificateSigningAuthority: 'HK' })] },
  },
  {
    id: 'tw-infant',
    label: 'TW 婴儿，台胞证当天过期',
    json: { cnLastName: '林', cnFirstName: '美玲', enLastName: 'LIN', enFirstName: 'MEILING', nationality: 'TW', sex: 'Mrs', birthday: '2025-03-11', certificateList: [cert('TAIWAN_CARD', { certificateExpirationDate: '2027-03-10', certificateSigningAuthority: 'TW' })] },
  },
  {
    id: 'us-english',
    label: 'US 英文名，有效期无法识别',
    json: { enLastName: 'SMITH', enFirstName: 'JOHN', nationality: 'US', sex: 'Mr', birthday: '1985-02-28', nameType: 2, certificateList: [cert('PASSPORT', { certificateExpirationDate: '待定', certificateSigningAuthority: 'US' })] },
  },
  {
    id: 'beneficiary',
    label: '受让人 旧军人证，2月29日生',
    json: { cnLastName: '王', cnFirstName: '芳', nationality: 'CN', sex: 'F', birthday: '2016-02-29', passType: 1, certificateList: [cert('', { docType: 'SOLDIER' })] },
  },
];

/**
 * `postCode` is a number in one record and a string in the other, and the partial one has a null
 * `stateCode` and no state names, so parsing and the display texts are seen with both forms.
 */
const ADDRESSES: { id: string; label: string; json: Json }[] = [
  { id: 'full', label: '完整地址', json: { address: '100 Main Street', cityName: 'Boston', countryCode: 'US', postCode: 2108, stateCode: 'MA', stateName: '马萨诸塞州', stateQp: 'Massachusetts' } },
  { id: 'partial', label: '缺州', json: { address: '1 Market St', cityName: 'San Francisco', countryCode: 'US', postCode: '94105', stateCode: null } },
];

/**
 * What one passenger's card draws. `p` is the shared record itself and not a copy, so its fields
 * show the latest run of the rules; the other values are computed when the card is built.
 */
interface Card {
  id: string;
  label: string;
  allowed: string[];
  chosen: string;
  p: FlightPassengerModel;
  advice: string;
}

/**
 * A flag the rules have not set is shown as false, so undefined and false look the same on a card.
 */
const flag = (v: boolean | undefined) => String(v ?? false);
const certName = (code: string) => (code === '' ? '无' : `${getFoType(code)} ${code}`);

/**
 * Records and `PASSENGERS` are matched by index, so `records` must keep that array's order and
 * length; a filtered or sorted list would put labels on the wrong people.
 */
function deal(records: FlightPassengerModel[], international: boolean, takeoff: string): Card[] {
  return records.map((p, i) => {
    // The return value is not used: the rules write onto `p`, and the lines below read it. It has
    // to run first, as `selCerModel` is what the chosen certificate is taken from. The third
    // argument is false for every record, the beneficiary included.
    Tool.dealPassenger(p, international, false, takeoff);
    // A beneficiary, marked by `passType` 1, is looked up by `docType` and not by certificate
    // type. The same flag goes to the allowed list and to the chosen code, so that both speak of
    // the same codes and the highlight can match.
    const useDoc = p.passType === 1;
    return {
      id: PASSENGERS[i].id,
      label: PASSENGERS[i].label,
      allowed: Tool.getAvailableCardTypeListArr(p.nationality ?? '', international, { useDocType: useDoc }),
      chosen: Tool.getCertType(p.selCerModel, useDoc),
      p,
      advice: Tool.getInterSpecialFlightLinePriorityLevelWithNationality(p.nationality ?? ''),
    };
  });
}

/**
 * Draws values already derived and applies no rules for choosing certificates or ages. Since `p`
 * is changed in place, a memo that compared only `p` would keep showing the old route's results;
 * the new `Card` object made by each `deal` is what signals a change.
 */
function PassengerCard({ card, preferEnglish }: { card: Card; preferEnglish: boolean }) {
  const { p } = card;
  return (
    <div className={styles.card} data-testid={`passenger-${card.id}`}>
      <div className={styles.title}>{card.label}</div>
      <div className={styles.allowed}>
        可用证件：
        {card.allowed.map((code) => (
          <span key={code} className={code === card.chosen ? styles.chosen : styles.code}>
            {getFoType(code)}
          </span>
        ))}
      </div>
      <div className={styles.line} data-testid={`passenger-${card.id}-cert`}>
        已选证件：{certName(card.chosen)}
      </div>
      <div className={styles.line} data-testid={`passenger-${card.id}-flags`}>
        lackd {flag(p.lackd)} · isRecommend {flag(p.isRecommend)}
      </div>
      <div className={styles.line} data-testid={`passenger-${card.id}-age`}>
        {p.age ?? 0}岁 · {p.passengerType || '--'} · 过期 {flag(p.isCertExpired)} · 将过期 {flag(p.isCertWillExpire)}
      </div>
      <div className={styles.line} data-testid={`passenger-${card.id}-names`}>
        {Tool.getPassengerShowName(p, preferEnglish)} ｜ {Tool.getPassCnAndEnShowName(p)} ｜ {Tool.getPassengerGenderWithType(p.sex) || '--'}
      </div>
      <div className={styles.advice} data-testid={`passenger-${card.id}-advice`}>
        {card.advice}
      </div>
    </div>
  );
}

function AddressPanel() {
  // Holds the array element itself, so the active button is found by comparing references.
  const [chosen, setChosen] = useState(ADDRESSES[0]);
  // Parsed again on each render, which keeps the JSON and the display texts below in step with the
  // chosen record.
  const address = ContactAddressModel.fromJson(chosen.json);
  return (
    <div className={styles.card} data-testid="address-panel">
      <div className={styles.title}>
        ContactAddressModel
        {ADDRESSES.map((a) => (
          <button key={a.id} data-testid={`address-${a.id}`} className={a === chosen ? styles.active : styles.pick} onClick={() => setChosen(a)}>
            {a.label}
          </button>
        ))}
      </div>
      <pre className={styles.json} data-testid="address-json">
        {JSON.stringify(address.toJson())}
      </pre>
      <div className={styles.line} data-testid="address-state">
        stateDisplayName：{address.stateDisplayName}
      </div>
      <div className={styles.line} data-testid="address-city">
        cityPostalDisplay：{address.cityPostalDisplay}
      </div>
    </div>
  );
}

/**
 * One applied combination of route and day together with its results. They are replaced as a unit,
 * so the cards are not shown under a route they were not computed for.
 */
interface View {
  sample: RouteSample;
  takeoff: string;
  /**
   * The answer of `getFlightInterStatusWithCityCode`, not the sample's own flag. It also decides
   * whether the cards prefer English names.
   */
  international: boolean;
  cards: Card[];
}

/** Fills the current route as an open order page does, then runs the rules on the records in place. */
function applyRoute(records: FlightPassengerModel[], sample: RouteSample, takeoff: string): View {
  // Must come before the next call, which takes no arguments and so can learn the route only from
  // the current booking route. Swapped, it would answer for the previous choice.
  CurrentBookingRoute.fill('order', () => sample);
  const international = Tool.getFlightInterStatusWithCityCode();
  return { sample, takeoff, international, cards: deal(records, international, takeoff) };
}

function PassengerRules() {
  // Created once and reused for each route and day, so each run starts from records that the
  // previous one has already changed. That shows whether values left from one route are properly
  // replaced on the next.
  const [records] = useState(() => PASSENGERS.map((s) => FlightPassengerModel.fromJson(s.json)));
  // Undefined until the city data request has settled and the first route is applied.
  const [view, setView] = useState<View>();

  useEffect(() => {
    // Turned off by the cleanup, so a city request that settles after the page is left neither
    // fills the route again nor sets state.
    let live = true;
    // `finally` and not `then`, so the page appears even when loading the cities fails, instead of
    // staying on the loading text.
    void CommonReqApi.getAllCityFuture().finally(() => {
      if (live) setView(applyRoute(records, ROUTES[0], '2027-03-10'));
    });
    return () => {
      live = false;
      // The current route is shared beyond this component, so it is cleared on leaving; otherwise
      // other pages would still find this lab's sample under 'order'.
      CurrentBookingRoute.clear('order');
    };
  }, [records]);

  if (!view) return <div className={styles.page}>城市数据加载中</div>;
  return (
    <div className={styles.page} data-testid="lab-passenger-rules">
      <div className={styles.routes}>
        {ROUTES.map((r) => (
          <button key={r.id} data-testid={`route-${r.id}`} className={r === view.sample ? styles.active : styles.pick} onClick={() => setView(applyRoute(records, r, view.takeoff))}>
            {r.label}
          </button>
        ))}
      </div>
      <label className={styles.day}>
        起飞日期{' '}
        <input
          type="date"
          data-testid="takeoff"
          value={view.takeoff}
          onChange={(e) => {
            // A date input reports an empty string when it is cleared. That is ignored, and as the
            // input is controlled by `view.takeoff`, the last valid day stays in force and the
            // rules are not run without one.
            if (e.target.value !== '') setView(applyRoute(records, view.sample, e.target.value));
          }}
        />
      </label>
      <div className={styles.status} data-testid="route-status">
        航线类型 {getRouteKind(view.sample.origin, view.sample.destination)} · 国际 {String(view.international)}
      </div>
      {view.cards.map((c) => (
        <PassengerCard key={c.id} card={c} preferEnglish={view.international} />
      ))}
      <AddressPanel />
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'passenger-rules', title: '乘机人证件、年龄与姓名规则', use: '点「国内 PEK–SHA」「香港」「台湾」「国际」选航线、改「起飞日期」，每张卡显示规则推出的证件、年龄类型与姓名；最下是美国地址的显示文字。', render: () => <PassengerRules /> }];

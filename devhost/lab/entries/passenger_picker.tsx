/**
 * The passenger picker over the adult sample member's passengers, prepared for the sample take-off day
 * as an order page prepares them, with the order page's ways into the edit page (the host's hand-over
 * until that page exists). Presets pick the channel and settings; the line below shows what the picker
 * gave back. A second entry shows the order page's chips and selected-passenger lines.
 */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { dayFromToday, SAMPLE_TAKEOFF_OFFSET, seedPeople } from '../../fixtures/crm_people';
import { CommonReqApi } from '../../../src/network/common_req_api';
import { AppNavigator } from '../../../src/router/app_navigator';
import { CurrentBookingRoute } from '../../../src/pages/reservation/helper/current_booking_route';
import { FlightPassengerTool } from '../../../src/pages/reservation/helper/flight_passenger_tool';
import { openPassengerEditPage, scanIntoPassengerEditPage } from '../../../src/pages/reservation/helper/passenger_edit_hand_over';
import { BusinessChannelType } from '../../../src/pages/reservation/model/business_channel_type';
import { FareFamilyModel } from '../../../src/pages/reservation/model/fare_family_model';
import { FlightPassengerModel } from '../../../src/pages/reservation/model/flight_passenger_model';
import { PassengerPickerConfig, type PassengerPickerConfigInit } from '../../../src/pages/reservation/model/passenger_picker_config';
import { PassengerChip } from '../../../src/pages/reservation/view/passenger_chip';
import { PassengerSelectedLine } from '../../../src/pages/reservation/view/passenger_selected_line';
import { SubmitOrderPassenger } from '../../../src/pages/reservation/view/submit_order_passenger';

/**
 * Worked out once when the module loads and shared by the picker, its edit callbacks and the
 * prepared lists, so they all judge ages and documents against the same day.
 */
const takeoffDate = dayFromToday(0, SAMPLE_TAKEOFF_OFFSET);

/** The member's lists as the order page holds them (and `extra` saved passengers): read and prepared for the route. */
function preparedPeople(international: boolean, extra: Record<string, unknown>[] = []) {
  // Seeds are read and new models built on each call, so whatever a picker or edit page changes on
  // one set of models does not reach the next set.
  const people = seedPeople('adult');
  // Beneficiaries get `passType` 1 in the JSON before the model is built, and the same fact goes
  // to `dealPassenger` as its third argument. `prepare` in the picker lab later reads `passType`
  // back to tell the two kinds apart, so the marker and the argument must agree.
  const deal = (json: Record<string, unknown>, beneficiary: boolean) =>
    FlightPassengerTool.dealPassenger(FlightPassengerModel.fromJson(beneficiary ? { ...json, passType: 1 } : json), international, beneficiary, takeoffDate);
  // The `extra` records are dealt as ordinary passengers and land at the end of the list; they are
  // not added to the beneficiaries.
  return { passengerList: [...people.passengers, ...extra].map((j) => deal(j, false)), benefitPassList: people.beneficiaries.map((j) => deal(j, true)) };
}

/** A saved adult the back end sends without a birthday (an ID card is all a domestic booking needs). */
const ADULT_WITHOUT_BIRTHDAY = {
  cnLastName: '韩',
  cnFirstName: '无生日',
  passengerType: 'ADT',
  certificateList: [{ certificateId: 'C-LAB-NOBIRTH', certificateNumber: { encrypted: 'ENC-FOID-NOBIRTH', desensitized: '1101**********4321', plaintext: '' }, certificateType: 'ID', certificateTypeName: '身份证' }],
  sex: 'Mr',
  nationality: 'CN',
  memberSelfFlag: 'N',
  passengerId: 'P-A1-NOBIRTH',
};

/**
 * One button of the picker lab. What a preset leaves out falls back in `open`: a domestic route,
 * no selection, and the member's own lists.
 */
interface Preset {
  id: string;
  label: string;
  international?: boolean;
  /**
   * Spread over the lab's defaults, so a key given here wins, including `fareFamily` and the edit
   * callbacks.
   */
  config: PassengerPickerConfigInit;
  /**
   * Passenger ids as they stand in the seeded lists. They are plain strings, so a mistyped id is
   * not caught by the compiler.
   */
  selectedIds?: string[];
  /**
   * Replaces both lists with empty ones, and takes precedence over `extra`.
   */
  empty?: boolean;
  /** Saved passengers listed after the member's. */
  extra?: Record<string, unknown>[];
}

/**
 * The spread in `open` is shallow, so a preset's `fareFamily` replaces the default whole: 无婴儿价
 * carries only a child price, and the default infant price of 100 does not survive beside it. 已选5人
 * starts with five ids against a limit of five, so the picker opens already full. Presets without
 * `maxPassengerCount` leave the limit to `PassengerPickerConfig`.
 */
const PRESETS: Preset[] = [
  { id: 'order', label: '直销 ztOrder', config: { businessChannelType: BusinessChannelType.ztOrder, maxPassengerCount: 5, showChd: true, showInf: true } },
  {
    id: 'order-full',
    label: '已选5人',
    config: { businessChannelType: BusinessChannelType.ztOrder, maxPassengerCount: 5, showChd: true, showInf: true },
    selectedIds: ['P-A1-SELF', 'P-A1-ADT18', 'P-A1-ADT17', 'P-A1-CERTBD', 'P-A1-CHD5'],
  },
  {
    id: 'order-no-infant-fare',
    label: '无婴儿价',
    config: { businessChannelType: BusinessChannelType.ztOrder, maxPassengerCount: 5, showChd: true, showInf: true, fareFamily: new FareFamilyModel({ sellingCHDPrice: '600' }) },
    extra: [ADULT_WITHOUT_BIRTHDAY],
  },
  { id: 'seat', label: '选座 ztSeat', config: { businessChannelType: BusinessChannelType.ztSeat } },
  { id: 'single', label: '单选', config: { businessChannelType: BusinessChannelType.ztMileage, maxPassengerCount: 1, isMultiSelect: false } },
  { id: 'inter', label: '国际 PEK–NRT', international: true, config: { businessChannelType: BusinessChannelType.ztOrder, maxPassengerCount: 5, showBenefit: true } },
  { id: 'empty', label: '空列表', config: { businessChannelType: BusinessChannelType.ztOrder, maxPassengerCount: 5 }, empty: true },
];

function PassengerPickerLab() {
  const [result, setResult] = useState('');
  // Sets up what an order page would have ready, in order: city data, the current booking route,
  // the prepared lists, then the picker's config. It then waits for the picker to close.
  const open = async (preset: Preset) => {
    const international = preset.international === true;
    await CommonReqApi.getAllCityFuture();
    // Filled before the lists are prepared, so that rules which consult the current route see this
    // preset's route and not the one left by an earlier button.
    CurrentBookingRoute.fill('order', () => ({ origin: 'PEK', destination: international ? 'NRT' : 'SHA', international }));
    const lists = preset.empty ? { passengerList: [], benefitPassList: [] } : preparedPeople(international, preset.extra);
    // The edit and scan pages get the same route kind, channel and take-off day as the picker, so
    // a passenger is edited under the rules that list them.
    const booking = { isInter: international, businessChannelType: preset.config.businessChannelType, takeoffDate };
    // Runs a passenger coming back from the edit page through the same rules as the listed ones;
    // otherwise it would lack the values `dealPassenger` derives for this route and day. An
    // undefined result, with no passenger to add, is passed on as it is.
    const prepare = (p: FlightPassengerModel | undefined) => (p ? FlightPassengerTool.dealPassenger(p, international, p.passType === 1, takeoffDate) : undefined);
    // `preset.config` is spread last, so the values above it are only defaults.
    const config = new PassengerPickerConfig({
      takeoffDate,
      isInternational: international,
      fareFamily: new FareFamilyModel({ sellingCHDPrice: '600', sellingINFPrice: '100' }),
      // The passenger is handed over for editing; the add and scan callbacks below pass the
      // booking alone. All three return through `prepare`.
      onEditPassenger: async (p) => prepare(await openPassengerEditPage(booking, p)),
      onAddPassenger: async () => prepare(await openPassengerEditPage(booking)),
      onScanAddPassenger: async () => prepare(await scanIntoPassengerEditPage(booking)),
      ...preset.config,
    });
    // The selection goes in as a new Set each time, so changes to it inside the picker cannot leak
    // into the preset's array and alter the next opening.
    const ids = await AppNavigator.push<unknown>('passengerPickerPage', { ...lists, selectedIds: new Set(preset.selectedIds ?? []), config });
    // Undefined is shown as 无结果, which keeps leaving without a result apart from confirming an
    // empty selection.
    setResult(ids === undefined ? '无结果' : JSON.stringify(ids));
  };
  return (
    <div className="lab-panel" data-testid="lab-passenger-picker">
      <h3>选择乘机人</h3>
      {PRESETS.map((p) => (
        <button key={p.id} data-testid={`open-${p.id}`} onClick={() => void open(p)}>
          {p.label}
        </button>
      ))}
      <div>
        返回: <code data-testid="picker-result">{result}</code>
      </div>
    </div>
  );
}

/** Chips and lines of the order page's passenger section, one state each. */
function PassengerChipsLab() {
  // Runs on each render, so every logged tap rebuilds these models. That suits this panel, where
  // the chips' states are fixed; the section lab below keeps its people in state instead.
  const { passengerList, benefitPassList } = preparedPeople(false);
  // Looks in both lists because the ids below include a beneficiary. The `!` only silences the
  // compiler: an id missing from the seeds gives undefined and fails later, inside a chip or line.
  const byId = (id: string) => [...passengerList, ...benefitPassList].find((p) => p.passengerId === id)!;
  // One object serves as both the list entry and the chosen certificate of the passenger below, so
  // the two cannot drift apart.
  const passport = { certificateType: 'PASSPORT', certificateNumber: { desensitized: 'E66****21' }, certificateExpirationDate: '2035-01-01', certificateSigningAuthority: 'CN' };
  // Does not go through `dealPassenger`, so the values normally derived there, such as age, type
  // and chosen certificate, are written out by hand.
  const english = FlightPassengerModel.fromJson({
    cnLastName: '李',
    cnFirstName: '小明',
    enLastName: 'LI',
    enFirstName: 'MING',
    passengerType: 'CHD',
    age: 6,
    passengerId: 'X-EN',
    certificateList: [passport],
    selCerModel: passport,
  });
  const [log, setLog] = useState<string[]>([]);
  // Returns a handler and does not log at once, so it can be passed directly as a prop. The
  // updater form appends to the latest log even when two callbacks fire before a render.
  const note = (text: string) => () => setLog((l) => [...l, text]);
  // The two flags are selected, then international. Only the English-name chip is international.
  const chips: [string, FlightPassengerModel, boolean, boolean][] = [
    ['chip-selected', byId('P-A1-SELF'), true, false],
    ['chip-plain', byId('P-A1-ADT18'), false, false],
    ['chip-needs-info', byId('P-A1-NOCERT'), true, false],
    ['chip-english', english, false, true],
  ];
  // The flag is international; a line has no selected flag, as it stands for a passenger already
  // chosen.
  const lines: [string, FlightPassengerModel, boolean][] = [
    ['line-self', byId('P-A1-SELF'), false],
    ['line-child', byId('P-A1-CHD5'), false],
    ['line-infant', byId('P-A1-INF14'), false],
    ['line-beneficiary', byId('B-A1-1'), false],
    ['line-no-cert', byId('P-A1-NOCERT'), false],
    ['line-english', english, true],
  ];
  return (
    <div className="lab-panel" data-testid="lab-passenger-chips" style={{ background: '#fff' }}>
      <h3>乘机人卡片</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 0 16px' }}>
        {chips.map(([id, p, selected, inter]) => (
          <span key={id} data-testid={id}>
            <PassengerChip passenger={p} isSelected={selected} isInternational={inter} onTap={note(`tap ${id}`)} onEdit={note(`edit ${id}`)} />
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {lines.map(([id, p, inter]) => (
          <div key={`selected_passenger_${id}`} data-testid={id}>
            <PassengerSelectedLine passenger={p} isInternational={inter} onRemove={note(`remove ${id}`)} onEdit={note(`edit ${id}`)} />
          </div>
        ))}
      </div>
      <pre data-testid="chips-log">{log.join('\n')}</pre>
    </div>
  );
}

/** The order page's passenger section with a plain page behind it: a toggle adds or removes the id, no rules. */
function PassengerSectionLab() {
  // Kept in state so that toggling and logging do not rebuild the passengers, and the section
  // receives the same lists on each render.
  const [{ passengerList, benefitPassList }] = useState(() => preparedPeople(false));
  const [ids, setIds] = useState<ReadonlySet<string>>(() => new Set(['P-A1-SELF', 'P-A1-INF14', 'B-A1-1']));
  // The section owns no copy here: it reports a whole new map, which replaces this one and is
  // passed back down.
  const [carriers, setCarriers] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [log, setLog] = useState<string[]>([]);
  const toggle = (id: string) =>
    setIds((old) => {
      // A copy is needed because React compares state by reference; changing `old` and returning
      // it would not cause a render.
      const next = new Set(old);
      // `Set.delete` returns true only if the id was present, so one call both tests and removes.
      // With A and B selected, toggling B leaves A, and toggling B again finds nothing to delete
      // and adds it.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Counts selected ids whose passenger, in either list, is of type ADT. Children and infants are
  // left out, so selecting only an infant reads 0成人, while an empty selection shows no text at
  // all.
  const adults = [...ids].filter((id) => passengerList.concat(benefitPassList).some((p) => p.passengerId === id && p.passengerType === 'ADT')).length;
  return (
    <div className="lab-panel" data-testid="lab-passenger-section" style={{ background: '#f5f6f7' }}>
      <SubmitOrderPassenger
        passengerList={passengerList}
        benefitPassList={benefitPassList}
        selectedIds={ids}
        isInternational={false}
        isDirectBooking
        passengerCountText={ids.size === 0 ? '' : `${adults}成人`}
        onEditPassenger={(p) => setLog((l) => [...l, `edit ${p.passengerId}`])}
        onShowPassengerPicker={() => setLog((l) => [...l, 'picker'])}
        onTogglePassenger={toggle}
        infantCompanionAdultIds={carriers}
        onInfantCompanionAdultIdsChanged={(map) => {
          setCarriers(map);
          // Spread into an array of pairs first, because `JSON.stringify` writes a Map as {}
          // whatever it holds.
          setLog((l) => [...l, `carriers ${JSON.stringify([...map])}`]);
        }}
      />
      <pre data-testid="section-log">{log.join('\n')}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'passenger-section', title: '乘机人信息', use: '订单填写页的乘机人区（成人样例会员的乘机人）：点乘机人选中或取消，选了婴儿再选「婴儿携带人」，点编辑或「选乘机人」，下方记录回调。', render: () => <PassengerSectionLab /> },
  { id: 'passenger-picker', title: '选择乘机人', use: '点「直销 ztOrder」「已选5人」「无婴儿价」「选座 ztSeat」「单选」「国际 PEK–NRT」「空列表」以各预设打开选择乘机人页，「确定」后下方显示返回。', render: () => <PassengerPickerLab /> },
  { id: 'passenger-chips', title: '乘机人卡片与已选行', use: '已选、未选、「补充信息」与英文名的乘机人卡片，本人、儿童、婴儿、受让人、「无可用证件」的已选行；点卡片、编辑、删除，下方记录。', render: () => <PassengerChipsLab /> },
];

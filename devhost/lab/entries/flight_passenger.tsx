/**
 * The passenger edit page opened the way its openers open it, with fixture records: the seat channels
 * (ztSeat from the seat-map footer, ztSeatSelection from the check-in itinerary page) and the booking
 * (ztOrder: add, the member's own record, another saved passenger, a beneficiary). The page's result is
 * shown as JSON under "lab-passenger-result" ("<none>" when the page closed without one).
 */
import { useState } from 'react';
import { BusinessChannelType } from '../../../src/pages/reservation/model/business_channel_type';
import { FlightPassengerModel } from '../../../src/pages/reservation/model/flight_passenger_model';
import { FlighterCountryStatusType } from '../../../src/pages/reservation/model/flighter_country_status_type';
import { AppNavigator } from '../../../src/router/app_navigator';
import { dayFromToday } from '../../fixtures/crm_people';
import type { LabEntry } from '../lab_entry';

/**
 * Values are unknown, so the compiler won't catch a misspelt fixture field;
 * FlightPassengerModel.fromJson is the first code to read them.
 */
type Json = Record<string, unknown>;

/**
 * Shape shared by certificate numbers and mobiles. There is no parameter for the plaintext, so a
 * record that carries a readable number, as COMPANION does, has to write the object out by hand.
 */
const masked = (encrypted: string, desensitized: string) => ({ encrypted, desensitized, plaintext: '' });

/** The "adult" member's own record, as his saved passengers hold it. */
export const SELF: Json = {
  cnFirstName: '明',
  cnLastName: '李',
  enFirstName: 'MING',
  enLastName: 'LI',
  certificateList: [
    { certificateId: 'C-A1-ID', certificateExpirationDate: dayFromToday(8), certificateNumber: masked('ENC-FOID-A1', '5101**********1234'), certificateType: 'ID', certificateTypeName: '身份证' },
  ],
  selCerModel: { certificateId: 'C-A1-ID', certificateExpirationDate: dayFromToday(8), certificateNumber: masked('ENC-FOID-A1', '5101**********1234'), certificateType: 'ID' },
  sex: 'Mr',
  nationality: 'CN',
  birthday: '1988-06-15',
  mobile: masked('ENC-MOB-A1', '138****0001'),
  memberSelfFlag: 'Y',
  passengerId: 'P-A1-SELF',
};

/**
 * The id also goes into the encrypted text: passport('C-W-PP', 6) yields ENC-C-W-PP, expiring six
 * years from today. Each call returns a new object, so COMPANION's list entry and its selected
 * certificate are separate copies. dayFromToday comes from crm_people here, not from
 * flight_answers as in the flight notices entries; don't assume that both read their arguments
 * alike.
 */
const passport = (id: string, years: number): Json => ({
  certificateId: id,
  certificateType: 'PASSPORT',
  certificateNumber: masked(`ENC-${id}`, 'E12****78'),
  certificateExpirationDate: dayFromToday(years),
  certificateSigningAuthority: 'CN',
});

/** A companion travelling on a passport, not yet saved. */
export const COMPANION: Json = {
  enFirstName: 'FANG',
  enLastName: 'WANG',
  certificateList: [passport('', 6)],
  selCerModel: { ...passport('', 6), certificateNumber: { encrypted: '', desensitized: '', plaintext: 'E12345678' } },
  sex: 'Mrs',
  nationality: 'CN',
  birthday: '1990-03-08',
  mobile: { encrypted: '', desensitized: '', plaintext: '13900000002' },
  memberSelfFlag: 'N',
};

/** A saved passenger with an identity card and a passport. */
export const ORDINARY: Json = {
  cnFirstName: '芳',
  cnLastName: '王',
  enFirstName: 'FANG',
  enLastName: 'WANG',
  certificateList: [
    { certificateId: 'C-W-ID', certificateType: 'ID', certificateNumber: masked('ENC-W-ID', '1101**********0022') },
    passport('C-W-PP', 6),
  ],
  selCerModel: { certificateId: 'C-W-ID', certificateType: 'ID', certificateNumber: masked('ENC-W-ID', '1101**********0022') },
  sex: 'Mrs',
  nationality: 'CN',
  birthday: '1990-03-08',
  mobile: masked('ENC-W-MOB', '139****0002'),
  memberSelfFlag: 'N',
  passengerId: 'P-LAB-W',
};

/** A mileage-ticket beneficiary (passType 1) holding an identity card. */
export const BENEFICIARY: Json = {
  cnFirstName: '强',
  cnLastName: '赵',
  certificateList: [{ certificateId: 'C-Z-ID', certificateType: 'ID', docType: 'ID', certificateNumber: masked('ENC-Z-ID', '3101**********0035') }],
  selCerModel: { certificateId: 'C-Z-ID', certificateType: 'ID', docType: 'ID', certificateNumber: masked('ENC-Z-ID', '3101**********0035') },
  sex: 'M',
  nationality: 'CN',
  birthday: '1985-07-01',
  passType: 1,
  passengerId: 'B-LAB-Z',
};

/**
 * The fixtures are module constants, and ORDINARY serves two openers. Cloning before fromJson
 * keeps edits made on the page from reaching the constant, so a second opening starts from the
 * same data. structuredClone throws on functions, so the fixtures must stay plain data.
 */
const record = (json: Json) => FlightPassengerModel.fromJson(structuredClone(json));

/**
 * args is a function so that a click builds its record and its dates anew; a ready-made object
 * would hand the next opening whatever the page had changed. The id serves as React key and as
 * test id, so it must be unique.
 */
const OPENERS: { id: string; label: string; args: () => Json }[] = [
  {
    id: 'open-zt-seat',
    label: 'ztSeat 国际 同行人 WANG/FANG',
    // The ztSeat openers send a countryType but no takeoffDate, so the page has no flight date to
    // work from on this channel.
    args: () => ({ businessChannelType: BusinessChannelType.ztSeat, countryType: FlighterCountryStatusType.international, formData: record(COMPANION) }),
  },
  { id: 'open-zt-seat-add', label: 'ztSeat 国际 添加', args: () => ({ businessChannelType: BusinessChannelType.ztSeat, countryType: FlighterCountryStatusType.international }) },
  {
    id: 'open-zt-seat-selection',
    label: 'ztSeatSelection 王芳',
    // The reverse of ztSeat: a takeoffDate but no countryType. The passenger is the same ORDINARY
    // record that the booking opener uses, which lets the two channels be compared on equal data.
    args: () => ({ businessChannelType: BusinessChannelType.ztSeatSelection, takeoffDate: dayFromToday(0, 3), formData: record(ORDINARY) }),
  },
  {
    id: 'open-order-add',
    label: 'ztOrder 国内 添加',
    // Leaving out formData is what makes this the add case, as in open-zt-seat-add. The ztOrder
    // openers share channel, country type and date, so differences between their pages come from
    // the passenger record alone.
    args: () => ({ businessChannelType: BusinessChannelType.ztOrder, countryType: FlighterCountryStatusType.domestic, takeoffDate: dayFromToday(0, 10) }),
  },
  {
    id: 'open-order-self',
    label: 'ztOrder 国内 本人 李明',
    // This is the one opener whose record has memberSelfFlag "Y".
    args: () => ({ businessChannelType: BusinessChannelType.ztOrder, countryType: FlighterCountryStatusType.domestic, takeoffDate: dayFromToday(0, 10), formData: record(SELF) }),
  },
  {
    id: 'open-order-ordinary',
    label: 'ztOrder 国内 王芳',
    // ORDINARY holds an identity card and a passport with the identity card selected, so this case
    // has a second certificate to switch to.
    args: () => ({ businessChannelType: BusinessChannelType.ztOrder, countryType: FlighterCountryStatusType.domestic, takeoffDate: dayFromToday(0, 10), formData: record(ORDINARY) }),
  },
  {
    id: 'open-order-beneficiary',
    label: 'ztOrder 国内 受让人 赵强',
    // The beneficiary record differs in more than passType: it has docType on its certificate, but
    // no mobile, no English name and no memberSelfFlag, so the page must cope with those fields
    // being absent.
    args: () => ({ businessChannelType: BusinessChannelType.ztOrder, countryType: FlighterCountryStatusType.domestic, takeoffDate: dayFromToday(0, 10), formData: record(BENEFICIARY) }),
  },
];

function FlightPassengerOpener() {
  const [result, setResult] = useState('');
  // The push promise settles when the page closes. The instanceof test separates a returned
  // passenger from a page closed without one and also turns away a plain object, since toJson is
  // called on the result. The previous text stays on screen until the next page closes.
  const open = (args: Json) =>
    void AppNavigator.push<FlightPassengerModel>('flightPassengerPage', args).then((p) => setResult(p instanceof FlightPassengerModel ? JSON.stringify(p.toJson()) : '<none>'));
  return (
    <div className="lab-panel" data-testid="flight-passenger-opener">
      <h3>乘机人编辑页</h3>
      {OPENERS.map((o) => (
        <button key={o.id} data-testid={o.id} onClick={() => open(o.args())}>
          {o.label}
        </button>
      ))}
      <pre data-testid="lab-passenger-result">{result}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'flight-passenger', title: '添加常用乘机人 / 常用乘机人信息', use: '点 ztSeat、ztSeatSelection、ztOrder 各按钮，以不同渠道与乘机人（添加、本人李明、王芳、受让人赵强）打开乘机人编辑页，保存或返回后下方显示返回的 JSON。', render: () => <FlightPassengerOpener /> }];

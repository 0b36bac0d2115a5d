/*
 * Checks the passenger rules that depend on the current route: allowed certificates, the one
 * chosen, completeness, age, expiry, advice and names. Most cases first register a route as the
 * order page, then build a passenger from JSON and pass it to the tool, which reads the airports
 * from that shared registration instead of taking them as arguments. The city map and the
 * registered routes are global state, so they are set up or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRouteCityMap } from '../../../../test/test_city_map';
import { CommonReqApi } from '../../../network/common_req_api';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { IdListModel } from '../../../bean/id_list_model';
import { CurrentBookingRoute } from './current_booking_route';
import { FlightPassengerTool as Tool } from './flight_passenger_tool';

type Json = Record<string, unknown>;

/**
 * Has a number but no expiry date or signing authority, which is enough on domestic routes; the
 * complete certificates below carry both.
 */
const ID_CARD: Json = { certificateType: 'ID', certificateId: 'c1', certificateNumber: { plaintext: '110101199001011234' } };
/**
 * Fills the fields that an international certificate needs, with only a masked number, which
 * counts as a number. `extra` is spread last, so a case can blank a single field and make the
 * certificate incomplete.
 */
const complete = (certificateType: string, extra: Json = {}): Json => ({
  certificateType,
  certificateId: `id-${certificateType}`,
  certificateNumber: { desensitized: 'E12****78' },
  certificateExpirationDate: '2030-01-01',
  certificateSigningAuthority: 'CN',
  ...extra,
});
const PASSPORT = complete('PASSPORT');
/** A passport without a signing authority. */
const PASSPORT_INCOMPLETE = complete('PASSPORT', { certificateSigningAuthority: '' });

/**
 * The defaults describe a complete adult, so a case that changes one field through `extra` tests
 * that field alone.
 */
const passenger = (certificateList: Json[], extra: Json = {}): FlightPassengerModel =>
  FlightPassengerModel.fromJson({
    cnLastName: '张',
    cnFirstName: '伟',
    enLastName: 'ZHANG',
    enFirstName: 'WEI',
    nationality: 'CN',
    sex: 'Mr',
    birthday: '1990-05-01',
    certificateList,
    ...extra,
  });

/**
 * Replaces an earlier order route, so a test can call it twice to move the same passenger to
 * another route.
 */
function openOrder(origin: string, destination: string, international = false): void {
  CurrentBookingRoute.fill('order', () => ({ origin, destination, international }));
}

/**
 * Each tuple holds origin, destination and international flag. The flag goes both into the
 * registered route and, in the table tests, into the tool call, so the two agree.
 */
const DOMESTIC: [string, string, boolean] = ['PEK', 'SHA', false];
const HONG_KONG: [string, string, boolean] = ['PEK', 'HKG', true];
const TAIWAN: [string, string, boolean] = ['PVG', 'TPE', true];
const FOREIGN: [string, string, boolean] = ['PEK', 'NRT', true];

// The airport lookups read the shared city map, so it is installed before each test and emptied
// afterwards. Real timers are restored there too, because the expiry tests freeze the clock.
beforeEach(installRouteCityMap);
afterEach(() => {
  CurrentBookingRoute.clear('order');
  CurrentBookingRoute.clear('seatMap');
  CommonReqApi.instance.cityMap = {};
  vi.useRealTimers();
});

describe('the allowed certificate lists', () => {
  // The two domestic rows compare with the tool's own lists and so test which list is picked, not
  // what it holds. The others spell out the order, which matters because the choice of a
  // certificate follows it: for CN the pass leads towards Hong Kong, while the passport leads on a
  // foreign route.
  it.each<[string, [string, string, boolean], string, Json, string[]]>([
    ['domestic', DOMESTIC, 'CN', {}, Tool.getDomesticFlightCertificateTypeSort()],
    ['domestic beneficiary', DOMESTIC, 'CN', { useDocType: true }, Tool.getDomesticMileageAssigneeFlightCertificateTypeSort()],
    ['Hong Kong, CN (trimmed, upper-cased)', HONG_KONG, ' cn ', {}, ['HKMO_PASS', 'PASSPORT', 'TW_PASS', 'PRC', 'TAIWAN_CARD', 'OTHER']],
    ['Hong Kong, MO', HONG_KONG, 'MO', {}, ['PRC', 'PASSPORT', 'OTHER']],
    ['Hong Kong, TW', HONG_KONG, 'TW', {}, ['PASSPORT', 'TAIWAN_CARD', 'OTHER']],
    ['Taiwan, no nationality', TAIWAN, '', {}, ['PASSPORT', 'PRC', 'TAIWAN_CARD', 'TW_PASS', 'OTHER']],
    ['Taiwan, HK', TAIWAN, 'HK', {}, ['PASSPORT', 'PRC', 'OTHER']],
    ['Taiwan, US', TAIWAN, 'US', {}, ['PASSPORT', 'OTHER']],
    ['foreign, CN', FOREIGN, 'CN', {}, ['PASSPORT', 'OTHER']],
  ])('%s', (_n, [o, d, inter], nationality, opts, list) => {
    openOrder(o, d, inter);
    expect(Tool.getAvailableCardTypeListArr(nationality, inter, opts)).toEqual(list);
  });

  // The counts add up as 13 domestic types plus two passes and OTHER, which makes 16. Indexes 10
  // to 12 pin the place of the passes. The last check compares sets, so `showAll` is tied to the
  // same types but not to the same order.
  it('the beneficiaries add the two passes after PASSPORT_OTHER and OTHER last; showAll gives all 16 types', () => {
    const domestic = Tool.getDomesticFlightCertificateTypeSort();
    const beneficiary = Tool.getDomesticMileageAssigneeFlightCertificateTypeSort();
    expect(domestic).toHaveLength(13);
    expect(beneficiary.slice(10, 13)).toEqual(['PASSPORT_OTHER', 'HKMO_PASS', 'TW_PASS']);
    expect(beneficiary.at(-1)).toBe('OTHER');
    expect(beneficiary.filter((c) => !domestic.includes(c))).toEqual(['HKMO_PASS', 'TW_PASS', 'OTHER']);
    const all = Tool.getAvailableCardTypeListArr('CN', true, { showAll: true });
    expect(all).toHaveLength(16);
    expect(new Set(all)).toEqual(new Set(beneficiary));
  });
});

describe('dealPassenger over route, nationality and stored certificates', () => {
  // The chosen code, `isRecommend` and `lackd` vary independently. A domestic ID card without a
  // number is still chosen and marked lacking, whereas an incomplete passport to Hong Kong is not
  // chosen at all yet also sets `lackd`. A pass that a domestic route does not allow gives no
  // choice and leaves `lackd` false. A complete passport to Hong Kong is chosen without being
  // recommended for CN, because the pass ranks above it.
  it.each<[string, [string, string, boolean], Json[], Json, string | undefined, boolean, boolean]>([
    // name, route, certificates, passenger fields, chosen code, isRecommend, lackd
    ['domestic: the ID card, stored after the passport', DOMESTIC, [PASSPORT, ID_CARD], {}, 'ID', true, false],
    ['domestic: an ID card without a number is chosen and incomplete', DOMESTIC, [{ certificateType: 'ID' }], {}, 'ID', true, true],
    ['Hong Kong: the complete passport, not the ID card', HONG_KONG, [ID_CARD, PASSPORT], {}, 'PASSPORT', false, false],
    ['Hong Kong: an incomplete passport gives none', HONG_KONG, [ID_CARD, PASSPORT_INCOMPLETE], {}, undefined, false, true],
    ['Hong Kong: the pass comes before the passport', HONG_KONG, [PASSPORT, complete('HKMO_PASS')], {}, 'HKMO_PASS', true, false],
    ['Hong Kong, HK citizen: the home-return permit', HONG_KONG, [PASSPORT, complete('PRC')], { nationality: 'HK' }, 'PRC', true, false],
    ['Taiwan, TW citizen: the Taiwan card', TAIWAN, [PASSPORT, complete('TAIWAN_CARD')], { nationality: 'TW' }, 'TAIWAN_CARD', true, false],
    ['foreign, US citizen: the passport', FOREIGN, [PASSPORT], { nationality: 'US' }, 'PASSPORT', true, false],
    ['foreign, without English name: chosen but incomplete', FOREIGN, [PASSPORT], { enFirstName: ' ' }, 'PASSPORT', true, true],
    ['domestic: an old army code is converted and allowed', DOMESTIC, [complete('SOLDIER')], {}, 'ARMY_POLICE_IDCARD', false, false],
    ['domestic: a pass is not allowed', DOMESTIC, [complete('HKMO_PASS')], {}, undefined, false, false],
    ['domestic beneficiary: typed by docType, the pass allowed', DOMESTIC, [complete('ID', { docType: 'HKMO_PASS' })], { passType: 1 }, 'HKMO_PASS', false, false],
    // A certificate kept on the passenger page without a save has no id yet.
    ['foreign: a passport kept locally ("A") counts as complete', FOREIGN, [complete('PASSPORT', { certificateId: '', subUpdateType: 'A' })], {}, 'PASSPORT', true, false],
    ['foreign: a passport without id that was not added there is not chosen', FOREIGN, [complete('PASSPORT', { certificateId: '' })], {}, undefined, false, false],
  ])('%s', (_n, [o, d, inter], certs, extra, code, recommend, lackd) => {
    openOrder(o, d, inter);
    const p = Tool.dealPassenger(passenger(certs, extra), inter, false, '2026-06-01');
    // With no certificate chosen `getCertType` returns an empty string, hence `code ?? ''`. The
    // type is ADT in every row because the default birthday, 1990-05-01, gives age 36 on
    // 2026-06-01.
    expect([Tool.getCertType(p.selCerModel, p.passType === 1), p.isRecommend, p.lackd, p.passengerType]).toEqual([code ?? '', recommend, lackd, 'ADT']);
  });

  it('keeps a certificate chosen earlier while the route allows it, and drops it when the route does not', () => {
    openOrder(...DOMESTIC);
    const p = Tool.dealPassenger(passenger([ID_CARD, PASSPORT_INCOMPLETE]), false, false, '2026-06-01');
    expect(p.selCerModel?.certificateType).toBe('ID');
    // Stands for the user's own choice of the second certificate, which a fresh selection would
    // pass over in favour of the ID card.
    p.selCerModel = p.certificateList![1];
    // The return value can be ignored because the tool writes its results into the passenger it is
    // given.
    Tool.dealPassenger(p, false, false, '2026-06-01');
    expect([p.selCerModel?.certificateType, p.isRecommend]).toEqual(['PASSPORT', false]);
    openOrder(...HONG_KONG);
    // PASSPORT is on the Hong Kong list for CN, so the type alone does not rule it out; this one
    // has no signing authority, which the domestic choice tolerated.
    Tool.dealPassenger(p, true, false, '2026-06-01');
    expect(p.selCerModel).toBeUndefined();
  });

  it('use-doc-type from the caller types an ordinary passenger by docType', () => {
    openOrder(...DOMESTIC);
    const p = Tool.dealPassenger(passenger([complete('ID', { docType: 'TW_PASS' })]), false, true, '2026-06-01');
    expect(p.selCerModel?.docType).toBe('TW_PASS');
  });

  it('sets the expiry flags of a chosen certificate and leaves them without one', () => {
    openOrder(...HONG_KONG);
    // Three months after take-off: not yet expired, but inside the six-month limit that ends on
    // 2026-12-01.
    const soon = passenger([complete('PASSPORT', { certificateExpirationDate: '2026-09-01' })]);
    Tool.dealPassenger(soon, true, false, '2026-06-01');
    expect([soon.isCertExpired, soon.isCertWillExpire]).toEqual([false, true]);
    // Both flags start as true, so finding them unchanged shows that they are not reset when no
    // certificate is chosen.
    const none = passenger([PASSPORT_INCOMPLETE], { isCertExpired: true, isCertWillExpire: true });
    Tool.dealPassenger(none, true, false, '2026-06-01');
    expect([none.selCerModel, none.isCertExpired, none.isCertWillExpire]).toEqual([undefined, true, true]);
  });
});

describe('certificate helpers', () => {
  it.each<[string, Json, boolean, string]>([
    ['docType with use-doc-type', { docType: 'PASSPORT', certificateType: 'ID' }, true, 'PASSPORT'],
    ['certificateType without it', { docType: 'PASSPORT', certificateType: 'ID' }, false, 'ID'],
    ['certificateType when docType is empty', { docType: '', certificateType: 'ID' }, true, 'ID'],
    ['"" when both are missing', {}, true, ''],
  ])('getCertType: %s', (_n, json, useDocType, code) => expect(Tool.getCertType(IdListModel.fromJson(json), useDocType)).toBe(code));

  it.each<[string, boolean, (keyof IdListModel)[]]>([
    ['certificateType', false, ['certificateType', 'certificateType', 'certificateType']],
    ['docType', true, ['docType', 'docType', 'docType']],
  ])('convertArmyCardTypes writes only the first old code found, into %s', (_n, useDocType, keys) => {
    // ID is not an old code and is skipped, SOLDIER is converted, and POLICE stays because the
    // conversion stops after one hit. The same key is used to build and to read each certificate,
    // which shows that the code is written back to the field it came from.
    const certs = ['ID', 'SOLDIER', 'POLICE'].map((code) => IdListModel.fromJson({ [keys[0]]: code }));
    Tool.convertArmyCardTypes(certs, useDocType);
    expect(certs.map((c, i) => c[keys[i]])).toEqual(['ID', 'ARMY_POLICE_IDCARD', 'POLICE']);
  });

  it('getFirstValidCertificate follows the allowed order, skips incomplete ones when asked, and gives none for no certificates', () => {
    // The ID card is stored first but PASSPORT leads the allowed list, so the first call returns
    // index 1; asking for complete ones skips that and returns index 2. `toBe` requires the stored
    // object itself, not a copy.
    const certs = [ID_CARD, PASSPORT_INCOMPLETE, PASSPORT].map((j) => IdListModel.fromJson(j));
    expect(Tool.getFirstValidCertificate(certs, ['PASSPORT', 'ID'], false)).toBe(certs[1]);
    expect(Tool.getFirstValidCertificate(certs, ['PASSPORT', 'ID'], true)).toBe(certs[2]);
    expect(Tool.getFirstValidCertificate(certs, ['HKMO_PASS'], false)).toBeUndefined();
    expect(Tool.getFirstValidCertificate([], ['ID'], false)).toBeUndefined();
    expect(Tool.getFirstValidCertificate(undefined, ['ID'], false)).toBeUndefined();
  });

  // On domestic routes an ID card or residence permit needs only its number, even with nationality
  // and birthday blank. A passport also needs its other details and the passenger's sex. The
  // beneficiary row passes because `passType` 1 makes `docType` ID count over the stored PASSPORT
  // type.
  it.each<[string, Json[], Json, boolean, boolean]>([
    ['domestic ID card with a number only', [ID_CARD], { nationality: '', birthday: '' }, false, true],
    ['domestic residence permit with a number only', [{ certificateType: 'HONGKONGANDMACAO_RESIDENCE_PERMIT', certificateNumber: { plaintext: 'H1' } }], {}, false, true],
    ['domestic passport with a number only', [{ certificateType: 'PASSPORT', certificateNumber: { plaintext: 'E1' } }], {}, false, false],
    ['domestic complete passport without sex', [PASSPORT], { sex: '' }, false, false],
    ['beneficiary typed ID by docType, number only', [{ certificateType: 'PASSPORT', docType: 'ID', certificateNumber: { plaintext: 'X' } }], { passType: 1 }, false, true],
    ['domestic without certificates', [], {}, false, false],
    ['international complete passport', [PASSPORT], {}, true, true],
    ['international without nationality', [PASSPORT], { nationality: '' }, true, false],
  ])('checkPassengerInfoIsCompletion: %s', (_n, certs, extra, inter, done) => {
    expect(Tool.checkPassengerInfoIsCompletion(passenger(certs, extra), inter)).toBe(done);
  });
});

describe('age and type at take-off', () => {
  // Age is counted in full years and the birthday itself counts: born 2014-03-10, a passenger is
  // 12 and ADT on 2026-03-10 but 11 and CHD the day before. Below 2 the type is INF. Someone born
  // on 29 February turns a year older on 1 March in a common year, so 2027-02-28 still gives 10.
  it.each<[string, string, number, string]>([
    ['2014-03-10', '2026-03-10', 12, 'ADT'],
    ['2014-03-10', '2026-03-09', 11, 'CHD'],
    ['2024-06-01', '2026-06-01', 2, 'CHD'],
    ['2024-06-02', '2026-06-01', 1, 'INF'],
    ['2016-02-29', '2027-02-28', 10, 'CHD'],
    ['2016-02-29', '2027-03-01', 11, 'CHD'],
    ['2016-02-29', '2028-02-29', 12, 'ADT'],
    ['2026-05-31', '2026-06-01', 0, 'INF'],
  ])('born %s, flying %s: %i, %s', (birthday, takeoff, age, type) => {
    openOrder(...DOMESTIC);
    const p = Tool.dealPassenger(passenger([ID_CARD], { birthday }), false, false, takeoff);
    expect([p.age, p.passengerType]).toEqual([age, type]);
  });

  it.each<[string, string, string]>([
    ['no birthday', '', '2026-06-01'],
    ['an unreadable birthday', '1990-05', '2026-06-01'],
    ['an unreadable take-off date', '1990-05-01', 'soon'],
  ])('%s keeps age and type', (_n, birthday, takeoff) => {
    openOrder(...DOMESTIC);
    // Age 40 is deliberately not what the dates would give: 1990-05-01 would make 36, so 40
    // afterwards proves that nothing was recalculated.
    const p = Tool.dealPassenger(passenger([ID_CARD], { birthday, age: 40, passengerType: 'ADT' }), false, false, takeoff);
    expect([p.age, p.passengerType]).toEqual([40, 'ADT']);
  });
});

describe('certificate expiry', () => {
  // A certificate counts as expired on its expiry day. The six-month limit is inclusive: from
  // 2026-06-01, 2026-12-01 still warns and 2026-12-02 does not. In the leap year 2028 the carried
  // date is 2 March instead of 3 March. An empty or unreadable expiry sets both results to true.
  it.each<[string, string, boolean, boolean]>([
    // expiry, reference, expired, will expire
    ['2026-06-01', '2026-06-01', true, true],
    ['2026-06-02', '2026-06-01', false, true],
    ['2026-12-01', '2026-06-01', false, true],
    ['2026-12-02', '2026-06-01', false, false],
    // 31 August + 6 months: 31 February carries into 3 March.
    ['2027-03-03', '2026-08-31', false, true],
    ['2027-03-04', '2026-08-31', false, false],
    ['2028-03-02', '2027-08-31', false, true],
    ['2028-03-03', '2027-08-31', false, false],
    ['', '2026-06-01', true, true],
    ['31.12.2030', '2026-06-01', true, true],
  ])('expiry %j on %s: expired %s, will expire %s', (expiry, reference, expired, willExpire) => {
    expect([Tool.isCertExpired(expiry, reference), Tool.isCertWillExpire(expiry, reference)]).toEqual([expired, willExpire]);
  });

  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['unreadable', 'tomorrow'],
  ])('a %s reference is the current moment', (_n, reference) => {
    // Month index 5 is June. The time of 09:30 shows that a clock time within the day leaves the
    // date limits where they are for a plain date.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 9, 30) });
    expect([Tool.isCertExpired('2026-06-01', reference), Tool.isCertExpired('2026-06-02', reference)]).toEqual([true, false]);
    expect([Tool.isCertWillExpire('2026-12-01', reference), Tool.isCertWillExpire('2026-12-02', reference)]).toEqual([true, false]);
  });
});

describe('the current route', () => {
  // The page's flag alone is enough, as the second PEK–SHA row shows; with the flag off the codes
  // decide, after trimming and ignoring case. KHH and TSA count as international here, unlike in
  // the advice below. QQQ does not make the route international.
  it.each<[string, string, boolean, boolean]>([
    ['PEK', 'SHA', false, false],
    ['PEK', 'SHA', true, true],
    ['PEK', 'HKG', false, true],
    [' pek', 'mfm ', false, true],
    ['PEK', 'KHH', false, true],
    ['PEK', 'TSA', false, true],
    ['PEK', 'NRT', false, true],
    ['PEK', 'QQQ', false, false],
  ])('%s–%s with flag %s is international: %s', (o, d, flag, inter) => {
    openOrder(o, d, flag);
    expect(Tool.getFlightInterStatusWithCityCode()).toBe(inter);
  });

  // The empty codes fall through to the general case, so CN gets the same list as on PEK–NRT,
  // although the route itself is reported as not international.
  it('with no booking page open it is not international and the lists are the international ones of "GJ"', () => {
    expect(Tool.getFlightInterStatusWithCityCode()).toBe(false);
    expect(Tool.getInterSpecialFlightLineCerSurportListWithNationality('CN')).toEqual(['PASSPORT', 'OTHER']);
    expect(Tool.getInterSpecialFlightLinePriorityLevelWithNationality('CN')).toBe('该行程建议优先使用护照证件');
  });

  it("reads the seat map's route while no order page is open", () => {
    CurrentBookingRoute.fill('seatMap', () => ({ origin: 'TPE', destination: 'PEK', international: false }));
    expect(Tool.getInterSpecialFlightLineCerSurportListWithNationality('TW')).toEqual(['TAIWAN_CARD', 'PASSPORT', 'OTHER']);
    // The seat map entry stays registered, so the changed order of the TW list shows that the
    // order page takes precedence.
    openOrder(...HONG_KONG);
    expect(Tool.getInterSpecialFlightLineCerSurportListWithNationality('TW')).toEqual(['PASSPORT', 'TAIWAN_CARD', 'OTHER']);
  });

  // Advice depends on both ends of the route and on the nationality, in either direction. The
  // nationality is compared as given: "cn" gets the general advice here, while the allowed lists
  // accept " cn ". HKG–TPE has no mainland end and also gets the general text; an empty
  // nationality gives no advice at all.
  it.each<[string, string, string, string]>([
    ['PEK', 'HKG', 'CN', '大陆乘客往来香港或澳门，请使用港澳通行证；使用护照出行的乘客，须同时持有7天内前往第三国或地区的机票'],
    ['MFM', 'SHA', 'MO', '中国港澳乘客来往内地，建议使用港澳居民来往内地通行证出行'],
    ['HKG', 'PEK', 'US', '该行程建议优先使用护照证件'],
    ['PEK', 'HKG', 'cn', '该行程建议优先使用护照证件'],
    ['PEK', 'TPE', 'CN', '大陆乘客往来台湾，证件类型请使用台湾通行证，如在台湾中转/经停，请选择护照并携带后续航班行程单'],
    ['TPE', 'SHA', 'TW', '中国台湾乘客来往内地，建议使用台湾居民来往大陆通行证出行'],
    // Only the city list counts here: TSA is listed as mainland, KHH not at all.
    ['PEK', 'TSA', 'CN', '该行程建议优先使用护照证件'],
    ['PEK', 'KHH', 'TW', '该行程建议优先使用护照证件'],
    ['HKG', 'TPE', 'CN', '该行程建议优先使用护照证件'],
    ['PEK', 'HKG', '', ''],
  ])('advice on %s–%s for %j', (o, d, nationality, advice) => {
    openOrder(o, d, true);
    expect(Tool.getInterSpecialFlightLinePriorityLevelWithNationality(nationality)).toBe(advice);
  });
});

describe('names', () => {
  // The English form needs both halves, so with ZHANG alone the Chinese name is shown even for
  // `nameType` 2. Latin letters in both Chinese fields are joined with a slash, but 王 with Ming is
  // joined directly. Where only one form exists, the combined name shows it once.
  it.each<[string, Json, string, string, string]>([
    // fields, shown name, shown with English preferred, Chinese and English
    ['Chinese and English', { cnLastName: '王', cnFirstName: '明', enLastName: 'WANG', enFirstName: 'MING' }, '王明', 'WANG/MING', '王明 WANG/MING'],
    ['travelling under the English name', { cnLastName: '王', cnFirstName: '明', enLastName: 'WANG', enFirstName: 'MING', nameType: 2 }, 'WANG/MING', 'WANG/MING', '王明 WANG/MING'],
    ['Latin letters in the Chinese fields', { cnLastName: 'Smith', cnFirstName: 'John' }, 'Smith/John', 'Smith/John', 'Smith/John'],
    ['Chinese surname with Latin given name', { cnLastName: '王', cnFirstName: 'Ming' }, '王Ming', '王Ming', '王Ming'],
    ['half an English name', { cnLastName: '张', enLastName: 'ZHANG', nameType: 2 }, '张', '张', '张'],
    ['English only', { enLastName: 'LI', enFirstName: 'MING' }, 'LI/MING', 'LI/MING', 'LI/MING'],
    ['no name', {}, '', '', ''],
  ])('%s', (_n, json, shown, shownEnglish, both) => {
    const p = FlightPassengerModel.fromJson(json);
    expect([Tool.getPassengerShowName(p, false), Tool.getPassengerShowName(p, true), Tool.getPassCnAndEnShowName(p)]).toEqual([shown, shownEnglish, both]);
  });

  // Only the exact codes Mr and Mrs have a text; another code or a missing one gives an empty
  // string, not a default gender.
  it.each<[string | undefined, string]>([
    ['Mr', '男'],
    ['Mrs', '女'],
    ['M', ''],
    [undefined, ''],
  ])('gender of %j is %j', (sex, text) => expect(Tool.getPassengerGenderWithType(sex)).toBe(text));
});

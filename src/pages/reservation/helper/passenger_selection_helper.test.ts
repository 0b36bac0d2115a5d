/*
 * Pins down the passenger-choice rules of a booking: which rule refuses a passenger, which result
 * comes back and which text the user sees. Cases build a helper for one booking setup, script the
 * taps its dialogs will receive, call a rule and compare the outcome. Where texts are compared, an
 * empty list is a real expectation: the rule must stay silent. The current route is state outside
 * the helper, so it is cleared after each case and cannot reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beforeTakeoff, pax, passport, TAKEOFF } from '../../../../test/passenger_fixtures';
import { scriptRuleDialogs } from '../../../../test/rule_dialogs';
import { installRouteCityMap } from '../../../../test/test_city_map';
import { BusinessChannelType as Channel } from '../model/business_channel_type';
import { FareFamilyModel } from '../model/fare_family_model';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { PassengerPickerConfig, type PassengerPickerConfigInit } from '../model/passenger_picker_config';
import { PassengerSelectionResult as R } from '../model/passenger_selection_result';
import { SrPassengerType } from '../model/sr_passenger_type';
import { CurrentBookingRoute } from './current_booking_route';
import { PassengerSelectionHelper, PassengerSelectionTexts as T, type PassengerSelectionHelperOptions } from './passenger_selection_helper';

/**
 * Has both a child and an infant price, so the fare rule refuses nobody by default. Cases about
 * missing prices replace it with a fare that lacks one of them, or with none.
 */
const FARE = new FareFamilyModel({ sellingCHDPrice: '500', sellingINFPrice: '100' });

/**
 * The defaults describe a direct booking with room for five, where the search included children
 * and infants. A case therefore names only the setting it is about.
 */
function helper(config: PassengerPickerConfigInit = {}, options: PassengerSelectionHelperOptions = {}) {
  // `config` is spread last, so a key that is present but undefined still replaces the default. `{
  // fareFamily: undefined }` gives a booking without a fare, while leaving the key out keeps
  // `FARE`.
  return new PassengerSelectionHelper(
    new PassengerPickerConfig({
      businessChannelType: Channel.ztOrder,
      maxPassengerCount: 5,
      showChd: true,
      showInf: true,
      takeoffDate: TAKEOFF,
      fareFamily: FARE,
      ...config,
    }),
    options,
  );
}

const adult = (id = 'a') => pax(id, 30);

// The certificate advice cases look up the kinds of PEK and HKG, so the city map has to be in
// place before a case runs.
beforeEach(installRouteCityMap);
afterEach(() => {
  vi.restoreAllMocks();
  // Uses the same 'order' key under which the advice cases fill their route. Without it the PEK to
  // HKG route would stay current for the cases that follow.
  CurrentBookingRoute.clear('order');
});

describe('handleSelection, selecting: the first failing step decides', () => {
  // Sits in the selection of child and infant rows so that the companion rule is met and the row
  // reaches the rule it names. The row about a missing companion leaves it out.
  const companion = adult('companion');
  // Columns: name, config changes, candidate, current selection, expected result, expected texts,
  // then optionally the scripted taps and helper options. Limits are tested from both sides: with
  // room for five, four selected passes and five selected refuses; an infant of 13 days is refused
  // and one of 14 accepted. Certificate rows expect a result but no text, because
  // `handleSelection` only reports the problem; separate methods tested further down show those
  // dialogs.
  it.each<[string, PassengerPickerConfigInit, FlightPassengerModel, FlightPassengerModel[], R, string[], string[]?, PassengerSelectionHelperOptions?]>([
    ['a second supplementary passenger', { businessChannelType: Channel.ztSupplement, srPassengerType: SrPassengerType.child }, pax('c', 5), [pax('c0', 6)], R.notSatisfyCondition, ['抱歉！仅限补订1名，如需补订多名须分批操作，并确保符合相关运输规定']],
    ['a sixth passenger on direct booking', {}, adult(), [1, 2, 3, 4, 5].map((n) => adult(`s${n}`)), R.notSatisfyCondition, [T.orderLimit]],
    ['a fourth unaccompanied child', { businessChannelType: Channel.ztNocompanyChd, maxPassengerCount: 3 }, pax('c', 8), [1, 2, 3].map((n) => pax(`s${n}`, 8)), R.notSatisfyCondition, [T.unaccompaniedLimit]],
    ['a passenger past a limit on another channel, silently', { businessChannelType: Channel.ztCmw, maxPassengerCount: 2 }, adult(), [adult('x'), adult('y')], R.notSatisfyCondition, []],
    ['an infant born 13 days before take-off', {}, pax('i', 0, { days: 13 }), [companion], R.notSatisfyCondition, [T.infantUnder14Days]],
    ['a child the search left out', { showChd: false }, pax('c', 5), [companion], R.notSatisfyCondition, [T.noChildren]],
    ['an infant the search left out', { showInf: false }, pax('i', 1), [companion], R.notSatisfyCondition, [T.noInfants]],
    ['a child without a companion', {}, pax('c', 5), [], R.notSatisfyCondition, [T.needsCompanion]],
    ['no chosen certificate', {}, pax('n', 30, { selCerModel: undefined }), [], R.certEmpty, []],
    ['incomplete data', {}, pax('l', 30, { lackd: true }), [], R.certIncomplete, []],
    ['an expired passport', {}, pax('p', 30, { selCerModel: passport(beforeTakeoff(0, 1)) }), [], R.certExpired, []],
    ['a passport expiring within six months', {}, pax('p', 30, { selCerModel: passport(beforeTakeoff(-0, -30)) }), [], R.certWillExpire, []],
    ['a refused minor consent', {}, pax('c', 5), [companion], R.childNotAuth, [T.minorConsent], ['拒绝'], { isChildAuth: false }],
    ['a child the fare has no price for', { fareFamily: new FareFamilyModel({ sellingINFPrice: '100' }) }, pax('c', 5), [companion], R.notSatisfyCondition, [T.noChildren]],
    ['an infant the fare has no price for', { fareFamily: new FareFamilyModel({ sellingCHDPrice: '500' }) }, pax('i', 1), [companion], R.notSatisfyCondition, ['暂不支持购买2岁以下的婴儿票']],
    ['a differing certificate birthday', {}, pax('b', 30, { certBirthday: '1990-01-01' }), [], R.certBirthdayMismatch, []],
    ['a plain adult', {}, adult(), [], R.success, []],
    ['an adult without a birthday on a fare without an infant price', { fareFamily: new FareFamilyModel({ sellingCHDPrice: '500' }) }, pax('n', 0, { birthday: undefined, passengerType: 'ADT' }), [], R.success, []],
    ['a fifth passenger', {}, adult(), [1, 2, 3, 4].map((n) => adult(`s${n}`)), R.success, []],
    ['an infant born 14 days before take-off', {}, pax('i', 0, { days: 14 }), [companion], R.success, []],
    ['a differing birthday on the seat channel', { businessChannelType: Channel.ztSeat }, pax('b', 30, { certBirthday: '' }), [], R.certBirthdayMismatch, []],
  ])('%s', async (_name, config, passenger, selected, result, messages, answers = [], options = {}) => {
    // Taps are scripted before the call, because the rule waits for its dialog's answer before it
    // can return.
    const dialogs = scriptRuleDialogs(answers);
    // `false` means the passenger is not selected yet, so the call is judged as an addition. The
    // count is passed beside the list and must agree with it.
    expect(await helper(config, options).handleSelection(passenger, false, selected.length, selected)).toBe(result);
    expect(dialogs.texts()).toEqual(messages);
  });

  // Answers are used up in order: the first call receives "继续" and the second "返回". Checking the
  // callback after each call shows that the second tap alone triggers it.
  it('"返回" on the left-out type tip leaves for home; "继续" only closes', async () => {
    const onBackToHome = vi.fn();
    scriptRuleDialogs(['继续', '返回']);
    const h = helper({ showChd: false, onBackToHome });
    await h.handleSelection(pax('c', 5), false, 1, [adult()]);
    expect(onBackToHome).not.toHaveBeenCalled();
    await h.handleSelection(pax('c', 5), false, 1, [adult()]);
    expect(onBackToHome).toHaveBeenCalledTimes(1);
  });

  // `showChd` keeps its default of true, so the refusal comes from the missing fare and not from
  // the search. Switching the tips off hides the dialog but leaves the result unchanged.
  it('the fare-support refusal stays silent when its tips are off', async () => {
    const dialogs = scriptRuleDialogs();
    const h = helper({ fareFamily: undefined }, { showDissatisfactionTips: false });
    expect(await h.handleSelection(pax('c', 5), false, 1, [adult()])).toBe(R.notSatisfyCondition);
    expect(dialogs.shown).toEqual([]);
  });

  // `isChildAuth: false` is what makes the helper ask. The expected calls `[[true]]` mean exactly
  // one report with the value true, and `success` shows that the later steps still ran.
  it('an agreed minor consent is reported and the choice goes on', async () => {
    const onChildAuthChanged = vi.fn();
    scriptRuleDialogs(['同意']);
    const result = await helper({}, { isChildAuth: false, onChildAuthChanged }).handleSelection(pax('c', 5), false, 1, [adult()]);
    expect([result, onChildAuthChanged.mock.calls]).toEqual([R.success, [[true]]]);
  });

  // The second child is both the candidate and a member of the list. One adult may take two
  // children, so counting that child twice would make three and refuse a valid group.
  it('a passenger already in the selection is not counted twice by the companion rule', async () => {
    scriptRuleDialogs();
    const a = adult();
    const kids = [pax('c1', 5), pax('c2', 6)];
    expect(await helper().handleSelection(kids[1], false, 3, [a, ...kids])).toBe(R.success);
  });
});

describe('handleSelection, deselecting', () => {
  // Leaving is judged on those who remain. Taking the adult from an adult and a child leaves the
  // child alone and is refused; with a second adult it succeeds. In the last row the two who stay
  // share a name, which does not block leaving.
  it.each<[string, FlightPassengerModel[], number, R, string[]]>([
    ['the only companion of a child stays', [adult(), pax('c', 5)], 0, R.notSatisfyCondition, [T.needsCompanion]],
    ['one of two adults with a child may leave', [adult('a1'), adult('a2'), pax('c', 5)], 0, R.success, []],
    ['duplicate names are not judged when leaving', [adult('x'), pax('y', 30, { cnFirstName: 'x' }), pax('z', 30, { cnFirstName: 'x' })], 0, R.success, []],
  ])('%s', async (_name, selected, index, result, messages) => {
    const dialogs = scriptRuleDialogs();
    expect(await helper().handleSelection(selected[index], true, selected.length, selected)).toBe(result);
    expect(dialogs.texts()).toEqual(messages);
  });

  // Both adults have the empty id, so matching by id would remove the two together, leave the
  // child alone and refuse the first call. Matching by record removes just `a1`. The second call
  // proves that the rule still applies once `a1` is the only adult.
  it('a passenger without id leaves by being the same record', async () => {
    scriptRuleDialogs();
    const a1 = pax('', 30);
    const a2 = pax('', 30);
    const child = pax('c', 5);
    expect(await helper().handleSelection(a1, true, 3, [a1, a2, child])).toBe(R.success);
    expect(await helper().handleSelection(a1, true, 2, [a1, child])).toBe(R.notSatisfyCondition);
  });
});

describe('validateZtOrderPassengerRules', () => {
  // Forces the type 'ADT' at any age, so a 17-year-old fails the companion test on age alone.
  // `days` moves the birth date further back: 18 with -1 has the birthday one day after take-off
  // and is still 17 on that day.
  const adultOf = (age: number, days = 0) => pax(`a${age}_${days}`, age, { passengerType: 'ADT', days });
  // One adult may take two minors, of whom at most one is an infant: two children pass, a child
  // and an infant pass, two infants or three children do not. Passengers of 12 and over need no
  // companion. Names are compared without blanks and case, so "LI " with "MING" equals "li" with
  // "ming", but two passengers with no name at all are not duplicates.
  it.each<[string, FlightPassengerModel[], boolean, string[]]>([
    ['one adult of 18 with two children', [adultOf(18), pax('c1', 5), pax('c2', 8)], true, []],
    ['one adult of 18 with a child and an infant', [adultOf(18), pax('c1', 5), pax('i1', 1)], true, []],
    ['one adult with two infants', [adultOf(30), pax('i1', 1), pax('i2', 0, { days: 30 })], false, [T.companionLimit]],
    ['one adult with three children', [adultOf(30), pax('c1', 5), pax('c2', 6), pax('c3', 7)], false, [T.companionLimit]],
    ['a child with an adult of 17 only', [adultOf(17), pax('c1', 5)], false, [T.needsCompanion]],
    // The stored age of a passenger saved without a birthday says nothing.
    ['a child with an adult saved with an age of 30 but no birthday', [pax('n', 30, { birthday: undefined, passengerType: 'ADT' }), pax('c1', 5)], false, [T.needsCompanion]],
    ['an adult turning 18 on the take-off day', [adultOf(18, 0), pax('c1', 5)], true, []],
    ['an adult turning 18 the day after', [adultOf(18, -1), pax('c1', 5)], false, [T.needsCompanion]],
    ['teenagers alone', [pax('t1', 13), pax('t2', 16)], true, []],
    ['names differing in blanks and case', [adultOf(30), pax('b', 30, { cnLastName: '', cnFirstName: '', enLastName: 'LI ', enFirstName: 'MING' }), pax('c', 30, { cnLastName: '', cnFirstName: '', enLastName: 'li', enFirstName: 'ming' })], false, [T.duplicateNames]],
    ['Chinese names differing in blanks', [pax('b', 30, { cnLastName: '李 ', cnFirstName: '明' }), pax('c', 30, { cnLastName: '李', cnFirstName: ' 明' })], false, [T.duplicateNames]],
    ['two passengers without any name', [pax('b', 30, { cnLastName: '', cnFirstName: '' }), pax('c', 30, { cnLastName: '', cnFirstName: '' })], true, []],
    ['nobody', [], true, []],
  ])('%s', async (_name, passengers, ok, messages) => {
    const dialogs = scriptRuleDialogs();
    expect(await helper().validateZtOrderPassengerRules(passengers)).toBe(ok);
    expect(dialogs.texts()).toEqual(messages);
  });

  // A child travelling alone breaks the companion rule on direct booking, so passing here shows
  // that the channel is what skips the rules.
  it('passes every channel but direct booking', async () => {
    scriptRuleDialogs();
    expect(await helper({ businessChannelType: Channel.ztSeat }).validateZtOrderPassengerRules([pax('c', 5)])).toBe(true);
  });

  // `memberSelfFlag` 'Y' marks the member and `passType` 1 the beneficiary; `PassengerClasses`
  // reads the same two fields. `other` has neither.
  const self = pax('self', 30, { memberSelfFlag: 'Y' });
  const other = adult('other');
  const beneficiary = pax('ben', 30, { passType: 1 });
  const SELF_NEEDED = '使用会员价购票，需包含会员本人。若选择会员价购票，请返回重新选择乘机人，若选择非会员价购票，请返回首页重新搜索航班';
  const SELF_ONLY = '使用会员价购票，仅限会员本人';
  const SELF_OR_BEN = '使用会员价购票，需包含会员本人或受让人。若选择会员价购票，请返回重新选择乘机人，若选择非会员价购票，请返回首页重新搜索航班';
  // Columns: rule code, whether mileage is used, passengers, and the expected toast, with
  // undefined for a pass. Mileage changes the outcome for the same code: '2' wants the member
  // among the passengers without it and nobody else with it, while '3' refuses company without it.
  // The row ' 5 ' shows that blanks around the code are ignored.
  it.each<[string, boolean, FlightPassengerModel[], string | undefined]>([
    ['2', false, [self, other], undefined],
    ['2', false, [other], SELF_NEEDED],
    ['2', true, [self], undefined],
    ['2', true, [self, other], SELF_ONLY],
    ['3', false, [self, other], SELF_ONLY],
    ['3', true, [self], undefined],
    ['4', true, [other], undefined],
    ['5', false, [beneficiary], undefined],
    ['4', false, [other], SELF_OR_BEN],
    [' 5 ', false, [other], SELF_OR_BEN],
    ['1', false, [other], undefined],
  ])('member price rule %j, mileage %s', async (rule, mileage, passengers, toast) => {
    const dialogs = scriptRuleDialogs();
    const h = helper({ isMemberPriceOrder: true, isMileageDeductSelected: mileage, fareFamily: new FareFamilyModel({ fareRule_personalUse: rule }) });
    expect(await h.validateZtOrderPassengerRules(passengers)).toBe(toast === undefined);
    expect(dialogs.texts()).toEqual(toast === undefined ? [] : [toast]);
  });

  // Code '3' refuses company for the member when the order has a member price. Here
  // `isMemberPriceOrder` is left out, so even a group without the member passes.
  it('judges no member price on an ordinary order', async () => {
    scriptRuleDialogs();
    expect(await helper({ fareFamily: new FareFamilyModel({ fareRule_personalUse: '3' }) }).validateZtOrderPassengerRules([other])).toBe(true);
  });
});

describe('certificate expiry', () => {
  // A domestic ID card needs no check and an international one does. A domestic passport depends
  // on the channel: checked on direct booking, not on the seat channel.
  it.each<[string, PassengerPickerConfigInit, string, boolean]>([
    ['a domestic ID card', {}, 'ID', false],
    ['a domestic passport on direct booking', {}, 'PASSPORT', true],
    ['a domestic passport on the seat channel', { businessChannelType: Channel.ztSeat }, 'PASSPORT', false],
    ['an ID card on an international booking', { isInternational: true }, 'ID', true],
  ])('%s needs the check: %s', (_name, config, type, needed) => {
    const p = pax('p', 30);
    p.selCerModel!.certificateType = type;
    expect(helper(config).needsCertificateExpiryCheck(p)).toBe(needed);
  });

  // These two queries answer false for an empty date, although `handleCertExpiryConfirm` below
  // treats the same date as expired. A caller must not read false as proof of a valid certificate.
  it('has-expired and will-expire are false without an expiry date', () => {
    const p = pax('p', 30, { selCerModel: passport('') });
    expect([helper().hasExpiredCertificate(p), helper().hasWillExpireCertificate(p)]).toEqual([false, false]);
  });

  // The arguments count back from take-off, so negative ones lie after it: (0, 1) is the day
  // before and already expired, (0, -30) is 30 days later and inside the six-month window, (-5) is
  // five years later and raises nothing. Only the expiring certificate leaves the user a choice;
  // an expired one is refused outright.
  it.each<[string, string, string[], boolean, string[]]>([
    ['expired', beforeTakeoff(0, 1), [], false, [T.certExpired]],
    ['empty expiry', '', [], false, [T.certExpired]],
    ['expiring, confirmed', beforeTakeoff(0, -30), ['确认无误'], true, [T.certWillExpire]],
    ['expiring, sent to change it', beforeTakeoff(0, -30), ['修改有效期'], false, [T.certWillExpire]],
    ['valid for years', beforeTakeoff(-5), [], false, []],
  ])('handleCertExpiryConfirm: %s', async (_name, expiry, answers, ok, messages) => {
    const dialogs = scriptRuleDialogs(answers);
    expect(await helper().handleCertExpiryConfirm(pax('p', 30, { selCerModel: passport(expiry) }))).toBe(ok);
    expect(dialogs.texts()).toEqual(messages);
  });

  it('the expired dialog names its modify action only when asked', async () => {
    const dialogs = scriptRuleDialogs();
    await helper().showCertExpiredDialog();
    await helper().showCertExpiredDialog({ showModifyAction: true });
    expect(dialogs.shown.map((m) => [m.title, m.buttons])).toEqual([
      ['温馨提示', ['知道了']],
      ['温馨提示', ['修改有效期']],
    ]);
  });
});

describe('dialog answers', () => {
  // True means the data are kept and the booking may go on; false sends the user to change them.
  it.each<[string, boolean]>([
    ['暂不修改', true],
    ['去修改', false],
  ])('birthday mismatch "%s" gives %s', async (tap, keep) => {
    scriptRuleDialogs([tap]);
    expect(await helper().handleCertBirthdayMismatchConfirm()).toBe(keep);
  });

  // Consent is requested only when `isChildAuth` is explicitly false; leaving it out counts as not
  // asked for. Age 12 is the first that is no longer a minor, so that passenger passes even with
  // false.
  it('asks no consent when it was given or is not asked for, nor for a teenager', async () => {
    const dialogs = scriptRuleDialogs();
    expect(await helper({}, { isChildAuth: true }).handleMinorAuthIfNeeded(pax('c', 5))).toBe(true);
    expect(await helper().handleMinorAuthIfNeeded(pax('c', 5))).toBe(true);
    expect(await helper({}, { isChildAuth: false }).handleMinorAuthIfNeeded(pax('t', 12))).toBe(true);
    expect(dialogs.shown).toEqual([]);
  });

  // `recommended` is checked twice: as the flag the helper writes on the passenger, and as the
  // reason no dialog appears. On a 'GA' route the allowed list for 'CN' starts with 'HKMO_PASS',
  // so a passport, although allowed, brings up the advice. Confirming it passes without making the
  // passport recommended.
  it.each<[string, string, string, boolean, boolean]>([
    ['a recommended certificate', 'HKMO_PASS', '', true, true],
    ['a passport, confirmed', 'PASSPORT', '确认无误', false, true],
    ['a passport, sent to change it', 'PASSPORT', '修改证件信息', false, false],
  ])('certificate advice on Hong Kong routes: %s', async (_name, type, tap, recommended, ok) => {
    CurrentBookingRoute.fill('order', () => ({ origin: 'PEK', destination: 'HKG', international: true }));
    const dialogs = scriptRuleDialogs([tap]);
    const p = pax('p', 30, { selCerModel: passport('2040-01-01') });
    p.selCerModel!.certificateType = type;
    expect(await helper({ isInternational: true }).handleRecommendedCertificateIfNeeded(p)).toBe(ok);
    expect(p.isRecommend).toBe(recommended);
    expect(dialogs.shown.map((m) => m.buttons)).toEqual(recommended ? [] : [['修改证件信息', '确认无误']]);
  });

  // The 'ID' type is in none of the international lists, yet nothing is shown: the advice text for
  // an empty nationality is itself empty.
  it('gives no advice without a nationality', async () => {
    CurrentBookingRoute.fill('order', () => ({ origin: 'PEK', destination: 'HKG', international: true }));
    const dialogs = scriptRuleDialogs();
    const p = pax('p', 30, { nationality: '', selCerModel: passport('2040-01-01') });
    p.selCerModel!.certificateType = 'ID';
    expect(await helper({ isInternational: true }).handleRecommendedCertificateIfNeeded(p)).toBe(true);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('supplementary bookings', () => {
  // An undefined tip means the passenger is accepted. The ticket type sets the allowed age group,
  // and an infant ticket also applies the 14-day minimum, so an infant of 10 days is refused with
  // the general infant text.
  it.each<[SrPassengerType, string, FlightPassengerModel, string | undefined]>([
    [SrPassengerType.child, 'an adult', pax('a', 30), '抱歉!本服务仅限儿童购票，成人旅客请返回首页预订'],
    [SrPassengerType.child, 'an infant', pax('i', 1), '抱歉！婴儿年龄不符合规定'],
    [SrPassengerType.child, 'a child', pax('c', 5), undefined],
    [SrPassengerType.infinity, 'an adult', pax('a', 30), '抱歉!本服务仅限婴儿购票，成人旅客请返回首页预订'],
    [SrPassengerType.infinity, 'a child', pax('c', 5), '抱歉！儿童年龄不符合规定'],
    [SrPassengerType.infinity, 'an infant of 10 days', pax('i', 0, { days: 10 }), T.infantUnder14Days],
    [SrPassengerType.infinity, 'an infant', pax('i', 1), undefined],
  ])('%s ticket for %s', (type, _who, passenger, tip) => {
    const dialogs = scriptRuleDialogs();
    const h = helper({ businessChannelType: Channel.ztSupplement, srPassengerType: type });
    expect(h.checkZtSupplementPassengerType(passenger, false)).toBe(tip === undefined);
    // Checked between the two calls because the first, given `false`, must judge without a dialog,
    // while the second reaches the same verdict and shows the tip.
    expect(dialogs.shown).toEqual([]);
    expect(h.checkZtSupplementSelectPassenger(passenger, 0)).toBe(tip === undefined);
    expect(dialogs.shown.map((m) => [m.text, m.title])).toEqual(tip === undefined ? [] : [[tip, '温馨提示']]);
  });

  // The same infant is accepted above with a count of 0, so the count of 1 is what refuses it
  // here.
  it('a second infant ticket is refused with its own toast', () => {
    const dialogs = scriptRuleDialogs();
    const h = helper({ businessChannelType: Channel.ztSupplement, srPassengerType: SrPassengerType.infinity });
    expect(h.checkZtSupplementSelectPassenger(pax('i', 1), 1)).toBe(false);
    expect(dialogs.texts()).toEqual(['抱歉！每位成年旅客可携带的婴儿总数不得超过1名。']);
  });
});

describe('fare support by channel', () => {
  // Starts from a passenger of 30 and replaces only the stored `age`, so a row with 5 shows that
  // this field drives the fare rule.
  const aged = (age: number | undefined) => pax('p', 30, { age });
  // A saved passenger read without a birthday carries the record's default age 0: its type decides.
  const unborn = (passengerType: string) => pax('n', 0, { birthday: undefined, passengerType });
  const CHD_ONLY = new FareFamilyModel({ sellingCHDPrice: '1' });
  // The tip is empty when the passenger is supported. Direct booking needs a price for the age
  // group, and on `ztCmw` an empty price string counts as none. The seat channel refuses infants
  // even with a full fare but takes a child without one, and the mileage channel accepts an infant
  // without a fare. At 12 no child price is needed.
  it.each<[string, Channel, FlightPassengerModel, FareFamilyModel | undefined, string]>([
    ['a child of 5 without a fare', Channel.ztOrder, aged(5), undefined, T.noChildren],
    ['no age, every price', Channel.ztOrder, aged(undefined), FARE, ''],
    ['an adult with no age, no infant price', Channel.ztOrder, aged(undefined), CHD_ONLY, ''],
    ['an adult without a birthday, no infant price', Channel.ztOrder, unborn('ADT'), CHD_ONLY, ''],
    ['an infant without a birthday, no infant price', Channel.ztOrder, unborn('INF'), CHD_ONLY, '暂不支持购买2岁以下的婴儿票'],
    ['a child without a birthday, no fare', Channel.ztOrder, unborn('CHD'), undefined, T.noChildren],
    ['a child of 5, an empty child price', Channel.ztCmw, aged(5), new FareFamilyModel({ sellingCHDPrice: '' }), '如需携带儿童，请返回首页勾选携带儿童'],
    ['an infant of 1 without a fare', Channel.ztCmw, aged(1), undefined, '暂不支持婴儿购买和使用产品'],
    ['an adult without a birthday without a fare', Channel.ztCmw, unborn('ADT'), undefined, ''],
    ['an infant of 1', Channel.ztSeat, aged(1), FARE, '暂不支持婴儿'],
    ['an infant without a birthday', Channel.ztSeat, unborn('INF'), FARE, '暂不支持婴儿'],
    ['an adult without a birthday', Channel.ztSeat, unborn('ADT'), FARE, ''],
    ['a child of 5', Channel.ztSeat, aged(5), undefined, ''],
    ['an infant of 1', Channel.ztMileage, aged(1), undefined, ''],
    ['a passenger of 12 without a fare', Channel.ztOrder, aged(12), undefined, ''],
  ])('%s on %s', (_name, channel, p, fare, tip) => {
    const h = helper({ businessChannelType: channel, fareFamily: fare });
    expect(h.checkSelectPassengerDissatisfactionSearchCondition(p)).toBe(tip);
    // The yes-or-no form has to agree with the text form for the same passenger: true exactly when
    // the tip is empty.
    expect(h.checkSelectPassengerTypeWithFlightPrice(p)).toBe(tip === '');
  });
});

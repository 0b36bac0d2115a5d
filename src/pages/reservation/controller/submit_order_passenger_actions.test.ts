/*
 * Checks the rules for choosing, editing, adding and scanning passengers by running
 * `SubmitOrderPassengerActions` on a small in-memory order. `order` builds that state, replaces
 * `AppNavigator.push` with a recorder and hands back the pieces a test inspects: the chosen ids,
 * the refresh calls and the pages opened. Dialog taps are scripted through `scriptRuleDialogs` and
 * page results are queued in `answers`; both have to be in place before the action runs, because
 * the action consumes them on its way.
 */
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beforeTakeoff, pax, passport, TAKEOFF } from '../../../../test/passenger_fixtures';
import { scriptRuleDialogs } from '../../../../test/rule_dialogs';
import { AppNavigator } from '../../../router/app_navigator';
import { PassengerSelectionTexts as T } from '../helper/passenger_selection_helper';
import { BusinessChannelType as Channel } from '../model/business_channel_type';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { PassengerPickerConfig } from '../model/passenger_picker_config';
import { SubmitOrderPassengerActions, type OrderPassengerState, type SubmitOrderPassengerActionsDeps } from './submit_order_passenger_actions';

type Push = (name: string, args?: Record<string, unknown>) => Promise<unknown>;

/**
 * The intersection lets one object satisfy the separate parts of `OrderPassengerState`, so a case
 * can override a field without saying which part it belongs to.
 */
type Flat = OrderPassengerState['itinerary'] & OrderPassengerState['passengers'] & Pick<OrderPassengerState, 'mileage'>;
/** The itinerary's and the passengers' fields, and the page's supplementary-type check. */
type Over = Partial<Flat> & Partial<Pick<SubmitOrderPassengerActionsDeps, 'checkCanSelect'>>;

/** One observable object serves as the itinerary and the passengers of the order. */
function order(passengers: FlightPassengerModel[], { checkCanSelect = () => true, ...over }: Over = {}, selected: string[] = []) {
  // The trailing options matter: `false` keeps the two methods as plain functions, and `deep:
  // false` makes only the field references observable. The array, the Set and the passengers
  // inside stay the objects that were passed in, so identity checks on them hold, but changing
  // them in place is not tracked by MobX.
  const state: Flat = observable(
    {
      passengerList: passengers,
      benefitPassList: [] as FlightPassengerModel[],
      selectedPassengerIds: new Set(selected),
      businessChannelType: Channel.ztOrder,
      srPassengerType: undefined,
      isInter: false,
      takeoffDate: TAKEOFF,
      fareFamily: new FareFamilyModel({ sellingCHDPrice: '500', sellingINFPrice: '100' }),
      showChd: true,
      showInf: true,
      isChildAuth: true,
      showBenefit: false,
      isMemberPriceOrder: false,
      mileage: { isMileageDeductSelected: false },
      // Replaces the passenger with the same id at his old position, or appends him when the id is
      // new. An edited 'a' therefore keeps his place, while an added 'n' goes to the end.
      updatePassenger(p: FlightPassengerModel) {
        const i = this.passengerList.findIndex((x) => x.passengerId === p.passengerId);
        if (i >= 0) this.passengerList[i] = p;
        else this.passengerList.push(p);
        return p;
      },
      // By default a scan reads nothing. The spread of `over` has to come last, so that a case's
      // fields win over the defaults above.
      scanAddPassenger: async () => undefined,
      ...over,
    },
    { updatePassenger: false, scanAddPassenger: false },
    { deep: false },
  );
  const refreshSelection = vi.fn();
  const backToHome = vi.fn();
  // `itinerary` and `passengers` are the same object, so whatever the actions write can be read
  // straight from `state`. The refresh is a bare mock: its calls are counted, and no amounts are
  // computed.
  const actions = new SubmitOrderPassengerActions({ state: { itinerary: state, passengers: state, mileage: state.mileage }, refreshSelection, backToHome, checkCanSelect });
  const pushes: { name: string; args?: Record<string, unknown> }[] = [];
  const answers: unknown[] = [];
  // Each call is recorded and takes the next queued answer. Once the queue is empty `shift` gives
  // undefined, which is also what a page left without saving returns, so tests of that case queue
  // nothing.
  vi.spyOn(AppNavigator, 'push').mockImplementation((async (name, args) => {
    pushes.push({ name, args });
    return answers.shift();
  }) as Push);
  // `ids` reads the Set when called, so it also sees a selection that was replaced as a whole. A
  // Set iterates in insertion order, which makes the comparisons check the order of choosing too.
  return { state, actions, refreshSelection, backToHome, pushes, answers, ids: () => [...state.selectedPassengerIds] };
}

afterEach(() => vi.restoreAllMocks());

/**
 * Exactly the number of passengers that direct booking still accepts, so one more id goes over the
 * limit.
 */
const five = ['a', 'b', 'c', 'd', 'e'];

describe('_togglePassenger', () => {
  it.each<[string, FlightPassengerModel, Over]>([
    ['an adult', pax('a', 30), {}],
    // Read without a birthday: the record's default age 0 makes no infant of it.
    ['an adult without a birthday where the search left out children and infants', pax('a', 0, { birthday: undefined, passengerType: 'ADT' }), { showChd: false, showInf: false }],
  ])('selects %s who passes, then refreshes', async (_name, passenger, over) => {
    const dialogs = scriptRuleDialogs();
    const o = order([passenger], over);
    await o.actions._togglePassenger('a');
    expect([o.ids(), o.refreshSelection.mock.calls.length, dialogs.texts()]).toEqual([['a'], 1, []]);
  });

  // The columns after the name are the passengers, the overrides, the ids already chosen, the id
  // tapped, the dialog texts expected and the scripted taps. Each row sets up one refusal: with
  // five chosen, 'f' would be the sixth. The refused supplementary type and the unknown id end
  // without a dialog.
  it.each<[string, FlightPassengerModel[], Over, string[], string, string[], string[]?]>([
    ['a sixth passenger on direct booking', [...five, 'f'].map((id) => pax(id, 30)), {}, five, 'f', [T.orderLimit]],
    ['a fourth unaccompanied child', ['a', 'b', 'c', 'd'].map((id) => pax(id, 8)), { businessChannelType: Channel.ztNocompanyChd }, ['a', 'b', 'c'], 'd', [T.unaccompaniedLimit]],
    ['an infant born 13 days before take-off', [pax('a', 30), pax('i', 0, { days: 13 })], {}, ['a'], 'i', [T.infantUnder14Days]],
    ['a child the search left out', [pax('a', 30), pax('c', 5)], { showChd: false }, ['a'], 'c', [T.noChildren]],
    ['an infant the search left out', [pax('a', 30), pax('i', 1)], { showInf: false }, ['a'], 'i', [T.noInfants]],
    ['a child without a companion', [pax('c', 5)], {}, [], 'c', [T.needsCompanion]],
    ['a refused supplementary type', [pax('a', 30)], { checkCanSelect: () => false }, [], 'a', []],
    ['a refused minor consent', [pax('a', 30), pax('c', 5)], { isChildAuth: false }, ['a'], 'c', [T.minorConsent], ['拒绝']],
    ['an unknown id', [pax('a', 30)], {}, [], 'zz', []],
  ])('refuses %s and refreshes nothing', async (_name, passengers, over, selected, id, messages, answers = []) => {
    const dialogs = scriptRuleDialogs(answers);
    const o = order(passengers, over, selected);
    await o.actions._togglePassenger(id);
    // A refusal leaves the selection as it was, order included, and neither refreshes nor opens a
    // page.
    expect([o.ids(), dialogs.texts(), o.refreshSelection.mock.calls.length, o.pushes]).toEqual([selected, messages, 0, []]);
  });

  // Day 14 itself is allowed, one day past the refused 13. The birthday '待定' is not a date, so no
  // age in days can be worked out and the infant is not stopped by that check.
  it('lets an infant of 14 days, and one whose birthday does not read, on to the next checks', async () => {
    scriptRuleDialogs();
    const o = order([pax('a', 30), pax('b', 40), pax('i', 0, { days: 14 }), pax('j', 1, { birthday: '待定' })], {}, ['a', 'b']);
    await o.actions._togglePassenger('i');
    await o.actions._togglePassenger('j');
    expect(o.ids()).toEqual(['a', 'b', 'i', 'j']);
  });

  it('"返回" on the left-out type tip leaves for home; "继续" only closes', async () => {
    // The taps are used in order: the first toggle gets "继续", the second "返回". Only the second
    // calls `backToHome`, and neither chooses the child.
    scriptRuleDialogs(['继续', '返回']);
    const o = order([pax('a', 30), pax('c', 5)], { showChd: false }, ['a']);
    await o.actions._togglePassenger('c');
    expect(o.backToHome).not.toHaveBeenCalled();
    await o.actions._togglePassenger('c');
    expect([o.backToHome.mock.calls.length, o.ids()]).toEqual([1, ['a']]);
  });

  it('an expired passport: the dialog, a refresh, then the edit page; still not chosen after a save', async () => {
    const dialogs = scriptRuleDialogs();
    const o = order([pax('p', 30, { selCerModel: passport(beforeTakeoff(0, 1)) })]);
    // The edit page may answer with JSON, as here, or with a model, as in the edit tests below;
    // the actions have to accept both.
    o.answers.push(pax('p', 30, { selCerModel: passport(beforeTakeoff(-5)) }).toJson());
    await o.actions._togglePassenger('p');
    expect(dialogs.shown.map((m) => m.buttons)).toEqual([['修改有效期']]);
    expect(o.pushes.map((p) => [p.name, (p.args?.['formData'] as FlightPassengerModel).passengerId])).toEqual([['flightPassengerPage', 'p']]);
    expect(o.refreshSelection).toHaveBeenCalled();
    // The saved passport is valid, yet the toggle that led to the edit page does not go on to
    // choose the passenger; that takes another tap.
    expect(o.ids()).toEqual([]);
    expect(o.state.passengerList[0].selCerModel?.certificateExpirationDate).toBe(beforeTakeoff(-5));
  });

  // These two findings are questions and not refusals: one button chooses the passenger and opens
  // no page, the other opens the edit page and leaves him unchosen. No answer is queued, so that
  // page returns undefined.
  it.each<[string, Partial<FlightPassengerModel>, string, boolean]>([
    ['a passport expiring soon, confirmed', { selCerModel: passport(beforeTakeoff(0, -30)) }, '确认无误', true],
    ['a passport expiring soon, sent to change it', { selCerModel: passport(beforeTakeoff(0, -30)) }, '修改有效期', false],
    ['a differing birthday, kept', { certBirthday: '1990-01-01' }, '暂不修改', true],
    ['a differing birthday, sent to change it', { certBirthday: '1990-01-01' }, '去修改', false],
  ])('%s', async (_name, fields, tap, chosen) => {
    scriptRuleDialogs([tap]);
    const o = order([pax('p', 30, fields)]);
    await o.actions._togglePassenger('p');
    expect([o.ids(), o.pushes.length]).toEqual([chosen ? ['p'] : [], chosen ? 0 : 1]);
  });

  // Deselecting is checked as well: without 'a' the child 'c' would be left with no companion, so
  // the tap is refused and nothing is refreshed.
  it('keeps the only adult beside a chosen child', async () => {
    const dialogs = scriptRuleDialogs();
    const o = order([pax('a', 30), pax('c', 5)], {}, ['a', 'c']);
    await o.actions._togglePassenger('a');
    expect([o.ids(), dialogs.texts(), o.refreshSelection.mock.calls.length]).toEqual([['a', 'c'], [T.needsCompanion], 0]);
  });

  it('deselects a passenger when the rest passes', async () => {
    scriptRuleDialogs();
    const o = order([pax('a', 30), pax('b', 30)], {}, ['a', 'b']);
    await o.actions._togglePassenger('a');
    expect([o.ids(), o.refreshSelection.mock.calls.length]).toEqual([['b'], 1]);
  });
});

describe('_showPassengerPicker', () => {
  it('hands over copies, the selection and the settings with the page\'s callbacks', async () => {
    scriptRuleDialogs();
    const o = order([pax('a', 30)], { isInter: true, showBenefit: true }, ['a']);
    await o.actions._showPassengerPicker();
    const [{ name, args }] = o.pushes;
    const config = args?.['config'] as PassengerPickerConfig;
    expect(name).toBe('passengerPickerPage');
    // The picker works on copies with equal fields, so changes it makes to them do not reach the
    // order's own passengers.
    expect((args?.['passengerList'] as FlightPassengerModel[])[0]).not.toBe(o.state.passengerList[0]);
    expect((args?.['passengerList'] as FlightPassengerModel[])[0]).toMatchObject({ passengerId: 'a', cnFirstName: 'a', birthday: o.state.passengerList[0].birthday });
    expect([...(args?.['selectedIds'] as Set<string>)]).toEqual(['a']);
    expect([config.maxPassengerCount, config.isInternational, config.showBenefit, config.takeoffDate]).toEqual([5, true, true, TAKEOFF]);
    expect([typeof config.onEditPassenger, typeof config.onAddPassenger, typeof config.onScanAddPassenger, typeof config.onBenefitToggle]).toEqual(['function', 'function', 'function', 'function']);
    // The picker has already returned at this point; its callbacks still write directly to the
    // order's state, here turning `showBenefit` from true to false.
    config.onBenefitToggle?.(false);
    config.onChildAuthChanged?.(true);
    expect([o.state.showBenefit, o.state.isChildAuth]).toEqual([false, true]);
  });

  it('replaces the selection in the order returned, keeping ids that match nobody', async () => {
    scriptRuleDialogs();
    const o = order([pax('a', 30), pax('b', 30)], {}, ['a']);
    // The result replaces the old selection outright. 'ghost' belongs to no passenger in the list
    // and is kept all the same, and the new order b, ghost, a is preserved.
    o.answers.push(['b', 'ghost', 'a']);
    await o.actions._showPassengerPicker();
    expect([o.ids(), o.refreshSelection.mock.calls.length]).toEqual([['b', 'ghost', 'a'], 1]);
  });

  // The returned ids are judged as a whole: one broken rule keeps the old selection, and no valid
  // part of the result is taken over. In the first row d, e and f are not in the passenger list,
  // yet they count towards the limit. Undefined means the picker was left without a result, which
  // is no error and shows no dialog.
  it.each<[string, unknown, string[]]>([
    ['six ids', ['a', 'b', 'c', 'd', 'e', 'f'], [T.orderLimit]],
    ['a left-out child', ['a', 'c'], [T.noChildren]],
    ['duplicate names', ['a', 'twin'], [T.duplicateNames]],
    ['nothing', undefined, []],
  ])('keeps the old selection when it returns %s', async (_name, result, messages) => {
    const dialogs = scriptRuleDialogs();
    // The first name of 'twin' is overridden with 'a', the first name that passenger 'a' already
    // carries, which sets up the duplicate.
    const o = order([pax('a', 30), pax('c', 5), pax('twin', 30, { cnFirstName: 'a' })], { showChd: false }, ['a']);
    o.answers.push(result);
    await o.actions._showPassengerPicker();
    expect([o.ids(), dialogs.texts(), o.refreshSelection.mock.calls.length]).toEqual([['a'], messages, 0]);
  });

  it('catches a failure inside and prints it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const o = order([pax('a', 30)], {}, ['a']);
    // This has to follow `order`, which installs the spy on `push`. The rejection applies to one
    // call only, and the picker action still resolves instead of passing the failure on to its
    // caller.
    vi.mocked(AppNavigator.push).mockRejectedValueOnce(new Error('boom'));
    await o.actions._showPassengerPicker();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['showPassPicker error: Error: boom']);
    expect(o.ids()).toEqual(['a']);
  });
});

describe('edit, add and scan', () => {
  it('hands the edit page the passenger, the route kind, the channel and the take-off day', async () => {
    scriptRuleDialogs();
    const o = order([pax('a', 30)], { isInter: true, businessChannelType: Channel.ztOrder });
    await o.actions._editPassenger(o.state.passengerList[0]);
    expect(o.pushes[0].args).toMatchObject({ countryType: { name: 'international' }, businessChannelType: Channel.ztOrder, takeoffDate: TAKEOFF });
    // The route kind is also checked in its string form, enum name included, so both `name` and
    // the conversion to a string have to stay as they are.
    expect(String(o.pushes[0].args?.['countryType'])).toBe('FlighterCountryStatusType.international');
  });

  it('an edit left without saving changes nothing', async () => {
    scriptRuleDialogs();
    const o = order([pax('a', 30)], {}, ['a']);
    expect(await o.actions._editPassenger(o.state.passengerList[0])).toBeUndefined();
    expect([o.ids(), o.refreshSelection.mock.calls.length]).toEqual([['a'], 0]);
  });

  // Saving an edit checks a chosen passenger again. A broken rule shows its dialog and deselects
  // him. The soon-expiring passport only warns: the scripted tap "修改有效期" would send him to the
  // edit page on a toggle, but here he stays chosen.
  it.each<[string, Partial<FlightPassengerModel>, Over, string[], string[]]>([
    ['still valid', {}, {}, ['a'], []],
    ['now with an expired passport', { selCerModel: passport(beforeTakeoff(0, 1)) }, {}, [], [T.certExpired]],
    ['now expiring soon (the answer is not used)', { selCerModel: passport(beforeTakeoff(0, -30)) }, {}, ['a'], [T.certWillExpire]],
    ['now a child the search left out', { age: 5, passengerType: 'CHD' }, { showChd: false }, [], [T.noChildren]],
  ])('a chosen passenger edited %s', async (_name, fields, over, ids, messages) => {
    const dialogs = scriptRuleDialogs(['修改有效期']);
    const o = order([pax('a', 30)], over, ['a']);
    o.answers.push(pax('a', 30, fields));
    await o.actions._editPassenger(o.state.passengerList[0]);
    expect([o.ids(), dialogs.texts()]).toEqual([ids, messages]);
    // The refresh is expected in every row, also when the passenger stays chosen, since the edit
    // has replaced his data.
    expect(o.refreshSelection).toHaveBeenCalled();
  });

  it('an edited adult who no longer accompanies the child is deselected', async () => {
    scriptRuleDialogs();
    const o = order([pax('a', 30), pax('c', 5)], {}, ['a', 'c']);
    // He is still typed ADT, but at 16 he no longer counts as a companion, so the age decides and
    // not the type. Only the edited passenger is removed; the child stays chosen.
    o.answers.push(pax('a', 16, { passengerType: 'ADT' }));
    await o.actions._editPassenger(o.state.passengerList[0]);
    expect(o.ids()).toEqual(['c']);
  });

  it('adds a passenger without choosing him; a scan that reads nothing opens no page', async () => {
    scriptRuleDialogs();
    const scanned = pax('', 30, { cnFirstName: '扫' });
    // The first scan reads nothing and the second yields a passenger whose id is still empty; 's'
    // is the id that comes back from the page after saving.
    const scans = [undefined, scanned];
    const o = order([pax('a', 30)], { scanAddPassenger: async () => scans.shift() });
    o.answers.push(pax('n', 30), pax('s', 30));
    expect((await o.actions._addPassenger())?.passengerId).toBe('n');
    expect(await o.actions._scanAddPassenger()).toBeUndefined();
    expect((await o.actions._scanAddPassenger())?.passengerId).toBe('s');
    // Three calls open two pages. Plain adding passes no `formData`, while the successful scan
    // passes the scanned passenger himself to prefill the page. The empty scan must not use up an
    // answer, or 's' would be gone by the second one.
    expect(o.pushes.map((p) => 'formData' in (p.args ?? {}))).toEqual([false, true]);
    expect(o.pushes[1].args?.['formData']).toBe(scanned);
    expect([o.state.passengerList.map((p) => p.passengerId), o.ids()]).toEqual([['a', 'n', 's'], []]);
  });
});

describe('limits by channel', () => {
  // The limits are inclusive, so the rows sit on both sides of them: 5 passes and 6 fails for
  // direct booking, 3 passes and 4 fails for unaccompanied children. Nine passengers pass on the
  // other two channels.
  it.each<[Channel, number, boolean]>([
    [Channel.ztOrder, 5, true],
    [Channel.ztOrder, 6, false],
    [Channel.ztNocompanyChd, 3, true],
    [Channel.ztNocompanyChd, 4, false],
    [Channel.ztSupplement, 9, true],
    [Channel.ztSeatSelection, 9, true],
  ])('%s with %i passengers: %s', (channel, count, ok) => {
    scriptRuleDialogs();
    expect(order([], { businessChannelType: channel }).actions._checkPassengerLimit(count)).toBe(ok);
  });
});

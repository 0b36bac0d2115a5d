/*
 * Drives the passenger picker through taps, adds, scans, edits and confirming, with its dialogs
 * scripted by `scriptRuleDialogs`. The `picker` helper builds a started controller from lists,
 * preselected ids and config overrides, and `tap` finds a row by id and taps its mark. The tests
 * then compare the ids chosen, the dialogs shown and the calls made to the caller's callbacks.
 * Dialogs are scripted before the first action, and actions are awaited, since a choice may depend
 * on the answer given or on the editor's result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beforeTakeoff, pax, passport, TAKEOFF } from '../../../../test/passenger_fixtures';
import { scriptRuleDialogs } from '../../../../test/rule_dialogs';
import { PassengerSelectionTexts as T } from '../helper/passenger_selection_helper';
import { BusinessChannelType as Channel } from '../model/business_channel_type';
import { FareFamilyModel } from '../model/fare_family_model';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { PassengerPickerConfig, type PassengerPickerConfigInit } from '../model/passenger_picker_config';
import { PassengerPickerController } from './passenger_picker_controller';

/**
 * The overrides are spread last, so even an explicit `fareFamily: undefined` replaces the default.
 * The defaults are direct booking, at most five passengers, children and infants shown, and
 * consent for minors already given.
 */
function picker(passengerList: FlightPassengerModel[], config: PassengerPickerConfigInit = {}, selectedIds: string[] = [], benefitPassList: FlightPassengerModel[] = []) {
  const c = new PassengerPickerController({
    passengerList,
    benefitPassList,
    selectedIds,
    config: new PassengerPickerConfig({
      businessChannelType: Channel.ztOrder,
      maxPassengerCount: 5,
      showChd: true,
      showInf: true,
      isChildAuth: true,
      takeoffDate: TAKEOFF,
      fareFamily: new FareFamilyModel({ sellingCHDPrice: '500', sellingINFPrice: '100' }),
      ...config,
    }),
  });
  // The controller is constructed directly here, so its start hook has to be called by hand before
  // a test uses it.
  c.onInit();
  return c;
}

/**
 * Searches the controller's own lists at the time of the call, because the controller holds copies
 * and an edit replaces the row. The id must exist in one of them.
 */
const byId = (c: PassengerPickerController, id: string) => [...c.passengerList, ...c.benefitPassList].find((p) => p.passengerId === id)!;
const tap = (c: PassengerPickerController, id: string) => c.tapMark(byId(c, id));

// Undoes spies after each test so that one test's replacements do not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('choosing by the marks', () => {
  // The result follows the order of tapping, not the list: b comes before a. The unmatched "ghost"
  // keeps its place at the front.
  it('keeps the order of choosing, and ids it was given that match nobody', async () => {
    scriptRuleDialogs();
    const c = picker([pax('a', 30), pax('b', 40)], {}, ['ghost']);
    await tap(c, 'b');
    await tap(c, 'a');
    expect(await c.confirm()).toEqual(['ghost', 'b', 'a']);
  });

  it('replaces the choice when at most one passenger may be chosen', async () => {
    scriptRuleDialogs();
    const c = picker([pax('a', 30), pax('b', 40)], { maxPassengerCount: 1, isMultiSelect: false });
    await tap(c, 'a');
    await tap(c, 'b');
    expect([...c.selectedIds]).toEqual(['b']);
  });

  // Five ids are preselected, which is the helper's maximum, so tapping f would make six.
  it('leaves the choice as it was past the order limit, with the toast', async () => {
    const dialogs = scriptRuleDialogs();
    const ids = ['a', 'b', 'c', 'd', 'e'];
    const c = picker([...ids, 'f'].map((id) => pax(id, 30)), {}, ids);
    await tap(c, 'f');
    expect([[...c.selectedIds], dialogs.texts()]).toEqual([ids, [T.orderLimit]]);
  });

  it.each([Channel.ztSeat, Channel.ztSeatSelection])('never chooses an infant on %s', async (channel) => {
    const dialogs = scriptRuleDialogs();
    const c = picker([pax('i', 1)], { businessChannelType: channel });
    await tap(c, 'i');
    expect([c.selectedIds.size, dialogs.shown]).toEqual([0, [{ kind: 'alert', text: '暂不支持婴儿选座和值机，请前往柜台办理值机', title: '提示', buttons: ['知道了'] }]]);
  });

  // The choice is held as a set of ids, and a blank id must not enter it.
  it('never chooses a passenger without id', async () => {
    scriptRuleDialogs();
    const c = picker([pax('', 30)]);
    await c.tapMark(c.passengerList[0]);
    expect(c.selectedIds.size).toBe(0);
  });

  // Without the adult of 30, the child of 5 would be left alone, so the tap is refused. The
  // unchanged order also shows that a was not removed and put back.
  it('keeps a deselected adult while the child stays, with the companion toast', async () => {
    const dialogs = scriptRuleDialogs();
    const c = picker([pax('a', 30), pax('c', 5)], {}, ['a', 'c']);
    await tap(c, 'a');
    expect([[...c.selectedIds], dialogs.texts()]).toEqual([['a', 'c'], [T.needsCompanion]]);
  });

  it('remembers an agreed consent for the next minor', async () => {
    // A single answer is scripted. The second minor must raise no further question, and the caller
    // is told of the consent once. The preselected adult keeps the companion rule met.
    const dialogs = scriptRuleDialogs(['同意']);
    const onChildAuthChanged = vi.fn();
    const c = picker([pax('a', 30), pax('c1', 5), pax('c2', 6)], { isChildAuth: false, onChildAuthChanged }, ['a']);
    await tap(c, 'c1');
    await tap(c, 'c2');
    expect([[...c.selectedIds], dialogs.texts(), onChildAuthChanged.mock.calls]).toEqual([['a', 'c1', 'c2'], [T.minorConsent], [[true]]]);
  });
});

describe('outcomes that lead to the editor', () => {
  // Resolves to undefined, as when editing yields no passenger, so the tests see just whether the
  // editor was opened and for whom.
  const editor = () => vi.fn(async (_p: FlightPassengerModel) => undefined as FlightPassengerModel | undefined);

  it('an expired passport: unchosen, the dialog with its modify action, then the editor', async () => {
    const dialogs = scriptRuleDialogs();
    const onEditPassenger = editor();
    const c = picker([pax('p', 30, { selCerModel: passport(beforeTakeoff(0, 1)) })], { onEditPassenger });
    await tap(c, 'p');
    expect(c.selectedIds.size).toBe(0);
    expect(dialogs.shown.map((m) => [m.text, m.buttons])).toEqual([[T.certExpired, ['修改有效期']]]);
    expect(onEditPassenger.mock.calls.map(([p]) => p.passengerId)).toEqual(['p']);
  });

  // Each answer leads to one of two ends: the passenger is chosen and the editor stays shut, or
  // stays unchosen and the editor opens once.
  it.each<[string, Partial<FlightPassengerModel>, string, boolean]>([
    ['a passport expiring soon, confirmed', { selCerModel: passport(beforeTakeoff(0, -30)) }, '确认无误', true],
    ['a passport expiring soon, sent to change it', { selCerModel: passport(beforeTakeoff(0, -30)) }, '修改有效期', false],
    ['a differing birthday, kept', { certBirthday: '1990-01-01' }, '暂不修改', true],
    ['a differing birthday, sent to change it', { certBirthday: '1990-01-01' }, '去修改', false],
  ])('%s', async (_name, fields, answer, chosen) => {
    scriptRuleDialogs([answer]);
    const onEditPassenger = editor();
    const c = picker([pax('p', 30, fields)], { onEditPassenger });
    await tap(c, 'p');
    expect([c.selectedIds.has('p'), onEditPassenger.mock.calls.length]).toEqual([chosen, chosen ? 0 : 1]);
  });

  // Here there is nothing to ask, so no dialog may come before the editor.
  it.each<[string, Partial<FlightPassengerModel>]>([
    ['no certificate', { selCerModel: undefined }],
    ['incomplete data', { lackd: true }],
  ])('%s opens the editor at once', async (_name, fields) => {
    const dialogs = scriptRuleDialogs();
    const onEditPassenger = editor();
    const c = picker([pax('p', 30, fields)], { onEditPassenger });
    await tap(c, 'p');
    expect([c.selectedIds.size, onEditPassenger.mock.calls.length, dialogs.shown]).toEqual([0, 1, []]);
  });
});

describe('add, scan and edit', () => {
  it('a passenger added while nobody is chosen is chosen, one added beside a choice is not; both are scrolled to', async () => {
    scriptRuleDialogs();
    const added = [pax('n1', 30), pax('n2', 30)];
    const onAddPassenger = vi.fn(async () => added.shift());
    const c = picker([pax('a', 30)], { onAddPassenger });
    await c.add();
    expect([c.passengerList.map((p) => p.passengerId), [...c.selectedIds]]).toEqual([['a', 'n1'], ['n1']]);
    // The scroll target may be set after `add` has resolved, so it is polled. Waiting here before
    // the second add keeps n2 from replacing n1 unseen.
    await vi.waitFor(() => expect(c.scrollTarget?.passengerId).toBe('n1'));
    await c.add();
    expect([c.passengerList.map((p) => p.passengerId), [...c.selectedIds]]).toEqual([['a', 'n1', 'n2'], ['n1']]);
    await vi.waitFor(() => expect(c.scrollTarget?.passengerId).toBe('n2'));
  });

  // The same passport raises the expiry dialog when its row is tapped; after a scan the passenger
  // is just left unchosen.
  it('a scanned passenger with an expired passport is added unchosen and without a dialog', async () => {
    const dialogs = scriptRuleDialogs();
    const onScanAddPassenger = vi.fn(async () => pax('s', 30, { selCerModel: passport(beforeTakeoff(0, 1)) }));
    const c = picker([], { onScanAddPassenger });
    await c.scanAdd();
    expect([c.passengerList.map((p) => p.passengerId), c.selectedIds.size, dialogs.shown]).toEqual([['s'], 0, []]);
  });

  // The explicit undefined removes the helper's fare family, so the child's fare is not supported
  // on this channel.
  it('the fare-support refusal after an add shows no toast', async () => {
    const dialogs = scriptRuleDialogs();
    const c = picker([], { businessChannelType: Channel.ztCmw, fareFamily: undefined, onAddPassenger: async () => pax('c', 5) });
    await c.add();
    expect([c.selectedIds.size, dialogs.shown]).toEqual([0, []]);
  });

  // The dialog has just the acknowledging button, unlike the one after a tap, which offers to
  // change the expiry date and leads to the editor.
  it('editing a chosen passenger whose passport has since expired unchooses it with the plain dialog', async () => {
    const dialogs = scriptRuleDialogs();
    const onEditPassenger = vi.fn(async (p: FlightPassengerModel) => pax(p.passengerId!, 30, { selCerModel: passport(beforeTakeoff(0, 1)) }));
    const c = picker([pax('a', 30)], { onEditPassenger }, ['a']);
    await c.edit(c.passengerList[0]);
    expect([c.selectedIds.size, dialogs.shown.map((m) => m.buttons)]).toEqual([0, [['知道了']]]);
  });

  // At 16 the edited passenger no longer serves as the child's companion, despite the type ADT.
  // The edited one loses its mark, and the child keeps its own.
  it('an edited chosen passenger who now breaks the companion rule is unchosen', async () => {
    scriptRuleDialogs();
    const onEditPassenger = vi.fn(async () => pax('a', 16, { passengerType: 'ADT' }));
    const c = picker([pax('a', 30), pax('c', 5)], { onEditPassenger }, ['a', 'c']);
    await c.edit(c.passengerList[0]);
    expect([...c.selectedIds]).toEqual(['c']);
  });

  it('an edited beneficiary replaces its row; an unknown one is not added', async () => {
    scriptRuleDialogs();
    // The first answer bears the id of the row in the list; the second bears an id the list lacks
    // and is dropped.
    const answers = [pax('b', 30, { passType: 1, cnFirstName: '新' }), pax('zz', 30, { passType: 1 })];
    const c = picker([], { onEditPassenger: async () => answers.shift() }, [], [pax('b', 30, { passType: 1 })]);
    await c.edit(c.benefitPassList[0]);
    await c.edit(c.benefitPassList[0]);
    expect(c.benefitPassList.map((p) => [p.passengerId, p.cnFirstName])).toEqual([['b', '新']]);
  });

  // The row is replaced in place although it has no id to be recognised by, and the blank id again
  // stays out of the choice.
  it('a passenger without id can be edited in its place, and stays unchosen', async () => {
    scriptRuleDialogs();
    const c = picker([pax('', 30, { cnFirstName: '旧' })], { onEditPassenger: async () => pax('', 30, { cnFirstName: '新' }) });
    await c.edit(c.passengerList[0]);
    expect([c.passengerList.map((p) => p.cnFirstName), c.selectedIds.size]).toEqual([['新'], 0]);
  });

  it('a callback that yields nothing, or is missing, changes nothing', async () => {
    scriptRuleDialogs();
    // Covers both cases: the add callback resolves to undefined, and no scan callback is
    // configured.
    const c = picker([pax('a', 30)], { onAddPassenger: async () => undefined }, ['a']);
    await c.add();
    await c.scanAdd();
    expect([c.passengerList.length, [...c.selectedIds], c.scrollTarget]).toEqual([1, ['a'], undefined]);
  });

  // The edit reaches the controller's row while the caller's object keeps its name, and the two
  // are different objects from the start.
  it('works on copies: the caller\'s records are never changed', async () => {
    scriptRuleDialogs();
    const own = pax('a', 30);
    const c = picker([own], { onEditPassenger: async () => pax('a', 30, { cnFirstName: '新' }) });
    await c.edit(c.passengerList[0]);
    expect([own.cnFirstName, c.passengerList[0].cnFirstName, c.passengerList[0] === own]).toEqual(['a', '新', false]);
  });
});

describe('beneficiaries and confirming', () => {
  // Collapsing changes what is expanded, not what is chosen: b is still in the confirmed result.
  it('collapsing keeps chosen beneficiaries chosen and tells the caller', async () => {
    scriptRuleDialogs();
    const onBenefitToggle = vi.fn();
    const c = picker([], { showBenefit: true, onBenefitToggle }, [], [pax('b', 30, { passType: 1 })]);
    await tap(c, 'b');
    c.toggleBenefit();
    expect([c.benefitExpanded, onBenefitToggle.mock.calls, await c.confirm()]).toEqual([false, [[false]], ['b']]);
  });

  // The seat order has its own limit of four, below the helper's maximum of five. Ids are
  // preselected so that the limit is met at confirming, not at a tap. Undefined means the picker
  // stays open.
  it.each<[number, string[] | undefined, string[]]>([
    [0, undefined, ['请选择乘机人']],
    [4, ['a', 'b', 'c', 'd'], []],
    [5, undefined, ['每个选座订单最多允许添加4位同行人']],
  ])('a seat order with %i companions confirms %j', async (n, result, toasts) => {
    const dialogs = scriptRuleDialogs();
    const ids = ['a', 'b', 'c', 'd', 'e'].slice(0, n);
    expect(await picker(ids.map((id) => pax(id, 30)), { businessChannelType: Channel.ztSeat }, ids).confirm()).toEqual(result);
    expect(dialogs.texts()).toEqual(toasts);
  });

  // An empty choice gives an empty array here, where a seat order refuses it with a toast. The
  // second picker holds two passengers with the same Chinese first name, so it yields undefined
  // and the one toast recorded.
  it('confirms an empty choice on direct booking after the rules, and stays on a failing one', async () => {
    const dialogs = scriptRuleDialogs();
    expect(await picker([]).confirm()).toEqual([]);
    expect(await picker([pax('a', 30, { cnFirstName: 'x' }), pax('b', 30, { cnFirstName: 'x' })], {}, ['a', 'b']).confirm()).toBeUndefined();
    expect(dialogs.texts()).toEqual([T.duplicateNames]);
  });
});

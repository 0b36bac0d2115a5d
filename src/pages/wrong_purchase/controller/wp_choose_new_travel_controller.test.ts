/*
 * Drives a real `WpChooseNewTravelController` against a fake host and checks three things: which
 * entries pass, what application map comes out, and how a submission ends. Each test goes through
 * `open`, which installs the host before it creates the controller, because `onInit` queries the
 * host at once. The controller reports back through two callbacks, recorded in the shared `toasts`
 * and `applied`, which are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { WpTravelInfoModel } from '../model/wp_travel_info_model';
import { EMAIL_MESSAGE, PHONE_MESSAGE, TICKET_NO_MESSAGE, type WpCheck, WpChooseNewTravelController } from './wp_choose_new_travel_controller';

const MOBILE = { encrypted: 'ENC-MOB-A1', desensitized: '138****0001', plaintext: '' };
/**
 * `over` is spread last, so it can replace a default or add a field such as `idNum`. The number
 * keeps the ids apart: `seg(2)` gives `VA2`, `MO2` and `TD2`.
 */
const seg = (n: number, over: Record<string, unknown> = {}) => ({
  flightNo: `VA${n}`,
  departureCityCode: 'PEK',
  arrivalCityCode: 'SHA',
  ticketNum: '7391234567801',
  mainOrderId: `MO${n}`,
  mainOrderNo: `ON${n}`,
  ticketOrderNo: `TO${n}`,
  ticketDetailId: `TD${n}`,
  ...over,
});
/**
 * Only the first segment carries a certificate, and the two segments have different order ids, so
 * an application built from the wrong segment would show it.
 */
const TRIP = WpTravelInfoModel.fromJson({
  paxName: '张三',
  ticketNum: '7391234567801',
  ticketNums: ['7391234567801'],
  wrongFlightInfoDesVOS: [seg(1, { idNum: { encrypted: 'ENC-ID', desensitized: '1101**4514', plaintext: '' } }), seg(2)],
});

let controller: WpChooseNewTravelController;
let toasts: string[];
let applied: number;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  applied = 0;
});
afterEach(() => {
  // The optional call covers a test that failed before `open` assigned a controller.
  controller?.onClose();
  vi.restoreAllMocks();
});

/**
 * An `undefined` argument picks the default, while a `null` member reaches the host as a plain
 * null instead of JSON text. `apply` may be an answer or a function that produces one.
 */
async function open(member: unknown = { mobile: MOBILE }, apply: unknown = '{"data":"success"}', trip = TRIP): Promise<FakeHost> {
  const host = FakeHost.install({ getMember: member === null ? null : JSON.stringify(member), getPageText: null, wp_wrongTicketRefundApply: apply });
  controller = new WpChooseNewTravelController(trip, (t) => toasts.push(t), () => applied++);
  controller.onInit();
  // Yields once so that the member answer started by `onInit` is applied first. Arriving later, it
  // would overwrite a phone the test has already typed.
  await new Promise((r) => setTimeout(r, 0));
  return host;
}

describe('the checks', () => {
  // The boundaries behind the rows: a ticket is 739 plus ten digits, so the 12-digit one fails.
  // `138****0001` passes only because it equals the member's mask, and `138****0002` matches
  // neither mask nor number pattern. The last part of an e-mail domain takes 2 to 6 letters:
  // `museum` has 6, `abcdefg` has 7.
  it.each<[WpCheck, string, string]>([
    ['ticketNo', '7391234567890', ''],
    ['ticketNo', '739123456789', TICKET_NO_MESSAGE],
    ['ticketNo', '8391234567890', TICKET_NO_MESSAGE],
    ['ticketNo', '739123456789A', TICKET_NO_MESSAGE],
    ['phone', '13912345678', ''],
    ['phone', '19912345678', ''],
    ['phone', '12912345678', PHONE_MESSAGE],
    ['phone', '23912345678', PHONE_MESSAGE],
    ['phone', '1391234567', PHONE_MESSAGE],
    ['phone', '138****0001', ''],
    ['phone', '138****0002', PHONE_MESSAGE],
    ['email', '', ''],
    ['email', 'a@b.cn', ''],
    ['email', 'a@b.museum', ''],
    ['email', 'a@b.c', EMAIL_MESSAGE],
    ['email', 'a@b.abcdefg', EMAIL_MESSAGE],
  ])('%s %j', async (name, text, message) => {
    await open();
    controller.inputChange(name, text);
    // `inputChange` runs the same check silently; the message is shown only on losing focus.
    controller.focusLost(name);
    expect(toasts).toEqual(message ? [message] : []);
  });

  // With no mask stored, an empty entry would equal it; the check therefore also requires the mask
  // to be present.
  it('an empty phone fails when the member has no mobile', async () => {
    await open({});
    controller.inputChange('phone', '');
    expect(controller.validate('phone')).toBe(PHONE_MESSAGE);
  });

  it('the masked mobile fills the phone; the button waits for a valid ticket', async () => {
    await open();
    expect([controller.phoneEntry, controller.applyEnabled]).toEqual(['138****0001', false]);
    controller.inputChange('ticketNo', '7391234567890');
    // Editing the ticket re-runs only the ticket check. The phone flag was already set when the
    // member's mask was filled in, and the e-mail flag starts as true.
    expect(controller.applyEnabled).toBe(true);
    controller.inputChange('email', 'a@b.c');
    expect(controller.applyEnabled).toBe(false);
  });

  // Prefilling needs both the masked and the encrypted text, so a mask alone is not shown.
  it.each<[string, unknown]>([
    ['without an encrypted value', { mobile: { ...MOBILE, encrypted: '' } }],
    ['without a mobile', {}],
    ['nobody logged in', null],
  ])('a member %s leaves the phone empty', async (_n, member) => {
    await open(member);
    expect(controller.phoneEntry).toBe('');
  });
});

describe('the application', () => {
  it('keys in order, the first segment’s order and certificate, the member’s whole mobile', async () => {
    await open();
    controller.inputChange('ticketNo', '7399876543210');
    const app = controller.buildApplication();
    // Array equality is order-sensitive, so this pins the key order; the `toMatchObject` below
    // ignores order.
    expect(Object.keys(app)).toEqual([
      'certNo', 'certType', 'customerId', 'customerName', 'email', 'mainOrderId', 'mainOrderNo', 'newTicketNo',
      'orderSource', 'phone', 'psgrName', 'ticketDetailId', 'ticketOrderNo', 'wrongSegs', 'wrongTicketNos',
    ]);
    expect(app).toMatchObject({
      certNo: { encrypted: 'ENC-ID', desensitized: '1101**4514', plaintext: '' },
      email: { encrypted: '', desensitized: '', plaintext: '' },
      mainOrderId: 'MO1',
      mainOrderNo: 'ON1',
      ticketDetailId: 'TD1',
      ticketOrderNo: 'TO1',
      phone: MOBILE,
      psgrName: '张三',
      wrongTicketNos: ['7391234567801'],
    });
    const segs = app['wrongSegs'] as Record<string, string>[];
    expect(segs.map((s) => [s['flightNo'], s['orgCity'], s['dstCity'], s['ticketNo'], s['pnr']])).toEqual([
      ['VA1', 'PEK', 'SHA', '7391234567801', ''],
      ['VA2', 'PEK', 'SHA', '7391234567801', ''],
    ]);
  });

  it('a retyped phone goes as typed; no segments give [] and an empty certificate', async () => {
    // The two `undefined` arguments keep the default member and answer; only the trip is replaced,
    // by one without segments or ticket numbers.
    await open(undefined, undefined, WpTravelInfoModel.fromJson({ paxName: '李四' }));
    controller.inputChange('phone', '13912345678');
    const app = controller.buildApplication();
    expect([app['phone'], app['wrongSegs'], app['certNo'], app['mainOrderNo'], app['wrongTicketNos']]).toEqual([
      { encrypted: '', desensitized: '', plaintext: '13912345678' },
      [],
      { encrypted: '', desensitized: '', plaintext: null },
      '',
      [],
    ]);
  });

  // The last column counts calls of the `applied` callback. `submit` still resolves for the other
  // answers, it just does not move on.
  it.each<[string, unknown, number]>([
    ['"success"', '{"data":"success"}', 1],
    ['other text', '{"data":"fail"}', 0],
    ['data null', '{"data":null}', 0],
    ['data an object', '{"data":{}}', 0],
  ])('%s', async (_n, answer, results) => {
    await open(undefined, answer);
    await controller.submit();
    expect(applied).toBe(results);
  });

  it('a second confirmation while one is on its way is dropped', async () => {
    let answer!: (v: string) => void;
    // The host's answer stays pending until the test calls `answer`, which holds the first
    // submission open.
    const host = await open(undefined, () => new Promise<string>((r) => (answer = r)));
    const first = controller.submit();
    // Returns at once because `submitting` was set before the first call began to wait. If it were
    // sent too, this await would hang on the unanswered promise.
    await controller.submit();
    answer('{"data":"success"}');
    await first;
    expect([host.callsOf('wp_wrongTicketRefundApply').length, applied]).toEqual([1, 1]);
  });
});

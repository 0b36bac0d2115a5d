/*
 * Drives the name correction through a fake host: each test types names by index, submits, and
 * then checks the recorded requests, the toast and the pop. The tests share `answer`, `host` and
 * the two spies, which are set up anew before each test. A test that needs another reply assigns
 * `answer` before it submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail } from '../../../bean/order_detail';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { UpdateNameVO } from '../model/update_name_vo';
import { PSGR_RENAME_CODE, RcTicketInquiryController } from './rc_ticket_inquiry_controller';

let answer: unknown;
let host: FakeHost;
let pop: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  answer = reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' } });
  pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  // The handler reads `answer` at the time of the call, so a test can replace it after the
  // install.
  host = FakeHost.install({ commonFlutterInvokeNativeReq: () => answer });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Two passengers, so that one typed name is not yet enough to submit.
 */
const two = () =>
  new RcTicketInquiryController(new OrderDetail({ orderNo: 'O1' }), [new UpdateNameVO({ psgName: 'A', ticketNo: 'T1' }), new UpdateNameVO({ psgName: 'B', ticketNo: 'T2' })]);
const sent = () => host.callsOf('commonFlutterInvokeNativeReq') as { appReqPath: string; body: unknown; callWeb: boolean }[];

describe('the name correction', () => {
  it.each([
    ['the first only', ['X', ''], false],
    ['blanks in the second', ['X', '  '], false],
    ['both', ['X', ' Y '], true],
  ])('can submit with %s', (_, names, can) => {
    const c = two();
    names.forEach((n, i) => c.setName(i, n));
    expect(c.canSubmit).toBe(can);
  });

  it('sends the trimmed names in list order whatever the typing order, once, and closes with them', async () => {
    const c = two();
    c.setName(1, ' LI ');
    c.setName(0, '\tZHANG ');
    // The first call sets `submitting` before its first await, so the second one, started in the
    // same turn, returns at once and only one request goes out.
    await Promise.all([c.onSubmit(), c.onSubmit()]);
    expect(sent().map((d) => [d.appReqPath, d.callWeb, d.body])).toEqual([
      [PSGR_RENAME_CODE, false, { orderNo: 'O1', updateNameList: [{ newName: 'ZHANG', oldName: 'A', ticketNo: 'T1' }, { newName: 'LI', oldName: 'B', ticketNo: 'T2' }] }],
    ]);
    // The pop gets the rename items themselves, already carrying the trimmed names.
    expect((pop.mock.calls[0][0] as { newName: string }[]).map((i) => i.newName)).toEqual(['ZHANG', 'LI']);
  });

  it.each([
    ['a refusal', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '姓名与客票不符' } }), '姓名与客票不符'],
    ['no answer', undefined, ''],
  ])('%s: its toast, the page stays, submitting again works', async (_, a, text) => {
    answer = a;
    const c = two();
    c.setName(0, 'X');
    c.setName(1, 'Y');
    await c.onSubmit();
    // A missing answer still shows a toast, with empty text. The typed names survive the failure
    // and `submitting` is false again, which lets the second submit through.
    expect([toast.mock.calls[0][0], pop.mock.calls.length, c.submitting, c.names]).toEqual([text, 0, false, ['X', 'Y']]);
    await c.onSubmit();
    expect(sent()).toHaveLength(2);
  });

  it('without an order sends orderNo null', async () => {
    const c = new RcTicketInquiryController(undefined, [new UpdateNameVO({ psgName: 'A', ticketNo: 'T1' })]);
    c.setName(0, 'X');
    await c.onSubmit();
    expect((sent()[0].body as { orderNo: unknown }).orderNo).toBeNull();
  });

  it.each([
    ['a success', reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' } })],
    ['a refusal', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '姓名与客票不符' } })],
  ])('%s arriving after the page closed changes nothing', async (_, late) => {
    // The host gets a pending promise as its answer, so the test decides when the reply arrives.
    let release!: () => void;
    answer = new Promise((resolve) => (release = () => resolve(late)));
    const c = two();
    c.onInit();
    c.setName(0, 'X');
    c.setName(1, 'Y');
    const submitting = c.onSubmit();
    // The request must be out before the page closes; only then does the reply fall into the time
    // after closing.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    c.onClose();
    release();
    await submitting;
    // `submitting` stays true because its reset is skipped once the controller is closed.
    expect([pop.mock.calls.length, toast.mock.calls.length, c.submitting]).toEqual([0, 0, true]);
  });
});

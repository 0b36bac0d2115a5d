/*
 * Runs the booking form's controller against a faked native host, from loading the template to
 * opening the booking detail. `setUp` answers the template, submission, look-up and member calls,
 * opens the controller and waits for its first working copy; cases then edit rows through the
 * controller and read the form state or the requests the fake recorded. Rows have to be looked up
 * again with `find` after a mode switch, since each rebuild replaces the whole copy. Cases that
 * pass the success toast use fake timers, because the controller waits two seconds before it looks
 * the booking up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { carrierHost } from '../../../../test/fake_channel';
import type { EquityBookTemplateItemModel } from '../model/equity_book_template_info_model';
import { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { BOOK_SEARCH_PATH } from './book_equity_requests';
import { BOOK_SUBMIT_PATH, SEARCH_TEMPLATE_PATH, SUBMIT_SUCCESS_TEXT, WriteAppointmentInfoController } from './write_appointment_info_controller';

// Fake timers are switched on inside single cases, so they are put back here to keep them out of
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const OK = (data: unknown) => JSON.stringify({ status: 'OK', message: { keyCode: 0, value: '' }, data });
/**
 * Without a `messageShowType` the key vanishes from the JSON text, as `JSON.stringify` drops
 * undefined values; that is the toast variant below.
 */
const FAIL = (value: string, messageShowType?: string) => JSON.stringify({ status: 'FAIL', message: { keyCode: 1, value, messageShowType } });

/**
 * Rows are required and shown unless `extra`, spread last, overrides a flag.
 */
const item = (parameterCode: string, extra: JsonMap = {}) => ({ parameterName: parameterCode, parameterPrompt: `请输入${parameterCode}`, parameterCode, requiredFlag: '1', showFlag: '1', ...extra });
/**
 * With the member's data filled in, `travelDate` is the one visible required row still empty, so
 * setting a date completes the form. `channel` is required but hidden and `remark` is shown but
 * optional; neither holds validation back.
 */
const TEMPLATE = {
  templateId: 'T1',
  items: [
    item('name'),
    item('identityType'),
    item('identityNo', { needDesensitizeFlag: true }),
    item('mobileNo', { needDesensitizeFlag: true }),
    item('travelDate', { parameterType: 'date' }),
    item('channel', { showFlag: '0' }),
    item('remark', { requiredFlag: '0' }),
  ],
};
/**
 * Both triples carry an encrypted and a masked text but no clear text, so they count as filled
 * through `encrypted` alone.
 */
const MEMBER = {
  name: '李明',
  foidType: 'PASSPORT',
  foid: { encrypted: 'ENC-FOID', desensitized: '5101**********1234', plaintext: '' },
  mobile: { encrypted: 'ENC-MOB', desensitized: '138****0001', plaintext: '' },
};
const RECORD = { bookNo: 'BK1', bookStatus: 'PENDING', paramList: [] };
const COUPON = new InterestsPersonaProductVO({ couponNo: 'CP1', productCode: 'R-UPG' });

async function setUp(opts: { template?: unknown; member?: unknown; answers?: Record<string, unknown>; confirm?: () => Promise<boolean | undefined> } = {}) {
  // These defaults replace only undefined. A null template or member passes through, which the "no
  // data" and "without a member" cases rely on.
  const { template = TEMPLATE, member = MEMBER, answers = {}, confirm = () => Promise.resolve(true) } = opts;
  // `answers` is spread last, so a case can replace the reply of a single path and keep the
  // others.
  const fake = carrierHost({ [SEARCH_TEMPLATE_PATH]: OK(template), [BOOK_SUBMIT_PATH]: OK({ bookNo: 'BK1' }), [BOOK_SEARCH_PATH]: OK(RECORD), ...answers });
  fake.host.answer('getMember', member === null ? null : JSON.stringify(member));
  const confirmed: (readonly EquityBookTemplateItemModel[])[] = [];
  const told: (string | undefined)[] = [];
  const listener = (record: { bookNo?: string } | undefined) => void told.push(record?.bookNo);
  const c = new WriteAppointmentInfoController(
    COUPON,
    (items) => {
      confirmed.push(items);
      return confirm();
    },
    listener,
  );
  c.onInit();
  // Loading ends as soon as the template is stored, while the working copy still waits for the
  // member; `rebuilt` covers that second step.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  await rebuilt(c);
  const codes = () => (c.templateModel?.items ?? []).map((i) => i.parameterCode);
  // Reads the current working copy at each call. An item kept from before a mode switch would
  // belong to a discarded copy.
  const find = (code: string) => c.templateModel!.items!.find((i) => i.parameterCode === code)!;
  return { c, fake, confirmed, codes, find, told, listener };
}

const rebuilt = async (c: WriteAppointmentInfoController) => {
  // Lets pending promise callbacks run. After a mode switch the check below can pass at once on
  // the old copy, so these turns, or a wait for a particular row, are what let the new one arrive.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await vi.waitFor(() => expect(c.templateModel !== undefined || c._templateData === undefined).toBe(true));
};

describe('loading the template', () => {
  it('sends the product code as a bare text and fills self mode from the member', async () => {
    const { c, fake, find } = await setUp();
    expect(fake.ofCode(SEARCH_TEMPLATE_PATH)[0]).toMatchObject({ body: 'R-UPG', showHud: true, isCheckRequest: true, webReqPath: `/${SEARCH_TEMPLATE_PATH}` });
    expect(find('name').parameterValue).toBe('李明');
    expect([find('identityType').parameterValue, find('identityType').parameterShowValue]).toEqual(['PASSPORT', '护照']);
    expect(find('mobileNo').parameterDesValue?.encrypted).toBe('ENC-MOB');
    // The loaded template is never edited.
    expect(c._templateData!.items![0].parameterValue).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['an unreadable template (a number where a text is expected)', { items: [{ parameterCode: 'name', showFlag: 1 }] }],
    ['no data', null],
  ])('%s leaves the form empty and the button disabled', async (_name, template) => {
    const { c } = await setUp({ template });
    // With no template stored the rebuild returns early and validation never runs, so
    // `isFormValid` keeps its initial false.
    expect(c.templateModel).toBeUndefined();
    expect(c.canSubmit).toBe(false);
  });

  it('without a member the name and certificate type are emptied, number and mobile kept as sent', async () => {
    // The preset 'X' shows that the name is overwritten even without a member, whereas the mobile
    // is touched only when the member has one.
    const { find } = await setUp({ member: null, template: { items: [item('name', { parameterValue: 'X' }), item('identityType'), item('mobileNo', { parameterValue: '13900000000' })] } });
    expect(find('name').parameterValue).toBe('');
    expect([find('identityType').parameterValue, find('identityType').parameterShowValue]).toEqual(['', '证件号']);
    expect(find('mobileNo').parameterValue).toBe('13900000000');
  });
});

describe('the SMS code row and the modes', () => {
  it('self mode adds one SMS row at the first change of the mobile, typed as clear text', async () => {
    const { c, codes, find } = await setUp();
    expect(codes()).not.toContain('smsValidCode');
    c.onTextTyped(find('mobileNo'), '1390000000');
    c.onTextTyped(find('mobileNo'), '13900000009');
    // The second edit finds `isMobileEdited` already set and adds no further row.
    expect(codes().filter((x) => x === 'smsValidCode')).toHaveLength(1);
    expect(codes().indexOf('smsValidCode')).toBe(codes().indexOf('mobileNo') + 1);
    // Typing replaces the member's whole triple, so the old 'ENC-MOB' cannot be sent along with
    // the new number.
    expect(c.getMobileSensitized()?.toJson()).toEqual({ encrypted: '', desensitized: '', plaintext: '13900000009' });
  });

  it('for-other mode starts empty with the SMS row after the mobile; switching back drops it', async () => {
    const { c, codes, find } = await setUp();
    c.toggleAppointmentType();
    await rebuilt(c);
    await vi.waitFor(() => expect(codes()).toContain('smsValidCode'));
    expect(codes().indexOf('smsValidCode')).toBe(codes().indexOf('mobileNo') + 1);
    // This mode does not ask for the member; its copy comes straight from the loaded template,
    // where the name has no value.
    expect(find('name').parameterValue).toBeUndefined();
    expect(c.getMobileSensitized()).toBeUndefined();
    // Switching back builds another copy from the loaded template, which never held the SMS row.
    c.toggleAppointmentType();
    await vi.waitFor(() => expect(find('name').parameterValue).toBe('李明'));
    expect(codes()).not.toContain('smsValidCode');
  });

  it('a switch while the member is still asked for is not overwritten by the older rebuild', async () => {
    const { c, fake, codes } = await setUp();
    let release: (v: string) => void = () => {};
    // From here on the member request stays open until `release` is called, so a self-mode rebuild
    // hangs halfway.
    fake.host.answer('getMember', () => new Promise<string>((r) => (release = r)));
    // Opening was rebuild 1. The switches start 2 (other, applied at once), 3 (self, waiting for
    // the member) and 4 (other, applied at once).
    c.toggleAppointmentType();
    c.toggleAppointmentType();
    c.toggleAppointmentType();
    await vi.waitFor(() => expect(codes()).toContain('smsValidCode'));
    // Rebuild 3 now resumes, finds the counter at 4 and drops its copy. Without that check the
    // member's data would replace the for-other form.
    release(JSON.stringify(MEMBER));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(c.isForOther).toBe(true);
    expect(codes()).toContain('smsValidCode');
  });
});

describe('validation', () => {
  it.each<[string, (f: (code: string) => EquityBookTemplateItemModel) => void, boolean]>([
    ['the member data and a date fill every shown required row', (f) => (f('travelDate').parameterValue = '2099-01-01'), true],
    ['a missing date keeps the button disabled', () => {}, false],
    ['a masked text alone does not count', (f) => {
      f('travelDate').parameterValue = '2099-01-01';
      // Only the masked text is left in the triple, as its clear text was empty from the start.
      f('mobileNo').parameterDesValue!.encrypted = '';
    }, false],
  ])('%s', async (_name, change, valid) => {
    const { c, find } = await setUp();
    // The edit goes through `onFieldChanged` because that is what runs validation again; a bare
    // assignment would leave `isFormValid` as it was.
    c.onFieldChanged(() => change(find));
    expect(c.isFormValid).toBe(valid);
  });

  it('a hidden required field without a value does not hold the booking back', async () => {
    const { c, find } = await setUp();
    c.onFieldChanged(() => (find('travelDate').parameterValue = '2099-01-01'));
    expect(find('channel').parameterValue).toBeUndefined();
    expect(c.isFormValid).toBe(true);
  });
});

describe('submitting', () => {
  async function filled(mode: 'self' | 'other') {
    const s = await setUp();
    if (mode === 'other') {
      s.c.toggleAppointmentType();
      // The rows typed into below must belong to the for-other copy, so its SMS row is awaited
      // first.
      await vi.waitFor(() => expect(s.codes()).toContain('smsValidCode'));
      s.c.onTextTyped(s.find('name'), '王五');
      s.c.onFieldChanged(() => Object.assign(s.find('identityType'), { parameterShowValue: '护照', parameterValue: 'PASSPORT' }));
      s.c.onTextTyped(s.find('identityNo'), 'E12345678');
      // In this mode a mobile edit adds no SMS row, since the copy was built with one.
      s.c.onTextTyped(s.find('mobileNo'), '13900000009');
      s.c.onFieldChanged(() => (s.find('smsValidCode').parameterValue = '135790'));
    }
    s.c.onFieldChanged(() => (s.find('travelDate').parameterValue = '2099-03-08'));
    return s;
  }

  it.each(['self', 'other'] as const)('the body of the %s mode', async (mode) => {
    vi.useFakeTimers();
    const { c, fake } = await filled(mode);
    // Not awaited yet: the submission stops at the two-second wait, which ends only when the fake
    // clock is moved.
    const done = c.onSubmit();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // Compares the sent body with a stored file per mode, so a change in its keys, their order or
    // the items sent shows up as a difference.
    await expect(JSON.stringify(fake.ofCode(BOOK_SUBMIT_PATH)[0]['body'], null, 1) + '\n').toMatchFileSnapshot(`__golden__/book_submit_${mode}.json`);
  });

  it('an accepted booking shows the toast, waits 2 s, then the detail replaces the form', async () => {
    vi.useFakeTimers();
    const toasts = vi.spyOn(UtilToast, 'showSuccessToast').mockImplementation(() => {});
    const replaced = vi.spyOn(AppNavigator, 'pushReplacement').mockResolvedValue(undefined);
    const { c, fake, confirmed, told, listener } = await filled('self');
    const done = c.onSubmit();
    // One millisecond short of the wait: the booking is accepted and the toast shown, but no
    // look-up has left. The single millisecond below completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(toasts).toHaveBeenCalledWith(SUBMIT_SUCCESS_TEXT);
    expect(fake.ofCode(BOOK_SEARCH_PATH)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The confirmation sheet receives all items, hidden ones included, while the submitted body
    // keeps only the shown ones.
    expect(confirmed[0].map((i) => i.parameterCode)).toContain('channel');
    expect(fake.ofCode(BOOK_SEARCH_PATH)[0]['body']).toEqual({ couponNo: 'CP1' });
    expect(replaced).toHaveBeenCalledWith('bcAppointmentDetail', expect.objectContaining({ couponModel: COUPON, onBookRecord: listener }));
    // The listener hears of the record once, from the look-up; it is also handed on to the detail
    // page.
    expect(told).toEqual(['BK1']);
    expect((replaced.mock.calls[0][1] as { detailModel: { bookNo: string } }).detailModel.bookNo).toBe('BK1');
  });

  it('a second tap while a submission runs sends nothing', async () => {
    vi.useFakeTimers();
    vi.spyOn(UtilToast, 'showSuccessToast').mockImplementation(() => {});
    vi.spyOn(AppNavigator, 'pushReplacement').mockResolvedValue(undefined);
    let confirmNow: (v: boolean) => void = () => {};
    // Keeps the confirmation sheet open, so the second tap falls while the first submission is
    // still waiting for the member's decision.
    const { c, fake, find, confirmed } = await setUp({ confirm: () => new Promise<boolean>((r) => (confirmNow = r)) });
    c.onFieldChanged(() => (find('travelDate').parameterValue = '2099-03-08'));
    const first = c.onSubmit();
    // Returns at once because the running flag is set before the sheet opens; that is why only one
    // sheet is counted.
    await c.onSubmit();
    expect(confirmed).toHaveLength(1);
    confirmNow(true);
    await vi.advanceTimersByTimeAsync(2000);
    await first;
    expect(fake.ofCode(BOOK_SUBMIT_PATH)).toHaveLength(1);
  });

  it.each<[string, string, 'dialog' | 'toast']>([
    ['a refusal as a dialog', FAIL('不在预约时间内', 'WINDOW'), 'dialog'],
    ['a refusal as a toast', FAIL('短信验证码错误'), 'toast'],
  ])('%s keeps every value', async (_name, answer) => {
    const shown = vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
    const { c, find } = await setUp({ answers: { [BOOK_SUBMIT_PATH]: answer } });
    c.onFieldChanged(() => (find('travelDate').parameterValue = '2099-03-08'));
    // Real timers are enough here, as a refusal returns before the toast and its wait.
    await c.onSubmit();
    expect(shown.mock.calls[0][0]?.message.value).toBe(JSON.parse(answer).message.value);
    expect(find('travelDate').parameterValue).toBe('2099-03-08');
    expect(c.canSubmit).toBe(true);
  });

  it('a dismissed sheet sends nothing', async () => {
    // A sheet closed without a choice gives undefined, and anything but true ends the submission.
    const { c, fake } = await setUp({ confirm: () => Promise.resolve(undefined) });
    await c.onSubmit();
    expect(fake.ofCode(BOOK_SUBMIT_PATH)).toHaveLength(0);
  });

  it('an accepted booking whose record cannot be found disables the button and offers a retry', async () => {
    vi.useFakeTimers();
    vi.spyOn(UtilToast, 'showSuccessToast').mockImplementation(() => {});
    const replaced = vi.spyOn(AppNavigator, 'pushReplacement').mockResolvedValue(undefined);
    let record: unknown = null;
    const { c, fake } = await filled('self');
    // Installed after the form is filled, as it replaces the host's answers for every path.
    // `record` is read at each call, so assigning it later changes what the next look-up finds.
    fake.host.answer('commonFlutterInvokeNativeReq', (args: unknown) => {
      const code = (args as JsonMap)['appReqPath'];
      return code === BOOK_SEARCH_PATH ? OK(record) : OK({ bookNo: 'BK1' });
    });
    const done = c.onSubmit();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // The fields are still complete; it is the missing record that disables the button, so an
    // accepted booking is not sent twice.
    expect([c.isRecordMissing, c.canSubmit]).toEqual([true, false]);
    await c.onSubmit();
    record = RECORD;
    // The retry repeats only the look-up. The single replacement counted below comes from here, as
    // the submit attempt before it stopped at the missing-record check.
    await c.retryRecord();
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(c.isRecordMissing).toBe(false);
  });
});

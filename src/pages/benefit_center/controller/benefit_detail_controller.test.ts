/*
 * Drives the benefit detail page's controller from its route arguments through loading, picking
 * rights and claiming, down to the dialogs shown on a refusal. A fake host answers the detail
 * request and the claim separately and records what was sent, while toasts and the opening of the
 * success page are captured through injected callbacks. Most tests follow the order the controller
 * needs: fetch the detail, agree, then confirm. Limits, button texts and the claim body are all
 * checked against the detail that was loaded before.
 */
import { describe, expect, it, vi } from 'vitest';
import { dataHost } from '../../../../test/fake_channel';
import { RespModel } from '../../../bean/response';
import { BenefitDetailModel } from '../model/benefit_detail_model';
import { BenefitDetailController, type BenefitDetailControllerOptions, benefitDetailArgs, REQUIRED_TOAST } from './benefit_detail_controller';

/**
 * Carries certNo and idNum on purpose: the claim test expects neither of them in the trip that is
 * sent.
 */
const TRIP = { dst: 'SHA', org: 'PEK', ticketNo: '999', flightDate: '2025-06-01', flightNo: 'MU5101', certNo: { encrypted: 'E', desensitized: 'D' }, idNum: 'x' };

/** The controller over a host answering the detail with `detail` (a function: called for each request) and the claim as set. */
function setUp(route: Record<string, unknown>, detail: Record<string, unknown> | undefined | (() => unknown), opts: BenefitDetailControllerOptions = {}) {
  const toasts: string[] = [];
  const opened = vi.fn();
  let claimAnswer: unknown = {};
  // The answer is chosen by the end of the request path, and claimAnswer is read at each request,
  // so a test can change it after setUp has returned.
  const { sent } = dataHost((d) => (d.appReqPath.endsWith('interestsDetail') ? (typeof detail === 'function' ? detail() : detail) : claimAnswer));
  // The route is spread after the default codes, so a test can blank one of them; opts likewise
  // comes last and can replace or add callbacks.
  const c = new BenefitDetailController(benefitDetailArgs({ activityCode: 'A', productCode: 'P', ...route }), {
    openSuccessPage: opened,
    toast: (t) => toasts.push(t),
    ...opts,
  });
  return { c, sent, toasts, opened, answerClaim: (v: unknown) => (claimAnswer = v) };
}

/**
 * Builds a package detail whose rights are optional unless marked. Because extra is spread last it
 * can override any field, even setting ifPackage to undefined.
 */
const pkg = (rights: { code: string; required?: boolean }[], extra: Record<string, unknown> = {}) => ({
  activeCode: 'A',
  ifPackage: 1,
  productCode: 'P',
  productType: 'T',
  rightProdSigleDtoList: rights.map((r) => ({ productCode: r.code, requiredFlag: r.required ?? false })),
  ...extra,
});

describe('route arguments', () => {
  // One nested member of the wrong kind, here a number for encrypted, discards the whole trip, its
  // valid org included.
  it.each([
    ['a trip as text is no trip', { tripInfo: 'x' }, undefined],
    ['a certNo with members of the wrong kind is no trip', { tripInfo: { org: 'PEK', certNo: { encrypted: 3 } } }, undefined],
    ['a trip map is read', { tripInfo: TRIP }, 'PEK'],
  ])('%s', (_name, args, org) => {
    expect(benefitDetailArgs(args).tripInfo?.org).toBe(org);
  });

  // Text is compared without regard to case, and only true and 1, as value or text, count as
  // expired; "yes" does not.
  it.each([
    [true, true],
    [1, true],
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    [0, false],
    [undefined, false],
  ])('isExpired %j reads %s', (isExpired, want) => {
    expect(benefitDetailArgs({ isExpired }).isExpired).toBe(want);
  });

  // The number 7 is read as the text "7", the label that is not a map is dropped, and a missing
  // productCode becomes an empty string.
  it('keeps only map labels and tolerates other kinds', () => {
    const a = benefitDetailArgs({ activityCode: 7, activityLabelDeatils: [{ labelName: '学生' }, 'x'] });
    expect([a.activityCode, a.activityLabelDeatils.length, a.productCode]).toEqual(['7', 1, '']);
  });
});

describe('loading the detail', () => {
  // Both codes are required, so a blank one has to end in the failed state with nothing sent to
  // the host.
  it.each([
    ['no activityCode', { activityCode: '' }],
    ['no productCode', { productCode: '' }],
  ])('%s fails at once without a request', async (_name, route) => {
    const { c, sent } = setUp(route, {});
    await c.fetchDetail();
    expect([c.loadFailed, sent.length]).toEqual([true, 0]);
  });

  // The flags are the reverse of the claim's, which shows the HUD and has isCheckRequest off.
  it('sends the three codes without the hud and parses the data', async () => {
    const { c, sent } = setUp({ activityGroupId: 'G' }, pkg([{ code: 'a' }]));
    await c.fetchDetail();
    expect(sent[0].body).toEqual({ activityCode: 'A', activityGroupId: 'G', productCode: 'P' });
    expect([sent[0].showHud, sent[0].isCheckRequest]).toEqual([false, true]);
    expect(c.detail).toBeInstanceOf(BenefitDetailModel);
  });

  it('a retry without data keeps the old detail and marks the failure', async () => {
    let answer: Record<string, unknown> | undefined = pkg([]);
    const { c } = setUp({}, () => answer);
    await c.fetchDetail();
    const old = c.detail;
    answer = undefined;
    // Not awaited, so that the next check sees the state in mid-request: loading is already set,
    // and the old detail is still there to be shown.
    const retry = c.fetchDetail();
    expect([c.isLoading, c.detail]).toEqual([true, old]);
    await retry;
    expect([c.isLoading, c.loadFailed, c.detail]).toEqual([false, true, old]);
  });

  // The fake host stands for a failed call by answering with an error. The awaited fetchDetail
  // must not reject; the failure shows only in the flags.
  it('a failed host call marks the failure', async () => {
    const { c } = setUp({}, () => new TypeError('x'));
    await c.fetchDetail();
    expect([c.isLoading, c.loadFailed]).toEqual([false, true]);
  });

  it('a detail answered after the page closed is still applied, without fault', async () => {
    let release!: () => void;
    // The promise holds back the host's answer until release is called, so the page can be closed
    // while the request is still running.
    const held = new Promise<void>((r) => (release = r));
    const { c } = setUp({}, async () => {
      await held;
      return pkg([{ code: 'a' }]);
    });
    const load = c.fetchDetail();
    c.onClose();
    release();
    await load;
    expect([c.isClosed, c.isLoading, c.loadFailed, c.detail?.rightProdSigleDtoList?.length]).toEqual([true, false, false, 1]);
  });
});

describe('selection rules', () => {
  // The limit counts optional rights only: 3 to select less 1 required leaves 2. The button counts
  // the picks up to that limit and then changes to 下一步.
  it('multiSelectN 3 with one required right: limit 2, required toast, limit toast', async () => {
    const { c, toasts } = setUp({}, pkg([{ code: 'r', required: true }, { code: 'a' }, { code: 'b' }, { code: 'c' }], { multiSelectN: 3 }));
    await c.fetchDetail();
    const [r, a, b, x] = c.products;
    expect([c.multiSelectLimit, c.claimButtonText, c.canProceed]).toEqual([2, '已选：0/2', false]);
    // Tapping a required right only raises the toast; it does not count towards the two optional
    // picks.
    c.toggleProductSelection(r);
    expect(toasts).toEqual([REQUIRED_TOAST]);
    c.toggleProductSelection(a);
    c.toggleProductSelection(b);
    expect([c.claimButtonText, c.canProceed]).toEqual(['下一步', true]);
    // A third optional pick is refused with a toast naming the limit, and the confirmation list
    // that follows holds the required right and the two accepted picks.
    c.toggleProductSelection(x);
    expect(toasts[1]).toBe('最多可选择2类权益');
    expect(c.claimConfirmationProducts.map((p) => p.productCode)).toEqual(['r', 'a', 'b']);
    // Tapping a picked right again takes it out, so the count falls back to 1 of 2.
    c.toggleProductSelection(a);
    expect(c.claimButtonText).toBe('已选：1/2');
  });

  // 1 less 2 required would be -1, but the limit stops at 0. Zero picks then already satisfy it,
  // so the page can proceed while an optional tap is refused.
  it('multiSelectN 1 with two required rights proceeds at once and refuses every pick', async () => {
    const { c, toasts } = setUp({}, pkg([{ code: 'r1', required: true }, { code: 'r2', required: true }, { code: 'a' }], { multiSelectN: 1 }));
    await c.fetchDetail();
    expect([c.multiSelectLimit, c.canProceed, c.claimButtonText]).toEqual([0, true, '下一步']);
    c.toggleProductSelection(c.products[2]);
    expect(toasts).toEqual(['最多可选择0类权益']);
  });

  // Only ifPackage 1 and 0 can be claimed. Another value or none shows the same text as a single
  // right, but the button cannot be tapped.
  it.each([
    ['a package without multiSelectN', { ifPackage: 1 }, '下一步', true],
    ['a single right', { ifPackage: 0 }, '确认领取', true],
    ['ifPackage 2', { ifPackage: 2 }, '确认领取', false],
    ['ifPackage missing', { ifPackage: undefined }, '确认领取', false],
  ])('%s: button and whether it can be tapped', async (_name, extra, text, tappable) => {
    const { c } = setUp({}, pkg([{ code: 'a' }], extra));
    await c.fetchDetail();
    expect([c.claimButtonText, c.canTapClaim]).toEqual([text, tappable]);
  });

  // The expired line counts every right and ignores multiSelectN. With one of three required and
  // multiSelectN 2, one pick is left open. A single right reads as 1 even though its list is
  // empty.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, boolean]>([
    ['expired', { isExpired: 'true' }, pkg([{ code: 'a' }, { code: 'b' }], { multiSelectN: 1 }), '您有 2 类已过期权益', false],
    ['multi-select, none required', {}, pkg([{ code: 'a' }, { code: 'b' }, { code: 'c' }], { multiSelectN: 2 }), '请从以下 3 类权益中，选择 2 类', true],
    ['multi-select, one required', {}, pkg([{ code: 'r', required: true }, { code: 'a' }, { code: 'b' }], { multiSelectN: 2 }), '已为您选择 1 类必选权益，还可任选 1 类', true],
    ['a single right', {}, pkg([], { ifPackage: 0 }), '您有 1 类出行权益待领取', true],
  ])('summary line, %s', async (_name, route, detail, text, red) => {
    const { c } = setUp(route, detail);
    await c.fetchDetail();
    expect([c.summaryParts.parts.join(''), c.summaryParts.countsInRed]).toEqual([text, red]);
  });

  // multiSelectN 1 would allow this pick on a page still open, so a count of 0 shows that expiry
  // blocks it. The deadline's dashes become slashes.
  it('an expired page reads 已过期, shows the deadline and ignores picks', async () => {
    const { c } = setUp({ isExpired: 'true' }, pkg([{ code: 'a' }], { multiSelectN: 1, endDate: '2025-06-30 23:59' }));
    await c.fetchDetail();
    c.toggleProductSelection(c.products[0]);
    expect([c.claimButtonText, c.canTapClaim, c.selectedOptionalCount]).toEqual(['已过期', false, 0]);
    expect(c.endDateText).toBe('领取时效已于2025/06/30 23:59截止');
  });

  // No fetch is made here, so the getters have to cope with a detail that was never loaded.
  it('without a detail nothing can be claimed', () => {
    const { c } = setUp({}, undefined);
    expect([c.canTapClaim, c.benefitCount]).toEqual([false, 0]);
  });
});

describe('claiming', () => {
  // Covers the clean-up of the claim body: codes are trimmed, the right with a blank code is left
  // out, and the detail's blank activeCode gives way to the route's "A". No right is picked by
  // hand, since a package without multiSelectN sends all its rights. The trip goes along because
  // source is "2".
  it('a package sends the picked codes, the trip without certNo, then opens success', async () => {
    const { c, sent, opened } = setUp({ tripInfo: TRIP, interestsType: ' I ' }, pkg([{ code: ' a ' }, { code: ' ' }], { source: '2', activeCode: ' ' }));
    await c.fetchDetail();
    c.updateAgreed(true);
    const onSuccess = vi.fn();
    await c.confirmClaim({ onSuccess });
    expect(sent[1].body).toEqual({
      activeCode: 'A',
      activityGroupId: '',
      dataType: 'FREERECEIVE',
      interestsType: 'I',
      productType: 'T',
      productCode: 'P',
      productCodeList: ['a'],
      tripInfo: { dst: 'SHA', flightDate: '2025-06-01', flightNo: 'MU5101', org: 'PEK', ticketNo: '999' },
    });
    expect([sent[1].showHud, sent[1].isCheckRequest]).toEqual([true, false]);
    // The order matters: onSuccess has to run before the success page opens.
    expect(onSuccess).toHaveBeenCalledBefore(opened);
  });

  it.each([
    ['opens once the sheet has closed', false, 1],
    ['opens nothing when the page closed meanwhile', true, 0],
  ])('the success page waits for onSuccess: %s', async (_name, closeMeanwhile, opens) => {
    const { c, opened } = setUp({}, pkg([{ code: 'a' }]));
    await c.fetchDetail();
    c.updateAgreed(true);
    let sheetClosed: (() => void) | undefined;
    // onSuccess returns a promise that stays pending until the test resolves it, in place of a
    // sheet that is still closing.
    const claim = c.confirmClaim({ onSuccess: () => new Promise<void>((resolve) => (sheetClosed = resolve)) });
    // The resolver exists only once the claim has been answered and onSuccess called, so the test
    // waits for it before checking that nothing has opened yet.
    await vi.waitFor(() => expect(sheetClosed).toBeDefined());
    expect(opened).not.toHaveBeenCalled();
    if (closeMeanwhile) c.onClose();
    sheetClosed!();
    await claim;
    expect(opened).toHaveBeenCalledTimes(opens);
  });

  // The route does carry a trip, yet it stays out of the claim because source is "1"; a single
  // right is claimed by its productCode alone.
  it('a single right sends no list and no trip without source 2', async () => {
    const { c, sent } = setUp({ tripInfo: TRIP }, { ifPackage: 0, productCode: 'Q', source: '1' });
    await c.fetchDetail();
    c.updateAgreed(true);
    await c.confirmClaim();
    expect(sent[1].body).not.toHaveProperty('productCodeList');
    expect(sent[1].body).not.toHaveProperty('tripInfo');
  });

  // The null answer counts as having no data, unlike the empty object that setUp answers with by
  // default.
  it.each([
    ['not agreed', false, {}],
    ['an answer without data', true, null],
  ])('%s opens no success page', async (_name, agreed, answer) => {
    const { c, opened, answerClaim } = setUp({}, { ifPackage: 0 });
    answerClaim(answer);
    await c.fetchDetail();
    c.updateAgreed(agreed);
    await c.confirmClaim();
    expect(opened).not.toHaveBeenCalled();
  });

  it('a second confirmation while the claim runs sends nothing', async () => {
    const { c, sent } = setUp({}, { ifPackage: 0 });
    await c.fetchDetail();
    c.updateAgreed(true);
    // Left running without await, so the second call meets a claim in progress. The filter by path
    // below keeps the detail request out of the count.
    const first = c.confirmClaim();
    await c.confirmClaim();
    await first;
    expect(sent.filter((r) => r.appReqPath.endsWith('interestsFreeReceive'))).toHaveLength(1);
  });

  // Labels are trimmed and joined with 、, and blank ones are dropped. When none remain, the
  // sentence loses its list along with the 等 that closes it.
  it.each([
    [[{ labelName: '学生' }, { labelName: ' 教师 ' }], '该权益仅对学生、教师等特定身份用户开放。请完成身份认证后，再尝试领取。'],
    [[{ labelName: ' ' }], '该权益仅对特定身份用户开放。请完成身份认证后，再尝试领取。'],
  ])('identity refusal with labels %j', (labels, text) => {
    const open = vi.fn();
    const { c } = setUp({ activityLabelDeatils: labels }, undefined, { openIdentityVerification: open });
    // The status decides here: the message value "v" does not appear, and the identity text is
    // shown in its place with a button that opens the verification.
    const d = c.receiveErrorDialog(RespModel.fromJson({ status: 'MEMBER_TAG_NOT_FIT_ERROR', message: { messageShowType: 'WINDOW', value: 'v' } }));
    expect([d.title, d.content, d.confirmText, d.cancelText]).toEqual(['身份验证未通过', text, '去认证', '取消']);
    d.onConfirm?.();
    expect(open).toHaveBeenCalled();
  });

  // A refusal with any other status shows the host's own message; with no cancelText there is just
  // the one button to dismiss it.
  it('another window refusal reads 温馨提示 with its message', () => {
    const { c } = setUp({}, undefined);
    const d = c.receiveErrorDialog(RespModel.fromJson({ status: 'FAIL', message: { messageShowType: 'WINDOW', value: '库存不足' } }));
    expect([d.title, d.content, d.confirmText, d.cancelText]).toEqual(['温馨提示', '库存不足', '知道了', undefined]);
  });

  // The key order is checked as well as the names. The label containing tags has to arrive
  // unchanged, as data, and without a trip in the route the tripInfo key is absent.
  it('hands the identity page the route values as data, the trip when given', () => {
    const { c } = setUp({ tripInfo: TRIP, activityLabelDeatils: [{ labelName: '<b>学生</b>' }] }, undefined);
    const m = c.authCenterArgs();
    expect(Object.keys(m)).toEqual(['beforePage', 'activityCode', 'activityGroupId', 'interestsType', 'productCode', 'activityLabelDeatilDisplay', 'activityLabelDeatils', 'tripInfo']);
    expect(m.activityLabelDeatils).toEqual([{ labelName: '<b>学生</b>' }]);
    expect(setUp({}, undefined).c.authCenterArgs()).not.toHaveProperty('tripInfo');
  });
});

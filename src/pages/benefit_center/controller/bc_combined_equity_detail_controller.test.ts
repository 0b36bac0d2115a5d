/*
 * Checks the combined product's controller through its public methods: loading, the order body,
 * the bottom button, pick-N selection, refused orders and banner pictures. Nearly every test
 * starts with setUp, which fakes the carrier, replaces the payment page and the identity page by
 * recording lists and loads one product. The three sample products cover a spec product, a fixed
 * package and a package to pick from. Tests that care about timing hold the order answer back and
 * release it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RespModel } from '../../../bean/response';
import type { JsonMap } from '../../../common/json_read';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { CommonReq } from '../../../network/common_req';
import { UtilToast } from '../../util/util_toast';
import { carrierHost } from '../../../../test/fake_channel';
import { EquityDetailModel } from '../model/equity_detail_model';
import { BcCombinedEquityDetailController, type BcCombinedEquityDetailOptions, EQUITY_DETAIL_PATH, SUBMIT_ORDER_PATH } from './bc_combined_equity_detail_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * The data goes in as it is, so a test can also answer with the wrong type, such as a text or a
 * list in place of the product.
 */
const OK = (data: unknown) => JSON.stringify({ status: 'OK', message: { keyCode: 0, value: '' }, data });

/**
 * A spec product with two specs, priced as numbers; the packages below carry their price as text.
 */
const SPEC = { ifPackage: 0, productType: 'SPEC', rightsSpecPricingList: [{ productNo: 'P1', specNo: 'S1', specPrice: 59 }, { productNo: 'P1', specNo: 'S2', specPrice: 99.0 }] };
/**
 * Of the four codes, one is padded with spaces, one is empty and one is null, so a correct order
 * body keeps just A and B.
 */
const FIXED = { ifPackage: 1, productType: 'PKG', productPrice: '199', rightProdSigleDtoList: [' A ', '', null, 'B'].map((productCode) => ({ productCode })) };
/**
 * n is unknown so that tests can pass text that is not a number. Only R1 is required; the other
 * three are free picks.
 */
const PICK = (n: unknown) => ({
  ifPackage: 1,
  productType: 'PICK',
  productPrice: '299',
  multiSelectN: n,
  rightProdSigleDtoList: [{ productCode: 'R1', requiredFlag: true }, { productCode: 'R2' }, { productCode: 'R3' }, { productCode: 'R4' }],
});

async function setUp(detail: unknown, answers: Record<string, unknown> = {}, opts: BcCombinedEquityDetailOptions = {}) {
  // The caller's answers are spread last and so replace the default ones for the same path.
  const fake = carrierHost({ [EQUITY_DETAIL_PATH]: OK(detail), [SUBMIT_ORDER_PATH]: OK('RO20250101001'), ...answers });
  const paid: string[] = [];
  const auth: JsonMap[] = [];
  // opts comes last as well, so a test can swap a recorder or add the dialog openers.
  const c = new BcCombinedEquityDetailController(
    { activityCode: 'ACT1', productCode: 'PRD1', activityGroupId: 'G1' },
    { openPayPage: (no) => paid.push(no), openAuthCenter: (m) => auth.push(m), ...opts },
  );
  // Loads directly instead of through onInit, so one detail request has already been sent when
  // setUp returns.
  await c.getDetail();
  // A function, so each call reads the order requests sent up to that moment.
  const bodies = () => fake.ofCode(SUBMIT_ORDER_PATH).map((d) => d['body'] as JsonMap);
  return { c, fake, paid, auth, bodies };
}

describe('loading', () => {
  it('opening the controller loads the product', async () => {
    const { c, fake } = await setUp(SPEC);
    c.onInit();
    // Two requests: one from setUp and one from onInit.
    await vi.waitFor(() => expect(fake.ofCode(EQUITY_DETAIL_PATH)).toHaveLength(2));
  });

  it.each<[string, unknown]>([
    ['data that is not a map', 'x'],
    ['a list', [1, 2]],
  ])('%s gives the empty model, asked once', async (_name, data) => {
    const { c, fake } = await setUp(data);
    expect(c.equityDetail).toEqual(new EquityDetailModel());
    // Unusable data is not asked for again; the controller settles on the empty model.
    expect(fake.ofCode(EQUITY_DETAIL_PATH)).toHaveLength(1);
    expect(fake.ofCode(EQUITY_DETAIL_PATH)[0]['body']).toEqual({ activityCode: 'ACT1', productCode: 'PRD1', activityGroupId: 'G1' });
  });

  it('a load resets the chosen spec', async () => {
    const { c } = await setUp(SPEC);
    c.updateSelectedSpecIndex(9);
    // The product has two specs, so index 9 is pulled back to the last one, 1.
    expect(c.selectedSpecIndex).toBe(1);
    await c.getDetail();
    expect(c.selectedSpecIndex).toBe(0);
  });
});

describe('submit bodies', () => {
  it.each<[string, unknown, (c: BcCombinedEquityDetailController) => void]>([
    ['fixed_package', FIXED, () => {}],
    ['spec_product', SPEC, (c) => c.updateSelectedSpecIndex(1)],
    ['pick_n_package', PICK('2'), (c) => {
      // Selects the required R1; together with R3 on the next line that makes the two picks N asks
      // for.
      c.initRequiredBenefitSelection();
      c.setSelected(c.benefitList[2], true);
    }],
  ])('%s', async (name, detail, choose) => {
    const { c, bodies, paid } = await setUp(detail);
    choose(c);
    await c.submit();
    expect(paid).toEqual(['RO20250101001']);
    // The body is compared as text, so the order of its keys counts as well as the values. An
    // intended change to the body needs the golden file renewed.
    await expect(JSON.stringify(bodies()[0], null, 1) + '\n').toMatchFileSnapshot(`__golden__/submit_${name}.json`);
  });

  it('a spec product sends its price as a number, a package its price text', async () => {
    const spec = await setUp(SPEC);
    spec.c.updateSelectedSpecIndex(1);
    await spec.c.submit();
    // toBe is strict, so the text 99 would fail here, just as the number 199 would fail for the
    // package below.
    expect(spec.bodies()[0]['orderPrice']).toBe(99);
    const fixed = await setUp(FIXED);
    await fixed.c.submit();
    expect(fixed.bodies()[0]['orderPrice']).toBe('199');
    expect(fixed.bodies()[0]['productCodeList']).toEqual(['A', 'B']);
  });

  // Only a non-empty text counts as an order number: the last row does hold RO1, but inside a map,
  // and no payment page opens.
  it.each<[string, unknown, unknown]>([
    ['a spec product without specs sends nothing', { ifPackage: 0 }, OK('RO1')],
    ['an empty order number opens nothing', SPEC, OK('')],
    ['an order number that is not text opens nothing', SPEC, OK({ orderNo: 'RO1' })],
  ])('%s', async (_name, detail, answer) => {
    const { c, paid } = await setUp(detail, { [SUBMIT_ORDER_PATH]: answer });
    await c.submit();
    expect(paid).toEqual([]);
  });

  it('a second submit while the first runs sends nothing', async () => {
    let release: (v: unknown) => void = () => {};
    // Keeps the order request pending: release becomes the resolver of this promise, and nothing
    // is answered until the test calls it.
    const { c, bodies, paid } = await setUp(FIXED, { [SUBMIT_ORDER_PATH]: () => new Promise((r) => (release = r)) });
    const first = c.submit();
    // The first request has to be on its way before the second submit, or the test would not show
    // that a running submit blocks another.
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    await c.submit();
    expect(bodies()).toHaveLength(1);
    release(OK('RO2'));
    await first;
    expect(paid).toEqual(['RO2']);
    // The flag has to drop after the order, or later submits would stay blocked.
    expect(c.submitting).toBe(false);
  });

  it('an order created after the page closed closes no sheet and opens no payment page', async () => {
    let release: (v: unknown) => void = () => {};
    const { c, bodies, paid } = await setUp(FIXED, { [SUBMIT_ORDER_PATH]: () => new Promise((r) => (release = r)) });
    const first = c.submit();
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    // Closes the controller while the order request is still pending, so the answer arrives too
    // late.
    c.onClose();
    const dismiss = vi.spyOn(PopupBottomHalf, 'dismissHalfScreenSheet');
    // Pretends that one sheet is open, so there is something a dismissal could close and the test
    // cannot pass merely for lack of a sheet.
    PopupBottomHalf.openSheetCount = 1;
    try {
      release(OK('RO3'));
      await first;
      expect(paid).toEqual([]);
      expect(dismiss).not.toHaveBeenCalled();
    } finally {
      // A plain static field is not reset by restoreAllMocks, so it is put back here even when an
      // expectation fails.
      PopupBottomHalf.openSheetCount = 0;
    }
  });
});

describe('the bottom button', () => {
  // The button's text chooses the path: the buy text opens a pop-up by product shape, the pay text
  // goes on to the agreement and the order. The data x leaves the empty model, which stands for
  // the state before the load.
  it.each<[string, unknown, string, boolean, string]>([
    ['buy on a package opens the package pop-up', FIXED, '立即购买', false, 'package'],
    ['buy on a spec product opens the spec pop-up', SPEC, '立即购买', false, 'spec'],
    ['buy before the load opens the spec pop-up', 'x', '立即购买', false, 'spec'],
    ['pay before agreeing opens the agreement dialog', FIXED, '立即支付￥199', false, 'agreement'],
    ['pay after agreeing submits', FIXED, '立即支付￥199', true, 'submit'],
  ])('%s', async (_name, detail, text, agreed, want) => {
    const seen: string[] = [];
    const { c, bodies } = await setUp(detail, {}, { openAgreementDialog: () => seen.push('agreement') });
    c.bindBenefitPopupHandlers(() => seen.push('package'), () => seen.push('spec'));
    c.updateAgreedState(agreed);
    c.handleSubmit(text);
    // Opened dialogs and sent orders are merged into one list, so a row also fails when something
    // extra has happened besides the wanted step.
    await vi.waitFor(() => expect([...seen, ...bodies().map(() => 'submit')]).toEqual([want]));
  });

  it('"同意并提交" agrees and submits; unbound handlers do nothing', async () => {
    // This dialog agrees at once, so a single tap on pay has to lead to both the agreed state and
    // one order.
    const { c, bodies } = await setUp(FIXED, {}, { openAgreementDialog: (_c, onAgree) => onAgree() });
    c.handleSubmit('立即支付￥199');
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    expect(c.isAgreed).toBe(true);
    // After unbinding, the buy text finds no pop-up handler and must be ignored without an error.
    c.unbindBenefitPopupHandlers();
    expect(() => c.handleSubmit('立即购买')).not.toThrow();
  });
});

describe('pick-N selection', () => {
  // Each tap is an index and its new state, applied after R1 is preselected. With N 2, one tap
  // gives 1 + 1 = 2 and is true, a pick and its unpick leave 1, and two taps give 3. With N read
  // as 0, only unpicking R1 gives a match.
  it.each<[string, unknown, [number, boolean][], boolean]>([
    ['N 2: the required right and one more', '2', [[1, true]], true],
    ['N 2: a second pick, then an unpick', '2', [[1, true], [1, false]], false],
    ['N 2: three picked', '2', [[1, true], [2, true]], false],
    ['a non-numeric N counts as 0: nothing picked is true', 'x', [[0, false]], true],
    ['a non-numeric N counts as 0: one pick is false', 'x', [], false],
  ])('%s', async (_name, n, taps, want) => {
    const { c } = await setUp(PICK(n));
    c.initRequiredBenefitSelection();
    for (const [i, on] of taps) c.setSelected(c.benefitList[i], on);
    c.updateSubmitBtnState();
    expect(c.submitBtnState).toBe(want);
  });

  it('required rights are preselected; the others keep their pick', async () => {
    const { c } = await setUp(PICK('3'));
    // Picked before the required rights are set, to show that the preselection adds R1 without
    // clearing R4.
    c.setSelected(c.benefitList[3], true);
    c.initRequiredBenefitSelection();
    expect(c.benefitList.map((r) => c.isSelected(r))).toEqual([true, false, false, true]);
  });
});

describe('refused orders', () => {
  const labels = (l: unknown) => ({ ...FIXED, activityLabelDeatils: l });
  const resp = (status: string, showType?: string) => RespModel.fromJson({ status, message: { keyCode: 1, value: '后台消息', messageShowType: showType } });

  // Label names are trimmed and blank ones dropped, so only 学生 is left in the text; without labels
  // the sentence leaves out that part altogether.
  it.each<[string, unknown, string]>([
    ['named labels', [{ labelName: ' 学生 ' }, { labelName: ' ' }], '该权益仅对学生等特定身份用户开放。请完成身份认证后，再尝试领取。'],
    ['no labels', undefined, '该权益仅对特定身份用户开放。请完成身份认证后，再尝试领取。'],
  ])('identity failure with %s', async (_name, l, content) => {
    const { c, auth } = await setUp(labels(l));
    const d = c.receiveWindowErrorDialog(resp('MEMBER_TAG_NOT_FIT_ERROR', 'WINDOW'));
    expect([d.title, d.content, d.confirmText, d.cancelText]).toEqual(['身份验证未通过', content, '去认证', '取消']);
    // Confirming leads to the identity page with what is needed to come back here. The labels
    // travel as they were received, spaces included, and missing ones become null.
    d.onConfirm!();
    expect(auth).toEqual([
      {
        beforePage: 'bcCombinedEquityDetail',
        activityCode: 'ACT1',
        activityGroupId: 'G1',
        productCode: 'PRD1',
        activityLabelDeatils: l === undefined ? null : [{ labelName: ' 学生 ' }, { labelName: ' ' }],
      },
    ]);
  });

  it('another window failure: "温馨提示" with the message and "知道了"', async () => {
    const { c } = await setUp(FIXED);
    const d = c.receiveWindowErrorDialog(resp('FAIL', 'WINDOW'));
    // With neither a cancel text nor an onConfirm, this dialog only informs.
    expect([d.title, d.content, d.confirmText, d.cancelText, d.onConfirm]).toEqual(['温馨提示', '后台消息', '知道了', undefined, undefined]);
  });

  it.each<[string, unknown, 'dialog' | 'toast']>([
    ['a window failure draws the page\'s dialog', { status: 'MEMBER_TAG_NOT_FIT_ERROR', message: { keyCode: 1, value: '身份不符', messageShowType: 'WINDOW' } }, 'dialog'],
    ['"库存不足" is a toast', { status: 'FAIL', message: { keyCode: 1, value: '库存不足' } }, 'toast'],
  ])('%s and opens nothing', async (_name, answer, shown) => {
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    const drawn: string[] = [];
    // Spied without a replacement, so the real handler still runs and can show the toast that the
    // second row expects.
    const handle = vi.spyOn(CommonReq, 'handleError');
    const { c, paid } = await setUp(FIXED, { [SUBMIT_ORDER_PATH]: JSON.stringify(answer) }, { renderErrorDialog: (d) => (drawn.push(d.title), null) });
    await c.submit();
    // The controller hands its dialog builder to handleError as an option. The test takes it from
    // the recorded call and runs it by hand, with an empty context, since the renderer here only
    // notes the title.
    const builder = handle.mock.calls[0][1]?.windowErrorDialogBuilder;
    if (shown === 'dialog') {
      builder!({} as never, RespModel.fromJson(answer));
      expect(drawn).toEqual(['身份验证未通过']);
    } else {
      expect(toast).toHaveBeenCalledWith('库存不足');
    }
    expect(paid).toEqual([]);
  });
});

describe('banner pictures', () => {
  // The first entry has a padded type and address plus a blank address, the second another type,
  // and the third uses picUrl instead of a picURL list. Trimming and filtering leave /1.png and
  // /2.png.
  const pics = [{ picType: ' prdPic ', picURL: [' /1.png ', ' '] }, { picType: 'prdTopPic', picUrl: '/top.png' }, { picType: 'prdPic', picUrl: '/2.png' }];
  // A package ignores its own pictures and takes those of its first right, where slice(2) leaves
  // only /2.png. Without ifPackage the product has no shape, so no pictures are shown.
  it.each<[string, unknown, string[]]>([
    ['a spec product: its own "prdPic"', { ifPackage: 0, productPicList: pics }, ['/1.png', '/2.png']],
    ['a package: its first right\'s', { ifPackage: 1, productPicList: pics, rightProdSigleDtoList: [{ productPicList: pics.slice(2) }] }, ['/2.png']],
    ['a package without rights', { ifPackage: 1, productPicList: pics }, []],
    ['no shape', { productPicList: pics }, []],
  ])('%s', async (_name, detail, urls) => {
    const { c } = await setUp(detail);
    expect(c.bannerImageUrls).toEqual(urls);
  });
});

/*
 * Drives a WriteOffCouponDetailController against a fake channel and checks its requests, the
 * buttons and stamp it derives, and what its taps hand to other pages. The tests share `answers`,
 * a table from request path to canned answer that is rebuilt before each test; an entry has to be
 * replaced before the request that should read it goes out. `sent` gives back the requests by
 * path, while `push` and `opened` catch navigation and the transfer card. Most tests go through
 * openOn, which starts the controller and waits for its loads, so the assertions see a settled
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { QHBookEquityDetailModel } from '../model/qh_book_equity_detail_model';
import { BOOK_SEARCH_PATH, DRAGON_DETAIL_PATH, QR_DETAIL_PATH, type TransferCardData, WriteOffCouponDetailController } from './write_off_coupon_detail_controller';

type Json = Record<string, unknown>;
/**
 * A success envelope around any data. `ok(null)` is therefore a successful answer that carries
 * nothing, a case the controller has to treat like a failure.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const FAIL = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } });
/**
 * The default detail is unbooked ("NOBOOK"), and `extra` is spread last so a test can override any
 * key. Its verificationType "D" does not steer the buttons: the controller takes the type from the
 * right, and this value matters only as a fallback in the transfer card.
 */
const DETAIL = (extra: Json = {}) => ({
  couponNo: 'WO-1',
  resourceName: '贵宾休息室',
  subTitle: '国内机场',
  expirationStartDate: '2025-01-01',
  expirationStartEnd: '2025-12-31',
  couponContent: '单次',
  ruleDescription: '<p>规则</p>',
  qrBase64: 'iVBORw0KGgo=',
  bookStatus: 'NOBOOK',
  specPricingInfo: { specName: '成人' },
  verificationType: 'D',
  ...extra,
});
const BOOKING = { bookNo: 'BK1', bookStatus: 'ACCEPTED', description: '', paramList: [{ name: '姓名', code: 'reserveName', value: '张三' }] };

/**
 * Changed in place by the tests: the host holds this same object, so a replaced entry takes effect
 * from the next request to that path.
 */
let answers: Record<string, unknown>;
/**
 * Gives the requests sent to a path in order. The list grows over a whole test, so when a test
 * opens two controllers, index 1 belongs to the second.
 */
let sent: ReturnType<typeof carrierHost>['ofCode'];
let push: ReturnType<typeof vi.spyOn>;
let opened: TransferCardData[];

beforeEach(() => {
  // The DragonPass detail has its own number, "DP-1", so a test can tell from detailData which of
  // the two detail requests filled it.
  answers = { [QR_DETAIL_PATH]: ok(DETAIL()), [DRAGON_DETAIL_PATH]: ok(DETAIL({ couponNo: 'DP-1' })), [BOOK_SEARCH_PATH]: ok(BOOKING) };
  sent = carrierHost(answers).ofCode;
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The spies on AppNavigator and console sit on shared objects and would carry over into the next
// test if they were not undone.
afterEach(() => vi.restoreAllMocks());

/**
 * By default a type "B" right without transfer flags, which gets no transfer button. An explicit
 * `undefined` in `extra` overwrites the default, and that is how the tests build a right that
 * lacks a type, a status or a number.
 */
const right = (extra: Partial<InterestsPersonaProductVO> = {}) =>
  new InterestsPersonaProductVO({ couponNo: 'WO-1', orderNo: 'OD-1', rightShowName: '休息室券', rightsStatus: 'UNUSED', verificationType: 'B', ...extra });

/** Opens a controller on the right and waits until each of its loads has ended. */
async function openOn(r: InterestsPersonaProductVO | undefined): Promise<WriteOffCouponDetailController> {
  const c = new WriteOffCouponDetailController(r, (d) => void opened.push(d));
  // The spies still run the real methods; they only keep the returned promises. They must be in
  // place before onInit, which starts the loads without handing their promises back.
  const loads = [vi.spyOn(c, 'fetchDetailData'), vi.spyOn(c, 'getDragonTicketDetailInfoRequest'), vi.spyOn(c, 'fetchBookEquityDetail')];
  c.onInit();
  // The length is read again on every turn because a load can start another one. For a booked type
  // "D", fetchDetailData calls fetchBookEquityDetail a second time while it is being awaited, and
  // the last spy then holds two promises to wait for.
  for (const load of loads) for (let i = 0; i < load.mock.results.length; i++) await load.mock.results[i].value;
  return c;
}

describe('WriteOffCouponDetailController', () => {
  // The transfer needs an undimmed right with flags "0" and "1"; a type "D" adds a booking button
  // on top, even when dimmed. So D/UNUSED/0/1/NOBOOK gives transfer and then booking, while
  // D/EXPIRED keeps only the booking. An absent type counts as "D". The "toString" row guards the
  // own-key lookup of the stamps: an inherited property name must not pass for a stamp, so that
  // right stays undimmed and transferable.
  describe('buttons and stamp', () => {
    // type, rightsStatus, transferFinishedFlag, transferFlag, bookStatus → buttons, stamp
    it.each([
      ['B', 'UNUSED', '0', '1', 'NOBOOK', ['转赠给好友'], undefined],
      ['B', 'UNUSED', '1', '1', 'NOBOOK', [], undefined],
      ['B', 'UNUSED', '0', '0', 'NOBOOK', [], undefined],
      ['C', 'USED', '0', '1', 'NOBOOK', ['查看登机牌'], 'assets/images/img_yhq_ysy.png'],
      ['C', 'USED', '1', '1', 'NOBOOK', [], 'assets/images/img_yhq_ysy.png'],
      ['B', 'USED', '0', '1', 'NOBOOK', [], 'assets/images/img_yhq_ysy.png'],
      ['C', 'EXPIRED', '0', '1', 'NOBOOK', [], 'assets/images/img_yhq_ygq.png'],
      ['B', 'VOIDED', '0', '1', 'NOBOOK', [], 'assets/images/img_yhq_yzf.png'],
      ['D', 'UNUSED', '0', '1', 'NOBOOK', ['转赠给好友', '线上预约'], undefined],
      ['D', 'UNUSED', '1', '1', 'BOOK', ['查看预约'], undefined],
      ['D', 'EXPIRED', '0', '1', 'NOBOOK', ['线上预约'], 'assets/images/img_yhq_ygq.png'],
      [undefined, 'UNUSED', '0', '0', 'BOOK', ['查看预约'], undefined],
      ['C', 'toString', '0', '1', 'NOBOOK', ['转赠给好友'], undefined],
    ])('type %s, %s, finished %s, transferable %s, %s → %j', async (type, status, finished, transferable, bookStatus, buttons, stamp) => {
      // The booking state comes from the detail answer, not from the right, so it has to be set
      // before openOn sends the request. Only the "D" and absent-type rows react to it.
      answers[QR_DETAIL_PATH] = ok(DETAIL({ bookStatus }));
      const c = await openOn(right({ verificationType: type, rightsStatus: status, transferFinishedFlag: finished, transferFlag: transferable }));
      expect(c.bottomButtons).toEqual(buttons);
      expect(c.couponFlagImage).toBe(stamp);
      expect(c.isQrDimmed).toBe(stamp !== undefined);
    });

    // This right would otherwise earn both the transfer and the booking button. The check on
    // couponNo proves that the detail did arrive, so the empty list comes from the missing status
    // and not from a missing answer.
    it('a right without rightsStatus gets no buttons, whatever arrives', async () => {
      const c = await openOn(right({ verificationType: 'D', rightsStatus: undefined, transferFinishedFlag: '0', transferFlag: '1' }));
      expect(c.detailData?.couponNo).toBe('WO-1');
      expect(c.bottomButtons).toEqual([]);
      expect(c.isQrDimmed).toBe(false);
    });

    it('the offline note is for every type but "D", an absent type included', async () => {
      // onInit is not called, so no request goes out: the getter reads only the right. It looks at
      // the right's own type without the "D" default, which is why an absent type shows the note
      // here although the buttons treat it as "D".
      const shown = (type?: string) => new WriteOffCouponDetailController(right({ verificationType: type }), () => {}).showsOfflineNote;
      expect([shown('B'), shown('C'), shown('F'), shown(undefined), shown('D')]).toEqual([true, true, true, true, false]);
    });
  });

  describe('requests', () => {
    it('a normal coupon asks for its code by coupon number; no booking for a type other than "D"', async () => {
      await openOn(right({ verificationType: 'C' }));
      expect(sent(QR_DETAIL_PATH).map((d) => [d['body'], d['webReqPath']])).toEqual([[{ couponNo: 'WO-1' }, `/${QR_DETAIL_PATH}`]]);
      expect(sent(BOOK_SEARCH_PATH)).toHaveLength(0);
    });

    // Both conditions count, type "F" and the partner code "DRAGONPASS"; either one alone leads to
    // the normal code request.
    it('a DragonPass coupon sends its order number to its own request, without a booking', async () => {
      const c = await openOn(right({ verificationType: 'F', thirdBusinessCode: 'DRAGONPASS' }));
      expect(sent(DRAGON_DETAIL_PATH).map((d) => d['body'])).toEqual([{ couponNo: 'WO-1', orderNo: 'OD-1' }]);
      expect(sent(QR_DETAIL_PATH)).toHaveLength(0);
      expect(c.detailData?.couponNo).toBe('DP-1');
      // A type "F" of another partner takes the normal code.
      await openOn(right({ verificationType: 'F', thirdBusinessCode: 'OTHER' }));
      // The DragonPass controller left this list empty, as asserted above, so the single request
      // is the second controller's.
      expect(sent(QR_DETAIL_PATH)).toHaveLength(1);
    });

    it('a booked type "D" fetches its booking at start and again after the detail says "BOOK"', async () => {
      answers[QR_DETAIL_PATH] = ok(DETAIL({ bookStatus: 'BOOK' }));
      const c = await openOn(right({ verificationType: 'D' }));
      // One search starts in init alongside the detail request, without waiting for it; the other
      // follows once the detail has answered "BOOK".
      expect(sent(BOOK_SEARCH_PATH)).toHaveLength(2);
      expect(c.bookEquityDetail?.bookNo).toBe('BK1');
      expect(sent(BOOK_SEARCH_PATH).map((d) => d['body'])).toEqual([{ couponNo: 'WO-1' }, { couponNo: 'WO-1' }]);
    });

    // A missing right has no type and so counts as "D", which is why it searches for a booking
    // too, with an empty number instead of an absent key.
    it('an unbooked type "D" fetches its booking once; without a right the bodies carry empty texts', async () => {
      await openOn(right({ verificationType: 'D' }));
      expect(sent(BOOK_SEARCH_PATH)).toHaveLength(1);
      await openOn(undefined);
      expect(sent(QR_DETAIL_PATH)[1]['body']).toEqual({ couponNo: '' });
      expect(sent(BOOK_SEARCH_PATH)[1]['body']).toEqual({ couponNo: '' });
    });

    // Two answers without usable data and two whose data the model refuses. All four must end as
    // an undefined detail, the value from which loadFailed is set.
    it.each([
      ['a failure', FAIL],
      ['no data', ok(null)],
      ['a key of another kind', ok(DETAIL({ couponNo: 7 }))],
      ['a spec that is not a map', ok(DETAIL({ specPricingInfo: 'x' }))],
    ])('%s leaves the detail absent, the buttons empty and the load failed', async (_, answer) => {
      answers[QR_DETAIL_PATH] = answer;
      // A type "D" gets its booking button only once a detail exists, so here the flags alone
      // decide.
      const c = await openOn(right({ verificationType: 'D', transferFinishedFlag: '0', transferFlag: '1' }));
      expect(c.detailData).toBeUndefined();
      expect(c.loadFailed).toBe(true);
      // Only the transfer, which needs no detail.
      expect(c.bottomButtons).toEqual(['转赠给好友']);
    });

    // The last column is the path the controller should choose by itself. Without a right it is
    // the normal code request, since only a DragonPass right takes the other one.
    it.each([
      ['a normal coupon', right(), QR_DETAIL_PATH],
      ['a DragonPass coupon', right({ verificationType: 'F', thirdBusinessCode: 'DRAGONPASS' }), DRAGON_DETAIL_PATH],
      ['no right at all', undefined, QR_DETAIL_PATH],
    ])('%s: a failed detail is asked again by the same request, and an answer ends the failure', async (_, r, path) => {
      answers[path] = FAIL;
      const c = await openOn(r);
      expect(c.loadFailed).toBe(true);
      answers[path] = ok(DETAIL());
      await c.loadDetail();
      expect([c.loadFailed, c.detailData?.couponNo]).toEqual([false, 'WO-1']);
      const bodies = sent(path).map((d) => d['body']);
      expect(bodies).toHaveLength(2);
      // A retry goes through loadDetail, which picks the request from the unchanged right again,
      // so path and body must both repeat.
      expect(bodies[1]).toEqual(bodies[0]);
    });

    it('answers after close are not applied', async () => {
      let answer!: (v: unknown) => void;
      // An answer given as a function lets the test decide when the reply comes. The inner `ok` is
      // the promise's resolver and hides the envelope helper of the same name, which is used again
      // further down.
      answers[QR_DETAIL_PATH] = () => new Promise((ok) => (answer = ok));
      const c = new WriteOffCouponDetailController(right({ verificationType: 'D' }), () => {});
      const load = vi.spyOn(c, 'fetchDetailData');
      c.onInit();
      // The resolver exists only once the request has reached the host; closing or answering
      // earlier would test nothing.
      await vi.waitFor(() => expect(answer).toBeDefined());
      c.onClose();
      answer(ok(DETAIL({ bookStatus: 'BOOK' })));
      // Waits until the late answer has been worked through; otherwise the assertions could pass
      // simply because nothing had happened yet.
      await load.mock.results[0].value;
      expect(c.detailData).toBeUndefined();
      // Nor does a late "BOOK" fetch the booking again.
      expect(sent(BOOK_SEARCH_PATH)).toHaveLength(1);
    });
  });

  describe('button taps', () => {
    it('"查看预约" does nothing before the booking arrives, then opens it with the right', async () => {
      // The detail says "BOOK" while both booking searches fail, so the button is offered without
      // a record behind it. The tap must then open nothing.
      answers[BOOK_SEARCH_PATH] = FAIL;
      answers[QR_DETAIL_PATH] = ok(DETAIL({ bookStatus: 'BOOK' }));
      const r = right({ verificationType: 'D' });
      const c = await openOn(r);
      expect(sent(BOOK_SEARCH_PATH)).toHaveLength(2);
      c.onButtonTap('查看预约');
      expect(push).not.toHaveBeenCalled();
      const booking = QHBookEquityDetailModel.fromJson(BOOKING);
      c.bookEquityDetail = booking;
      c.onButtonTap('查看预约');
      // _applyBookRecord is an arrow function held in a field, so it is the same function on each
      // read and stays bound to its controller when another page calls it.
      expect(push).toHaveBeenCalledWith('bcAppointmentDetail', { detailModel: booking, couponModel: r, onBookRecord: c._applyBookRecord });
    });

    it('a booking told by the pages it opened picks the button and reloads the code detail; once closed it changes nothing', async () => {
      const c = await openOn(right({ verificationType: 'D', transferFinishedFlag: '1' }));
      const booking = QHBookEquityDetailModel.fromJson(BOOKING);
      const reloads = sent(QR_DETAIL_PATH).length;
      // Replaced before the callback runs, because the callback starts the reload itself and
      // returns no promise. That is also why the button is awaited below by polling.
      answers[QR_DETAIL_PATH] = ok(DETAIL({ bookStatus: 'BOOK' }));
      c._applyBookRecord(booking);
      expect(c.bookEquityDetail).toBe(booking);
      // The record alone does not switch the button: it follows the detail's bookStatus, so "查看预约"
      // appears only after the reload has answered.
      await vi.waitFor(() => expect(c.bottomButtons).toEqual(['查看预约']));
      expect(sent(QR_DETAIL_PATH)).toHaveLength(reloads + 1);
      c.onClose();
      c._applyBookRecord(undefined);
      // Compared by content, because the reloaded "BOOK" also starts a new booking search, which
      // may have put an equal record in place of this object.
      expect([c.bookEquityDetail, sent(QR_DETAIL_PATH).length]).toEqual([booking, reloads + 1]);
    });

    it('the booking form, the boarding pass and the transfer card get the right and its values', async () => {
      // With no spec on the right, the card's "成人" below must come from the detail. The taps work
      // by label alone, so a type "C" right can exercise the booking form although it would not be
      // offered that button.
      const r = right({ verificationType: 'C', specPricingInfo: undefined });
      const c = await openOn(r);
      c.onButtonTap('线上预约');
      c.onButtonTap('查看登机牌');
      expect(push.mock.calls).toEqual([
        ['writeAppointmentInfo', { couponModel: r, onBookRecord: c._applyBookRecord }],
        ['csBoardingPass', { couponNo: 'WO-1', orderNo: 'OD-1' }],
      ]);
      c.onButtonTap('转赠给好友');
      expect(opened).toEqual([
        { title: '休息室券', couponNo: 'WO-1', startDate: '2025-01-01', endDate: '2025-12-31', qrBase64: 'iVBORw0KGgo=', verificationType: 'C', specName: '成人' },
      ]);
    });

    it('the transfer card falls back on the detail, then on empty texts', async () => {
      const c = await openOn(right({ rightShowName: undefined, couponNo: undefined, verificationType: undefined }));
      // The "D" here is the detail's own value, not the controller's default for an absent type;
      // the bare card below, with neither source, leaves the type undefined.
      expect(c.transferCardData()).toMatchObject({ title: '贵宾休息室', couponNo: 'WO-1', verificationType: 'D', specName: '成人' });
      answers[QR_DETAIL_PATH] = FAIL;
      const bare = await openOn(right({ rightShowName: undefined, couponNo: undefined, verificationType: undefined }));
      expect(bare.transferCardData()).toEqual({ title: '', couponNo: '', startDate: '', endDate: '', qrBase64: '', verificationType: undefined, specName: undefined });
    });
  });
});

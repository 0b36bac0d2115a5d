/** The refund and change road's rows, read as the route factory reads them: defaults, readers and the caller errors. */
import { beforeAll, describe } from 'vitest';
import { routeRows } from '../../../test/route_rows';
import { refundChangeRoutes } from './routes';

/**
 * The helpers are bound to this one route table, so a case names its row by route name and needs
 * no decoder import of its own.
 */
const { loadDecoders, kindCases, lookCases, propsCases, refusedCases } = routeRows(refundChangeRoutes);
// The rows keep their decoders behind dynamic imports; these have to be resolved before a case can
// read arguments synchronously.
beforeAll(loadDecoders);

describe('route rows: handling kinds', () => {
  // Pins whether a row is 'decoded' or 'raw', as changing it alters how the arguments reach the
  // page.
  kindCases([
    ['inOrderItineraryList', 'decoded'],
    ['inRefundApplication', 'decoded'],
    ['rcTicketInquiry', 'decoded'],
    ['rcRefundResult', 'decoded'],
    ['rcChooseDate', 'raw'],
    ['rcThroughOrder', 'decoded'],
  ]);

  // The row's "seeThrough" look has to come out as false and 'none', matching a page that shows
  // its host beneath and enters without animation.
  lookCases([['rcThroughOrder', false, 'none']]);
});

describe('route rows: defaults', () => {
  // Each case holds the route name, the raw arguments and the expected props. Null counts as
  // absent for optional texts. In the result rows 12 becomes '12', and 'TRUE' and 1 become true,
  // while 'Y' is no known flag and gives undefined. For the date page the text '1' becomes the
  // number 1, the missing lists become empty and the missing flag false.
  propsCases('%s with %j', [
    ['inOrderItineraryList', { orderDetailJson: null, refundQy: null, type: 'CHANGE' }, { orderDetailJson: undefined, type: 'CHANGE', refundQy: undefined }],
    ['inOrderItineraryList', { orderDetailJson: '{}', refundQy: '[]', type: 'REFUND' }, { orderDetailJson: '{}', type: 'REFUND', refundQy: '[]' }],
    ['rcTicketInquiry', undefined, { updateNameList: [], orderDetail: undefined, type: undefined }],
    ['rcRefundResult', undefined, { applyNo: undefined, orderId: undefined, isZeroTotal: undefined, ktly: undefined }],
    ['inRefundApplication', { orderDetail: { orderNo: 'O1' }, mTrains: [{ orderNo: 'R1' }] }, { orderDetail: { orderNo: 'O1' }, choose: undefined, extra: undefined, refundQy: undefined, mTrains: [{ orderNo: 'R1' }] }],
    ['inRefundApplication', { choose: '{"orderNo":"O1"}', extra: 3 }, { choose: '{"orderNo":"O1"}', extra: 3 }],
    ['rcRefundResult', { applyNo: 12, orderId: 'O1', isZeroTotal: '1', ktly: 'TRUE' }, { applyNo: '12', orderId: 'O1', isZeroTotal: true, ktly: true }],
    ['rcRefundResult', { isZeroTotal: 'Y', ktly: 1 }, { isZeroTotal: undefined, ktly: true }],
    ['rcThroughOrder', undefined, { order: undefined, status: undefined }],
    ['rcChooseDate', { internationalFlag: 'D', orderNo: 'O1', currentSegmentIndex: '1' }, { internationalFlag: 'D', orderNo: 'O1', flightList: [], newSelectDateList: [], currentSegmentIndex: 1, isIrrDate: false }],
    ['rcThroughOrder', { order: null, status: null }, { order: undefined, status: undefined }],
    ['rcThroughOrder', { order: '{"orderNo":"O1"}', status: '{}' }, { order: '{"orderNo":"O1"}', status: '{}' }],
    ['rcTicketInquiry', { updateNameList: 'x', orderDetail: 'x', type: 'CHANGE' }, { updateNameList: [], orderDetail: undefined, type: 'CHANGE' }],
  ]);
});

describe('route rows: readers', () => {
  // The list keeps its readable passenger and loses 'x'; the order is read from its plain map.
  propsCases('%s reads %j', [
    [
      'rcTicketInquiry',
      { updateNameList: [{ psgName: '张三', ticketNo: 'T1' }, 'x'], orderDetail: { orderNo: 'O1' } },
      { updateNameList: [{ psgName: '张三', ticketNo: 'T1' }], orderDetail: { orderNo: 'O1' } },
    ],
  ]);
});

describe('route rows: caller errors (the page is not built)', () => {
  // A present value of the wrong type is refused where a text is expected: the number 1 as type, a
  // list as refundQy, a map as order. The first case fails for another reason, the missing
  // required type. This differs from a model argument, where an unreadable order such as 'x'
  // simply becomes undefined.
  refusedCases([
    ['inOrderItineraryList', { orderDetailJson: '{}' }],
    ['inOrderItineraryList', { type: 1 }],
    ['inOrderItineraryList', { type: 'CHANGE', refundQy: [] }],
    ['rcTicketInquiry', { type: 1 }],
    ['rcThroughOrder', { order: { orderNo: 'O1' } }],
    ['rcThroughOrder', { status: 7 }],
  ]);
});

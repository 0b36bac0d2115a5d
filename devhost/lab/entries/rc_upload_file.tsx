/**
 * The supporting-document upload, opened with the live records the refund application hands over
 * (`?entry=rc-upload-file&case=sick-inter|unused|glide-sick`).
 */
import fixtures from '../../fixtures/refund_application.json' with { type: 'json' };
import { OrderDetail } from '../../../src/bean/order_detail';
import { RefundChangeChooseVO } from '../../../src/pages/refund_change/model/refund_change_choose_vo';
import { TicketRuleResultVO } from '../../../src/pages/refund_change/model/ticket_rule_result_vo';
import { AppNavigator } from '../../../src/router/app_navigator';
import type { LabEntry } from '../lab_entry';

/**
 * The two sub-reason codes that argsOf chooses between. SICK serves each case but "unused", so
 * both sick cases and an address with no case send it.
 */
const SICK = 'MEMBER_REFUND_REASON_OTHER_SICK';
const UNUSED = 'MEMBER_REFUND_REASON_OTHER_UNSED';

/**
 * One fee answer serves every case, and its figures agree: 2 tickets at 700 make the order's 1400,
 * less the 120 charge leaves 1280. The list gives its amounts as text while packageRefoundList
 * gives the same 120 and 1280 as numbers, so a change to one sum must be carried into both.
 */
const FEE = {
  ruleResult: true,
  returnType: 'CC',
  ruleResultList: [
    { fareType: 'ORDER', name: '订单金额', amout: '1400', fareList: [{ name: '机票', code: 'TICKET', amount: '700', quantity: '2' }] },
    { fareType: 'HANDCOST', name: '退票手续费', amout: '120.0', fareList: [{ name: '退票手续费', displayName: '¥120' }] },
    { fareType: 'RETURN_AMOUNT', name: '应退金额', amout: '1280.00' },
  ],
  packageRefoundList: [{ segIndex: '1', refundFee: 120, refundSum: 1280 }],
};

/**
 * Builds new arguments at each call. A missing or unknown case falls through to the domestic order
 * with the sick reason, so a mistyped case opens a page and raises no error.
 */
function argsOf(kase: string | null): Record<string, unknown> {
  const inter = kase === 'sick-inter';
  const base = inter ? fixtures.international : fixtures.domestic;
  // The imported fixture is one shared object, which the refund entry reads too. The edits below
  // go into a deep copy, as they would otherwise stay in the fixture for later readers.
  const order = structuredClone(base.orderDetail) as Record<string, unknown>;
  if (inter) {
    const segs = order['orderDetailTicketSegmens'] as Record<string, unknown>[];
    // Only the first segment gets the new destination; its other fields are spread in first and
    // kept.
    segs[0] = { ...segs[0], dstCity: 'CAI' };
  }
  if (kase === 'glide-sick') order['isPackageTicket'] = '1';
  return {
    orderId: order['orderNo'],
    choose: RefundChangeChooseVO.fromJson({ ...base.choose, returnType: 'CC' }),
    topCode: 'OTHER',
    subCode: kase === 'unused' ? UNUSED : SICK,
    reasonText: kase === 'unused' ? '未成行' : '因病;住院',
    tickRule: TicketRuleResultVO.fromJson(FEE),
    orderDetail: OrderDetail.fromJson(order),
    refundQyList: [],
  };
}

function UploadLab() {
  const kase = new URLSearchParams(location.search).get('case');
  return (
    <div className="lab-panel">
      <button type="button" data-testid="lab-open-upload" onClick={() => void AppNavigator.push('rcUploadFile', argsOf(kase))}>
        打开资料上传页（{kase ?? 'sick'}）
      </button>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'rc-upload-file', title: '退票申请：病退/未成行资料上传', use: '点「打开资料上传页」以退票申请交来的记录打开；地址加 &case=sick-inter（国际病退）、unused（未成行）或 glide-sick 换情形，默认国内病退。', render: () => <UploadLab /> }];

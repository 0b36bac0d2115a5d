/**
 * The write-off coupon page opened with a live owned right, as the use button of my rights opens it: one
 * button per right of the sample back end's write-off fixture (devhost/fixtures/write_off_coupons.json).
 */
import { AppNavigator } from '../../../src/router/app_navigator';
import { InterestsPersonaProductVO } from '../../../src/pages/benefit_center/model/interests_persona_product_vo';
import type { LabEntry } from '../lab_entry';

/**
 * The id becomes both the React key and the end of the button's test id, so it must stay unique
 * within RIGHTS. The note is only button text. The right is Partial, so a case sets just the
 * fields it is about.
 */
type Right = { id: string; note: string; right: Partial<InterestsPersonaProductVO> };

/**
 * A field left out is part of the case: 'no-status' carries no rightsStatus at all, and 'booked'
 * differs from 'upgrade' by having transferFinishedFlag '1' and no transferFlag, while both share
 * productCode 'R-UPG'.
 */
const RIGHTS: Right[] = [
  { id: 'lounge', note: 'B 可转赠', right: { couponNo: 'CP-LOUNGE-01', rightShowName: '国内贵宾休息室券', verificationType: 'B', rightsStatus: 'UNUSED', transferFlag: '1', transferFinishedFlag: '0' } },
  { id: 'meal', note: 'C 待使用', right: { couponNo: 'CP-PKG-02', rightShowName: '机上餐食券', verificationType: 'C', rightsStatus: 'UNUSED' } },
  { id: 'used-c', note: 'C 已使用', right: { couponNo: 'CP-USED-C', orderNo: 'OD-USED-C', rightShowName: '快速安检券', verificationType: 'C', rightsStatus: 'USED', transferFinishedFlag: '0' } },
  {
    id: 'upgrade',
    note: 'D 未预约 可转赠',
    right: { couponNo: 'CP-PKG-03', productCode: 'R-UPG', rightShowName: '升舱券', verificationType: 'D', rightsStatus: 'UNUSED', transferFlag: '1', transferFinishedFlag: '0' },
  },
  { id: 'booked', note: 'D 已预约', right: { couponNo: 'CP-BOOK-01', productCode: 'R-UPG', rightShowName: '接送机券', verificationType: 'D', rightsStatus: 'UNUSED', transferFinishedFlag: '1' } },
  { id: 'expired', note: '已过期', right: { couponNo: 'CP-EXP-01', rightShowName: '额外行李券', verificationType: 'B', rightsStatus: 'EXPIRED' } },
  { id: 'voided', note: '已作废', right: { couponNo: 'CP-VOID-01', rightShowName: '机上 Wi-Fi 券', verificationType: 'B', rightsStatus: 'VOIDED' } },
  {
    id: 'dragon',
    note: 'F 龙腾贵宾厅',
    right: { couponNo: 'CP-DRAGON-01', orderNo: 'DP-ORDER-01', rightShowName: '龙腾贵宾厅券', verificationType: 'F', thirdBusinessCode: 'DRAGONPASS', rightsStatus: 'UNUSED' },
  },
  { id: 'no-status', note: '无状态', right: { couponNo: 'CP-PKG-01', rightShowName: '额外行李券', verificationType: 'B', transferFlag: '1', transferFinishedFlag: '0' } },
];

/**
 * The model is built inside the click handler, so each opening passes a new
 * InterestsPersonaProductVO. For 'meal' the button reads "CP-PKG-02 · C 待使用" and its test id is
 * open-write-off-meal.
 */
function WriteOffOpener() {
  return (
    <div className="lab-panel" data-testid="write-off-opener">
      <h3>核销券详情</h3>
      {RIGHTS.map((r) => (
        <button key={r.id} data-testid={`open-write-off-${r.id}`} onClick={() => void AppNavigator.push('writeOffCouponDetail', { couponModel: new InterestsPersonaProductVO(r.right) })}>
          {r.right.couponNo} · {r.note}
        </button>
      ))}
    </div>
  );
}

/**
 * The id is what ?entry= selects, while the catalogue is keyed by the file name, write_off_coupon
 * with underscores. The manifest holds a copy of id, title and use, so a change here needs the
 * manifest snapshot rewritten or its test fails.
 */
export const entries: LabEntry[] = [{ id: 'write-off-coupon', title: '核销券详情', use: '点各券号按钮（B 可转赠、C 待使用、C 已使用、D 未预约、D 已预约、已过期、已作废、F 龙腾贵宾厅、无状态）以已购权益打开核销券详情页。', render: () => <WriteOffOpener /> }];

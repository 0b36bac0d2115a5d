/**
 * The trip choice of a coupon binding opened as the use dispatcher opens it, with the seat coupon bag of
 * devhost/fixtures/coupons.json: alone, without a product, or above the benefit centre.
 * `window.labRights.notify()` raises the rights-change counter, as a rights payment success does;
 * `window.labRights.openChoice()` opens the trip choice on top of whatever is open (the benefit centre).
 */
import coupons from '../../fixtures/coupons.json' with { type: 'json' };
import { GlobalRefresh } from '../../../src/common/global_refresh';
import { AppNavigator } from '../../../src/router/app_navigator';
import type { LabEntry } from '../lab_entry';

declare global {
  interface Window {
    labRights?: { notify: () => void; openChoice: () => void };
  }
}

const SEAT_BAG = coupons.couponProducts[0];

const openChoice = () => void AppNavigator.push('couponBindTripList', { couponProductInfo: SEAT_BAG });
window.labRights = { notify: () => GlobalRefresh.instance.notifyRightsChanged(), openChoice };

function CouponBindOpener() {
  return (
    <div className="lab-panel" data-testid="coupon-bind-opener">
      <h3>行程选择</h3>
      <button data-testid="open-coupon-bind" onClick={openChoice}>
        选座券包 CPB1C1
      </button>
      <button data-testid="open-coupon-bind-bare" onClick={() => void AppNavigator.push('couponBindTripList', {})}>
        无券信息
      </button>
      <button data-testid="open-benefit-centre" onClick={() => void AppNavigator.push('benefitIndex', { currentIndex: 2 })}>
        权益中心（其上以 labRights.openChoice() 打开行程选择）
      </button>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'coupon-bind', title: '券绑定的「行程选择」', use: '点「选座券包 CPB1C1」或「无券信息」打开行程选择页；点「权益中心」后可在控制台用 window.labRights.openChoice() 在其上打开，labRights.notify() 模拟权益变化。', render: () => <CouponBindOpener /> }];

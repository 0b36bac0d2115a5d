/**
 * The coupon chooser opened by a module page: with a purchase callback (which an address cannot carry)
 * that completes only when "完成回调" is pressed, and with the arguments of each caller; the line below
 * shows what the chooser closed with.
 */
import { useRef, useState } from 'react';
import coupons from '../../fixtures/coupons.json' with { type: 'json' };
import { AppNavigator } from '../../../src/router/app_navigator';
import { CsCouponModel } from '../../../src/bean/cs_coupon_model';
import { formatCouponCanUseList } from '../../../src/bean/cs_coupon_format';
import type { LabEntry } from '../lab_entry';

/**
 * Takes the first three seat coupons of the fixture, reads them into models and passes them
 * through formatCouponCanUseList. Being a function, it builds new models for each opening, so a
 * selected mark set on one does not carry into the next.
 */
const seatCoupons = () => formatCouponCanUseList(coupons.seatCoupons.slice(0, 3).map((c) => CsCouponModel.fromJson(c)));

/**
 * Two independent lines report the run: callback follows the purchase callback from started to
 * done, and result shows what the push came back with.
 */
function CouponChooserOpener() {
  const [result, setResult] = useState('');
  const [callback, setCallback] = useState('');
  // Holds the function that completes the pending callback. A ref suits it because changing it
  // needs no render, and a state setter would call a function passed to it instead of storing it.
  const finish = useRef<(() => void) | undefined>(undefined);
  const open = (args: Record<string, unknown>) =>
    void AppNavigator.push('csChooseCoupon', args).then((r) =>
      setResult(r === undefined ? '<none>' : JSON.stringify(r instanceof CsCouponModel ? { couponNo: r.couponNo, selected: r.selected } : r)),
    );
  // Returns a promise that stays pending until the finish button is pressed, so the wait before
  // the purchase goes on can be observed for as long as needed.
  const onBeforeCouponPurchase = () =>
    new Promise<void>((resolve) => {
      // The promise executor runs at once, so "started" is set as soon as the chooser calls the
      // callback.
      setCallback('started');
      // Replaces any earlier finisher, so the button acts on the latest call. Before the first
      // call the ref is undefined and the button does nothing.
      finish.current = () => {
        setCallback('done');
        // Settles the promise the chooser was given. Pressing the button again has no further
        // effect, since a promise resolves once.
        resolve();
      };
    });
  return (
    <div className="lab-panel" data-testid="coupon-chooser-opener">
      <h3>选择优惠券</h3>
      <button data-testid="open-purchase-callback" onClick={() => open({ couponCanUseList: [], showBuyEntry: true, onBeforeCouponPurchase })}>
        空列表 + showBuyEntry + onBeforeCouponPurchase
      </button>
      <button
        data-testid="open-order-writing"
        onClick={() => open({ couponCanUseList: seatCoupons(), showBuyEntry: true, isFromSubmitOrder: true, onBeforeCouponPurchase })}
      >
        订单填写 (三张券)
      </button>
      <button data-testid="finish-callback" onClick={() => finish.current?.()}>
        完成回调
      </button>
      <div>
        回调: <code data-testid="coupon-chooser-callback">{callback}</code>
      </div>
      <div>
        选择结果: <code data-testid="coupon-chooser-result">{result}</code>
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'coupon-chooser', title: '选择优惠券', use: '点「空列表 + showBuyEntry…」或「订单填写 (三张券)」打开选券页；点购买入口后回调停在 started，点「完成回调」放行；下方显示选券结果。', render: () => <CouponChooserOpener /> }];

/**
 * The refund application's controller on the real hub against the sample back end, beside its views: the reason
 * row and pop-up, the remark, the coupon card, and "下一步", which asks for the fee and opens the
 * international or domestic confirmation sheet. "case" in the address picks the arguments: "inter"
 * (international), "chooseText" (the choice given as text), "qyMatch" (a refund right on a chosen passenger),
 * "rail" (the train of the air-and-rail order, as mTrains). "火车票退票" asks for the rail calculation and opens
 * the rail sheet; the sheets' "需扣款项" opens the web bottom pop-up, and the pop-up buttons open it over
 * addresses it must refuse. "打开退票申请页" opens the page "inRefundApplication" itself over the same arguments.
 * `window.labRefund.close()` closes the controller as its page would.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import fixtures from '../../fixtures/refund_application.json' with { type: 'json' };
import airRail from '../../fixtures/orders/air_rail.json' with { type: 'json' };
import { OrderDetail } from '../../../src/bean/order_detail';
import { AppNavigator } from '../../../src/router/app_navigator';
import { useController } from '../../../src/platform/controller_registry';
import { UtilCity } from '../../../src/pages/util/util_city';
import { RcRefundApplicationController, type RcRefundApplicationArgs } from '../../../src/pages/refund_change/controller/rc_refund_application_controller';
import { RefundCouponCard, RefundReasonRow, RefundRemarkBox } from '../../../src/pages/refund_change/view/rc_refund_application_parts';
import { showRefundReasonPopup } from '../../../src/pages/refund_change/view/rc_refund_reason_popup';
import { showDomesticRefundSheet, showInterRefundSheet, type RefundSheetActions } from '../../../src/pages/refund_change/view/refund_confirm_sheets';
import { RailRefundConfirmSheet } from '../../../src/pages/refund_change/view/rail_refund_confirm_sheet';
import { WebBottomPop } from '../../../src/pages/refund_change/view/web_bottom_pop';
import type { LabEntry } from '../lab_entry';

declare global {
  interface Window {
    labRefund?: { close: () => void };
  }
}

function argsOf(kase: string | null): RcRefundApplicationArgs {
  if (kase === 'inter') return fixtures.international;
  if (kase === 'rail') return { orderDetail: airRail, mTrains: airRail.odrOrderDetailRails };
  const base = fixtures.domestic;
  if (kase === 'chooseText') return { ...base, choose: JSON.stringify(base.choose) };
  if (kase === 'qyMatch') return { ...base, refundQy: [{ source: 1, orgCity: 'CTU', dstCity: 'PEK', psgrNames: ['张三'], segIndex: 1 }] };
  return base;
}

const Field = ({ name, value }: { name: string; value: unknown }) => (
  <div>
    {name}: <code data-testid={`lab-refund-${name}`}>{value === undefined ? '<none>' : String(value)}</code>
  </div>
);

const Fields = observer(function Fields({ controller }: { controller: RcRefundApplicationController }) {
  return (
    <div className="lab-panel" data-testid="lab-refund-fields">
      <Field name="settled" value={controller.settled} />
      <Field name="reasons" value={controller.reasonList.map((g) => g.paramKey).join(',')} />
      <Field name="topReasonKey" value={controller.topReasonKey} />
      <Field name="subReasonKey" value={controller.subReasonKey} />
      <Field name="reasonType" value={controller.reasonType.returnType} />
      <Field name="returnType" value={controller.chooseVO?.returnType} />
      <Field name="couponRefund" value={controller.chooseVO?.couponRefund?.couponNo} />
      <Field name="couponDesc" value={controller.couponDesc} />
      <Field name="hasCoupons" value={controller.hasCoupons} />
      <Field name="hasBundleMatch" value={controller.hasBundleMatch} />
      <Field name="remarkHint" value={controller.remarkHint} />
      <Field name="feeReady" value={controller.feeReady} />
      <Field name="outcome" value={lastNext.get()} />
    </div>
  );
});

const sheetActions = (controller: RcRefundApplicationController): RefundSheetActions => ({
  onConfirm: () => console.log('lab: 确认退票'),
  onNeedPay: (ratio) => void controller.onNeedPay(ratio),
});

/** What the last "下一步" came to: "sheet", or "noFee" when the fee request gave nothing. */
const lastNext = observable.box('');

const openWebBottomPop = (url: string, heightRatio?: number) => WebBottomPop.show(url, { heightRatio });

/** The rail calculation, then its sheet; nothing without a result. */
async function railSheet(controller: RcRefundApplicationController): Promise<void> {
  runInAction(() => lastNext.set(''));
  const calc = await controller.controller.railRefundFee(controller.orderDetail ?? new OrderDetail(), controller.trains);
  runInAction(() => lastNext.set(calc ? 'railSheet' : 'noRail'));
  if (!calc || controller.isClosed) return;
  const tips = () => void controller.onRailTips();
  await RailRefundConfirmSheet.show(() => console.log('lab: 确认退票'), tips, tips, calc);
}

/** Addresses the pop-up must refuse, and one that never finishes loading. */
const POP_URLS: [string, string][] = [
  ['blank', '   '],
  ['noScheme', 'm.example.com/need-pay'],
  ['javascript', 'javascript:alert(1)'],
  ['otherHttp', 'http://m.example.com/need-pay'],
  ['never', `${location.origin}/static/slow/refund_change/need_pay_items.html?delay=60000`],
];

/** "下一步" of the lab: the fee, then the sheet of the order's kind. */
async function next(controller: RcRefundApplicationController): Promise<void> {
  runInAction(() => lastNext.set(''));
  const ready = await controller.getRefundResult();
  runInAction(() => lastNext.set(ready ? 'sheet' : 'noFee'));
  if (!ready || controller.isClosed) return;
  const fee = controller.controller.ticketRuleResultVO;
  if (controller.orderDetail?.internationalFlag === 'I') await showInterRefundSheet(fee, controller.chooseVO, controller.refundQyList, sheetActions(controller));
  else await showDomesticRefundSheet(fee, controller.orderDetail, controller.chooseVO, sheetActions(controller));
}

function RefundApplication({ args }: { args: RcRefundApplicationArgs }) {
  const controller = useController(() => new RcRefundApplicationController(args, showRefundReasonPopup, { webBottomPop: openWebBottomPop }), { register: false });
  return (
    <div className="lab-refund" data-testid="lab-refund" style={{ display: 'flex', gap: 12, background: '#F6F8FA', alignItems: 'flex-start' }}>
      <div style={{ flex: '0 0 375px' }}>
        <RefundReasonRow controller={controller} />
        <RefundRemarkBox controller={controller} />
        <RefundCouponCard controller={controller} />
        <div style={{ padding: 12 }}>
          <button data-testid="lab-refund-next" onClick={() => void next(controller)}>
            下一步
          </button>
          <button data-testid="lab-refund-no-fee" onClick={() => void showInterRefundSheet(undefined, controller.chooseVO, [], sheetActions(controller))}>
            国际：无手续费答复
          </button>
          <button data-testid="lab-refund-page" onClick={() => void AppNavigator.push('inRefundApplication', { ...args })}>
            打开退票申请页
          </button>
          <button data-testid="lab-refund-rail" onClick={() => void railSheet(controller)}>
            火车票退票
          </button>
          {POP_URLS.map(([id, url]) => (
            <button key={id} data-testid={`lab-refund-pop-${id}`} onClick={() => void WebBottomPop.show(url)}>
              {`需扣款项 ${id}`}
            </button>
          ))}
        </div>
      </div>
      <Fields controller={controller} />
    </div>
  );
}

function RefundLab() {
  const [open, setOpen] = useState(true);
  const [cities, setCities] = useState(false);
  useEffect(() => {
    window.labRefund = { close: () => setOpen(false) };
    // The sheets name cities from the city map.
    void UtilCity.getCityAsync('CTU').then(() => setCities(true));
    return () => {
      delete window.labRefund;
    };
  }, []);
  if (!cities) return <div data-testid="lab-refund-loading">城市数据加载中</div>;
  return open ? <RefundApplication args={argsOf(new URLSearchParams(location.search).get('case'))} /> : <div data-testid="lab-refund-closed">已关闭</div>;
}

export const entries: LabEntry[] = [{ id: 'refund', title: '退票申请：原因、备注、退票券与确认弹层', use: '点退票原因、写备注、选券，点「下一步」算手续费并打开国内或国际退票确认；「打开退票申请页」开整页；地址加 &case=inter、chooseText、qyMatch 或 rail 换参数。', render: () => <RefundLab /> }];

/**
 * The refund application's state on the real hub against the sample back end, beside its views: the reason
 * row and pop-up, the remark, the coupon card, and "下一步", which asks for the fee and opens the
 * international or domestic confirmation sheet. "case" in the address picks the arguments: "inter"
 * (international), "chooseText" (the choice given as text), "qyMatch" (a refund right on a chosen passenger).
 * `window.labRefund.close()` closes the state as its page would.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import fixtures from '../../fixtures/refund_application.json' with { type: 'json' };
import { useController } from '../../../src/platform/controller_registry';
import { UtilCity } from '../../../src/pages/util/util_city';
import { RcRefundApplicationController, type RcRefundApplicationArgs } from '../../../src/pages/refund_change/controller/rc_refund_application_controller';
import { RefundCouponCard, RefundReasonRow, RefundRemarkBox } from '../../../src/pages/refund_change/view/rc_refund_application_parts';
import { showRefundReasonPopup } from '../../../src/pages/refund_change/view/rc_refund_reason_popup';
import { showDomesticRefundSheet, showInterRefundSheet, type RefundSheetActions } from '../../../src/pages/refund_change/view/refund_confirm_sheets';
import type { LabEntry } from '../lab_entry';

declare global {
  interface Window {
    labRefund?: { close: () => void };
  }
}

function argsOf(kase: string | null): RcRefundApplicationArgs {
  if (kase === 'inter') return fixtures.international;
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

const Fields = observer(function Fields({ state }: { state: RcRefundApplicationController }) {
  return (
    <div className="lab-panel" data-testid="lab-refund-fields">
      <Field name="settled" value={state.settled} />
      <Field name="reasons" value={state.reasonList.map((g) => g.paramKey).join(',')} />
      <Field name="topReasonKey" value={state.topReasonKey} />
      <Field name="subReasonKey" value={state.subReasonKey} />
      <Field name="reasonType" value={state.reasonType.returnType} />
      <Field name="returnType" value={state.chooseVO?.returnType} />
      <Field name="couponRefund" value={state.chooseVO?.couponRefund?.couponNo} />
      <Field name="couponDesc" value={state.couponDesc} />
      <Field name="hasCoupons" value={state.hasCoupons} />
      <Field name="hasBundleMatch" value={state.hasBundleMatch} />
      <Field name="remarkHint" value={state.remarkHint} />
      <Field name="feeReady" value={state.feeReady} />
      <Field name="outcome" value={lastNext.get()} />
    </div>
  );
});

const sheetActions = (state: RcRefundApplicationController): RefundSheetActions => ({
  onConfirm: () => console.log('lab: 确认退票'),
  onNeedPay: (ratio) => void state.onNeedPay(ratio),
});

/** What the last "下一步" came to: "sheet", or "noFee" when the fee request gave nothing. */
const lastNext = observable.box('');

/** "下一步" of the lab: the fee, then the sheet of the order's kind. */
async function next(state: RcRefundApplicationController): Promise<void> {
  runInAction(() => lastNext.set(''));
  const ready = await state.getRefundResult();
  runInAction(() => lastNext.set(ready ? 'sheet' : 'noFee'));
  if (!ready || state.isClosed) return;
  const fee = state.controller.ticketRuleResultVO;
  if (state.orderDetail?.internationalFlag === 'I') await showInterRefundSheet(fee, state.chooseVO, state.refundQyList, sheetActions(state));
  else await showDomesticRefundSheet(fee, state.orderDetail, state.chooseVO, sheetActions(state));
}

function RefundApplication({ args }: { args: RcRefundApplicationArgs }) {
  const state = useController(() => new RcRefundApplicationController(args, showRefundReasonPopup), { register: false });
  return (
    <div className="lab-refund" data-testid="lab-refund" style={{ display: 'flex', gap: 12, background: '#F6F8FA', alignItems: 'flex-start' }}>
      <div style={{ flex: '0 0 375px' }}>
        <RefundReasonRow controller={state} />
        <RefundRemarkBox controller={state} />
        <RefundCouponCard controller={state} />
        <div style={{ padding: 12 }}>
          <button data-testid="lab-refund-next" onClick={() => void next(state)}>
            下一步
          </button>
          <button data-testid="lab-refund-no-fee" onClick={() => void showInterRefundSheet(undefined, state.chooseVO, [], sheetActions(state))}>
            国际：无手续费答复
          </button>
        </div>
      </div>
      <Fields state={state} />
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

export const entries: LabEntry[] = [{ id: 'refund', title: 'Refund application: reasons, remark, coupon and the confirmation sheets', render: () => <RefundLab /> }];

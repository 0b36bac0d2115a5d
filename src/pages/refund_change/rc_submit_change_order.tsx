/** "rcSubmitChangeOrder": the change's new flights, fees, passengers and contact before the change order is sent. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AgreementWidget } from '../../component/agreement_widget';
import { FlightSegmentWidget } from '../../component/flight_segment_card';
import { NavigatorWidget } from '../../component/navigator_widget';
import { PopupBottomHalf } from '../../component/popup_bottom_half';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { SubmitOrderContactCard } from '../reservation/view/submit_order_contact_card';
import { WarmTipsGray } from '../reservation/view/warm_tips_gray';
import { UtilCity } from '../util/util_city';
import { UtilToast } from '../util/util_toast';
import { REFUND_CHANGE_RULE_PAGE } from './controller/rc_choose_cabin_controller';
import { RcSubmitChangeOrderController } from './controller/rc_submit_change_order_controller';
import type { RcSubmitChangeOrderArgs } from './model/rc_change_args';
import styles from './rc_submit_change_order.module.css';
import { openChangeAgreementDialog } from './view/rc_change_agreement_dialog';
import { RcChangeOrderBottomBar, RcChangeOrderFlightCard, RcChangeOrderInsurance, RcChangeOrderPassengers, RcChangePriceDetail } from './view/rc_change_order_parts';

export type RcSubmitChangeOrderProps = RcSubmitChangeOrderArgs;

/**
 * Has to equal the name of the row in routes.ts, since the push finds its page by this text.
 */
export const RC_INTER_CHANGE_RULE = 'rcInterChangeRefundChangeRule';
export const FLIGHT_DETAIL_TIPS =
  '1.具体餐别以该航班实际配备为准;\n2.代码共享航班的餐食以实际承运航班为准;\n3.如遇航班延误、机型变更、突发公共卫生事件等特殊情况可能造成配餐计划调整，请以航班实际配备为准。';

/**
 * International changes go to a rule page fed by segment ids and city pairs; others go to the rule
 * page fed by the airline and the fare segments.
 */
function openRules(c: RcSubmitChangeOrderController): void {
  if (c.isInternational) {
    // One entry per flight, in flight order, titled "origin - destination" from the city codes. A
    // flight without an index sends null, so the key stays in the map.
    const cityNameList = c.args.flights.map((f) => ({
      cityName: `${UtilCity.getCityName(f.fightInfo?.orgCity?.code)} - ${UtilCity.getCityName(f.fightInfo?.dstCity?.code)}`,
      segmentIndex: f.segmentIndex ?? null,
    }));
    // The ids are spread into a new array, so the rule page does not share the controller's list.
    void AppNavigator.push(RC_INTER_CHANGE_RULE, { segIdList: [...c.segIdList], cityNameList });
    return;
  }
  // Without a fare family the page still receives an empty list, and a missing airline travels as
  // null.
  void AppNavigator.push(REFUND_CHANGE_RULE_PAGE, { airline: c.args.airline ?? null, fareSegments: [...(c.args.fareFamily?.fareSegments ?? [])] });
}

/**
 * Shows all flights of the change with their meals in a half-height sheet. The flights and their
 * labels come as two separate lists from the controller and are passed on together.
 */
function openFlightDetail(c: RcSubmitChangeOrderController, singleTrip: boolean | undefined): void {
  void PopupBottomHalf.showHalfScreenSheet(
    <div className={styles.flightSheet} data-testid="rc-flight-detail">
      <FlightSegmentWidget flights={c.flightInfoList} showMeal segmentLabelList={c.segmentLabelList} singleTrip={singleTrip} mergeTransfer={false} />
      <WarmTipsGray className={styles.sheetTips} content={FLIGHT_DETAIL_TIPS} />
    </div>,
    '航班详情',
  );
}

/**
 * An observer of its own: it reads the selected contact while rendering, so an edit to name or
 * mobile redraws this card without redrawing the whole page. Edits go back through the controller,
 * which holds the contact.
 */
const ContactCard = observer(function ContactCard({ controller: c }: { controller: RcSubmitChangeOrderController }) {
  return (
    <SubmitOrderContactCard
      edits={{ contact: c.selectedContact.get(), onName: (v) => c.updateContactName(v), onMobile: (v) => c.updateContactMobile(v) }}
      showContactPicker={() => void c.showCommonContactPicker()}
      showSystemContactPicker={() => void c.showContactPicker()}
      digitsOnlyMobile
    />
  );
});

/**
 * The tick lives in the controller and not in component state, where the submit checks can reach
 * it; reading it here keeps the redraw inside this block.
 */
const Agreement = observer(function Agreement({ controller: c }: { controller: RcSubmitChangeOrderController }) {
  return (
    <div className={styles.agreement} data-testid="rc-order-agreement">
      <AgreementWidget agreementKey="AGREEMENT_NOTIFY_0" prefixText="已阅读并同意" separator="" isChecked={c.agreed} onChanged={(v) => c.setAgreed(v)} />
    </div>
  );
});

/**
 * Joins the cards to one controller and keeps a single piece of local state, whether the price
 * sheet is open. The bottom bar appears twice, once on the page and once inside the sheet, with
 * different handlers but the same controller.
 */
export const RcSubmitChangeOrder = observer(function RcSubmitChangeOrder(props: RcSubmitChangeOrderProps) {
  const controller = useController(() => new RcSubmitChangeOrderController(props, openChangeAgreementDialog));
  const [sheetOpen, setSheetOpen] = useState(false);
  const submit = () => void controller.checkCanSubmit();
  // The page bar's detail tap: refuses without a passenger, closes an open sheet, or opens a new
  // one, in that order.
  const toggleDetail = () => {
    // A total of -1 marks that no fee can be shown yet, so the customer is asked to choose a
    // passenger and no sheet opens. A total of 0 passes this test and opens the sheet.
    if (controller.changeFeeTotal === -1) {
      UtilToast.showToast('请选择乘机人 ');
      return;
    }
    // The flag is not reset here; the finally on the promise of the opened sheet does that, so
    // each way of closing ends in the same place.
    if (sheetOpen) {
      void PopupBottomHalf.dismissHalfScreenSheet();
      return;
    }
    setSheetOpen(true);
    // The sheet is gone before the checks speak, so their dialogs and the pages after them lie on this page.
    const submitFromSheet = async () => {
      await PopupBottomHalf.dismissHalfScreenSheet();
      // The page may have been left while the sheet was closing; a closed controller must not
      // start the checks.
      if (!controller.isClosed) submit();
    };
    // The sheet's bar closes the sheet directly instead of calling toggleDetail, whose sheetOpen
    // value belongs to the render that created it and would still be false here.
    const bar = (
      <RcChangeOrderBottomBar controller={controller} onDetail={() => void PopupBottomHalf.dismissHalfScreenSheet()} onSubmit={() => void submitFromSheet()} />
    );
    // finally runs on failure as well as on success, so the flag cannot stay true and turn the
    // next tap into a dismissal.
    void PopupBottomHalf.showHalfScreenSheet(<RcChangePriceDetail controller={controller} />, '价格明细', { bottomWidget: bar }).finally(() => setSheetOpen(false));
  };
  return (
    <div className={styles.page} data-testid="rc-submit-change-order">
      <NavigatorWidget title="改期确认" />
      <div className={styles.scroll}>
        <RcChangeOrderFlightCard controller={controller} singleTrip={props.singleTrip} onHeader={() => openFlightDetail(controller, props.singleTrip)} onRules={() => openRules(controller)} />
        <RcChangeOrderPassengers controller={controller} />
        <RcChangeOrderInsurance list={props.insuranceList} />
        <ContactCard controller={controller} />
        <Agreement controller={controller} />
      </div>
      <RcChangeOrderBottomBar controller={controller} onDetail={toggleDetail} onSubmit={submit} />
    </div>
  );
});

export default RcSubmitChangeOrder;

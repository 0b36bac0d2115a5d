/** The payment page ("orderPayPage"): the order with its deadline and amount, the pay channels and the pay button. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { HALF_SCREEN_SHEET_ROUTE } from '../../component/popup_bottom_half/popup_bottom_half';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { assetImage } from '../../component/decorations/asset_image';
import { useController } from '../../platform/controller_registry';
import { PageRouter } from '../../platform/page_router';
import { useBackHandler } from '../../platform/router_view';
import { afterNextFrame } from '../../platform/scheduling';
import { AppNavigator } from '../../router/app_navigator';
import { UTIL_DIALOG_PREFIX, UtilDialog } from '../util/util_dialog';
import { UtilScreen } from '../util/util_screen';
import { UtilToast } from '../util/util_toast';
import { SrPayBankCardPopup } from './view/sr_pay_bank_card_popup';
import { SrPayPhoneValidatePopup } from './view/sr_pay_phone_validate_popup';
import { SrPayWalletPasswordPopup } from './view/sr_pay_wallet_password_popup';
import { OrderPayController, type OrderPayOpener } from './controller/order_pay_controller';
import { OrderPayChannelCard } from './view/order_pay_channel_card';
import { OrderPayOrderCard } from './view/order_pay_order_card';
import styles from './view/order_pay_page.module.css';

/**
 * Both orderNo and orderType reach the controller unchanged, so a missing one arrives there as
 * undefined.
 */
export interface OrderPayPageProps {
  orderNo?: string;
  openId?: string;
  orderType?: string;
}

/**
 * Lets the controller open pop-ups, toasts and questions through functions passed to it. It can be
 * one constant for the module because it holds no page state: the controller, type or callback
 * comes as an argument with each call.
 */
const OPENER: OrderPayOpener = {
  showBindCard: (c) => SrPayBankCardPopup.showBindCard(c),
  showPassword: (onComplete) => SrPayWalletPasswordPopup.show(onComplete),
  showPhoneValidate: (c, type) => SrPayPhoneValidatePopup.show(c, type),
  showToast: (text) => UtilToast.showToast(text),
  showConfirm: (text, title, options) => void UtilDialog.showConfirm(text, title, options),
};

/** Closes the dialogs and half-screen sheets on top of the page stack. */
function closePayPopups(): void {
  // Pops until an entry is a real page: it has a name, and the name is neither the sheet route nor
  // one with the dialog prefix. With mainPage, orderPayPage, a sheet and a dialog stacked, the
  // last two go and orderPayPage stays. An entry without a name counts as a pop-up, so a page must
  // have a name to stop the popping. This also runs one frame after the page unmounts.
  PageRouter.instance.popUntil((p) => p.name !== '' && p.name !== HALF_SCREEN_SHEET_ROUTE && !p.name.startsWith(UTIL_DIALOG_PREFIX));
}

/**
 * Pop-ups must close first: the plain pop below is meant for the page and would otherwise take a
 * dialog or sheet lying over it.
 */
function leavePage(): void {
  closePayPopups();
  // Going back to mainPage skips the pages between it and this one, so the user does not land in
  // an earlier booking step.
  if (AppNavigator.canPop()) void AppNavigator.popUntil('mainPage');
  else void AppNavigator.pop();
}

/** The back action: a question first, by order kind. */
function askBeforeLeaving(controller: OrderPayController): void {
  // In both questions the confirm button leaves and the cancel button stays. Confirming only
  // navigates: no request to cancel the order is sent from here, even where the button reads
  // "取消支付".
  if (controller.order.isRightsOrder) {
    void UtilDialog.showConfirm('已为您锁定购买资格，下单30分钟未支付订单将被取消。', '温馨提示', {
      confirmText: '取消支付',
      cancelText: '继续支付 ',
      onConfirm: leavePage,
    });
  } else {
    void UtilDialog.showConfirm('该订单尚未完成支付，确定要离开当前页面？', '提示', { confirmText: '确定', cancelText: '返回', onConfirm: leavePage });
  }
}

/**
 * A separate observer, so a change of price or mileage can redraw the bar without the whole page.
 */
const PayBar = observer(function PayBar({ controller }: { controller: OrderPayController }) {
  // An order without flight or mileage data counts as 0 miles, and below 1 the mileage part is
  // left out. A price of 100 with 500 miles reads "立即支付 ¥100 +500里程"; with 0 miles it reads "立即支付
  // ¥100".
  const mileage = controller.order.flightOrder?.mileageTotalInfo?.mileage ?? 0;
  return (
    <div className={styles.payBar} style={{ paddingBottom: UtilScreen.bottomSafeCss }}>
      <SingleClickWrapper className={styles.payButton} onTap={() => controller.doPay()} data-testid="pay-button">
        {`立即支付 ¥${controller.order.displayPrice}${mileage >= 1 ? ` +${mileage}里程` : ''}`}
      </SingleClickWrapper>
    </div>
  );
});

const OrderPayPage = observer(function OrderPayPage({ orderNo, orderType }: OrderPayPageProps) {
  // The same controller is handed to both cards and the pay bar, so they show and act on one
  // order.
  const controller = useController(() => new OrderPayController(orderNo, orderType, OPENER), { register: false });
  // Set once when the header picture fails to load, and not reset. An empty block with the same
  // class then takes the picture's place.
  const [headerFailed, setHeaderFailed] = useState(false);
  // Returning true reports the back press as handled, so the page stays until the question is
  // confirmed. The navigation bar's back item asks the same question.
  useBackHandler(() => {
    askBeforeLeaving(controller);
    return true;
  });
  // Pop-ups still open above the page go with it.
  useEffect(() => () => afterNextFrame(closePayPopups), []);
  return (
    <div className={styles.page} data-testid="order-pay-page">
      {headerFailed ? (
        <div className={styles.headerPicture} />
      ) : (
        <img className={styles.headerPicture} src={assetImage('bg_service_header.png')} alt="" onError={() => setHeaderFailed(true)} />
      )}
      <NavigatorWidget title="订单支付" bgColor="transparent" onBackTap={() => askBeforeLeaving(controller)} className={styles.nav} />
      <div className={styles.scroll}>
        <OrderPayOrderCard controller={controller} />
        <OrderPayChannelCard controller={controller} />
        <div className={styles.gap} />
      </div>
      <PayBar controller={controller} />
    </div>
  );
});

export default OrderPayPage;

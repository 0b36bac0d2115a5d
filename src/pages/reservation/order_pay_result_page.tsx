/** The payment result page ("orderPayResultPage"): the paid amount and order, the way back, and the configured services. */
import { useEffect, useState } from 'react';
import { Multifunction, MultifunctionData } from '../../bean/multifunctiona_data';
import { NetworkReqModel, ReqFlags } from '../../bean/network_req_model';
import { useSafeSetState } from '../../common/global_extension';
import { assetImage } from '../../component/decorations/asset_image';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { CommonReq } from '../../network/common_req';
import { errorName } from '../../platform/error_text';
import { AppNavigator, NativePage } from '../../router/app_navigator';
import { OrderPayResultServices } from './view/order_pay_result_services';
import styles from './view/order_pay_result_page.module.css';

/**
 * A missing order number or price is shown as "--". The price is text and appears exactly as
 * passed, with no formatting or rounding.
 */
export interface OrderPayResultPageProps {
  orderNo?: string;
  displayPrice?: string;
  customerOrderType?: string;
}

/**
 * Used for both the stack lookup and the pop, which must name the same page.
 */
const SUPPLEMENTARY_START = 'srChooseType';
const REIMBURSE_NOTE = '如需报销凭证，请您在所有行程结束后180天内，通过"订单详情-报销凭证"开具。';

/** Back to the start of the supplementary booking when it is in the stack, else to the tab shell. */
export function leavePayResult(): void {
  // The lookup comes first so that popUntil has a page to stop at. Pages above the start are
  // dropped, and the start page itself stays.
  if (AppNavigator.containsPage(SUPPLEMENTARY_START)) void AppNavigator.popUntil(SUPPLEMENTARY_START);
  else AppNavigator.goToMainPage();
}

/** The services configured for this page, or undefined when none came. */
async function loadServices(): Promise<Multifunction[] | undefined> {
  // The path is given twice, once for the app and once for the web; pageCode selects the services
  // meant for this page.
  const req = new NetworkReqModel('clientapi/common/getMultFuncList', { pageCode: 'PAY_SUCCESS' }, 'clientapi/common/getMultFuncList', ReqFlags.host);
  // The await must stay inside the try: the caller attaches no rejection handler, so a failed
  // request has to end here as undefined.
  try {
    const data = await CommonReq.request(req, { fromJson: MultifunctionData.fromJson });
    return data?.multifunctionaList;
  } catch (e) {
    // Logs the error's name alone, because its message could contain response data.
    console.log(`获取多功能列表失败: ${errorName(e)}`);
    return undefined;
  }
}

/**
 * Amount, order number and wording come from the props; the page does not ask for the payment's
 * state itself. Only the services are loaded, and the rest is shown without waiting for them.
 */
export default function OrderPayResultPage({ orderNo, displayPrice, customerOrderType }: OrderPayResultPageProps) {
  // Stays empty while loading and after a failure, so neither case needs a state of its own.
  const [services, setServices] = useState<Multifunction[]>([]);
  // Drops a change that arrives after the page has closed, which a slow request can cause.
  const setSafeState = useSafeSetState();
  // Switches the status line and the second button's label, not where that button leads.
  const isSeat = customerOrderType === 'SEAT';
  // Runs after the first render and again only if setSafeState changes identity; a setter that was
  // new on each render would repeat the request.
  useEffect(() => {
    void loadServices().then((list) => {
      // Undefined leaves the initial empty list in place. An empty list from the server passes
      // this check and gives the same result on screen.
      if (list) setSafeState(() => setServices(list));
    });
  }, [setSafeState]);
  // The back item and the continue button share leavePayResult, so both ways out end at the same
  // place. The detail button sends "" for a missing order number, not the "--" shown on the page.
  return (
    <div className={styles.page} data-testid="pay-result-page">
      <img className={styles.header} src={assetImage('bg_service_header.png')} alt="" />
      <NavigatorWidget className={styles.nav} title="订单支付成功" onBackTap={leavePayResult} />
      <div className={styles.scroll}>
        <img className={styles.success} src={assetImage('ic_success.png')} alt="" />
        <div className={styles.status} data-testid="pay-result-status">
          {isSeat ? '提交成功，选座办理中' : '支付成功，出票中'}
        </div>
        <div className={styles.amount} data-testid="pay-result-amount">
          <span className={styles.yuan}>¥</span>
          <span className={styles.price}>{displayPrice ?? '--'}</span>
        </div>
        <div className={styles.orderNo} data-testid="pay-result-order-no">{`订单号：${orderNo ?? '--'}`}</div>
        <div className={styles.buttons}>
          <SingleClickWrapper
            className={styles.button}
            onTap={() => AppNavigator.pushNative(NativePage.ztOrderDetail, { orderNo: orderNo ?? '' })}
            data-testid="pay-result-detail"
          >
            订单详情
          </SingleClickWrapper>
          <SingleClickWrapper className={styles.button} onTap={leavePayResult} data-testid="pay-result-continue">
            {isSeat ? '继续选座' : '继续购买'}
          </SingleClickWrapper>
        </div>
        <div className={styles.note}>
          <img className={styles.noteIcon} src={assetImage('icon_info_tips_gray.png')} alt="" />
          <span>{REIMBURSE_NOTE}</span>
        </div>
        <OrderPayResultServices services={services} />
        <div className={styles.end} />
      </div>
    </div>
  );
}

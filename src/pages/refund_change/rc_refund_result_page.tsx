/*
 * Shows how a refund application ended and leads on to the order. The controller, built from the
 * page's arguments, decides the title, icon and texts and which optional parts appear; the body is
 * an observer and follows its changes. When there is an exception, a card per segment separates
 * passengers whose refund was submitted from those whose refund was not. The back button and the
 * order button share one leave function, so both exits behave alike.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { useController } from '../../platform/controller_registry';
import { UtilCity } from '../util/util_city';
import { EXCEPTION_TEXT, RcRefundResultController } from './controller/rc_refund_result_controller';
import { passengerNames, type OrderRefundResultSegVO } from './model/order_refund_result_vo';
import styles from './rc_refund_result_page.module.css';

/**
 * Every field is optional; the page fills in the defaults for those the controller takes when it
 * is created.
 */
export interface RcRefundResultPageProps {
  applyNo?: string;
  /**
   * Not given to the controller at creation but handed to onBackTap when the passenger leaves,
   * possibly undefined.
   */
  orderId?: string;
  isZeroTotal?: boolean;
  ktly?: boolean;
}

/**
 * Puts the Vite base path in front, for the fixed images below and for the status icon, whose path
 * the controller chooses.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const HEADER = asset('assets/images/bg_service_header.png');
const INFO = asset('assets/images/icon_info_tips_gray.png');

const routeName = (code: string | undefined) => UtilCity.getCityNameAirport(code, false);

/**
 * The index counts from 0 and the label from 1, so the first card reads "第1程". Each line appears
 * only if its list yields names: a partly failed segment shows both lines, and one without names
 * shows just its heading.
 */
function RouteCard({ seg, index }: { seg: OrderRefundResultSegVO; index: number }) {
  const ok = passengerNames(seg.successReturnList);
  const failed = passengerNames(seg.failReturnList);
  return (
    <div className={styles.card} data-testid="refund-result-route">
      <div className={styles.cardHead}>
        <span className={styles.tag}>{`第${index + 1}程`}</span>
        <span className={styles.route}>{`${routeName(seg.orgCity)}-${routeName(seg.destCity)}`}</span>
      </div>
      <div className={styles.cardBody}>
        {ok !== '' && (
          <div data-testid="refund-result-success">
            退票提交成功：<span className={styles.green}>{ok}</span>
          </div>
        )}
        {failed !== '' && (
          <div data-testid="refund-result-failure">
            退票提交失败：<span className={styles.red}>{failed}</span>
          </div>
        )}
      </div>
    </div>
  );
}

const ResultBody = observer(function ResultBody({ controller, onLeave }: { controller: RcRefundResultController; onLeave: () => void }) {
  // Without an exception the list is emptied here, whatever exceptionSegments holds. Its length
  // also sets the space above the order button: 24 units below cards, 68 when there are none,
  // which includes an exception that comes without segments.
  const segments = controller.hasException ? controller.exceptionSegments : [];
  return (
    <div className={styles.body}>
      <img className={styles.icon} src={asset(controller.statusIcon)} alt="" data-testid="refund-result-icon" data-icon={controller.statusIcon} />
      <div className={styles.title} data-testid="refund-result-title">
        {controller.resultTitle}
      </div>
      {controller.hasException && (
        <div className={styles.grey} data-testid="refund-result-exception">
          {EXCEPTION_TEXT}
        </div>
      )}
      {segments.map((seg, i) => (
        <RouteCard key={i} seg={seg} index={i} />
      ))}
      {controller.showDescription && (
        <div className={styles.grey} data-testid="refund-result-description">
          {controller.descriptionText}
        </div>
      )}
      {controller.showReimburseTip && (
        <div className={styles.tip} data-testid="refund-result-tip">
          <img className={styles.tipIcon} src={INFO} alt="" />
          <span>如需报销凭证，请您在收到退款后的一年内，通过"订单详情-报销凭证"开具。</span>
        </div>
      )}
      {controller.showOrderButton && (
        <SingleClickWrapper
          className={styles.button}
          style={{ marginTop: `calc(var(--sw) * ${segments.length > 0 ? 24 : 68})` }}
          onTap={onLeave}
          role="button"
          data-testid="refund-result-order"
        >
          订单详情
        </SingleClickWrapper>
      )}
    </div>
  );
});

/** "退票申请结果": the outcome of a refund application, and the way on to the order detail. */
export function RcRefundResultPage({ applyNo, orderId, isZeroTotal, ktly }: RcRefundResultPageProps) {
  // Missing flags become false and a missing application number an empty text, so the controller
  // does not have to handle undefined for these three.
  const controller = useController(() => new RcRefundResultController({ ktly: ktly ?? false, isZeroTotal: isZeroTotal ?? false, applyNo: applyNo ?? '' }));
  // Reads orderId from the current render, so the exit uses the latest value of the prop.
  const leave = () => controller.onBackTap(orderId);
  return (
    <div className={styles.page} data-testid="rc-refund-result">
      <img className={styles.header} src={HEADER} alt="" />
      <div className={styles.scroll}>
        <NavigatorWidget title="退票申请结果" onBackTap={leave} />
        <ResultBody controller={controller} onLeave={leave} />
      </div>
    </div>
  );
}

export default RcRefundResultPage;

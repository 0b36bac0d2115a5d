/*
 * Asks for the name printed on the ticket for each passenger whose name needs confirming, then
 * repeats the ticket query. The page builds a controller from the order and the passenger list;
 * the form draws its rename items and writes each keystroke back to it. The button follows the
 * controller's own check of the names, and with no items a short notice replaces the form.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import type { OrderDetail } from '../../bean/order_detail';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { RcTicketInquiryController } from './controller/rc_ticket_inquiry_controller';
import type { UpdateNameVO } from './model/update_name_vo';
import styles from './rc_ticket_inquiry.module.css';

export interface RcTicketInquiryPageProps {
  /**
   * Required but possibly empty: the route decoder turns anything that is not a list into an empty
   * one.
   */
  updateNameList: UpdateNameVO[];
  orderDetail?: OrderDetail;
  /** The caller's refund or change type; not used here. */
  type?: string;
}

/**
 * Item i and names[i] belong together by position, so both lists must keep the same order and
 * length. The inputs are controlled: what they show is the controller's text, and setName(i, …)
 * has to update it for typing to appear. The old name is display only and falls back to "--".
 */
const Form = observer(function Form({ controller }: { controller: RcTicketInquiryController }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.heading}>信息填写</div>
      {controller.renameItems.map((item, i) => (
        <div key={i} className={styles.block} data-testid="rc-rename-item">
          <div className={styles.row}>
            <span className={styles.key}>原姓名</span>
            <span className={styles.value}>{item.oldName ?? '--'}</span>
          </div>
          <div className={styles.divider} />
          <label className={styles.row}>
            <span className={styles.key}>确认姓名</span>
            <input
              className={styles.input}
              type="text"
              placeholder="请填写姓名"
              value={controller.names[i]}
              onChange={(e) => controller.setName(i, e.target.value)}
              data-testid="rc-rename-input"
            />
          </label>
        </div>
      ))}
      <div className={styles.button}>
        <SubmitBtn text="重新查询" enabled={controller.canSubmit} onTap={() => void controller.onSubmit()} />
      </div>
    </div>
  );
});

/** "客票查询": the names on the tickets of the passengers whose order names do not match. */
export function RcTicketInquiryPage({ updateNameList, orderDetail }: RcTicketInquiryPageProps) {
  // The order comes first and may be undefined; the caller's type is not passed on.
  const controller = useController(() => new RcTicketInquiryController(orderDetail, updateNameList), { register: false });
  return (
    <div className={styles.page} data-testid="rc-ticket-inquiry">
      <NavigatorWidget title="客票查询" bgColor="#FFFFFF" />
      {controller.renameItems.length === 0 ? (
        <div className={styles.empty} data-testid="rc-rename-empty">
          暂无需要确认的乘机人
        </div>
      ) : (
        <Form controller={controller} />
      )}
    </div>
  );
}

export default RcTicketInquiryPage;

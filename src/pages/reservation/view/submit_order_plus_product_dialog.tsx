/** The notice of the plus-rights products of a chosen fare package: read to the end, then accepted. */
import { useEffect, useRef, useState } from 'react';
import { HtmlWidget } from '../../../component/html_widget/html_widget';
import { PageRouter } from '../../../platform/page_router';
import { usePageRecord } from '../../../platform/router_view';
import { UtilDialog } from '../../util/util_dialog';
import styles from './submit_order_plus_product_dialog.module.css';

export const PLUS_PRODUCT_DIALOG_ROUTE = 'SubmitOrderPlusProductDialog';

/**
 * The line height is a ratio of the font size: 22 / 14 at 14px gives lines of 22px.
 */
const NOTICE_STYLES = { body: { fontSize: '14px', color: '#394259', fontFamily: "'PingFang SC', sans-serif", fontWeight: 400, lineHeight: 22 / 14 } };

/** At the end when it fits without scrolling, or scrolled to within one pixel of the end. */
export function isScrolledToEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  // The furthest `scrollTop` can go. Content 900 high in a box of 300 gives 600, so 599 already
  // counts as the end; the spare pixel covers fractional scroll positions. Content of 200 gives
  // -100 and counts as read at once.
  const max = el.scrollHeight - el.clientHeight;
  return max <= 0 || el.scrollTop >= max - 1;
}

function PlusProductDialog({ notice }: { notice: string }) {
  const record = usePageRecord();
  const box = useRef<HTMLDivElement>(null);
  const [read, setRead] = useState(false);

  // Watches the notice until its end has been seen. `read` never goes back to false, so scrolling
  // up again keeps the button enabled, and the listener is gone by then.
  useEffect(() => {
    const el = box.current;
    if (!el || read) return;
    const check = () => {
      if (isScrolledToEnd(el)) setRead(true);
    };
    // A notice short enough to fit never fires a scroll event, so one check is made without
    // waiting for it, in the next frame.
    const frame = requestAnimationFrame(check);
    el.addEventListener('scroll', check, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', check);
    };
  }, [read]);

  const accept = () => {
    // Repeats the button's disabled condition, and does nothing outside a page record, as there
    // would be no page to close.
    if (!read || !record) return;
    const router = PageRouter.instance;
    // `pop` acts on the top page. If another page lies over the dialog, the dialog is removed by
    // its own id instead, so that the other page stays.
    if (router.topPage === record) router.pop(true);
    else router.removeByUniqueId(record.uniqueId);
  };

  return (
    <div className={styles.card} data-testid="plus-product-dialog">
      <div className={styles.title}>加享权益产品说明</div>
      <div ref={box} className={styles.notice} data-testid="plus-product-notice">
        <HtmlWidget data={notice.replaceAll('\n', '<br/>')} styles={NOTICE_STYLES} />
      </div>
      <button type="button" className={read ? styles.button : `${styles.button} ${styles.disabled}`} disabled={!read} onClick={accept}>
        {read ? '我已阅读并同意' : '请上滑阅读完整内容'}
      </button>
    </div>
  );
}

export const SubmitOrderPlusProductDialog = {
  /** true when the customer accepts; closed in any other way, no answer. */
  show(notice: string): Promise<boolean | undefined> {
    // The route name lets the dialog be recognised by `PLUS_PRODUCT_DIALOG_ROUTE`; the result type
    // matches the `true` given to `pop` on acceptance.
    return UtilDialog.showCustom<boolean>(() => <PlusProductDialog notice={notice} />, { routeSettings: { name: PLUS_PRODUCT_DIALOG_ROUTE } });
  },
};

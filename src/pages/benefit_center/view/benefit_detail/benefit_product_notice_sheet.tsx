/** The notice sheet of a rights product: the title again in its body, then the notice as sanitised HTML. */
import { HtmlWidget } from '../../../../component/html_widget';
import { PopupBottomHalf } from '../../../../component/popup_bottom_half';
import styles from './benefit_detail.module.css';

const CLAIM_NOTICE_TITLE = '权益产品领取须知';

function BenefitProductNoticeContent({ productDesc, title }: { productDesc: string; title: string }) {
  return (
    <div className={styles.notice} data-testid="benefit-notice">
      <div className={styles.noticeTitle}>{title}</div>
      <HtmlWidget data={productDesc} textColor="#888E9B" />
    </div>
  );
}

export class BenefitProductNoticeSheet {
  /** Opens the sheet over whatever is on top (a dialog included); completes when it closes. */
  static show(productDesc: string, { title = CLAIM_NOTICE_TITLE }: { title?: string } = {}): Promise<unknown> {
    return PopupBottomHalf.showHalfScreenSheet(<BenefitProductNoticeContent productDesc={productDesc} title={title} />, title, {
      backgroundColor: '#FFFFFF',
      headerBackgroundColor: '#FFFFFF',
    });
  }
}

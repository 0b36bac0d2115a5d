import { assetImage } from '../../../../component/decorations/asset_image';
import { HtmlWidget } from '../../../../component/html_widget';
import styles from './wp_form.module.css';

const ICON = assetImage('all_blue_tips_icon.png');

/** The tip box: "温馨提示" over back-end HTML (sanitised); empty tips leave the heading alone. */
export function TopTips({ tips, textColor }: { tips: string; textColor?: string }) {
  return (
    <div className={styles.tips} data-testid="wp-top-tips">
      <div className={styles.tipsHead}>
        <img className={styles.tipsIcon} src={ICON} alt="" />
        温馨提示
      </div>
      {tips !== '' && <HtmlWidget data={tips} textColor={textColor} trustedLinksOnly className={styles.tipsText} />}
    </div>
  );
}

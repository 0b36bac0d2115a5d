import { HtmlWidget } from '../../../../component/html_widget';
import styles from './top_tips.module.css';

const BG = `${import.meta.env.BASE_URL}assets/images/top_tips_bg.png`;
const ICON = `${import.meta.env.BASE_URL}assets/images/blue_tips_icon.png`;

export interface TopTipsProps {
  /** The tips as HTML (sanitised by the HTML view). */
  tips: string;
  textColor?: string;
  className?: string;
}

/** The tip box: "温馨提示" over the tips; empty tips leave the heading alone. */
export function TopTips({ tips, textColor, className }: TopTipsProps) {
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} style={{ backgroundImage: `url(${BG}), linear-gradient(to right, #fff, rgba(255, 255, 255, 0.9))` }} data-testid="top-tips">
      <div className={styles.heading}>
        <img className={styles.icon} src={ICON} alt="" />
        <span>温馨提示</span>
      </div>
      {tips !== '' && <HtmlWidget className={styles.text} data={tips} textColor={textColor} />}
    </div>
  );
}

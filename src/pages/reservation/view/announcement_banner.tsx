/** The one-line orange banner "重要提醒" over a list: counts the route notices and names their titles. */
import type { LayerTextModel } from '../../../bean/layer_text_model';
import { assetImage, TintedIcon } from '../../../component/decorations';
import styles from './announcement_banner.module.css';

const TIPS_ICON = assetImage('icon_tips.svg');
const ARROW = assetImage('ic_12px_more_white.svg');

export interface AnnouncementBannerProps {
  notices: LayerTextModel[];
  onTap?: () => void;
  className?: string;
}

/** "重要提醒N条 " and the non-empty titles joined with "、"; untitled notices still count. */
export function announcementText(notices: LayerTextModel[]): string {
  const titles = notices.map((n) => n.textTitle ?? '').filter((t) => t !== '');
  return `重要提醒${notices.length}条 ${titles.join('、')}`;
}

export function AnnouncementBanner({ notices, onTap, className }: AnnouncementBannerProps) {
  if (notices.length === 0) return null;
  return (
    <div className={`${styles.banner} ${className ?? ''}`} role="button" onClick={onTap} data-testid="announcement-banner">
      <img className={styles.icon} src={TIPS_ICON} alt="" />
      <span className={styles.text}>{announcementText(notices)}</span>
      <TintedIcon src={ARROW} width={12} height={12} color="#FF7D00" />
    </div>
  );
}

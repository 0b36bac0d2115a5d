/** The content of the sheet "公告": every route notice with its title, subtitle and rich-text body. */
import type { LayerTextModel } from '../../../bean/layer_text_model';
import { HtmlWidget } from '../../../component/html_widget';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import styles from './flight_announcement.module.css';

export interface FlightAnnouncementProps {
  notices: LayerTextModel[];
}

export function FlightAnnouncement({ notices }: FlightAnnouncementProps) {
  return (
    <div className={styles.list} data-testid="flight-announcement">
      {notices.map((n, i) => (
        <div key={i} className={styles.entry} data-testid="announcement-entry">
          <div className={styles.title}>{n.textTitle ?? ''}</div>
          <div className={styles.subtitle}>{n.ext4 ?? ''}</div>
          <HtmlWidget data={n.textContent ?? ''} />
          {i < notices.length - 1 && <div className={styles.rule} data-testid="announcement-rule" />}
        </div>
      ))}
    </div>
  );
}

/** Opens the notices in the half-screen sheet "公告"; completes when it closes. */
FlightAnnouncement.show = (notices: LayerTextModel[]): Promise<unknown> =>
  PopupBottomHalf.showHalfScreenSheet(<FlightAnnouncement notices={notices} />, '公告', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
  });

import type { ReactNode } from 'react';
import { EmptyActionWidget } from '../../../component/empty_action';
import { NavigatorWidget } from '../../../component/navigator_widget';
import { UtilScreen } from '../../util/util_screen';
import styles from '../sr_pages.module.css';

export const SERVICE_HEADER_BG = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

/** A page of the supplementary booking: the service header picture under its title bar, then the page. */
export function SrPageFrame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <img className={styles.headerBg} src={SERVICE_HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title={title} />
      {children}
    </div>
  );
}

/** The bottom gap of the device's safe height plus 8. */
export function SafeBottom() {
  return <div style={{ height: UtilScreen.bottomSafePlus('var(--sw) * 8'), flex: 'none', background: '#fff' }} />;
}

/**
 * A trip page opened with an argument it cannot use: its title bar, whose back leaves, over the failure
 * view, without "重新加载": there is nothing to load again, the arguments stay as they came.
 */
export function SrArgumentErrorPage({ title, testId }: { title: string; testId: string }) {
  return (
    <SrPageFrame title={title} testId={testId}>
      <div className={styles.body} data-testid="sr-argument-error">
        <EmptyActionWidget />
      </div>
    </SrPageFrame>
  );
}

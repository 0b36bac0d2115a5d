import type { ReactNode } from 'react';
import { PageRouter } from '../../platform/page_router';
import { usePageRecord, useRouteLeaving } from '../../platform/router_view';
import styles from './dialog_frame.module.css';

export interface DialogFrameProps {
  children: ReactNode;
  /** Keep the dialog out of the screen's unsafe insets. */
  useSafeArea?: boolean;
}

/** The frame of a dialog route: a dimmed barrier with the dialog centred over the page. */
export function DialogFrame({ children, useSafeArea = true }: DialogFrameProps) {
  const record = usePageRecord();
  const leaving = useRouteLeaving();
  const handleBarrier = () => {
    if (record?.barrierDismissible) PageRouter.instance.removeByUniqueId(record.uniqueId);
  };
  return (
    <div className={`${styles.frame} ${useSafeArea ? styles.safe : ''} ${leaving ? styles.leaving : ''}`} data-testid="dialog-frame">
      <div className={styles.barrier} onClick={handleBarrier} data-testid="dialog-barrier" />
      <div className={styles.center}>{children}</div>
    </div>
  );
}

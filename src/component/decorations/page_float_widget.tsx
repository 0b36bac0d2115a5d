import type { CSSProperties } from 'react';
import type { MenuDetail } from '../../bean/menu_detail';
import { NetworkImageWidget } from '../network_image_widget';
import { SingleClickWrapper } from '../single_click_wrapper';
import styles from './decorations.module.css';

export interface PageFloatWidgetProps {
  /** The floating entry of a tab page (its first child is shown). */
  menu?: MenuDetail;
  /** Runs the tapped entry. */
  onTap: (entry: MenuDetail) => void;
  className?: string;
  style?: CSSProperties;
}

/** The floating picture button of a tab page; nothing without an entry that has a child. */
export function PageFloatWidget({ menu, onTap, className, style }: PageFloatWidgetProps) {
  const first = menu?.children?.[0];
  if (!first) return null;
  return (
    <SingleClickWrapper className={className ? `${styles.float} ${className}` : styles.float} style={style} onTap={() => onTap(first)} data-testid="page-float">
      <NetworkImageWidget url={first.resourceImageLabel ?? ''} fit="cover" showProgress={false} className={styles.floatImage} />
    </SingleClickWrapper>
  );
}

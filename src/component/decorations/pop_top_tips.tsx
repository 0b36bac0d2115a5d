import type { CSSProperties } from 'react';
import { assetImage } from './asset_image';
import styles from './decorations.module.css';

export interface PopTopTipsProps {
  text?: string;
  /** "yellow" picks the yellow scheme; anything else, and nothing, the blue one. */
  style?: string;
  className?: string;
  css?: CSSProperties;
}

const SCHEMES = {
  yellow: { className: styles.tipsYellow, icon: assetImage('all_yellow_icon.png') },
  blue: { className: styles.tipsBlue, icon: assetImage('all_blue_tips_icon.png') },
};

/** A tip strip with its icon, yellow or blue. */
export function PopTopTips({ text, style, className, css }: PopTopTipsProps) {
  const scheme = style === 'yellow' ? 'yellow' : 'blue';
  const { className: schemeClass, icon } = SCHEMES[scheme];
  return (
    <div className={[styles.tips, schemeClass, className].filter(Boolean).join(' ')} style={css} data-testid="pop-top-tips" data-scheme={scheme}>
      <img className={styles.tipsIcon} src={icon} alt="" />
      <span className={styles.tipsText}>{text}</span>
    </div>
  );
}

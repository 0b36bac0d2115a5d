import type { CSSProperties } from 'react';
import styles from './toast.module.css';

const ICON = `${import.meta.env.BASE_URL}assets/images/ic_toast.png`;

export interface ToastWidgetProps {
  message: string;
  /** 0 plain; any other value shows the success icon above the text. */
  style?: number;
  className?: string;
  boxStyle?: CSSProperties;
}

/** The small dark toast box shown in the middle of the screen. */
export function ToastWidget({ message, style = 0, className, boxStyle }: ToastWidgetProps) {
  const plain = style === 0;
  return (
    <div
      className={`${styles.box} ${plain ? '' : styles.withIcon} ${className ?? ''}`}
      style={boxStyle}
      role="status"
      data-testid="toast"
      data-toast-style={style}
    >
      {!plain && <img className={styles.icon} src={ICON} alt="" data-testid="toast-icon" />}
      <span className={styles.text}>{message}</span>
    </div>
  );
}

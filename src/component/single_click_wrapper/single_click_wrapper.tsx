import { useRef, type CSSProperties, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import styles from './single_click_wrapper.module.css';

export interface SingleClickWrapperProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'children'> {
  children?: ReactNode;
  /** Run on an accepted tap; without it taps are still taken and counted. */
  onTap?: () => void;
  /** Milliseconds a tap must come after the last accepted one. */
  interval?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A tap target that drops repeated taps: a tap runs `onTap` only when more than `interval` ms have
 * passed since the last accepted one. The whole area takes taps and none reaches the views behind it.
 */
export function SingleClickWrapper({ children, onTap, interval = 1000, className, style, ...rest }: SingleClickWrapperProps) {
  const lastTap = useRef(0);
  const handleClick = (e: MouseEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const now = Math.floor(Date.now());
    if (now - lastTap.current > interval) {
      lastTap.current = now;
      onTap?.();
    } else {
      console.log('点击过快，已拦截');
    }
  };
  return (
    <div {...rest} className={className ? `${styles.target} ${className}` : styles.target} style={style} onClick={handleClick}>
      {children}
    </div>
  );
}

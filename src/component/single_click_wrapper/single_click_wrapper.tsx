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

/** The class of a tap target, for targets built outside the renderer. */
export const singleClickTarget = styles.target;

/**
 * A click handler that runs `onTap` only when more than `interval` ms have passed since the last
 * accepted tap (taps without an action are counted too); no click goes on to the views behind.
 */
export function singleClick(onTap: () => void = () => {}, interval = 1000, lastTap = { current: 0 }): (e: { stopPropagation(): void }) => void {
  return (e) => {
    e.stopPropagation();
    const now = Math.floor(Date.now());
    if (now - lastTap.current > interval) {
      lastTap.current = now;
      onTap();
    } else {
      console.log('点击过快，已拦截');
    }
  };
}

/**
 * A tap target that drops repeated taps: a tap runs `onTap` only when more than `interval` ms have
 * passed since the last accepted one. The whole area takes taps and none reaches the views behind it.
 */
export function SingleClickWrapper({ children, onTap, interval = 1000, className, style, ...rest }: SingleClickWrapperProps) {
  const lastTap = useRef(0);
  const handleClick = (e: MouseEvent<HTMLDivElement>) => singleClick(onTap, interval, lastTap)(e);
  return (
    <div {...rest} className={className ? `${styles.target} ${className}` : styles.target} style={style} onClick={handleClick}>
      {children}
    </div>
  );
}

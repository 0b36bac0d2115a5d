import type { CSSProperties } from 'react';
import styles from './decorations.module.css';

export interface CustomProgressWidgetProps {
  /** 0 … 1; values outside are limited to it. */
  progress: number;
  /** Width in design units. */
  width: number;
  barHeight?: number;
  cornerRadius?: number;
  trackColor?: string;
  gradientColors: readonly string[];
  thumbSize?: number;
  thumbColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** The thumb's left edge: just inside the end of the fill, kept within the track. */
export function progressThumbLeft(width: number, progress: number, thumbSize = 4): number {
  const p = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  return Math.min(Math.max(width * p - 5, 0), width - thumbSize);
}

const u = (n: number) => `calc(var(--sw) * ${n})`;

/** A rounded track with a gradient fill and a small round thumb at the fill's end. */
export function CustomProgressWidget({
  progress,
  width,
  barHeight = 6,
  cornerRadius = 4,
  trackColor = 'rgba(255, 255, 255, 0.5)',
  gradientColors,
  thumbSize = 4,
  thumbColor = '#FFFFFF',
  className,
  style,
}: CustomProgressWidgetProps) {
  const p = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  const colors = gradientColors.length === 1 ? [gradientColors[0], gradientColors[0]] : gradientColors;
  return (
    <div
      className={className ? `${styles.progress} ${className}` : styles.progress}
      style={{ width: u(width), height: u(barHeight), ...style }}
      data-testid="custom-progress"
      data-progress={p}
    >
      <div className={styles.progressTrack} style={{ background: trackColor, borderRadius: u(cornerRadius) }} />
      <div
        className={styles.progressFill}
        style={{ width: u(width * p), borderRadius: u(cornerRadius), backgroundImage: `linear-gradient(to right, ${colors.join(', ')})` }}
        data-testid="custom-progress-fill"
      />
      <div
        className={styles.progressThumb}
        style={{ left: u(progressThumbLeft(width, p, thumbSize)), width: u(thumbSize), height: u(thumbSize), background: thumbColor }}
        data-testid="custom-progress-thumb"
      />
    </div>
  );
}

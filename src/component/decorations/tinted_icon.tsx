import type { CSSProperties } from 'react';
import styles from './decorations.module.css';

export interface TintedIconProps {
  /** The picture's address; its shape is kept and its colours replaced. */
  src: string;
  /** Design units. */
  width: number;
  height: number;
  color: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture painted in one colour (the colour replaces the picture's own, its transparency is kept). */
export function TintedIcon({ src, width, height, color, className, style }: TintedIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      className={className ? `${styles.tinted} ${className}` : styles.tinted}
      style={{
        width: `calc(var(--sw) * ${width})`,
        height: `calc(var(--sw) * ${height})`,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
      data-src={src}
      aria-hidden
    />
  );
}

/** A grey tips block headed "温馨提示". */
import styles from './warm_tips_gray.module.css';

/**
 * Shows the content under a fixed heading; className is added to the block's own class, and a
 * missing one adds no name.
 */
export interface WarmTipsGrayProps {
  content: string;
  className?: string;
}

export function WarmTipsGray({ content, className }: WarmTipsGrayProps) {
  return (
    <div className={`${styles.box} ${className ?? ''}`} data-testid="warm-tips">
      <div className={styles.heading}>温馨提示</div>
      <div className={styles.content}>{content}</div>
    </div>
  );
}

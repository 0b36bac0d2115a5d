/*
 * Lays out the top row the picker sheets share; it holds no state and closes nothing itself, so
 * the owner's callbacks must both act on the choice and take the sheet down.
 */
import styles from './wheel_picker.module.css';

export interface PickerHeaderProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "取消", the title and "确定" across the top of a picker sheet. */
export function PickerHeader({ title, onCancel, onConfirm }: PickerHeaderProps) {
  return (
    <div className={styles.header} data-testid="picker-header">
      <button type="button" className={styles.cancel} onClick={onCancel} data-testid="picker-cancel">
        取消
      </button>
      <div className={styles.title} data-testid="picker-title">
        {title}
      </div>
      <button type="button" className={styles.confirm} onClick={onConfirm} data-testid="picker-confirm">
        确定
      </button>
    </div>
  );
}

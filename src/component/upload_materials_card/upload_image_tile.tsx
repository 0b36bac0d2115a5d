import { CornerMark } from './corner_mark';
import styles from './upload_materials_card.module.css';

const ADD_ICON = `${import.meta.env.BASE_URL}assets/images/icon_add_black.png`;

export interface UploadImageTileProps {
  onAdd: () => void;
  onCancel: () => void;
  uploading: boolean;
}

/** The dashed add tile: "上传图片", or a spinner with a cancel mark while its group uploads. */
export function UploadImageTile({ onAdd, onCancel, uploading }: UploadImageTileProps) {
  return (
    <div
      className={`${styles.tile} ${uploading ? '' : styles.tappable}`}
      onClick={uploading ? undefined : onAdd}
      data-testid="upload-image-tile"
      data-state={uploading ? 'uploading' : 'idle'}
    >
      <svg className={styles.dashed} viewBox="0 0 70 70" preserveAspectRatio="none" aria-hidden="true">
        <rect x="0.5" y="0.5" width="69" height="69" rx="6" ry="6" fill="none" stroke="#C3C6CD" strokeWidth="1" strokeDasharray="4 3" vectorEffect="non-scaling-stroke" />
      </svg>
      {uploading ? (
        <>
          <span className={styles.spinner} data-testid="upload-spinner" />
          <CornerMark onTap={onCancel} testId="upload-cancel" />
        </>
      ) : (
        <div className={styles.addColumn}>
          <img src={ADD_ICON} alt="" className={styles.addIcon} />
          <span className={styles.addText}>上传图片</span>
        </div>
      )}
    </div>
  );
}

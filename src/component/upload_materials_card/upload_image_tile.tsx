/*
 * Draws the tile that ends a group's thumbnails, in one of two states chosen by its uploading
 * prop. It holds no state itself: both taps go to the callbacks of the group that renders it.
 */
import { CustomPaint, DashedBorderPainter } from '../painters';
import { CornerMark } from './corner_mark';
import styles from './upload_materials_card.module.css';

const ADD_ICON = `${import.meta.env.BASE_URL}assets/images/icon_add_black.png`;
/**
 * One painter serves every tile.
 */
const FRAME = new DashedBorderPainter('#C3C6CD', 6);

export interface UploadImageTileProps {
  onAdd: () => void;
  onCancel: () => void;
  uploading: boolean;
}

/** The dashed add tile: "上传图片", or a spinner with a cancel mark while its group uploads. */
export function UploadImageTile({ onAdd, onCancel, uploading }: UploadImageTileProps) {
  // While uploading, the tile has no click handler of its own, so only the corner mark reacts and
  // no second pick can start from here.
  return (
    <CustomPaint
      painter={FRAME}
      className={`${styles.tile} ${uploading ? '' : styles.tappable}`}
      onClick={uploading ? undefined : onAdd}
      data-testid="upload-image-tile"
      data-state={uploading ? 'uploading' : 'idle'}
    >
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
    </CustomPaint>
  );
}

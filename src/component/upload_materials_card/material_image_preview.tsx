/*
 * Draws one uploaded picture of a group and passes its two gestures on: viewing needs only the
 * address, while removal goes to the controller by group and picture index.
 */
import type { UploadMaterials } from './upload_materials';
import { FullScreenImagePreview } from '../full_screen_image_preview';
import { NetworkImageWidget } from '../network_image_widget';
import { CornerMark } from './corner_mark';
import styles from './upload_materials_card.module.css';

export interface MaterialImagePreviewProps {
  url: string;
  groupIndex: number;
  /**
   * The position in the group's current address list; it shifts when an earlier picture is
   * removed.
   */
  imageIndex: number;
  controller: UploadMaterials;
}

/** An uploaded picture: a tap opens the full-screen viewer, the corner mark removes it. */
export function MaterialImagePreview({ url, groupIndex, imageIndex, controller }: MaterialImagePreviewProps) {
  // The corner mark is a sibling of the clickable picture, not its child, so deleting does not
  // also open the viewer.
  return (
    <div className={styles.thumb} data-testid="material-image-preview">
      <div className={styles.thumbClip} onClick={() => void FullScreenImagePreview.show(undefined, url)} data-testid="material-image">
        <NetworkImageWidget url={url} fit="cover" showProgress className={styles.thumbImage} />
      </div>
      <CornerMark onTap={() => controller.removeMaterialImage(groupIndex, imageIndex)} testId="material-image-delete" />
    </div>
  );
}

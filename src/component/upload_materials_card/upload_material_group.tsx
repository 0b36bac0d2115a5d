/*
 * Connects one configured document group to the upload controller. It reads the group's addresses
 * and the uploading index while rendering, so as an observer it redraws when they change; taps go
 * back to the controller with the group index, by way of the source sheet when adding.
 */
import { observer } from 'mobx-react-lite';
import { UtilToast } from '../../pages/util/util_toast';
import type { UploadMaterials } from './upload_materials';
import { UploadImageSourceSheet } from '../upload_image_source_sheet';
import { MaterialImagePreview } from './material_image_preview';
import { RequiredLabel } from './required_label';
import type { UploadMaterialConfig } from './upload_material_config';
import { UploadImageTile } from './upload_image_tile';
import styles from './upload_materials_card.module.css';

export interface UploadMaterialGroupProps {
  config: UploadMaterialConfig;
  groupIndex: number;
  controller: UploadMaterials;
}

/** One document group: its title, description, thumbnails and the add tile. */
export const UploadMaterialGroup = observer(function UploadMaterialGroup({ config, groupIndex, controller }: UploadMaterialGroupProps) {
  const urls = controller.materialImageUrls(groupIndex);
  const handleAdd = () => {
    // Counts the pictures already stored: with a maxCount of 5, the fifth can still be added at a
    // count of 4, and at 5 the tap ends in the toast.
    if (urls.length >= config.maxCount) {
      UtilToast.showToast(`最多可上传${config.maxCount}张`);
      return;
    }
    // The callbacks run after the sheet has closed, and neither runs on cancel. Both carry this
    // group's own suffix list.
    void UploadImageSourceSheet.show({
      onAlbum: () => void controller.pickAndUploadMaterialImage(groupIndex, config.allowedSuffixes),
      onCamera: () => void controller.pickAndUploadMaterialImageFromCamera(groupIndex, config.allowedSuffixes),
    });
  };
  // Thumbnail keys join position and address, so the same address twice in a group still gives
  // distinct keys.
  return (
    <div className={styles.group} data-testid="upload-material-group" data-key={config.key}>
      <RequiredLabel text={config.title} required={config.required} />
      <div className={styles.gap12} />
      {config.description !== '' && <div className={styles.description}>{config.description}</div>}
      <div className={styles.gap16} />
      <div className={styles.wrap}>
        {urls.map((url, i) => (
          <MaterialImagePreview key={`${i}_${url}`} url={url} groupIndex={groupIndex} imageIndex={i} controller={controller} />
        ))}
        <UploadImageTile uploading={controller.uploadingGroupIndex === groupIndex} onCancel={() => controller.cancelCurrentMaterialImageUpload()} onAdd={handleAdd} />
      </div>
    </div>
  );
});

/*
 * Draws the upload card of the form: a heading with a tip link, then one block per material group.
 * The form controller is only used to reach its materials controller, which holds the picture
 * addresses and the upload state for all groups. Each block addresses that controller by its index
 * in the groups list, so the list's order must match the one the controller works with. The blocks
 * are observers, so adding or removing a picture redraws them without the card around them being
 * one.
 */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { UploadImageSourceSheet } from '../../../component/upload_image_source_sheet';
import { UploadImageTile } from '../../../component/upload_materials_card';
import { CornerMark } from '../../../component/upload_materials_card/corner_mark';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { FormTitle } from '../../wrong_purchase/view/wpAddTravel/form_title';
import type { UploadMaterialsController } from '../controller/upload_materials_controller';
import type { WheelApplyInfoController } from '../controller/wheel_apply_info_controller';
import type { AttachConfig } from '../model/wheel_service_detail';
import { WheelApplyPreviewImage } from './wheel_apply_preview_image_stub';
import styles from './wheel_apply_info_form.module.css';

const HELP_ICON = assetImage('icon_weak_tips.png');

interface GroupProps {
  controller: UploadMaterialsController;
  group: AttachConfig;
  /**
   * Position in the configured list; every call to the controller uses it to say which group is
   * meant.
   */
  index: number;
}

/** One material group: name, pictures with their delete marks, the add tile, the description. */
const MaterialGroup = observer(function MaterialGroup({ controller, group, index }: GroupProps) {
  // Read during render, so the previews follow the controller; the add handler below counts this
  // same list.
  const urls = controller.materialImageUrls(index);
  // Only a missing count becomes 1; a configured 0 stays 0 and permits no picture.
  const maxCount = group.maxCount ?? 1;
  const add = () => {
    // The limit is checked before the source sheet opens: with maxCount 3, the third picture can
    // still be added, and the next tap only shows the toast.
    if (urls.length >= maxCount) {
      UtilToast.showToast(`最多可上传${maxCount}张`);
      return;
    }
    // Both sources pass the same index and allowed suffixes, so a picture goes to this group under
    // the same restriction whether picked or taken.
    void UploadImageSourceSheet.show({
      onAlbum: () => void controller.pickAndUploadMaterialImage(index, group.allowSuffix),
      onCamera: () => void controller.pickAndUploadMaterialImageFromCamera(index, group.allowSuffix),
    });
  };
  // The upload state is shared by all groups, so the tile also compares uploadingGroupIndex;
  // otherwise one upload would show as running in every group.
  return (
    <div className={styles.materialGroup} data-testid="wheel-material-group" data-key={group.attachKey}>
      <div className={styles.materialName}>
        <span className={styles.materialNameText}>{group.attachName}</span>
        {group.requiredFlag === 'Y' && <span className={styles.star}>*</span>}
      </div>
      <div className={styles.materialWrap}>
        {urls.map((url, i) => (
          <div key={`${i}_${url}`} className={styles.preview} data-testid="wheel-material-preview">
            <WheelApplyPreviewImage url={url} />
            <CornerMark onTap={() => controller.removeMaterialImage(index, i)} testId="wheel-material-delete" />
          </div>
        ))}
        <UploadImageTile uploading={controller.isUploading && controller.uploadingGroupIndex === index} onCancel={() => controller.cancelCurrentMaterialImageUpload()} onAdd={add} />
      </div>
      {group.attachDesc !== '' && <div className={styles.materialDesc}>{group.attachDesc}</div>}
    </div>
  );
});

/** "申请材料" with its warm tip; the groups in configuration order. */
export function WheelMaterialsCard({ controller, groups, warmTip }: { controller: WheelApplyInfoController; groups: AttachConfig[]; warmTip: string }) {
  // The tip arrives as a prop, taken by the form from the service's texts, and opens only on a tap
  // on the heading's link.
  const showTip = () => void UtilDialog.showConfirm(warmTip, '温馨提示', { confirmText: '知道了' });
  return (
    <div className={styles.card} data-testid="wheel-materials-card">
      <FormTitle
        title="申请材料"
        trailing={
          <span className={styles.warmTip} onClick={showTip} data-testid="wheel-warm-tip">
            <img className={styles.helpIcon} src={HELP_ICON} alt="" />
            温馨提示
          </span>
        }
      />
      {groups.map((g, i) => (
        <div key={`${i}_${g.attachKey}`} className={i > 0 ? styles.hairlineTop : undefined}>
          <MaterialGroup controller={controller.materials} group={g} index={i} />
        </div>
      ))}
    </div>
  );
}

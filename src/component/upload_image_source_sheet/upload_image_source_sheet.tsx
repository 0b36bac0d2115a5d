/*
 * Shows a bottom sheet with three choices and hands the tapped one to the caller through a
 * promise. A tap completes the page record the sheet is drawn in and removes that page; the
 * waiting show then runs the matching callback.
 */
import { PageRouter } from '../../platform/page_router';
import { usePageRecord } from '../../platform/router_view';
import { UtilDialog } from '../../pages/util/util_dialog';
import { UtilScreen } from '../../pages/util/util_screen';
import { UploadImageSourceAction } from './upload_image_source_action';
import styles from './upload_image_source_sheet.module.css';

function SourceSheet() {
  const record = usePageRecord();
  const choose = (action: UploadImageSourceAction) => {
    // Without a record there is nothing to complete, so the tap does nothing. The page is removed
    // by its own id, not by its place in the stack.
    if (record) {
      record.complete(action);
      PageRouter.instance.removeByUniqueId(record.uniqueId);
    }
  };
  const row = (text: string, action: UploadImageSourceAction) => (
    <button type="button" className={styles.row} onClick={() => choose(action)} data-testid={`source-${action}`}>
      {text}
    </button>
  );
  return (
    <div className={styles.sheet} style={{ paddingBottom: UtilScreen.bottomSafeCss }} data-testid="upload-image-source-sheet">
      {row('拍摄', UploadImageSourceAction.camera)}
      {row('从相册上传', UploadImageSourceAction.album)}
      <div className={styles.band} />
      {row('取消', UploadImageSourceAction.cancel)}
    </div>
  );
}

/** Asks whether to take a photo or choose one from the album; runs the chosen source after the sheet has closed. */
async function show({ onAlbum, onCamera }: { onAlbum: () => void; onCamera: () => void }): Promise<UploadImageSourceAction | undefined> {
  const action = await UtilDialog.showBottomSheet<UploadImageSourceAction>(() => <SourceSheet />);
  // Cancel and a dismissal without a choice (undefined) match neither branch, so no source runs.
  if (action === UploadImageSourceAction.camera) onCamera();
  else if (action === UploadImageSourceAction.album) onAlbum();
  return action;
}

export const UploadImageSourceSheet = { show };

/** The request layer's dialogs and toasts drawn by the kit; start-up installs it. */
import type { RequestOpener } from './network/request_opener';
import { UtilDialog } from './pages/util/util_dialog';
import { UtilToast } from './pages/util/util_toast';

export const kitRequestOpener: RequestOpener = {
  showConfirm: (text, title, options) => void UtilDialog.showConfirm(text, title, options),
  showCustom: (builder, options) => void UtilDialog.showCustom(builder, options),
  showLayerText: (layerText, onConfirm) => void UtilDialog.showDialogWithLayerText(layerText, onConfirm),
  showToast: (text) => UtilToast.showToast(text),
};

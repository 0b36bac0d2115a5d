/**
 * How the request layer shows what a failed answer says. The layer sits below the kit, so the
 * dialogs and toasts are given to it at start-up (`installRequestOpener`).
 */
import type { ReactNode } from 'react';
import type { LayerTextModel } from '../bean/layer_text_model';
import type { ViewContext } from '../pages/util/util_common';

export interface RequestOpener {
  /** A message in a box with a title and one confirming button. */
  showConfirm(text: string, title: string, options: { confirmText: string }): void;
  /** The caller's dialog view in a named dialog route. */
  showCustom(builder: (context: ViewContext) => ReactNode, options: { routeSettings: { name: string } }): void;
  /** A back-end layer text; `onConfirm` runs once it is confirmed. */
  showLayerText(layerText: LayerTextModel, onConfirm: () => void): void;
  /** A short message that goes by itself. */
  showToast(text: string): void;
}

/** Until one is installed the texts go to the console, so that none is lost unseen. */
const consoleOpener: RequestOpener = {
  showConfirm: (text, title) => console.log(`请求提示(未装载弹窗): ${title} ${text}`),
  showCustom: (_builder, { routeSettings }) => console.log(`请求提示(未装载弹窗): ${routeSettings.name}`),
  showLayerText: (layerText) => console.log(`请求提示(未装载弹窗): ${layerText.textTitle ?? ''} ${layerText.textContent ?? ''}`),
  showToast: (text) => console.log(`请求提示(未装载提示): ${text}`),
};

let installed: RequestOpener = consoleOpener;

/** Start-up gives the request layer its dialogs and toasts; `undefined` goes back to the console. */
export function installRequestOpener(opener: RequestOpener | undefined): void {
  installed = opener ?? consoleOpener;
}

/** The opener the request layer shows its messages through. */
export function requestOpener(): RequestOpener {
  return installed;
}

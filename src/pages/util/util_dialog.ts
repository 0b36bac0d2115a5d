/**
 * Module-wide dialogs and bottom sheets, also from code without a view context.
 *
 * Every dialog is a pop-up route on the page stack. The helpers' routes are named "UtilDialog_…"
 * so that a page can close every open pop-up at once (`closeAllPopups`). Dialogs never close on a
 * tap outside the box; sheets do unless `isDismissible` is false.
 */
import { createElement, type ReactNode } from 'react';
import type { LayerTextModel } from '../../bean/layer_text_model';
import { CustomCenterDialog } from '../../component/custom_center_dialog';
import { PageRouter } from '../../platform/page_router';
import { usePageRecord } from '../../platform/router_view';
import { DialogFrame } from './dialog_frame';
import { SheetFrame } from './sheet_frame';
import { globalNavigatorKey, isContextMounted, type ViewContext } from './util_common';

const DEBUG = import.meta.env?.DEV ?? false;

/** Names the route a dialog or sheet is pushed as. */
export interface DialogRouteSettings {
  name?: string;
}

/** Builds a dialog's or sheet's view from its own context (its route's page record). */
export type DialogBuilder = (context: ViewContext) => ReactNode;

function BuilderView({ builder }: { builder: DialogBuilder }) {
  const record = usePageRecord();
  return record ? builder(record) : null;
}

/** The prefix of every helper dialog's route name. */
export const UTIL_DIALOG_PREFIX = 'UtilDialog_';

export class UtilDialog {
  /**
   * Content and title in a box with an optional cancel button. Without a title (absent or blank)
   * the content is centred in size 16, with one it is left-aligned in size 14.
   */
  static async showConfirm(
    content: string | undefined,
    title: string | undefined,
    {
      cancelText,
      confirmText = '知道了',
      onCancel,
      onConfirm,
      isHtml,
    }: {
      cancelText?: string;
      confirmText?: string;
      onCancel?: () => void;
      onConfirm?: () => void;
      /** false: the content is shown as text even when it holds a tag (a back-end message). */
      isHtml?: boolean;
    } = {},
  ): Promise<void> {
    if (!UtilDialog._resolveContext()) {
      if (DEBUG && !globalNavigatorKey.currentContext) console.debug('UtilDialog.showConfirm: currentContext is null');
      return;
    }
    const hasTitle = title !== undefined && title.trim() !== '';
    await UtilDialog._pushDialog(`${UTIL_DIALOG_PREFIX}showConfirm_${title ?? ''}`, () =>
      createElement(CustomCenterDialog, {
        title: hasTitle ? title : undefined,
        content,
        contentFontSize: hasTitle ? 14 : 16,
        textAlign: hasTitle ? 'left' : 'center',
        confirmText,
        cancelText,
        onConfirm,
        onCancel,
        isHtml,
      }),
    );
  }

  /** Content and title with the confirm button alone. */
  static async showAlert(
    content: string | undefined,
    title: string | undefined,
    { confirmText = '知道了', context }: { confirmText?: string; context?: ViewContext } = {},
  ): Promise<void> {
    if (!UtilDialog._resolveContext(context)) return;
    await UtilDialog._pushDialog(`${UTIL_DIALOG_PREFIX}showAlert_${title ?? ''}`, () =>
      createElement(CustomCenterDialog, { title, content, confirmText, cancelText: '' }),
    );
  }

  /** A view as the body, with the title and buttons of the box. */
  static async showWidgetAlert(
    contentWidget: ReactNode,
    title: string | undefined,
    {
      cancelText,
      confirmText = '知道了',
      context,
      onCancel,
      onConfirm,
    }: { cancelText?: string; confirmText?: string; context?: ViewContext; onCancel?: () => void; onConfirm?: () => void } = {},
  ): Promise<void> {
    if (!UtilDialog._resolveContext(context)) return;
    await UtilDialog._pushDialog(`${UTIL_DIALOG_PREFIX}showWidgetAlert_${title ?? ''}`, () =>
      createElement(CustomCenterDialog, { title, contentWidget, confirmText, cancelText, onConfirm, onCancel }),
    );
  }

  /** The caller's view in a dialog route; completes with the value the dialog pops. */
  static async showCustom<T>(
    builder: DialogBuilder,
    { context, routeSettings, useSafeArea = true }: { context?: ViewContext; routeSettings?: DialogRouteSettings; useSafeArea?: boolean } = {},
  ): Promise<T | undefined> {
    if (!UtilDialog._resolveContext(context)) return undefined;
    const result = await UtilDialog._pushDialog(routeSettings?.name ?? '', () => createElement(BuilderView, { builder }), useSafeArea);
    return result as T | undefined;
  }

  /** The caller's view as a modal bottom sheet that may take the full height. */
  static async showBottomSheet<T>(
    builder: DialogBuilder,
    {
      barrierColor,
      enableDrag = true,
      isDismissible = true,
      routeSettings,
    }: { barrierColor?: string; enableDrag?: boolean; isDismissible?: boolean; routeSettings?: DialogRouteSettings } = {},
  ): Promise<T | undefined> {
    if (!UtilDialog._resolveContext()) return undefined;
    const result = await PageRouter.instance.pushPopup(
      routeSettings?.name ?? '',
      () => createElement(SheetFrame, { barrierColor, enableDrag, children: createElement(BuilderView, { builder }) }),
      { barrierDismissible: isDismissible },
    );
    return result as T | undefined;
  }

  /** A back-end layer text; confirm ("确定" unless the text names it) closes, then runs the callback. */
  static async showDialogWithLayerText(layerText: LayerTextModel, onConfirm?: () => void): Promise<void> {
    if (!UtilDialog._resolveContext()) return;
    await UtilDialog._pushDialog(`${UTIL_DIALOG_PREFIX}showDialogWithLayerText`, () =>
      createElement(CustomCenterDialog, {
        title: layerText.textTitle,
        content: layerText.textContent,
        confirmText: layerText.button2Text ?? '确定',
        cancelText: layerText.button1Text,
        onConfirm,
        titleColor: layerText.titleColor,
        confirmBgColor: layerText.button2Color,
        cancelBgColor: layerText.button1Color,
      }),
    );
  }

  /** Pops routes until the first named route whose name does not begin "UtilDialog_". */
  static closeAllPopups(): boolean {
    return PageRouter.instance.popUntil((p) => p.name !== '' && !p.name.startsWith(UTIL_DIALOG_PREFIX));
  }

  /** The given context, else the navigator context, when it is still on the page stack. */
  static _resolveContext(context?: ViewContext): ViewContext | undefined {
    const ctx = context ?? globalNavigatorKey.currentContext;
    return ctx && isContextMounted(ctx) ? ctx : undefined;
  }

  private static _pushDialog(name: string, render: () => ReactNode, useSafeArea = true): Promise<unknown> {
    return PageRouter.instance.pushPopup(name, () => createElement(DialogFrame, { useSafeArea, children: render() }), {
      barrierDismissible: false,
    });
  }
}

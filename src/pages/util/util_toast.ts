/**
 * Module-wide toasts, also from code without a view context.
 *
 * A toast needs the navigator context: while the router holds no page (before the root view has
 * opened its first container) a toast is dropped. Toasts that arrive while another is shown are
 * shown together, each for its own time, in the order they came.
 */
import { createElement } from 'react';
import { ToastWidget } from '../../component/toast';
import { OverlayStore } from '../../platform/overlay/overlay_store';
import { globalNavigatorKey } from './util_common';

const DEBUG = import.meta.env?.DEV ?? false;

export class UtilToast {
  static showToast(text: string): void {
    UtilToast._showToast(text);
  }

  /** The same with the success icon above the text. */
  static showSuccessToast(text: string): void {
    UtilToast._showToast(text, { style: 1 });
  }

  static _showToast(text: string, { style = 0 }: { style?: number } = {}): void {
    if (!globalNavigatorKey.currentContext) {
      if (DEBUG) console.debug('UtilToast: currentContext is null');
      return;
    }
    const ms = UtilToast._durationByLength(text);
    OverlayStore.instance.addToast(() => createElement(ToastWidget, { message: text, style }), ms);
  }

  /** 0.5 s plus 0.06 s per UTF-16 unit, between 1 s and 5 s, in whole milliseconds. */
  static _durationByLength(text: string): number {
    const seconds = Math.min(5, Math.max(1, 0.5 + 0.06 * text.length));
    return Math.round(seconds * 1000);
  }
}

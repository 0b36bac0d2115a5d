import type { ReactNode } from 'react';

/** Module-wide dialogs. (Filled in with the overlay layer.) */
export class UtilDialog {
  static async showConfirm(
    content: string | undefined,
    title: string | undefined,
    _opts: { cancelText?: string; confirmText?: string; onCancel?: () => void; onConfirm?: () => void } = {},
  ): Promise<void> {
    console.log(`UtilDialog.showConfirm: ${title ?? ''} ${content ?? ''}`);
  }

  static async showCustom<T>(_builder: () => ReactNode, _opts: { routeSettings?: { name?: string }; useSafeArea?: boolean } = {}): Promise<T | undefined> {
    return undefined;
  }
}

/**
 * Stands in for the user at the interceptor's dialogs in unit tests: each dialog shown takes the
 * next answer of the script ("confirm", "cancel", or "untick" = untick the disclaimer box, then confirm).
 */
import { isValidElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { UtilDialog } from '../src/pages/util/util_dialog';

export type DialogAnswer = 'confirm' | 'cancel' | 'untick';

export interface ShownDialog {
  kind: 'widget' | 'confirm';
  title: string | undefined;
  /** The body view (widget dialogs) or the content text (confirm dialogs). */
  body: ReactNode;
  confirmText?: string;
  cancelText?: string;
}

interface Buttons {
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** Installs the spies; `answers` is consumed in order, an exhausted script cancels. */
export function scriptDialogs(answers: DialogAnswer[]): ShownDialog[] {
  const shown: ShownDialog[] = [];
  const answer = (opts: Buttons, body: ReactNode) => {
    const a = answers.shift() ?? 'cancel';
    // The disclaimer view reports its box through its ref callback.
    if (a === 'untick' && isValidElement<{ ref?: (state: { isChecked: boolean }) => void }>(body)) body.props.ref?.({ isChecked: false });
    if (a === 'cancel') opts.onCancel?.();
    else opts.onConfirm?.();
  };
  vi.spyOn(UtilDialog, 'showWidgetAlert').mockImplementation(async (body, title, opts = {}) => {
    shown.push({ kind: 'widget', title, body, confirmText: opts.confirmText, cancelText: opts.cancelText });
    answer(opts, body);
  });
  vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (content, title, opts = {}) => {
    shown.push({ kind: 'confirm', title, body: content, confirmText: opts.confirmText, cancelText: opts.cancelText });
    answer(opts, undefined);
  });
  return shown;
}

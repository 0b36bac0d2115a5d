/**
 * Stands in for the user at the passenger rules' alerts, confirms and toasts in unit tests: every message
 * is recorded in order, and each confirm takes the next answer of the script by its button text
 * (an exhausted script taps the cancel button).
 */
import { vi } from 'vitest';
import { UtilDialog } from '../src/pages/util/util_dialog';
import { UtilToast } from '../src/pages/util/util_toast';

export interface RuleMessage {
  kind: 'alert' | 'confirm' | 'toast';
  text: string;
  title?: string;
  /** Button texts: [confirm] for an alert, [cancel, confirm] for a confirm. */
  buttons?: string[];
}

export interface RuleDialogs {
  shown: RuleMessage[];
  /** The texts alone, in order. */
  texts(): string[];
}

/** `answers`: the button text to tap at each confirm dialog, in order. */
export function scriptRuleDialogs(answers: string[] = []): RuleDialogs {
  const shown: RuleMessage[] = [];
  vi.spyOn(UtilDialog, 'showAlert').mockImplementation(async (content, title, opts = {}) => {
    shown.push({ kind: 'alert', text: content ?? '', title, buttons: [opts.confirmText ?? '知道了'] });
  });
  vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (content, title, opts = {}) => {
    const cancel = opts.cancelText ?? '';
    const confirm = opts.confirmText ?? '知道了';
    shown.push({ kind: 'confirm', text: content ?? '', title, buttons: [cancel, confirm] });
    const tap = answers.shift() ?? cancel;
    if (tap === confirm) opts.onConfirm?.();
    else opts.onCancel?.();
  });
  vi.spyOn(UtilToast, 'showToast').mockImplementation((text) => {
    shown.push({ kind: 'toast', text });
  });
  return { shown, texts: () => shown.map((m) => m.text) };
}

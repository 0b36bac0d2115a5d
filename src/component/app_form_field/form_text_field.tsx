import { useEffect, useLayoutEffect, useRef, type FormEvent } from 'react';
import styles from './app_form_field.module.css';

/** Keyboards of a text row. */
export type FormKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

/** Filters an edit: given the new and the previous text, gives the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

const INPUT_MODE: Record<FormKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

export interface FormTextFieldProps {
  value?: string;
  placeholder: string;
  onChanged?: (value: string | undefined) => void;
  readOnly: boolean;
  enable: boolean;
  maxLength?: number;
  keyboardType?: FormKeyboardType;
  inputFormatters?: InputFormatter[];
  clearOnFocus: boolean;
  unfocusOnTapOutside: boolean;
}

/**
 * The editable value of a text row. It keeps the user's text while it has focus; when focus is
 * elsewhere, the page's value replaces it at the next rebuild.
 */
export function FormTextField({
  value,
  placeholder,
  onChanged,
  readOnly,
  enable,
  maxLength,
  keyboardType,
  inputFormatters,
  clearOnFocus,
  unfocusOnTapOutside,
}: FormTextFieldProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const hadFocus = useRef(false);
  /** The text before the current edit, for the input filters. */
  const previous = useRef(value ?? '');
  const locked = readOnly || !enable;

  // Every rebuild: an unfocused field takes the page's value, the caret kept where it was (clamped).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.ownerDocument.activeElement === el) return;
    const next = value ?? '';
    // An untouched field may already show a new default value: it is still the text edits start from.
    previous.current = next;
    if (el.value === next) return;
    const { selectionStart, selectionEnd } = el;
    const valid = selectionStart >= 0 && selectionEnd >= 0;
    el.value = next;
    const caret = valid ? Math.min(Math.max(selectionStart, 0), next.length) : next.length;
    el.setSelectionRange(caret, caret);
  });

  useEffect(() => {
    const el = ref.current;
    if (!el || !unfocusOnTapOutside) return undefined;
    const onDown = (e: PointerEvent) => {
      if (el.ownerDocument.activeElement === el && !el.contains(e.target as Node)) el.blur();
    };
    el.ownerDocument.addEventListener('pointerdown', onDown, true);
    return () => el.ownerDocument.removeEventListener('pointerdown', onDown, true);
  }, [unfocusOnTapOutside]);

  const handleFocus = () => {
    const el = ref.current;
    if (el && !hadFocus.current && enable && !readOnly && clearOnFocus) {
      el.value = '';
      previous.current = '';
      el.setSelectionRange(0, 0);
      onChanged?.(undefined);
    }
    hadFocus.current = true;
  };

  // Every input event, not React's change: React's own record of the text does not follow a value the page
  // puts in after mount, and clearing that value would otherwise report nothing.
  const edited = (el: HTMLTextAreaElement) => {
    let text = el.value;
    for (const f of inputFormatters ?? []) text = f(text, previous.current);
    if (text !== el.value) el.value = text;
    const changed = text !== previous.current;
    previous.current = text;
    if (enable && changed) onChanged?.(text);
  };
  const latestEdited = useRef(edited);
  useLayoutEffect(() => void (latestEdited.current = edited));

  // A change event (the edit committed) reaches the field itself, not through the renderer: as a renderer
  // prop beside onInput it would be a second handler run on every key (preact maps onChange to input).
  // So does every key, which changes no state: the keyboard's action key is "done", it ends the edit
  // instead of starting a new line.
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const onCommit = () => latestEdited.current(el);
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' || e.isComposing) return;
      e.preventDefault();
      el.blur();
    };
    el.addEventListener('change', onCommit);
    el.addEventListener('keydown', onKeyDown);
    return () => {
      el.removeEventListener('change', onCommit);
      el.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  return (
    <textarea
      ref={ref}
      className={`${styles.valueText} ${styles.textField} ${enable ? '' : styles.disabled}`}
      defaultValue={value ?? ''}
      placeholder={placeholder}
      readOnly={locked}
      maxLength={maxLength}
      inputMode={keyboardType ? INPUT_MODE[keyboardType] : undefined}
      enterKeyHint="done"
      rows={1}
      onFocus={handleFocus}
      onBlur={() => (hadFocus.current = false)}
      onInput={(e: FormEvent<HTMLTextAreaElement>) => edited(e.currentTarget)}
      data-testid="form-text-field"
    />
  );
}

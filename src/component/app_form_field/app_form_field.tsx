/*
 * Renders one form row: a label block, then a value editor chosen by `type`, then an arrow or
 * suffix where the type has one. The row keeps no state; the page passes `value` in and must pass
 * the new one back after `onChanged` reports it. Text and radio rows edit in place, date and
 * dropdown rows open a wheel picker whose choice goes to `onChanged`, and an idpop row only runs
 * `onTap`. The builder functions at the end fix `type`, and `Object.assign` hangs them on the
 * component, so `AppFormField` works both as JSX and as `AppFormField.text(...)`.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppDatePicker, AppDropdownPicker, type DropdownMenuItem } from '../wheel_picker';
import { FormFieldType } from './form_field_type';
import { FormRadioGroup, type RadioItem } from './form_radio_group';
import { FormTextField, type FormKeyboardType, type InputFormatter } from './form_text_field';
import { RightArrow } from './right_arrow';
import styles from './app_form_field.module.css';

/** Inner insets of a row. */
export interface FormInsets {
  /**
   * Each side is written with `px` into the row's inline padding.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AppFormFieldProps<T> {
  type: FormFieldType;
  label: string;
  /** A grey second line under the label (text rows); the label icon is then not shown. */
  subLabelText?: string;
  /** Minimum row height; 54 when absent. */
  lineHeight?: number;
  /** 0, 2, 0, 0 when absent. */
  padding?: FormInsets;
  /**
   * Hint shown while the value's text is empty; it counts as '' when absent.
   */
  labelPlaceholder?: string;
  value?: T;
  /**
   * A text row reports `undefined` when `clearOnFocus` empties it, but '' when the user deletes
   * the last character.
   */
  onChanged?: (value: T | undefined) => void;
  /**
   * With no items, tapping a dropdown row opens nothing.
   */
  items?: DropdownMenuItem<T>[];
  radioItems?: RadioItem[];
  suffixIcon?: ReactNode;
  labelIcon?: ReactNode;
  /** Makes the label and its icon one tap target. */
  onLabelIconPressed?: () => void;
  noUnderLine?: boolean;
  /** Earliest day of the date picker. */
  initialDate?: Date;
  /** Latest day of the date picker. */
  maxDate?: Date;
  /**
   * Locks typing in a text row; whether a date, dropdown or idpop row reacts to taps depends on
   * `enable`.
   */
  readOnly?: boolean;
  /** An identity row's tap: the page opens its own pop-up. */
  onTap?: () => void;
  datePickerTitle?: string;
  /**
   * True when absent. False removes the tap handlers of the value and the arrow, while the label
   * icon's tap stays live.
   */
  enable?: boolean;
  maxLength?: number;
  keyboardType?: FormKeyboardType;
  /**
   * Run in array order: each gets the previous one's result, plus the text as it stood before the
   * edit.
   */
  inputFormatters?: InputFormatter[];
  clearOnFocus?: boolean;
  unfocusOnTapOutside?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Replaced as a whole by a passed `padding`, never merged with it side by side.
 */
const DEFAULT_PADDING: FormInsets = { left: 0, top: 2, right: 0, bottom: 0 };

/**
 * Ends editing before a picker or pop-up opens. A blurred text field also stops holding on to the
 * user's text, so it takes the page's value at the next render.
 */
function unfocusAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The text of the first item whose value is the row's value, when that item's child is a text. */
export function _getDisplayValue<T>(type: FormFieldType, value: T | undefined, items: DropdownMenuItem<T>[] | undefined): string {
  // '' makes the row show its hint. Only `undefined` means "no choice" here; a null value is still
  // looked up, so an item may carry null as its value.
  if (type !== FormFieldType.dropdown || value === undefined || !items) return '';
  // Strict equality, so object values match by identity. With items 1 'A' and 2 'B', value 2 gives
  // 'B' and value 3 gives ''.
  const child = items.find((item) => item.value === value)?.child;
  return typeof child === 'string' ? child : '';
}

function LabelBlock({ label, subLabelText, labelIcon, onLabelIconPressed }: Pick<AppFormFieldProps<unknown>, 'label' | 'subLabelText' | 'labelIcon' | 'onLabelIconPressed'>) {
  const text = <span className={styles.label}>{label}</span>;
  // Tested against `undefined`, so an empty string still selects the two-line layout, which has no
  // tap handler.
  if (subLabelText !== undefined) {
    return (
      <div className={styles.labelColumn}>
        {text}
        <span className={styles.subLabel}>{subLabelText}</span>
      </div>
    );
  }
  // Without an icon the label is returned bare, and `onLabelIconPressed` is not attached.
  if (labelIcon === undefined || labelIcon === null) return text;
  return (
    <div
      className={`${styles.labelRow} ${onLabelIconPressed ? styles.tappable : ''}`}
      onClick={onLabelIconPressed}
      data-testid={onLabelIconPressed ? 'form-label-tap' : undefined}
    >
      {text}
      <span className={styles.labelIcon}>{labelIcon}</span>
    </div>
  );
}

/** A read-only value: the text, or the hint while it is empty; taps run `onTap`. */
function ReadOnlyValue({ text, hint, enable, onTap, testId }: { text: string; hint: string; enable: boolean; onTap: () => void; testId: string }) {
  return (
    <div className={`${styles.valueText} ${styles.readOnly} ${enable ? '' : styles.disabled}`} onClick={enable ? onTap : undefined} data-testid={testId}>
      {text === '' ? <span className={styles.hint}>{hint}</span> : text}
    </div>
  );
}

/** A labelled form row: free text, date, list, identity pop-up or radio choice. */
function AppFormFieldView<T>(props: AppFormFieldProps<T>) {
  const {
    type,
    lineHeight = 54,
    padding = DEFAULT_PADDING,
    labelPlaceholder,
    value,
    onChanged,
    items,
    noUnderLine = false,
    enable = true,
    readOnly = false,
  } = props;
  const hint = labelPlaceholder ?? '';

  // The latest day goes to the picker before the earliest one. The result of `show` is discarded,
  // as the chosen day arrives through the callback.
  const showDatePicker = () => {
    unfocusAll();
    void AppDatePicker.show(undefined, value === undefined ? undefined : String(value), props.maxDate, props.initialDate, (day) => onChanged?.(day as T), props.datePickerTitle);
  };
  const showDropdownPicker = () => {
    unfocusAll();
    // Checked after the blur, so a tap on an empty list still ends any text editing.
    if (!items || items.length === 0) return;
    void AppDropdownPicker.show(undefined, items, (v) => onChanged?.(v), value);
  };
  // Reports nothing through `onChanged`; the row changes once the page passes a new `value`.
  const tapIdPop = () => {
    unfocusAll();
    props.onTap?.();
  };

  let field: ReactNode;
  // Set only by the types that open something; left undefined, no arrow is drawn. It is the same
  // function the value uses, so both taps act alike.
  let onArrow: (() => void) | undefined;
  switch (type) {
    case FormFieldType.text:
      // The casts hold only while T is string, which the `text` builder guarantees; direct JSX use
      // has to keep to that itself.
      field = (
        <FormTextField
          value={value as string | undefined}
          placeholder={hint}
          onChanged={onChanged as ((v: string | undefined) => void) | undefined}
          readOnly={readOnly}
          enable={enable}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
          inputFormatters={props.inputFormatters}
          clearOnFocus={props.clearOnFocus ?? false}
          unfocusOnTapOutside={props.unfocusOnTapOutside ?? false}
        />
      );
      break;
    case FormFieldType.date: {
      const text = value === undefined || value === null ? '' : String(value);
      // The key contains the text, so a changed date mounts a new element instead of updating the
      // old one.
      field = <ReadOnlyValue key={`date_${text}`} text={text} hint={hint} enable={enable} onTap={showDatePicker} testId="form-date-field" />;
      onArrow = showDatePicker;
      break;
    }
    case FormFieldType.dropdown:
      field = <ReadOnlyValue text={_getDisplayValue(type, value, items)} hint={hint} enable={enable} onTap={showDropdownPicker} testId="form-dropdown-field" />;
      onArrow = showDropdownPicker;
      break;
    case FormFieldType.idpop:
      field = <ReadOnlyValue text={value === undefined || value === null ? '' : String(value)} hint={hint} enable={enable} onTap={tapIdPop} testId="form-idpop-field" />;
      onArrow = tapIdPop;
      break;
    case FormFieldType.radio:
      field = <FormRadioGroup radioItems={props.radioItems} value={value} enable={enable} onChanged={(v: T) => onChanged?.(v)} />;
      break;
  }

  // `style` is spread last and wins: `lineHeight` 54 with `style` `{ minHeight: 40 }` gives 40.
  // The padding string follows CSS order, so the default becomes `2px 0px 0px 0px`.
  const box: CSSProperties = {
    minHeight: lineHeight,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    ...props.style,
  };
  return (
    <div className={`${styles.row} ${noUnderLine ? styles.noUnderLine : ''} ${props.className ?? ''}`} style={box} data-testid="app-form-field" data-type={type}>
      <div className={styles.labelBlock}>
        <LabelBlock label={props.label} subLabelText={props.subLabelText} labelIcon={props.labelIcon} onLabelIconPressed={props.onLabelIconPressed} />
      </div>
      <div className={styles.valuePart}>{field}</div>
      {onArrow && (
        <div className={styles.arrowBox} onClick={enable ? onArrow : undefined} data-testid="form-arrow">
          <RightArrow />
        </div>
      )}
      {type === FormFieldType.text && props.suffixIcon !== undefined && props.suffixIcon !== null && <div className={styles.suffix}>{props.suffixIcon}</div>}
    </div>
  );
}

/**
 * `key` belongs to the element and is not a prop of the row, so the builders take it out of the
 * options and set it separately.
 */
type Opts<T, K extends keyof AppFormFieldProps<T>> = Pick<AppFormFieldProps<T>, K> & { key?: string | number };

/**
 * Leaves out what the `text` builder takes by position, so the options, spread last, cannot
 * override those arguments.
 */
type TextOpts = Opts<
  string,
  | 'clearOnFocus'
  | 'enable'
  | 'inputFormatters'
  | 'keyboardType'
  | 'labelIcon'
  | 'lineHeight'
  | 'maxLength'
  | 'noUnderLine'
  | 'onLabelIconPressed'
  | 'padding'
  | 'readOnly'
  | 'subLabelText'
  | 'suffixIcon'
  | 'unfocusOnTapOutside'
  | 'className'
  | 'style'
>;
type DateOpts = Opts<string, 'datePickerTitle' | 'enable' | 'initialDate' | 'labelIcon' | 'labelPlaceholder' | 'maxDate' | 'noUnderLine' | 'onLabelIconPressed' | 'className' | 'style'>;
type IdPopOpts = Opts<string, 'enable' | 'labelIcon' | 'labelPlaceholder' | 'noUnderLine' | 'onLabelIconPressed' | 'className' | 'style'>;
type RadioOpts<T> = Opts<T, 'enable' | 'labelIcon' | 'noUnderLine' | 'onLabelIconPressed' | 'readOnly' | 'className' | 'style'>;

function text(labelPlaceholder: string | undefined, label: string, onChanged: ((v: string | undefined) => void) | undefined, value: string | undefined, { key, ...o }: TextOpts = {}): ReactElement {
  return <AppFormFieldView<string> key={key} type={FormFieldType.text} labelPlaceholder={labelPlaceholder} label={label} onChanged={onChanged} value={value} {...o} />;
}

/**
 * The default hint applies only when `labelPlaceholder` is undefined; passing '' gives a row
 * without a hint.
 */
function date(label: string, onChanged: ((v: string | undefined) => void) | undefined, value: string | undefined, { key, labelPlaceholder = '请选择日期', ...o }: DateOpts = {}): ReactElement {
  return <AppFormFieldView<string> key={key} type={FormFieldType.date} label={label} onChanged={onChanged} value={value} labelPlaceholder={labelPlaceholder} readOnly {...o} />;
}

/**
 * `enable` is fixed to true and is not among the accepted options, so a row that must be disabled
 * needs the component itself.
 */
function dropdown<T>(
  items: DropdownMenuItem<T>[] | undefined,
  labelPlaceholder: string | undefined,
  label: string,
  onChanged: ((v: T | undefined) => void) | undefined,
  value: T | undefined,
  { key, ...o }: Opts<T, 'noUnderLine' | 'className' | 'style'> = {},
): ReactElement {
  return <AppFormFieldView<T> key={key} type={FormFieldType.dropdown} items={items} labelPlaceholder={labelPlaceholder} label={label} onChanged={onChanged} value={value} readOnly enable {...o} />;
}

function idpop(label: string, onTap: (() => void) | undefined, value: string | undefined, { key, ...o }: IdPopOpts = {}): ReactElement {
  return <AppFormFieldView<string> key={key} type={FormFieldType.idpop} label={label} onTap={onTap} value={value} readOnly {...o} />;
}

/**
 * T is not checked against the items' untyped keys. The match is strict, so key '1' is not chosen
 * by value 1.
 */
function radio<T>(label: string, onChanged: ((v: T | undefined) => void) | undefined, radioItems: RadioItem[] | undefined, value: T | undefined, { key, ...o }: RadioOpts<T> = {}): ReactElement {
  return <AppFormFieldView<T> key={key} type={FormFieldType.radio} label={label} onChanged={onChanged} radioItems={radioItems} value={value} {...o} />;
}

/** The form row view with its five constructors. */
export const AppFormField = Object.assign(AppFormFieldView, { text, date, dropdown, idpop, radio });

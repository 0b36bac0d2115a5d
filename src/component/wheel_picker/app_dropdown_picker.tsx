import { useState, type ReactNode } from 'react';
import { PageRouter } from '../../platform/page_router';
import { usePageRecord } from '../../platform/router_view';
import type { ViewContext } from '../../pages/util/util_common';
import { UtilDialog } from '../../pages/util/util_dialog';
import { PickerHeader } from './picker_header';
import { WheelColumn } from './wheel_column';
import styles from './wheel_picker.module.css';

/** One choice of a list: its value and the view shown for it (a text view is a string). */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

export interface AppDropdownPickerProps<T> {
  value?: T;
  items: DropdownMenuItem<T>[];
  /** Given the value under the wheel on "确定". */
  onConfirm: (value: T | undefined) => void;
}

/** The value a list picker starts with: an empty text becomes the first item's value. */
export function _initialTempValue<T>(value: T | undefined, items: DropdownMenuItem<T>[]): T | undefined {
  if (typeof value === 'string' && value === '' && items.length > 0) return items[0].value;
  return value;
}

/** The first item equal to the value, else the first row. */
export function _startIndex<T>(value: T | undefined, items: DropdownMenuItem<T>[]): number {
  const i = items.findIndex((item) => item.value === value);
  return Math.min(Math.max(i, 0), Math.max(items.length - 1, 0));
}

const LIST_WHEEL_HEIGHT = 292 - 50;

/** The list wheel sheet; the band over the centre line shows the value under the wheel. */
function AppDropdownPickerView<T>({ value, items, onConfirm }: AppDropdownPickerProps<T>) {
  const record = usePageRecord();
  const [_tempValue, setTempValue] = useState(() => _initialTempValue(value, items));
  const [index, setIndex] = useState(() => _startIndex(value, items));
  const close = () => {
    if (record) PageRouter.instance.removeByUniqueId(record.uniqueId);
  };
  return (
    <div className={styles.sheet} data-testid="app-dropdown-picker">
      <PickerHeader
        title=""
        onCancel={close}
        onConfirm={() => {
          onConfirm(_tempValue);
          close();
        }}
      />
      <div className={styles.listArea}>
        <WheelColumn
          rows={items.map((item, i) => ({ key: String(i), label: <span className={styles.listRowText}>{item.child}</span> }))}
          index={index}
          onIndexChange={(i) => {
            setIndex(i);
            setTempValue(items[i].value);
          }}
          height={LIST_WHEEL_HEIGHT}
          highlightCentre={false}
          testId="wheel-list"
        />
        <div className={styles.listBand} data-testid="list-band">
          {_tempValue === undefined || _tempValue === null ? '' : String(_tempValue)}
        </div>
      </div>
    </div>
  );
}

/** Opens the list wheel in a bottom sheet; the confirm action gets the value under the wheel. */
function show<T>(_context: ViewContext | undefined, items: DropdownMenuItem<T>[], onConfirm: (value: T | undefined) => void, value?: T): Promise<void> {
  return UtilDialog.showBottomSheet<void>(() => <AppDropdownPickerView items={items} onConfirm={onConfirm} value={value} />).then(() => undefined);
}

export const AppDropdownPicker = Object.assign(AppDropdownPickerView, { show });

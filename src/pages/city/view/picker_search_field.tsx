import { useRef, type RefObject } from 'react';
import { cityAsset } from './city_asset';
import styles from './picker_search_field.module.css';

export interface PickerSearchFieldProps {
  text: string;
  hint: string;
  /** Which picker's look, and the prefix of the test ids ("city-search-input", "country-search-input"). */
  look: 'city' | 'country';
  /** The field, for a page that moves the focus itself. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Every change of the text. */
  onChange: (text: string) => void;
}

/** The pickers' search field: clear image and "取消" while it holds text; "取消" also closes the keyboard. */
export function PickerSearchField({ text, hint, look, inputRef, onChange }: PickerSearchFieldProps) {
  const ownRef = useRef<HTMLInputElement>(null);
  const input = inputRef ?? ownRef;
  const hasText = text !== '';
  return (
    <div className={`${styles.row} ${look === 'country' ? styles.country : ''}`}>
      <div className={styles.box}>
        <img className={styles.icon} src={cityAsset('icon_country_search_gray.png')} alt="" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          placeholder={hint}
          data-testid={`${look}-search-input`}
          onChange={(e) => onChange(e.target.value)}
        />
        {hasText && (
          <img
            className={styles.clear}
            src={cityAsset('ic_input_clear.svg')}
            alt="清除"
            data-testid={`${look}-search-clear`}
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onChange('')}
          />
        )}
      </div>
      {hasText && (
        <span
          className={styles.cancel}
          role="button"
          data-testid={`${look}-search-cancel`}
          onClick={() => {
            onChange('');
            input.current?.blur();
          }}
        >
          取消
        </span>
      )}
    </div>
  );
}
